/**
 * What every route shares: refusals in the service's error body and the request's language, the signed-in
 * viewer of a request (401 without a valid session, 403 for a community the user has no role in), and the
 * checks of ids, required fields and dates.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import moment from 'moment-timezone';

import { membershipOf } from './seed/school';
import type { Community, DevStore, Membership, Session, User } from './store';

export type Language = 'es' | 'en';

const MESSAGES = {
  appKey: ['Token de aplicación inválido', 'Invalid application token'],
  unauthorized: [
    'Tu sesión no es válida o expiró. Ingresá de nuevo.',
    'Your session is not valid or has expired. Please sign in again.',
  ],
  badCredentials: [
    'El correo o la contraseña no son correctos.',
    'The e-mail or the password is not correct.',
  ],
  badProviderToken: [
    'No pudimos validar tu cuenta con el proveedor.',
    'We could not verify your account with the provider.',
  ],
  forbiddenCommunity: ['No tenés acceso a esta comunidad.', 'You have no access to this community.'],
  forbidden: ['No tenés permiso para hacer esto.', 'You are not allowed to do this.'],
  notFound: ['No encontramos lo que buscás.', 'We could not find what you are looking for.'],
  routeNotFound: ['No existe la dirección %{route}.', 'There is no address %{route}.'],
  required: ['Falta completar el campo %{field}.', 'The field %{field} is missing.'],
  invalidDate: ['La fecha de %{field} no es válida.', 'The date in %{field} is not valid.'],
  invalidValue: ['El valor de %{field} no es válido.', 'The value of %{field} is not valid.'],
  tooLong: [
    'El campo %{field} puede tener hasta %{max} caracteres.',
    'The field %{field} can hold up to %{max} characters.',
  ],
  pastDate: ['La fecha de %{field} ya pasó.', 'The date in %{field} has already passed.'],
  badJson: ['El cuerpo de la solicitud no es JSON válido.', 'The request body is not valid JSON.'],
  badBody: ['La solicitud no se pudo leer.', 'The request could not be read.'],
  tooLarge: [
    'El archivo supera el tamaño máximo permitido (24 MB).',
    'The file is larger than the largest size allowed (24 MB).',
  ],
  usedToken: ['El enlace ya fue usado.', 'The link was already used.'],
  notRelated: ['Esa cuenta no está relacionada con la tuya.', 'That account is not related to yours.'],
  formClosed: [
    'El formulario ya no se puede cambiar en su estado actual.',
    'The form can no longer be changed in its current state.',
  ],
  rsvpClosed: ['La fecha para responder ya pasó.', 'The deadline to answer has passed.'],
  endBeforeStart: [
    'La fecha de finalización tiene que ser posterior a la de comienzo.',
    'The end has to come after the start.',
  ],
  rsvpLimitOutOfRange: [
    'La fecha límite de RSVP tiene que estar entre mañana, el día de la notificación y el día de comienzo.',
    'The RSVP deadline has to lie from tomorrow and the day of the notice to the start day.',
  ],
  noticeTooLate: [
    'No alcanza el tiempo para notificarlo con la anticipación elegida.',
    'There is not enough time left for the notice chosen.',
  ],
  activityCalledOff: [
    'La actividad fue cancelada o pospuesta.',
    'The activity has been canceled or postponed.',
  ],
  notDelivered: ['Ese archivo no está entre tus entregas.', 'That file is not among your submissions.'],
  messageNotYours: ['Solo podés eliminar tus propios mensajes.', 'You can only delete your own messages.'],
  messageTooOld: [
    'Solo podés eliminar un mensaje en los 5 minutos después de enviarlo.',
    'You can only delete a message within 5 minutes of sending it.',
  ],
  overlap: ['El espacio ya está reservado en ese horario.', 'The space is already booked at that time.'],
} as const;

export type MessageKey = keyof typeof MESSAGES;

export function message(key: MessageKey, language: Language, params: Record<string, string> = {}): string {
  const text: string = MESSAGES[key][language === 'en' ? 1 : 0];
  return text.replace(/%\{(\w+)\}/g, (_, name: string) => params[name] ?? '');
}

/** A refusal of a route: the status and the message of the service's error body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly key: MessageKey,
    readonly params: Record<string, string> = {},
  ) {
    super(key);
  }
}

export function languageOf(request: FastifyRequest): Language {
  return String(request.headers['accept-language'] ?? '')
    .toLowerCase()
    .startsWith('en')
    ? 'en'
    : 'es';
}

/** Answers in the service's error body. */
export function sendError(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).send({ error: { message: text } });
}

/** The address of the server as the request reached it: where the stored files are served from. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export interface Viewer {
  user: User;
  session: Session;
  community: Community;
  membership: Membership;
  subdomain: string;
  language: Language;
  origin: string;
  /** The root domain of the service's sites, which the local API answers beside the API. */
  siteRoot: string;
}

const header = (request: FastifyRequest, name: string): string => {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
};

/** The session of a request: its "Accesstoken" names one, and its "Authorization" must match that one. */
export function sessionOf(request: FastifyRequest, store: DevStore): { session: Session; user: User } {
  const session = store.sessions.get(header(request, 'accesstoken'));
  const user = session && store.users.get(session.userId);
  if (!session || !user || session.accessToken !== header(request, 'authorization')) {
    throw new ApiError(401, 'unauthorized');
  }
  return { session, user };
}

/**
 * The signed-in viewer of a request in its community. A request without a community works in the user's first
 * one; a community the user holds no role in is refused.
 */
export function viewerOf(request: FastifyRequest, store: DevStore, siteRoot: string): Viewer {
  const { session, user } = sessionOf(request, store);
  const subdomain = header(request, 'communitysubdomain') || user.memberships[0]?.subdomain || '';
  const membership = membershipOf(user, subdomain);
  const community = store.communities.find((entry) => entry.subdomain === subdomain);
  if (!membership || !community) throw new ApiError(403, 'forbiddenCommunity');
  return {
    user,
    session,
    community,
    membership,
    subdomain,
    language: languageOf(request),
    origin: originOf(request),
    siteRoot,
  };
}

/** A whole-number id of the path or the query; anything else names nothing there is (404). */
export function idOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d{1,12}$/.test(text)) throw new ApiError(404, 'notFound');
  return Number(text);
}

export function paramId(request: FastifyRequest, name = 'id'): number {
  return idOf((request.params as Record<string, unknown>)[name]);
}

export function query(request: FastifyRequest): Record<string, string | string[] | undefined> {
  return (request.query ?? {}) as Record<string, string | string[] | undefined>;
}

/** A query value as one text (the first when repeated). */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = query(request)[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A whole-number page from 1; anything else is page 1. */
export function pageOf(request: FastifyRequest, name = 'page'): number {
  const page = Number(queryText(request, name));
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

export function pageSizeOf(request: FastifyRequest, fallback: number, largest = 100): number {
  const size = Number(queryText(request, 'per_page'));
  return Number.isInteger(size) && size >= 1 ? Math.min(size, largest) : fallback;
}

export function slicePage<T>(items: T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size);
}

export type Body = Record<string, unknown>;

/** The JSON body as a record; a body of another shape is refused as a missing field. */
export function bodyOf(request: FastifyRequest, field = 'body'): Body {
  const { body } = request;
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new ApiError(422, 'required', { field });
  return body as Body;
}

/** A nested record of the body (e.g. "form.form_data"), refused when missing. */
export function recordAt(body: Body, path: string): Body {
  let value: unknown = body;
  for (const part of path.split('.')) {
    value = typeof value === 'object' && value !== null ? (value as Body)[part] : undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiError(422, 'required', { field: path });
  }
  return value as Body;
}

/** A text field that must be present and not blank. */
export function requiredText(body: Body, field: string, label = field): string {
  const value = body[field];
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string' || value.trim() === '') throw new ApiError(422, 'required', { field: label });
  return value;
}

/**
 * Whether a text is one of a table's choices: an own key of the table, never a name that every object answers to
 * ("constructor", "toString", "__proto__").
 */
export function isChoice(table: object, value: unknown): value is string {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value);
}

export function optionalText(body: Body, field: string): string {
  const value = body[field];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A required day "YYYY-MM-DD" or date-time (ISO 8601); refused when missing or malformed. */
export function requiredDate(body: Body, field: string, label = field): string {
  const value = body[field];
  if (value === undefined || value === null || value === '')
    throw new ApiError(422, 'required', { field: label });
  const date = typeof value === 'string' ? moment.utc(value, [moment.ISO_8601, 'YYYY-MM-DD'], true) : null;
  if (!date || !date.isValid()) throw new ApiError(422, 'invalidDate', { field: label });
  return value as string;
}

/** A date that may be absent or null; a malformed one is refused. */
export function optionalDate(body: Body, field: string): string | null {
  const value = body[field];
  if (value === undefined || value === null || value === '') return null;
  return requiredDate(body, field);
}

export function flag(body: Body, field: string): boolean {
  return body[field] === true || body[field] === 'true';
}
