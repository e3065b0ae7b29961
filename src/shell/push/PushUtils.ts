/** Stub until the push and local-notification work lands; the real class replaces this file. */
export class PushUtils {
  static async displayNotification(data: Record<string, string | undefined>): Promise<void> {
    void data;
  }

  /** Removes every notification the device shows of the app. */
  static async cancelAllPushNotifications(): Promise<void> {}
}
