import { StyleSheet } from 'react-native';

import { getCustomFontSizeFactor } from './fontScale';

/**
 * A style sheet for the text-size factor in force, built again only when the factor changes. A style made once
 * through `StyleSheet` is a class name in the browser and a record sent once on phones, where a record built at
 * every drawing is resolved again each time; rows of long lists draw from these.
 */
export function textSizeStyles<T extends StyleSheet.NamedStyles<T>>(build: () => T): () => T {
  let factor: number | null = null;
  let sheet: T | null = null;
  return () => {
    const now = getCustomFontSizeFactor();
    if (sheet === null || now !== factor) {
      factor = now;
      sheet = StyleSheet.create(build());
    }
    return sheet;
  };
}
