/*
 * Draws a single chip with its text on one line and, when a remove callback is given, a button in
 * front of it. A press on the button hands the caller's `element` back through that callback; the
 * chip holds no state, so it disappears when the owner stops rendering it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { Icon } from '../icons/Icon';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';
import { groundForWhiteText } from '../theme/textGround';

/**
 * The button is drawn 25 wide and high, and `hitSlop` adds half of what is lacking to the minimum
 * touch target on each side: a minimum of 45 would give (45 - 25) / 2 = 10.
 */
const REMOVE_AREA = 25;
const REMOVE_ICON_SIZE = 18;
const CHIP_RADIUS = 13.5;

export interface MultiplePickerBadgeProps<T> {
  text: string;
  element?: T;
  /** Without it the chip has no remove button. */
  removeItemCallback?: (element: T | undefined) => void;
  testID?: string;
}

/** One green chip of a set of chosen things, with a remove button when the owner can take it out. */
export function MultiplePickerBadge<T>({
  text,
  element,
  removeItemCallback,
  testID,
}: MultiplePickerBadgeProps<T>) {
  // With a button, the outer view must not be one accessible element, or a screen reader would not
  // reach the button inside. Without one, the whole chip is read as its text.
  const removable = removeItemCallback !== undefined;
  return (
    <View
      testID={testID}
      style={[
        GeneralStyles.pickerItemBadgeRn(),
        styles.chip,
        removable ? styles.withRemove : styles.withoutRemove,
      ]}
      accessible={!removable}
      accessibilityLabel={removable ? undefined : text}
    >
      {removable && (
        <Pressable
          testID={testID && `${testID}.remove`}
          accessibilityRole="button"
          accessibilityLabel={`${t('buttons.delete')} ${text}`}
          hitSlop={(KitMetrics.minTouchTarget - REMOVE_AREA) / 2}
          style={styles.removeArea}
          onPress={() => removeItemCallback(element)}
        >
          <Icon
            name="times-circle"
            iconStyle="solid"
            size={REMOVE_ICON_SIZE}
            color={GeneralStyleValues.colors.corvaneColorWhite}
          />
        </Pressable>
      )}
      <Text numberOfLines={1} style={GeneralStyles.pickerItemBadgeTextRn()}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The theme's green, or as much darker as the chip's white text needs to be read.
  chip: {
    borderRadius: CHIP_RADIUS,
    maxWidth: '100%',
    backgroundColor: groundForWhiteText(GeneralStyleValues.colors.corvaneColorGreen),
  },
  withoutRemove: { paddingLeft: GeneralStyleValues.padding.default },
  withRemove: { paddingLeft: 0 },
  removeArea: { width: REMOVE_AREA, height: REMOVE_AREA, alignItems: 'center', justifyContent: 'center' },
});
