/*
 * Draws the bar over an opened level of the recipient picker, from a title string to a row of back
 * button, path and optional select-all button. The title is split once by breadcrumbParts, and the
 * same parts feed both the visible path and the spoken name of the back button. The bar keeps no
 * state of its own: presses go out through the two callbacks, and the checked state comes back in
 * as a prop from the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { Icon } from '../../ui/icons/Icon';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { PickerMetrics } from './pickerMetrics';
import { breadcrumbParts } from './pickerTree';

const { colors, fontSizes, padding, margin, borderWidth } = GeneralStyleValues;

export interface PickerLevelBarProps {
  listTitle: string | null;
  /** What the back button names at the first level. */
  defaultTitle: string;
  /**
   * When false the button is not rendered at all, so a screen reader does not meet a disabled
   * control.
   */
  showSelectAll: boolean;
  /** The last select-all press selected: the next one takes the level's nodes out. */
  allSelected: boolean;
  /**
   * Given straight to Pressable, which calls it with the press event at run time: a handler with
   * an optional first argument would receive that event.
   */
  onBack: () => void;
  onSelectAll: () => void;
}

/** Where the user is: a back button, the breadcrumb with its last part bold, and the select-all button. */
function PickerLevelBarView({
  listTitle,
  defaultTitle,
  showSelectAll,
  allSelected,
  onBack,
  onSelectAll,
}: PickerLevelBarProps) {
  // The last part is the current level, so the back button is named by the one before it: "Colegio
  // Demo", "Primaria", "1° A" gives "Primaria". With fewer than two parts nothing precedes, and
  // defaultTitle is used.
  const parts = breadcrumbParts(listTitle);
  // Both icons take this one colour from the shared style.
  const addColor = GeneralStyles.addNewItemIconCirclePlus().color as string;
  return (
    <View style={styles.bar} testID="picker.levelBar">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={parts.length > 1 ? parts[parts.length - 2] : defaultTitle}
        style={styles.back}
        testID="picker.levelBar.back"
      >
        <Icon
          name="chevron-circle-left"
          iconStyle="solid"
          size={PickerMetrics.levelBar.backIconSize}
          color={addColor}
        />
      </Pressable>
      <Text style={styles.breadcrumb} accessibilityRole="header" testID="picker.breadcrumb">
        {parts.map((part, index) =>
          index < parts.length - 1 ? (
            <Text key={index}>{`${part} > `}</Text>
          ) : (
            <Text key={index} style={styles.bold}>
              {part}
            </Text>
          ),
        )}
      </Text>
      {showSelectAll ? (
        <Pressable
          onPress={onSelectAll}
          accessibilityRole="checkbox"
          accessibilityLabel={t('labels.allMale')}
          accessibilityState={{ checked: allSelected }}
          aria-checked={allSelected}
          style={styles.selectAll}
          testID="picker.selectAll"
        >
          <Icon name="check-circle" iconStyle="regular" size={PickerMetrics.checkBox.size} color={addColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly, so callbacks created anew on each parent render would make the
 * bar draw again each time.
 */
export const PickerLevelBar = memo(PickerLevelBarView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: padding.default,
    paddingVertical: padding.small,
    borderBottomWidth: borderWidth.small,
    borderBottomColor: colors.corvaneColorGrey,
    backgroundColor: colors.corvaneColorWhite,
  },
  back: { marginRight: margin.default },
  breadcrumb: { flex: 1, fontSize: fontSizes.default, color: colors.corvaneColorBlack },
  bold: { fontWeight: 'bold' },
  selectAll: { marginLeft: margin.default },
});
