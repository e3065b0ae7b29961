/*
 * Draws a controlled search field with its icon: the text comes in through `value` and each edit
 * goes out through `onChangeText`, so the field holds no text of its own and shows an edit only
 * after the parent passes it back.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { TextInput } from '../../ui/theme/Text';

const { colors, fontSizes } = GeneralStyleValues;

export interface PickerSearchBarProps {
  value: string;
  /**
   * Also read out as the field's accessibility label.
   */
  placeholder: string;
  onChangeText: (text: string) => void;
  /** Off while the tree loads: the bar shows, typing does nothing. */
  editable: boolean;
  /** The contacts page paints the bar in its header colour. */
  backgroundColor?: string;
}

/** The picker's search field, above the level bar and the list. */
function PickerSearchBarView({
  value,
  placeholder,
  onChangeText,
  editable,
  backgroundColor,
}: PickerSearchBarProps) {
  // Without a colour the theme's own background stays, as null adds nothing to the style array.
  return (
    <View
      style={[GeneralStyles.searchBar(), backgroundColor ? { backgroundColor } : null]}
      testID="picker.searchBar"
    >
      <View style={GeneralStyles.searchBarItemRnElements()}>
        <Icon
          name="search"
          iconStyle="light"
          size={fontSizes.defaultIconSize}
          style={GeneralStyles.searchBarIcon()}
        />
        <TextInput
          testID="picker.search"
          value={value}
          editable={editable}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholderTextColor}
          accessibilityLabel={placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          clearButtonMode="always"
          style={[GeneralStyles.searchBarInputRnElements(), styles.input]}
        />
      </View>
    </View>
  );
}

/**
 * Ticking a node renders the whole screen again; with unchanged props the bar is skipped. This
 * relies on the parent passing a stable `onChangeText`.
 */
export const PickerSearchBar = memo(PickerSearchBarView);

const styles = StyleSheet.create({
  input: { flex: 1, color: colors.corvaneColorBlack },
});
