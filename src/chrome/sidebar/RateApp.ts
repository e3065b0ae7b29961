import { storeReview } from '../../platform/storeReview';

/** Opens the app's page in the platform's store so that the user can rate it. */
export class RateApp {
  static showRate(): void {
    void storeReview.openStorePage();
  }
}
