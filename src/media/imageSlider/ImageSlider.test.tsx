/*
 * Renders the full-screen picture viewer with a stub navigation and drives it as a user would, by
 * presses, simulated pan gestures and the registered back handler. The look-up of an uploaded
 * file's address is answered by a loopback server, while the final share and download calls are
 * spies, so the tests assert the address that reaches them. Look-ups finish outside the test's own
 * steps, so assertions on their results poll through a waiting helper, whereas presses that need
 * no look-up are checked at once. Mock calls are cleared before each test, which lets a test read
 * the first recorded call as its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { serveApiFromLoopback } from '../../api/testing/apiLoopback';
import * as files from '../../core/files';
import { setupLocale } from '../../core/i18n/I18nUtil';
import * as ShareUtil from '../ShareUtil';
import type { ImageSliderParams } from '../../navigation/routes';
import { orientation } from '../../platform/orientation';
import { loadIconFonts } from '../../ui/testing/iconFonts';
import { ImageSlider } from './ImageSlider';

// Jest hoists this call above the imports, so the modules loaded by them already see these
// settings.
jest.mock('../../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

/**
 * The file name carries the whole uid (foto-4-u.png), unlike `main` of the same picture
 * (foto-4.png), so an assertion on this address proves that the looked-up one was used and not one
 * from the entry.
 */
const original = (uid: string) => `http://127.0.0.1/media/${uid}/original/foto-${uid}.png`;
/**
 * Takes the uid from a path ending in /files/{uid}/original-url. The uid "broken", like a path of
 * another shape, gets a 500, which is how a test provokes a failing look-up.
 */
const api = serveApiFromLoopback((request) => {
  const uid = /\/files\/([^/]+)\/original-url$/.exec(request.url)?.[1];
  return uid && uid !== 'broken' ? { status: 200, body: { url: original(uid) } } : { status: 500, body: {} };
});

/**
 * `n` counts from 1 while the slider's index counts from 0: index 3 of FIVE is picture(4), with
 * the uid "4-u".
 */
const picture = (n: number) => ({
  main: `http://127.0.0.1/media/${n}-u/original/foto-${n}.png`,
  large: `http://127.0.0.1/media/${n}-u/large/foto-${n}.png`,
  uid: `${n}-u`,
});
const FIVE = [1, 2, 3, 4, 5].map(picture);

const download = jest.spyOn(files, 'downloadFile').mockResolvedValue(undefined);
const share = jest.spyOn(ShareUtil, 'shareFile').mockResolvedValue(undefined);

/**
 * `goBack` is a bare mock, so closing does not unmount the slider; a test can close it several
 * times in one render.
 */
function open(params: ImageSliderParams) {
  const navigation = { goBack: jest.fn() };
  const utils = render(
    <ImageSlider navigation={navigation as never} route={{ name: 'ImageSlider', params }} />,
  );
  return { ...utils, navigation };
}

/** Waits, a little at a time within `act`, until the check passes (the local server answers outside the steps). */
async function until(check: () => void): Promise<void> {
  // Up to 81 checks, each after a 25 ms pause, give the server about two seconds. The last failure
  // is then rethrown, so the test reports the real assertion and not a bare timeout.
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

/** A one-finger swipe over the gallery; what it asks of the screen comes in the next microtask, within `act`. */
async function swipe(translationX: number, translationY = 0) {
  // The velocity at the end is twice the translation: swipe(-400) ends at -800 sideways. Distance
  // and speed therefore grow together, and a short swipe is also a slow one.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('imageSlider.pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
      { state: State.ACTIVE, translationX, translationY },
      {
        state: State.END,
        translationX,
        translationY,
        velocityX: translationX * 2,
        velocityY: translationY * 2,
      },
    ]);
    // The gallery hands page changes and closing to the React side through `scheduleOnRN`; without
    // this turn the state change would come after `act` has ended.
    await Promise.resolve();
  });
}
const buttons = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
/**
 * Null stands for a counter that is not drawn at all.
 */
const counter = () => screen.queryByTestId('imageSlider.counter')?.props.children ?? null;

beforeAll(loadIconFonts);
beforeEach(() => {
  setupLocale('es');
  jest.clearAllMocks();
});

describe('the image slider', () => {
  // The picture on screen comes from `large`, not from `main`.
  it('shows one picture without a counter, with close, share and download', () => {
    open({ images: [picture(1)] });
    expect(buttons()).toEqual(['Cerrar', 'Compartir', 'Descargar']);
    expect(counter()).toBeNull();
    expect(screen.getByLabelText('Imagen 1 de 1').props.source).toEqual([{ uri: picture(1).large }]);
  });

  it('keeps only the close button and the counter when the share buttons are hidden', () => {
    open({ images: FIVE.slice(0, 3), hideShareButtons: true });
    expect(buttons()).toEqual(['Cerrar']);
    expect(counter()).toBe('1 / 3');
  });

  // Index 2 mounts pages 1 to 3 only. The swipe of -400 moves on to index 3, the one of 60 falls
  // back to it, and the share must then look up "4-u", the picture now shown and not the one the
  // slider was opened with.
  it('starts at the given picture with its neighbours loaded, pages by swipes, and acts on the picture on screen', async () => {
    open({ images: FIVE, index: 2 });
    expect(counter()).toBe('3 / 5');
    expect(['1', '2', '3'].map((page) => screen.queryByTestId(`imageSlider.page.${page}`) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.queryByTestId('imageSlider.page.0')).toBeNull();

    await swipe(-400);
    expect(counter()).toBe('4 / 5');
    await swipe(60);
    expect(counter()).toBe('4 / 5');

    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    expect(screen.getByTestId('imageSlider.share.busy')).toBeTruthy();
    await until(() => expect(share).toHaveBeenCalled());
    expect(share.mock.calls[0][0]).toBe(original('4-u'));

    fireEvent.press(screen.getByRole('button', { name: 'Descargar' }));
    expect(screen.getByTestId('imageSlider.download.busy')).toBeTruthy();
    await until(() => expect(download).toHaveBeenCalled());
    expect(download).toHaveBeenCalledWith(original('4-u'), 'foto-4-u.png', 'png', false);
    // The ring has to be gone once the download was called, so this also checks that the busy flag
    // is released.
    expect(screen.queryByTestId('imageSlider.download.busy')).toBeNull();
  });

  // Neither entry has a uid, so the spies are expected to be called right after the press, without
  // polling. The query is left out of the file name, and the extension jpg is passed on as "jpeg".
  it('shares and downloads a plain address, or a picture without a file key, at once and without a ring', async () => {
    open({
      images: [
        'https://school.example/pictures/recreo.jpg?size=large',
        { large: 'https://school.example/a.gif' },
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Descargar' }));
    expect(screen.queryByTestId('imageSlider.download.busy')).toBeNull();
    expect(download).toHaveBeenCalledWith(
      'https://school.example/pictures/recreo.jpg?size=large',
      'recreo.jpg',
      'jpeg',
      false,
    );
    await swipe(-400);
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    expect(share.mock.calls[0][0]).toBe('https://school.example/a.gif');
    // The helper pauses before its first check, so a request sent by mistake has some time to
    // arrive.
    await until(() => expect(api.requests).toHaveLength(0));
  });

  // The button is disabled while the look-up runs and must come back after the 500, with nothing
  // shared.
  it('leaves share usable again after a failing look-up of the uploaded file', async () => {
    open({ images: [{ large: 'https://school.example/x.png', uid: 'broken' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    expect(screen.getByRole('button', { name: 'Compartir' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await until(() => expect(screen.queryByTestId('imageSlider.share.busy')).toBeNull());
    expect(share).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Compartir' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('closes by the close button, by a swipe down and by the back button, and only a long swipe down closes', async () => {
    // The spy has to be in place before the render, because the back handler is registered in an
    // effect on mount.
    const backPress = jest.spyOn(BackHandler, 'addEventListener');
    const { navigation } = open({ images: FIVE });
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // The 30-point swipe must leave the count at 1; the 300-point one raises it.
    await swipe(0, 30);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await swipe(0, 300);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    // Returning true tells React Native that the press is handled, so the system does not also go
    // back.
    expect((backPress.mock.calls[0][1] as () => boolean)()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(3);
  });

  // Unlocking happens once on mount and locking only in the cleanup, hence the counts 1 and 0
  // before the unmount.
  it('lets a phone turn while it shows, and locks it upright again when it closes', () => {
    const unlockAll = jest.spyOn(orientation, 'unlockAll');
    const lockPortrait = jest.spyOn(orientation, 'lockPortrait');
    const { unmount } = open({ images: FIVE });
    expect([unlockAll.mock.calls.length, lockPortrait.mock.calls.length]).toEqual([1, 0]);
    unmount();
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });
});
