/**
 * A post's header menu against the local API, as the school's staff uses it: a post reused (its copy's edit page
 * opens on the community site, and closing it lands on the wall), a post marked unread (its card says so back on
 * the wall), a post deleted (gone from the wall), a post's edit page (the signed-in hand-off is asked for, with a
 * one-time token the site takes), a post's link copied (the clipboard holds it; "Compartir por" copies it too
 * where the browser has no share sheet), and an event with a video call
 * (its invitation link copied) copied to another calendar (a calendar file downloads).
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../tools/dev-api/seed/accounts';
import { readSettings } from '../tools/dev-api/settings';
import { checkAccessibility } from './accessibility';
import {
  screenshot,
  settledInView,
  signInAtLocalApi,
  startHarness,
  tapWhenSettled,
  waitForRoute,
  type Harness,
  type SignedInUser,
} from './harness';
import { sessionHeaders } from './localApi';
import { openFromWall, wallPostsOf } from './wall';

const settings = readSettings();

interface ListedPost {
  id: number;
  type: string;
  title?: string;
  url?: string;
  readonly?: boolean;
  is_draft?: boolean;
  im_owner?: boolean;
  unread?: boolean;
  visible_only_by_owner?: boolean;
  published_but_not_notified?: boolean;
  review?: { under_review?: boolean } | null;
  permissions: Record<string, boolean>;
  event_data?: {
    status?: string;
    finish_date?: string;
    videocall?: { source_type_short_i18n?: string; url?: string } | null;
  } | null;
}

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** A post of the wall the menu offers something for, never a read-only one (which has no menu). */
function pick(posts: ListedPost[], wanted: (post: ListedPost) => boolean, used: Set<number>): ListedPost {
  const post = posts.find((candidate) => !candidate.readonly && !used.has(candidate.id) && wanted(candidate));
  assert.ok(post, 'the wall holds a post for this action');
  used.add(post.id);
  return post;
}

const shareable = (post: ListedPost) =>
  !post.is_draft && post.review?.under_review !== true && !post.visible_only_by_owner && Boolean(post.url);

/** Pages of the community site, which the local API answers: each hand-off the app opens is kept. */
async function answerCommunitySite(context: BrowserContext): Promise<string[]> {
  const handoffs: string[] = [];
  context.on('request', (request) => {
    if (/^http:\/\/[^/]+\.corvane\.localhost:\d+\/webhook\//.test(request.url()))
      handoffs.push(request.url());
  });
  return handoffs;
}

/** The page a hand-off address opens and its one-time token. */
function handoffTarget(address: string): { page: string; token: string } {
  const payload = address.slice(address.indexOf('/webhook/') + '/webhook/'.length);
  const [target, token] = Buffer.from(payload, 'base64').toString('utf8').split(';');
  return { page: decodeURIComponent(target), token };
}

const detail = (page: Page) => page.getByTestId('route.PostDetailScreen');
const card = (page: Page, id: number) => page.getByTestId(`timeline.card.${id}`);

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('postDetail.menu').last().click();
  const close = page.getByText('Cerrar', { exact: true }).last();
  await close.waitFor();
  await settledInView(page, close);
}

async function staffPage(): Promise<{ page: Page; session: SignedInUser; posts: ListedPost[] }> {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const session = await signInAtLocalApi(page, DEMO_ACCOUNTS.staff.email);
  return { page, session, posts: await wallPostsOf<ListedPost>(harness.apiOrigin, session) };
}

test('the staff reuses a post: the copy’s edit page opens, and closing it lands on the wall', async () => {
  const { page, session, posts } = await staffPage();
  const handoffs = await answerCommunitySite(page.context());
  const original = pick(posts, (post) => post.permissions.can_duplicate, new Set());
  await openFromWall(page, original.id);
  await openMenu(page);
  await screenshot(page, 'post-actions-menu');
  await checkAccessibility(page, 'the post’s menu');
  await tapWhenSettled(page, 'Reutilizar');
  await tapWhenSettled(page, 'Si');
  await page.getByText('¿Copiamos los destinatarios?').waitFor();
  await checkAccessibility(page, 'the question on the recipients');
  const popup = page.waitForEvent('popup');
  await tapWhenSettled(page, 'Si');
  const site = await popup;
  await site.waitForLoadState();
  assert.equal(handoffs.length, 1);
  const { page: opened } = handoffTarget(handoffs[0]);
  const copyId = Number(/\/posts\/(\d+)\/edit\?from_mobile_app=true$/.exec(opened)?.[1]);
  assert.ok(copyId > original.id, `the copy's edit page opens: ${opened}`);
  const copy = await fetch(`${harness.apiOrigin}/api/v3/posts/${copyId}`, {
    headers: sessionHeaders(session),
  });
  assert.equal(((await copy.json()) as { post: ListedPost }).post.is_draft, true);
  await site.close();
  await waitForRoute(page, 'TimelineScreen');
  await screenshot(page, 'post-actions-after-reuse');
  await page.context().close();
});

test('the staff marks a post unread, and its card says so back on the wall', async () => {
  const { page, posts } = await staffPage();
  const post = pick(posts, (candidate) => candidate.permissions.can_mark_as_unread, new Set());
  await openFromWall(page, post.id);
  await openMenu(page);
  await tapWhenSettled(page, 'Marcar como no leída');
  await waitForRoute(page, 'TimelineScreen');
  await card(page, post.id).getByTestId('postAvatar.new').waitFor();
  await screenshot(page, 'post-actions-marked-unread');
  await checkAccessibility(page, 'the wall with the post marked unread');
  await page.context().close();
});

test('the staff deletes a post after the question, and it is gone from the wall', async () => {
  const { page, session, posts } = await staffPage();
  const post = pick(posts, (candidate) => candidate.permissions.can_destroy, new Set());
  await openFromWall(page, post.id);
  await openMenu(page);
  await tapWhenSettled(page, 'Eliminar');
  await page.getByText('Esta publicación será eliminada y no podrá ser recuperada. ¿Continuamos?').waitFor();
  await screenshot(page, 'post-actions-delete-question');
  await checkAccessibility(page, 'the question before deleting');
  await tapWhenSettled(page, 'Si');
  await waitForRoute(page, 'TimelineScreen');
  await page.getByText('La publicación se ha eliminado correctamente.').waitFor();
  await page.getByTestId('timeline.list').first().waitFor();
  assert.equal(await card(page, post.id).count(), 0);
  assert.ok(
    !(await wallPostsOf<ListedPost>(harness.apiOrigin, session)).some((listed) => listed.id === post.id),
    'the wall lists it no more',
  );
  await screenshot(page, 'post-actions-deleted');
  await page.context().close();
});

test('the staff opens a post’s edit page signed in, and the post loads again once it is closed', async () => {
  const { page, session, posts } = await staffPage();
  const handoffs = await answerCommunitySite(page.context());
  const post = pick(
    posts,
    (candidate) =>
      candidate.review?.under_review !== true &&
      (candidate.im_owner === true || candidate.permissions.can_edit),
    new Set(),
  );
  await openFromWall(page, post.id);
  await openMenu(page);
  const popup = page.waitForEvent('popup');
  await tapWhenSettled(page, 'Editar');
  const site = await popup;
  await site.waitForLoadState();
  assert.equal(handoffs.length, 1);
  const { page: opened, token } = handoffTarget(handoffs[0]);
  const { Communitysubdomain: subdomain } = sessionHeaders(session);
  const port = new URL(harness.apiOrigin).port;
  assert.equal(
    opened,
    `http://${subdomain}.corvane.localhost:${port}/posts/${post.id}/edit?from_mobile_app=true`,
  );
  // The site signed the user in with the token the app fetched for this hand-off, once.
  await site.getByText(/^(Sesión iniciada como|Signed in as) /).waitFor();
  const again = await fetch(`${harness.apiOrigin}/api/v3/auth/onetime-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Corvanetoken: settings.appKey },
    body: JSON.stringify({ token }),
  });
  assert.equal(again.status, 401);
  await site.close();
  await detail(page)
    .getByTestId('skeletonPostDetail')
    .or(detail(page).getByTestId('postDetail.post'))
    .waitFor();
  await detail(page).getByTestId('postDetail.post').waitFor();
  await screenshot(page, 'post-actions-after-edit-page');
  await checkAccessibility(page, 'the post loaded again');
  await page.context().close();
});

test('the staff copies a post’s link, and an event’s invitation link, and downloads the event’s calendar file', async () => {
  const { page, session, posts } = await staffPage();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.appOrigin });
  const used = new Set<number>();
  const linked = pick(posts, shareable, used);
  await openFromWall(page, linked.id);
  await openMenu(page);
  await tapWhenSettled(page, 'Copiar enlace');
  await page.waitForFunction(
    (url) => navigator.clipboard.readText().then((text) => text === url),
    linked.url,
  );
  // The address copied is the post's page on the site the local API answers, which a browser opens.
  const { Communitysubdomain: subdomain } = sessionHeaders(session);
  const port = new URL(harness.apiOrigin).port;
  assert.equal(linked.url, `http://${subdomain}.corvane.localhost:${port}/posts/${linked.id}`);
  const site = await page.context().newPage();
  await site.goto(linked.url);
  await site.getByRole('heading', { name: 'La publicación' }).waitFor();
  await screenshot(site, 'post-actions-copied-link-opened');
  await checkAccessibility(site, 'the page of a copied post link');
  await site.close();
  // This browser has no share sheet: "Compartir por" copies the address too, and says so.
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await openMenu(page);
  await tapWhenSettled(page, 'Compartir por');
  await page.waitForFunction(
    (url) => navigator.clipboard.readText().then((text) => text === url),
    linked.url,
  );
  await page.getByText('Enlace copiado').last().waitFor();
  await screenshot(page, 'post-actions-shared-by-copy');
  await page.getByTestId('header.back').last().click();
  await waitForRoute(page, 'TimelineScreen');

  // An event with a video call, from further down the wall: opened through its link, as a link in a message opens it.
  const event = pick(
    await wallPostsOf<ListedPost>(harness.apiOrigin, session, 30),
    (post) =>
      post.type === 'event' &&
      post.event_data?.status === 'active' &&
      Date.parse(post.event_data.finish_date ?? '') > Date.now() &&
      !post.is_draft &&
      !post.published_but_not_notified &&
      post.review?.under_review !== true &&
      Boolean(post.event_data.videocall?.url),
    used,
  );
  await page.evaluate(
    (url) => (globalThis as unknown as { corvaneLinks: { open(url: string): void } }).corvaneLinks.open(url),
    `https://${sessionHeaders(session).Communitysubdomain}.corvane.localhost/posts/${event.id}`,
  );
  await waitForRoute(page, 'PostDetailScreen');
  await detail(page).getByTestId('postDetail.post').waitFor();
  const copyLink = detail(page).getByTestId('postDetail.copyToCalendar');
  await copyLink.waitFor();
  // Its video call: the join button names the service, and the invitation link is copied.
  const { source_type_short_i18n: service, url: meeting } = event.event_data!.videocall!;
  const call = detail(page).getByTestId('postDetail.videoCall');
  await call.getByRole('button', { name: `Unirme con ${service}` }).waitFor();
  await call.getByText('Copiar enlace de invitación').click();
  await page.waitForFunction((url) => navigator.clipboard.readText().then((text) => text === url), meeting);
  await screenshot(page, 'post-actions-event');
  await checkAccessibility(page, 'an event with its copy to another calendar and its video call');
  const download = page.waitForEvent('download');
  await copyLink.click();
  const saved = await download;
  assert.match(saved.suggestedFilename(), /\.ics$/);
  const file = await readFile(await saved.path(), 'utf8');
  assert.match(file, /^BEGIN:VCALENDAR\r\n/);
  assert.match(file, /\r\nBEGIN:VEVENT\r\n/);
  assert.match(file, new RegExp(`\\r\\nURL:${event.url?.replace(/[.?*+^$()[\]{}|\\/]/g, '\\$&')}\\r\\n`));
  await page.context().close();
});
