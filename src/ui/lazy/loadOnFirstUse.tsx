/**
 * Code loaded when it is first drawn, not when the app starts. `import('…')` is the bundler's: in the browser build
 * the module is a chunk of its own, fetched then; on phones the one bundle holds it and only runs its code then.
 */
import { createElement, Suspense, use, type ComponentType, type ReactNode } from 'react';

/**
 * What the bundler's `import()` gives: a promise which, on phones (one bundle) and for a browser chunk already in
 * the page, also carries the module itself (`_result`), so that code that is there is drawn at once.
 */
type ModuleLoad<Module> = Promise<Module> & { _result?: Module | Promise<Module> };

export interface ModuleLoader<Value> {
  /** The value, when its module has run; else starts loading it and gives undefined. */
  now(): Value | undefined;
  /** The value once its module is in; the same promise while it is on its way. A failed load is tried again next time. */
  later(): Promise<Value>;
}

/**
 * One export (`name`) of the module `load` imports, loaded once. `load` may also give the value itself (a
 * `require` of code already in the bundle).
 */
export function moduleLoader<Value>(
  load: () => Value | ModuleLoad<unknown>,
  name: string | undefined,
): ModuleLoader<Value> {
  let loaded: { value: Value } | undefined;
  let pending: Promise<Value> | undefined;
  const pick = (module: unknown): Value => {
    const value = name === undefined ? module : (module as Record<string, unknown> | null)?.[name];
    if (value === undefined) throw new Error(`The module loaded has no ${name ?? 'value'}`);
    loaded = { value: value as Value };
    return loaded.value;
  };
  const start = (): { value: Value } | Promise<Value> => {
    if (loaded) return loaded;
    if (pending) return pending;
    const result = load();
    if (!(result instanceof Promise)) return (loaded = { value: result as Value });
    const ready = (result as ModuleLoad<unknown>)._result;
    if (ready !== undefined && !(ready instanceof Promise)) return { value: pick(ready) };
    pending = result.then(pick, (failure: unknown) => {
      pending = undefined;
      throw failure;
    });
    return pending;
  };
  return {
    now: () => {
      const started = start();
      return started instanceof Promise ? undefined : started.value;
    },
    later: () => {
      const started = start();
      return started instanceof Promise ? started : Promise.resolve(started.value);
    },
  };
}

/**
 * A component whose module is loaded when it is first drawn: `lazyComponent(() => import('./Row'), 'Row')`. Drawn
 * at once when its code is there; else `fallback` until it comes (a failed load throws to the nearest error
 * boundary, and is tried again at the next drawing).
 */
export function lazyComponent<Module, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
  fallback: ReactNode = null,
): Module[Name] & { load(): Promise<Module[Name]> } {
  const loader = moduleLoader<ComponentType<object>>(load as () => ModuleLoad<unknown>, name);
  function Loaded(props: object) {
    return createElement(loader.now() ?? use(loader.later()), props);
  }
  function LoadedOnFirstUse(props: object) {
    const component = loader.now();
    if (component) return createElement(component, props);
    return createElement(Suspense, { fallback }, createElement(Loaded, props));
  }
  return Object.assign(LoadedOnFirstUse, { load: loader.later }) as unknown as Module[Name] & {
    load(): Promise<Module[Name]>;
  };
}
