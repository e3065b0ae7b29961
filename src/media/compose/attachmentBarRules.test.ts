/*
 * Runs tables of inputs through the attachment bar's pure rules: transcoding progress, file
 * renaming, link dialog errors and the video's list record. No picker, transcoder or store takes
 * part, so each case depends on its arguments alone.
 */
import type { PickedMedia } from '../../platform/imagePicker';
import { linkFormErrors, transcodingProgress, videoSource, withExtension } from './attachmentBarRules';

// The limit itself is excluded: 98,900 of 100,000 gives 0.989 and is shown, while 99,000 gives
// 0.99 and yields null.
it.each([
  [0, 100_000, null],
  [50_000, 0, null],
  [25_000, 100_000, 0.25],
  [98_900, 100_000, 0.989],
  [99_000, 100_000, null],
  [120_000, 100_000, null],
])('a transcoding report at %i ms of %i ms moves the strip to %p', (time, duration, shown) => {
  const progress = transcodingProgress(time, duration);
  if (shown === null) expect(progress).toBeNull();
  else expect(progress).toBeCloseTo(shown, 6);
});

// The cut is at the first dot, so "clip.final.mov" loses ".final" too; a name without a dot gains
// no extension.
it.each([
  ['IMG_0001.HEIC', '.jpg', 'IMG_0001.jpg'],
  ['clip.final.mov', '.mp4', 'clip.mp4'],
  ['sin-punto', '.jpg', 'sin-punto'],
])('%s with %s becomes %s', (name, extension, renamed) => {
  expect(withExtension(name, extension)).toBe(renamed);
});

// Blanks count as empty for the name only; the address is merely compared with the empty string,
// so free text passes.
it.each([
  [{ tmpLinkName: '', tmpLinkUrl: '' }, ['tmpLinkName', 'tmpLinkUrl']],
  [{ tmpLinkName: ' \n ', tmpLinkUrl: 'x' }, ['tmpLinkName']],
  [{ tmpLinkName: 'Acto', tmpLinkUrl: '' }, ['tmpLinkUrl']],
  [{ tmpLinkName: 'Acto', tmpLinkUrl: 'no es una dirección' }, []],
])('the link dialog with %j refuses %j', (values, refused) => {
  expect(Object.keys(linkFormErrors(values))).toEqual(refused);
});

describe('a video as its list takes it', () => {
  const picked: PickedMedia = {
    path: 'file:///cache/VID.mov',
    mime: 'video/quicktime',
    size: 9000,
    filename: 'VID.MOV',
    creationDate: '2026-03-01',
    sourceURL: null,
    duration: 10_000,
    width: 1280,
    height: 720,
  };
  // Path and size differ from the picked ones, so the result shows which record it took them from.
  const transcoded = { path: '/tmp/corvane-video-1.mp4', size: 100 };

  it.each([
    [
      'camera',
      transcoded,
      { mime: 'video/mp4', filename: 'corvane-42.mp4', uri: transcoded.path, size: 100 },
    ],
    ['library', transcoded, { mime: 'video/mp4', filename: 'VID.mp4', uri: transcoded.path, size: 100 }],
    ['library', null, { mime: 'video/quicktime', filename: 'VID.MOV', uri: picked.path, size: 9000 }],
  ] as const)('from the %s, transcoded to %j', (from, file, fields) => {
    // The fixed 42 replaces the current time, making the camera's file name predictable.
    expect(videoSource(picked, file, from, 42)).toEqual(
      expect.objectContaining({ ...fields, name: '2026-03-01', duration: 10_000 }),
    );
  });
});
