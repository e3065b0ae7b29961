import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { pageIdle, screenshot, signInAtLocalApi, startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** Waits until the preview's result line tells what reached the caller. */
async function waitForResult(page: Page, text: string): Promise<void> {
  await page.getByTestId('uiKitPreview.result').getByText(text, { exact: true }).waitFor();
}

/**
 * Waits until the dialog or sheet that holds `text` has finished its opening animations: the text is drawn at
 * full opacity and in its place, and nothing in its layer, backdrop included, changes its drawn style for a while.
 */
async function waitForSettled(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
  // Asked again and again through evaluate, which waits for the answer: waitForFunction would take the promise
  // itself for a yes.
  const deadline = Date.now() + 30_000;
  while (!(await page.evaluate(settledIn, text))) {
    if (Date.now() > deadline) throw new Error(`"${text}" did not settle`);
  }
}

/** In the page: whether the text's layer has stopped moving (see waitForSettled). */
async function settledIn(wanted: string): Promise<boolean> {
  const element = Array.from(document.querySelectorAll('body *')).find(
    (node) => node.childElementCount === 0 && node.textContent === wanted,
  );
  if (!element) return false;
  // Sheets slide and fade in once they have measured themselves: until then they may stand still for a few
  // frames at a place or an opacity that is not their last.
  for (let node: Element | null = element; node; node = node.parentElement) {
    const { opacity, transform } = getComputedStyle(node);
    if (Number(opacity) < 1) return false;
    if (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
  }
  // Quiet for ten frames in a row: an animation driven from script can miss a frame or two on a busy machine,
  // and must not pass for finished then. (Written out twice: the browser side gets no named helpers.)
  const layer = element.closest('[aria-modal="true"]') ?? document.body;
  const before = Array.from(layer.querySelectorAll('[style]'), (node) => node.getAttribute('style')).join();
  for (let frame = 0; frame < 10; frame += 1) {
    await new Promise((done) => requestAnimationFrame(done));
    const now = Array.from(layer.querySelectorAll('[style]'), (node) => node.getAttribute('style')).join();
    if (now !== before) return false;
  }
  return true;
}

/** Waits until no dialog layer is left on the page, its backdrop's fading out included. */
async function waitForNoDialog(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null);
}

/** Waits until the keyboard focus is back on the control with the test id, as a closed dialog gives it back. */
async function waitForFocusOn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (expected) => document.activeElement?.getAttribute('data-testid') === expected,
    testId,
  );
}

test("the UI kit's preview opens its dialogs and sheets and reports what the user chose", async () => {
  const page = await harness.newPage();
  await page.goto(`${harness.appOrigin}/#ui-kit`);
  await page.getByTestId('uiKitPreview').waitFor();
  await checkAccessibility(page, 'the UI kit preview');
  await screenshot(page, 'ui-kit-preview');

  // An alert: its backdrop leaves it open, its button closes it, the handler follows and the focus comes back.
  await page.getByTestId('uiKitPreview.alert').click();
  const dialog = page.getByTestId('alertModal');
  await dialog.waitFor();
  await waitForSettled(page, 'Your form was sent.');
  await checkAccessibility(page, 'an alert');
  await screenshot(page, 'ui-kit-alert');
  await page.mouse.click(5, 5);
  assert.ok(await dialog.isVisible(), 'a tap on the backdrop leaves the alert open');
  await page.getByTestId('alertModal.accept').click();
  await waitForResult(page, 'alert: accepted');
  await waitForNoDialog(page);
  await waitForFocusOn(page, 'uiKitPreview.alert');

  // A confirmation: cancel on the left, accept on the right; each reports its own answer.
  await page.getByTestId('uiKitPreview.confirm').click();
  await waitForSettled(page, 'Your changes will be lost.');
  const cancel = await page.getByTestId('alertModal.cancel').boundingBox();
  const accept = await page.getByTestId('alertModal.accept').boundingBox();
  assert.ok(cancel && accept && cancel.x < accept.x, 'the cancel button stands left of the accept button');
  assert.ok(cancel.height >= 44 && accept.height >= 44, 'both buttons are at least 44 high');
  await checkAccessibility(page, 'a confirmation');
  await screenshot(page, 'ui-kit-confirm');
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await waitForResult(page, 'confirm: no');
  await waitForNoDialog(page);
  await page.getByTestId('uiKitPreview.confirm').click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await waitForResult(page, 'confirm: yes');
  await waitForNoDialog(page);

  // The action sheet: an entry reports its index; a tap outside reports the cancel entry.
  await page.getByTestId('uiKitPreview.action-sheet').click();
  await waitForSettled(page, 'Delete');
  await checkAccessibility(page, 'the action sheet');
  await screenshot(page, 'ui-kit-action-sheet');
  await page.getByText('Delete', { exact: true }).click();
  await waitForResult(page, 'action sheet: 2');
  await waitForNoDialog(page);
  await waitForFocusOn(page, 'uiKitPreview.action-sheet');
  await page.getByTestId('uiKitPreview.action-sheet').click();
  await waitForSettled(page, 'Share');
  await page.mouse.click(5, 5);
  await waitForResult(page, 'action sheet: 3');
  await waitForNoDialog(page);

  // The form sheet: only its owner closes it.
  const openSheet = page.getByTestId('uiKitPreview.form-sheet');
  await openSheet.click();
  const sheet = page.getByTestId('uiKitPreview.formSheet');
  await waitForSettled(page, 'Tags');
  await checkAccessibility(page, 'the form sheet');
  await screenshot(page, 'ui-kit-form-sheet');
  await page.mouse.click(5, 5);
  assert.ok(await sheet.isVisible(), 'a tap on the backdrop leaves the form sheet open');
  await page.getByTestId('uiKitPreview.formSheet.header.accept').click();
  await waitForResult(page, 'form sheet: ok');
  await waitForNoDialog(page);
  await openSheet.click();
  await sheet.waitFor();
  await page.getByTestId('uiKitPreview.formSheet.header.close').click();
  await waitForResult(page, 'form sheet: closed');
  await waitForNoDialog(page);
  await waitForFocusOn(page, 'uiKitPreview.form-sheet');

  // The filter sheet: the first entry stands for all and is chosen at the start; a tap reports the entry's id.
  await page.getByTestId('uiKitPreview.filter-sheet').click();
  const all = page.getByTestId('uiKitPreview.filter.entry.0');
  await waitForSettled(page, 'All tags');
  assert.equal(await all.getAttribute('aria-checked'), 'true');
  await checkAccessibility(page, 'the filter sheet');
  await screenshot(page, 'ui-kit-filter-sheet');
  await page.getByTestId('uiKitPreview.filter.entry.post').click();
  await waitForResult(page, 'filter: "post"');
  await waitForNoDialog(page);

  await page.context().close();
});

test('the preview asks the local API for nothing, in the tab of a session and in a new tab of the browser', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  await page.goto('about:blank');
  const asked: string[] = [];
  const watch = (tab: Page) =>
    tab.on('request', (request) => {
      if (request.url().startsWith(`${harness.apiOrigin}/api/`)) asked.push(request.url());
    });
  // The same tab, which holds the session's credentials, opened at the preview's address.
  watch(page);
  await page.goto(`${harness.appOrigin}/#ui-kit`);
  await page.getByTestId('uiKitPreview').waitFor();
  await pageIdle(page);
  // A new tab: the user stored in the browser, without the tab's credentials.
  const tab = await page.context().newPage();
  watch(tab);
  await tab.goto(`${harness.appOrigin}/#ui-kit`);
  await tab.getByTestId('uiKitPreview').waitFor();
  await pageIdle(tab);
  await screenshot(tab, 'ui-kit-preview-new-tab');
  assert.deepEqual(asked, []);
  await page.context().close();
});
