/**
 * The keyboard library, on phones only: its provider drives the forms' scroll views (`Content` of the kit) from
 * the keyboard's own events.
 */
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
export type { KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';
