import Toast from 'react-native-toast-message';

const SHORT_MS = 2000;
const LONG_MS = 3500;

/** A plain strip of the app's toast host, where the platform has no system toast of its own. */
export function showOnToastHost(text: string, long = false): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: long ? LONG_MS : SHORT_MS });
}
