/** The slides of a post's picture strip, built once when the strip is created. */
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

/** The slides kept loaded on each side of the current one: one more when a body slide leads. */
export const loadedSidesOf = (hasExtraSlide: boolean) => (hasExtraSlide ? 3 : 2);
