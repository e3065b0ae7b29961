import { useIsFocused } from '@react-navigation/native';
import { Suspense, type ReactNode } from 'react';
import { Platform } from 'react-native';

/** Never settles: what its boundary waits for while the screen is held. */
const neverSettles = { then() {} };

function Held({ held, children }: { held: boolean; children: ReactNode }) {
  if (held) throw neverSettles;
  return <>{children}</>;
}

/**
 * In the browser the stack hides a screen that another covers (with `display: none`), and every view that follows
 * its own size (a list first) measures itself at nothing and lays its rows out again, right when the screen on
 * top should draw, and once more when it comes back. Held, the screen's content keeps its last drawing and takes
 * the changes that came meanwhile when it is shown again. On phones the covered screen stays laid out, so its
 * content goes through as it is. No screen of the app opens transparently over another.
 */
export function HeldWhileCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <Suspense fallback={null}>
      <Held held={!focused}>{children}</Held>
    </Suspense>
  );
}
