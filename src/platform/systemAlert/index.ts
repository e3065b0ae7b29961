import type { SystemAlert, SystemAlertButton, SystemAlertPresenter } from './types';

export type { SystemAlert, SystemAlertButton, SystemAlertPresenter } from './types';

// react-native-web's Alert.alert draws nothing: the browser preview shows the app's alert modal instead,
// through the presenter it registers, and the browser's own dialogs until one is registered.
let presenter: SystemAlertPresenter | null = null;

/** Registers what draws system alerts from now on; null returns to the browser's own dialogs. */
export function setWebAlertPresenter(next: SystemAlertPresenter | null): void {
  presenter = next;
}

/** The browser's dialogs: one button as a notice, two as a question whose cancel is the button marked so. */
function showInBrowser(title: string, message: string, buttons: SystemAlertButton[]): void {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const accept = [...buttons].reverse().find((button) => button !== cancel) ?? cancel;
  (window.confirm(text) ? accept : cancel).onPress?.();
}

export const systemAlert: SystemAlert = {
  alert: (title, message = '', buttons = []) => {
    if (presenter) presenter(title, message, buttons);
    else showInBrowser(title, message, buttons);
  },
};
