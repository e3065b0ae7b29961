/*
 * Draws a three-part header row: an optional back button, the logo, and one action button that is
 * either help or close. A single flag, showCloseOption, switches that button's icon, label and
 * test id together, while the press handler stays the same prop. The exported component is
 * memoized with a comparison that always reports equal props, so the handlers of the first render
 * also stay in use until it is mounted again.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CORVANE_LOGO } from '../assets/images/signInPictures';
import { t } from '../core/i18n/I18nUtil';
import { Icon } from '../ui/icons/Icon';
import { RnButton } from '../ui/rows/RnButton';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { AccountMetrics } from './accountMetrics';

const { colors } = GeneralStyleValues;

/**
 * Callers should pass handlers that stay valid for the header's whole life, since a function
 * passed on a later render is not picked up.
 */
export interface HeaderLoginProps {
  containerStyles?: StyleProp<ViewStyle>;
  /**
   * When false, the left column is still drawn, but empty.
   */
  showBackButton?: boolean;
  /**
   * Used only together with showBackButton; on its own it has no effect.
   */
  onPressBackButton?: () => void;
  /** A close cross in place of the "more" dots. */
  showCloseOption?: boolean;
  /**
   * Called for both forms of the right button, so the owner that sets showCloseOption must also
   * pass the matching action.
   */
  onPressActionButton?: () => void;
}

/** The sign-in screens' header: the logo, a back arrow when asked, the help (or close) button at the right. */
function HeaderLoginView({
  containerStyles,
  showBackButton = false,
  onPressBackButton,
  showCloseOption = false,
  onPressActionButton,
}: HeaderLoginProps) {
  // Both side columns have flex 1 and so take equal widths, which keeps the logo centred whether
  // or not the back button is there.
  return (
    <View style={[styles.container, containerStyles]}>
      <View style={styles.side}>
        {showBackButton ? (
          <RnButton
            type="clear"
            accessibilityLabel={t('buttons.close')}
            testID="headerLogin.back"
            onPress={onPressBackButton}
            buttonStyle={styles.button}
            icon={
              <Icon
                name="chevron-left"
                size={AccountMetrics.header.iconSize}
                color={colors.corvaneColorGrey}
              />
            }
          />
        ) : null}
      </View>
      <Image
        source={CORVANE_LOGO}
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel="Corvane"
        accessible
      />
      <View style={[styles.side, styles.right]}>
        <RnButton
          type="clear"
          accessibilityLabel={t(showCloseOption ? 'buttons.close' : 'screens.helpLoginModalContent.item4')}
          testID={showCloseOption ? 'headerLogin.close' : 'headerLogin.help'}
          onPress={onPressActionButton}
          buttonStyle={styles.button}
          icon={
            <Icon
              name={showCloseOption ? 'times' : 'ellipsis-h'}
              size={AccountMetrics.header.iconSize}
              color={colors.corvaneColorGrey}
            />
          }
        />
      </View>
    </View>
  );
}

/** Drawn once: later changes of its inputs are not shown. */
export const HeaderLogin = memo(HeaderLoginView, () => true);

/**
 * The buttons get a minimum touch size apart from the icon size, so a small icon still has a large
 * enough area to press.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: GeneralStyleValues.padding.default,
    paddingHorizontal: GeneralStyleValues.padding.default,
    borderBottomWidth: AccountMetrics.header.borderWidth,
    borderBottomColor: colors.corvaneColorMediumGrey,
    backgroundColor: colors.corvaneColorWhite,
  },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  logo: { width: AccountMetrics.header.logoSize, height: AccountMetrics.header.logoSize },
  button: { minWidth: AccountMetrics.minTouchTarget, minHeight: AccountMetrics.minTouchTarget },
});
