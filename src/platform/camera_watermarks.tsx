// The watermarks drawn over the live picture: the clock runs on from its start time.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { ClockWatermark, TextWatermark } from './camera_capture';

const pad = (n: number) => String(n).padStart(2, '0');

export function clockText(ms: number): string {
  // Fields are read in the device's time zone. Months count from 0, hence the + 1.
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function useClock(mark: ClockWatermark | undefined): string {
  const [now, setNow] = useState(() => Date.now());
  // Fixed at the first render, so the text is startTime plus the time since mounting: 5000 ms
  // later, a startTime of 1000000 is shown as 1005000.
  const [setAt] = useState(() => Date.now());
  const visible = !!mark?.visible;
  useEffect(() => {
    if (!visible) return;
    // Each tick reads the time afresh instead of adding 1000, so late or skipped ticks cause no
    // lasting lag. Hiding the mark or unmounting stops the timer.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [visible]);
  return mark ? clockText(mark.startTime + (now - setAt)) : '';
}

type Mark = Pick<TextWatermark, 'fontSize' | 'color' | 'x' | 'y' | 'width' | 'height' | 'alpha'>;

/**
 * Position and size are fractions of the box: x 0.25 in a box 400 wide gives left 100. A width or
 * height of 0 or less becomes undefined, leaving that dimension to the text itself.
 */
function placed(mark: Mark, box: { width: number; height: number }) {
  return {
    left: mark.x * box.width,
    top: mark.y * box.height,
    width: mark.width > 0 ? mark.width * box.width : undefined,
    minHeight: mark.height > 0 ? mark.height * box.height : undefined,
    opacity: mark.alpha,
    color: mark.color,
    fontSize: mark.fontSize,
  };
}

export function CameraWatermarks(props: {
  clock?: ClockWatermark;
  text?: TextWatermark;
}): React.ReactElement {
  // Zero until the first layout event, so marks start at the top left corner and move once the
  // size is known.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const clock = useClock(props.clock);
  const onLayout = (e: LayoutChangeEvent) =>
    setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {props.clock?.visible ? (
        <Text testID="watermark-clock" style={[styles.mark, placed(props.clock, box)]}>
          {clock}
        </Text>
      ) : null}
      {props.text?.visible ? (
        <Text testID="watermark-text" style={[styles.mark, placed(props.text, box)]}>
          {props.text.text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ mark: { position: 'absolute' } });
