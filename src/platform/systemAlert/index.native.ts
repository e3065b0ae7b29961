import { Alert } from 'react-native';

import type { SystemAlert, SystemAlertPresenter } from './types';

export type { SystemAlert, SystemAlertButton, SystemAlertPresenter } from './types';

/** React Native's alert: the phone's own dialog. */
export const systemAlert: SystemAlert = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

/** Phones draw their own alerts: a presenter is not needed there and is ignored. */
export function setWebAlertPresenter(presenter: SystemAlertPresenter | null): void {
  void presenter;
}
