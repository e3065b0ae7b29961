/*
 * Draws a multiline text input under its label, as a controlled field. The parent owns the text:
 * each edit goes out through onChangeText, and the input shows what comes back in value, with null
 * and undefined shown as empty text.
 */
import { View } from 'react-native';

import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text, TextInput } from '../../ui/theme/Text';

export interface FormCommentFieldProps {
  value: string | null | undefined;
  onChangeText: (typed: string) => void;
  label: string;
  placeholder: string;
  testID?: string;
}

/** The comment of a new record: five lines of free text under its label; an edit sends none, so shows none. */
export function FormCommentField({
  value,
  onChangeText,
  label,
  placeholder,
  testID = 'schoolForm.comment',
}: FormCommentFieldProps) {
  // The label is also given to the input as its accessibility label, because the Text above is a
  // separate element that a screen reader does not tie to it.
  return (
    <View style={GeneralStyles.defaulFormItemContainer()}>
      <Text style={GeneralStyles.multilineInputLabelStyle()}>{label}</Text>
      <TextInput
        multiline
        numberOfLines={5}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={GeneralStyleValues.colors.placeholderTextColor}
        accessibilityLabel={label}
        style={GeneralStyles.defaulFormTextAreaRnElements()}
        testID={testID}
      />
    </View>
  );
}
