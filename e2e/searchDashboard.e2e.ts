/*
 * Opens the search dashboard as a user signed in at the local API and counts the requests made for
 * its counters. One page goes through the whole test: a listener adds up the counter requests, and
 * every trip away from the dashboard is judged against the count noted before it. Coming back from
 * a form list or a filtered wall must cost one request, coming back from the contacts none. The
 * trips depend on their order, as each starts from the dashboard the previous one returned to.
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
 * Compares the end of the path only, so neither the origin nor a query string affects the match.
 */
const isCounters = (url: string) => new URL(url).pathname.endsWith('/me/notification-counters');

/**
 * Takes the first visible match, since the page can hold the same button for a screen that is not
 * on top. Screens whose button has another test id pass it as the third argument.
 */
async function back(page: Page, to: string, button = 'header.back'): Promise<void> {
  await page.locator(`[data-testid="${button}"]:visible`).first().click();
  await waitForRoute(page, to);
}

test('the dashboard: its tiles in the server order, a tile and back reloads its counters, the contacts do not', async () => {
  const page = await harness.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  let counterRequests = 0;
  page.on('request', (request) => {
    if (isCounters(request.url())) counterRequests += 1;
  });
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);

  // The wait is set up before the click: an answer arriving before waitForResponse is called would
  // be missed, and the test would hang until its timeout.
  const first = page.waitForResponse((response) => isCounters(response.url()));
  await page.getByTestId('footer.search').click();
  await waitForRoute(page, 'SearchDashboardScreen');
  const counters = (await (await first).json()) as Record<string, number>;
  await page.getByTestId('dashboard.row.publicacionesTodas').waitFor();
  const tiles = await page
    .locator('[data-testid^="dashboard.tile."]:not([data-testid$=".counter"])')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assert.deepEqual(tiles.slice(0, 2), ['dashboard.tile.documentosUtiles', 'dashboard.tile.personas']);
  assert.ok(
    tiles.includes('dashboard.tile.reportesInasistencias'),
    'the absences tile the side menu switches on',
  );
  // The expected text comes from the very answer the page received, so the check holds whatever
  // number the local API counts.
  assert.equal(
    await page.getByTestId('dashboard.tile.reportesInasistencias.counter').innerText(),
    String(counters.form_notification_of_absence_student_counter),
  );
  assert.equal(
    await page.getByTestId('dashboard.row.publicacionesDestacadas.badge').innerText(),
    String(counters.highlighted_posts_count),
  );
  await checkAccessibility(page, 'the search dashboard');
  await screenshot(page, 'dashboard-1-opened');

  // A form list's tile, and back: the counters are asked again, the tiles staying meanwhile.
  let asked = counterRequests;
  await page.getByTestId('dashboard.tile.reportesInasistencias').click();
  await waitForRoute(page, 'FormNotificationsListScreen');
  await screenshot(page, 'dashboard-2-form-list');
  const reload = page.waitForResponse((response) => isCounters(response.url()));
  await back(page, 'SearchDashboardScreen', 'formList.close');
  await reload;
  // The equality also catches a doubled or early reload: with asked at 1, the count must be 2
  // here, not 3.
  assert.equal(counterRequests, asked + 1, 'one reload on coming back from a form list');
  await page.getByTestId('dashboard.tile.reportesInasistencias').waitFor();

  // The bookmarked posts' wall, and back: reloaded too.
  asked = counterRequests;
  await page.getByTestId('dashboard.row.publicacionesDestacadas').click();
  await waitForRoute(page, 'TimelineScreen');
  await screenshot(page, 'dashboard-3-bookmarked');
  await checkAccessibility(page, 'the bookmarked posts');
  await screenshot(page, 'dashboard-3-bookmarked');
  const again = page.waitForResponse((response) => isCounters(response.url()));
  await back(page, 'SearchDashboardScreen');
  await again;
  assert.equal(counterRequests, asked + 1, 'one reload on coming back from a filtered wall');
  await checkAccessibility(page, 'the search dashboard reloaded');
  await screenshot(page, 'dashboard-4-reloaded');

  // The contacts, and back: nothing asked.
  asked = counterRequests;
  await page.getByTestId('dashboard.tile.personas').click();
  await waitForRoute(page, 'PickerScreenHome');
  await screenshot(page, 'dashboard-5-contacts');
  await back(page, 'SearchDashboardScreen', 'picker.back');
  await page.getByTestId('dashboard.tile.personas').waitFor();
  // Another wall and back brings one request more: none came for the contacts.
  await page.getByTestId('dashboard.row.publicacionesDestacadas').click();
  await waitForRoute(page, 'TimelineScreen');
  const last = page.waitForResponse((response) => isCounters(response.url()));
  await back(page, 'SearchDashboardScreen');
  await last;
  // With asked at 3, the wall's return makes 4; a reload after the contacts would have made it 5.
  assert.equal(counterRequests, asked + 1, 'no reload on coming back from the contacts');
  assert.deepEqual(errors, []);
  await page.context().close();
});
