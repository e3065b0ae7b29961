/** The device's vibration motor. */
export interface Vibration {
  /** A short buzz of about that many milliseconds (iOS buzzes for its own fixed length). */
  vibrate(milliseconds: number): void;
}
