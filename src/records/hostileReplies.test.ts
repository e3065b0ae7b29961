/*
 * Feeds the record readers parsed JSON that is too deep, uses keys such as `__proto__`, or holds
 * values of the wrong kind, and checks what comes out. The depth and key cases start from JSON
 * text, because an object literal can't express the same input. The wrong-kind cases are tables:
 * each row wraps a value in the reply its reader expects and returns the record read from that
 * place, and one shared body then tries bad values and good ones on the named fields. No state is
 * shared between cases beyond constant inputs.
 */
import { readChatMessage } from './conversation';
import { readAvatarReply, readNotificationSettings, readNotificationsPage, readUserProfile } from './account';
import { readStaticFormsData } from './form';
import { readPickerReply } from './picker';
import { readLikeUsersReply, readPost, readPostCommentsReply, readRsvpAnswersReply } from './post';
import { MAX_TREE_DEPTH } from './reading';
import { readSearchReply } from './search';
import {
  readSchoolLevels,
  readSharedDocument,
  readSharedDocumentsReply,
  readSharedDocumentTypesReply,
} from './sharedFile';
import { readResourceBookingCalendar, readTasksForToday } from './todayTasks';
import { readCommunityRole, readSessionUser, readSidebarData } from './user';

/** A reply body nested `depth` levels deep, as the JSON text the server would send. */
function nestedText(depth: number, open: (level: number) => string, close: string): string {
  // Builds the text with a loop and `repeat`, so the helper itself can't run out of stack at 20000
  // levels. Each opener ends inside a list, so the next level lands in it: depth 2 with the
  // comment opener gives `{"id":0,"responses":[{"id":1,"responses":[]}]}`.
  let text = '';
  for (let level = 0; level < depth; level += 1) text += open(level);
  return text + close.repeat(depth);
}

/** How many levels the first child of each node goes down, through the field `next`. */
function depthOf(root: unknown, next: string): number {
  // The root counts as level 1, and each first child found adds one. The walk ends at an empty
  // list, whose item 0 is undefined, so every node on the way must have a list under `next`. It
  // loops for the same reason as above: a recursive walk could overflow by itself.
  let depth = 1;
  for (let node = (root as Record<string, unknown[]>)[next][0]; node !== undefined; depth += 1) {
    node = (node as Record<string, unknown[]>)[next][0];
  }
  return depth;
}

describe('deeply nested replies', () => {
  // Ids equal the level, starting at 0, so a test can tell which node survived.
  const replies = (depth: number) =>
    JSON.parse(`{"comments":[${nestedText(depth, (id) => `{"id":${id},"responses":[`, ']}')}]}`);
  const groups = (depth: number) =>
    JSON.parse(`{"picker":[${nestedText(depth, (id) => `{"id":"g${id}","name":"G","children":[`, ']}')}]}`);

  // The readers are wrapped in functions so that they run inside the test, where an overflow fails
  // that case alone.
  it.each([
    ['comments', () => readPostCommentsReply(replies(20000)).comments[0], 'responses'],
    ['picker trees', () => readPickerReply(groups(20000)).picker[0], 'children'],
  ])('reads %s of 20000 levels without overflowing, down to the depth bound', (_case, read, next) => {
    // The top node is read at depth 1 and children are read only while the depth is below the
    // bound, so the last node kept sits exactly at the bound with an empty list. With a bound of
    // 3, levels 1 and 2 would read their children and level 3 would get `[]`.
    expect(depthOf(read(), next)).toBe(MAX_TREE_DEPTH);
  });

  // Guards against a bound that cuts ordinary trees: two levels give comment 0 holding reply 1.
  // The reply came without `file` and `owner`, which read as null.
  it('keeps a real reply whole', () => {
    const [comment] = readPostCommentsReply(replies(2)).comments;
    expect(comment.responses[0]).toMatchObject({ id: 1, responses: [], file: null, owner: null });
  });
});

describe('server keys that name prototype fields', () => {
  // `JSON.parse` makes `__proto__` an ordinary own key. Written as an object literal, the same key
  // would set the prototype and the case would test nothing.
  const hostile = JSON.parse(
    `{
      "student_absence_reasons": {"__proto__": "Polluted", "constructor": "Ctor", "sick": "Enfermedad"},
      "inquiry_settings": {"locations": [{"name": "Sede", "topics": {
        "__proto__": {"name": "Becas", "natures": [{"id": 1, "name": "Consulta"}]},
        "fees": {"name": "Cuotas"}
      }}]}
    }`,
  );

  it('become entries of the static forms data, never a prototype', () => {
    const data = readStaticFormsData(hostile);
    const reasons = data.student_absence_reasons;
    // All three keys must survive as own entries, in the order the server sent them.
    expect(Object.keys(reasons)).toEqual(['__proto__', 'constructor', 'sick']);
    expect(reasons.__proto__).toBe('Polluted');
    const { topics } = data.inquiry_settings.locations[0];
    expect(Object.keys(topics)).toEqual(['__proto__', 'fees']);
    // With no prototype, looking up a topic name the server didn't send can't find an inherited
    // member such as `constructor`.
    expect(Object.getPrototypeOf(topics)).toBeNull();
    expect(topics.__proto__).toEqual({ name: 'Becas', natures: [{ id: 1, name: 'Consulta' }] });
    // The "fees" topic came without `natures`; it reads as an empty list, so callers can loop over
    // it unchecked.
    expect(topics.fees.natures).toEqual([]);
    // A fresh object would show a `name` here if reading the `__proto__` topic had written to the
    // prototype all objects share.
    expect(({} as Record<string, unknown>).name).toBeUndefined();
  });
  // Unlike the keyed maps above, these are records with fixed fields, so here the `__proto__` key
  // is dropped, not kept as an entry.
  it.each([
    ['a post', (body: unknown) => readPost(body)],
    ['a post of a list', (body: unknown) => readPostCommentsReply({ comments: [body] }).comments[0]],
    ['the static forms data', (body: unknown) => readStaticFormsData(body)],
  ])('leave %s with its own prototype and its other fields', (_case, read) => {
    // `title` is both inside `__proto__` and beside it, which shows which one wins; `toString` as
    // a number would break text conversion if it were inherited.
    const record = read(
      JSON.parse('{"id": 4, "__proto__": {"title": "Inherited", "toString": 1}, "title": "Own"}'),
    );
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(record).toMatchObject({ id: 4, title: 'Own' });
    expect(Object.keys(record)).not.toContain('__proto__');
    // Had the parsed value become the prototype, `toString` would be 1 and the conversion would
    // throw a TypeError.
    expect(() => String(record)).not.toThrow();
  });
});

describe('notification settings', () => {
  it('reads permissions as flags, true only when the server says true, keyed without a prototype', () => {
    // The text "true" and the number 1 are truthy, so a plain truthiness test would grant both
    // permissions; only the boolean counts.
    const { permissions } = readNotificationSettings(
      JSON.parse(
        '{"permissions": {"can_change_chat": true, "can_change_posts": "true", "can_change_forms": 1, "forms": false, "__proto__": true}}',
      ),
    );
    // Compared as a list of pairs because an expected object literal with `__proto__` in it would
    // set a prototype instead of naming an entry. It also fixes the order.
    expect(Object.entries(permissions)).toEqual([
      ['can_change_chat', true],
      ['can_change_posts', false],
      ['can_change_forms', false],
      ['forms', false],
      ['__proto__', true],
    ]);
    expect(Object.getPrototypeOf(permissions)).toBeNull();
  });
});

describe('texts and picture addresses of the wrong kind', () => {
  // What a row draws as a text or hands a picture component as its address: anything else throws there.
  const wrong = [7, { uri: 'a.jpg' }, ['a.jpg'], true, null];

  // Each row holds a label, a reader that puts `v` where the server would send that record, and
  // the fields to check. Where `v` is spread, the fields belong to the outer record itself, beside
  // its id.
  it.each([
    ['a notification owner', (v: unknown) => readNotificationsPage({ notifications: [{ id: 1, owner: v }] }).notifications[0].owner, ['name', 'position', 'avatar']],
    ['a notification', (v: unknown) => readNotificationsPage({ notifications: [{ id: 1, ...(v as object) }] }).notifications[0], ['body']],
    ['a post author', (v: unknown) => readPost({ id: 1, owner: v }).owner, ['name', 'position', 'avatar']],
    ['a comment author', (v: unknown) => readPostCommentsReply({ comments: [{ id: 1, owner: v }] }).comments[0].owner, ['name', 'first_name', 'position', 'avatar']],
    ['a comment', (v: unknown) => readPostCommentsReply({ comments: [{ id: 1, ...(v as object) }] }).comments[0], ['content', 'created_on_raw']],
    ['a comment’s picture', (v: unknown) => readPostCommentsReply({ comments: [{ id: 1, file: v }] }).comments[0].file, ['thumb_url', 'large_url']],
    ['a person who liked', (v: unknown) => readLikeUsersReply({ users: [v] }).users[0], ['name', 'position', 'avatar']],
    ['a person who answered', (v: unknown) => readRsvpAnswersReply({ items: [{ user: v }] }).items[0].user, ['name', 'avatar']],
    ['an audience node', (v: unknown) => readPickerReply({ picker: [v] }).picker[0], ['name', 'image']],
    ['a video call', (v: unknown) => readPost({ id: 1, event_data: { videocall: v } }).event_data?.videocall, ['source_type_short_i18n']],
    ['the signed-in user', (v: unknown) => readSessionUser(v), ['avatar']],
    ['a related account', (v: unknown) => readSessionUser({ id: 1, other_accounts: [v] }).other_accounts?.[0], ['avatar']],
    ['a community picture', (v: unknown) => readCommunityRole({ subdomain: 'a', institutional_image: v }).institutional_image, ['thumb']],
    ['a side-menu group picture', (v: unknown) => readSidebarData({ groups: [{ id: 1, image: v }] }).groups?.[0].image, ['thumb']],
    ['a profile', (v: unknown) => readUserProfile({ user: v }).user, ['avatar']],
    ['a new profile picture', (v: unknown) => readAvatarReply(v), ['avatar']],
    ['a person found', (v: unknown) => readSearchReply({ entries: [v] }).entries[0], ['image']],
    ['a calendar event or task', (v: unknown) => readTasksForToday({ posts: [{ id: 1, ...(v as object) }] }).posts[0], ['title', 'where_by_whom']],
    ['a today reminder', (v: unknown) => readTasksForToday({ reminders: [{ id: 1, ...(v as object) }] }).reminders[0], ['title']],
    ['a reminder’s post', (v: unknown) => readTasksForToday({ reminders: [{ id: 1, post: v }] }).reminders[0].post, ['where_by_whom']],
    ['a booking', (v: unknown) => readResourceBookingCalendar({ reservations: [{ id: 1, ...(v as object) }] }).reservations[0], ['title']],
    ['a booking’s owner', (v: unknown) => readResourceBookingCalendar({ reservations: [{ id: 1, owner: v }] }).reservations[0].owner, ['name']],
    ['a booked resource', (v: unknown) => readResourceBookingCalendar({ reservations: [{ id: 1, resource_booking: { bookable_resource: v } }] }).reservations[0].resource_booking?.bookable_resource, ['name']],
  ])('%s reads each as a text, "" for anything else', (_case, read, names) => {
    // One wrong value fills all the named fields at once: for 7, a notification owner is `{ name:
    // 7, position: 7, avatar: 7 }` and each field must read as "".
    for (const value of wrong) {
      const record = read(Object.fromEntries(names.map((name) => [name, value]))) as Record<string, unknown>;
      // The name is paired with the value so that a failure shows which field was wrong.
      for (const name of names) expect([name, record[name]]).toEqual([name, '']);
    }
    // The counterpart: real texts pass through unchanged. Without it, a reader that blanked
    // everything would pass.
    const texts = read(Object.fromEntries(names.map((name) => [name, `${name} text`]))) as Record<string, unknown>;
    for (const name of names) expect(texts[name]).toBe(`${name} text`);
  }); // prettier-ignore

  it.each([
    ['a chat file', (v: unknown) => readChatMessage({ id: 1, type: 'attachment', file: v }).file, ['name', 'filename', 'title', 'extension']],
    ['a post’s file', (v: unknown) => readPost({ id: 1, attachments: [v] }).attachments[0], ['name', 'filename', 'title', 'extension']],
    ['a chat message’s sender', (v: unknown) => readChatMessage({ id: 1, user: v }).user, ['name']],
  ])('%s reads each as a text, null for anything else, so that its row falls back on its own text', (_case, read, names) => {
    // Same procedure, but these fields must give null, since "" would count as a present text
    // under `??` and hide the fallback.
    for (const value of wrong) {
      const record = read(Object.fromEntries(names.map((name) => [name, value]))) as Record<string, unknown>;
      for (const name of names) expect([name, record[name]]).toEqual([name, null]);
    }
    const texts = read(Object.fromEntries(names.map((name) => [name, `${name} text`]))) as Record<string, unknown>;
    for (const name of names) expect(texts[name]).toBe(`${name} text`);
  }); // prettier-ignore

  // The search's people picker, the shared documents' folders, rows, levels and detail, and the static data's
  // names that the form pickers and the booking chips draw.
  const staticData = (path: string, v: unknown) => {
    // Puts `v` at every checked place in one reply. The first location of each list is `v` itself;
    // the second exists only to hold `v` one level further down, as a resource, type, topic or
    // nature.
    const data = readStaticFormsData({
      children: [v],
      booking_resources: { locations: [v, { resources: [v] }] },
      maintenance_settings: { locations: [v, { types: [v] }] },
      inquiry_settings: { locations: [v, { topics: { fees: v, exams: { natures: [v] } } }] },
    }) as unknown as Record<string, unknown>;
    // Follows the dotted path from the root; a digit works as a list index, so `children.0` is the
    // first child.
    return path.split('.').reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], data);
  };
  // The first two rows differ only in `class_name`, so that both kinds of search entry are checked
  // for `name` and `description`; the earlier search row covers `image`.
  it.each([
    ['a person found', (v: unknown) => readSearchReply({ entries: [{ class_name: 'user', id: 1, ...(v as object) }] }).entries[0], ['name', 'description']],
    ['a personal-data entry found', (v: unknown) => readSearchReply({ entries: [{ class_name: 'personal_data', id: 1, ...(v as object) }] }).entries[0], ['name', 'description']],
    ['a shared folder', (v: unknown) => readSharedDocumentTypesReply({ document_types: [{ key: 'a', ...(v as object) }] }).document_types[0], ['title']],
    ['a shared document of a list', (v: unknown) => readSharedDocumentsReply({ documents: [{ id: 1, ...(v as object) }] }).documents[0], ['title', 'extension']],
    ['a shared document’s detail', (v: unknown) => readSharedDocument({ id: 1, ...(v as object) }), ['title', 'description', 'document_type_name', 'extension']],
    ['a shared document’s file', (v: unknown) => readSharedDocument({ id: 1, file: v }).file, ['name', 'url', 'extension']],
    ['a shared document’s author', (v: unknown) => readSharedDocument({ id: 1, changed_by: { id: 3, ...(v as object) } }).changed_by, ['name']],
    ['a school level', (v: unknown) => readSchoolLevels([{ id: 1, ...(v as object) }])[0], ['name']],
    ['a child of the static data', (v: unknown) => staticData('children.0', v), ['name']],
    ['a booking campus', (v: unknown) => staticData('booking_resources.locations.0', v), ['name']],
    ['a bookable resource', (v: unknown) => staticData('booking_resources.locations.1.resources.0', v), ['name']],
    ['a maintenance campus', (v: unknown) => staticData('maintenance_settings.locations.0', v), ['name']],
    ['a maintenance type', (v: unknown) => staticData('maintenance_settings.locations.1.types.0', v), ['name']],
    ['an inquiry campus', (v: unknown) => staticData('inquiry_settings.locations.0', v), ['name']],
    ['an inquiry topic', (v: unknown) => staticData('inquiry_settings.locations.1.topics.fees', v), ['name']],
    ['an inquiry sector', (v: unknown) => staticData('inquiry_settings.locations.1.topics.exams.natures.0', v), ['name']],
  ])('on the newest screens, %s reads each as a text, "" for anything else', (_case, read, names) => {
    // An object or list among the wrong values must not be turned into text such as "[object
    // Object]"; it has to become "".
    for (const value of wrong) {
      const record = read(Object.fromEntries(names.map((name) => [name, value]))) as Record<string, unknown>;
      for (const name of names) expect([name, record[name]]).toEqual([name, '']);
    }
    const texts = read(Object.fromEntries(names.map((name) => [name, `${name} text`]))) as Record<string, unknown>;
    for (const name of names) expect(texts[name]).toBe(`${name} text`);
  }); // prettier-ignore

  it('leaves out what the server left out', () => {
    // An absent field stays absent, while one present as null becomes "" in the tables above.
    expect(readNotificationsPage({ notifications: [{ id: 1, owner: {} }] }).notifications[0].owner).toEqual(
      {},
    );
    // `name` is the exception: the picker reader sets it on every node, so a missing one becomes
    // "". `image` is added only when the server sent it.
    expect(readPickerReply({ picker: [{ id: 'g1' }] }).picker[0]).toEqual({
      id: 'g1',
      name: '',
      children: [],
    });
  });
});
