/**
 * Code loaded when it is first drawn, not when the app starts. `import('…')` is the bundler's: in the browser build
 * the module is a chunk of its own, fetched then; on phones the one bundle holds it and only runs its code then.
 */
import {
  createElement,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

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
  /** The value, when its module has run; undefined else, loading nothing. */
  peek(): Value | undefined;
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
    peek: () => loaded?.value,
  };
}

/**
 * The value of `loader` for a component: at once when its module has run, else undefined until it has come (the
 * component is drawn again then). A failed load throws, in the drawing, to the nearest error boundary; drawn again
 * (a retry), the component loads it anew. With `failureThrows` false, a failed load leaves it undefined.
 */
export function useLoaded<Value>(loader: ModuleLoader<Value>, failureThrows = true): Value | undefined {
  const [loaded, setLoaded] = useState<{ value: Value } | { failure: unknown } | undefined>(() => {
    const value = loader.now();
    return value === undefined ? undefined : { value };
  });
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loader.later().then(
      (value) => mounted && setLoaded({ value }),
      (failure: unknown) => mounted && setLoaded({ failure }),
    );
    return () => {
      mounted = false;
    };
  }, [loader, loaded]);
  if (!loaded) return undefined;
  if ('value' in loaded) return loaded.value;
  if (failureThrows) throw loaded.failure;
  return undefined;
}

/**
 * The value of `loader` for a component, drawn the moment its module is in, as every change of a store read with
 * `useSyncExternalStore` is: ahead of a transition being drawn meanwhile, which a plain update would wait for.
 * Undefined until then, and after a failed load.
 */
export function useLoadedAtOnce<Value>(loader: ModuleLoader<Value>): Value | undefined {
  const subscribe = useCallback(
    (changed: () => void) => {
      let listening = true;
      loader.later().then(
        () => {
          if (listening) changed();
        },
        () => undefined,
      );
      return () => {
        listening = false;
      };
    },
    [loader],
  );
  // Starts the load, and takes a module already there in this very drawing.
  useState(() => loader.now());
  return useSyncExternalStore(subscribe, loader.peek, loader.peek);
}

/**
 * A component whose module is loaded when it is first drawn: `lazyComponent(() => import('./Row'), 'Row')`. Drawn
 * at once when its code is there; else `fallback` until it comes.
 */
export function lazyComponent<Module, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
  fallback: ReactNode = null,
): Module[Name] & { load(): Promise<Module[Name]> } {
  const loader = moduleLoader<ComponentType<object>>(load, name);
  function LoadedOnFirstUse(props: object) {
    const component = useLoaded(loader);
    return component ? createElement(component, props) : fallback;
  }
  return Object.assign(LoadedOnFirstUse, { load: loader.later }) as unknown as Module[Name] & {
    load(): Promise<Module[Name]>;
  };
}
