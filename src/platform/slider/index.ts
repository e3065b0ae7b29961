/** The platform's slider: the native one on phones, the library's own drawing in the browser preview. */
export { default as Slider } from '@react-native-community/slider';
export type { SliderProps } from '@react-native-community/slider';
