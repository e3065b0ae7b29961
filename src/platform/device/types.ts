export type PlatformName = 'android' | 'ios' | 'web';

/** Facts about the device the app runs on, read once. */
export interface DeviceFacts {
  platform: PlatformName;
  osName: string;
  osVersion: string;
  brand: string;
  model: string;
  /** The installed package's version as the platform reports it. */
  appVersion: string;
  isTablet: boolean;
  /** Android API level; null on other platforms. */
  androidApiLevel: number | null;
}

export interface DeviceInfo {
  facts: DeviceFacts;
  /** A stable id of this installation on this device. */
  getUniqueId(): Promise<string>;
  /** The id when it can be read at once (the browser's, once made); else null. */
  knownUniqueId(): string | null;
  /** The device's time-zone database name, such as America/Argentina/Buenos_Aires. */
  getTimeZoneName(): string;
  /**
   * The zone name when it can be had without cost: in the browser, the one its last read kept (a page's first
   * read of the zone sets up the browser's time-zone data, tens of milliseconds on a slow phone); null when none
   * was kept.
   */
  keptTimeZoneName(): string | null;
}
