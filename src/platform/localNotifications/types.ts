/** The data a notification carries, handed back when it is pressed. */
export type NotificationData = Record<string, string | number | object | undefined>;

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  lights: boolean;
  sound: string;
  visibility: 'public';
  importance: 'high';
}

/** A notification to show now. */
export interface LocalNotification {
  /** Without an id the facility chooses one, and the notification cannot be removed by id. */
  id?: string;
  title?: string;
  body?: string;
  data: NotificationData;
  android: {
    channelId: string;
    pressActionId: string;
    smallIcon: string;
    /** Shown as a circle. */
    largeIcon?: string;
    badgeCount?: number;
    importance: 'high';
    visibility: 'public';
  };
}

/** A notification the user pressed, with the id of the press action that opened the app. */
export interface PressedNotification {
  data: NotificationData;
  pressActionId: string | null;
}

/** An event of the facility; only presses matter to the app. */
export interface NotificationEvent {
  type: 'press' | 'other';
  /** The facility's own name of the event type, for the log ring. */
  typeName: string;
  /** The notification the event is about, when there is one. */
  detail: { notification?: { id?: string; data?: NotificationData } };
}

/** What the app needs of the local-notification facility. */
export interface LocalNotifications {
  /** Creates the channel; an existing channel of that id stays as it was. */
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  /** The notification whose press launched or brought up the app, or null. */
  getInitialNotification(): Promise<PressedNotification | null>;
  /** Events while the app is in the foreground. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  /** Events while no screen runs; registered by the entry. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
}
