/**
 * The lists of submitted school forms: the director scrolls the student absences of the school past their third
 * page, narrows them by state, opens one and comes back to the list loaded again; the director's booking list,
 * opened from the booking calendar, narrowed by state, campus and resource; and a parent's own list with its
 * button for a new report.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  openRoute,
  routeParams,
  screenshot,
  signInAtLocalApi,
  startHarness,
  waitForRoute,
  type Harness,
} from './harness';

/**
 * Set by the `before` hook, so it may be read only inside hooks and tests. The tests share this
 * one local API and its data, while each takes a page from `newPage`, whose separate context keeps
 * the director's session out of the parent's.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

const ROW = '[data-testid^="formList.row."]';
const STAFF = 'staff@demo.example';

/** The list requests the page sends from now on, as path and query under the API base. */
function watchListRequests(page: Page): string[] {
  // The array handed back is live: the listener goes on pushing to it after the function returns,
  // so `sent[0]`, `sent.length` and `sent.at(-1)` mean whatever has been asked by that moment. It
  // has to be set up before the list opens, or the first request is missed. The query is kept as
  // sent, so the comparisons below also fix the order of its parameters.
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (/\/api\/v3\/(me\/form-|not-confirmed-|today-)/.test(url.pathname))
      sent.push(`${url.pathname.replace('/api/v3', '')}${url.search}`);
  });
  return sent;
}

/** The ids of the rows drawn, top first. */
const rowIds = (page: Page) =>
  page.$$eval(ROW, (rows) =>
    rows
      .map((row) => ({
        id: row.getAttribute('data-testid')!.slice('formList.row.'.length),
        top: row.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.id),
  );

/** Waits until the list's placeholder has gone and a row, or the empty view, shows. */
async function listShown(page: Page): Promise<void> {
  // A placeholder that is not there counts as detached, and a failed wait is swallowed, so this
  // step alone proves nothing; the wait for a row or the empty view below decides.
  await page
    .getByTestId('skeletonAvatarList')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  // `first()` is needed because the selector matches every row, and waiting on a locator with
  // several matches is an error.
  await page.locator(`${ROW}, [data-testid="noDataFound"]`).first().waitFor();
}

/**
 * Chooses one option of a filter chip: the chip opens the picker screen, and the option's tap
 * leads back to `on`, the screen that holds the chip. It returns once that route shows, without
 * waiting for the list to load, so callers follow it with `listShown` or a wait of their own.
 */
async function pick(page: Page, chip: string, key: string | number, on = 'FormNotificationsListScreen') {
  await page.getByTestId(chip).click();
  await waitForRoute(page, 'CorvanePickerScreen');
  await page.getByTestId(`corvanePicker.option.${key}`).click();
  await waitForRoute(page, on);
}

test("the director scrolls the school's student absences past page 3, narrows them by state, opens one and comes back", async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page, STAFF);
  const sent = watchListRequests(page);

  // As the dashboard's absence tile opens it.
  await openRoute(page, 'FormNotificationsListScreen', {
    formDataType: 'form_notification_of_absence_student',
  });
  await listShown(page);
  // The exact text proves that the list starts at page 1 with the state `none`, which the checked
  // chip 0 below stands for.
  assert.equal(sent[0], '/me/form-notification-of-absence-students?page=1&status=none');
  assert.ok((await rowIds(page)).length >= 12);
  assert.equal(await page.getByTestId('formList.filters.chip.0').getAttribute('aria-checked'), 'true');
  await screenshot(page, 'form-list-absences');
  await checkAccessibility(page, "the director's student absences");

  const list = await page.getByTestId('formList.list').boundingBox();
  assert.ok(list);
  // The wheel acts on what lies under the pointer, so the pointer is put on the middle of the list
  // before any turn.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // Successive reads overlap, so the ids go into a set: a row met on several turns counts once,
  // and one no longer drawn still counts.
  const seen = new Set<string>();
  // Scrolls until page 4 has been asked for, and gives up after 120 turns of 600 pixels so that a
  // stuck list fails at the assertion instead of looping. The `&` in `page=4&` keeps a page such
  // as 40 from matching.
  for (let turn = 0; turn < 120 && !sent.some((request) => request.includes('page=4&')); turn += 1) {
    await page.mouse.wheel(0, 600);
    for (const id of await rowIds(page)) seen.add(id);
  }
  const fourth = page.waitForResponse((response) => response.url().includes('page=4&'));
  assert.ok(
    sent.some((request) => request.includes('page=4&')),
    'page 4 is asked for',
  );
  // This wait sees only a reply that arrives after it was set. If page 4 was answered during the
  // loop, it runs into its time limit, which is swallowed; the count of rows below is the real
  // check.
  await fourth.catch(() => undefined);
  for (let turn = 0; turn < 20; turn += 1) {
    await page.mouse.wheel(0, 600);
    for (const id of await rowIds(page)) seen.add(id);
  }
  // 36 stands for the rows of the first three pages, so a 37th different id must come from page 4.
  assert.ok(seen.size > 36, `rows past page 3 are drawn (${seen.size})`);
  assert.deepEqual(
    sent,
    sent.map((_, index) => `/me/form-notification-of-absence-students?page=${index + 1}&status=none`),
    'one request a page, in order',
  );
  await screenshot(page, 'form-list-absences-page-4');
  await checkAccessibility(page, 'the student absences past page 3');

  // The past absences only.
  const pastAsked = page.waitForResponse((response) => response.url().includes('status=expired'));
  await page.getByTestId('formList.filters').getByText('Pasados').click();
  await pastAsked;
  await listShown(page);
  // `find` gives the earliest request with the new state, so this fails if the list went on from
  // page 4 instead of starting over.
  assert.equal(
    sent.find((request) => request.includes('status=expired')),
    '/me/form-notification-of-absence-students?page=1&status=expired',
  );
  assert.equal(await page.getByTestId('formList.filters.chip.2').getAttribute('aria-checked'), 'true');
  await screenshot(page, 'form-list-absences-past');
  await checkAccessibility(page, 'the past student absences');

  // A row opens the absence's view; back from it, the list loads page 1 again with the same state.
  const [first] = await rowIds(page);
  // The index the next list request will take. Opening the absence must send no watched request,
  // or `sent[before]` below would not be the reload. Within this test the name hides the `before`
  // hook.
  const before = sent.length;
  await page.getByTestId(`formList.row.${first}`).click();
  await waitForRoute(page, 'FormNotificationOfAbsenceStudentScreen');
  // A number here means an existing form is opened; the parent's test expects `undefined` for a
  // new report.
  assert.equal(typeof (await routeParams(page))?.formDataId, 'number');
  await page.getByTestId('route.FormNotificationOfAbsenceStudentScreen').waitFor();
  await screenshot(page, 'form-list-absence-opened');
  await checkAccessibility(page, 'the absence opened from the list');

  const reloaded = page.waitForResponse((response) => response.url().includes('status=expired'));
  await page.goBack();
  await waitForRoute(page, 'FormNotificationsListScreen');
  await reloaded;
  await listShown(page);
  assert.equal(sent[before], '/me/form-notification-of-absence-students?page=1&status=expired');
  // `rowIds` sorts by position on screen, so the same id at index 0 means the same row is on top
  // again.
  assert.equal((await rowIds(page))[0], first);
  await screenshot(page, 'form-list-absences-reloaded');
  await checkAccessibility(page, 'the student absences loaded again');
  await page.context().close();
});

test("the director's bookings from the booking calendar, by state, campus and resource", async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page, STAFF);
  const sent = watchListRequests(page);

  // The list is reached through the calendar's own button, not `openRoute`, because the test ends
  // by going back to the calendar that opened it.
  await openRoute(page, 'CalendarResourceBookingScreen');
  await page.getByTestId('bookingCalendar.list').click();
  await waitForRoute(page, 'FormNotificationsListScreen');
  await listShown(page);
  await page.getByTestId('formList.filters').waitFor();
  assert.equal(sent[0], '/me/form-resource-booking?page=1&status=none');
  // The resource chip is disabled until a campus is chosen, which is why the choices below pick
  // chip 1 before chip 2.
  assert.equal(await page.getByTestId('formList.filters.chip.2').getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'form-list-bookings');
  await checkAccessibility(page, "the director's bookings");

  await pick(page, 'formList.filters.chip.0', 'active');
  await listShown(page);
  await pick(page, 'formList.filters.chip.1', 1);
  await listShown(page);
  await pick(page, 'formList.filters.chip.2', 2);
  await listShown(page);
  // Each choice starts again from page 1 with every chip in force (a full page may bring page 2 behind it).
  assert.deepEqual(
    sent.slice(1).filter((request) => request.includes('?page=1&')),
    [
      '/me/form-resource-booking?page=1&status=active',
      '/me/form-resource-booking?page=1&status=active&maintenance_location_id=1',
      '/me/form-resource-booking?page=1&status=active&maintenance_location_id=1&bookable_setting_id=2',
    ],
  );
  // The request carries the resource as id 2; the chip has to show its name.
  await page.getByTestId('formList.filters').filter({ hasText: 'Sala de computación' }).waitFor();
  await screenshot(page, 'form-list-bookings-filtered');
  await checkAccessibility(page, 'the bookings narrowed by state, campus and resource');

  // Its calendar button goes back to the calendar that opened it.
  await page.getByTestId('formList.calendar').click();
  await waitForRoute(page, 'CalendarResourceBookingScreen');
  await page.context().close();
});

test('the booking list opened from the booking calendar keeps the campus and resource chosen there', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page, STAFF);
  const sent = watchListRequests(page);

  await openRoute(page, 'CalendarResourceBookingScreen');
  await page.getByTestId('bookingCalendar.filters').waitFor();
  // The fourth argument names the calendar, since the picker returns there and not to the list.
  // The campus again comes before the resource.
  await pick(page, 'bookingCalendar.filters.chip.1', 1, 'CalendarResourceBookingScreen');
  await pick(page, 'bookingCalendar.filters.chip.2', 2, 'CalendarResourceBookingScreen');
  await page.getByTestId('bookingCalendar.filters').filter({ hasText: 'Sala de computación' }).waitFor();
  await page.getByTestId('bookingCalendar.list').click();
  await waitForRoute(page, 'FormNotificationsListScreen');
  await listShown(page);
  // The choice carried over stands before `status` in the query, while after a choice made on the
  // list `status` comes first. The comparison is on text, so the two expected addresses differ in
  // order.
  assert.equal(
    sent[0],
    '/me/form-resource-booking?page=1&maintenance_location_id=1&bookable_setting_id=2&status=none',
  );
  // Its chips show the choice, and the next choice starts from it.
  await page.getByTestId('formList.filters').filter({ hasText: 'Sala de computación' }).waitFor();
  await screenshot(page, 'form-list-bookings-from-calendar-choice');
  await checkAccessibility(page, 'the bookings of the resource chosen on the calendar');
  // Changing the state alone must leave campus 1 and resource 2 in the newest request.
  await pick(page, 'formList.filters.chip.0', 'active');
  await listShown(page);
  assert.equal(
    sent.at(-1),
    '/me/form-resource-booking?page=1&status=active&maintenance_location_id=1&bookable_setting_id=2',
  );
  await page.context().close();
});

test('a parent’s own absence reports, with the button for a new one', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  // With no e-mail given, the sign-in takes the main demo account, the parent of this test.
  await signInAtLocalApi(page);
  const sent = watchListRequests(page);

  await openRoute(page, 'FormNotificationsListScreen', {
    formDataType: 'form_notification_of_absence_student',
  });
  await listShown(page);
  // The address is the same one the director's list asks for; what differs is the session that
  // asks.
  assert.equal(sent[0], '/me/form-notification-of-absence-students?page=1&status=none');
  // `listShown` accepts the empty view too, so the presence of a row is checked separately.
  assert.ok((await rowIds(page)).length > 0);
  const button = page.getByTestId('formList.newItem');
  assert.equal((await button.innerText()).trim(), 'Reportar inasistencia');
  await screenshot(page, 'form-list-parent-absences');
  await checkAccessibility(page, "a parent's own absence reports");

  await button.click();
  await waitForRoute(page, 'InasistenciaEstudianteScreen');
  assert.equal((await routeParams(page))?.formDataId, undefined, 'a new report');
  await page.context().close();
});
