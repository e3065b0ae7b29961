/*
 * Draws a pressable row with an optional icon circle, a name, a counter badge and an optional
 * chevron. The row and the circle share one press handler, which gives the caller the event
 * together with the item. The memo compares the counter alone, so a new name, icon, style or
 * callback appears with the next counter change. Until then a press hands over the item that was
 * last drawn.
 */
import { memo } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';
import { RnButton } from './RnButton';

const { colors, fontSizes } = GeneralStyleValues;

/** What a counter row shows; callers keep fields of their own beside these and read them back on a tap. */
export interface CounterRowItem {
  key: string;
  name: string;
  /**
   * Null or empty leaves out the circle and its button; the name and the badge stay.
   */
  icon?: string | null;
  iconBackgroundColor?: string;
  /**
   * Compared strictly, so going from the number 3 to the text "3" draws the row again although it
   * looks the same. Zero is a value like the others and gets a badge; hiding it is up to
   * `hideCounter`.
   */
  counter: number | string;
}

export interface GenericListItemWithBadgeProps<Item extends CounterRowItem = CounterRowItem> {
  item: Item;
  /**
   * Receives the whole item, in the caller's own type, so fields beside the ones drawn here can be
   * read without a lookup.
   */
  onPressCallback?: (event: GestureResponderEvent, item: Item) => void;
  /**
   * Removes the counter from the accessibility label as well as the badge, so a screen reader
   * announces no number that is not shown.
   */
  hideCounter?: boolean;
  showChevron?: boolean;
  iconSize?: number;
  /**
   * Applies to the view outside the touchable, so it suits outer spacing; `extraListItemStyle`
   * reaches the content inside it.
   */
  extraStyle?: StyleProp<ViewStyle>;
  extraListItemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Half the difference between the touch target and the circle, added on each side through `slop`,
 * so the press area reaches the target while the circle keeps its drawn size.
 */
const gap = (KitMetrics.minTouchTarget - KitMetrics.rows.iconCircle) / 2;
const slop = { top: gap, bottom: gap, left: gap, right: gap };

/** The counter row: an icon circle, the name on up to two lines, a red badge with the counter as it is. */
function GenericListItemWithBadgeView<Item extends CounterRowItem>({
  item,
  onPressCallback,
  hideCounter = false,
  showChevron = false,
  iconSize = fontSizes.mediumIconSize,
  extraStyle,
  extraListItemStyle,
  testID,
}: GenericListItemWithBadgeProps<Item>) {
  // Shared by the row and the icon's button: a touch on the circle is taken by the inner button,
  // which must therefore do the same as the row. Without a callback it does nothing.
  const press = (event: GestureResponderEvent) => onPressCallback?.(event, item);
  // Texts such as "99+" pass through unchanged and 0 becomes "0". The same text goes into the
  // badge and the label, where a row "Avisos" with 3 reads "Avisos, 3".
  const counter = String(item.counter);
  return (
    <View style={extraStyle}>
      <TouchableHighlight
        underlayColor={colors.listBtnUnderlayColor}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={hideCounter ? item.name : `${item.name}, ${counter}`}
        testID={testID}
      >
        <View style={[GeneralStyles.defaultListItemIconRnElements(), extraListItemStyle]}>
          {item.icon ? (
            <RnButton
              type="solid"
              accessibilityLabel={item.name}
              repeatsParentAction
              onPress={press}
              testID={testID ? `${testID}.icon` : undefined}
              hitSlop={slop}
              buttonStyle={[
                GeneralStyles.defaultListItemIconButtonLeft(),
                styles.circle,
                { backgroundColor: item.iconBackgroundColor },
              ]}
              icon={
                <Icon
                  name={item.icon}
                  iconStyle="light"
                  size={iconSize}
                  color={colors.corvaneColorWhite}
                  style={GeneralStyles.genericListItemIcon()}
                />
              }
            />
          ) : null}
          <View style={[GeneralStyles.defaultListItemIconBody(), styles.body]}>
            <Text numberOfLines={2} style={GeneralStyles.defaultListItemIconBodyText()}>
              {item.name}
            </Text>
          </View>
          {hideCounter ? null : (
            <View
              style={GeneralStyles.defaultListItemBadge()}
              testID={testID ? `${testID}.badge` : undefined}
            >
              <Text style={GeneralStyles.defaultListItemBadgeText()}>{counter}</Text>
            </View>
          )}
          {showChevron ? (
            <Icon
              name="chevron-right"
              iconStyle="light"
              size={KitMetrics.rows.chevronSize}
              color={colors.corvaneColorGrey}
              style={styles.chevron}
            />
          ) : null}
        </View>
      </TouchableHighlight>
    </View>
  );
}

/** Drawn again only when the item's counter changes (never when the drawn row had no item). */
export const GenericListItemWithBadge = memo(
  GenericListItemWithBadgeView,
  (previous, next) => !previous.item || previous.item.counter === next.item?.counter,
) as <Item extends CounterRowItem>(props: GenericListItemWithBadgeProps<Item>) => React.JSX.Element;

/**
 * The radius is half of `iconCircle`, which rounds a square of that size into a full circle. Both
 * have to come from the same metric, or the shape stops being round.
 */
const styles = StyleSheet.create({
  circle: { minWidth: 0, minHeight: 0, borderRadius: KitMetrics.rows.iconCircle / 2 },
  body: { marginLeft: GeneralStyleValues.margin.default },
  chevron: { marginLeft: GeneralStyleValues.margin.small },
});
