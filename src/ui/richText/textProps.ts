import type { TextProps } from 'react-native';

/**
 * The renderer draws its texts with React Native's own `Text`, which the app's start-up defaults do
 * not reach, so rich text turns the system font scaling off itself. No font family is set here: the
 * renderer lays these properties over the element's own style, which would lose a family the HTML names.
 */
export const HTML_DEFAULT_TEXT_PROPS: Readonly<TextProps> = Object.freeze({ allowFontScaling: false });
