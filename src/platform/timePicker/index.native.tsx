import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { TimePicker, TimeWheelProps } from './types';

export type * from './types';

/** iOS: the system wheel in time mode, 24 hours through the "en_GB" locale. */
function TimeWheel({ value, minuteInterval, onChange, accessibilityLabel, testID }: TimeWheelProps) {
  return (
    <RNDateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      mode="time"
      display="spinner"
      locale="en_GB"
      minuteInterval={minuteInterval}
      onValueChange={(_event, time) => onChange(time)}
    />
  );
}

/** Android opens its own 24-hour time dialog; iOS gets the wheel, which the app frames in its own dialog. */
export const timePicker: TimePicker = {
  get hasSystemDialog() {
    return Platform.OS === 'android';
  },
  openDialog({ value, minuteInterval, confirmText, cancelText }, { onConfirm, onCancel }) {
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      is24Hour: true,
      minuteInterval,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onValueChange: (_event, time) => onConfirm(time),
      onDismiss: onCancel,
    });
  },
  TimeWheel,
};
