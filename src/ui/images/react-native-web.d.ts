declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Draws a browser element from react-native-web's props: styles, test id and accessibility props. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
