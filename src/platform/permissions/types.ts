/** The runtime permissions an audio recording needs, by platform. */
export type RecordingPermission =
  | 'ios.microphone'
  | 'android.recordAudio'
  | 'android.readMediaAudio'
  | 'android.writeExternalStorage'
  | 'android.readExternalStorage';

/** The runtime permissions the app's core asks for. */
export interface Permissions {
  /** Android's storage-write permission, without asking the user. Only meaningful on Android. */
  checkStorageWrite(): Promise<boolean>;
  /** Asks the user for Android's storage-write permission. A failure of the request counts as refused. */
  requestStorageWrite(): Promise<boolean>;
  /**
   * Asks the user at once for all the given permissions and tells, for each, whether it is granted. A failure
   * of the request itself fails the result.
   */
  requestMany(names: readonly RecordingPermission[]): Promise<Partial<Record<RecordingPermission, boolean>>>;
}
