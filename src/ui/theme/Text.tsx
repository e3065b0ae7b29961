/**
 * The app's own text and text input. Screens and shared components draw these, never React Native's
 * directly: React Native's `Text` and `TextInput` are plain function components, which take no default
 * properties any more, while these draw through a render operation of their own, so the root component
 * can give them the app's defaults once at start (see `applyDefaultTextProps`).
 */
import { forwardRef } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  return <NativeText ref={ref} {...props} />;
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(props, ref) {
  return <NativeTextInput ref={ref} {...props} />;
});
