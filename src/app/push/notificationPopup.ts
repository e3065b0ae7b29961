/** What the in-app popup shows of a push. */
export interface PopupContent {
  image?: string;
  title?: string;
  body?: string;
}

/** The mounted popup host. */
export interface NotificationPopup {
  /** Slides the content in; it slides out after `durationMs`, or when pressed, which runs `onPress`. */
  show(content: PopupContent, onPress: () => void, durationMs: number): void;
}

let mountedPopup: NotificationPopup | null = null;

/** The host registers itself when it mounts and unregisters when it unmounts. */
export function setNotificationPopup(popup: NotificationPopup | null): void {
  mountedPopup = popup;
}

/** The popup host, or null before the persisted state is restored (the host mounts inside the gate). */
export function getNotificationPopup(): NotificationPopup | null {
  return mountedPopup;
}
