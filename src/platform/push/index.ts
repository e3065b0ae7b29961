import { Platform } from 'react-native';

import { readBuildSettings } from '../buildSettings';
import type { PushData, PushMessage, PushMessaging, PushTestEntry } from './types';

export type {
  PushData,
  PushMessage,
  PushMessaging,
  PushPermission,
  PushTestEntry,
  RemoteMessage,
} from './types';

type Listener = (message: PushMessage) => void;

const foreground = new Set<Listener>();
const opened = new Set<Listener>();

function subscribe(listeners: Set<Listener>, listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const copyOf = (data: PushData): PushMessage => ({ data: { ...data } });

/** The browser preview receives no pushes: no permission, no token, no listener is ever called by a service. */
export const push: PushMessaging = {
  requestPermission: async () => ({ granted: false, status: 'unavailable in the browser' }),
  getToken: () => Promise.reject(new Error('No push service in the browser')),
  onTokenRefresh: () => () => undefined,
  onMessage: (listener) => subscribe(foreground, listener),
  onNotificationOpenedApp: (listener) => subscribe(opened, listener),
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
};

/** Lets browser tests of a non-production build deliver a push as if the service had. */
function exposeTestEntry(): void {
  const settings = readBuildSettings() as { IS_PRODUCTION?: unknown } | undefined;
  if (Platform.OS !== 'web' || settings?.IS_PRODUCTION === 'true') return;
  const entry: PushTestEntry = {
    deliver: (data) => foreground.forEach((listener) => listener(copyOf(data))),
    press: (data) => opened.forEach((listener) => listener(copyOf(data))),
  };
  (globalThis as { corvanePush?: PushTestEntry }).corvanePush = entry;
}

exposeTestEntry();
