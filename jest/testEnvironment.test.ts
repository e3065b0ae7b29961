import { Worker } from 'node:worker_threads';

/**
 * Runs in a thread of its own, so that a broken count of immediates stays there: builds the test environment,
 * takes an immediate on its fake clock, clears it on the real one, then tells whether an immediate still runs.
 */
const SCENARIO = `
  const { parentPort, workerData } = require('node:worker_threads');
  const { require: load } = require(workerData.tsx);
  const Environment = load(workerData.environment, workerData.environment).default;
  const environment = new Environment(
    { globalConfig: {}, projectConfig: { testEnvironmentOptions: {}, globals: {}, fakeTimers: {} } },
    { console, docblockPragmas: {}, testPath: workerData.environment },
  );
  const { global: testGlobal, fakeTimersModern: clock } = environment;
  clock.useFakeTimers();
  const fromFakeClock = testGlobal.setImmediate(() => undefined);
  clock.useRealTimers();
  testGlobal.clearImmediate(fromFakeClock);
  const late = setTimeout(() => parentPort.postMessage(false), 1000);
  testGlobal.setImmediate(() => {
    clearTimeout(late);
    parentPort.postMessage(true);
  });
`;

function runScenario(): Promise<boolean> {
  const worker = new Worker(SCENARIO, {
    eval: true,
    workerData: { tsx: require.resolve('tsx/cjs/api'), environment: require.resolve('./testEnvironment') },
  });
  return new Promise<boolean>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  }).finally(() => worker.terminate());
}

it('runs immediates after a fake clock’s immediate is cleared on the real clock', async () => {
  await expect(runScenario()).resolves.toBe(true);
}, 20000);
