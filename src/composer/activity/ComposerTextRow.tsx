/*
 * Renders one controlled text field of a composer: the caller holds the value, each edit goes out
 * through onChangeText, and the single multiline flag picks the height, the vertical alignment and
 * the style together.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { ViewFormItem } from '../../ui/form/ViewFormItem';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text, TextInput } from '../../ui/theme/Text';

/** The rows of a multi-line input. */
const TEXT_AREA_LINES = 5;

export interface ComposerTextRowProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Counts as false when left out, which gives one vertically centred line; true starts the text
   * at the top of the box.
   */
  multiline?: boolean;
  /**
   * Names the row itself; the input inside gets the same id with ".input" added, so "event.place"
   * gives "event.place.input".
   */
  testID: string;
}

/** A composer's optional text: its label, and a line (or a box of five rows) with the placeholder "Agregar...". */
export function ComposerTextRow({
  label,
  value,
  onChangeText,
  multiline = false,
  testID,
}: ComposerTextRowProps) {
  return (
    <ViewFormItem testID={testID}>
      <View style={styles.column}>
        <Text style={GeneralStyles.defaulFormLabelRnElements()}>{label}</Text>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={t('labels.add')}
          placeholderTextColor={GeneralStyleValues.colors.placeholderTextColor}
          multiline={multiline}
          numberOfLines={multiline ? TEXT_AREA_LINES : 1}
          textAlignVertical={multiline ? 'top' : 'center'}
          accessibilityLabel={label}
          style={
            multiline
              ? GeneralStyles.defaulFormTextAreaRnElements()
              : GeneralStyles.defaulFormInputRnElements()
          }
          testID={`${testID}.input`}
        />
      </View>
    </ViewFormItem>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
