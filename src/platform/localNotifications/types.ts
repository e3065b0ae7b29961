/** A press or other event on a shown notification. */
export interface NotificationEvent {
  type: number | string;
  detail: { notification?: { id?: string; data?: Record<string, unknown> } };
}

/** What the app needs of local notifications (stand-in until the local-notification adapter lands). */
export interface LocalNotifications {
  /** Registers the handler of notification events that happen while the app is in the background. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
}
