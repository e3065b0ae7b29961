/*
 * Exercises the toast and alert helpers through what the user would see. The toast component is
 * rendered before each test with a plain text strip for every kind, and fake time is moved by hand
 * to the instants at which a strip must appear or go. The failure helpers are checked by their
 * toast, their alert, the text they return and the calls recorded on the crash-report client. The
 * permission alert tests go back to real timers because they wait for queued callbacks.
 */
import * as rollbar from 'rollbar-react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Alert, Linking, Text } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { GeneralUtil } from './GeneralUtil';
import { setupLocale } from './i18n/I18nUtil';
import { setupRollbar } from './log';
import {
  getErrorMessageObjString,
  handleImagePickerErrors,
  showErrorToast,
  showAlertAccessDeniedOpenSetting,
  showInfoToast,
  showNoInternetError,
  showToast,
  showToastOnNetworkOrServerFailure,
} from './toasts';

// The crash-report clients the app created, as the library's jest mock records them.
const { createdClients } = rollbar as unknown as typeof import('../../__mocks__/rollbar-react-native');

// Each kind draws its own strip, with the position it was asked for, only while it is visible.
const strip = ({ type, text1, position, isVisible }: ToastConfigParams<unknown>) =>
  isVisible ? <Text testID="toast">{`${type}@${position}: ${text1}`}</Text> : null;
/**
 * One component serves the three kinds, because its text names the kind and the position:
 * comparing the text checks both as well.
 */
const config: ToastConfig = { success: strip, error: strip, info: strip };

/**
 * Null means that no strip is visible, since a hidden toast draws nothing and the query finds no
 * element.
 */
const shownToast = () => screen.queryByTestId('toast')?.props.children ?? null;
/**
 * `act` makes sure the updates caused by the timers are rendered before the next assertion.
 */
const advance = (milliseconds: number) => act(() => jest.advanceTimersByTime(milliseconds));

const NO_INTERNET = 'Sin internet: Comprobá la conexión e intentalo de nuevo.';

beforeEach(() => {
  // Comes before the render, so that timers started by the component are fake as well.
  jest.useFakeTimers();
  setupLocale('es');
  render(<Toast config={config} />);
});

afterEach(() => {
  // Runs while the timers are still fake, so a toast left over from one test is hidden before the
  // clock changes.
  act(() => Toast.hide());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toasts', () => {
  // Each edge is probed 1 ms before and on the instant: absent at 1099, shown at 1100, still there
  // at 4099 and gone at 4100 ms after the call.
  it('shows a success toast cleaned of HTML 1100 ms after the call, for 3000 ms', () => {
    showToast('Guardado<br>con&nbsp;<b>éxito</b>');
    advance(1099);
    expect(shownToast()).toBeNull();
    advance(1);
    expect(shownToast()).toBe('success@bottom: Guardado con éxito');
    advance(2999);
    expect(shownToast()).not.toBeNull();
    advance(1);
    expect(shownToast()).toBeNull();
  });

  it.each([
    ['an error toast without duration', () => showErrorToast('Falló'), 'error@bottom: Falló', 5000],
    ['an error toast with its duration', () => showErrorToast('Falló', 8000), 'error@bottom: Falló', 8000],
    ['an information toast', () => showInfoToast('<i>Aviso</i>'), 'info@bottom: Aviso', 4000],
  ])('shows %s after 1100 ms for its display time', (_case, show, text, duration) => {
    show();
    advance(1100);
    expect(shownToast()).toBe(text);
    // For the 5000 ms row this is 6099 ms after the call, the last instant at which the toast must
    // still show.
    advance(duration - 1);
    expect(shownToast()).toBe(text);
    advance(1);
    expect(shownToast()).toBeNull();
  });

  it('shows the failure toast at once, unchanged, for 6000 ms, ahead of a delayed toast asked in the same instant', () => {
    // Both calls share one `act`, so no time passes between them. The delayed toast takes over at
    // 1100 ms, long before the 6000 ms of the first are up.
    act(() => {
      showToastOnNetworkOrServerFailure('Error <b>503</b>');
      showInfoToast('Después');
    });
    expect(shownToast()).toBe('error@bottom: Error <b>503</b>');
    advance(1100);
    expect(shownToast()).toBe('info@bottom: Después');
  });

  it('stays 6000 ms when nothing follows', () => {
    act(() => showToastOnNetworkOrServerFailure('Sin respuesta'));
    advance(5999);
    expect(shownToast()).toBe('error@bottom: Sin respuesta');
    advance(1);
    expect(shownToast()).toBeNull();
  });
});

describe('showNoInternetError', () => {
  // A failure without a reply: the request has status 0 and there is no `response`. The rows below
  // change one part of it at a time.
  const unanswered = (method: string, status = 0) => ({ config: { method }, request: { status } });

  // The two booleans are the `countGet` argument and whether the toast must show. The argument
  // decides for a GET, while a POST or DELETE shows the toast even with false.
  it.each([
    ['a GET, reads not counted: nothing', unanswered('get'), false, false],
    ['a GET, reads counted: the toast', unanswered('get'), true, true],
    ['a POST: the toast', unanswered('post'), false, true],
    ['a PUT: the toast', unanswered('put'), true, true],
    ['a DELETE: the toast', unanswered('delete'), false, true],
    ['a request whose status is not 0: nothing', unanswered('post', 502), true, false],
    ['a failure with a reply: nothing', { ...unanswered('post'), response: { status: 500 } }, true, false],
    ['a failure without request: nothing', { config: { method: 'post' } }, true, false],
    ['no failure: nothing', undefined, true, false],
  ])('for %s', (_case, failure, countGet, shown) => {
    // The clock is not advanced, so the toast has to be visible right after the call.
    act(() => showNoInternetError(failure, countGet));
    expect(shownToast()).toBe(shown ? `error@bottom: ${NO_INTERNET}` : null);
  });
});

describe('getErrorMessageObjString', () => {
  // Keeps console output out of the test run; the outer `afterEach` restores it.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // The server's text sits at `response.data.error.message`.
  const reply = (message: unknown) => ({ response: { status: 422, data: { error: { message } } } });
  const CONNECTION_ERROR =
    '¡Oops! Ha ocurrido un error de conexión. ¿Podrías reintentarlo más tarde? Gracias.';

  // The fallback row needs a reply whose message is empty; with no reply at all the connection
  // text wins, although 'Otra cosa' was passed.
  it.each([
    ['the server message', reply('Clave incorrecta'), 'Otra cosa', 'Clave incorrecta'],
    ['the fallback for an empty message', reply(''), 'Otra cosa', 'Otra cosa'],
    ['the connection text for an empty message without fallback', reply(''), undefined, CONNECTION_ERROR],
    [
      'the connection text without a reply, even with a fallback',
      { request: {} },
      'Otra cosa',
      CONNECTION_ERROR,
    ],
    [
      'the connection text for a body without error',
      { response: { data: '<html>' } },
      undefined,
      CONNECTION_ERROR,
    ],
  ])('gives %s', (_case, failure, fallback, expected) => {
    expect(getErrorMessageObjString(failure, fallback)).toBe(expected);
  });
});

describe('handleImagePickerErrors', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Drops the client of the previous test, so that the setup below starts from none.
    GeneralUtil.rollbar = null;
    // Empties the recorded list in place, which makes the client created next `createdClients[0]`.
    createdClients.length = 0;
    setupRollbar();
  });

  const alertBody = () => jest.mocked(Alert.alert).mock.calls[0]?.[1];

  // The first message holds both a cancel and a permission phrase, so it proves that the cancel
  // takes precedence. The last column names the expected alert, null being none.
  it.each([
    [
      'a cancelled pick, even beside a permission phrase',
      'User cancelled image selection; User did not grant camera permission',
      null,
    ],
    ['a refused library', 'User did not grant library permission', 'gallery'],
    ['a refused camera', 'Required permission missing', 'camera'],
  ])('for %s shows its alert and reports nothing', (_case, message, alert) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    handleImagePickerErrors('PictureAvatarButton.openImagePicker()', new Error(message));
    // Passes the 1100 ms delay, after which a delayed toast would be on screen.
    advance(1100);
    expect(shownToast()).toBeNull();
    expect(createdClients[0].error).not.toHaveBeenCalled();
    if (alert === null) expect(Alert.alert).not.toHaveBeenCalled();
    if (alert === 'gallery') expect(alertBody()).toMatch(/Configuración > Corvane > Fotos\./);
    if (alert === 'camera') expect(alertBody()).toMatch(/Configuración > Corvane > Cámara\./);
  });

  it('shows the could-not-process toast with the subject and reports the failure under the step', () => {
    handleImagePickerErrors('FooterAttachmentButtons.openCamera()', new Error('Disk full'), 'el video');
    advance(1100);
    expect(shownToast()).toBe('error@bottom: No pudimos procesar el video.');
    // The step becomes the message of the reported error, and the text of the original failure
    // travels beside it as extra data.
    expect(createdClients[0].error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'FooterAttachmentButtons.openCamera()' }),
      { message: 'Disk full' },
    );
  });

  it('names the image by default', () => {
    handleImagePickerErrors('PictureAvatarButton.openImagePicker()', new Error('Disk full'));
    advance(1100);
    expect(shownToast()).toBe('error@bottom: No pudimos procesar la imagen.');
  });
});

describe('permission alert', () => {
  const alertButtons = () => {
    // Relies on the `Alert.alert` spy set in `beforeEach`: the alert is raised here and its
    // arguments are read from the first recorded call.
    showAlertAccessDeniedOpenSetting('Activá la cámara');
    const [title, body, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    return { title, body, buttons: buttons ?? [] };
  };

  beforeEach(() => {
    // Jest's fake timers also replace `process.nextTick`, so the waits below would never end with
    // them.
    jest.useRealTimers();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it('offers the settings page first, styled as the cancel button, then a plain Ok', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { title, body, buttons } = alertButtons();
    expect([title, body]).toEqual(['Atención', 'Activá la cámara']);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Ir a permisos', 'cancel'],
      ['Ok', undefined],
    ]);
    // Both buttons are pressed, so the single call expected below shows that Ok does not open the
    // settings as well.
    buttons[1].onPress?.();
    buttons[0].onPress?.();
    await new Promise(process.nextTick);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  // A rejected promise and a direct throw reach the caller by different ways, so each has its own
  // row.
  it.each([
    ['refuses', () => Promise.reject(new Error('no settings page'))],
    [
      'throws',
      () => {
        throw new Error('no settings page');
      },
    ],
  ])('stays silent when the settings page %s', async (_case, open) => {
    jest.spyOn(Linking, 'openSettings').mockImplementation(open);
    const { buttons } = alertButtons();
    // Covers the direct throw; the wait after it gives a rejected promise time to surface while
    // the test is still running.
    expect(() => buttons[0].onPress?.()).not.toThrow();
    await new Promise(process.nextTick);
  });
});
