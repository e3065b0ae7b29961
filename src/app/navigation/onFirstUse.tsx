import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement, useLayoutEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { moduleLoader, useLoaded } from '../../ui/lazy/loadOnFirstUse';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

/** Navigation options a screen publishes: a fixed record or one worked out from its route and navigation. */
export type ScreenOptions =
  | NativeStackNavigationOptions
  | ((props: { route: unknown; navigation: unknown }) => NativeStackNavigationOptions);

/** A screen component, with the navigation options it publishes for its route, when it publishes any. */
export type RouteScreen = ComponentType<object> & { navigationOptions?: ScreenOptions };

/**
 * Asks for what a screen needs, from its route's parameters, once for each route, as the route comes into the
 * navigation state and before the screen's code runs: its first request, whose reply the screen takes on its way,
 * or the code of the screen it opens next.
 */
export type AskEarly = (params: unknown) => void;

/** A screen of the route table loaded on first use; `load()` loads it ahead (its module runs then). */
export type ScreenOnFirstUse = RouteScreen & { load(): Promise<RouteScreen> };

interface RouteProp {
  key?: string;
  params?: unknown;
}

interface NavigationProp {
  setOptions?(options: object): void;
}

/** What a route shows while its screen's code is on its way: the screen's plain white ground. */
function ScreenLoading() {
  return <View testID="route.loading" style={styles.loading} />;
}

/**
 * A screen whose module is loaded when its route is first drawn, not when the app starts, written in the route
 * table as `onFirstUse(() => import('…/Screen'), 'Screen')`: in the browser build the module is a chunk of its
 * own, fetched then; on phones the one bundle holds it and only runs its code then. The older form
 * `onFirstUse(() => require('…').Screen)` still works: its module runs on first use, but stays in the start chunk.
 *
 * The options the screen publishes are read from it once its module is in: when the route first comes into the
 * navigation state if its code is there already, else once it has come (the screen asks its navigator to read
 * its options again). A module that fails to load or throws as it runs shows in the screen's error boundary,
 * whose retry loads it again.
 */
export function onFirstUse<Module, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
  askEarly?: AskEarly,
): ScreenOnFirstUse;
export function onFirstUse(load: () => RouteScreen): ScreenOnFirstUse;
export function onFirstUse(
  load: () => RouteScreen | Promise<unknown>,
  name?: string,
  askEarly?: AskEarly,
): ScreenOnFirstUse {
  const loader = moduleLoader<RouteScreen>(load, name);
  // The routes whose first request was asked for: once each, whichever comes first of its options being read
  // (which runs the screen's code when it is there) and its drawing.
  const asked = new Set<string>();
  const askOnce = (route: RouteProp | undefined) => {
    if (!askEarly || !route?.key || asked.has(route.key)) return;
    asked.add(route.key);
    askEarly(route.params);
  };

  function ScreenOnFirstUse(props: { navigation?: NavigationProp; route?: RouteProp }) {
    // The screen's first request goes out before its code is run (which `useLoaded` starts).
    askOnce(props.route);
    const screen = useLoaded(loader);
    // Drawn first without its code: once the code is in, its navigator reads the options it publishes.
    const cameLater = useRef(screen === undefined);
    useLayoutEffect(() => {
      if (screen && cameLater.current && screen.navigationOptions) props.navigation?.setOptions?.({});
    }, [screen, props.navigation]);
    return screen ? createElement(screen, props) : <ScreenLoading />;
  }
  const navigationOptions: ScreenOptions = (props) => {
    askOnce(props.route as RouteProp | undefined);
    let published: ScreenOptions | undefined;
    try {
      published = loader.now()?.navigationOptions;
    } catch {
      return {};
    }
    return (typeof published === 'function' ? published(props) : published) ?? {};
  };
  return Object.assign(ScreenOnFirstUse, { navigationOptions, load: loader.later });
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: GeneralStyleValues.colors.corvaneColorWhite },
});
