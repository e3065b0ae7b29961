/** The choices of the school forms' reason field, in the order it offers them. */
import type { PickerOption } from '../../ui/picker/pickerOptions';

/** The key whose choice always comes last: the reason the user writes out. */
export const OTHER_REASON = 'otro';

/**
 * One choice per key of the server's reason list, sorted by label code unit by code unit (capitals before small
 * letters, accented letters after "z"; equal labels keep their order), with "otro" moved to the end.
 */
export function reasonOptions(items: Readonly<Record<string, string>> | null | undefined): PickerOption[] {
  const options = Object.entries(items ?? {}).map(([key, label]) => ({ key, label: String(label) }));
  options.sort((first, second) => (first.label < second.label ? -1 : first.label > second.label ? 1 : 0));
  const other = options.findIndex((option) => option.key === OTHER_REASON);
  if (other >= 0) options.push(...options.splice(other, 1));
  return options;
}
