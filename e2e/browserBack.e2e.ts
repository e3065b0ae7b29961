/**
 * The browser's own Back and the width of the screens, at a phone's size: Back never lands on a form already
 * sent, nor before the sign-in; and no screen is wider than the window.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  communityToday,
  openRoute,
  pageIdle,
  pathOf,
  screenshot,
  settledInView,
  signIn,
  signInAtLocalApi,
  startHarness,
  untilSteady,
  waitForRoute,
  type Harness,
} from './harness';

/** A phone's window. */
const PHONE = { width: 390, height: 844 };

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

const phonePage = () => harness.newPage({ viewport: PHONE });

/** Opens a single-choice field's picker screen, picks the option and waits for the form again. */
async function pick(page: Page, field: string, key: string, form: string): Promise<void> {
  await page.getByTestId(field).click();
  await waitForRoute(page, 'CorvanePickerScreen');
  await page.getByTestId(`corvanePicker.option.${key}`).click();
  await waitForRoute(page, form);
}

/** Picks a day in one of the date fields. */
async function pickDay(page: Page, field: string, day: string): Promise<void> {
  await page.getByTestId(`${field}.value`).click();
  await settledInView(page, page.getByTestId(`${field}.sheet`).last());
  await page.getByTestId(`${field}.sheet.calendar.day_${day}`).click();
  await page.getByTestId(`${field}.sheet.header.accept`).click();
  await page.getByTestId(`${field}.sheet.header.accept`).waitFor({ state: 'detached' });
}

/** Answers the alert modal once it reads `text`. */
async function answer(page: Page, text: string, button: 'accept' | 'cancel'): Promise<void> {
  const dialog = page.getByTestId('alertModal').filter({ hasText: text });
  await dialog.waitFor();
  await settledInView(page, dialog.last());
  await page.getByTestId(`alertModal.${button}`).click();
  await dialog.waitFor({ state: 'detached' });
}

interface SentFormCase {
  what: string;
  createRoute: string;
  viewRoute: string;
  /** The request that creates the record. */
  stem: string;
  /** A field of the create screen: while it is drawn, the create screen is still there. */
  field: string;
  fill(page: Page): Promise<void>;
  question: string;
  done: string;
  /** The done dialog's answer: "Si" opens the record's view, "No" the wall. */
  review: 'accept' | 'cancel';
}

const SENT_FORMS: SentFormCase[] = [
  {
    what: 'inquiry',
    createRoute: 'NuevaConsultaScreen',
    viewRoute: 'FormNotificationOfInquiryScreen',
    stem: '/forms/notification-of-inquiry',
    field: 'inquiry.message',
    async fill(page) {
      await pick(page, 'inquiry.campus', 'Administración', 'NuevaConsultaScreen');
      await pick(page, 'inquiry.subject', 'Inscripciones', 'NuevaConsultaScreen');
      await page.getByTestId('inquiry.sector').filter({ hasText: 'Vacantes' }).waitFor();
      await page.getByTestId('inquiry.message').fill('¿Hay transporte escolar?');
    },
    question: '¿Enviamos tu mensaje?',
    done: '¡Listo!',
    review: 'accept',
  },
  {
    what: 'payment receipt',
    createRoute: 'EnviarComprobantePagoScreen',
    viewRoute: 'FormNotificationOfPaymentScreen',
    stem: '/forms/notification-of-payment-receipt',
    field: 'payment.amount',
    async fill(page) {
      await pick(page, 'payment.reason.picker', 'cuota_mensual', 'EnviarComprobantePagoScreen');
      await page.getByTestId('payment.reason.detail').fill('Enero');
      await pickDay(page, 'payment.date', await communityToday(page));
      await page.getByTestId('payment.amount').pressSequentially('250000');
    },
    question: '¿Enviamos tu comprobante?',
    done: 'Tu comprobante ha sido enviado correctamente',
    review: 'accept',
  },
];
SENT_FORMS.push({ ...SENT_FORMS[0], review: 'cancel' });

for (const sent of SENT_FORMS) {
  const name = `${sent.what.replace(' ', '-')}-${sent.review === 'accept' ? 'view' : 'wall'}`;
  test(`the browser's Back after a sent ${sent.what} whose done dialog is answered "${sent.review === 'accept' ? 'Si' : 'No'}" never lands on the sent form, and the fill is sent once`, async () => {
    const page = await phonePage();
    await page.goto(harness.appOrigin);
    await signInAtLocalApi(page);
    const creates: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && pathOf(request).endsWith(sent.stem)) creates.push(request);
    });

    await openRoute(page, sent.createRoute);
    await sent.fill(page);
    await page.getByTestId('header.save').click();
    await answer(page, sent.question, 'accept');
    await answer(page, sent.done, sent.review);
    await waitForRoute(page, sent.review === 'accept' ? sent.viewRoute : 'TimelineScreen');
    await screenshot(page, `browser-back-${name}`);
    await checkAccessibility(page, `the sent ${sent.what}'s ${sent.review === 'accept' ? 'view' : 'wall'}`);
    // Nothing of the sent form is kept under the screen that follows it.
    assert.equal(await page.getByTestId(sent.field).count(), 0, 'the sent form is gone');

    if (sent.review === 'accept') {
      await page.goBack();
      await waitForRoute(page, 'TimelineScreen');
      await page.getByTestId('route.TimelineScreen').waitFor();
      assert.equal(await page.getByTestId(sent.field).count(), 0, 'Back does not bring the sent form back');
      await screenshot(page, `browser-back-${name}-back`);
      await checkAccessibility(page, `the wall after Back from the sent ${sent.what}`);
    }
    // The wall the form was opened from is the first screen again: Back has no form to go back to.
    await backLeavesTheApp(page, `after the sent ${sent.what}`);
    assert.equal(await page.getByTestId(sent.field).count(), 0, 'Forward does not bring the sent form back');

    assert.equal(creates.length, 1, 'one fill makes one record');
    await page.context().close();
  });
}

/** Presses the browser's Back where the app holds no step back: the browser leaves the app for the blank page. */
async function backLeavesTheApp(page: Page, what: string): Promise<void> {
  await page.goBack();
  assert.equal(page.url(), 'about:blank', `${what}: Back leaves the app`);
  await page.goForward();
  await waitForRoute(page, 'TimelineScreen');
}

test("the browser's Back right after a sign-in goes back through the signed-in screens only, then leaves the app", async () => {
  const page = await phonePage();
  await page.goto(harness.appOrigin);
  await signIn(page);
  await screenshot(page, 'browser-back-signed-in');
  await checkAccessibility(page, 'the wall after the sign-in');
  await openRoute(page, 'SharedFoldersScreen');
  await openRoute(page, 'FontSizeConfigurationScreen');

  await page.goBack();
  await waitForRoute(page, 'SharedFoldersScreen');
  await page.goBack();
  await waitForRoute(page, 'TimelineScreen');
  // The welcome and sign-in screens are not behind the wall.
  await backLeavesTheApp(page, 'on the wall after the sign-in');
  await checkAccessibility(page, 'the wall again');
  await page.context().close();
});

test("after a reload, a sign-out and another account's sign-in, Back finds no screen of before", async () => {
  const page = await phonePage();
  await page.goto(harness.appOrigin);
  await signIn(page);
  await openRoute(page, 'SharedFoldersScreen');
  await openRoute(page, 'FontSizeConfigurationScreen');
  await page.reload();
  await waitForRoute(page, 'TimelineScreen');
  await page.getByTestId('route.TimelineScreen').waitFor();
  await backLeavesTheApp(page, 'after the reload');

  await openRoute(page, 'SharedFoldersScreen');
  await page.goBack();
  await waitForRoute(page, 'TimelineScreen');
  await openRoute(page, 'SharedFoldersScreen');
  await openRoute(page, 'TimelineScreen');
  await page.getByTestId('signOut').dispatchEvent('click');
  await page.getByRole('button', { name: 'Si', exact: true }).click();
  await signIn(page, 'staff@demo.example');
  await screenshot(page, 'browser-back-other-account');
  await checkAccessibility(page, "the other account's wall");
  await backLeavesTheApp(page, "on the other account's wall");
  assert.equal(
    await page.evaluate(
      () =>
        (
          globalThis as unknown as {
            corvaneStore: { getState(): { currentUser: { user?: { email?: string } } } };
          }
        ).corvaneStore.getState().currentUser.user?.email,
    ),
    'staff@demo.example',
  );
  await page.context().close();
});

/**
 * Runs in the page: what is wider than its box and could be scrolled sideways — the page itself, and every
 * vertical scroller on screen (a scroller's sideways overflow moves the whole screen when a field in it takes the
 * focus). A list meant to scroll sideways scrolls only that way and is not one of them. A text, not a function:
 * the test runner's compiler names the functions it compiles with a helper the page lacks.
 */
const SIDEWAYS = `(() => {
  const wide = [];
  const page = document.scrollingElement;
  if (page.scrollWidth > page.clientWidth) wide.push('the page: ' + page.scrollWidth + ' > ' + page.clientWidth);
  for (const element of document.querySelectorAll('*')) {
    if (!/auto|scroll/.test(getComputedStyle(element).overflowY) || element.clientWidth === 0) continue;
    if (element.scrollWidth <= element.clientWidth) continue;
    const named = element.closest('[data-testid]');
    wide.push((named ? named.getAttribute('data-testid') : element.tagName) + ': ' + element.scrollWidth + ' > ' + element.clientWidth);
  }
  return wide;
})()`;

/** The school forms' create screens, and a few other screens a newcomer opens first. */
const WIDTH_SCREENS: { route: string; drawn: string }[] = [
  ...[
    'InasistenciaEstudianteScreen',
    'SinActividadFisicaScreen',
    'NuevoCambioEnLaSalidaScreen',
    'EnviarComprobantePagoScreen',
    'ReservarEspacioScreen',
    'SolicitarMantenimientoScreen',
    'NuevaConsultaScreen',
  ].map((route) => ({ route, drawn: `route.${route}` })),
  { route: 'NotificationsScreen', drawn: 'route.NotificationsScreen' },
  { route: 'SharedFoldersScreen', drawn: 'route.SharedFoldersScreen' },
  { route: 'QueNecesitasHacerListScreen', drawn: 'route.QueNecesitasHacerListScreen' },
];

test('no screen is wider than a phone, nor scrolls sideways when a field takes the focus', async () => {
  const page = await phonePage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  await page.getByTestId('route.TimelineScreen').waitFor();
  const wide: string[] = [];
  const look = async (where: string) => {
    const found = await untilSteady(page, () => page.evaluate<string[]>(SIDEWAYS), where);
    wide.push(...found.map((entry) => `${where}, ${entry}`));
  };
  await look('the wall');
  for (const { route, drawn } of WIDTH_SCREENS) {
    await openRoute(page, route);
    await page.getByTestId(drawn).waitFor();
    await pageIdle(page);
    await look(route);
    // The box of free text ("Información adicional", "Comentarios") takes the focus.
    const box = page.locator('textarea:visible').last();
    if ((await box.count()) > 0) {
      await box.focus();
      await look(`${route} with its text box focused`);
    }
    if (route === 'NuevaConsultaScreen') {
      await screenshot(page, 'browser-width-inquiry');
      await checkAccessibility(page, 'the inquiry form at a phone size');
    }
    await page.goBack();
    await waitForRoute(page, 'TimelineScreen');
  }
  assert.deepEqual(wide, []);
  await page.context().close();
});

test('the staff absence form is no wider than a phone', async () => {
  const page = await phonePage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page, 'staff@demo.example');
  await openRoute(page, 'InasistenciaStaffScreen');
  await page.getByTestId('route.InasistenciaStaffScreen').waitFor();
  await pageIdle(page);
  await page.locator('textarea:visible').last().focus();
  assert.deepEqual(
    await untilSteady(page, () => page.evaluate<string[]>(SIDEWAYS), 'the staff absence form'),
    [],
  );
  await screenshot(page, 'browser-width-staff-absence');
  await page.context().close();
});
