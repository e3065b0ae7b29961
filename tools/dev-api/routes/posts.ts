/**
 * The wall and its posts: paging and filters, the detail (which marks the post read), likes, highlights, RSVP
 * answers, task completion and delivered files, comments, new posts and their actions.
 */

import moment from 'moment-timezone';

import es from '../../../src/core/i18n/es';
import type { TranslationTable } from '../../../src/core/i18n/types';

import {
  ApiError,
  bodyOf,
  flag,
  idOf,
  isChoice,
  optionalDate,
  optionalText,
  pageOf,
  pageSizeOf,
  paramId,
  queryText,
  recordAt,
  requiredDate,
  requiredText,
  slicePage,
  type Body,
  type Viewer,
} from '../http';
import { escapeHtml } from '../html';
import { addComment, commentFromBody, deleteComment, toggleLike } from '../replies';
import { findFile } from '../seed/files';
import { audienceOfPick } from '../audience';
import type { RouteContext } from '../context';
import { postsOfDay, todayOf } from '../days';
import type { DevStore, StoredComment, StoredPost } from '../store';
import {
  canSeePost,
  commentView,
  fullName,
  isAdmin,
  isPublished,
  personRow,
  postView,
  serverFile,
} from '../views';

/**
 * The page size that the timeline hands to `pageSizeOf` as its default.
 */
export const TIMELINE_PAGE = 20;

/**
 * Compares the ISO strings as text, which orders them by time, latest first. Posts created in the
 * same millisecond fall back to the higher id, so their order does not change from one page to the
 * next.
 */
const byNewest = (a: StoredPost, b: StoredPost) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/** The posts of a wall filter, as the viewer may see them. */
function wallFilter(viewer: Viewer, filter: string | undefined): ((post: StoredPost) => boolean) | null {
  // Gives the test for one `filter_by` value, or null for an unknown one, which the timeline turns
  // into a 422. The tests look only at the state of the post; the caller must also apply
  // `canSeePost`.
  const me = viewer.user.id;
  const mine = (post: StoredPost) => post.ownerId === me;
  switch (filter) {
    case undefined:
    case '':
      // The plain wall: authors also see their own posts that are scheduled or under review, while
      // others see a post only once it is notified and has no review. Drafts are left out for
      // both.
      return (post) => !post.draft && (mine(post) || (post.review === null && post.notifiedAt !== null));
    case 'created_by_user':
      // A person's profile: the published posts the viewer may see; the author comes as `created_by_user`.
      return (post) => !post.draft && post.review === null && post.notifiedAt !== null;
    case 'highlighted':
      return (post) => post.highlightedBy.has(me) && !post.draft;
    case 'only_drafts':
      return (post) => mine(post) && post.draft;
    // A review stays on the post after it is done, so `reviewedById` tells the two lists apart:
    // null here means still waiting, and a set value moves the post to the next case.
    case 'post_sent_for_review':
      return (post) => mine(post) && post.review !== null && post.review.reviewedById === null;
    case 'posts_under_review_and_ready':
      return (post) => mine(post) && post.review !== null && post.review.reviewedById !== null;
    // The reviewer's side: other people's posts that wait for a review and name the viewer among
    // the reviewers.
    case 'other_posts_under_review':
      return (post) =>
        !mine(post) &&
        post.review !== null &&
        post.review.reviewedById === null &&
        post.review.reviewerIds.includes(me);
    // `scheduledFor` keeps its value after the post goes out, so the test on `notifiedAt` is what
    // takes a sent post off this list.
    case 'scheduled_or_unnotified':
      return (post) => mine(post) && post.scheduledFor !== null && post.notifiedAt === null;
    // The filter names are the category values themselves, so one comparison serves the three.
    // Posts made by `newPost` have a null category and do not match.
    case 'discipline_type':
    case 'report_card_type':
    case 'invoice_type':
      return (post) => post.category === filter && post.notifiedAt !== null && !post.draft;
    default:
      return null;
  }
}

/**
 * A missing post and a hidden one give the same 404, so the answer does not reveal that a hidden
 * post exists.
 */
function visiblePost(store: DevStore, viewer: Viewer, id: number): StoredPost {
  const post = store.posts.get(id);
  if (!post || !canSeePost(viewer, post)) throw new ApiError(404, 'notFound');
  return post;
}

/**
 * Visibility is checked first: a hidden post stays a 404, and only a visible one that belongs to
 * somebody else answers 422 to a viewer who is not an administrator.
 */
function managedPost(store: DevStore, viewer: Viewer, id: number): StoredPost {
  const post = visiblePost(store, viewer, id);
  if (post.ownerId !== viewer.user.id && !isAdmin(viewer)) throw new ApiError(422, 'forbidden');
  return post;
}

/**
 * Callers check the post before asking for the comment. Requiring the comment to belong to that
 * same post stops a visible post's id from being used to reach a comment of another one.
 */
function postComment(store: DevStore, post: StoredPost, id: number): StoredComment {
  const comment = store.comments.get(id);
  if (!comment || comment.postId !== post.id) throw new ApiError(404, 'notFound');
  return comment;
}

/**
 * A fixed 24 hours. Across a clock change, a notice of some days keeps its distance in hours, not
 * its local time of day.
 */
const DAY_MS = 24 * 3600 * 1000;

/** The days ahead of its start or limit at which a task's or an event's recipients are notified. */
const NOTICE_DAYS: Record<string, number> = {
  right_now: 0,
  one_day_before: 1,
  three_days_before: 3,
  one_week_before: 7,
  two_weeks_before: 14,
  three_weeks_before: 21,
  one_month_before: 30,
};

/**
 * The order matters: the app sends 1, 2 or 3, and `newEvent` reads the entry at that number less
 * one, so 1 gives "videocall_meet".
 */
const VIDEOCALL_SOURCES = ['videocall_meet', 'videocall_zoom', 'videocall_jitsi'] as const;

/** The notice of a task or an event, in days; an only-for-me post is never notified ahead. */
function noticeDays(values: Body, onlyForOwner: boolean): number {
  // A missing or null key counts as "right_now", 0 days. The key is checked before `onlyForOwner`
  // is looked at, so an unknown one is refused for a private post too. "one_week_before" gives 7
  // for a shared post and 0 for a private one.
  const key = values.notify_before_days ?? 'right_now';
  if (!isChoice(NOTICE_DAYS, key)) throw new ApiError(422, 'invalidValue', { field: 'notify_before_days' });
  return onlyForOwner ? 0 : NOTICE_DAYS[key];
}

/** A notice of some days must be reachable from now: the start, or the limit, lies that far ahead at least. */
function checkNotice(at: string, days: number, now: number) {
  // With 3 days of notice, a start 2 days from now is refused and one exactly 3 days away passes.
  // With 0 days nothing is checked here; the callers test for past dates themselves.
  if (days > 0 && Date.parse(at) < now + days * DAY_MS) throw new ApiError(422, 'noticeTooLate');
}

/** The community's day of an instant. */
const communityDay = (time: string | number, zone: string) =>
  new Date(time).toLocaleDateString('en-CA', { timeZone: zone });

/**
 * Reads from two levels of the body: the type, limit and notice come from the event attributes in
 * `values`, but `require_files` from the post around them. A private task never asks for files.
 */
function newTask(
  post: Body,
  values: Body,
  onlyForOwner: boolean,
  now: number,
): NonNullable<StoredPost['task']> {
  const limit = requiredDate(values, 'limit_date');
  // Runs before the notice check, so a limit already gone is reported as a past date and not as a
  // notice that comes too late.
  if (Date.parse(limit) < now) throw new ApiError(422, 'pastDate', { field: 'limit_date' });
  checkNotice(limit, noticeDays(values, onlyForOwner), now);
  return {
    kind: requiredText(values, 'event_type'),
    limit,
    status: 'active',
    requireFiles: !onlyForOwner && flag(post, 'require_files'),
  };
}

/**
 * The event of a create body. An all-day event may end on its start day; a timed one starts from now on and ends
 * after its start. An RSVP limit is a day from tomorrow to the start day, not before the day of the notice (at
 * the start's time of day); a video call needs its link.
 */
function newEvent(
  values: Body,
  onlyForOwner: boolean,
  zone: string,
  now: number,
): NonNullable<StoredPost['event']> {
  const start = requiredDate(values, 'date');
  const end = requiredDate(values, 'finish_date');
  const allDay = flag(values, 'all_day');
  // An all-day event is not compared with now: one that starts at midnight today can still be
  // created at noon.
  if (!allDay && Date.parse(start) < now) throw new ApiError(422, 'pastDate', { field: 'date' });
  // With start and end at the same instant, an all-day event passes and a timed one is refused.
  if (allDay ? Date.parse(end) < Date.parse(start) : Date.parse(end) <= Date.parse(start))
    throw new ApiError(422, 'endBeforeStart');
  const days = noticeDays(values, onlyForOwner);
  checkNotice(start, days, now);
  // A private event has nobody to ask, so the flag is ignored and no limit is required. When
  // answers are asked for, a missing limit is refused.
  const rsvpRequired = !onlyForOwner && flag(values, 'requires_rsvp');
  const rsvpLimit = rsvpRequired ? requiredDate(values, 'rsvp_limit_date') : null;
  if (rsvpLimit !== null) {
    // The first ten characters are the day, as YYYY-MM-DD. `communityDay` gives the same form
    // through the "en-CA" locale, so days can be compared as text. `limitStart` is midnight of
    // that day in the community's zone, which makes it comparable with the instant of the notice.
    const limitDay = rsvpLimit.slice(0, 10);
    const limitStart = moment.tz(limitDay, zone).valueOf();
    const noticeAt = Date.parse(start) - days * DAY_MS;
    // Say today is 10 May and the event starts on 20 May at 09:00. Without a notice, limits from
    // 11 to 20 May pass. With "one_week_before" the notice falls on 13 May at 09:00: midnight of
    // 13 May lies before it and is refused, so 14 May is the first day accepted.
    if (
      limitDay <= communityDay(now, zone) ||
      limitDay > communityDay(start, zone) ||
      (days > 0 && limitStart < noticeAt)
    )
      throw new ApiError(422, 'rsvpLimitOutOfRange');
  }
  let videocall: NonNullable<StoredPost['event']>['videocall'] = null;
  // A private event drops the video call without checking it. For a shared one, undefined and null
  // both mean that there is no call.
  const source = values.videocall_source_type;
  if (!onlyForOwner && source !== undefined && source !== null) {
    // The comparison is strict, so the text "1" is refused. It also keeps the index into
    // `VIDEOCALL_SOURCES` between 0 and 2.
    if (source !== 1 && source !== 2 && source !== 3)
      throw new ApiError(422, 'invalidValue', { field: 'videocall_source_type' });
    // A missing configuration becomes an empty object, so that `requiredText` reports the missing
    // link instead of the code failing on undefined.
    const configuration = (values.videocall_configuration ?? {}) as Body;
    const url = requiredText(configuration, 'url', 'videocall_configuration.url');
    videocall = {
      source: VIDEOCALL_SOURCES[source - 1],
      url,
      meetingID: optionalText(configuration, 'meetingID'),
      passcode: optionalText(configuration, 'passcode'),
    };
  }
  // The RSVP limit is stored as a bare day, because the RSVP route compares it as text with the
  // community's current day.
  return {
    kind: requiredText(values, 'event_type'),
    start,
    end,
    allDay,
    location: typeof values.location === 'string' ? values.location : '',
    status: 'active',
    rsvpRequired,
    rsvpLimit: rsvpLimit === null ? null : rsvpLimit.slice(0, 10),
    videocall,
  };
}

/** The names of the event and task types, in camel case, as the app's composers list them. */
const TYPE_NAMES = ((es.screens as TranslationTable).postsService as TranslationTable)
  .eventTypesName as TranslationTable;

/**
 * The title of a task or an event: the name of its type followed by the detail the composer sent ("Acto" and
 * "de fin de curso" make "Acto de fin de curso"); "other", or a type the list does not hold, keeps the detail.
 */
export function activityTitle(typeKey: string, detail: string): string {
  // Type keys arrive in snake case and the list is in camel case: "parent_meeting" is looked up as
  // "parentMeeting".
  const key = typeKey.replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());
  // `Object.hasOwn` keeps a key such as "constructor" from finding an inherited property. An entry
  // of the table may also be a nested table, hence the check for a string on the next line.
  const name = typeKey !== 'other' && Object.hasOwn(TYPE_NAMES, key) ? TYPE_NAMES[key] : null;
  return typeof name === 'string' ? `${name.trim()} ${detail}` : detail;
}

/** The new post of a create body, checked whole before anything is stored. */
/** The longest message of an alert, in characters of its text (a line break counts as one). */
export const ALERT_CONTENT_MAX = 200;

/** The checks of an alert: sent by an administrator, with a message of at most 200 characters. */
function checkAlert(viewer: Viewer, post: Body): void {
  // Called by `newPost` before anything is stored. The role is checked first, so someone who is
  // not an administrator is refused whatever the message says.
  if (!viewer.membership.admin) throw new ApiError(422, 'forbidden');
  // An alert goes out to its recipients on creation, so one that is private or a draft is refused.
  if (flag(post, 'visible_only_by_owner') || flag(post, 'draft'))
    throw new ApiError(422, 'invalidValue', { field: 'post' });
  const text = requiredText(post, 'content').replace(/<br\s*\/?>/g, '\n');
  // A message made only of line breaks is nothing but white space after the replacement, and is
  // refused here as empty.
  if (text.trim() === '') throw new ApiError(422, 'required', { field: 'content' });
  // Exactly 200 characters pass; 201 are refused.
  if (text.length > ALERT_CONTENT_MAX)
    throw new ApiError(422, 'tooLong', { field: 'content', max: String(ALERT_CONTENT_MAX) });
}

/** The notification that tells one member of a post's audience that it is out, as the notifications list shows it. */
function tellOfPost(store: DevStore, post: StoredPost, userId: number): void {
  // The body is HTML with its own `<b>` tags, so the name and the title are escaped first;
  // otherwise a title with "<" in it would be read as markup. The date is the moment the post was
  // notified, or its creation when it has not been.
  const owner = store.users.get(post.ownerId);
  const author = `<b>${escapeHtml(fullName(owner))}</b>`;
  const title = `<b>${escapeHtml(post.title)}</b>`;
  store.notifications.insert({
    userId,
    subdomain: post.subdomain,
    triggererType: 'post',
    triggererId: post.id,
    postId: post.id,
    conversationId: null,
    fromUserId: post.ownerId,
    body: post.type === 'alert' ? `${author} envió la alerta ${title}` : `${author} publicó ${title}`,
    createdAt: post.notifiedAt ?? post.createdAt,
    unread: true,
  });
}

/** Tells each member of a post's audience but its author that it is out. */
function notifyAudience(store: DevStore, viewer: Viewer, post: StoredPost): void {
  // The author is recognised as the viewer, which holds because the caller has just created the
  // post in the viewer's name.
  for (const userId of post.audience) if (userId !== viewer.user.id) tellOfPost(store, post, userId);
}

/**
 * The reader's notification of a post follows the post: read once the post is opened, unread again when the
 * post is marked unread (told anew when it was never told), as the app lowers and raises its count by one.
 */
function markPostNotification(store: DevStore, viewer: Viewer, post: StoredPost, unread: boolean): void {
  // Only entries raised by the post itself are touched; one with another `triggererType` keeps its
  // state even if it points to the same post.
  const told = store.notifications
    .all()
    .filter(
      (entry) =>
        entry.userId === viewer.user.id && entry.triggererType === 'post' && entry.postId === post.id,
    );
  // Opening the post lowers every entry about it, so none of them stays unread behind it.
  if (!unread) {
    for (const entry of told) entry.unread = false;
  } else if (!told.some((entry) => entry.unread)) {
    // Raises just one entry, the newest by id, and only when none is unread already, so that the
    // count goes up by one at most. `filter` made a new array, so sorting it does not reorder the
    // store.
    const newest = told.sort((a, b) => b.id - a.id)[0];
    if (newest) newest.unread = true;
    else tellOfPost(store, post, viewer.user.id);
  }
}

/**
 * The body has two levels: the post's own fields under `post`, and the reviewer and the main image
 * beside it. Every check throws before the insert at the end, so a refused body leaves nothing
 * stored.
 */
function newPost(store: DevStore, viewer: Viewer, body: Body): StoredPost {
  const post = recordAt(body, 'post');
  const title = requiredText(post, 'title');
  if (flag(post, 'is_alert')) checkAlert(viewer, post);
  const content = typeof post.content === 'string' ? post.content : '';
  const onlyForOwner = flag(post, 'visible_only_by_owner');
  const metadata = Array.isArray(post.metadata) ? post.metadata.map(String) : [];
  // `metadata` holds the node ids picked in the recipients' tree. A private post needs none, as
  // its audience is its author alone.
  if (!onlyForOwner && metadata.length === 0) throw new ApiError(422, 'required', { field: 'json_scope' });
  const attributes = post.event_attributes;
  const nowMs = Date.now();
  let type: StoredPost['type'] = flag(post, 'is_alert') ? 'alert' : 'post';
  let event: StoredPost['event'] = null;
  let task: StoredPost['task'] = null;
  let noticeAt: string | null = null;
  // An array is also an object to `typeof`, so it is excluded by name; anything else that is not a
  // plain record leaves the post without an event or a task.
  if (typeof attributes === 'object' && attributes !== null && !Array.isArray(attributes)) {
    const values = attributes as Body;
    // Worked out here to date the notice; `newTask` and `newEvent` compute it again to check that
    // it can still be met.
    const days = noticeDays(values, onlyForOwner);
    // The presence of the key decides, not its value: a null `limit_date` still makes a task,
    // which `requiredDate` then has to judge.
    if ('limit_date' in values) {
      type = 'task';
      task = newTask(post, values, onlyForOwner, nowMs);
    } else {
      type = 'event';
      event = newEvent(values, onlyForOwner, viewer.community.zone, nowMs);
    }
    // The limit of a task or the start of an event: a start on 20 May at 09:00 with
    // "three_days_before" is notified on 17 May at 09:00. With no notice `noticeAt` stays null and
    // the post goes out at once.
    const at = task?.limit ?? event?.start;
    // Notified ahead of its start or limit: on the calendar at once, on the recipients' wall from that day on.
    if (days > 0 && at) noticeAt = new Date(Date.parse(at) - days * DAY_MS).toISOString();
  }
  // Only a plain post reads `will_be_notified_on`. A task or an event takes the date of its
  // notice, and an alert has none, so it is not delayed even if the body asks for it.
  const scheduledFor = type === 'post' ? optionalDate(post, 'will_be_notified_on') : noticeAt;
  // The date must lie strictly ahead. Tasks and events skip this test because `checkNotice` has
  // already compared theirs with now.
  if (type === 'post' && scheduledFor !== null && Date.parse(scheduledFor) <= Date.now())
    throw new ApiError(422, 'pastDate', { field: 'will_be_notified_on' });
  const reviewer = body.members_to_review;
  const transactionId = typeof post.transaction_id === 'number' ? post.transaction_id : null;
  // Files are uploaded beforehand under a transaction number, and the post collects them by it.
  // The owner must match too, so another user's files under the same number are not attached.
  const uploads =
    transactionId === null
      ? []
      : store.files
          .all()
          .filter((file) => file.transactionId === transactionId && file.ownerId === viewer.user.id);
  const mainImageId = typeof body.main_image_id === 'number' ? body.main_image_id : null;
  const images = uploads.filter((file) => file.mime.startsWith('image/'));
  // Moves the main image to the front. The sort is stable, so the rest keep their order: ids 4, 5,
  // 6 with 5 as the main one become 5, 4, 6. Without a main image nothing moves.
  images.sort((a, b) => Number(b.id === mainImageId) - Number(a.id === mainImageId));
  // Entries without a text `url` are dropped, null ones included; a link with no title shows its
  // address instead.
  const links = Array.isArray(post.link_previews_attributes)
    ? post.link_previews_attributes.flatMap((link) => {
        const entry = (link ?? {}) as Body;
        return typeof entry.url === 'string'
          ? [{ title: String(entry.title ?? entry.url), url: entry.url }]
          : [];
      })
    : [];
  const now = new Date().toISOString();
  // A draft is stored with `notifiedAt` null, as is a scheduled post; every other post counts as
  // notified from its creation.
  const draft = flag(post, 'draft');
  // Undefined for a plain post or an alert, whose titles are kept as sent; a task or an event gets
  // the name of its type in front.
  const kind = task?.kind ?? event?.kind;
  // The short description is the content with tags turned into spaces, white space collapsed and a
  // cut at 180 characters. `groupIds` takes the number of group nodes only: "g12" and "g12-s" both
  // give 12, while "c", "l3" and "u7-g12" give nothing. Those recipients are held by `audience`
  // alone, which is why code that reads `groupIds` must allow for an empty list.
  return store.posts.insert({
    subdomain: viewer.subdomain,
    type,
    title: kind === undefined ? title : activityTitle(kind, title),
    shortDescription: content
      .replace(/<[^>]+>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 180),
    description: content,
    ownerId: viewer.user.id,
    createdAt: now,
    draft,
    scheduledFor,
    notifiedAt: draft || scheduledFor ? null : now,
    review:
      reviewer !== undefined && reviewer !== null && reviewer !== ''
        ? { reviewerIds: [idOf(reviewer)], reviewedById: null, reviewedAt: null, comment: '' }
        : null,
    event,
    task,
    groupIds: onlyForOwner
      ? []
      : metadata.flatMap((id) => /^g(\d+)(?:-|$)/.exec(id)?.slice(1).map(Number) ?? []),
    audience: onlyForOwner ? new Set([viewer.user.id]) : audienceOfPick(store, viewer, metadata),
    readBy: new Map(),
    likedBy: new Set(),
    highlightedBy: new Set(),
    commentsDisabled: flag(post, 'comments_disabled'),
    onlyForOwner,
    imageUids: images.map((file) => file.uid),
    videoUids: uploads.filter((file) => file.mime.startsWith('video/')).map((file) => file.uid),
    attachmentUids: uploads
      .filter((file) => !file.mime.startsWith('image/') && !file.mime.startsWith('video/'))
      .map((file) => file.uid),
    links,
    category: null,
    rsvp: new Map(),
    taskDone: new Map(),
    deliveries: new Map(),
    transactionId,
    deleted: false,
  });
}

/**
 * Handlers that take a post's id pass through `visiblePost` or `managedPost` before they read or
 * change the post. Those return the stored object itself, and the handlers change it in place,
 * with no call to save it.
 */
export function registerPostRoutes({ app, store, prefix, viewer }: RouteContext) {
  app.get(`${prefix}/timeline`, async (request) => {
    const current = viewer(request);
    const filter = wallFilter(current, queryText(request, 'filter_by'));
    if (!filter) throw new ApiError(422, 'invalidValue', { field: 'filter_by' });
    const scope = queryText(request, 'scope_id_filter');
    const scopeId = scope === undefined ? null : idOf(scope);
    const author = queryText(request, 'created_by_user');
    const authorId = author === undefined ? null : idOf(author);
    const page = pageOf(request);
    // All the conditions must hold together, so `filter_by`, the group and the author narrow one
    // another. `filter` gives a new array, so the sort leaves the store alone, and sorting before
    // the cut keeps the pages in one order.
    const posts = store.posts
      .all()
      .filter(
        (post) =>
          canSeePost(current, post) &&
          filter(post) &&
          (scopeId === null || post.groupIds.includes(scopeId)) &&
          (authorId === null || post.ownerId === authorId),
      )
      .sort(byNewest);
    const reply: { posts: unknown[]; has_activities_for_today?: boolean } = {
      posts: slicePage(posts, page, pageSizeOf(request, TIMELINE_PAGE)).map((post) =>
        postView(store, current, post),
      ),
    };
    // Worked out for the first page only. On other pages the field is absent, not false.
    if (queryText(request, 'include_today_tasks_flag') === 'true' && page === 1) {
      reply.has_activities_for_today = postsOfDay(store, current, todayOf(current)).length > 0;
    }
    return reply;
  });

  app.get(`${prefix}/posts/:id`, async (request) => {
    const current = viewer(request);
    const post = visiblePost(store, current, paramId(request));
    // Built before the reading is recorded, so `postView` sees the post as it stood before this
    // opening.
    const view = postView(store, current, post);
    // Opened by one of those it was sent to: counted among its readers. An administrator outside its audience
    // may open it too, but is no reader of it.
    if (post.audience.has(current.user.id) && !post.readBy.has(current.user.id)) {
      // Only the first opening gets here, so its time is kept when the post is opened again, until
      // the post is marked unread.
      post.readBy.set(current.user.id, Date.now());
      markPostNotification(store, current, post, false);
    }
    return { post: view };
  });

  app.get(`${prefix}/posts/:id/comments`, async (request) => {
    const current = viewer(request);
    const post = visiblePost(store, current, paramId(request));
    const comments = store.comments
      .all()
      .filter((comment) => comment.postId === post.id && comment.parentId === null)
      .map((comment) => commentView(store, current, comment));
    return { comments };
  });

  app.post(`${prefix}/posts/:id/comments/create`, async (request) => {
    const current = viewer(request);
    const post = visiblePost(store, current, paramId(request));
    // Checked before the body is read, so a closed post refuses a comment without taking in what
    // came with it.
    if (post.commentsDisabled) throw new ApiError(422, 'forbidden');
    const written = await commentFromBody(request, store, current.user.id);
    let parentId: number | null = null;
    if (written.replyTo !== undefined) {
      const parent = postComment(store, post, idOf(written.replyTo));
      // Threads stay one level deep: an answer to comment 12, itself an answer to 5, is stored
      // under 5. `postComment` has already made sure that the comment answered is on this post.
      parentId = parent.parentId ?? parent.id;
    }
    return addComment(store, current, { postId: post.id, parentId }, written);
  });

  app.put(`${prefix}/posts/:id/comments/:commentId/destroy`, async (request) => {
    const current = viewer(request);
    const post = visiblePost(store, current, paramId(request));
    return deleteComment(store, current, postComment(store, post, paramId(request, 'commentId')), true);
  });

  app.put(`${prefix}/posts/:id/comments/like`, async (request) => {
    const current = viewer(request);
    const post = visiblePost(store, current, paramId(request));
    // The comment's id comes in the body, not in the path, and must belong to the post of the
    // path.
    const comment = postComment(store, post, idOf(bodyOf(request).comment_id));
    return toggleLike(comment.likedBy, current.user.id);
  });

  app.put(`${prefix}/posts/:id/like`, async (request) => {
    const current = viewer(request);
    return toggleLike(visiblePost(store, current, paramId(request)).likedBy, current.user.id);
  });

  app.put(`${prefix}/posts/:id/highlighted`, async (request) => {
    const current = viewer(request);
    const post = visiblePost(store, current, paramId(request));
    // `delete` tells whether the user was in the set, so one call both tests and removes; if not,
    // the user is added. Calling the route twice restores the first state.
    const removed = post.highlightedBy.delete(current.user.id);
    if (!removed) post.highlightedBy.add(current.user.id);
    return { is_highlighted: !removed };
  });

  app.put(`${prefix}/posts/:id/mark-as-unread`, async (request) => {
    const current = viewer(request);
    const post = visiblePost(store, current, paramId(request));
    // `delete` tells whether the post had been read. Only then is the notification raised, so a
    // repeated call does not raise it again, and the answer is a success either way.
    const wasRead = post.readBy.delete(current.user.id);
    if (wasRead && post.audience.has(current.user.id)) markPostNotification(store, current, post, true);
    return { success: true };
  });

  app.put(`${prefix}/posts/:id/event/rsvp`, async (request) => {
    const current = viewer(request);
    const post = visiblePost(store, current, paramId(request));
    const answer = bodyOf(request).answer;
    // 0 withdraws the answer, 1 is going and 2 is not going. They are numbers in this body, while
    // the list route below gets them as text from the query.
    if (answer !== 0 && answer !== 1 && answer !== 2)
      throw new ApiError(422, 'invalidValue', { field: 'answer' });
    // A post without an event, an event that asks for no answer and a user outside the audience
    // all get the same refusal.
    if (!post.event?.rsvpRequired || !post.audience.has(current.user.id)) {
      throw new ApiError(422, 'invalidValue', { field: 'answer' });
    }
    if (post.event.status !== 'active') throw new ApiError(422, 'activityCalledOff');
    // Both are days as text. The limit day itself is still open: with a limit on 14 May, answers
    // are refused from 15 May on.
    if (post.event.rsvpLimit !== null && post.event.rsvpLimit < todayOf(current))
      throw new ApiError(422, 'rsvpClosed');
    // Withdrawing removes the entry, which puts the user back among those who have not answered.
    if (answer === 0) post.rsvp.delete(current.user.id);
    else post.rsvp.set(current.user.id, { answer: answer === 1 ? 'going' : 'not_going', at: Date.now() });
    return { success: true };
  });

  app.get(`${prefix}/posts/:id/event/rsvp`, async (request) => {
    const current = viewer(request);
    const post = visiblePost(store, current, paramId(request));
    const answer = queryText(request, 'answer');
    if (answer !== '0' && answer !== '1' && answer !== '2')
      throw new ApiError(422, 'invalidValue', { field: 'answer' });
    if (!post.event) throw new ApiError(404, 'notFound');
    const wanted = answer === '1' ? 'going' : 'not_going';
    // Answer "0" has no entries of its own: it is the audience less those in `rsvp` and less the
    // author. The other two come from the entries, with the time of each answer.
    const items =
      answer === '0'
        ? [...post.audience]
            .filter((id) => !post.rsvp.has(id) && id !== post.ownerId)
            .map((id) => ({ user: personRow(store, current, store.users.get(id)), answered_at: null }))
        : [...post.rsvp.entries()]
            .filter(([, entry]) => entry.answer === wanted)
            .map(([id, entry]) => ({
              user: personRow(store, current, store.users.get(id)),
              answered_at: new Date(entry.at).toISOString(),
            }));
    return { items };
  });

  // Both routes share one handler and differ only in `done`, so the checks cannot drift apart.
  for (const [path, done] of [
    ['mark-as-completed', true],
    ['mark-as-incompleted', false],
  ] as const) {
    app.put(`${prefix}/posts/:id/${path}`, async (request) => {
      const current = viewer(request);
      const post = visiblePost(store, current, paramId(request));
      // The author is refused even when part of the audience, as happens with a private task,
      // whose audience is only its author.
      if (!post.task || !post.audience.has(current.user.id) || post.ownerId === current.user.id) {
        throw new ApiError(422, 'invalidValue', { field: 'task' });
      }
      if (post.task.status !== 'active') throw new ApiError(422, 'activityCalledOff');
      // Completing a task again replaces the earlier time with the new one.
      if (done) post.taskDone.set(current.user.id, Date.now());
      else post.taskDone.delete(current.user.id);
      return { success: true };
    });
  }

  app.get(`${prefix}/posts/:id/required-files`, async (request) => {
    const current = viewer(request);
    const post = managedPost(store, current, paramId(request));
    return {
      required_files: [...post.deliveries.entries()].map(([userId, uids]) => ({
        owner: personRow(store, current, store.users.get(userId)),
        files: uids.flatMap((uid) => {
          // A delivered uid with no file behind it is skipped; its owner stays on the list, with
          // fewer files or none.
          const file = findFile(store, uid);
          return file ? [serverFile(current.origin, file)] : [];
        }),
      })),
    };
  });

  app.delete(`${prefix}/posts/:id/delete-associated-required-file/:fileId`, async (request) => {
    const current = viewer(request);
    // `visiblePost` is enough here, unlike the list above, because the deliveries are looked up by
    // the current user's own id and nobody else's are touched.
    const post = visiblePost(store, current, paramId(request));
    const fileId = paramId(request, 'fileId');
    const delivered = post.deliveries.get(current.user.id) ?? [];
    // The path has the file's numeric id but the deliveries hold uids, so the file is fetched to
    // get from one to the other.
    const file = store.files.get(fileId);
    // Another's file, or one the user never delivered for this task: a refusal the user is told, not a lost page.
    if (!file || !delivered.includes(file.uid)) throw new ApiError(422, 'notDelivered');
    // Only the link between post and file is removed; the file stays in the store. An emptied list
    // is kept, so the user still shows in the delivered files with none.
    post.deliveries.set(
      current.user.id,
      delivered.filter((uid) => uid !== file.uid),
    );
    return { success: true };
  });

  app.put(`${prefix}/posts/:id/destroy`, async (request) => {
    const current = viewer(request);
    // The post is only flagged, not removed, so its comments and notifications still point to an
    // existing record.
    managedPost(store, current, paramId(request)).deleted = true;
    return { success: true };
  });

  app.put(`${prefix}/posts/:id/duplicate`, async (request) => {
    const current = viewer(request);
    const post = managedPost(store, current, paramId(request));
    const keepAudience = flag(bodyOf(request), 'copiar_json_scope');
    // Everything is copied and then the state of the old post is replaced. The sets and maps must
    // be new ones: shared, a like on the copy would also count on the original. The copy belongs
    // to whoever duplicates it, who may be an administrator and not the author, and without the
    // kept audience it starts with that person alone.
    const copy = store.posts.insert({
      ...post,
      ownerId: current.user.id,
      createdAt: new Date().toISOString(),
      draft: true,
      notifiedAt: null,
      scheduledFor: null,
      review: null,
      audience: keepAudience ? new Set(post.audience) : new Set([current.user.id]),
      groupIds: keepAudience ? [...post.groupIds] : [],
      readBy: new Map(),
      likedBy: new Set(),
      highlightedBy: new Set(),
      rsvp: new Map(),
      taskDone: new Map(),
      deliveries: new Map(),
    });
    return { id: copy.id };
  });

  app.put(`${prefix}/posts/:id/notify-scheduled-post`, async (request) => {
    const current = viewer(request);
    const post = managedPost(store, current, paramId(request));
    // Only a post still waiting for its date can be sent early; once `notifiedAt` is set, a second
    // call is refused.
    if (post.scheduledFor === null || post.notifiedAt !== null)
      throw new ApiError(422, 'invalidValue', { field: 'post' });
    post.notifiedAt = new Date().toISOString();
    return { success: true };
  });

  app.get(`${prefix}/likes_user_list/:kind/:id`, async (request) => {
    const current = viewer(request);
    const { kind } = request.params as { kind: string };
    const id = paramId(request);
    let likedBy: Set<number>;
    if (kind === 'posts') likedBy = visiblePost(store, current, id).likedBy;
    else if (kind === 'comments') {
      // A comment that belongs to no post is answered as not found.
      const comment = store.comments.get(id);
      if (!comment?.postId) throw new ApiError(404, 'notFound');
      // Called for its refusal only: the likes of a comment are shown just to those who may see
      // its post.
      visiblePost(store, current, comment.postId);
      likedBy = comment.likedBy;
    } else throw new ApiError(404, 'notFound');
    return { users: [...likedBy].map((userId) => personRow(store, current, store.users.get(userId))) };
  });

  app.post(`${prefix}/posts/create`, async (request) => {
    const current = viewer(request);
    if (!current.membership.kinds.includes('staff')) throw new ApiError(422, 'forbidden');
    const post = newPost(store, current, bodyOf(request));
    // The post is stored first because each notification carries its id. Drafts and posts with a
    // later notice have no `notifiedAt` yet, and `isPublished` decides whether the audience is
    // told now.
    if (isPublished(post)) notifyAudience(store, current, post);
    return { id: post.id };
  });
}
