/*
 * Checks what the event blocks of a post show, comparing the Spanish texts and view records with
 * those the rules return for small hand-made inputs. Locale and default zone are set once for the
 * whole run, because both the wording and the day a UTC date falls on depend on them. The RSVP
 * cases start from one open, unanswered request and vary its fields, then follow an accepted
 * answer into either a reload or a changed copy of the post.
 */
import moment from 'moment-timezone';

import { setupLocale } from '../core/i18n/I18nUtil';
import { postFixture } from '../posts/card/testing/postFixture';
import type { PostRsvp } from '../records/post';
import {
  afterRsvpAnswer,
  answerBox,
  cancelOrSuspendText,
  locationView,
  rsvpBlock,
  whenText,
} from './eventRules';

beforeAll(() => {
  setupLocale('es');
  moment.tz.setDefault('America/Argentina/Buenos_Aires');
});
afterAll(() => moment.tz.setDefault());

it.each([
  [
    'one day, timed',
    '2027-03-03T21:00:00Z',
    '2027-03-03T22:30:00Z',
    false,
    'Mié. 03 de mar. 2027 (18:00 - 19:30)',
  ],
  [
    'one day, all day',
    '2027-03-03T03:00:00Z',
    '2027-03-04T02:59:00Z',
    true,
    'Todo el día: mié. 03 de mar. 2027',
  ],
  [
    'two days, all day',
    '2027-03-03T03:00:00Z',
    '2027-03-06T02:59:00Z',
    true,
    'Todo el día: mié. 03 de mar. 2027 al vie. 05 de mar. 2027',
  ],
  [
    'two days, timed',
    '2027-03-03T21:00:00Z',
    '2027-03-04T12:00:00Z',
    false,
    'Mié. 03 de mar. 2027 (18:00) al jue. 04 de mar. 2027 (09:00)',
  ],
])('reads when an event of %s takes place', (_case, initial_date, finish_date, all_day, text) => {
  expect(whenText({ initial_date, finish_date, all_day })).toBe(text);
});

describe('the location', () => {
  it.each([
    ['Patio central', { kind: 'text', text: 'Patio central' }],
    [
      'Nos vemos en https://maps.example/x?q=1 frente al patio',
      { kind: 'web', address: 'https://maps.example/x?q=1' },
    ],
    // No address with a lower-case scheme: the row still shows the link, whose tap only tells the user.
    ['Ver Https://maps.example/x', { kind: 'web', address: null }],
    ['colegio.example', { kind: 'domain', text: 'colegio.example', address: 'http://colegio.example' }],
  ])('%p draws as %p', (location, view) => {
    expect(locationView(location)).toEqual(view);
  });

  // The host is lower-cased but the path keeps its capitals, since paths can be case-sensitive;
  // the text shown stays as written.
  it('of a place named beside a site opens the site alone, never the whole text', () => {
    expect(locationView('Salón de actos, ver WWW.Colegio.example/Mapa-Sede')).toEqual({
      kind: 'domain',
      text: 'Salón de actos, ver WWW.Colegio.example/Mapa-Sede',
      address: 'http://www.colegio.example/Mapa-Sede',
    });
  });

  it.each([[''], [null], [undefined]])('is no row for %p', (location) => {
    expect(locationView(location)).toBeNull();
  });
});

describe('the RSVP', () => {
  // The limit is 03:00 UTC, which reads as 00:00 of the 2nd in the texts below.
  const rsvp = (fields: Partial<PostRsvp>): PostRsvp => ({
    required_on_this_event: true,
    my_answer: 'not_answered',
    expired: false,
    rsvp_limit_date: '2027-03-02T03:00:00Z',
    ...fields,
  });
  // Three different numbers, so a mix-up between the counters would show.
  const counters = { not_answered: 7, going: 3, not_going: 1 };

  // Expiry replaces the box only while there is no answer; a given answer stays visible and just
  // loses canChange. A null answer is not the same as 'not_answered' and gets no box.
  it.each([
    [{}, { kind: 'ask', limitText: 'Fecha límite: mar. 02 de mar. 2027 (00:00)' }],
    [{ expired: true }, { kind: 'expired', text: 'Vencido el mar. 02 de mar. 2027 (00:00)' }],
    [{ my_answer: 'going' }, { kind: 'going', canChange: true }],
    [
      { my_answer: 'not_going', expired: true },
      { kind: 'notGoing', canChange: false },
    ],
    [{ my_answer: null }, { kind: 'none' }],
  ] as const)('box of %p is %p', (fields, box) => {
    expect(answerBox(rsvp(fields))).toEqual(box);
  });

  // With a null answer the row appears only if there are counters, and their presence also selects
  // the other title.
  it.each([
    ['not asked for', { rsvp: rsvp({ required_on_this_event: false, counters }) }, null, false],
    ['asked, unanswered', { rsvp: rsvp({}) }, 'Confirmar asistencia (RSVP)', false],
    ['asked, no own answer, no counters', { rsvp: rsvp({ my_answer: null }) }, null, false],
    [
      'asked, no own answer, counters',
      { rsvp: rsvp({ my_answer: null, counters }) },
      'Confirmación de asistencia (RSVP)',
      true,
    ],
  ])('block of an event %s', (_case, event, title, withCounters) => {
    const block = rsvpBlock(event);
    expect(block.answer?.title ?? null).toBe(title);
    expect(block.counters !== null).toBe(withCounters);
  });

  // This line gives the date alone, without the 00:00 that the answer box adds.
  it('counters lose their limit line once the time to answer is over, and keep their numbers', () => {
    expect(rsvpBlock({ rsvp: rsvp({ counters }) }).counters).toEqual({
      limitText: 'Fecha límite: Mar. 02 de mar. 2027',
      notAnswered: 7,
      going: 3,
      notGoing: 1,
    });
    expect(rsvpBlock({ rsvp: rsvp({ counters, expired: true }) }).counters).toMatchObject({
      limitText: null,
      going: 3,
    });
  });

  // Codes 1 and 2 stand for going and not going. With counters the post is reloaded, since a local
  // copy would change the answer but leave the numbers old.
  it.each([
    ['yes', 1, rsvp({}), { kind: 'copy', answer: 'going' }],
    ['no', 2, rsvp({}), { kind: 'copy', answer: 'not_going' }],
    ['a change of mind', 1, rsvp({ my_answer: 'not_going' }), { kind: 'copy', answer: 'going' }],
    ['yes on an event that shows counters', 1, rsvp({ counters }), { kind: 'reload' }],
  ] as const)('an accepted %s leaves %p', (_case, answer, given, outcome) => {
    const post = postFixture({ type: 'event', event_data: { status: 'active', rsvp: given } });
    const after = afterRsvpAnswer(post, answer);
    expect(after.kind).toBe(outcome.kind);
    // Narrows both unions for the type checker; the reload row stops at the kind compared above.
    if (after.kind === 'copy' && 'answer' in outcome) {
      expect(after.post.event_data?.rsvp?.my_answer).toBe(outcome.answer);
      // The loaded post itself is never changed.
      expect(post.event_data?.rsvp?.my_answer).toBe(given.my_answer);
    }
  });
});

// The status is read from the event and the task alike, so one rule serves both kinds of post.
it.each([
  [{ event_data: { status: 'canceled' } }, 'Esta actividad ha sido cancelada y eliminada de tu calendario.'],
  [
    { task_data: { status: 'suspended', required_files: [] } },
    'Esta actividad ha sido pospuesta y eliminada de tu calendario.',
  ],
  [{ event_data: { status: 'active' } }, null],
])('tells of an activity called off: %p', (fields, text) => {
  expect(cancelOrSuspendText(postFixture(fields))).toBe(text);
});
