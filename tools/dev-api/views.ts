/**
 * The reply records the app reads, made from the store for one viewer: who may see what, what the viewer did
 * (read, liked, answered, completed) and the addresses of stored files as the request reached the server.
 */
import moment from 'moment-timezone';

import type { ChatMessage, Conversation, ConversationTag } from '../../src/records/conversation';
import type { AppNotification } from '../../src/records/account';
import type { FormListRow } from '../../src/records/form';
import type { PersonRow, Post, PostComment, ServerFile } from '../../src/records/post';
import type { Reminder, ResourceReservation } from '../../src/records/todayTasks';
import type { CommunityRole, SessionUser } from '../../src/records/user';
import type { Language, Viewer } from './http';
import { escapeHtml } from './html';
import { findFile } from './seed/files';
import {
  AUTHORIZED_ROLE_NAMES,
  BOOKING_LOCATIONS,
  EARLY_LEAVING_REASONS,
  INQUIRY_LOCATIONS,
  MAINTENANCE_LOCATIONS,
  PAYMENT_REASONS,
  SAF_REASONS,
  STAFF_ABSENCE_REASONS,
  STUDENT_ABSENCE_REASONS,
} from './seed/forms';
import { membershipOf } from './seed/school';
import { siteOrigin } from './sites';
import type {
  AuthorizedPersonRecord,
  DevStore,
  Membership,
  Session,
  StoredComment,
  StoredConversation,
  StoredFile,
  StoredForm,
  StoredMessage,
  StoredNotification,
  StoredPost,
  StoredReminder,
  StoredTag,
  User,
} from './store';

/**
 * A missing user gives an empty string, not an error, so views can look a person up by id and pass
 * the result straight in, even when the store no longer holds that id.
 */
export const fullName = (user: User | undefined) => (user ? `${user.first_name} ${user.last_name}` : '');

/**
 * Takes milliseconds since 1970 and throws a RangeError when the number is not a valid time.
 * postView uses it for the moment a task was completed, which the store keeps as a number.
 */
const iso = (epoch: number) => new Date(epoch).toISOString();

/**
 * The rendition is one segment of the path, between the uid and the file name. The origin comes
 * from the request, so the same stored file gets a different address for a viewer who reached the
 * server by another host.
 */
export function mediaUrl(
  origin: string,
  file: StoredFile,
  rendition: 'original' | 'large' | 'thumb' = 'original',
) {
  // The name is encoded because it may hold spaces, "#" or "/", which would otherwise cut the
  // address short or add a path segment: "foto 1.png" becomes "foto%201.png".
  return `${origin}/media/${file.uid}/${rendition}/${encodeURIComponent(file.name)}`;
}

/** A profile picture: the uploaded one, a made one for most people, none ("default_avatar.png") for some. */
export function avatarOf(store: DevStore, origin: string, user: User | undefined): string {
  if (!user) return 'default_avatar.png';
  // A uid whose file is no longer found counts as no upload and falls through to the made picture
  // or the default one.
  const file = user.avatarUid ? findFile(store, user.avatarUid) : undefined;
  if (file) return mediaUrl(origin, file, 'thumb');
  // Choosing by id keeps a person's picture the same across requests: user 8 (8 % 4 is 0) gets the
  // default name, user 9 gets /media/avatar/9.png. The default is a bare name with no origin, and
  // messageView and formListRow compare against that exact string, so changing it here means
  // changing it there.
  return user.id % 4 === 0 ? 'default_avatar.png' : `${origin}/media/avatar/${user.id}.png`;
}

/**
 * An address on a community's site as the viewer reaches it from here: the site the local API answers on its own
 * port (the path starts with "/").
 */
export function communitySiteAddress(viewer: Viewer, subdomain: string, path: string): string {
  return `${siteOrigin(viewer.origin, `${subdomain}.${viewer.siteRoot}`)}${path}`;
}

/** A page of the service's top site as the viewer reaches it from here (the path starts with "/"). */
export function topSiteAddress(viewer: Viewer, path: string): string {
  return `${siteOrigin(viewer.origin, viewer.siteRoot)}${path}`;
}

/**
 * The picture and video addresses depend on the stored mime type, not on the file's extension. A
 * picture gets large_url and thumb_url, a video gets large_url and a poster in thumbnail, and
 * anything else, such as a PDF, gets null in all three. The title falls back to the file name when
 * the label is empty.
 */
export function serverFile(origin: string, file: StoredFile): ServerFile {
  // The part after the last dot, in lower case: "Informe.PDF" gives "pdf", "copia.tar.gz" gives
  // "gz". Without the test for a dot, lastIndexOf would return -1 and the whole name would pass as
  // the extension.
  const extension = file.name.includes('.')
    ? file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase()
    : '';
  const isPicture = file.mime.startsWith('image/');
  const isVideo = file.mime.startsWith('video/');
  return {
    id: file.id,
    uid: file.uid,
    url: mediaUrl(origin, file),
    original_url: mediaUrl(origin, file),
    large_url: isPicture || isVideo ? mediaUrl(origin, file, 'large') : null,
    thumb_url: isPicture ? mediaUrl(origin, file, 'thumb') : null,
    thumbnail: isVideo ? `${origin}/media/${file.uid}/poster/poster.png` : null,
    filename: file.name,
    name: file.name,
    title: file.label || file.name,
    extension,
    size: file.size,
    created_at: file.createdAt,
    useful_document_id: null,
  };
}

function filesOf(store: DevStore, origin: string, uids: string[]): ServerFile[] {
  // flatMap lets a uid with no file vanish from the list instead of leaving a hole. The order of
  // the uids is kept, and the result may be shorter than the input.
  return uids.flatMap((uid) => {
    const file = findFile(store, uid);
    return file ? [serverFile(origin, file)] : [];
  });
}

/**
 * A position belongs to a membership, not to the person, so the same user can show different
 * positions in two communities. An unknown user, or one with no membership in this community,
 * gives an empty string.
 */
export function positionOf(user: User | undefined, subdomain: string): string {
  return (user && membershipOf(user, subdomain)?.position) ?? '';
}

/** The author of a post or a comment, as its card and its comment rows show them. */
export function authorOf(store: DevStore, origin: string, user: User | undefined, subdomain: string) {
  return {
    id: user?.id ?? null,
    name: fullName(user),
    first_name: user?.first_name ?? '',
    avatar: avatarOf(store, origin, user),
    position: positionOf(user, subdomain),
  };
}

/**
 * For a missing user im_owner is false, since undefined never equals the viewer's id.
 */
export function personRow(store: DevStore, viewer: Viewer, user: User | undefined): PersonRow {
  return {
    id: user?.id ?? null,
    name: fullName(user),
    avatar: avatarOf(store, viewer.origin, user),
    position: positionOf(user, viewer.subdomain),
    im_owner: user?.id === viewer.user.id,
  };
}

// ---- Users ------------------------------------------------------------------------------------------------

export function unreadNotificationsOf(store: DevStore, userId: number, subdomain: string): number {
  let count = 0;
  for (const notification of store.notifications.all()) {
    if (notification.userId === userId && notification.subdomain === subdomain && notification.unread)
      count += 1;
  }
  return count;
}

/**
 * Read state is a set of user ids on the conversation itself, so this counts conversations with
 * something unread, not messages. Someone who left the participants is not counted, even if the id
 * is still in unreadBy.
 */
export function unreadConversationsOf(store: DevStore, userId: number, subdomain: string): number {
  return store.conversations
    .all()
    .filter(
      (item) =>
        item.subdomain === subdomain && item.participantIds.includes(userId) && item.unreadBy.has(userId),
    ).length;
}

/**
 * One membership as the app's role: the flags come from the membership, while the do-not-disturb
 * setting comes from the user and is therefore the same in all of that user's roles.
 */
export function communityRole(store: DevStore, user: User, membership: Membership): CommunityRole {
  // Each membership must name a community the store holds. The "!" only silences the type checker:
  // an unknown subdomain throws on the first property read below.
  const community = store.communities.find((entry) => entry.subdomain === membership.subdomain)!;
  const staff = membership.kinds.includes('staff');
  // The staff kind and the admin flag are independent. Staff without admin may create posts and
  // are marked as sending them to review; staff with admin create them without that mark and may
  // send alerts; an admin who is not staff may send alerts but not create posts.
  return {
    subdomain: community.subdomain,
    name: community.name,
    position: membership.position,
    institutional_image: null,
    time_zone_region_name: community.zone,
    time_zone_utc_offset: community.utcOffset,
    unread_notifications: unreadNotificationsOf(store, user.id, community.subdomain),
    unread_conversations_count: unreadConversationsOf(store, user.id, community.subdomain),
    chat_do_not_disturb_enabled: user.dnd,
    can_access_chat: true,
    can_send_alerts: membership.admin,
    can_send_post_to_review: staff && !membership.admin,
    can_create_new_posts: staff,
    can_create_new_events: staff,
    can_create_new_tasks: staff,
  };
}

/**
 * Used for the signed-in user's own record, tokens included. The overall unread total adds
 * notifications and unread conversations over the user's own roles: roles with 3 + 1 and 0 + 2
 * give 6. Related accounts are left out of that total.
 */
export function sessionUser(store: DevStore, user: User, session: Session, origin: string): SessionUser {
  const roles = user.memberships.map((membership) => communityRole(store, user, membership));
  // Related accounts whose user is gone are skipped. Those kept carry a summary without tokens,
  // and their unread number sums notifications alone, not conversations.
  const others = user.relatedIds.flatMap((id) => {
    const other = store.users.get(id);
    if (!other) return [];
    // May be undefined for an account with no memberships; the optional chaining below then yields
    // empty position and community names.
    const first = other.memberships[0];
    return [
      {
        id: other.id,
        name: fullName(other),
        avatar: avatarOf(store, origin, other),
        unread_notifications: other.memberships.reduce(
          (sum, membership) => sum + unreadNotificationsOf(store, other.id, membership.subdomain),
          0,
        ),
        first_position: first?.position ?? '',
        more_positions: other.memberships.length > 1,
        first_community: store.communities.find((entry) => entry.subdomain === first?.subdomain)?.name ?? '',
      },
    ];
  });
  const { videocall } = user;
  return {
    id: user.id,
    email: user.email,
    name: fullName(user),
    first_name: user.first_name,
    last_name: user.last_name,
    avatar: avatarOf(store, origin, user),
    phone_number: user.phone_number,
    birth_date: user.birth_date,
    token: session.token,
    accessToken: session.accessToken,
    roles,
    other_accounts: others,
    total_unread_notifications: roles.reduce(
      (sum, role) => sum + (role.unread_notifications ?? 0) + (role.unread_conversations_count ?? 0),
      0,
    ),
    videocall_configuration: {
      videocall_zoom: {
        url: videocall.zoom_room_url,
        meetingID: videocall.zoom_meeting_id,
        passcode: videocall.zoom_passcode,
      },
      videocall_meet: { url: videocall.meet_room_url },
      videocall_jitsi: { url: videocall.jitsi_room_url },
    },
  };
}

// ---- Posts ------------------------------------------------------------------------------------------------

export const isAdmin = (viewer: Viewer) => viewer.membership.admin;

/** Published: notified, not a draft, not only for its owner, not waiting for review. */
export function isPublished(post: StoredPost): boolean {
  // A scheduled post stays unpublished until notifiedAt is set. The last condition also holds back
  // a post that has been reviewed but still carries its review record: review must be null again
  // before the audience can see the post.
  return !post.draft && !post.onlyForOwner && post.notifiedAt !== null && post.review === null;
}

export function canSeePost(viewer: Viewer, post: StoredPost): boolean {
  // Tested before ownership, so a deleted post is hidden from its author too, and nobody,
  // administrators included, sees a post of another community through this one.
  if (post.deleted || post.subdomain !== viewer.subdomain) return false;
  // The author sees the post in any other state: draft, private, scheduled or under review.
  if (post.ownerId === viewer.user.id) return true;
  // Reviewers see a post before it is published, but not while it is still a draft.
  if (post.review?.reviewerIds.includes(viewer.user.id) && !post.draft) return true;
  // Administrators need not be in the audience, but they get no early look: someone else's draft
  // or private post stays hidden from them unless they review it.
  return isPublished(post) && (post.audience.has(viewer.user.id) || isAdmin(viewer));
}

/**
 * The keys must match the source values stored on an event's video call, since postView indexes
 * this table with them directly.
 */
const SOURCE_LABEL: Record<string, string> = {
  videocall_meet: 'Google Meet',
  videocall_zoom: 'Zoom',
  videocall_jitsi: 'Jitsi',
};

/**
 * The same stored post gives a different record per viewer: ownership, audience, answers, reads
 * and likes are all looked up by the viewer's id. Visibility is not decided here; that is
 * canSeePost's job.
 */
export function postView(store: DevStore, viewer: Viewer, post: StoredPost): Post {
  const me = viewer.user.id;
  const owner = store.users.get(post.ownerId);
  const mine = post.ownerId === me;
  // Author or community administrator. This one flag opens the answer counters, the statistics,
  // and editing, duplicating and deleting; changing the hour of a scheduled post is the exception,
  // kept for the author alone.
  const manager = mine || isAdmin(viewer);
  const now = Date.now();
  // The images that can still be found, in stored order. The first becomes main_image, and
  // images_count counts this list, so a missing file lowers the count.
  const images = post.imageUids.flatMap((uid) => {
    const file = findFile(store, uid);
    return file
      ? [{ main: mediaUrl(viewer.origin, file), large: mediaUrl(viewer.origin, file, 'large'), uid }]
      : [];
  });
  const videos = post.videoUids.flatMap((uid) => {
    const file = findFile(store, uid);
    return file
      ? [
          {
            url: mediaUrl(viewer.origin, file),
            uid,
            thumbnail: `${viewer.origin}/media/${uid}/poster/poster.png`,
          },
        ]
      : [];
  });
  const attachments = filesOf(store, viewer.origin, post.attachmentUids);
  // Groups that no longer exist, or have an empty name, are dropped. When none is left,
  // where_by_whom names the community instead.
  const groupNames = post.groupIds.map((id) => store.groups.get(id)?.name).filter(Boolean);
  const community = store.communities.find((entry) => entry.subdomain === post.subdomain)!;
  const audienceSize = post.audience.size;

  let event: Post['event_data'] = null;
  if (post.event) {
    const data = post.event;
    const answer = post.rsvp.get(me)?.answer;
    const counters = { going: 0, not_going: 0, not_answered: 0 };
    // The counters stay at zero unless the viewer manages the post and the event asks for answers;
    // they are sent to managers only, so other viewers never learn the totals.
    if (manager && data.rsvpRequired) {
      for (const entry of post.rsvp.values()) counters[entry.answer] += 1;
      // Nobody is stored as silent: the number is what remains of the audience. With 30 people, 12
      // going and 5 not going, 13 have not answered. The floor of 0 covers answers that outnumber
      // the audience, for instance when the author answers without being in it.
      counters.not_answered = Math.max(0, audienceSize - counters.going - counters.not_going);
    }
    // The answer limit is a calendar day, compared as YYYY-MM-DD text, where alphabetical order is
    // date order. Today is taken in the community's zone, not the server's, and the limit day
    // itself is still open: a limit of 2027-01-07 expires when it is 2027-01-08 there. A null
    // limit never expires.
    event = {
      initial_date: data.start,
      finish_date: data.end,
      all_day: data.allDay,
      location: data.location,
      status: data.status,
      rsvp: data.rsvpRequired
        ? {
            required_on_this_event: true,
            my_answer: answer ?? 'not_answered',
            expired:
              data.rsvpLimit !== null && data.rsvpLimit < moment().tz(community.zone).format('YYYY-MM-DD'),
            rsvp_limit_date: data.rsvpLimit,
            ...(manager ? { counters } : {}),
          }
        : null,
      videocall: data.videocall
        ? {
            enabled: true,
            url: data.videocall.url,
            source_type: data.videocall.source,
            source_type_short_i18n: SOURCE_LABEL[data.videocall.source],
            configuration:
              data.videocall.source === 'videocall_zoom'
                ? {
                    meetingID: data.videocall.meetingID ?? '881 2345 678',
                    passcode: data.videocall.passcode ?? 'colegio',
                  }
                : null,
          }
        : null,
    };
  }

  let task: Post['task_data'] = null;
  if (post.task) {
    const data = post.task;
    // The author is not a recipient even when the audience includes them, so they get the status
    // "none" and cannot deliver files.
    const recipient = post.audience.has(me) && !mine;
    const done = post.taskDone.get(me);
    // An exact instant in milliseconds, unlike the event's answer limit, which is a whole day.
    const expired = Date.parse(data.limit) < now;
    const delivered = post.deliveries.get(me) ?? [];
    // The order of the status tests matters: a completed task stays "completed" after its limit,
    // and only an uncompleted one turns "expired". Completion does not stop deliveries, so files
    // can still be sent until the limit passes or the task is no longer active.
    task = {
      limit_date: data.limit,
      status: data.status,
      task_status: !recipient ? 'none' : done !== undefined ? 'completed' : expired ? 'expired' : 'pending',
      completed: done !== undefined ? iso(done) : null,
      require_files: data.requireFiles,
      file_delivered: delivered.length > 0,
      can_send_required_file: recipient && data.requireFiles && !expired && data.status === 'active',
      required_files: filesOf(store, viewer.origin, delivered),
    };
  }

  // One review is enough: as soon as reviewedById is set, i_need_to_review_it turns false for all
  // the reviewers, while im_a_reviewer stays true. An empty comment is shown as the stock phrase
  // and flagged by is_default_comment, so the app can tell it from a typed one.
  const review = post.review
    ? {
        under_review: true,
        ready_to_be_published: post.review.reviewedById !== null,
        i_need_to_review_it: post.review.reviewerIds.includes(me) && post.review.reviewedById === null,
        im_a_reviewer: post.review.reviewerIds.includes(me),
        reviewers: post.review.reviewerIds.map((id) => ({ name: fullName(store.users.get(id)) })),
        reviewed_by: post.review.reviewedById ? fullName(store.users.get(post.review.reviewedById)) : null,
        reviewed_date: post.review.reviewedAt,
        reviewed_at: post.review.reviewedAt,
        reviewer_comment: post.review.comment || null,
        reviewer_post_short_comments: post.review.comment || 'Lista para publicar',
        is_default_comment: post.review.comment === '',
      }
    : null;

  // where_by_whom is HTML, which is why the group, community and author names are escaped one by
  // one before they go between the tags. Links lose their usefulDocumentId key and get it back as
  // useful_document_id, null when unset. The attachment total adds images, videos, files and
  // links: 2 + 1 + 3 + 1 gives 7. The read count is set against the size of the audience.
  return {
    id: post.id,
    type: post.type,
    title: post.title,
    short_description: post.shortDescription,
    description: post.description,
    where_by_whom: `En <b>${escapeHtml(groupNames.length > 0 ? groupNames.join(', ') : community.name)}</b> por <b>${escapeHtml(fullName(owner))}</b>`,
    url: communitySiteAddress(viewer, post.subdomain, `/posts/${post.id}`),
    owner: authorOf(store, viewer.origin, owner, post.subdomain),
    created_on_raw: post.createdAt,
    published_on: post.notifiedAt,
    // Unread only for those it was sent to, who are the ones its read count counts.
    unread: !mine && post.audience.has(me) && !post.readBy.has(me),
    im_owner: mine,
    is_draft: post.draft,
    readonly: post.type === 'alert',
    visible_only_by_owner: post.onlyForOwner,
    published_but_not_notified: post.scheduledFor !== null && post.notifiedAt === null,
    can_be_suspended: manager && post.type === 'event' && post.event?.status === 'active',
    comments_disabled: post.commentsDisabled,
    // Comments and replies still standing: a deleted one stays in the thread as a note but counts no more.
    comments_count: store.comments
      .all()
      .filter((comment) => comment.postId === post.id && comment.type !== 'deleted').length,
    likes_count: post.likedBy.size,
    liked: post.likedBy.has(me),
    is_highlighted: post.highlightedBy.has(me),
    event_data: event,
    task_data: task,
    review,
    permissions: {
      can_edit: manager,
      can_destroy: manager,
      can_duplicate: manager,
      can_copy_destinataries_on_duplicate: manager,
      can_change_hour: mine && post.scheduledFor !== null && post.notifiedAt === null,
      can_view_stats: manager,
      can_share_again: viewer.membership.kinds.includes('staff'),
      can_mark_as_unread: !mine,
    },
    main_image: images[0] ?? null,
    images,
    images_count: images.length,
    videos,
    videos_count: videos.length,
    videos_images: videos.map((video) => ({ thumbnail: video.thumbnail })),
    attachments,
    links: post.links.map(({ usefulDocumentId, ...link }) => ({
      ...link,
      useful_document_id: usefulDocumentId ?? null,
    })),
    total_attachments_count: images.length + videos.length + attachments.length + post.links.length,
    original_post: null,
    future_notification_data: post.scheduledFor
      ? {
          will_be_notified_on: post.scheduledFor,
          notification_was_scheduled: true,
          notified_at: post.notifiedAt,
        }
      : null,
    views_count_data: { views_visited_count: post.readBy.size, views_count: audienceSize },
    class_name: 'post',
  };
}

/** Minutes within which the author may still delete a comment. */
export const COMMENT_DELETE_MINUTES = 60;

/** A comment not deleted yet and young enough for its author to delete it. */
export function isRecentComment(comment: StoredComment): boolean {
  // The limit is inclusive: 60 * 60,000 is 3,600,000 ms, so a comment exactly one hour old still
  // passes. A date that cannot be parsed gives NaN, the comparison fails, and the comment counts
  // as too old.
  return (
    comment.type !== 'deleted' &&
    Date.now() - Date.parse(comment.createdAt) <= COMMENT_DELETE_MINUTES * 60_000
  );
}

/**
 * Calls itself once for the replies, with withReplies false, so the thread is two levels deep and
 * the recursion ends there. A reply therefore has an empty responses list even if another comment
 * names it as parent. Deleted replies stay in the list with their type.
 */
export function commentView(
  store: DevStore,
  viewer: Viewer,
  comment: StoredComment,
  withReplies = true,
): PostComment {
  const owner = store.users.get(comment.ownerId);
  const file = comment.fileUid ? findFile(store, comment.fileUid) : undefined;
  // Being an administrator gives no right here: the flag is for the comment's own author within
  // the time limit.
  const deletable = comment.ownerId === viewer.user.id && isRecentComment(comment);
  return {
    id: comment.id,
    type: comment.type,
    content: comment.content,
    file: file ? serverFile(viewer.origin, file) : null,
    owner: authorOf(store, viewer.origin, owner, viewer.subdomain),
    created_on_raw: comment.createdAt,
    likes_count: comment.likedBy.size,
    liked: comment.likedBy.has(viewer.user.id),
    can_be_deleted: deletable,
    responses: withReplies
      ? store.comments
          .all()
          .filter((reply) => reply.parentId === comment.id)
          .map((reply) => commentView(store, viewer, reply, false))
      : [],
  };
}

// ---- Notifications ----------------------------------------------------------------------------------------

export function notificationView(
  store: DevStore,
  viewer: Viewer,
  notification: StoredNotification,
): AppNotification {
  const from = store.users.get(notification.fromUserId);
  return {
    id: notification.id,
    unread: notification.unread,
    owner: {
      name: fullName(from),
      position: positionOf(from, notification.subdomain),
      avatar: avatarOf(store, viewer.origin, from),
    },
    body: notification.body,
    created_at: notification.createdAt,
    triggerer_type: notification.triggererType,
    triggerer_id: notification.triggererId ?? '',
    post_id: notification.postId ?? '',
    conversation_id: notification.conversationId ?? '',
    subdomain: notification.subdomain,
    notification_id: notification.id,
    notId: notification.id,
  };
}

// ---- Conversations ----------------------------------------------------------------------------------------

export function tagView(tag: StoredTag): ConversationTag {
  return { id: tag.id, name: tag.name, color: tag.color, tag_type: tag.tagType };
}

export function conversationTags(store: DevStore, viewer: Viewer, conversation: StoredConversation) {
  // Tags are personal: tagIds maps a user id to that user's tag ids, so two participants can see
  // the same conversation under different tags. Tags since removed from the store are skipped.
  return (conversation.tagIds.get(viewer.user.id) ?? []).flatMap((id) => {
    const tag = store.tags.get(id);
    return tag ? [tagView(tag)] : [];
  });
}

/**
 * A one-line preview for the conversation list. Media messages show a fixed label in place of
 * their text. In text messages the plain lowercase line-break tag becomes a space, so "Hola" and
 * "chau" on two lines read "Hola chau"; other markup is left as it is.
 */
export function messageText(message: StoredMessage): string {
  if (message.type === 'image') return '📷 Foto';
  if (message.type === 'video') return '🎬 Video';
  if (message.type === 'attachment') return '📎 Archivo';
  return message.text.replace(/<br>/g, ' ');
}

export function conversationView(
  store: DevStore,
  viewer: Viewer,
  conversation: StoredConversation,
): Conversation {
  // The last message is taken by position, so the stored list has to stay in order from oldest to
  // newest. With no messages the preview is empty and the conversation's updatedAt stands in as
  // the time.
  const messages = store.messagesByConversation.get(conversation.id) ?? [];
  const last = messages[messages.length - 1];
  // People gone from the store stay in the list as undefined, so they still count as participants
  // but show an empty name.
  const others = conversation.participantIds
    .filter((id) => id !== viewer.user.id)
    .map((id) => store.users.get(id));
  // The picture is for one-to-one conversations: with two or more others, or none, image is null.
  const single = others.length === 1 ? others[0] : undefined;
  return {
    id: conversation.id,
    title: conversation.title,
    participants: others.map(fullName).join(', '),
    image: single ? avatarOf(store, viewer.origin, single) : null,
    last_message: last ? `${fullName(store.users.get(last.userId))}: ${messageText(last)}` : '',
    last_message_sent_at: last?.createdAt ?? conversation.updatedAt,
    archived: conversation.archived,
    unread: conversation.unreadBy.has(viewer.user.id),
    tags: conversationTags(store, viewer, conversation),
  };
}

export function messageView(store: DevStore, viewer: Viewer, message: StoredMessage): ChatMessage {
  const sender = store.users.get(message.userId);
  const file = message.fileUid ? findFile(store, message.fileUid) : undefined;
  // The chat takes null, not the default file name, for a person without a picture.
  const avatar = avatarOf(store, viewer.origin, sender);
  return {
    id: message.id,
    created_at: message.createdAt,
    type: message.type,
    text: message.text,
    user: {
      id: sender?.id ?? null,
      name: fullName(sender),
      image: avatar === 'default_avatar.png' ? null : avatar,
    },
    file: file ? serverFile(viewer.origin, file) : null,
  };
}

// ---- Forms ------------------------------------------------------------------------------------------------

const HUMAN_STATE: Record<StoredForm['state'], [string, string]> = {
  pending_confirmation: ['Pendiente de confirmación', 'Pending confirmation'],
  confirmed: ['Confirmado', 'Confirmed'],
  canceled: ['Cancelado', 'Canceled'],
};

export const FORM_TITLES: Record<StoredForm['kind'], string> = {
  notification_of_absence_student: 'Inasistencia de',
  notification_of_absence_staff: 'Inasistencia de',
  notification_of_saf: 'Sin actividad física de',
  student_early_leaving: 'Cambio en la salida de',
  payment_receipt: 'Comprobante de pago de',
  notification_of_maintenance: 'Pedido de mantenimiento de',
  notification_of_inquiry: 'Consulta de',
  notification_of_resource_booking: 'Reserva de',
};

/**
 * The kinds missing here (maintenance, inquiry, booking) have no list of reasons, and that absence
 * makes formView build reason_to_s from the form's own text instead.
 */
const REASONS: Partial<Record<StoredForm['kind'], Record<string, string>>> = {
  notification_of_absence_student: STUDENT_ABSENCE_REASONS,
  notification_of_absence_staff: STAFF_ABSENCE_REASONS,
  notification_of_saf: SAF_REASONS,
  student_early_leaving: EARLY_LEAVING_REASONS,
  payment_receipt: PAYMENT_REASONS,
};

/**
 * Form data is untyped, so each value passes through here before it is shown: null and undefined
 * become an empty string, while 0 and false are kept as "0" and "false".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * A form stores just the id of the type, and its location is found by searching for it. Ids must
 * be unique across locations, as the first match wins. Number() lets "12" and 12 match alike; with
 * no match both parts are null.
 */
function maintenanceType(id: unknown) {
  for (const location of MAINTENANCE_LOCATIONS) {
    const type = location.types.find((entry) => entry.id === Number(id));
    if (type) return { location: { name: location.name }, type: { name: type.name } };
  }
  return { location: null, type: null };
}

/**
 * The same search one level deeper: the nature's id alone determines its topic and location, and
 * the three come back together or all as null.
 */
function inquiryNature(id: unknown) {
  for (const location of INQUIRY_LOCATIONS) {
    for (const topic of Object.values(location.topics)) {
      const nature = topic.natures.find((entry) => entry.id === Number(id));
      if (nature)
        return {
          location: { name: location.name },
          topic: { name: topic.name },
          nature: { name: nature.name },
        };
    }
  }
  return { location: null, topic: null, nature: null };
}

/**
 * Returns the whole resource and the location's id, not just names, or null when nothing matches,
 * which callers have to test for.
 */
export function bookableResource(id: unknown) {
  for (const location of BOOKING_LOCATIONS) {
    const resource = location.resources.find((entry) => entry.id === Number(id));
    if (resource) return { location: { id: location.id, name: location.name }, resource };
  }
  return null;
}

/**
 * Accepts undefined because callers pass studentIds[0], which is undefined for a form about no
 * student; the name is then empty.
 */
export function studentName(store: DevStore, id: number | undefined): string {
  const student = id === undefined ? undefined : store.students.get(id);
  return student ? `${student.first_name} ${student.last_name}` : '';
}

/**
 * A form's reason as its view shows it, with the detail the sender typed: "otro" is the detail alone; a reason
 * that ends in "..." ("Se va a la casa de...") goes on with the detail; a payment's reference says what the
 * payment is for ("Cuota mensual correspondiente a Enero 2027"); any other reason takes the detail after it.
 */
function reasonText(
  kind: StoredForm['kind'],
  reasons: Record<string, string>,
  reasonType: string,
  detail: string,
): string {
  // hasOwn keeps a reason such as "constructor" from picking up a property every object inherits.
  // A reason that is not in the list is shown as its raw code.
  const name = Object.hasOwn(reasons, reasonType) ? reasons[reasonType] : reasonType;
  const typed = detail.trim();
  // Must come before the other cases: without a detail, "otro" shows its listed name instead of
  // nothing, and an unfinished reason keeps its dots.
  if (typed === '') return name;
  if (reasonType === 'otro') return typed;
  // The three dots are cut and the detail follows after one space: "Se va a la casa de..." with "
  // la abuela " gives "Se va a la casa de la abuela". This is tested before the payment rule, so a
  // payment reason ending in dots is continued the same way.
  if (name.endsWith('...')) return `${name.slice(0, -3).trimEnd()} ${typed}`;
  if (kind === 'payment_receipt') return `${name} correspondiente a ${typed}`;
  return `${name}: ${typed}`;
}

/** When a student leaves, by the kind of time picked. */
const LEAVES_AT_WORDS: Record<string, Record<Language, string>> = {
  salida_habitual: { es: 'en el horario habitual', en: 'at the usual time' },
  despues_del_almuerzo: { es: 'después del almuerzo', en: 'after lunch' },
};

/**
 * The day and time an early leaving names, as its view shows them: "Jueves 7 de enero a las 14:30", "Jueves 7
 * de enero, en el horario habitual" (in English "Thursday 7 January at 14:30").
 */
function leavesAtText(type: string, at: moment.Moment, zone: string, language: Language): string {
  // Parts are taken rather than the formatted string so that word order and punctuation are set
  // here and do not depend on the locale's pattern. The moment must be valid: formatting an
  // invalid date throws a RangeError.
  const parts = new Intl.DateTimeFormat(language === 'en' ? 'en-GB' : 'es-AR', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    timeZone: zone,
  }).formatToParts(at.toDate());
  const part = (name: Intl.DateTimeFormatPartTypes) =>
    parts.find((entry) => entry.type === name)?.value ?? '';
  // Spanish weekday names come in lower case, and the text starts with this word, so "jueves"
  // becomes "Jueves"; the month keeps its case.
  const weekday = part('weekday').charAt(0).toUpperCase() + part('weekday').slice(1);
  const day =
    language === 'en'
      ? `${weekday} ${part('day')} ${part('month')}`
      : `${weekday} ${part('day')} de ${part('month')}`;
  // The clock time is shown just for "otra_hora". It is formatted in the moment's own zone, so
  // that zone has to be the one passed as zone, or day and hour could disagree. A type with no
  // known words gives the day alone.
  if (type === 'otra_hora') return `${day} ${language === 'en' ? 'at' : 'a las'} ${at.format('HH:mm')}`;
  const words = Object.hasOwn(LEAVES_AT_WORDS, type) ? LEAVES_AT_WORDS[type][language] : '';
  return words ? `${day}, ${words}` : day;
}

/**
 * Who takes the student out, as the view draws it (HTML): the name in bold, then what the person is to the
 * student ("Tío/a de Juan Gómez"), or what the family wrote for another relation. Both are the family's text.
 */
function authorizedPersonHtml(person: AuthorizedPersonRecord, student: string): string {
  // "otro" has an entry in the role table but is kept apart, since its name must not be joined to
  // the student's. It uses the family's description, and the table's name when that is blank; an
  // unknown role type is treated the same way.
  const known = person.roleType !== 'otro' && Object.hasOwn(AUTHORIZED_ROLE_NAMES, person.roleType);
  const described = person.roleDescription.trim();
  const role = known
    ? `${AUTHORIZED_ROLE_NAMES[person.roleType]} ${student}`.trim()
    : described || AUTHORIZED_ROLE_NAMES.otro;
  // Escaped at the last step, after the role and the student's name have been joined, so both are
  // covered exactly once.
  return `<b>${escapeHtml(person.name)}</b> (${escapeHtml(role)})`;
}

/** The kind's record of a form, under the key the app reads it by. */
export function kindObject(
  store: DevStore,
  form: StoredForm,
  zone: string,
  language: Language = 'es',
): [string, Record<string, unknown>] {
  const { data } = form;
  const creator = store.users.get(form.createdById);
  const student = studentName(store, form.studentIds[0]);
  // A function, so the record is built just for the three absence kinds that share it.
  const absence = () => ({
    personal_data: student,
    from_date: text(data.from_date),
    to_date: text(data.to_date),
    reason_type: text(data.reason_type),
    reason: data.reason ?? null,
  });
  switch (form.kind) {
    case 'notification_of_absence_student':
      return ['notification_of_absence_student', absence()];
    case 'notification_of_saf':
      return ['notification_of_saf', absence()];
    case 'notification_of_absence_staff':
      // personal_data comes after the spread to replace the student's name: a staff absence is
      // about its creator, and here the value is an object with a name, not a string.
      return ['notification_of_absence_staff', { ...absence(), personal_data: { name: fullName(creator) } }];
    case 'student_early_leaving': {
      const leavesAt = moment.tz(
        `${text(data.leaves_at_date)} ${text(data.leaves_at_time) || '12:00'}`,
        'YYYY-MM-DD HH:mm',
        zone,
      );
      // Null when the student does not come back, which is read from the time alone: a return date
      // without a time is ignored.
      const returnsAt = data.returns_at_time
        ? moment.tz(`${text(data.returns_at_date)} ${text(data.returns_at_time)}`, 'YYYY-MM-DD HH:mm', zone)
        : null;
      const person = store.authorizedPeople.get(Number(data.authorized_person_id));
      // Strictly the boolean true, so a text "true" does not count. leaves_by_reason_type is sent
      // as its exact opposite.
      const byHisOwn = data.by_his_own === true;
      return [
        'student_early_leaving',
        {
          personal_data: student,
          personal_data_id: form.studentIds[0],
          leaves_at: leavesAt.toISOString(),
          leaves_at_type: text(data.leaves_at_type),
          leaves_at_to_s: leavesAtText(text(data.leaves_at_type), leavesAt, zone, language),
          leaves_by_reason_type: !byHisOwn,
          reason_type: text(data.reason_type),
          reason: text(data.reason),
          by_his_own: byHisOwn,
          authorized_person: person ? authorizedPersonHtml(person, student) : '',
          authorized_person_id: person?.id ?? null,
          authorized_document_number: person?.documentNumber ?? '',
          returns_at: returnsAt?.toISOString() ?? null,
        },
      ];
    }
    case 'payment_receipt':
      return [
        'payment_receipt',
        {
          wire_transfer_date: text(data.wire_transfer_date),
          amount: Number(data.amount),
          reason_type: text(data.reason_type),
          reason: data.reason ?? null,
        },
      ];
    case 'notification_of_maintenance': {
      const { location, type } = maintenanceType(data.maintenance_setting_id);
      return [
        'maintenance_request',
        {
          urgency: text(data.urgency),
          maintenance_location: location,
          maintenance_type: type,
          location: text(data.location),
          short_description: text(data.short_description),
        },
      ];
    }
    case 'notification_of_inquiry': {
      const { location, topic, nature } = inquiryNature(data.inquiry_setting_id);
      return [
        'inquiry',
        {
          urgency: text(data.urgency),
          maintenance_location: location,
          inquiry_topic: topic,
          inquiry_nature: nature,
          message: text(data.message),
        },
      ];
    }
    case 'notification_of_resource_booking': {
      const found = bookableResource(data.bookable_setting_id);
      return [
        'resrouce_booking',
        {
          maintenance_location: found ? { name: found.location.name } : null,
          bookable_resource: found ? { name: found.resource.name } : null,
          title: text(data.title),
          notes: text(data.notes),
          from_date: text(data.from_date),
          to_date: text(data.to_date),
          has_related_resource_bookings: form.seriesId !== null,
        },
      ];
    }
  }
}

/** Who may manage a form: the community's administrators. */
export function managesForms(viewer: Viewer) {
  return viewer.membership.admin;
}

export function canSeeForm(store: DevStore, viewer: Viewer, form: StoredForm): boolean {
  // The community is checked first, so administrators are confined to their own. After that the
  // creator and administrators see the form, and so does a parent of any student on it; a form
  // with no students has no parents to admit.
  if (form.subdomain !== viewer.subdomain) return false;
  if (form.createdById === viewer.user.id || managesForms(viewer)) return true;
  return form.studentIds.some((id) => store.students.get(id)?.parentIds.includes(viewer.user.id));
}

/**
 * Permissions depend on state and role together. While pending, the creator may edit or cancel,
 * and an administrator may cancel or confirm, but never confirm their own form. Comments stay open
 * until it is canceled. Urgency is the administrators' to change in any state, for maintenance and
 * inquiry forms. Kinds with no reason list show the first non-empty of title, short description
 * and message.
 */
export function formView(store: DevStore, viewer: Viewer, form: StoredForm) {
  const creator = store.users.get(form.createdById);
  const [key, record] = kindObject(store, form, viewer.community.zone, viewer.language);
  const mine = form.createdById === viewer.user.id;
  const pending = form.state === 'pending_confirmation';
  const reasons = REASONS[form.kind];
  const reasonType = text(form.data.reason_type);
  return {
    id: form.id,
    form_data_id: form.formDataId,
    state: form.state,
    human_state: HUMAN_STATE[form.state][viewer.language === 'en' ? 1 : 0],
    reason_to_s: reasons
      ? reasonText(form.kind, reasons, reasonType, text(form.data.reason))
      : text(form.data.title || form.data.short_description || form.data.message),
    files: filesOf(store, viewer.origin, form.fileUids),
    created_by: {
      id: creator?.id ?? null,
      name: fullName(creator),
      avatar: avatarOf(store, viewer.origin, creator),
      position: positionOf(creator, form.subdomain),
    },
    created_at: form.createdAt,
    comments_count: store.comments
      .all()
      .filter((comment) => comment.formId === form.id && comment.type !== 'deleted').length,
    permissions: {
      can_cancel: pending && (mine || managesForms(viewer)),
      can_confirm: pending && managesForms(viewer) && !mine,
      can_edit: pending && mine,
      can_add_comment: form.state !== 'canceled',
      can_edit_urgency:
        managesForms(viewer) &&
        (form.kind === 'notification_of_maintenance' || form.kind === 'notification_of_inquiry'),
    },
    [key]: record,
  };
}

export function formListRow(store: DevStore, viewer: Viewer, form: StoredForm): FormListRow {
  const creator = store.users.get(form.createdById);
  // The row is named after the first student on the form, or after the creator when there is none.
  // The name is escaped because the title is HTML.
  const about = form.studentIds.length > 0 ? studentName(store, form.studentIds[0]) : fullName(creator);
  const avatar = avatarOf(store, viewer.origin, creator);
  // Here a missing picture is an empty string, where messageView sends null. The urgency key is
  // left out altogether for kinds that have none, rather than sent empty.
  return {
    id: form.id,
    form_data_id: form.formDataId,
    avatar: avatar === 'default_avatar.png' ? '' : avatar,
    title: `${FORM_TITLES[form.kind]} <b>${escapeHtml(about)}</b>`,
    position: positionOf(creator, form.subdomain),
    state: form.state,
    human_state: HUMAN_STATE[form.state][viewer.language === 'en' ? 1 : 0],
    ...(form.kind === 'notification_of_maintenance' || form.kind === 'notification_of_inquiry'
      ? { urgency: text(form.data.urgency) }
      : {}),
  };
}

/**
 * Meant for booking forms: the resource and its location are looked up from the stored setting id,
 * and both are null if that id matches nothing. No viewer is taken, so the result is the same for
 * everyone.
 */
export function reservationView(store: DevStore, form: StoredForm): ResourceReservation {
  const creator = store.users.get(form.createdById);
  const found = bookableResource(form.data.bookable_setting_id);
  return {
    id: form.id,
    form_data_id: form.formDataId,
    title: text(form.data.title),
    owner: { id: creator?.id, name: fullName(creator) },
    resource_booking: {
      from_date: text(form.data.from_date),
      to_date: text(form.data.to_date),
      state: form.state,
      bookable_resource: found ? { name: found.resource.name } : null,
      maintenance_location: found ? { name: found.location.name } : null,
    },
  };
}

export function reminderView(store: DevStore, viewer: Viewer, reminder: StoredReminder): Reminder {
  // A reminder may have no post, or one the store no longer holds; post is then null, though
  // post_id keeps the stored id.
  const post = reminder.postId ? store.posts.get(reminder.postId) : undefined;
  // Reuses postView so the place-and-author line is worded as on the post itself; only that line
  // and the owner are kept from the full record.
  const view = post ? postView(store, viewer, post) : null;
  return {
    id: reminder.id,
    title: reminder.title,
    type: reminder.type,
    post_id: reminder.postId,
    post: view ? { where_by_whom: view.where_by_whom ?? '', owner: view.owner } : null,
    due_date: reminder.dueDate,
    completed: reminder.completedAt !== null,
    completed_at: reminder.completedAt,
    visible: true,
    permissions: { user_can_toggle_completed: reminder.canToggle },
  };
}

export { iso };
