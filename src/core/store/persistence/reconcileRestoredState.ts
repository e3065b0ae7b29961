import { restoreSlice, type FieldReader } from './keptShapes';

type StateRecord = Record<string, unknown>;

/**
 * Merges the kept state into the state of this start: each kept slice is read field by field over its initial
 * value (a field whose kept value lacks its kind, or that an older version did not keep, starts from its initial
 * value), unless an action changed that slice before the read completed (it no longer holds its initial value);
 * that slice keeps its changed value.
 */
export function keepSlicesChangedBeforeRestore<S extends StateRecord>(
  initialState: S,
  shapes: { [Name in keyof S]: Record<string, FieldReader> },
) {
  return (inbound: StateRecord, current: S): S => {
    const merged: StateRecord = { ...current };
    for (const name of Object.keys(initialState)) {
      if (!(name in inbound) || current[name] !== initialState[name]) continue;
      const restored = restoreSlice(initialState[name] as StateRecord, inbound[name], shapes[name]);
      if (restored) merged[name] = restored;
    }
    return merged as S;
  };
}
