/*
 * Checks the pickers in two settings: the picker route opened over the wall of a signed-in user,
 * and the kit preview's fields, reached by its address without signing in. In the first, a handler
 * made inside the page collects the tapped options on the window, where the test reads them back.
 * In the second, each choice is read from the text the preview shows for it. The preview's steps
 * build on one another within a single page, and each sheet or picker has to close before the next
 * control is tapped.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { screenshot, signIn, startHarness, waitForRoute, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/**
 * Filled by the handler that openLanguagePicker installs; each opening starts it again as an empty
 * list.
 */
interface PickerWindow {
  pickedOptions: unknown[];
}

/** Opens the picker route as a filter chip does, its answers kept on the window for the test to read. */
async function openLanguagePicker(page: Page): Promise<void> {
  // Given as text, so that the handler is made in the page itself.
  await page.evaluate(`(() => {
    const win = globalThis;
    win.pickedOptions = [];
    win.corvaneNavigation.openRoute('CorvanePickerScreen', {
      data: [
        { key: 'es', label: 'Español' },
        { key: 'en', label: 'English', extra: 'kept' },
        { key: 3, label: 'Português' },
      ],
      selectedKey: '3',
      headerTitle: 'Idioma',
      headerColor: '#4D63CE',
      onPressItem: (option) => win.pickedOptions.push(option),
    });
  })()`);
  await waitForRoute(page, 'CorvanePickerScreen');
}

/**
 * What evaluate returns is a copy made at that moment, so it has to be called again after each
 * tap.
 */
const picked = (page: Page) => page.evaluate(() => (globalThis as unknown as PickerWindow).pickedOptions);

test('the picker route over the wall searches, marks the choice and hands back the tapped option', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signIn(page);

  await openLanguagePicker(page);
  const pickerScreen = page.getByTestId('route.CorvanePickerScreen');
  await pickerScreen.waitFor();
  // The option's key is the number 3 while selectedKey is the text '3': the mark has to appear
  // although the types differ.
  const marked = page.getByTestId('corvanePicker.option.3');
  assert.equal(await marked.getAttribute('aria-current'), 'true', 'the option of key 3 is marked');
  // An option that is not chosen carries no aria-current at all, rather than "false".
  assert.equal(await page.getByTestId('corvanePicker.option.es').getAttribute('aria-current'), null);
  await checkAccessibility(page, 'the picker route');
  await screenshot(page, 'uikit-picker-route');

  const search = page.getByTestId('corvanePicker.search');
  await search.fill('ZZZ');
  await page.getByText('No hay resultados para tu búsqueda.').waitFor();
  // fill replaces the earlier text. "ENG" has to find "English", so the search must ignore case.
  await search.fill('ENG');
  // Spanish leaving the list shows that the new search has taken effect.
  await page.getByTestId('corvanePicker.option.es').waitFor({ state: 'detached' });
  await screenshot(page, 'uikit-picker-search');

  await page.getByTestId('corvanePicker.option.en').click();
  await waitForRoute(page, 'TimelineScreen');
  // One entry means that the handler ran once. The option comes back whole, its extra field
  // included, with the lower-cased label added as searchTearm.
  assert.deepEqual(await picked(page), [
    { key: 'en', label: 'English', extra: 'kept', searchTearm: 'english' },
  ]);

  // Its close button leaves and reports nothing.
  await openLanguagePicker(page);
  // Either button will do; first() is needed because a click on a locator that matches two
  // elements throws.
  await pickerScreen
    .getByRole('button', { name: 'Cerrar' })
    .or(page.getByTestId('header.close'))
    .first()
    .click();
  await waitForRoute(page, 'TimelineScreen');
  // The list was emptied at this second opening, so the English option from the first one cannot
  // hide a stray report.
  assert.deepEqual(await picked(page), []);
  await page.context().close();
});

test('the kit preview picks a language, a filter, a date and a time, and children', async () => {
  const page = await harness.newPage();
  await page.goto(`${harness.appOrigin}/#ui-kit`);
  const preview = page.getByTestId('uiKitPreview');
  await preview.waitFor();
  await checkAccessibility(page, 'the kit preview');
  await screenshot(page, 'uikit-preview');

  // The single-choice field opens the picker and shows the picked label.
  await page.getByTestId('uiKitPreview.language').click();
  await page.getByTestId('corvanePicker.option.en').click();
  await page.getByTestId('uiKitPreview.languageKey').filter({ hasText: 'languageKey: en' }).waitFor();
  await page.getByTestId('uiKitPreview.language').filter({ hasText: 'English' }).waitFor();

  // The chained chips: a location sets the resources of the next chip.
  await page.getByTestId('uiKitPreview.filters.chip.0').click();
  await page.getByTestId('corvanePicker.option.1').click();
  // The second chip's options depend on this choice, so the test waits until it shows before
  // opening that chip.
  await page.getByTestId('uiKitPreview.filters').filter({ hasText: 'Sede Centro' }).waitFor();
  await page.getByTestId('uiKitPreview.filters.chip.1').click();
  await page.getByTestId('corvanePicker.option.11').click();
  await page.getByTestId('uiKitPreview.filters').filter({ hasText: 'Gimnasio' }).waitFor();

  // The date sheet opens on the field's day and time, OK enabled; a new day and time go into the form on OK.
  await page.getByTestId('uiKitPreview.date.value').click();
  const sheet = page.getByTestId('uiKitPreview.date.sheet');
  await sheet.waitFor();
  const ok = page.getByTestId('uiKitPreview.date.sheet.header.accept');
  await page.getByTestId('uiKitPreview.date.sheet.calendar.header').filter({ hasText: '2027' }).waitFor();
  // The month the sheet opens on: its forward arrow is named "Febrero 2027". The test goes there
  // and back before choosing the day.
  const month = '2027-01';
  // The month arrows are buttons named after the month they go to.
  await page.getByRole('button', { name: 'Febrero 2027' }).click();
  // February's 15th being drawn shows that the month has changed before the way back is taken.
  await page.getByTestId('uiKitPreview.date.sheet.calendar.day_2027-02-15').waitFor();
  await page.getByRole('button', { name: 'Enero 2027' }).click();
  await page.getByTestId(`uiKitPreview.date.sheet.calendar.day_${month}-15`).click();
  await checkAccessibility(page, 'the date and time sheet');
  await screenshot(page, 'uikit-date-sheet');
  await page.getByTestId('uiKitPreview.date.sheet.time').click();
  // The wheels are select elements in the browser; the values 9 and 35 show as "09:35" in the
  // field, the hour padded to two digits.
  await page.getByTestId('timeDialog.wheel.hours').selectOption('9');
  await page.getByTestId('timeDialog.wheel.minutes').selectOption('35');
  await checkAccessibility(page, 'the time dialog');
  await screenshot(page, 'uikit-time-dialog');
  await page.getByTestId('timeDialog.ok').click();
  await page.getByTestId('timeDialog').waitFor({ state: 'detached' });
  // Passes both when the attribute is missing and when it is "false".
  assert.notEqual(await ok.getAttribute('aria-disabled'), 'true', 'a day and a time keep OK enabled');
  await ok.click();
  await sheet.waitFor({ state: 'hidden' });
  // Both filters must hold for the same field: the day 15 and the time 09:35.
  await page
    .getByTestId('uiKitPreview.date.value')
    .filter({ hasText: '15' })
    .filter({ hasText: '- 09:35' })
    .waitFor();
  // textContent may be null; the empty text then fails the match below with a readable message.
  const reported = (await page.getByTestId('uiKitPreview.dateValue').textContent()) ?? '';
  assert.match(reported, new RegExp(`dateValue: ${month}-15 \\S+`), 'the day is written as its day text');

  // The multiple-choice sheet: ticks confirmed with OK show as chips in their order.
  await page.getByTestId('uiKitPreview.children.add').click();
  // Entry 2 is ticked before entry 1 on purpose: the result [2,1] proves that the order of ticking
  // is kept, not that of the keys.
  await page.getByTestId('uiKitPreview.children.item.2').click();
  await page.getByTestId('uiKitPreview.children.item.1').click();
  assert.equal(await page.getByRole('checkbox', { name: 'Tomás' }).getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByRole('checkbox', { name: 'Martina' }).getAttribute('aria-checked'), 'false');
  await checkAccessibility(page, 'the multiple-choice sheet');
  await page.getByTestId('uiKitPreview.children.sheet.header.accept').click();
  await page.getByTestId('uiKitPreview.childrenIds').filter({ hasText: 'childrenIds: [2,1]' }).waitFor();
  await page.getByTestId('uiKitPreview.children.chip.2').waitFor();
  await page.getByTestId('uiKitPreview.children.chip.1').waitFor();
  // Read without waiting, which is sound as the two chosen chips are already there.
  assert.equal(await page.getByTestId('uiKitPreview.children.chip.3').count(), 0);
  await screenshot(page, 'uikit-preview-filled');
  await page.context().close();
});
