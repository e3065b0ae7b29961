/**
 * The state as it is kept on the device: one JSON document under the persistence key, with the user's
 * credentials taken out (they are kept in the secure store and put back into `user` on restore).
 */

/** The user's credentials, the only fields of the state that never go to the key-value storage. */
export interface Credentials {
  token?: string;
  accessToken?: string;
}

const CREDENTIAL_FIELDS = ['token', 'accessToken'] as const;

type StateRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is StateRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The state's `currentUser.user` record, when there is one. */
function storedUser(state: StateRecord): StateRecord | undefined {
  const currentUser = state.currentUser;
  return isRecord(currentUser) && isRecord(currentUser.user) ? currentUser.user : undefined;
}

function withUser(state: StateRecord, user: StateRecord): StateRecord {
  return { ...state, currentUser: { ...(state.currentUser as StateRecord), user } };
}

/** Splits the state into what the key-value storage may hold and the credentials (none when signed out). */
export function splitCredentials(state: StateRecord): {
  state: StateRecord;
  credentials: Credentials | null;
} {
  const user = storedUser(state);
  if (!user) return { state, credentials: null };
  const credentials: Credentials = {};
  const rest = { ...user };
  for (const field of CREDENTIAL_FIELDS) {
    if (typeof user[field] === 'string') credentials[field] = user[field];
    delete rest[field];
  }
  return { state: withUser(state, rest), credentials };
}

/** Puts the credentials back into the restored user, when there is one. */
export function mergeCredentials(state: StateRecord, credentials: Credentials | null): StateRecord {
  const user = storedUser(state);
  return user && credentials ? withUser(state, { ...user, ...credentials }) : state;
}

/**
 * The JSON text of a value, dropping whatever has no JSON form: callbacks (in route parameters), symbols,
 * big integers and references back into the value itself.
 */
export function toJsonText(value: unknown): string {
  const ancestors: unknown[] = [];
  return JSON.stringify(value, function (this: unknown, _key, current: unknown) {
    if (typeof current === 'bigint') return undefined;
    if (typeof current !== 'object' || current === null) return current;
    while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
    if (ancestors.includes(current)) return undefined;
    ancestors.push(current);
    return current;
  });
}

/** The record a JSON text holds; undefined for a text that is not JSON or holds anything else. */
function parseRecord(text: string): StateRecord | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads a kept state: only the given slices, each a record, are taken; anything unreadable gives undefined,
 * so the app starts from the initial state.
 */
export function parseStoredState(text: string, sliceNames: readonly string[]): StateRecord | undefined {
  const parsed = parseRecord(text);
  if (!parsed) return undefined;
  const state: StateRecord = {};
  for (const name of sliceNames) {
    if (isRecord(parsed[name])) state[name] = parsed[name];
  }
  return state;
}

/** Reads kept credentials; anything but a record of texts counts as none. */
export function parseCredentials(text: string | null): Credentials | null {
  const parsed = text === null ? undefined : parseRecord(text);
  if (!parsed) return null;
  const credentials: Credentials = {};
  for (const field of CREDENTIAL_FIELDS) {
    const value = parsed[field];
    if (typeof value === 'string') credentials[field] = value;
  }
  return credentials;
}
