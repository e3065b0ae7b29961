/**
 * The review of school forms, as the staff reach it against the local API: a parent's absence of today opened
 * from its push and from the notifications list, its rows read, a comment written and a picture sent as a comment,
 * then back; a booking opened from today's activities and from the booking calendar.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  DIST,
  openRoute,
  screenshot,
  signInAtLocalApi,
  startHarness,
  tapWhenSettled,
  waitForRoute,
  type Harness,
} from './harness';
import { asUser } from './localApi';

/**
 * A real PNG of the app's own sources, found from the build folder's parent. It is read as the
 * file loads, so a missing picture stops the run before any test starts.
 */
const PICTURE = readFileSync(join(DIST, '..', 'src', 'assets', 'images', 'avatar.png'));
const ABSENCE_VIEW = 'FormNotificationOfAbsenceStudentScreen';
const BOOKING_VIEW = 'FormNotificationOfResourceBookingScreen';

interface TestWindow {
  corvanePush: { press(data: object): void };
}

/**
 * The part of a comment the test needs: `type` and `owner.id` find the staff's picture, and `id`
 * leads to its place on screen.
 */
interface ListedComment {
  id: number;
  type: string;
  content: string;
  owner: { id: number };
}

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/**
 * Screens left behind in the navigation may still be in the page, so the last match is taken as
 * the one on top.
 */
const view = (page: Page, route: string) => page.getByTestId(`route.${route}`).last();

test("a parent's absence: opened from its push and from the notifications, its rows read, commented with a picture", async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  // The same session is kept for the direct calls to the API, so page and test act as one user,
  // and `staff.id` can be compared with a comment's owner.
  const staff = await signInAtLocalApi(page, 'staff@demo.example');

  // The absences of today, as the staff's list holds them: the first one is opened from its push.
  const today = (await asUser(harness.apiOrigin, staff, '/today-absent-students?page=1')) as {
    id: number;
    form_data_id: number;
  }[];
  assert.ok(today.length > 0, 'a child is absent today');
  // The two ids serve different calls: the push goes by `form_data_id`, the comments' address by
  // `id`.
  const { id: formId, form_data_id: formDataId } = today[0];

  await page.evaluate(
    (id) =>
      (globalThis as unknown as TestWindow).corvanePush.press({
        triggerer_type: 'formnotificationofabsencestudent',
        triggerer_id: String(id),
      }),
    formDataId,
  );
  await waitForRoute(page, ABSENCE_VIEW);
  const absence = view(page, ABSENCE_VIEW);
  // The route's name changes before its content is there, so the card and the rows are waited for
  // before any text is read.
  await absence.getByTestId('formView.card').waitFor();
  await absence.getByTestId('formView.row.person').waitFor();
  // The end date has to close with the word "(inclusive)"; the date itself depends on the day of
  // the run and is left open.
  assert.match((await absence.getByTestId('formView.row.until.value').innerText()) ?? '', / \(inclusive\)$/);
  assert.equal(
    await absence.getByTestId('formView.footer.state.value').innerText(),
    'Pendiente de confirmación',
  );
  await absence.getByTestId('fakeCommentField').waitFor();
  await screenshot(page, 'form-review-absence');
  await checkAccessibility(page, "a parent's absence opened from its push");

  // A text comment, then a picture from the gallery.
  await absence.getByTestId('fakeCommentField.button').click();
  await absence.getByTestId('formCommentInput.field').fill('Gracias por avisar, que se mejore.');
  await screenshot(page, 'form-review-comment-typed');
  await checkAccessibility(page, 'the comment input of a form');
  await absence.getByTestId('formCommentInput.send').click();
  await absence.getByText('Gracias por avisar, que se mejore.').waitFor();
  await absence.getByTestId('fakeCommentField.button').click();
  await absence.getByTestId('formCommentInput.plus').click();
  // The listener must be in place before the gallery entry is tapped. If no chooser opens within 5
  // seconds it gives null instead of failing, and the file is then put straight into the page's
  // file input.
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 }).catch(() => null);
  // The entry sits on a sheet that slides in, so the tap waits until it has come to rest.
  await tapWhenSettled(page, 'Galería de imágenes');
  const file = { name: 'certificado.png', mimeType: 'image/png', buffer: PICTURE };
  const opened = await chooser;
  if (opened) await opened.setFiles(file);
  else await page.locator('[data-testid="imagePicker.fileInput"]').setInputFiles(file);
  // The input closes once the comments are in again, the picture with them.
  await absence.getByTestId('formCommentInput').waitFor({ state: 'detached' });
  // The server's list gives the id of the new picture comment, which the screen is then searched
  // for: that ties what is drawn to what was stored.
  const { comments } = (await asUser(harness.apiOrigin, staff, `/forms/${formId}/comments`)) as {
    comments: ListedComment[];
  };
  const picture = comments.find((comment) => comment.type === 'image' && comment.owner.id === staff.id);
  assert.ok(picture, 'the server keeps the picture comment');
  await absence.getByTestId(`formComment.${picture.id}.body`).waitFor();
  await screenshot(page, 'form-review-picture-comment');
  await checkAccessibility(page, 'a picture comment of a form');

  // Opened from a push, back leaves the wall alone.
  await page.getByTestId('header.back').last().click();
  await waitForRoute(page, 'TimelineScreen');

  // From the notifications list the same kind of form opens, and back returns to the list.
  await openRoute(page, 'NotificationsScreen');
  // The pattern ends after the digits, so it matches a whole row such as `notification.12` and not
  // a part whose test id goes on after the number. The text keeps the rows about forms.
  const row = page
    .getByTestId(/^notification\.\d+$/)
    .filter({ hasText: 'actualizó el formulario' })
    .first();
  await row.waitFor();
  await row.click();
  // The kind of form behind the row is not known beforehand, so any route that begins with
  // `FormNotificationOf` will do. `FormNotificationsListScreen` and `NotificationsScreen` do not
  // match, so the wait cannot end on a list.
  await page.waitForFunction(() =>
    /^FormNotificationOf/.test(
      (
        globalThis as unknown as { corvaneNavigation: { currentRouteName(): string | undefined } }
      ).corvaneNavigation.currentRouteName() ?? '',
    ),
  );
  await page.getByTestId('formView.card').last().waitFor();
  await screenshot(page, 'form-review-from-notifications');
  await checkAccessibility(page, 'a form opened from the notifications');
  await page.getByTestId('header.back').last().click();
  await waitForRoute(page, 'NotificationsScreen');
});

test("a booking: opened from today's activities and from the booking calendar", async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page, 'staff@demo.example');

  await openRoute(page, 'TodayTasksCalendarElementsScreen');
  await page.getByTestId('calendarTodayList').waitFor();
  // Relies on the demo data holding a booking for today; the same row test id is used again on the
  // calendar below.
  const todayRow = page.getByTestId(/^resourceBookingListItem\./).first();
  await todayRow.click();
  await waitForRoute(page, BOOKING_VIEW);
  const booking = view(page, BOOKING_VIEW);
  await booking.getByTestId('formView.row.resource').waitFor();
  await booking.getByTestId('formView.row.when').waitFor();
  await screenshot(page, 'form-review-booking-from-today');
  await checkAccessibility(page, "a booking opened from today's activities");
  await page.getByTestId('header.back').last().click();
  await waitForRoute(page, 'TodayTasksCalendarElementsScreen');

  await openRoute(page, 'CalendarResourceBookingScreen');
  // The first row is looked for once loading is over, so the tap does not fall on a list that is
  // about to change.
  await page.getByTestId('bookingCalendar.loading').waitFor({ state: 'detached' });
  const calendarRow = page.getByTestId(/^resourceBookingListItem\./).first();
  await calendarRow.click();
  await waitForRoute(page, BOOKING_VIEW);
  await view(page, BOOKING_VIEW).getByTestId('formView.row.activity').waitFor();
  await screenshot(page, 'form-review-booking-from-calendar');
  await checkAccessibility(page, 'a booking opened from the booking calendar');
  // Both ways in open the same view, so the route after going back shows that it returns to the
  // screen that opened it, here the calendar and above today's activities.
  await page.getByTestId('header.back').last().click();
  await waitForRoute(page, 'CalendarResourceBookingScreen');
});
