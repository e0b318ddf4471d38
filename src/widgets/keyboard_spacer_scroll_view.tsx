import React, { useImperativeHandle, type ReactElement, type ReactNode, type Ref } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardSpacerScrollViewProps = {
  /** Handed unchanged to the scroll view. */
  ScrollViewProps?: ScrollViewProps;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<KeyboardSpacerScrollViewHandle>;
};

export type KeyboardSpacerScrollViewHandle = {
  /** Told which input gained focus; nothing needs to move. */
  tofocusInput(handle: unknown): void;
};

/**
 * The scroll view around a form whose input sits low on the screen. It leaves the keyboard to the
 * window and moves nothing itself.
 */
export function KeyboardSpacerScrollView({
  ScrollViewProps: scrollProps,
  style,
  children,
  ref,
}: KeyboardSpacerScrollViewProps): ReactElement {
  useImperativeHandle(ref, () => ({ tofocusInput: (_handle: unknown) => {} }), []);
  return (
    <ScrollView testID="keyboard-spacer-scroll-view" {...scrollProps} style={style}>
      {children}
    </ScrollView>
  );
}
