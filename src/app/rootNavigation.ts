import { GeneralUtil } from '../core/GeneralUtil';
import { setTimeZoneByCurrentUser } from '../core/communityZone';
import { trackGAScreenView } from '../core/log';
import { navigationRef } from '../navigation/NavigationService';
import { keepRouteHandlersOf } from '../core/routeHandlers';
import {
  updateCurrentRoute,
  updateDeviceInfoUniqueId,
  type AppDispatch,
  type RootState,
} from '../core/store';
import { splashScreen } from '../platform/splashScreen';
import type { PlatformName } from '../platform/device';
import { storedRoute } from './currentRoute';
import { actOnLaunch } from './launch';

interface StoreHandle {
  getState(): RootState;
  dispatch: AppDispatch;
}

export interface RootNavigationOptions {
  store: StoreHandle;
  platform: PlatformName;
  /** Told the name of every route that comes on screen (the tablet's side-menu column follows it). */
  onRouteName(name: string | undefined): void;
}

/** The navigation container's ready and state-change handlers of the root. */
export function createRootNavigationHandlers({ store, platform, onRouteName }: RootNavigationOptions) {
  /**
   * Once per mount of the root, after the persisted state is restored: the splash goes, the community's zone and the
   * navigator are set, the device id is stored, the current route is recorded, and the launch is acted on.
   */
  function onReady(): void {
    splashScreen.hide();
    const { role } = store.getState().currentUser;
    if (role) setTimeZoneByCurrentUser(role);
    if (GeneralUtil.deviceInfoUniqueId)
      store.dispatch(updateDeviceInfoUniqueId(GeneralUtil.deviceInfoUniqueId));
    const route = navigationRef.getCurrentRoute();
    GeneralUtil.currentRouteName = route?.name ?? null;
    onRouteName(route?.name);
    // The route kept from the previous run no longer stands: the one on screen now does.
    store.dispatch(updateCurrentRoute(storedRoute(route)));
    void actOnLaunch(platform);
  }

  /**
   * At every change of navigation. The container calls it after the focus handlers of the screen coming into view,
   * which still find the screen being left in `currentRouteName`: that name is written last.
   */
  function onStateChange(): void {
    // The handlers of the routes that have left the navigation go with them.
    keepRouteHandlersOf(navigationRef.getRootState());
    const previousName = GeneralUtil.currentRouteName;
    const route = navigationRef.getCurrentRoute();
    onRouteName(route?.name);
    store.dispatch(updateCurrentRoute(storedRoute(route)));
    if (route && route.name !== previousName) trackGAScreenView(route.name).catch(() => undefined);
    GeneralUtil.currentRouteName = route?.name ?? null;
  }

  return { onReady, onStateChange };
}
