/*
 * Checks the rules behind the task and event composers as plain functions, with no screen
 * rendered: the messages of the form schemas, the labels of the choice sheet, who sees the notice
 * picker, and which values a switch or a date pick changes.
 */
import { setupLocale } from '../core/i18n/I18nUtil';
import { activityPublishLabels, isNotifyBeforeShown } from './activityRules';
import { saveChoices } from './flow/composerFlowRules';
import { buildEventFormSchema, EVENT_START_VALUES, allDayChanges, endPickChanges } from './eventRules';
import { buildTaskFormSchema, TASK_START_VALUES } from './taskRules';

// The expected messages are Spanish literals, so the locale has to be set before a test builds its
// schema.
beforeEach(() => setupLocale('es'));

/** The message of each field that fails, by field name. */
function fieldErrors(
  schema: ReturnType<typeof buildEventFormSchema> | ReturnType<typeof buildTaskFormSchema>,
  values: object,
) {
  try {
    // With abortEarly off, yup goes through all the fields and gathers the failures in inner;
    // otherwise it would throw at the first one.
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const { inner } = error as { inner: { path: string; message: string }[] };
    // Keyed by path, so a field that fails twice keeps only its last message.
    return Object.fromEntries(inner.map(({ path, message }) => [path, message]));
  }
}

describe('field rules', () => {
  it('of an empty task: the subject by its label, the limit day by its own message, the type without a line', () => {
    // A subject of three spaces fails just like an empty one.
    expect(fieldErrors(buildTaskFormSchema(), { ...TASK_START_VALUES, incomplete_title: '   ' })).toEqual({
      incomplete_title: 'El asunto debe estar completo',
      selectedEventTypeKey: expect.any(String),
      limit_date_date: 'La fecha límite debe estar completa',
    });
  });

  // Passes the event schema as it stands, so each case below shows the effect of its own changes
  // alone.
  const filledEvent = {
    ...EVENT_START_VALUES,
    incomplete_title: 'Reunión',
    date_date: '2027-05-20',
    finish_date_date: '2027-05-20',
  };

  // The first case lays the start values over filledEvent and so empties it again. In the others a
  // rule counts only while its switch is on: service 1 without a link fails when the call is
  // enabled and passes when it is not.
  it.each([
    [
      'an empty event',
      EVENT_START_VALUES,
      {
        incomplete_title: 'El asunto debe estar completo',
        date_date: 'La fecha de inicio debe estar completo',
        finish_date_date: 'La fecha de fin debe estar completo',
      },
    ],
    [
      'a video call without a service',
      { videocall_enable: true },
      { selectedVideoCallSourceType: 'Por favor, completá el servicio.' },
    ],
    [
      'a video call with a service and no link',
      { videocall_enable: true, selectedVideoCallSourceType: 1 },
      { videocall_configuration_url: 'Por favor, completá el enlace.' },
    ],
    ['a link left behind by a video call turned off', { selectedVideoCallSourceType: 1 }, {}],
    [
      'RSVP without a limit day',
      { requires_rsvp: true },
      { rsvp_limit_date: 'Por favor, completá la fecha límite de RSVP.' },
    ],
    ['RSVP turned off with no limit day', { requires_rsvp: false }, {}],
  ])('of %s', (_case, values, expected) => {
    expect(fieldErrors(buildEventFormSchema(), { ...filledEvent, ...values })).toEqual(expected);
  });
});

// A reviewer decides first: with 7 the sheet offers only the review. Without one, a later notice
// drops the draft choice and the "ahora" from the label. An empty string counts as no reviewer,
// just like null.
it.each([
  ['task', 7, false, ['Enviar a revisar', 'Cancelar']],
  ['task', null, true, ['Asignar', 'Cancelar']],
  ['task', null, false, ['Asignar ahora', 'Guardar borrador', 'Cancelar']],
  ['event', null, true, ['Comunicar', 'Cancelar']],
  ['event', '', false, ['Comunicar ahora', 'Guardar borrador', 'Cancelar']],
] as const)(
  'the choice sheet of a %s with reviewer %p, notified later %p',
  (kind, reviewer, later, labels) => {
    const choices = saveChoices({ reviewer, later, ...activityPublishLabels(kind) });
    expect(choices.map((choice) => choice.label)).toEqual(labels);
  },
);

// The second row has both the staff and the parent role, and the parent role wins: the picker
// stays hidden.
it.each([
  ['staff', ['staff'], null, false, true],
  ['a parent', ['staff', 'parent'], null, false, false],
  ['a student', ['student'], null, false, false],
  ['staff with a reviewer', ['staff'], 7, false, false],
  ['staff, only for me', ['staff'], null, true, false],
])('the notice picker shows to %s: %p', (_case, roles, reviewer, onlyForMe, shown) => {
  expect(isNotifyBeforeShown({ sidebar: { roles_keys: roles } }, reviewer, onlyForMe)).toBe(shown);
});

it('the all-day switch empties both days and times; an end pick empties the RSVP limit only while RSVP is on', () => {
  expect(allDayChanges(true)).toEqual({
    all_day: true,
    date_date: null,
    date_time: null,
    finish_date_date: null,
    finish_date_time: null,
  });
  // Only the fields to change are returned, so the empty object with RSVP off means the limit is
  // left as it is.
  expect(endPickChanges({ requires_rsvp: true })).toEqual({ rsvp_limit_date: null });
  expect(endPickChanges({ requires_rsvp: false })).toEqual({});
});
