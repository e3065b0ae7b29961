/** The fields the absence-like forms share: the first and last day, the reason and the comment. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { DateTimeField } from '../../ui/dateTime/DateTimeField';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { FormCommentField } from '../frame/FormCommentField';
import { ReasonWithOther } from '../reason/ReasonWithOther';
import { absenceDayWindow, lastDayAfterFirstPick } from './absenceRules';

/** What the shared fields read of the frame. */
export interface AbsenceFieldsFrame {
  /**
   * A null or missing value means nothing is entered yet. The days are text such as 2027-06-10, a
   * form in which the range rule of absenceSchema can compare them as plain strings.
   */
  values: {
    from_date?: string | null;
    to_date?: string | null;
    reason_type?: string | null;
    reason?: string | null;
    comment?: string | null;
  };
  /**
   * Writes one value into the form. The comment can be written here but is absent from errorOf,
   * because absenceSchema puts no rule on it.
   */
  setFieldValue: (
    name: 'from_date' | 'to_date' | 'reason_type' | 'reason' | 'comment',
    value: unknown,
  ) => void;
  errorOf: (name: 'from_date' | 'to_date' | 'reason_type' | 'reason') => string | undefined;
  /**
   * Serves as the touched flag of both dates, the reason and its detail, so these fields turn
   * touched together and not one by one.
   */
  triedToSend: boolean;
}

/**
 * Both dates are offered the same span of days, so a last day before the first can still be
 * picked; absenceSchema catches that and reports it on from_date, not on to_date.
 */
export function AbsenceDateFields({
  frame,
  toDateLabel,
}: {
  frame: AbsenceFieldsFrame;
  /** The label of the last day, before "(inclusive)". */
  toDateLabel: string;
}) {
  const { values, setFieldValue, errorOf, triedToSend } = frame;
  // Worked out at every drawing: a form left open past midnight offers the new day's span.
  const { minDate, maxDate } = absenceDayWindow();
  return (
    <View style={GeneralStyles.defaulFormItemContainer()}>
      <DateTimeField
        setFieldValue={(name, value) => setFieldValue(name as 'from_date', value)}
        dateFieldName="from_date"
        dateFieldValue={values.from_date}
        dateFieldLabel={t('labels.dateFrom')}
        dateFieldPlaceholder={t('labels.select')}
        dateTouched={triedToSend}
        dateHasErrors={errorOf('from_date')}
        minDate={minDate}
        maxDate={maxDate}
        onDateTimeModalPickerSelect={(picked) => {
          // The last day is filled only while it is empty: with to_date null, picking 2027-06-10
          // sets both days to 2027-06-10, but with to_date 2027-06-20 the helper returns null and
          // the chosen day stays. A picked value that is not text fills nothing.
          const fill = typeof picked === 'string' ? lastDayAfterFirstPick(values.to_date, picked) : null;
          if (fill) setFieldValue('to_date', fill);
        }}
        testID="absence.fromDate"
      />
      <DateTimeField
        setFieldValue={(name, value) => setFieldValue(name as 'to_date', value)}
        dateFieldName="to_date"
        dateFieldValue={values.to_date}
        dateFieldLabel={toDateLabel}
        dateFieldLabelSecundary={t('labels.inclusive')}
        dateFieldPlaceholder={t('labels.select')}
        dateTouched={triedToSend}
        dateHasErrors={errorOf('to_date')}
        minDate={minDate}
        maxDate={maxDate}
        testID="absence.toDate"
      />
    </View>
  );
}

/**
 * The chosen key lives in reason_type and the free detail in reason. Each has its own error from
 * the schema, while the touched flag is shared, so a missing detail can be reported although the
 * key itself is valid.
 */
export function AbsenceReasonField({
  frame,
  items,
  placeholder,
  groupName,
  headerColor,
  navigation,
}: {
  frame: AbsenceFieldsFrame;
  items: Readonly<Record<string, string>>;
  placeholder: string;
  groupName: string;
  headerColor: string;
  navigation: NavigationProp<ParamListBase>;
}) {
  const { values, setFieldValue, errorOf, triedToSend } = frame;
  return (
    <ReasonWithOther
      items={items}
      placeholder={placeholder}
      selectedTypeValue={values.reason_type}
      selectedValue={values.reason}
      groupName={groupName}
      setFieldValue={setFieldValue}
      navigation={navigation}
      headerColor={headerColor}
      selectStyle={values.reason_type ? styles.pickedReason : undefined}
      selectedTypeHasError={errorOf('reason_type')}
      selectedTypeTouched={triedToSend}
      selectedTypeOtherHasError={errorOf('reason')}
      selectedTypeOtherTouched={triedToSend}
      testID="absence.reason"
    />
  );
}

/** The comment of a new record. */
export function AbsenceCommentField({
  frame,
  label,
  placeholder,
}: {
  /**
   * Only the comment is read and written here. It starts as null in absenceStartValues, even for a
   * loaded record, so the field has to accept null as its value.
   */
  frame: AbsenceFieldsFrame;
  label: string;
  placeholder: string;
}) {
  return (
    <FormCommentField
      value={frame.values.comment}
      onChangeText={(typed) => frame.setFieldValue('comment', typed)}
      label={label}
      placeholder={placeholder}
      testID="absence.comment"
    />
  );
}

/**
 * Applied only once reason_type holds a value; the empty selector keeps its own spacing.
 */
const styles = StyleSheet.create({
  pickedReason: { marginRight: 4 },
});
