/**
 * Renders the app's navigators as the root does, with a real store (state kept in the test's storage mock) and a
 * real navigation container, for the shell's tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, NavigationContainer, type NavigationContainerProps } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../../navigation/NavigationService';
import { createAppStore } from '../../core/store/createAppStore';
import type { SaveUserAction } from '../../core/store/actions';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../platform/secureStore';
import { CurrentNavigation, SignedInStack } from '../navigation/CurrentNavigation';
import { loadFirstSignedInScreen } from '../navigation/routeTable';

// The signed-in navigators and the wall are loaded with this module, as the app loads them with a user: a
// test's first sign-in does not spend its time running their modules.
void SignedInStack.load();
void loadFirstSignedInScreen();

export type TestStore = ReturnType<typeof createAppStore>['store'];
export type TestPersistor = ReturnType<typeof createAppStore>['persistor'];

/** A store over the device's (mocked) storage, once it has restored what that storage holds. */
export async function createRestoredStore(): Promise<{ store: TestStore; persistor: TestPersistor }> {
  const created = createAppStore({ keyValueStorage, secureStore });
  await new Promise<void>((restored) => {
    if (created.persistor.getState().bootstrapped) restored();
    const unsubscribe = created.persistor.subscribe(() => {
      if (created.persistor.getState().bootstrapped) {
        unsubscribe();
        restored();
      }
    });
  });
  return created;
}

/** A store over empty device storage, its restore done. */
export async function createTestStore(): Promise<TestStore> {
  await AsyncStorage.clear();
  return (await createRestoredStore()).store;
}

/** A signed-in user of the first demo community, as the sign-in stores it. */
export function signInAction(): SaveUserAction {
  const role = {
    subdomain: 'demo',
    name: 'Colegio Demo',
    time_zone_region_name: 'America/Argentina/Buenos_Aires',
  };
  return {
    type: 'SAVE_USER',
    user: { id: 7, email: 'ana@demo.example', first_name: 'Ana', roles: [role] },
    role,
  } as unknown as SaveUserAction;
}

export function renderWithStore(store: TestStore, children: ReactNode) {
  return render(<Provider store={store}>{children}</Provider>);
}

/** The navigators inside a container that registers with the app's navigation reference. */
export function renderNavigation(store: TestStore, containerProps: Partial<NavigationContainerProps> = {}) {
  return renderWithStore(
    store,
    <NavigationContainer ref={navigationRef} {...containerProps}>
      <CurrentNavigation />
    </NavigationContainer>,
  );
}

/** Opens a route as the app's navigate calls do: back to a screen of the same identity, parameters merged. */
export function openRoute(name: string, params?: object): void {
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params, { merge: true, pop: true })));
}

/** The main stack's routes, bottom first, as names with their parameters. */
export function mainStackRoutes(): { name: string; params?: object; key?: string }[] {
  const root = navigationRef.getRootState();
  const drawerRoute = root?.routes[root.index ?? 0];
  const stack = drawerRoute?.state;
  return (stack?.routes ?? []).map(({ name, params, key }) => ({ name, params, key }));
}

/** The name the shown placeholder screen gives its route. */
export function shownRoute(): string | undefined {
  const shown = screen.queryAllByTestId(/^route\./).at(-1);
  return shown?.props.testID.slice('route.'.length);
}
