// A pie chart on react-native-svg: slices with gaps, labels inside, a hole with a ring and a centre
// text, turned by a drag, and one slice selected at a time.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  PanResponder,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { classify, swallowReleaseClick } from '../platform/drag_or_tap';

export interface PieEntry {
  value: number;
  label: string;
}

export interface PieChartProps<E extends PieEntry> {
  entries: readonly E[];
  colors: readonly string[];
  height: number;
  /** gap between slices, in points */
  sliceSpace?: number;
  /** how far a selected slice moves out */
  selectionShift?: number;
  drawEntryLabels?: boolean;
  entryLabelTextSize?: number;
  entryLabelColor?: string;
  centerText?: string;
  centerTextColor?: string;
  centerTextSize?: number;
  /** percent of the radius */
  holeRadius?: number;
  holeColor?: string;
  transparentCircleRadius?: number;
  transparentCircleColor?: string;
  /** degrees, clockwise from three o'clock */
  rotationAngle?: number;
  rotationEnabled?: boolean;
  /** the angle the whole pie spans */
  maxAngle?: number;
  /** index of the slice selected at first; -1 for none */
  highlighted?: number;
  onSelect?(entry: E | null, index: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const rad = (deg: number) => (deg * Math.PI) / 180;
const point = (cx: number, cy: number, r: number, deg: number) => ({
  x: cx + r * Math.cos(rad(deg)),
  y: cy + r * Math.sin(rad(deg)),
});

export interface Slice {
  start: number;
  sweep: number;
}

/** Each entry's start and sweep in degrees; entries of no value get no slice. */
export function sliceAngles(values: readonly number[], rotation: number, maxAngle: number): Slice[] {
  const total = values.reduce((a, v) => a + Math.max(0, Number(v) || 0), 0);
  let at = rotation;
  return values.map((v) => {
    const sweep = total > 0 ? (Math.max(0, Number(v) || 0) / total) * maxAngle : 0;
    const slice = { start: at, sweep };
    at += sweep;
    return slice;
  });
}

const MIN_CENTER_SIZE = 8;
// line height of a two-line centre text, in font sizes
const LINE = 1.2;

/** Rough width of a text: a full em for CJK and other wide characters, about 0.6 em for the rest. */
export function textWidth(text: string, size: number): number {
  let width = 0;
  for (const ch of text) width += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? size : size * 0.6;
  return width;
}

// The room across a circle at `d` from its centre, less a margin.
const chord = (radius: number, d: number) => (d >= radius ? 0 : 2 * Math.sqrt(radius * radius - d * d) * 0.9);

/**
 * The centre text as it fits inside a hole of `radius`: on one line, else broken into two lines of
 * nearly equal width, and made smaller only when two lines at `size` would not fit either.
 */
export function fitCenterText(text: string, size: number, radius: number): { lines: string[]; size: number } {
  const chars = Array.from(text);
  let two: string[] = [text];
  for (let s = size; s >= MIN_CENTER_SIZE; s -= 1) {
    if (textWidth(text, s) <= chord(radius, s / 2)) return { lines: [text], size: s };
    let best = 1;
    for (let i = 1; i < chars.length; i += 1) {
      const wider = (at: number) =>
        Math.max(textWidth(chars.slice(0, at).join(''), s), textWidth(chars.slice(at).join(''), s));
      if (wider(i) < wider(best)) best = i;
    }
    two = [chars.slice(0, best).join(''), chars.slice(best).join('')];
    const widest = Math.max(...two.map((line) => textWidth(line, s)));
    if (widest <= chord(radius, (LINE / 2 + 0.5) * s)) return { lines: two, size: s };
  }
  return { lines: two, size: MIN_CENTER_SIZE };
}

function slicePath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (sweep >= 359.99) {
    return `M ${cx - r} ${cy} a ${r} ${r} 0 1 0 ${2 * r} 0 a ${r} ${r} 0 1 0 ${-2 * r} 0 Z`;
  }
  const a = point(cx, cy, r, start);
  const b = point(cx, cy, r, start + sweep);
  const large = sweep > 180 ? 1 : 0;
  return `M ${cx} ${cy} L ${a.x} ${a.y} A ${r} ${r} 0 ${large} 1 ${b.x} ${b.y} Z`;
}

export function PieChartView<E extends PieEntry>(props: PieChartProps<E>) {
  const {
    entries,
    colors,
    height,
    sliceSpace = 0,
    selectionShift = 0,
    drawEntryLabels = true,
    entryLabelTextSize = 12,
    entryLabelColor = '#fff',
    centerText = '',
    centerTextColor = '#000',
    centerTextSize = 12,
    holeRadius = 40,
    holeColor = '#fff',
    transparentCircleRadius = 45,
    transparentCircleColor = 'transparent',
    rotationEnabled = true,
    maxAngle = 360,
    onSelect,
  } = props;
  // the window's width until the view is laid out
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [rotation, setRotation] = useState(props.rotationAngle ?? 0);
  const [selected, setSelected] = useState(props.highlighted ?? -1);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.max(0, Math.min(width, height) / 2 - selectionShift - 2);
  const slices = useMemo(
    () =>
      sliceAngles(
        entries.map((e) => e.value),
        rotation,
        maxAngle,
      ),
    [entries, rotation, maxAngle],
  );

  // Read by the responder, which lives as long as the chart: the latest turn and centre.
  const latest = useRef({ rotation, cx, cy });
  useEffect(() => {
    latest.current = { rotation, cx, cy };
  });
  const pan = useMemo(() => {
    // the angle of a page point around the centre; the event tells where the chart lies on the page
    const angleAt = (e: GestureResponderEvent, pageX: number, pageY: number) => {
      const { pageX: px, pageY: py, locationX, locationY } = e.nativeEvent;
      const x = pageX - (px - locationX);
      const y = pageY - (py - locationY);
      return (Math.atan2(y - latest.current.cy, x - latest.current.cx) * 180) / Math.PI;
    };
    // where the pointer went down (on the page), and the drag under way: the turn counts from touch-down
    const g: { down: { x: number; y: number }; drag: { angle: number; rotation: number } | null } = {
      down: { x: 0, y: 0 },
      drag: null,
    };
    // the handlers read the latest values only while a gesture runs, never while drawing
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => {
        g.down = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        return false;
      },
      onStartShouldSetPanResponder: () => false,
      // a drag past the shared slop turns the chart; a shorter touch stays a tap on its slice
      onMoveShouldSetPanResponder: (_e, s) => rotationEnabled && classify(s.dx, s.dy, 'any') === 'drag',
      onPanResponderGrant: (e) => {
        g.drag = { angle: angleAt(e, g.down.x, g.down.y), rotation: latest.current.rotation };
      },
      onPanResponderMove: (e) => {
        const d = g.drag;
        if (!d) return;
        setRotation(
          (d.rotation + angleAt(e, e.nativeEvent.pageX, e.nativeEvent.pageY) - d.angle + 360) % 360,
        );
      },
      onPanResponderRelease: () => {
        g.drag = null;
        swallowReleaseClick();
      },
      onPanResponderTerminate: () => {
        g.drag = null;
      },
    });
  }, [rotationEnabled]);

  const choose = (index: number) => {
    const next = index === selected ? -1 : index;
    setSelected(next);
    onSelect?.(next >= 0 ? entries[next] : null, next);
  };

  const gap = r > 0 ? (sliceSpace / r) * (180 / Math.PI) : 0;
  const center = fitCenterText(centerText, centerTextSize, (r * holeRadius) / 100);
  const shown = slices.filter((s) => s.sweep > 0).length;
  return (
    <View
      // a finger turning the chart does not scroll the page
      style={[{ height }, rotationEnabled ? touchOwn : null, props.style]}
      testID={props.testID}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      {...pan.panHandlers}
    >
      {width > 0 && (
        <Svg width={width} height={height}>
          {slices.map((s, i) => {
            if (s.sweep <= 0) return null;
            const space = shown > 1 ? Math.min(gap, s.sweep / 2) : 0;
            const mid = s.start + s.sweep / 2;
            const shift = i === selected ? point(0, 0, selectionShift, mid) : { x: 0, y: 0 };
            const labelAt = point(cx, cy, r * (0.5 + holeRadius / 200), mid);
            return (
              <G key={i} x={shift.x} y={shift.y}>
                <Path
                  testID={`pie-slice-${i}`}
                  d={slicePath(cx, cy, r, s.start + space / 2, s.sweep - space)}
                  fill={colors[i % colors.length]}
                  onPress={() => choose(i)}
                />
                {drawEntryLabels && (
                  <SvgText
                    x={labelAt.x}
                    y={labelAt.y + entryLabelTextSize / 3}
                    fontSize={entryLabelTextSize}
                    fill={entryLabelColor}
                    textAnchor="middle"
                    onPress={() => choose(i)}
                  >
                    {entries[i].label}
                  </SvgText>
                )}
              </G>
            );
          })}
          <Circle cx={cx} cy={cy} r={(r * transparentCircleRadius) / 100} fill={transparentCircleColor} />
          <Circle cx={cx} cy={cy} r={(r * holeRadius) / 100} fill={holeColor} />
          {!!centerText &&
            center.lines.map((line, i) => (
              <SvgText
                key={i}
                x={cx}
                y={cy + (i - (center.lines.length - 1) / 2) * LINE * center.size + center.size / 3}
                fontSize={center.size}
                fill={centerTextColor}
                textAnchor="middle"
              >
                {line}
              </SvgText>
            ))}
        </Svg>
      )}
    </View>
  );
}

const touchOwn = { touchAction: 'none' } as ViewStyle;
