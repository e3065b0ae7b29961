/*
 * Edits a working copy of a date and a time in a bottom sheet. The owner calls open() through the
 * ref, which copies the current props into one state object; day taps and confirmed times then go
 * through update(), which also works out again whether OK is enabled. Closing only hides the sheet
 * and leaves the copy as it was, which is harmless because the next open() replaces it whole. OK
 * hides the sheet first and then reports the copy.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month calendar alone: the library's entry brings its every list, agenda and timeline too.
import Calendar from 'react-native-calendars/src/calendar';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../core/i18n/I18nUtil';
// The calendar's month and day names, in the language in effect.
import './calendarLanguage';
import type { MinuteInterval } from '../../platform/timePicker';
import { FormModalHeader } from '../sheets/FormModalHeader';
import { getCalendarTheme } from '../theme/calendarTheme';
import { getCustomFontSize } from '../theme/fontScale';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';
import {
  initialDialogTime,
  isOkEnabled,
  timeText,
  toCalendarBound,
  toCalendarDay,
  type DateValue,
} from './dateTimeValues';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { TimeDialog } from './TimeDialog';
import { modalBackdropProps } from '../sheets/modalBackdrop';

const { colors, fontSizes } = GeneralStyleValues;

/**
 * A fixed height keeps the sheet the same size whether a month takes four, five or six rows of
 * weeks.
 */
const CALENDAR_HEIGHT = 360;
/**
 * Weekdays count from 0 for Sunday.
 */
const MONDAY = 1;

/**
 * Calling open() while the sheet is already up discards the changes made since it was opened.
 */
export interface DateTimeModalPickerHandle {
  /** Shows the sheet with the field's current values. */
  open(): void;
}

export interface DateTimeModalPickerProps {
  ref?: Ref<DateTimeModalPickerHandle>;
  title?: string;
  minuteInterval?: MinuteInterval;
  /**
   * Read only when the sheet opens; a new value passed while it is up does not show until the next
   * open().
   */
  dateFieldValue?: DateValue;
  timeFieldValue?: DateValue;
  timeFieldLabel?: string;
  timeFieldPlaceholder?: string;
  /**
   * Besides showing the row, this makes a time necessary for OK.
   */
  showTimeField?: boolean;
  /**
   * Without the calendar the date stays as it was at opening, and if there was none OK remains
   * disabled.
   */
  showCalendar?: boolean;
  minDate?: DateValue;
  maxDate?: DateValue;
  /** Called after OK with the date and the time of this opening. */
  handleDateTimeModalPickerSelect?: (date: DateValue, time: DateValue) => void;
  testID?: string;
}

/**
 * The date is held twice. dateFieldValue is what OK reports, in the form the field gave it until a
 * day is tapped; selectedDate is the same day as the calendar's string, used for the mark and the
 * month shown. They must change together.
 */
interface SheetState {
  isVisible: boolean;
  isDateTimePickerVisible: boolean;
  dateFieldValue: DateValue;
  timeFieldValue: DateValue;
  selectedDate: string | null;
  /**
   * Derived from the two values and showTimeField, so a change to any value has to go through
   * update() or set it again.
   */
  disableButtonOk: boolean;
}

/**
 * The state before the first open(); closing does not return to it.
 */
const HIDDEN: SheetState = {
  isVisible: false,
  isDateTimePickerVisible: false,
  dateFieldValue: null,
  timeFieldValue: null,
  selectedDate: null,
  disableButtonOk: true,
};

const doNothing = () => undefined;

/**
 * The date and time sheet of the date field: a month calendar and, when asked for, a time row that opens the
 * 24-hour time dialog. Day taps and times change only the sheet; OK hands them to the field.
 */
export function DateTimeModalPicker({
  ref,
  title,
  minuteInterval = 5,
  dateFieldValue,
  timeFieldValue,
  timeFieldLabel,
  timeFieldPlaceholder,
  showTimeField = false,
  showCalendar = true,
  minDate,
  maxDate,
  handleDateTimeModalPickerSelect = doNothing,
  testID = 'dateTimeModalPicker',
}: DateTimeModalPickerProps) {
  const [sheet, setSheet] = useState<SheetState>(HIDDEN);

  // There is no dependency list on purpose of freshness: the handle is rebuilt after each render,
  // so open() sees the latest props. With an empty list it would keep copying the values of the
  // first render.
  useImperativeHandle(ref, () => ({
    open: () =>
      setSheet({
        isVisible: true,
        isDateTimePickerVisible: false,
        dateFieldValue,
        timeFieldValue,
        selectedDate: toCalendarDay(dateFieldValue),
        disableButtonOk: !isOkEnabled(dateFieldValue, timeFieldValue, showTimeField),
      }),
  }));

  // Merges into the current state rather than the rendered one, so two changes in a row both
  // count. OK is judged on the merged result: with showTimeField, tapping "2027-03-12" while the
  // time is still empty leaves it disabled, and the time confirmed next enables it.
  const update = (change: Partial<SheetState>) =>
    setSheet((current) => {
      const next = { ...current, ...change };
      return {
        ...next,
        disableButtonOk: !isOkEnabled(next.dateFieldValue, next.timeFieldValue, showTimeField),
      };
    });

  // From here on the date is the tapped day's string, such as "2027-03-12", even if the field held
  // a Date.
  const onDayPress = (day: DateData) =>
    update({ selectedDate: day.dateString, dateFieldValue: day.dateString });
  // Storing the time and closing the dialog are one change, so the sheet is never drawn with only
  // one of them done.
  const onTimeConfirm = (time: Date) => update({ isDateTimePickerVisible: false, timeFieldValue: time });
  // Clears the dialog's flag too, so a time dialog that is still up goes away with the sheet. The
  // values stay.
  const close = () =>
    setSheet((current) => ({ ...current, isVisible: false, isDateTimePickerVisible: false }));
  // Reports the values of the render in which OK was pressed. They are taken before close(), and
  // the owner's callback runs after the sheet has been told to hide.
  const accept = () => {
    const { dateFieldValue: date, timeFieldValue: time } = sheet;
    close();
    handleDateTimeModalPickerSelect(date, time);
  };

  // Null while there is no time; the row then shows the placeholder in its own colour.
  const shownTime = timeText(sheet.timeFieldValue);
  const scaledContent = getCustomFontSize(fontSizes.defaultContentText);
  // Decides the month shown when no day is selected. It is the community's day, so at 01:30 UTC on
  // 10 March it is still the 9th in Buenos Aires.
  const today = toCalendarDay(new Date()) ?? undefined;

  // The backdrop and the back button get empty handlers, which leaves the header's two buttons as
  // the ways out. The selected day is marked as not tappable, so a day cannot be deselected, only
  // replaced. The time dialog sits inside the sheet's frame and needs both flags, so it cannot
  // outlive the sheet.
  return (
    <Modal
      isVisible={sheet.isVisible}
      // Names the dialog the browser preview draws around the sheet.
      aria-label={title}
      backdropOpacity={KitMetrics.sheet.backdropOpacity}
      {...modalBackdropProps(doNothing)}
      avoidKeyboard
      onBackButtonPress={doNothing}
      onModalShow={() => Keyboard.dismiss()}
      style={styles.modal}
    >
      <SafeAreaView
        edges={['bottom', 'left', 'right']}
        style={styles.sheet}
        accessibilityViewIsModal
        testID={testID}
      >
        <FormModalHeader
          title={title}
          cancelEvent={close}
          acceptEvent={accept}
          acceptButtonText={t('buttons.ok')}
          disableAcceptButton={sheet.disableButtonOk}
          testID={`${testID}.header`}
        />
        {showCalendar && (
          <Calendar
            testID={`${testID}.calendar`}
            style={styles.calendar}
            current={sheet.selectedDate ?? today}
            hideExtraDays
            disableAllTouchEventsForDisabledDays
            firstDay={MONDAY}
            // Weekday names dark enough to read against the white sheet.
            theme={{ ...getCalendarTheme(), textSectionTitleColor: colors.corvaneColorFixedLabeGrey }}
            minDate={toCalendarBound(minDate)}
            maxDate={toCalendarBound(maxDate)}
            markedDates={
              sheet.selectedDate ? { [sheet.selectedDate]: { selected: true, disableTouchEvent: true } } : {}
            }
            onDayPress={onDayPress}
            customHeader={Platform.OS === 'web' ? CalendarMonthHeader : undefined}
          />
        )}
        {showTimeField && (
          <View style={styles.timeRow}>
            <Text style={[GeneralStyles.defaulFormLabelRnElements(), styles.timeLabel]}>
              {timeFieldLabel}
            </Text>
            <Pressable
              testID={`${testID}.time`}
              accessibilityRole="button"
              accessibilityLabel={[timeFieldLabel, shownTime ?? timeFieldPlaceholder]
                .filter(Boolean)
                .join(': ')}
              hitSlop={KitMetrics.minTouchTarget / 4}
              onPress={() => update({ isDateTimePickerVisible: true })}
            >
              <Text
                style={{
                  fontSize: scaledContent,
                  color: shownTime === null ? colors.placeholderTextColor : colors.corvaneColorBaseBlue,
                }}
              >
                {shownTime ?? timeFieldPlaceholder}
              </Text>
            </Pressable>
          </View>
        )}
        <TimeDialog
          isVisible={sheet.isVisible && sheet.isDateTimePickerVisible}
          value={initialDialogTime(sheet.timeFieldValue)}
          minuteInterval={minuteInterval}
          title={timeFieldLabel}
          overSheet
          onConfirm={onTimeConfirm}
          onCancel={() => update({ isDateTimePickerVisible: false })}
        />
      </SafeAreaView>
    </Modal>
  );
}

const radius = GeneralStyleValues.borderRadius.default;

/**
 * The modal's margin of 0 removes the library's default one, so the sheet reaches the screen's
 * edges, and the hidden overflow clips the header to the rounded top corners.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: colors.corvaneColorWhite,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    overflow: 'hidden',
  },
  calendar: { height: CALENDAR_HEIGHT },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: KitMetrics.formRow.minHeight,
    paddingHorizontal: GeneralStyleValues.padding.default,
    borderTopWidth: GeneralStyleValues.borderWidth.listItemForForm,
    borderTopColor: colors.corvaneColorLigthGreyFormSeparator,
  },
  timeLabel: { flex: 1 },
});
