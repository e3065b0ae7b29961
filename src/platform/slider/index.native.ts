/** The platform's slider on phones: the native control, which screen readers move with their own gestures. */
import LibrarySlider from '@react-native-community/slider';

import type { SliderComponent } from './types';

export type * from './types';

export const Slider: SliderComponent = LibrarySlider;
