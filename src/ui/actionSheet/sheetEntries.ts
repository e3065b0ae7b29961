/** An action sheet built from its entries, each an action with its text, in the order they show. */
export interface ActionSheetEntries<A> {
  actions: A[];
  options: string[];
  /** The last entry. */
  cancelButtonIndex: number;
  /** The destructive action's entry, when the sheet has it. */
  destructiveButtonIndex?: number;
}

/**
 * The sheet of `entries`: the last one cancels, the one of `destructive` (when given and there) is destructive.
 */
export function sheetOfEntries<A>(
  entries: readonly (readonly [A, string])[],
  destructive?: A,
): ActionSheetEntries<A> {
  const actions = entries.map(([action]) => action);
  const destructiveIndex = destructive === undefined ? -1 : actions.indexOf(destructive);
  return {
    actions,
    options: entries.map(([, text]) => text),
    cancelButtonIndex: actions.length - 1,
    ...(destructiveIndex >= 0 ? { destructiveButtonIndex: destructiveIndex } : {}),
  };
}
