/*
 * Drives two parts of the app in a real browser against the harness's local API: the list of
 * today's activities, and the booking calendar with its filters and its way into a new booking.
 * The three tests share one harness but each opens its own page and signs in again. Steps that
 * change data set up their network wait before the tap, then read the screen once the answer is
 * in. For the calendar, the helpers turn a tap into the query string it sent, so the filters are
 * checked by what reaches the API.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  openRoute,
  pathOf,
  routeParams,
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
 * The part of the page's global object that the test calls; the cast inside evaluate needs it, as
 * the test's own globals know nothing of it.
 */
interface TestWindow {
  corvanePush: { press(data: object): void };
}

/**
 * Matched on the path's end alone, so that loads for any month and with any filters count.
 */
const isBookingsLoad = (request: Request) => pathOf(request).endsWith('/forms/bookable_settings/calendar');
/** The query of the month load that `act` starts, after the month's two days; waits for its list to come. */
async function bookingsLoad(page: Page, act: () => Promise<unknown>): Promise<string> {
  // Set up before act runs: a request sent while act is still under way would otherwise be missed,
  // and the wait would time out.
  const sent = page.waitForRequest(isBookingsLoad);
  await act();
  const request = await sent;
  await request.response();
  // A detached wait passes at once when the element is not there, so it comes after the response.
  await page.getByTestId('bookingCalendar.loading').waitFor({ state: 'detached' });
  // "?initial_date=2027-01-01&finish_date=2027-01-31&booking_owner=mine" becomes
  // "booking_owner=mine", so the expected text does not depend on the day of the run. With the two
  // dates in another order nothing is cut, and the caller's comparison fails.
  return new URL(request.url()).search.replace(/^\?initial_date=[^&]+&finish_date=[^&]+&/, '');
}

/**
 * Returns right after the tap on the option, without waiting for the picker to close; the callers
 * wait for the calendar's route themselves.
 */
async function pick(page: Page, opener: string, key: number) {
  await page.getByTestId(opener).click();
  await waitForRoute(page, 'CorvanePickerScreen');
  await page.getByTestId(`corvanePicker.option.${key}`).click();
}

test("today's activities from the wall's banner: a reminder ticked, and a counter's list opened", async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);

  await page.getByTestId('timeline.todayTasksAlert').click();
  await waitForRoute(page, 'TodayTasksCalendarElementsScreen');
  await page.getByTestId('calendarTodayList').waitFor();
  await page.getByTestId('todayTasks.loading').waitFor({ state: 'detached' });
  await screenshot(page, 'today-activities');
  await checkAccessibility(page, "today's activities");

  // A locator is looked up anew at each use, so the same constant also reads the checkbox of the
  // list loaded again later on.
  const reminder = page.getByRole('checkbox', { name: 'Entregá los archivos pedidos' });
  assert.equal(await reminder.getAttribute('aria-checked'), 'false');
  const ticked = page.waitForResponse(
    (response) => response.request().method() === 'PUT' && pathOf(response).endsWith('/mark-as-completed'),
  );
  await reminder.click();
  assert.equal((await ticked).status(), 200);
  // The tick is read after the answer and after the spinner has gone, so it is the state that
  // lasts, not one shown in passing.
  await page.getByTestId('loadingSpinner').waitFor({ state: 'detached' });
  assert.equal(await reminder.getAttribute('aria-checked'), 'true', 'the reminder stays ticked');
  await screenshot(page, 'today-reminder-ticked');
  await checkAccessibility(page, "today's activities with a reminder ticked");

  await page.getByTestId('counterListItem.pendingEmailJoinInvitation').click();
  await waitForRoute(page, 'PendingInvitationsScreen');
  await page.getByTestId('invitation').first().waitFor();
  await screenshot(page, 'today-invitations');
  await checkAccessibility(page, 'the pending invitations opened from their counter');

  // Back from the invitations the list loads again, with the reminder still done.
  const reload = page.waitForResponse((response) => pathOf(response).endsWith('/tasks-for-today'));
  await page.goBack();
  await waitForRoute(page, 'TodayTasksCalendarElementsScreen');
  // Without this wait the check below could read the list as it stood before the reload.
  await reload;
  await page.getByTestId('calendarTodayList').waitFor();
  assert.equal(await reminder.getAttribute('aria-checked'), 'true');

  // The banner stays hidden for the rest of the day.
  await page.getByTestId('todayTasks.communityLogo').click();
  await waitForRoute(page, 'TimelineScreen');
  // count() answers at once, without waiting; a card on the wall shows that it has drawn before
  // the banner's absence is taken as a result.
  await page.locator('[data-testid^="timeline.card."]').first().waitFor();
  assert.equal(await page.getByTestId('timeline.todayTasksAlert').count(), 0, 'no banner once opened today');

  // The daily reminder's push opens today's activities too.
  await page.evaluate(() =>
    (globalThis as unknown as TestWindow).corvanePush.press({
      triggerer_type: 'daily_activity_reminder',
      title: 'Hoy tenés actividades',
      body: 'Mirá lo que tenés para hoy',
    }),
  );
  // The page stood on TimelineScreen before the push, so reaching this route is the push's doing.
  await waitForRoute(page, 'TodayTasksCalendarElementsScreen');
  await page.getByTestId('calendarTodayList').waitFor();
});

test('the booking calendar: filtered by campus and resource, and a new booking started with them', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page, 'staff@demo.example');

  // Opening the screen starts the first load by itself, so openRoute serves as the act.
  const first = await bookingsLoad(page, () => openRoute(page, 'CalendarResourceBookingScreen'));
  assert.equal(first, 'booking_owner=mine', 'the own bookings, without filters');
  await page.getByTestId('bookingCalendar.filters').waitFor();
  await screenshot(page, 'bookings-month');
  await checkAccessibility(page, 'the booking calendar');

  const byCampus = await bookingsLoad(page, () => pick(page, 'bookingCalendar.filters.chip.1', 1));
  assert.equal(byCampus, 'booking_owner=mine&maintenance_location_id=1');
  await waitForRoute(page, 'CalendarResourceBookingScreen');
  // The campus filter stays in the query when the resource is added: picking option 2 here gives
  // maintenance_location_id=1 and bookable_setting_id=2 together.
  const byResource = await bookingsLoad(page, () => pick(page, 'bookingCalendar.filters.chip.2', 2));
  assert.equal(byResource, 'booking_owner=mine&maintenance_location_id=1&bookable_setting_id=2');
  await page.getByTestId('bookingCalendar.filters').filter({ hasText: 'Sala de computación' }).waitFor();
  await screenshot(page, 'bookings-filtered');
  await checkAccessibility(page, 'the booking calendar filtered');

  await page.getByTestId('bookingCalendar.newBooking').click();
  await waitForRoute(page, 'ReservarEspacioScreen');
  const params = await routeParams(page);
  // The day depends on when the test runs, so its form is checked and not its value.
  assert.match(String(params?.currentDate), /^\d{4}-\d{2}-\d{2}$/);
  // The strict assert compares without conversion: the ids must arrive as numbers, and "1" would
  // fail.
  assert.equal(params?.maintenanceLocationId, 1);
  assert.equal(params?.bookableSettingId, 2);
  await checkAccessibility(page, "the booking form's route");
});

test('booking a resource: campus and resource first, then everyone’s bookings, the new booking and the leave confirmation', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page, 'staff@demo.example');

  let loads = 0;
  // Listening starts before the route opens, so that a load sent during the opening is counted
  // too.
  page.on('request', (request) => {
    if (isBookingsLoad(request)) loads += 1;
  });
  await openRoute(page, 'CalendarResourceBookingScreen', { isNewBooking: true });
  await page.getByTestId('bookingCalendar.preSelection').waitFor();
  await page.getByTestId('bookingCalendar.loading').waitFor({ state: 'detached' });
  assert.equal(loads, 0, 'nothing loads before the resource is chosen');
  await screenshot(page, 'booking-preselection');
  await checkAccessibility(page, 'the pre-selection step');

  await pick(page, 'bookingCalendar.preSelection.campus', 2);
  await waitForRoute(page, 'CalendarResourceBookingScreen');
  await pick(page, 'bookingCalendar.preSelection.resource', 3);
  await waitForRoute(page, 'CalendarResourceBookingScreen');
  // The wait for the request begins with this tap, so the load has to come from the button and not
  // from the two picks before it.
  const query = await bookingsLoad(page, () => page.getByTestId('bookingCalendar.viewAvailability').click());
  // The owner is "all" here, where the calendar opened without isNewBooking asks for "mine".
  assert.equal(query, 'booking_owner=all&maintenance_location_id=2&bookable_setting_id=3');
  await page.getByTestId('bookingCalendar.filters').filter({ hasText: 'Laboratorio' }).waitFor();
  await screenshot(page, 'booking-availability');
  await checkAccessibility(page, "everyone's bookings of the resource");

  // Leaving asks first; "No" keeps the screen.
  await page.getByTestId('bookingCalendar.close').click();
  await page.getByTestId('alertModal').waitFor();
  await checkAccessibility(page, 'the leave confirmation');
  await page.getByTestId('alertModal.cancel').click();
  // The route is checked once the dialog is gone, so that it shows where the "No" answer left the
  // user.
  await page.getByTestId('alertModal').waitFor({ state: 'detached' });
  await waitForRoute(page, 'CalendarResourceBookingScreen');

  await page.getByTestId('bookingCalendar.newBooking').click();
  await waitForRoute(page, 'ReservarEspacioScreen');
  const params = await routeParams(page);
  // The ids picked in the first step, campus 2 and resource 3, have outlived the cancelled leaving
  // and go on to the form.
  assert.equal(params?.maintenanceLocationId, 2);
  assert.equal(params?.bookableSettingId, 3);
  await screenshot(page, 'booking-form-route');
});
