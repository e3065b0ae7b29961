/*
 * Checks when an event gets its video-call box and what the box then holds. The cases lay partial
 * fields over an event that started two hours ago, ends in an hour and carries a complete Zoom
 * call, so a row states just its difference. The last test moves a fake clock past midnight, since
 * the box lasts until the end of the day while the calendar copy link is gone sooner.
 */
import moment from 'moment-timezone';

import { setupLocale } from '../core/i18n/I18nUtil';
import { postFixture } from '../posts/card/testing/postFixture';
import type { PostEventData, PostVideocall } from '../records/post';
import { showsCopyToCalendar } from './deviceCalendarRules';
import { videoCallBox } from './videoCallRules';

beforeAll(() => setupLocale('es'));

const hours = (count: number) => moment().add(count, 'hours').toISOString();
const zoom: PostVideocall = {
  enabled: true,
  url: 'https://zoom.us/j/123',
  source_type: 'videocall_zoom',
  source_type_short_i18n: 'Zoom',
  configuration: { meetingID: '123 456', passcode: 'abc' },
};
/**
 * A null call stays null through the &&, which gives an event without a call, while {} keeps the
 * whole Zoom call. The spread is shallow: a given configuration replaces the default one whole, so
 * the row with just a meetingID has no passcode.
 */
const eventWith = (call: Partial<PostVideocall> | null, fields: Partial<PostEventData> = {}) =>
  postFixture({
    type: 'event',
    event_data: {
      status: 'active',
      initial_date: hours(-2),
      finish_date: hours(1),
      videocall: call && { ...zoom, ...call },
      ...fields,
    },
  });

// The Google Meet and Jitsi rows inherit both Zoom codes, so their nulls come from the source type
// alone.
it.each<[string, Partial<PostVideocall>, string | null, string | null, string]>([
  ['Zoom with meeting id and passcode', {}, '123 456', 'abc', 'Unirme con Zoom'],
  ['Zoom without passcode', { configuration: { meetingID: '123 456' } }, null, null, 'Unirme con Zoom'],
  [
    'Zoom with an empty meeting id',
    { configuration: { meetingID: '', passcode: 'abc' } },
    null,
    null,
    'Unirme con Zoom',
  ],
  ['Zoom without configuration', { configuration: null }, null, null, 'Unirme con Zoom'],
  [
    'Google Meet, even with codes',
    { source_type: 'videocall_meet', source_type_short_i18n: 'Google Meet' },
    null,
    null,
    'Unirme con Google Meet',
  ],
  [
    'Jitsi',
    { source_type: 'videocall_jitsi', source_type_short_i18n: 'Jitsi' },
    null,
    null,
    'Unirme con Jitsi',
  ],
])('%s', (_case, call, meetingId, passcode, joinText) => {
  expect(videoCallBox(eventWith(call))).toEqual({ url: call.url ?? zoom.url, joinText, meetingId, passcode });
});

// Thirty hours back is sure to fall on an earlier day; a finish two hours ago could still be
// today, when the box shows.
it.each<[string, Partial<PostVideocall> | null, Partial<PostEventData>]>([
  ['without a call', null, {}],
  ['with the call turned off', { enabled: false }, {}],
  ['without a meeting link', { url: '' }, {}],
  ['cancelled', {}, { status: 'canceled' }],
  ['postponed', {}, { status: 'suspended' }],
  ['over since yesterday', {}, { finish_date: hours(-30) }],
])('shows no box for an event %s', (_case, call, fields) => {
  expect(videoCallBox(eventWith(call, fields))).toBeNull();
});

it('keeps the box of a timed event that ended an hour ago until the day is over; its copy link is gone', () => {
  // The day has to end at this zone's midnight on whatever machine runs the test.
  moment.tz.setDefault('America/Argentina/Buenos_Aires');
  jest.useFakeTimers({ now: new Date('2027-03-05T15:00:00-03:00') });
  try {
    const ended = eventWith(
      {},
      { initial_date: '2027-03-05T12:00:00-03:00', finish_date: '2027-03-05T14:00:00-03:00' },
    );
    expect(videoCallBox(ended)).not.toBeNull();
    expect(showsCopyToCalendar(ended)).toBe(false);
    jest.setSystemTime(new Date('2027-03-06T00:00:01-03:00'));
    expect(videoCallBox(ended)).toBeNull();
  } finally {
    // Runs even when an expectation fails, so the 2027 clock and the zone do not leak into later
    // tests.
    jest.useRealTimers();
    moment.tz.setDefault();
  }
});
