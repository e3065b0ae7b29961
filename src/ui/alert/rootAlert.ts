/**
 * The app's one alert modal, drawn by `AlertModalHost` at the root, for callers that hold no instance. Apart from
 * the modal's own module, so that a screen of the start can ask for an alert without loading the dialog's code,
 * which the root loads after the first drawing.
 */
import { t } from '../../core/i18n/I18nUtil';
import { systemAlert } from '../../platform/systemAlert';
import type { AlertModal } from './AlertModal';

type Handler = (() => unknown) | null | undefined;

let rootAlertModal: AlertModal | null = null;

/** The host registers its instance when it mounts and clears it when it unmounts. */
export function setRootAlertModal(instance: AlertModal | null): void {
  rootAlertModal = instance;
}

export function getRootAlertModal(): AlertModal | null {
  return rootAlertModal;
}

/** Without a host (before the root has mounted) the platform's alert tells the user instead. */
function fallback(
  title: string | null | undefined,
  body: string,
  buttons: { text: string; onPress?: Handler; cancel?: boolean }[],
) {
  systemAlert.alert(
    title ?? '',
    body,
    buttons.map(({ text, onPress, cancel }) => ({
      text,
      style: cancel ? ('cancel' as const) : ('default' as const),
      onPress: onPress ? () => void onPress() : undefined,
    })),
  );
}

export function showAlert(...args: Parameters<AlertModal['showAlert']>): void {
  if (rootAlertModal) return rootAlertModal.showAlert(...args);
  const [title, body, onPress, text = t('buttons.accept')] = args;
  fallback(title, body, [{ text, onPress }]);
}

export function showAlertInfo(...args: Parameters<AlertModal['showAlertInfo']>): void {
  if (rootAlertModal) return rootAlertModal.showAlertInfo(...args);
  const [title, body, onPress, text = t('buttons.accept')] = args;
  fallback(title, body, [{ text, onPress }]);
}

export function showAlertError(...args: Parameters<AlertModal['showAlertError']>): void {
  if (rootAlertModal) return rootAlertModal.showAlertError(...args);
  const [title, body, onPress, text = t('buttons.accept')] = args;
  fallback(title, body, [{ text, onPress }]);
}

export function showConfirm(...args: Parameters<AlertModal['showConfirm']>): void {
  if (rootAlertModal) return rootAlertModal.showConfirm(...args);
  const [title, body, onAccept, onCancel, acceptText = t('buttons.yes'), cancelText = t('buttons.no')] = args;
  fallback(title, body, [
    { text: cancelText, onPress: onCancel, cancel: true },
    { text: acceptText, onPress: onAccept },
  ]);
}
