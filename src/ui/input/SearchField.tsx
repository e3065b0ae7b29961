import {
  Platform,
  TextInput,
  View,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The placeholder, which also names the field for screen readers. */
  placeholder: string;
  testID?: string;
  /** The field's box, inside the search bar (a row with buttons beside it sets its width here). */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The system's clear button inside the field (iOS): by default shown. */
  clearButton?: boolean;
  /** Focus the field (the keyboard comes up) when it is first drawn. */
  autoFocus?: boolean;
}

/** The search field of the app's lists: the magnifier and a plain text input, in the search bar's field box. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  testID,
  style,
  inputStyle,
  clearButton = true,
  autoFocus = false,
}: SearchFieldProps) {
  const { colors, fontSizes } = GeneralStyleValues;
  return (
    <View style={[GeneralStyles.searchBarItemRnElements(), style]}>
      <Icon
        name="search"
        iconStyle="light"
        size={fontSizes.defaultIconSize}
        color={colors.placeholderTextColor}
        style={GeneralStyles.searchBarIcon()}
      />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholderTextColor}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        autoFocus={autoFocus}
        numberOfLines={1}
        clearButtonMode={clearButton && Platform.OS === 'ios' ? 'always' : undefined}
        style={[GeneralStyles.searchBarInputRnElements(), styles.input, inputStyle]}
        testID={testID}
      />
    </View>
  );
}

/** A search field in the search bar across the top of a list. */
export function SearchBar(props: SearchFieldProps) {
  return (
    <View style={GeneralStyles.searchBar()}>
      <SearchField {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1 },
});
