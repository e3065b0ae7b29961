/*
 * Checks where a system alert goes in the browser preview. With the host mounted, the permission
 * alert must travel through the registered presenter into the app's dialog; once the host has
 * unmounted, the same call must reach the browser's confirm. The window's functions are replaced
 * by mocks, which shows which of the two paths was taken.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { showAlertAccessDeniedOpenSetting } from '../../core/toasts';
import { loadIconFonts } from '../testing/iconFonts';
import { AlertModalHost } from './AlertModalHost';

// The browser preview's system alert: jest itself resolves the phone's.
jest.mock('../../platform/systemAlert', () => jest.requireActual('../../platform/systemAlert/index.ts'));

// A pressed button runs its handler 500 ms later, so the tests move the clock by hand.
jest.useFakeTimers();
beforeAll(loadIconFonts);
beforeEach(() => setupLocale('es'));

describe('system alerts in the browser preview', () => {
  it("draws the permission alert in the app's dialog: settings at the left, Ok at the right", async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const browserAlert = jest.fn();
    jest.replaceProperty(globalThis, 'window', {
      ...globalThis.window,
      alert: browserAlert,
    } as unknown as Window & typeof globalThis);
    render(<AlertModalHost />);

    act(() => showAlertAccessDeniedOpenSetting('Activá la cámara'));
    expect(screen.getByRole('header')).toHaveTextContent('Atención');
    expect(screen.getByText('Activá la cámara')).toBeOnTheScreen();
    // The order matters: the cancel-styled button is drawn first, at the left.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Ir a permisos',
      'Ok',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Ir a permisos' }));
    // The press has already closed the dialog and started the wait; advancing exactly 500 ms fires
    // it, and the async act lets promises settle.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(browserAlert).not.toHaveBeenCalled();
  });

  it("asks in the browser's own dialog once the host is gone", () => {
    const browserConfirm = jest.fn(() => false);
    jest.replaceProperty(globalThis, 'window', {
      ...globalThis.window,
      confirm: browserConfirm,
    } as unknown as Window & typeof globalThis);
    render(<AlertModalHost />).unmount();
    showAlertAccessDeniedOpenSetting('Activá el micrófono');
    expect(browserConfirm).toHaveBeenCalledWith('Atención\n\nActivá el micrófono');
  });
});
