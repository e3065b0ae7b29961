/** The single-choice picker route: its name, parameters, the identity of each opening and its status bar. */
import { colord } from 'colord';
import { LogBox } from 'react-native';

import type { PickerKey, PickerOption, SearchablePickerOption } from './pickerOptions';

export const CORVANE_PICKER_ROUTE = 'CorvanePickerScreen';

export interface CorvanePickerScreenParams {
  data: PickerOption[];
  selectedKey?: PickerKey | null;
  headerTitle?: string;
  headerColor?: string;
  /** Receives the screen's copy of the tapped option, after the screen has gone back. */
  onPressItem: (option: SearchablePickerOption) => void;
}

// The picker hands its answer back through the `onPressItem` handler in its parameters; navigation state is never
// saved, so the navigator's warning about a function in the parameters says nothing here.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

let openings = 0;

/**
 * The route's `getId`: "corvanePickerScreen", the `selectedKey` parameter and a fresh unique id, so that every
 * opening is a screen of its own and two openings never share one.
 */
export function corvanePickerScreenId({ params }: { params?: object }): string {
  openings += 1;
  const selectedKey = (params as Partial<CorvanePickerScreenParams> | undefined)?.selectedKey;
  return `corvanePickerScreen${String(selectedKey ?? '')}${Date.now().toString(36)}-${openings}`;
}

/** The Android status bar under the picker's header: the header colour at four fifths of its lightness. */
export function pickerStatusBarColor(headerColor: string): string {
  const { h, s, l, a } = colord(headerColor).toHsl();
  return colord({ h, s, l: l * 0.8, a }).toHex();
}
