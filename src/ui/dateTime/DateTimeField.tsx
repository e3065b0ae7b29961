/*
 * Shows a form value as a pressable row and keeps the sheet that edits it mounted beside it. The
 * row holds no state of its own: its text is worked out from the props on each render, and the
 * sheet is opened through a ref. What the user accepts goes out through the form's setter and the
 * owner's callback, and the row shows it only once the owner passes it back as new props.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { MinuteInterval } from '../../platform/timePicker';
import { TooltipButtonIcon } from '../alert/TooltipButtonIcon';
import { MyFormikErrorMessage } from '../form/MyFormikErrorMessage';
import { ViewFormItem } from '../form/ViewFormItem';
import { getCustomFontSize } from '../theme/fontScale';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { Text } from '../theme/Text';
import { DateTimeModalPicker, type DateTimeModalPickerHandle } from './DateTimeModalPicker';
import { dateFieldText, type DateValue } from './dateTimeValues';

const { colors, fontSizes } = GeneralStyleValues;

export interface DateTimeFieldProps {
  /** The form's setter of a named value. */
  setFieldValue: (name: string, value: DateValue) => void;
  /**
   * Without a name the date is not written into the form, though onDateTimeModalPickerSelect still
   * gets it.
   */
  dateFieldName?: string;
  dateFieldValue?: DateValue;
  dateFieldLabel?: string;
  /**
   * Drawn after the label in normal weight; it is part of neither the row's accessibility label
   * nor the sheet's title.
   */
  dateFieldLabelSecundary?: string;
  dateFieldPlaceholder?: string;
  dateTouched?: boolean;
  /**
   * Any non-empty text marks the row as wrong at once, while the message below it also depends on
   * dateTouched.
   */
  dateHasErrors?: string;
  showTimeField?: boolean;
  /**
   * Like dateFieldName: without it the time reaches the owner's callback but not the form.
   */
  timeFieldName?: string;
  timeFieldValue?: DateValue;
  timeFieldLabel?: string;
  timeFieldPlaceholder?: string;
  minDate?: DateValue;
  maxDate?: DateValue;
  minuteInterval?: MinuteInterval;
  /**
   * When false the sheet has no calendar, so the date must already be in dateFieldValue for OK to
   * be enabled.
   */
  showCalendar?: boolean;
  showYear?: boolean;
  selectStyle?: StyleProp<TextStyle>;
  tooltipText?: string;
  onDateTimeModalPickerSelect?: (date: DateValue, time: DateValue) => void;
  /**
   * Prefix of the ids of the value, tooltip, error and sheet; two fields on one screen share them
   * unless each is given its own.
   */
  testID?: string;
}

const doNothing = () => undefined;

/**
 * The form row of a date, or a date and a time: the label and the value, and a tap opens the date and time
 * sheet. OK there writes the time, then the date into the form and tells the owner.
 */
export function DateTimeField({
  setFieldValue,
  dateFieldName,
  dateFieldValue,
  dateFieldLabel,
  dateFieldLabelSecundary,
  dateFieldPlaceholder,
  dateTouched,
  dateHasErrors,
  showTimeField = false,
  timeFieldName,
  timeFieldValue,
  timeFieldLabel,
  timeFieldPlaceholder,
  minDate,
  maxDate,
  minuteInterval = 5,
  showCalendar = true,
  showYear = false,
  selectStyle,
  tooltipText,
  onDateTimeModalPickerSelect = doNothing,
  testID = 'dateTimeField',
}: DateTimeFieldProps) {
  // Null until the sheet has mounted, which is why the press handler calls open() with optional
  // chaining.
  const sheet = useRef<DateTimeModalPickerHandle>(null);
  const value = dateFieldText({
    date: dateFieldValue,
    time: timeFieldValue,
    showTimeField,
    showYear,
    placeholder: dateFieldPlaceholder,
  });

  // The date is written last, so a form that reacts to the date already has the time. A field
  // named only "day" makes a single write, such as ("day", "2027-03-09"), and the owner is told
  // after the writes with both values, even one that did not change.
  const onSelect = (date: DateValue, time: DateValue) => {
    if (timeFieldName) setFieldValue(timeFieldName, time);
    if (dateFieldName) setFieldValue(dateFieldName, date);
    onDateTimeModalPickerSelect(date, time);
  };

  // With an empty time this ends in a space, which the accessibility label trims. If the date is
  // empty too, the trimmed text is dropped and the label is the field's label alone, without a
  // colon.
  const shownText = `${value.date} ${value.time}`;
  return (
    <View testID={testID}>
      <ViewFormItem error={!!dateHasErrors} style={styles.row}>
        <View style={styles.labelSide}>
          <Text style={GeneralStyles.defaulFormLabelRnElements()}>
            {dateFieldLabel}
            {!!dateFieldLabelSecundary && (
              <Text style={styles.secondary}>{` ${dateFieldLabelSecundary}`}</Text>
            )}
          </Text>
          {!!tooltipText && <TooltipButtonIcon tooltipText={tooltipText} testID={`${testID}.tooltip`} />}
        </View>
        <Pressable
          testID={`${testID}.value`}
          accessibilityRole="button"
          accessibilityLabel={[dateFieldLabel, shownText.trim()].filter(Boolean).join(': ')}
          onPress={() => sheet.current?.open()}
          style={styles.valueSide}
        >
          <Text
            style={[
              {
                fontSize: getCustomFontSize(fontSizes.defaultContentText),
                color: colors.corvaneColorBaseBlack,
              },
              selectStyle,
            ]}
          >
            <Text style={value.isPlaceholder && GeneralStyles.placeHolderPickerStyle()}>{value.date}</Text>
            {` ${value.time}`}
          </Text>
        </Pressable>
      </ViewFormItem>
      <MyFormikErrorMessage errorValue={dateHasErrors} touched={dateTouched} testID={`${testID}.error`} />
      <DateTimeModalPicker
        ref={sheet}
        title={dateFieldLabel}
        minuteInterval={minuteInterval}
        dateFieldValue={dateFieldValue}
        timeFieldValue={timeFieldValue}
        timeFieldLabel={timeFieldLabel}
        timeFieldPlaceholder={timeFieldPlaceholder}
        showTimeField={showTimeField}
        showCalendar={showCalendar}
        minDate={minDate}
        maxDate={maxDate}
        handleDateTimeModalPickerSelect={onSelect}
        testID={`${testID}.sheet`}
      />
    </View>
  );
}

/**
 * The value side takes the width the label leaves, so the empty space beside the text opens the
 * sheet as well.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: GeneralStyleValues.borderWidth.listItemForForm,
  },
  labelSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  secondary: { fontWeight: 'normal' },
  valueSide: { flex: 1, alignItems: 'flex-end', paddingHorizontal: GeneralStyleValues.padding.small },
});
