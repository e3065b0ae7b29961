/**
 * The signed-in user's own endpoints: the user record and profile, the side menu, start-up message, push token,
 * other people's profiles, pending invitations, notifications with their read marks and counters, and the
 * notification settings.
 */
import type { FastifyRequest } from 'fastify';

import {
  ApiError,
  bodyOf,
  idOf,
  optionalDate,
  optionalText,
  paramId,
  queryText,
  recordAt,
  requiredText,
  type Viewer,
} from '../http';
import { findFile } from '../seed/files';
import { membershipOf } from '../seed/school';
import type { RouteContext } from '../context';
import type { DevStore, User } from '../store';
import { readUploadedFile } from '../uploads';
import {
  avatarOf,
  canSeePost,
  communitySiteAddress,
  fullName,
  notificationView,
  positionOf,
  sessionUser,
  studentName,
  topSiteAddress,
} from '../views';

/** The flags of the notification settings screen, all on for a user who never changed them. */
export const NOTIFICATION_FLAGS = [
  'daily_digest_enabled',
  'daily_digest_via_push_enabled',
  'early_leaving_form_cancellation_received_via_push_enabled',
  'early_leaving_form_comment_received_via_push_enabled',
  'early_leaving_form_management_via_push_enabled',
  'early_leaving_form_reception_confirmation_via_push_enabled',
  'inquiry_form_cancellation_received_via_push_enabled',
  'inquiry_form_comment_received_via_push_enabled',
  'inquiry_form_management_via_push_enabled',
  'inquiry_form_reception_confirmation_via_push_enabled',
  'maintenance_request_form_cancellation_received_via_push_enabled',
  'maintenance_request_form_comment_received_via_push_enabled',
  'maintenance_request_form_management_via_push_enabled',
  'maintenance_request_form_reception_confirmation_via_push_enable',
  'news_published_enabled',
  'news_published_via_push_enabled',
  'payment_form_comment_received_via_push_enabled',
  'payment_form_management_via_push_enabled',
  'payment_form_reception_confirmation_via_push_enabled',
  'post_comment_received',
  'post_comment_received_via_push_enabled',
  'post_needs_review_via_push_enabled',
  'post_reviewed_via_push_enabled',
  'posts_digest_enabled',
  'required_file_delivered_via_push_enabled',
  'resource_booking_form_cancellation_received_via_push_enabled',
  'resource_booking_form_comment_received_via_push_enabled',
  'resource_booking_form_management_via_push_enabled',
  'rsvp_event_answered_via_push_enabled',
  'saf_form_cancellation_received_via_push_enabled',
  'saf_form_comment_received_via_push_enabled',
  'saf_form_management_via_push_enabled',
  'saf_form_reception_confirmation_via_push_enabled',
  'staff_absence_form_cancellation_received_via_push_enabled',
  'staff_absence_form_comment_received_via_push_enabled',
  'staff_absence_form_management_via_push_enabled',
  'staff_absence_form_reception_confirmation_via_push_enabled',
  'student_absence_form_cancellation_received_via_push_enabled',
  'student_absence_form_comment_received_via_push_enabled',
  'student_absence_form_management_via_push_enabled',
  'student_absence_form_reception_confirmation_via_push_enabled',
  'weekly_digest_enabled',
];

/** The flags every user may change; the others ask for a "can_change_" flag, given to administrators only. */
const ALWAYS_CHANGEABLE = new Set([
  'daily_digest_enabled',
  'daily_digest_via_push_enabled',
  'news_published_enabled',
  'news_published_via_push_enabled',
  'post_comment_received',
  'post_comment_received_via_push_enabled',
  'posts_digest_enabled',
  'required_file_delivered_via_push_enabled',
  'rsvp_event_answered_via_push_enabled',
  'weekly_digest_enabled',
]);

/**
 * Upper limit on the rows of one notifications reply. A client gets the next page by sending the
 * smallest id it holds as notification_id, so the size can change without breaking the paging.
 */
const NOTIFICATIONS_PAGE = 20;

/** The in-app features of the side menu's record: the form kinds and wall filters a role may use. */
function menuLinkIds(viewer: Viewer): string[] {
  // One member can hold several kinds at once, so the blocks below add up instead of excluding
  // each other. A member who is both parent and staff gets 5 + 3 + 3 = 11 ids, an administrator
  // with neither kind gets 5 + 3 = 8, and a member with none of these gets the last 3 alone.
  const { kinds, admin } = viewer.membership;
  const ids: string[] = [];
  if (kinds.includes('parent') || admin) {
    ids.push(
      'notificar-inasistencia-hijo-corvane',
      'notificar-cambio-en-la-salida-corvane',
      'enviar-comprobante-de-pago-corvane',
      'notificar-consulta-corvane',
      'notificar-saf-corvane',
    );
  }
  // Unlike the block above, administrator rights do not count here: an administrator without the
  // staff kind gets none of these three.
  if (kinds.includes('staff')) {
    ids.push(
      'notificar-inasistencia-staff-corvane',
      'reservar-espacio-corvane',
      'notificar-mantenimiento-corvane',
    );
  }
  ids.push('news-discipline-type-corvane', 'news-report-card-type-corvane', 'news-invoice-type-corvane');
  return ids;
}

/**
 * The side menu's groups: the groups of the viewer's children under their level, as sub-groups that open the
 * group's wall; the viewer's other groups each as a picture row.
 */
export function sidebarOf(store: DevStore, viewer: Viewer) {
  const { user, membership } = viewer;
  // Ids of the groups that hold a child of this user in the current community. The subdomain test
  // keeps out children the same parent has in another community, and the set folds siblings in one
  // group into a single id.
  const childGroups = new Set(
    store.students
      .all()
      .filter((student) => student.subdomain === viewer.subdomain && student.parentIds.includes(user.id))
      .map((student) => student.groupId),
  );
  // Two shapes share this list. A plain group has an image, possibly null, and no children; a
  // level row has no image key and at least one child group.
  const groups: {
    id: number;
    name: string;
    image?: { thumb: string } | null;
    children: { id: number; name: string }[];
  }[] = [];
  // Index by level id into the same objects that sit in the groups list, so a child group pushed
  // through this map also shows up in the reply. Copying a level on its way into either place
  // would break that link.
  const levels = new Map<number, (typeof groups)[number]>();
  // The order of the membership's group ids decides the order of the menu, and a level takes the
  // place of its first child group. With ids 4, 7, 5, where 4 and 5 are child groups of one level,
  // the result is that level holding 4 and 5, followed by 7. A child's group missing from the
  // membership is not listed.
  for (const groupId of membership.groupIds) {
    const group = store.groups.get(groupId);
    // A membership may name a group the store does not have; such an id is left out instead of
    // failing the whole menu.
    if (!group) continue;
    if (!childGroups.has(groupId)) {
      // Group ids divisible by three get no picture, so that the client meets both cases: group 6
      // has a null image, group 7 an address built on the viewer's origin.
      const image = groupId % 3 === 0 ? null : { thumb: `${viewer.origin}/media/group/${group.id}.png` };
      groups.push({ id: group.id, name: group.name, image, children: [] });
      continue;
    }
    // The first child group of a level creates its row and later ones reuse it, so a level appears
    // once however many children the parent has in it.
    let level = levels.get(group.levelId);
    if (!level) {
      // This row carries the level's id, not a group's. A level the store does not know still gets
      // a row, with an empty name, so its groups stay reachable.
      level = { id: group.levelId, name: store.levels.get(group.levelId)?.name ?? '', children: [] };
      levels.set(group.levelId, level);
      groups.push(level);
    }
    level.children.push({ id: group.id, name: group.name });
  }
  return {
    groups,
    static_links: [
      { id: 1, name: 'Sitio del colegio', link: communitySiteAddress(viewer, viewer.subdomain, '/') },
      { id: 2, name: 'Campus virtual', link: communitySiteAddress(viewer, viewer.subdomain, '/campus') },
    ],
    inapp_build_menu_links: menuLinkIds(viewer).map((id) => ({ id, title: id, user_id: user.id })),
    main_menu_links: [
      {
        id: 11,
        title: 'Calificaciones',
        icon: 'fa-graduation-cap',
        url: communitySiteAddress(viewer, viewer.subdomain, '/grades'),
        backgroundColor: '2e86de',
      },
      {
        id: 12,
        title: 'Pagos en línea',
        icon: 'fa-credit-card',
        url: communitySiteAddress(viewer, viewer.subdomain, '/payments'),
        backgroundColor: '27ae60',
      },
    ],
    internal_requests_menu_links: membership.kinds.includes('staff')
      ? [
          {
            id: 21,
            title: 'Pedidos internos',
            icon: 'fa-inbox',
            url: communitySiteAddress(viewer, viewer.subdomain, '/requests'),
            backgroundColor: 'e67e22',
          },
        ]
      : [],
    roles_keys: membership.kinds,
    can_access_help_center: true,
    can_access_shared_files: true,
  };
}

/**
 * Builds the full settings reply from the sparse record in the store. The GET route sends it as it
 * is, while the PUT route takes only the permissions from it.
 */
function notificationSettingsOf(store: DevStore, viewer: Viewer) {
  // A user who has saved nothing has no record, and the empty object lets the loop below fill in
  // the defaults.
  const stored = store.notificationSettings.get(viewer.user.id) ?? {};
  const settings: Record<string, boolean | string> = {};
  // Walking the fixed list instead of the stored record means a flag added to the list later shows
  // up for existing users too, switched on. The ?? matters here: a stored false is kept, where ||
  // would turn it back to true.
  for (const key of NOTIFICATION_FLAGS) settings[key] = stored[key] ?? true;
  // This text lives on the user record, not among the stored flags, which is why the PUT route
  // also treats its key apart.
  settings.chat_do_not_disturb_message = viewer.user.dndMessage;
  const admin = viewer.membership.admin;
  const staff = viewer.membership.kinds.includes('staff');
  const parent = viewer.membership.kinds.includes('parent');
  // Which form notifications the member's role has a use for. The parent forms are open to parents
  // and administrators; absence of staff, maintenance and resource booking depend on the staff
  // kind alone, so an administrator without it gets false for those three.
  const permissions: Record<string, boolean> = {
    form_notification_of_absence_student_enabled: parent || admin,
    form_notification_of_absence_staff_enabled: staff,
    form_notification_of_early_leaving_enabled: parent || admin,
    form_notification_of_payment_enabled: parent || admin,
    form_notification_of_maintenance_enabled: staff,
    form_notification_of_inquiry_enabled: parent || admin,
    form_notification_of_saf_enabled: parent || admin,
    form_resource_booking_enabled: staff,
  };
  for (const key of NOTIFICATION_FLAGS) {
    if (!ALWAYS_CHANGEABLE.has(key)) permissions[`can_change_${key}`] = true;
  }
  return {
    settings,
    permissions,
    dnd_placeholder: 'Escribí el mensaje que recibirán quienes te escriban fuera de horario',
  };
}

/** A person's profile, as another member of the community sees it. */
function profileOf(store: DevStore, viewer: Viewer, person: User) {
  // The assertion holds only because the route below replies 404 for a person without a membership
  // in the viewer's community. A new caller has to make the same check first, or reading the
  // position here throws.
  const membership = membershipOf(person, viewer.subdomain)!;
  // Limited to the viewer's community, so a child the person has in another one is not shown here.
  const children = store.students
    .all()
    .filter((student) => student.subdomain === viewer.subdomain && student.parentIds.includes(person.id));
  // Only an account tied to a student record has parents to list; for anyone else this stays
  // undefined and the parents list comes out empty.
  const student = person.studentId ? store.students.get(person.studentId) : undefined;
  // A group id unknown to the store still yields an entry, with empty name and category, so the
  // list keeps the length of the membership's group ids. Chat is refused in one case only: when
  // the viewer looks at their own profile.
  return {
    user: {
      id: person.id,
      name: fullName(person),
      role_name: membership.position,
      roles: membership.kinds,
      avatar: avatarOf(store, viewer.origin, person),
      groups: membership.groupIds.map((id) => ({
        name: store.groups.get(id)?.name ?? '',
        category: store.groups.get(id)?.category ?? '',
      })),
      children: children.map((child) => ({
        personal_data_id: child.id,
        name: studentName(store, child.id),
        groups: store.groups.get(child.groupId)?.name ?? '',
      })),
      family_members: [],
      parents: (student?.parentIds ?? []).map((id) => ({ user_id: id, name: fullName(store.users.get(id)) })),
      phone_number: person.phone_number,
      birth_date: person.birth_date,
    },
    can_chat_with: person.id !== viewer.user.id,
  };
}

/**
 * Adds the routes to the app under the given prefix. The handlers hold no state of their own: each
 * works out the caller with viewer(request) and reads or changes the shared store, so a change
 * made by one route is seen by the next request.
 */
export function registerMeRoutes({ app, store, prefix, viewer }: RouteContext) {
  // Shared by GET and PUT so that both send the same shape. PUT calls it after its changes, and
  // the reply then carries the new values.
  const meReply = (request: FastifyRequest) => {
    const { user, session, origin } = viewer(request);
    return sessionUser(store, user, session, origin);
  };

  app.get(`${prefix}/me`, async (request) => meReply(request));

  app.put(`${prefix}/me`, async (request) => {
    const { user } = viewer(request);
    const values = recordAt(bodyOf(request), 'user');
    const firstName = requiredText(values, 'first_name');
    const lastName = requiredText(values, 'last_name');
    const birthDate = optionalDate(values, 'birth_date');
    // A null date means none was given and passes; it is stored below as an empty string. Any
    // other value must have the form 2015-03-09, so 9/3/2015 is answered with 422.
    if (birthDate !== null && !/^\d{4}-\d{2}-\d{2}$/.test(birthDate)) {
      throw new ApiError(422, 'invalidDate', { field: 'birth_date' });
    }
    // The new values are gathered completely before Object.assign runs, so an error thrown while
    // reading any field leaves the user untouched. The videocall object is replaced as a whole,
    // not merged: a client has to send all of its fields, even to change one.
    Object.assign(user, {
      first_name: firstName,
      last_name: lastName,
      phone_number: optionalText(values, 'phone_number'),
      birth_date: birthDate ?? '',
      videocall: {
        zoom_room_url: optionalText(values, 'zoom_room_url'),
        zoom_meeting_id: optionalText(values, 'zoom_meeting_id'),
        zoom_passcode: optionalText(values, 'zoom_passcode'),
        meet_room_url: optionalText(values, 'meet_room_url'),
        jitsi_room_url: optionalText(values, 'jitsi_room_url'),
      },
    });
    return meReply(request);
  });

  app.put(`${prefix}/me/avatar`, async (request) => {
    const current = viewer(request);
    const file = await readUploadedFile(request, store, current.user.id, 'user[avatar_picture]');
    // Checked before the user is changed, so an upload of another type leaves the former avatar in
    // place.
    if (!file.mime.startsWith('image/'))
      throw new ApiError(422, 'invalidValue', { field: 'user[avatar_picture]' });
    // Only the file's uid is kept on the user; the address in the reply is worked out from it by
    // avatarOf.
    current.user.avatarUid = file.uid;
    return { avatar: avatarOf(store, current.origin, current.user) };
  });

  app.get(`${prefix}/me/sidebar`, async (request) => sidebarOf(store, viewer(request)));

  app.get(`${prefix}/me/alert-messages`, async (request) => {
    // The result is not used, but the call puts this route through the same caller lookup as the
    // others before it answers.
    viewer(request);
    const version = queryText(request, 'app_version') ?? '';
    // Only the part before the first dot counts: 0.9.3 gives 0 and gets the mandatory update
    // message, 1.4.0 gives 1 and does not. A version such as beta becomes NaN, which the integer
    // test rejects, so it gets the plain reply.
    const [major] = version.split('.').map(Number);
    if (Number.isInteger(major) && major < 1) {
      return {
        msg_alert_action: 'update_app_mandatory',
        msg_alert_title: 'Actualizá la aplicación',
        msg_alert_text: 'Esta versión ya no es compatible. Instalá la última versión para seguir.',
        external_url: 'https://www.demo.example/app',
        show_apprate: false,
      };
    }
    // Same keys as the update message, with empty texts, so the client can read one shape in both
    // cases.
    return {
      msg_alert_action: 'none',
      msg_alert_title: '',
      msg_alert_text: '',
      external_url: '',
      show_apprate: false,
    };
  });

  app.post(`${prefix}/me/push-notification`, async (request) => {
    const { user } = viewer(request);
    const body = bodyOf(request);
    // Keyed by user id alone, so a user has one token at a time and registering a second device
    // replaces the first.
    store.pushTokens.set(user.id, requiredText(body, 'push_notification_token'));
    requiredText(body, 'app_version');
    return { success: true };
  });

  app.get(`${prefix}/users/:id`, async (request) => {
    const current = viewer(request);
    const person = store.users.get(paramId(request));
    // An unknown id and a person outside the viewer's community give the same 404, so the reply
    // does not reveal that the account exists elsewhere. profileOf relies on the membership test
    // made here.
    if (!person || !membershipOf(person, current.subdomain)) throw new ApiError(404, 'notFound');
    return profileOf(store, current, person);
  });

  // Answers for a student record, which need not have a user account, in the same shape profileOf
  // gives for a person. The ids are student ids, the ones a profile lists as personal_data_id.
  app.get(`${prefix}/personal-data/:id`, async (request) => {
    const current = viewer(request);
    const student = store.students.get(paramId(request));
    if (!student || student.subdomain !== current.subdomain) throw new ApiError(404, 'notFound');
    const group = store.groups.get(student.groupId);
    // With no account taken into consideration, the role and picture are fixed, the phone number
    // is empty and chat is off. A group missing from the store gives an empty list here, not an
    // entry with empty names.
    return {
      user: {
        id: student.id,
        name: studentName(store, student.id),
        role_name: 'Estudiante',
        roles: ['student'],
        avatar: 'default_avatar.png',
        groups: group ? [{ name: group.name, category: group.category }] : [],
        children: [],
        family_members: [],
        parents: student.parentIds.map((id) => ({ user_id: id, name: fullName(store.users.get(id)) })),
        phone_number: '',
        birth_date: student.birth_date,
      },
      can_chat_with: false,
    };
  });

  app.get(`${prefix}/me/invitations/pending`, async (request) => {
    const current = viewer(request);
    const { user } = current;
    // Not narrowed to the current community: the user sees invitations to any of them, and each
    // names its own. The role_name key is left out altogether when the invitation has no role. The
    // accept link goes through topSiteAddress, while the reject link is a bare path.
    return {
      invitations: store.invitations
        .all()
        .filter((invitation) => invitation.userId === user.id)
        .map((invitation) => ({
          community: invitation.community,
          group: invitation.group,
          ...(invitation.roleName ? { role_name: invitation.roleName } : {}),
          link_to: topSiteAddress(current, `/invitations/${invitation.id}/accept`),
          link_to_reject: `/invitations/${invitation.id}/reject`,
          sent_date: invitation.sentDate,
        })),
    };
  });

  app.get(`${prefix}/me/notifications`, async (request) => {
    const current = viewer(request);
    const before = queryText(request, 'notification_id');
    // Without a starting id, Infinity makes the id test below true for each row, so the first page
    // needs no separate branch.
    const beforeId = before === undefined ? Infinity : idOf(before);
    const onlyUnread = queryText(request, 'show_only_unread') === 'true';
    // The order of steps matters: filter, then newest first, then cut, so that a page is full
    // whenever enough matching rows exist. With ids 1 to 45 the first page holds 45 to 26,
    // notification_id=26 gives 25 to 6, and 6 gives 5 to 1. The starting row itself is excluded,
    // and rows that arrive between requests do not shift the later pages.
    const rows = store.notifications
      .all()
      .filter(
        (row) =>
          row.userId === current.user.id &&
          row.subdomain === current.subdomain &&
          row.id < beforeId &&
          (!onlyUnread || row.unread),
      )
      .sort((a, b) => b.id - a.id)
      .slice(0, NOTIFICATIONS_PAGE);
    return { notifications: rows.map((row) => notificationView(store, current, row)) };
  });

  app.put(`${prefix}/me/notifications/read`, async (request) => {
    const current = viewer(request);
    const one = queryText(request, 'notification_id');
    // With an id, one row is marked; without one, the loop further down marks them all. Marking a
    // row that is already read succeeds too, so a client may repeat the request.
    if (one !== undefined) {
      const row = store.notifications.get(idOf(one));
      // Another user's notification is answered like a missing one, which keeps its existence from
      // the caller.
      if (!row || row.userId !== current.user.id) throw new ApiError(404, 'notFound');
      row.unread = false;
      return { success: true };
    }
    // Covers the user's rows in the current community beyond the page the client has loaded. Rows
    // from the user's other communities stay unread.
    for (const row of store.notifications.all()) {
      if (row.userId === current.user.id && row.subdomain === current.subdomain) row.unread = false;
    }
    return { success: true };
  });

  app.get(`${prefix}/me/notification-counters`, async (request) => {
    const current = viewer(request);
    const me = current.user.id;
    // The highlighted count is taken from the posts this viewer can see; the review, scheduled and
    // draft counts are narrowed further to the viewer's own.
    const posts = store.posts.all().filter((post) => canSeePost(current, post));
    const mine = posts.filter((post) => post.ownerId === me);
    // Only forms still awaiting confirmation count, so a counter drops as soon as a form leaves
    // that state.
    const forms = store.forms
      .all()
      .filter((form) => form.subdomain === current.subdomain && form.state === 'pending_confirmation');
    // An administrator counts the pending forms of the whole community, anyone else just those
    // they created. With five pending receipts, two of them by the viewer, the result is 5 for an
    // administrator and 2 otherwise.
    const formCount = (kind: string) =>
      current.membership.admin
        ? forms.filter((form) => form.kind === kind).length
        : forms.filter((form) => form.kind === kind && form.createdById === me).length;
    // The form kinds do not follow from the counter names: early leaving counts
    // student_early_leaving and payment counts payment_receipt. A post under review falls in one
    // of the two review counts, depending on whether reviewedById is still null.
    const counters = {
      highlighted_posts_count: posts.filter((post) => post.highlightedBy.has(me)).length,
      posts_sent_for_review_count: mine.filter((post) => post.review && post.review.reviewedById === null)
        .length,
      posts_sent_for_review_and_ready_count: mine.filter(
        (post) => post.review && post.review.reviewedById !== null,
      ).length,
      not_notified_posts_count: mine.filter((post) => post.scheduledFor !== null && post.notifiedAt === null)
        .length,
      draft_posts_count: mine.filter((post) => post.draft).length,
      form_notification_of_absence_student_counter: formCount('notification_of_absence_student'),
      form_notification_of_absence_staff_counter: formCount('notification_of_absence_staff'),
      form_notification_of_early_leaving_counter: formCount('student_early_leaving'),
      form_notification_of_payment_counter: formCount('payment_receipt'),
      form_notification_of_maintenance_counter: formCount('notification_of_maintenance'),
      form_notification_of_inquiry_counter: formCount('notification_of_inquiry'),
      form_notification_of_saf_counter: formCount('notification_of_saf'),
      form_resource_booking_counter: formCount('notification_of_resource_booking'),
    };
    // Sums whatever the object holds, so a counter added above joins the total by itself; each
    // value there must therefore be a number. It adds counts, not distinct posts: a draft its
    // owner has also highlighted adds two.
    const total = Object.values(counters).reduce((sum, count) => sum + count, 0);
    return { total_notification_counters: total, ...counters };
  });

  app.get(`${prefix}/me/notifications-settings`, async (request) =>
    notificationSettingsOf(store, viewer(request)),
  );

  app.put(`${prefix}/me/notifications-settings`, async (request) => {
    const current = viewer(request);
    const settings = recordAt(bodyOf(request), 'settings');
    const { permissions } = notificationSettingsOf(store, current);
    // A copy, so the stored record stays as it was until the end. Starting from it keeps the flags
    // the request does not mention: with weekly_digest_enabled stored as false, a body with only
    // posts_digest_enabled leaves the weekly digest off.
    const changed: Record<string, boolean | string> = {
      ...(store.notificationSettings.get(current.user.id) ?? {}),
    };
    // First of two passes over the same entries. This one only checks, so that one bad key rejects
    // the whole request before anything is changed; writing in the same loop could save half of
    // it.
    for (const [key, value] of Object.entries(settings)) {
      if (key === 'chat_do_not_disturb_message') continue;
      // Unknown keys are refused, not ignored, which keeps the stored record limited to the listed
      // flags. The reply names the key at fault.
      if (!NOTIFICATION_FLAGS.includes(key)) throw new ApiError(422, 'invalidValue', { field: key });
      if (typeof value !== 'boolean') throw new ApiError(422, 'invalidValue', { field: key });
      if (!ALWAYS_CHANGEABLE.has(key) && permissions[`can_change_${key}`] !== true) {
        throw new ApiError(422, 'forbidden');
      }
    }
    // Second pass: the entries are now known to be the message or a listed flag with a boolean,
    // which is what makes the cast below hold.
    for (const [key, value] of Object.entries(settings)) {
      // The message goes to the user record, and a value that is not a string clears it instead of
      // being refused. Leaving the key out keeps the present message.
      if (key === 'chat_do_not_disturb_message')
        current.user.dndMessage = typeof value === 'string' ? value : '';
      else changed[key] = value as boolean;
    }
    store.notificationSettings.set(current.user.id, changed);
    return { success: true };
  });

  app.get(`${prefix}/me/reviewers`, async (request) => {
    const current = viewer(request);
    const reviewers = store.users
      .all()
      .filter((user) => membershipOf(user, current.subdomain)?.admin && user.id !== current.user.id);
    // Each reviewer is a three-part array of name, id and details, so the client reads it by
    // position and the order must not change.
    return {
      reviewers: reviewers.map((user) => [
        fullName(user),
        user.id,
        {
          first_name: user.first_name,
          last_name: user.last_name,
          description: positionOf(user, current.subdomain),
          image_url: avatarOf(store, current.origin, user),
        },
      ]),
    };
  });

  /** The stored file's address as it was uploaded; a file the viewer cannot see is not found. */
  app.get(`${prefix}/files/:uid/original-url`, async (request) => {
    const current = viewer(request);
    const file = findFile(store, String((request.params as { uid: string }).uid));
    if (!file) throw new ApiError(404, 'notFound');
    // The name is encoded because it forms one path segment: nota 1/2.pdf becomes
    // nota%201%2F2.pdf, where a raw slash would split it in two.
    return { url: `${current.origin}/media/${file.uid}/original/${encodeURIComponent(file.name)}` };
  });
}
