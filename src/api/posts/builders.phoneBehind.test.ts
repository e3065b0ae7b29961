/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "America/Chicago"}
 */
import moment from 'moment-timezone';

import type { ScopeSelection } from '../../core/scope';
import { buildAndSanitizeEventPost, buildAndSanitizeNewsPost, buildAndSanitizeTaskPost } from './builders';

// The community keeps Buenos Aires time (UTC-3); the phone runs two hours behind it, on Chicago time (UTC-5 in
// May), where the community's midnight is still the day before.
const COMMUNITY_ZONE = 'America/Argentina/Buenos_Aires';
const scope: ScopeSelection = { json_scope: { scopes: [] }, metadata: [] };

/** A time of day as the phone's time picker gives it. */
const pickedTime = (hours: number, minutes = 0) => new Date(2024, 4, 1, hours, minutes);

// `calendarDayText` reads a picked day in moment's default zone, so the zone must be set before a
// body is built; the call without a zone afterwards clears it.
beforeAll(() => moment.tz.setDefault(COMMUNITY_ZONE));
afterAll(() => moment.tz.setDefault());

// The two offsets have opposite signs: `getTimezoneOffset` counts minutes behind UTC, so 300 is
// UTC-5, while `utcOffset` counts minutes ahead, so -180 is UTC-3.
it('runs with the phone behind the community', () => {
  expect(new Date(2024, 4, 1).getTimezoneOffset()).toBe(300);
  expect(moment('2024-05-01').utcOffset()).toBe(-180);
});

describe('with the phone behind the community, a picked day keeps its day', () => {
  // The phone's midnight of 30 May is 05:00 UTC, which is 02:00 of the same day in the community.
  // The community's own midnight, 03:00 UTC, is 22:00 of 29 May on the phone, so reading the day
  // there would lose one.
  it.each([
    ['a day text of the date sheet', '2024-05-30'],
    ["a date at the phone's midnight", new Date(2024, 4, 30)],
  ])('in the times of an event picked as %s', (_case, day) => {
    const { post } = buildAndSanitizeEventPost(
      {
        date_date: day,
        date_time: pickedTime(10),
        finish_date_date: day,
        finish_date_time: pickedTime(23, 30),
      },
      scope,
      1,
      [],
    );
    // 23:30 at UTC-3 is 02:30 UTC of the next day. The picked times are dated 1 May, but only
    // their hour and minute reach the result.
    expect(post.event_attributes).toMatchObject({
      date: '2024-05-30T13:00:00.000Z',
      finish_date: '2024-05-31T02:30:00.000Z',
    });
  });

  it('in the days of an all-day event and its RSVP limit', () => {
    const { post } = buildAndSanitizeEventPost(
      {
        all_day: true,
        date_date: '2024-05-30',
        finish_date_date: '2024-05-31',
        requires_rsvp: true,
        rsvp_limit_date: '2024-05-23',
      },
      scope,
      1,
      [],
    );
    // The RSVP limit stays a plain day, while the all-day end, 23:59 of 31 May, becomes 02:59 UTC
    // of 1 June.
    expect(post.event_attributes).toMatchObject({
      date: '2024-05-30T03:00:00.000Z',
      finish_date: '2024-06-01T02:59:00.000Z',
      rsvp_limit_date: '2024-05-23',
    });
  });

  it('in the deadline of a task and the publication time of a news post', () => {
    const task = buildAndSanitizeTaskPost(
      { limit_date_date: '2024-06-03', limit_date_time: pickedTime(23, 55) },
      scope,
      1,
      [],
    );
    expect(task.post.event_attributes?.limit_date).toBe('2024-06-04T02:55:00.000Z');
    const news = buildAndSanitizeNewsPost(
      { will_be_notified_on_date: '2024-05-30', will_be_notified_on_time: pickedTime(8) },
      scope,
      1,
      [],
    );
    expect(news.post.will_be_notified_on).toBe('2024-05-30T11:00:00.000Z');
  });
});
