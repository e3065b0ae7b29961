/**
 * Sharing a file in a browser that has no share sheet for files (headless Chromium has no Web Share of files): a
 * shared document's "Otras opciones" and the image slider's share download the file instead, under the name its
 * address gives decoded, and a toast says so; no failure toast, no page error, no error in the console.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { KIND_DOCUMENTS } from '../tools/dev-api/seed/files';
import { checkAccessibility } from './accessibility';
import {
  openRoute,
  screenshot,
  settledInView,
  signInAtLocalApi,
  startHarness,
  waitForRoute,
  type Harness,
} from './harness';
import { asUser } from './localApi';
import { wallPostsOf } from './wall';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

const DOWNLOADED = 'Archivo descargado: este navegador no comparte archivos';
const RETRY_LATER = 'Imposible completar esta operación. Por favor, reintentalo en unos minutos.';

interface WallPost {
  id: number;
  images: { main: string; large: string; uid: string }[];
}

/** The premise of these tests: the page's browser can share no file. */
async function assertNoFileShare(page: Page): Promise<void> {
  const shares = await page.evaluate(() => {
    const file = new File(['%PDF'], 'a.pdf', { type: 'application/pdf' });
    return (
      typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare({ files: [file] }))
    );
  });
  assert.equal(shares, false, 'this browser has no share sheet for files');
}

/** Waits for the toast that says the file was downloaded, and checks that no failure toast came. */
async function toldDownloaded(page: Page): Promise<void> {
  const toast = page.getByText(DOWNLOADED).last();
  await toast.waitFor();
  await settledInView(page, toast);
  assert.equal(await page.getByText(RETRY_LATER).count(), 0, 'no failure toast');
}

test('a shared document’s "Otras opciones" downloads the file under its decoded name where the browser cannot share it', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const session = await signInAtLocalApi(page);
  await assertNoFileShare(page);
  const zip = KIND_DOCUMENTS[1];
  const { documents } = await asUser<{ documents: { id: number }[] }>(
    harness.apiOrigin,
    session,
    `/shared-files/search?term=${encodeURIComponent(zip.title)}`,
  );

  await openRoute(page, 'SharedFileInfoScreen', { sharedFileId: documents[0].id, title: zip.title });
  const info = page.getByTestId('route.SharedFileInfoScreen').last();
  await info.getByTestId('sharedFileInfo.card').waitFor();
  await info.getByText(zip.file!.name).waitFor();
  const download = page.waitForEvent('download');
  await info.getByTestId('sharedFileInfo.share').click();
  // The server's name "Inscripción: 2027?.zip" travels escaped in the address; the file keeps it decoded, cleaned.
  assert.equal((await download).suggestedFilename(), 'Inscripción 2027.zip');
  await toldDownloaded(page);
  await info.getByText('Otras opciones', { exact: true }).waitFor();
  await screenshot(page, 'file-share-shared-document');
  await checkAccessibility(page, 'a shared document after its share downloaded it');
  await page.context().close();
});

test('the image slider’s share downloads the picture as uploaded where the browser cannot share it', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  const session = await signInAtLocalApi(page);
  await assertNoFileShare(page);
  const post = (await wallPostsOf<WallPost>(harness.apiOrigin, session)).find(
    (entry) => entry.images.length > 0,
  );
  assert.ok(post, 'the demo wall has a post with pictures');
  const [image] = post.images;
  const { url } = await asUser<{ url: string }>(
    harness.apiOrigin,
    session,
    `/files/${image.uid}/original-url`,
  );

  await openRoute(page, 'ImageSlider', { images: [image] });
  await page.locator('[data-testid="imageSlider.page.0"] img').waitFor();
  const download = page.waitForEvent('download');
  await page.getByTestId('imageSlider.share').click();
  const name = decodeURIComponent(new URL(url).pathname.split('/').pop()!);
  assert.equal((await download).suggestedFilename(), name);
  await toldDownloaded(page);
  await screenshot(page, 'file-share-image-slider');
  await checkAccessibility(page, 'the image slider after its share downloaded the picture');
  await page.getByTestId('imageSlider.close').click();
  await waitForRoute(page, 'TimelineScreen');
  await page.context().close();
});
