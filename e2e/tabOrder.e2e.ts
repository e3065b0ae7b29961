/**
 * The Tab key in the browser, as a keyboard user moves through the app: on the wall and on a screen opened over
 * it, it reaches what is on screen only, never the closed side menu or the screen underneath; the opened side
 * menu takes it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { screenshot, signInAtLocalApi, startHarness, waitForRoute, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/**
 * Runs in the page: where the focus stands, as the screen it is in (or "chrome") and whether that is inside the
 * side menu. A text, not a function: the test runner's compiler names the functions it compiles with a helper the
 * page lacks.
 */
const FOCUS = `(() => {
  const focused = document.activeElement;
  if (!focused || focused === document.body) return null;
  const route = focused.closest('[data-testid^="route."]');
  return {
    route: route ? route.getAttribute('data-testid').slice('route.'.length) : 'chrome',
    inSideMenu: focused.closest('[data-testid="sidebar"]') !== null,
    id: focused.getAttribute('data-testid') || focused.getAttribute('aria-label') || focused.tagName,
  };
})()`;

interface Focus {
  route: string;
  inSideMenu: boolean;
  id: string;
}

/**
 * Where the focus goes over `presses` presses of the key, from where it stands (the top of the page, or the
 * control last pressed).
 */
async function tabStops(page: Page, presses: number, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<Focus[]> {
  const stops: Focus[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(key);
    const focus = (await page.evaluate(FOCUS)) as Focus | null;
    if (focus) stops.push(focus);
  }
  return stops;
}

test('the Tab key reaches what is on screen: not the closed side menu, not the screen underneath', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  await page.getByTestId('timeline.list').first().waitFor();

  const onWall = await tabStops(page, 25);
  assert.ok(onWall.length > 0, 'the wall takes the Tab key');
  assert.deepEqual(
    onWall.filter((stop) => stop.inSideMenu || !['chrome', 'TimelineScreen'].includes(stop.route)),
    [],
    'on the wall, nothing of the closed side menu',
  );

  // Opened, the side menu takes the Tab key.
  await page.getByTestId('header.menu').click();
  await page.getByTestId('sidebar.miMuro').waitFor();
  const inMenu = await tabStops(page, 5, 'Shift+Tab');
  assert.ok(
    inMenu.some((stop) => stop.inSideMenu),
    'the opened side menu takes the Tab key',
  );
  await screenshot(page, 'tab-order-side-menu');
  await checkAccessibility(page, 'the opened side menu');
  // A tap beside the menu closes it.
  await page.mouse.click(400, 450);
  await page.waitForFunction(
    `document.querySelector('[data-testid="sidebar"]').getBoundingClientRect().right <= 0`,
  );

  // A screen over the wall: the Tab key stays on it and the chrome.
  await page.getByTestId('footer.notifications').first().click();
  await waitForRoute(page, 'NotificationsScreen');
  await page.locator('[data-testid^="notification."]').first().waitFor();
  // Back from the footer, through the list and the header, to the top of the page.
  const onNotifications = await tabStops(page, 60, 'Shift+Tab');
  assert.ok(onNotifications.some((stop) => stop.route === 'NotificationsScreen'));
  assert.deepEqual(
    onNotifications.filter(
      (stop) => stop.inSideMenu || !['chrome', 'NotificationsScreen'].includes(stop.route),
    ),
    [],
    'over the wall, nothing of the wall or of the closed side menu',
  );
  await screenshot(page, 'tab-order-notifications');
  await checkAccessibility(page, 'the notifications over the wall');
  await page.context().close();
});
