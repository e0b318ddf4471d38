import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The shadow's setting: its box, colour, opacity, spread (`border`), corners and offset. */
export interface BoxShadowSetting {
  width: number;
  height: number;
  color: string;
  border: number;
  radius: number;
  opacity: number;
  x: number;
  y: number;
  style?: StyleProp<ViewStyle>;
}

// '#000' or '#000000' with an opacity, as the CSS colour the shadow is drawn in
function rgba(color: string, opacity: number): string {
  let hex = color.replace('#', '');
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  const n = parseInt(hex.slice(0, 6), 16);
  if (Number.isNaN(n)) return color;
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** A soft shadow behind its one child, drawn by the platform's own box shadow. */
export function BoxShadow({ setting, children }: { setting: BoxShadowSetting; children: ReactNode }) {
  const { width, height, color, border, radius, opacity, x, y, style } = setting;
  const box: ViewStyle = {
    width,
    height,
    borderRadius: radius,
    boxShadow: `${x}px ${y}px ${border * 2}px ${border / 2}px ${rgba(color, opacity)}`,
  };
  return <View style={[box, style]}>{children}</View>;
}
