/*
 * Checks the navigation helpers against a real navigation container holding a small stack of four
 * routes. The container registers itself in the shared `navigationRef` when rendered, and the
 * helpers read and change the navigation through that reference alone. One case renders nothing,
 * to see what they do while the reference is not ready; the others wait for a screen's text before
 * asking anything.
 */
import * as rollbar from 'rollbar-react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GeneralUtil } from './GeneralUtil';
import { setupRollbar } from './log';
import { isOnMainStackNavigation, navigateAndResetStack, navigationRef } from './NavigationService';

// The crash-report clients the app created, as the library's jest mock records them.
const { createdClients } = rollbar as unknown as typeof import('../../__mocks__/rollbar-react-native');

const Stack = createNativeStackNavigator();
/**
 * Prints the route's name and parameters, so one text lookup tells both which route is shown and
 * what it was given.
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

// The client is dropped and the list of created ones emptied before setup, so `createdClients[0]`
// is the client of the current case.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  GeneralUtil.rollbar = null;
  createdClients.length = 0;
  setupRollbar();
});

afterEach(() => jest.restoreAllMocks());

// No container is mounted here, so the reset is not carried out; it is logged as an error with the
// route's name in the message and the parameters beside it.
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
  await screen.findByText(`${initialRouteName} {}`);
  expect(isOnMainStackNavigation()).toBe(expected);
});

it('resets the whole navigation to the one named route', async () => {
  render(<App initialRouteName="SignIn" />);
  await screen.findByText('SignIn {}');
  act(() => navigateAndResetStack('CalendarScreen', { day: '2024-02-14' }));
  await screen.findByText('CalendarScreen {"day":"2024-02-14"}');
  // The root state is checked as well as the screen: a pushed route would show the same text but
  // leave SignIn beneath it.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name) ?? []).toEqual(['CalendarScreen']);
  expect(isOnMainStackNavigation()).toBe(true);
});
