import { existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { afterEach } from 'node:test';

import moment from 'moment-timezone';
import {
  chromium,
  type Browser,
  type ConsoleMessage,
  type Locator,
  type Page,
  type Request,
  type Response,
  type Route,
} from 'playwright-core';

import { RequestHolds } from '../tools/dev-api/holds';
import { buildDevApi } from '../tools/dev-api/server';
import { readSettings } from '../tools/dev-api/settings';
import { chromiumArgs, findChromium } from './chromium';
import { signInOutsidePage, type SignedInUser } from './localApi';
import { serveBuild } from './serveBuild';

export type { SignedInUser } from './localApi';

const ROOT = resolve(__dirname, '..');
export const DIST = join(ROOT, 'dist');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

export interface Harness {
  appOrigin: string;
  /** The local API of this test file, "http://127.0.0.1:PORT". */
  apiOrigin: string;
  browser: Browser;
  /** Holds requests of the local API back until the test lets them go. */
  holds: RequestHolds;
  /**
   * A page in a context of its own; `timezoneId` runs its clock in another zone than the machine's, `hasTouch`
   * gives it a touch screen beside the mouse, `viewport` another window size than the default.
   */
  newPage(options?: {
    timezoneId?: string;
    hasTouch?: boolean;
    viewport?: { width: number; height: number };
  }): Promise<Page>;
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

/** The origin of the local API the running test file's harness started. */
let localApiOrigin: string | null = null;

/**
 * The web build, a local API of this test file's own and a headless Chromium. The local API listens on a free port
 * (test files run side by side, each with its own API and its data), and every page is told that port before the
 * app starts: a development web build made for the local API takes its port from the page (the browser adapter of
 * the build settings), so one export serves every test file, whatever port it was exported for.
 */
export async function startHarness(): Promise<Harness> {
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error('No web build in dist/: run "npm run test:e2e".');
  const settings = readSettings();
  const holds = new RequestHolds();
  const api = buildDevApi({ ...settings, holds });
  await api.listen({ host: settings.host, port: 0 });
  const apiPort = (api.server.address() as AddressInfo).port;
  const apiOrigin = `http://${settings.host}:${apiPort}`;
  localApiOrigin = apiOrigin;
  const { server, origin } = await serveBuild(DIST);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
  });
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    appOrigin: origin,
    apiOrigin,
    browser,
    holds,
    async newPage(options = {}) {
      const context = await browser.newContext({ viewport: { width: 412, height: 870 }, ...options });
      await context.addInitScript((port) => {
        (globalThis as { corvaneLocalApiPort?: number }).corvaneLocalApiPort = port;
      }, apiPort);
      await context.route(/\/api\/v3\/timeline\?/, answerWallOfTestSession);
      context.on('page', watchPage);
      return context.newPage();
    },
    screenshot,
    async close() {
      await browser.close();
      await new Promise((done) => server.close(done));
      await api.close();
      localApiOrigin = null;
      failOnPageProblems();
    },
  };
}

/** A console message that is known and harmless: its text, where it comes from when that matters, and why. */
interface KnownConsoleMessage {
  text: RegExp;
  /** Whether the address the message is about (a failed load names the resource) is a harmless source. */
  source?: (url: string) => boolean;
  reason: string;
}

/**
 * The console messages a page may show, each with why it is let through. Every other console error or warning of
 * a page, and every uncaught page error, fails the test that was running.
 */
export const KNOWN_CONSOLE_MESSAGES: readonly KnownConsoleMessage[] = [
  {
    text: /^Failed to load resource: the server responded with a status of 4\d\d\b/,
    source: (url) => localApiOrigin !== null && url.startsWith(`${localApiOrigin}/api/`),
    reason:
      'The browser logs every refused request as an error; a refusal by the local API (a wrong password, a held ' +
      'request of a previous account) is an answer the app handles, and the test judges it by what the app shows.',
  },
];

/** What the pages opened since the last check reported that no test may see. */
const pageProblems: string[] = [];

/**
 * Hands `report` each problem the page reports from now on, as the tests count them: an uncaught page error, or a
 * console error or warning that is not one of the known messages.
 */
function onPageProblem(page: Page, report: (problem: string) => void): void {
  page.on('pageerror', (error) => report(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    const text = message.text();
    const { url, lineNumber } = message.location();
    if (KNOWN_CONSOLE_MESSAGES.some((known) => known.text.test(text) && (known.source?.(url) ?? true)))
      return;
    report(`console ${type}: ${text}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
}

function watchPage(page: Page): void {
  onPageProblem(page, (problem) => pageProblems.push(problem));
}

/**
 * The problems the page reports from now on, as every test's own check counts them: a test may look at them at a
 * moment of its choosing (the check at the test's end sees them too).
 */
export function watchErrors(page: Page): string[] {
  const problems: string[] = [];
  onPageProblem(page, (problem) => problems.push(problem));
  return problems;
}

/** Fails with everything the pages reported since the last check, and starts the next check afresh. */
function failOnPageProblems(): void {
  if (pageProblems.length === 0) return;
  const problems = pageProblems.splice(0);
  throw new Error(`The page reported ${problems.length} problem(s):\n${problems.join('\n')}`);
}

// Every test of a file that uses the harness ends with the check: a test fails on what its pages reported.
afterEach(failOnPageProblems);

/**
 * A user stored through the store's test entry (`signIn` below, or a test's own) holds a session the local API
 * does not know, and the API's refusal would sign it out as soon as the wall asks for its posts: the wall of such a
 * session is answered here, empty. Sessions the local API handed out (`signInAtLocalApi`) get the real wall.
 */
function answerWallOfTestSession(route: Route): Promise<void> {
  const request = route.request();
  const testSession = (request.headers()['accesstoken'] ?? '').startsWith('e2e-');
  if (request.method() !== 'GET' || !testSession) return route.fallback();
  return route.fulfill({ json: { posts: [] }, headers: { 'Access-Control-Allow-Origin': '*' } });
}

/**
 * Signs a demo account in at the local API, as the sign-in screen does, stores the session it hands back, as a
 * successful sign-in stores it, and waits for the wall.
 */
export async function signInAtLocalApi(page: Page, email: string = MAIN_DEMO_ACCOUNT): Promise<SignedInUser> {
  if (!localApiOrigin) throw new Error('signInAtLocalApi needs a started harness.');
  await waitForRoute(page, 'PreLoginScreen');
  const user = await signInOutsidePage(localApiOrigin, email, 'e2e-device');
  await page.evaluate(
    (session) =>
      (globalThis as unknown as TestWindow).corvaneStore.dispatch({
        type: 'SAVE_USER',
        user: session,
        role: session.roles[0],
      }),
    user,
  );
  await waitForRoute(page, 'TimelineScreen');
  return user;
}

/** Keeps a screenshot of the whole page as e2e/artifacts/<name>.png; gives its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** The demo account browser tests sign in with unless they name another. */
export const MAIN_DEMO_ACCOUNT = 'ana@demo.example';

interface TestWindow {
  corvaneStore: {
    dispatch(action: object): void;
    getState(): { currentUser: { role?: { time_zone_region_name?: string } } };
  };
  corvaneNavigation: {
    openRoute(name: string, params?: object): void;
    currentRouteName(): string | undefined;
    currentRouteParams(): Record<string, unknown> | undefined;
  };
}

/** Waits until navigation shows the named route. */
export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (expected) => (globalThis as unknown as TestWindow).corvaneNavigation?.currentRouteName() === expected,
    name,
  );
}

/** The params navigation holds for the route on screen. */
export function routeParams(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => (globalThis as unknown as TestWindow).corvaneNavigation.currentRouteParams());
}

/** The path of a request's or a reply's address. */
export const pathOf = (message: Request | Response): string => new URL(message.url()).pathname;

/** Today as the signed-in user's community counts its days. */
export async function communityToday(page: Page): Promise<string> {
  const zone = await page.evaluate(
    () =>
      (globalThis as unknown as TestWindow).corvaneStore.getState().currentUser.role?.time_zone_region_name ??
      'UTC',
  );
  return moment().tz(zone).format('YYYY-MM-DD');
}

/**
 * Signs a demo account in through the welcome and sign-in screens, by e-mail with the local API's demo password,
 * and waits for the wall.
 */
export async function signIn(page: Page, account: string = MAIN_DEMO_ACCOUNT): Promise<void> {
  await waitForRoute(page, 'PreLoginScreen');
  await page.getByTestId('preLogin.loginNow').click();
  await waitForRoute(page, 'SignIn');
  await page.getByTestId('EmailAddress').fill(account);
  await page.getByTestId('Password').fill(readSettings().demoPassword);
  await page.getByTestId('SubmitLogin').click();
  await waitForRoute(page, 'TimelineScreen');
}

/** Opens a route by name through the navigation's test entry, as the app's own navigate calls do, and waits for it. */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([routeName, routeParams]) =>
      (globalThis as unknown as TestWindow).corvaneNavigation.openRoute(
        routeName as string,
        routeParams as object,
      ),
    [name, params] as const,
  );
  await waitForRoute(page, name);
}

/**
 * Holds a finger on the element's middle for `holdMs` and lifts it, as a long press by touch is made on a phone's
 * browser. The page must come from `newPage({ hasTouch: true })`.
 */
export async function holdByTouch(page: Page, target: Locator, holdMs = 900): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to hold is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The length of the gesture itself, as the finger stays down.
  await new Promise((done) => setTimeout(done, holdMs));
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Waits until the page has drawn `count` more frames. */
export async function nextFrames(page: Page, count = 1): Promise<void> {
  for (let frame = 0; frame < count; frame += 1)
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/**
 * Waits until `condition` holds, trying again each frame the page draws, as `expect.poll` does; fails with
 * `what` when it has not held within `timeout` ms.
 */
export async function until(
  page: Page,
  condition: () => Promise<boolean>,
  what: string,
  timeout = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}`);
    await nextFrames(page);
  }
}

/**
 * Reads `read` a frame apart until two reads in a row agree, and gives that value: what moves (a list scrolling
 * on, a sheet sliding, a fade) has come to rest. Fails with `what` when it still moves after `timeout` ms.
 */
export async function untilSteady<T>(
  page: Page,
  read: () => Promise<T>,
  what: string,
  timeout = 15_000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  let value = await read();
  for (;;) {
    await nextFrames(page);
    const next = await read();
    if (JSON.stringify(next) === JSON.stringify(value)) return next;
    if (Date.now() > deadline) throw new Error(`${what} never came to rest`);
    value = next;
  }
}

/**
 * Runs in the page: what an animation changes as it runs — the inline styles the app's animations write, and the
 * progress of the browser's own transitions and animations that end. A text, not a function: the test runner's
 * compiler names the functions it compiles with a helper the page lacks.
 */
const MOTION = `(() => {
  const styles = Array.from(document.querySelectorAll('[style]'), (element) => element.getAttribute('style'));
  const running = document
    .getAnimations()
    .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity)
    .map((animation) => String(animation.currentTime));
  return styles.join('|') + '#' + running.join('|');
})()`;

/** Waits until nothing on the page moves: no animation has changed anything between two frames. */
export async function pageAtRest(page: Page, timeout = 15_000): Promise<void> {
  await untilSteady(page, () => page.evaluate<string>(MOTION), 'the page', timeout);
}

/**
 * Waits until the element (a sheet, a dialog sliding in) lies whole inside the window and has stopped moving and
 * fading: two looks a frame apart find it at the same place, as opaque. A sheet still moving takes no tap.
 */
export async function settledInView(page: Page, element: Locator): Promise<void> {
  await until(
    page,
    async () => {
      const look = () =>
        element.evaluate((node) => {
          const box = node.getBoundingClientRect();
          let opacity = 1;
          for (let up: Element | null = node; up; up = up.parentElement)
            opacity *= Number(getComputedStyle(up).opacity);
          return { x: box.x, y: box.y, width: box.width, height: box.height, opacity };
        });
      const first = await look();
      const viewport = page.viewportSize();
      const inside =
        viewport !== null &&
        first.x >= -1 &&
        first.y >= -1 &&
        first.x + first.width <= viewport.width + 1 &&
        first.y + first.height <= viewport.height + 1;
      if (!inside) return false;
      await nextFrames(page);
      return JSON.stringify(await look()) === JSON.stringify(first);
    },
    'the element to come to rest in view',
  );
}

/** Waits until the sheet or dialog holding the text has come to rest in view, then taps the text. */
export async function tapWhenSettled(page: Page, text: string): Promise<void> {
  const entry = page.getByText(text, { exact: true }).last();
  await entry.waitFor();
  await settledInView(page, entry);
  await entry.click();
}

/**
 * Waits until the page has done what it does with what has come in: the replies' bodies are read, and the page
 * has run out of work twice over (its handlers have run, what they changed is drawn).
 */
export async function pageIdle(page: Page, ...replies: Response[]): Promise<void> {
  await Promise.all(replies.map((reply) => reply.finished()));
  for (let turn = 0; turn < 2; turn += 1)
    await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done())));
}

/**
 * Where the scroller of the element stands — the element itself or the nearest box around it that scrolls — and
 * how long its content is.
 */
export function scrollOf(element: Locator): Promise<{ top: number; height: number }> {
  return element.evaluate((node) => {
    for (let up: Element | null = node; up; up = up.parentElement)
      if (up.scrollHeight > up.clientHeight && /auto|scroll/.test(getComputedStyle(up).overflowY))
        return { top: up.scrollTop, height: up.scrollHeight };
    return { top: 0, height: 0 };
  });
}

/**
 * Turns the mouse wheel by `deltaY` over the list, and waits until the list has moved on — scrolled, or grown by
 * the page it asked for at its end — or `done` holds, and then until it stands still.
 */
export async function wheelOver(
  page: Page,
  list: Locator,
  deltaY: number,
  done: () => Promise<boolean>,
): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('The list to scroll is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const before = await scrollOf(list);
  await page.mouse.wheel(0, deltaY);
  await until(
    page,
    async () => {
      const now = await scrollOf(list);
      return now.top !== before.top || now.height !== before.height || (await done());
    },
    'the list to scroll on',
  );
  await untilSteady(page, () => scrollOf(list), 'the list');
}
