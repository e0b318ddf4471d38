// react-native-web's element factory: a DOM element that takes React Native styles and props.
declare module 'react-native-web/dist/exports/createElement' {
  import type React from 'react';

  export default function createElement(
    component: string,
    props: Record<string, unknown>,
    ...children: React.ReactNode[]
  ): React.ReactElement;
}
