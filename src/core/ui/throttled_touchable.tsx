import React, { useRef } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type ThrottledTouchableProps = Omit<TouchableOpacityProps, 'onPress'> & {
  onPress?: () => void;
  /** Milliseconds a press must come after the last accepted one; read once, when created. */
  minTime?: number;
};

/** A touchable that drops a press coming within `minTime` of its own last accepted press. */
export function ThrottledTouchable({ onPress, minTime, ...rest }: ThrottledTouchableProps) {
  const wait = useRef(minTime ?? 500).current;
  const lastAccepted = useRef(0);

  const press = () => {
    if (!onPress) return;
    const now = Date.now();
    // A dropped press leaves the stored time alone, so it does not lengthen the wait.
    if (now - lastAccepted.current > wait) {
      lastAccepted.current = now;
      onPress();
    }
  };

  return <TouchableOpacity {...rest} onPress={press} />;
}
