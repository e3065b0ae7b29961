/*
 * Draws a pressable row with a slot at the left, one text and a divider. The slot shows an icon in
 * a button, else the item's picture, else the default picture, else nothing, and the button runs
 * the same callback as the row. The drawn row is memoised on `selected`, so a change to the item,
 * the styles or the callback alone is not shown until the mark changes or `fakeProp` forces a
 * drawing.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableHighlight,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import type { IconStyle } from '../icons/iconTable';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';
import { RnButton } from './RnButton';

const { colors, fontSizes } = GeneralStyleValues;

/** What an icon, picture, accordion or caption row shows; callers keep fields of their own beside these. */
export interface IconRowItem {
  key: string;
  name?: string | null;
  label?: string | null;
  /**
   * Comes before any picture: while it is set, `image` and `defaultImageSource` are not read.
   */
  icon?: string | null;
  /**
   * Fills the icon's circle; ignored when `noBackColor` is set or when the slot shows a picture.
   */
  backgroundColor?: string;
  /**
   * Address of the picture. Null and the empty text both fall through to `defaultImageSource`.
   */
  image?: string | null;
  defaultImageSource?: ImageSourcePropType | null;
  listItemStyle?: StyleProp<ViewStyle>;
  listItemTextStyle?: StyleProp<TextStyle>;
}

/**
 * Generic so that callers can pass records with fields of their own. `memo` loses the type
 * parameter, which is why the exported component is cast back to a generic signature.
 */
export interface GenericListItemRnElementsProps<Item extends IconRowItem = IconRowItem> {
  item: Item;
  /**
   * Called by the row and by the icon's button. The callback of the last drawing stays in use, so
   * it should not depend on values that change while `selected` stays the same.
   */
  onPressCallback?: (event: GestureResponderEvent) => void;
  selected?: boolean;
  noBorder?: boolean;
  /**
   * Replaces the default inset and is not merged with it: a style without `marginLeft` loses the
   * indentation under the icon.
   */
  dividerStyle?: StyleProp<ViewStyle>;
  iconStyle?: IconStyle;
  iconSize?: number;
  iconColor?: string;
  noBackColor?: boolean;
  /**
   * Colours the text; the icon takes `iconColor`.
   */
  tintColor?: string;
  itemTextNumberOfLines?: number;
  /**
   * Styles the view around the slot, which is drawn even when there is neither icon nor picture.
   * The accordion row uses it to make its empty slot transparent.
   */
  leftItemStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the icon or to the picture, whichever is drawn, hence the joined type here and the
   * casts where it is applied.
   */
  leftIconStyle?: StyleProp<ViewStyle & TextStyle & ImageStyle>;
  bodyItemStyle?: StyleProp<ViewStyle>;
  listItemStyle?: StyleProp<ViewStyle>;
  /** The row draws again whenever its parent does. */
  fakeProp?: boolean;
  /**
   * Also names the icon's button, with ".icon" added; without it the button has no test id.
   */
  testID?: string;
}

/**
 * Stands in for a missing callback, so the row and the icon's button have a handler to call.
 */
const doNothing = () => undefined;

/** The text a row shows: its name, or its label when the name is empty. */
export function rowText(item: IconRowItem): string {
  // Tests for truth and not for null, so an empty name also gives way: `{ name: '', label:
  // 'Padres' }` shows "Padres". With neither, the result is the empty text, not null.
  return item.name ? item.name : (item.label ?? '');
}

/**
 * Picks what the left slot shows, in a fixed order. `text` is passed in so that the icon's button
 * carries the same accessible name as the row.
 */
function LeftSlot({
  item,
  onPressCallback,
  iconStyle,
  iconSize,
  iconColor,
  noBackColor,
  leftIconStyle,
  text,
  testID,
}: Required<Pick<GenericListItemRnElementsProps, 'iconStyle' | 'iconSize' | 'iconColor' | 'noBackColor'>> &
  Pick<GenericListItemRnElementsProps, 'item' | 'onPressCallback' | 'leftIconStyle' | 'testID'> & {
    text: string;
  }) {
  if (item.icon) {
    return (
      <RnButton
        type="solid"
        accessibilityLabel={text}
        repeatsParentAction
        onPress={onPressCallback}
        testID={testID ? `${testID}.icon` : undefined}
        // The circle is drawn smaller than a finger; the press reaches a finger-sized square around it.
        hitSlop={halfGap}
        buttonStyle={[
          GeneralStyles.defaultListItemIconButtonLeftRnElements(),
          styles.circle,
          noBackColor ? styles.flat : item.backgroundColor ? { backgroundColor: item.backgroundColor } : null,
        ]}
        icon={
          <Icon
            name={item.icon}
            iconStyle={iconStyle}
            size={iconSize}
            color={iconColor}
            style={[
              GeneralStyles.genericListItemIcon(),
              { color: iconColor },
              leftIconStyle as StyleProp<TextStyle>,
            ]}
          />
        }
      />
    );
  }
  const source = item.image ? { uri: item.image } : item.defaultImageSource;
  // The accordion row ends here: it passes a null icon, an empty image and a null default picture.
  if (!source) return null;
  return (
    <Image
      source={source}
      cachePolicy="disk"
      recyclingKey={item.image ?? undefined}
      accessible={false}
      style={[GeneralStyles.sidebarAvatarSmall(), styles.picture, leftIconStyle as StyleProp<ImageStyle>]}
    />
  );
}

/**
 * The browser reads no selected state on a button: the marked row is the current one there. Phones read the
 * selected state above.
 */
const WEB_CURRENT = Platform.OS === 'web' ? ({ 'aria-current': true } as object) : undefined;

/** The icon-or-picture row: an icon in a filled circle or a small round picture, one text, a divider under it. */
function GenericListItemRnElementsView({
  item,
  onPressCallback = doNothing,
  selected = false,
  noBorder = false,
  dividerStyle = { marginLeft: KitMetrics.rows.iconDividerInset },
  iconStyle = 'light',
  iconSize = fontSizes.mediumIconSize,
  iconColor = colors.corvaneColorWhite,
  noBackColor = false,
  tintColor = colors.corvaneColorBaseBlack,
  itemTextNumberOfLines = 1,
  leftItemStyle,
  leftIconStyle,
  bodyItemStyle,
  listItemStyle,
  testID,
}: GenericListItemRnElementsProps) {
  // Worked out once, so that the visible text and both accessibility labels cannot differ.
  const text = rowText(item);
  return (
    <View>
      <TouchableHighlight
        underlayColor={colors.listBtnUnderlayColor}
        onPress={onPressCallback}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ selected }}
        {...(selected && WEB_CURRENT)}
        testID={testID}
      >
        <View style={[GeneralStyles.defaultListItemIconRnElements(), listItemStyle]}>
          <View style={[GeneralStyles.defaultListItemIconLeft(), leftItemStyle]}>
            <LeftSlot
              item={item}
              onPressCallback={onPressCallback}
              iconStyle={iconStyle}
              iconSize={iconSize}
              iconColor={iconColor}
              noBackColor={noBackColor}
              leftIconStyle={leftIconStyle}
              text={text}
              testID={testID}
            />
          </View>
          <View style={[GeneralStyles.defaultListItemIconBody(), styles.body, bodyItemStyle]}>
            <Text
              numberOfLines={itemTextNumberOfLines}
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
        <View style={[GeneralStyles.defaultListItemDividerNoIconRnElements(), dividerStyle]} />
      )}
    </View>
  );
}

/** Drawn again when `selected` changes, and on every update while the drawn row has `fakeProp` set. */
export const GenericListItemRnElements = memo(
  GenericListItemRnElementsView,
  (previous, next) => !previous.fakeProp && previous.selected === next.selected,
) as <Item extends IconRowItem>(props: GenericListItemRnElementsProps<Item>) => React.JSX.Element;

/**
 * What the circle lacks to a full touch target, split over two opposite sides: a target of 48
 * around a circle of 36, say, would give 6 on each.
 */
const gap = (KitMetrics.minTouchTarget - KitMetrics.rows.iconCircle) / 2;
const halfGap = { top: gap, bottom: gap, left: gap, right: gap };

/**
 * These entries follow the shared styles in each list and so win over them. `flat` clears the
 * elevation as well as the colour, because Android draws a shadow from it.
 */
const styles = StyleSheet.create({
  circle: { minWidth: 0, minHeight: 0 },
  flat: { backgroundColor: 'transparent', elevation: 0 },
  picture: { backgroundColor: colors.corvaneColorWhite },
  body: { marginLeft: GeneralStyleValues.margin.default },
  bold: { fontWeight: 'bold' },
});
