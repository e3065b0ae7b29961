/** A push data message as the push service hands it over. */
export interface RemoteMessage {
  data?: Record<string, string | object>;
}

/** What the app needs of the push service (stand-in until the push adapter lands). */
export interface Push {
  /** Registers the handler of data messages delivered while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}
