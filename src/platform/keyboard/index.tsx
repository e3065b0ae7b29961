/**
 * The browser has no keyboard to make room for, and the keyboard library's browser build fails on a focused text
 * input: the browser build holds none of it (nor the animation library under it). Its forms scroll plainly.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollView as LibraryScrollView } from 'react-native-keyboard-controller';

export type { KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

/** No provider: the children as they are. */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

/** A plain scroll view (the kit's `Content` draws its own in the browser). */
export const KeyboardAwareScrollView = ScrollView as unknown as typeof LibraryScrollView;
