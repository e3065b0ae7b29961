/** The slides of a post's picture strip, and the few rules of paging through them. */
import { getImg } from '../../core/layout';
import type { Post, PostImage } from '../../records/post';

export interface CarouselSlide {
  thumbnail: string;
  isForVideo: boolean;
}

/** Above this many slides the strip shows no page dots. */
export const MAX_SLIDES_WITH_DOTS = 20;

/** The main image first, then the post's images, each `main` address once (the first of its kind stays). */
export function postImageRecords(post: Pick<Post, 'main_image' | 'images'>): PostImage[] {
  const seen = new Set<string>();
  const records: PostImage[] = [];
  for (const image of [post.main_image, ...(post.images ?? [])]) {
    if (!image) continue;
    const key = image.main ?? '';
    if (seen.has(key)) continue;
    seen.add(key);
    records.push(image);
  }
  return records;
}

/** The image slides, and on the wall a slide per video thumbnail after them. */
export function carouselSlides(
  post: Pick<Post, 'main_image' | 'images' | 'videos_images'>,
  isForTimeLine: boolean,
): CarouselSlide[] {
  const slides = postImageRecords(post).map((image) => ({ thumbnail: getImg(image), isForVideo: false }));
  if (!isForTimeLine) return slides;
  for (const video of post.videos_images ?? [])
    slides.push({ thumbnail: video?.thumbnail ?? '', isForVideo: true });
  return slides;
}

export const showsPagination = (imagesLength: number) => imagesLength <= MAX_SLIDES_WITH_DOTS;

/** The slides kept loaded on each side of the current one once the strip is paged: one more when a body slide leads. */
export const loadedSidesOf = (hasExtraSlide: boolean) => (hasExtraSlide ? 3 : 2);

/** The slides mounted on each side of the current one until the user first pages the strip. */
export const IDLE_LOADED_SIDES = 1;

type PictureFields = Pick<Post, 'main_image' | 'images' | 'videos_images' | 'videos_count'> &
  Partial<Pick<Post, 'id'>>;

const sameImage = (a: PostImage | null | undefined, b: PostImage | null | undefined) =>
  a === b || (a != null && b != null && a.main === b.main && a.large === b.large);

function sameList<T>(
  a: readonly T[] | null | undefined,
  b: readonly T[] | null | undefined,
  same: (x: T, y: T) => boolean,
) {
  if (a === b) return true;
  const left = a ?? [];
  const right = b ?? [];
  return left.length === right.length && left.every((item, index) => same(item, right[index]));
}

/** Whether two post records show the same strip: the same post, the same pictures and video thumbnails. */
export function samePictures(a: PictureFields, b: PictureFields): boolean {
  if (a === b) return true;
  return (
    a.id === b.id &&
    (a.videos_count ?? 0) === (b.videos_count ?? 0) &&
    sameImage(a.main_image, b.main_image) &&
    sameList(a.images, b.images, sameImage) &&
    sameList(a.videos_images, b.videos_images, (x, y) => (x?.thumbnail ?? '') === (y?.thumbnail ?? ''))
  );
}

/** The page a strip `width` wide shows at scroll `offset`: the nearest one, within the `count` pages. */
export function pageAt(offset: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / width), 0), count - 1);
}

/** How far, as a share of the strip's width, a mouse drags the strip before it turns the page. */
export const DRAG_TURN_SHARE = 0.1;

/**
 * The page a mouse drag of `dragged` pixels (to the left negative) turns the strip to from page `from`: the next
 * page one way or the other once the drag passes a tenth of the strip, one page per drag at most, as a finger's
 * swipe does.
 */
export function pageAfterDrag(from: number, dragged: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0) return 0;
  const step = Math.abs(dragged) < width * DRAG_TURN_SHARE ? 0 : dragged < 0 ? 1 : -1;
  return Math.min(Math.max(from + step, 0), count - 1);
}
