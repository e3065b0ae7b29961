/**
 * The chat: the conversation list with its refresh and search, the messages of a conversation paged both ways,
 * sending and deleting messages, participants, archiving, the unread mark, do-not-disturb, and the user's own
 * tags. A conversation the viewer takes no part in is not found.
 */
import type { FastifyRequest } from 'fastify';
import moment from 'moment-timezone';

import {
  ApiError,
  bodyOf,
  idOf,
  pageOf,
  paramId,
  query,
  queryText,
  recordAt,
  requiredText,
  slicePage,
  type Viewer,
} from '../http';
import { sentKind } from '../replies';
import { audienceOfPick, canChatWith } from '../audience';
import type { RouteContext } from '../context';
import type { DevStore, StoredConversation, StoredMessage, StoredTag } from '../store';
import { readMultipart, storeUpload } from '../uploads';
import {
  avatarOf,
  conversationTags,
  conversationView,
  fullName,
  messageView,
  positionOf,
  tagView,
} from '../views';

const CONVERSATIONS_PAGE = 20;
const MESSAGES_PAGE = 20;
/** An own message may be deleted this long after it was sent. */
const DELETE_WINDOW_MS = 5 * 60_000;
/**
 * Exactly six hex digits after the hash: "#1A2b3C" passes, "#fff" does not.
 */
const TAG_COLOR = /^#[0-9a-fA-F]{6}$/;

/**
 * Relies on the message list being in sending order, oldest first, so the last entry is the
 * newest. A conversation without messages falls back on its own updatedAt.
 */
const lastActivity = (store: DevStore, conversation: StoredConversation) => {
  const messages = store.messagesByConversation.get(conversation.id) ?? [];
  return messages[messages.length - 1]?.createdAt ?? conversation.updatedAt;
};

/**
 * Sorted by latest activity, newest first; the higher id wins a tie, which keeps the order stable
 * from page to page. ISO times in one format sort correctly as text. The filter makes a new array,
 * so the sort does not reorder the store's own.
 */
function conversationsOf(store: DevStore, viewer: Viewer): StoredConversation[] {
  return store.conversations
    .all()
    .filter(
      (conversation) =>
        conversation.subdomain === viewer.subdomain && conversation.participantIds.includes(viewer.user.id),
    )
    .sort((a, b) => lastActivity(store, b).localeCompare(lastActivity(store, a)) || b.id - a.id);
}

/** Who may finish a conversation for everyone, or start it again: its owner and the school's staff. */
function canToggleArchived(viewer: Viewer, conversation: StoredConversation): boolean {
  return conversation.ownerId === viewer.user.id || viewer.membership.kinds.includes('staff');
}

/**
 * The gate of the routes that take a conversation id. A missing conversation, one of another
 * school and one without the viewer give the same 404, so the reply does not reveal that it
 * exists. What comes back is the stored object: callers change it in place.
 */
function conversationOf(store: DevStore, viewer: Viewer, id: number): StoredConversation {
  const conversation = store.conversations.get(id);
  if (
    !conversation ||
    conversation.subdomain !== viewer.subdomain ||
    !conversation.participantIds.includes(viewer.user.id)
  ) {
    throw new ApiError(404, 'notFound');
  }
  return conversation;
}

/**
 * Another user's tag is answered like one that does not exist.
 */
function ownTag(store: DevStore, viewer: Viewer, id: number): StoredTag {
  const tag = store.tags.get(id);
  if (!tag || tag.userId !== viewer.user.id) throw new ApiError(404, 'notFound');
  return tag;
}

/**
 * A query key sent once arrives as a string and a repeated one as an array; this makes both a
 * list, and an absent key an empty one.
 */
const listOf = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/** The tag body {tag: {name, color, tag_type}}, checked whole. */
function tagFields(request: FastifyRequest) {
  // Each check throws on its own, so callers must run this before they change anything. Only the
  // three checked fields come back; whatever else the body holds is dropped.
  const tag = recordAt(bodyOf(request), 'tag');
  const name = requiredText(tag, 'name');
  const color = requiredText(tag, 'color');
  if (!TAG_COLOR.test(color)) throw new ApiError(422, 'invalidValue', { field: 'color' });
  const tagType = requiredText(tag, 'tag_type');
  if (tagType !== 'conversation' && tagType !== 'post') {
    throw new ApiError(422, 'invalidValue', { field: 'tag_type' });
  }
  return { name: name.trim(), color, tagType } as const;
}

export function registerConversationRoutes({ app, store, prefix, viewer }: RouteContext) {
  const listRows = (current: Viewer, rows: StoredConversation[]) => ({
    conversations: rows.map((conversation) => conversationView(store, current, conversation)),
  });

  app.get(`${prefix}/conversations`, async (request) => {
    const current = viewer(request);
    const after = queryText(request, 'updated_after');
    // The default listing holds the ongoing conversations: finished ones are under the archived filter.
    const rows = conversationsOf(store, current).filter((conversation) => !conversation.archived);
    // With updated_after the reply is a refresh: everything that changed since then, without
    // paging. A conversation archived in the meantime is not among the rows, as those were
    // filtered out above.
    if (after !== undefined) {
      // Strict ISO parsing refuses loose dates. Going through toISOString gives the same UTC text
      // format as the times of new messages, so the text comparison below follows time:
      // "2024-05-01T10:00:00+02:00" becomes "2024-05-01T08:00:00.000Z". Activity at exactly that
      // instant is left out.
      const since = moment.utc(after, moment.ISO_8601, true);
      if (!since.isValid()) throw new ApiError(422, 'invalidDate', { field: 'updated_after' });
      const from = since.toISOString();
      return listRows(
        current,
        rows.filter((row) => lastActivity(store, row) > from),
      );
    }
    return listRows(current, slicePage(rows, pageOf(request), CONVERSATIONS_PAGE));
  });

  app.get(`${prefix}/conversations/search_by_tags`, async (request) => {
    const current = viewer(request);
    const me = current.user.id;
    const term = (queryText(request, 'term') ?? '').trim().toLowerCase();
    // The types add up: a conversation has to satisfy each one given. "unread" with
    // "created_by_me" keeps the viewer's own unread ones, "default" with "archived" keeps none,
    // and an unknown type filters nothing.
    const types = listOf(query(request)['filter_type_tags[]']);
    const tagIds = listOf(query(request)['tag_ids[]']).map(idOf);
    const rows = conversationsOf(store, current).filter((conversation) => {
      const { archived } = conversation;
      for (const type of types) {
        if (type === 'default' && archived) return false;
        if (type === 'archived' && !archived) return false;
        if (type === 'unread' && !conversation.unreadBy.has(me)) return false;
        if (type === 'created_by_me' && conversation.ownerId !== me) return false;
      }
      // Tags are kept per participant, so only the viewer's own count here, and the conversation
      // must carry all the requested ones. With no ids requested the test passes.
      const own = conversation.tagIds.get(me) ?? [];
      if (!tagIds.every((id) => own.includes(id))) return false;
      if (term === '') return true;
      // The term may match the title or the name of any participant, the viewer included, anywhere
      // in the text and in any case: " GAR " finds "García" only if the accent matches too, but
      // finds "Garrido".
      const names = conversation.participantIds.map((id) => fullName(store.users.get(id)));
      return [conversation.title, ...names].some((text) => text.toLowerCase().includes(term));
    });
    return listRows(current, slicePage(rows, pageOf(request), CONVERSATIONS_PAGE));
  });

  for (const [path, on] of [
    ['enable-do-not-disturb', true],
    ['disable-do-not-disturb', false],
  ] as const) {
    app.post(`${prefix}/conversations/${path}`, async (request) => {
      // The flag belongs to the user, not to a conversation: it shows up in the notices and
      // participant lists of each conversation the user is in.
      viewer(request).user.dnd = on;
      return { success: true };
    });
  }

  app.post(`${prefix}/conversations/create`, async (request) => {
    const current = viewer(request);
    const body = recordAt(bodyOf(request), 'conversation');
    const title = requiredText(body, 'title');
    const first = requiredText(body, 'first_message');
    // Anything but a list counts as an empty pick. Entries are turned into text before they go to
    // audienceOfPick.
    const metadata = Array.isArray(body.metadata) ? body.metadata.map(String) : [];
    if (metadata.length === 0) throw new ApiError(422, 'required', { field: 'json_scope' });
    // The pick can cover more people than the viewer may write to. Those are left out silently,
    // and the request fails only when nobody remains.
    const people = [...audienceOfPick(store, current, metadata)].filter((id) => {
      const user = store.users.get(id);
      return user !== undefined && canChatWith(current, user);
    });
    if (people.length === 0) throw new ApiError(422, 'invalidValue', { field: 'metadata' });
    // One instant serves the conversation and its first message, so updatedAt and the latest
    // activity agree from the start.
    const now = new Date().toISOString();
    // The creator goes first among the participants and is not in unreadBy, as the first message
    // is their own.
    const conversation = store.conversations.insert({
      subdomain: current.subdomain,
      title,
      ownerId: current.user.id,
      participantIds: [current.user.id, ...people],
      archived: false,
      unreadBy: new Set(people),
      tagIds: new Map(),
      updatedAt: now,
    });
    // Line breaks are stored as markup: "Hola\nAna" becomes "Hola<br>Ana". The send route does the
    // same.
    const message = store.messages.insert({
      conversationId: conversation.id,
      userId: current.user.id,
      type: 'text',
      text: first.replace(/\n/g, '<br>'),
      fileUid: null,
      createdAt: now,
    });
    // The per-conversation list is kept by hand beside store.messages. The message routes and the
    // activity order read this list, so without this line the first message would not show.
    store.messagesByConversation.set(conversation.id, [message]);
    return { id: conversation.id };
  });

  app.put(`${prefix}/conversations/:id/add_user`, async (request) => {
    const current = viewer(request);
    const conversation = conversationOf(store, current, paramId(request));
    if (conversation.ownerId !== current.user.id && !current.membership.kinds.includes('staff')) {
      throw new ApiError(422, 'forbidden');
    }
    const body = bodyOf(request);
    // Here the pick is a single text, unlike the list that creation takes, and is wrapped to suit
    // audienceOfPick.
    const metadata = typeof body.metadata === 'string' && body.metadata !== '' ? [body.metadata] : [];
    if (metadata.length === 0) throw new ApiError(422, 'required', { field: 'metadata' });
    for (const id of audienceOfPick(store, current, metadata)) {
      // The test keeps participantIds free of duplicates when the pick overlaps those already in.
      // unreadBy is not touched, so newcomers get no unread mark until the next message.
      if (!conversation.participantIds.includes(id)) conversation.participantIds.push(id);
    }
    return { success: true };
  });

  app.put(`${prefix}/conversations/:id/tags`, async (request) => {
    const current = viewer(request);
    const conversation = conversationOf(store, current, paramId(request));
    const ids = bodyOf(request).tag_ids;
    if (!Array.isArray(ids)) throw new ApiError(422, 'required', { field: 'tag_ids' });
    // One unknown or foreign tag fails the whole request with 404 before anything is stored.
    const tags = ids.map((id) => ownTag(store, current, idOf(id)));
    // Only conversation tags go on a conversation; post tags are the user's tags of posts.
    if (tags.some((tag) => tag.tagType !== 'conversation')) {
      throw new ApiError(422, 'invalidValue', { field: 'tag_ids' });
    }
    // Replaces the viewer's whole set, so an empty list clears it. The other participants' tags on
    // the same conversation are unaffected.
    conversation.tagIds.set(
      current.user.id,
      tags.map((tag) => tag.id),
    );
    return { tags: conversationTags(store, current, conversation) };
  });

  app.get(`${prefix}/conversations/:id/messages`, async (request) => {
    const current = viewer(request);
    const conversation = conversationOf(store, current, paramId(request));
    const all = store.messagesByConversation.get(conversation.id) ?? [];
    const before = queryText(request, 'before_id');
    const after = queryText(request, 'after_id');
    let page: StoredMessage[];
    // before_id wins when both ids are sent. The list is oldest first, so the messages nearest to
    // the id are at the end: with ids 1 to 50 and before_id 41, the older ones are 1 to 40 and the
    // page is 21 to 40.
    if (before !== undefined) {
      const id = idOf(before);
      const older = all.filter((message) => message.id < id);
      page = older.slice(-MESSAGES_PAGE);
    } else if (after !== undefined) {
      const id = idOf(after);
      // Taken from the front, so a client walking forward skips nothing: with ids 1 to 50 and
      // after_id 10, the page is 11 to 30.
      page = all.filter((message) => message.id > id).slice(0, MESSAGES_PAGE);
    } else {
      page = all.slice(-MESSAGES_PAGE);
      // Only opening the newest page marks the conversation as read; paging with an id leaves the
      // mark alone.
      conversation.unreadBy.delete(current.user.id);
    }
    const mine = conversation.ownerId === current.user.id;
    const others = conversation.participantIds
      .filter((id) => id !== current.user.id)
      .map((id) => store.users.get(id));
    // One notice for each other participant with do-not-disturb on. The filter also drops ids
    // without a stored user, which is what makes the later user! hold.
    const inline_alerts = others
      .filter((user) => user?.dnd)
      .map((user) => ({
        show_close_button: true,
        title: `${fullName(user)} no recibe avisos del chat`,
        text: user!.dndMessage,
        type: 'info',
      }));
    // The page is cut oldest first and sent newest first. i_can_abandon_this_conversation is false
    // for the owner, in step with the removal route, which refuses an owner who leaves.
    return {
      messages: [...page].reverse().map((message) => messageView(store, current, message)),
      conversation: {
        title: conversation.title,
        tags: conversationTags(store, current, conversation),
        archived: conversation.archived,
        owner: { id: conversation.ownerId },
        inline_alerts,
      },
      i_can_abandon_this_conversation: !mine,
      can_toggle_archived: canToggleArchived(current, conversation),
    };
  });

  app.put(`${prefix}/conversations/:id/messages/unread`, async (request) => {
    const current = viewer(request);
    // Adding twice changes nothing. The mark lasts until the viewer next opens the newest page.
    conversationOf(store, current, paramId(request)).unreadBy.add(current.user.id);
    return { success: true };
  });

  app.get(`${prefix}/conversations/:id/messages/:messageId`, async (request) => {
    const current = viewer(request);
    const conversation = conversationOf(store, current, paramId(request));
    const id = paramId(request, 'messageId');
    // The search stays inside this conversation's list, so a message id from another conversation
    // gives 404 even though it exists.
    const message = store.messagesByConversation.get(conversation.id)?.find((entry) => entry.id === id);
    if (!message) throw new ApiError(404, 'notFound');
    return messageView(store, current, message);
  });

  app.post(`${prefix}/conversations/:id/messages/create`, async (request) => {
    const current = viewer(request);
    const conversation = conversationOf(store, current, paramId(request));
    const body = await readMultipart(request, 'message[text]');
    const text = body.fields['message[text]'];
    const upload = body.files.find((file) => file.field === 'message[file]');
    // Blank text is acceptable only beside a file. This check is also what lets the text be read
    // without a test below when there is no file.
    if ((text === undefined || text.trim() === '') && !upload) {
      throw new ApiError(422, 'required', { field: 'message[text]' });
    }
    // The null stands where the form and post uploads pass a transaction id: a chat file belongs
    // to none.
    const file = upload ? storeUpload(store, upload, current.user.id, null) : null;
    // A message holds a file or text, not both: text sent along with a file is dropped.
    const message = store.messages.insert({
      conversationId: conversation.id,
      userId: current.user.id,
      type: sentKind(file),
      text: file ? '' : text!.replace(/\n/g, '<br>'),
      fileUid: file?.uid ?? null,
      createdAt: new Date().toISOString(),
    });
    // A conversation may have no list yet, so the fallback array has to be put back into the map
    // after the push.
    const messages = store.messagesByConversation.get(conversation.id) ?? [];
    messages.push(message);
    store.messagesByConversation.set(conversation.id, messages);
    conversation.updatedAt = message.createdAt;
    // A new message marks the conversation unread for everyone but its sender, and the line after
    // the loop reopens an archived one, which brings it back into the default list.
    for (const id of conversation.participantIds) {
      if (id !== current.user.id) conversation.unreadBy.add(id);
    }
    conversation.archived = false;
    return messageView(store, current, message);
  });

  app.put(`${prefix}/conversations/:id/messages/:messageId/destroy`, async (request) => {
    const current = viewer(request);
    const conversation = conversationOf(store, current, paramId(request));
    const id = paramId(request, 'messageId');
    const message = store.messagesByConversation.get(conversation.id)?.find((entry) => entry.id === id);
    if (!message) throw new ApiError(404, 'notFound');
    if (message.userId !== current.user.id) throw new ApiError(422, 'messageNotYours');
    // The limit is 300,000 ms and itself still allowed: deletion is refused from 300,001 ms on.
    if (Date.now() - Date.parse(message.createdAt) > DELETE_WINDOW_MS)
      throw new ApiError(422, 'messageTooOld');
    // The message is emptied, not removed. It keeps its id, time and place, so paging by id and
    // the activity order stay as they were.
    message.type = 'deleted';
    message.text = 'Este mensaje fue eliminado';
    message.fileUid = null;
    return messageView(store, current, message);
  });

  for (const [path, archive] of [
    ['archive', true],
    ['unarchive', false],
  ] as const) {
    app.put(`${prefix}/conversations/:id/${path}`, async (request) => {
      const current = viewer(request);
      const conversation = conversationOf(store, current, paramId(request));
      if (!canToggleArchived(current, conversation)) throw new ApiError(422, 'forbidden');
      conversation.archived = archive;
      return { success: true };
    });
  }

  app.put(`${prefix}/conversations/:id/users/:userId/destroy`, async (request) => {
    const current = viewer(request);
    const conversation = conversationOf(store, current, paramId(request));
    const userId = paramId(request, 'userId');
    // The target is looked up first, so someone who is not in the conversation gives 404 whoever
    // asks.
    if (!conversation.participantIds.includes(userId)) throw new ApiError(404, 'notFound');
    const leaving = userId === current.user.id;
    // Removing another person takes the owner; being staff is not enough here. As the next check
    // stops the owner from leaving, this route never takes the owner out.
    if (!leaving && conversation.ownerId !== current.user.id) throw new ApiError(422, 'forbidden');
    if (leaving && conversation.ownerId === current.user.id) throw new ApiError(422, 'forbidden');
    conversation.participantIds = conversation.participantIds.filter((id) => id !== userId);
    // The leaver's personal tags go with them; their messages stay in the conversation.
    conversation.tagIds.delete(userId);
    return { success: true };
  });

  app.get(`${prefix}/conversations/:id/users`, async (request) => {
    const current = viewer(request);
    const conversation = conversationOf(store, current, paramId(request));
    const owner = conversation.ownerId === current.user.id;
    return {
      users: conversation.participantIds.flatMap((id) => {
        // A participant id without a stored user yields no row; flatMap drops the empty array.
        const user = store.users.get(id);
        if (!user) return [];
        return [
          {
            id: user.id,
            name: fullName(user),
            avatar: avatarOf(store, current.origin, user),
            position: positionOf(user, current.subdomain),
            im_owner: user.id === current.user.id,
            can_be_removed_from_conversation: owner && user.id !== current.user.id,
            chat_do_not_disturb_enabled: user.dnd,
            can_chat_with: user.id !== current.user.id && canChatWith(current, user),
          },
        ];
      }),
      permissions: { can_add_participants: owner || current.membership.kinds.includes('staff') },
    };
  });

  // ---- The user's own tags ------------------------------------------------------------------------------

  const tagsOf = (current: Viewer, type?: StoredTag['tagType']) =>
    store.tags
      .all()
      .filter((tag) => tag.userId === current.user.id && (type === undefined || tag.tagType === type))
      .map(tagView);

  // Without a type, tagsOf returns both conversation and post tags.
  app.get(`${prefix}/me/tags`, async (request) => ({ tags: tagsOf(viewer(request)) }));

  app.get(`${prefix}/me/conversation_tags`, async (request) => ({
    tags: tagsOf(viewer(request), 'conversation'),
  }));

  app.get(`${prefix}/me/tags/:id`, async (request) => ({
    tag: tagView(ownTag(store, viewer(request), paramId(request))),
  }));

  app.post(`${prefix}/me/tags`, async (request) => {
    const current = viewer(request);
    const fields = tagFields(request);
    // The owner comes from the session, so the body cannot create a tag for someone else.
    const tag = store.tags.insert({ userId: current.user.id, ...fields });
    return { tag: tagView(tag) };
  });

  app.put(`${prefix}/me/tags/:id`, async (request) => {
    const current = viewer(request);
    const tag = ownTag(store, current, paramId(request));
    // The body is checked whole before the first assignment, so a refused edit leaves the stored
    // tag as it was.
    const fields = tagFields(request);
    tag.name = fields.name;
    tag.color = fields.color;
    tag.tagType = fields.tagType;
    return { tag: tagView(tag) };
  });

  app.delete(`${prefix}/me/tags/:id`, async (request) => {
    const current = viewer(request);
    const tag = ownTag(store, current, paramId(request));
    store.tags.delete(tag.id);
    // Conversations keep tag ids, so the deleted one has to be taken out of each. Looking at the
    // viewer's entries is enough, as the tagging route accepts nobody else's tags.
    for (const conversation of store.conversations.all()) {
      const own = conversation.tagIds.get(current.user.id);
      if (own?.includes(tag.id))
        conversation.tagIds.set(
          current.user.id,
          own.filter((id) => id !== tag.id),
        );
    }
    return { success: true };
  });
}
