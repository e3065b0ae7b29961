import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { openToastHost } from '../platform/shortToast/toastHost';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../ui/theme/textGround';

const { colors, fontSizes, padding } = GeneralStyleValues;

/** Toasts stand this far above the bottom edge. */
const BOTTOM_OFFSET = 25;
const MIN_HEIGHT = 60;
const MAX_LINES = 10;

function kind(theme: string) {
  // The white text reads on it: the theme's colour, darkened where it is too light for that.
  const color = groundForWhiteText(theme);
  const style = { borderLeftColor: color, backgroundColor: color };
  return function AppToast(props: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...props}
        style={[styles.toast, style]}
        contentContainerStyle={styles.content}
        text1Style={styles.text}
        text1NumberOfLines={MAX_LINES}
      />
    );
  };
}

/** The three kinds of the app's toasts: success on green, error on red, info on blue, white text. */
export const toastConfig: ToastConfig = {
  success: kind(colors.corvaneColorBaseGreen),
  error: kind(colors.corvaneColorBaseRed),
  info: kind(colors.corvaneColorBaseBlue),
};

/** The one toast host of the app, at the bottom: every toast of the app shows here once it is drawn. */
export function ToastHost() {
  useEffect(() => openToastHost((request) => Toast.show(request)), []);
  return <Toast config={toastConfig} bottomOffset={BOTTOM_OFFSET} />;
}

const styles = StyleSheet.create({
  toast: { height: 'auto', minHeight: MIN_HEIGHT, padding: padding.default },
  content: { paddingHorizontal: 0 },
  text: { color: colors.corvaneColorWhite, fontSize: fontSizes.defaultContentText, fontWeight: 'normal' },
});
