// The part of React's scheduler that the short-slice scheduler wraps (the package ships no types).
declare module 'scheduler' {
  export function unstable_now(): number;
  export function unstable_shouldYield(): boolean;
  export function unstable_scheduleCallback(
    priority: number,
    callback: (didTimeout: boolean) => unknown,
    options?: { delay?: number },
  ): unknown;
}
