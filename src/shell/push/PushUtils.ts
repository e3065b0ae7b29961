/** Stand-in until the push display lands. */
export class PushUtils {
  static async displayNotification(data: Record<string, string | undefined>): Promise<void> {
    void data;
  }
}
