import React, { useMemo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ScaleStyle } from '../core/util/scale_style';
import { QrEncoder, type QrMatrix } from '../platform/qr_encoder';
import { utf16to8 } from './qr_bytes';

export const QR_PLACEHOLDER = 'virelo';

const LOGO = require('../app/view/images/logo.png');

export type QrCodeViewProps = {
  /** the text to encode */
  value?: string;
  /** width and height of the drawing, in screen units */
  size?: number;
  /** applied to the drawing surface */
  style?: StyleProp<ViewStyle>;
};

/**
 * The outline of every dark module: squares of the rounded cell width at unrounded positions, so
 * neighbours may overlap or leave a gap of less than a unit. One path rather than a view per module.
 */
export function qrPath(matrix: QrMatrix, size: number): string {
  const cell = size / matrix.size;
  const side = Math.round(cell);
  const parts: string[] = [];
  for (let r = 0; r < matrix.size; r++) {
    for (let k = 0; k < matrix.size; k++) {
      if (matrix.dark[r * matrix.size + k]) parts.push(`M${k * cell} ${r * cell}h${side}v${side}h${-side}z`);
    }
  }
  return parts.join('');
}

/** A QR code of `value`, black modules on a transparent surface of `size` × `size`, no margin. */
export function QrCodeView({ value = QR_PLACEHOLDER, size = 128, style }: QrCodeViewProps) {
  const matrix = useMemo(() => QrEncoder.encode(utf16to8(value)), [value]);
  const d = useMemo(() => qrPath(matrix, size), [matrix, size]);
  return (
    <Svg testID="qr-code-view" width={size} height={size} style={style}>
      <Path d={d} fill="#000" />
    </Svg>
  );
}

/** The app's logo on a small white square, laid over the middle of the QR code it follows. */
export function QrCodeLogo() {
  return (
    <View style={styles.logoBox}>
      <Image source={LOGO} style={styles.logo} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  logoBox: {
    position: 'absolute',
    ...ScaleStyle.w(58),
    ...ScaleStyle.h(58),
    ...ScaleStyle.radiusA(5),
    ...ScaleStyle.pa(4),
    backgroundColor: '#fff',
  },
  logo: { ...ScaleStyle.w(50), ...ScaleStyle.h(50), ...ScaleStyle.radiusA(9) },
});
