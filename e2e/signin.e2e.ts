/*
 * Covers signing in by e-mail, a refused password, the form's own rules, the text-size setting and
 * signing out. The tests about the form fill it in as a user would, while the last two enter
 * through the harness's signIn, as the form is not their subject. Whether a user is stored is
 * judged by the demo account's address appearing in the persist:root text of the page's
 * localStorage.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  MAIN_DEMO_ACCOUNT,
  openRoute,
  screenshot,
  signIn,
  startHarness,
  waitForRoute,
  type Harness,
} from './harness';

const DEMO_PASSWORD = 'demo-pass-2027';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** From the welcome screen to the sign-in screen, as a newcomer goes. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto(harness.appOrigin);
  await page.getByTestId('route.PreLoginScreen').waitFor();
  await page.getByTestId('preLogin.loginNow').click();
  await waitForRoute(page, 'SignIn');
  await page.getByTestId('route.SignIn').waitFor();
}

/**
 * Waits for no outcome after the click, because the callers expect different ones: the wall, a
 * refusal or the form's rules. Each must wait for its own before asserting anything.
 */
async function submitEmailForm(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('EmailAddress').fill(email);
  await page.getByTestId('Password').fill(password);
  await page.getByTestId('SubmitLogin').click();
}

/**
 * A missing entry reads as a text without content, so the checks that no user is stored pass both
 * without an entry and with one that lacks the address.
 */
const storedState = (page: Page) => page.evaluate(() => localStorage.getItem('persist:root') ?? '');

test('a demo account signs in by e-mail from the welcome screen and lands on the wall', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await page.getByTestId('route.PreLoginScreen').waitFor();
  await page.getByText('¡Hola!').waitFor();
  await checkAccessibility(page, 'the welcome screen');
  await screenshot(page, 'signin-welcome');

  await page.getByTestId('preLogin.loginNow').click();
  await waitForRoute(page, 'SignIn');
  await page.getByTestId('route.SignIn').waitFor();
  await checkAccessibility(page, 'the sign-in screen');
  await screenshot(page, 'signin-form');

  await submitEmailForm(page, MAIN_DEMO_ACCOUNT, DEMO_PASSWORD);
  await waitForRoute(page, 'TimelineScreen');
  await page.getByTestId('route.TimelineScreen').waitFor();
  assert.ok((await storedState(page)).includes(MAIN_DEMO_ACCOUNT), 'the signed-in user is stored');
  await screenshot(page, 'signin-wall');

  await page.reload();
  // Reaching the wall again without the form shows that the start takes up the stored sign-in.
  await waitForRoute(page, 'TimelineScreen');
  await page.context().close();
});

test('a wrong password shows "Ingreso denegado", stores nothing and keeps the form', async () => {
  const page = await harness.newPage();
  await openSignIn(page);
  await submitEmailForm(page, MAIN_DEMO_ACCOUNT, 'not-the-demo-password');

  await page.getByText('Ingreso denegado').waitFor();
  await checkAccessibility(page, 'the refused sign-in alert');
  await screenshot(page, 'signin-refused');
  await waitForRoute(page, 'SignIn');
  // Read only after the refusal is on screen; before that, the address could be missing just
  // because the answer had not come yet.
  assert.ok(!(await storedState(page)).includes(MAIN_DEMO_ACCOUNT), 'no user is stored');
  await page.context().close();
});

test('the form names its rules and sends nothing while they fail', async () => {
  const page = await harness.newPage();
  await openSignIn(page);
  // Listening starts once the form is open, so requests made while getting there are not counted.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/auth/')) sent.push(request.url());
  });
  // Both rules fail at once: "ana" is no e-mail address, and "short" has 5 characters where the
  // message asks for 8.
  await submitEmailForm(page, 'ana', 'short');

  await page.getByText('Debe ser un email válido').waitFor();
  await page.getByText('Tu contraseña debe tener al menos 8 caracteres').waitFor();
  await checkAccessibility(page, 'the sign-in form with its rules shown');
  await screenshot(page, 'signin-form-rules');
  // The messages awaited above show that the submission was handled; checked earlier, an empty
  // list would prove nothing.
  assert.deepEqual(sent, []);
  await page.context().close();
});

test('the text size set to 140% is saved, redraws the app from the wall and is in force after a reload', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signIn(page);

  await openRoute(page, 'FontSizeConfigurationScreen');
  const label = page.getByTestId('fontSize.label');
  const preview = page.getByTestId('fontSize.preview');
  // Measures the preview anew on each call, so it also serves after the reload. The computed style
  // is a text such as "16px", of which parseFloat keeps 16.
  const drawnSize = async () =>
    Number.parseFloat(await preview.evaluate((element) => getComputedStyle(element).fontSize));
  assert.equal(await label.textContent(), 'Predeterminado');
  assert.equal(await drawnSize(), 16);
  await checkAccessibility(page, 'the text-size screen');
  await screenshot(page, 'signin-text-size-before');

  // Leaving asks first; "No" stays.
  await page.getByTestId('header.close').click();
  const question = '¿Estás seguro de que querés descartar tus cambios?';
  await page.getByText(question).waitFor();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  // The dialog must be gone before the slider is used: the mouse click below goes to bare
  // coordinates and would land on whatever lies on top.
  await page.getByText(question).waitFor({ state: 'hidden' });

  // The slider's right end is its largest value.
  const slider = page.getByTestId('fontSize.slider');
  const box = (await slider.boundingBox())!;
  // One pixel inside the right edge, halfway down: a box at x 20 and 300 wide is clicked at 319,
  // as 320 would already be outside it.
  await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2);
  assert.equal(await label.textContent(), '140%');
  // The default 16 times 1.4 gives 22.4.
  assert.equal(await drawnSize(), 22.4);
  await page.getByRole('button', { name: 'Ok', exact: true }).first().click();

  await page.getByText('Tu configuración se ha guardado correctamente.').waitFor();
  // The message brings an Ok button of its own, so last() answers it, while first() above pressed
  // the one that saves.
  await page.getByRole('button', { name: 'Ok', exact: true }).last().click();
  await waitForRoute(page, 'TimelineScreen');
  // The setting is kept as a factor in text form, under its own key beside persist:root.
  assert.equal(await page.evaluate(() => localStorage.getItem('fontSizeExtraValue')), '1.4');

  await page.reload();
  await waitForRoute(page, 'TimelineScreen');
  await openRoute(page, 'FontSizeConfigurationScreen');
  assert.equal(await label.textContent(), '140%');
  assert.equal(await drawnSize(), 22.4);
  await screenshot(page, 'signin-text-size-after-reload');
  await page.context().close();
});

test('a confirmed sign-out returns to the welcome screen, and a reload stays signed out', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signIn(page);

  // The button sits in the side menu, which a phone keeps closed in its drawer.
  await page.getByTestId('signOut').dispatchEvent('click');
  await page.getByText('¿Cerramos tu sesión?').waitFor();
  await screenshot(page, 'signin-sign-out-confirmation');
  await page.getByRole('button', { name: 'Si', exact: true }).click();

  await waitForRoute(page, 'PreLoginScreen');
  await page.getByTestId('route.PreLoginScreen').waitFor();
  assert.ok(!(await storedState(page)).includes(MAIN_DEMO_ACCOUNT), 'the user is no longer stored');
  await page.reload();
  await waitForRoute(page, 'PreLoginScreen');
  await page.getByText('¡Hola!').waitFor();
  // Checked again because the app has started anew since the first look and could have written its
  // state back.
  assert.ok(!(await storedState(page)).includes(MAIN_DEMO_ACCOUNT), 'a reload keeps the user signed out');
  await screenshot(page, 'signin-signed-out-after-reload');
  await page.context().close();
});
