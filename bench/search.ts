/**
 * The post search's figure of the benchmark, on the bench build like the wall: the director signs in, opens the
 * search over the school's posts (as the dashboard's "all posts" row does) and waits for its first page; then,
 * with the CPU slowed down as for the wall, a word is typed, and the search waits for the typing pause. Measured:
 * the time from the pause's end (the moment the search is sent) until the first result rows are drawn (the frame
 * after they show), with the request's own time beside it. Budget: 300 ms. Called by bench/wall.ts
 * (BENCH_PARTS=search alone); prints its lines and writes bench/results/search.json.
 */
import type { Browser } from 'playwright-core';

import {
  median,
  openBenchPage,
  signInToWall,
  writeResults,
  type BenchAppWindow,
  type BenchPageConfig,
} from './benchPage';

export const SEARCH_BUDGET_MS = 300;
/** The typing pause of the search screen, after which the typed word is sent. */
const PAUSE_MS = 800;
const WORD = 'clases';
const ROW = '[data-testid^="searchRow.post."]';
const SKELETON = '[data-testid="skeletonIconList"]';

export interface SearchBenchConfig extends BenchPageConfig {
  runs: number;
}

export interface SearchFigures {
  /** The pause's end (the search sent) until the first result rows are drawn. */
  afterPauseMs: number;
  /** The keystroke until the first result rows are drawn, the pause included. */
  typedToRowsMs: number;
  /** The search's request, sent to its last byte. */
  requestMs: number;
  /** The reply's last byte until the rows are drawn. */
  replyToRowsMs: number;
  rowsDrawn: number;
}

interface BenchWindow extends BenchAppWindow {
  searchRowsAt?: number;
}

/**
 * Runs in the page: types the word into the search field as a keyboard would, and notes the frame after the new
 * result rows show: the rows go at the keystroke (the placeholder stands in for them) and come with the reply.
 */
function typeAndWatch(args: { word: string; row: string; skeleton: string }): number {
  const bench = window as unknown as BenchWindow;
  bench.searchRowsAt = undefined;
  let emptied = false;
  const observer = new MutationObserver(() => {
    const placeholder = document.querySelector(args.skeleton);
    if (!emptied) {
      emptied = !!placeholder;
      return;
    }
    if (placeholder || !document.querySelector(args.row)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      bench.searchRowsAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
  const input = document.querySelector('[data-testid="search.input"]') as HTMLInputElement;
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const at = performance.now();
  setter.call(input, args.word);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  return at;
}

async function measureOnce(
  browser: Browser,
  origin: string,
  config: SearchBenchConfig,
): Promise<SearchFigures> {
  const { context, page, cdp } = await openBenchPage(browser, origin, config.viewport);
  await signInToWall(page, config.account);
  await page.evaluate(() =>
    (window as unknown as BenchWindow).corvaneNavigation.openRoute('TimelineScreenSearch', {
      title: 'Todas',
    }),
  );
  await page.locator(ROW).first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: config.cpuThrottle });

  const reply = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname.endsWith('/search/posts') &&
      new URL(response.url()).searchParams.get('q') === WORD,
    { timeout: 60000 },
  );
  const typedAt = await page.evaluate(typeAndWatch, { word: WORD, row: ROW, skeleton: SKELETON });
  await reply;
  await page.waitForFunction(() => (window as unknown as BenchWindow).searchRowsAt !== undefined, null, {
    timeout: 60000,
  });
  const rowsAt = await page.evaluate(() => (window as unknown as BenchWindow).searchRowsAt!);
  const request = await page.evaluate((word) => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((resource) => resource.name.includes('/search/posts') && resource.name.includes(`q=${word}`))
      .at(-1) as PerformanceResourceTiming | undefined;
    return entry ? { start: entry.startTime, end: entry.responseEnd } : null;
  }, WORD);
  const rowsDrawn = await page.locator(ROW).count();
  await context.close();
  // The pause ends when the search is sent; without the request's timing, at the pause's length.
  const sentAt = request?.start ?? typedAt + PAUSE_MS;
  return {
    afterPauseMs: rowsAt - sentAt,
    typedToRowsMs: rowsAt - typedAt,
    requestMs: request ? request.end - request.start : Number.NaN,
    replyToRowsMs: request ? rowsAt - request.end : Number.NaN,
    rowsDrawn,
  };
}

/** Types the word `runs` times, each in a fresh page, and gives the medians. */
export async function measureSearch(
  browser: Browser,
  origin: string,
  config: SearchBenchConfig,
): Promise<SearchFigures> {
  const runs: SearchFigures[] = [];
  for (let run = 0; run < config.runs; run += 1) runs.push(await measureOnce(browser, origin, config));
  return {
    afterPauseMs: median(runs.map((run) => run.afterPauseMs)),
    typedToRowsMs: median(runs.map((run) => run.typedToRowsMs)),
    requestMs: median(runs.map((run) => run.requestMs)),
    replyToRowsMs: median(runs.map((run) => run.replyToRowsMs)),
    rowsDrawn: median(runs.map((run) => run.rowsDrawn)),
  };
}

/** Prints the figures against the budget and writes bench/results/search.json. */
export function reportSearch(figures: SearchFigures, config: SearchBenchConfig, resultsDir: string): void {
  const within = figures.afterPauseMs <= SEARCH_BUDGET_MS ? 'within' : 'OVER';
  console.log(
    `\nPost search, CPU ${config.cpuThrottle}× slower, median of ${config.runs}: "${WORD}" typed\n`,
  );
  console.log(
    [
      `  pause's end to first rows drawn ${figures.afterPauseMs.toFixed(0).padStart(5)} ms  ` +
        `(${within} ${SEARCH_BUDGET_MS} ms, ${figures.rowsDrawn} rows drawn)`,
      `    of which the request          ${figures.requestMs.toFixed(0).padStart(5)} ms`,
      `    and its reply to the rows     ${figures.replyToRowsMs.toFixed(0).padStart(5)} ms`,
      `  typed to first rows drawn       ${figures.typedToRowsMs.toFixed(0).padStart(5)} ms  (the ${PAUSE_MS} ms pause in it)`,
    ].join('\n'),
  );
  writeResults(resultsDir, 'search.json', {
    config: { ...config, account: config.account.email },
    at: new Date().toISOString(),
    budgetMs: SEARCH_BUDGET_MS,
    figures,
  });
}
