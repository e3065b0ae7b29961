import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkAccessibility } from './accessibility';
import { signInAtLocalApi, startHarness, type Harness } from './harness';

type StoreWindow = Window & {
  corvaneStore: { dispatch(action: object): void; getState(): Record<string, Record<string, unknown>> };
};

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

test('the app starts, keeps its state across a reload and never stores credentials in the page storage', async () => {
  const page = await harness.newPage();
  await page.goto(harness.appOrigin);
  await page.getByTestId('route.PreLoginScreen').waitFor();
  await page.evaluate(() =>
    (window as unknown as StoreWindow).corvaneStore.dispatch({
      type: 'UPDATE_DEVICE_INFO_UNIQUE_ID',
      deviceInfoUniqueId: 'e2e-device',
    }),
  );
  const session = await signInAtLocalApi(page);
  await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('e2e-device'));
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  assert.ok(!stored.includes(session.token), 'the session token must not be in the page storage');
  assert.ok(!stored.includes(session.accessToken), 'the access token must not be in the page storage');

  await page.reload();
  await page.getByTestId('route.TimelineScreen').waitFor();
  const restored = await page.evaluate(() => {
    const state = (window as unknown as StoreWindow).corvaneStore.getState();
    return {
      device: state.generalParameters.deviceInfoUniqueId,
      browserDevice: localStorage.getItem('deviceInfoUniqueId'),
      user: state.currentUser.user,
    };
  });
  // Once navigation is ready the app stores the id the device gave in this start, over the one kept.
  assert.ok(restored.browserDevice);
  assert.equal(restored.device, restored.browserDevice);
  assert.equal((restored.user as { email?: string }).email, session.email);

  await harness.screenshot(page, 'startup');
  await page.context().close();
});

type FirstDrawingWindow = Window & { scriptsAtFirstDrawing?: string[] };

/**
 * Notes, the moment the pre-login screen first enters the page, the app's scripts fetched or being fetched so far,
 * by file name without the content hash: what the idle periods after the drawing fetch comes later.
 */
// Written without named inner functions: the test runner's compiler would wrap them in a helper the page lacks.
const noteScriptsAtFirstDrawing = () => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="route.PreLoginScreen"]')) return;
    observer.disconnect();
    const urls = [
      ...performance.getEntriesByType('resource').map((entry) => entry.name),
      ...Array.from(document.querySelectorAll('script[src]'), (script) => (script as HTMLScriptElement).src),
    ];
    (window as FirstDrawingWindow).scriptsAtFirstDrawing = [
      ...new Set(
        urls
          .map((url) => /\/_expo\/static\/js\/web\/([^/]+?)(?:-[0-9a-f]{32})?\.js$/.exec(url)?.[1])
          .filter((name): name is string => name !== undefined),
      ),
    ];
  });
  observer.observe(document, { childList: true, subtree: true });
};

const START_SCRIPTS = ['__expo-metro-runtime', '__common', 'index', 'es'];
const AFTER_FIRST_DRAWING = ['IconGlyph', 'AlertModalHost', 'ToastHost', 'ActionSheetContainer'];

test('the pre-login screen draws with the start scripts only, and the sign-in comes fetched ahead', async () => {
  const page = await harness.newPage();
  await page.addInitScript(noteScriptsAtFirstDrawing);
  await page.goto(harness.appOrigin);
  await page.getByTestId('route.PreLoginScreen').waitFor();
  // The loader, the chunk of shared modules (whose code runs only when used), the entry and the Spanish texts;
  // beside them only the icons' drawing and the overlays, which come just after the first drawing: no screen's.
  const fetched = await page.evaluate(() => (window as FirstDrawingWindow).scriptsAtFirstDrawing ?? []);
  for (const script of START_SCRIPTS)
    assert.ok(fetched.includes(script), `${script} is fetched at the start`);
  assert.deepEqual(
    fetched.filter((script) => !START_SCRIPTS.includes(script) && !AFTER_FIRST_DRAWING.includes(script)),
    [],
  );
  await checkAccessibility(page, 'the pre-login screen');
  await harness.screenshot(page, 'startup-pre-login');

  // While the screen waits for the user, the sign-in's and the wall's code are fetched, not run.
  await page.waitForFunction(() =>
    ['LoginScreen', 'DrawerStack'].every((chunk) =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/${chunk}-`)),
    ),
  );
  await page.getByTestId('preLogin.loginNow').click();
  await page.getByTestId('route.SignIn').waitFor();
  await checkAccessibility(page, 'the sign-in form');
  await harness.screenshot(page, 'startup-sign-in');
  await page.context().close();
});
