/*
 * Checks where the app starts: on the pre-login route for a page nobody has signed in on, and on
 * the wall once a user is stored. The second test reloads the page and reads the persist:root
 * entry to see that both the user and the current route were kept, then opens a route from the
 * wall and returns.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkAccessibility } from './accessibility';
import { openRoute, screenshot, signIn, startHarness, waitForRoute, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

test('a fresh start shows the pre-login route', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await page.getByTestId('route.PreLoginScreen').waitFor();
  await checkAccessibility(page, 'the pre-login route');
  await screenshot(page, 'shell-fresh-start');
  await page.context().close();
});

test('a stored user starts on the wall, keeps it across a reload and opens routes from there', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signIn(page);
  await page.getByTestId('route.TimelineScreen').waitFor();
  await checkAccessibility(page, 'the wall route');
  await screenshot(page, 'shell-signed-in');

  await page.reload();
  await waitForRoute(page, 'TimelineScreen');
  await page.getByTestId('route.TimelineScreen').waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
  assert.ok(stored.includes('ana@demo.example'), 'the user stays stored');
  // This matches raw text: it needs the quotes unescaped and no space after the colon, so a change
  // in how the state is serialized breaks it even if the route is still stored.
  assert.ok(stored.includes('"name":"TimelineScreen"'), 'the route on screen is the stored current route');
  await screenshot(page, 'shell-after-reload');

  await openRoute(page, 'SharedFoldersScreen', { showBack: true });
  await page.getByTestId('sharedFolders.folder.reglamentos').waitFor();
  await checkAccessibility(page, 'a route opened from the wall');
  await screenshot(page, 'shell-opened-route');
  await page.getByTestId('header.back').last().click();
  await waitForRoute(page, 'TimelineScreen');
  await page.context().close();
});
