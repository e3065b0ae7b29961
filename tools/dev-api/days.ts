/** The community's days: today in its zone, and a day's events and tasks of a viewer. */
import type { Viewer } from './http';
import type { DevStore, StoredPost } from './store';
import { canSeePost } from './views';

/** Today's events and tasks of the viewer, in the community's calendar. */
export function postsOfDay(store: DevStore, viewer: Viewer, day: string): StoredPost[] {
  const zoneDay = (time: string) =>
    new Date(time).toLocaleDateString('en-CA', { timeZone: viewer.community.zone });
  return store.posts.all().filter((post) => {
    if (!canSeePost(viewer, post) || post.draft) return false;
    if (post.event) return zoneDay(post.event.start) <= day && day <= zoneDay(post.event.end);
    if (post.task) return zoneDay(post.task.limit) === day;
    return false;
  });
}

export function todayOf(viewer: Viewer): string {
  return new Date().toLocaleDateString('en-CA', { timeZone: viewer.community.zone });
}
