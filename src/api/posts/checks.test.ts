/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import moment from 'moment-timezone';
import Toast from 'react-native-toast-message';

import { setupLocale } from '../../core/i18n/I18nUtil';
import type { PostCreateRequest, PostEventAttributes } from './builders';
import {
  eventTaskNotifyBeforeDaysError,
  generateShowDateBeforeEventTaskNotifyBeforeDays,
  generateValidateDateBeforeEventTaskNotifyBeforeDays,
  validateEventTaskNotifyBeforeDays,
} from './checks';

// The community keeps Buenos Aires time (UTC-3); the phone runs on Tokyo time (UTC+9). Now: 1 May 2024, 09:00 there.
const COMMUNITY_ZONE = 'America/Argentina/Buenos_Aires';
const NOW = '2024-05-01T12:00:00.000Z';

/**
 * Builds the smallest request the checks accept. They read only event_attributes, so the other
 * fields of the post are filler that cannot change a result.
 */
function body(attributes: PostEventAttributes): PostCreateRequest {
  return {
    post: {
      metadata: [],
      json_scope: null,
      is_alert: false,
      under_review: false,
      event_attributes: attributes,
    },
  };
}

/**
 * Names the zone itself instead of relying on the default one, because the describe blocks below
 * call it while Jest collects the tests, before beforeAll has run.
 */
const communityTime = (wallTime: string) => moment.tz(wallTime, COMMUNITY_ZONE);

// The checks call plain moment(...), which follows this default. Without it they would count days
// and name dates in the phone's zone.
beforeAll(() => moment.tz.setDefault(COMMUNITY_ZONE));
afterAll(() => moment.tz.setDefault());
// The clock must stand still because the notice check adds its days to the current time. Spanish
// is set again each time since one test switches to English.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
  setupLocale('es');
});
afterEach(() => jest.useRealTimers());

// Guards the premise of the other tests. The two signs run opposite ways: Date gives UTC minus
// local time (-540 for Tokyo), moment gives local time minus UTC (-180).
it('runs with the phone and the community in different zones', () => {
  expect(new Date().getTimezoneOffset()).toBe(-540);
  expect(moment().utcOffset()).toBe(-180);
});

describe('notice offsets', () => {
  it('moves by calendar days and keeps the time of day', () => {
    expect(generateValidateDateBeforeEventTaskNotifyBeforeDays('one_week_before').toISOString()).toBe(
      '2024-05-08T12:00:00.000Z',
    );
    // "one_month_before" is a fixed 30 days, not a calendar month, so 30 May goes back to 30
    // April.
    const start = communityTime('2024-05-30 10:00');
    expect(
      generateShowDateBeforeEventTaskNotifyBeforeDays('one_month_before', start).format('YYYY-MM-DD HH:mm'),
    ).toBe('2024-04-30 10:00');
    // Zero days and an unknown key such as "never" both leave the base unmoved.
    expect(generateShowDateBeforeEventTaskNotifyBeforeDays('right_now', start).isSame(start)).toBe(true);
    expect(generateShowDateBeforeEventTaskNotifyBeforeDays('never', start).isSame(start)).toBe(true);
  });
});

describe('notice timing', () => {
  const inFiveDays = communityTime('2024-05-06 10:00');

  // Now plus seven days is 8 May 09:00, later than the start on 6 May. A filled date picks the
  // masculine wording, otherwise the feminine one is used; "set" only has to be non-empty, as the
  // start is passed separately.
  it.each([
    [{ date: 'set', notify_before_days: 'one_week_before' }, 'notificarlo 7 días antes del lunes 06 de mayo'],
    [
      { limit_date: 'set', notify_before_days: 'one_week_before' },
      'notificarla 7 días antes del lunes 06 de mayo',
    ],
  ])('refuses a notice that comes too late: %p', (attributes, wording) => {
    expect(eventTaskNotifyBeforeDaysError(body(attributes), inFiveDays)).toBe(
      `No alcanza el tiempo para que podamos ${wording}. Por favor, revisá la configuración.`,
    );
  });

  // Three days ahead gives 4 May 09:00, before the start, while "right_now" returns null before
  // any date is compared.
  it.each(['three_days_before', 'right_now'])('accepts the notice %s for an event in five days', (notice) => {
    expect(
      eventTaskNotifyBeforeDaysError(body({ date: 'set', notify_before_days: notice }), inFiveDays),
    ).toBeNull();
  });

  it('names the start as the community sees it', () => {
    // 01:00 on the 6th in UTC is still the 5th in the community.
    const lateOnTheFifth = '2024-05-06T01:00:00.000Z';
    const error = eventTaskNotifyBeforeDaysError(
      body({ notify_before_days: 'one_week_before' }),
      lateOnTheFifth,
    );
    expect(error).toContain('del domingo 05 de mayo');
  });

  it('speaks English when the user does', () => {
    setupLocale('en');
    // The start equals the current time here, so even one day of notice cannot be met.
    expect(
      eventTaskNotifyBeforeDaysError(body({ date: 'set', notify_before_days: 'one_day_before' }), NOW),
    ).toBe('No time to Notify 1 day before before Wednesday 01 of May. Please, check settings.');
  });
});

describe('RSVP limit', () => {
  const start = communityTime('2024-05-30 10:00');
  const rsvp = (limit: string | null, requires: boolean = true) =>
    body({
      date: 'set',
      notify_before_days: 'one_week_before',
      requires_rsvp: requires,
      rsvp_limit_date: limit,
    });

  // The notice falls on 23 May 10:00 and a limit counts from the midnight that opens its day. So
  // 23 May is too early, 30 May still precedes the 10:00 start, and 31 May is past it.
  it.each([
    ['2024-05-23', false],
    ['2024-05-24', true],
    ['2024-05-30', true],
    ['2024-05-31', false],
  ])('with the limit on %s is valid: %p', (limit, valid) => {
    const error = eventTaskNotifyBeforeDaysError(rsvp(limit), start);
    expect(error === null).toBe(valid);
    if (!valid) {
      expect(error).toBe(
        'La fecha límite de respuesta del RSVP debe ser posterior al jueves 23 de mayo, día en que se realizará la notificación.',
      );
    }
  });

  // A limit of 1 May would be refused if it were compared, so a null result shows that the
  // comparison was skipped.
  it.each([
    ['no RSVP', rsvp('2024-05-01', false)],
    ['no limit', rsvp(null)],
  ])('is not checked with %s', (_case, request) => {
    expect(eventTaskNotifyBeforeDaysError(request, start)).toBeNull();
  });
});

it('shows the refusal in an error toast and reports the post as not valid', () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const request = body({ date: 'set', notify_before_days: 'one_week_before' });
  expect(validateEventTaskNotifyBeforeDays(request, communityTime('2024-05-06 10:00'))).toBe(false);
  // Runs pending timers before looking, so that a toast shown from a timer is counted too.
  jest.runAllTimers();
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'error', text1: expect.stringContaining('No alcanza el tiempo') }),
  );
  // Forgets the first toast; otherwise the final expectation would still see that call.
  show.mockClear();
  expect(validateEventTaskNotifyBeforeDays(request, communityTime('2024-05-30 10:00'))).toBe(true);
  jest.runAllTimers();
  expect(show).not.toHaveBeenCalled();
});
