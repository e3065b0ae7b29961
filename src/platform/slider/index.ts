/**
 * The slider in the browser preview: the library's own drawing, which the mouse and a finger drag but which takes
 * no keyboard focus and no key. Here it is in the keyboard's order, and the arrow keys move it a step (Page Up and
 * Page Down a tenth of its range, Home and End to its ends), as a browser's own range input moves.
 */
import LibrarySlider from '@react-native-community/slider';
import { createElement, useState, type KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

import type { SliderComponent, SliderProps } from './types';

export type * from './types';

interface Range {
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
}

const decimalsOf = (value: number) => (String(value).split('.')[1] ?? '').length;

/** Where a key takes a slider at `value`, or null for a key that does not move it. */
export function sliderValueForKey(
  key: string,
  value: number,
  { minimumValue = 0, maximumValue = 1, step = 0 }: Range,
): number | null {
  const span = maximumValue - minimumValue;
  const small = step > 0 ? step : span / 100;
  const large = Math.max(small, step > 0 ? Math.round(span / 10 / step) * step : span / 10);
  const moves: Record<string, number> = {
    ArrowRight: value + small,
    ArrowUp: value + small,
    ArrowLeft: value - small,
    ArrowDown: value - small,
    PageUp: value + large,
    PageDown: value - large,
    Home: minimumValue,
    End: maximumValue,
  };
  if (!(key in moves)) return null;
  let next = Math.min(Math.max(moves[key], minimumValue), maximumValue);
  if (step > 0) {
    const onStep = minimumValue + Math.round((next - minimumValue) / step) * step;
    const decimals = Math.max(decimalsOf(minimumValue), decimalsOf(step));
    next = Number(Math.min(onStep, maximumValue).toFixed(decimals));
  }
  return next;
}

function KeyboardSlider(props: SliderProps) {
  const { value, onValueChange, onSlidingComplete, disabled } = props;
  // The value shown: the host's, as it changes, and where a drag or a key took it since.
  const [held, setHeld] = useState({ given: value, shown: value ?? props.minimumValue ?? 0 });
  let { shown } = held;
  if (value !== held.given) {
    shown = value ?? shown;
    setHeld({ given: value, shown });
  }
  const show = (next: number) => setHeld((was) => ({ ...was, shown: next }));

  const dragged = (next: number) => {
    show(next);
    onValueChange?.(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (disabled) return;
    const next = sliderValueForKey(event.key, shown, props);
    if (next === null) return;
    event.preventDefault();
    if (next === shown) return;
    show(next);
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };
  const keyboard = { focusable: disabled !== true, onKeyDown } as unknown as ViewProps;
  return createElement(LibrarySlider, {
    ...props,
    ...keyboard,
    value: shown,
    onValueChange: dragged,
  });
}

export const Slider: SliderComponent = KeyboardSlider;
