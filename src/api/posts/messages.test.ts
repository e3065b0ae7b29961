/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Asia/Tokyo"}
 */
import moment from 'moment-timezone';

import { setupLocale } from '../../core/i18n/I18nUtil';
import type { PostCreateBody, PostCreateRequest } from './builders';
import { afterPostIsSavedMessage, notifyAlertMessage, type ComposerKind } from './messages';

// The community keeps Buenos Aires time (UTC-3); the phone runs on Tokyo time (UTC+9). Now: 1 May 2024, 22:00 there,
// already 2 May in UTC.
const COMMUNITY_ZONE = 'America/Argentina/Buenos_Aires';

/**
 * The given post fields are spread last and so replace the defaults. Fields that sit beside the
 * post, such as members_to_review, go in the second argument.
 */
function request(post: Partial<PostCreateBody>, extra: Partial<PostCreateRequest> = {}): PostCreateRequest {
  return {
    post: { metadata: [], json_scope: null, is_alert: false, under_review: false, ...post },
    ...extra,
  };
}

// Decides which day counts as today and which hour is printed, since the messages use plain
// moment(...) calls without a zone.
beforeAll(() => moment.tz.setDefault(COMMUNITY_ZONE));
// Called without a zone, this removes the default again.
afterAll(() => moment.tz.setDefault());
beforeEach(() => {
  // At this instant it is 1 May in the community but 2 May both in UTC and on the phone, so a day
  // worked out in the wrong zone gives a different wording.
  jest.useFakeTimers({ now: new Date('2024-05-02T01:00:00.000Z') });
  // The expected texts below are the Spanish ones, so the language has to be set before a message
  // is built.
  setupLocale('es');
});
afterEach(() => jest.useRealTimers());

describe('confirmation before publishing', () => {
  // The rows follow the order of the rules in notifyAlertMessage, and the first two also fill
  // fields of later rules to show which one wins. Times are given in UTC and expected in community
  // time: 11:00Z on 2 May is 08:00 there, hence "mañana", and 02:30Z is 23:30 on 1 May, hence
  // "hoy". The event at 01:00Z on 30 May starts on the 29th at 22:00, so one day ahead is Tuesday
  // 28 May. The task is due on 3 June at 23:55, so a week ahead is Monday 27 May.
  it.each<[string, PostCreateRequest, ComposerKind, string, string]>([
    [
      'only for me, before everything else',
      request(
        { visible_only_by_owner: true, will_be_notified_on: '2024-05-10T15:00:00.000Z' },
        { members_to_review: 3 },
      ),
      'news',
      '¿Solo para vos?',
      'Te recordamos que nadie más que vos, podrá ver esta publicación.',
    ],
    [
      'sent to a reviewer',
      request({ event_attributes: { notify_before_days: 'one_day_before' } }, { members_to_review: 3 }),
      'event',
      '¿Enviamos a revisar tu publicación?',
      'Te recordamos que una vez revisada, recibirás una notificación para que puedas publicarla.',
    ],
    [
      'scheduled for tomorrow in the community (still today in UTC)',
      request({ will_be_notified_on: '2024-05-02T11:00:00.000Z' }),
      'news',
      '¿Programamos tu novedad?',
      'Has configurado tu novedad para que sea publicada automáticamente mañana a las 08:00.',
    ],
    [
      'scheduled for later today',
      request({ will_be_notified_on: '2024-05-02T02:30:00.000Z' }),
      'news',
      '¿Programamos tu novedad?',
      'Has configurado tu novedad para que sea publicada automáticamente hoy a las 23:30.',
    ],
    [
      'scheduled for another day',
      request({ will_be_notified_on: '2024-05-10T15:00:00.000Z' }),
      'news',
      '¿Programamos tu novedad?',
      'Has configurado tu novedad para que sea publicada automáticamente el día viernes 10 de mayo a las 12:00.',
    ],
    [
      'an event notified a day ahead, named in the community',
      request({
        event_attributes: { notify_before_days: 'one_day_before', date: '2024-05-30T01:00:00.000Z' },
      }),
      'event',
      '¿Compartimos tu evento?',
      'Has programado el evento para que sea notificado el martes 28 de mayo.  Hasta el día anterior podrás modificarlo sin necesidad de informarle a los involucrados. Luego, los cambios serán comunicados a todos automáticamente.',
    ],
    [
      'a task notified a week ahead',
      request({
        event_attributes: { notify_before_days: 'one_week_before', limit_date: '2024-06-04T02:55:00.000Z' },
      }),
      'task',
      '¿Asignamos tu tarea?',
      'Has programado la tarea para que sea notificada el lunes 27 de mayo. Hasta el día anterior podrás modificarla sin necesidad de informarle a los involucrados. Luego, los cambios serán comunicados a todos automáticamente.',
    ],
    [
      'an event notified at once',
      request({ event_attributes: { notify_before_days: 'right_now' } }),
      'event',
      '¿Compartimos tu evento?',
      'Te recordamos que una vez compartido, sólo podrás editar el contenido del mensaje, posponerlo y/o cancelarlo.',
    ],
    [
      'a task assigned at once',
      request({ event_attributes: { notify_before_days: 'right_now' } }),
      'task',
      '¿Asignamos tu tarea?',
      'Te recordamos que una vez asignada, solo podrás editar el contenido del mensaje, posponerla y/o cancelarla.',
    ],
    [
      'news published at once',
      request({ will_be_notified_on: null }),
      'news',
      '¿Compartimos tu novedad?',
      'Te recordarmos que una vez compartida no podrás cambiar el tipo de publicación.',
    ],
  ])('for a post %s', (_case, body, kind, title, message) => {
    // Compares the whole texts, so a wrong key, a missing parameter or a date shifted by a day
    // fails the row.
    expect(notifyAlertMessage(body, kind)).toEqual({ title, message });
  });
});

describe('message after saving', () => {
  // The rows show the precedence: draft beats a chosen reviewer, and a reviewer beats the notice.
  // With neither, only "right_now" gives the shared text. The last row's "scheduled" is not a
  // notice key; whatever differs from "right_now" is reported as scheduled.
  it.each([
    [
      31,
      'one_day_before',
      true,
      'Tu publicación ha sido guardada como borrador. La encontrarás en Buscar (🔍) > Borradores.',
    ],
    [31, 'right_now', false, 'Tu publicación ha sido enviada a revisión correctamente.'],
    [null, 'right_now', false, 'Tu publicación ha sido compartida correctamente.'],
    [
      null,
      'scheduled',
      false,
      'Tu publicación ha sido programada correctamente. Podés encontrarla en Buscar (🔍) > Publicaciones programadas.',
    ],
  ])('with the reviewer %p, the notice %s and draft %p', (reviewer, notice, draft, text) => {
    expect(afterPostIsSavedMessage(reviewer, notice, draft)).toBe(text);
  });

  // Leaves out the third argument. If the default were true, the draft text would come back,
  // because that rule is tried first.
  it('takes a post that is not a draft by default', () => {
    expect(afterPostIsSavedMessage('', 'right_now')).toBe('Tu publicación ha sido compartida correctamente.');
  });
});
