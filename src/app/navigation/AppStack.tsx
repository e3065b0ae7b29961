import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { APP_STACK_INITIAL_ROUTE, type AppStackParamList } from '../../navigation/routes';
import { mainStackScreenOptions } from './headerDefaults';
import { APP_STACK_GROUPS } from './routeTable';
import { routeOptions } from './screenOptions';

const Stack = createNativeStackNavigator<AppStackParamList>();

/** The main stack, starting at the wall: both groups take the header defaults with the back chevron. */
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName={APP_STACK_INITIAL_ROUTE}>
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
