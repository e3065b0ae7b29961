/*
 * Checks the audience screen of a post end to end, once for its behaviour and once for its drawing
 * time. Both tests sign in by calling the local API from Node and dispatching the returned user
 * into the page's store, then use the same session's tokens to read the wall and choose a post.
 * The screen is opened by route with that post's id, and its tree comes from the post's
 * `/picker/shared-with` reply. The first test reads group and person names from that reply, so it
 * holds no fixed names; the second reports its timings without judging them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../tools/dev-api/seed/accounts';
import { readSettings } from '../tools/dev-api/settings';
import { checkAccessibility } from './accessibility';
import { openRoute, screenshot, startHarness, waitForRoute, type Harness } from './harness';

/**
 * The part of the page's global object that sign-in needs: the app's store, reached from inside
 * `page.evaluate`.
 */
interface TestWindow {
  corvaneStore: { dispatch(action: object): void };
}

interface AudienceNode {
  id: string;
  name: string;
  type?: string;
  children: AudienceNode[];
}

/** An address of this file's local API. */
const api = (path: string) => `${harness.apiOrigin}/api/v3${path}`;
/** The application token every request to the API carries. */
const APP_KEY = { corvanetoken: readSettings().appKey ?? '' };

/**
 * Set by `before`, and read by `api` at each call, so `api` works only from inside the tests and
 * their helpers.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** Signs the school's director in at the local API and stores the returned user, as the sign-in screen does. */
async function signInAsStaff(page: Page) {
  // This request leaves from Node, not from the page, so the app knows nothing of the session
  // until the dispatch below.
  const reply = await fetch(api('/auth/email'), {
    method: 'POST',
    headers: { ...APP_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({
      email: DEMO_ACCOUNTS.staff.email,
      password: DEMO_PASSWORD,
      uuid: 'e2e-audience',
      app_version: '1.0.0',
      device_type: 1,
    }),
  });
  assert.equal(reply.status, 200);
  const user = (await reply.json()) as { token: string; accessToken: string; roles: { subdomain: string }[] };
  const role = user.roles.find((entry) => entry.subdomain === 'sanmartin') ?? user.roles[0];
  await waitForRoute(page, 'PreLoginScreen');
  // The user and role are passed as an argument because the callback runs in the browser, where
  // this function's variables don't exist.
  await page.evaluate(
    ([signedIn, current]) =>
      (globalThis as unknown as TestWindow).corvaneStore.dispatch({
        type: 'SAVE_USER',
        user: signedIn,
        role: current,
      }),
    [user, role] as const,
  );
  await waitForRoute(page, 'TimelineScreen');
  return { user, role };
}

/** A post of the wall's first page with an audience (the first, or the one with the largest), as its card counts it. */
async function firstPostWithAudience(
  session: { user: { token: string; accessToken: string }; role: { subdomain: string } },
  which: 'first' | 'largest' = 'first',
) {
  const reply = await fetch(api('/timeline?page=1'), {
    headers: {
      ...APP_KEY,
      Accesstoken: session.user.token,
      Authorization: session.user.accessToken,
      Communitysubdomain: session.role.subdomain,
    },
  });
  const { posts } = (await reply.json()) as {
    posts: { id: number; views_count_data?: { views_count: number } }[];
  };
  // A post without view data counts as an audience of 0.
  const size = (entry: (typeof posts)[number]) => entry.views_count_data?.views_count ?? 0;
  // 'first' takes the earliest post above 0. 'largest' replaces its best only on a strictly
  // greater size, so a tie keeps the earlier post: sizes 0, 12, 12, 5 give the second post.
  const post =
    which === 'first'
      ? posts.find((entry) => size(entry) > 0)
      : posts.reduce<(typeof posts)[number] | undefined>(
          (best, entry) => (!best || size(entry) > size(best) ? entry : best),
          undefined,
        );
  assert.ok(post, 'a post of the wall has an audience');
  return post;
}

/**
 * Depth first: a group's whole subtree is searched before its next sibling, and `undefined` means
 * that no branch holds a person.
 */
const firstPerson = (nodes: AudienceNode[]): AudienceNode | undefined => {
  for (const node of nodes) {
    if (node.type === 'User') return node;
    const found = firstPerson(node.children);
    if (found) return found;
  }
  return undefined;
};

test('the audience of a post: the All tab, a group opened, a name searched, and the other tabs keeping it', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const session = await signInAsStaff(page);
  const post = await firstPostWithAudience(session);

  // Listening starts before the route opens; a reply that came before the wait was set would be
  // missed.
  const tree = page.waitForResponse((response) =>
    response.url().endsWith(`/posts/${post.id}/picker/shared-with`),
  );
  await openRoute(page, 'ShareWithGenericPickerScreen', {
    pickerPageType: 'ShareWithGeneric',
    postId: post.id,
  });
  const { picker } = (await (await tree).json()) as { picker: AudienceNode[] };
  const group = picker.find((node) => node.children.length > 0);
  assert.ok(group, 'the post reached a group');
  const audience = page.getByTestId('route.ShareWithGenericPickerScreen');
  await audience.getByTestId(`audience.row.${group.id}`).waitFor();
  await page.getByText('Compartida con').first().waitFor();
  await screenshot(page, 'audience-all');
  await checkAccessibility(page, 'the audience, All tab');

  await audience.getByTestId(`audience.row.${group.id}`).click();
  await audience.getByTestId('audience.breadcrumb').waitFor();
  await screenshot(page, 'audience-group');
  await checkAccessibility(page, 'the audience, a group opened');

  const person = firstPerson(group.children);
  assert.ok(person, 'the group holds a person');
  await audience.getByTestId('audience.search').fill(person.name);
  await audience.getByText(person.name, { exact: true }).first().waitFor();
  // `count()` doesn't wait, so this relies on the result awaited just above: by then the search
  // has replaced the opened group and its breadcrumb.
  assert.equal(await audience.getByTestId('audience.breadcrumb').count(), 0);
  await screenshot(page, 'audience-search');

  await audience.getByRole('tab', { name: 'La leyeron' }).click();
  await audience.getByRole('tab', { name: 'La leyeron', selected: true }).waitFor();
  assert.equal(await audience.getByTestId('audience.search').inputValue(), person.name);
  await audience.getByRole('tab', { name: 'Sin abrir' }).click();
  await audience.getByRole('tab', { name: 'Sin abrir', selected: true }).waitFor();
  await screenshot(page, 'audience-unread-search');
  await checkAccessibility(page, 'the audience, Unread tab with a search');

  await audience.getByTestId('audience.search.clear').click();
  await audience.getByTestId(`audience.row.${group.id}`).waitFor();
  await screenshot(page, 'audience-unread');
});

interface MeasuredWindow {
  audienceDrawn?: Promise<number>;
}

test('the largest audience of the wall draws its first tab soon after its reply, on a processor 4× slower', async (t) => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const session = await signInAsStaff(page);
  const post = await firstPostWithAudience(session, 'largest');
  assert.ok((post.views_count_data?.views_count ?? 0) >= 1000, 'the seeded post reaches a thousand people');
  // Throttling goes through a DevTools session, which needs Chromium. It starts after the sign-in,
  // so only the measured rounds run slowed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const figures: number[] = [];
  for (let round = 0; round < 3; round += 1) {
    // The moment the first row of the list shows, on the page's own clock.
    await page.evaluate(() => {
      // The promise is parked on the global object rather than returned, since `evaluate` would
      // wait for a returned promise and the route would never open.
      (globalThis as MeasuredWindow).audienceDrawn = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          // The whole document is queried at each change, so a row left from an earlier round
          // would end the measure at once. Closing the screen at the end of each round prevents
          // that.
          if (!document.querySelector('[data-testid^="audience.row."]')) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
    await openRoute(page, 'ShareWithGenericPickerScreen', {
      pickerPageType: 'ShareWithGeneric',
      postId: post.id,
    });
    const drawnAt = await page.evaluate(
      () => (globalThis as MeasuredWindow).audienceDrawn as Promise<number>,
    );
    // Resource entries pile up over the rounds, so the last match is this round's reply.
    // `responseEnd` and `performance.now()` share the page's time origin and can be subtracted: a
    // reply ending at 5200 and a row at 5460 give 260 ms.
    const replyEnd = await page.evaluate(() => {
      const replies = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/picker/shared-with')) as PerformanceResourceTiming[];
      return replies[replies.length - 1].responseEnd;
    });
    figures.push(drawnAt - replyEnd);
    await page.getByTestId('audience.close').click();
    await waitForRoute(page, 'TimelineScreen');
  }
  // The comparator makes the sort numeric; the default would compare text and put 1000 before 260.
  // With three rounds the median is index 1: 310, 260, 405 sort to 260, 310, 405 and give 310.
  // Another number of rounds needs another index.
  figures.sort((a, b) => a - b);
  t.diagnostic(
    `reply to first tab drawn, ${post.views_count_data?.views_count} people, 4× throttle: ` +
      `median ${Math.round(figures[1])} ms (runs ${figures.map(Math.round).join(', ')} ms)`,
  );
});
