/** Conversations with tags, notifications of every kind, reminders and invitations of the demo school. */
import type { DevStore, StoredMessage, StoredPost, User } from '../store';
import { addMadeFile } from './files';
import type { Clock } from './posts';
import type { Random } from './random';
import { FIRST, SECOND, type Cast } from './school';
import { CHAT_LINES, CONVERSATION_TITLES, TAG_COLORS } from './texts';

/**
 * Decides how many conversations are built; the ones at fixed remainders of the index below cover
 * the special cases, so a much smaller number would lose some of them.
 */
export const CONVERSATIONS = 60;
export const LONG_CONVERSATION_MESSAGES = 1000;
/**
 * Counts Ana's notifications in the first community alone; buildNotifications adds 20 more in the
 * second.
 */
export const ANA_NOTIFICATIONS = 300;

/** The push kinds the app routes, each with how its notification reads. */
export const TRIGGERER_TYPES = [
  'post',
  'comment',
  'postsviews',
  'message',
  'conversation',
  'usefuldocument',
  'formnotificationofabsencestudent',
  'formnotificationofabsencestaff',
  'formnotificationofearlyleaving',
  'formnotificationofpayment',
  'formnotificationofmaintenance',
  'formnotificationofinquiry',
  'formnotificationofsaf',
  'formresourcebooking',
  'daily_activity_reminder',
  'view_user_profile',
  'view_user_notification_settings',
  'timeline',
] as const;

/**
 * Leads from a push kind to the kind of form it tells of. Its keys also select the form branch in
 * buildNotifications, so a form push kind missing here would fall through to the wall text.
 */
const FORM_PUSH_KIND: Record<string, string> = {
  formnotificationofabsencestudent: 'notification_of_absence_student',
  formnotificationofabsencestaff: 'notification_of_absence_staff',
  formnotificationofearlyleaving: 'student_early_leaving',
  formnotificationofpayment: 'payment_receipt',
  formnotificationofmaintenance: 'notification_of_maintenance',
  formnotificationofinquiry: 'notification_of_inquiry',
  formnotificationofsaf: 'notification_of_saf',
  formresourcebooking: 'notification_of_resource_booking',
};

const fullName = (user: User) => `${user.first_name} ${user.last_name}`;

/**
 * Gives each of the three demo accounts its own copy of the eight tags. Run it before
 * buildConversations, which looks the conversation tags up in the store.
 */
export function buildTags(store: DevStore, cast: Cast) {
  const names: [string, 'conversation' | 'post'][] = [
    ['Importante', 'conversation'],
    ['Familia', 'conversation'],
    ['Escuela', 'conversation'],
    ['Deportes', 'conversation'],
    ['Pendiente', 'conversation'],
    ['Para leer', 'post'],
    ['Eventos', 'post'],
    ['Pagos', 'post'],
  ];
  for (const user of [cast.ana, cast.staff, cast.dnd]) {
    // The remainder wraps round the palette, so a list of names longer than the list of colours
    // reuses them from the start.
    names.forEach(([name, tagType], index) =>
      store.tags.insert({ userId: user.id, name, color: TAG_COLORS[index % TAG_COLORS.length], tagType }),
    );
  }
}

/**
 * Builds each conversation together with its messages and fills messagesByConversation, which
 * buildNotifications reads later. The draws from random happen in a fixed order, so adding,
 * removing or moving one changes what is built after it for the same seed.
 */
export function buildConversations(store: DevStore, random: Random, cast: Cast, at: Clock) {
  // Ana is taken out of the parents because she is added to the participants separately.
  const parents = cast.parentsOf[FIRST].filter((user) => user !== cast.ana);
  const staffFirst = cast.staffOf[FIRST];
  const tagsOf = (user: User) =>
    store.tags.all().filter((tag) => tag.userId === user.id && tag.tagType === 'conversation');

  for (let index = 0; index < CONVERSATIONS; index += 1) {
    const long = index === 0;
    // The staff test comes first and wins where both apply: index 9 goes to the staff account
    // though it divides by 3, index 3 goes to Ana, and index 1 to a random member of staff.
    const owner = index % 5 === 4 ? cast.staff : index % 3 === 0 ? cast.ana : random.pick(staffFirst);
    // Index 0 becomes the large group; 6, 13, 20 and so on hold the staff and do-not-disturb
    // accounts; the rest start with a member of staff on even indexes or a parent on odd ones, and
    // may draw more parents.
    const others = long
      ? [cast.dnd, ...random.sample(parents, 15)]
      : index % 7 === 6
        ? [cast.staff, cast.dnd]
        : [random.pick(index % 2 === 0 ? staffFirst : parents), ...random.sample(parents, random.int(0, 3))];
    // The same person can be drawn as owner and as another participant, so the set removes repeats
    // and keeps the owner first.
    const participants = [...new Set([owner, cast.ana, ...others])];
    // Leaves Ana out at index 9, 19, 29 and so on. Those indexes are owned by the staff account,
    // so this doesn't remove an owner, and the line above has just put Ana in, so indexOf finds
    // her.
    if (index % 10 === 9) participants.splice(participants.indexOf(cast.ana), 1);
    const title = long
      ? 'Grupo de familias de 3° A'
      : `${random.pick(CONVERSATION_TITLES)}${participants.length > 2 ? '' : ` con ${fullName(others[0])}`}`;
    // The conversation goes in first because its messages need its id; updatedAt stays empty until
    // they exist.
    const conversation = store.conversations.insert({
      subdomain: FIRST,
      title,
      ownerId: owner.id,
      participantIds: participants.map((user) => user.id),
      archived: index % 8 === 7,
      unreadBy: new Set(index % 4 === 1 ? [cast.ana.id] : []),
      tagIds: new Map(),
      updatedAt: '',
    });
    for (const user of [cast.ana, cast.staff, cast.dnd]) {
      const own = tagsOf(user);
      // The chance is drawn only for a participant, so changing who takes part also shifts the
      // later random draws.
      if (participants.includes(user) && random.chance(0.5)) {
        conversation.tagIds.set(
          user.id,
          random.sample(own, random.int(1, 2)).map((tag) => tag.id),
        );
      }
    }

    const count = long ? LONG_CONVERSATION_MESSAGES : random.int(1, 25);
    const messages: StoredMessage[] = [];
    // The long conversation leaves 80 to 110 minutes between messages, so its 1000 messages
    // stretch over roughly 56 to 76 days.
    const step = long ? 80 * 60_000 : random.int(10, 240) * 60_000;
    const gaps = Array.from({ length: count }, () => step + random.int(0, 30) * 60_000);
    // Begun early enough that the last message was sent before now.
    const span = gaps.reduce((sum, gap) => sum + gap, 0);
    // Takes the earlier of two starts: 9:00 on a day that moves back by 3 for each index, or now
    // minus the whole span. Index 2 begins 7 days back if its messages fit. The long conversation
    // would begin 61 days back, but a span of 66 days moves it back to 66. As the gaps add up to
    // the span, the last message lands on now at the latest.
    let time = Math.min(Date.parse(at(-(index * 3) - 1 - (long ? 60 : 0), 9, 0)), Date.parse(at(0)) - span);
    for (let number = 0; number < count; number += 1) {
      time += gaps[number];
      // The owner opens the conversation, and the number > 0 tests below keep that first message
      // plain text.
      const sender = number === 0 ? owner : random.pick(participants);
      const roll = random.next();
      const createdAt = new Date(time).toISOString();
      let type: StoredMessage['type'] = 'text';
      let fileUid: string | null = null;
      // Drawn before the type is settled, so a line is used up even when a picture or a notice
      // replaces it.
      let text = random.pick(CHAT_LINES);
      // The limits are cumulative: below 0.04 is an image, up to 0.06 an attachment, up to 0.08 a
      // deleted message, up to 0.09 an internal one, and the rest is text. A roll of 0.05
      // therefore makes an attachment.
      if (number > 0 && roll < 0.04) {
        type = 'image';
        fileUid = addMadeFile(store, random, 'image', 'foto del chat', sender.id, createdAt).uid;
        text = '';
      } else if (number > 0 && roll < 0.06) {
        type = 'attachment';
        fileUid = addMadeFile(store, random, 'document', 'documento del chat', sender.id, createdAt).uid;
        text = '';
      } else if (number > 0 && roll < 0.08) {
        type = 'deleted';
        text = 'Este mensaje fue eliminado';
      } else if (number > 0 && roll < 0.09) {
        type = 'internal';
        text = `${fullName(sender)} se unió a la conversación`;
      }
      messages.push(
        store.messages.insert({
          conversationId: conversation.id,
          userId: sender.id,
          type,
          text,
          fileUid,
          createdAt,
        }),
      );
    }
    // There is at least one message, so the last element exists, and being the newest it dates the
    // conversation.
    conversation.updatedAt = messages[messages.length - 1].createdAt;
    store.messagesByConversation.set(conversation.id, messages);
  }
}

/**
 * Draws on posts, comments, conversations, documents and forms already in the store, so it has to
 * run after they are built.
 */
export function buildNotifications(store: DevStore, random: Random, cast: Cast, at: Clock) {
  const anaPosts = store.posts
    .all()
    .filter((post) => post.subdomain === FIRST && post.audience.has(cast.ana.id) && !post.draft);
  const anaConversations = store.conversations
    .all()
    .filter((item) => item.participantIds.includes(cast.ana.id));
  const documents = store.documents.all().filter((document) => document.subdomain === FIRST);
  const staffFirst = cast.staffOf[FIRST];

  // The notices of posts tell of the user's newest unread posts, the newest notice of the newest post.
  let toTell: StoredPost[] = [];
  // Fills the toTell queue for one user, replacing the previous user's. With 18 kinds in rotation,
  // 300 notifications hold 17 post notices (indexes 0, 18, up to 288) and 60 hold 4, so that many
  // unread posts are queued.
  const tellOfNewestUnread = (user: User, subdomain: string, count: number) => {
    const kinds = Array.from(
      { length: count },
      (_, index) => TRIGGERER_TYPES[index % TRIGGERER_TYPES.length],
    );
    // Sorts newest first to cut off the older posts, with the higher id first on a tie, then
    // reverses: notifications are added oldest first and shift takes from the front.
    toTell = store.posts
      .all()
      .filter((post) => post.subdomain === subdomain && unreadBy(post, user.id))
      .sort((a, b) => (b.notifiedAt ?? '').localeCompare(a.notifiedAt ?? '') || b.id - a.id)
      .slice(0, kinds.filter((kind) => kind === 'post').length)
      .reverse();
  };

  const add = (user: User, index: number, subdomain: string, triggererType: string) => {
    const from = random.pick(staffFirst);
    const name = `<b>${fullName(from)}</b>`;
    let triggererId: number | null = null;
    let postId: number | null = null;
    let conversationId: number | null = null;
    let body = '';
    // Drawn on each call, even when the queue supplies the post, so the number of draws here
    // doesn't depend on how many unread posts there were.
    const drawn = random.pick(anaPosts);
    const post = (triggererType === 'post' ? toTell.shift() : undefined) ?? drawn;
    if (triggererType === 'post' || triggererType === 'postsviews') {
      postId = post.id;
      body =
        triggererType === 'post'
          ? `${name} publicó <b>${post.title}</b>`
          : `Tu publicación <b>${post.title}</b> tiene nuevas visitas`;
    } else if (triggererType === 'comment') {
      // Takes the first comment found on the post; a post without comments leaves the triggerer
      // null but still links to the post.
      const comment = store.comments.all().find((item) => item.postId === post.id);
      postId = post.id;
      triggererId = comment?.id ?? null;
      body = `${name} comentó en <b>${post.title}</b>`;
    } else if (triggererType === 'message' || triggererType === 'conversation') {
      const conversation = random.pick(anaConversations);
      const messages = store.messagesByConversation.get(conversation.id) ?? [];
      conversationId = conversation.id;
      // A message push points at the newest message, which is the last of the list, while a
      // conversation push points at the conversation itself.
      triggererId =
        triggererType === 'message' ? (messages[messages.length - 1]?.id ?? null) : conversation.id;
      body = `${name} te escribió en <b>${conversation.title}</b>`;
    } else if (triggererType === 'usefuldocument') {
      const document = random.pick(documents);
      triggererId = document.id;
      body = `${name} compartió el documento <b>${document.title}</b>`;
    } else if (FORM_PUSH_KIND[triggererType]) {
      const forms = store.forms.all().filter((form) => form.kind === FORM_PUSH_KIND[triggererType]);
      // Prefers a form this user created, otherwise picks one by index. With no form of the kind
      // the lookup yields undefined and the triggerer stays null. The id passed on is formDataId,
      // not the form's own id.
      const form = forms.find((item) => item.createdById === user.id) ?? forms[index % forms.length];
      triggererId = form?.formDataId ?? null;
      body = `${name} actualizó el formulario que enviaste`;
    } else if (triggererType === 'daily_activity_reminder') {
      body = 'Tenés actividades para hoy';
    } else if (triggererType === 'view_user_profile') {
      body = 'Completá tu fecha de nacimiento en tu perfil';
    } else if (triggererType === 'view_user_notification_settings') {
      body = 'Revisá cómo querés recibir las notificaciones';
    } else {
      body = `Hay novedades en el muro de ${subdomain === FIRST ? 'Colegio San Martín' : 'Colegio Mirasierra'}`;
    }
    // Index 0 is the newest, and index 10 passes -4 to the clock. Below index 40 two in three are
    // unread (0 and 1, not 2); older ones are unread with a chance of 0.08. For post notices this
    // is provisional, since matchPostNotifications sets it again.
    store.notifications.insert({
      userId: user.id,
      subdomain,
      triggererType,
      triggererId,
      postId,
      conversationId,
      fromUserId: from.id,
      body,
      createdAt: at(-index * 0.4),
      unread: index < 40 ? index % 3 !== 2 : random.chance(0.08),
    });
  };

  // Oldest first, so that ids rise with time and the newest page holds the highest ids.
  tellOfNewestUnread(cast.ana, FIRST, ANA_NOTIFICATIONS);
  for (let index = ANA_NOTIFICATIONS - 1; index >= 0; index -= 1) {
    add(cast.ana, index, FIRST, TRIGGERER_TYPES[index % TRIGGERER_TYPES.length]);
  }
  // These use only the timeline kind, so they need no queue and link to no post of the other
  // community.
  for (let index = 19; index >= 0; index -= 1) add(cast.ana, index, SECOND, 'timeline');
  for (const user of [cast.staff, cast.dnd]) {
    // Must come before this user's loop, which empties the queue from the front.
    tellOfNewestUnread(user, FIRST, 60);
    for (let index = 59; index >= 0; index -= 1) {
      add(user, index, FIRST, TRIGGERER_TYPES[index % TRIGGERER_TYPES.length]);
    }
  }
}

export function buildReminders(store: DevStore, cast: Cast, at: Clock) {
  // The first matching task is used, and the reminder goes in with a null post when there is none.
  const todayTask = store.posts
    .all()
    .find((post) => post.type === 'task' && post.task?.requireFiles && post.audience.has(cast.ana.id));
  store.reminders.insert({
    userId: cast.ana.id,
    subdomain: FIRST,
    title: 'Entregá los archivos pedidos',
    type: 'required_files_pending',
    postId: todayTask?.id ?? null,
    dueDate: at(0, 23, 0),
    completedAt: null,
    canToggle: true,
  });
  // The reminder that starts out completed: done at 9:00, an hour before it was due.
  store.reminders.insert({
    userId: cast.ana.id,
    subdomain: FIRST,
    title: 'Revisar la autorización de la salida educativa',
    type: 'custom',
    postId: null,
    dueDate: at(0, 10, 0),
    completedAt: at(0, 9, 0),
    canToggle: true,
  });
  store.reminders.insert({
    userId: cast.ana.id,
    subdomain: FIRST,
    title: 'Completá la fecha de nacimiento de tus hijos',
    type: 'complete_birth_date',
    postId: null,
    dueDate: at(0, 12, 0),
    completedAt: null,
    canToggle: false,
  });
  const scheduled = store.posts.all().find((post) => post.scheduledFor && post.ownerId === cast.staff.id);
  store.reminders.insert({
    userId: cast.staff.id,
    subdomain: FIRST,
    title: 'Tenés una publicación programada',
    type: 'post_notification_scheduled',
    postId: scheduled?.id ?? null,
    dueDate: at(0, 8, 0),
    completedAt: null,
    canToggle: false,
  });

  store.invitations.insert({
    userId: cast.ana.id,
    community: 'Colegio Mirasierra',
    group: '3.º A',
    roleName: 'Familia',
    sentDate: at(-2, 11, 0),
  });
  // Has no role, unlike the invitation above, so both forms of an invitation are present.
  store.invitations.insert({
    userId: cast.ana.id,
    community: 'Colegio San Martín',
    group: 'Coro de familias',
    roleName: null,
    sentDate: at(-6, 18, 0),
  });
}

/**
 * The notifications of the posts agree with what each reader has read, as the app counts them: it lowers the
 * unread count by one for each unread post it opens. A post sent to one of the users with notifications (the
 * demo accounts) that they have yet to read has its one unread notification; a notice of a post read, or of one
 * not sent to them, is read; an unread post of theirs that no notice tells of counts as read.
 */
export function matchPostNotifications(store: DevStore) {
  // Collects the communities in which each user has notifications; the second pass touches posts
  // of those communities only. The community is noted before the kind is tested, so notices of
  // other kinds count towards it.
  const communities = new Map<number, Set<string>>();
  const told = new Set<string>();
  for (const notification of store.notifications.all()) {
    const own = communities.get(notification.userId) ?? new Set<string>();
    own.add(notification.subdomain);
    communities.set(notification.userId, own);
    if (notification.triggererType !== 'post' || notification.postId === null) continue;
    const post = store.posts.get(notification.postId);
    const key = `${notification.userId}:${notification.postId}`;
    // The first notice met for an unread post stays unread and its key goes into told; a second
    // notice of the same post for the same user becomes read.
    notification.unread = post !== undefined && unreadBy(post, notification.userId) && !told.has(key);
    if (notification.unread) told.add(key);
  }
  // Runs after the first pass because it needs the complete told set. Without notifications in the
  // store there are no users to go through, so nothing changes.
  for (const [userId, own] of communities) {
    for (const post of store.posts.all()) {
      if (own.has(post.subdomain) && unreadBy(post, userId) && !told.has(`${userId}:${post.id}`))
        post.readBy.set(userId, Math.min(Date.parse(post.notifiedAt!) + 3_600_000, Date.now()));
    }
  }
}

/**
 * A post the user has yet to read, as the wall shows it unread: sent to them by another (notified, and neither a
 * draft, nor only for its owner, nor waiting for review, nor deleted) and not opened.
 */
const unreadBy = (post: StoredPost, userId: number) =>
  !post.draft &&
  !post.onlyForOwner &&
  post.notifiedAt !== null &&
  post.review === null &&
  !post.deleted &&
  post.ownerId !== userId &&
  post.audience.has(userId) &&
  !post.readBy.has(userId);
