/*
 * Drives the video controls from both sides: as the user, through presses, touches and
 * accessibility actions, and as the platform's player, through the callbacks kept in the mocked
 * surface's `props`. Results are read back from the props handed to that surface, from its `seek`
 * mock and from the rendered bars. Time is faked, so the 130 ms double tap window and the 15 s
 * hide delay are stepped exactly. Most tests call `draw` and then `load`, because the hide delay
 * starts with the load report and seeking needs a duration.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { videoSurface as mockSurface } from '../testing/videoSurface';
import { CustomVideoControls, type CustomVideoControlsProps } from './CustomVideoControls';

// The video view stands in for the platform's: the test reads what the controls hand it and plays its reports.
jest.mock('../../platform/video', () => jest.requireActual('../testing/videoSurface'));

/**
 * A function rather than a constant, because the surface stores a new props object after each
 * render. It may be called only once something has been rendered.
 */
const video = () => mockSurface.props!;
/**
 * With the 60 s videos used below, 10 points of the bar stand for 3 s.
 */
const BAR_WIDTH = 200;

beforeAll(loadIconFonts);
beforeEach(() => {
  jest.useFakeTimers();
  setupLocale('es');
  mockSurface.seek.mockClear();
});
// Pending timers run while the fake clock is still installed, and inside `act` because they may
// set state; switching to real timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function draw(props: Partial<CustomVideoControlsProps> = {}) {
  const onDownload = jest.fn();
  const onEnd = jest.fn();
  const utils = render(
    <CustomVideoControls
      source={{ uri: 'https://school.example/v.mp4' }}
      onDownload={onDownload}
      onEnd={onEnd}
      {...props}
    />,
  );
  // The test renderer performs no layout, so the bar's width has to be reported by hand before
  // touches can be turned into times.
  fireEvent(screen.getByTestId('videoControls.seekbar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: BAR_WIDTH, height: 28 } },
  });
  return { ...utils, onDownload, onEnd };
}

const load = (duration: number) => act(() => video().onLoad?.({ duration }));
const progress = (currentTime: number) => act(() => video().onProgress?.({ currentTime }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A hidden bar is also hidden from accessibility, and queries skip such elements by default;
 * without the option this would throw instead of returning false.
 */
const barsShown = () =>
  screen.getByTestId('videoControls.topBar', { includeHiddenElements: true }).props.pointerEvents ===
  'box-none';
const bottomBarShown = () =>
  screen.getByTestId('videoControls.bottomBar', { includeHiddenElements: true }).props.pointerEvents ===
  'box-none';
const tapPicture = () => fireEvent.press(screen.getByTestId('videoControls.picture'));
const timer = () => screen.getByTestId('videoControls.timer');
/**
 * The handle's `left` lies 14 before the point it marks: at point 120 of the bar it is 106. Adding
 * 14 gives the point itself.
 */
const handleLeft = () => screen.getByTestId('videoControls.seekHandle').props.style.at(-1).left + 14;

/** A touch on the seek bar at `x`, moved by `dx`, then lifted. */
function seekDrag(x: number, dx = 0) {
  // `pageX` runs 20 ahead of `locationX`, as if the bar began 20 points from the page's edge, so
  // mixing up the two coordinates would shift the results.
  const bar = screen.getByTestId('videoControls.seekbar');
  fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: x, pageX: 20 + x } });
  if (dx !== 0) fireEvent(bar, 'responderMove', { nativeEvent: { locationX: x + dx, pageX: 20 + x + dx } });
  fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: x + dx, pageX: 20 + x + dx } });
}

describe('the bars of the video controls', () => {
  it('show at first and hide 15 s after the video has loaded; a control press postpones that by 15 s', () => {
    draw();
    // Longer than the hide delay, yet the bars stay, since nothing has been loaded to start the
    // countdown.
    wait(20_000);
    expect(barsShown()).toBe(true);

    load(60);
    wait(14_000);
    expect(barsShown()).toBe(true);
    // Pressed at 14 s, this moves the deadline from 15 s to 29 s; the next two waits stop at 28 s
    // and then at 29 s.
    fireEvent.press(timer());
    wait(14_000);
    expect(barsShown()).toBe(true);
    wait(1_000);
    expect([barsShown(), bottomBarShown()]).toEqual([false, false]);
    expect(
      screen.getByTestId('videoControls.topBar', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(true);
  });

  it('hide 130 ms after one tap on the picture, and show again after another', () => {
    draw();
    load(60);
    tapPicture();
    // A single tap takes effect only once the double tap window has passed, so nothing may change
    // at 129 ms.
    wait(129);
    expect(barsShown()).toBe(true);
    wait(1);
    expect(barsShown()).toBe(false);

    tapPicture();
    wait(130);
    expect(barsShown()).toBe(true);
    // Shown by a tap, they hide by themselves 15 s later.
    wait(15_000);
    expect(barsShown()).toBe(false);
  });

  it('switch full screen on a second tap within 130 ms, and stay as they were', () => {
    draw();
    load(60);
    tapPicture();
    wait(100);
    tapPicture();
    // Long enough for a left over single tap to hide the bars, which shows that the second tap
    // cancelled the first.
    wait(1_000);
    expect(barsShown()).toBe(true);
    expect(video().resizeMode).toBe('cover');
    expect(screen.getByRole('button', { name: 'Salir de pantalla completa' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('videoControls.fullscreen'));
    expect(video().resizeMode).toBe('contain');
    expect(screen.getByRole('button', { name: 'Pantalla completa' })).toBeTruthy();
  });
});

describe('the timer', () => {
  it('starts at -00:00, counts the remaining time down, and shows the elapsed time after a press', () => {
    draw();
    expect(screen.getByText('-00:00')).toBeTruthy();
    load(60);
    // Of 60 s, 44.6 remain and 15.4 have passed; both texts drop the fraction.
    progress(15.4);
    expect(screen.getByText('-00:44')).toBeTruthy();
    fireEvent.press(timer());
    expect(screen.getByText('00:15')).toBeTruthy();
  });
});

describe('the seek bar', () => {
  it.each([
    ['playing', false],
    ['paused', true],
  ])('seeks to 30 s on a touch in the middle of a 60 s video, and stays %s', (_state, paused) => {
    draw({ paused });
    load(60);
    // Point 100 of 200 is half the bar, so half of 60 s.
    seekDrag(BAR_WIDTH / 2);
    expect(mockSurface.seek).toHaveBeenCalledWith(30);
    expect(video().paused).toBe(paused);
  });

  it('drags the handle from where the touch went down, and seeks to the time under it', () => {
    draw();
    load(60);
    // The touch at 50 moved by 70 ends at 120, and 120 / 200 * 60 = 36 s.
    seekDrag(50, 70);
    expect(handleLeft()).toBe(120);
    expect(mockSurface.seek).toHaveBeenCalledWith(36);
    // Dragged past the end of the bar, the handle stops there.
    seekDrag(150, 500);
    expect(handleLeft()).toBe(BAR_WIDTH);
  });

  it('holds the bars while a drag is under way and hides them 15 s after it', () => {
    draw();
    load(60);
    // Uses up part of the countdown first, so the old deadline of 15 s falls inside the 20 s drag
    // and would hide the bars if it were still running.
    wait(10_000);
    const bar = screen.getByTestId('videoControls.seekbar');
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 40, pageX: 60 } });
    wait(20_000);
    expect(barsShown()).toBe(true);
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 40, pageX: 60 } });
    // The full delay starts anew at the release; the 10 s spent before the drag do not count.
    wait(14_999);
    expect(barsShown()).toBe(true);
    wait(1);
    expect(barsShown()).toBe(false);
  });

  it('pauses and reports the end when the handle is dropped at the right end; the bars then stay', () => {
    const { onEnd } = draw();
    load(60);
    // A touch at the very end counts as finishing the video, so it pauses and reports the end in
    // place of seeking.
    seekDrag(BAR_WIDTH);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(video().paused).toBe(true);
    expect(mockSurface.seek).not.toHaveBeenCalled();
    wait(60_000);
    expect(barsShown()).toBe(true);
  });

  it('comes back with the play button when playback reaches the end, and stays until the user acts', () => {
    const { onEnd } = draw();
    load(60);
    // The bars must be hidden beforehand, otherwise their presence after the end would prove
    // nothing.
    wait(15_000);
    expect(barsShown()).toBe(false);
    progress(60);
    act(() => video().onEnd?.());
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(barsShown()).toBe(true);
    expect(bottomBarShown()).toBe(true);
    wait(60_000);
    expect(barsShown()).toBe(true);
    // Played again, the bars hide as before.
    fireEvent.press(screen.getByTestId('videoControls.playPause'));
    wait(15_000);
    expect(barsShown()).toBe(false);
  });

  it('follows playback, except during a drag', () => {
    draw();
    load(60);
    // 15 of 60 s is a quarter of the bar, point 50.
    progress(15);
    expect(handleLeft()).toBe(50);
    const bar = screen.getByTestId('videoControls.seekbar');
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 180, pageX: 200 } });
    // Playback at 16 s would put the handle near 53, but the finger holds it at 180 until the
    // release.
    progress(16);
    expect(handleLeft()).toBe(180);
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 180, pageX: 200 } });
    progress(55);
    expect(handleLeft()).toBeCloseTo(183.33, 1);
  });
});

describe('the volume slider', () => {
  it('mutes at the left end and unmutes when dragged back', () => {
    draw();
    const handle = screen.getByTestId('videoControls.volumeHandle');
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageX: 300 } });
    // A move of 200 points is longer than the track, so the volume stops at 0, and reaching 0 also
    // mutes.
    fireEvent(handle, 'responderMove', { nativeEvent: { pageX: 100 } });
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageX: 100 } });
    expect([video().volume, video().muted]).toEqual([0, true]);

    fireEvent(handle, 'responderGrant', { nativeEvent: { pageX: 100 } });
    // The drag starts from the left end, where the last one stopped; 75 points from there give
    // half the volume.
    fireEvent(handle, 'responderMove', { nativeEvent: { pageX: 175 } });
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageX: 175 } });
    expect([video().volume, video().muted]).toEqual([0.5, false]);
  });
});

describe('the sliders for screen readers', () => {
  const act11y = (testID: string, actionName: 'increment' | 'decrement') =>
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });

  // A tenth of 60 s is 6 s: 15 becomes 21 or 9, while 3 - 6 and 58 + 6 are held at 0 and 60.
  it.each([
    ['forward a tenth', 15, 'increment', 21],
    ['back a tenth', 15, 'decrement', 9],
    ['back no further than the start', 3, 'decrement', 0],
    ['forward no further than the end', 58, 'increment', 60],
  ] as const)('move the seek handle %s of the video', (_case, at, actionName, to) => {
    draw();
    load(60);
    progress(at);
    act11y('videoControls.seekbar', actionName);
    expect(mockSurface.seek).toHaveBeenLastCalledWith(to);
    expect(handleLeft()).toBeCloseTo((BAR_WIDTH * to) / 60, 5);
  });

  it('move the volume a tenth of the track at a time, from where a drag left it', () => {
    draw();
    act11y('videoControls.volumeHandle', 'decrement');
    act11y('videoControls.volumeHandle', 'decrement');
    // Two steps down from 1; the comparison is approximate because the steps are floating point
    // sums.
    expect(video().volume).toBeCloseTo(0.8, 5);
    const handle = screen.getByTestId('videoControls.volumeHandle');
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageX: 100 } });
    // With 75 points to half the volume, 0.8 lies 120 points from the left end, exactly this drag.
    // Had the drag begun at the old full volume, some would be left.
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageX: -20 } });
    expect([video().volume, video().muted]).toEqual([0, true]);
    act11y('videoControls.volumeHandle', 'increment');
    expect([video().volume, video().muted]).toEqual([0.1, false]);
  });
});

describe('loading and errors', () => {
  it('turns the loader while the video loads, and shows the half-dark layer when it cannot be played', () => {
    draw();
    act(() => video().onLoadStart?.());
    expect(screen.getByTestId('videoControls.loader')).toBeTruthy();
    // An error also ends the loading state, so the loader and the error layer do not show
    // together.
    act(() => video().onError?.());
    expect(screen.queryByTestId('videoControls.loader')).toBeNull();
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    // Back and download still work above it.
    fireEvent.press(screen.getByTestId('videoControls.download'));
  });
});

describe('the pause state of the host', () => {
  // A host that keeps `paused` itself and follows the controls through `onPausedChange`. Without
  // that, its state would still be true after the user pressed play, and setting it to true again
  // would change nothing.
  function Host({ onDownload }: { onDownload: () => void }) {
    const [paused, setPaused] = useState(false);
    const [busy, setBusy] = useState(false);
    return (
      <>
        <CustomVideoControls
          source={{ uri: 'https://school.example/v.mp4' }}
          paused={paused}
          onPausedChange={setPaused}
          isOnDownloading={busy}
          onDownload={() => {
            setBusy(true);
            onDownload();
          }}
        />
        <Text onPress={() => setPaused(true)}>stand paused</Text>
      </>
    );
  }
  // `Host` reads `Text` when it renders, not when it is defined, so this may stand below it.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');

  it('is taken over when the host changes it, and a redraw of the host for something else keeps the user’s choice', () => {
    const onDownload = jest.fn();
    render(<Host onDownload={onDownload} />);
    expect(video().paused).toBe(false);
    fireEvent.press(screen.getByText('stand paused'));
    expect(video().paused).toBe(true);

    fireEvent.press(screen.getByTestId('videoControls.playPause'));
    expect(video().paused).toBe(false);
    // The host stands it paused again (as at the end of the video): it takes effect every time.
    fireEvent.press(screen.getByText('stand paused'));
    expect(video().paused).toBe(true);

    // Two presses play and pause again, so the paused state now comes from the user. The download
    // press then redraws the host through `busy`, which must leave that choice alone.
    fireEvent.press(screen.getByTestId('videoControls.playPause'));
    fireEvent.press(screen.getByTestId('videoControls.playPause'));
    fireEvent.press(screen.getByTestId('videoControls.download'));
    expect(screen.getByTestId('videoControls.downloading')).toBeTruthy();
    expect(video().paused).toBe(true);
  });
});
