/**
 * The phone runs in Tokyo, the community in Buenos Aires.
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';

import type { PostCalendarItem } from './calendarRows';
import { setupLocale } from '../core/i18n/I18nUtil';
import type { Reminder } from '../records/todayTasks';
import { loadIconFonts } from '../ui/testing/iconFonts';
import { EventListItem } from './EventListItem';
import { ReminderListItem } from './ReminderListItem';

/**
 * Buenos Aires is UTC-3 and Tokyo UTC+9, so 18:00 in the community is 06:00 of the next day on the
 * phone; a row that formatted in the phone's zone would show another hour and fail.
 */
const ZONE = 'America/Argentina/Buenos_Aires';
/**
 * Reads the text as a wall-clock time in the community's zone, whatever default zone is set at
 * that moment.
 */
const at = (text: string) => moment.tz(text, ZONE).toDate();

// The clock stands at noon on 15 May, the last day of the event below and the day after the
// reminder's due date, so both texts are fixed.
beforeAll(async () => {
  await loadIconFonts();
  setupLocale('es');
  moment.tz.setDefault(ZONE);
  jest.useFakeTimers({ now: at('2024-05-15T12:00') });
});
// Without an argument setDefault drops the default zone, and moment goes back to the local one.
afterAll(() => {
  jest.useRealTimers();
  moment.tz.setDefault();
});

/**
 * Each call gives a new mock, so presses counted in one test can't leak into the next.
 */
const navigation = () =>
  ({ navigate: jest.fn() }) as unknown as NavigationProp<ParamListBase> & { navigate: jest.Mock };

/**
 * Runs over three days, 13 to 15 May, so that a first, a middle and a last day can each be
 * selected. The markup in whereByWhom lets the test see that only its text is drawn.
 */
const event: PostCalendarItem = {
  id: 41,
  title: 'Acto del 25 de mayo',
  startTime: at('2024-05-13T10:00'),
  endTime: at('2024-05-15T18:00'),
  type: 'event',
  allDay: true,
  allDayHack: false,
  eventAllDay: false,
  triggererType: 'event',
  whereByWhom: '<b>Dirección</b>',
  owner: { id: 1 } as PostCalendarItem['owner'],
  rsvpRequiredOnThisEvent: false,
  rsvpMyAnswer: null,
  publishedButNotNotified: false,
  eventData: {
    initial_date: at('2024-05-13T10:00').toISOString(),
    finish_date: at('2024-05-15T18:00').toISOString(),
  },
  taskData: null,
  todayTaskType: 'calendarItem',
  last: false,
};

describe('EventListItem', () => {
  // The same event reads differently by the selected day: its start time on the first, all day on
  // the middle one, its end time on the last.
  it.each([
    ['2024-05-13', 'Emp.\n10:00'],
    ['2024-05-14', 'Todo\nel día'],
    ['2024-05-15', 'Term.\n18:00'],
  ])('on %s reads %j and opens its post', (date, time) => {
    const nav = navigation();
    render(<EventListItem item={event} navigation={nav} selectedDate={{ date }} />);
    // Compares the raw child, since the line break between the two words is part of what is
    // expected.
    expect(screen.getByTestId('eventListItem.time').props.children).toBe(time);
    expect(screen.getByText('Dirección')).toBeTruthy();
    fireEvent.press(screen.getByTestId('eventListItem.41'));
    expect(nav.navigate).toHaveBeenCalledWith(
      'PostDetailScreen',
      expect.objectContaining({ postId: 41, postTitle: 'Acto del 25 de mayo' }),
      expect.anything(),
    );
  });
});

describe('ReminderListItem', () => {
  // With no post behind it, a press on this row has nowhere to lead, which the last check of the
  // first test relies on.
  const reminder: Reminder = {
    id: 5,
    title: 'Entregar la autorización',
    type: 'required_files_pending',
    post_id: null,
    post: null,
    due_date: at('2024-05-14T20:30').toISOString(),
    completed: false,
    completed_at: null,
    visible: true,
    permissions: { user_can_toggle_completed: true },
  };

  it('reads its due line; the check box reports the reminder without opening anything', () => {
    const nav = navigation();
    const onCheck = jest.fn();
    render(<ReminderListItem item={reminder} navigation={nav} onReminderCheckSelected={onCheck} />);
    // Due on 14 May at 20:30 with the clock on 15 May, hence "ayer"; in Tokyo the hour would read
    // 08:30.
    expect(screen.getByTestId('reminderListItem.due')).toHaveTextContent('Plazo vencido ayer a las 20:30');
    fireEvent.press(screen.getByTestId('reminderListItem.check'));
    expect(onCheck).toHaveBeenCalledWith(reminder);
    fireEvent.press(screen.getByTestId('reminderListItem.5'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('draws a completed reminder with its completion time and nothing of a hidden one', () => {
    // Completed the same day as the fixed clock; the expected text gives the hour alone.
    const done = { ...reminder, completed: true, completed_at: at('2024-05-15T09:05').toISOString() };
    const { rerender } = render(<ReminderListItem item={done} navigation={navigation()} />);
    expect(screen.getByText('Resuelta a las 09:05')).toBeTruthy();
    expect(screen.queryByTestId('reminderListItem.due')).toBeNull();
    // Stays completed and changes only visible, so the row's disappearance can come from that flag
    // alone.
    rerender(<ReminderListItem item={{ ...done, visible: false }} navigation={navigation()} />);
    expect(screen.queryByTestId('reminderListItem.5')).toBeNull();
  });
});
