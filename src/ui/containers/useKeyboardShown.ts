/*
 * Subscribes once on mount and keeps the last event in state; it starts false even if the keyboard
 * is already up, and unmounting removes both listeners.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** True while the keyboard is shown. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}
