/** The days a form's date field offers, counted in the community's zone (the date library's default). */
import moment from 'moment-timezone';

const DAY = 'YYYY-MM-DD';

export interface DayWindow {
  minDate: string;
  maxDate: string;
}

/**
 * Today's date some calendar months back to today's date some months ahead, both included; a day the target month
 * lacks becomes its last day (31 August six months back is the last day of February).
 */
export function dayWindow(
  monthsBack: number,
  monthsAhead: number,
  now: moment.MomentInput = undefined,
): DayWindow {
  const today = moment(now).startOf('day');
  return {
    minDate: today.clone().subtract(monthsBack, 'months').format(DAY),
    maxDate: today.clone().add(monthsAhead, 'months').format(DAY),
  };
}
