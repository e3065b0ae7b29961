/*
 * Runs the whole root in its tablet layout and follows the width of the side menu's column through
 * sign-in, route changes and sign-out. The column stays mounted throughout; each new route name
 * sets its width to 210 or to 0.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { removeUserToken } from '../core/store';
import { createAppStore } from '../core/store/createAppStore';
import { deviceInfo } from '../platform/device';
import { keyValueStorage } from '../platform/keyValueStorage';
import { orientation } from '../platform/orientation';
import { secureStore } from '../platform/secureStore';
import { openRoute, signInAction } from './testing/renderShell';

// The layout is fixed when the root module loads: this run is a tablet's, with the test window 750 wide.
deviceInfo.facts.isTablet = true;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the device is known to be a tablet
const { AppRoot } = require('./App') as typeof import('./App');

const columnWidth = () => StyleSheet.flatten(screen.getByTestId('sidebar.column').props.style)?.width;

it('keeps the side menu in a column beside the stacks, hidden on the routes that take the whole screen', async () => {
  await AsyncStorage.clear();
  const lockPortrait = jest.spyOn(orientation, 'lockPortrait');
  const { store, persistor } = createAppStore({ keyValueStorage, secureStore });
  render(<AppRoot store={store} persistor={persistor} />);
  // The column does not exist until the texts and the restored state are in, and it starts at full
  // width until the first route name is reported, so the test waits for 0.
  await waitFor(() => expect(columnWidth()).toBe(0));
  expect(screen.getByTestId('route.PreLoginScreen')).toBeTruthy();
  expect(lockPortrait).not.toHaveBeenCalled();

  // The column does not depend on a session: this route shows it before sign-in.
  openRoute('CorvanePickerScreen');
  expect(columnWidth()).toBe(210);

  act(() => {
    store.dispatch(signInAction());
  });
  await screen.findByTestId('route.TimelineScreen');
  expect(columnWidth()).toBe(210);
  // The full-screen viewer takes the width away, and the next route must give it back.
  openRoute('ImageSlider');
  expect(columnWidth()).toBe(0);
  openRoute('PostDetailScreen', { postId: 3 });
  expect(columnWidth()).toBe(210);

  act(() => {
    store.dispatch(removeUserToken());
  });
  // Signing out from a route with the column must hide it again.
  expect(columnWidth()).toBe(0);
});
