/** The priority row of a maintenance request or an inquiry: the label and the urgency's chip. */
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import type { FormSubmission } from '../../records/form';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { Text } from '../../ui/theme/Text';

export interface FormPriorityRowProps {
  form: FormSubmission;
  kind: 'notification_of_maintenance' | 'notification_of_inquiry';
}

export function FormPriorityRow({ form, kind }: FormPriorityRowProps) {
  const allowed =
    kind === 'notification_of_maintenance' ? form.permissions.can_edit_urgency : form.permissions.can_confirm;
  if (!allowed) return null;
  const record = kind === 'notification_of_maintenance' ? form.maintenance_request : form.inquiry;
  const urgency = record?.urgency ? record.urgency : 'undefined';
  return (
    <View style={GeneralStyles.formViewItemRnElements()} testID="formPriorityRow">
      <View style={GeneralStyles.formViewLabel()}>
        <Text style={GeneralStyles.formViewLabelText()}>{t('labels.priority')}</Text>
      </View>
      <View style={GeneralStyles.formViewContent()}>
        <Text style={[GeneralStyles.formViewContentText(), styles.chip]}>{urgency}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ chip: { alignSelf: 'flex-start' } });
