/**
 * The priority row of a maintenance request or an inquiry: the urgency chip, in the urgency's colour, that opens
 * the urgency picker; an accepted choice is confirmed, then sent, under the full-screen spinner, and the chip shows
 * it once the server has taken it. The row shows only to those who may change the urgency, and only for an
 * urgency of the table.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { FormsAPI } from '../../api/FormsAPI';
import { t } from '../../core/i18n/I18nUtil';
import type { FormSubmission, FormUrgency } from '../../records/form';
import { showConfirm } from '../../ui/alert/rootAlert';
import { Icon } from '../../ui/icons/Icon';
import { LoadingSpinner } from '../../ui/placeholders/LoadingSpinner';
import { FormViewRow } from '../../ui/rows/FormViewRow';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { KitMetrics } from '../../ui/theme/kitMetrics';
import { Text } from '../../ui/theme/Text';
import { MaintenanceUrgencyPicker } from './MaintenanceUrgencyPicker';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { urgencyKind, urgencyOptionOf, type UrgencyFormKind } from './urgencyRules';
import { geSelectUrgencyWithColor } from '../../ui/theme/urgencyOptions';

const { colors, fontSizes } = GeneralStyleValues;
/** The pill's height; a finger may press a little around it, up to the kit's touch target. */
const CHIP_HEIGHT = 32;
const slop = (KitMetrics.minTouchTarget - CHIP_HEIGHT) / 2;
const CHIP_SLOP = { top: slop, bottom: slop };

export interface FormPriorityRowProps {
  form: FormSubmission;
  kind: UrgencyFormKind;
}

export function FormPriorityRow({ form, kind }: FormPriorityRowProps) {
  const rules = urgencyKind(kind);
  // The urgency of the record, taken again from every newly loaded form; a change the server took replaces it.
  const [seededFrom, setSeededFrom] = useState(form);
  const [urgency, setUrgency] = useState(() => rules.recordUrgency(form));
  if (seededFrom !== form) {
    setSeededFrom(form);
    setUrgency(rules.recordUrgency(form));
  }
  const [loadingProgress, setLoadingProgress] = useState(false);
  const [api] = useState(() => new FormsAPI());
  const picker = useRef<MaintenanceUrgencyPicker>(null);
  const mounted = useRef(true);
  const sending = useRef(false);
  const latestForm = useRef(form);
  useEffect(() => {
    latestForm.current = form;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!rules.mayChange(form)) return null;
  const option = urgencyOptionOf(urgency);
  if (!option) return null;

  const sendUrgency = async (key: FormUrgency) => {
    if (sending.current) return;
    sending.current = true;
    setLoadingProgress(true);
    try {
      await rules.send(api, latestForm.current.form_data_id, key);
      if (mounted.current) setUrgency(key);
    } catch {
      // The client has told the user; the chip keeps the urgency the server still has.
    } finally {
      sending.current = false;
      if (mounted.current) setLoadingProgress(false);
    }
  };

  const handleUrgencyPickerChange = (key: string) => {
    // Nothing ticked: nothing to assign.
    if (key === '') return;
    showConfirm(
      t(rules.confirmTitleKey),
      t(rules.confirmBodyKey),
      () => void sendUrgency(key as FormUrgency),
    );
  };

  const label = t('labels.priority');
  const white = option.color.toUpperCase() === '#FFFFFF';
  const chipColor = white ? option.color : groundForWhiteText(option.color);
  return (
    <FormViewRow label={label} testID="formPriorityRow">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${option.label}`}
        onPress={() => picker.current?.showModalPicker(urgency)}
        hitSlop={CHIP_SLOP}
        style={[styles.chip, { backgroundColor: chipColor }, white && styles.whiteChip]}
        testID={`formPriorityRow.chip.${option.key}`}
      >
        <Text style={[GeneralStyles.formViewContentText(), { color: option.text_color }]}>
          {option.label}
        </Text>
        <Icon
          name="chevron-down"
          iconStyle="solid"
          size={fontSizes.defaultContentText - 4}
          color={option.text_color}
          style={styles.chevron}
        />
      </TouchableOpacity>
      <MaintenanceUrgencyPicker
        ref={picker}
        options={geSelectUrgencyWithColor()}
        headerTitle={label}
        onModalAccept={handleUrgencyPickerChange}
      />
      <LoadingSpinner visible={loadingProgress} />
    </FormViewRow>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: CHIP_HEIGHT,
    paddingHorizontal: 14,
    borderRadius: 50,
  },
  whiteChip: { borderWidth: 1, borderColor: colors.corvaneColorBaseBlack },
  chevron: { marginLeft: 6 },
});
