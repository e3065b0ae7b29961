/**
 * The community site's pages that the app opens signed in, against the local API, which answers them in
 * development: a family opens a task's delivery page from the post, the staff a post's edit page from its menu;
 * each lands, signed in through its one-time token, on the site's stand-in for that page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../tools/dev-api/seed/accounts';
import { readSettings } from '../tools/dev-api/settings';
import { checkAccessibility } from './accessibility';
import { screenshot, signInAtLocalApi, startHarness, type Harness } from './harness';
import { openFromWall, wallPostsOf } from './wall';

const settings = readSettings();

interface ListedPost {
  id: number;
  type: string;
  readonly?: boolean;
  im_owner?: boolean;
  review?: { under_review?: boolean } | null;
  permissions: Record<string, boolean>;
  task_data?: { require_files?: boolean; file_delivered?: boolean; can_send_required_file?: boolean } | null;
}

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** The site's page a tap opens: it passes through the hand-off and lands on the page it names. */
async function landedPage(page: Page, tap: () => Promise<void>): Promise<{ site: Page; handOffs: string[] }> {
  const handOffs: string[] = [];
  page.context().on('request', (request) => {
    if (/\.corvane\.localhost:\d+\/webhook\//.test(request.url())) handOffs.push(request.url());
  });
  const popup = page.waitForEvent('popup');
  await tap();
  const site = await popup;
  await site.getByRole('heading', { level: 1 }).waitFor();
  return { site, handOffs };
}

test('a family opens a task’s delivery page from the post, signed in on the community site', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const ana = await signInAtLocalApi(page, DEMO_ACCOUNTS.ana.email);
  const task = (await wallPostsOf<ListedPost>(harness.apiOrigin, ana)).find(
    (post) =>
      post.type === 'task' &&
      post.task_data?.require_files === true &&
      post.task_data.file_delivered === false &&
      post.task_data.can_send_required_file === true,
  );
  assert.ok(task, 'the first page of the wall holds a task waiting for a delivery');
  await openFromWall(page, task.id);
  const send = page.getByTestId('requiredFiles.send');
  await send.scrollIntoViewIfNeeded();
  const { site, handOffs } = await landedPage(page, () => send.click());
  assert.equal(handOffs.length, 1);
  const { subdomain } = ana.roles[0] as { subdomain: string };
  const port = new URL(harness.apiOrigin).port;
  assert.equal(
    new URL(site.url()).toString(),
    `http://${subdomain}.corvane.localhost:${port}/posts/${task.id}?from_mobile_app=true`,
  );
  // The site answers in the browser's language.
  await site.getByRole('heading', { name: /^(La publicación|The post)$/ }).waitFor();
  await site.getByText(/^(Sesión iniciada como|Signed in as) /).waitFor();
  await screenshot(site, 'community-site-task-page');
  await checkAccessibility(site, 'the task’s page on the community site');
  // The hand-off's token is spent: it signs nobody in again.
  const payload = handOffs[0].slice(handOffs[0].indexOf('/webhook/') + '/webhook/'.length);
  const token = Buffer.from(payload, 'base64').toString('utf8').split(';')[1];
  const again = await fetch(`${harness.apiOrigin}/api/v3/auth/onetime-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Corvanetoken: settings.appKey },
    body: JSON.stringify({ token }),
  });
  assert.equal(again.status, 401);
  await page.context().close();
});

test('the staff opens a post’s edit page from its menu, signed in on the community site', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const staff = await signInAtLocalApi(page, DEMO_ACCOUNTS.staff.email);
  const post = (await wallPostsOf<ListedPost>(harness.apiOrigin, staff)).find(
    (candidate) =>
      !candidate.readonly &&
      candidate.review?.under_review !== true &&
      (candidate.im_owner === true || candidate.permissions.can_edit),
  );
  assert.ok(post, 'the first page of the wall holds a post the staff may edit');
  await openFromWall(page, post.id);
  await page.getByTestId('postDetail.menu').last().click();
  const edit = page.getByText('Editar', { exact: true }).last();
  await edit.waitFor();
  const { site } = await landedPage(page, async () => {
    // The sheet slides in: the entry takes the tap once it has stopped moving.
    await edit.click({ trial: true });
    await edit.click();
  });
  await site.getByRole('heading', { name: /^(Editar la publicación|Edit the post)$/ }).waitFor();
  await site.getByText(/^(Sesión iniciada como|Signed in as) /).waitFor();
  await screenshot(site, 'community-site-edit-page');
  await checkAccessibility(site, 'the post’s edit page on the community site');
  await site.close();
  await page.getByTestId('route.PostDetailScreen').getByTestId('postDetail.post').waitFor();
  await page.context().close();
});
