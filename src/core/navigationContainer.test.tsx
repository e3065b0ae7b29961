/*
 * Drives the navigation helpers through a native stack rendered on the shared `navigationRef`,
 * then checks the root state and the text the screens draw. Each test starts with a newly created
 * crash-report client, so a refused reset can be read from the first client recorded. The later
 * group also records the navigation object of the screen mounted last, because two of the helpers
 * work from a screen's navigator instead of the shared reference.
 */
import * as rollbar from 'rollbar-react-native';
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { GeneralUtil } from './GeneralUtil';
import { setupRollbar } from './log';
import {
  isOnMainStackNavigation,
  navigateAndResetStack,
  navigateWithNavigation,
  navigationRef,
  redirectToAndResetStack,
} from './navigationContainer';

// The crash-report clients the app created, as the library's jest mock records them.
const { createdClients } = rollbar as unknown as typeof import('../../__mocks__/rollbar-react-native');

const Stack = createNativeStackNavigator();
/**
 * Drawing the name and the parameters as one text lets a single `findByText` prove both; a route
 * without parameters reads as `SignIn {}`.
 */
const Screen = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

function App({ initialRouteName }: { initialRouteName: string }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        {['PreLoginScreen', 'SignIn', 'TimelineScreen', 'CalendarScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// The order matters: `setupRollbar` returns early while a client is set, so the old one is cleared
// first, and the emptied list makes index 0 this test's own client.
beforeEach(() => {
  // `logError` writes to the console before it sends a report, so the output is silenced here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  GeneralUtil.rollbar = null;
  createdClients.length = 0;
  setupRollbar();
});

afterEach(() => jest.restoreAllMocks());

// Nothing is rendered, so the reference is not ready. A text failure has no status, method or
// address to add, which leaves the route's parameters as the whole custom data.
it('is not on the main stack and reports a reset while navigation is not ready', () => {
  expect(isOnMainStackNavigation()).toBe(false);
  navigateAndResetStack('TimelineScreen', { postId: 3 });
  expect(createdClients[0].error).toHaveBeenCalledWith(
    expect.objectContaining({
      message: 'NavigationService.navigateAndResetStack navigationRef null TimelineScreen',
    }),
    { postId: 3 },
  );
});

it.each([
  ['PreLoginScreen', false],
  ['SignIn', false],
  ['TimelineScreen', true],
])('on %s the main stack is shown: %p', async (initialRouteName, expected) => {
  render(<App initialRouteName={initialRouteName} />);
  // The wait matters for the signed-out rows: a container that is not ready also gives false, and
  // they would pass without a route being shown.
  await screen.findByText(`${initialRouteName} {}`);
  expect(isOnMainStackNavigation()).toBe(expected);
});

it('resets the whole navigation to the one named route', async () => {
  render(<App initialRouteName="SignIn" />);
  await screen.findByText('SignIn {}');
  act(() => navigateAndResetStack('CalendarScreen', { day: '2024-02-14' }));
  await screen.findByText('CalendarScreen {"day":"2024-02-14"}');
  // The root state must hold no trace of `SignIn`: a push would draw the same text but leave two
  // routes.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name) ?? []).toEqual(['CalendarScreen']);
  expect(isOnMainStackNavigation()).toBe(true);
});

describe('from a screen', () => {
  // The navigator of the screen on top, as a screen hands it to NavigationService.
  const onTop: { navigation?: NavigationProp<ParamListBase> } = {};
  // Grows on each id request, so no two ids match and the stack never finds an earlier profile to
  // go back to.
  let profileOpenings = 0;
  const Captured = (props: { route: { name: string; params?: object }; navigation: unknown }) => {
    const navigation = props.navigation as NavigationProp<ParamListBase>;
    // Runs after a screen mounts or receives another navigation object, so the screen opened last
    // is the one recorded. Returning to a screen that stayed mounted does not by itself run it
    // again.
    useEffect(() => {
      onTop.navigation = navigation;
    }, [navigation]);
    return <Screen route={props.route} />;
  };
  // Read at each call, not kept, so every step starts from the screen the step before it opened;
  // it needs a rendered stack first.
  const screenNavigation = () => onTop.navigation as NavigationProp<ParamListBase>;
  const stackOf = () =>
    navigationRef.getRootState()?.routes.map(({ name, params }) => [name, params ?? {}]) ?? [];

  function MainStack() {
    return (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="TimelineScreen">
          <Stack.Screen name="TimelineScreen" component={Captured} initialParams={{ filter: 'all' }} />
          <Stack.Screen name="CalendarScreen" component={Captured} />
          {/* A profile opens anew every time, as the shell registers it. */}
          <Stack.Screen
            name="ProfileScreen"
            component={Captured}
            getId={() => String((profileOpenings += 1))}
          />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  it('brings a kept screen back with its parameters merged, and pushes a profile anew', async () => {
    render(<MainStack />);
    await screen.findByText('TimelineScreen {"filter":"all"}');
    act(() => navigateWithNavigation(screenNavigation(), 'ProfileScreen', { userId: 1 }));
    act(() => navigateWithNavigation(screenNavigation(), 'ProfileScreen', { userId: 2 }));
    act(() => navigateWithNavigation(screenNavigation(), 'CalendarScreen'));
    expect(stackOf()).toEqual([
      ['TimelineScreen', { filter: 'all' }],
      ['ProfileScreen', { userId: 1 }],
      ['ProfileScreen', { userId: 2 }],
      ['CalendarScreen', {}],
    ]);
    // The timeline lies at the bottom, so going back to it drops both profiles and the calendar,
    // and `page` joins the `filter` it already had.
    act(() => navigateWithNavigation(screenNavigation(), 'TimelineScreen', { page: 2 }));
    expect(stackOf()).toEqual([['TimelineScreen', { filter: 'all', page: 2 }]]);
  });

  it("replaces the screen's stack by the one named route", async () => {
    render(<MainStack />);
    await screen.findByText('TimelineScreen {"filter":"all"}');
    act(() => navigateWithNavigation(screenNavigation(), 'CalendarScreen'));
    // Sent from the calendar with the timeline beneath it; the reset must remove both.
    act(() => redirectToAndResetStack(screenNavigation(), 'ProfileScreen', { userId: 9 }));
    await screen.findByText('ProfileScreen {"userId":9}');
    expect(stackOf()).toEqual([['ProfileScreen', { userId: 9 }]]);
  });
});
