/**
 * Small readers of server replies: whatever a field holds, they give the shape a screen may read without a check
 * (a record, a list of records, a list of texts, a flag), so that a strange reply never throws in a caller.
 */
export type Fields = Record<string, unknown>;

export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A server record as the readers hand it on: without an own field "__proto__", which no record of the server
 * means and which would become the prototype of every copy a reader or a screen makes of the record (the app's
 * build copies records with `Object.assign`). The record itself when it has none, as nearly every record.
 */
function withoutPrototypeKey(record: Fields): Fields {
  if (!Object.prototype.hasOwnProperty.call(record, '__proto__')) return record;
  const copy: Fields = {};
  for (const [key, value] of Object.entries(record)) if (key !== '__proto__') copy[key] = value;
  return copy;
}

/** The fields of a record; anything else gives an empty record. */
export function fieldsOf(value: unknown): Fields {
  return isFields(value) ? withoutPrototypeKey(value) : {};
}

/** The record items of a list, each through `read`; anything else gives an empty list. */
export function listOf<T>(value: unknown, read: (item: Fields) => T = (item) => item as T): T[] {
  return Array.isArray(value) ? value.filter(isFields).map((item) => read(withoutPrototypeKey(item))) : [];
}

/** A record through `read`, or null when the value is not a record. */
export function recordOrNull<T>(value: unknown, read: (item: Fields) => T = (item) => item as T): T | null {
  return isFields(value) ? read(withoutPrototypeKey(value)) : null;
}

/** The texts of a list; anything else gives an empty list. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * A record id as a request path may carry it: digits only (a whole number of the server's). Anything else that a
 * push, a link or a reply hands over ("", "12/comments", "..", "1e3", " 7") is none.
 */
export function isDigitsId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d{1,15}$/.test(value);
}

/** A text the server sent; anything else (a number, a record, a list, null) gives "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The address of a picture (a person's, a community's, a video's): a text, else "", which every picture of the app
 * draws as its placeholder. A picture component handed anything but a text as its address throws.
 */
export const pictureAddressOf = (value: unknown): string => textOf(value);

function presentFieldsThrough<Name extends string, Value = string>(
  fields: Fields,
  names: readonly Name[],
  read: (value: unknown) => Value,
): { [Field in Name]?: Value } {
  const picked: { [Field in Name]?: Value } = {};
  for (const name of names)
    if (Object.prototype.hasOwnProperty.call(fields, name)) picked[name] = read(fields[name]);
  return picked;
}

/**
 * The named fields that the record has, each as a text (`textOf`), to spread over the record: a field the server
 * left out stays absent.
 */
export const textFields = <Name extends string>(fields: Fields, names: readonly Name[]) =>
  presentFieldsThrough(fields, names, textOf);

/**
 * A record whose name a row, a chip or a picker draws, with its name a text (`textFields`): a person, a place, a
 * resource, a level. `T` names the record's type where the caller knows it.
 */
export const readNamed = <T = Fields & { name?: string }>(fields: Fields): T =>
  ({ ...fields, ...textFields(fields, ['name']) }) as T;

/**
 * The named fields that the record has, each as a text, or null when it holds anything else: for the fields whose
 * absence a row fills in itself (a file's title falls back on its name, then on a fixed text).
 */
export const textOrNullFields = <Name extends string>(fields: Fields, names: readonly Name[]) =>
  presentFieldsThrough(fields, names, (value) => (typeof value === 'string' ? value : null));

/** The named picture addresses that the record has, each as a text (`pictureAddressOf`), to spread over the record. */
export const pictureFields = <Name extends string>(fields: Fields, names: readonly Name[]) =>
  presentFieldsThrough(fields, names, pictureAddressOf);

/** True only when the server says true. */
export const flagOf = (value: unknown): boolean => value === true;

/**
 * The entries of a record keyed by the server's own keys, each through `read` (undefined drops the entry), in a
 * map without a prototype: a key "__proto__" or "constructor" is one more entry, never a change of prototype.
 */
export function keyedMapOf<T>(value: unknown, read: (entry: unknown) => T | undefined): Record<string, T> {
  const map = Object.create(null) as Record<string, T>;
  if (!isFields(value)) return map;
  for (const [key, entry] of Object.entries(value)) {
    const item = read(entry);
    if (item !== undefined) map[key] = item;
  }
  return map;
}

/**
 * How deep the readers follow a tree the server sends (replies of replies, groups within groups): far beyond any
 * real reply, and shallow enough that reading it, and every screen that walks it, stays well within the stack.
 * What lies deeper is dropped.
 */
export const MAX_TREE_DEPTH = 100;
