/**
 * The fixed vocabulary of posts: RSVP answer codes, event and task types, notice timings and video-call
 * services. Names are looked up at every call, so a change of language shows at once.
 */
import { t } from '../../core/i18n/I18nUtil';

/** The numeric answer codes of an event's attendance question. */
export const RSVP_ANSWER_CONST = { dont_know: 0, going: 1, not_going: 2 } as const;

export type RsvpAnswerCode = (typeof RSVP_ANSWER_CONST)[keyof typeof RSVP_ANSWER_CONST];

export const EVENT_TYPES_CONST = [
  'reunion',
  'acto',
  'examen',
  'salida_educativa',
  'viaje',
  'campamento',
  'torneo',
  'partido',
  'entrevista',
  'clase_abierta',
  'feriado',
  'vacaciones',
  'suspension_de_clases',
  'festejo',
  'reunion_de_padres',
  'examen_internacional',
  'examen_trimestral',
  'entrenamiento',
  'presentacion',
  'prueba',
  'capacitacion',
  'sabados_deportivos',
  'encuentro_deportivo',
  'evaluacion',
  'evaluacion_de_progreso',
  'progression_test',
  'retiro_y_convivencia',
  'encuentro',
  'almuerzo',
  'misa',
  'celebracion_catequesis',
  'videollamada',
  'taller',
  'clase_virtual',
  'zoom_meeting',
  'catequesis_familiar',
  'reunion_de_familias',
] as const;

export const TASK_TYPES_CONST = [
  'entregar',
  'estudiar',
  'abonar',
  'confirmar_participacion',
  'completar',
  'enviar',
  'inscribirse',
  'preparar',
] as const;

/** The type key that belongs to both lists and always follows them. */
export const OTHER_TYPE_KEY = 'other';

export type EventTypeKey = (typeof EVENT_TYPES_CONST)[number];
export type TaskTypeKey = (typeof TASK_TYPES_CONST)[number];
export type PostTypeKey = EventTypeKey | TaskTypeKey | typeof OTHER_TYPE_KEY;

const ALL_TYPE_KEYS: readonly PostTypeKey[] = [...EVENT_TYPES_CONST, ...TASK_TYPES_CONST, OTHER_TYPE_KEY];

/** When the recipients of an event or task are notified: days before its start or deadline, in list order. */
export const NOTIFY_BEFORE_DAYS_TYPES = {
  right_now: 0,
  one_day_before: 1,
  three_days_before: 3,
  one_week_before: 7,
  two_weeks_before: 14,
  three_weeks_before: 21,
  one_month_before: 30,
} as const;

export type NotifyBeforeDaysKey = keyof typeof NOTIFY_BEFORE_DAYS_TYPES;

export const NOTIFY_RIGHT_NOW: NotifyBeforeDaysKey = 'right_now';

const NOTIFY_BEFORE_DAYS_KEYS = Object.keys(NOTIFY_BEFORE_DAYS_TYPES) as NotifyBeforeDaysKey[];

/** The video-call services an event can name: the server's key to the code a post body sends. */
export const VIDEOCALL_SOURCE_TYPES_CONST = {
  videocall_meet: 1,
  videocall_zoom: 2,
  videocall_jitsi: 3,
} as const;

export type VideoCallSourceCode =
  (typeof VIDEOCALL_SOURCE_TYPES_CONST)[keyof typeof VIDEOCALL_SOURCE_TYPES_CONST];

/** Fixed names, the same in every language. */
const VIDEOCALL_SOURCE_NAMES: Record<VideoCallSourceCode, string> = {
  1: 'Google meet',
  2: 'Zoom meeting',
  3: 'Jitsi meet',
};

/** One entry of a composer's picker. */
export interface VocabularyOption<Id> {
  id: Id;
  name: string;
}

const TEXTS = 'screens.postsService';

/** "salida_educativa" gives "salidaEducativa". */
function camelCaseKey(key: string): string {
  return key.replace(/_(.)/g, (_match, letter: string) => letter.toUpperCase());
}

function isTypeKey(key: string): key is PostTypeKey {
  return (ALL_TYPE_KEYS as readonly string[]).includes(key);
}

function isNotifyBeforeDaysKey(key: string): key is NotifyBeforeDaysKey {
  return Object.prototype.hasOwnProperty.call(NOTIFY_BEFORE_DAYS_TYPES, key);
}

function textsByKey<K extends string>(keys: readonly K[], textOf: (key: K) => string): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, textOf(key)])) as Record<K, string>;
}

/** The display name of a type key; undefined for a key outside the lists. */
export function getEventTypeNameByKey(key: string): string | undefined {
  return isTypeKey(key) ? t(`${TEXTS}.eventTypesName.${camelCaseKey(key)}`) : undefined;
}

/** The placeholder of a composer's title for a type key; undefined for a key outside the lists. */
export function getEventTypePlaceholder(key: string): string | undefined {
  return isTypeKey(key) ? t(`${TEXTS}.eventTypesPlaceholder.${camelCaseKey(key)}`) : undefined;
}

export function getEventTypesName(): Record<PostTypeKey, string> {
  return textsByKey(ALL_TYPE_KEYS, (key) => getEventTypeNameByKey(key) as string);
}

export function getEventTypesPlaceholder(): Record<PostTypeKey, string> {
  return textsByKey(ALL_TYPE_KEYS, (key) => getEventTypePlaceholder(key) as string);
}

function typeOptions(keys: readonly PostTypeKey[]): VocabularyOption<PostTypeKey>[] {
  const ids: PostTypeKey[] = [...keys, OTHER_TYPE_KEY];
  return ids.map((id) => ({ id, name: getEventTypeNameByKey(id) as string }));
}

/** The event types in list order, then "other". */
export function getEventTypesCodes(): VocabularyOption<PostTypeKey>[] {
  return typeOptions(EVENT_TYPES_CONST);
}

/** The task types in list order, then "other". */
export function getTaskTypesCodes(): VocabularyOption<PostTypeKey>[] {
  return typeOptions(TASK_TYPES_CONST);
}

/** The name of a notice key, without the event or task suffix; undefined for an unknown key. */
export function getNotifyBeforeDaysNameFor(key: string): string | undefined {
  return isNotifyBeforeDaysKey(key)
    ? t(`${TEXTS}.notifyBeforeDaysTypesName.${camelCaseKey(key)}`)
    : undefined;
}

export function getNotifyBeforeDaysTypesName(): Record<NotifyBeforeDaysKey, string> {
  return textsByKey(NOTIFY_BEFORE_DAYS_KEYS, (key) => getNotifyBeforeDaysNameFor(key) as string);
}

/**
 * The notice choices in list order for "event" or, for any other kind, a task: every name but the first is
 * followed by a blank and the kind's suffix.
 */
export function getNotifyBeforeDaysTypes(kind: string): VocabularyOption<NotifyBeforeDaysKey>[] {
  const suffix = t(
    kind === 'event'
      ? `${TEXTS}.notifyBeforeDaysTypesExtraTextEvent`
      : `${TEXTS}.notifyBeforeDaysTypesExtraTextTask`,
  );
  return NOTIFY_BEFORE_DAYS_KEYS.map((id, index) => {
    const name = getNotifyBeforeDaysNameFor(id) as string;
    return { id, name: index === 0 ? name : `${name} ${suffix}` };
  });
}

/** The days a notice key stands for; nothing for "right_now" and for any unknown key. */
export function notifyBeforeDaysCount(key: string | null | undefined): number {
  return key != null && isNotifyBeforeDaysKey(key) ? NOTIFY_BEFORE_DAYS_TYPES[key] : 0;
}

export function getVideoCallSourceTypesConst(): typeof VIDEOCALL_SOURCE_TYPES_CONST {
  return VIDEOCALL_SOURCE_TYPES_CONST;
}

export function getVideoCallSourceTypes(): VocabularyOption<VideoCallSourceCode>[] {
  return Object.values(VIDEOCALL_SOURCE_TYPES_CONST).map((id) => ({ id, name: VIDEOCALL_SOURCE_NAMES[id] }));
}
