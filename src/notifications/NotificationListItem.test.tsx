/*
 * Checks how a notification's date is worded around midnight, and that a list row redraws when its
 * props move to another notification. The first suite sets the locale and moment's default zone,
 * because `notificationDate` formats in whatever default is set, and clears the zone afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';

import { setupLocale } from '../core/i18n/I18nUtil';
import {
  NotificationListItem,
  notificationDate,
  type NotificationListItemProps,
} from './NotificationListItem';

describe('notificationDate', () => {
  beforeAll(() => {
    setupLocale('es');
    moment.tz.setDefault('America/Argentina/Buenos_Aires');
  });
  afterAll(() => moment.tz.setDefault());

  // The zone is named here because a describe body runs before `beforeAll` sets the default.
  // Buenos Aires is UTC-3, so 03:30Z is 00:30 on 1 January, while 02:15Z is still 23:15 on 31
  // December.
  const now = moment.tz('2027-01-01T10:00:00', 'America/Argentina/Buenos_Aires');

  it.each([
    ['a row of today, in the community zone', '2027-01-01T03:30:00Z', 'Hoy - 00:30'],
    [
      'a row of the evening before there, though already today in UTC',
      '2027-01-01T02:15:00Z',
      '31 de diciembre - 23:15',
    ],
    ['no date', undefined, ''],
    ['an unreadable date', 'yesterday', ''],
  ])('%s', (_case, createdAt, shown) => {
    expect(notificationDate(createdAt, now)).toBe(shown);
  });
});

describe('NotificationListItem', () => {
  const rowOf = (id: number, name: string, unread: boolean): NotificationListItemProps => ({
    index: 300 - id,
    id,
    unread,
    owner: { name, position: '', avatar: '' },
    body: `<b>Post ${id}</b>`,
    created_at: '2027-01-01T03:30:00Z',
    onPressItem: () => undefined,
  });

  it('draws the notification the list hands it when it reuses the row, even with the same read state', () => {
    const { rerender } = render(<NotificationListItem {...rowOf(300, 'Joaquín Giménez', true)} />);
    // `unread` stays true while the id goes from 300 to 281 and the index from 0 to 19, so a memo
    // comparison on `unread` alone would keep the old row.
    rerender(<NotificationListItem {...rowOf(281, 'Martina Godoy', true)} />);
    expect(screen.getByTestId('notification.281')).toBeOnTheScreen();
    expect(screen.queryByText('Joaquín Giménez')).toBeNull();
    expect(screen.getByText('Martina Godoy')).toBeOnTheScreen();
    expect(screen.getByText('Post 281')).toBeOnTheScreen();
  });
});
