/**
 * The date cases of the task and event composers, run by one test file per phone zone against every community
 * zone other than the phone's. Each case gives its expected texts per community: Buenos Aires (UTC-3), Madrid
 * (UTC+2 in May) and Kiritimati (UTC+14). Now is 10 May 2027, 12:00 UTC: 09:00 of the 10th in Buenos Aires,
 * 14:00 of the 10th in Madrid and 02:00 of the 11th in Kiritimati.
 */
import moment from 'moment-timezone';
import Toast from 'react-native-toast-message';

import type { PostCreateRequest } from '../../api/posts/builders';
import { buildAndSanitizeEventPost, buildAndSanitizeTaskPost } from '../../api/posts/builders';
import { setupLocale } from '../../core/i18n/I18nUtil';
import type { ScopeSelection } from '../../core/scope';
import type { DateValue } from '../../ui/dateTime/dateTimeValues';
import {
  EVENT_START_VALUES,
  eventRecordError,
  isRsvpBlockShown,
  rsvpLimitWindow,
  startPickChanges,
  type EventFormValues,
} from '../eventRules';
import { onSelectedVideoCallSourceTypesChange, validateEventAttributeRSVP } from '../eventRsvpVideoCall';
import { TASK_START_VALUES, taskRecordError } from '../taskRules';

export const BUENOS_AIRES = 'America/Argentina/Buenos_Aires';
export const MADRID = 'Europe/Madrid';
export const KIRITIMATI = 'Pacific/Kiritimati';
export type CommunityZone = typeof BUENOS_AIRES | typeof MADRID | typeof KIRITIMATI;
/**
 * A table of this type must list all three communities, so a zone added to `CommunityZone` fails
 * to compile until its expected values are written.
 */
type PerZone<T> = Record<CommunityZone, T>;

const ZONES: CommunityZone[] = [BUENOS_AIRES, MADRID, KIRITIMATI];
const NOW = '2027-05-10T12:00:00.000Z';
const scope: ScopeSelection = { json_scope: { 4: { users: [17] }, scopes: ['4'] }, metadata: ['u17'] };

/** A time of day as the phone's time dialog gives it: a date-time whose phone-local hour and minute count. */
const pickedTime = (hours: number, minutes = 0) => new Date(2027, 4, 1, hours, minutes);

/**
 * The weekdays and days follow from the 20 May start or limit. Three days before it is Monday 17
 * May, and 14 days before it is 6 May, already past on the fixed 10 May. The event and task
 * notices differ only in "notificarlo" and "notificarla".
 */
const texts = {
  limitPassed: 'La fecha límite debe ser mayor al día de hoy.',
  endBeforeStart: 'La fecha de finalización del evento tiene que ser mayor que la fecha de comienzo.',
  startPassed: 'La fecha / hora de comienzo del evento debe ser mayor o igual al día de hoy.',
  rsvpNotAfterToday: 'La fecha límite de RSVP debe ser mayor al día de hoy.',
  rsvpAfterStart: 'La fecha límite de RSVP debe ser anterior a la fecha de comienzo del evento.',
  rsvpBeforeNotice:
    'La fecha límite de respuesta del RSVP debe ser posterior al lunes 17 de mayo, día en que se realizará la notificación.',
  eventNoticeTooLate:
    'No alcanza el tiempo para que podamos notificarlo 14 días antes del jueves 20 de mayo. Por favor, revisá la configuración.',
  taskNoticeTooLate:
    'No alcanza el tiempo para que podamos notificarla 14 días antes del jueves 20 de mayo. Por favor, revisá la configuración.',
};

/**
 * The base is a timed event on 20 May from 10:00 to 12:00. `values` is spread last and so wins. A
 * case that moves the start day past the 20th, or wants a one-day event elsewhere, must move the
 * finish day too, because the base finish stays on the 20th.
 */
function eventRequest(values: Partial<EventFormValues>): PostCreateRequest {
  return buildAndSanitizeEventPost(
    {
      ...EVENT_START_VALUES,
      incomplete_title: 'Reunión de padres',
      selectedEventTypeKey: 'reunion_de_padres',
      date_date: '2027-05-20',
      date_time: pickedTime(10),
      finish_date_date: '2027-05-20',
      finish_date_time: pickedTime(12),
      ...values,
    },
    scope,
    1,
    [],
  );
}

function taskRequest(day: DateValue, time: DateValue, notice = 'right_now'): PostCreateRequest {
  return buildAndSanitizeTaskPost(
    {
      ...TASK_START_VALUES,
      incomplete_title: 'Entregar la autorización',
      selectedEventTypeKey: 'entregar',
      limit_date_date: day,
      limit_date_time: time,
      selectedNotifyBeforeDays: notice,
    },
    scope,
    1,
    [],
  );
}

/** The community's midnight of a day, as a date-time (not a day text). */
const communityMidnight = (day: string, zone: CommunityZone) => moment.tz(day, zone).toDate();

export function describeComposerZones(phoneZone: CommunityZone) {
  // The phone's own zone is left out because with equal zones a mix-up of phone time and community
  // time would give the same result and go unnoticed.
  const communities = ZONES.filter((zone) => zone !== phoneZone);

  describe.each(communities)(`phone on ${phoneZone} time, community on %s time`, (zone) => {
    // Makes a plain `moment()` or `moment(text)` work in the community's zone, while `Date`
    // getters keep the zone of the process, which plays the phone. The call without arguments in
    // `afterAll` clears the default, so it does not leak into the next community's cases.
    beforeAll(() => moment.tz.setDefault(zone));
    afterAll(() => moment.tz.setDefault());
    beforeEach(() => {
      // The checks compare with the current time, so the clock is pinned before each case. Without
      // it, the results would change with the day on which the tests run.
      jest.useFakeTimers({ now: new Date(NOW) });
      setupLocale('es');
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('runs with the phone in its own zone', () => {
      // `getTimezoneOffset` has the opposite sign to `utcOffset`: Buenos Aires gives 180 and -180.
      // This fails when the process was not started in `phoneZone`, and the next line fails when
      // the community default did not take hold. Either would make the other cases meaningless.
      expect(moment.tz(NOW, phoneZone).utcOffset()).toBe(-new Date(NOW).getTimezoneOffset());
      expect(moment(NOW).utcOffset()).not.toBe(moment.tz(NOW, phoneZone).utcOffset());
    });

    describe('the body sends the community wall time in UTC', () => {
      // The wall times are the same everywhere and only the UTC instants differ. The limit is
      // 18:30 on 20 May, so 21:30 UTC from Buenos Aires, 16:30 from Madrid and 04:30 from
      // Kiritimati. The 10:00 start in Kiritimati falls on 19 May in UTC, and the all-day end in
      // Buenos Aires, 23:59 on the 21st, falls on the 22nd.
      const expected: PerZone<{
        limit: string;
        start: string;
        end: string;
        allDayStart: string;
        allDayEnd: string;
      }> = {
        [BUENOS_AIRES]: {
          limit: '2027-05-20T21:30:00.000Z',
          start: '2027-05-20T13:00:00.000Z',
          end: '2027-05-20T15:00:00.000Z',
          allDayStart: '2027-05-20T03:00:00.000Z',
          allDayEnd: '2027-05-22T02:59:00.000Z',
        },
        [MADRID]: {
          limit: '2027-05-20T16:30:00.000Z',
          start: '2027-05-20T08:00:00.000Z',
          end: '2027-05-20T10:00:00.000Z',
          allDayStart: '2027-05-19T22:00:00.000Z',
          allDayEnd: '2027-05-21T21:59:00.000Z',
        },
        [KIRITIMATI]: {
          limit: '2027-05-20T04:30:00.000Z',
          start: '2027-05-19T20:00:00.000Z',
          end: '2027-05-19T22:00:00.000Z',
          allDayStart: '2027-05-19T10:00:00.000Z',
          allDayEnd: '2027-05-21T09:59:00.000Z',
        },
      };

      // A day may arrive in two shapes that must mean the same day. Madrid's midnight of 20 May is
      // 19:00 on 19 May for a phone in Buenos Aires, so reading the date-time with the phone's
      // calendar would lose a day.
      it.each([
        ['a day text of the date sheet', (day: string) => day],
        ["the community's midnight as a date-time", (day: string) => communityMidnight(day, zone)],
      ])('of a task and of a timed event, with the day given as %s', (_case, dayOf) => {
        expect(taskRequest(dayOf('2027-05-20'), pickedTime(18, 30)).post.event_attributes?.limit_date).toBe(
          expected[zone].limit,
        );
        const { post } = eventRequest({
          date_date: dayOf('2027-05-20'),
          finish_date_date: dayOf('2027-05-20'),
        });
        expect(post.event_attributes).toMatchObject({
          date: expected[zone].start,
          finish_date: expected[zone].end,
        });
      });

      // The times are null, so both ends come from the days alone. The last day counts in full,
      // which is why the end is 23:59 of the 21st and not the midnight that opens it.
      it('of an all-day event, from 00:00 of its first day to 23:59 of its last', () => {
        const { post } = eventRequest({
          all_day: true,
          date_date: '2027-05-20',
          date_time: null,
          finish_date_date: '2027-05-21',
          finish_date_time: null,
        });
        expect(post.event_attributes).toMatchObject({
          all_day: true,
          date: expected[zone].allDayStart,
          finish_date: expected[zone].allDayEnd,
        });
        expect(eventRecordError({ post })).toBeNull();
      });

      it.each([
        ['a day text', '2027-05-18'],
        ["the community's midnight as a date-time", 'midnight'],
      ])('of the RSVP limit as the community day, given %s', (_case, limit) => {
        // The midnight case is built here because it depends on the community. Kiritimati's
        // midnight of 18 May is 10:00 UTC on the 17th, so cutting the day out of the UTC text
        // would send the wrong one. Unlike the other dates, this limit goes out as a plain day.
        const rsvp_limit_date = limit === 'midnight' ? communityMidnight('2027-05-18', zone) : limit;
        const { post } = eventRequest({ requires_rsvp: true, rsvp_limit_date });
        expect(post.event_attributes?.rsvp_limit_date).toBe('2027-05-18');
      });
    });

    describe('a start pick', () => {
      // All three are 00:30 on 21 May in the community. Madrid and Kiritimati are ahead of UTC, so
      // theirs still read as 20 May.
      const overMidnightEnd: PerZone<string> = {
        [BUENOS_AIRES]: '2027-05-21T03:30:00.000Z',
        [MADRID]: '2027-05-20T22:30:00.000Z',
        [KIRITIMATI]: '2027-05-20T10:30:00.000Z',
      };

      it.each([
        ['10:00', pickedTime(10), '2027-05-20', '11:00'],
        ['23:30, whose hour passes midnight', pickedTime(23, 30), '2027-05-21', '00:30'],
      ])('at %s fills an empty end an hour later', (_case, time, endDay, endTime) => {
        const changes = startPickChanges(EVENT_START_VALUES, '2027-05-20', time);
        expect(changes.finish_date_date).toBe(endDay);
        // The suggested time is a `Date` whose phone-local hour counts, like a picked one.
        // `.local()` leaves the community default for the phone's zone. Without it, 11:00 on a
        // Buenos Aires phone would print as 16:00 with Madrid as the community.
        expect(
          moment(changes.finish_date_time as Date)
            .local()
            .format('HH:mm'),
        ).toBe(endTime);
      });

      // Joins the steps a form goes through: the pick's changes are laid over the values, the
      // request is built and then checked. If the end day were not carried forward, the end would
      // be 00:30 on 20 May, 23 hours before the start, and the end check would refuse it.
      it('at 23:30 gives an event that saves, ending at 00:30 of the next day', () => {
        const start = { date_date: '2027-05-20', date_time: pickedTime(23, 30) };
        const values = {
          ...EVENT_START_VALUES,
          ...start,
          ...startPickChanges(EVENT_START_VALUES, start.date_date, start.date_time),
        };
        const request = eventRequest(values);
        expect(request.post.event_attributes?.finish_date).toBe(overMidnightEnd[zone]);
        expect(eventRecordError(request)).toBeNull();
      });

      it('leaves a filled end alone, and on an all-day event fills only the end day', () => {
        const filled = {
          ...EVENT_START_VALUES,
          finish_date_date: '2027-05-22',
          finish_date_time: pickedTime(9),
        };
        // The key must be absent, since a change set that names a field would write over what the
        // user had filled in.
        expect(startPickChanges(filled, '2027-05-20', pickedTime(10))).not.toHaveProperty('finish_date_date');
        expect(startPickChanges({ ...EVENT_START_VALUES, all_day: true }, '2027-05-20', null)).toMatchObject({
          finish_date_date: '2027-05-20',
        });
      });

      // 11 May is tomorrow in Buenos Aires and Madrid, and already today in Kiritimati.
      const tomorrowShown: PerZone<boolean> = { [BUENOS_AIRES]: true, [MADRID]: true, [KIRITIMATI]: false };
      // The first day offered for the limit is the one after the community's today: the 11th where
      // it is the 10th, and the 12th in Kiritimati, where it is already the 11th. The last is the
      // start day itself.
      const window: PerZone<string> = {
        [BUENOS_AIRES]: '2027-05-11',
        [MADRID]: '2027-05-11',
        [KIRITIMATI]: '2027-05-12',
      };

      it('on 11 May keeps RSVP only where that day is still ahead, and always empties its limit', () => {
        const changes = startPickChanges(EVENT_START_VALUES, '2027-05-11', pickedTime(10));
        expect(changes.rsvp_limit_date).toBeNull();
        // Looks for the key rather than its value: the pick touches `requires_rsvp` just where the
        // block is hidden. The check of `isRsvpBlockShown` below ties the two together, so that a
        // hidden block does not keep an earlier answer.
        expect('requires_rsvp' in changes).toBe(!tomorrowShown[zone]);
        expect(isRsvpBlockShown({ visible_only_by_owner: false, date_date: '2027-05-11' })).toBe(
          tomorrowShown[zone],
        );
        expect(rsvpLimitWindow('2027-05-20')).toEqual({ minDate: window[zone], maxDate: '2027-05-20' });
      });
    });

    describe('each check of a built record gives its message', () => {
      // 10 May at 10:00 is still ahead in Buenos Aires (09:00 there) and has passed in Madrid and Kiritimati.
      const tenOClockToday: PerZone<boolean> = { [BUENOS_AIRES]: true, [MADRID]: false, [KIRITIMATI]: false };
      // The limit must fall after the community's today. 11 May does so in Buenos Aires and Madrid
      // but is today in Kiritimati. Null means the record passes.
      const rsvpTomorrow: PerZone<string | null> = {
        [BUENOS_AIRES]: null,
        [MADRID]: null,
        [KIRITIMATI]: texts.rsvpNotAfterToday,
      };

      it('a task whose limit has passed, and one whose notice does not fit', () => {
        // 10:00 on 10 May is 13:00 UTC in Buenos Aires, an hour after the fixed now, but 08:00 UTC
        // in Madrid and 20:00 UTC on the 9th in Kiritimati. The second task has a limit still
        // ahead, so it gets past the first check and reaches the one on the notice.
        const today = taskRequest('2027-05-10', pickedTime(10));
        expect(taskRecordError(today)).toBe(tenOClockToday[zone] ? null : texts.limitPassed);
        expect(taskRecordError(taskRequest('2027-05-20', pickedTime(18, 30), 'two_weeks_before'))).toBe(
          texts.taskNoticeTooLate,
        );
      });

      // Rows give what differs from the base event, then one result for all communities or a table
      // per zone. With a three-day notice for the 20th, the notification day is the 17th: a timed
      // event is refused an RSVP limit on that day and accepted with the 18th, while an all-day
      // event may use the 17th. A past day is likewise accepted when the event is all-day. The
      // only-for-me row combines an RSVP limit and a notice that would each be refused otherwise,
      // yet passes.
      it.each<[string, Partial<EventFormValues>, string | null | PerZone<string | null>]>([
        [
          'a timed start at 10:00 today',
          { date_date: '2027-05-10', finish_date_date: '2027-05-10' },
          {
            [BUENOS_AIRES]: null,
            [MADRID]: texts.startPassed,
            [KIRITIMATI]: texts.startPassed,
          },
        ],
        ['an end before the start', { finish_date_time: pickedTime(9) }, texts.endBeforeStart],
        [
          'an all-day event ending the day before it starts',
          { all_day: true, date_time: null, finish_date_time: null, finish_date_date: '2027-05-19' },
          texts.endBeforeStart,
        ],
        [
          'an all-day event of a day that has passed, on one day',
          { all_day: true, date_date: '2027-05-01', finish_date_date: '2027-05-01' },
          null,
        ],
        ['an RSVP limit of 11 May', { requires_rsvp: true, rsvp_limit_date: '2027-05-11' }, rsvpTomorrow],
        [
          'an RSVP limit of today in every zone',
          { requires_rsvp: true, rsvp_limit_date: '2027-05-09' },
          texts.rsvpNotAfterToday,
        ],
        [
          'an RSVP limit after the start day',
          { requires_rsvp: true, rsvp_limit_date: '2027-05-21' },
          texts.rsvpAfterStart,
        ],
        ['an RSVP limit on the start day', { requires_rsvp: true, rsvp_limit_date: '2027-05-20' }, null],
        [
          'an RSVP limit before the notification day',
          {
            requires_rsvp: true,
            rsvp_limit_date: '2027-05-17',
            selectedNotifyBeforeDays: 'three_days_before',
          },
          texts.rsvpBeforeNotice,
        ],
        [
          'an RSVP limit the day after the notification day',
          {
            requires_rsvp: true,
            rsvp_limit_date: '2027-05-18',
            selectedNotifyBeforeDays: 'three_days_before',
          },
          null,
        ],
        [
          'an all-day event with its RSVP limit on the notification day',
          {
            all_day: true,
            requires_rsvp: true,
            rsvp_limit_date: '2027-05-17',
            selectedNotifyBeforeDays: 'three_days_before',
          },
          null,
        ],
        [
          'a notice that does not fit',
          { selectedNotifyBeforeDays: 'two_weeks_before' },
          texts.eventNoticeTooLate,
        ],
        [
          'an only-for-me event, whose RSVP and notice are dropped',
          {
            visible_only_by_owner: true,
            requires_rsvp: true,
            rsvp_limit_date: '2027-05-21',
            selectedNotifyBeforeDays: 'two_weeks_before',
          },
          null,
        ],
      ])('an event with %s', (_case, values, expected) => {
        // Null is tested first because `typeof null` is also 'object', and indexing it by zone
        // would throw.
        const message = expected !== null && typeof expected === 'object' ? expected[zone] : expected;
        expect(eventRecordError(eventRequest(values))).toBe(message);
      });

      it('the RSVP check shows its message in an error toast', () => {
        const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
        expect(
          validateEventAttributeRSVP(eventRequest({ requires_rsvp: true, rsvp_limit_date: '2027-05-21' })),
        ).toBe(false);
        // Timers are faked here, so anything the check scheduled runs only when told to. Flushing
        // them first lets a toast shown from a timer count too.
        jest.runAllTimers();
        expect(show).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'error', text1: texts.rsvpAfterStart }),
        );
      });
    });

    // Rows hold the chosen service, the profile's settings, the fields to change and whether to
    // hide the note. A field missing from the expected values is one the form keeps as typed,
    // which differs from one set to '': an empty Zoom link clears the link but leaves the id and
    // code alone. With no profile record the note's flag is null, neither true nor false.
    it.each([
      [
        'Zoom with a link, meeting id and access code fills all three and shows the note',
        2,
        { videocall_zoom: { url: 'https://zoom.example/j/1', meetingID: '881', passcode: 'colegio' } },
        {
          selectedVideoCallSourceType: 2,
          videocall_configuration_url: 'https://zoom.example/j/1',
          videocall_configuration_meeting_id: '881',
          videocall_configuration_meeting_passcode: 'colegio',
        },
        false,
      ],
      [
        'Zoom with an empty link empties the link, keeps id and code, hides the note',
        2,
        { videocall_zoom: { url: '', meetingID: '881', passcode: 'colegio' } },
        { selectedVideoCallSourceType: 2, videocall_configuration_url: '' },
        true,
      ],
      [
        'Meet with a link copies only the link',
        1,
        { videocall_meet: { url: 'https://meet.example/abc' } },
        { selectedVideoCallSourceType: 1, videocall_configuration_url: 'https://meet.example/abc' },
        false,
      ],
      [
        'Jitsi without an entry keeps what was typed and hides the note',
        3,
        { videocall_meet: { url: 'https://meet.example/abc' } },
        { selectedVideoCallSourceType: 3 },
        true,
      ],
      ['no profile record changes only the service', 1, undefined, { selectedVideoCallSourceType: 1 }, null],
    ] as const)('the video-call prefill: %s', (_case, source, profile, values, hideProfileNote) => {
      // Compares the whole result, so a field filled in beyond those listed fails the case, such
      // as the id '881' returned along with an empty link.
      expect(onSelectedVideoCallSourceTypesChange(source, profile)).toEqual({ values, hideProfileNote });
    });
  });
}
