import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { readSettings } from '../tools/dev-api/settings';
import { checkAccessibility } from './accessibility';
import {
  MAIN_DEMO_ACCOUNT,
  pageIdle,
  pathOf,
  screenshot,
  settledInView,
  startHarness,
  waitForRoute,
  type Harness,
} from './harness';

interface Account {
  id: number;
  token: string;
  roles: { subdomain: string }[];
  other_accounts: { id: number }[];
}

interface SidebarGroup {
  id: number;
  image?: unknown;
  children?: unknown[];
}

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** Every side-menu reply the page gets, with the session and community its request went with. */
function recordMenuReplies(page: Page) {
  const replies: { token: string; subdomain: string; response: Response }[] = [];
  const listeners = new Set<() => void>();
  page.on('response', (response) => {
    if (pathOf(response) !== '/api/v3/me/sidebar') return;
    const headers = response.request().headers();
    replies.push({ token: headers.accesstoken ?? '', subdomain: headers.communitysubdomain ?? '', response });
    listeners.forEach((listener) => listener());
  });
  /** The reply to the side-menu request sent with the session token `token` for the community `subdomain`. */
  return (token: string, subdomain: string): Promise<Response> =>
    new Promise((resolve, reject) => {
      const look = () => {
        const found = replies.find((reply) => reply.token === token && reply.subdomain === subdomain);
        if (!found) return;
        listeners.delete(look);
        clearTimeout(timer);
        resolve(found.response);
      };
      const timer = setTimeout(() => {
        listeners.delete(look);
        reject(new Error(`no side-menu reply for ${subdomain}`));
      }, 30_000);
      listeners.add(look);
      look();
    });
}

/**
 * The side-menu rows a "/me/sidebar" reply gives its groups: a group with sub-groups unfolds, one with a picture
 * field is a row of its own.
 */
function groupRows(sidebar: { groups?: SidebarGroup[] }): string[] {
  return (sidebar.groups ?? []).flatMap((group) => {
    if ((group.children ?? []).length > 0) return [`sidebar.level${group.id}`];
    return 'image' in group ? [`sidebar.grupo${group.id}`] : [];
  });
}

const shownGroupRows = (page: Page) =>
  page.$$eval('[data-testid^="sidebar.level"], [data-testid^="sidebar.grupo"]', (rows) =>
    rows.map((row) => row.getAttribute('data-testid') ?? ''),
  );

/** The id of the user of the stored state. */
const storedUserId = (page: Page) =>
  page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { currentUser?: unknown };
    const slice = typeof root.currentUser === 'string' ? JSON.parse(root.currentUser) : root.currentUser;
    return (slice as { user?: { id?: number } | null } | undefined)?.user?.id ?? null;
  });

const openDrawer = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { corvaneNavigation: { openDrawer(): void } }).corvaneNavigation.openDrawer(),
  );

test('a change of account while the first account still waits for replies keeps the second signed in, with its own side menu', async () => {
  const page = await harness.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const menuReply = recordMenuReplies(page);

  // The side menu's first record of the first account is held back before the local API checks its session.
  const refused = harness.holds.hold('GET', '/me/sidebar', 'beforeRoute');
  await page.goto(harness.appOrigin);
  await page.getByTestId('route.PreLoginScreen').waitFor();
  await page.getByTestId('preLogin.loginNow').click();
  await waitForRoute(page, 'SignIn');
  await page.getByTestId('EmailAddress').fill(MAIN_DEMO_ACCOUNT);
  await page.getByTestId('Password').fill(readSettings().demoPassword);
  const signedIn = page.waitForResponse((response) => pathOf(response).endsWith('/auth/email'));
  await page.getByTestId('SubmitLogin').click();
  const first = (await (await signedIn).json()) as Account;
  await waitForRoute(page, 'TimelineScreen');
  await refused.arrived;

  // The first account moves to its second community, where the related account is; the record the side menu asks
  // for there is made for the first account and held back before it is sent.
  const late = harness.holds.hold('GET', '/me/sidebar', 'beforeReply');
  await page.getByTestId('timelineRoles.comunidad1').click();
  await late.arrived;
  await page.locator('[data-testid^="timeline.card"]').first().waitFor();
  await checkAccessibility(page, 'the wall of the first account');
  await screenshot(page, 'account-switch-first-wall');

  await page.getByTestId('header.right').getByTestId('accountMenu.open').click();
  const related = first.other_accounts[0].id;
  await page.getByTestId(`accountMenu.otheraccount${related}`).waitFor();
  // The sheet slides in: its colours are its own once it stands still.
  await settledInView(page, page.getByTestId('accountMenu'));
  await checkAccessibility(page, 'the account menu');
  const changed = page.waitForResponse((response) => pathOf(response).endsWith('/auth/change-user'));
  await page.getByTestId(`accountMenu.otheraccount${related}`).click();
  const second = (await (await changed).json()) as Account;
  assert.equal(second.id, related);
  assert.equal(
    second.roles[0].subdomain,
    first.roles[1].subdomain,
    'the second account is in the community the first one had moved to',
  );
  const secondMenu = (await (await menuReply(second.token, second.roles[0].subdomain)).json()) as {
    groups?: SidebarGroup[];
  };
  await waitForRoute(page, 'TimelineScreen');

  // Now the first account's replies come in: a refusal of its session, which the change of account ended, and
  // the side menu of its groups.
  refused.release();
  late.release();
  const refusal = await menuReply(first.token, first.roles[0].subdomain);
  assert.equal(refusal.status(), 401);
  const lateMenu = await menuReply(first.token, first.roles[1].subdomain);
  const firstMenu = (await lateMenu.json()) as { groups?: SidebarGroup[] };
  const expected = groupRows(secondMenu);
  assert.ok(expected.length > 0, 'the second account has groups');
  assert.notDeepEqual(groupRows(firstMenu), expected, 'the two accounts have menus of their own');
  // Whatever the app does with the late replies, it has done once the page has read them and run out of work.
  await pageIdle(page, refusal, lateMenu);

  await waitForRoute(page, 'TimelineScreen');
  assert.equal(await storedUserId(page), second.id, 'the second account is still signed in');
  await openDrawer(page);
  await page.getByTestId('sidebar.miMuro').waitFor();
  await page.getByTestId(expected[0]).waitFor();
  assert.deepEqual(await shownGroupRows(page), expected, "the side menu holds the second account's groups");
  await checkAccessibility(page, 'the side menu of the second account');
  await screenshot(page, 'account-switch-second-menu');
  assert.deepEqual(pageErrors, []);
  await page.context().close();
});
