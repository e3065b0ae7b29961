/*
 * Checks the notifications tab in a browser: paging by wheel and by touch, going back, filtering,
 * marking as read and saving settings. One harness serves all the tests, and each test opens its
 * own page, signs in and closes the browser context at its end. The two paging tests share
 * scrollToPage2, which receives the way of moving as a function and checks the drawings that
 * rowsOnScreen reports after each move. The read state is checked twice, by the dots in the DOM
 * and by the counter in the app's store, which is read through a global of the page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  nextFrames,
  screenshot,
  signInAtLocalApi,
  startHarness,
  waitForRoute,
  type Harness,
} from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/**
 * The part of the page's globals that the tests reach into. TypeScript doesn't know this global,
 * so the code run in the page casts globalThis to this type. The role and its counter are
 * optional, and readers must allow for undefined.
 */
interface TestWindow {
  corvaneStore: {
    dispatch(action: object): void;
    getState(): { currentUser: { role?: { unread_notifications?: number } } };
  };
}

/**
 * The dot in the prefix keeps "notifications.list" out, and the exclusion drops the unread marks:
 * "notification.300" is counted here, "notification.300.unread" by the locator below.
 */
const rows = (page: Page) => page.locator('[data-testid^="notification."]:not([data-testid$=".unread"])');
const unreadDots = (page: Page) => page.locator('[data-testid$=".unread"][data-testid^="notification."]');

/** Picks an entry of the header menu's action sheet. */
async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('notifications.menu').click();
  await page.getByText(entry, { exact: true }).click();
}

/**
 * Runs inside the page, where the store lives, and gives undefined when the user has no role or
 * the role has no counter.
 */
const unreadCounter = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as TestWindow).corvaneStore.getState().currentUser.role?.unread_notifications,
  );

/** Opens the notifications tab with a tap on the footer's bell, as a user does. */
async function openNotificationsTab(page: Page): Promise<void> {
  await page.getByTestId('footer.notifications').click();
  await waitForRoute(page, 'NotificationsScreen');
}

/** The ids of the rows drawn within the list's box, from top to bottom. */
const rowsOnScreen = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="notifications.list"]')?.getBoundingClientRect();
    // No list on screen counts as an empty drawing, so a loop that calls this repeatedly can go
    // on.
    if (!list) return [];
    // The pattern keeps the rows themselves and drops their inner parts. The number starts after
    // the 13 characters of "notification.", so "notification.280" gives 280. A row partly inside
    // the list's box counts, one that merely touches its edge doesn't. Sorting by position is
    // needed because the order in the DOM need not be the order on screen.
    return Array.from(document.querySelectorAll('[data-testid^="notification."]'))
      .filter((row) => /^notification\.\d+$/.test(row.getAttribute('data-testid') ?? ''))
      .map((row) => ({
        id: Number(row.getAttribute('data-testid')?.slice(13)),
        box: row.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.bottom > list.top && box.top < list.bottom && box.height > 0)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ id }) => id);
  });

/** The local API's notifications for the demo account: newest first, 20 a page, ids falling by one. */
const NEWEST = 300;
const PAGE = 20;
/**
 * Page 1 holds 300 down to 281 and page 2 holds 280 down to 261, so this is 300 - 40 + 1 = 261.
 */
const LAST_OF_PAGE_2 = NEWEST - 2 * PAGE + 1;

/**
 * Moves the notifications list down with `move` until page 2 has come and its last row is drawn. Every drawing
 * seen on the way shows each row once, newest first: a row drawn twice, or out of its place, fails.
 */
async function scrollToPage2(page: Page, move: () => Promise<void>): Promise<void> {
  // The next page is asked for by the last id already held, here 300 - 20 + 1 = 281. The wait is
  // registered before the first move, since that move may already trigger the request.
  const secondPage = page.waitForResponse((response) =>
    response.url().includes(`/me/notifications?notification_id=${NEWEST - PAGE + 1}`),
  );
  // A promise can't be asked whether it has settled, so this flag carries the answer into the
  // loop's condition.
  let arrived = false;
  void secondPage.then(() => (arrived = true));
  const seen: number[][] = [];
  // Stops once the reply is in and the latest drawing holds row 261. The limit of 80 moves keeps a
  // list that stops loading from looping for good; the checks after the loop then fail the test.
  for (let turn = 0; turn < 80 && !(arrived && seen.at(-1)?.includes(LAST_OF_PAGE_2)); turn += 1) {
    await move();
    // Each drawing is kept and judged after the loop, so a disorder that shows for a moment and
    // then corrects itself still fails.
    seen.push(await rowsOnScreen(page));
  }
  const reply = (await (await secondPage).json()) as { notifications: { id: number }[] };
  assert.equal(reply.notifications[0]?.id, NEWEST - PAGE, 'page 2 starts after the last row of page 1');
  await page.getByTestId(`notification.${LAST_OF_PAGE_2}`).waitFor();
  seen.push(await rowsOnScreen(page));
  for (const drawn of seen) {
    // Ids must fall strictly: 300 299 299 fails as a repeat and 300 298 299 as out of order. A gap
    // such as 300 298 passes, and so does an empty drawing.
    const inOrder = drawn.every((id, index) => index === 0 || id < drawn[index - 1]);
    assert.ok(inOrder, `rows drawn twice or out of their order: ${drawn.join(' ')}`);
  }
  // A row can be in the DOM yet outside the list's box, so its presence alone isn't enough: some
  // drawing must have had it in view.
  assert.ok(
    seen.some((drawn) => drawn.includes(LAST_OF_PAGE_2)),
    'the last row of page 2 is drawn',
  );
}

/** The footer stands at the bottom of the window, fully in view. */
async function assertFooterInView(page: Page): Promise<void> {
  const footer = await page.getByTestId('footer').boundingBox();
  const viewport = page.viewportSize();
  assert.ok(footer && viewport, 'the footer is drawn');
  // One pixel of slack allows for fractional layout: in a window 800 high, a footer at 740.5 with
  // a height of 60 ends at 800.5 and passes.
  assert.ok(footer.y >= 0 && footer.y + footer.height <= viewport.height + 1, 'the footer is in view');
}

test('the notifications list brings page 2 as the wheel scrolls it, each row once, under the footer', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  await openNotificationsTab(page);
  await page.getByTestId(`notification.${NEWEST}`).waitFor();
  await assertFooterInView(page);
  const list = await page.getByTestId('notifications.list').boundingBox();
  assert.ok(list);
  // Wheel events go to whatever lies under the pointer, so it must be over the list before the
  // first turn.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await scrollToPage2(page, () => page.mouse.wheel(0, 500));
  await assertFooterInView(page);
  await checkAccessibility(page, 'the notifications list at page 2');
  await screenshot(page, 'notifications-page-2-wheel');
  await page.context().close();
});

test('the notifications list brings page 2 as a finger drags it, each row once, under the footer', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  await openNotificationsTab(page);
  await page.getByTestId(`notification.${NEWEST}`).waitFor();
  const list = await page.getByTestId('notifications.list').boundingBox();
  assert.ok(list);
  // Playwright's own touchscreen offers taps but no drags, so the touches are sent through the
  // DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so the height passed with
  // touchEnd isn't used.
  const touchAt = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: list.x + list.width / 2, y }],
    });
  const drag = async () => {
    await touchAt('touchStart', list.y + list.height * 0.8);
    for (let step = 1; step <= 10; step += 1) {
      // The finger goes up from 80% to 20% of the list's height in ten steps of 6%: in a list 500
      // high, from 400 to 100. Moving it up brings later rows into view.
      await touchAt('touchMove', list.y + list.height * (0.8 - step * 0.06));
      // Letting frames pass between the moves gives the page time to handle each one as part of a
      // drag.
      await nextFrames(page);
    }
    await touchAt('touchEnd', 0);
  };
  await scrollToPage2(page, drag);
  await assertFooterInView(page);
  await screenshot(page, 'notifications-page-2-touch');
  await page.context().close();
});

test('the browser Back goes back a screen inside the app, and the tabs lead on from every tab', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  await openNotificationsTab(page);
  await page.getByText('comentó en', { exact: false }).first().click();
  await waitForRoute(page, 'PostDetailScreen');
  await page.goBack();
  await waitForRoute(page, 'NotificationsScreen');
  await page.getByTestId(`notification.${NEWEST}`).waitFor();

  // The tabs whose screens are still to come draw the footer too, so the user can always go on.
  for (const [tab, route] of [
    ['calendar', 'CalendarScreen'],
    ['conversations', 'ConversationsListScreen'],
    ['search', 'SearchDashboardScreen'],
  ] as const) {
    await page.getByTestId(`footer.${tab}`).click();
    await waitForRoute(page, route);
    const shown = page.getByTestId(`route.${route}`);
    // The footer is looked for inside the route's own element, because a screen still mounted
    // beneath may have one as well.
    await shown.getByTestId('footer').waitFor();
    await checkAccessibility(page, `the ${tab} tab`);
  }
  await screenshot(page, 'notifications-tabs');
  await page.getByTestId('route.SearchDashboardScreen').getByTestId('footer.wall').click();
  await waitForRoute(page, 'TimelineScreen');
  await page.context().close();
});

test('the notifications tab lists, filters, marks read and opens what a row is about', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  await openNotificationsTab(page);

  // The first page of the local API's notifications, newest first, some of them unread.
  await rows(page).first().waitFor();
  assert.ok((await rows(page).count()) > 5, 'a page of rows');
  assert.ok((await unreadDots(page).count()) > 0, 'unread rows carry their dot');
  await checkAccessibility(page, 'the notifications list');
  await screenshot(page, 'notifications-all');

  // The unread view lists unread rows only.
  await chooseFromMenu(page, 'Ver notificaciones sin leer');
  // Every row shown must have its dot, so the two counts have to agree. The list must also hold
  // something, since 0 equals 0 on an empty screen.
  await page.waitForFunction(() => {
    const shown = document.querySelectorAll('[data-testid^="notification."]:not([data-testid$=".unread"])');
    const dots = document.querySelectorAll('[data-testid$=".unread"][data-testid^="notification."]');
    return shown.length > 0 && shown.length === dots.length;
  });
  await checkAccessibility(page, 'the unread notifications');
  await screenshot(page, 'notifications-unread');

  // Marking all read empties the unread count and shows all notifications again, none unread.
  assert.ok(((await unreadCounter(page)) ?? 0) > 0, 'unread notifications are counted before');
  // The counter was checked to be above zero first; otherwise finding zero afterwards would prove
  // nothing.
  await chooseFromMenu(page, 'Marcar todas como leídas');
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="notification."]').length > 0 &&
      document.querySelectorAll('[data-testid$=".unread"][data-testid^="notification."]').length === 0,
  );
  // Compares with exactly 0, so a missing role or counter keeps the wait going instead of passing
  // for "all read".
  await page.waitForFunction(
    () =>
      (globalThis as unknown as TestWindow).corvaneStore.getState().currentUser.role?.unread_notifications ===
      0,
  );
  await screenshot(page, 'notifications-all-read');

  // A row about a comment opens the post it is about.
  await page.getByText('comentó en', { exact: false }).first().click();
  await waitForRoute(page, 'PostDetailScreen');
  await page.context().close();
});

test('the notification settings, opened from the menu, save a change in a dialog that a reload shows', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  await openNotificationsTab(page);
  await chooseFromMenu(page, 'Configurar mis notificaciones');
  await waitForRoute(page, 'MiPerfilNotificacionesScreen');
  const overlay = page.getByTestId('settings.overlay');
  const weekly = page.getByTestId('settings.switch.weekly_digest_enabled').locator('input');
  await page.getByTestId('settings.section.moreActions').waitFor();
  // The switches are read only after the overlay has gone, so that isChecked doesn't report a
  // value from before the settings came in.
  await overlay.waitFor({ state: 'detached' });
  await checkAccessibility(page, 'the notification settings');
  await screenshot(page, 'notification-settings');

  // The test turns whatever value it finds into its opposite, so it holds from either starting
  // state. Inside this test the name hides the imported before hook.
  const before = await weekly.isChecked();
  await page.getByTestId('settings.row.weekly_digest_enabled').click();
  assert.equal(await weekly.isChecked(), !before, 'a tap on the row turns its switch');
  await page.getByTestId('settings.save').click();
  // The dialog opens, and neither it nor its backdrop leaves an error in the page (the harness fails on one).
  await page.getByTestId('alertModal').waitFor();
  await checkAccessibility(page, 'the saved settings dialog');
  await screenshot(page, 'notification-settings-saved');
  await page.getByTestId('alertModal.accept').click();
  await page.getByTestId('route.MiPerfilNotificacionesScreen').waitFor({ state: 'detached' });

  // A reload drops what the page held in memory, so the value read at the end can't be just the
  // switch's earlier state. The app starts again on the timeline, and the settings are reached by
  // the same path as before.
  await page.reload();
  await waitForRoute(page, 'TimelineScreen');
  await openNotificationsTab(page);
  await chooseFromMenu(page, 'Configurar mis notificaciones');
  await waitForRoute(page, 'MiPerfilNotificacionesScreen');
  await page.getByTestId('settings.section.moreActions').waitFor();
  await overlay.waitFor({ state: 'detached' });
  assert.equal(await weekly.isChecked(), !before, 'the saved value comes back');
  await page.context().close();
});
