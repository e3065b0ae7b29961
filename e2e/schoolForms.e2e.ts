/**
 * The school forms against the local API: a parent sends a no-physical-activity notice with a document and the
 * absence of two children, sees the done dialog and the wall, and edits the absence; the staff sends a staff
 * absence and opens its view from the done dialog; a parent sends an early leaving with a person authorised on
 * the way, and a payment receipt with a picture of the transfer.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { makePicture } from '../tools/dev-api/media';
import { checkAccessibility } from './accessibility';
import {
  communityToday,
  openRoute,
  routeParams,
  screenshot,
  settledInView,
  signInAtLocalApi,
  startHarness,
  waitForRoute,
  type Harness,
} from './harness';

/**
 * One harness serves the four tests below. Each test opens its own page from it and signs in
 * again, so the tests share the local API but no page.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** Picks a day in one of the date fields. */
async function pickDay(page: Page, field: string, day: string): Promise<void> {
  // The field is a test-id prefix here: absence.fromDate leads to absence.fromDate.value, then to
  // absence.fromDate.sheet and the ids under it.
  await page.getByTestId(`${field}.value`).click();
  await settledInView(page, page.getByTestId(`${field}.sheet`).last());
  // No month is changed before this click, so the day must be on the page the calendar opens at.
  // The callers pass the community's today.
  await page.getByTestId(`${field}.sheet.calendar.day_${day}`).click();
  await page.getByTestId(`${field}.sheet.header.accept`).click();
  // The accept button leaving the DOM shows that the sheet has closed. Without this wait the next
  // step could click while the sheet still covers the form.
  await page.getByTestId(`${field}.sheet.header.accept`).waitFor({ state: 'detached' });
}

/** Opens a single-choice field's picker screen and picks an option (the first when none is named). */
async function pick(page: Page, field: string, key?: string): Promise<void> {
  // Unlike in pickDay, the field is the whole test id of the element that opens the picker, such
  // as absence.reason.picker.
  await page.getByTestId(field).click();
  await waitForRoute(page, 'CorvanePickerScreen');
  // With a key the option is matched by its exact id. Without one, the prefix selector takes the
  // first option in document order, which suits fields whose keys depend on the data, such as a
  // child.
  const option = key
    ? page.getByTestId(`corvanePicker.option.${key}`)
    : page.locator('[data-testid^="corvanePicker.option."]').first();
  await option.click();
  // The picker has to be gone before the helper returns: a second pick right after this one waits
  // for the same route and could otherwise be satisfied by the screen that is closing.
  await page.getByTestId('route.CorvanePickerScreen').waitFor({ state: 'detached' });
}

/** Answers the alert modal once it reads `text`. */
async function answer(page: Page, text: string, button: 'accept' | 'cancel', shot?: string): Promise<void> {
  // The text tells one dialog from the next, since a question and its done dialog share the
  // alertModal id. A string filter matches a part of the text and ignores case.
  await page.getByTestId('alertModal').filter({ hasText: text }).waitFor();
  await settledInView(page, page.getByTestId('alertModal').last());
  // The shot name does two jobs, as the screenshot's name and as the label of the accessibility
  // check. When it is left out, the dialog is only answered.
  if (shot) {
    await screenshot(page, shot);
    await checkAccessibility(page, shot);
  }
  // Nothing waits for the dialog to close after this click. The caller waits for what follows,
  // either the text of the next dialog or a route.
  await page.getByTestId(`alertModal.${button}`).click();
}

/**
 * Runs send and returns the form_data_id from the reply to the POST it causes. The path is
 * compared with the end of the URL's pathname, so a prefix before it or a query string after it
 * makes no difference.
 */
const savedId = async (page: Page, path: string, send: () => Promise<void>): Promise<number> => {
  // The wait is set up before send runs, because waitForResponse sees only responses that arrive
  // after it is called. Checking the method leaves out a preflight to the same path.
  const reply = page.waitForResponse(
    (response) => response.request().method() === 'POST' && new URL(response.url()).pathname.endsWith(path),
  );
  await send();
  // The cast checks nothing at run time. A reply without form_data_id gives undefined, which fails
  // a later check such as safId > 0.
  const body = (await (await reply).json()) as { form_data_id: number };
  return body.form_data_id;
};

// The steps build on each other in one session: the id returned when the absence is sent is the
// one opened for editing at the end.
test('a parent sends a PE exemption with a document and an absence of two children, and edits the absence', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  const today = await communityToday(page);

  // The exemption.
  await openRoute(page, 'SinActividadFisicaScreen');
  await page.getByTestId('saf.child.picker').waitFor();
  await screenshot(page, 'school-form-saf');
  await checkAccessibility(page, 'the PE exemption form');
  // Saving the untouched form must bring up the messages for the missing child and the missing
  // start date. No dialog is answered here, as the question is expected only once the form is
  // complete.
  await page.getByTestId('header.save').click();
  await page.getByText('Hijo/a debe estar completo').waitFor();
  await page.getByText('La fecha desde debe estar completa').waitFor();
  await screenshot(page, 'school-form-saf-rules');
  await checkAccessibility(page, "the PE exemption form's messages");

  await pickDay(page, 'absence.fromDate', today);
  await pick(page, 'absence.reason.picker', 'lesion');
  await page.getByTestId('absence.comment').fill('Tiene el brazo enyesado.');
  // Picked last, the child leaves what was entered as it was.
  await pick(page, 'saf.child.picker');
  assert.equal(await page.getByTestId('absence.comment').inputValue(), 'Tiene el brazo enyesado.');
  // count() reads the page at once and does not wait, so zero means that the message raised by the
  // empty save has already gone.
  assert.equal(await page.getByText('La fecha desde debe estar completa').count(), 0);

  // The listener has to exist before the click that opens the chooser, or the event would be
  // missed. The PDF is a few bytes built in memory, so the test needs no file on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('footerAttachmentButtons.bar').click();
  await page.getByTestId('footerAttachmentButtons.entry.file-item').click();
  await (
    await chooser
  ).setFiles([
    { name: 'certificado.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
  ]);
  await page.getByText('certificado.pdf').waitFor();
  await screenshot(page, 'school-form-saf-filled');
  await checkAccessibility(page, 'the filled PE exemption form');

  // This wait starts after the file was picked and before the save, so the upload's reply is
  // expected while the form is being sent.
  const uploaded = page.waitForResponse((response) => response.url().includes('/forms/upload-file'));
  // Both the save and the yes to the question belong to the send step, because the POST is
  // expected only after the confirmation.
  const safId = await savedId(page, '/forms/notification-of-saf', async () => {
    await page.getByTestId('header.save').click();
    await answer(page, '¿Enviamos tu notificación?', 'accept', 'school-form-saf-confirm');
  });
  assert.equal((await uploaded).status(), 200);
  await answer(page, 'Tu notificación ha sido enviada correctamente', 'cancel', 'school-form-saf-done');
  await waitForRoute(page, 'TimelineScreen');
  assert.ok(safId > 0);

  // The absence of two children.
  await openRoute(page, 'InasistenciaEstudianteScreen');
  await page.getByTestId('studentAbsence.children.add').click();
  await settledInView(page, page.getByTestId('studentAbsence.children.sheet').last());
  const children = page.locator('[data-testid^="studentAbsence.children.item."]');
  // count() does not wait for rows to appear, so it relies on the sheet having settled first. With
  // fewer than two children the test stops here with a clear message instead of timing out on
  // nth(1).
  assert.ok((await children.count()) >= 2, 'the parent has two children to pick');
  await children.nth(1).click();
  await children.nth(0).click();
  await screenshot(page, 'school-form-absence-children');
  await checkAccessibility(page, "the absence form's children");
  await page.getByTestId('studentAbsence.children.sheet.header.accept').click();
  // nth counts from zero, so nth(1) is the second chip: the wait ends only when both chosen
  // children are back on the form.
  await page.locator('[data-testid^="studentAbsence.children.chip."]').nth(1).waitFor();
  await pickDay(page, 'absence.fromDate', today);
  await pick(page, 'absence.reason.picker', 'enfermedad');
  const absenceId = await savedId(page, '/forms/notification-of-absence-student', async () => {
    await page.getByTestId('header.save').click();
    await answer(page, '¿Enviamos tu reporte?', 'accept');
  });
  // Accept leads to the wall here, while the exemption's done dialog got there through cancel.
  await answer(page, 'Tu reporte ha sido enviado.', 'accept', 'school-form-absence-done');
  await waitForRoute(page, 'TimelineScreen');
  await screenshot(page, 'school-form-wall');
  await checkAccessibility(page, 'the wall after a report');

  // The absence edited: its children show, the comment does not, and there is nothing to confirm.
  await openRoute(page, 'InasistenciaEstudianteScreen', { formDataId: absenceId });
  // "Enfermedad" is the label of the reason sent above, so seeing it means the saved absence has
  // loaded. Without this wait the zero count of the comment field could pass on a form still
  // loading.
  await page.getByText('Enfermedad').waitFor();
  assert.equal(await page.getByTestId('absence.comment').count(), 0);
  await screenshot(page, 'school-form-absence-edit');
  await checkAccessibility(page, 'the absence being edited');
  await pick(page, 'absence.reason.picker', 'turno_medico');
  // The method alone is matched, so the first PUT to be answered from here on counts as the
  // update. No question is answered between the save and this reply.
  const update = page.waitForResponse((response) => response.request().method() === 'PUT');
  await page.getByTestId('header.save').click();
  assert.equal((await update).status(), 200);
  await waitForRoute(page, 'TimelineScreen');
});

// Here the done dialog is accepted rather than cancelled, and the id taken from the POST reply
// must come back in the parameters of the view it opens.
test('the staff sends a staff absence and opens it from the done dialog', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page, 'staff@demo.example');
  const today = await communityToday(page);
  await openRoute(page, 'InasistenciaStaffScreen');
  await page.getByTestId('absence.reason.picker').waitFor();
  await screenshot(page, 'school-form-staff-absence');
  await checkAccessibility(page, 'the staff absence form');
  await pickDay(page, 'absence.fromDate', today);
  // The reason "otro" is picked before its detail field is filled in on the next line.
  await pick(page, 'absence.reason.picker', 'otro');
  await page.getByTestId('absence.reason.detail').fill('Mudanza');
  await page.getByTestId('absence.comment').fill('Vuelvo el lunes.');
  const id = await savedId(page, '/forms/notification-of-absence-staff', async () => {
    await page.getByTestId('header.save').click();

    await answer(page, '¿Enviamos tu reporte?', 'accept');
  });
  await answer(page, 'Tu reporte ha sido enviado correctamente', 'accept', 'school-form-staff-done');
  await waitForRoute(page, 'FormNotificationOfAbsenceStaffScreen');
  const params = await routeParams(page);
  // Only two parameters are copied out, so others on the route do not break the strict comparison.
  // If there are no parameters at all, the optional chaining gives undefined and the assertion
  // reports a plain mismatch.
  assert.deepEqual(
    { originatedBy: params?.originatedBy, formDataId: params?.formDataId },
    { originatedBy: 'InasistenciaStaffScreen', formDataId: id },
  );
});

/** The hour the community's clock reads now, by the zone of the signed-in user's community. */
const communityHour = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the page, where the app's store is a global, and can use nothing
    // from the test's own scope. Without a role the zone is undefined, and Intl would fall back to
    // the browser's zone.
    const zone = (
      globalThis as unknown as {
        corvaneStore: { getState(): { currentUser: { role?: { time_zone_region_name?: string } } } };
      }
    ).corvaneStore.getState().currentUser.role?.time_zone_region_name;
    // The h23 cycle counts from 00 to 23, so midnight reads 00 and becomes 0, which can be
    // compared with the number from the hours wheel.
    return Number(
      new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', hourCycle: 'h23' }).format(
        new Date(),
      ),
    );
  });

test('a time dialog opened without a time starts at the community’s hour on a phone in another zone', async () => {
  // The phone's clock runs in Tokyo, twelve hours or so away from the community's.
  const page = await harness.newPage({ timezoneId: 'Asia/Tokyo' });
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  const today = await communityToday(page);
  await openRoute(page, 'NuevoCambioEnLaSalidaScreen');
  await pick(page, 'earlyLeaving.child.picker');
  await pickDay(page, 'earlyLeaving.date', today);
  await pick(page, 'earlyLeaving.leavesAtType.picker', 'otra_hora');
  // The hour is read before and after the dialog opens, and either is accepted. If the clock goes
  // from 9:59 to 10:00 in between, before is 9 and after is 10, and the dialog may rightly show
  // either.
  const before = await communityHour(page);
  await page.getByTestId('earlyLeaving.leavesAtTime.value').click();
  await page.getByTestId('timeDialog').waitFor();
  const after = await communityHour(page);
  const hours = Number(await page.getByTestId('timeDialog.wheel.hours').inputValue());
  assert.ok(
    hours === before || hours === after,
    `the dialog opens at ${hours}, the community's hour ${after}`,
  );
  // Only the hour follows the clock. The minutes start at zero whatever the time is.
  assert.equal(Number(await page.getByTestId('timeDialog.wheel.minutes').inputValue()), 0);
  await screenshot(page, 'time-dialog-community-hour');
  await checkAccessibility(page, 'the time dialog at the community’s hour');
  await page.getByTestId('timeDialog.cancel').click();
  await page.context().close();
});

test('a parent sends an early leaving with a person authorised on the way, and a payment receipt with a picture', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  const today = await communityToday(page);

  // The early leaving.
  await openRoute(page, 'NuevoCambioEnLaSalidaScreen');
  await page.getByTestId('earlyLeaving.child.picker').waitFor();
  await screenshot(page, 'school-form-early-leaving');
  await checkAccessibility(page, 'the early-leaving form');
  await pick(page, 'earlyLeaving.child.picker');
  await page.getByTestId('earlyLeaving.leavesMode.picker').waitFor();
  await pickDay(page, 'earlyLeaving.date', today);
  // Another time: its dialog dims the whole screen over the form.
  await pick(page, 'earlyLeaving.leavesAtType.picker', 'otra_hora');
  await page.getByTestId('earlyLeaving.leavesAtTime.value').click();
  await page.getByTestId('timeDialog').waitFor();
  const layer = (await page.evaluate(`(() => {
    const box = document.querySelector('[data-testid="timeDialog"]').parentElement.getBoundingClientRect();
    return { top: box.top, left: box.left, bottom: box.bottom - innerHeight, right: box.right - innerWidth };
  })()`)) as Record<string, number>;
  // Bottom and right were measured from the window's edges: a box ending at 844 in a window 844
  // high gives 0. Four zeros therefore mean that the dialog's parent covers the window exactly.
  assert.deepEqual(layer, { top: 0, left: 0, bottom: 0, right: 0 }, 'the dialog’s dim covers the screen');
  // Once it has faded in.
  await page.waitForFunction(`(() => {
    let layer = document.querySelector('[data-testid="timeDialog"]');
    for (; layer; layer = layer.parentElement) if (getComputedStyle(layer).opacity !== '1') return false;
    return true;
  })()`);
  await screenshot(page, 'school-form-early-leaving-time');
  await checkAccessibility(page, 'the early-leaving time dialog');
  await page.getByTestId('timeDialog.cancel').click();
  // The dim covers the whole form, so the next picker can be clicked only after the dialog has
  // left the DOM.
  await page.getByTestId('timeDialog').waitFor({ state: 'detached' });
  // The other time was chosen only to look at its dialog. The cancelled choice is replaced here,
  // so the form is sent with the usual leaving time.
  await pick(page, 'earlyLeaving.leavesAtType.picker', 'salida_habitual');
  await pick(page, 'earlyLeaving.reason.picker', 'lo_retira_un_autorizado');
  // A child who may leave alone is asked how; one who may not leaves with a person.
  if ((await page.getByTestId('earlyLeaving.leavesMode.picker').innerText()).includes('Seleccionar')) {
    // "Seleccionar" in the field marks a choice not made yet. Testing for it lets the same steps
    // work whichever child the first option turned out to be.
    await pick(page, 'earlyLeaving.leavesMode.picker', 'by_authorized_person');
  }
  await page.getByTestId('earlyLeaving.addPerson').click();
  await waitForRoute(page, 'AuthorizedPersonForm');
  await page.getByTestId('authorizedPerson.fullName').fill('Carla Ruiz');
  await page.getByTestId('authorizedPerson.documentNumber').fill('30111222');
  await pick(page, 'authorizedPerson.kinship.picker', 'abuelo_de');
  await screenshot(page, 'school-form-authorized-person');
  await checkAccessibility(page, 'the authorised-person form');
  // Its header stands over the early-leaving form's.
  await page.getByTestId('header.save').last().click();
  await answer(page, '¿Creamos la persona?', 'accept');
  await waitForRoute(page, 'NuevoCambioEnLaSalidaScreen');
  // The new person shows up in the field without being picked there, so creating the person also
  // selects them.
  await page.getByTestId('earlyLeaving.people.picker').filter({ hasText: 'Carla Ruiz' }).waitFor();
  // The rows' values keep off the screen's edge, as the date row's does.
  const gaps = (await page.evaluate(`(() => ['earlyLeaving.child.picker', 'earlyLeaving.leavesAtType.picker',
    'earlyLeaving.reason.picker', 'earlyLeaving.leavesMode.picker'].map((id) =>
      innerWidth - document.querySelector('[data-testid="' + id + '"]').getBoundingClientRect().right))()`)) as number[];
  // Each gap is the distance in pixels from a value's right edge to the window's: a value ending
  // at 374 in a window 390 wide has a gap of 16 and passes, while one flush with the edge has 0
  // and fails.
  assert.ok(
    gaps.every((gap) => gap >= 10),
    `the values stand off the edge: ${gaps.join(', ')}`,
  );
  await screenshot(page, 'school-form-early-leaving-filled');
  await checkAccessibility(page, 'the filled early-leaving form');
  const leavingId = await savedId(page, '/forms/notification-of-early-leaving-student', async () => {
    // There is no last() here, so this click needs the person form's header to be gone.
    await page.getByTestId('header.save').click();
    await answer(page, '¿Enviamos tu autorización?', 'accept');
  });
  assert.ok(leavingId > 0);
  await answer(
    page,
    'Tu autorización ha sido enviada correctamente',
    'cancel',
    'school-form-early-leaving-done',
  );
  await waitForRoute(page, 'TimelineScreen');

  // The payment receipt.
  await openRoute(page, 'EnviarComprobantePagoScreen');
  await page.getByTestId('payment.reason.picker').waitFor();
  await screenshot(page, 'school-form-payment');
  await checkAccessibility(page, 'the payment receipt form');
  await pick(page, 'payment.reason.picker', 'cuota_mensual');
  await page.getByTestId('payment.reason.detail').fill('Marzo');
  await pickDay(page, 'payment.date', today);
  // The digits are typed one by one, and the last two count as cents: 150000 reads $1,500.00 in
  // the field and is sent as the number 1500.
  await page.getByTestId('payment.amount').pressSequentially('150000');
  assert.equal(await page.getByTestId('payment.amount').inputValue(), '$1,500.00');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('footerAttachmentButtons.bar').click();
  await page.getByTestId('footerAttachmentButtons.entry.image-item').click();
  await (
    await chooser
  ).setFiles([{ name: 'transferencia.png', mimeType: 'image/png', buffer: makePicture(120, 200, 150) }]);
  // The title of the attached images shows that the form has taken the picture. Saving before that
  // could send the receipt without it.
  await page.getByTestId('attachmentListItem.images.title').waitFor();
  await screenshot(page, 'school-form-payment-filled');
  await checkAccessibility(page, 'the filled payment receipt form');
  // savedId gives back only the id from the reply, so the same POST is also caught as a request,
  // to read the amount that was sent.
  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && request.url().endsWith('/forms/notification-of-payment-receipt'),
  );
  const paymentId = await savedId(page, '/forms/notification-of-payment-receipt', async () => {
    await page.getByTestId('header.save').click();
    await answer(page, '¿Enviamos tu comprobante?', 'accept');
  });
  assert.equal((await sent).postDataJSON().form.form_data.amount, 1500);
  // Accept opens the record's own view, and its route must carry the id that the server gave the
  // receipt.
  await answer(page, 'Tu comprobante ha sido enviado correctamente', 'accept', 'school-form-payment-done');
  await waitForRoute(page, 'FormNotificationOfPaymentScreen');
  const params = await routeParams(page);
  assert.equal(params?.formDataId, paymentId);
});
