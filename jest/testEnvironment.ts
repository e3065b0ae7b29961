/*
 * The test environment of every test file: React Native's, with Node's clearImmediate kept to Node's own
 * immediates.
 *
 * Node's clearImmediate trusts its argument: handed a handle of jest's fake clock, it still takes one off its
 * count of queued immediates. Libraries look their timers up when they call them, so one can take an immediate
 * while a test has the fake timers on and clear it after the real ones are back (the HTTP client does, for the
 * check of a kept-alive connection that closes). From then on the worker counts one immediate fewer than it holds:
 * the last one queued never runs, and its event loop polls without end. Jest hands a finished file's result back
 * on an immediate, so that worker never reported again and the run waited for it.
 */
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/** The class of Node's immediates, read off one that is queued and cleared at once. */
const NodeImmediate = (() => {
  const sample = setImmediate(() => undefined);
  clearImmediate(sample);
  return sample.constructor;
})();

/** `clear` for Node's own immediates; anything else, a fake clock's handle among them, is left alone. */
export function clearingOnlyNodeImmediates(clear: (handle: unknown) => void): (handle: unknown) => void {
  return (handle) => {
    if (handle instanceof NodeImmediate) clear(handle);
  };
}

export default class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.global.clearImmediate = clearingOnlyNodeImmediates(this.global.clearImmediate);
  }
}
