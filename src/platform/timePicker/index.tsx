import { createElement } from 'react';

import type { TimePicker, TimeWheelProps } from './types';

export type * from './types';

const pad = (value: number) => String(value).padStart(2, '0');

/** The browser's own time field ("HH:mm", in steps of the interval); a change keeps the day of `value`. */
function TimeWheel({ value, minuteInterval, onChange, accessibilityLabel, testID }: TimeWheelProps) {
  return createElement('input', {
    type: 'time',
    step: minuteInterval * 60,
    value: `${pad(value.getHours())}:${pad(value.getMinutes())}`,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    style: { fontSize: 'inherit', padding: 8 },
    onChange: (event: { target: { value: string } }) => {
      const [hours, minutes] = event.target.value.split(':').map(Number);
      if (!Number.isInteger(hours) || !Number.isInteger(minutes)) return;
      const time = new Date(value.getTime());
      time.setHours(hours, minutes - (minutes % minuteInterval), 0, 0);
      onChange(time);
    },
  });
}

/** The browser has no time dialog of its own: the app frames the time field in its dialog. */
export const timePicker: TimePicker = {
  hasSystemDialog: false,
  openDialog: () => undefined,
  TimeWheel,
};
