/*
 * Draws a pressable row with a name, an optional dot before it and a check mark while it is
 * marked. The mark belongs to the owner: a press calls the callback, and the row changes when the
 * owner passes a new `selected`. The memo comparison looks at the mark, the dot's colour and the
 * name, so any other changed prop waits for the next drawing that one of these causes.
 */
import { memo } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';

const { colors, fontSizes } = GeneralStyleValues;

/** The row's entry; callers' records carry their own fields (`id`, a tag's `color`) beside the name. */
export interface CheckRowItem {
  /**
   * Serves as the shown text, the accessibility label and the value the memo compares. Because the
   * text is compared and not the record, a new object with the same name causes no drawing.
   */
  name: string;
}

export interface GenericListItemCheckProps {
  item: CheckRowItem;
  selected?: boolean;
  /**
   * Also narrows the space before the name, since the dot already fills the left edge. Switching
   * it alone does not redraw the row.
   */
  showBullet?: boolean;
  /**
   * Leaving it undefined gives the grey default. It has no visible effect without `showBullet`,
   * though a change still redraws.
   */
  bulletColor?: string;
  noBorder?: boolean;
  /**
   * The row holds the callback from its last drawing, so it should read current state when called,
   * for example with a functional state update, and not rely on captured values.
   */
  onPressCallback?: () => void;
  /**
   * Laid over the row's own style, so it can replace the height, the side padding or the white
   * ground.
   */
  listItemStyle?: StyleProp<ViewStyle>;
  bodyItemStyle?: StyleProp<ViewStyle>;
  /** "checkbox" where several rows may be marked, "radio" where one is chosen. */
  accessibilityRole?: Extract<AccessibilityRole, 'checkbox' | 'radio'>;
  testID?: string;
}

const doNothing = () => undefined;

/** A row with a check mark at the right while marked, and an optional coloured dot before its name. */
function GenericListItemCheckView({
  item,
  selected = false,
  showBullet = false,
  bulletColor = colors.corvaneColorAvatarGrey,
  noBorder = false,
  onPressCallback = doNothing,
  listItemStyle,
  bodyItemStyle,
  accessibilityRole = 'checkbox',
  testID,
}: GenericListItemCheckProps) {
  const textStyle = GeneralStyles.defaultListItemIconBodyText();
  return (
    <View>
      <TouchableHighlight
        underlayColor={colors.listBtnUnderlayColor}
        onPress={onPressCallback}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={item.name}
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        testID={testID}
        style={[styles.row, listItemStyle]}
      >
        <View style={styles.content}>
          {showBullet ? (
            <Icon name="circle" iconStyle="solid" size={fontSizes.bigIconSize} color={bulletColor} />
          ) : null}
          <View style={[styles.body, bodyItemStyle]}>
            <Text
              numberOfLines={1}
              style={[
                textStyle,
                showBullet ? styles.nameAfterBullet : styles.name,
                selected && styles.selectedName,
              ]}
            >
              {item.name}
            </Text>
          </View>
          {selected ? (
            <Icon
              name="check"
              iconStyle="regular"
              size={KitMetrics.checkRow.checkIconSize}
              color={colors.corvaneColorBaseBlue}
            />
          ) : null}
        </View>
      </TouchableHighlight>
      {noBorder ? null : <View style={GeneralStyles.defaultListItemDividerNoIconRnElements()} />}
    </View>
  );
}

/** Drawn again only when the mark, the dot's colour or the name changes. */
export const GenericListItemCheck = memo(
  GenericListItemCheckView,
  (previous, next) =>
    previous.selected === next.selected &&
    previous.bulletColor === next.bulletColor &&
    previous.item.name === next.item.name,
);

/**
 * Declared below the component because it is read at drawing time, when the module has finished
 * loading. `body` takes the free width and so pushes the check mark to the right edge;
 * `selectedName` is last in the name's style list, so its blue wins.
 */
const styles = StyleSheet.create({
  row: {
    height: KitMetrics.checkRow.height,
    paddingHorizontal: GeneralStyleValues.padding.default,
    backgroundColor: colors.corvaneColorWhite,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, justifyContent: 'center' },
  name: { marginTop: 0, marginBottom: 0, marginLeft: GeneralStyleValues.margin.default },
  nameAfterBullet: { marginTop: 0, marginBottom: 0, marginLeft: GeneralStyleValues.margin.small },
  selectedName: { color: colors.corvaneColorBaseBlue },
});
