/**
 * The rows the campus forms (booking, inquiry, maintenance) share: a labelled single-choice picker, a read-only
 * row of an edit's choice, and one-line and five-line text inputs, each with its message under it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CorvanePicker } from '../../ui/picker/CorvanePicker';
import type { PickerKey, PickerOption } from '../../ui/picker/pickerOptions';
import { MyFormikErrorMessage } from '../../ui/form/MyFormikErrorMessage';
import { ViewFormItem } from '../../ui/form/ViewFormItem';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text, TextInput } from '../../ui/theme/Text';
import { FORM_ROW_STYLES } from '../frame/formRowStyles';

/**
 * The rows hold no state: the caller passes in the value and its error text, and changes go back
 * through onPick or onChangeText. An error string that is not empty counts as touched at once, so
 * a caller that wants messages held back until a send attempt has to pass undefined until then.
 * The picker and the single-line input share one layout, a label half and a control half, taken
 * from FORM_ROW_STYLES.
 */
const { colors } = GeneralStyleValues;

/**
 * The red line and the message are switched separately: with an error of "Required" and errorText
 * false, the row turns red but no message is rendered. With errorBorder false it is the other way
 * round. The label also serves as the title of the picker's header.
 */
export function PickerRow({
  label,
  options,
  selectedKey,
  onPick,
  enabled,
  headerColor,
  navigation,
  error,
  errorBorder = true,
  errorText = true,
  testID,
}: {
  label: string;
  options: PickerOption[];
  selectedKey: PickerKey | null;
  onPick: (key: PickerKey) => void;
  enabled: boolean;
  headerColor: string;
  navigation: NavigationProp<ParamListBase>;
  error: string | undefined;
  /** The row's line turns red while its value fails. */
  errorBorder?: boolean;
  /** The failing value's message shows under the row. */
  errorText?: boolean;
  testID: string;
}) {
  return (
    <>
      <ViewFormItem error={errorBorder && !!error} style={styles.row} testID={`${testID}.row`}>
        <View style={styles.half}>
          <Text style={GeneralStyles.defaulFormLabelRnElements()}>{label}</Text>
        </View>
        <View style={[styles.half, styles.right]}>
          <CorvanePicker
            navigation={navigation}
            data={options}
            enabled={enabled}
            selectedKey={selectedKey}
            onSelectedItemChange={onPick}
            headerTitle={label}
            headerColor={headerColor}
            testID={testID}
          />
        </View>
      </ViewFormItem>
      {errorText && <MyFormikErrorMessage errorValue={error} touched={!!error} testID={`${testID}.error`} />}
    </>
  );
}

/** An edit's choice, shown and not changeable. */
export function ReadOnlyRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The value is shown as it comes, with no lookup among options, so the caller must turn an
  // option's key into its label first.
  return (
    <ViewFormItem style={styles.row} testID={testID}>
      <View style={styles.half}>
        <Text style={GeneralStyles.defaulFormLabelRnElements()}>{label}</Text>
      </View>
      <TextInput
        editable={false}
        value={value}
        accessibilityLabel={label}
        style={[GeneralStyles.defaulFormInputRnElements(), styles.half, styles.readOnly]}
      />
    </ViewFormItem>
  );
}

export function TextFieldRow({
  label,
  placeholder,
  value,
  onChangeText,
  maxLength,
  multiline = false,
  error,
  testID,
}: {
  label: string;
  placeholder: string;
  /**
   * Null is a field not filled in yet. It is shown as an empty string, because a null value would
   * leave the TextInput uncontrolled.
   */
  value: string | null;
  onChangeText: (typed: string) => void;
  /**
   * Left undefined, the length has no limit.
   */
  maxLength?: number;
  multiline?: boolean;
  error?: string;
  testID: string;
}) {
  // Built once and placed in either layout below, so both variants keep the same handlers, limit
  // and testID.
  const input = (
    <TextInput
      multiline={multiline}
      numberOfLines={multiline ? 5 : 1}
      value={value ?? ''}
      onChangeText={onChangeText}
      maxLength={maxLength}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholderTextColor}
      accessibilityLabel={label}
      style={
        multiline
          ? GeneralStyles.defaulFormTextAreaRnElements()
          : [GeneralStyles.defaulFormInputRnElements(), styles.half]
      }
      testID={testID}
    />
  );
  // The multiline variant has no ViewFormItem around it, so a failing value there shows only
  // through the message, while a single line also turns red.
  return (
    <>
      {multiline ? (
        <>
          <Text style={GeneralStyles.multilineInputLabelStyle()}>{label}</Text>
          {input}
        </>
      ) : (
        <ViewFormItem error={!!error} style={styles.row}>
          <View style={styles.half}>
            <Text style={GeneralStyles.defaulFormLabelRnElements()}>{label}</Text>
          </View>
          {input}
        </ViewFormItem>
      )}
      <MyFormikErrorMessage errorValue={error} touched={!!error} testID={`${testID}.error`} />
    </>
  );
}

/**
 * The shared styles are spread first, so a key written after them wins over a shared one of the
 * same name.
 */
const styles = StyleSheet.create({
  ...FORM_ROW_STYLES,
  readOnly: { textAlign: 'right', color: colors.corvaneColorFixedLabeGrey },
});
