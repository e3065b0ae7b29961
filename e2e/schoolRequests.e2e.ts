/*
 * Drives the space booking, inquiry and maintenance forms in a browser against the local API,
 * checking both the texts shown and the bodies sent. A form is filled through picker screens, sent
 * with sendAndConfirm and, when it is accepted, left through doneToWall. Waits for requests are
 * set up before the sending starts, so that a quick request is not missed. The booking test
 * depends on its order: the second booking is refused because the first has already taken part of
 * its time.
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

/**
 * Both tests use this one harness, each with its own page and sign-in.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/**
 * The names must match the calendar's month buttons letter for letter, as pickStart finds a button
 * by its name. The list counts from zero, so month 1 is at index 0.
 */
const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];
/**
 * Returns a predicate, so the same check serves waitForRequest, the page's request listener and,
 * through response.request(), a wait for a response.
 */
const isPost = (ending: string) => (request: Request) =>
  request.method() === 'POST' && pathOf(request).endsWith(ending);

/**
 * Returns as soon as the option is clicked. The callers then wait for the form's route or for its
 * next content before they go on. Keys are record numbers in some pickers and names in others.
 */
async function pick(page: Page, opener: string, key: number | string) {
  await page.getByTestId(opener).click();
  await waitForRoute(page, 'CorvanePickerScreen');
  await page.getByTestId(`corvanePicker.option.${key}`).click();
}

/** The 15th of next month in the community's zone, and the name of that month's calendar page. */
function nextMonthsFifteenth(): { day: string; monthButton: string } {
  // The en-CA format puts the year first, then the month and the day, joined by hyphens. Splitting
  // it gives numbers in that order, and the day is dropped.
  const [year, month] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Argentina/Buenos_Aires' })
    .format(new Date())
    .split('-')
    .map(Number);
  // In December the year goes up by one and month 12 becomes 1, so the day ends in -01-15 and the
  // button reads "Enero" with the new year.
  const nextYear = month === 12 ? year + 1 : year;
  const nextMonth = month === 12 ? 1 : month + 1;
  return {
    day: `${nextYear}-${String(nextMonth).padStart(2, '0')}-15`,
    monthButton: `${MONTHS[nextMonth - 1]} ${nextYear}`,
  };
}

/** Sets the booking's start through its sheet: the day when given, then the time. */
async function pickStart(
  page: Page,
  hours: string,
  minutes: string,
  day?: { day: string; monthButton: string },
) {
  await page.getByTestId('booking.start.value').click();
  await page.getByTestId('booking.start.sheet').waitFor();
  if (day) {
    // The calendar is turned to the right month first, because the day's cell belongs to that
    // month's page.
    await page.getByRole('button', { name: day.monthButton }).click();
    await page.getByTestId(`booking.start.sheet.calendar.day_${day.day}`).click();
  }
  await page.getByTestId('booking.start.sheet.time').click();
  // The options are selected by unpadded strings: "6" and "0" stand for 06:00.
  await page.getByTestId('timeDialog.wheel.hours').selectOption(hours);
  await page.getByTestId('timeDialog.wheel.minutes').selectOption(minutes);
  await page.getByTestId('timeDialog.ok').click();
  await page.getByTestId('timeDialog').waitFor({ state: 'detached' });
  await page.getByTestId('booking.start.sheet.header.accept').click();
  // The hidden state is met by an element that is gone and also by one that is only invisible, so
  // the sheet may stay in the DOM, while the time dialog above has to leave it.
  await page.getByTestId('booking.start.sheet').waitFor({ state: 'hidden' });
}

/** Waits until the dialog has moved into place, so that its screenshot shows it. */
const dialogSettled = (page: Page) => page.getByTestId('alertModal.accept').click({ trial: true });

/** Sends the form and says yes to its confirmation, whose text is returned. */
async function sendAndConfirm(page: Page, what: string): Promise<string> {
  await page.getByTestId('header.save').click();
  await page.getByTestId('alertModal').waitFor();
  // The text is read before the dialog is accepted, since it may be gone afterwards. It covers the
  // whole dialog, so callers match a part of it with a pattern.
  const title = (await page.getByTestId('alertModal').textContent()) ?? '';
  // A trial click makes Playwright check that the button is visible, has stopped moving and can
  // receive a click, without clicking it.
  await dialogSettled(page);
  await screenshot(page, `${what}-confirmation`);
  await checkAccessibility(page, `the ${what} confirmation`);
  // The next dialog (done, or a refusal) may follow at once: the caller waits for it.
  await page.getByTestId('alertModal.accept').click();
  return title;
}

/** The done dialog of a new record: "No" goes to the wall. */
async function doneToWall(page: Page, what: string): Promise<string> {
  // The confirmation uses the same test id, so the "¡Listo!" filter keeps a question that is still
  // closing from being read as the done dialog. A refusal has no such text, and the wait would
  // time out.
  await page.getByTestId('alertModal').filter({ hasText: '¡Listo!' }).waitFor();
  const text = (await page.getByTestId('alertModal.body').textContent()) ?? '';
  await dialogSettled(page);
  await screenshot(page, `${what}-done`);
  await checkAccessibility(page, `the ${what} done dialog`);
  await page.getByTestId('alertModal.cancel').click();
  await waitForRoute(page, 'TimelineScreen');
  return text;
}

test('a space booked from the booking calendar, and the same slot refused to an overlapping booking', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);

  await openRoute(page, 'CalendarResourceBookingScreen');
  await page.getByTestId('bookingCalendar.filters').waitFor();
  // Waiting for detached succeeds at once if the element was never there, so the filters are
  // awaited first to make sure that the screen has been drawn.
  await page.getByTestId('bookingCalendar.loading').waitFor({ state: 'detached' });
  // Option 2 is the campus and option 3 the resource. The same numbers return below as
  // maintenanceLocationId and bookableSettingId, and 3 also as bookable_setting_id in the body
  // sent.
  await pick(page, 'bookingCalendar.filters.chip.1', 2);
  await waitForRoute(page, 'CalendarResourceBookingScreen');
  await pick(page, 'bookingCalendar.filters.chip.2', 3);
  await waitForRoute(page, 'CalendarResourceBookingScreen');
  await page.getByTestId('bookingCalendar.filters').filter({ hasText: 'Laboratorio' }).waitFor();
  await page.getByTestId('bookingCalendar.loading').waitFor({ state: 'detached' });
  await page.getByTestId('bookingCalendar.newBooking').click();
  await waitForRoute(page, 'ReservarEspacioScreen');

  // The calendar's campus and resource are chosen, the start and end filled in.
  await page.getByTestId('booking.campus').filter({ hasText: 'Edificio secundaria' }).waitFor();
  await page.getByTestId('booking.resource').filter({ hasText: 'Laboratorio' }).waitFor();
  // On today the start is the community's now taken up to five minutes: never a time already past.
  const start = /- (\d\d):(\d\d)$/.exec((await page.getByTestId('booking.start.value').textContent()) ?? '');
  assert.ok(start, 'the start shows a time');
  // Times are compared as minutes since midnight: 14:35 becomes 14 * 60 + 35 = 875.
  const startMinutes = Number(start[1]) * 60 + Number(start[2]);
  const [hour, minute] = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'America/Argentina/Buenos_Aires',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  })
    .format(new Date())
    .split(':')
    .map(Number);
  const nowMinutes = hour * 60 + minute;
  assert.equal(startMinutes % 5, 0, 'in the time dialog’s steps of five minutes');
  // The limit is capped at 23:55, or 1435 minutes. At 23:57 the next step of five would fall on
  // the following day, so a start of 23:55 is still accepted.
  assert.ok(
    startMinutes >= Math.min(nowMinutes, 23 * 60 + 55),
    `${start[0]} is not before the community’s now`,
  );
  await screenshot(page, 'booking-form');
  await checkAccessibility(page, 'the booking form');

  await page.getByTestId('booking.title').fill('Clase de química');
  // A day in the coming month cannot be past, and the 15th exists in every month. The slot is kept
  // because the second booking reuses its day.
  const slot = nextMonthsFifteenth();
  await pickStart(page, '6', '0', slot);
  // The test never sets the end: it must follow the new start by itself, one hour later.
  await page.getByTestId('booking.end.value').filter({ hasText: '- 07:00' }).waitFor();
  await screenshot(page, 'booking-form-filled');

  const checked = page.waitForRequest(isPost('/validate-overlap'));
  const created = page.waitForRequest(isPost('/forms/notification-resource-booking'));
  const question = await sendAndConfirm(page, 'booking');
  assert.match(question, /¿Reservamos: Laboratorio \(Edificio secundaria\)\s*p\/ el .* de 06:00 a 07:00\?/);
  await checked;
  const body = JSON.parse((await created).postData() ?? '{}');
  assert.equal(body.form.form_data.bookable_setting_id, 3);
  // The body carries the start in UTC. The community is three hours behind it, so 06:00 there is
  // sent as 09:00.
  assert.equal(body.form.form_data.from_date, `${slot.day}T09:00:00.000Z`, '06:00 in the community');
  assert.match(await doneToWall(page, 'booking'), /Tu reserva ha sido realizada/);

  // Half an hour later on the same resource: the server finds the booking in the way, nothing is saved.
  let saves = 0;
  // The listener is added after the first booking was saved, so that booking is not counted and
  // any POST seen from here on belongs to the second attempt.
  page.on('request', (request) => {
    if (isPost('/forms/notification-resource-booking')(request)) saves += 1;
  });
  // The route's parameters preset the day, campus and resource, which is why pickStart is called
  // below without a day.
  await openRoute(page, 'ReservarEspacioScreen', {
    currentDate: slot.day,
    maintenanceLocationId: 2,
    bookableSettingId: 3,
  });
  await page.getByTestId('booking.resource').filter({ hasText: 'Laboratorio' }).waitFor();
  await page.getByTestId('booking.title').fill('Taller de ciencias');
  // 06:30 to 07:30 shares half an hour with the saved 06:00 to 07:00, which is enough for an
  // overlap.
  await pickStart(page, '6', '30');
  await page.getByTestId('booking.end.value').filter({ hasText: '- 07:30' }).waitFor();
  const refusedCheck = page.waitForResponse((response) => isPost('/validate-overlap')(response.request()));
  await sendAndConfirm(page, 'overlapping-booking');
  await refusedCheck;
  const refusal = page.getByTestId('alertModal').filter({ hasText: 'Atención' });
  await refusal.waitFor();
  // The refusal names 06:00, which is the start of the saved booking and not the 06:30 just asked
  // for.
  assert.match(
    (await page.getByTestId('alertModal.body').textContent()) ?? '',
    /El Laboratorio no está dispolible para el\s*.* a las 06:00\. Por favor, optar por alguna otra alternativa\./,
  );
  await dialogSettled(page);
  await screenshot(page, 'booking-refused');
  await checkAccessibility(page, 'the refusal of an overlapping booking');
  await page.getByTestId('alertModal.accept').click();
  await page.getByTestId('alertModal').waitFor({ state: 'detached' });
  await waitForRoute(page, 'ReservarEspacioScreen');
  // The count is checked only after the refusal was closed and the form's route is back, so a save
  // sent along the way would have been counted.
  assert.equal(saves, 0, 'no booking is saved');
  assert.equal(
    await page.getByTestId('booking.title').inputValue(),
    'Taller de ciencias',
    'the form stays filled',
  );
  await page.context().close();
});

test('an inquiry sent to a sector, and a maintenance request', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);

  await openRoute(page, 'NuevaConsultaScreen');
  await page.getByTestId('inquiry.campus').waitFor();
  await screenshot(page, 'inquiry-form');
  await checkAccessibility(page, 'the inquiry form');
  // These two pickers are keyed by the names shown, while the maintenance heading further down is
  // keyed by a number.
  await pick(page, 'inquiry.campus', 'Administración');
  await waitForRoute(page, 'NuevaConsultaScreen');
  await pick(page, 'inquiry.subject', 'Inscripciones');
  await waitForRoute(page, 'NuevaConsultaScreen');
  // The subject's only sector is chosen with it.
  await page.getByTestId('inquiry.sector').filter({ hasText: 'Vacantes' }).waitFor();
  await page.getByTestId('inquiry.message').fill('¿Quedan vacantes para primer grado?');
  await screenshot(page, 'inquiry-form-filled');
  const inquiry = page.waitForRequest(isPost('/forms/notification-of-inquiry'));
  assert.match(await sendAndConfirm(page, 'inquiry'), /¿Enviamos tu mensaje\?/);
  // The strict comparison allows no other fields: the campus, subject and sector chosen on screen
  // reach the server only as the one inquiry_setting_id.
  assert.deepEqual(JSON.parse((await inquiry).postData() ?? '{}').form.form_data, {
    inquiry_setting_id: 3,
    message: '¿Quedan vacantes para primer grado?',
  });
  assert.match(
    await doneToWall(page, 'inquiry'),
    /Importante: Podrás editar tu mensaje durante los próximos 5 minutos/,
  );

  await openRoute(page, 'SolicitarMantenimientoScreen');
  await page.getByTestId('maintenance.campus').waitFor();
  await pick(page, 'maintenance.campus', 'Edificio primaria');
  await waitForRoute(page, 'SolicitarMantenimientoScreen');
  await pick(page, 'maintenance.heading', 1);
  await waitForRoute(page, 'SolicitarMantenimientoScreen');
  await page.getByTestId('maintenance.request').fill('Cambiar la lámpara del aula 3');
  await page.getByTestId('maintenance.location').fill('Aula 3, planta baja');
  await screenshot(page, 'maintenance-form-filled');
  await checkAccessibility(page, 'the maintenance request form');
  const maintenance = page.waitForRequest(isPost('/forms/notification-of-maintenance'));
  assert.match(await sendAndConfirm(page, 'maintenance'), /¿Enviamos tu solicitud\?/);
  // Here too the campus and the heading are sent as a single maintenance_setting_id, next to the
  // two texts.
  assert.deepEqual(JSON.parse((await maintenance).postData() ?? '{}').form.form_data, {
    maintenance_setting_id: 1,
    location: 'Aula 3, planta baja',
    short_description: 'Cambiar la lámpara del aula 3',
  });
  assert.match(await doneToWall(page, 'maintenance'), /Tu solicitud ha sido enviada correctamente/);
  await page.context().close();
});
