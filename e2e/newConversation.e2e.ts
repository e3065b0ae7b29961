/*
 * Drives the app in a browser through two journeys: a conversation is started and its participants
 * changed, and a tag is created, renamed, used as a filter and deleted. Both tests share one
 * harness, started before them and closed after them, while each opens a page of its own and signs
 * in on it. Within a test the steps build on each other, so their order matters: the id in the
 * create reply opens the participants screen, and the tag made first is the one renamed and
 * removed later. Waits for network replies are registered before the tap that causes them, so a
 * fast reply can't be missed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  openRoute,
  routeParams,
  screenshot,
  signInAtLocalApi,
  startHarness,
  waitForRoute,
  type Harness,
} from './harness';

/**
 * Filled by the before hook, so it may be read inside tests and hooks but not while the module
 * loads.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/**
 * Groups and people share this shape. The code takes a node for a person when its type is 'User'
 * and it has a leaf, the number that later appears in the test ids of participants and chips.
 */
interface TreeNode {
  id: string;
  name: string;
  type?: string;
  leaf?: number;
  children?: TreeNode[];
}

/**
 * Compares the path alone, so a query string after it doesn't stop the match.
 */
const isPicker = (response: Response) => new URL(response.url()).pathname.endsWith('/conversations/picker');

/** The people of a tree, each once, in tree order. */
function peopleOf(nodes: TreeNode[], into = new Map<number, TreeNode>()): Map<number, TreeNode> {
  for (const node of nodes) {
    // The first node met for a leaf wins: a person with leaf 7 under two groups gives one entry,
    // at the place of the first. The null check, unlike a truth test, lets a leaf of 0 through.
    if (node.type === 'User' && node.leaf != null && !into.has(node.leaf)) into.set(node.leaf, node);
    // The same map goes down the recursion, so a person already found in one branch is skipped in
    // the next. A node without children ends its branch.
    peopleOf(node.children ?? [], into);
  }
  return into;
}

/** Finds a person in the open picker by name and ticks the first row of that name. */
async function tickPerson(page: Page, person: TreeNode): Promise<void> {
  const picker = page.getByTestId('route.PickerScreen');
  await picker.getByTestId('picker.search').fill(person.name);
  // The row's accessible name has to begin with the person's name and a comma, so "Ana" doesn't
  // match a row for "Ana María, ...". The first row is taken because a person may stand under
  // several groups, and Playwright refuses to click a locator that matches more than one element.
  await picker
    .getByRole('checkbox', { name: new RegExp(`^${person.name},`) })
    .first()
    .click();
}

/** Accepts the app's confirmation, whose "yes" runs a moment after the press. */
async function confirm(page: Page): Promise<void> {
  await page.getByTestId('alertModal.accept').click();
  // Returning once the dialog has left the DOM means the caller's next step can't hit it. A reply
  // may arrive before that, so callers register their response wait before calling this.
  await page.getByTestId('alertModal').waitFor({ state: 'detached' });
}

test('a conversation started with two people picked, a participant added and removed, a person messaged from the profile', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  await page.getByTestId('footer.conversations').click();
  await waitForRoute(page, 'ConversationsListScreen');
  await page.getByTestId('chatFab.newConversation').click();
  await waitForRoute(page, 'NuevaConversacionScreen');
  await page.getByTestId('newConversation.notice').waitFor();
  await screenshot(page, 'new-conversation');
  await checkAccessibility(page, 'new conversation');

  // Two people from the conversation tree.
  const treeReply = page.waitForResponse(isPicker);
  await page.getByTestId('newConversation.recipients.add').click();
  await waitForRoute(page, 'PickerScreen');
  // People come from the same reply that feeds the picker, so the test needs no fixed names or
  // ids.
  const people = [...peopleOf(((await (await treeReply).json()) as { picker: TreeNode[] }).picker).values()];
  // Keeps people whose name nobody else in the tree has: two different people called "Ana Ruiz"
  // are both dropped. tickPerson finds rows by name and takes the first, so a shared name could
  // tick the wrong one. The tree must hold at least three such people, since all three are used
  // below.
  const [first, second, third] = people.filter((person, index, all) =>
    all.every((other) => other === person || other.name !== person.name),
  );
  await tickPerson(page, first);
  await tickPerson(page, second);
  await screenshot(page, 'new-conversation-picker');
  await checkAccessibility(page, 'conversation tree picker');
  await page.getByTestId('picker.done').click();
  await waitForRoute(page, 'NuevaConversacionScreen');
  // The prefix also matches a chip's remove button, whose test id ends in ".remove". Without the
  // exclusion those buttons would add to the count of two checked next.
  const chips = page.locator(
    '[data-testid^="newConversation.recipients.chip."]:not([data-testid$=".remove"])',
  );
  assert.equal(await chips.count(), 2);

  // Sent without texts: both rules speak; then the texts and the confirmation.
  await page.getByTestId('newConversation.send').click();
  await page.getByText('El asunto debe estar completo').waitFor();
  await page.getByText('El mensaje debe estar completo').waitFor();
  await checkAccessibility(page, 'new conversation with its errors');
  await page.getByTestId('newConversation.title').fill('Salida al museo');
  await page.getByTestId('newConversation.content').fill('¿Quién puede acompañar?');
  await page.getByTestId('newConversation.send').click();
  await page.getByText('¿Iniciamos la conversación?').waitFor();
  // The conversation is created once the confirmation is accepted, so this wait has to stand
  // before confirm.
  const created = page.waitForResponse((response) => response.url().endsWith('/conversations/create'));
  await confirm(page);
  const { id } = (await (await created).json()) as { id: number };
  await waitForRoute(page, 'ConversationScreen');
  const chat = await routeParams(page);
  // The opened chat must carry the id the server gave. If the route has no parameters, the
  // comparison is with undefined and fails.
  assert.equal(chat?.conversationId, id);
  assert.equal(chat?.conversationTitle, 'Salida al museo');
  await screenshot(page, 'new-conversation-opened');

  // Its participants: the user and the two picked; a third added from the tree, then removed.
  await openRoute(page, 'ConversationUsersScreen', {
    conversationId: id,
    iCanAbandonThisConversation: false,
  });
  for (const person of [first, second])
    await page.getByTestId(`conversationUsers.user.${person.leaf}`).waitFor();
  await page.getByTestId('conversationUsers.add').waitFor();
  await screenshot(page, 'conversation-participants');
  await checkAccessibility(page, 'conversation participants');
  await page.getByTestId('conversationUsers.add').click();
  await waitForRoute(page, 'PickerScreen');
  // Ticking one person is enough here: the picker goes back by itself, with no press on
  // picker.done as for the recipients above.
  await tickPerson(page, third);
  await waitForRoute(page, 'ConversationUsersScreen');
  await page.getByText(`Estás por agregar a ${third.name} a la conversación. ¿Continuamos?`).waitFor();
  await confirm(page);
  // A locator is looked up anew at each use, so this one serves to await the row, to tap it and to
  // see it gone.
  const added = page.getByTestId(`conversationUsers.user.${third.leaf}`);
  await added.waitFor();

  // Types the first word of the name in capitals, "Ana Ruiz" giving "ANA", so the search must
  // ignore case to keep the row.
  await page.getByTestId('conversationUsers.search').fill(third.name.split(' ')[0].toUpperCase());
  // The other row's leaving shows that the filter has been applied. This relies on the first
  // person not matching the word typed.
  await page.getByTestId(`conversationUsers.user.${first.leaf}`).waitFor({ state: 'detached' });
  await added.click();
  await page.getByText('Eliminar de la conversación', { exact: true }).waitFor();
  await checkAccessibility(page, "a participant's menu");
  await page.getByText('Eliminar de la conversación', { exact: true }).click();
  await page.getByText(`Estás por eliminar a ${third.name} de la conversación. ¿Continuamos?`).waitFor();
  await confirm(page);
  await added.waitFor({ state: 'detached' });
  // The test doesn't clear the search field, so this row comes back only if the screen lists
  // everybody again after the removal.
  await page.getByTestId(`conversationUsers.user.${first.leaf}`).waitFor();
  await screenshot(page, 'conversation-participant-removed');

  // A person's profile: its chat button starts a conversation with that person already picked.
  await openRoute(page, 'ProfileScreen', { userId: second.leaf });
  await page.getByTestId('profile.chat').click();
  await waitForRoute(page, 'NuevaConversacionScreen');
  // The chip's test id is built from "u" and the person's leaf. The prefix can match the chip's
  // remove button too, hence the first match.
  await page.locator(`[data-testid^="newConversation.recipients.chip.u${second.leaf}"]`).first().waitFor();
  await screenshot(page, 'new-conversation-from-profile');
  await checkAccessibility(page, 'new conversation from a profile');
  await page.close();
});

test('a tag created, edited, used in the conversation filter and deleted', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);
  await page.getByTestId('footer.conversations').click();
  await waitForRoute(page, 'ConversationsListScreen');

  // From the filter to the user's tags.
  await page.getByTestId('conversations.filterButton').click();
  await page.getByTestId('conversationTagFilter.manage').click();
  await waitForRoute(page, 'TagsListScreen');
  await page.locator('[data-testid^="tagsList.tag."]').first().waitFor();
  await screenshot(page, 'tags-list');
  await checkAccessibility(page, 'tags list');

  // A new tag: the rules, the palette, the confirmation.
  await page.getByTestId('fab.main').click();
  await waitForRoute(page, 'TagFormScreen');
  await page.getByTestId('tagForm.save').click();
  await page.getByText('El nombre debe estar completo').waitFor();
  await page.getByText('El color debe estar completo').waitFor();
  await page.getByTestId('tagForm.name').fill('Excursiones');
  await page.getByTestId('tagForm.color.#7329A6').click();
  // The choice is read from aria-checked, the state a screen reader would announce.
  assert.equal(await page.getByTestId('tagForm.color.#7329A6').getAttribute('aria-checked'), 'true');
  await screenshot(page, 'tag-form-new');
  await checkAccessibility(page, 'new tag form');
  await page.getByTestId('tagForm.save').click();
  await page.getByText('¿Creamos tu etiqueta?').waitFor();
  await confirm(page);
  await waitForRoute(page, 'TagsListScreen');
  // hasText looks for a part of the text and ignores case, so this locator would still match the
  // row after its renaming to "Excursiones 2027".
  const row = page.locator('[data-testid^="tagsList.tag."]', { hasText: 'Excursiones' });
  await row.waitFor();

  // Edited: saved at once.
  await page.getByTestId('tagsList.search').fill('excur');
  await row.click();
  await waitForRoute(page, 'TagFormScreen');
  const name = page.getByTestId('tagForm.name');
  // Waits for the stored name to be in the field before typing, as a late load could overwrite the
  // new text. The value is read as a DOM property because typing and scripts don't update the
  // attribute.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="tagForm.name"]') as HTMLInputElement | null)?.value ===
      'Excursiones',
  );
  await page.getByTestId('tagForm.delete').waitFor();
  await checkAccessibility(page, 'tag form of a stored tag');
  await name.fill('Excursiones 2027');
  // The first PUT reply seen from here on counts as the save, whatever its address.
  const saved = page.waitForResponse((response) => response.request().method() === 'PUT');
  await page.getByTestId('tagForm.save').click();
  await saved;
  await waitForRoute(page, 'TagsListScreen');
  await page.locator('[data-testid^="tagsList.tag."]', { hasText: 'Excursiones 2027' }).waitFor();
  await screenshot(page, 'tags-list-edited');

  // In the conversation list's filter, offered by the next opening.
  await page.goBack();
  await waitForRoute(page, 'ConversationsListScreen');
  await page.getByTestId('conversations.filterButton').click();
  // Scoped to the filter's own element, so the same tag name drawn elsewhere on the page isn't
  // tapped.
  const option = page.getByTestId('conversationTagFilter').getByText('Excursiones 2027', { exact: true });
  await option.click();
  const searched = page.waitForResponse((response) =>
    response.url().includes('/conversations/search_by_tags'),
  );
  await page.getByTestId('conversationTagFilter.header.accept').click();
  // The brackets must stand unencoded in the address, followed by at least one digit. The tag's
  // own id isn't compared; the strip checked below shows its name.
  assert.match((await searched).url(), /tag_ids\[\]=\d+/);
  await page.getByText('coincida con tu búsqueda.', { exact: false }).waitFor();
  await page.getByTestId('conversations.filterStrip').getByText('Excursiones 2027').waitFor();
  await screenshot(page, 'conversations-filter-new-tag');
  await checkAccessibility(page, 'conversations filtered by the new tag');

  // Deleted from its form: the list comes back without it.
  await openRoute(page, 'TagsListScreen');
  await page.locator('[data-testid^="tagsList.tag."]', { hasText: 'Excursiones 2027' }).click();
  await waitForRoute(page, 'TagFormScreen');
  await page.getByTestId('tagForm.delete').click();
  await page.getByText('Esta etiqueta será eliminada y no podrá ser recuperada. ¿Continuamos?').waitFor();
  await confirm(page);
  await waitForRoute(page, 'TagsListScreen');
  // Needs at least one other tag to be left. Seeing a row first matters because a wait for
  // "detached" is met at once on a screen that has drawn nothing.
  await page.locator('[data-testid^="tagsList.tag."]').first().waitFor();
  // The list shows its rows of before until its reload is in.
  await page
    .locator('[data-testid^="tagsList.tag."]', { hasText: 'Excursiones' })
    .first()
    .waitFor({ state: 'detached' });
  await screenshot(page, 'tags-list-deleted');
  await page.close();
});
