/*
 * Mounts a screen made by `onFirstUse` as the one route of a native stack and checks what is
 * drawn, which title is shown and how often the code is loaded. The tests decide when the code
 * arrives by handing `onFirstUse` promises they settle themselves, or promises that already carry
 * their module. The title stands for the options a screen publishes: it must show up whether the
 * code is there at the first drawing or comes later.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { withErrorBoundary } from '../../ui/errorBoundary/ErrorBoundary';
import { onFirstUse, type RouteScreen } from './onFirstUse';
import { routeOptions } from './screenOptions';

/** A module as the browser build's `import()` gives it before its chunk is in: a promise with no module on it. */
function chunkOnItsWay() {
  // The promise runs its executor synchronously, so both functions are set by the time they are
  // returned.
  let arrive!: (module: { Later: RouteScreen }) => void;
  let fail!: (failure: Error) => void;
  const promise = new Promise<{ Later: RouteScreen }>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { promise, arrive, fail };
}

const Later = Object.assign(() => <Text testID="later.screen">Más tarde</Text>, {
  navigationOptions: { title: 'Más tarde' },
});

function renderStack(screenOfRoute: RouteScreen, initialParams?: object) {
  const Stack = createNativeStackNavigator();
  const route = { name: 'Later', screen: screenOfRoute, identity: 'one' as const, getId: undefined };
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Later"
          component={withErrorBoundary(screenOfRoute)}
          options={routeOptions(route)}
          initialParams={initialParams}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reads the `title` props of the whole rendered tree, so a title the navigator has taken from the
 * options counts wherever it is passed.
 */
const titles = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.title === 'string').map((node) => node.props.title);

beforeEach(() => setupLocale('es'));

describe('a screen whose code comes after its route', () => {
  it('shows the plain ground until the code is in, then the screen with the title it publishes', async () => {
    const chunk = chunkOnItsWay();
    const load = jest.fn(() => chunk.promise);
    renderStack(onFirstUse(load, 'Later'));
    expect(screen.getByTestId('route.loading')).toBeOnTheScreen();
    expect(titles()).not.toContain('Más tarde');

    await act(async () => chunk.arrive({ Later }));
    expect(await screen.findByTestId('later.screen')).toBeOnTheScreen();
    expect(titles()).toContain('Más tarde');
    // Reading the options and drawing the screen go through one loader, so together they load
    // once.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load in the error boundary, whose retry loads the code again', async () => {
    const first = chunkOnItsWay();
    const second = chunkOnItsWay();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // React logs an error caught by a boundary; the expected failure would fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderStack(onFirstUse(load as () => Promise<{ Later: RouteScreen }>, 'Later'));

    await act(async () => first.fail(new Error('Loading module failed')));
    fireEvent.press(await screen.findByTestId('errorBoundary.retry'));
    await act(async () => second.arrive({ Later }));
    expect(await screen.findByTestId('later.screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws at once, with its options, when the code is there already (a phone bundle, a chunk fetched ahead)', () => {
    const module = { Later };
    // With the module on `_result` the screen is there in the first render, so nothing is awaited
    // below.
    const load = () => Object.assign(Promise.resolve(module), { _result: module });
    renderStack(onFirstUse(load, 'Later'));
    expect(screen.getByTestId('later.screen')).toBeOnTheScreen();
    expect(titles()).toContain('Más tarde');
  });

  it.each([
    ['on its way', () => chunkOnItsWay().promise],
    ['there already', () => Object.assign(Promise.resolve({ Later }), { _result: { Later } })],
  ])(
    'asks for its first request from the route’s parameters before its code runs, with the code %s',
    (_name, chunk) => {
      // One list takes both events, so their order shows. The exact match also proves a single
      // ask, although both the options and the drawing try to ask.
      const steps: unknown[] = [];
      const load = () => {
        steps.push('code');
        return chunk();
      };
      renderStack(
        onFirstUse(load, 'Later', (params) => steps.push(['ask', params])),
        { postId: 5 },
      );
      expect(steps).toEqual([['ask', { postId: 5 }], 'code']);
    },
  );
});
