/**
 * The community's shared documents against the local API, as the demo mother reaches them on this build: from a
 * post on her wall whose link names the shared documents' page, the folders; a search over all documents; one
 * folder narrowed by a level chip and searched; a PDF viewed and its page's address copied; and, from the post's
 * other link, a shared zip downloaded under a plain file name.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { KIND_DOCUMENTS } from '../tools/dev-api/seed/files';
import { checkAccessibility } from './accessibility';
import {
  screenshot,
  settledInView,
  signInAtLocalApi,
  startHarness,
  waitForRoute,
  type Harness,
} from './harness';
import { asUser } from './localApi';
import { openFromWall } from './wall';

interface ListedPost {
  id: number;
  links?: { title?: string; useful_document_id?: number | null }[];
}

interface Row {
  id: number;
  title: string;
}

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** The screen on top: the stack keeps the screens below it in the page. */
const top = (page: Page, route: string) => page.getByTestId(`route.${route}`).last();

/** Waits until every row of the list shows its placeholder no more and at least one row is drawn. */
async function rowsOf(page: Page, route: string): Promise<string[]> {
  const rows = top(page, route).locator('[data-testid^="sharedFiles.document."][data-testid$=".levels"]');
  await rows.first().waitFor();
  return rows.allInnerTexts();
}

test('the shared documents: folders, search, a level, a PDF viewed, its link copied, and a zip from a post downloaded', async () => {
  const page = await harness.newPage();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.appOrigin });
  await page.goto(harness.appOrigin);
  const session = await signInAtLocalApi(page);
  const subdomain = (session.roles[0] as { subdomain: string }).subdomain;
  const { posts } = await asUser<{ posts: ListedPost[] }>(harness.apiOrigin, session, '/timeline?page=1');
  const post = posts.find((entry) => entry.links?.some((link) => link.useful_document_id != null));
  assert.ok(post, 'the wall holds the post that links the shared documents');
  const levels = await asUser<{ id: number; name: string }[]>(
    harness.apiOrigin,
    session,
    '/levels/list?cacheId=e2e',
  );
  const find = async (title: string) =>
    (
      await asUser<{ documents: Row[] }>(
        harness.apiOrigin,
        session,
        `/shared-files/search?term=${encodeURIComponent(title)}`,
      )
    ).documents[0];
  const [pdf, zip] = [await find(KIND_DOCUMENTS[0].title), await find(KIND_DOCUMENTS[1].title)];

  // The post, and its link to the shared documents' page.
  await openFromWall(page, post.id);
  await page.getByText('Documentos útiles del colegio').last().click();
  await waitForRoute(page, 'SharedFoldersScreen');
  const folders = top(page, 'SharedFoldersScreen');
  await folders.getByTestId('sharedFolders.folder.reglamentos').waitFor();
  // Opened by a link, the header offers the side menu (the dashboard's tile opens it with a way back).
  await page.getByTestId('header.menu').last().waitFor();
  await screenshot(page, 'shared-folders');
  await checkAccessibility(page, 'the shared folders');

  // A search over every document, then back to the folders under two characters.
  await folders.getByTestId('sharedFolders.search').fill('inscrip');
  await folders.getByTestId(`sharedFiles.document.${zip.id}`).waitFor();
  assert.equal(await folders.getByTestId('sharedFolders.folder.reglamentos').count(), 0);
  assert.equal(await folders.getByTestId(`sharedFiles.document.${zip.id}.badge`).innerText(), 'ZIP');
  await screenshot(page, 'shared-folders-search');
  await checkAccessibility(page, 'the search over all shared documents');
  await folders.getByTestId('sharedFolders.search').fill('i');
  await folders.getByTestId('sharedFolders.folder.reglamentos').waitFor();
  await folders.getByTestId('sharedFolders.search').fill('ningún documento se llama así');
  await folders.getByText('No hay resultados para tu búsqueda.').waitFor();
  await folders.getByTestId('sharedFolders.search').fill('');
  await folders.getByTestId('sharedFolders.folder.reglamentos').click();

  // One folder, narrowed to a level, then searched by name within it.
  await waitForRoute(page, 'SharedFilesScreen');
  const folder = top(page, 'SharedFilesScreen');
  assert.ok((await rowsOf(page, 'SharedFilesScreen')).length > 1);
  await folder.getByTestId('sharedFiles.levels.chip.0').waitFor();
  assert.equal(await folder.getByTestId('sharedFiles.levels.chip.0').innerText(), 'Todos');
  await screenshot(page, 'shared-files-folder');
  await checkAccessibility(page, 'the documents of a folder');
  const level = levels[levels.length - 1];
  await folder.getByTestId(`sharedFiles.levels.chip.${levels.length}`).click();
  await folder.getByTestId(`sharedFiles.document.${pdf.id}`).waitFor();
  const lines = await rowsOf(page, 'SharedFilesScreen');
  assert.ok(
    lines.every((line) => line === level.name || line === ''),
    'every row names the chosen level',
  );
  await screenshot(page, 'shared-files-level');
  await folder.getByTestId('sharedFiles.search').fill('educativas');
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll('[data-testid="route.SharedFilesScreen"]')]
        .pop()
        ?.querySelectorAll('[data-testid^="sharedFiles.document."][data-testid$=".levels"]').length === 1 &&
      document.querySelector(`[data-testid="sharedFiles.document.${id}"]`) !== null,
    pdf.id,
  );
  await screenshot(page, 'shared-files-search');
  await folder.getByTestId(`sharedFiles.document.${pdf.id}`).click();

  // The PDF: its card, viewed in a new tab, and its page's address copied from the header's sheet.
  await waitForRoute(page, 'SharedFileInfoScreen');
  const pdfInfo = top(page, 'SharedFileInfoScreen');
  await pdfInfo.getByTestId('sharedFileInfo.card').waitFor();
  await pdfInfo.getByText(KIND_DOCUMENTS[0].file!.name).waitFor();
  await screenshot(page, 'shared-file-pdf');
  await checkAccessibility(page, 'a shared PDF');
  const viewer = page.waitForEvent('popup');
  await pdfInfo.getByText('Ver', { exact: true }).click();
  const tab = await viewer;
  const opened = await page.evaluate((url) => fetch(url).then((reply) => reply.text()), tab.url());
  assert.ok(opened.startsWith('%PDF'), 'the tab shows the PDF');
  await tab.close();
  await page.getByTestId('sharedFileInfo.options').last().click();
  const copy = page.getByText('Copiar enlace', { exact: true }).last();
  await copy.waitFor();
  await settledInView(page, copy);
  await screenshot(page, 'shared-file-sheet');
  await checkAccessibility(page, 'the sheet of a shared document');
  await copy.click();
  const port = new URL(harness.apiOrigin).port;
  const address = `http://${subdomain}.corvane.localhost:${port}/documentos-utiles/${pdf.id}`;
  await page.waitForFunction(
    (expected) => navigator.clipboard.readText().then((text) => text === expected),
    address,
  );
  // The copied address opens the document's page on the site the local API answers.
  const site = await page.context().newPage();
  await site.goto(address);
  await site.getByRole('heading', { name: 'Documento útil' }).waitFor();
  await screenshot(site, 'shared-file-copied-link-opened');
  await checkAccessibility(site, 'the page of a copied document link');
  await site.close();

  // Back to the post, whose other link names the shared zip: downloaded under a name a file system takes.
  await page.getByTestId('header.back').last().click();
  await waitForRoute(page, 'SharedFilesScreen');
  await page.getByTestId('header.back').last().click();
  await waitForRoute(page, 'SharedFoldersScreen');
  await page.goBack();
  await waitForRoute(page, 'PostDetailScreen');
  await page.getByText(KIND_DOCUMENTS[1].title, { exact: true }).last().click();
  await waitForRoute(page, 'SharedFileInfoScreen');
  const zipInfo = top(page, 'SharedFileInfoScreen');
  await zipInfo.getByTestId('sharedFileInfo.card').waitFor();
  await zipInfo.getByText('zip', { exact: true }).waitFor();
  await screenshot(page, 'shared-file-zip-from-post');
  await checkAccessibility(page, 'a shared zip opened from a post');
  const download = page.waitForEvent('download');
  await zipInfo.getByText('Descargar', { exact: true }).click();
  assert.equal((await download).suggestedFilename(), 'Inscripción 2027.zip');
  await screenshot(page, 'shared-file-zip-downloaded');
});
