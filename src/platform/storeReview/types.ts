/** The app's page in the platform's store, where the user can write a review. */
export interface StoreReview {
  /** Opens the store page; its outcome is not reported. */
  openStorePage(): Promise<void>;
}
