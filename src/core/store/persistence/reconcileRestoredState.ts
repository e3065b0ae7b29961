type StateRecord = Record<string, unknown>;

/**
 * Merges the kept state into the state of this start: each kept slice replaces its slice as a whole, unless an
 * action changed that slice before the read completed (it no longer holds its initial value); that slice keeps
 * its changed value.
 */
export function keepSlicesChangedBeforeRestore<S extends StateRecord>(initialState: S) {
  return (inbound: StateRecord, current: S): S => {
    const merged: StateRecord = { ...current };
    for (const name of Object.keys(initialState)) {
      if (name in inbound && current[name] === initialState[name]) merged[name] = inbound[name];
    }
    return merged as S;
  };
}
