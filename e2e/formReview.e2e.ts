/**
 * Reviewing school forms, as the staff and a parent do: the staff acknowledges a parent's notice of no physical
 * activity opened from its push, and the parent finds it confirmed in her list; the parent reads why the staff
 * dismissed another notice; the staff cancels a weekly booking from the booking calendar, with the reason and the
 * bookings after it; the staff raises the priority of a maintenance request opened from its push.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  openRoute,
  pathOf,
  screenshot,
  signInAtLocalApi,
  startHarness,
  waitForRoute,
  type Harness,
} from './harness';
import { asUser, signInOutsidePage, type SignedInUser } from './localApi';

/**
 * One local API serves all the tests below, and what a test writes there stays for the next ones.
 * The notices are therefore made by the test that needs them and followed by their own ids.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/**
 * Describes the entry the app puts on the page's global object for tests. It is a type for the
 * casts inside `evaluate`; nothing here creates the object.
 */
interface TestWindow {
  corvanePush: { press(data: object): void };
}

const STAFF = 'staff@demo.example';
/** The device the test's own sessions at the local API sign in from. */
const DEVICE = 'e2e-form-review';
/**
 * Builds the test that `waitForRequest` applies to each request. A text must be the end of the
 * path, so `/forms/7/confirm` accepts `/api/v3/forms/7/confirm`; a pattern serves where the id is
 * not known beforehand. `pathOf` leaves the query out of the comparison.
 */
const sent = (method: string, ending: string | RegExp) => (request: Request) =>
  request.method() === method &&
  (typeof ending === 'string' ? pathOf(request).endsWith(ending) : ending.test(pathOf(request)));

/** Opens a form's view as a tapped push does. */
async function pressPush(page: Page, triggererType: string, formDataId: number) {
  // The callback runs in the page and cannot see this function's variables, so the values go in as
  // an argument. The id is sent as text: 7 becomes `'7'`.
  await page.evaluate(
    ([type, id]) =>
      (globalThis as unknown as TestWindow).corvanePush.press({
        triggerer_type: type,
        triggerer_id: String(id),
        title: 'Colegio San Martín',
        body: 'Tenés un formulario para revisar',
      }),
    [triggererType, formDataId] as const,
  );
}

/** Waits until the alert modal reads `title`, takes its picture, and answers "Si". */
async function answerYes(page: Page, title: string, shot: string, label: string) {
  const dialog = page.getByTestId('alertModal');
  // The dialog is picked by its title as well as its test id, so that another question using the
  // same modal is not answered by mistake.
  await dialog.filter({ hasText: title }).waitFor();
  // A trial click runs the checks of a real one (visible, still, not covered) without pressing, so
  // the picture is taken of a dialog that has come to rest.
  await page.getByTestId('alertModal.accept').click({ trial: true });
  await screenshot(page, shot);
  await checkAccessibility(page, label);
  // This press is what sends the request, so a caller that wants to see it must set its wait
  // before calling `answerYes`.
  await page.getByTestId('alertModal.accept').click();
}

/**
 * Covers two shapes of reply: a row of the maintenance list has `urgency` at the top, while a
 * single form read by itself has it under `maintenance_request`. Both are optional because other
 * forms lack them.
 */
interface FormRecord {
  id: number;
  form_data_id: number;
  state: string;
  urgency?: string;
  maintenance_request?: { urgency?: string };
}

test("the staff acknowledges a parent's notice of no physical activity, which she then finds confirmed", async () => {
  // Ana sends the notice (her form's own browser test drives that screen); the review starts at the staff's push.
  const ana = await signInOutsidePage(harness.apiOrigin, 'ana@demo.example', DEVICE);
  const { children } = (await asUser(harness.apiOrigin, ana, '/me/static-forms-data?cacheId=e2e')) as {
    children: { id: number; name: string }[];
  };
  // The reply carries two ids that must not be swapped: `id` goes into `/forms/…/confirm` and
  // `/forms/…/cancel` and names the row in the list, while `form_data_id` is what the push and the
  // form's view go by.
  const notice = (await asUser(harness.apiOrigin, ana, '/forms/notification-of-saf', {
    method: 'POST',
    body: JSON.stringify({
      personal_data_id: children[0].id,
      form: {
        form_data: { from_date: '2027-06-07', to_date: '2027-06-11', reason_type: 'lesion' },
        transaction_id: 1,
      },
    }),
  })) as { id: number; form_data_id: number };

  // Staff and parent each get a page in a context of its own, so both sessions stay signed in side
  // by side.
  const staff = await harness.newPage();
  await staff.goto(harness.appOrigin);
  await signInAtLocalApi(staff, STAFF);
  await pressPush(staff, 'formnotificationofsaf', notice.form_data_id);
  await waitForRoute(staff, 'FormNotificationOfSafScreen');
  const confirm = staff.getByTestId('formViewActions.confirm');
  await confirm.waitFor();
  assert.equal(await confirm.textContent(), 'Acusar recibo');
  assert.equal(await staff.getByTestId('formViewActions.cancel').textContent(), 'Desestimar');
  await screenshot(staff, 'form-review-saf-view');
  await checkAccessibility(staff, "the notice's view with its review bar");

  await confirm.click();
  // The first tap merely raises the question, so it is early enough to start waiting here, before
  // `answerYes` sends the request. Awaiting it on this line would block the answer it depends on.
  const confirmation = staff.waitForRequest(sent('POST', `/forms/${notice.id}/confirm`));
  await answerYes(staff, '¿Acusamos recibo?', 'form-review-saf-confirm', 'the acknowledgement question');
  // The inner `await` gives the request, the outer one its reply. A request that failed has no
  // reply, which makes the status `undefined` and fails the comparison.
  assert.equal((await (await confirmation).response())?.status(), 200);
  // Opened from a push: the staff is taken to the wall.
  await waitForRoute(staff, 'TimelineScreen');

  const parent = await harness.newPage();
  await parent.goto(harness.appOrigin);
  await signInAtLocalApi(parent);
  // Set before the list opens so that its reply is caught. The body is read because the text
  // "Confirmado" on screen could belong to another row; the reply ties the state to this notice's
  // id.
  const list = parent.waitForResponse((response) =>
    pathOf(response.request()).endsWith('/me/form-notification-of-saf'),
  );
  // The search dashboard's tile of the notices opens this list.
  await openRoute(parent, 'FormNotificationsListScreen', { formDataType: 'form_notification_of_saf' });
  const rows = (await (await list).json()) as FormRecord[];
  assert.equal(rows.find((row) => row.id === notice.id)?.state, 'confirmed');
  await parent.getByText('Confirmado').first().waitFor();
  await screenshot(parent, 'form-review-saf-confirmed-in-list');
  await checkAccessibility(parent, "the parent's list of notices");
});

test('a notice the staff dismisses shows the family the reason it was dismissed for', async () => {
  const ana = await signInOutsidePage(harness.apiOrigin, 'ana@demo.example', DEVICE);
  const { children } = (await asUser(harness.apiOrigin, ana, '/me/static-forms-data?cacheId=e2e')) as {
    children: { id: number }[];
  };
  // The dates are a week after those of the first test, whose notice is still in the same local
  // API.
  const notice = (await asUser(harness.apiOrigin, ana, '/forms/notification-of-saf', {
    method: 'POST',
    body: JSON.stringify({
      personal_data_id: children[0].id,
      form: {
        form_data: { from_date: '2027-06-14', to_date: '2027-06-18', reason_type: 'lesion' },
        transaction_id: 2,
      },
    }),
  })) as { id: number; form_data_id: number };
  const reason = 'Falta el certificado médico firmado.';
  // The staff needs no screen here: the dismissal goes straight to the API, and the browser is
  // kept for what the family sees.
  const staff = await signInOutsidePage(harness.apiOrigin, STAFF, DEVICE);
  await asUser(harness.apiOrigin, staff, `/forms/${notice.id}/cancel`, {
    method: 'POST',
    body: JSON.stringify({ comment: reason }),
  });

  const parent = await harness.newPage();
  await parent.goto(harness.appOrigin);
  await signInAtLocalApi(parent);
  await pressPush(parent, 'formnotificationofsaf', notice.form_data_id);
  await waitForRoute(parent, 'FormNotificationOfSafScreen');
  // The whole text must match, so the reason has to appear exactly as the staff wrote it.
  await parent.getByText(reason, { exact: true }).waitFor();
  await parent.getByText('Cancelado', { exact: true }).first().waitFor();
  await screenshot(parent, 'form-review-saf-dismissed-reason');
  await checkAccessibility(parent, 'the dismissed notice with its reason');
});

/** The staff's own rehearsals that the booking calendar still shows. */
async function rehearsalsShown(staff: SignedInUser): Promise<number[]> {
  // The range from 2020 to 2100 is wide enough that a rehearsal missing from the answer has been
  // dropped by the calendar, not left out by the dates.
  const { reservations } = (await asUser(
    harness.apiOrigin,
    staff,
    '/forms/bookable_settings/calendar?initial_date=2020-01-01&finish_date=2100-12-31&booking_owner=mine',
  )) as { reservations: { form_data_id: number; title: string }[] };
  return reservations.filter((entry) => entry.title === 'Ensayo del coro').map((entry) => entry.form_data_id);
}

test('the staff cancels a weekly booking and the ones after it, with the reason', async () => {
  // This session reads the bookings before and after, apart from the page, which signs in to the
  // same account by itself.
  const staff = await signInOutsidePage(harness.apiOrigin, STAFF, DEVICE);
  // The ids are taken before the cancellation, because afterwards the calendar no longer lists
  // these bookings and there would be nothing to look them up by.
  const series = await rehearsalsShown(staff);
  assert.equal(series.length, 3, 'a weekly rehearsal of three');
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page, STAFF);
  // The search dashboard's booking tile opens the calendar, on today's own bookings.
  await openRoute(page, 'CalendarResourceBookingScreen');
  await page.getByTestId('bookingCalendar.loading').waitFor({ state: 'detached' });
  const row = page
    .locator('[data-testid^="resourceBookingListItem."]')
    .filter({ hasText: 'Ensayo del coro' });
  // The first row is today's rehearsal, the earliest of the three. Cancelling from a later one
  // would leave the earlier ones standing, and the final checks would fail.
  await row.first().click();
  await waitForRoute(page, 'FormNotificationOfResourceBookingScreen');
  await page.getByTestId('formViewActions.cancel').click();

  await waitForRoute(page, 'CancelFormSubmittionScreen');
  await page
    .getByText('Informaremos al administrador del recurso que tu reserva no deberá ser tenida en cuenta.')
    .waitFor();
  // Saving with nothing filled in must keep the screen open and show both messages, without asking
  // the question or sending anything.
  await page.getByTestId('header.save').click();
  await page.getByTestId('cancelForm.reason.error').waitFor();
  assert.equal(
    await page.getByTestId('cancelForm.reason.error').textContent(),
    'El motivo debe estar completo',
  );
  assert.equal(
    await page.getByTestId('cancelForm.option.error').textContent(),
    'Tipo cancelación debe estar completo',
  );
  await screenshot(page, 'form-review-cancel-required');
  await checkAccessibility(page, 'the cancel-reason screen with its messages');

  await page.getByTestId('cancelForm.option').click();
  await waitForRoute(page, 'CorvanePickerScreen');
  // The option's key is the very value expected as `cancel_option` in the request below.
  await page.getByTestId('corvanePicker.option.this_one_and_subsequent').click();
  await waitForRoute(page, 'CancelFormSubmittionScreen');
  await page.getByTestId('cancelForm.reason').fill('Se suspende el coro por el acto');
  await screenshot(page, 'form-review-cancel-filled');
  await checkAccessibility(page, 'the cancel-reason screen filled');
  await page.getByTestId('header.save').click();
  // The path takes the form's `id`, but the test holds just the `form_data_id` of each booking, so
  // any number is accepted here.
  const cancellation = page.waitForRequest(sent('POST', /\/forms\/\d+\/cancel$/));
  await answerYes(page, '¿Cancelamos la reserva?', 'form-review-cancel-confirm', 'the cancellation question');
  const request = await cancellation;
  // The whole body is compared, so an extra field would fail the test as well as a missing one.
  assert.deepEqual(request.postDataJSON(), {
    comment: 'Se suspende el coro por el acto',
    cancel_option: 'this_one_and_subsequent',
  });
  assert.equal((await request.response())?.status(), 200);
  await waitForRoute(page, 'CalendarResourceBookingScreen');
  await page.getByText('La reserva ha sido cancelada correctamente.').waitFor();
  await screenshot(page, 'form-review-cancel-done');

  // Today's rehearsal and the ones after it are all cancelled.
  assert.deepEqual(await rehearsalsShown(staff), []);
  // The empty calendar shows that the bookings are hidden; reading each form by its saved id shows
  // that all three were cancelled and not deleted.
  for (const formDataId of series) {
    const { form } = (await asUser(harness.apiOrigin, staff, `/forms/resource-booking/${formDataId}`)) as {
      form: FormRecord;
    };
    assert.equal(form.state, 'canceled');
  }
});

test('the staff raises the priority of a maintenance request', async () => {
  const staff = await signInOutsidePage(harness.apiOrigin, STAFF, DEVICE);
  const waiting = (await asUser(
    harness.apiOrigin,
    staff,
    '/not-confirmed-maintenance-request?page=1&cacheId=e2e',
  )) as FormRecord[];
  // Takes the first waiting request whose priority can still be raised. The test needs one in the
  // demo data: with none, the next line fails on `undefined`.
  const request = waiting.find((row) => row.urgency !== 'high' && row.urgency !== undefined)!;
  // The ending of the chip's test id before the change: the urgency as the list gives it, except
  // for the one value that the screen spells as the word `undefined`.
  const shown = request.urgency === '' ? 'undefined' : request.urgency!;

  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page, STAFF);
  await pressPush(page, 'formnotificationofmaintenance', request.form_data_id);
  await waitForRoute(page, 'FormNotificationOfMaintenanceScreen');
  const chip = page.getByTestId(`formPriorityRow.chip.${shown}`);
  await chip.waitFor();
  await screenshot(page, 'form-review-urgency-view');
  await checkAccessibility(page, "the request's view with its priority");

  await chip.click();
  await page.getByTestId('urgencyPicker').waitFor();
  // Choosing marks the option and no more. The change takes three steps: the option, the picker's
  // accept button, then the answer to the question, which sends the request.
  await page.getByTestId('urgencyPicker.option.high').click();
  assert.equal(await page.getByTestId('urgencyPicker.option.high').getAttribute('aria-checked'), 'true');
  await screenshot(page, 'form-review-urgency-picker');
  await checkAccessibility(page, 'the urgency picker');
  await page.getByTestId('urgencyPicker.accept').click();
  // Unlike confirming and cancelling, this path takes `form_data_id`.
  const change = page.waitForRequest(
    sent('PUT', `/forms/notification-of-maintenance/${request.form_data_id}/update-urgency`),
  );
  await answerYes(
    page,
    '¿Asignamos la nueva prioridad?',
    'form-review-urgency-confirm',
    'the priority question',
  );
  assert.deepEqual((await change).postDataJSON(), { form: { form_data: { urgency: 'high' } } });
  // The new chip shows the change on screen, and the spinner must be gone too before the picture
  // is taken.
  await page.getByTestId('formPriorityRow.chip.high').waitFor();
  await page.getByTestId('loadingSpinner').waitFor({ state: 'detached' });
  await screenshot(page, 'form-review-urgency-high');
  await checkAccessibility(page, 'the request with its new priority');

  // Read back from the API, so the test proves that the priority was stored and not just drawn.
  const { form } = (await asUser(
    harness.apiOrigin,
    staff,
    `/forms/notification-of-maintenance/${request.form_data_id}`,
  )) as {
    form: FormRecord;
  };
  assert.equal(form.maintenance_request?.urgency, 'high');
});
