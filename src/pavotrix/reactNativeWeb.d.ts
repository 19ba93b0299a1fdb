// The one export of react-native-web the app calls itself, in the browser only.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element with react-native-web's props and styles, without its components' hooks. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
