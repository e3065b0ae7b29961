/*
 * Draws one pressable tile from plain props and reports the press through itemPress, holding no
 * state of its own. The view builds a single spoken label from the text and the number, then lays
 * out the icon circle, the badge and the two-line label. The exported component wraps that view in
 * memo with its own comparison, so a parent may pass a new itemPress closure at each draw without
 * redrawing the tile.
 */
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View, type GestureResponderEvent } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';

const { colors, fontSizes } = GeneralStyleValues;

/**
 * A minimum and not a fixed height, so a tile can grow when its label needs more room.
 */
const TILE_MIN_HEIGHT = 122;
const TILE_RADIUS = 16;
/**
 * The border has the colour of the screen behind, so it reads as the gap between tiles. A margin
 * would add to the 50% width and push the second tile onto the next line.
 */
const TILE_BORDER = 5;
const BADGE_FONT_SIZE = 35;

export interface SearchDashboardItemProps {
  text?: string;
  iconName?: string;
  iconColor?: string;
  /** The tile's number; absent, none (a 0 shows). */
  badgeText?: number;
  itemPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/**
 * Gives the touchable a handler when no itemPress is passed.
 */
const doNothing = () => undefined;

/** A tile of the dashboard's grid: a round icon, its number at the right, the label below on two lines. */
function SearchDashboardItemView({
  text,
  iconName,
  iconColor,
  badgeText,
  itemPress = doNothing,
  testID,
}: SearchDashboardItemProps) {
  // One label for the whole button: line breaks become spaces, so "A\nB" with 3 is spoken as "A B,
  // 3". Filtering on undefined, not on falsy values, keeps a 0.
  const spoken = [text?.replace(/\s+/g, ' ').trim(), badgeText]
    .filter((part) => part !== undefined)
    .join(', ');
  return (
    <TouchableHighlight
      onPress={itemPress}
      underlayColor={colors.listBtnUnderlayColor}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      style={styles.tile}
      testID={testID}
    >
      <View>
        <View style={styles.top}>
          <View
            style={[
              GeneralStyles.defaultListItemIconButtonLeft(),
              styles.circle,
              { backgroundColor: iconColor },
            ]}
          >
            {iconName ? (
              <Icon
                name={iconName}
                iconStyle="light"
                size={fontSizes.mediumIconSize}
                color={colors.corvaneColorWhite}
              />
            ) : null}
          </View>
          {badgeText !== undefined ? (
            <Text style={styles.badge} testID={testID ? `${testID}.counter` : undefined}>
              {String(badgeText)}
            </Text>
          ) : null}
        </View>
        <Text numberOfLines={2} style={GeneralStyles.defaultListItemIconBodyText()}>
          {text}
        </Text>
      </View>
    </TouchableHighlight>
  );
}

/** Drawn again only when its number changes: a reload updates the numbers of the tiles already shown. */
export const SearchDashboardItem = memo(
  SearchDashboardItemView,
  (previous, next) => previous.badgeText === next.badgeText,
);

const styles = StyleSheet.create({
  tile: {
    width: '50%',
    minHeight: TILE_MIN_HEIGHT,
    backgroundColor: colors.corvaneColorWhite,
    borderRadius: TILE_RADIUS,
    borderWidth: TILE_BORDER,
    borderColor: colors.corvaneColorScreenBack,
    padding: 12,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  circle: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  badge: {
    fontWeight: 'bold',
    fontSize: BADGE_FONT_SIZE,
    color: colors.corvaneColorBaseBlack,
    lineHeight: 40,
  },
});
