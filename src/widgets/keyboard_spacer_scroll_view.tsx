import React, { type ReactElement, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardSpacerScrollViewProps = {
  /** Handed unchanged to the scroll view. */
  ScrollViewProps?: ScrollViewProps;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The scroll view around a form whose input sits low on the screen. It leaves the keyboard to the
 * window and moves nothing itself.
 */
export class KeyboardSpacerScrollView extends React.Component<KeyboardSpacerScrollViewProps> {
  /** Told which input gained focus; nothing needs to move. */
  tofocusInput = (_handle: unknown): void => {};

  override render(): ReactElement {
    const { ScrollViewProps: scrollProps, style, children } = this.props;
    return (
      <ScrollView testID="keyboard-spacer-scroll-view" {...scrollProps} style={style}>
        {children}
      </ScrollView>
    );
  }
}
