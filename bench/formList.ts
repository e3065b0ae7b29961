/**
 * The submissions list's figure of the benchmark: the director opens the booking calendar and taps its list
 * button; the time from the tap until page 1 of the booking list is drawn (its twelve rows, the placeholder
 * first), under the same throttled CPU and viewport as the wall's figures. The budget is 500 ms. Called by
 * bench/wall.ts (BENCH_PARTS=form-list alone); prints its line and writes bench/results/formList.json.
 */
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import {
  openBenchPage,
  signInToWall,
  writeResults,
  type BenchAppWindow,
  type BenchPageConfig,
} from './benchPage';

const RESULTS = join(__dirname, 'results');

/** The time page 1 of a list may take to be drawn after the tap. */
export const FORM_LIST_BUDGET_MS = 500;
/** The rows of a full page. */
const PAGE_ROWS = 12;

export interface FormListBenchConfig extends BenchPageConfig {
  mode: string;
}

export interface FormListFigures {
  /** The tap until the list's placeholder shows. */
  placeholderMs: number;
  /** The tap until page 1's rows are drawn. */
  page1DrawnMs: number;
  rows: number;
  /** The list's request for page 1: asked for and its reply in, from the tap. */
  requestAskedMs: number | null;
  requestCameMs: number | null;
}

/**
 * Runs in the page: taps the calendar's list button, as a click does, and notes when the list's placeholder and
 * then its first page are in the page. A text, not a function: the page lacks the helper that names compiled
 * functions.
 */
const TAP_LIST_BUTTON = `new Promise((done, fail) => {
  const button = document.querySelector('[data-testid="bookingCalendar.list"]');
  if (!button) return fail(new Error('no list button on the booking calendar'));
  let placeholderAt = null;
  const observer = new MutationObserver(() => {
    const now = performance.now();
    const screen = document.querySelector('[data-testid="route.FormNotificationsListScreen"]');
    if (!screen) return;
    if (placeholderAt === null && screen.querySelector('[data-testid="skeletonAvatarList"]')) placeholderAt = now;
    const rows = screen.querySelectorAll('[data-testid^="formList.row."]').length;
    if (rows >= ${PAGE_ROWS}) {
      observer.disconnect();
      done({ tappedAt, placeholderAt: placeholderAt ?? now, drawnAt: now, rows });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  const tappedAt = performance.now();
  button.click();
})`;

export async function measureFormList(
  browser: Browser,
  origin: string,
  config: FormListBenchConfig,
): Promise<FormListFigures> {
  const { context, page, cdp } = await openBenchPage(browser, `${origin}/`, config.viewport);
  // The wall itself, not the signing-in cover's picture of its first rows: the route opens from its navigator.
  await signInToWall(page, config.account);
  await page.evaluate(() =>
    (window as unknown as BenchAppWindow).corvaneNavigation.openRoute('CalendarResourceBookingScreen'),
  );
  await page.getByTestId('bookingCalendar.list').waitFor({ timeout: 60000 });
  await page.getByTestId('bookingCalendar.loading').waitFor({ state: 'detached', timeout: 60000 });
  // The calendar settles (its month drawn, its chips in place) before the tap.
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: config.cpuThrottle });
  const tap = (await page.evaluate(TAP_LIST_BUTTON)) as {
    tappedAt: number;
    placeholderAt: number;
    drawnAt: number;
    rows: number;
  };
  const request = await page.evaluate((tappedAt) => {
    const entry = performance
      .getEntriesByType('resource')
      .find(
        (resource) =>
          /\/me\/form-resource-booking\?page=1\b/.test(resource.name) && resource.startTime >= tappedAt,
      ) as PerformanceResourceTiming | undefined;
    return entry ? { askedAt: entry.startTime - tappedAt, cameAt: entry.responseEnd - tappedAt } : null;
  }, tap.tappedAt);
  await context.close();
  return {
    placeholderMs: tap.placeholderAt - tap.tappedAt,
    page1DrawnMs: tap.drawnAt - tap.tappedAt,
    rows: tap.rows,
    requestAskedMs: request?.askedAt ?? null,
    requestCameMs: request?.cameAt ?? null,
  };
}

/** Prints the figure beside the wall's table and keeps it in bench/results/formList.json. */
export function reportFormList(figures: FormListFigures, config: FormListBenchConfig): void {
  const within = figures.page1DrawnMs <= FORM_LIST_BUDGET_MS;
  const ms = (value: number | null) => (value === null ? '-' : value.toFixed(0));
  console.log(
    `\nBooking list from the calendar, CPU ${config.cpuThrottle}× slower: page 1 (${figures.rows} rows) drawn ` +
      `${ms(figures.page1DrawnMs)} ms after the tap (budget ${FORM_LIST_BUDGET_MS} ms: ${within ? 'within' : 'OVER'}); ` +
      `placeholder at ${ms(figures.placeholderMs)} ms, page 1 asked for at ${ms(figures.requestAskedMs)} ms and in ` +
      `at ${ms(figures.requestCameMs)} ms`,
  );
  writeResults(RESULTS, 'formList.json', {
    config: { mode: config.mode, cpuThrottle: config.cpuThrottle, viewport: config.viewport },
    at: new Date().toISOString(),
    budgetMs: FORM_LIST_BUDGET_MS,
    withinBudget: within,
    ...figures,
  });
}
