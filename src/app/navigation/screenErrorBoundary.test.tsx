/*
 * Opens two broken routes in a rendered, signed-in shell and checks that each failure stays within
 * its own screen. One screen throws while it draws; the other's module throws as it is first
 * loaded. Each test signs in on a fresh store before it renders and opens its route, finds the
 * error boundary there, then presses back, which must leave the wall alone on the main stack. The
 * module mocks serve both tests, while the console spy is set anew for each.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import * as log from '../../core/log';
import { navigationRef } from '../../navigation/NavigationService';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import {
  createTestStore,
  mainStackRoutes,
  openRoute,
  renderNavigation,
  signInAction,
} from '../testing/renderShell';

// The wall's page loads and the side menu's start-up chain send requests of their own.
jest.mock('../../timeline/TimelineScreen', () => jest.requireActual('../testing/quietWall'));
jest.mock('../navigation/SideBarComponent', () => ({ SideBarComponent: () => null }));
// A likes list whose reply it cannot draw.
jest.mock('../../timeline/UsersLikeScreen', () => ({
  // The throw sits in the component's body, so the module itself loads normally and the error
  // rises only on drawing.
  UsersLikeScreen: () => {
    throw new TypeError("Cannot read properties of undefined (reading 'startsWith')");
  },
}));
// A screen loaded on its first opening whose module throws as it loads.
jest.mock('../../timeline/UsersRsvpScreen', () => {
  // Jest runs this factory when the module is first required, not when the mock is declared, so
  // the throw waits for the route's own import.
  throw new TypeError('undefined is not a function');
});

beforeAll(loadIconFonts);
beforeEach(() => {
  setupLocale('es');
  // React reports errors caught by a boundary through console.error; the expected ones are kept
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('costs a screen that throws only that screen: reported, with the way back to the screen before it', async () => {
  // The spy still calls through to the real logError; it only records the arguments checked below.
  const reported = jest.spyOn(log, 'logError');
  const store = await createTestStore();
  store.dispatch(signInAction());
  renderNavigation(store);
  openRoute('UsersLikeScreen', { postId: 12 });

  expect(navigationRef.getCurrentRoute()?.name).toBe('UsersLikeScreen');
  expect(screen.getByTestId('errorBoundary')).toBeOnTheScreen();
  expect(reported).toHaveBeenCalledWith(
    expect.objectContaining({ name: 'TypeError' }),
    expect.objectContaining({ more_info: 'ErrorBoundary UsersLikeScreen' }),
  );
  fireEvent.press(screen.getByTestId('errorBoundary.back'));
  expect(mainStackRoutes().map((route) => route.name)).toEqual(['TimelineScreen']);
  // The query form returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('errorBoundary')).toBeNull();
});

it('costs a screen whose module throws as it first loads only that screen, with the way back', async () => {
  const store = await createTestStore();
  store.dispatch(signInAction());
  renderNavigation(store);
  openRoute('UsersRsvpScreen', { postId: 12 });

  expect(navigationRef.getCurrentRoute()?.name).toBe('UsersRsvpScreen');
  expect(screen.getByTestId('errorBoundary')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('errorBoundary.back'));
  expect(mainStackRoutes().map((route) => route.name)).toEqual(['TimelineScreen']);
});
