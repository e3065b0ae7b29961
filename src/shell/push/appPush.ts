/** Stand-in until the push set-up lands. */
export function registerPushNotificationEventsSetup(): () => void {
  return () => undefined;
}

export async function getInitialPushNotification(): Promise<void> {}

export async function getInitialLocalNotification(): Promise<void> {}
