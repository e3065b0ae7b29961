/**
 * What the browser figures of the benchmark do alike: a fresh page at the bench build, signed in as the config's
 * account, the median of several runs and the figures kept as a JSON file of bench/results.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** What the bench build puts on the page's window. */
export interface BenchAppWindow {
  corvaneBench: { signIn(email: string, password: string): Promise<number> };
  corvaneNavigation: {
    openRoute(name: string, params?: object): void;
    currentRouteName(): string | undefined;
  };
}

/** What every browser figure is measured under: the CPU's slow-down, the viewport and the account signed in. */
export interface BenchPageConfig {
  cpuThrottle: number;
  viewport: { width: number; height: number };
  account: { email: string; password: string };
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  /** The page's DevTools session, which slows the CPU down. */
  cdp: CDPSession;
}

/** A page in a fresh context at the viewport, at `url` once the bench build is up in it. */
export async function openBenchPage(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number },
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // tsx names the functions it compiles with a helper the page lacks; the functions the figures run in the page
  // need it.
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await page.goto(url);
  await page.waitForFunction(() => 'corvaneBench' in window);
  return { context, page, cdp };
}

/** Signs the account in through the bench build. */
export async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.evaluate(
    ({ email, password }) => (window as unknown as BenchAppWindow).corvaneBench.signIn(email, password),
    account,
  );
}

/** Signs the account in through the bench build and waits for the wall's first card. */
export async function signInToWall(page: Page, account: { email: string; password: string }): Promise<void> {
  await signIn(page, account);
  await page.waitForFunction(
    () => (window as unknown as BenchAppWindow).corvaneNavigation?.currentRouteName() === 'TimelineScreen',
  );
  await page.locator('[data-testid^="timeline.card."]').first().waitFor({ timeout: 60000 });
}

/** The middle value; of an even number of values the upper of the two middle ones. */
export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** Keeps `figures` as `name` in `dir`, as indented JSON. */
export function writeResults(dir: string, name: string, figures: object): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), `${JSON.stringify(figures, null, 2)}\n`);
}
