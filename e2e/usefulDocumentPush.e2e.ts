/**
 * A pressed notification of the community's shared documents: without a document it opens the shared folders;
 * with one it opens that document's page with its title; with an id that is no number it opens nothing.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { KIND_DOCUMENTS } from '../tools/dev-api/seed/files';
import { checkAccessibility } from './accessibility';
import { screenshot, signIn, startHarness, waitForRoute, type Harness } from './harness';
import { asUser, signInOutsidePage } from './localApi';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

interface TestWindow {
  corvanePush: { press(data: object): void };
  shownRoutes: string[];
}

const PARENT = 'ana@demo.example';

/** Presses a "usefuldocument" notification, as the system's notification tray hands it to the app. */
async function pressPush(page: Page, triggererId?: string): Promise<void> {
  await page.evaluate(
    (id) =>
      (globalThis as unknown as TestWindow).corvanePush.press({
        triggerer_type: 'usefuldocument',
        ...(id === undefined ? {} : { triggerer_id: id }),
        subdomain: 'demo',
        title: 'Documentos útiles',
        body: 'Hay un documento nuevo para vos',
      }),
    triggererId,
  );
}

/** Every screen the page shows from now on, in order, as its route container comes into the page. */
async function watchShownRoutes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const window = globalThis as unknown as TestWindow;
    window.shownRoutes = [];
    const seen = new Set(
      Array.from(document.querySelectorAll('[data-testid^="route."]')).map((node) => node),
    );
    new MutationObserver(() => {
      for (const node of Array.from(document.querySelectorAll('[data-testid^="route."]'))) {
        if (seen.has(node)) continue;
        seen.add(node);
        window.shownRoutes.push(node.getAttribute('data-testid')!.slice('route.'.length));
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const shownRoutes = (page: Page) => page.evaluate(() => (globalThis as unknown as TestWindow).shownRoutes);

/** The screen on top: the stack keeps the screens below it in the page. */
const top = (page: Page, route: string) => page.getByTestId(`route.${route}`).last();

async function back(page: Page, to: string): Promise<void> {
  await page.locator('[data-testid="header.back"]:visible').first().click();
  await waitForRoute(page, to);
}

test('a pressed shared-document notification opens the folders, or the document with its title, and nothing for an id that is no number', async () => {
  const session = await signInOutsidePage(harness.apiOrigin, PARENT, 'e2e-useful-document');
  const { documents } = await asUser<{ documents: { id: number; title: string }[] }>(
    harness.apiOrigin,
    session,
    `/shared-files/search?term=${encodeURIComponent(KIND_DOCUMENTS[0].title)}`,
  );
  const document = documents[0];
  assert.ok(document, 'the parent sees the document');
  const detail = await asUser<{ title: string; document_type_name: string }>(
    harness.apiOrigin,
    session,
    `/shared-files/${document.id}`,
  );

  const page = await harness.newPage();
  const documentRequests: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (/\/api\/v3\/shared-files\/(?!search$|types$)/.test(path)) documentRequests.push(path);
  });
  await page.goto(harness.appOrigin);
  await signIn(page, PARENT);

  // Without a document: the folders.
  await pressPush(page);
  await waitForRoute(page, 'SharedFoldersScreen');
  await top(page, 'SharedFoldersScreen').locator('[data-testid^="sharedFolders.folder."]').first().waitFor();
  await screenshot(page, 'useful-document-push-1-folders');
  await checkAccessibility(page, 'the shared folders opened by a notification');
  // Opened by a notification, the folders offer the side menu, not a way back: the footer's wall tab leaves.
  await page.getByTestId('footer.wall').last().click();
  await waitForRoute(page, 'TimelineScreen');

  // With a document: its page, with its title and folder.
  await pressPush(page, String(document.id));
  await waitForRoute(page, 'SharedFileInfoScreen');
  const info = top(page, 'SharedFileInfoScreen');
  await info.getByTestId('sharedFileInfo.name').filter({ hasText: detail.title }).waitFor();
  await page.getByRole('heading', { name: detail.document_type_name }).last().waitFor();
  assert.deepEqual(documentRequests, [`/api/v3/shared-files/${document.id}`]);
  await screenshot(page, 'useful-document-push-2-document');
  await checkAccessibility(page, 'the shared document opened by a notification');
  await back(page, 'TimelineScreen');

  // An id that is no number: the router drops it. The folders' notification pressed after it shows that the
  // pushes before it were handled, and that none of them opened a screen or asked for a document.
  await watchShownRoutes(page);
  for (const id of ['abc', '4?x=1', '../3', '-3', '3 ']) await pressPush(page, id);
  await pressPush(page);
  await waitForRoute(page, 'SharedFoldersScreen');
  await top(page, 'SharedFoldersScreen').locator('[data-testid^="sharedFolders.folder."]').first().waitFor();
  assert.deepEqual(await shownRoutes(page), ['SharedFoldersScreen'], 'no screen before the folders');
  assert.deepEqual(documentRequests, [`/api/v3/shared-files/${document.id}`], 'no document asked for');
  await screenshot(page, 'useful-document-push-3-dropped');
  await checkAccessibility(page, 'the shared folders after the dropped notifications');
  await page.context().close();
});
