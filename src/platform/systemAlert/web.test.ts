/*
 * Checks where the browser variant sends an alert: to the registered presenter, or, without one,
 * to the window's `alert` for a single button and `confirm` for two. The window's dialogs are
 * replaced by mocks, whose answers decide which button's handler runs.
 */
import type { SystemAlert, SystemAlertButton, SystemAlertPresenter } from './types';

// The browser preview's variant; jest itself resolves the phone's.
const { systemAlert, setWebAlertPresenter } = jest.requireActual<{
  systemAlert: SystemAlert;
  setWebAlertPresenter: (presenter: SystemAlertPresenter | null) => void;
}>('./index.ts');

const alert = jest.fn();
const confirm = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  // The presenter lives in the module and outlasts a test, so without this reset the browser
  // dialog tests would reach the presenter of the first one.
  setWebAlertPresenter(null);
  // The copy keeps the window's other properties and swaps just the two dialogs; `restoreAllMocks`
  // puts the original back after each test.
  jest.replaceProperty(globalThis, 'window', { ...globalThis.window, alert, confirm } as unknown as Window &
    typeof globalThis);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The settings button carries the cancel style, so dismissing the question opens the settings
 * rather than doing nothing.
 */
const permissionButtons = (settings: () => void, ok: () => void): SystemAlertButton[] => [
  { text: 'Ir a permisos', style: 'cancel', onPress: settings },
  { text: 'Ok', onPress: ok },
];

describe('system alert of the browser preview', () => {
  it('goes to the registered presenter and not to the browser', () => {
    const presenter = jest.fn();
    setWebAlertPresenter(presenter);
    const buttons = permissionButtons(jest.fn(), jest.fn());
    systemAlert.alert('Atención', 'Activá la cámara', buttons);
    expect(presenter).toHaveBeenCalledWith('Atención', 'Activá la cámara', buttons);
    expect(alert).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('shows a one-button alert in the browser and then runs its button', () => {
    const ok = jest.fn();
    systemAlert.alert('Atención', 'Sin cámara', [{ text: 'Ok', onPress: ok }]);
    expect(alert).toHaveBeenCalledWith('Atención\n\nSin cámara');
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['accepted', 'ok', true],
    ['dismissed', 'settings', false],
  ])('asks a two-button alert as a question; %s runs the %s button', (_case, expected, answer) => {
    // True picks the button that is not marked cancel, here `ok`; false picks the marked one,
    // `settings`.
    confirm.mockReturnValue(answer);
    const settings = jest.fn();
    const ok = jest.fn();
    systemAlert.alert('Atención', 'Activá la cámara', permissionButtons(settings, ok));
    expect(confirm).toHaveBeenCalledWith('Atención\n\nActivá la cámara');
    expect(ok).toHaveBeenCalledTimes(expected === 'ok' ? 1 : 0);
    expect(settings).toHaveBeenCalledTimes(expected === 'settings' ? 1 : 0);
  });
});
