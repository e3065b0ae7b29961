/** The runtime permissions the app's core asks for. */
export interface Permissions {
  /** Android's storage-write permission, without asking the user. True where the platform has no such permission. */
  checkStorageWrite(): Promise<boolean>;
  /** Asks the user for Android's storage-write permission when needed. A failure of the request counts as refused. */
  requestStorageWrite(): Promise<boolean>;
}
