/** The single-choice picker route: its name, parameters, the identity of each opening and its status bar. */
import { colord } from 'colord';

import { withRouteHandlers, type RouteHandlersParams } from '../../core/routeHandlers';
import type { PickerKey, PickerOption, SearchablePickerOption } from './pickerOptions';

export const CORVANE_PICKER_ROUTE = 'CorvanePickerScreen';

/** The picker route's parameters: plain values, and the id of its answer handler `onPressItem`. */
export interface CorvanePickerScreenParams extends RouteHandlersParams {
  data: PickerOption[];
  selectedKey?: PickerKey | null;
  headerTitle?: string;
  headerColor?: string;
}

/** Receives the screen's copy of the tapped option, after the screen has gone back. */
export type PickerAnswer = (option: SearchablePickerOption) => void;

/** The parameters that open the picker: its plain ones, and its answer handler kept beside the navigation state. */
export function corvanePickerParams(
  params: Omit<CorvanePickerScreenParams, keyof RouteHandlersParams>,
  onPressItem: PickerAnswer,
): CorvanePickerScreenParams {
  return withRouteHandlers(params, { onPressItem });
}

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
