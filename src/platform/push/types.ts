/** The data of a push message as the push service delivers it: texts (nested records only in odd messages). */
export type PushData = Record<string, string | object | undefined>;

/** A push message as the app reads it. */
export interface PushMessage {
  /** The data keys of the message; empty when it carries none. */
  data: PushData;
}

/** The name the entry's background handler uses for a message. */
export type RemoteMessage = PushMessage;

/** What the permission request answered. */
export interface PushPermission {
  /** True when the app may notify (granted, limited, authorised or provisional). */
  granted: boolean;
  /** The answer as the platform gives it, for the log ring. */
  status: string;
  /** Android: the notification settings the answer came with. */
  settings?: unknown;
}

/** What the app needs of the push service (Firebase Cloud Messaging). */
export interface PushMessaging {
  /**
   * Android: the runtime notification permission; iOS: the push service's own request. A failed request
   * counts as refused.
   */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages delivered while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A notification shown by the system was tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose system notification launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Data messages delivered while the app is not in the foreground; registered by the entry. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/**
 * The entry that browser tests of a non-production web build find on `globalThis.corvanePush`: it hands a
 * message's data to the foreground listeners or to the path of a tapped notification.
 */
export interface PushTestEntry {
  deliver(data: PushData): void;
  press(data: PushData): void;
}
