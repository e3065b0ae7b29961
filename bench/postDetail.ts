/**
 * The post detail's figure of the benchmark: on the wall of 1,000 posts, the time from a tap on the first card's
 * title until the detail has drawn its post (its placeholder first), under the same throttled CPU and viewport as
 * the wall's figures. The budget is 500 ms. Called by bench/wall.ts; prints its line and writes
 * bench/results/postDetail.json.
 */
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { openBenchPage, signIn, writeResults, type BenchPageConfig } from './benchPage';

const RESULTS = join(__dirname, 'results');

/** The time the first detail may take to draw its post after the tap. */
export const POST_DETAIL_BUDGET_MS = 500;

export interface PostDetailBenchConfig extends BenchPageConfig {
  mode: string;
}

export interface PostDetailFigures {
  postId: string;
  /** The tap until the detail's placeholder shows. */
  placeholderMs: number;
  /** The tap until the detail has drawn its post. */
  postDrawnMs: number;
  /** The detail's request for the post: asked for and its reply in, from the tap. */
  requestAskedMs: number | null;
  requestCameMs: number | null;
}

/**
 * Runs in the page: taps the first card's title, as a click does, and notes when the detail's placeholder and
 * then its post are in the page. A text, not a function: the page lacks the helper that names compiled functions.
 */
const TAP_FIRST_CARD = `new Promise((done, fail) => {
  const card = document.querySelector('[data-testid^="timeline.card."]');
  const title = card && card.querySelector('[data-testid="postCard.title"]');
  if (!title) return fail(new Error('no card on the wall'));
  const postId = card.getAttribute('data-testid').slice('timeline.card.'.length);
  let placeholderAt = null;
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (placeholderAt === null && document.querySelector('[data-testid="skeletonPostDetail"]')) placeholderAt = now;
    if (document.querySelector('[data-testid="route.PostDetailScreen"] [data-testid="postDetail.post"]')) {
      observer.disconnect();
      done({ postId, tappedAt, placeholderAt: placeholderAt ?? now, drawnAt: now });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  const tappedAt = performance.now();
  title.click();
})`;

export async function measurePostDetail(
  browser: Browser,
  origin: string,
  config: PostDetailBenchConfig,
): Promise<PostDetailFigures> {
  const { context, page, cdp } = await openBenchPage(browser, `${origin}/`, config.viewport);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: config.cpuThrottle });
  await signIn(page, config.account);
  await page.waitForSelector('[data-testid^="timeline.card."] [data-testid="postCard.title"]', {
    timeout: 60000,
  });
  // The wall settles (its first page drawn, its pictures asked for) before the tap.
  await page.waitForTimeout(1500);
  const tap = (await page.evaluate(TAP_FIRST_CARD)) as {
    postId: string;
    tappedAt: number;
    placeholderAt: number;
    drawnAt: number;
  };
  const request = await page.evaluate(
    ({ postId, tappedAt }) => {
      const entry = performance
        .getEntriesByType('resource')
        .find((resource) => resource.name.endsWith(`/posts/${postId}`) && resource.startTime >= tappedAt) as
        PerformanceResourceTiming | undefined;
      return entry ? { askedAt: entry.startTime - tappedAt, cameAt: entry.responseEnd - tappedAt } : null;
    },
    { postId: tap.postId, tappedAt: tap.tappedAt },
  );
  await context.close();
  return {
    postId: tap.postId,
    placeholderMs: tap.placeholderAt - tap.tappedAt,
    postDrawnMs: tap.drawnAt - tap.tappedAt,
    requestAskedMs: request?.askedAt ?? null,
    requestCameMs: request?.cameAt ?? null,
  };
}

/** Prints the figure beside the wall's table and keeps it in bench/results/postDetail.json. */
export function reportPostDetail(figures: PostDetailFigures, config: PostDetailBenchConfig): void {
  const within = figures.postDrawnMs <= POST_DETAIL_BUDGET_MS;
  const ms = (value: number | null) => (value === null ? '-' : value.toFixed(0));
  console.log(
    `\nFirst post detail (post ${figures.postId}), CPU ${config.cpuThrottle}× slower: drawn ${ms(figures.postDrawnMs)} ms ` +
      `after the tap (budget ${POST_DETAIL_BUDGET_MS} ms: ${within ? 'within' : 'OVER'}); placeholder at ` +
      `${ms(figures.placeholderMs)} ms, the post asked for at ${ms(figures.requestAskedMs)} ms and in at ` +
      `${ms(figures.requestCameMs)} ms`,
  );
  writeResults(RESULTS, 'postDetail.json', {
    config: { mode: config.mode, cpuThrottle: config.cpuThrottle, viewport: config.viewport },
    at: new Date().toISOString(),
    budgetMs: POST_DETAIL_BUDGET_MS,
    withinBudget: within,
    ...figures,
  });
}
