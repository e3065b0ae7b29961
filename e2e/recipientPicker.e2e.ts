/*
 * Drives the recipient and reviewer screens in a browser and checks what they hand back to the
 * screen that opened them. The recipient tree is taken from the same API reply the picker loads,
 * and its ids lead to the rows. Handlers made inside the page push each answer onto arrays on its
 * global object. The test reads those arrays with `kept` once the wall is back on screen, first
 * for the recipients and then, on the same page, for the reviewer.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../tools/dev-api/seed/accounts';
import { checkAccessibility } from './accessibility';
import { screenshot, signIn, startHarness, waitForRoute, watchErrors, type Harness } from './harness';

/**
 * A node as the API sends it, holding its whole subtree. `children` is always expected, so the
 * test can walk down without checks, while `leaf` and `type` may be absent.
 */
interface TreeNode {
  id: string;
  name: string;
  type?: string;
  leaf?: number;
  children: TreeNode[];
}

/** What the page's handlers kept of what the screens handed back. */
interface PickerWindow {
  /**
   * One inner list for each call of the handler, so the outer length tells how many times the
   * picker answered. A missing leaf or parent is stored as null.
   */
  picked: { id: string; name: string; leaf: number | null; parent: string | null }[][];
  reviewers: { id: number; first_name: string; last_name: string }[];
}

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/**
 * Opens the recipient picker as a composer's recipients field does, its answers kept on the window. The handler
 * is given as text, so that it is made in the page itself.
 */
async function openRecipientPicker(page: Page): Promise<TreeNode[]> {
  // Listening starts before the screen is opened, or a quick reply would be missed. Only the path
  // is compared, so query parameters do not matter.
  const tree = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/me/picker'));
  // Each opening starts with an empty list. Every picked node is copied down to plain values, with
  // its parent reduced to a name, so the answer can be compared field by field.
  await page.evaluate(`(() => {
    const win = globalThis;
    win.picked = [];
    win.corvaneNavigation.openRoute('PickerScreen', {
      pickerPageType: 'EditPostPage',
      pickerMainTitle: 'Compartir con:',
      pickertHeaderColor: '#4D63CE',
      pickerHeaderTintColor: '#FFFFFF',
      onPickerSelect: (selection) => win.picked.push(Object.values(selection).map((node) => ({
        id: node.id,
        name: node.name,
        leaf: node.leaf == null ? null : node.leaf,
        parent: node.parentNode ? node.parentNode.name : null,
      }))),
    });
  })()`);
  await waitForRoute(page, 'PickerScreen');
  return ((await (await tree).json()) as { picker: TreeNode[] }).picker;
}

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then dropped:
 * "Gómez" becomes "gomez" and "ñ" becomes "n".
 */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
/**
 * Reads both lists at once. `reviewers` is still undefined until the reviewers screen has been
 * opened by the second half of the test.
 */
const kept = (page: Page): Promise<PickerWindow> =>
  page.evaluate(() => {
    const { picked, reviewers } = globalThis as unknown as PickerWindow;
    return { picked, reviewers };
  });

test('recipients picked in a level, a group and a search, a whole group selected, and a reviewer chosen', async () => {
  const page = await harness.newPage();
  const errors = watchErrors(page);
  await page.goto(harness.appOrigin);
  await signIn(page, DEMO_ACCOUNTS.staff.email);

  const tree = await openRecipientPicker(page);
  const picker = page.getByTestId('route.PickerScreen');
  const [community] = tree;
  // The one name the test relies on. The nodes below it are taken by position or type, so that
  // level needs a first group with a family in it and a second group with staff.
  const level = community.children.find((node) => node.name === 'Primaria')!;
  const group = level.children[0];
  const families = group.children.find((node) => node.type === 'ParentGroup')!;
  const [student] = families.children;
  const [parent] = student.children;
  await picker.getByTestId(`picker.row.${community.id}`).waitFor();
  await page.getByText('Compartir con:').first().waitFor();
  await checkAccessibility(page, 'the recipient picker, its top level');
  await screenshot(page, 'picker-top');

  // Down the community, the level and the group to a student's family; one parent ticked by hand.
  await picker.getByTestId(`picker.row.${community.id}`).click();
  await picker.getByTestId(`picker.row.${level.id}`).click();
  await picker.getByTestId(`picker.row.${group.id}`).click();
  const breadcrumb = picker.getByTestId('picker.breadcrumb');
  await breadcrumb.filter({ hasText: `${community.name} > ${level.name} > ${group.name}` }).waitFor();
  await picker.getByTestId(`picker.row.${families.id}`).click();
  await picker.getByTestId(`picker.row.${student.id}`).waitFor();
  const parentCheck = picker.getByTestId(`picker.row.${parent.id}.check`);
  await parentCheck.click();
  assert.equal(await parentCheck.getAttribute('aria-checked'), 'true');
  await checkAccessibility(page, 'the recipient picker, a group of families');
  await screenshot(page, 'picker-families');

  // Back to the group: every node of it selected, then a teacher of another group found by a partial name.
  await picker.getByTestId('picker.levelBar.back').click();
  // "Select all" should act on the group and not on the families list just left, so the group's
  // own row must be back first.
  await picker.getByTestId(`picker.row.${families.id}`).waitFor();
  await picker.getByTestId('picker.selectAll').click();
  // The families node is among these, although one parent inside it was already ticked by hand.
  for (const node of group.children)
    assert.equal(
      await picker.getByTestId(`picker.row.${node.id}.check`).getAttribute('aria-checked'),
      'true',
    );
  await screenshot(page, 'picker-group-selected');

  // Taken from the second group, outside the nodes just selected, so ticking this person adds to
  // the answer.
  const other = level.children[1].children.find((node) => node.type === 'Staff Group')!.children.at(-1)!;
  const [first, last] = [other.name.split(' ')[0], other.name.split(' ').slice(1).join(' ')];
  // The first name whole and four letters of the rest, without accents or capitals: "Marta Gómez"
  // is searched as "marta gome".
  await picker.getByTestId('picker.search').fill(`${plain(first)} ${plain(last).slice(0, 4)}`);
  // The level bar goes away once results replace the level, so the checkbox looked for next is one
  // of the results.
  await picker.getByTestId('picker.levelBar').waitFor({ state: 'detached' });
  // The comma ends the name, so a longer name that begins the same way does not match. The first
  // hit is taken in case the person is listed more than once.
  const hit = picker.getByRole('checkbox', { name: new RegExp(`^${other.name},`) }).first();
  await hit.click();
  assert.equal(await hit.getAttribute('aria-checked'), 'true');
  await checkAccessibility(page, 'the recipient picker, a search');
  await screenshot(page, 'picker-search');

  await page.getByTestId('picker.done').click();
  await waitForRoute(page, 'TimelineScreen');
  const { picked } = await kept(page);
  assert.equal(picked.length, 1, 'one answer, after the picker has gone back');
  const ids = picked[0].map((node) => node.id);
  // Sorted because only the set of ids matters here. A group with 3 children must give 5 ids: the
  // parent ticked by hand, the 3 nodes and the person found. That last id is taken from the answer
  // itself, so the check on `leaf` below is what ties it to the right person.
  assert.deepEqual(
    [...ids].sort(),
    [parent.id, ...group.children.map((node) => node.id), picked[0].at(-1)!.id].sort(),
  );
  assert.equal(picked[0].at(-1)!.leaf, other.leaf, 'the person found is the last one picked');
  // The parent ticked first must survive "select all" and the search, and must still carry the
  // student's name as its parent.
  assert.deepEqual(
    picked[0].find((node) => node.id === parent.id),
    { id: parent.id, name: parent.name, leaf: parent.leaf!, parent: student.name },
  );
  await screenshot(page, 'picker-done');

  // The reviewer: the list searched by a letter, a tap choosing the person.
  await page.evaluate(`(() => {
    const win = globalThis;
    win.reviewers = [];
    win.corvaneNavigation.openRoute('ReviewersScreen', { onPickerSelect: (row) => win.reviewers.push(row) });
  })()`);
  await waitForRoute(page, 'ReviewersScreen');
  const reviewers = page.getByTestId('route.ReviewersScreen');
  const firstRow = reviewers.locator('[data-testid^="reviewers.row."]').first();
  await firstRow.waitFor();
  await page.getByText('Revisar por').first().waitFor();
  await checkAccessibility(page, 'the reviewers');
  await screenshot(page, 'reviewers');
  // The label starts with the person's name, up to the first comma: "Marta Díaz, ..." gives "Marta
  // Díaz".
  const name = ((await firstRow.getAttribute('aria-label')) ?? '').split(',')[0];
  // Searches by three letters of the second word, here "día", or of the only word when the name
  // has just one.
  await reviewers.getByTestId('picker.search').fill((name.split(' ')[1] ?? name).toLowerCase().slice(0, 3));
  await reviewers
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .click();
  await waitForRoute(page, 'TimelineScreen');
  const { reviewers: chosen } = await kept(page);
  // Exactly one row must come back, and its two name fields must join into the name read from the
  // label.
  assert.deepEqual(
    chosen.map((row) => `${row.first_name} ${row.last_name}`),
    [name],
  );

  assert.deepEqual(errors, []);
  await page.context().close();
});
