import type { CrashReporterClient } from '../platform/crashReporter';

/** A push message's data as the push service delivers it. */
export type PushPayload = Record<string, unknown>;

/** A transfer in progress that the user may replace by starting another. */
export interface PendingDownload {
  cancel(): unknown;
}

/**
 * The little state the whole process shares outside the store. Nothing here is persisted;
 * every field is read and written on the UI thread only.
 */
export const GeneralUtil = {
  /** The route on screen; still names the screen being left while focus handlers run. */
  currentRouteName: null as string | null,
  /** The device's id, once the device has answered. */
  deviceInfoUniqueId: null as string | null,
  /** The zone last made the default of all date handling. */
  currentTimeZoneRegionName: '',
  /** The device's offset from UTC at start, in seconds. */
  initialTimeZoneOffset: null as number | null,
  /** Address of the last refused request opened in the in-app browser. */
  lastRedirectErrorLocation: null as string | null,
  /** Address of the last not-found reply that reset navigation. */
  lastResponseURLErrorLocation: null as string | null,
  /** A notification pressed before navigation was ready. */
  lastNotificationPayload: null as PushPayload | null,
  /** A link that opened the app before navigation was ready. */
  lastDeepLinkUrl: null as string | null,
  /** Digest of the last routed Android push. */
  lastPushMd5Id: null as string | null,
  /** The telemetry ring, newest line first, at most 15 lines. */
  rollbarTelemetryQueue: [] as string[],
  /** The crash-report client, created once. */
  rollbar: null as CrashReporterClient | null,
  /** The download in progress, if any. */
  actualDownloadFileFetchBlobGet: null as PendingDownload | null,
};
