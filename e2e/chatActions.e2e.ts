/**
 * Writing in the chat in the browser, over the local API: a text, a picture and a document go up and show at
 * once; a text whose send got no reply shows the failure text and goes up on its retry; an own message is deleted
 * from its sheet, opened by a long press of a finger; the conversation is tagged from its menu, archived and
 * brought back.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { makePicture } from '../tools/dev-api/media';
import { checkAccessibility } from './accessibility';
import {
  holdByTouch,
  openRoute,
  screenshot,
  signInAtLocalApi,
  startHarness,
  waitForRoute,
  watchErrors,
  type Harness,
  type SignedInUser,
} from './harness';
import { asUser } from './localApi';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

async function conversationOf(user: SignedInUser, title: string): Promise<number> {
  const { conversations } = await asUser<{ conversations: { id: number; title: string }[] }>(
    harness.apiOrigin,
    user,
    '/conversations?page=1',
  );
  const found = conversations.find((row) => row.title === title);
  assert.ok(found, `${title} is on the list`);
  return found.id;
}

/** The newest own bubble holding the text. */
const ownBubble = (page: Page, text: string) =>
  page.locator('[data-testid^="chat.message."]').filter({ hasText: text }).last();

async function typeAndSend(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat.input').fill(text);
  await page.getByTestId('chat.send').click();
}

async function attach(page: Page, entry: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat.attach').click();
  await page.getByText(entry, { exact: true }).click();
  await (await chooser).setFiles(file);
}

async function conversationMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('conversation.menu').click();
  await page.getByText(entry, { exact: true }).click();
}

test('a text, a picture and a document are sent; a failed text goes up on its retry; a message is deleted; the conversation is tagged, archived and brought back', async () => {
  const page = await harness.newPage({ hasTouch: true });
  const errors = watchErrors(page);
  await page.goto(harness.appOrigin);
  const ana = await signInAtLocalApi(page);
  const id = await conversationOf(ana, 'Grupo de familias de 3° A');
  await openRoute(page, 'ConversationScreen', { conversationId: id });
  await page.getByTestId('chat.toolbar').waitFor();

  // A text shows at once and stays once sent.
  await typeAndSend(page, 'Buen día a todos');
  await ownBubble(page, 'Buen día a todos')
    .getByText(/\d\d:\d\d ✓/)
    .waitFor();
  assert.equal(await page.getByTestId('chat.input').inputValue(), '');

  // A picture and a document.
  await attach(page, 'Galería de imágenes', {
    name: 'acto.png',
    mimeType: 'image/png',
    buffer: makePicture(200, 300, 200),
  });
  await attach(page, 'Documento', {
    name: 'autorizacion.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%demo\n'),
  });
  await page.getByText('autorizacion.pdf').waitFor();
  await page.locator('[data-testid^="chat.picture."]').last().waitFor();
  await screenshot(page, 'chat-sent');
  await checkAccessibility(page, 'the chat after sending');

  // A send the service refuses, late (once the message shows in the chat), shows the failure and the service's
  // message; its retry sends it.
  let answerLate: () => void = () => undefined;
  const late = new Promise<void>((resolve) => (answerLate = resolve));
  await page.route(
    '**/messages/create',
    async (route) => {
      await late;
      await route.fulfill({
        status: 422,
        headers: { 'Access-Control-Allow-Origin': '*' },
        json: { error: { message: 'El mensaje no pudo guardarse' } },
      });
    },
    { times: 1 },
  );
  await typeAndSend(page, 'Este no sale la primera vez');
  const failed = ownBubble(page, 'Este no sale la primera vez');
  await failed.waitFor();
  answerLate();
  await failed.getByText('No pudimos enviar este mensaje', { exact: false }).waitFor();
  await page.getByText('El mensaje no pudo guardarse').waitFor();
  await screenshot(page, 'chat-send-failed');
  await checkAccessibility(page, 'a failed message with its retry');
  await failed.getByText('Reintentar').click();
  await failed.getByText(/\d\d:\d\d ✓/).waitFor();
  assert.equal(await page.getByText('Este no sale la primera vez').count(), 1, 'the retry stays one message');

  // An own message is deleted from its sheet, opened by a long press of a finger: the sheet stays open once the
  // finger lifts.
  const mine = ownBubble(page, 'Buen día a todos').getByText('Buen día a todos');
  await mine.scrollIntoViewIfNeeded();
  await holdByTouch(page, mine);
  await page.getByText('Eliminar', { exact: true }).waitFor();
  await screenshot(page, 'chat-message-sheet-by-touch');
  await page.getByText('Eliminar', { exact: true }).tap();
  await page.getByTestId('alertModal.accept').click();
  await page.getByText('Este mensaje fue eliminado').last().waitFor();
  assert.equal(await page.getByText('Buen día a todos').count(), 0);

  // Tagged from the menu: the badge shows above the chat.
  await conversationMenu(page, 'Etiquetar');
  await page.getByTestId('tagsPicker').waitFor();
  await page.getByRole('checkbox', { name: 'Importante' }).click();
  await screenshot(page, 'chat-tags-picker');
  await checkAccessibility(page, 'the tags picker');
  await page.getByTestId('tagsPicker.accept').click();
  await page.getByTestId('chat.tags').getByText('Importante').waitFor();

  // Archived: the chat closes; opened again its toolbar is veiled and the menu brings it back.
  await conversationMenu(page, 'Finalizar');
  await page.getByTestId('alertModal.accept').click();
  await waitForRoute(page, 'TimelineScreen');
  await openRoute(page, 'ConversationScreen', { conversationId: id });
  await page.getByTestId('chat.veil').waitFor();
  await screenshot(page, 'chat-archived');
  await checkAccessibility(page, 'an archived conversation');
  await conversationMenu(page, 'Reiniciar');
  await page.getByTestId('alertModal.accept').click();
  await waitForRoute(page, 'TimelineScreen');
  await openRoute(page, 'ConversationScreen', { conversationId: id });
  await page.getByTestId('chat.toolbar').waitFor();
  assert.equal(await page.getByTestId('chat.veil').count(), 0);

  assert.deepEqual(errors, []);
  await page.close();
});
