/**
 * The cold start of the bench build in Chromium, the CPU slowed down from the first byte: from the page load to the
 * pre-login screen interactive, signed out; and from the page load to the first card of the wall with a stored
 * session (the state the app persisted, restored; the wall's page 1 asked for on the restore, before the wall is
 * built). Each in a fresh browser context (an empty cache), `runs` times, with the median.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface ColdStartRun {
  /** From the page load (navigation start): the pre-login screen's sign-in button in the page. */
  drawnMs: number;
  /** The first moment after it with the main thread quiet (no long task) for QUIET_MS: a tap is taken at once. */
  interactiveMs: number;
}

export interface StoredSessionRun {
  /** Page 1 of the wall asked for, and its reply in, from the page load. */
  page1AskedMs: number | null;
  page1CameMs: number | null;
  firstCardMs: number;
}

export interface ColdStartFigures {
  runs: number;
  cpuThrottle: number;
  preLogin: { runs: ColdStartRun[]; medianDrawnMs: number; medianInteractiveMs: number };
  storedSession: { runs: StoredSessionRun[]; medianFirstCardMs: number; medianPage1AskedMs: number | null };
}

/** How long the main thread must stay free of long tasks after the screen is drawn to count it interactive. */
const QUIET_MS = 500;

/** What the page's own storage held once signed in: the app's persisted state and the tab's credentials. */
interface StoredSession {
  local: Record<string, string>;
  session: Record<string, string>;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Runs in the page before its scripts: notes the pre-login screen, the first card and every long task. */
function watchStart(): void {
  const page = window as unknown as {
    preLoginAt?: number;
    firstCardAt?: number;
    longTasks: [number, number][];
  };
  page.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        page.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing: the screen counts interactive when drawn.
  }
  const observer = new MutationObserver(() => {
    if (page.preLoginAt == null && document.querySelector('[data-testid="preLogin.loginNow"]'))
      page.preLoginAt = performance.now();
    if (page.firstCardAt == null && document.querySelector('[data-testid^="timeline.card."]'))
      page.firstCardAt = performance.now();
    if (page.preLoginAt != null && page.firstCardAt != null) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Runs in the page: the first moment from `from` on after which no long task ran for `quiet` ms. */
function quietFrom(args: { from: number; quiet: number }): Promise<number> {
  const page = window as unknown as { longTasks: [number, number][] };
  return new Promise((done) => {
    const look = () => {
      let at = args.from;
      for (const [start, end] of [...page.longTasks].sort((a, b) => a[0] - b[0])) {
        if (start - at >= args.quiet) break;
        if (end > at) at = end;
      }
      if (performance.now() - at >= args.quiet) done(at);
      else setTimeout(look, 50);
    };
    look();
  });
}

async function throttledPage(context: BrowserContext, cpuThrottle: number): Promise<Page> {
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper the page lacks; the functions below run in the page.
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await page.addInitScript(watchStart);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  return page;
}

const waitFor = (page: Page, name: 'preLoginAt' | 'firstCardAt') =>
  page.waitForFunction(
    (key) => (window as unknown as Record<string, number | undefined>)[key] != null,
    name,
    {
      timeout: 60000,
    },
  );

/** Signs the account in once, unthrottled, and takes what the page stored once the wall drew its first card. */
async function storeSession(
  browser: Browser,
  origin: string,
  account: { email: string; password: string },
): Promise<StoredSession> {
  const context = await browser.newContext();
  const page = await throttledPage(context, 1);
  await page.goto(origin);
  await page.waitForFunction(() => 'corvaneBench' in window);
  await page.evaluate(
    ({ email, password }) =>
      (
        window as unknown as { corvaneBench: { signIn(e: string, p: string): Promise<number> } }
      ).corvaneBench.signIn(email, password),
    account,
  );
  await waitFor(page, 'firstCardAt');
  // The persisted state is written a moment after it changes.
  await page.waitForFunction(
    (email) => (localStorage.getItem('persist:root') ?? '').includes(email),
    account.email,
  );
  await page.waitForTimeout(1000);
  const stored = await page.evaluate(() => ({
    local: { ...localStorage },
    session: { ...sessionStorage },
  }));
  await context.close();
  return stored;
}

async function preLoginRun(browser: Browser, origin: string, cpuThrottle: number): Promise<ColdStartRun> {
  const context = await browser.newContext();
  const page = await throttledPage(context, cpuThrottle);
  await page.goto(origin);
  await waitFor(page, 'preLoginAt');
  const drawnMs = await page.evaluate(() => (window as unknown as { preLoginAt: number }).preLoginAt);
  const interactiveMs = await page.evaluate(quietFrom, { from: drawnMs, quiet: QUIET_MS });
  await context.close();
  return { drawnMs, interactiveMs };
}

async function storedSessionRun(
  browser: Browser,
  origin: string,
  cpuThrottle: number,
  stored: StoredSession,
): Promise<StoredSessionRun> {
  const context = await browser.newContext();
  // The stored session is in the page's storage before the app's first script runs.
  await context.addInitScript((session: StoredSession) => {
    if (sessionStorage.getItem('bench.restored')) return;
    for (const [key, value] of Object.entries(session.local)) localStorage.setItem(key, value);
    for (const [key, value] of Object.entries(session.session)) sessionStorage.setItem(key, value);
    sessionStorage.setItem('bench.restored', '1');
  }, stored);
  const page = await throttledPage(context, cpuThrottle);
  await page.goto(origin);
  await waitFor(page, 'firstCardAt');
  const figures = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((resource) => /\/timeline\?page=1\b/.test(resource.name)) as
      PerformanceResourceTiming | undefined;
    return {
      firstCardMs: (window as unknown as { firstCardAt: number }).firstCardAt,
      page1AskedMs: entry ? entry.startTime : null,
      page1CameMs: entry ? entry.responseEnd : null,
    };
  });
  await context.close();
  return figures;
}

export async function measureColdStart(
  browser: Browser,
  origin: string,
  options: { runs: number; cpuThrottle: number; account: { email: string; password: string } },
): Promise<ColdStartFigures> {
  const { runs, cpuThrottle } = options;
  const stored = await storeSession(browser, origin, options.account);
  const preLogin: ColdStartRun[] = [];
  const storedSession: StoredSessionRun[] = [];
  // The two kinds in turn, so that a busy moment of the machine falls on both alike.
  for (let run = 0; run < runs; run += 1) {
    preLogin.push(await preLoginRun(browser, origin, cpuThrottle));
    storedSession.push(await storedSessionRun(browser, origin, cpuThrottle, stored));
  }
  const asked = storedSession
    .map((run) => run.page1AskedMs)
    .filter((value): value is number => value !== null);
  return {
    runs,
    cpuThrottle,
    preLogin: {
      runs: preLogin,
      medianDrawnMs: median(preLogin.map((run) => run.drawnMs)),
      medianInteractiveMs: median(preLogin.map((run) => run.interactiveMs)),
    },
    storedSession: {
      runs: storedSession,
      medianFirstCardMs: median(storedSession.map((run) => run.firstCardMs)),
      medianPage1AskedMs: asked.length ? median(asked) : null,
    },
  };
}

export function coldStartTable(figures: ColdStartFigures): string {
  const ms = (value: number | null) => (value === null ? '-' : value.toFixed(0));
  const lines = [
    ['from the page load to', 'median ms', 'runs ms'],
    [
      'pre-login screen drawn',
      ms(figures.preLogin.medianDrawnMs),
      figures.preLogin.runs.map((run) => ms(run.drawnMs)).join(' '),
    ],
    [
      'pre-login screen interactive',
      ms(figures.preLogin.medianInteractiveMs),
      figures.preLogin.runs.map((run) => ms(run.interactiveMs)).join(' '),
    ],
    [
      'stored session: page 1 asked',
      ms(figures.storedSession.medianPage1AskedMs),
      figures.storedSession.runs.map((run) => ms(run.page1AskedMs)).join(' '),
    ],
    [
      'stored session: first wall card',
      ms(figures.storedSession.medianFirstCardMs),
      figures.storedSession.runs.map((run) => ms(run.firstCardMs)).join(' '),
    ],
  ];
  const widths = lines[0].map((_, index) => Math.max(...lines.map((line) => line[index].length)));
  return lines
    .map((line) =>
      line
        .map((cell, index) => (index === 0 ? cell.padEnd(widths[index]) : cell.padStart(widths[index])))
        .join('  '),
    )
    .join('\n');
}
