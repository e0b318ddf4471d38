import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ScaleStyle } from '../core/util/scale_style';

export type ExpandableSectionProps = {
  /** The header, always shown; a press on it opens or closes the content. */
  children?: ReactNode;
  openContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** When true, every new set of properties closes an open section. */
  changeAfterClose?: boolean;
  testID?: string;
};

type State = {
  height: Animated.Value;
  measured: number;
  open: boolean;
  opacity: Animated.AnimatedInterpolation<number> | number;
};

// Compared value by value: the props object itself is rebuilt on the section's own updates too.
function propsChanged(a: ExpandableSectionProps, b: ExpandableSectionProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof ExpandableSectionProps)[]);
  return [...keys].some((key) => a[key] !== b[key]);
}

/** A header row that opens and closes the content below it with a short height animation. */
export class ExpandableSection extends Component<ExpandableSectionProps, State> {
  override state: State = { height: new Animated.Value(0), measured: 0, open: false, opacity: 0 };

  override componentDidUpdate(prevProps: ExpandableSectionProps): void {
    if (this.props.changeAfterClose && this.state.open && propsChanged(prevProps, this.props)) {
      this.showorhideItems(true);
    }
  }

  /** Toggles; with true it only closes an open section. */
  showorhideItems = (closeOnly?: boolean): void => {
    const { open, measured, height } = this.state;
    if (closeOnly === true && !open) return;
    // A press during the animation turns it back from where it has got to.
    Animated.timing(height, { toValue: open ? 0 : measured, duration: 200, useNativeDriver: false }).start();
    this.setState({ open: !open });
  };

  private onContentLayout = (e: LayoutChangeEvent): void => {
    const measured = e.nativeEvent.layout.height;
    const opacity =
      measured > 0 ? this.state.height.interpolate({ inputRange: [0, measured], outputRange: [0, 1] }) : 0;
    this.setState({ measured, opacity });
  };

  override render() {
    const { children, openContent, style, testID } = this.props;
    return (
      <View style={[styles.outer, style]} testID={testID}>
        <TouchableOpacity onPress={() => this.showorhideItems()} testID={testID && `${testID}-header`}>
          {children}
        </TouchableOpacity>
        <Animated.View
          style={[styles.area, { height: this.state.height }]}
          testID={testID && `${testID}-content`}
        >
          <Animated.View
            style={[styles.measure, { opacity: this.state.opacity }]}
            onLayout={this.onContentLayout}
          >
            {openContent}
          </Animated.View>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  outer: { ...ScaleStyle.w100 },
  area: { ...ScaleStyle.uof },
  measure: { ...ScaleStyle.upa, top: 0, left: 0, ...ScaleStyle.w100 },
});
