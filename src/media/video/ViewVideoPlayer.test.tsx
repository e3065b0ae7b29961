/*
 * Drives the full-screen player from both ends: a test surface takes the place of the native video
 * and keeps the props it was drawn with, and a local server answers the address look-ups. Presses
 * and layout go in through the rendered screen, playback events through the callbacks in the kept
 * props. The tests of the end run on fake timers, so that the 200 ms wait can be measured to the
 * millisecond. The download tests need real timers, because the replies come from a server outside
 * React.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { serveApiFromLoopback } from '../../api/testing/apiLoopback';
import * as files from '../../core/files';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { deviceInfo } from '../../platform/device';
import { CorvaneKeepAwake } from '../../platform/keepAwake';
import { navigationBar } from '../../platform/navigationBar';
import { orientation } from '../../platform/orientation';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { videoSurface } from '../testing/videoSurface';
import { ViewVideoPlayer } from './ViewVideoPlayer';

// Jest lifts this call above the imports, so the factory loads the surface itself instead of using
// the imported name.
jest.mock('../../platform/video', () => jest.requireActual('../testing/videoSurface'));
jest.mock('../../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

const ORIGINAL = 'http://127.0.0.1/media/7-ab/original/acto%20escolar.mp4?expires=1';
/**
 * Only the look-up for 7-ab gets an address. Any other request gets a 500, which the failure test
 * reaches with the uid 9-zz.
 */
const api = serveApiFromLoopback((request) =>
  request.url.endsWith('/files/7-ab/original-url')
    ? { status: 200, body: { url: ORIGINAL }, delayMs: 50 }
    : { status: 500, body: {} },
);

/**
 * Reads the props anew at each call; a result kept across an update would still show the old
 * `paused`. Call it only after a render, when there are props to read.
 */
const video = () => videoSurface.props!;
/**
 * This spy replaces the download, so nothing is saved. The spies below still run the real methods
 * and only record the calls.
 */
const download = jest.spyOn(files, 'downloadFile').mockResolvedValue(undefined);
const unlockAll = jest.spyOn(orientation, 'unlockAll');
const lockPortrait = jest.spyOn(orientation, 'lockPortrait');
const activate = jest.spyOn(CorvaneKeepAwake, 'activate');
const deactivate = jest.spyOn(CorvaneKeepAwake, 'deactivate');
const hideBar = jest.spyOn(navigationBar, 'hide');
const showBar = jest.spyOn(navigationBar, 'show');

function open(params = { videoUrl: 'http://127.0.0.1/media/7-ab/original/acto.mp4', uid: '7-ab' }) {
  const navigation = { goBack: jest.fn() };
  const utils = render(<ViewVideoPlayer navigation={navigation as never} route={{ params }} />);
  // The test renderer computes no layout, so the bar gets its width of 200 by hand before a touch
  // can be placed along it.
  fireEvent(screen.getByTestId('videoControls.seekbar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 28 } },
  });
  return { ...utils, navigation };
}

/**
 * Waits, a little at a time within `act`, until the check passes: the reply of the local server comes in outside
 * the test's steps, and so does the update it makes.
 */
async function until(check: () => void): Promise<void> {
  // Attempts 0 to 80 make 81 checks, each after at least 25 ms, so a check that keeps failing
  // gives up after about two seconds. The last failure is thrown on, so the test reports the
  // broken expectation and not a time-out. The wait needs real timers: a faked `setTimeout` would
  // not fire by itself.
  for (let attempt = 0; ; attempt += 1) {
    await act(() => new Promise((done) => setTimeout(done, 25)));
    try {
      check();
      return;
    } catch (failure) {
      if (attempt >= 80) throw failure;
    }
  }
}

beforeAll(loadIconFonts);
beforeEach(() => {
  setupLocale('es');
  // Clears the recorded calls, which the exact call counts below depend on, but keeps the resolved
  // value given to `download`.
  jest.clearAllMocks();
});

describe('the end of the video', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => {
    // The screen can still be mounted here, so leftover timers may set state and have to run
    // within `act`, before the real timers come back.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('plays at once; at the end the handle goes to the start and 200 ms later the video stands paused', () => {
    open();
    expect([video().uri, video().paused]).toEqual(['http://127.0.0.1/media/7-ab/original/acto.mp4', false]);
    act(() => video().onLoad?.({ duration: 4 }));
    act(() => video().onProgress?.({ currentTime: 4 }));
    act(() => video().onEnd?.());
    expect(videoSurface.seek).toHaveBeenLastCalledWith(0);
    // The handle is placed at its position less half its 28-point square: 0 - 14 = -14. At the
    // right end, 200, it would be 186.
    expect(screen.getByTestId('videoControls.seekHandle').props.style.at(-1).left).toBe(-14);
    // Stopping at 199 ms and then adding 1 checks the delay from both sides: a shorter one fails
    // the first check, a longer one the second.
    act(() => jest.advanceTimersByTime(199));
    expect(video().paused).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(video().paused).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Reproducir' }));
    expect(video().paused).toBe(false);
    // A second end stands it paused again.
    act(() => video().onEnd?.());
    act(() => jest.advanceTimersByTime(200));
    expect(video().paused).toBe(true);
  });

  it('takes the handle dropped at the right end of the bar for the end', () => {
    open();
    act(() => video().onLoad?.({ duration: 4 }));
    const bar = screen.getByTestId('videoControls.seekbar');
    // 200 is the full width given in `open`; the page position adds the bar's 20-point side
    // margin.
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 200, pageX: 220 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 200, pageX: 220 } });
    // Seeking to 0 and not to second 4 shows that the drop ran the same end handling as a video
    // that played out.
    expect(videoSurface.seek).toHaveBeenCalledWith(0);
    act(() => jest.advanceTimersByTime(200));
    expect(video().paused).toBe(true);
  });
});

describe('the screen while it shows', () => {
  it('lets a phone turn, keeps it awake and hides the navigation bar; closing gives it all back', () => {
    // Set before `open`, because the handler is registered as the screen mounts.
    const backPress = jest.spyOn(BackHandler, 'addEventListener');
    const { navigation, unmount } = open();
    expect([unlockAll, activate, hideBar].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    // The hardware back button goes back, and the press is used up.
    expect((backPress.mock.calls[0][1] as () => boolean)()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);

    // `goBack` is a mock and closes nothing, so the screen is unmounted by hand to run its
    // clean-up.
    unmount();
    expect([lockPortrait, deactivate, showBar].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('never touches the orientation of a tablet', () => {
    const tablet = jest.replaceProperty(deviceInfo, 'facts', { ...deviceInfo.facts, isTablet: true });
    open().unmount();
    expect([unlockAll, lockPortrait].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    tablet.restore();
  });
});

describe('the download', () => {
  it('shows the ring while the file’s address is looked up, then downloads the file as uploaded, under its decoded name', async () => {
    open();
    fireEvent.press(screen.getByTestId('videoControls.download'));
    expect(screen.getByTestId('videoControls.downloading')).toBeTruthy();
    await until(() => expect(download).toHaveBeenCalled());
    expect(download).toHaveBeenCalledWith(ORIGINAL, 'acto escolar.mp4', 'mp4', false);
    // The ring covers the look-up only: it is cleared before the download starts, so it is already
    // gone once `download` has been called.
    expect(screen.queryByTestId('videoControls.downloading')).toBeNull();
    expect(api.requests.map((request) => request.url)).toEqual(['/api/v3/files/7-ab/original-url']);
  });

  it('clears the ring when the look-up fails, and looks again on the next press', async () => {
    open({ videoUrl: 'http://127.0.0.1/media/9-zz/original/x.mp4', uid: '9-zz' });
    fireEvent.press(screen.getByTestId('videoControls.download'));
    await until(() => expect(screen.queryByTestId('videoControls.downloading')).toBeNull());
    fireEvent.press(screen.getByTestId('videoControls.download'));
    expect(screen.getByTestId('videoControls.downloading')).toBeTruthy();
    await until(() => expect(screen.queryByTestId('videoControls.downloading')).toBeNull());
    // Two presses make two requests: a failure is neither remembered nor retried without a press.
    expect(api.requests).toHaveLength(2);
    expect(download).not.toHaveBeenCalled();
  });
});
