import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteEntry } from './routeTable';

type OptionsProps = { route: unknown; navigation: unknown };

/** A route's options in its stack: the route's own, then what its screen publishes, which wins. */
export function routeOptions<Name extends string>(route: RouteEntry<Name>) {
  const published = route.screen.navigationOptions;
  return (props: OptionsProps): NativeStackNavigationOptions => ({
    ...route.options,
    ...(typeof published === 'function' ? published(props) : published),
  });
}
