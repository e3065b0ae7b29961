/** The runtime permissions the app's core asks for. */
export interface Permissions {
  /** Android's storage-write permission, without asking the user. Only meaningful on Android. */
  checkStorageWrite(): Promise<boolean>;
  /** Asks the user for Android's storage-write permission. A failure of the request counts as refused. */
  requestStorageWrite(): Promise<boolean>;
}
