/** The demo school as the seed builds it, and the server over it, without the app in between. */
import moment from 'moment-timezone';
import { Request } from 'undici';

import { fileBytes } from './media';
import { openSession } from './routes/auth';
import { buildSeed } from './seed';
import { longConversationMessages } from './seed/chatMedia';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/accounts';
import { COMMUNITIES, FIRST, membershipOf } from './seed/school';
import { buildDevApi } from './server';
import type { DevStore } from './store';
import { isPublished } from './views';
import { wholeReplyFetch } from './testTransport';

/**
 * Shadows the global fetch for this module: the calls below keep the familiar (url, init) form,
 * but go out as an undici Request through wholeReplyFetch.
 */
const fetch = (url: string, init?: ConstructorParameters<typeof Request>[1]) =>
  wholeReplyFetch(new Request(url, init));

/**
 * Flattens the store to one string so that two builds compare by value. The audience is spread
 * into an array because JSON.stringify writes a Set as {}, which would hide a difference in it.
 * Only the fields picked here are compared; a change in tags or notifications alone would go
 * unnoticed.
 */
const summary = (store: DevStore) =>
  JSON.stringify({
    users: store.users.all().map((user) => [user.id, user.email, user.first_name, user.memberships]),
    posts: store.posts
      .all()
      .map((post) => [post.id, post.type, post.title, post.createdAt, [...post.audience]]),
    messages: store.messages.all().map((message) => [message.id, message.text, message.createdAt]),
    forms: store.forms.all().map((form) => [form.id, form.kind, form.state, form.data]),
  });

describe('the demo school', () => {
  // Shared by the tests of this block, with a fixed day so that ages and the cut-off between past
  // and future don't move with the calendar.
  const store = buildSeed({ seed: 11, today: '2027-03-10' });

  it('is the same for the same seed and day, and another for another seed', () => {
    // The second build runs in the same process as the first, so a counter or random state carried
    // over from one build to the next would show up here as a difference.
    expect(summary(buildSeed({ seed: 11, today: '2027-03-10' }))).toBe(summary(store));
    expect(summary(buildSeed({ seed: 12, today: '2027-03-10' }))).not.toBe(summary(store));
  });

  it('holds what the screens need to show', () => {
    const wall = store.posts.all().filter((post) => post.subdomain === FIRST);
    expect(wall).toHaveLength(1000);
    expect(new Set(wall.map((post) => post.type))).toEqual(new Set(['post', 'alert', 'event', 'task']));
    expect(wall.some((post) => post.draft)).toBe(true);
    expect(wall.some((post) => post.scheduledFor !== null && post.notifiedAt === null)).toBe(true);
    expect(wall.some((post) => post.review !== null)).toBe(true);
    expect(wall.some((post) => post.audience.size >= 1000 && post.readBy.size > 0)).toBe(true);
    expect(store.notifications.size).toBeGreaterThanOrEqual(300);
    expect(store.conversations.size).toBe(60);
    // The conversation at index 0 is built with 1000 messages and the others with 25 at most, so
    // the longest list is what meets this bound.
    expect(
      Math.max(...[...store.messagesByConversation.values()].map((list) => list.length)),
    ).toBeGreaterThanOrEqual(1000);
    // Each form becomes a "kind:state" pair and the set drops repeats, so 24 entries mean 24
    // different pairs: eight kinds, each in three states.
    const kindsAndStates = new Set(store.forms.all().map((form) => `${form.kind}:${form.state}`));
    expect(kindsAndStates.size).toBe(8 * 3);
    expect(new Set(store.communities.map((community) => community.zone)).size).toBe(2);
  });

  it.each([
    ['Sala de 4', 4],
    ['Sala de 5', 5],
    ['1° A', 6],
    ['6° B', 11],
    ['1° Año A', 12],
    ['5° Año A', 16],
    ['3.º A', 8],
    ['2.º ESO', 13],
  ])('gives the children of %s the age of the class (%i) on its day', (name, age) => {
    const group = store.groups.all().find((entry) => entry.name === name)!;
    const students = store.students.all().filter((student) => student.groupId === group.id);
    expect(students.length).toBeGreaterThan(0);
    // The diff in years drops the fraction, so a child of 6 years and 11 months counts as 6.
    // Collecting the ages in a set leaves one entry only when the whole class has the same age.
    const ages = new Set(students.map((student) => moment(store.today).diff(student.birth_date, 'years')));
    expect([...ages]).toEqual([age]);
  });

  it('lists every document, archive and clip at the size of the file it serves', () => {
    // Images are left out, so their listed sizes aren't checked here.
    const listed = store.files.all().filter((file) => !file.mime.startsWith('image/'));
    expect(listed.map((file) => file.mime)).toEqual(
      expect.arrayContaining(['application/zip', 'application/pdf']),
    );
    const wrong = listed.filter((file) => file.size !== fileBytes(file).length);
    // Compares the offenders with an empty list instead of counting them, so that a failure prints
    // each file's name with its listed and its served size.
    expect(wrong.map((file) => [file.name, file.size, fileBytes(file).length])).toEqual([]);
  });

  it('gives a student’s account the birth date of the student’s record', () => {
    const accounts = store.users.all().filter((user) => user.studentId !== null);
    // Without this line the loop below would pass on a seed that has no student accounts at all.
    expect(accounts.length).toBeGreaterThan(0);
    for (const user of accounts)
      expect(user.birth_date).toBe(store.students.get(user.studentId!)!.birth_date);
  });

  it('gives the long conversation every kind of message, each kind on its newest page', () => {
    const messages = longConversationMessages(store)!;
    expect(new Set(messages.map((message) => message.type))).toEqual(
      new Set(['text', 'image', 'video', 'attachment', 'internal', 'deleted']),
    );
    // Takes the end of the list as the newest page, which relies on messages being stored from
    // oldest to newest.
    const newest = messages.slice(-20);
    expect(newest.map((message) => message.type)).toEqual(expect.arrayContaining(['image', 'attachment']));
    // One message must hold the school's address, an @ and a tel: link, in that order; spread over
    // several messages they would not match.
    expect(newest.some((message) => /escuela-demo\.edu\.ar\/.*@.*tel:/.test(message.text))).toBe(true);
  });

  it('keeps every read, answer, completion, comment, message and form at or before its day’s start', () => {
    // Midnight of the same date is a different instant in each zone, so each community gets its
    // own limit in epoch milliseconds.
    const nows = new Map(
      COMMUNITIES.map((entry) => [entry.subdomain, moment.tz(store.today, entry.zone).valueOf()]),
    );
    const late: string[] = [];
    const check = (what: string, subdomain: string, time: number | string) => {
      // Read and completion times may come as milliseconds or as ISO strings, so strings are
      // parsed before comparing. A time equal to the limit passes.
      if ((typeof time === 'string' ? Date.parse(time) : time) > nows.get(subdomain)!) late.push(what);
    };
    for (const post of store.posts.all()) {
      for (const at of post.readBy.values()) check(`read of post ${post.id}`, post.subdomain, at);
      for (const { at } of post.rsvp.values()) check(`answer to post ${post.id}`, post.subdomain, at);
      for (const at of post.taskDone.values()) check(`completion of post ${post.id}`, post.subdomain, at);
    }
    // Comments and messages are held to the day's start of the first community, where the seed
    // places its conversations.
    for (const comment of store.comments.all()) check(`comment ${comment.id}`, FIRST, comment.createdAt);
    for (const message of store.messages.all()) check(`message ${message.id}`, FIRST, message.createdAt);
    for (const form of store.forms.all()) check(`form ${form.id}`, form.subdomain, form.createdAt);
    expect(late).toEqual([]);
  });

  it('notifies a scheduled task or event ahead of its date, as the service schedules them', () => {
    const scheduled = store.posts
      .all()
      .filter((post) => post.scheduledFor !== null && (post.task || post.event));
    expect(scheduled.length).toBeGreaterThan(0);
    for (const post of scheduled) {
      // The filter above admits only posts with a task or an event, so a post without a task limit
      // is taken to have an event start.
      const date = post.task?.limit ?? post.event!.start;
      expect(Date.parse(post.scheduledFor!)).toBeLessThan(Date.parse(date));
    }
  });

  it('counts as readers, answers and completions only people the post was sent to, who opened it', () => {
    // Two rules are chained: readers must be in the audience, and whoever answered or completed
    // must be among the readers. Together they also keep answers and completions inside the
    // audience.
    const strays = store.posts.all().filter((post) => {
      const readers = [...post.readBy.keys()];
      return (
        readers.some((id) => !post.audience.has(id)) ||
        [...post.rsvp.keys(), ...post.taskDone.keys()].some((id) => !post.readBy.has(id))
      );
    });
    expect(strays.map((post) => post.id)).toEqual([]);
  });
});

describe('the server alone', () => {
  const school = buildSeed({ seed: 11 });
  // The server works on the same store object the tests hold, so they can look up users and posts
  // in it and open sessions directly.
  const app = buildDevApi({ appKey: 'k', demoPassword: DEMO_PASSWORD }, school);
  let origin = '';
  let headers: Record<string, string> = {};

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the real address is known only once listen has
    // resolved.
    origin = `${await app.listen({ host: '127.0.0.1', port: 0 })}/api/v3`;
    const reply = await fetch(`${origin}/auth/email`, {
      method: 'POST',
      headers: { corvanetoken: 'k', 'content-type': 'application/json' },
      body: JSON.stringify({
        email: DEMO_ACCOUNTS.staff.email,
        password: DEMO_PASSWORD,
        uuid: 'x',
        app_version: '1.0.0',
        device_type: 2,
      }),
    });
    const user = (await reply.json()) as { token: string; accessToken: string };
    // The names cross over: the accesstoken header carries the reply's token, while authorization
    // carries its accessToken.
    headers = { corvanetoken: 'k', accesstoken: user.token, authorization: user.accessToken };
  });
  afterAll(() => app.close());

  const get = async (path: string) => {
    const reply = await fetch(`${origin}${path}`, { headers });
    return { status: reply.status, body: JSON.parse(await reply.text()) as Record<string, unknown> };
  };

  it('sends a calendar’s and a day’s items in time order', async () => {
    // An event counts by its start and a task by its limit. A row with neither parses an empty
    // string to NaN, which the finite check on the month's rows rejects.
    const times = (rows: unknown) =>
      (rows as { event_data?: { initial_date?: string }; task_data?: { limit_date?: string } }[]).map((row) =>
        Date.parse(row.event_data?.initial_date ?? row.task_data?.limit_date ?? ''),
      );
    // Equal neighbours are in order, so 1, 1, 3 passes; an empty list passes too, hence the
    // separate length check on the month.
    const inOrder = (values: number[]) => values.every((value, at) => at === 0 || values[at - 1] <= value);
    const today = moment.tz(COMMUNITIES[0].zone).format('YYYY-MM-DD');
    // Cuts the date down to its year and month: 2027-03-10 gives 2027-03-01 to 2027-03-28. Day 28
    // exists in every month, so the range is valid whenever the test runs.
    const month = await get(
      `/calendar?initial_date=${today.slice(0, 8)}01&finish_date=${today.slice(0, 8)}28&include_reminders=true`,
    );
    const posts = times(month.body.posts);
    expect(posts.length).toBeGreaterThan(3);
    expect(posts.every(Number.isFinite)).toBe(true);
    expect(inOrder(posts)).toBe(true);
    const day = await get('/tasks-for-today');
    expect(inOrder(times(day.body.posts))).toBe(true);
  });

  it('ends the wall with an empty page and keeps every filter to its posts', async () => {
    // At 100 posts a page, a wall of 1000 ends around page ten, so page 50 lies well past it. The
    // reply must still be a 200 with an empty list.
    const last = await get('/timeline?page=50&per_page=100');
    expect(last).toEqual({ status: 200, body: { posts: [] } });
    const drafts = (await get('/timeline?page=1&filter_by=only_drafts')).body.posts as {
      is_draft: boolean;
    }[];
    // Needed before the next check, since every() is true for an empty list.
    expect(drafts.length).toBeGreaterThan(0);
    expect(drafts.every((post) => post.is_draft)).toBe(true);
  });

  it('leaves the read count of a post as it was when an administrator it was not sent to opens it', async () => {
    // Picks an administrator other than the one signed in above, then a published post whose
    // audience leaves that person out.
    const admin = school.users
      .all()
      .find((user) => membershipOf(user, FIRST)?.admin && user.email !== DEMO_ACCOUNTS.staff.email)!;
    const post = school.posts
      .all()
      .find((entry) => entry.subdomain === FIRST && isPublished(entry) && !entry.audience.has(admin.id))!;
    // Opens the session in the store itself, without signing in over HTTP; the server accepts its
    // tokens because it shares that store.
    const session = openSession(school, admin);
    const asAdmin = { corvanetoken: 'k', accesstoken: session.token, authorization: session.accessToken };
    const detail = async () => {
      const reply = await fetch(`${origin}/posts/${post.id}`, { headers: asAdmin });
      return (await reply.json()) as { post: { unread: boolean; views_count_data: unknown } };
    };
    const before = await detail();
    const after = await detail();
    expect(after.post.views_count_data).toEqual(before.post.views_count_data);
    // The post must read as opened for the administrator even though the count stayed the same.
    expect(after.post.unread).toBe(false);
  });

  it.each([
    ['a body that is not JSON', 'POST', '/auth/email', 'not json', 400],
    ['an unknown wall filter', 'GET', '/timeline?filter_by=nothing', undefined, 422],
    ['an id that is not a number', 'GET', '/posts/abc', undefined, 404],
  ])('answers %s with its status and the error body', async (_case, method, path, body, status) => {
    // The JSON content type goes out only with a body, so the first row fails on its content and
    // not on a missing type.
    const reply = await fetch(`${origin}${path}`, {
      method,
      headers: { ...headers, ...(body ? { 'content-type': 'application/json' } : {}) },
      body,
    });
    expect(reply.status).toBe(status);
    // Fixes the shape of the error but not its wording, and toEqual fails on any additional field
    // with a value.
    expect(await reply.json()).toEqual({ error: { message: expect.any(String) } });
  });
});
