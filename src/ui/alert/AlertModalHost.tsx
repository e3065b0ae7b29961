import { useCallback, useEffect, useRef } from 'react';

import { setWebAlertPresenter, type SystemAlertButton } from '../../platform/systemAlert';
import { AlertModal } from './AlertModal';
import { getRootAlertModal, setRootAlertModal } from './rootAlert';

/** A system alert drawn by the app's alert modal: one button tells, two ask with the cancel-styled one at the left. */
function presentOn(modal: AlertModal, title: string, message: string, buttons: SystemAlertButton[]): void {
  if (buttons.length < 2) {
    const [button] = buttons;
    modal.showAlertInfo(title, message, button?.onPress, button?.text);
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const accept = [...buttons].reverse().find((button) => button !== cancel) ?? cancel;
  modal.showConfirm(title, message, accept.onPress, cancel.onPress, accept.text, cancel.text);
}

/**
 * The app's one alert modal, drawn once at the root: `showAlert`, `showAlertInfo`, `showAlertError` and
 * `showConfirm` of `AlertModal` reach it, and in the browser preview it draws the system alerts too.
 */
export function AlertModalHost() {
  const modal = useRef<AlertModal | null>(null);
  const attach = useCallback((instance: AlertModal | null) => {
    if (instance) {
      modal.current = instance;
      setRootAlertModal(instance);
    }
  }, []);

  useEffect(() => {
    setWebAlertPresenter((title, message, buttons) => {
      if (modal.current) presentOn(modal.current, title, message, buttons);
    });
    return () => {
      setWebAlertPresenter(null);
      if (getRootAlertModal() === modal.current) setRootAlertModal(null);
    };
  }, []);

  return <AlertModal ref={attach} />;
}
