/**
 * A post's comments with their rows and the comment bar, against the local API: a comment with a link is written
 * and shows as text with the link alone tappable, a picture from the gallery becomes a comment of its own, the
 * user's comment is liked and unliked, another's author opens the profile by its route, another's comment is
 * answered, and the user's own comment is deleted after the confirmation.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { readSettings } from '../tools/dev-api/settings';
import { checkAccessibility } from './accessibility';
import { DIST, screenshot, signInAtLocalApi, startHarness, type Harness, type SignedInUser } from './harness';

const settings = readSettings();
const PICTURE = readFileSync(join(DIST, '..', 'src', 'assets', 'images', 'avatar.png'));

interface ListedComment {
  id: number;
  type: string;
  content: string;
  owner: { id: number; name: string };
  responses: ListedComment[];
}

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

async function asUser(session: SignedInUser, path: string): Promise<unknown> {
  const reply = await fetch(`${harness.apiOrigin}/api/v3${path}`, {
    headers: {
      Corvanetoken: settings.appKey,
      Accesstoken: session.token,
      Authorization: session.accessToken,
      Communitysubdomain: (session.roles[0] as { subdomain: string }).subdomain,
    },
  });
  assert.equal(reply.status, 200, path);
  return reply.json();
}

const commentsOf = async (session: SignedInUser, postId: number) =>
  ((await asUser(session, `/posts/${postId}/comments`)) as { comments: ListedComment[] }).comments;

/** Waits until the sheet or dialog holding the text has slid in, then taps the text. */
async function tapWhenSettled(page: Page, text: string): Promise<void> {
  const entry = page.getByText(text, { exact: true }).last();
  await entry.waitFor();
  await page.waitForTimeout(500);
  await entry.click();
}

test('comments are written with a link and a picture, liked and unliked, answered, and the own one deleted', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const session = await signInAtLocalApi(page);
  const wall = (await asUser(session, '/timeline?page=1')) as {
    posts: { id: number; comments_disabled?: boolean; comments_count?: number }[];
  };
  let postId = 0;
  let other: ListedComment | undefined;
  for (const post of wall.posts.filter(
    (entry) => !entry.comments_disabled && (entry.comments_count ?? 0) > 0,
  )) {
    other = (await commentsOf(session, post.id)).find((comment) => comment.owner.id !== session.id);
    if (other) {
      postId = post.id;
      break;
    }
  }
  assert.ok(other, "the wall holds a post with another person's comment");

  await page.goto(`${harness.appOrigin}/#post-comments=${postId}`);
  await page.reload();
  await page.getByTestId(`comment.${other.id}`).waitFor();
  await screenshot(page, 'post-comments-list');
  await checkAccessibility(page, "a post's comments and the comment bar");

  // Another's author opens the profile, by its route.
  await page.getByTestId(`comment.${other.id}.author`).click();
  await page
    .getByTestId('postCommentsPreview.opened')
    .getByText(/^ProfileScreen /)
    .waitFor();
  assert.match(
    (await page.getByTestId('postCommentsPreview.opened').textContent()) ?? '',
    new RegExp(`"userId":${other.owner.id}`),
  );

  // A comment with a link and some markup: the markup stays text, the address alone is a link.
  const text = 'Nos vemos <b>mañana</b> https://escuela.example/acto';
  await page.getByTestId('commentInput.field').fill(text);
  assert.equal(await page.getByTestId('commentInput.plus').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('commentInput.send').click();
  await page.getByText('Nos vemos <b>mañana</b>', { exact: false }).waitFor();
  const mine = (await commentsOf(session, postId)).find((comment) => comment.content === text);
  assert.ok(mine, 'the server keeps the comment');
  const row = `comment.${mine.id}`;
  await page.getByTestId(`${row}.body`).waitFor();
  assert.equal(await page.getByTestId(`${row}.body`).textContent(), text);
  assert.equal(await page.getByTestId(`${row}.body`).locator('b').count(), 0, 'no markup runs');
  assert.equal(await page.getByTestId(`${row}.body.link`).textContent(), 'https://escuela.example/acto');
  assert.equal(await page.getByTestId('commentInput.field').inputValue(), '', 'the bar is empty again');

  // Like and unlike the new comment.
  await page.getByTestId(`${row}.like`).click();
  await page.getByTestId(`${row}.likes`).getByText('1 Me gusta').waitFor();
  await screenshot(page, 'post-comments-liked');
  await page.getByTestId(`${row}.like`).click();
  await page.getByTestId(`${row}.likes`).waitFor({ state: 'detached' });
  const unliked = (await commentsOf(session, postId)).find((comment) => comment.id === mine.id);
  assert.equal((unliked as { likes_count?: number } | undefined)?.likes_count, 0);

  // A picture from the gallery is a comment of its own.
  await page.getByTestId('commentInput.plus').click();
  await page.getByText('Documento', { exact: true }).waitFor();
  // The sheet slides in: its colours are its own once it stands still.
  await page.waitForTimeout(800);
  await checkAccessibility(page, 'the comment bar’s "+" sheet');
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 }).catch(() => null);
  await tapWhenSettled(page, 'Galería de imágenes');
  const file = { name: 'pizarron.png', mimeType: 'image/png', buffer: PICTURE };
  const opened = await chooser;
  if (opened) await opened.setFiles(file);
  else await page.locator('[data-testid="imagePicker.fileInput"]').setInputFiles(file);
  await page.locator('[aria-label="Ver imagen"]').first().waitFor();
  const picture = (await commentsOf(session, postId)).find((comment) => comment.type === 'image');
  assert.ok(picture, 'the server keeps the picture comment');
  await page.getByTestId(`comment.${picture.id}.body`).click();
  await page
    .getByTestId('postCommentsPreview.opened')
    .getByText(/^ImageSlider /)
    .waitFor();
  await screenshot(page, 'post-comments-picture');
  await checkAccessibility(page, 'a picture comment');

  // A reply to another's comment: the bar takes the reply prompt, and the reply lands under that comment.
  await page.getByTestId(`comment.${other.id}.reply`).click();
  const prompt = `Responder a ${other.owner.name.split(' ')[0]}`;
  assert.equal(await page.getByTestId('commentInput.field').getAttribute('placeholder'), prompt);
  await page.getByTestId('commentInput.field').fill('Gracias por avisar');
  await page.getByTestId('commentInput.send').click();
  await page.getByText('Gracias por avisar', { exact: true }).waitFor();
  const answered = (await commentsOf(session, postId)).find((comment) => comment.id === other.id);
  assert.ok(answered?.responses.some((reply) => reply.content === 'Gracias por avisar'));
  assert.equal(
    await page.getByTestId('commentInput.field').getAttribute('placeholder'),
    'Agregá tu comentario...',
  );

  // The own comment is deleted after the confirmation.
  await page.getByTestId(`${row}.more`).click();
  await tapWhenSettled(page, 'Eliminar');
  await page.getByText('¿Eliminamos el comentario?').waitFor();
  await page.waitForTimeout(800);
  await checkAccessibility(page, 'the delete confirmation');
  await tapWhenSettled(page, 'Si');
  await page.getByTestId(`${row}.body`).getByText('Este comentario fue eliminado').waitFor();
  assert.equal(await page.getByTestId(`${row}.more`).count(), 0, 'a deleted comment has no "..." button');
  await screenshot(page, 'post-comments-deleted');
  await checkAccessibility(page, 'a deleted comment');
});
