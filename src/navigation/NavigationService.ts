import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { GeneralUtil } from '../core/GeneralUtil';
import { logError, logInfo, trackGAEvent } from '../core/log';
import {
  isOnMainStackNavigation,
  navigateAndResetStack,
  navigateWithNavigation,
  navigationRef,
  redirectToAndResetStack,
} from '../core/navigationContainer';
import { notifyAndUpdateRole, store } from '../core/store';
import { hasUsableIds, NOTIFICATIONS_EVENT_CATEGORY, notificationRouteFor } from './push/notificationRoutes';
import { isBlank, isChatPayload, type OriginatedBy, type PushPayload } from './push/pushPayload';

import type { RouteName } from './routes';

// The container's handle and the openings every screen uses, from the one place features import navigation from.
export { navigateWithNavigation, navigationRef, redirectToAndResetStack } from '../core/navigationContainer';

type Params = object;

/** The drawer's route that holds the main stack. */
const MAIN_STACK_ROUTE = 'AppStack';

/** Opens the route, returning to a screen of the same identity with the parameters merged. */
function navigate(routeName: RouteName, params: Params = {}): void {
  if (!navigationRef.isReady()) {
    logError(`NavigationService.navigate navigationRef null ${routeName}`, params);
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(routeName, params, { merge: true, pop: true }));
}

/** Replaces the screen on top of the stack by a new screen of the route. */
function replace(routeName: RouteName, params: Params = {}): void {
  if (!navigationRef.isReady()) {
    logError(`NavigationService.replace navigationRef null ${routeName}`, params);
    return;
  }
  navigationRef.dispatch(StackActions.replace(routeName, params));
}

/** Adds a new screen of the route on top. */
function push(routeName: RouteName, params: Params = {}): void {
  if (!navigationRef.isReady()) {
    logError(`NavigationService.push navigationRef null ${routeName}`, params);
    return;
  }
  navigationRef.dispatch(StackActions.push(routeName, params));
}

/** Adds a new screen of the route on top of the calling screen's stack. */
function pushWithNavigation(
  navigation: NavigationProp<ParamListBase>,
  routeName: RouteName,
  params: Params = {},
): void {
  navigation.dispatch(StackActions.push(routeName, params));
}

/** Opens the route inside the main stack of the drawer. */
function navigateStackNested(routeName: RouteName, params: Params = {}): void {
  if (!navigationRef.isReady()) {
    logError(`NavigationService.navigate navigationRef null ${routeName}`, params);
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(MAIN_STACK_ROUTE, { screen: routeName, params }));
}

/** The deepest focused route of the container, or undefined before navigation is ready. */
function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * On Android a push can reach the router twice (two listeners, a second look at the launch notification). The
 * digest's code is loaded with the first push, not with the start.
 */
async function isRepeatedPush(payload: PushPayload): Promise<boolean> {
  const { pushDigest } = await import('./push/repeatGuard');
  const digest = pushDigest(payload);
  logInfo(`dispatchNewNotificationCallback lastPushMd5Id ${GeneralUtil.lastPushMd5Id} -> ${digest}`);
  if (digest === GeneralUtil.lastPushMd5Id) {
    // The memory is cleared, so a third identical push opens its screen again.
    GeneralUtil.lastPushMd5Id = null;
    return true;
  }
  GeneralUtil.lastPushMd5Id = digest;
  return false;
}

/** Makes the payload's community the current one when it is another community of the user. */
function switchCommunity(payload: PushPayload): void {
  const { subdomain } = payload;
  if (isBlank(subdomain)) return;
  const { user, role } = store.getState().currentUser;
  if (String(subdomain) === role?.subdomain) return;
  const entry = user?.roles?.find((candidate) => candidate?.subdomain === String(subdomain));
  if (entry) store.dispatch(notifyAndUpdateRole(entry));
}

function markRead(payload: PushPayload, originatedBy?: OriginatedBy): void {
  const id = payload.notification_id;
  if (originatedBy !== 'push' || isBlank(id) || isChatPayload(payload)) return;
  // The counters go down at once; a failed request leaves them so until the next refresh. The user endpoints
  // are loaded for it then: the start, which opens no push, loads none of them.
  import('../api/UserAPI')
    .then(({ UserAPI }) => new UserAPI().markNotificationAsRead(id))
    .catch(() => undefined);
}

/**
 * The notification router: turns a tapped push, the in-app popup, a recognised link or a row of the
 * notifications list into the opening of one screen. Nothing happens while nobody is signed in, nor for a row
 * of a screen (`from`) that is covered already.
 */
async function dispatchNewNotificationCallback(
  payload: PushPayload,
  originatedBy?: OriginatedBy,
  from?: Pick<NavigationProp<ParamListBase>, 'isFocused'>,
): Promise<void> {
  if (!store.getState().currentUser?.user) return;
  const route = notificationRouteFor(payload, originatedBy);
  // The router opens from the container, where the stack cannot tell which screen asked.
  if (from?.isFocused() === false) {
    logInfo(`dispatchNewNotificationCallback dropped: a row of a covered screen`, route?.routeName);
    return;
  }
  if (route && !hasUsableIds(route)) {
    logInfo('dispatchNewNotificationCallback dropped: no usable id', route.routeName);
    return;
  }
  if (Platform.OS === 'android' && originatedBy === 'push' && (await isRepeatedPush(payload))) return;
  switchCommunity(payload);
  markRead(payload, originatedBy);
  if (!route) return;
  if (route.event) {
    trackGAEvent(NOTIFICATIONS_EVENT_CATEGORY, route.event.action, route.event.label).catch(() => undefined);
  }
  const replacesDetail =
    payload.triggerer_type === 'comment' &&
    originatedBy === 'push' &&
    currentRouteName() === 'PostDetailScreen';
  if (replacesDetail) replace(route.routeName, route.params);
  else navigate(route.routeName, route.params);
}

/**
 * The one process-wide way to navigate from outside the screens (root, push and link handling, the API
 * client's not-found reset), and the notification router.
 */
export const NavigationService = {
  navigationRef,
  navigate,
  replace,
  push,
  navigateWithNavigation,
  pushWithNavigation,
  navigateAndResetStack,
  navigateAndResetStackWithNavigation: redirectToAndResetStack,
  navigateStackNested,
  isOnMainStackNavigation,
  dispatchNewNotificationCallback,
};
