import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import type { IconStyle } from '../../ui/icons/iconTable';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { KitMetrics } from '../../ui/theme/kitMetrics';
import { Text } from '../../ui/theme/Text';

const { colors, fontSizes } = GeneralStyleValues;

export interface MenuIconRowProps {
  text: string;
  icon: string;
  iconStyle?: IconStyle;
  iconSize?: number;
  iconColor?: string;
  /** A filled circle behind the icon; none by default. */
  circleColor?: string;
  tintColor?: string;
  selected?: boolean;
  noBorder?: boolean;
  leftIconStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  testID?: string;
}

/**
 * An icon row of the menus: the icon, one line of text and a divider under it, laid out as the kit's icon row.
 * The whole row is one control, the icon inside it only a picture, so a screen reader meets it once.
 */
function MenuIconRowView({
  text,
  icon,
  iconStyle = 'light',
  iconSize = fontSizes.mediumIconSize,
  iconColor = colors.corvaneColorGrey,
  circleColor,
  tintColor = colors.corvaneColorBaseBlack,
  selected = false,
  noBorder = false,
  leftIconStyle,
  onPress,
  testID,
}: MenuIconRowProps) {
  return (
    <View>
      <TouchableHighlight
        underlayColor={colors.listBtnUnderlayColor}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ selected }}
        testID={testID}
      >
        <View style={GeneralStyles.defaultListItemIconRnElements()}>
          <View style={[styles.slot, circleColor ? { backgroundColor: circleColor } : null]}>
            <Icon
              name={icon}
              iconStyle={iconStyle}
              size={iconSize}
              color={circleColor ? colors.corvaneColorWhite : iconColor}
              style={leftIconStyle}
            />
          </View>
          <View style={[GeneralStyles.defaultListItemIconBody(), styles.body]}>
            <Text
              numberOfLines={1}
              style={[
                GeneralStyles.defaultListItemIconBodyText(),
                { color: tintColor },
                selected && styles.bold,
              ]}
            >
              {text}
            </Text>
          </View>
        </View>
      </TouchableHighlight>
      {noBorder ? null : (
        <View style={[GeneralStyles.defaultListItemDividerNoIconRnElements(), styles.divider]} />
      )}
    </View>
  );
}

/** Drawn again whenever its menu is. */
export const MenuIconRow = memo(MenuIconRowView, () => false);

const circle = KitMetrics.rows.iconCircle;

const styles = StyleSheet.create({
  slot: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { marginLeft: GeneralStyleValues.margin.default },
  bold: { fontWeight: 'bold' },
  divider: { marginLeft: KitMetrics.rows.iconDividerInset },
});
