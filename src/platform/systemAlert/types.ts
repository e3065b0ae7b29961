/** One button of a system alert. */
export interface SystemAlertButton {
  text: string;
  /** "cancel" marks the button that stands for no (shown at the left of two). */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The platform's own alert: a title, a message and up to two buttons. */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: SystemAlertButton[]): void;
}

/**
 * What draws a system alert in the browser preview, where the platform has none of its own: the app's alert
 * modal registers one when it mounts.
 */
export type SystemAlertPresenter = (title: string, message: string, buttons: SystemAlertButton[]) => void;
