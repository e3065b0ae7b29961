/** The wall of the demo school: 1,000 posts of every kind and state in the first community, a few in the second. */
import type { DevStore, StoredPost, User } from '../store';
import { addMadeFile } from './files';
import type { Random } from './random';
import { FIRST, SECOND, membersOfGroups, type Cast } from './school';
import {
  ALERT_TITLES,
  COMMENTS,
  EVENT_KINDS,
  EVENT_TITLES,
  LOCATIONS,
  NEWS_TITLES,
  SENTENCES,
  TASK_KINDS,
  TASK_TITLES,
} from './texts';

/**
 * Fills the store with posts for both communities, reading the users, students and groups that
 * buildSchool has already put there. makePost draws a post, inserts it and gives it media, and
 * addActivity then adds reads, likes, answers and comments from its audience. The first
 * community's posts are kept in a list, and later passes change chosen ones in place into drafts,
 * scheduled posts, posts under review and today's activities, wiping or redrawing their activity.
 * All draws come from one random stream, so adding, dropping or moving a draw changes what is
 * drawn after it.
 */
export const FIRST_COMMUNITY_POSTS = 1000;
/**
 * One post every two days, so the oldest lies 59 × 2 = 118 days back.
 */
const SECOND_COMMUNITY_POSTS = 60;

/**
 * A time relative to the seed's day in the community's zone: whole days from today at an hour and minute, or,
 * without an hour, days (fractions too) before or after the start of today, so that nothing seeded lies ahead of the
 * server's clock.
 */
export type Clock = (days: number, hour?: number, minute?: number) => string;

function paragraphs(random: Random, count: number): string {
  return Array.from(
    { length: count },
    () => `<p>${random.pick(SENTENCES)} ${random.pick(SENTENCES)}</p>`,
  ).join('');
}

/**
 * A tag becomes a space rather than nothing, or the last word of one paragraph would join the
 * first of the next. The second replacement then shrinks the runs of spaces this leaves.
 */
const stripTags = (html: string) =>
  html
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * What the caller settles before makePost draws the rest. An empty `groupIds` addresses the whole
 * community.
 */
interface PostPlan {
  subdomain: string;
  type: StoredPost['type'];
  owner: User;
  createdAt: string;
  groupIds: number[];
}

export function buildPosts(store: DevStore, random: Random, cast: Cast, clocks: Record<string, Clock>) {
  // Audiences already worked out, by sorted group ids. Neither this key nor `byGroup` names the
  // community, so both rely on group ids being distinct across communities.
  const audiences = new Map<string, Set<number>>();
  const everyone: Record<string, Set<number>> = {
    [FIRST]: membersOfGroups(store, FIRST, []),
    [SECOND]: membersOfGroups(store, SECOND, []),
  };
  // Members by group, gathered in one walk over the users, so that an audience needs no further
  // walk for each post.
  const byGroup = new Map<number, number[]>();
  for (const user of store.users.all()) {
    for (const membership of user.memberships) {
      for (const groupId of membership.groupIds) {
        if (!byGroup.has(groupId)) byGroup.set(groupId, []);
        byGroup.get(groupId)!.push(user.id);
      }
    }
  }
  // The set returned is the cached one, not a copy: adding a member to it would change the
  // audience of later posts sent to the same groups.
  const audienceOf = (subdomain: string, groupIds: number[]) => {
    if (groupIds.length === 0) return everyone[subdomain];
    // Sorting a copy leaves the post's own list in its order, while [12, 3] and [3, 12] share the
    // key "3,12".
    const key = [...groupIds].sort((a, b) => a - b).join(',');
    let audience = audiences.get(key);
    if (!audience) {
      // Someone who belongs to two of the groups comes up twice in the flat list; the set keeps
      // them once.
      audience = new Set(groupIds.flatMap((groupId) => byGroup.get(groupId) ?? []));
      audiences.set(key, audience);
    }
    return audience;
  };

  // In the order of `anaChildren`; today's event and task below take positions 1 and 2, so three
  // children are needed.
  const anaGroupIds = cast.anaChildren.map((id) => store.students.get(id)!.groupId);

  // The seed's now: nothing its people did lies after it.
  const nows: Record<string, number> = {
    [FIRST]: Date.parse(clocks[FIRST](0)),
    [SECOND]: Date.parse(clocks[SECOND](0)),
  };
  /** When the member at `memberIndex` opened the post: within two days of its creation, and not after now. */
  const readTime = (post: StoredPost, memberIndex: number) => {
    const created = Date.parse(post.createdAt);
    // The window ends at now for a post younger than 48 hours, and is zero for one created now,
    // whose readers all open it at its creation.
    const window = Math.max(0, Math.min(48 * 3_600_000, nows[post.subdomain] - created));
    // Spreads readers by position, without a random draw. For a post ten hours old, member 24
    // reads at 24/48 of the window, five hours after creation; the largest share is 47/48, so the
    // window's end is never reached.
    return created + Math.floor(((memberIndex % 48) / 48) * window);
  };

  /**
   * Who read, liked, answered and commented on it, all from its audience; older posts are read by more of it.
   * Only a reader answers an invitation or completes a task. `reads` may choose the readers instead.
   */
  const addActivity = (post: StoredPost, index: number, reads?: (memberIndex: number) => boolean) => {
    const members = [...post.audience];
    // A higher index means an older post: index 0 gives 0.30, index 100 gives 0.55, and from 260
    // on the cap of 0.95 holds.
    const readShare = Math.min(0.95, 0.3 + index / 400);
    members.forEach((userId, memberIndex) => {
      // With `reads` given, no random number is drawn here and the read share has no effect.
      if (reads ? reads(memberIndex) : random.chance(readShare))
        post.readBy.set(userId, readTime(post, memberIndex));
    });
    for (const userId of random.sample(members, random.int(0, Math.min(25, members.length)))) {
      post.likedBy.add(userId);
    }
    // Answers and completed tasks take the reader's own reading time, so none comes before its
    // post was opened.
    const readers = [...post.readBy];
    if (post.event?.rsvpRequired) {
      for (const [userId, at] of readers) {
        if (random.chance(0.5)) {
          post.rsvp.set(userId, { answer: random.chance(0.75) ? 'going' : 'not_going', at });
        }
      }
    }
    if (post.task) {
      for (const [userId, at] of readers) if (random.chance(0.4)) post.taskDone.set(userId, at);
    }
    addComments(store, random, post, members, nows[post.subdomain]);
  };

  /** Sends a post to other groups: what its former audience did goes, and the new one's is made afresh. */
  const readdress = (
    post: StoredPost,
    groupIds: number[],
    index: number,
    reads?: (memberIndex: number) => boolean,
  ) => {
    // The order matters: addActivity takes its members from `post.audience`, so the new audience
    // must be set first, and clearing must come before it or the fresh activity would be wiped
    // too.
    post.groupIds = groupIds;
    post.audience = audienceOf(post.subdomain, groupIds);
    clearActivity(post);
    addActivity(post, index, reads);
  };

  /** A post nobody has been shown yet (a draft, a scheduled post, one under review) has no readers. */
  const clearActivity = (post: StoredPost) => {
    post.readBy.clear();
    post.likedBy.clear();
    post.rsvp.clear();
    post.taskDone.clear();
    // Comments lie in their own table rather than on the post, so they are looked up by post id.
    for (const comment of store.comments.all())
      if (comment.postId === post.id) store.comments.delete(comment.id);
  };

  const makePost = (plan: PostPlan, index: number): StoredPost => {
    const at = clocks[plan.subdomain];
    const { type } = plan;
    // Drawn for every type, even where a later line replaces it, so an alert uses two title draws.
    let title = random.pick(NEWS_TITLES);
    let event: StoredPost['event'] = null;
    let task: StoredPost['task'] = null;
    if (type === 'alert') title = random.pick(ALERT_TITLES);
    if (type === 'event') {
      const kind = random.pick(EVENT_KINDS);
      // The 40 newest posts get dates close to today, so that the current weeks are well filled;
      // older ones spread from 90 days back to 45 ahead.
      const startDay = index < 40 ? random.int(-2, 20) : random.int(-90, 45);
      const allDay = random.chance(0.2);
      const hour = random.int(8, 18);
      const rsvpRequired = random.chance(0.45);
      // An event of kind 'videollamada' gets a link without a chance being drawn; other kinds get
      // one in one case out of ten.
      const videocall =
        kind === 'videollamada' || random.chance(0.1)
          ? random.pick([
              { source: 'videocall_meet' as const, url: 'https://meet.demo.example/aula-virtual' },
              { source: 'videocall_zoom' as const, url: 'https://zoom.demo.example/j/8812345678' },
              { source: 'videocall_jitsi' as const, url: 'https://jitsi.demo.example/colegio-reunion' },
            ])
          : null;
      // An all-day event runs from 0:00 to 23:59 up to two days later. A timed one may start on
      // the half hour but ends on the hour, so 18:30 with one hour added ends at 19:00. The second
      // status chance is drawn only if the first fails: 6% canceled, 0.94 × 0.04 or about 3.8%
      // suspended, the rest active.
      event = {
        kind,
        start: allDay ? at(startDay, 0, 0) : at(startDay, hour, random.pick([0, 30])),
        end: allDay ? at(startDay + random.int(0, 2), 23, 59) : at(startDay, hour + random.int(1, 3), 0),
        allDay,
        location: random.pick(LOCATIONS),
        status: random.chance(0.06) ? 'canceled' : random.chance(0.04) ? 'suspended' : 'active',
        rsvpRequired,
        rsvpLimit: rsvpRequired ? at(startDay - random.int(0, 3), 0, 0).slice(0, 10) : null,
        videocall,
      };
      title = EVENT_TITLES[kind];
    }
    if (type === 'task') {
      const kind = random.pick(TASK_KINDS);
      const limitDay = index < 40 ? random.int(-1, 15) : random.int(-60, 30);
      task = {
        kind,
        limit: at(limitDay, random.int(12, 23), 0),
        status: random.chance(0.05) ? 'canceled' : random.chance(0.03) ? 'suspended' : 'active',
        requireFiles: kind === 'entregar' || kind === 'enviar' || random.chance(0.2),
      };
      title = TASK_TITLES[kind];
    }
    const description = paragraphs(random, random.int(1, 4));
    const audience = audienceOf(plan.subdomain, plan.groupIds);
    // Inserted before its media and link are made, because their names use the new id. It starts
    // as published, with no draft, schedule or review; the later passes set those states.
    const post = store.posts.insert({
      subdomain: plan.subdomain,
      type,
      title,
      shortDescription: stripTags(description).slice(0, 180),
      description,
      ownerId: plan.owner.id,
      createdAt: plan.createdAt,
      draft: false,
      scheduledFor: null,
      notifiedAt: plan.createdAt,
      review: null,
      event,
      task,
      groupIds: plan.groupIds,
      audience,
      readBy: new Map(),
      likedBy: new Set(),
      highlightedBy: new Set(),
      commentsDisabled: random.chance(0.08),
      onlyForOwner: false,
      imageUids: [],
      videoUids: [],
      attachmentUids: [],
      links: [],
      category: null,
      rsvp: new Map(),
      taskDone: new Map(),
      deliveries: new Map(),
      transactionId: null,
      deleted: false,
    });

    // Media.
    if (type !== 'alert' && random.chance(0.3)) {
      // Counts down, so three images of post 7 are named 7-3, 7-2 and 7-1 in that order.
      for (let image = random.int(1, 4); image > 0; image -= 1) {
        post.imageUids.push(
          addMadeFile(store, random, 'image', `foto ${post.id}-${image}`, post.ownerId, post.createdAt).uid,
        );
      }
    }
    if (type !== 'alert' && random.chance(0.05)) {
      post.videoUids.push(
        addMadeFile(store, random, 'video', `video ${post.id}`, post.ownerId, post.createdAt).uid,
      );
    }
    if (random.chance(0.15)) {
      for (let file = random.int(1, 2); file > 0; file -= 1) {
        post.attachmentUids.push(
          addMadeFile(store, random, 'document', `${title} ${file}`, post.ownerId, post.createdAt).uid,
        );
      }
    }
    if (random.chance(0.1)) {
      post.links.push({ title: 'Más información', url: `https://www.demo.example/novedades/${post.id}` });
    }
    if (type === 'post' && random.chance(0.15)) {
      post.category = random.pick(['discipline_type', 'report_card_type', 'invoice_type'] as const);
    }

    // Comes after the insert because it needs the audience, the event and task, and
    // `commentsDisabled`.
    addActivity(post, index);
    return post;
  };

  const staffFirst = cast.staffOf[FIRST];
  const groupsOf = (subdomain: string) =>
    store.groups
      .all()
      .filter((group) => group.subdomain === subdomain)
      .map((group) => group.id);
  const firstGroups = groupsOf(FIRST);

  const posts: StoredPost[] = [];
  for (let index = 0; index < FIRST_COMMUNITY_POSTS; index += 1) {
    const roll = random.next();
    // The bounds are cumulative: 8% alerts, 42% posts, 25% events and 25% tasks. A roll of 0.62 is
    // an event.
    const type = roll < 0.08 ? 'alert' : roll < 0.5 ? 'post' : roll < 0.75 ? 'event' : 'task';
    const scope = random.next();
    // One post in five goes to the whole community and two in five to a group of one of Ana's
    // children, so that her wall is well filled. The extra group may be that same one, which the
    // set in the makePost call removes.
    const groupIds =
      scope < 0.2
        ? []
        : scope < 0.6
          ? [random.pick(anaGroupIds), ...random.sample(firstGroups, random.int(0, 1))]
          : random.sample(firstGroups, random.int(1, 3));
    // The second chance is drawn only when the first fails, so `dnd` gets 5% of the remaining 85%,
    // about 4%. The final pick can still land on either, as both are in `staffFirst`.
    const owner = random.chance(0.15) ? cast.staff : random.chance(0.05) ? cast.dnd : random.pick(staffFirst);
    // Each post is 0.19 days, about four and a half hours, older than the one before, which makes
    // the list run from newest to oldest and reach some 190 days back.
    const createdAt = clocks[FIRST](-index * 0.19);
    posts.push(
      makePost({ subdomain: FIRST, type, owner, createdAt, groupIds: [...new Set(groupIds)] }, index),
    );
  }

  // The general notice of the whole community: an audience of more than a thousand, most of whom read it.
  const general = posts[3];
  // Seven of every ten positions read it. As the post stands at index 3, it cannot fall into the
  // slices below, which start at position 10.
  readdress(general, [], 3, (memberIndex) => memberIndex % 10 < 7);
  general.title = 'Comunicado general a toda la comunidad';

  // States: drafts, scheduled posts and posts under review, by the director, a teacher and others.
  const newsAndEvents = posts.filter((post) => post.type !== 'alert');
  // The slices 10–30, 30–40 and 40–56 do not overlap, so a post gets one state at most and the ten
  // newest non-alerts stay published.
  newsAndEvents.slice(10, 30).forEach((post, index) => {
    post.draft = true;
    post.ownerId = index % 2 === 0 ? cast.staff.id : random.pick(staffFirst).id;
    clearActivity(post);
  });
  newsAndEvents.slice(30, 40).forEach((post, index) => {
    const day = random.int(1, 10);
    post.scheduledFor = clocks[FIRST](day, 8, 0);
    post.notifiedAt = null;
    // A task or an event is notified ahead of its date, as the service schedules them: here a week ahead.
    if (post.task) post.task.limit = clocks[FIRST](day + 7, 23, 0);
    if (post.event) {
      // Start and end are replaced together: a post going out on day 4 has its event on day 11,
      // from 18:00 to 20:00.
      Object.assign(post.event, { start: clocks[FIRST](day + 7, 18, 0), end: clocks[FIRST](day + 7, 20, 0) });
      if (post.event.rsvpLimit !== null) post.event.rsvpLimit = clocks[FIRST](day + 7, 0, 0).slice(0, 10);
    }
    post.ownerId = index % 2 === 0 ? cast.staff.id : cast.dnd.id;
    clearActivity(post);
  });
  newsAndEvents.slice(40, 56).forEach((post, index) => {
    // Positions 0, 4, 8 and 12 are already approved; the other twelve still wait, with no reviewer
    // or time recorded.
    const ready = index % 4 === 0;
    post.ownerId = index % 3 === 0 ? cast.dnd.id : random.pick(staffFirst).id;
    post.review = {
      reviewerIds: [cast.staff.id],
      reviewedById: ready ? cast.staff.id : null,
      reviewedAt: ready ? clocks[FIRST](-1, 10, 0) : null,
      comment: ready ? 'Aprobada. Revisar la ortografía del título.' : '',
    };
    clearActivity(post);
  });
  // The newest posts Ana has not opened yet, so neither answered nor completed.
  for (const post of posts.slice(0, 15)) {
    // Removed together, because an answer or a completed task without a read would break the rule
    // addActivity keeps. This must follow the general notice, whose readers were redrawn and which
    // is among these fifteen.
    post.readBy.delete(cast.ana.id);
    post.rsvp.delete(cast.ana.id);
    post.taskDone.delete(cast.ana.id);
  }
  for (const post of random.sample(posts, 25))
    if (post.audience.has(cast.ana.id)) post.highlightedBy.add(cast.ana.id);
  // No audience check is needed: `staff` belongs to each group of the first community, so she is
  // in the audience of all its posts.
  for (const post of random.sample(posts, 10)) post.highlightedBy.add(cast.staff.id);

  // Today's events and tasks for Ana's children, so that today's activities always have something.
  const at = clocks[FIRST];
  // The list is newest first, so this finds the newest published event and leaves the drafts,
  // scheduled posts and reviews as they are.
  const todayEvent = posts.find(
    (post) => post.type === 'event' && !post.draft && !post.review && !post.scheduledFor,
  )!;
  Object.assign(todayEvent.event!, {
    start: at(0, 18, 0),
    end: at(0, 19, 30),
    allDay: false,
    status: 'active',
    rsvpRequired: true,
    rsvpLimit: at(0, 0, 0).slice(0, 10),
  });
  // The event is changed before this call because addActivity draws answers only when
  // `rsvpRequired` is set. The post's own index keeps its read share.
  readdress(todayEvent, [anaGroupIds[1]], posts.indexOf(todayEvent));
  // The redraw may have answered for Ana, so her answer goes afterwards and the event still waits
  // for her.
  todayEvent.rsvp.delete(cast.ana.id);
  const todayTask = posts.find(
    (post) => post.type === 'task' && !post.draft && !post.review && !post.scheduledFor,
  )!;
  Object.assign(todayTask.task!, { limit: at(0, 23, 0), status: 'active', requireFiles: true });
  readdress(todayTask, [anaGroupIds[2]], posts.indexOf(todayTask));
  todayTask.taskDone.delete(cast.ana.id);

  const secondGroups = groupsOf(SECOND);
  for (let index = 0; index < SECOND_COMMUNITY_POSTS; index += 1) {
    const roll = random.next();
    const type = roll < 0.05 ? 'alert' : roll < 0.55 ? 'post' : roll < 0.8 ? 'event' : 'task';
    // The result is not kept, since makePost has already stored the post and no later pass changes
    // the second community's.
    makePost(
      {
        subdomain: SECOND,
        type,
        owner: random.pick(cast.staffOf[SECOND]),
        createdAt: clocks[SECOND](-index * 2),
        groupIds: random.chance(0.4) ? [] : random.sample(secondGroups, 1),
      },
      index,
    );
  }
}

/** Comments and the author's replies, in the order they were written, none after `now`. */
function addComments(store: DevStore, random: Random, post: StoredPost, members: number[], now: number) {
  // The chance is drawn last, so a post with comments disabled or no audience uses up no random
  // number.
  if (post.commentsDisabled || members.length === 0 || !random.chance(0.4)) return;
  let time = Date.parse(post.createdAt);
  for (let count = random.int(1, 6); count > 0; count -= 1) {
    // The time only moves forward, which keeps the comments in order; once it passes `now`, later
    // ones would too, so the function stops.
    time += random.int(5, 600) * 60_000;
    if (time > now) return;
    const comment = store.comments.insert({
      postId: post.id,
      formId: null,
      parentId: null,
      ownerId: random.pick(members),
      type: 'text',
      content: random.pick(COMMENTS),
      fileUid: null,
      createdAt: new Date(time).toISOString(),
      likedBy: new Set(random.sample(members, random.int(0, 4))),
    });
    if (random.chance(0.3)) {
      // The reply advances the same clock: a comment at 10:00 answered 30 minutes later puts the
      // next comment at 10:35 or after. If the reply would lie after `now`, the comment stays
      // without one.
      time += random.int(5, 120) * 60_000;
      if (time > now) return;
      store.comments.insert({
        postId: post.id,
        formId: null,
        parentId: comment.id,
        ownerId: post.ownerId,
        type: 'text',
        content: '¡Gracias por escribir! Lo vemos en la reunión.',
        fileUid: null,
        createdAt: new Date(time).toISOString(),
        likedBy: new Set(),
      });
    }
  }
}
