/**
 * The demo school's media for the full-screen viewers: of the newest published news posts that Ana receives, the
 * first shows five large pictures and the second one video, so that the image slider and the video player show
 * real media. Uses a random source of its own: the rest of the seed comes out the same.
 */
import type { DevStore, StoredPost } from '../store';
import { fileUid } from './files';
import { Random } from './random';
import { FIRST, type Cast } from './school';

/** The large pictures' size: larger than any phone's screen, so the slider's zoom shows detail. */
export const LARGE_PICTURE = { width: 1920, height: 1280 };
export const LARGE_PICTURE_COUNT = 5;

/** The two posts, newest first: the one with the large pictures, the one with the video. */
export function mediaPostsOf(store: DevStore, cast: Cast): StoredPost[] {
  return store.posts
    .all()
    .filter(
      (post) =>
        post.subdomain === FIRST &&
        post.type === 'post' &&
        !post.draft &&
        post.scheduledFor === null &&
        post.review === null &&
        post.audience.has(cast.ana.id),
    )
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
    .slice(0, 2);
}

export function buildMediaPosts(store: DevStore, cast: Cast): void {
  const random = new Random(0x6d656469);
  const [pictures, video] = mediaPostsOf(store, cast);
  const add = (post: StoredPost, kind: 'image' | 'video', label: string) => {
    const file = store.files.insert({
      uid: '',
      name: `${label.replace(/\s+/g, '-')}.${kind === 'image' ? 'png' : 'mp4'}`,
      mime: kind === 'image' ? 'image/png' : 'video/mp4',
      size: kind === 'image' ? 2_400_000 : 14_640,
      createdAt: post.createdAt,
      ownerId: post.ownerId,
      transactionId: null,
      bytes: null,
      hue: random.int(0, 359),
      label,
      ...(kind === 'image' ? { pictureSize: LARGE_PICTURE } : {}),
    });
    file.uid = fileUid(file.id, () => random.next());
    return file.uid;
  };
  pictures.imageUids = Array.from({ length: LARGE_PICTURE_COUNT }, (_, index) =>
    add(pictures, 'image', `foto grande ${pictures.id}-${index + 1}`),
  );
  pictures.videoUids = [];
  video.imageUids = [];
  video.videoUids = [add(video, 'video', `video del acto ${video.id}`)];
}
