/** The demo school as the seed builds it, and the server over it, without the app in between. */
import { Request } from 'undici';

import { buildSeed } from './seed';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/accounts';
import { FIRST } from './seed/school';
import { buildDevApi } from './server';
import type { DevStore } from './store';
import { wholeReplyFetch } from './testTransport';

const fetch = (url: string, init?: ConstructorParameters<typeof Request>[1]) =>
  wholeReplyFetch(new Request(url, init));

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
  const store = buildSeed({ seed: 11, today: '2027-03-10' });

  it('is the same for the same seed and day, and another for another seed', () => {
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
    expect(
      Math.max(...[...store.messagesByConversation.values()].map((list) => list.length)),
    ).toBeGreaterThanOrEqual(1000);
    const kindsAndStates = new Set(store.forms.all().map((form) => `${form.kind}:${form.state}`));
    expect(kindsAndStates.size).toBe(8 * 3);
    expect(new Set(store.communities.map((community) => community.zone)).size).toBe(2);
  });
});

describe('the server alone', () => {
  const app = buildDevApi({ appKey: 'k', demoPassword: DEMO_PASSWORD }, buildSeed({ seed: 11 }));
  let origin = '';
  let headers: Record<string, string> = {};

  beforeAll(async () => {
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
    headers = { corvanetoken: 'k', accesstoken: user.token, authorization: user.accessToken };
  });
  afterAll(() => app.close());

  const get = async (path: string) => {
    const reply = await fetch(`${origin}${path}`, { headers });
    return { status: reply.status, body: JSON.parse(await reply.text()) as Record<string, unknown> };
  };

  it('ends the wall with an empty page and keeps every filter to its posts', async () => {
    const last = await get('/timeline?page=50&per_page=100');
    expect(last).toEqual({ status: 200, body: { posts: [] } });
    const drafts = (await get('/timeline?page=1&filter_by=only_drafts')).body.posts as {
      is_draft: boolean;
    }[];
    expect(drafts.length).toBeGreaterThan(0);
    expect(drafts.every((post) => post.is_draft)).toBe(true);
  });

  it.each([
    ['a body that is not JSON', 'POST', '/auth/email', 'not json', 400],
    ['an unknown wall filter', 'GET', '/timeline?filter_by=nothing', undefined, 422],
    ['an id that is not a number', 'GET', '/posts/abc', undefined, 404],
  ])('answers %s with its status and the error body', async (_case, method, path, body, status) => {
    const reply = await fetch(`${origin}${path}`, {
      method,
      headers: { ...headers, ...(body ? { 'content-type': 'application/json' } : {}) },
      body,
    });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ error: { message: expect.any(String) } });
  });
});
