/**
 * The chat in the browser, over the local API's conversation of 1,000 messages: it opens on its newest page at
 * the bottom, scrolling up loads older pages and keeps the messages in view in place, a picture opens in the
 * image slider and a file in a new tab, and a pushed message of the open conversation comes in at the bottom
 * without a popup.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../tools/dev-api/seed/accounts';
import { checkAccessibility } from './accessibility';
import {
  openRoute,
  screenshot,
  signInAtLocalApi,
  startHarness,
  until,
  untilSteady,
  waitForRoute,
  watchErrors,
  type Harness,
  type SignedInUser,
} from './harness';
import { asUser, signInOutsidePage } from './localApi';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

interface TestWindow {
  corvanePush: { deliver(data: object): void };
}

/** The ids of the messages drawn, in the page's order (oldest at the top). */
const drawnIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="chat.message."]')]
      .map((row) => ({
        id: Number(row.getAttribute('data-testid')!.slice('chat.message.'.length)),
        top: row.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.id),
  );

/** The chat list's scrolling box: its distance from the top and from the bottom. */
const scrollState = (page: Page) =>
  page.evaluate(() => {
    let box = document.querySelector('[data-testid^="chat.message."]')?.parentElement ?? null;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
      box = box.parentElement;
    if (!box) return null;
    return { top: box.scrollTop, fromBottom: box.scrollHeight - box.clientHeight - box.scrollTop };
  });

const scrollChatBy = (page: Page, delta: number) =>
  page.evaluate((by) => {
    let box = document.querySelector('[data-testid^="chat.message."]')?.parentElement ?? null;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
      box = box.parentElement;
    box?.scrollBy(0, by);
  }, delta);

test('a conversation opens at its newest message, loads older pages, opens a picture and a file, and takes a pushed message', async () => {
  const page = await harness.newPage();
  const errors = watchErrors(page);
  await page.goto(harness.appOrigin);
  const ana: SignedInUser = await signInAtLocalApi(page);
  const { conversations } = (await asUser(harness.apiOrigin, ana, '/conversations?page=1')) as {
    conversations: { id: number; title: string }[];
  };
  const long = conversations.find((row) => row.title === 'Grupo de familias de 3° A');
  assert.ok(long, 'the long conversation is on the first page of the list');
  const firstPage = (await asUser(harness.apiOrigin, ana, `/conversations/${long.id}/messages`)) as {
    messages: { id: number; type: string; text: string; file: { name: string } | null }[];
  };
  const newestId = firstPage.messages[0].id;
  const oldestOfFirst = firstPage.messages[firstPage.messages.length - 1].id;
  const picture = firstPage.messages.find((message) => message.type === 'image')!;
  const file = firstPage.messages.find((message) => message.type === 'attachment')!;

  await openRoute(page, 'ConversationScreen', { conversationId: long.id, conversationTitle: long.title });
  await page.getByTestId(`chat.message.${newestId}`).waitFor();
  // Drawn from the bottom: the newest message is in view, the list at its end.
  await page.waitForFunction(() => document.querySelector('[data-testid="skeletonChatList"]') === null);
  await page.getByTestId(`chat.message.${newestId}`).waitFor({ state: 'visible' });
  assert.ok(((await scrollState(page))?.fromBottom ?? 99) < 5, 'the chat opens at its newest message');
  await page.getByRole('link', { name: 'escuela-demo.edu.ar/calendario' }).waitFor();
  await page.getByRole('link', { name: 'secretaria@escuela-demo.edu.ar' }).waitFor();
  await screenshot(page, 'chat-newest');
  await checkAccessibility(page, 'the chat at its newest messages');

  // Scrolling up: the older pages come in above, and what was in view stays in place.
  const olderDrawn = async () => (await drawnIds(page)).some((id) => id < oldestOfFirst);
  for (let turn = 0; turn < 40 && !(await olderDrawn()); turn += 1) {
    await scrollChatBy(page, -600);
    // At the top, the older page is asked for: it comes in above.
    await until(
      page,
      async () => ((await scrollState(page))?.top ?? 0) > 0 || (await olderDrawn()),
      'older messages above the top',
    );
  }
  const before = await page.getByTestId(`chat.message.${oldestOfFirst}`).boundingBox();
  await page.waitForFunction(
    (oldest) =>
      [...document.querySelectorAll('[data-testid^="chat.message."]')].some(
        (row) => Number(row.getAttribute('data-testid')!.slice('chat.message.'.length)) < oldest,
      ),
    oldestOfFirst,
  );
  const ids = await drawnIds(page);
  assert.ok(
    ids.some((id) => id < oldestOfFirst),
    'older messages are drawn above',
  );
  assert.deepEqual(
    ids,
    [...ids].sort((a, b) => a - b),
    'older messages above newer ones',
  );
  if (before) {
    const after = await page.getByTestId(`chat.message.${oldestOfFirst}`).boundingBox();
    if (after) assert.ok(Math.abs(after.y - before.y) < 200, 'the message in view stays in place');
  }
  await scrollChatBy(page, -500);
  await untilSteady(page, async () => [await scrollState(page), await drawnIds(page)], 'the chat');
  await screenshot(page, 'chat-older');
  await checkAccessibility(page, 'the chat with older messages');

  // Back to the newest message, then its picture in the image slider.
  await page.getByTestId('chat.scrollToBottom').click();
  await page.getByTestId(`chat.picture.${picture.id}`).waitFor({ state: 'visible' });
  await page.getByTestId(`chat.picture.${picture.id}`).click();
  await waitForRoute(page, 'ImageSlider');
  await screenshot(page, 'chat-picture');
  await checkAccessibility(page, 'a chat picture in the image slider');
  await page.goBack();
  await waitForRoute(page, 'ConversationScreen');

  // A file opens in a new tab.
  const row = page.getByTestId(`chat.file.${file.id}`);
  await row.waitFor({ state: 'visible' });
  await row.getByText(file.file!.name).waitFor();
  const viewer = page.waitForEvent('popup');
  await row.click();
  const tab = await viewer;
  assert.match(tab.url(), /^blob:/, 'the file opens in a new tab');
  await tab.close();

  // At the newest message again, another participant writes; the push of the open chat brings the message in at the bottom, with no popup.
  if (await page.getByTestId('chat.scrollToBottom').isVisible())
    await page.getByTestId('chat.scrollToBottom').click();
  await page.waitForFunction(() => {
    const rows = [...document.querySelectorAll('[data-testid^="chat.message."]')];
    const box = rows.map((row) => row.getBoundingClientRect()).sort((a, b) => b.bottom - a.bottom)[0];
    return box !== undefined && box.bottom <= window.innerHeight;
  });
  const other = await signInOutsidePage(harness.apiOrigin, DEMO_ACCOUNTS.dnd.email, 'e2e-chat');
  const form = new FormData();
  form.append('message[text]', 'Mañana llevamos las autorizaciones firmadas');
  const sent = (await asUser(harness.apiOrigin, other, `/conversations/${long.id}/messages/create`, {
    method: 'POST',
    body: form,
  })) as { id: number };
  await page.evaluate((data) => (globalThis as unknown as TestWindow).corvanePush.deliver(data), {
    triggerer_type: 'message',
    conversation_id: String(long.id),
    triggerer_id: String(sent.id),
    msg_type: 'text',
    title: 'Grupo de familias de 3° A',
    body: 'Mañana llevamos las autorizaciones firmadas',
  });
  await page.getByTestId(`chat.message.${sent.id}`).waitFor({ state: 'visible' });
  // The list follows the new message down: it is in view, above the toolbar.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="chat.message.${id}"]`)?.getBoundingClientRect();
    const toolbar = document.querySelector('[data-testid="chat.toolbar"]')?.getBoundingClientRect();
    return box !== undefined && toolbar !== undefined && box.top >= 0 && box.bottom <= toolbar.top + 1;
  }, sent.id);
  const last = await drawnIds(page);
  assert.equal(last[last.length - 1], sent.id, 'the pushed message is the newest, at the bottom');
  assert.equal(
    await page.getByRole('button', { name: /Mañana llevamos/ }).count(),
    0,
    'no popup for the open chat',
  );
  await screenshot(page, 'chat-pushed-message');
  await checkAccessibility(page, 'the chat with a pushed message');

  assert.deepEqual(errors, []);
  await page.close();
});
