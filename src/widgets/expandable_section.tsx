import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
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

export type ExpandableSectionHandle = {
  /** Toggles; with true it only closes an open section. */
  showorhideItems(closeOnly?: boolean): void;
};

// Compared value by value: the props object itself is rebuilt on the section's own updates too.
function propsChanged(a: ExpandableSectionProps, b: ExpandableSectionProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof ExpandableSectionProps)[]);
  return [...keys].some((key) => a[key] !== b[key]);
}

/** A header row that opens and closes the content below it with a short height animation. */
export function ExpandableSection({
  ref,
  ...props
}: ExpandableSectionProps & { ref?: Ref<ExpandableSectionHandle> }): React.ReactElement {
  const [height] = useState(() => new Animated.Value(0));
  const [opacity, setOpacity] = useState<Animated.AnimatedInterpolation<number> | number>(0);
  // what a press reads; neither is drawn
  const open = useRef(false);
  const measured = useRef(0);
  const before = useRef(props);

  const showorhideItems = useCallback(
    (closeOnly?: boolean): void => {
      if (closeOnly === true && !open.current) return;
      // A press during the animation turns it back from where it has got to.
      Animated.timing(height, {
        toValue: open.current ? 0 : measured.current,
        duration: 200,
        useNativeDriver: false,
      }).start();
      open.current = !open.current;
    },
    [height],
  );
  useImperativeHandle(ref, () => ({ showorhideItems }), [showorhideItems]);

  useEffect(() => {
    const prev = before.current;
    before.current = props;
    if (props.changeAfterClose && open.current && propsChanged(prev, props)) showorhideItems(true);
  });

  const onContentLayout = (e: LayoutChangeEvent): void => {
    measured.current = e.nativeEvent.layout.height;
    setOpacity(
      measured.current > 0
        ? height.interpolate({ inputRange: [0, measured.current], outputRange: [0, 1] })
        : 0,
    );
  };

  const { children, openContent, style, testID } = props;
  return (
    <View style={[styles.outer, style]} testID={testID}>
      <TouchableOpacity onPress={() => showorhideItems()} testID={testID && `${testID}-header`}>
        {children}
      </TouchableOpacity>
      <Animated.View style={[styles.area, { height }]} testID={testID && `${testID}-content`}>
        <Animated.View style={[styles.measure, { opacity }]} onLayout={onContentLayout}>
          {openContent}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { ...ScaleStyle.w100 },
  area: { ...ScaleStyle.uof },
  measure: { ...ScaleStyle.upa, top: 0, left: 0, ...ScaleStyle.w100 },
});
