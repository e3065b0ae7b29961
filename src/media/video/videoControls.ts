/** The arithmetic of the video controls: the timer text, the seek bar, the volume slider and their steps. */

/** The volume track's length in points; the handle may go 9 points further. */
export const VOLUME_TRACK = 150;
export const VOLUME_HANDLE_MAX = VOLUME_TRACK + 9;

export const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A time as whole minutes and seconds, two digits each at least, never folded into hours (75:03). */
export function formatTime(seconds: number, duration: number): string {
  const time = clamp(seconds, 0, Math.max(duration, 0));
  const whole = Math.floor(time);
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** The timer: the remaining time after a "-", or the elapsed time. */
export function timerText(currentTime: number, duration: number, showTimeRemaining: boolean): string {
  return showTimeRemaining
    ? `-${formatTime(duration - currentTime, duration)}`
    : formatTime(currentTime, duration);
}

/** Where the seek handle stands for a playback position, on a bar `width` long. */
export function seekerPositionFor(currentTime: number, duration: number, width: number): number {
  if (!(duration > 0) || !(width > 0)) return 0;
  return clamp((width * currentTime) / duration, 0, width);
}

/** The time under the seek handle. */
export function timeAtSeeker(position: number, duration: number, width: number): number {
  if (!(width > 0)) return 0;
  return (duration * position) / width;
}

/** A screen reader's step on a slider: a tenth of its span up or down from the value. */
export const tenthStep = (value: number, span: number, up: boolean) => value + (up ? span : -span) / 10;

/** The volume slider at a handle position: the fill, the rest of the track, the volume and whether it is muted. */
export function volumeAt(position: number) {
  const handle = clamp(position, 0, VOLUME_HANDLE_MAX);
  const volume = handle / VOLUME_TRACK;
  return {
    position: handle,
    fillWidth: handle,
    trackWidth: Math.max(VOLUME_TRACK - handle, 0),
    volume,
    muted: volume <= 0,
  };
}
