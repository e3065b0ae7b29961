import { useEffect } from 'react';

import { logInfo } from '../core/log';
import { splashScreen } from '../platform/splashScreen';
import App from './App';

/** The name under which the platform looks the root up. */
export const APP_NAME = { name: 'CorvaneMobileApp', displayName: 'CorvaneMobileApp' } as const;

/** Stands in for the app when the platform starts it only to run a background handler: hides the splash, draws nothing. */
export function AppFake() {
  useEffect(() => splashScreen.hide(), []);
  return null;
}

/** The registered root: the app, or, in a headless start, the stand-in without store, navigation or listeners. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) {
    logInfo('HeadlessCheck', { isHeadless });
    return <AppFake />;
  }
  return <App />;
}
