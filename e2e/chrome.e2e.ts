/*
 * Drives the app in a browser against the local API and checks what surrounds the wall: the footer
 * tabs with their badges, the side menu, the community strip and the account menu. The three tests
 * share one harness, and each signs in on a page of its own. Expected numbers and subdomains come
 * from the API's replies, not from constants, so the checks follow the seeded data. Waits for a
 * request or reply are created before the tap, sign-in or reload that causes it, and awaited
 * afterwards; that order must be kept.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  MAIN_DEMO_ACCOUNT,
  pageAtRest,
  screenshot,
  settledInView,
  startHarness,
  until,
  waitForRoute,
  type Harness,
} from './harness';
import { signInOutsidePage } from './localApi';
import { openFromWall, wallPostsOf } from './wall';

const DEMO_PASSWORD = 'demo-pass-2027';

/**
 * The part of a community entry that these tests read from the sign-in and counter replies. The
 * counters and the chat flag may be absent; the tests then count zero unread or no chat access.
 */
interface Role {
  subdomain: string;
  name?: string;
  can_access_chat?: boolean;
  unread_conversations_count?: number;
  unread_notifications?: number;
}

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** Signs the demo account in through the e-mail form; gives the user record the local API answered. */
async function signInByEmail(page: Page): Promise<{ roles: Role[] }> {
  await page.goto(harness.appOrigin);
  await page.getByTestId('route.PreLoginScreen').waitFor();
  await page.getByTestId('preLogin.loginNow').click();
  await page.getByTestId('route.SignIn').waitFor();
  await page.getByTestId('EmailAddress').fill(MAIN_DEMO_ACCOUNT);
  await page.getByTestId('Password').fill(DEMO_PASSWORD);
  // The wait starts before the click because Playwright reports only responses that arrive after
  // the call; started later, it could miss a quick reply and time out.
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/auth/email'));
  await page.getByTestId('SubmitLogin').click();
  const user = (await (await reply).json()) as { roles: Role[] };
  await waitForRoute(page, 'TimelineScreen');
  return user;
}

/** The current community of the stored state. */
const currentSubdomain = (page: Page) =>
  page.evaluate(() => {
    // The stored root is JSON whose slices may themselves be JSON strings, hence the second parse
    // when the slice is a string. With nothing stored, the fallback object leads to undefined
    // instead of an exception.
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { currentUser?: unknown };
    const slice = typeof root.currentUser === 'string' ? JSON.parse(root.currentUser) : root.currentUser;
    return (slice as { role?: { subdomain?: string } } | undefined)?.role?.subdomain;
  });

/** The next request for page 1 of the wall, sent for the given community. */
function wallRequestFor(page: Page, subdomain: string): Promise<Request> {
  // Returns a pending promise: call it before the tap that switches community and await it after.
  // The header name is in lower case because Playwright's headers() gives lower-cased names.
  return page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname.endsWith('/timeline') &&
      request.headers().communitysubdomain === subdomain,
  );
}

/**
 * The ids come in document order, so a deepEqual on them checks the order of the tabs too. The
 * trailing dot in the selector leaves out the footer container itself.
 */
const tabIds = (page: Page) =>
  page.$$eval('[data-testid^="footer."]', (tabs) => tabs.map((tab) => tab.getAttribute('data-testid')));

/** Whether any part of the element stands inside the window. */
async function inWindow(page: Page, testId: string): Promise<boolean> {
  const element = page.getByTestId(testId).first();
  // Counting first gives an answer at once for an element that is gone, whereas boundingBox would
  // wait for it to appear.
  if ((await element.count()) === 0) return false;
  const box = await element.boundingBox();
  const viewport = page.viewportSize();
  // A box that merely touches an edge counts as outside: a panel 300 wide at x = -300 gives -300 +
  // 300 = 0, which is not above 0.
  return (
    box !== null &&
    viewport !== null &&
    box.x + box.width > 0 &&
    box.x < viewport.width &&
    box.y + box.height > 0 &&
    box.y < viewport.height
  );
}

/**
 * Opens the drawer through the app's navigation object, since a group wall has no menu button in
 * its header to click.
 */
const openDrawer = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { corvaneNavigation: { openDrawer(): void } }).corvaneNavigation.openDrawer(),
  );

test('the wall with its chrome: badges of the local API, the side menu, a group wall and Home', async () => {
  const page = await harness.newPage();
  const counters = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/api/v3/me'),
  );
  const user = await signInByEmail(page);
  await page.getByTestId('footer').waitFor();
  // The side menu refreshes the counters at start: the badges follow that reply.
  const refreshed = (await (await counters).json()) as { roles: Role[] };
  // The counters reply is matched by subdomain, not by position; if it lacks that community, the
  // role from the sign-in reply is used.
  const role = refreshed.roles.find((entry) => entry.subdomain === user.roles[0].subdomain) ?? user.roles[0];
  const notifications = role.unread_notifications ?? 0;
  if (notifications > 0)
    await page
      .getByTestId('footer.notifications')
      .getByText(String(notifications), { exact: true })
      .waitFor();
  // The chat badge stops at 99, so 120 unread conversations are expected to show as 99. With none
  // unread, no number is looked for.
  if (role.can_access_chat && (role.unread_conversations_count ?? 0) > 0)
    await page
      .getByTestId('footer.conversations')
      .getByText(String(Math.min(99, role.unread_conversations_count ?? 0)), { exact: true })
      .waitFor();
  assert.equal(await page.getByTestId('footer.conversations').count(), role.can_access_chat ? 1 : 0);
  await page.getByTestId('header.right').waitFor();
  await page.getByTestId('timelineRoles').waitFor();
  await checkAccessibility(page, 'the wall with its chrome');
  await screenshot(page, 'chrome-wall');

  await page.getByTestId('header.menu').click();
  await page.getByTestId('sidebar.miMuro').waitFor();
  await page.getByTestId('signOut').waitFor();
  await page.locator('[data-testid^="sidebar.grupo"], [data-testid^="sidebar.level"]').first().waitFor();
  await checkAccessibility(page, 'the open side menu');
  await screenshot(page, 'chrome-side-menu');

  // A group of its own, or else the first sub-group of the first group that unfolds.
  let group = page.locator('[data-testid^="sidebar.grupo"]').first();
  // Without a top-level group, the first level is unfolded and the locator is pointed at the
  // entries inside it, which carry a different id prefix.
  if ((await group.count()) === 0) {
    await page.locator('[data-testid^="sidebar.level"]').first().click();
    group = page.locator('[data-testid^="sidebar.group"]').first();
  }
  // The name is read while the menu is still open, to find the group wall's heading by it after
  // the tap.
  const groupName = (await group.getAttribute('aria-label')) ?? '';
  assert.ok(groupName, 'the picked group has a name');
  await group.click();
  await page.getByTestId('timeline.closeGroup').waitFor();
  await page.getByRole('heading', { name: groupName }).first().waitFor();
  assert.deepEqual(await tabIds(page), ['footer.wall', 'footer.calendar']);
  assert.equal(await page.getByTestId('header.right').count(), 0, 'no avatar block on a group wall');
  assert.equal(await page.getByTestId('header.menu').count(), 0, 'a close button in place of the menu');
  // The drawer closes 400 ms after the tap, then slides away: the group wall is shot once the drawer has left.
  await until(page, async () => !(await inWindow(page, 'sidebar.miMuro')), 'the drawer to slide away');
  await pageAtRest(page);
  await screenshot(page, 'chrome-group-wall');

  await openDrawer(page);
  await page.getByTestId('sidebar.miMuro').click();
  await page.getByTestId('header.menu').waitFor();
  assert.equal(await page.getByTestId('timeline.closeGroup').count(), 0);
  assert.ok((await tabIds(page)).includes('footer.search'), 'every tab is back');
  await page.context().close();
});

test('the strip and the account menu switch to the other community and the wall reloads for it', async () => {
  const page = await harness.newPage();
  const user = await signInByEmail(page);
  assert.ok(user.roles.length > 1, 'the demo account belongs to two communities');
  const [first, second] = user.roles.map((role) => role.subdomain);

  await page.getByTestId('timelineRoles.comunidad1').waitFor();
  await screenshot(page, 'chrome-strip');
  // The new community's wall request shows that the switch reached the network; the stored state
  // is checked after it.
  const reloaded = wallRequestFor(page, second);
  await page.getByTestId('timelineRoles.comunidad1').click();
  await reloaded;
  assert.equal(await currentSubdomain(page), second);

  await page.getByTestId('header.right').getByTestId('accountMenu.open').click();
  await page.getByTestId('accountMenu').waitFor();
  await page.getByTestId('accountMenu.comunidad-actual').waitFor();
  // The sheet slides in: its colours are its own once it stands still.
  await settledInView(page, page.getByTestId('accountMenu'));
  await checkAccessibility(page, 'the account menu');
  await screenshot(page, 'chrome-account-menu');
  const back = wallRequestFor(page, first);
  await page.getByTestId('accountMenu.comunidad0').click();
  await back;
  assert.equal(await currentSubdomain(page), first);
  await page.context().close();
});

test('posts read stay counted read by the local API after switching to the other community and back', async () => {
  const page = await harness.newPage();
  const started = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/api/v3/me'));
  const user = await signInByEmail(page);
  const [first, second] = user.roles.map((role) => role.subdomain);
  // A second session of the same account reads the wall directly from the API, to pick unread
  // posts without opening them in the page.
  const outside = await signInOutsidePage(harness.apiOrigin, MAIN_DEMO_ACCOUNT, 'chrome-e2e-outside');
  const unread = (await wallPostsOf<{ id: number; unread?: boolean }>(harness.apiOrigin, outside))
    .filter((post) => post.unread === true)
    .slice(0, 2);
  assert.equal(unread.length, 2, 'the wall opens with unread posts');
  const badge = page.getByTestId('footer.notifications');
  const before =
    ((await (await started).json()) as { roles: Role[] }).roles.find((entry) => entry.subdomain === first)
      ?.unread_notifications ?? 0;
  // More than two are needed so that a number remains after two posts are read: 3 would become 1.
  assert.ok(before > 2, 'the badge counts unread notifications');
  await badge.getByText(String(before), { exact: true }).waitFor();

  for (const post of unread) {
    await openFromWall(page, post.id);
    await page.getByTestId('header.back').last().click();
    // The wall must be showing again before the next round, which opens its post from there.
    await waitForRoute(page, 'TimelineScreen');
  }
  await badge.getByText(String(before - 2), { exact: true }).waitFor();

  // The other community and back, then the app's next look at the counters (its start after a reload): the local
  // API counts what was read.
  const away = wallRequestFor(page, second);
  await page.getByTestId('timelineRoles.comunidad1').click();
  await away;
  const back = wallRequestFor(page, first);
  await page.getByTestId('header.right').getByTestId('accountMenu.open').click();
  await page.getByTestId('accountMenu.comunidad0').click();
  await back;
  const refreshed = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/api/v3/me'),
  );
  await page.reload();
  const role = ((await (await refreshed).json()) as { roles: Role[] }).roles.find(
    (entry) => entry.subdomain === first,
  );
  // A missing community gives undefined here and fails the check. With 7 at the start, both the
  // API and the badge must now say 5.
  assert.equal(role?.unread_notifications, before - 2);
  await badge.getByText(String(before - 2), { exact: true }).waitFor();
  await screenshot(page, 'chrome-badge-after-switching-back');
  await checkAccessibility(page, 'the wall after switching back');
  await page.context().close();
});
