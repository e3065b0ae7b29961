import { readCommunityRole, readSessionUser, readSidebarData } from '../../../records/user';
import type { RootState } from '../rootReducer';
import { routeIdsOf } from '../slices/notificationMetadata';

/**
 * What each field of each slice may hold when it is read back from the device. A kept state may come from an
 * older version of the app or be damaged: a field is restored only when it still has its kind, so that ordinary
 * actions never meet a text where they count or a text where they append.
 */

type StateRecord = Record<string, unknown>;

/** The value to restore, or undefined when the kept value does not have the field's kind. */
export type FieldReader = (value: unknown) => unknown;

const isRecord = (value: unknown): value is StateRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const when =
  (test: (value: unknown) => boolean): FieldReader =>
  (value) =>
    test(value) ? value : undefined;

const flag = when((value) => typeof value === 'boolean');
const count = when((value) => typeof value === 'number' && Number.isFinite(value));
const text = when((value) => typeof value === 'string');
const orNull =
  (read: FieldReader): FieldReader =>
  (value) =>
    value === null ? null : read(value);
/**
 * A kept server record, read again by the reader of the server's reply: the screens read it without a check,
 * and what was kept may be damaged or older than the reader.
 */
const serverRecord =
  (read: (value: unknown) => unknown): FieldReader =>
  (value) =>
    isRecord(value) ? read(value) : undefined;
const recordWith = (fields: Record<string, FieldReader>) =>
  when(
    (value) =>
      isRecord(value) && Object.entries(fields).every(([name, read]) => read(value[name]) !== undefined),
  );

/**
 * The current route of the previous run: its key and name, and of its parameters only the plain ids that the
 * app reads back (a damaged or older kept route may hold anything there, and the push handling reads them).
 */
const keptRoute: FieldReader = (value) => {
  if (!isRecord(value) || typeof value.key !== 'string' || typeof value.name !== 'string') return undefined;
  const params = routeIdsOf(value.params);
  return params ? { key: value.key, name: value.name, params } : { key: value.key, name: value.name };
};

/** A list keeps its record items (attachments), in their order; what is not a record is dropped. */
const listOfRecords: FieldReader = (value) => (Array.isArray(value) ? value.filter(isRecord) : undefined);

type SliceShapes = { [S in keyof RootState]: { [F in keyof RootState[S]]-?: FieldReader } };

export const KEPT_SHAPES: SliceShapes = {
  currentUser: {
    role: orNull(serverRecord(readCommunityRole)),
    user: orNull(serverRecord(readSessionUser)),
    sidebar: orNull(serverRecord(readSidebarData)),
    doNotDisturbEnabled: flag,
    scopeFilterData: orNull(recordWith({ id: count, name: text })),
    sidebarUpdateTime: orNull(count),
  },
  formMetadata: {
    images: listOfRecords,
    videos: listOfRecords,
    files: listOfRecords,
    links: listOfRecords,
  },
  notificationCounters: {
    misCounter: count,
  },
  notificationMetadata: {
    newChatMessage: count,
    conversationUpdated: count,
    appStartedBy: text,
    currentRoute: orNull(keptRoute),
    messageId: orNull((value) => count(value) ?? text(value)),
    messageType: orNull(text),
  },
  appRateCounters: {
    askUserToRateThisApp: flag,
    appRateCounter: count,
  },
  generalParameters: {
    deviceInfoUniqueId: orNull(text),
  },
};

/**
 * A kept slice read field by field over its initial value: each field keeps the kept value when it has the
 * field's kind, else its initial value; a kept slice that is not a record gives undefined (nothing to restore).
 */
export function restoreSlice(
  initial: StateRecord,
  kept: unknown,
  shape: Record<string, FieldReader>,
): StateRecord | undefined {
  if (!isRecord(kept)) return undefined;
  const restored: StateRecord = { ...initial };
  for (const [field, read] of Object.entries(shape)) {
    const value = read(kept[field]);
    if (value !== undefined) restored[field] = value;
  }
  return restored;
}
