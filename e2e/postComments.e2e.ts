/**
 * A post's comments on its detail, against the local API, as a user reaches them from the wall: a comment with a
 * link is written and shows as text with the link alone tappable, another's comment is answered, a picture from
 * the gallery becomes a comment of its own, the user's comment is liked and unliked and then deleted after the
 * confirmation; back on the wall the card counts as the detail did, and its comments counter opens the post
 * with the comments in view. Then a pushed comment far down the post's comments opens the post on that comment.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  DIST,
  pageAtRest,
  screenshot,
  settledInView,
  signInAtLocalApi,
  startHarness,
  tapWhenSettled,
  until,
  waitForRoute,
  type Harness,
  type SignedInUser,
} from './harness';
import { asUser } from './localApi';
import { openFromWall } from './wall';

const PICTURE = readFileSync(join(DIST, '..', 'src', 'assets', 'images', 'avatar.png'));

interface ListedComment {
  id: number;
  type: string;
  content: string;
  owner: { id: number; name: string };
  responses: ListedComment[];
}

interface ListedPost {
  id: number;
  type: string;
  event_data?: {
    rsvp?: { required_on_this_event?: boolean; expired?: boolean; my_answer?: string } | null;
  } | null;
  comments_disabled?: boolean;
  comments_count?: number;
  readonly?: boolean;
  is_draft?: boolean;
  review?: { under_review?: boolean } | null;
}

interface TestWindow {
  corvanePush: { press(data: object): void };
}

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

const commentsOf = async (session: SignedInUser, postId: number) =>
  ((await asUser(harness.apiOrigin, session, `/posts/${postId}/comments`)) as { comments: ListedComment[] })
    .comments;

/** Writes a comment of the post at the local API, as another device of the user would. */
async function writeComment(session: SignedInUser, postId: number, content: string): Promise<number> {
  const body = new FormData();
  body.set('content', content);
  const reply = (await asUser(harness.apiOrigin, session, `/posts/${postId}/comments/create`, {
    method: 'POST',
    body,
  })) as {
    id: number;
  };
  return reply.id;
}

const detail = (page: Page) => page.getByTestId('route.PostDetailScreen').last();
const card = (page: Page, id: number) => page.getByTestId(`timeline.card.${id}`);

const countIn = async (scope: Locator) =>
  Number((await scope.getByTestId('postCounters.commentsCount').innerText()).trim());

/** Waits until the count shown in the scope is the one expected. */
async function countBecomes(scope: Locator, expected: number): Promise<void> {
  await until(scope.page(), async () => (await countIn(scope)) === expected, `the count ${expected}`).catch(
    () => undefined,
  );
  assert.equal(await countIn(scope), expected);
}

/** Whether the element stands wholly inside the detail's list as it is scrolled now. */
async function inView(page: Page, element: Locator): Promise<boolean> {
  const list = await detail(page).getByTestId('postDetail.list').boundingBox();
  const box = await element.boundingBox();
  return (
    list !== null && box !== null && box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1
  );
}

test('comments are written, answered, sent as a picture, liked, deleted and counted on the card; a pushed one is landed on', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const session = await signInAtLocalApi(page);
  const wall = (await asUser(harness.apiOrigin, session, '/timeline?page=1')) as { posts: ListedPost[] };
  let postId = 0;
  let other: ListedComment | undefined;
  for (const post of wall.posts.filter(
    (entry) =>
      !entry.comments_disabled &&
      !entry.readonly &&
      !entry.is_draft &&
      entry.review?.under_review !== true &&
      (entry.comments_count ?? 0) > 0,
  )) {
    other = (await commentsOf(session, post.id)).find((comment) => comment.owner.id !== session.id);
    if (other) {
      postId = post.id;
      break;
    }
  }
  assert.ok(other, "the wall holds a post open to comments with another person's comment");

  await openFromWall(page, postId);
  const view = detail(page);
  await view.getByTestId(`comment.${other.id}`).waitFor();
  const before = await countIn(view);
  await screenshot(page, 'post-comments-list');
  await checkAccessibility(page, "a post's detail with its comments and the comment bar");

  // A comment with a link and some markup: the markup stays text, the address alone is a link.
  const text = 'Nos vemos <b>mañana</b> https://escuela.example/acto';
  await view.getByTestId('commentInput.field').fill(text);
  assert.equal(await view.getByTestId('commentInput.plus').getAttribute('aria-disabled'), 'true');
  await view.getByTestId('commentInput.send').click();
  await view.getByText('Nos vemos <b>mañana</b>', { exact: false }).waitFor();
  const mine = (await commentsOf(session, postId)).find((comment) => comment.content === text);
  assert.ok(mine, 'the server keeps the comment');
  const row = `comment.${mine.id}`;
  assert.equal(await view.getByTestId(`${row}.body`).textContent(), text);
  assert.equal(await view.getByTestId(`${row}.body`).locator('b').count(), 0, 'no markup runs');
  assert.equal(await view.getByTestId(`${row}.body.link`).textContent(), 'https://escuela.example/acto');
  assert.equal(await view.getByTestId('commentInput.field').inputValue(), '', 'the bar is empty again');
  await countBecomes(view, before + 1);
  // The new comment is the last row, scrolled into view.
  await page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="comment.${id}"]`);
    const list = document.querySelector('[data-testid="postDetail.list"]');
    if (!element || !list) return false;
    const box = element.getBoundingClientRect();
    const frame = list.getBoundingClientRect();
    return box.top >= frame.top - 1 && box.top < frame.bottom;
  }, mine.id);

  // Like and unlike the new comment.
  await view.getByTestId(`${row}.like`).click();
  await view.getByTestId(`${row}.likes`).getByText('1 Me gusta').waitFor();
  await screenshot(page, 'post-comments-liked');
  await view.getByTestId(`${row}.like`).click();
  await view.getByTestId(`${row}.likes`).waitFor({ state: 'detached' });
  const unliked = (await commentsOf(session, postId)).find((comment) => comment.id === mine.id);
  assert.equal((unliked as { likes_count?: number } | undefined)?.likes_count, 0);

  // A picture from the gallery is a comment of its own.
  await view.getByTestId('commentInput.plus').click();
  await page.getByText('Documento', { exact: true }).waitFor();
  // The sheet slides in: its colours are its own once it stands still.
  await settledInView(page, page.getByText('Documento', { exact: true }).last());
  await checkAccessibility(page, 'the comment bar’s "+" sheet');
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 }).catch(() => null);
  await tapWhenSettled(page, 'Galería de imágenes');
  const file = { name: 'pizarron.png', mimeType: 'image/png', buffer: PICTURE };
  const opened = await chooser;
  if (opened) await opened.setFiles(file);
  else await page.locator('[data-testid="imagePicker.fileInput"]').setInputFiles(file);
  await countBecomes(view, before + 2);
  const picture = (await commentsOf(session, postId)).find(
    (comment) => comment.type === 'image' && comment.owner.id === session.id,
  );
  assert.ok(picture, 'the server keeps the picture comment');
  await view.getByTestId(`comment.${picture.id}.body`).waitFor();
  await screenshot(page, 'post-comments-picture');
  await checkAccessibility(page, 'a picture comment');

  // The picture opens in the slider, and another's author opens the profile; back, the comments are as they were.
  await view.getByTestId(`comment.${picture.id}.body`).click();
  await waitForRoute(page, 'ImageSlider');
  await pageAtRest(page);
  await checkAccessibility(page, "a picture comment's slider");
  await page.goBack();
  await waitForRoute(page, 'PostDetailScreen');
  await view.getByTestId(`comment.${other.id}.author`).click();
  await waitForRoute(page, 'ProfileScreen');
  await page.getByTestId('route.ProfileScreen').getByText(other.owner.name).first().waitFor();
  await checkAccessibility(page, "a comment author's profile");
  await page.goBack();
  await waitForRoute(page, 'PostDetailScreen');
  await view.getByTestId(`comment.${picture.id}.body`).waitFor();

  // A reply to another's comment: the bar takes the reply prompt, and the reply lands under that comment.
  await view.getByTestId(`comment.${other.id}.reply`).click();
  const prompt = `Responder a ${other.owner.name.split(' ')[0]}`;
  assert.equal(await view.getByTestId('commentInput.field').getAttribute('placeholder'), prompt);
  await view.getByTestId('commentInput.field').fill('Gracias por avisar');
  await view.getByTestId('commentInput.send').click();
  await countBecomes(view, before + 3);
  const answered = (await commentsOf(session, postId)).find((comment) => comment.id === other.id);
  const reply = answered?.responses.find((entry) => entry.content === 'Gracias por avisar');
  assert.ok(reply, 'the server keeps the reply under the comment');
  // Selected (its text bold) and in view.
  const replyBody = view.getByTestId(`comment.${reply.id}.body`);
  await replyBody.waitFor();
  assert.equal(await replyBody.evaluate((element) => getComputedStyle(element).fontWeight), '700');
  assert.equal(
    await view.getByTestId('commentInput.field').getAttribute('placeholder'),
    'Agregá tu comentario...',
  );

  // The own comment is deleted after the confirmation.
  await view.getByTestId(`${row}.more`).click();
  await tapWhenSettled(page, 'Eliminar');
  await page.getByText('¿Eliminamos el comentario?').waitFor();
  await settledInView(page, page.getByText('¿Eliminamos el comentario?').last());
  await checkAccessibility(page, 'the delete confirmation');
  await tapWhenSettled(page, 'Si');
  await view.getByTestId(`${row}.body`).getByText('Este comentario fue eliminado').waitFor();
  assert.equal(await view.getByTestId(`${row}.more`).count(), 0, 'a deleted comment has no "..." button');
  await countBecomes(view, before + 2);
  await screenshot(page, 'post-comments-deleted');
  await checkAccessibility(page, 'a deleted comment');

  // Back on the wall the card counts as the detail did.
  await page.getByTestId('header.back').last().click();
  await waitForRoute(page, 'TimelineScreen');
  await countBecomes(card(page, postId), before + 2);
  await screenshot(page, 'post-comments-card-after');

  // The card's comments counter opens the post with its comments in view.
  const first = (await commentsOf(session, postId))[0];
  await card(page, postId).getByTestId('postCounters.comments').click();
  await waitForRoute(page, 'PostDetailScreen');
  const firstRow = detail(page).getByTestId(`comment.${first.id}`);
  await firstRow.waitFor();
  await until(page, () => inView(page, firstRow), 'the comments to be scrolled into view');
  await screenshot(page, 'post-comments-from-counter');
  await page.getByTestId('header.back').last().click();
  await waitForRoute(page, 'TimelineScreen');

  // A pushed comment far down the post's comments: the post opens on it, selected.
  let pushedId = 0;
  for (let index = 1; index <= 14; index += 1) {
    const id = await writeComment(session, postId, `Comentario desde otro teléfono ${index}`);
    if (index === 12) pushedId = id;
  }
  await page.evaluate((data) => (globalThis as unknown as TestWindow).corvanePush.press(data), {
    triggerer_type: 'comment',
    post_id: String(postId),
    triggerer_id: String(pushedId),
  });
  await waitForRoute(page, 'PostDetailScreen');
  const pushed = detail(page).getByTestId(`comment.${pushedId}`);
  await pushed.waitFor();
  await until(page, () => inView(page, pushed), 'the pushed comment to be scrolled into view');
  assert.equal(
    await detail(page)
      .getByTestId(`comment.${pushedId}.body`)
      .evaluate((element) => getComputedStyle(element).fontWeight),
    '700',
  );
  await screenshot(page, 'post-comments-pushed');
  await checkAccessibility(page, 'a post opened on a pushed comment');
  await page.context().close();
});

test('after an RSVP answered on the detail, the card counts the comments written and deleted there', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const session = await signInAtLocalApi(page);
  const wall = (await asUser(harness.apiOrigin, session, '/timeline?page=1')) as { posts: ListedPost[] };
  const event = wall.posts.find(
    (post) =>
      post.event_data?.rsvp?.required_on_this_event === true &&
      post.event_data.rsvp.expired === false &&
      post.event_data.rsvp.my_answer === 'not_answered' &&
      !post.comments_disabled &&
      !post.readonly,
  );
  assert.ok(event, 'the wall holds an event waiting for an answer, open to comments');

  await openFromWall(page, event.id);
  const view = detail(page);
  const before = await countIn(view);
  await view.getByTestId('rsvp.yes').click();
  await view.getByTestId('rsvp.going').waitFor();
  for (const text of ['Vamos los tres', 'Llevamos la bandera']) {
    await view.getByTestId('commentInput.field').fill(text);
    await view.getByTestId('commentInput.send').click();
    await view.getByText(text, { exact: true }).waitFor();
  }
  await countBecomes(view, before + 2);
  // One of them deleted again.
  const mine = (await commentsOf(session, event.id)).find((comment) => comment.content === 'Vamos los tres');
  assert.ok(mine, 'the server keeps the comment');
  await view.getByTestId(`comment.${mine.id}.more`).click();
  await tapWhenSettled(page, 'Eliminar');
  await tapWhenSettled(page, 'Si');
  await view.getByTestId(`comment.${mine.id}.body`).getByText('Este comentario fue eliminado').waitFor();
  await countBecomes(view, before + 1);

  await page.getByTestId('header.back').last().click();
  await waitForRoute(page, 'TimelineScreen');
  await countBecomes(card(page, event.id), before + 1);
  await card(page, event.id).getByTestId('postCounters.rsvp.going').waitFor();
  const served = (await asUser(harness.apiOrigin, session, `/posts/${event.id}`)) as { post: ListedPost };
  assert.equal(served.post.comments_count, before + 1, 'the server counts as the card does');
  await screenshot(page, 'post-comments-card-after-rsvp');
  await checkAccessibility(page, 'the wall back from an answered event');
  await page.context().close();
});
