/*
 * Draws the notice picker of a composer, or nothing when isNotifyBeforeShown says no. It combines
 * the signed-in user from the store with the form values passed in, and hands the picked key back
 * through onChange without storing it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VocabularyOption } from '../../api/posts/vocabulary';
import { useAppSelector } from '../../core/store';
import { TooltipButtonIcon } from '../../ui/alert/TooltipButtonIcon';
import { ViewFormItem } from '../../ui/form/ViewFormItem';
import { CorvanePicker } from '../../ui/picker/CorvanePicker';
import type { PickerKey } from '../../ui/picker/pickerOptions';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { Text } from '../../ui/theme/Text';
import { isNotifyBeforeShown } from '../activityRules';

export interface NotifyBeforeDaysFieldProps {
  navigation: NavigationProp<ParamListBase>;
  label: string;
  tooltip: string;
  headerTitle: string;
  headerColor: string;
  /**
   * The ids become the picker's keys, so selectedNotifyBeforeDays has to match one of them to
   * point at a choice.
   */
  choices: readonly VocabularyOption<string>[];
  values: {
    visible_only_by_owner: boolean;
    members_to_review: string | number | null;
    selectedNotifyBeforeDays: string;
  };
  /**
   * Gets a string whatever type of key the picker reports, because the key goes through String
   * first.
   */
  onChange: (key: string) => void;
  testID: string;
}

/**
 * "Notificar": when the recipients of a task or an event are told, with its info button and its picker; shown to
 * a member who is neither a parent nor a student, while no reviewer is chosen and the post is not only for its
 * author.
 */
export function NotifyBeforeDaysField({
  navigation,
  label,
  tooltip,
  headerTitle,
  headerColor,
  choices,
  values,
  onChange,
  testID,
}: NotifyBeforeDaysFieldProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  // Rebuilt when choices is another array, so a caller that makes the array anew on each render
  // loses the saving.
  const options = useMemo(() => choices.map(({ id, name }) => ({ key: id, label: name })), [choices]);
  // This exit comes after both hooks because React needs the same hooks in the same order on every
  // render, and the answer can change while the form is open, for example when a reviewer is
  // picked. Hiding the field leaves selectedNotifyBeforeDays as it was.
  if (!isNotifyBeforeShown(currentUser, values.members_to_review, values.visible_only_by_owner)) return null;
  return (
    <ViewFormItem testID={testID}>
      <View style={styles.row}>
        <Text style={GeneralStyles.defaulFormLabelRnElements()}>{label}</Text>
        <TooltipButtonIcon tooltipText={tooltip} testID={`${testID}.tooltip`} />
        <View style={styles.picker}>
          <CorvanePicker
            navigation={navigation}
            data={options}
            selectedKey={values.selectedNotifyBeforeDays}
            headerTitle={headerTitle}
            headerColor={headerColor}
            onSelectedItemChange={(key: PickerKey) => onChange(String(key))}
            testID={`${testID}.picker`}
          />
        </View>
      </View>
    </ViewFormItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  picker: { flex: 1 },
});
