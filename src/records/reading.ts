/**
 * Small readers of server replies: whatever a field holds, they give the shape a screen may read without a check
 * (a record, a list of records, a list of texts, a flag), so that a strange reply never throws in a caller.
 */
export type Fields = Record<string, unknown>;

export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields of a record; anything else gives an empty record. */
export function fieldsOf(value: unknown): Fields {
  return isFields(value) ? value : {};
}

/** The record items of a list, each through `read`; anything else gives an empty list. */
export function listOf<T>(value: unknown, read: (item: Fields) => T = (item) => item as T): T[] {
  return Array.isArray(value) ? value.filter(isFields).map(read) : [];
}

/** A record through `read`, or null when the value is not a record. */
export function recordOrNull<T>(value: unknown, read: (item: Fields) => T = (item) => item as T): T | null {
  return isFields(value) ? read(value) : null;
}

/** The texts of a list; anything else gives an empty list. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** True only when the server says true. */
export const flagOf = (value: unknown): boolean => value === true;
