import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { openingsOnlyFromTheTop } from '../../navigation/coveredScreens';
import { APP_STACK_INITIAL_ROUTE, type AppStackParamList } from '../../navigation/routes';
import { Inert } from '../../ui/containers/Inert';
import { giveEarlyAsks } from './earlyAsks';
import { mainStackScreenOptions } from './headerDefaults';
import { APP_STACK_GROUPS } from './routeTable';
import { routeOptions } from './screenOptions';
import { SIGNED_IN_EARLY_ASKS } from './signedInEarlyAsks';

giveEarlyAsks(SIGNED_IN_EARLY_ASKS);

const Stack = createNativeStackNavigator<AppStackParamList>();

/** A screen that another covers stays drawn under it, but out of reach of the Tab key and screen readers. */
function CoveredOutOfReach({ children }: { children: ReactElement }) {
  return <Inert inert={!useIsFocused()}>{children}</Inert>;
}

// The navigator calls the layout as a function: the hook is in a component of its own.
const coveredOutOfReach = ({ children }: { children: ReactElement }) => (
  <CoveredOutOfReach>{children}</CoveredOutOfReach>
);

/**
 * The main stack, starting at the wall: both groups take the header defaults with the back chevron. A screen that
 * another covers opens nothing (`openingsOnlyFromTheTop`).
 */
export function AppStack() {
  return (
    <Stack.Navigator
      initialRouteName={APP_STACK_INITIAL_ROUTE}
      screenLayout={coveredOutOfReach}
      UNSTABLE_router={openingsOnlyFromTheTop}
    >
      {APP_STACK_GROUPS.map((group, index) => (
        <Stack.Group key={index} screenOptions={mainStackScreenOptions}>
          {group.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.screen}
              getId={route.getId}
              options={routeOptions(route)}
            />
          ))}
        </Stack.Group>
      ))}
    </Stack.Navigator>
  );
}
