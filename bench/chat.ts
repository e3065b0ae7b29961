/**
 * The chat's figures, measured on the bench build like the wall: a family member (a participant of the local
 * API's conversation of 1,000 messages) signs in, the chat of that conversation is opened as a row of the list
 * opens it, and the list is scrolled from the newest message to the oldest at a steady speed, loading the older
 * pages on the way; beside it, the same bubbles and pages in React Native's FlatList (inverted, as chat lists on
 * FlatList are). For each: the time from the opening until the first bubble is drawn, the frame times of
 * requestAnimationFrame during the scroll, the blank rows seen, the messages seen and the JS heap after the scroll.
 * Budget: the first bubble within 500 ms of the opening. Called by bench/wall.ts (part "chat"); prints its table
 * and writes bench/results/chat.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

const RESULTS = join(__dirname, 'results');

export const CHAT_FIRST_BUBBLE_BUDGET_MS = 500;
const LONG_CONVERSATION_TITLE = 'Grupo de familias de 3° A';

export interface ChatBenchConfig {
  mode: string;
  cpuThrottle: number;
  viewport: { width: number; height: number };
  account: { email: string; password: string };
  /** The local API, to find the conversation. */
  apiOrigin: string;
  appKey: string;
  /** Pixels a second. */
  scrollSpeed: number;
}

export interface ChatFigures {
  firstBubbleMs: number;
  frames: number;
  beatMs: number;
  p50: number;
  p95: number;
  p99: number;
  p95Raw: number;
  over16_7: number;
  dropped: number;
  blankRows: number;
  blankFrames: number;
  messagesSeen: number;
  scrollMs: number;
  heapMB: number;
}

interface BenchWindow {
  corvaneBench: { signIn(email: string, password: string): Promise<number> };
  corvaneNavigation: { openRoute(name: string, params?: object): void };
  corvaneBenchOpenChat?: (id: number) => void;
  firstBubbleAt?: number;
}

const ROW = '[data-testid^="chat.message."]';

/** The conversation of 1,000 messages, as the account's list gives it. */
async function longConversation(config: ChatBenchConfig): Promise<{ id: number; title: string }> {
  const headers = { 'Content-Type': 'application/json', Corvanetoken: config.appKey };
  const session = (await fetch(`${config.apiOrigin}/api/v3/auth/email`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ uuid: 'bench-chat', app_version: '1.0.0', device_type: 2, ...config.account }),
  }).then((reply) => reply.json())) as { token: string; accessToken: string };
  const list = (await fetch(`${config.apiOrigin}/api/v3/conversations?page=1`, {
    headers: { ...headers, Accesstoken: session.token, Authorization: session.accessToken },
  }).then((reply) => reply.json())) as { conversations: { id: number; title: string }[] };
  const found = list.conversations.find((row) => row.title === LONG_CONVERSATION_TITLE);
  if (!found) throw new Error('the long conversation is not on the first page of the list');
  return found;
}

/**
 * Runs in the page: scrolls the list holding the bubbles towards the oldest message at a steady speed until it
 * stays put for five seconds (the oldest message reached, no older page coming), measuring every frame and
 * looking for blank rows every fourth one. `up` is the sign of scrollTop's change towards older messages.
 */
function scrollToOldest(args: { speed: number; up: number; selector: string }) {
  const first = document.querySelector(args.selector) as HTMLElement;
  let scroller: HTMLElement | null = first.parentElement;
  while (
    scroller &&
    !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')
  )
    scroller = scroller.parentElement;
  if (!scroller) throw new Error('no scrolling list around the bubbles');
  const list = scroller;
  const seen = new Set<string>();
  const note = (element: Element) => {
    if (element.matches(args.selector)) seen.add(element.getAttribute('data-testid') ?? '');
  };
  for (const row of list.querySelectorAll(args.selector)) note(row);
  const namer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') note(record.target as Element);
      for (const added of record.addedNodes) {
        if (!(added instanceof Element)) continue;
        note(added);
        for (const row of added.querySelectorAll(args.selector)) note(row);
      }
    }
  });
  namer.observe(list, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
  const frames: number[] = [];
  let blankRows = 0;
  let blankFrames = 0;
  /** A gap between bubbles larger than this is a row not drawn (bubbles stand 4 apart). */
  const BLANK = 40;
  /**
   * What the list draws besides the bubbles: the load-older control above them and the conversation's inline
   * alerts below the newest one (a participant who gets no notices, as in the long conversation), which fill the
   * bottom of the view when the scroll starts.
   */
  const DRAWN = `${args.selector}, [data-testid="chat.loadEarlier"], [data-testid="chat.inlineAlerts"]`;
  const look = () => {
    const view = list.getBoundingClientRect();
    const spans: [number, number][] = [];
    for (const row of list.querySelectorAll(DRAWN)) {
      const box = row.getBoundingClientRect();
      if (box.bottom <= view.top || box.top >= view.bottom || box.height === 0) continue;
      spans.push([Math.max(box.top, view.top), Math.min(box.bottom, view.bottom)]);
    }
    spans.sort((a, b) => a[0] - b[0]);
    // The space above the oldest message at the very top is no blank row.
    const atOldestEnd =
      args.up < 0 ? list.scrollTop <= 1 : list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    let reached = atOldestEnd ? (spans[0]?.[0] ?? view.top) : view.top;
    let gaps = 0;
    for (const [top, bottom] of spans) {
      if (top - reached > BLANK) gaps += 1;
      reached = Math.max(reached, bottom);
    }
    if (view.bottom - reached > BLANK && spans.length > 0) gaps += 1;
    if (gaps > 0) blankFrames += 1;
    blankRows += gaps;
  };
  return new Promise<Omit<ChatFigures, 'firstBubbleMs' | 'heapMB'>>((done) => {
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
      if (frame % 4 === 0) look();
      const top = list.scrollTop;
      if (top !== lastTop) {
        lastTop = top;
        stillSince = now;
      }
      list.dispatchEvent(new WheelEvent('wheel', { deltaY: args.up, bubbles: true }));
      list.scrollTop = top + (args.up * args.speed * Math.min(delta, 100)) / 1000;
      if (now - stillSince > 5000) {
        namer.disconnect();
        const raw = [...frames].sort((a, b) => a - b);
        const middle = raw[Math.floor(raw.length / 2)] ?? 1000 / 60;
        const onBeat = raw.filter((time) => Math.abs(time - middle) < middle * 0.1);
        const beat = onBeat.reduce((sum, time) => sum + time, 0) / Math.max(1, onBeat.length) || middle;
        const counted = raw.map((time) => Math.max(1, Math.round(time / beat)) * beat);
        const at = (sorted: number[], share: number) =>
          sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
        // The last five seconds stood still at the oldest message: they are left out of the frames.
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
          messagesSeen: seen.size,
          scrollMs: stillSince - started,
        });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Runs in the page: notes the frame after the first bubble is in the page. */
function watchFirstBubble(selector: string): void {
  const page = window as unknown as BenchWindow;
  page.firstBubbleAt = undefined;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      page.firstBubbleAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function measureList(
  browser: Browser,
  origin: string,
  config: ChatBenchConfig,
  conversation: { id: number; title: string },
  kind: 'app' | 'flatlist',
): Promise<ChatFigures> {
  const context = await browser.newContext({ viewport: config.viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await page.goto(`${origin}${kind === 'app' ? '/' : '/chat-flatlist'}`);
  await page.waitForFunction(() => 'corvaneBench' in window);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: config.cpuThrottle });
  await page.evaluate(
    ({ email, password }) => (window as unknown as BenchWindow).corvaneBench.signIn(email, password),
    config.account,
  );
  if (kind === 'app') {
    await page.waitForSelector('[data-testid^="timeline.card."]', { timeout: 60000 });
  } else {
    await page.waitForSelector('[data-testid="bench.chatClosed"]', { state: 'attached', timeout: 60000 });
  }
  // The screen behind settles before the opening.
  await page.waitForTimeout(1500);
  await page.evaluate(watchFirstBubble, ROW);
  const openedAt = await page.evaluate(
    ({ id, title, app }) => {
      const at = performance.now();
      const bench = window as unknown as BenchWindow;
      if (app)
        bench.corvaneNavigation.openRoute('ConversationScreen', {
          conversationId: id,
          conversationTitle: title,
        });
      else bench.corvaneBenchOpenChat?.(id);
      return at;
    },
    { id: conversation.id, title: conversation.title, app: kind === 'app' },
  );
  await page.waitForFunction(() => (window as unknown as BenchWindow).firstBubbleAt != null, null, {
    timeout: 60000,
  });
  const firstBubbleAt = await page.evaluate(() => (window as unknown as BenchWindow).firstBubbleAt!);
  await page.waitForTimeout(500);
  const scrolled = await page.evaluate(scrollToOldest, {
    speed: config.scrollSpeed,
    // FlashList draws the chat from the bottom: older messages are above. The inverted FlatList is flipped.
    up: kind === 'app' ? -1 : 1,
    selector: ROW,
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { firstBubbleMs: firstBubbleAt - openedAt, ...scrolled, heapMB: heap.usedSize / 1048576 };
}

function table(rows: Record<string, ChatFigures>): string {
  const columns: [string, (figures: ChatFigures) => string][] = [
    ['first bubble ms', (f) => f.firstBubbleMs.toFixed(0)],
    ['p50 ms', (f) => f.p50.toFixed(1)],
    ['p95 ms', (f) => f.p95.toFixed(1)],
    ['p95 raw ms', (f) => f.p95Raw.toFixed(1)],
    ['p99 ms', (f) => f.p99.toFixed(1)],
    ['> 16.7 ms', (f) => `${(f.over16_7 * 100).toFixed(1)} %`],
    ['> 25 ms', (f) => `${(f.dropped * 100).toFixed(1)} %`],
    ['blank rows', (f) => String(f.blankRows)],
    ['messages seen', (f) => String(f.messagesSeen)],
    ['scroll s', (f) => (f.scrollMs / 1000).toFixed(1)],
    ['heap MB', (f) => f.heapMB.toFixed(1)],
  ];
  const lines = [['list', ...columns.map(([name]) => name)]];
  for (const [name, figures] of Object.entries(rows))
    lines.push([name, ...columns.map(([, cell]) => cell(figures))]);
  const widths = lines[0].map((_, index) => Math.max(...lines.map((line) => line[index].length)));
  return lines.map((line) => line.map((cell, index) => cell.padStart(widths[index])).join('  ')).join('\n');
}

export async function measureChat(browser: Browser, origin: string, config: ChatBenchConfig) {
  const conversation = await longConversation(config);
  const rows = {
    'chat (FlashList)': await measureList(browser, origin, config, conversation, 'app'),
    'FlatList page': await measureList(browser, origin, config, conversation, 'flatlist'),
  };
  return { conversation, rows };
}

/** Prints the chat's table beside the wall's and keeps it in bench/results/chat.json. */
export function reportChat(result: Awaited<ReturnType<typeof measureChat>>, config: ChatBenchConfig): void {
  const chat = result.rows['chat (FlashList)'];
  const flat = result.rows['FlatList page'];
  console.log(
    `\nChat benchmark, ${config.mode} mode: the conversation of 1,000 messages from the newest to the oldest, ` +
      `CPU ${config.cpuThrottle}× slower, ${config.viewport.width}×${config.viewport.height}, ${config.scrollSpeed} px/s\n`,
  );
  console.log(table(result.rows));
  const within = chat.firstBubbleMs <= CHAT_FIRST_BUBBLE_BUDGET_MS;
  console.log(
    `\nFirst bubble ${chat.firstBubbleMs.toFixed(0)} ms after the opening (budget ${CHAT_FIRST_BUBBLE_BUDGET_MS} ms: ` +
      `${within ? 'within' : 'OVER'}); FlatList / FlashList: p95 ×${(flat.p95 / chat.p95).toFixed(2)}, frames > 25 ms ×` +
      `${chat.dropped > 0 ? (flat.dropped / chat.dropped).toFixed(2) : 'n/a (none in the chat)'}`,
  );
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(
    join(RESULTS, 'chat.json'),
    `${JSON.stringify(
      {
        at: new Date().toISOString(),
        config: { ...config, account: config.account.email, appKey: undefined },
        budgetMs: CHAT_FIRST_BUBBLE_BUDGET_MS,
        withinBudget: within,
        ...result,
      },
      null,
      2,
    )}\n`,
  );
}
