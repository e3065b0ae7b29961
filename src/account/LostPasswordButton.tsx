/*
 * Draws a full-width text button with a line above it; pressing it passes the address from
 * `lostPasswordAddress()` to `openLink` with the 'browser' target.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import { openLink } from '../navigation/links/openLink';
import { RnButton } from '../ui/rows/RnButton';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { AccountMetrics } from './accountMetrics';
import { lostPasswordAddress } from './helpLinks';

const { colors } = GeneralStyleValues;

export interface LostPasswordButtonProps {
  /**
   * Placed after the container's own styles, so it wins where both set a value. Only the value
   * given at the first draw counts, because the export's comparison treats later props as equal.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The address is worked out at the press and not while drawing, so drawing once does not freeze
 * it.
 */
function LostPasswordButtonView({ style }: LostPasswordButtonProps) {
  const label = t('buttons.lostMyPassword');
  return (
    <View style={[styles.container, style]}>
      <RnButton
        type="clear"
        title={label}
        accessibilityLabel={label}
        testID="lostPassword"
        onPress={() => void openLink(lostPasswordAddress(), 'browser')}
        buttonStyle={styles.button}
        titleStyle={styles.title}
      />
    </View>
  );
}

/** The lost-password footer: opens the password reset page. Drawn once. */
export const LostPasswordButton = memo(LostPasswordButtonView, () => true);

/**
 * The minimum height keeps the touch area large enough however small the text is.
 */
const styles = StyleSheet.create({
  container: {
    width: '100%',
    borderTopWidth: AccountMetrics.header.borderWidth,
    borderTopColor: colors.corvaneColorMediumGrey,
    backgroundColor: colors.corvaneColorWhite,
  },
  button: { minHeight: AccountMetrics.minTouchTarget, width: '100%' },
  title: { color: colors.corvaneColorLink, fontSize: GeneralStyleValues.fontSizes.default },
});
