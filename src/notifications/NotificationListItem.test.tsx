import moment from 'moment-timezone';

import { setupLocale } from '../core/i18n/I18nUtil';
import { notificationDate } from './NotificationListItem';

describe('notificationDate', () => {
  beforeAll(() => {
    setupLocale('es');
    moment.tz.setDefault('America/Argentina/Buenos_Aires');
  });
  afterAll(() => moment.tz.setDefault());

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
