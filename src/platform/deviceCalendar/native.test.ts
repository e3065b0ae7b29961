/*
 * Checks what the phone's deviceCalendar passes to expo-calendar, whose functions are jest mocks
 * here, and how it turns their failures and permission statuses into its own.
 */
import * as Calendar from 'expo-calendar';

import { deviceCalendar, PERMISSION_NOT_GRANTED } from './index.native';

const dialog = Calendar.createEventInCalendarAsync as jest.Mock;
const request = Calendar.requestCalendarPermissionsAsync as jest.Mock;

const event = {
  title: 'Acto',
  startDate: '2027-03-05T13:00:00.000Z',
  endDate: '2027-03-05T15:00:00.000Z',
  allDay: false,
  url: 'https://demo.corvane.localhost/posts/5',
  notes: 'Traer la bandera',
};

afterEach(() => jest.clearAllMocks());

it('hands the event to the system dialog with its times as dates, and no place when it has none', async () => {
  await deviceCalendar.presentEventDialog(event);
  expect(dialog).toHaveBeenCalledWith({
    ...event,
    startDate: new Date(event.startDate),
    endDate: new Date(event.endDate),
  });
});

it.each([
  ['a refused access', { code: 'E_MISSING_PERMISSIONS' }, PERMISSION_NOT_GRANTED],
  ['any other failure', { code: 'E_EVENT_INVALID' }, 'boom'],
])('fails on %s with %j', async (_case, fields, message) => {
  // The code is put on a real Error because isRefusal reads it there: E_MISSING_PERMISSIONS is
  // listed in REFUSALS and becomes the shared message, while E_EVENT_INVALID is not, so the
  // original "boom" comes through.
  dialog.mockRejectedValueOnce(Object.assign(new Error('boom'), fields));
  await expect(deviceCalendar.presentEventDialog(event)).rejects.toThrow(message);
});

it.each([
  ['granted', true],
  ['denied', false],
  ['undetermined', false],
])('reads a permission %s as %p', async (status, granted) => {
  // Only "granted" counts as a yes; "undetermined" reads the same as a refusal.
  request.mockResolvedValueOnce({ status });
  await expect(deviceCalendar.requestPermission()).resolves.toBe(granted);
});
