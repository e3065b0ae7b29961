/*
 * Runs the copy of an event or a task from the post down to expo-calendar, whose permission
 * request and event dialog are mocks here. The on helper picks the platform and system version,
 * createCalendarEvent or createTaskEvent then runs, and the tests read what reached the dialog,
 * the alert and the log. Together the cases follow the ways out of addCalendarEvent: dialog
 * opened, access denied, refusal by the dialog, and a failure that is logged.
 */
import * as Calendar from 'expo-calendar';
import moment from 'moment-timezone';

import { setupLocale } from '../core/i18n/I18nUtil';
import * as log from '../core/log';
import { deviceInfo } from '../platform/device';
import { systemAlert } from '../platform/systemAlert';
import { postFixture } from '../posts/card/testing/postFixture';
import { createCalendarEvent, createTaskEvent } from './deviceCalendar';

const requestPermission = Calendar.requestCalendarPermissionsAsync as jest.Mock;
const dialog = Calendar.createEventInCalendarAsync as jest.Mock;

const event = postFixture({
  id: 5,
  type: 'event',
  title: 'Acto',
  description: '<p>Traer la bandera</p>',
  url: 'https://demo.corvane.localhost/posts/5',
  event_data: {
    status: 'active',
    initial_date: '2027-03-05T09:00:00-03:00',
    finish_date: '2027-03-07T18:00:00-03:00',
    all_day: true,
    location: 'Patio',
  },
});

let alert: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeAll(() => setupLocale('es'));
// Whole days are cut at midnight of the default zone, so the expected 03:00 UTC start holds only
// with Buenos Aires set.
beforeEach(() => {
  moment.tz.setDefault('America/Argentina/Buenos_Aires');
  alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
  logged = jest.spyOn(log, 'logError').mockImplementation(() => undefined);
});
// Restoring also puts back the facts replaced by on. Clearing matters because tests count calls
// and read the first one, so a call left from an earlier test would be taken for their own.
afterEach(() => {
  moment.tz.setDefault();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const on = (platform: 'ios' | 'android', osVersion: string) =>
  jest.replaceProperty(deviceInfo, 'facts', { ...deviceInfo.facts, platform, osVersion });
const alertText = () => alert.mock.calls[0]?.[1] as string | undefined;
/**
 * addCalendarEventInternal shows the alert for an Error whose message equals
 * PERMISSION_NOT_GRANTED when it arrives, and logs anything else.
 */
const refusal = () =>
  Object.assign(new Error('CALENDAR permission is required'), { code: 'E_MISSING_PERMISSIONS' });

// The event finishes on the 7th at 18:00, but a whole-day end is cut to midnight, 03:00 UTC;
// Android adds an hour, 04:00 UTC, and puts the link in the notes. Version '17.1' parses to 17,
// the first that asks.
it.each([
  ['iOS 16', 'ios', '16.7', false, '2027-03-07T03:00:00.000Z', 'Traer la bandera'],
  ['iOS 17', 'ios', '17.1', true, '2027-03-07T03:00:00.000Z', 'Traer la bandera'],
  [
    'Android',
    'android',
    '14',
    false,
    '2027-03-07T04:00:00.000Z',
    'Traer la bandera - https://demo.corvane.localhost/posts/5',
  ],
] as const)(
  'on %s opens the dialog with the event, asking first only from iOS 17 on',
  async (_case, os, version, asks, end, notes) => {
    on(os, version);
    await createCalendarEvent(event);
    expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(dialog).toHaveBeenCalledWith({
      title: 'Acto',
      startDate: new Date('2027-03-05T03:00:00.000Z'),
      endDate: new Date(end),
      location: 'Patio',
      allDay: true,
      url: 'https://demo.corvane.localhost/posts/5',
      notes,
    });
    expect(alert).not.toHaveBeenCalled();
  },
);

it('copies a task as the hour from its limit, without a place', async () => {
  on('android', '14');
  await createTaskEvent(
    postFixture({
      type: 'task',
      title: 'Entregar',
      task_data: { limit_date: '2027-03-05T18:00:00-03:00', required_files: [] },
    }),
  );
  expect(dialog.mock.calls[0][0]).toEqual(
    expect.objectContaining({
      startDate: new Date('2027-03-05T21:00:00.000Z'),
      endDate: new Date('2027-03-05T22:00:00.000Z'),
      allDay: false,
    }),
  );
  // objectContaining ignores extra keys, so the missing place needs its own check.
  expect(dialog.mock.calls[0][0]).not.toHaveProperty('location');
});

it('on iOS 17 with calendar access denied shows the settings alert and no dialog', async () => {
  on('ios', '17.0');
  // The denial is a normal answer, not a rejection, so addCalendarEvent returns before the dialog
  // step.
  requestPermission.mockResolvedValueOnce({ status: 'denied', granted: false });
  await createCalendarEvent(event);
  expect(dialog).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith('Atención', expect.any(String), [
    expect.objectContaining({ text: 'Ir a permisos' }),
    expect.objectContaining({ text: 'Ok' }),
  ]);
  expect(alertText()).toContain('Configuración > Corvane > Calendario.');
});

// Neither system asks first, so the refusal comes from the dialog itself.
it.each([
  ['ios', '16.0', 'Configuración > Corvane > Calendario.'],
  ['android', '14', 'Configuración > Aplicaciones > Corvane > Permisos.'],
] as const)(
  'a dialog refused on %s shows the alert with that platform’s settings path',
  async (os, version, path) => {
    on(os, version);
    dialog.mockRejectedValueOnce(refusal());
    await createCalendarEvent(event);
    expect(alertText()).toContain(path);
    expect(logged).not.toHaveBeenCalled();
  },
);

// The label tells which of the two try blocks caught the error. Version 17.4 is needed for the
// permission request to run at all.
it.each([
  [
    'the permission request',
    () => requestPermission.mockRejectedValueOnce(new Error('no')),
    'addCalendarEvent IOS PERMISSIONS',
  ],
  ['the dialog', () => dialog.mockRejectedValueOnce(new Error('busy')), 'addCalendarEvent'],
])('a failure of %s is logged and shows nothing', async (_case, fail, label) => {
  on('ios', '17.4');
  fail();
  await createCalendarEvent(event);
  expect(logged).toHaveBeenCalledWith(expect.any(Error), label);
  expect(alert).not.toHaveBeenCalled();
});
