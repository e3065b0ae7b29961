import { createElement } from 'react';

import type { TimePicker, TimeWheelProps } from './types';

export type * from './types';

const pad = (value: number) => String(value).padStart(2, '0');

const range = (count: number, step = 1) =>
  Array.from({ length: Math.ceil(count / step) }, (_, i) => i * step);

/**
 * The browser's time wheel: an hour list (00 to 23) and a minute list in steps of the interval, so the clock is
 * 24-hour whatever the browser's language. A change keeps the day of `value`.
 */
function TimeWheel({ value, minuteInterval, onChange, accessibilityLabel, testID }: TimeWheelProps) {
  const hours = value.getHours();
  const minutes = value.getMinutes() - (value.getMinutes() % minuteInterval);
  const change = (nextHours: number, nextMinutes: number) => {
    const time = new Date(value.getTime());
    time.setHours(nextHours, nextMinutes, 0, 0);
    onChange(time);
  };
  const list = (
    part: 'hours' | 'minutes',
    selected: number,
    values: number[],
    onSelect: (picked: number) => void,
  ) =>
    createElement(
      'select',
      {
        'aria-label': `${accessibilityLabel} (${part === 'hours' ? 'HH' : 'mm'})`,
        'data-testid': testID && `${testID}.${part}`,
        value: String(selected),
        style: { fontSize: 'inherit', padding: 8 },
        onChange: (event: { target: { value: string } }) => onSelect(Number(event.target.value)),
      },
      values.map((option) => createElement('option', { key: option, value: String(option) }, pad(option))),
    );
  return createElement(
    'div',
    {
      role: 'group',
      'aria-label': accessibilityLabel,
      'data-testid': testID,
      style: { display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 },
    },
    list('hours', hours, range(24), (picked) => change(picked, minutes)),
    ':',
    list('minutes', minutes, range(60, minuteInterval), (picked) => change(hours, picked)),
  );
}

/** The browser has no time dialog of its own: the app frames the time lists in its dialog. */
export const timePicker: TimePicker = {
  hasSystemDialog: false,
  openDialog: () => undefined,
  TimeWheel,
};
