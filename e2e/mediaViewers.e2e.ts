/**
 * The full-screen viewers in the browser, over the local API's demo media: a card's pictures in the image slider
 * (paged by keys and by a drag, zoomed by the wheel, moved while zoomed, closed by Escape, the close button and a
 * drag down), and the demo video in the video player (it plays at once, pauses, seeks, plays to its end and stands
 * paused at its start; the download saves the file as uploaded).
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { ConsoleMessage, Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  nextFrames,
  openRoute,
  routeParams,
  screenshot,
  signInAtLocalApi,
  startHarness,
  waitForRoute,
  type Harness,
} from './harness';
import { wallPostsOf } from './wall';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

interface WallPost {
  id: number;
  main_image: { main: string; large: string; uid: string } | null;
  images: { main: string; large: string; uid: string }[];
  videos: { url: string; uid: string }[];
}

/** Every page error and console error of the page, for the check at the end of each test. */
function watchForErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  return errors;
}

/** The scale and the offset of an element's transform (1 and 0, 0 without one). */
async function transformOf(page: Page, testId: string): Promise<{ scale: number; x: number; y: number }> {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    const matrix = new DOMMatrixReadOnly(element ? getComputedStyle(element).transform : 'none');
    return { scale: matrix.a, x: matrix.e, y: matrix.f };
  }, testId);
}

/** A drag with the mouse from one point to another, in small steps. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

const counter = (page: Page) => page.getByTestId('imageSlider.counter');
const waitForCounter = (page: Page, text: string) =>
  page.waitForFunction(
    (expected) => document.querySelector('[data-testid="imageSlider.counter"]')?.textContent === expected,
    text,
  );

/** Waits until the picture of a page of the slider has loaded (its loading ring is gone). */
const pictureLoaded = (page: Page, index: number) =>
  page.waitForFunction(
    (shown) =>
      document.querySelector(`[data-testid="imageSlider.page.${shown}"] img`) !== null &&
      document.querySelector(`[data-testid="imageSlider.page.${shown}"] [role="progressbar"]`) === null,
    index,
  );

test('a card’s pictures in the image slider: paged, zoomed, moved and closed', async () => {
  const page = await harness.newPage();
  const errors = watchForErrors(page);
  await page.goto(harness.appOrigin);
  const user = await signInAtLocalApi(page);
  const post = (await wallPostsOf<WallPost>(harness.apiOrigin, user)).find(
    (entry) => entry.images.length === 5,
  );
  assert.ok(post, 'the demo wall has a post with five large pictures');

  // A tap on the card's picture opens the post at that picture; the post's pictures open in the slider from there.
  const card = page.getByTestId(`timeline.card.${post.id}`);
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
  await checkAccessibility(page, 'the wall');
  await screenshot(page, 'media-wall');
  await card.getByTestId('carousel.slide.0').click();
  await waitForRoute(page, 'PostDetailScreen');
  assert.deepEqual(
    [(await routeParams(page))?.postId, (await routeParams(page))?.initialImageCarouselIndex],
    [post.id, 0],
  );
  await checkAccessibility(page, 'the post');
  await screenshot(page, 'media-post');

  const images = [post.main_image, ...post.images].filter(
    (image, index, all): image is NonNullable<typeof image> =>
      image !== null && all.findIndex((other) => other?.main === image.main) === index,
  );
  await openRoute(page, 'ImageSlider', { images, index: 0 });
  await pictureLoaded(page, 0);
  assert.equal(await counter(page).textContent(), '1 / 5');
  assert.equal(await page.locator('img[alt="Imagen 1 de 5"]').getAttribute('src'), images[0].large);
  await checkAccessibility(page, 'the image slider');
  await screenshot(page, 'image-slider');

  // The arrow keys page; so does a drag of the whole picture sideways.
  await page.keyboard.press('ArrowRight');
  await waitForCounter(page, '2 / 5');
  const gallery = await page.getByTestId('imageSlider.gallery').boundingBox();
  assert.ok(gallery, 'the gallery is on screen');
  const middle = { x: gallery.x + gallery.width / 2, y: gallery.y + gallery.height / 2 };
  await drag(page, { x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y });
  await waitForCounter(page, '3 / 5');
  await page.keyboard.press('ArrowLeft');
  await waitForCounter(page, '2 / 5');
  await pictureLoaded(page, 1);

  // The wheel zooms about the pointer; a drag then moves the zoomed picture, and does not page.
  await page.mouse.move(middle.x + 60, middle.y - 80);
  for (let notch = 0; notch < 4; notch += 1) await page.mouse.wheel(0, -100);
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="imageSlider.page.1"]');
    return element !== null && new DOMMatrixReadOnly(getComputedStyle(element).transform).a > 1.9;
  });
  const zoomed = await transformOf(page, 'imageSlider.page.1');
  await drag(page, middle, { x: middle.x + 100, y: middle.y + 60 });
  const moved = await transformOf(page, 'imageSlider.page.1');
  assert.ok(moved.x > zoomed.x + 50 && moved.y > zoomed.y + 30, 'the zoomed picture follows the drag');
  assert.equal(await counter(page).textContent(), '2 / 5', 'a drag of a zoomed picture does not page');
  await screenshot(page, 'image-slider-zoomed');
  // A double click shows the whole picture again.
  await page.mouse.dblclick(middle.x, middle.y);
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="imageSlider.page.1"]');
    return element !== null && new DOMMatrixReadOnly(getComputedStyle(element).transform).a < 1.01;
  });

  // Escape closes; so do the close button and a drag of the picture downwards.
  await page.keyboard.press('Escape');
  await waitForRoute(page, 'PostDetailScreen');
  await openRoute(page, 'ImageSlider', { images, index: 4 });
  await waitForCounter(page, '5 / 5');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await waitForRoute(page, 'PostDetailScreen');
  await openRoute(page, 'ImageSlider', { images: [images[2].large], hideShareButtons: true });
  await pictureLoaded(page, 0);
  assert.equal(await counter(page).count(), 0, 'one picture has no counter');
  assert.equal(await page.getByRole('button', { name: 'Compartir' }).count(), 0);
  await drag(page, middle, { x: middle.x, y: middle.y + 260 });
  await waitForRoute(page, 'PostDetailScreen');

  assert.deepEqual(errors, []);
  await page.context().close();
});

/** What the page's video element is doing. */
const videoState = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    return video
      ? { time: video.currentTime, paused: video.paused, ended: video.ended, duration: video.duration }
      : null;
  });

test('the demo video in the video player: plays at once, pauses, seeks, ends, and downloads', async () => {
  const page = await harness.newPage();
  const errors = watchForErrors(page);
  await page.goto(harness.appOrigin);
  const user = await signInAtLocalApi(page);
  const post = (await wallPostsOf<WallPost>(harness.apiOrigin, user)).find((entry) =>
    entry.videos[0]?.url.includes('/video-del-acto-'),
  );
  assert.ok(post, 'the demo wall has a post with the demo video');

  // The card's video picture opens the post; the post's video box opens the player with the video's address and key.
  const card = page.getByTestId(`timeline.card.${post.id}`);
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('carousel.slide.0').click();
  await waitForRoute(page, 'PostDetailScreen');
  assert.equal((await routeParams(page))?.initialImageCarouselIndex, 0);
  const [video] = post.videos;
  const detail = page.getByTestId('route.PostDetailScreen');
  const box = detail.getByTestId('postVideos.play.0');
  await box.scrollIntoViewIfNeeded();
  await screenshot(page, 'video-post-detail');
  await checkAccessibility(page, 'the post detail with its video');
  await box.click();
  await waitForRoute(page, 'ViewVideoPlayer');
  assert.deepEqual(await routeParams(page), { videoUrl: video.url, uid: video.uid });

  // It plays without a tap.
  await page.waitForFunction(() => {
    const element = document.querySelector('video');
    return element !== null && !element.paused && element.currentTime > 0.3;
  });
  assert.equal((await videoState(page))?.duration, 4);
  await page.getByRole('button', { name: 'Pausar' }).waitFor();
  await checkAccessibility(page, 'the video player');
  await screenshot(page, 'video-player');

  // Pause.
  await page.getByRole('button', { name: 'Pausar' }).click();
  await page.getByRole('button', { name: 'Reproducir' }).waitFor();
  const pausedAt = (await videoState(page))!;
  assert.ok(pausedAt.paused, 'the video stands paused');
  // A playing video moves on with every frame the page draws.
  await nextFrames(page, 20);
  assert.equal((await videoState(page))!.time, pausedAt.time, 'a paused video does not move');

  // A click on the seek bar three quarters along moves the video to 3 s, still paused.
  const bar = await page.getByTestId('videoControls.seekbar').boundingBox();
  assert.ok(bar, 'the seek bar is on screen');
  await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
  await page.waitForFunction(() => Math.abs((document.querySelector('video')?.currentTime ?? 0) - 3) < 0.15);
  assert.ok((await videoState(page))!.paused, 'a seek keeps the pause');
  await page.getByText('-00:01', { exact: true }).waitFor();
  await screenshot(page, 'video-player-seeked');

  // Played on, it reaches its end: the video goes back to its start and stands paused there.
  await page.getByRole('button', { name: 'Reproducir' }).click();
  await page.waitForFunction(() => {
    const element = document.querySelector('video');
    return element !== null && element.currentTime === 0 && element.paused;
  });
  await page.getByRole('button', { name: 'Reproducir' }).waitFor();
  const handle = await page.getByTestId('videoControls.seekHandle').boundingBox();
  assert.ok(handle && Math.abs(handle.x + handle.width / 2 - bar.x) < 2, 'the handle is back at the start');
  await screenshot(page, 'video-player-ended');

  // The download saves the file as uploaded, under its name.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Descargar' }).click();
  assert.match((await saved).suggestedFilename(), /^video-del-acto-\d+\.mp4$/);

  await page.getByRole('button', { name: 'Cerrar' }).click();
  await waitForRoute(page, 'PostDetailScreen');
  assert.deepEqual(errors, []);
  await page.context().close();
});
