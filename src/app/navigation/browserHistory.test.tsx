/**
 * The browser's history as the app follows it, over a real stack and a stand-in of the browser's history whose
 * traversals arrive later, as a browser's do.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { followBrowserHistory, type BrowserWindow } from './browserHistory';

/** The browser's entries and where it stands; `go` and the user's Back and Forward arrive a moment later. */
function fakeBrowser() {
  let entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  /** Moves by `delta` entries a moment later, and tells the page; done once the page has been told. */
  const traverse = (delta: number) =>
    new Promise<void>((arrived) => {
      const target = index + delta;
      if (target < 0 || target >= entries.length) {
        arrived();
        return;
      }
      setTimeout(() => {
        index = target;
        for (const listener of listeners) listener({ state: entries[index] } as PopStateEvent);
        arrived();
      }, 0);
    });
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries = [...entries.slice(0, index + 1), state];
      index += 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    go: (delta: number) => void traverse(delta),
  };
  const browser = {
    history,
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      listeners.delete(listener),
  } as unknown as BrowserWindow;
  return {
    browser,
    back: () => act(() => traverse(-1)),
    forward: () => act(() => traverse(1)),
    /** The entries behind and on the current one. */
    behind: () => index,
    ahead: () => entries.length - 1 - index,
    /** Starts the page again on its current entry, as a reload does. */
    reload: () => {
      listeners.clear();
    },
  };
}

const Stack = createNativeStackNavigator();
const Screen = () => <View />;
/** A screen that stays while the browser goes back, as one that asks first does. */
function Staying({ navigation }: { navigation: { addListener: (...args: never[]) => () => void } }) {
  useEffect(
    () =>
      navigation.addListener(
        'beforeRemove' as never,
        ((event: { preventDefault(): void }) => event.preventDefault()) as never,
      ),
    [navigation],
  );
  return <View />;
}

function renderApp(fake: ReturnType<typeof fakeBrowser>) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const stop = followBrowserHistory(navigation, fake.browser);
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Wall">
        <Stack.Screen name="Wall" component={Screen} />
        <Stack.Screen name="Form" component={Screen} />
        <Stack.Screen name="Picker" component={Screen} />
        <Stack.Screen name="Staying" component={Staying as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { navigation, routes, stop };
}

const settled = (fake: ReturnType<typeof fakeBrowser>, behind: number) =>
  waitFor(() => expect(fake.behind()).toBe(behind));

describe('the browser history of the app', () => {
  it("holds an entry per screen opened on top, and the browser's Back is the app's back", async () => {
    const fake = fakeBrowser();
    const { navigation, routes } = renderApp(fake);
    act(() => navigation.navigate('Form'));
    act(() => navigation.navigate('Picker'));
    await settled(fake, 2);
    await fake.back();
    await waitFor(() => expect(routes()).toEqual(['Wall', 'Form']));
    await fake.back();
    await waitFor(() => expect(routes()).toEqual(['Wall']));
    expect(fake.behind()).toBe(0);
  });

  it('goes back to the first entry when the stack is reset to one screen, and a Forward leads nowhere', async () => {
    const fake = fakeBrowser();
    const { navigation, routes } = renderApp(fake);
    act(() => navigation.navigate('Form'));
    act(() => navigation.navigate('Picker'));
    await settled(fake, 2);
    act(() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Wall' }] })));
    await settled(fake, 0);
    await fake.forward();
    await settled(fake, 0);
    expect(routes()).toEqual(['Wall']);
    // The next screen opened drops what was ahead.
    act(() => navigation.navigate('Form'));
    await settled(fake, 1);
    expect(fake.ahead()).toBe(0);
  });

  it('keeps the entry of a screen that stays when the browser goes back', async () => {
    const fake = fakeBrowser();
    const { navigation, routes } = renderApp(fake);
    act(() => navigation.navigate('Staying'));
    await settled(fake, 1);
    await fake.back();
    await settled(fake, 1);
    expect(routes()).toEqual(['Wall', 'Staying']);
  });

  it('starts from the first entry again after a reload on a later one', async () => {
    const fake = fakeBrowser();
    const first = renderApp(fake);
    act(() => first.navigation.navigate('Form'));
    act(() => first.navigation.navigate('Picker'));
    await settled(fake, 2);
    first.stop();
    fake.reload();

    const again = renderApp(fake);
    await settled(fake, 0);
    expect(again.routes()).toEqual(['Wall']);
  });
});
