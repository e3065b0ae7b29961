import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { redirectToAndResetStack } from '../../navigation/NavigationService';
import { Icon } from '../../ui/icons/Icon';
import { ChromeMetrics } from '../../ui/theme/chromeMetrics';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';

const { colors, fontSizes } = GeneralStyleValues;
const { footer } = ChromeMetrics;

export interface IconWithBadgeProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  goToScreen: string;
  name: string;
  activeButton: boolean;
  badgeCount?: number | string;
  iconSize?: number;
  iconTop?: number;
  /** What a screen reader says for the tab, its badge included. */
  label: string;
  testID?: string;
}

/** The small red badge at the icon's upper right. */
export function FooterBadge({ value, bold = false }: { value: number | string; bold?: boolean }) {
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text allowFontScaling={false} style={[styles.badgeText, bold && styles.bold]}>
        {String(value)}
      </Text>
    </View>
  );
}

/**
 * One footer tab: its icon, solid and green while it is the screen's own tab, with an optional badge. A tap makes
 * its route the main stack's only screen, also when it is the active one, which reloads that screen.
 */
export function IconWithBadgeView({
  navigation,
  goToScreen,
  name,
  activeButton,
  badgeCount,
  iconSize = fontSizes.bigIconSize,
  iconTop = 0,
  label,
  testID,
  bold = false,
}: IconWithBadgeProps & { bold?: boolean }) {
  const shown = badgeCount !== undefined && badgeCount !== null && badgeCount !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: activeButton }}
      onPress={() => redirectToAndResetStack(navigation as NavigationProp<ParamListBase>, goToScreen)}
      style={styles.tab}
    >
      <View style={{ top: iconTop }}>
        <Icon
          name={name}
          iconStyle={activeButton ? 'solid' : 'light'}
          size={iconSize}
          style={
            activeButton ? GeneralStyles.activeFooterButtonStyle() : GeneralStyles.defaultFooterButtonStyle()
          }
          color={activeButton ? colors.corvaneColorGreen : colors.corvaneColorGrey}
        />
        {shown ? <FooterBadge value={badgeCount} bold={bold} /> : null}
      </View>
    </Pressable>
  );
}

/** Drawn again only when its badge changes: every screen has its own footer, so the active mark stays. */
export const IconWithBadgeRnElements = memo(
  IconWithBadgeView,
  (previous, next) => previous.badgeCount === next.badgeCount,
);

const styles = StyleSheet.create({
  tab: {
    flex: 1,
    height: footer.barHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: footer.badgeOffset,
    right: footer.badgeOffset,
    minWidth: footer.badgeSize,
    height: footer.badgeSize,
    borderRadius: footer.badgeSize / 2,
    paddingHorizontal: GeneralStyleValues.padding.small,
    borderWidth: footer.badgeBorder,
    borderColor: colors.corvaneColorWhite,
    // The theme's red for text grounds keeps the small white figures readable.
    backgroundColor: colors.corvaneColorTextGroundRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.corvaneColorWhite, fontSize: fontSizes.extraSmall },
  bold: { fontWeight: 'bold' },
});
