import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { getCustomFontSize } from '../ui/theme/fontScale';
import { Text } from '../ui/theme/Text';
import type { TimeText } from './calendarRules';
import { t } from '../core/i18n/I18nUtil';

const { colors } = GeneralStyleValues;

export const BAR_WIDTH = 1.6;

/** The whole row as one press area: a highlight on iOS and in the browser, a ripple over it on Android. */
export function RowPressArea({
  onPress,
  label,
  testID,
  children,
}: {
  onPress: () => void;
  label: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      android_ripple={{ color: colors.listBtnUnderlayColor, foreground: true }}
      style={({ pressed }) => (pressed && Platform.OS !== 'android' ? styles.pressed : undefined)}
    >
      {children}
    </Pressable>
  );
}

/** A white icon in a filled circle. */
export function IconCircle({ size, color, children }: { size: number; color: string; children: ReactNode }) {
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    >
      {children}
    </View>
  );
}

/** The keyed text followed by its times, each time on the line its text breaks to. */
export function timeTextString(text: TimeText): string {
  const prefix = text.key ? t(text.key) : '';
  return prefix + text.times.join('\n');
}

export function TimeColumnText({ text, testID }: { text: TimeText; testID?: string }) {
  return (
    <Text style={[styles.time, text.red ? { color: colors.corvaneColorRed } : null]} testID={testID}>
      {timeTextString(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: colors.listBtnUnderlayColor },
  circle: { alignItems: 'center', justifyContent: 'center' },
  time: {
    fontSize: getCustomFontSize(12),
    color: colors.corvaneColorBaseBlack,
    textAlign: 'center',
  },
});
