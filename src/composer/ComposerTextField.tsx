import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import { Controller } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import { MyFormikErrorMessage } from '../ui/form/MyFormikErrorMessage';
import { ViewFormItem } from '../ui/form/ViewFormItem';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text, TextInput } from '../ui/theme/Text';

const { colors, padding } = GeneralStyleValues;

/** The rows a multi-line message shows. */
const MESSAGE_LINES = 5;

export interface ComposerTextFieldProps<Values extends FieldValues> {
  control: Control<Values>;
  name: FieldPath<Values>;
  label: string;
  /** "Escribir..." unless the composer gives its own. */
  placeholder?: string;
  maxLength?: number;
  /** A message box of five rows in place of one line. */
  multiline?: boolean;
  /** The form has been sent once: every field's error shows. */
  submitted: boolean;
  testID: string;
}

/** A composer's text row: its label above the input, and the field's error under it once touched. */
export function ComposerTextField<Values extends FieldValues>({
  control,
  name,
  label,
  placeholder = t('labels.write'),
  maxLength,
  multiline = false,
  submitted,
  testID,
}: ComposerTextFieldProps<Values>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur }, fieldState: { error, isTouched } }) => (
        <View>
          <ViewFormItem error={Boolean(error)} style={styles.column}>
            <Text style={GeneralStyles.defaulFormLabelRnElements()}>{label}</Text>
            <TextInput
              value={typeof value === 'string' ? value : ''}
              onChangeText={onChange}
              onBlur={onBlur}
              maxLength={maxLength}
              multiline={multiline}
              numberOfLines={multiline ? MESSAGE_LINES : undefined}
              placeholder={placeholder}
              placeholderTextColor={colors.placeholderTextColor}
              accessibilityLabel={label}
              style={[styles.input, multiline && styles.message]}
              testID={testID}
            />
          </ViewFormItem>
          <MyFormikErrorMessage
            touched={isTouched || submitted}
            errorValue={error?.message}
            extraStyles={styles.error}
            testID={`${testID}.error`}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'stretch', paddingTop: padding.default },
  input: {
    ...GeneralStyles.defaulFormInput(),
    color: colors.corvaneColorBaseBlack,
    paddingVertical: padding.default,
    // In line with the label above it.
    paddingHorizontal: padding.default,
  },
  message: { minHeight: 100, textAlignVertical: 'top' },
  error: { paddingLeft: padding.defaultForm },
});
