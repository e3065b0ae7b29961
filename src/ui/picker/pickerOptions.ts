/**
 * The options of a single choice and what the picker field and the picker screen decide about them.
 * Keys compare as text: the number 5 and the text "5" are one key.
 */

export type PickerKey = string | number;

/** One option of a single choice; the caller's own fields travel with it and come back when it is chosen. */
export interface PickerOption {
  key: PickerKey;
  label: string;
  [field: string]: unknown;
}

/** The picker screen's own copy of an option, with its label in lower case for the search. */
export interface SearchablePickerOption extends PickerOption {
  searchTearm: string;
}

/** True when both keys are given and name the same option (5 and "5" do; none matches nothing). */
export function sameKey(first: PickerKey | null | undefined, second: PickerKey | null | undefined): boolean {
  if (first === null || first === undefined || second === null || second === undefined) return false;
  return String(first) === String(second);
}

/** The first option whose key is `key`, or undefined. */
export function findPickerOption<T extends PickerOption>(
  data: readonly T[] | null | undefined,
  key: PickerKey | null | undefined,
): T | undefined {
  return data?.find((option) => sameKey(option.key, key));
}

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) copy[name] = deepCopy(field);
    return copy as T;
  }
  return value;
}

/**
 * The screen's working list: a deep copy of the caller's options, in its order, each with `searchTearm`.
 * The caller's records are left as they were.
 */
export function copyPickerOptions(
  data: readonly PickerOption[] | null | undefined,
): SearchablePickerOption[] {
  return (data ?? []).map((option) => {
    const copy = deepCopy(option);
    return { ...copy, searchTearm: String(copy.label ?? '').toLowerCase() };
  });
}

export interface PickerSearch {
  shown: SearchablePickerOption[];
  onSearch: boolean;
}

/** The options whose label holds the typed text, ignoring capitals (accents count); all of them for "". */
export function searchPickerOptions(options: SearchablePickerOption[], typed: string): PickerSearch {
  const text = typed.toLowerCase();
  if (text === '') return { shown: options, onSearch: false };
  return { shown: options.filter((option) => option.searchTearm.includes(text)), onSearch: true };
}

/** The field takes a pick only when its key and label are both present and neither is 0 nor "". */
export function isAcceptedPick(option: Partial<PickerOption> | null | undefined): option is PickerOption {
  const usable = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';
  return !!option && usable(option.key) && usable(option.label);
}
