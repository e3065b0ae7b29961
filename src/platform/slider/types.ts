import type { ComponentType } from 'react';
import type { SliderProps } from '@react-native-community/slider';

export type { SliderProps } from '@react-native-community/slider';

/** The slider the app draws: the library's properties, as on phones. */
export type SliderComponent = ComponentType<SliderProps>;
