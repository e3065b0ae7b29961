/*
 * Draws a pressable button holding a brand icon and a label side by side, in one of two looks. The
 * `dark` flag alone picks the look: the icon name has no influence on it, so a caller that shows
 * the Apple mark passes `dark` itself. The component keeps no state and hands the press straight
 * to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../ui/icons/Icon';
import { RnButton } from '../ui/rows/RnButton';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { AccountMetrics } from './accountMetrics';

const { colors, fontSizes, borderRadius, margin } = GeneralStyleValues;

export interface ProviderButtonProps {
  label: string;
  /** The provider's mark. */
  icon: 'google' | 'microsoft' | 'apple';
  /** Apple's button is black; the others white with a grey border. */
  dark?: boolean;
  onPress: () => void;
  testID: string;
}

/** One "Ingresar con …" button of a sign-in provider. */
export function ProviderButton({ label, icon, dark = false, onPress, testID }: ProviderButtonProps) {
  // Mark and label share this colour, and it has to stay readable on the ground chosen below:
  // white goes with `styles.dark`, base black with `styles.light`.
  const textColor = dark ? colors.corvaneColorWhite : colors.corvaneColorBaseBlack;
  return (
    <RnButton
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      buttonStyle={[styles.button, dark ? styles.dark : styles.light]}
    >
      <View style={styles.content}>
        <Icon name={icon} iconStyle="brand" size={AccountMetrics.providerButton.iconSize} color={textColor} />
        <Text style={[styles.label, { color: textColor }]}>{label}</Text>
      </View>
    </RnButton>
  );
}

/**
 * The dark look has a border in its own ground colour, so both looks keep the same border width
 * and outer size.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: AccountMetrics.providerButton.height,
    borderRadius: borderRadius.button,
    borderWidth: AccountMetrics.providerButton.borderWidth,
  },
  light: { backgroundColor: colors.corvaneColorWhite, borderColor: colors.corvaneColorMediumGrey },
  dark: { backgroundColor: colors.corvaneColorBlack, borderColor: colors.corvaneColorBlack },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: margin.default },
  label: { fontSize: fontSizes.defaultPostBtn, fontWeight: 'bold' },
});
