import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { openingsOnlyFromTheTop } from '../../navigation/coveredScreens';
import { AUTH_STACK_INITIAL_ROUTE, type AuthStackParamList } from '../../navigation/routes';
import { AUTH_STACK_ENTRIES } from './routeTable';
import { routeOptions } from './screenOptions';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The signed-out stack, starting at the pre-login screen; each screen's own options over the platform's. A screen
 * that another covers opens nothing (`openingsOnlyFromTheTop`).
 */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={AUTH_STACK_INITIAL_ROUTE} UNSTABLE_router={openingsOnlyFromTheTop}>
      {AUTH_STACK_ENTRIES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.screen}
          getId={route.getId}
          options={routeOptions(route)}
        />
      ))}
    </Stack.Navigator>
  );
}
