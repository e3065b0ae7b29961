import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { AsyncStorageUtil } from '../core/AsyncStorageUtil';
import { GeneralUtil } from '../core/GeneralUtil';
import { getI18NInstance, loadTexts, setupLocale } from '../core/i18n/I18nUtil';
import { getSidebarWidth } from '../core/layout';
import { setInAppBrowserToolbarColor } from '../core/linkOpeners';
import { setTappedLinkOpener } from '../ui/richText/tappedLinks';
import { logError, setupRollbar } from '../core/log';
import { navigationRef } from '../navigation/NavigationService';
import { exposeStoreForBrowserTests, persistor as appPersistor, store as appStore } from '../core/store';
import { deviceInfo } from '../platform/device';
import { KeyboardProvider } from '../platform/keyboard';
import { orientation } from '../platform/orientation';
import { CustomStatusBar } from '../ui/containers/CustomStatusBar';
import { ErrorBoundary } from '../ui/errorBoundary/ErrorBoundary';
import { lazyComponent } from '../ui/lazy/loadOnFirstUse';
import { postFilesPreviewId, shownPreviewPage } from './preview/postFilesPreviewId';
import { LANGUAGE_STORAGE_KEY } from './storedLanguage';
import { applyDefaultTextProps } from '../ui/theme/defaultTextProps';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { applyStoredCustomFontSize } from '../ui/theme/storedFontSize';
import { prefetchWallOnSignIn } from '../posts/list/firstPagePrefetch';
import { deepLinkSetup, openLinkTappedInText } from './links/appLinks';
import { createAppStateChangeHandler } from './foreground';
import { browserLinking, followBrowserHistory } from './navigation/browserHistory';
import { CurrentNavigation } from './navigation/CurrentNavigation';
import { LazySideBarComponent } from './navigation/lazySideBar';
import { useAfterFirstScreenDrawn } from '../navigation/firstScreenDrawn';
import { registerPushNotificationEventsSetup } from './push/appPush';
import { NotificationPopupHost } from './push/NotificationPopupHost';
import { createRootNavigationHandlers } from './rootNavigation';
import { sidebarWidthFor } from './tabletColumn';
import { exposeNavigationForBrowserTests } from './testEntry';

type AppStore = typeof appStore;

export { LANGUAGE_STORAGE_KEY };

/** When no screen has told it drew (a preview page), the temporary files are cleaned up this long after the start. */
const TMP_FILES_CLEAN_UP_FALLBACK_MS = 3000;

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

/**
 * Loads the texts of the stored language and makes it the language of every text; "es" when none is stored or it
 * cannot be read. Never fails: texts that could not be loaded show as their keys.
 */
export async function setCurrentLanguage(): Promise<void> {
  let stored: unknown;
  try {
    stored = await AsyncStorageUtil.getValue(LANGUAGE_STORAGE_KEY);
  } catch {
    stored = undefined;
  }
  const language = stored === 'en' ? 'en' : 'es';
  try {
    await loadTexts(language);
  } catch (failure) {
    logError(failure, 'setCurrentLanguage');
  }
  setupLocale(language);
}

/** Applies the stored text-size factor; one that cannot be read leaves the factor at 1. */
function setGlobalFontSize(): void {
  applyStoredCustomFontSize().catch(() => undefined);
}

/**
 * What the root prepares each time it is created, before anything is drawn. Gives the load of the texts, which
 * the first drawing waits for.
 */
function construct(): Promise<void> {
  // The device's own offset, east positive, in seconds: no community zone touches the platform's clock.
  GeneralUtil.initialTimeZoneOffset = -new Date().getTimezoneOffset() * 60;
  getI18NInstance();
  const texts = setCurrentLanguage();
  applyDefaultTextProps();
  // The icon fonts register themselves with the icon component.
  setupRollbar();
  setGlobalFontSize();
  setTappedLinkOpener(openLinkTappedInText);
  return texts;
}

/** The UI kit's preview page, reachable at "#ui-kit" in the browser preview of a non-production build. */
function showsUiKitPreview(): boolean {
  return shownPreviewPage()?.page === 'ui-kit';
}

// The preview pages are loaded only when asked for: no start runs their code, and a production build holds
// neither (the bundler gives it empty stand-ins, `tools/metroResolver.js`).
const UiKitPreview = lazyComponent(() => import('../ui/preview/UiKitPreview'), 'UiKitPreview');
const PostFilesPreview = lazyComponent(() => import('./preview/PostFilesPreview'), 'PostFilesPreview');
// The overlays beside the navigation (the action sheet, the alert dialog, the toasts) are drawn once their code
// is in, just after the first drawing: none is shown before it.
const ActionSheetContainer = lazyComponent(
  () => import('../ui/actionSheet/ActionSheetContainer'),
  'ActionSheetContainer',
);
const AlertModalHost = lazyComponent(() => import('../ui/alert/AlertModalHost'), 'AlertModalHost');
const ToastHost = lazyComponent(() => import('./ToastHost'), 'ToastHost');

interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
}

/** The root: the store, the gate that waits for the restored state, and inside it the navigation and the overlays. */
export function AppRoot({ store, persistor }: AppRootProps) {
  const [textsLoad] = useState(construct);
  // Nothing is drawn before the texts are in (the restored state is waited for as well, below).
  const [textsIn, setTextsIn] = useState(false);
  useEffect(() => {
    let mounted = true;
    void textsLoad.then(() => mounted && setTextsIn(true));
    return () => {
      mounted = false;
    };
  }, [textsLoad]);
  const [sidebarWidth, setSidebarWidth] = useState(sidebarColumnWidth);
  // Watching from the first drawing on, before any screen mounts: the wall's page 1 is asked for the moment a
  // session is restored or stored, while the signed-in screens are still being built. A preview page draws no
  // wall, and asks for none (a session restored in a new tab has no credentials, and the wall's refusal would
  // sign it out).
  const [stopWallPrefetch] = useState(() =>
    shownPreviewPage() ? () => undefined : prefetchWallOnSignIn(store),
  );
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
    const releaseHistory = followBrowserHistory(navigationRef);
    setInAppBrowserToolbarColor(GeneralStyleValues.colors.corvaneColorGrey);
    return () => {
      appStateSubscription.remove();
      releaseLinks();
      releaseHistory();
      releasePush();
    };
  }, [handlers]);

  // The files module (with its table of file types) is loaded for this only after the first screen has drawn.
  const screenDrawn = useAfterFirstScreenDrawn(TMP_FILES_CLEAN_UP_FALLBACK_MS);
  useEffect(() => {
    if (!screenDrawn) return;
    import('../core/files').then((files) => files.deleteAllTmpDocumentFiles()).catch(() => undefined);
  }, [screenDrawn]);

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
                  linking={browserLinking}
                  onReady={handlers.onReady}
                  onStateChange={handlers.onStateChange}
                >
                  {isTablet ? (
                    <View style={styles.tabletRow}>
                      <View testID="sidebar.column" style={{ width: sidebarWidth }}>
                        <LazySideBarComponent />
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
  return <ErrorBoundary where="root">{textsIn ? tree : null}</ErrorBoundary>;
}

/** The app's root component, over the app's one store. */
export default function App() {
  return <AppRoot store={appStore} persistor={appPersistor} />;
}

const styles = StyleSheet.create({
  navigation: { flex: 1 },
  tabletRow: { flex: 1, flexDirection: 'row' },
});
