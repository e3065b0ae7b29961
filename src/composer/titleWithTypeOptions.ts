/** The activity types of the subject block, as the picker offers them. */
import type { PickerOption } from '../ui/picker/pickerOptions';

export interface ActivityType {
  id: string;
  name: string;
}

/** The id of the activity the user names in the detail; always the last option. */
export const OTHER_ACTIVITY = 'other';

/** The longest detail the subject takes. */
export const TITLE_DETAIL_MAX_LENGTH = 200;

const byCodes = (first: string, second: string) => (first < second ? -1 : first > second ? 1 : 0);

/** The types by name, compared by character codes without locale rules, with "other" moved to the end. */
export function activityOptions(items: readonly ActivityType[]): PickerOption[] {
  const sorted = [...items].sort((first, second) => byCodes(first.name, second.name));
  const other = sorted.findIndex((item) => item.id === OTHER_ACTIVITY);
  if (other >= 0) sorted.push(...sorted.splice(other, 1));
  return sorted.map((item) => ({ key: item.id, label: item.name }));
}
