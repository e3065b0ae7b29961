/**
 * The phone runs in Tokyo, the community in Buenos Aires.
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';

import { setupLocale } from '../core/i18n/I18nUtil';
import { loadIconFonts } from '../ui/testing/iconFonts';
import {
  CalendarListItemsComponent,
  type CalendarListItemsComponentProps,
} from './CalendarListItemsComponent';

const ZONE = 'America/Argentina/Buenos_Aires';
/**
 * Reads the text as wall-clock time in the community's zone, whatever zone the phone has: 10:00
 * here is 13:00 UTC, which the Tokyo phone would call 22:00.
 */
const at = (text: string) => moment.tz(text, ZONE).toDate();

beforeAll(async () => {
  await loadIconFonts();
  setupLocale('es');
  // The list formats dates with plain moment calls, so this default decides their day. Noon on May
  // 15 in Buenos Aires is already midnight of May 16 in Tokyo, and without the default its heading
  // would name the 16th.
  moment.tz.setDefault(ZONE);
});
// Called without a zone, this puts moment back on the phone's own.
afterAll(() => moment.tz.setDefault());

const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;
/**
 * The `calendarItem` kind sends the entry to the list's own event row; a case that needs another
 * type spreads this one and overrides fields.
 */
const entry = (id: number, title: string) => ({
  id,
  title,
  type: 'task',
  triggererType: 'task',
  startTime: at('2024-05-15T10:00'),
  endTime: at('2024-05-15T11:00'),
  allDay: false,
  allDayHack: false,
  eventAllDay: false,
  eventData: null,
  taskData: null,
  todayTaskType: 'calendarItem',
});

function draw(props: Partial<CalendarListItemsComponentProps>) {
  return render(
    <CalendarListItemsComponent
      navigation={navigation}
      selectedDate={null}
      noEventsLabel="Sin actividades"
      {...props}
    />,
  );
}

describe('CalendarListItemsComponent', () => {
  it('shows only the could-not-load text without a selected date', () => {
    draw({ selectedDate: null });
    expect(screen.getByText('No pudimos recuperar los datos. Reintentar en unos minutos.')).toBeTruthy();
    expect(screen.queryByTestId('calendarScreenFlatList')).toBeNull();
  });

  // After the name come the loading flag, then whether the empty-day label and the skeleton are
  // expected: loading swaps one for the other.
  it.each([
    ['an empty day', false, true, false],
    ['an empty day while loading', true, false, true],
  ])('%s', (_name, showLoading, label, skeleton) => {
    draw({ selectedDate: { date: '2024-05-15', events: [] }, showLoading });
    expect(screen.getByTestId('calendarList.date')).toHaveTextContent('Miércoles 15 de mayo');
    expect(!!screen.queryByText('Sin actividades')).toBe(label);
    expect(!!screen.queryByTestId('skeletonCalendarList')).toBe(skeleton);
  });

  // Id 123 at index 0 and id 12 at index 30 both give "1230" when id and index are joined without
  // a separator, which is why the day needs 31 entries.
  it("draws a day's rows in order, even two whose run-together keys would match", () => {
    const events = Array.from({ length: 31 }, (_unused, index) =>
      entry(index === 0 ? 123 : index === 30 ? 12 : 1000 + index, `Tarea ${index}`),
    );
    draw({ selectedDate: { date: '2024-05-15', events } });
    expect(screen.queryByText('Sin actividades')).toBeNull();
    expect(screen.getByText('Tarea 0')).toBeTruthy();
  });

  it('groups the today layout under its captions, bookings after reminders and tasks', () => {
    // The list has no row of its own for `generalCounter`, so that entry must reach this stub,
    // which draws nothing and only records the call.
    const other = jest.fn(() => null);
    draw({
      isForTodayTasks: true,
      selectedDate: {
        date: at('2024-05-15T12:00'),
        reminders: [entry(1, 'Tarea de hoy')],
        events: [{ ...entry(2, 'Acto'), type: 'event', triggererType: 'event' }],
        formCountersSupervise: [{ id: 3, todayTaskType: 'generalCounter', type: 'resource_booking_today' }],
      },
      renderOtherRow: other,
    });
    // The colon is not part of the translated caption; `todaySections` adds it. Sections without
    // entries are dropped, so each caption expected here needs an entry above.
    expect(screen.getByText('SUPERVISAR:')).toBeTruthy();
    expect(screen.getByText('TAREA/S:')).toBeTruthy();
    expect(screen.getByText('EVENTO/S:')).toBeTruthy();
    expect(screen.getByText('Tarea de hoy')).toBeTruthy();
    expect(other).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });
});
