/**
 * The recipient picker's figures, measured on the bench build like the wall: the director (who sees the whole
 * school, over a thousand people) signs in, opens the news composer, and from there the picker, as its recipients
 * field does, on the full recipient tree; then a person is searched. For each: the time until the rows are drawn
 * (the frame after the list's rows changed), with the CPU slowed down as for the wall. Budget: 300 ms from the
 * tree's reply to its rows, and from a keystroke to its hits.
 */
import type { Browser, Page } from 'playwright-core';

import {
  median,
  openBenchPage,
  signInToWall,
  writeResults,
  type BenchAppWindow,
  type BenchPageConfig,
} from './benchPage';

export interface PickerBenchConfig extends BenchPageConfig {
  /** Openings measured; the figures are their medians. */
  runs: number;
}

export interface PickerFigures {
  treeNodes: number;
  treePersons: number;
  /** From the opening until the first rows are drawn. */
  openMs: number;
  /** From the tree's reply (its last byte) until the first rows are drawn. */
  treeToRowsMs: number;
  /** From the search text typed until its hits are drawn. */
  searchMs: number;
  searchHits: number;
}

export const PICKER_BUDGET_MS = 300;
/** The news composer, whose recipients field opens the picker. */
const COMPOSER_ROUTE = 'NuevaNovedadScreen';
const ROW = '[data-testid^="picker.row."]';

interface BenchWindow extends BenchAppWindow {
  pickerRowsAt?: number;
}

/** Runs in the page: the moment of the frame after rows first show, from now on. */
function watchRows(selector: string): void {
  const page = window as unknown as BenchWindow;
  page.pickerRowsAt = undefined;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      page.pickerRowsAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Runs in the page: opens the picker as a recipients field does and gives the moment. */
function openPicker(): number {
  const page = window as unknown as BenchWindow;
  const at = performance.now();
  page.corvaneNavigation.openRoute('PickerScreen', {
    pickerPageType: 'EditPostPage',
    pickerMainTitle: 'Compartir con:',
    onPickerSelect: () => undefined,
  });
  return at;
}

/**
 * Runs in the page: types the text into the search field as a keyboard would (the input's own setter and an
 * input event), and gives the moment; the hits are the rows drawn once the old rows have gone.
 */
function typeSearch(text: string): number {
  const input = document.querySelector('[data-testid="picker.search"]') as HTMLInputElement;
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const at = performance.now();
  setter.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  return at;
}

interface TreeNode {
  id: string;
  name: string;
  type?: string;
  leaf?: number | string | null;
  children: TreeNode[];
}

async function waitRows(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as BenchWindow).pickerRowsAt !== undefined, null, {
    timeout: 60000,
  });
  return page.evaluate(() => (window as unknown as BenchWindow).pickerRowsAt!);
}

async function measureOnce(browser: Browser, origin: string, config: PickerBenchConfig) {
  const { context, page, cdp } = await openBenchPage(browser, origin, config.viewport);
  await signInToWall(page, config.account);
  // The composers open the picker: the wall lies under the composer, out of sight, when it opens.
  await page.evaluate(
    (route) => (window as unknown as BenchWindow).corvaneNavigation.openRoute(route),
    COMPOSER_ROUTE,
  );
  await page.waitForFunction(
    (route) => (window as unknown as BenchWindow).corvaneNavigation.currentRouteName() === route,
    COMPOSER_ROUTE,
  );
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: config.cpuThrottle });

  const reply = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/me/picker'));
  await page.evaluate(watchRows, ROW);
  const openedAt = await page.evaluate(openPicker);
  const tree = ((await (await reply).json()) as { picker: TreeNode[] }).picker;
  const rowsAt = await waitRows(page);
  const replyEnd = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((resource) => /\/me\/picker\?/.test(resource.name))
      .at(-1) as PerformanceResourceTiming | undefined;
    return entry?.responseEnd ?? null;
  });

  let nodes = 0;
  const persons: TreeNode[] = [];
  const walk = (list: TreeNode[]) => {
    for (const node of list) {
      nodes += 1;
      if (node.type === 'User') persons.push(node);
      walk(node.children);
    }
  };
  walk(tree);
  // A person of the school by a partial name without accents, as users type it.
  const [first, last = ''] = persons[Math.floor(persons.length / 2)].name.split(' ');
  const query = `${first} ${last.slice(0, 4)}`
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
  await page.waitForTimeout(500);
  // The hits replace the top level: the first row is another than the community's.
  const topRow = `picker.row.${tree[0]?.id ?? ''}`;
  await page.evaluate(
    ([rows, top]) => {
      const bench = window as unknown as BenchWindow;
      bench.pickerRowsAt = undefined;
      const observer = new MutationObserver(() => {
        const first = document.querySelector(rows);
        if (!first || first.getAttribute('data-testid') === top) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          bench.pickerRowsAt = performance.now();
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    [ROW, topRow] as const,
  );
  const typedAt = await page.evaluate(typeSearch, query);
  const hitsAt = await waitRows(page);
  const searchHits = await page.locator('[data-testid^="picker.row."][data-testid$=".check"]').count();
  await context.close();
  return {
    treeNodes: nodes,
    treePersons: new Set(persons.map((person) => person.leaf)).size,
    openMs: rowsAt - openedAt,
    treeToRowsMs: replyEnd === null ? Number.NaN : rowsAt - replyEnd,
    searchMs: hitsAt - typedAt,
    searchHits,
  };
}

/** Opens the picker `runs` times, each in a fresh page, and gives the medians. */
export async function measurePicker(
  browser: Browser,
  origin: string,
  config: PickerBenchConfig,
): Promise<PickerFigures> {
  const runs = [];
  for (let run = 0; run < config.runs; run += 1) runs.push(await measureOnce(browser, origin, config));
  return {
    treeNodes: runs[0].treeNodes,
    treePersons: runs[0].treePersons,
    openMs: median(runs.map((run) => run.openMs)),
    treeToRowsMs: median(runs.map((run) => run.treeToRowsMs)),
    searchMs: median(runs.map((run) => run.searchMs)),
    searchHits: median(runs.map((run) => run.searchHits)),
  };
}

/** Prints the figures against the budget and writes bench/results/picker.json. */
export function reportPicker(figures: PickerFigures, config: PickerBenchConfig, resultsDir: string): void {
  const within = (ms: number) => (ms <= PICKER_BUDGET_MS ? 'within' : 'OVER');
  console.log(
    `\nRecipient picker, CPU ${config.cpuThrottle}× slower, median of ${config.runs}: ` +
      `${figures.treeNodes} nodes, ${figures.treePersons} people\n`,
  );
  console.log(
    [
      `  opened to rows drawn       ${figures.openMs.toFixed(0).padStart(5)} ms`,
      `  tree's reply to rows drawn ${figures.treeToRowsMs.toFixed(0).padStart(5)} ms  ` +
        `(${within(figures.treeToRowsMs)} ${PICKER_BUDGET_MS} ms)`,
      `  search typed to hits drawn ${figures.searchMs.toFixed(0).padStart(5)} ms  ` +
        `(${within(figures.searchMs)} ${PICKER_BUDGET_MS} ms, ${figures.searchHits} hit rows drawn)`,
    ].join('\n'),
  );
  writeResults(resultsDir, 'picker.json', {
    config: { ...config, account: config.account.email },
    at: new Date().toISOString(),
    budgetMs: PICKER_BUDGET_MS,
    figures,
  });
}
