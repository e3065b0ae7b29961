import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  routeParams,
  screenshot,
  signInAtLocalApi,
  startHarness,
  waitForRoute,
  wheelOver,
  type Harness,
} from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

interface Row {
  id: number;
  title: string;
  unread: boolean;
  tags: { id: number; name: string }[];
}

interface TestWindow {
  corvaneStore: {
    getState(): {
      currentUser: { doNotDisturbEnabled: boolean; role?: { unread_conversations_count?: number } };
    };
  };
}

const isListing = (response: Response) => {
  const url = new URL(response.url());
  return url.pathname.endsWith('/conversations') && url.searchParams.has('page');
};
const isSearch = (response: Response) =>
  new URL(response.url()).pathname.endsWith('/conversations/search_by_tags');

const rowsOf = async (response: Response) =>
  ((await response.json()) as { conversations: Row[] }).conversations;

/** The ids of the rows drawn in the list, in no particular order. */
const drawnIds = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="conversation."]'))
      .map((row) => row.getAttribute('data-testid') ?? '')
      .filter((testId) => /^conversation\.\d+$/.test(testId))
      .map((testId) => Number(testId.slice('conversation.'.length))),
  );

const sorted = (ids: Iterable<number>) => [...ids].sort((a, b) => a - b);

const unreadCounter = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as TestWindow).corvaneStore.getState().currentUser.role
        ?.unread_conversations_count,
  );

const chatTabLabel = (page: Page) => page.getByTestId('footer.conversations').getAttribute('aria-label');

/**
 * Waits until the list shows these rows, in the order given: its first rows are drawn, and no row drawn is another
 * (the list draws only the rows near the screen).
 */
async function waitForRows(page: Page, ids: number[]): Promise<void> {
  await page.waitForFunction((expected) => {
    const drawn = Array.from(document.querySelectorAll('[data-testid^="conversation."]'))
      .map((row) => row.getAttribute('data-testid') ?? '')
      .filter((testId) => /^conversation\.\d+$/.test(testId))
      .map((testId) => Number(testId.slice('conversation.'.length)));
    return (
      drawn.length > 0 &&
      drawn.every((id) => expected.includes(id)) &&
      expected.slice(0, 3).every((id) => drawn.includes(id))
    );
  }, ids);
}

/** Chooses the filter values in the sheet (unticking what was ticked but is not wanted) and accepts. */
async function chooseFilter(page: Page, wanted: string[], unwanted: string[], label: string): Promise<Row[]> {
  await page.getByTestId('conversations.filterButton').click();
  await page.getByTestId('conversationTagFilter.manage').waitFor();
  await screenshot(page, `conversations-filter-${label}`);
  await checkAccessibility(page, `conversation filter sheet (${label})`);
  for (const name of [...unwanted, ...wanted]) {
    await page.getByTestId('conversationTagFilter').getByText(name, { exact: true }).click();
  }
  const reply = page.waitForResponse(isSearch);
  await page.getByTestId('conversationTagFilter.header.accept').click();
  const rows = await rowsOf(await reply);
  await page.getByTestId('conversationTagFilter').waitFor({ state: 'detached' });
  return rows;
}

test('the conversations tab: every conversation page by page, a search, the filters, a chat opened, do-not-disturb', async () => {
  const page = await harness.newPage();
  // The page's clock runs as a real one does, and the search's delay below is run out at once.
  await page.clock.install();
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page);

  // Every page the list asks for, as the local API answers it.
  const listed = new Map<number, Row>();
  const readings: Promise<void>[] = [];
  page.on('response', (response) => {
    if (isListing(response))
      readings.push(rowsOf(response).then((rows) => rows.forEach((row) => listed.set(row.id, row))));
  });
  const firstPage = page.waitForResponse(isListing);
  await page.getByTestId('footer.conversations').click();
  await waitForRoute(page, 'ConversationsListScreen');
  const firstRows = await rowsOf(await firstPage);
  await page.getByTestId(`conversation.${firstRows[0].id}`).waitFor();
  await screenshot(page, 'conversations-list');
  await checkAccessibility(page, 'conversation list');

  // Scrolled to its end, the list has drawn every conversation of the demo account, each once.
  const seen = new Set<number>();
  const list = page.getByTestId('conversations.list');
  const atEnd = () => page.getByTestId('conversations.end').isVisible();
  for (let step = 0; step < 200 && !(await atEnd()); step += 1) {
    (await drawnIds(page)).forEach((id) => seen.add(id));
    await wheelOver(page, list, 600, atEnd);
  }
  (await drawnIds(page)).forEach((id) => seen.add(id));
  // Every page listed has been read.
  await Promise.all(readings);
  // The seed holds 60 conversations in the demo school; the demo parent takes part in all but six of them, and six
  // of hers are finished, which the default listing leaves to the archived filter.
  assert.equal(listed.size, 48, 'the local API listed all of her ongoing conversations');
  assert.deepEqual(sorted(seen), sorted(listed.keys()), 'each listed conversation was drawn');
  await screenshot(page, 'conversations-list-end');

  // A search: one letter sends nothing; the whole title, 800 ms after the last key, the search of it.
  const wanted = [...listed.values()].find((row) => /con /.test(row.title)) ?? firstRows[0];
  const input = page.getByTestId('conversations.search');
  const terms: (string | null)[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/conversations/search_by_tags'))
      terms.push(new URL(request.url()).searchParams.get('term'));
  });
  await input.fill(wanted.title.slice(0, 1));
  // Past the search's delay after the key: a search the one letter had set off goes out now, before the next.
  await page.clock.fastForward(1000);
  const searched = page.waitForResponse(isSearch);
  await input.fill(wanted.title);
  const searchReply = await searched;
  assert.equal(new URL(searchReply.url()).searchParams.get('term'), wanted.title);
  assert.deepEqual(terms, [wanted.title], 'one character is not searched; one search for the whole text');
  const found = await rowsOf(searchReply);
  assert.ok(
    found.some((row) => row.id === wanted.id),
    'the searched conversation is found',
  );
  await waitForRows(
    page,
    found.map((row) => row.id),
  );
  await screenshot(page, 'conversations-search');
  await checkAccessibility(page, 'conversation search');

  // The text cleared: the search goes with no term, and the rows come back.
  const cleared = page.waitForResponse(isSearch);
  await input.fill('');
  assert.equal(new URL((await cleared).url()).searchParams.get('term'), '');

  // Filtered by one of her tags: every row carries it, the filter button its dot, the strip the tag.
  const tagged = [...listed.values()].find((row) => row.tags.length > 0);
  assert.ok(tagged, 'some conversation carries a tag');
  const tag = tagged.tags[0];
  const byTag = await chooseFilter(page, [tag.name], [], 'tag');
  assert.ok(byTag.length > 0 && byTag.every((row) => row.tags.some((entry) => entry.id === tag.id)));
  await waitForRows(
    page,
    byTag.map((row) => row.id),
  );
  for (const row of byTag.slice(0, 3)) {
    await page.getByTestId(`conversation.${row.id}`).getByText(tag.name, { exact: true }).waitFor();
  }
  await page.getByTestId('conversations.filterDot').waitFor();
  await page.getByTestId('conversations.filterStrip').getByText(tag.name, { exact: true }).waitFor();
  await screenshot(page, 'conversations-filter-by-tag');
  await checkAccessibility(page, 'conversations filtered by a tag');

  // Filtered by unread instead: only unread rows, each with its dot.
  const unread = await chooseFilter(page, ['Sin leer'], [tag.name], 'unread');
  assert.ok(unread.length > 0 && unread.every((row) => row.unread));
  await waitForRows(
    page,
    unread.map((row) => row.id),
  );
  await page.getByTestId(`conversation.${unread[0].id}.unread`).waitFor();
  await screenshot(page, 'conversations-filter-unread');
  await checkAccessibility(page, 'unread conversations');

  // Back to the ongoing ones, then a chat opened from an unread row and left again.
  const ongoing = await chooseFilter(page, [], ['Sin leer'], 'ongoing');
  await waitForRows(
    page,
    ongoing.map((row) => row.id),
  );
  await page.getByTestId('conversations.filterDot').waitFor({ state: 'detached' });
  const toOpen = ongoing.find((row) => row.unread);
  assert.ok(toOpen, 'an ongoing conversation is unread');
  const before = await unreadCounter(page);
  assert.ok(typeof before === 'number' && before > 0);
  assert.equal(await chatTabLabel(page), `Conversaciones, ${before} sin leer`);
  await page.getByTestId(`conversation.${toOpen.id}`).click();
  await waitForRoute(page, 'ConversationScreen');
  const params = await routeParams(page);
  assert.equal(params?.conversationId, toOpen.id);
  assert.equal(params?.conversationTitle, toOpen.title);
  await screenshot(page, 'conversations-chat-opened');
  await page.goBack();
  await waitForRoute(page, 'ConversationsListScreen');
  await page.getByTestId(`conversation.${toOpen.id}`).waitFor();
  assert.equal(await page.getByTestId(`conversation.${toOpen.id}.unread`).count(), 0, 'shown read');
  assert.equal(await unreadCounter(page), before - 1);
  assert.equal(await chatTabLabel(page), `Conversaciones, ${before - 1} sin leer`);
  await checkAccessibility(page, 'conversation list after a chat');

  // Do-not-disturb on: the alert above the rows, the tab's badge "-", no new conversation; "Habilitar" turns it off.
  const enabled = page.waitForResponse((response) => response.url().endsWith('/enable-do-not-disturb'));
  await page.getByTestId('chatFab.doNotDisturb').click();
  await enabled;
  await page.getByTestId('conversations.doNotDisturbAlert').waitFor();
  await page.getByTestId('footer.conversations').getByText('-', { exact: true }).waitFor();
  assert.equal(await chatTabLabel(page), 'Conversaciones, - sin leer');
  await page.getByTestId('chatFab.newConversation').click();
  await waitForRoute(page, 'ConversationsListScreen');
  await screenshot(page, 'conversations-do-not-disturb');
  await checkAccessibility(page, 'conversation list under do-not-disturb');

  const disabled = page.waitForResponse((response) => response.url().endsWith('/disable-do-not-disturb'));
  await page.getByTestId('conversations.enableChat').click();
  await disabled;
  await page.getByTestId('conversations.doNotDisturbAlert').waitFor({ state: 'detached' });
  assert.equal(await chatTabLabel(page), `Conversaciones, ${before - 1} sin leer`);
  assert.equal(
    await page.evaluate(
      () => (globalThis as unknown as TestWindow).corvaneStore.getState().currentUser.doNotDisturbEnabled,
    ),
    false,
  );
  await page.getByTestId('chatFab.newConversation').click();
  await waitForRoute(page, 'NuevaConversacionScreen');
  await page.close();
});
