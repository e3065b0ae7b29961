/** What the audio recorder decides: its time display and its permission refusals. */

/** The longest recording, in milliseconds (15 minutes). */
export const MAX_RECORDING_MS = 900000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The elapsed time of a recording, in whole seconds, as "mm:ss". */
export function recordingTime(positionMs: number): string {
  const seconds = Math.floor(Math.max(0, positionMs) / 1000);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** What a refused microphone reports, by platform; the browser preview words it as iOS does. */
export const permissionRefusal = (platform: string) =>
  platform === 'android' ? 'RecordAudioPermission error android' : 'RecordAudioPermission error ios';

export const isPermissionRefusal = (error: unknown) =>
  String(error).includes('RecordAudioPermission error android') ||
  String(error).includes('RecordAudioPermission error ios');

/** What the recorder reports when the user discards the recording. */
export const RECORDING_CANCELED = 'canceled';
