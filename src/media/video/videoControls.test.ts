import { formatTime, seekerPositionFor, timeAtSeeker, timerText, volumeAt } from './videoControls';

describe('the timer of the video controls', () => {
  it.each([
    [0, 0, true, '-00:00'],
    [0, 60, true, '-01:00'],
    [15.7, 60, true, '-00:44'],
    [15.7, 60, false, '00:15'],
    // Minutes are never folded into hours.
    [4503, 5000, false, '75:03'],
    // Times stay within 0 and the duration.
    [70, 60, false, '01:00'],
    [70, 60, true, '-00:00'],
    [-3, 60, false, '00:00'],
  ])('at %p s of %p s (remaining: %p) reads %p', (current, duration, remaining, text) => {
    expect(timerText(current, duration, remaining)).toBe(text);
  });

  it('writes whole minutes and seconds, two digits at least', () => {
    expect([formatTime(5, 600), formatTime(599.9, 600), formatTime(6000, 6000)]).toEqual([
      '00:05',
      '09:59',
      '100:00',
    ]);
  });
});

describe('the seek bar', () => {
  it('places the handle by the playback position and reads the time under it', () => {
    expect(seekerPositionFor(30, 60, 200)).toBe(100);
    expect(seekerPositionFor(90, 60, 200)).toBe(200);
    // Before the video has loaded (no duration) or the bar is laid out, the handle stands at the start.
    expect([seekerPositionFor(30, 0, 200), seekerPositionFor(30, 60, 0)]).toEqual([0, 0]);
    expect([timeAtSeeker(100, 60, 200), timeAtSeeker(200, 60, 200), timeAtSeeker(50, 60, 0)]).toEqual([
      30, 60, 0,
    ]);
  });
});

describe('the volume slider', () => {
  it.each([
    [150, { position: 150, fillWidth: 150, trackWidth: 0, volume: 1, muted: false }],
    [75, { position: 75, fillWidth: 75, trackWidth: 75, volume: 0.5, muted: false }],
    [0, { position: 0, fillWidth: 0, trackWidth: 150, volume: 0, muted: true }],
    [-40, { position: 0, fillWidth: 0, trackWidth: 150, volume: 0, muted: true }],
    // 9 points past the track: a little above the file's own level, and no track left.
    [400, { position: 159, fillWidth: 159, trackWidth: 0, volume: 1.06, muted: false }],
  ])('with the handle at %p', (position, slider) => {
    expect(volumeAt(position)).toEqual(slider);
  });
});
