/*
 * The modular messaging API the app calls. Listeners are kept so that a test can deliver what the push service
 * would (`messagingMock`); every call settles at once.
 */
type Listener = (value: unknown) => unknown;

const messagingInstance = { app: { name: '[DEFAULT]' } };
const listeners = { message: new Set<Listener>(), opened: new Set<Listener>(), token: new Set<Listener>() };

const adding = (set: Set<Listener>) =>
  jest.fn((_messaging: unknown, listener: Listener) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  });

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export const getMessaging = jest.fn(() => messagingInstance);
export const getToken = jest.fn(async () => 'push-token-of-the-device');
export const requestPermission = jest.fn(async (): Promise<number> => AuthorizationStatus.AUTHORIZED);
export const getInitialNotification = jest.fn(async (): Promise<unknown> => null);
export const setBackgroundMessageHandler = jest.fn();
export const onMessage = adding(listeners.message);
export const onNotificationOpenedApp = adding(listeners.opened);
export const onTokenRefresh = adding(listeners.token);

/** What the push service would do, for tests. */
export const messagingMock = {
  deliverForeground: (message: unknown) => listeners.message.forEach((listener) => listener(message)),
  openFromBackground: (message: unknown) => listeners.opened.forEach((listener) => listener(message)),
  refreshToken: (token: string) => listeners.token.forEach((listener) => listener(token)),
  listenerCount: () => listeners.message.size + listeners.opened.size + listeners.token.size,
};
