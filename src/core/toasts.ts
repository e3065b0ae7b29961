import { Linking } from 'react-native';

import { showOnToastHost } from '../platform/shortToast/toastHost';
import { systemAlert } from '../platform/systemAlert';
import { getPlatformName } from './device';
import { t } from './i18n/I18nUtil';
import { logError, scrubError } from './log';
import { removeHtmlFromText } from './text';

type ToastKind = 'success' | 'error' | 'info';

/** Wait before a screen's own toast shows, so that it is not hidden by the screen's change. */
export const TOAST_DELAY_MS = 1100;
export const SUCCESS_TOAST_MS = 3000;
export const ERROR_TOAST_MS = 5000;
export const INFO_TOAST_MS = 4000;
export const FAILURE_TOAST_MS = 6000;

const NO_CONNECTION_METHODS = ['POST', 'PUT', 'DELETE'];

function showOnHost(type: ToastKind, text: string, visibilityTime: number): void {
  showOnToastHost({ type, text1: text, visibilityTime, position: 'bottom' });
}

function showDelayed(type: ToastKind, text: unknown, visibilityTime: number): void {
  const cleanText = removeHtmlFromText(text);
  setTimeout(() => showOnHost(type, cleanText, visibilityTime), TOAST_DELAY_MS);
}

export function showToast(text: unknown): void {
  showDelayed('success', text, SUCCESS_TOAST_MS);
}

export function showErrorToast(text: unknown, duration = ERROR_TOAST_MS): void {
  showDelayed('error', text, duration);
}

export function showInfoToast(text: unknown): void {
  showDelayed('info', text, INFO_TOAST_MS);
}

/** The failure toast of a request, shown at once with the text unchanged. */
export function showToastOnNetworkOrServerFailure(text: string, ignored?: string): void {
  void ignored;
  try {
    showOnHost('error', text, FAILURE_TOAST_MS);
  } catch {
    // A toast that cannot show must not break the request's own failure handling.
  }
}

export function showGeneralValidationErrorToast(): void {
  showErrorToast(t('labels.generalValidationErrorToast'));
}

type Fields = Record<string, unknown>;
const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

/**
 * The no-connection toast for a request that got no reply: always for a change (POST, PUT,
 * DELETE), and for a read only when the caller counts reads.
 */
export function showNoInternetError(failure: unknown, countGet = false): void {
  if (!isObject(failure) || failure.response || !isObject(failure.request)) return;
  if (failure.request.status !== 0) return;
  const config = isObject(failure.config) ? failure.config : {};
  const method = typeof config.method === 'string' ? config.method.toUpperCase() : '';
  if (NO_CONNECTION_METHODS.includes(method) || (countGet && method === 'GET')) {
    showToastOnNetworkOrServerFailure(t('labels.showNoInternetErrorTitle'));
  }
}

/** The text to show for a failed request: the server's message, else the fallback, else the connection text. */
export function getErrorMessageObjString(failure: unknown, fallback?: string | null): string {
  // A failed sign-in carries the password in its request: the console gets the scrubbed failure only.
  if (failure !== undefined && failure !== null) console.log(scrubError(failure));
  if (isObject(failure) && isObject(failure.response)) {
    const body = failure.response.data;
    const message = isObject(body) && isObject(body.error) ? body.error.message : undefined;
    if (typeof message === 'string' && message !== '') return message;
    if (typeof fallback === 'string') return fallback;
  }
  return t('labels.errorMessageObjString');
}

/**
 * The system alert that sends the user to the app's page of the system settings (in the browser preview,
 * the app's alert modal draws it).
 */
export function showAlertAccessDeniedOpenSetting(message: string): void {
  systemAlert.alert(t('labels.attention'), message, [
    {
      text: t('buttons.viewConfiguration'),
      style: 'cancel',
      // A settings page that cannot open, whether the call throws or rejects, leaves the alert closed and silent.
      onPress: () => {
        Promise.resolve()
          .then(() => Linking.openSettings())
          .catch(() => undefined);
      },
    },
    { text: t('buttons.ok') },
  ]);
}

const CANCELLED = ['User cancelled image selection'];
const LIBRARY_DENIED = [
  'Please allow access if you want to be able to select images',
  'User did not grant library permission',
];
const CAMERA_DENIED = [
  'Cannot access images',
  'User did not grant camera permission',
  'Required permission missing',
];

/** The standard reaction to a failure of the camera or of the photo and video picker. */
export function handleImagePickerErrors(context: string, failure: unknown, subject?: string): void {
  console.log(context, failure);
  const text = isObject(failure) && typeof failure.message === 'string' ? failure.message : String(failure);
  const contains = (phrases: string[]) => phrases.some((phrase) => text.includes(phrase));
  if (contains(CANCELLED)) return;
  if (contains(LIBRARY_DENIED)) {
    showAlertAccessDeniedOpenSetting(
      t(`genericErrorMessages.readFileSystemAccessDenied.${getPlatformName()}`),
    );
  } else if (contains(CAMERA_DENIED)) {
    showAlertAccessDeniedOpenSetting(t(`genericErrorMessages.cameraAccessDenied.${getPlatformName()}`));
  } else {
    showErrorToast(t('labels.weCouldntProcess', { extra: subject ?? t('labels.extraImageType') }));
    logError(context, failure as object);
  }
}
