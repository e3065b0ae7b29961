/*
 * Checks the fixed lists of post types, notice timings and video-call services, and the texts
 * looked up for them in Spanish and English. The lookups depend on the language last chosen
 * through setupLocale, which is shared state, so tests that compare translated names set it first.
 * Exact counts and orders are pinned as well, which means that adding a type or notice requires
 * changes here.
 */
import { setupLocale } from '../../core/i18n/I18nUtil';
import {
  getEventTypeNameByKey,
  getEventTypePlaceholder,
  getEventTypesCodes,
  getEventTypesName,
  getEventTypesPlaceholder,
  getNotifyBeforeDaysTypes,
  getNotifyBeforeDaysTypesName,
  getTaskTypesCodes,
  getVideoCallSourceTypes,
  notifyBeforeDaysCount,
} from './vocabulary';

describe('post vocabulary', () => {
  // A key does not reveal its name: in Spanish "zoom_meeting" reads "Videollamada", while the key
  // "videollamada" reads "Encuentro online". The comparison is exact, down to the blank that ends
  // the progress assessment's name.
  it.each([
    ['es', 'zoom_meeting', 'Videollamada'],
    ['en', 'zoom_meeting', 'Zoom meeting'],
    ['es', 'videollamada', 'Encuentro online'],
    ['en', 'videollamada', 'Online meeting'],
    ['es', 'salida_educativa', 'Salida Educativa'],
    ['en', 'evaluacion_de_progreso', 'Assessment of Progress '],
    ['es', 'other', 'Otra'],
  ] as const)('names the type in %s: %s is "%s"', (language, key, name) => {
    setupLocale(language);
    expect(getEventTypeNameByKey(key)).toBe(name);
  });

  // The key is checked against the lists before any text is looked up, so an unknown one gives
  // undefined and not a key path.
  it('gives nothing for a key outside the lists', () => {
    setupLocale('es');
    expect(getEventTypeNameByKey('fiesta')).toBeUndefined();
    expect(getEventTypePlaceholder('fiesta')).toBeUndefined();
    expect(getEventTypePlaceholder('entregar')).toBe('Detallar nombre del ítem a entregar...');
  });

  it('lists the event and task types in order, each ending with "other"', () => {
    setupLocale('es');
    const events = getEventTypesCodes();
    const tasks = getTaskTypesCodes();
    // 37 event types plus "other" make 38, and 8 task types plus "other" make 9.
    expect(events).toHaveLength(38);
    expect(tasks).toHaveLength(9);
    expect(events[0]).toEqual({ id: 'reunion', name: 'Reunión' });
    expect(events[37]).toEqual({ id: 'other', name: 'Otra' });
    expect(tasks.map((type) => type.id)).toEqual([
      'entregar',
      'estudiar',
      'abonar',
      'confirmar_participacion',
      'completar',
      'enviar',
      'inscribirse',
      'preparar',
      'other',
    ]);
    // The name table holds "other" once for both lists: 37 + 8 + 1 = 46.
    expect(Object.keys(getEventTypesName())).toHaveLength(46);
  });

  it.each(['es', 'en'] as const)(
    'has a name and a placeholder for every type and notice in %s',
    (language) => {
      setupLocale(language);
      const texts = [
        ...Object.values(getEventTypesName()),
        ...Object.values(getEventTypesPlaceholder()),
        ...Object.values(getNotifyBeforeDaysTypesName()),
      ];
      expect(texts).toHaveLength(46 + 46 + 7);
      // A key that the tables lack comes back as its own key path.
      expect(texts.filter((text) => !text || text.startsWith('screens.'))).toEqual([]);
    },
  );

  // Would fail if the names were stored when the module loads or at the first call.
  it('follows a change of language at once', () => {
    setupLocale('es');
    expect(getTaskTypesCodes()[0].name).toBe('Entregar');
    setupLocale('en');
    expect(getTaskTypesCodes()[0].name).toBe('Submit');
  });

  // The first choice carries no suffix. A kind other than "event" gets the task's suffix, as the
  // "anything" row shows.
  it.each([
    ['es', 'task', 'Ahora', '1 día antes de la fecha límite'],
    ['es', 'event', 'Ahora', '1 día antes del inicio'],
    ['en', 'task', 'Right Now', '1 day before before deadline'],
    ['en', 'event', 'Right Now', '1 day before before the event start date'],
    ['es', 'anything', 'Ahora', '1 día antes de la fecha límite'],
  ])('lists the notice choices in %s for a %s', (language, kind, first, second) => {
    setupLocale(language as 'es' | 'en');
    const choices = getNotifyBeforeDaysTypes(kind);
    expect(choices.map((choice) => choice.id)).toEqual([
      'right_now',
      'one_day_before',
      'three_days_before',
      'one_week_before',
      'two_weeks_before',
      'three_weeks_before',
      'one_month_before',
    ]);
    expect(choices[0].name).toBe(first);
    expect(choices[1].name).toBe(second);
  });

  // "toString" exists on every plain object by inheritance, so the row holds only while the lookup
  // accepts own keys alone.
  it.each([
    ['right_now', 0],
    ['one_week_before', 7],
    ['one_month_before', 30],
    ['toString', 0],
    [undefined, 0],
  ])('counts the days of the notice %s as %i', (key, days) => {
    expect(notifyBeforeDaysCount(key)).toBe(days);
  });

  // English is set, yet these names do not pass through the translation tables.
  it('names the video-call services with fixed names and their codes', () => {
    setupLocale('en');
    expect(getVideoCallSourceTypes()).toEqual([
      { id: 1, name: 'Google meet' },
      { id: 2, name: 'Zoom meeting' },
      { id: 3, name: 'Jitsi meet' },
    ]);
  });
});
