/**
 * Settings of the in-app browser. The phone variant applies its platform's defaults first and these on top;
 * settings a platform does not know are ignored there.
 */
export interface InAppBrowserSettings {
  /** iOS: how the browser is presented. */
  presentationStyle?: 'fullScreen' | 'pageSheet' | 'formSheet' | 'overFullScreen' | 'automatic';
  /** iOS: the label of the close button. */
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  readerMode?: boolean;
  /** iOS: the bar collapses while scrolling; Android: the address bar hides while scrolling. */
  enableBarCollapsing?: boolean;
  showTitle?: boolean;
  toolbarColor?: string;
  secondaryToolbarColor?: string;
  controlsColor?: string;
  enableDefaultShareMenuItem?: boolean;
  showInRecents?: boolean;
}

/** How an in-app browser ended: closed by the user, or dismissed by the app or the page itself. */
export type InAppBrowserOutcome = 'closedByUser' | 'dismissed';

/** Raised when a page is asked for while another in-app browser is still open. */
export class InAppBrowserBusyError extends Error {
  constructor() {
    super('Another InAppBrowser is already being presented.');
    this.name = 'Error';
  }
}

export interface Browser {
  /** Whether this platform has an in-app browser at all. */
  hasInAppBrowser(): boolean;
  /** Opens a web page over the app and settles when it closes. */
  openInAppBrowser(url: string, settings: InAppBrowserSettings): Promise<InAppBrowserOutcome>;
  /** Whether some app of the system can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the system (another app, the dialler, the store…). */
  openURL(url: string): Promise<void>;
}
