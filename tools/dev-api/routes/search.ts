/**
 * The search: posts by words, period, author, type and attachments, newest first or by how well they match;
 * people (users, and students as personal-data records unless only users are asked for) by name and position;
 * and the positions the people filter offers.
 */
import type { FastifyRequest } from 'fastify';
import moment from 'moment-timezone';

import { foldText } from '../folding';
import { ApiError, idOf, pageOf, pageSizeOf, queryText, slicePage, type Viewer } from '../http';
import { membershipOf } from '../seed/school';
import type { RouteContext } from '../context';
import type { StoredPost } from '../store';
import { avatarOf, canSeePost, fullName, positionOf, postView } from '../views';

/**
 * Handed to `pageSizeOf` by both the post search and the people search, so a change here affects
 * both lists.
 */
const SEARCH_PAGE = 15;
const POST_TYPES = new Set(['post', 'event', 'task', 'alert']);

/**
 * Folds before splitting, so the words are in the same form as the text that `plain` prepares, and
 * the two can be compared. The filter drops the empty pieces that leading or trailing spaces
 * leave. With no words left, both searches apply no word condition.
 */
const wordsOf = (text: string | undefined) =>
  foldText(text ?? '')
    .split(/\s+/)
    .filter(Boolean);

/**
 * A tag becomes a space rather than nothing, so the text on either side stays apart:
 * `<p>uno</p><p>dos</p>` leaves two words, not `unodos`.
 */
const plain = (text: string) => foldText(text.replace(/<[^>]+>/g, ' '));

/** The first and last day of a publication period, in the community's zone; null for no bound. */
function periodOf(request: FastifyRequest, viewer: Viewer): [string | null, string | null] {
  const type = queryText(request, 'post_published_on_type');
  // Midnight in the community's zone, not the server's. Moments change in place, so the cases
  // below clone it before moving it; otherwise the end of the range would shift along with its
  // start.
  const today = moment.tz(viewer.community.zone).startOf('day');
  const day = (value: moment.Moment) => value.format('YYYY-MM-DD');
  const given = (name: string) => {
    const value = queryText(request, name);
    if (value === undefined || value === '') return null;
    // The strict flag refuses both a loose form such as `2024-2-5` and an impossible day such as
    // `2024-02-30`. The fixed width it enforces is what lets days be compared as plain strings
    // later.
    if (!moment(value, 'YYYY-MM-DD', true).isValid()) throw new ApiError(422, 'invalidDate', { field: name });
    return value;
  };
  // The days the app worked out for a named period, when it sent them, else the period's own.
  const sentOr = (from: string, to: string): [string, string] => [
    given('published_on_from') ?? from,
    given('published_on_to') ?? to,
  ];
  switch (type) {
    case undefined:
    case '':
    case 'all':
      return [given('published_on_from'), given('published_on_to')];
    case 'today':
      return sentOr(day(today), day(today));
    case 'week_last_1':
      // Counts back seven days and keeps today as well: on 2024-03-15 it gives 2024-03-08 to
      // 2024-03-15, both included.
      return sentOr(day(today.clone().subtract(7, 'days')), day(today));
    case 'week_last_2':
      return sentOr(day(today.clone().subtract(14, 'days')), day(today));
    case 'year_last_1':
      return sentOr(day(today.clone().startOf('year')), day(today));
    case 'year_last_2': {
      const lastYear = today.clone().subtract(1, 'year');
      // The whole previous calendar year, not the last twelve months: on 2024-03-15 it gives
      // 2023-01-01 to 2023-12-31.
      return sentOr(day(lastYear.clone().startOf('year')), day(lastYear.clone().endOf('year')));
    }
    case 'academic_term_in_progress': {
      // Moment counts months from zero, so this is 1 February. On 2024-01-20 that day is still
      // ahead, so the next line moves the start back to 2023-02-01; without that step the range
      // would begin after it ends and match nothing.
      const start = today.clone().month(1).date(1);
      if (start.isAfter(today)) start.subtract(1, 'year');
      return [day(start), day(today)];
    }
    case 'date_interval': {
      const [from, to] = [given('published_on_from'), given('published_on_to')];
      // Either bound may be missing, and equal days are accepted as a one-day period.
      if (from !== null && to !== null && from > to)
        throw new ApiError(422, 'invalidValue', { field: 'published_on_from' });
      return [from, to];
    }
    default:
      throw new ApiError(422, 'invalidValue', { field: 'post_published_on_type' });
  }
}

export function registerSearchRoutes({ app, store, prefix, viewer }: RouteContext) {
  // Only the exact text `true` turns a flag on; a missing parameter or any other value leaves it
  // off.
  const flag = (request: FastifyRequest, name: string) => queryText(request, name) === 'true';

  app.get(`${prefix}/search/settings`, async (request) => {
    const current = viewer(request);
    const positions = new Set<string>();
    for (const user of store.users.all()) {
      const position = membershipOf(user, current.subdomain)?.position;
      if (position) positions.add(position);
    }
    return { positions: [...positions].sort((a, b) => a.localeCompare(b, 'es')) };
  });

  app.get(`${prefix}/search/posts`, async (request) => {
    const current = viewer(request);
    const words = wordsOf(queryText(request, 'q'));
    const type = queryText(request, 'post_type');
    // Only a missing type means no type filter; an empty one is not in the set and is refused. An
    // empty author, by contrast, counts as no author filter.
    if (type !== undefined && !POST_TYPES.has(type))
      throw new ApiError(422, 'invalidValue', { field: 'post_type' });
    const author = queryText(request, 'created_by_id');
    const authorId = author === undefined || author === '' ? null : idOf(author);
    const [from, to] = periodOf(request, current);
    const order = queryText(request, 'order_by') ?? 'published_on_desc';
    if (order !== 'published_on_desc' && order !== 'score') {
      throw new ApiError(422, 'invalidValue', { field: 'order_by' });
    }
    const zone = current.community.zone;
    // Uses the notification time, or the creation time when there is none. The zone matters near
    // midnight: 2024-03-01T23:30Z is already 2024-03-02 in Madrid.
    const dayOf = (post: StoredPost) =>
      moment(post.notifiedAt ?? post.createdAt)
        .tz(zone)
        .format('YYYY-MM-DD');
    const scored: { post: StoredPost; score: number }[] = [];
    for (const post of store.posts.all()) {
      // Visibility comes before the filters, so a hidden post never reaches the results whatever
      // the query asks.
      if (!canSeePost(current, post)) continue;
      if (type !== undefined && post.type !== type) continue;
      if (authorId !== null && post.ownerId !== authorId) continue;
      if (flag(request, 'show_my_posts') && post.ownerId !== current.user.id) continue;
      if (flag(request, 'with_images') && post.imageUids.length === 0) continue;
      if (flag(request, 'with_videos') && post.videoUids.length === 0) continue;
      if (flag(request, 'with_attachments') && post.attachmentUids.length === 0) continue;
      const day = dayOf(post);
      if ((from !== null && day < from) || (to !== null && day > to)) continue;
      let score = 0;
      if (words.length > 0) {
        const title = plain(post.title);
        const body = plain(`${post.shortDescription} ${post.description}`);
        // Every word has to appear, but one may be in the title and another in the body. Parts of
        // words count too.
        if (!words.every((word) => title.includes(word) || body.includes(word))) continue;
        // A word scores 3 for the title and 1 for the body, once each however often it occurs. One
        // found in both gives 4; two words, one in each place, also give 4.
        score = words.reduce(
          (sum, word) => sum + (title.includes(word) ? 3 : 0) + (body.includes(word) ? 1 : 0),
          0,
        );
      }
      scored.push({ post, score });
    }
    const newest = (a: StoredPost, b: StoredPost) =>
      (b.notifiedAt ?? b.createdAt).localeCompare(a.notifiedAt ?? a.createdAt) || b.id - a.id;
    // When ordering by date, or when scores tie, the first part is 0 and `newest` decides. A
    // search by score without words has zero everywhere, so it also comes out newest first.
    scored.sort((a, b) => (order === 'score' ? b.score - a.score : 0) || newest(a.post, b.post));
    const page = slicePage(scored, pageOf(request), pageSizeOf(request, SEARCH_PAGE));
    return { entries: page.map(({ post }) => ({ ...postView(store, current, post), class_name: 'post' })) };
  });

  app.get(`${prefix}/search/people`, async (request) => {
    const current = viewer(request);
    const words = wordsOf(queryText(request, 'q'));
    const position = queryText(request, 'position');
    const matches = (name: string) => {
      const text = plain(name);
      return words.every((word) => text.includes(word));
    };
    const entries: {
      class_name: 'user' | 'personal_data';
      id: number;
      name: string;
      image: string | null;
      description: string;
    }[] = [];
    for (const user of store.users.all()) {
      const membership = membershipOf(user, current.subdomain);
      // Leaves out the viewer and the accounts linked to a student; students can enter through the
      // second loop, from their own records.
      if (!membership || user.id === current.user.id || user.studentId !== null) continue;
      if (position !== undefined && position !== '' && membership.position !== position) continue;
      if (!matches(fullName(user))) continue;
      entries.push({
        class_name: 'user',
        id: user.id,
        name: fullName(user),
        image: avatarOf(store, current.origin, user),
        description: positionOf(user, current.subdomain),
      });
    }
    // A student record is given no position here, so asking for one leaves students out
    // altogether.
    if (!flag(request, 'users_only') && (position === undefined || position === '')) {
      for (const student of store.students.all()) {
        const name = `${student.first_name} ${student.last_name}`;
        if (student.subdomain !== current.subdomain || !matches(name)) continue;
        entries.push({
          class_name: 'personal_data',
          id: student.id,
          name,
          image: 'default_avatar.png',
          description: store.groups.get(student.groupId)?.name ?? '',
        });
      }
    }
    // Users and students are merged into one order before the page is cut, so a page can hold both
    // kinds.
    entries.sort((a, b) => a.name.localeCompare(b.name, 'es') || a.id - b.id);
    return { entries: slicePage(entries, pageOf(request), pageSizeOf(request, SEARCH_PAGE)) };
  });
}
