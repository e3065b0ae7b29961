import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { getReasonForOther, showOtherFor } from '../../api/FormsAPI';
import { MyFormikErrorMessage } from '../../ui/form/MyFormikErrorMessage';
import { ViewFormItem } from '../../ui/form/ViewFormItem';
import { CorvanePicker } from '../../ui/picker/CorvanePicker';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text, TextInput } from '../../ui/theme/Text';
import { reasonOptions } from './reasonOptions';
import { FORM_ROW_STYLES } from '../frame/formRowStyles';

const { colors } = GeneralStyleValues;

export interface ReasonWithOtherProps {
  /** Reason key to label, as the server lists the kind's reasons. */
  items: Readonly<Record<string, string>> | null | undefined;
  /** The row's label and the picker screen's title. */
  placeholder: string;
  selectedTypeValue?: string | null;
  selectedValue?: string | null;
  /** Which keys ask for a written detail, and its placeholder. */
  groupName: string;
  setFieldValue: (name: 'reason_type' | 'reason', value: string) => void;
  navigation: NavigationProp<ParamListBase>;
  headerColor?: string;
  selectStyle?: StyleProp<TextStyle>;
  enabled?: boolean;
  hideMainContainer?: boolean;
  onSelectedReasonChange?: (key: string) => void;
  selectedTypeHasError?: string;
  selectedTypeTouched?: boolean;
  selectedTypeOtherHasError?: string;
  selectedTypeOtherTouched?: boolean;
  testID?: string;
}

const doNothing = () => undefined;

/**
 * The reason field of the school forms: the reason picked from the kind's list ("reason_type") and, for the keys
 * of its group that ask for one, a written detail ("reason"). Picking another reason keeps a detail already
 * typed: it shows again when a key that asks for it is picked again.
 */
export function ReasonWithOther({
  items,
  placeholder,
  selectedTypeValue,
  selectedValue,
  groupName,
  setFieldValue,
  navigation,
  headerColor,
  selectStyle,
  enabled = true,
  hideMainContainer = false,
  onSelectedReasonChange = doNothing,
  selectedTypeHasError,
  selectedTypeTouched,
  selectedTypeOtherHasError,
  selectedTypeOtherTouched,
  testID = 'reasonWithOther',
}: ReasonWithOtherProps) {
  // A payment reference asks for its detail as soon as one is picked, never before.
  const showsDetail = selectedTypeValue != null && showOtherFor(groupName, selectedTypeValue);
  const fields = (
    <>
      <ViewFormItem error={!!selectedTypeHasError} style={styles.row} testID={`${testID}.row`}>
        <View style={styles.half}>
          <Text style={GeneralStyles.defaulFormLabelRnElements()}>{placeholder}</Text>
        </View>
        <View style={[styles.half, styles.right]}>
          <CorvanePicker
            navigation={navigation}
            data={reasonOptions(items)}
            enabled={enabled}
            selectStyle={selectStyle}
            selectedKey={selectedTypeValue ?? null}
            headerTitle={placeholder}
            headerColor={headerColor}
            onSelectedItemChange={(key) => {
              setFieldValue('reason_type', String(key));
              onSelectedReasonChange(String(key));
            }}
            testID={`${testID}.picker`}
          />
        </View>
      </ViewFormItem>
      <MyFormikErrorMessage
        errorValue={selectedTypeHasError}
        touched={selectedTypeTouched}
        testID={`${testID}.typeError`}
      />
      {showsDetail && (
        <>
          <ViewFormItem error={!!selectedTypeOtherHasError} testID={`${testID}.detailRow`}>
            <TextInput
              value={selectedValue ?? ''}
              onChangeText={(typed) => setFieldValue('reason', typed)}
              placeholder={getReasonForOther(groupName, selectedTypeValue) ?? undefined}
              placeholderTextColor={colors.corvaneColorRed}
              accessibilityLabel={getReasonForOther(groupName, selectedTypeValue) ?? placeholder}
              blurOnSubmit={false}
              style={[GeneralStyles.defaulFormInputRnElements(), styles.detail]}
              testID={`${testID}.detail`}
            />
          </ViewFormItem>
          <MyFormikErrorMessage
            errorValue={selectedTypeOtherHasError}
            touched={selectedTypeOtherTouched}
            testID={`${testID}.detailError`}
          />
        </>
      )}
    </>
  );
  if (hideMainContainer) return fields;
  return <View style={GeneralStyles.defaulFormItemContainer()}>{fields}</View>;
}

const styles = StyleSheet.create({
  ...FORM_ROW_STYLES,
  detail: { flex: 1 },
});
