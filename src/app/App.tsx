import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { AppConfig } from '../core/AppConfig';
import { AsyncStorageUtil } from '../core/AsyncStorageUtil';
import { GeneralUtil } from '../core/GeneralUtil';
import { getI18NInstance, setupLocale } from '../core/i18n/I18nUtil';
import { getSidebarWidth } from '../core/layout';
import { setInAppBrowserToolbarColor, setTappedLinkOpener } from '../core/links';
import { setupRollbar } from '../core/log';
import { navigationRef } from '../core/NavigationService';
import { exposeStoreForBrowserTests, persistor as appPersistor, store as appStore } from '../core/store';
import { deviceInfo } from '../platform/device';
import { KeyboardProvider } from '../platform/keyboard';
import { orientation } from '../platform/orientation';
import { ActionSheetContainer } from '../ui/actionSheet/ActionSheetContainer';
import { AlertModalHost } from '../ui/alert/AlertModalHost';
import { CustomStatusBar } from '../ui/containers/CustomStatusBar';
import { ErrorBoundary } from '../ui/errorBoundary/ErrorBoundary';
import { lazyComponent } from '../ui/lazy/loadOnFirstUse';
import { postFilesPreviewId } from './preview/postFilesPreviewId';
import { LANGUAGE_STORAGE_KEY } from './storedLanguage';
import { applyDefaultTextProps } from '../ui/theme/defaultTextProps';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { applyStoredCustomFontSize } from '../ui/theme/storedFontSize';
import { prefetchWallOnSignIn } from '../posts/list/firstPagePrefetch';
import { deepLinkSetup, openLinkTappedInText } from './links/appLinks';
import { createAppStateChangeHandler } from './foreground';
import { browserHistoryLinking } from './navigation/browserHistory';
import { CurrentNavigation } from './navigation/CurrentNavigation';
import { NavigationService } from '../navigation/NavigationService';
import { registerPushNotificationEventsSetup } from './push/appPush';
import { NotificationPopupHost } from './push/NotificationPopupHost';
import { createRootNavigationHandlers } from './rootNavigation';
import { sidebarWidthFor } from './tabletColumn';
import { exposeNavigationForBrowserTests } from './testEntry';
import { ToastHost } from './ToastHost';

type AppStore = typeof appStore;

export { LANGUAGE_STORAGE_KEY };

// Taken once, when the module loads: the phone or tablet layout holds for the whole run.
const isTablet = deviceInfo.facts.isTablet;
const sidebarColumnWidth = getSidebarWidth();

// The device's id, asked for once per process; until it answers, the id kept from an earlier start stands in.
deviceInfo.getUniqueId().then(
  (id) => {
    GeneralUtil.deviceInfoUniqueId = id;
  },
  () => undefined,
);

exposeStoreForBrowserTests();
exposeNavigationForBrowserTests();

/** Makes the stored language the language of every text; "es" when none is stored or it cannot be read. */
export async function setCurrentLanguage(): Promise<void> {
  let stored: unknown;
  try {
    stored = await AsyncStorageUtil.getValue(LANGUAGE_STORAGE_KEY);
  } catch {
    stored = undefined;
  }
  setupLocale(stored === 'en' ? 'en' : 'es');
}

/** Applies the stored text-size factor; one that cannot be read leaves the factor at 1. */
function setGlobalFontSize(): void {
  applyStoredCustomFontSize().catch(() => undefined);
}

/** What the root prepares each time it is created, before anything is drawn. */
function construct(): void {
  // The device's own offset, east positive, in seconds: no community zone touches the platform's clock.
  GeneralUtil.initialTimeZoneOffset = -new Date().getTimezoneOffset() * 60;
  // The texts exist from the first drawing on, in Spanish until the stored language has been read: the screens
  // and placeholders drawn meanwhile would otherwise keep empty labels.
  getI18NInstance();
  void setCurrentLanguage();
  applyDefaultTextProps();
  // The icon fonts register themselves with the icon component.
  NavigationService.setTopLevelNavigator(null);
  setupRollbar();
  setGlobalFontSize();
  setTappedLinkOpener(openLinkTappedInText);
}

/** The UI kit's preview page, reachable at "#ui-kit" in the browser preview of a non-production build. */
function showsUiKitPreview(): boolean {
  return Platform.OS === 'web' && !AppConfig.isProduction && globalThis.location?.hash === '#ui-kit';
}

// The preview pages are loaded only when asked for: no start runs their code, and a production build holds
// neither (the bundler gives it empty stand-ins, `tools/metroResolver.js`).
const UiKitPreview = lazyComponent(() => import('../ui/preview/UiKitPreview'), 'UiKitPreview');
const PostFilesPreview = lazyComponent(() => import('./preview/PostFilesPreview'), 'PostFilesPreview');
// The tablet's side menu column, signed in only: loaded with the signed-in screens.
const SideBarComponent = lazyComponent(() => import('./navigation/SideBarComponent'), 'SideBarComponent');

interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
}

/** The root: the store, the gate that waits for the restored state, and inside it the navigation and the overlays. */
export function AppRoot({ store, persistor }: AppRootProps) {
  useState(construct);
  const [sidebarWidth, setSidebarWidth] = useState(sidebarColumnWidth);
  // Watching from the first drawing on, before any screen mounts: the wall's page 1 is asked for the moment a
  // session is restored or stored, while the signed-in screens are still being built.
  const [stopWallPrefetch] = useState(() => prefetchWallOnSignIn(store));
  useEffect(() => stopWallPrefetch, [stopWallPrefetch]);

  const [handlers] = useState(() => ({
    handleAppStateChange: createAppStateChangeHandler(
      store,
      deviceInfo.facts.platform,
      AppState.currentState,
    ),
    ...createRootNavigationHandlers({
      store,
      platform: deviceInfo.facts.platform,
      onRouteName: (name) => {
        if (isTablet) setSidebarWidth(sidebarWidthFor(name, sidebarColumnWidth));
      },
    }),
  }));

  useEffect(() => {
    if (!isTablet) void orientation.lockPortrait();
    const appStateSubscription = AppState.addEventListener('change', handlers.handleAppStateChange);
    const releasePush = registerPushNotificationEventsSetup();
    const releaseLinks = deepLinkSetup();
    // The files module (with its table of file types) is loaded for this only after the first drawing.
    import('../core/files').then((files) => files.deleteAllTmpDocumentFiles()).catch(() => undefined);
    setInAppBrowserToolbarColor(GeneralStyleValues.colors.corvaneColorGrey);
    return () => {
      appStateSubscription.remove();
      releaseLinks();
      releasePush();
    };
  }, [handlers]);

  const tree = (
    // One safe area for the navigation and for the overlays drawn beside it (sheets, alerts, the popup).
    <SafeAreaProvider>
      <KeyboardProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <CustomStatusBar />
            <View style={styles.navigation}>
              {showsUiKitPreview() ? (
                <UiKitPreview />
              ) : postFilesPreviewId() ? (
                <PostFilesPreview postId={postFilesPreviewId() ?? ''} />
              ) : (
                <NavigationContainer
                  ref={navigationRef}
                  linking={browserHistoryLinking}
                  onReady={handlers.onReady}
                  onStateChange={handlers.onStateChange}
                >
                  {isTablet ? (
                    <View style={styles.tabletRow}>
                      <View testID="sidebar.column" style={{ width: sidebarWidth }}>
                        <SideBarComponent />
                      </View>
                      <View style={styles.navigation}>
                        <CurrentNavigation />
                      </View>
                    </View>
                  ) : (
                    <CurrentNavigation />
                  )}
                </NavigationContainer>
              )}
            </View>
            <NotificationPopupHost />
            <ActionSheetContainer />
            <AlertModalHost />
            <ToastHost />
          </PersistGate>
        </Provider>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
  // What throws outside a screen (a navigator, a header, the side menu, an overlay) costs the tree, which a retry
  // draws anew over the same store; a screen that throws has a boundary of its own.
  return <ErrorBoundary where="root">{tree}</ErrorBoundary>;
}

/** The app's root component, over the app's one store. */
export default function App() {
  return <AppRoot store={appStore} persistor={appPersistor} />;
}

const styles = StyleSheet.create({
  navigation: { flex: 1 },
  tabletRow: { flex: 1, flexDirection: 'row' },
});
