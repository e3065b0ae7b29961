/**
 * The menus and settings as they are laid out in the browser: the director's side menu lines up its groups with
 * and without a picture, each row with its divider; the account menu shows an account's community under its
 * title and goes once the side menu's sheet changed the community; the text-size slider is reached and moved
 * with the keyboard; the notification settings line their texts up past their icons, keep the header's close
 * button on screen and name each switch apart, with its state.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { screenshot, settledInView, signIn, startHarness, waitForRoute, type Harness } from './harness';

/**
 * One harness serves all the tests here: it is started once before them and closed after the last.
 * Each test opens a page of its own and closes that page's context, so no sign-in carries over to
 * the next.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** A page signed in as `account`, on the wall; page errors are collected in `errors`. */
async function signedIn(account: string): Promise<{ page: Page; errors: string[] }> {
  const page = await harness.newPage();
  const errors: string[] = [];
  // The listener is on before the first navigation, so an uncaught exception during loading or
  // sign-in is collected too. The array returned is the one the listener keeps filling, which is
  // why each test compares it with an empty list at its end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harness.appOrigin);
  await signIn(page, account);
  return { page, errors };
}

/**
 * Where the glyphs of the text `text` start inside `row`, in page pixels: a text's box may be wider than its
 * glyphs (a centred line), so the text itself is measured.
 */
const textLeft = (row: Locator, text: string) =>
  row.evaluate((element, wanted) => {
    // The walker gives the text nodes in document order, and the first one whose whole text equals
    // `wanted` is measured. The comparison is exact: spaces count, and a label split over two
    // nodes is not found.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent !== wanted) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      return Math.round(range.getBoundingClientRect().left);
    }
    // NaN stands for a text that was not found. It differs from every real position, so comparing
    // it with a measured one fails.
    return Number.NaN;
  }, text);

/** The sheet or the drawer slides in: it is measured and checked once it stands still. */
const settle = (page: Page, testId: string) => settledInView(page, page.getByTestId(testId).last());

async function openAccountMenu(page: Page, from: 'header.right' | 'sidebar.header'): Promise<void> {
  // The side menu's own button can be reached only after the drawer is opened, and it is clicked
  // once the drawer stands still. From `header.right` no drawer is needed.
  if (from === 'sidebar.header') {
    await page.getByTestId('header.menu').click();
    await page.getByTestId('sidebar.header').waitFor();
    await settle(page, 'sidebar.header');
  }
  // The button is looked up inside `from`, because the same test id serves both places.
  await page.getByTestId(from).getByTestId('accountMenu.open').click();
  await page.getByTestId('accountMenu').waitFor();
  await settle(page, 'accountMenu');
}

test("the director's side menu lines up the groups with and without a picture, each with its divider", async () => {
  const { page, errors } = await signedIn('staff@demo.example');
  await page.getByTestId('header.menu').click();
  await page.getByTestId('sidebar.miMuro').waitFor();
  await settle(page, 'sidebar.miMuro');

  // The callback runs inside the page, where `textLeft` does not exist, so the search for the
  // glyphs is written out again. `$$eval` does not wait for rows to appear; the waits above have
  // to come first.
  const rows = await page.$$eval('[data-testid^="sidebar.grupo"]', (elements) =>
    elements.map((row) => {
      // The group's name is taken from the row's label and then searched for among its texts. A
      // row that does not show exactly that text keeps NaN as its `left`, which the failure
      // message prints as null.
      const label = row.getAttribute('aria-label') ?? '';
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      let left = Number.NaN;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent !== label) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        left = Math.round(range.getBoundingClientRect().left);
      }
      // The divider is the element right after the row, not a child of it. A row that ends its
      // parent has none and gives null, which the checks below tell apart from a height of 0.
      const divider = row.nextElementSibling;
      return {
        label,
        left,
        picture: row.querySelector('img, [style*="background-image"]') !== null,
        divider: divider ? divider.getBoundingClientRect().height : null,
      };
    }),
  );
  // Without both kinds the comparison of positions would prove nothing about pictures. This also
  // makes sure that `rows[0]` exists below.
  assert.ok(rows.some((row) => row.picture) && rows.some((row) => !row.picture), 'groups of both kinds');
  // The set folds equal positions together: lefts of 72, 72 and 72 give [72], while 72, 56 and 72
  // give [72, 56] and fail.
  assert.deepEqual(
    [...new Set(rows.map((row) => row.left))],
    [rows[0].left],
    `the group names start at one line: ${JSON.stringify(rows)}`,
  );
  // Heights may be fractions: 0.5 is listed as too thin, 1 passes. Rows without a divider are left
  // to the next check, which excuses only the last row.
  const thin = rows.filter((row) => row.divider !== null && row.divider < 1);
  assert.deepEqual(thin, [], 'every divider is at least a screen pixel');
  assert.ok(
    rows.slice(0, -1).every((row) => row.divider !== null),
    'every group but the last has a divider',
  );
  await screenshot(page, 'menus-side-menu-director');
  await checkAccessibility(page, "the director's side menu");
  assert.deepEqual(errors, []);
  await page.context().close();
});

test("the account menu shows an account's community under its title; the slider moves by the keyboard", async () => {
  const { page, errors } = await signedIn('ana@demo.example');
  await openAccountMenu(page, 'header.right');
  const account = page.locator('[data-testid^="accountMenu.otheraccount"]').first();
  await account.scrollIntoViewIfNeeded();
  const shown = await account.evaluate((row) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node.textContent ?? '');
    return texts;
  });
  // The badge's figures aside, the row holds its title and, under it, the account's community.
  const [title, subtitle] = shown.filter((text) => !/^\d+$/.test(text));
  // Texts made up wholly of digits were dropped, so "3", a title and a community leave the last
  // two in order. A row with a title alone leaves `subtitle` undefined and fails here.
  assert.ok(title && subtitle, `the account row has two lines: ${JSON.stringify(shown)}`);
  assert.equal(await textLeft(account, subtitle), await textLeft(account, title), 'under its title');
  await screenshot(page, 'menus-account-menu-accounts');
  await checkAccessibility(page, 'the account menu');

  await page.getByTestId('accountMenu.tamanoTexto').click();
  await waitForRoute(page, 'FontSizeConfigurationScreen');
  const slider = page.getByRole('slider');
  await slider.waitFor();
  const closeBox = await page.getByTestId('header.close').boundingBox();
  assert.ok(closeBox && closeBox.x >= 0, `the close button's box is on screen: ${JSON.stringify(closeBox)}`);
  const before = await page.getByTestId('fontSize.label').innerText();
  // The keyboard goes on from where the user last clicked: the preview text above the slider.
  await page.getByTestId('fontSize.preview').click();
  // Tab is pressed until the slider itself is the active element, at most ten times, so the test
  // does not depend on how many controls come before it.
  let focused = false;
  for (let presses = 0; presses < 10 && !focused; presses += 1) {
    await page.keyboard.press('Tab');
    focused = await slider.evaluate((element) => element === document.activeElement);
  }
  assert.ok(focused, 'the Tab key reaches the slider');
  const valueNow = async () => Number(await slider.getAttribute('aria-valuenow'));
  const start = await valueNow();
  await page.keyboard.press('ArrowRight');
  // The new value may be drawn after the key press returns, so the test waits for it to rise.
  // `start` is handed over as an argument because the function runs in the page and cannot see the
  // test's variables.
  await page.waitForFunction(
    (was) => Number(document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow')) > was,
    start,
  );
  assert.notEqual(await page.getByTestId('fontSize.label').innerText(), before, 'the size shown follows');
  // The value is awaited as the exact text 0.9, so the screenshot shows the slider after the jump.
  await page.keyboard.press('Home');
  await page.waitForFunction(
    () => document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow') === '0.9',
  );
  await screenshot(page, 'menus-text-size-by-keyboard');
  await checkAccessibility(page, 'the text-size setting');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a change of community from the side menu takes its account menu away', async () => {
  const { page, errors } = await signedIn('ana@demo.example');
  // The community is read from the app's store in the page before the menu is touched. Within this
  // test `before` and `after` are these two values and hide the hooks of the same names.
  const before = await page.evaluate(
    () =>
      (
        globalThis as unknown as {
          corvaneStore: { getState(): { currentUser: { role: { subdomain: string } } } };
        }
      ).corvaneStore.getState().currentUser.role.subdomain,
  );
  await openAccountMenu(page, 'sidebar.header');
  // The prefix also matches the current community's entry, which is excluded: choosing it would
  // leave the subdomain as it was. The account therefore needs at least one other community.
  await page
    .locator('[data-testid^="accountMenu.comunidad"]:not([data-testid="accountMenu.comunidad-actual"])')
    .first()
    .click();
  // Detached means gone from the document, not merely hidden. The store is read again only after
  // this and the arrival at the wall.
  await page.getByTestId('accountMenu').waitFor({ state: 'detached' });
  await waitForRoute(page, 'TimelineScreen');
  const after = await page.evaluate(
    () =>
      (
        globalThis as unknown as {
          corvaneStore: { getState(): { currentUser: { role: { subdomain: string } } } };
        }
      ).corvaneStore.getState().currentUser.role.subdomain,
  );
  assert.notEqual(after, before, 'the other community is the current one');
  await screenshot(page, 'menus-after-community-change');
  await checkAccessibility(page, 'the wall of the other community');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the notification settings line their texts up and name each switch apart, with its state', async () => {
  const { page, errors } = await signedIn('ana@demo.example');
  await openAccountMenu(page, 'header.right');
  await page.getByTestId('accountMenu.misNotificaciones').click();
  await waitForRoute(page, 'MiPerfilNotificacionesScreen');
  // The rows are measured and clicked only once the overlay has left the document.
  await page.getByTestId('settings.overlay').waitFor({ state: 'detached' });

  const closeBox = await page.getByTestId('settings.close').boundingBox();
  assert.ok(closeBox && closeBox.x >= 0, `the close button's box is on screen: ${JSON.stringify(closeBox)}`);
  const lefts = await page.$$eval('[data-testid^="settings.row."]', (rows) =>
    rows.map((row) => {
      // The row's title: its one text longer than an icon's glyph.
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // An icon drawn as a single character has length 1 and is passed over; the first longer
        // text is measured.
        if ((node.textContent ?? '').trim().length < 2) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        return Math.round(range.getBoundingClientRect().left);
      }
      return Number.NaN;
    }),
  );
  // With a single row the next check would hold by itself, so at least five are required.
  assert.ok(lefts.length > 4);
  assert.deepEqual([...new Set(lefts)], [lefts[0]], 'the texts start at one line whatever the icon');

  const names = await page
    .getByRole('switch')
    .evaluateAll((switches) => switches.map((control) => control.getAttribute('aria-label') ?? ''));
  // `indexOf` gives a name's first place, so a repeat shows up at any later one: in A, B, A the
  // last A is at 2 but is found at 0. Switches without a label count as an empty name, so two of
  // them clash as well.
  assert.deepEqual(
    names.filter((name, at) => names.indexOf(name) !== at),
    [],
    'no two switches share a name',
  );
  const pushNews = page.getByRole('switch', { name: 'Nuevas, notificación en el teléfono (Publicaciones)' });
  // The state is read first and its opposite expected, so the test works whichever way the setting
  // stands. The click goes to the row, not the switch, and `isChecked` does not wait for a change:
  // the switch must have turned by then.
  const was = await pushNews.isChecked();
  await page.getByTestId('settings.row.news_published_via_push_enabled').click();
  assert.equal(await pushNews.isChecked(), !was, 'the switch tells its new state');
  assert.equal(
    await page.getByRole('switch', { name: 'Nuevas, por email (Publicaciones)' }).count(),
    1,
    "the e-mail row's switch has a name of its own",
  );
  await screenshot(page, 'menus-notification-settings');
  await checkAccessibility(page, 'the notification settings');
  assert.deepEqual(errors, []);
  await page.context().close();
});
