// react-native-web's element factory: a DOM element that takes React Native styles and props.
declare module 'react-native-web/dist/exports/createElement' {
  import type React from 'react';

  export default function createElement(
    component: string,
    props: Record<string, unknown>,
    ...children: React.ReactNode[]
  ): React.ReactElement;
}

// react-native-web's style sheet: react-native's, and a function that resolves styles to the class
// names and inline style of an element.
declare module 'react-native-web/dist/exports/StyleSheet' {
  import type { StyleSheet } from 'react-native';

  const webStyleSheet: typeof StyleSheet & {
    (styles: unknown, options?: { writingDirection?: string }): [string | null, object | null];
    getSheet(): { id: string; textContent: string };
  };
  export default webStyleSheet;
}
