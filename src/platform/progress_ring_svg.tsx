import React from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { ProgressRingProps } from './progress_ring';
import { installableComponent } from './installable_component';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

class SvgProgressRing extends React.Component<ProgressRingProps> {
  private readonly progress = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    const { fill, duration } = this.props;
    this.animation = Animated.timing(this.progress, {
      toValue: Math.max(0, Math.min(100, fill)),
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.animation.start();
    // A timer of its own: the completion comes on time even where frames are dropped.
    this.timer = setTimeout(() => this.props.onAnimationComplete?.(), duration);
  }

  override componentWillUnmount(): void {
    this.animation?.stop();
    if (this.timer) clearTimeout(this.timer);
  }

  override render(): React.ReactNode {
    const { size, width, tintColor, backgroundColor, rotation = 0 } = this.props;
    const radius = (size - width) / 2;
    const circumference = 2 * Math.PI * radius;
    const offset = this.progress.interpolate({ inputRange: [0, 100], outputRange: [circumference, 0] });
    const centre = size / 2;
    return (
      <View
        testID={this.props.testID}
        style={[{ width: size, height: size, transform: [{ rotate: `${rotation}deg` }] }, this.props.style]}
      >
        <Svg width={size} height={size}>
          {backgroundColor ? (
            <Circle
              cx={centre}
              cy={centre}
              r={radius}
              stroke={backgroundColor}
              strokeWidth={width}
              fill="none"
            />
          ) : null}
          <AnimatedCircle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={tintColor}
            strokeWidth={width}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={offset}
          />
        </Svg>
      </View>
    );
  }
}

export const ProgressRing = installableComponent<ProgressRingProps, unknown>('ProgressRing', SvgProgressRing);
