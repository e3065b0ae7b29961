import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { screenshot, signIn, startHarness, waitForRoute, type Harness } from './harness';

interface TestWindow {
  corvanePush: { deliver(data: object): void; press(data: object): void };
  corvaneLinks: { open(url: string): void };
  corvaneStore: { getState(): { notificationMetadata: { currentRoute: { params?: object } | null } } };
  corvaneNavigation: { currentRouteParams(): object | undefined };
}

/** The user the harness's `signIn` stores. */
const SIGNED_IN_ROLE = { subdomain: 'demo', name: 'Colegio Demo', unread_notifications: 3 };
const SIGNED_IN_USER = {
  id: 1,
  email: 'ana@demo.example',
  first_name: 'ana',
  token: 'e2e-token',
  accessToken: 'e2e-access',
  roles: [SIGNED_IN_ROLE],
};

/** The post of the pushed comment. */
const POST_40 = {
  id: 40,
  type: 'post',
  title: 'Acto del 25 de mayo',
  description: '<p>Los esperamos en el patio.</p>',
  owner: { id: 2, name: 'Marta Díaz' },
  is_draft: false,
  review: null,
  comments_count: 1,
  permissions: {},
};

const COMMENT_77 = {
  id: 77,
  type: 'text',
  content: '¿A qué hora empieza?',
  owner: { id: 3, name: 'Laura Gómez', first_name: 'Laura' },
  created_on_raw: new Date().toISOString(),
  likes_count: 0,
  responses: [],
};

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** The parameters navigation holds for the route on screen. */
const navigationParams = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as TestWindow).corvaneNavigation.currentRouteParams());

/** The parameters the store keeps of the route on screen. */
const routeParams = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as TestWindow).corvaneStore.getState().notificationMetadata.currentRoute?.params,
  );

test('a pushed comment slides in, opens its post when pressed, and links and pressed notifications open their screens', async () => {
  const page = await harness.newPage();
  // The popup refreshes the counters from "/me", which the local API does not answer yet: the signed-in user
  // answers it here, with fresh unread counts.
  await page.route(/\/api\/v3\/me\?/, (request) =>
    request.request().method() === 'OPTIONS'
      ? request.fallback()
      : request.fulfill({ json: { ...SIGNED_IN_USER, total_unread_notifications: 3 } }),
  );
  // The post the comment is about, as the detail loads it: the local API does not know the harness's session.
  await page.route(/\/api\/v3\/posts\/40$/, (request) =>
    request.request().method() === 'OPTIONS'
      ? request.fallback()
      : request.fulfill({
          headers: { 'Access-Control-Allow-Origin': '*' },
          json: { post: POST_40 },
        }),
  );
  // And its comments: the pushed one, which the detail selects.
  await page.route(/\/api\/v3\/posts\/40\/comments$/, (request) =>
    request.request().method() === 'OPTIONS'
      ? request.fallback()
      : request.fulfill({
          headers: { 'Access-Control-Allow-Origin': '*' },
          json: { comments: [COMMENT_77] },
        }),
  );
  // The conversation the link opens, as the chat loads it: the local API does not know the harness's session.
  await page.route(/\/api\/v3\/conversations\/5\/messages$/, (request) =>
    request.request().method() === 'OPTIONS'
      ? request.fallback()
      : request.fulfill({
          headers: { 'Access-Control-Allow-Origin': '*' },
          json: {
            messages: [],
            conversation: { title: 'Comisión de la fiesta', tags: [], archived: false, inline_alerts: [] },
            i_can_abandon_this_conversation: true,
            can_toggle_archived: false,
          },
        }),
  );
  await page.goto(harness.appOrigin);
  await signIn(page);

  const comment = {
    triggerer_type: 'comment',
    post_id: '40',
    triggerer_id: '77',
    subdomain: 'demo',
    title: 'Nuevo comentario',
    body: 'Ana comentó en «Acto del 25 de mayo»',
  };
  await page.evaluate((data) => (globalThis as unknown as TestWindow).corvanePush.deliver(data), comment);
  const popup = page.getByRole('button', { name: `${comment.title}. ${comment.body}` });
  await popup.waitFor();
  await page.getByText(comment.title).waitFor();
  await page.getByText(comment.body).waitFor();
  await page.getByText('ahora').waitFor();
  await checkAccessibility(page, 'the wall with the in-app popup');
  await screenshot(page, 'router-push-popup');

  await popup.click();
  await waitForRoute(page, 'PostDetailScreen');
  // What the router opened the post with (the detail adds its own once the post is in).
  const opened = (await navigationParams(page)) as Record<string, unknown>;
  assert.deepEqual(
    { postId: opened.postId, commentId: opened.commentId, originatedBy: opened.originatedBy },
    { postId: '40', commentId: '77', originatedBy: 'push' },
  );
  // The stored current route keeps the ids other parts read back (the post, the conversation).
  assert.deepEqual(await routeParams(page), { postId: '40' });
  await page.getByTestId('route.PostDetailScreen').waitFor();
  await page.getByTestId('comment.77').waitFor();
  await checkAccessibility(page, 'the post opened from the popup');
  await screenshot(page, 'router-post-from-popup');

  await page.evaluate(() =>
    (globalThis as unknown as TestWindow).corvaneLinks.open('https://demo.corvane.localhost/conversations/5'),
  );
  await waitForRoute(page, 'ConversationScreen');
  // What the router opened the chat with (the chat adds its own once the conversation is in).
  const chat = (await navigationParams(page)) as Record<string, unknown>;
  assert.deepEqual(
    { conversationId: chat.conversationId, originatedBy: chat.originatedBy },
    { conversationId: '5', originatedBy: 'deeplink' },
  );
  assert.deepEqual(await routeParams(page), { conversationId: '5' });
  await page.getByTestId('route.ConversationScreen').waitFor();
  await checkAccessibility(page, 'the conversation opened by a link');
  await screenshot(page, 'router-conversation-from-link');

  await page.evaluate(() =>
    (globalThis as unknown as TestWindow).corvanePush.press({
      triggerer_type: 'usefuldocument',
      triggerer_id: '',
    }),
  );
  await waitForRoute(page, 'SharedFoldersScreen');
  await screenshot(page, 'router-folders-from-pressed-notification');
  await page.context().close();
});
