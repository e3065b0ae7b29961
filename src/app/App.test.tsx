/*
 * Tests the root component and its navigation handlers in three settings: the full root started
 * over prepared storage, the handlers alone on a small stack of three screens, and the root error
 * boundary around a tree that throws. State passes between the parts through the store, the
 * persisted storage and the static fields of GeneralUtil, so these are reset before each test.
 * Most checks wait for a route to appear, since nothing is drawn until the texts and the restored
 * state are in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useFocusEffect, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { useCallback } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { GeneralUtil } from '../core/GeneralUtil';
import { getI18NInstance, I18nUtil, setupLocale, t } from '../core/i18n/I18nUtil';
import * as log from '../core/log';
import { navigationRef } from '../navigation/NavigationService';
import { PERSIST_KEY, createAppStore } from '../core/store/createAppStore';
import { keyValueStorage } from '../platform/keyValueStorage';
import { orientation } from '../platform/orientation';
import { secureStore } from '../platform/secureStore';
import { splashScreen } from '../platform/splashScreen';
import { AppRoot, LANGUAGE_STORAGE_KEY, setCurrentLanguage } from './App';
import * as appLinks from './links/appLinks';
import * as currentNavigation from './navigation/CurrentNavigation';
import * as appPush from './push/appPush';
import { createRootNavigationHandlers } from './rootNavigation';
import { createTestStore, openRoute, type TestStore } from './testing/renderShell';

/**
 * The first two spies only watch and let the call through; the next two also replace the call with
 * one that resolves at once.
 */
const hideSplash = jest.spyOn(splashScreen, 'hide');
const lockPortrait = jest.spyOn(orientation, 'lockPortrait');
const lookForLaunchPush = jest.spyOn(appPush, 'getInitialPushNotification').mockResolvedValue();
const screenViews = jest.spyOn(log, 'trackGAScreenView').mockResolvedValue();

const ZONE = 'America/Argentina/Buenos_Aires';
const role = { subdomain: 'demo', name: 'Colegio Demo', time_zone_region_name: ZONE };

// clearAllMocks empties the recorded calls but keeps the replacements made above. The route name,
// zone name and moment's default zone outlive a test, so they are set back by hand; setDefault
// without an argument returns moment to the local zone.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  GeneralUtil.currentRouteName = null;
  GeneralUtil.currentTimeZoneRegionName = '';
  moment.tz.setDefault();
});

describe('the root after a restart', () => {
  it('opens on the wall once restored, with the splash gone, the zone, navigator and device id set, and the launch acted on', async () => {
    // The previous run ended in a chat.
    await AsyncStorage.setItem(
      `persist:${PERSIST_KEY}`,
      JSON.stringify({
        currentUser: { user: { id: 7, email: 'ana@demo.example', roles: [role] }, role },
        notificationMetadata: {
          currentRoute: { key: 'chat-1', name: 'ConversationScreen', params: { conversationId: 3 } },
        },
      }),
    );
    // Set before the root is drawn, because it is expected to reach the store during the start.
    GeneralUtil.deviceInfoUniqueId = 'device-7';
    // The two set-ups hand back these release functions, which the root must call when it
    // unmounts.
    const releasePush = jest.fn();
    const releaseLinks = jest.fn();
    jest.spyOn(appPush, 'registerPushNotificationEventsSetup').mockReturnValue(releasePush);
    jest.spyOn(appLinks, 'deepLinkSetup').mockReturnValue(releaseLinks);
    const { store, persistor } = createAppStore({ keyValueStorage, secureStore });

    const { unmount } = render(<AppRoot store={store} persistor={persistor} />);
    await screen.findByTestId('route.TimelineScreen');

    expect(hideSplash).toHaveBeenCalledTimes(1);
    // Only the phone layout locks the orientation, and it does so once per mount.
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(navigationRef.isReady()).toBe(true);
    // The zone comes from the restored role, not from the phone.
    expect(moment().tz()).toBe(ZONE);
    expect(store.getState().generalParameters.deviceInfoUniqueId).toBe('device-7');
    // The chat of the previous run no longer counts as the current route: a return to the foreground now acts on the wall.
    expect(store.getState().notificationMetadata.currentRoute).toEqual({
      key: expect.any(String),
      name: 'TimelineScreen',
    });
    expect(GeneralUtil.currentRouteName).toBe('TimelineScreen');
    expect(lookForLaunchPush).toHaveBeenCalledTimes(1);

    unmount();
    expect(releasePush).toHaveBeenCalledTimes(1);
    expect(releaseLinks).toHaveBeenCalledTimes(1);
  });

  it("takes the phone's own UTC offset, east positive, even with a community zone in force from an earlier mount", async () => {
    // This zone is west of UTC, so an offset taken from moment's default zone would come out
    // negative.
    moment.tz.setDefault(ZONE);
    const { store, persistor } = createAppStore({ keyValueStorage, secureStore });
    render(<AppRoot store={store} persistor={persistor} />);
    await screen.findByTestId('route.PreLoginScreen');
    // The phone runs on Tokyo time in tests.
    expect(GeneralUtil.initialTimeZoneOffset).toBe(9 * 3600);
  });

  // The first column is the raw stored text, so a language carries its JSON quotes. Only a stored
  // "en" gives English; a missing, unknown or unreadable value falls back to "es".
  it.each([
    ['"en"', 'en'],
    ['"es"', 'es'],
    [null, 'es'],
    ['"fr"', 'es'],
    ['not json', 'es'],
  ])('with %s stored as the language speaks %s', async (stored, locale) => {
    // Starts from the other language, so that the expected one can only come from the call under
    // test.
    setupLocale(locale === 'en' ? 'es' : 'en');
    if (stored !== null) await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
    await setCurrentLanguage();
    expect(getI18NInstance().locale).toBe(locale);
  });

  it('has the texts from its first drawing on, before the stored language has been read', () => {
    // Drops the instance left by earlier tests, so that the root has to create it while drawing.
    // Nothing is awaited before the check, which keeps the stored language out of it.
    I18nUtil.i18n = undefined;
    const { store, persistor } = createAppStore({ keyValueStorage, secureStore });
    render(<AppRoot store={store} persistor={persistor} />);
    expect(t('buttons.close')).not.toBe('');
  });

  it('shows the pre-login route when no user is stored', async () => {
    const { store, persistor } = createAppStore({ keyValueStorage, secureStore });
    render(<AppRoot store={store} persistor={persistor} />);
    await screen.findByTestId('route.PreLoginScreen');
    expect(store.getState().notificationMetadata.currentRoute).toMatchObject({ name: 'PreLoginScreen' });
  });
});

describe('a change of route', () => {
  type Props = NativeStackScreenProps<ParamListBase>;
  const Stack = createNativeStackNavigator();
  const leftBehind: string[] = [];

  // The wall reads, whenever it comes into view, which screen the user comes back from.
  function Wall() {
    // The callback is memoized so that the effect runs when the screen gains focus and not again
    // on a mere redraw.
    useFocusEffect(
      useCallback(() => {
        // Before a route is recorded the name is null, which is noted here as the text "null".
        leftBehind.push(String(GeneralUtil.currentRouteName));
      }, []),
    );
    return <Text>wall</Text>;
  }
  const Other = ({ route }: Props) => <Text>{route.name}</Text>;

  let store: TestStore;

  function renderStack() {
    // The handlers run without the root around them, so there is no side column to resize and the
    // route name callback does nothing.
    const handlers = createRootNavigationHandlers({ store, platform: 'ios', onRouteName: () => undefined });
    render(
      <Provider store={store}>
        <NavigationContainer
          ref={navigationRef}
          onReady={handlers.onReady}
          onStateChange={handlers.onStateChange}
        >
          <Stack.Navigator>
            <Stack.Screen name="TimelineScreen" component={Wall} />
            <Stack.Screen
              name="PostDetailScreen"
              component={Other}
              getId={({ params }) => String((params as { postId: number }).postId)}
            />
            <Stack.Screen name="ConversationScreen" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  beforeEach(async () => {
    // The list is shared by the tests of this block and is emptied in place, since the screen
    // component holds on to the same array.
    leftBehind.length = 0;
    // The store must exist before the stack is drawn, as the handlers capture it when they are
    // created.
    store = await createTestStore();
    renderStack();
  });

  it('is recorded after the focus handlers of the screen coming into view ran', () => {
    openRoute('PostDetailScreen', { postId: 5 });
    expect(GeneralUtil.currentRouteName).toBe('PostDetailScreen');
    act(() => navigationRef.goBack());
    // The order is what counts: the wall's focus handler must still read the screen being left.
    // Had the new name been recorded first, the last entry would be "TimelineScreen".
    expect(leftBehind.at(-1)).toBe('PostDetailScreen');
    expect(GeneralUtil.currentRouteName).toBe('TimelineScreen');
  });

  it('sends a screen view for a new route name only, while the stored route follows every change', () => {
    openRoute('PostDetailScreen', { postId: 5 });
    const first = store.getState().notificationMetadata.currentRoute;
    // A push puts a second post screen on top of the first: the name stays, while the key and the
    // parameters change.
    act(() =>
      navigationRef.dispatch({ type: 'PUSH', payload: { name: 'PostDetailScreen', params: { postId: 6 } } }),
    );
    const second = store.getState().notificationMetadata.currentRoute;
    // One call in total: neither the first route of the stack nor the second post sends a view.
    expect(screenViews.mock.calls).toEqual([['PostDetailScreen']]);
    expect(second).toEqual({ key: expect.any(String), name: 'PostDetailScreen', params: { postId: 6 } });
    expect(second?.key).not.toBe(first?.key);
  });

  it('keeps neither credentials nor callbacks of the route parameters in the stored current route', async () => {
    // Both values share the prefix "secret-", so one search of the stored text covers them.
    const currentUser = {
      user: { id: 7, token: 'secret-session-token', accessToken: 'secret-access-token' },
    };
    openRoute('ConversationScreen', { conversationId: 4, currentUser, handleFormSubmit: () => undefined });
    // The whole user object is gone, not just its tokens, and so is the callback; the plain id
    // stays.
    expect(store.getState().notificationMetadata.currentRoute).toEqual({
      key: expect.any(String),
      name: 'ConversationScreen',
      params: { conversationId: 4 },
    });
    // The store writes its state a moment later: the test waits for the write.
    let kept = '';
    await waitFor(async () => {
      kept = (await AsyncStorage.getItem(`persist:${PERSIST_KEY}`)) ?? '';
      // Waiting for this id first gives the two checks below their meaning, as an empty or older
      // text would pass them too. The match also relies on the state being stored as nested JSON
      // without escaped quotes.
      expect(kept).toContain('"conversationId":4');
    });
    expect(kept).not.toContain('secret-');
    expect(kept).not.toContain('handleFormSubmit');
  });
});

describe('the root error boundary', () => {
  it('shows the error screen in place of a tree that throws outside a screen, and draws it anew on a retry', async () => {
    // React reports a caught drawing error on the console as well; this keeps it out of the test
    // output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reported = jest.spyOn(log, 'logError');
    // The real component is taken before the spy replaces it, because the replacement draws it
    // once the fault is lifted.
    const { CurrentNavigation } = currentNavigation;
    // Read at each drawing, so changing it later repairs the tree without a new mount of the root.
    let broken = true;
    jest.spyOn(currentNavigation, 'CurrentNavigation').mockImplementation(() => {
      if (broken) throw new TypeError('sidebar.groups.map is not a function');
      return <CurrentNavigation />;
    });
    const { store, persistor } = createAppStore({ keyValueStorage, secureStore });
    render(<AppRoot store={store} persistor={persistor} />);
    await screen.findByTestId('errorBoundary');
    // At the root there is no screen to go back to, so only the retry is offered.
    expect(screen.queryByTestId('errorBoundary.back')).toBeNull();
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'sidebar.groups.map is not a function' }),
      expect.objectContaining({ more_info: 'ErrorBoundary root' }),
    );

    // Must change before the press, since the retry draws the tree again and would otherwise hit
    // the same error.
    broken = false;
    fireEvent.press(screen.getByTestId('errorBoundary.retry'));
    await screen.findByTestId('route.PreLoginScreen');
    expect(screen.queryByTestId('errorBoundary')).toBeNull();
    errors.mockRestore();
    reported.mockRestore();
  });
});
