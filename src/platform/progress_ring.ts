// A ring that fills from empty to `fill` percent over `duration` and then reports its completion.
// Both forms draw with react-native-svg (progress_ring_svg.tsx).
import type { StyleProp, ViewStyle } from 'react-native';

import type { InstallableComponent } from './installable_component';

export interface ProgressRingProps {
  /** outer diameter */
  size: number;
  /** the ring's width */
  width: number;
  /** the percentage the ring fills to */
  fill: number;
  /** milliseconds from empty to `fill` */
  duration: number;
  tintColor: string;
  backgroundColor?: string;
  /** degrees the ring is turned by; at 0 it starts at three o'clock */
  rotation?: number;
  onAnimationComplete?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export declare const ProgressRing: InstallableComponent<ProgressRingProps, unknown>;
