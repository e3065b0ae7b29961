/**
 * The attachment bar and list of the news composer against the local API: two photos from the gallery, a document
 * and a link to a school page (its card shows the page's picture), the document removed again, and, as the post
 * is published, the photos uploaded one at a time with the progress strip.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { makePicture } from '../tools/dev-api/media';
import { LINK_PREVIEW_PAGE } from '../tools/dev-api/routes/pages';
import { checkAccessibility } from './accessibility';
import { DEMO_ACCOUNTS } from '../tools/dev-api/seed/accounts';
import {
  openRoute,
  screenshot,
  settledInView,
  signInAtLocalApi,
  startHarness,
  waitForRoute,
  watchErrors,
  type Harness,
} from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** Opens the bar's sheet and chooses an entry; the source starts once the sheet has gone. */
async function chooseSource(page: Page, entry: string): Promise<void> {
  await page.getByTestId('footerAttachmentButtons.bar').click();
  await page.getByTestId(`footerAttachmentButtons.entry.${entry}`).click();
}

/** Chooses a source that opens the browser's file choice, and hands it the files. */
async function attachFiles(
  page: Page,
  entry: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await chooseSource(page, entry);
  await (await chooser).setFiles(files);
}

const sectionTitle = (page: Page, list: string) => page.getByTestId(`attachmentListItem.${list}.title`);

test('attaches photos, a document and a link, removes one, and uploads the rest with its progress', async () => {
  const page = await harness.newPage();
  const errors = watchErrors(page);
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page, DEMO_ACCOUNTS.staff.email);
  await openRoute(page, 'NuevaNovedadScreen');
  await page.getByTestId('footerAttachmentButtons.bar').waitFor();
  await screenshot(page, 'attachment-bar');
  await checkAccessibility(page, 'the attachment bar');

  await page.getByTestId('footerAttachmentButtons.bar').click();
  await settledInView(page, page.getByTestId('footerAttachmentButtons.sheet'));
  const entries = await page.locator('[data-testid^="footerAttachmentButtons.entry."]').allInnerTexts();
  // The icons' glyphs stand in the font's private area.
  assert.deepEqual(entries.map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim()).filter(Boolean), [
    'Cámara de fotos',
    'Galería de imágenes',
    'Grabar video (Máx. 3 min.)',
    'Adjuntar video (Máx. 3 min.)',
    'Grabar audio (Máx. 15 min.)',
    'Subir documento',
    'Agregar enlace',
  ]);
  await screenshot(page, 'attachment-bar-sheet');
  await checkAccessibility(page, "the attachment bar's sources");
  await page
    .getByTestId('modal.backdrop')
    .first()
    .click({ position: { x: 10, y: 10 } });
  await page.getByTestId('footerAttachmentButtons.sheet').waitFor({ state: 'detached' });

  // Two photos of one gallery pick.
  await attachFiles(page, 'image-item', [
    { name: 'acto-1.png', mimeType: 'image/png', buffer: makePicture(120, 200, 150) },
    { name: 'acto-2.png', mimeType: 'image/png', buffer: makePicture(300, 200, 150) },
  ]);
  await sectionTitle(page, 'images').filter({ hasText: 'Foto/s (2 / 30)' }).waitFor();

  // A document.
  await attachFiles(page, 'file-item', [
    { name: 'circular.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
  ]);
  await sectionTitle(page, 'files').filter({ hasText: 'Documento/s (1 / 10)' }).waitFor();
  await page.getByText('circular.pdf').waitFor();

  // A link: the dialog refuses empty fields, then takes the school's page.
  await chooseSource(page, 'link-item');
  await settledInView(page, page.getByTestId('footerAttachmentButtons.link'));
  await page.getByTestId('footerAttachmentButtons.link.header.accept').click();
  await page.getByText('El texto debe estar completo').waitFor();
  await page.getByText('La URL debe estar completa').waitFor();
  await screenshot(page, 'attachment-bar-link-dialog');
  await checkAccessibility(page, 'the link dialog');
  await page.getByTestId('footerAttachmentButtons.link.name').fill(LINK_PREVIEW_PAGE.title);
  await page
    .getByTestId('footerAttachmentButtons.link.url')
    .fill(`${harness.apiOrigin}${LINK_PREVIEW_PAGE.path}`);
  await page.getByTestId('footerAttachmentButtons.link.header.accept').click();
  await page.getByTestId('footerAttachmentButtons.link').waitFor({ state: 'detached' });
  await sectionTitle(page, 'links').filter({ hasText: 'Enlace/s (1 / 10)' }).waitFor();
  const card = page.getByTestId('attachmentListItem.links.0.card');
  await card.getByText(LINK_PREVIEW_PAGE.title).waitFor();
  await page.waitForFunction(
    (image) =>
      [...document.querySelectorAll('[data-testid="attachmentListItem.links.0.card"] img')].some(
        (picture) =>
          (picture as HTMLImageElement).src.endsWith(image) && (picture as HTMLImageElement).complete,
      ),
    LINK_PREVIEW_PAGE.image,
  );
  await screenshot(page, 'attachment-bar-list');
  await checkAccessibility(page, 'the attachment list');

  // The document removed, after the confirmation.
  await page.getByTestId('attachmentListItem.files.0.remove').click();
  await page.getByText('El documento será eliminado. ¿Continuamos?').waitFor();
  await settledInView(page, page.getByTestId('alertModal'));
  await screenshot(page, 'attachment-bar-remove');
  await checkAccessibility(page, "an attachment's removal");
  await page.getByTestId('alertModal.accept').click();
  await sectionTitle(page, 'files').waitFor({ state: 'detached' });
  await sectionTitle(page, 'images').filter({ hasText: 'Foto/s (2 / 30)' }).waitFor();
  assert.equal(await page.getByText('circular.pdf').count(), 0);

  // Published only for its author, the photos go up one at a time: each is held by the local API while the strip
  // shows it; then the post, with the first photo as its main picture.
  await page.getByTestId('nuevaNovedad.soloParaMi.switch').click();
  await page.getByTestId('nuevaNovedad.title').fill('Fotos del acto');
  const first = harness.holds.hold('PUT', '/posts/upload-file', 'beforeRoute');
  const second = harness.holds.hold('PUT', '/posts/upload-file', 'beforeRoute');
  const created = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/posts/create'));
  await page.getByTestId('composer.send').click();
  await page.getByTestId('alertModal').getByText('¿Solo para vos?').waitFor();
  await settledInView(page, page.getByTestId('alertModal'));
  await page.getByTestId('alertModal.accept').click();
  await first.arrived;
  await page.getByTestId('footerAttachmentButtons.stripText').filter({ hasText: 'Subiendo...1/2' }).waitFor();
  await screenshot(page, 'attachment-bar-uploading');
  await checkAccessibility(page, 'the upload progress');
  first.release();
  await second.arrived;
  await page.getByTestId('footerAttachmentButtons.stripText').filter({ hasText: 'Subiendo...2/2' }).waitFor();
  second.release();
  const post = (await created).postDataJSON() as {
    main_image_id?: number;
    post: { link_previews_attributes?: unknown[] };
  };
  assert.equal(typeof post.main_image_id, 'number');
  assert.equal(post.post.link_previews_attributes?.length, 1, 'the link goes with the post');
  await page
    .getByTestId('alertModal')
    .getByText('Tu publicación ha sido compartida correctamente.')
    .waitFor();
  await screenshot(page, 'attachment-bar-uploaded');
  await page.getByTestId('alertModal.accept').click();
  await waitForRoute(page, 'TimelineScreen');

  assert.deepEqual(errors, []);
});
