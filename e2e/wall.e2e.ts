import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../tools/dev-api/seed/accounts';
import { checkAccessibility } from './accessibility';
import { screenshot, signIn, signInAtLocalApi, startHarness, waitForRoute, type Harness } from './harness';

const CARD = '[data-testid^="timeline.card."]';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** The next reply of the wall's page `number` (not the browser's preflight of it). */
function wallPage(page: Page, number: number): Promise<Response> {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return (
      response.request().method() === 'GET' &&
      url.pathname.endsWith('/timeline') &&
      url.searchParams.get('page') === String(number)
    );
  });
}

/** The card ids drawn now, in the order of the page. */
function drawnCards(page: Page): Promise<string[]> {
  return page.$$eval(CARD, (cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
}

/** A pull down from the top of the list with the pointer, let go far below. */
async function pullDown(page: Page): Promise<void> {
  const list = await page.getByTestId('timeline.list').boundingBox();
  assert.ok(list, 'the list is on screen');
  const x = list.x + list.width / 2;
  await page.mouse.move(x, list.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, list.y + 40 + step * 25);
  await page.mouse.up();
}

test('the wall: first cards, pull to refresh, page 2 without a repeated card, the banner of the day', async () => {
  const page = await harness.newPage();
  const firstPage = wallPage(page, 1);
  await page.goto(harness.appOrigin);
  await signInAtLocalApi(page, DEMO_ACCOUNTS.ana.email);

  const posts = ((await (await firstPage).json()) as { posts: { id: number }[] }).posts;
  assert.ok(posts.length > 0, 'the demo community has posts');
  await page.getByTestId(`timeline.card.${posts[0].id}`).waitFor();
  await page.getByTestId('timeline.todayTasksAlert').waitFor();
  await checkAccessibility(page, 'the wall');
  await screenshot(page, 'wall-first-cards');

  // Pulled down, the wall asks for page 1 again and draws it anew.
  const refreshed = wallPage(page, 1);
  await pullDown(page);
  await refreshed;
  await page.getByTestId(`timeline.card.${posts[0].id}`).waitFor();
  await screenshot(page, 'wall-refreshed');

  // Scrolling down with the wheel reaches the end of page 1 and brings page 2.
  const secondPage = wallPage(page, 2);
  const list = await page.getByTestId('timeline.list').boundingBox();
  assert.ok(list);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  let arrived = false;
  void secondPage.then(() => (arrived = true));
  const seen: string[][] = [];
  for (let turn = 0; turn < 60 && !arrived; turn += 1) {
    await page.mouse.wheel(0, 600);
    seen.push(await drawnCards(page));
  }
  const nextPosts = ((await (await secondPage).json()) as { posts: { id: number }[] }).posts;
  assert.ok(nextPosts.length > 0, 'page 2 has posts');
  const lastOfPage2 = `timeline.card.${nextPosts[nextPosts.length - 1].id}`;
  for (let turn = 0; turn < 60 && !(await drawnCards(page)).includes(lastOfPage2); turn += 1) {
    await page.mouse.wheel(0, 400);
    seen.push(await drawnCards(page));
  }
  await page.getByTestId(lastOfPage2).waitFor();
  seen.push(await drawnCards(page));
  for (const drawn of seen) assert.equal(new Set(drawn).size, drawn.length, `a card drawn twice: ${drawn}`);
  await screenshot(page, 'wall-page-2');

  // Back at the top, the banner opens today's activities, which keep it hidden for the rest of the day.
  for (let turn = 0; turn < 100; turn += 1) await page.mouse.wheel(0, -2000);
  await page.getByTestId('timeline.todayTasksAlert').click();
  await waitForRoute(page, 'TodayTasksCalendarElementsScreen');
  await page.getByTestId('calendarTodayList').waitFor();
  await page.getByTestId('todayTasks.close').click();
  await waitForRoute(page, 'TimelineScreen');
  await page.getByTestId('timeline.todayTasksAlert').waitFor();
  const again = wallPage(page, 1);
  await pullDown(page);
  await again;
  await page.getByTestId(`timeline.card.${posts[0].id}`).waitFor();
  assert.equal(await page.getByTestId('timeline.todayTasksAlert').count(), 0, 'the banner stays hidden');
  await checkAccessibility(page, 'the wall without the banner');
  await screenshot(page, 'wall-banner-hidden');
  await page.context().close();
});

/**
 * Runs in the page: notes where the cards stand when the picture of the wall's first rows first shows, and when
 * the wall's own list first shows them.
 */
function watchFirstRows(): void {
  const seen = window as unknown as { pictureCards?: number[][]; wallCards?: number[][] };
  const boxes = (within: Element) =>
    [...within.querySelectorAll('[data-testid^="timeline.card."]')].map((card) => {
      const box = card.getBoundingClientRect();
      return [Math.round(box.left), Math.round(box.top), Math.round(box.width)];
    });
  const observer = new MutationObserver(() => {
    const picture = document.querySelector('[data-testid="timeline.firstRows"]');
    if (picture && !seen.pictureCards && !document.querySelector('[data-testid="timeline.list"]'))
      seen.pictureCards = boxes(picture);
    const list = document.querySelector('[data-testid="timeline.list"]');
    if (list && !seen.wallCards && list.querySelector('[data-testid^="timeline.card."]')) {
      seen.wallCards = boxes(list);
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

test("a sign-in on a slow phone: the wall's first rows come before the screens around them, where the wall draws them", async () => {
  const page = await harness.newPage();
  // tsx names the functions it compiles with a helper the page lacks; the watch below runs in the page.
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await page.addInitScript(watchFirstRows);
  await page.goto(harness.appOrigin);
  await waitForRoute(page, 'PreLoginScreen');
  // Slowed down as a slow phone, the signed-in screens take longer to build than page 1 to come.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  await signIn(page, DEMO_ACCOUNTS.ana.email);
  await page.locator(`[data-testid="timeline.list"] ${CARD}`).first().waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { pictureCards, wallCards } = await page.evaluate(() => {
    const seen = window as unknown as { pictureCards?: number[][]; wallCards?: number[][] };
    return { pictureCards: seen.pictureCards, wallCards: seen.wallCards };
  });
  assert.ok(pictureCards, 'the first rows were drawn before the wall');
  assert.equal(pictureCards.length, 2, 'the picture draws the first two rows');
  assert.ok(wallCards && wallCards.length >= 2, 'the wall draws the rows');
  assert.deepEqual(wallCards.slice(0, 2), pictureCards, 'the wall draws the rows where the picture did');
  assert.equal(await page.getByTestId('timeline.firstRows').count(), 0, 'the picture is gone');
  await checkAccessibility(page, 'the wall after a slow sign-in');
  await screenshot(page, 'wall-after-slow-sign-in');
  await page.context().close();
});
