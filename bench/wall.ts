/**
 * The app's benchmark: the sizes of its two bundles, its cold start, and the wall. The sizes: the phone's Hermes
 * bundle and the browser's, raw and gzipped, with their ten largest modules from the source maps. The cold start
 * and the wall run the bench build (the app, and the same cards in FlatList at "/flatlist") against the local API
 * in Chromium with a phone-sized viewport and the CPU slowed down 4×. The cold start: from the page load to the
 * pre-login screen interactive, and with a stored session to the wall's first card, three runs each. The wall,
 * for each list: the time from the sign-in handing over to the wall until the first card is drawn, a scroll at a
 * steady speed from the first post to the last with the frame times of requestAnimationFrame and the blank rows
 * seen, and the JS heap after the scroll. Prints the tables and writes them to bench/results/ (sizes.json,
 * cold-start.json, wall.json).
 *
 * `npm run bench` runs it in full; `npm run bench -- --short` (CI) leaves the sizes out, starts once and scrolls
 * through 100 posts, unthrottled. BENCH_SKIP_EXPORT=1 reuses bench/dist and bench/dist-app; BENCH_API_RUNNING=1
 * uses a local API already listening; BENCH_CPU_THROTTLE (8 in full mode) slows the CPU down for the wall's lists
 * (the cold start, the chat, the post detail and the picker stay at 4×); BENCH_DIST measures an earlier bench
 * build kept elsewhere; BENCH_PROFILE=1 writes the JS profiles of the first card and of the scroll beside the
 * results, with the build's source maps; BENCH_WALL_PATH measures another page of the bench build in place of the
 * app; BENCH_PARTS=sizes,cold-start,wall,chat,post-detail,search,form-list (any of them) measures only those parts. The chat (bench/chat.ts:
 * the conversation of 1,000 messages scrolled from the newest to the oldest) runs in full mode only, unless named.
 * The booking list (bench/formList.ts: page 1 drawn after the booking calendar's list button) runs after the wall,
 * or alone as form-list.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { coldStartTable, measureColdStart, type ColdStartFigures } from './coldStart';
import { exportAppBundles, hasAppBundles, measureAppBundles, sizeReport, type SizeFigures } from './sizes';
import { measurePicker, reportPicker } from './picker';
import { measureSearch, reportSearch } from './search';
import { serveBuild } from '../e2e/serveBuild';
import { DEMO_ACCOUNTS } from '../tools/dev-api/seed/accounts';
import { buildDevApi } from '../tools/dev-api/server';
import { readSettings } from '../tools/dev-api/settings';
import { measurePostDetail, reportPostDetail } from './postDetail';
import { measureChat, reportChat } from './chat';
import { measureFormList, reportFormList } from './formList';
import { goalTable, type GoalFigures } from './goals';

/** Pixels a second through the chat: someone reading back through a conversation, steadily. */
const CHAT_SCROLL_SPEED = 1200;

const ROOT = resolve(__dirname, '..');
/** BENCH_DIST: an earlier bench build to measure (kept from another commit), in place of exporting one. */
const DIST = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(__dirname, 'dist');
/** The app's own bundles, as they ship, for their sizes. */
const APP_DIST = join(__dirname, 'dist-app');
const RESULTS = join(__dirname, 'results');
const short = process.argv.includes('--short');
const port = process.env.DEV_API_PORT ?? '4013';
const settings = readSettings({ ...process.env, DEV_API_PORT: port });

const skipExport = process.env.BENCH_SKIP_EXPORT === '1' || process.env.BENCH_DIST !== undefined;
/** BENCH_PARTS=cold-start,wall (say) measures only those parts. */
const parts = new Set(
  (process.env.BENCH_PARTS ?? (short ? 'sizes,cold-start,wall' : 'sizes,cold-start,wall,chat')).split(','),
);

const config = {
  mode: short ? 'short' : 'full',
  posts: short ? 100 : 1000,
  /** The wall's lists: 8× in full mode, as its goals are set at 8×. */
  cpuThrottle: Number(process.env.BENCH_CPU_THROTTLE ?? (short ? 1 : 8)),
  /** The chat, the post detail and the picker: 4× in full mode. */
  screenThrottle: short ? 1 : 4,
  coldStart: { runs: short ? 1 : 3, cpuThrottle: short ? 1 : 4 },
  viewport: { width: 390, height: 844 },
  /** Pixels a second: a brisk, steady scroll. */
  scrollSpeed: 2400,
  /** The school's director sees every post of the wall. */
  account: { email: DEMO_ACCOUNTS.staff.email, password: settings.demoPassword },
};

interface ListFigures {
  firstCardMs: number;
  /** Page 1 asked for, and its reply in, after the sign-in handed over. */
  page1AskedMs: number | null;
  page1CameMs: number | null;
  frames: number;
  /** One display frame, as the intervals between frames tell it. */
  beatMs: number;
  /** Frame times counted in display frames (see the scroll). */
  p50: number;
  p95: number;
  p99: number;
  /** The raw intervals' p95, with the clock's coarseness in it. */
  p95Raw: number;
  /** Share of frames that took more than one display frame. */
  over16_7: number;
  /** Share of frames longer than one and a half frame budgets: a frame was missed. */
  dropped: number;
  blankRows: number;
  blankFrames: number;
  postsSeen: number;
  scrollMs: number;
  heapMB: number;
}

function exportBenchBuild(): void {
  const env = {
    ...process.env,
    DEV_API_PORT: port,
    API_HOST: `http://127.0.0.1:${port}`,
    CI: '1',
    EXPO_OFFLINE: '1',
  };
  // BENCH_PROFILE=1 also keeps the source maps, to read the profiles by the app's own names.
  const maps = process.env.BENCH_PROFILE === '1' ? ['--source-maps'] : [];
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear', ...maps];
  const result = spawnSync('npx', args, {
    cwd: join(__dirname, 'app'),
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Runs in the page: notes when the first card is drawn. */
function watchFirstCard(): void {
  const page = window as unknown as { firstCardAt?: number };
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid^="timeline.card."]')) {
      page.firstCardAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Runs in the page: scrolls the list holding the cards at a steady speed until `target` posts have been seen
 * or the end stays put, measuring every frame and looking for blank rows every fourth one.
 */
function scrollThrough(args: {
  target: number;
  speed: number;
}): Promise<Omit<ListFigures, 'firstCardMs' | 'page1AskedMs' | 'page1CameMs' | 'heapMB'>> {
  const CARD = '[data-testid^="timeline.card."]';
  const first = document.querySelector(CARD) as HTMLElement;
  let scroller: HTMLElement | null = first.parentElement;
  while (
    scroller &&
    !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')
  )
    scroller = scroller.parentElement;
  if (!scroller) throw new Error('no scrolling list around the cards');
  const list = scroller;
  // Every post drawn on the way counts as seen: the scroll goes one way, so each row it draws comes on screen.
  // The rows are named as the list draws them (a new row, or a row handed another post), which costs the page
  // nothing between drawings; looking the rows up every frame instead took more than a point of the frames
  // over budget at 4×.
  const seen = new Set<string>();
  const note = (element: Element) => {
    if (element.matches(CARD)) seen.add(element.getAttribute('data-testid') ?? '');
  };
  for (const card of list.querySelectorAll(CARD)) note(card);
  const namer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') note(record.target as Element);
      for (const added of record.addedNodes) {
        if (!(added instanceof Element)) continue;
        note(added);
        for (const card of added.querySelectorAll(CARD)) note(card);
      }
    }
  });
  namer.observe(list, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
  const frames: number[] = [];
  let blankRows = 0;
  let blankFrames = 0;
  /** A gap between cards larger than this is a row not drawn (cards stand 10 apart). */
  const BLANK = 40;

  const look = () => {
    const view = list.getBoundingClientRect();
    const spans: [number, number][] = [];
    for (const card of list.querySelectorAll(CARD)) {
      const box = card.getBoundingClientRect();
      if (box.bottom <= view.top || box.top >= view.bottom || box.height === 0) continue;
      spans.push([Math.max(box.top, view.top), Math.min(box.bottom, view.bottom)]);
    }
    for (const part of list.querySelectorAll(
      '[data-testid="timeline.header"], [data-testid="timeline.footer"]',
    )) {
      const box = part.getBoundingClientRect();
      if (box.bottom > view.top && box.top < view.bottom)
        spans.push([Math.max(box.top, view.top), Math.min(box.bottom, view.bottom)]);
    }
    spans.sort((a, b) => a[0] - b[0]);
    let reached = view.top;
    let gaps = 0;
    for (const [top, bottom] of spans) {
      if (top - reached > BLANK) gaps += 1;
      reached = Math.max(reached, bottom);
    }
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (!atEnd && view.bottom - reached > BLANK) gaps += 1;
    if (gaps > 0) blankFrames += 1;
    blankRows += gaps;
  };

  return new Promise((done) => {
    let last = performance.now();
    const started = last;
    let frame = 0;
    let stillSince = last;
    let lastTop = -1;
    const step = (now: number) => {
      const delta = now - last;
      last = now;
      if (frame > 0) frames.push(delta);
      frame += 1;
      // Geometry is read before the scroll moves, while the last frame's layout still holds, so that the
      // measuring forces no layout of its own.
      if (frame % 4 === 0) look();
      const top = list.scrollTop;
      if (top !== lastTop) {
        lastTop = top;
        stillSince = now;
      }
      // What a wheel turn tells the list before the page moves.
      list.dispatchEvent(new WheelEvent('wheel', { deltaY: 1, bubbles: true }));
      list.scrollTop = top + (args.speed * Math.min(delta, 100)) / 1000;
      if (seen.size >= args.target || now - stillSince > 5000) {
        namer.disconnect();
        // requestAnimationFrame runs once a display frame, so every interval is a whole number of display frames,
        // but the page's clock is coarsened to a tenth of a millisecond: a frame on the beat reads anywhere from
        // 16.6 to 16.8 ms. The figures count the intervals in display frames (the beat is the mean of the intervals
        // near the median one); the raw intervals' p95 is given beside them.
        const raw = [...frames].sort((a, b) => a - b);
        const middle = raw[Math.floor(raw.length / 2)] ?? 1000 / 60;
        const onBeat = raw.filter((time) => Math.abs(time - middle) < middle * 0.1);
        const beat = onBeat.reduce((sum, time) => sum + time, 0) / Math.max(1, onBeat.length) || middle;
        const counted = raw.map((time) => Math.max(1, Math.round(time / beat)) * beat);
        const at = (sorted: number[], share: number) =>
          sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
        done({
          frames: frames.length,
          beatMs: beat,
          p50: at(counted, 0.5),
          p95: at(counted, 0.95),
          p99: at(counted, 0.99),
          p95Raw: at(raw, 0.95),
          over16_7: counted.filter((time) => time > beat * 1.5).length / Math.max(1, frames.length),
          dropped: frames.filter((time) => time > 16.7 * 1.5).length / Math.max(1, frames.length),
          blankRows,
          blankFrames,
          postsSeen: seen.size,
          scrollMs: now - started,
        });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function measure(browser: Browser, origin: string, path: string): Promise<ListFigures> {
  const context = await browser.newContext({ viewport: config.viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // tsx names the functions it compiles with a helper the page lacks; the functions below run in the page.
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await page.addInitScript(watchFirstCard);
  await page.goto(`${origin}${path}`);
  await page.waitForFunction(() => 'corvaneBench' in window);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: config.cpuThrottle });
  const profile = process.env.BENCH_PROFILE === '1';
  const saveProfile = async (name: string) => {
    const { profile: taken } = await cdp.send('Profiler.stop');
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(join(RESULTS, `${name}${path.replaceAll('/', '-')}.cpuprofile`), JSON.stringify(taken));
  };
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const askedAt = await page.evaluate(
    ({ email, password }) =>
      (
        window as unknown as { corvaneBench: { signIn(e: string, p: string): Promise<number> } }
      ).corvaneBench.signIn(email, password),
    config.account,
  );
  await page.waitForFunction(() => (window as { firstCardAt?: number }).firstCardAt != null, null, {
    timeout: 60000,
  });
  const firstCardAt = await page.evaluate(() => (window as unknown as { firstCardAt: number }).firstCardAt);
  if (profile) await saveProfile('first-card');
  // When page 1 was asked for and when its reply was in, to tell the mount, the server and the drawing apart.
  const firstPage = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((resource) => /\/timeline\?page=1\b/.test(resource.name)) as
      PerformanceResourceTiming | undefined;
    return entry ? { askedAt: entry.startTime, cameAt: entry.responseEnd } : null;
  });
  // Let the first page settle before the scroll starts.
  await page.waitForTimeout(500);
  if (profile) await cdp.send('Profiler.start');
  const scrolled = await page.evaluate(scrollThrough, { target: config.posts, speed: config.scrollSpeed });
  if (profile) await saveProfile('scroll');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return {
    firstCardMs: firstCardAt - askedAt,
    page1AskedMs: firstPage ? firstPage.askedAt - askedAt : null,
    page1CameMs: firstPage ? firstPage.cameAt - askedAt : null,
    ...scrolled,
    heapMB: heap.usedSize / 1048576,
  };
}

function table(rows: Record<string, ListFigures>): string {
  const columns: [string, (figures: ListFigures) => string][] = [
    ['page 1 asked ms', (f) => f.page1AskedMs?.toFixed(0) ?? '-'],
    ['page 1 in ms', (f) => f.page1CameMs?.toFixed(0) ?? '-'],
    ['first card ms', (f) => f.firstCardMs.toFixed(0)],
    ['p50 ms', (f) => f.p50.toFixed(1)],
    ['p95 ms', (f) => f.p95.toFixed(1)],
    ['p95 raw ms', (f) => f.p95Raw.toFixed(1)],
    ['p99 ms', (f) => f.p99.toFixed(1)],
    ['> 16.7 ms', (f) => `${(f.over16_7 * 100).toFixed(1)} %`],
    ['> 25 ms', (f) => `${(f.dropped * 100).toFixed(1)} %`],
    ['blank rows', (f) => String(f.blankRows)],
    ['posts seen', (f) => String(f.postsSeen)],
    ['scroll s', (f) => (f.scrollMs / 1000).toFixed(1)],
    ['heap MB', (f) => f.heapMB.toFixed(1)],
  ];
  const lines = [['list', ...columns.map(([name]) => name)]];
  for (const [name, figures] of Object.entries(rows))
    lines.push([name, ...columns.map(([, cell]) => cell(figures))]);
  const widths = lines[0].map((_, index) => Math.max(...lines.map((line) => line[index].length)));
  return lines.map((line) => line.map((cell, index) => cell.padStart(widths[index])).join('  ')).join('\n');
}

function writeResult(name: string, figures: unknown): void {
  mkdirSync(RESULTS, { recursive: true });
  const file = join(RESULTS, name);
  writeFileSync(
    file,
    `${JSON.stringify({ at: new Date().toISOString(), ...(figures as object) }, null, 2)}\n`,
  );
  console.log(`written ${file.slice(ROOT.length + 1)}`);
}

async function main(): Promise<void> {
  const goals: GoalFigures = {};
  try {
    await measureAll(goals);
  } finally {
    if (Object.keys(goals).length > 0) {
      console.log('\nGoals, beside the figures of this run\n');
      console.log(goalTable(goals));
    }
  }
}

async function measureAll(goals: GoalFigures): Promise<void> {
  let sizes: SizeFigures[] | null = null;
  if (!short && parts.has('sizes')) {
    if (!skipExport || !hasAppBundles(APP_DIST)) exportAppBundles(ROOT, APP_DIST);
    sizes = measureAppBundles(APP_DIST);
  }
  if (sizes) {
    console.log('\nBundles, as they ship (source maps name the modules)\n');
    console.log(sizeReport(sizes));
    writeResult('sizes.json', { bundles: sizes });
    goals.startChunkBytes = sizes.find((size) => size.platform === 'web')?.raw;
    goals.hermesBundleBytes = sizes.find((size) => size.platform === 'android')?.raw;
  }
  if (
    !parts.has('cold-start') &&
    !parts.has('wall') &&
    !parts.has('chat') &&
    !parts.has('post-detail') &&
    !parts.has('search') &&
    !parts.has('form-list')
  )
    return;
  if (!skipExport || !existsSync(join(DIST, 'index.html'))) exportBenchBuild();
  // BENCH_API_RUNNING=1: a local API already listens on DEV_API_PORT (`npm run dev-api`).
  const api = process.env.BENCH_API_RUNNING === '1' ? null : buildDevApi(settings);
  await api?.listen({ host: settings.host, port: settings.port });
  const { server, origin } = await serveBuild(DIST);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
  });
  try {
    if (parts.has('cold-start')) {
      const coldStart: ColdStartFigures = await measureColdStart(browser, origin, {
        ...config.coldStart,
        account: config.account,
      });
      console.log(
        `\nCold start, ${coldStart.runs} run${coldStart.runs === 1 ? '' : 's'} each, CPU ${coldStart.cpuThrottle}× slower, ` +
          `a fresh browser context each\n`,
      );
      console.log(coldStartTable(coldStart));
      writeResult('cold-start.json', coldStart);
      goals.coldStartThrottle = coldStart.cpuThrottle;
      goals.preLoginInteractiveMs = coldStart.preLogin.medianInteractiveMs;
      goals.storedSessionFirstCardMs = coldStart.storedSession.medianFirstCardMs;
    }
    if (parts.has('chat')) {
      const chatConfig = {
        ...config,
        cpuThrottle: config.screenThrottle,
        account: { email: DEMO_ACCOUNTS.ana.email, password: settings.demoPassword },
        apiOrigin: `http://${settings.host}:${settings.port}`,
        appKey: settings.appKey,
        scrollSpeed: CHAT_SCROLL_SPEED,
      };
      const chat = await measureChat(browser, origin, chatConfig);
      reportChat(chat, chatConfig);
      const bubbles = chat.rows['chat (FlashList)'];
      goals.chat = {
        throttle: chatConfig.cpuThrottle,
        firstBubbleMs: bubbles.firstBubbleMs,
        blankRows: bubbles.blankRows,
      };
    }
    // The post detail alone, on the wall as it comes (the full wall part measures it after its scroll).
    const screenConfig = { ...config, cpuThrottle: config.screenThrottle };
    const postDetail = async () => {
      const figures = await measurePostDetail(browser, origin, screenConfig);
      reportPostDetail(figures, screenConfig);
      goals.postDetail = { throttle: screenConfig.cpuThrottle, drawnMs: figures.postDrawnMs };
    };
    if (parts.has('post-detail') && !parts.has('wall')) await postDetail();
    // The post search and the booking list alone (the full wall part measures them after the picker).
    const searchConfig = { ...screenConfig, runs: short ? 1 : 3 };
    if (parts.has('search') && !parts.has('wall'))
      reportSearch(await measureSearch(browser, origin, searchConfig), searchConfig, RESULTS);
    if (parts.has('form-list') && !parts.has('wall'))
      reportFormList(await measureFormList(browser, origin, screenConfig), screenConfig);
    if (!parts.has('wall')) return;
    const rows = {
      'wall (FlashList)': await measure(browser, origin, process.env.BENCH_WALL_PATH ?? '/'),
      'FlatList page': await measure(browser, origin, '/flatlist'),
    };
    const wall = rows['wall (FlashList)'];
    const flat = rows['FlatList page'];
    console.log(
      `\nWall benchmark, ${config.mode} mode: ${config.posts} posts, CPU ${config.cpuThrottle}× slower, ` +
        `${config.viewport.width}×${config.viewport.height}, ${config.scrollSpeed} px/s\n`,
    );
    console.log(table(rows));
    const ratio = {
      p95: flat.p95 / wall.p95,
      dropped: wall.dropped > 0 ? flat.dropped / wall.dropped : null,
      firstCard: flat.firstCardMs / wall.firstCardMs,
    };
    console.log(
      `\nFlatList / FlashList: p95 ×${ratio.p95.toFixed(2)}, ` +
        `frames > 25 ms ×${ratio.dropped === null ? 'n/a (none on the wall)' : ratio.dropped.toFixed(2)}, ` +
        `first card ×${ratio.firstCard.toFixed(2)}`,
    );
    writeResult('wall.json', { config: { ...config, account: config.account.email }, lists: rows, ratio });
    goals.wall = {
      throttle: config.cpuThrottle,
      blankRows: wall.blankRows,
      p95: wall.p95,
      over25: wall.dropped,
      firstCardMs: wall.firstCardMs,
      flatListFirstCardMs: flat.firstCardMs,
    };
    const pickerConfig = { ...screenConfig, runs: short ? 1 : 3 };
    reportPicker(await measurePicker(browser, origin, pickerConfig), pickerConfig, RESULTS);
    reportSearch(await measureSearch(browser, origin, searchConfig), searchConfig, RESULTS);
    await postDetail();
    reportFormList(await measureFormList(browser, origin, screenConfig), screenConfig);
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
    await api?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
