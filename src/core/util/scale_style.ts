/*
 * Turns sizes drawn for a fixed design canvas into React Native styles for the actual window. The
 * window is measured once into a module-wide record, and the scaling helpers read their factor
 * from it when they are called. Small builder functions produce the helpers: one group multiplies
 * and rounds, another passes numbers through, and two more spread a list over sides or corners.
 * ScaleStyle gathers the results as static members, together with fixed style fragments. Its
 * create method works differently: it scales a whole style table in place and leaves fractions
 * unrounded.
 */
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Alert } from '../../platform/alert';

const DESIGN_WIDTH = 340.9090909090909;
const DESIGN_HEIGHT = 606.3636363636363;
/**
 * Width over height of the canvas: 340.909 / 606.364 = 0.56222. It is a literal of its own, so it
 * must change together with the two sizes above; otherwise the comparison in scaleFactors no
 * longer picks the smaller factor.
 */
const DESIGN_ASPECT = 0.5622188905547227;

export type ScaleFactors = { calculateByWidth: number; calculateByWidthOrHeight: number };
type Metrics = ScaleFactors & { winw: number; winh: number; scale: number };
type Style = ViewStyle & TextStyle;

/** The two factors of a window: by width alone, and the fit factor that keeps the design canvas inside it. */
export function scaleFactors(width: number, height: number): ScaleFactors {
  // A window 360 wide gives 360 / 340.909 = 1.056.
  const byWidth = width / DESIGN_WIDTH;
  return {
    calculateByWidth: byWidth,
    calculateByWidthOrHeight: width / height < DESIGN_ASPECT ? byWidth : height / DESIGN_HEIGHT,
  };
}

/** Nearest whole number, halves upward: 2.5 gives 3, −2.5 gives −2. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/**
 * Shared by the getters and scaling helpers. It stays undefined until the first size is asked for
 * or measure is called, and from then on holds one complete record.
 */
let metrics: Metrics | undefined;

/**
 * Builds the record and logs the design's aspect, the window's aspect and the fit factor. The
 * caller stores the result, so the log appears once per measurement and not once per size.
 */
function measured(width: number, height: number, scale: number): Metrics {
  // The density is kept for the scale getter; no size here is multiplied by it.
  const m = { winw: width, winh: height, scale, ...scaleFactors(width, height) };
  console.log('设计图宽/高:', DESIGN_ASPECT);
  console.log('设备宽/高:', width / height);
  console.log('比例:', m.calculateByWidthOrHeight);
  return m;
}

// The window is read once, at first use; rotations later do not change the sizes.
function current(): Metrics {
  // Because the record is filled on demand, importing this module does not read the window.
  if (!metrics) {
    const win = Dimensions.get('window');
    metrics = measured(win.width, win.height, win.scale);
  }
  return metrics;
}

/**
 * With the flag omitted or false the fit factor is used. On an 800 x 1280 window that is 2.111,
 * against 2.347 by width, so the two choices can differ visibly.
 */
function factor(byWidth?: boolean): number {
  const m = current();
  return byWidth ? m.calculateByWidth : m.calculateByWidthOrHeight;
}

/**
 * Builds a helper that gives one scaled size to each of the named keys. The factor is looked up
 * inside the returned function, so building the helper at class load needs no window.
 */
function scaled<K extends string>(...keys: K[]) {
  return (size: number, byWidth?: boolean): Record<K, number> => {
    // Rounded once, so paired sides are equal. Small sizes can vanish: 0.4 at a factor of 1.056 is
    // 0.42 and becomes 0.
    const v = roundHalfUp(size * factor(byWidth));
    return Object.fromEntries(keys.map((k) => [k, v])) as Record<K, number>;
  };
}

/**
 * The counterpart of scaled for sizes that must stay as given: no factor, no rounding and no
 * reading of the window.
 */
function plain<K extends string>(...keys: K[]) {
  return (size: number): Record<K, number> =>
    Object.fromEntries(keys.map((k) => [k, size])) as Record<K, number>;
}

function sidesMessage(name: string): string {
  return `${name}方法第一个参数为数组,四个参数的时候分别代表上右下左,也可以传递3,2,1个参数`;
}
const RADIUS_MESSAGE = 'radius方法中第一个数组参数必须为四个元素,默认左上为第一个参数,顺时针旋转';

/**
 * Shows the alert and returns undefined, so a caller can refuse its input in a single return
 * statement. Spreading that undefined into a style object adds nothing.
 */
function warn(message: string): undefined {
  Alert.alert('提示:', message);
  return undefined;
}

// Top, right, bottom, left from 4, 3 or 2 values; undefined for any other count.
function fourSides(v: readonly number[]): [number, number, number, number] | undefined {
  // The copy gives the fixed four-element type that the destructuring in sides relies on.
  if (v.length === 4) return [v[0], v[1], v[2], v[3]];
  // The third value is the left side, and the bottom repeats the top: [1, 2, 3] becomes 1, 2, 1,
  // 3. This differs from CSS, where a third value means the bottom.
  if (v.length === 3) return [v[0], v[1], v[0], v[2]];
  if (v.length === 2) return [v[0], v[1], v[0], v[1]];
  return undefined;
}

/**
 * Builds a list helper. The name goes into the alert text only; keys must run top, right, bottom,
 * left; single is the shorthand key for lists that fourSides does not spread, or null where the
 * style has no shorthand. The scale flag is fixed when the helper is built, while byWidth is
 * chosen at each call.
 */
function sides(name: string, keys: [string, string, string, string], single: string | null, scale: boolean) {
  return (values: readonly number[], byWidth?: boolean): Style | undefined => {
    // The type already demands a list, but a bare number can still arrive through a cast. It is
    // refused before its length is read.
    if (!Array.isArray(values)) return warn(sidesMessage(name));
    const s = (n: number) => (scale ? roundHalfUp(n * factor(byWidth)) : n);
    const four = fourSides(values);
    // One value or more than four end here, and just the first counts: [5, 6, 7, 8, 9] at a factor
    // of 2 gives 10 under the shorthand key. The list needs at least one element.
    if (!four && single) return { [single]: s(values[0]) };
    // The fallback is reached when there is no shorthand, as with the offsets: [5] at a factor of
    // 2 becomes 10 on top, right, bottom and left.
    const [t, r, b, l] = four ?? [values[0], values[0], values[0], values[0]];
    return { [keys[0]]: s(t), [keys[1]]: s(r), [keys[2]]: s(b), [keys[3]]: s(l) };
  };
}

/**
 * Corners have no short forms here, so a list of any length but four is refused with an alert. The
 * values run clockwise from the top left; bottom right therefore comes before bottom left.
 */
function radius(scale: boolean) {
  return (values: readonly number[], byWidth?: boolean): Style | undefined => {
    if (!Array.isArray(values) || values.length !== 4) return warn(RADIUS_MESSAGE);
    const s = (n: number) => (scale ? roundHalfUp(n * factor(byWidth)) : n);
    return {
      borderTopLeftRadius: s(values[0]),
      borderTopRightRadius: s(values[1]),
      borderBottomRightRadius: s(values[2]),
      borderBottomLeftRadius: s(values[3]),
    };
  };
}

/**
 * The order of this list and the three below must match the tuple from fourSides, since sides
 * pairs them by index. They also have to be declared above the class, whose static fields read
 * them while it is being set up.
 */
const PADDINGS: [string, string, string, string] = [
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
];
const MARGINS: [string, string, string, string] = ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'];
const BORDERS: [string, string, string, string] = [
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
];
const OFFSETS: [string, string, string, string] = ['top', 'right', 'bottom', 'left'];

// Lengths only: flex, opacity, zIndex, fontWeight and the other plain numbers keep their value.
const LENGTH_KEY =
  /^(width|height|(min|max)(Width|Height)|(margin|padding)(Top|Right|Bottom|Left|Horizontal|Vertical|Start|End)?|border(Top|Right|Bottom|Left|Start|End)?Width|border(TopLeft|TopRight|BottomLeft|BottomRight|TopStart|TopEnd|BottomStart|BottomEnd)?Radius|top|right|bottom|left|start|end|fontSize|lineHeight|letterSpacing|gap|rowGap|columnGap|flexBasis|(text)?[sS]hadowRadius)$/;
/**
 * These hold a nested width and height, which are lengths as well. Other nested values, a
 * transform for instance, are not entered.
 */
const OFFSET_OBJECT_KEY = /^(shadowOffset|textShadowOffset)$/;

/**
 * Multiplies the lengths of one style by f, writing into the object itself. Strings such as '100%'
 * and keys outside the pattern keep their value.
 */
function scaleLengths(style: Record<string, unknown>, f: number): void {
  // Object.entries takes its list before the loop starts, so writing back to the style does not
  // disturb the iteration.
  for (const [key, value] of Object.entries(style)) {
    if (typeof value === 'number' && LENGTH_KEY.test(key)) style[key] = value * f;
    else if (value && typeof value === 'object' && OFFSET_OBJECT_KEY.test(key)) {
      // Inside an offset object the keys are width and height, which the length pattern accepts: {
      // width: 1, height: 2 } becomes f and 2f.
      scaleLengths(value as Record<string, unknown>, f);
    }
  }
}

/**
 * A class of static members, not meant to hold state of its own: the metrics live in the module. A
 * trailing underscore on a style helper, as in h_ or padding_, means the value is left unscaled,
 * with getScalNum_ as the exception.
 */
export class ScaleStyle {
  static readonly designWidth = DESIGN_WIDTH;
  static readonly designHeight = DESIGN_HEIGHT;
  static readonly designAspect = DESIGN_ASPECT;

  static get winw(): number {
    return current().winw;
  }
  static get winh(): number {
    return current().winh;
  }
  static get scale(): number {
    return current().scale;
  }
  static get calculateByWidth(): number {
    return current().calculateByWidth;
  }
  static get calculateByWidthOrHeight(): number {
    return current().calculateByWidthOrHeight;
  }

  /** Replaces the window metrics with the given window. The app never calls it; tests measure with it. */
  static measure(width: number, height: number, scale = 1): ScaleFactors {
    // Sizes already computed, for instance in a style sheet built at import, keep the old factor;
    // later calls use the new one.
    metrics = measured(width, height, scale);
    return scaleFactors(width, height);
  }

  static getScalNum(size: number, byWidth?: boolean): number {
    return roundHalfUp(size * factor(byWidth));
  }
  /**
   * Still multiplied by the factor, unlike h_ and its kin; just the rounding is left out. 10 at
   * 1.056 gives 10.56.
   */
  static getScalNum_(size: number, byWidth?: boolean): number {
    return size * factor(byWidth);
  }

  /**
   * These fragments are single objects shared by their users, so they should not be written to.
   * Passing one to create does not alter it, since none holds a numeric length.
   */
  static h100: ViewStyle = { height: '100%' };
  static w100: ViewStyle = { width: '100%' };
  static uWrap: ViewStyle = { flexWrap: 'wrap' };
  static uNoWrap: ViewStyle = { flexWrap: 'nowrap' };
  static udr: ViewStyle = { flexDirection: 'row' };
  static udc: ViewStyle = { flexDirection: 'column' };
  static uf1: ViewStyle = { flex: 1 };
  static uas: ViewStyle = { alignItems: 'flex-start' };
  static uac: ViewStyle = { alignItems: 'center' };
  static uae: ViewStyle = { alignItems: 'flex-end' };
  static ujs: ViewStyle = { justifyContent: 'flex-start' };
  static ujc: ViewStyle = { justifyContent: 'center' };
  static uje: ViewStyle = { justifyContent: 'flex-end' };
  static uja: ViewStyle = { justifyContent: 'space-around' };
  static ujb: ViewStyle = { justifyContent: 'space-between' };
  static uSelfAuto: ViewStyle = { alignSelf: 'auto' };
  static uSelfStart: ViewStyle = { alignSelf: 'flex-start' };
  static uSelfEnd: ViewStyle = { alignSelf: 'flex-end' };
  static uSelfCenter: ViewStyle = { alignSelf: 'center' };
  static uSelfStretch: ViewStyle = { alignSelf: 'stretch' };
  static upa: ViewStyle = { position: 'absolute' };
  static upr: ViewStyle = { position: 'relative' };
  static uof: ViewStyle = { overflow: 'hidden' };
  static utxc: TextStyle = { textAlign: 'center' };
  static utxr: TextStyle = { textAlign: 'right' };
  static utxvc: TextStyle = { textAlignVertical: 'center' };
  static utxvt: TextStyle = { textAlignVertical: 'top' };
  static utxdu: TextStyle = { textDecorationLine: 'underline' };
  static utxdt: TextStyle = { textDecorationLine: 'line-through' };
  static utxdut: TextStyle = { textDecorationLine: 'underline line-through' };

  /**
   * From here to linH each helper takes a design size and an optional byWidth flag. On a 360 x 780
   * window, h(50) gives a height of 53.
   */
  static h = scaled('height');
  static minh = scaled('minHeight');
  static maxh = scaled('maxHeight');
  static w = scaled('width');
  static minw = scaled('minWidth');
  static maxw = scaled('maxWidth');
  static pt = scaled('paddingTop');
  static pr = scaled('paddingRight');
  static pb = scaled('paddingBottom');
  static pl = scaled('paddingLeft');
  static ptb = scaled('paddingTop', 'paddingBottom');
  static plr = scaled('paddingRight', 'paddingLeft');
  static pa = scaled('padding');
  static bt = scaled('borderTopWidth');
  static br = scaled('borderRightWidth');
  static bb = scaled('borderBottomWidth');
  static bl = scaled('borderLeftWidth');
  static btb = scaled('borderTopWidth', 'borderBottomWidth');
  static blr = scaled('borderLeftWidth', 'borderRightWidth');
  static ba = scaled('borderWidth');
  static mt = scaled('marginTop');
  static mr = scaled('marginRight');
  static mb = scaled('marginBottom');
  static ml = scaled('marginLeft');
  static mtb = scaled('marginTop', 'marginBottom');
  static mlr = scaled('marginLeft', 'marginRight');
  static ma = scaled('margin');
  static radiusA = scaled('borderRadius');
  static radiusTL = scaled('borderTopLeftRadius');
  static radiusTR = scaled('borderTopRightRadius');
  static radiusBL = scaled('borderBottomLeftRadius');
  static radiusBR = scaled('borderBottomRightRadius');
  static top = scaled('top');
  static right = scaled('right');
  static bottom = scaled('bottom');
  static left = scaled('left');
  static fSize = scaled('fontSize');
  static linH = scaled('lineHeight');

  /**
   * The plain twins take the size as it stands: blr_(3) gives 3 on both sides whatever the window.
   */
  static h_ = plain('height');
  static minh_ = plain('minHeight');
  static maxh_ = plain('maxHeight');
  static w_ = plain('width');
  static minw_ = plain('minWidth');
  static maxw_ = plain('maxWidth');
  static pt_ = plain('paddingTop');
  static pr_ = plain('paddingRight');
  static pb_ = plain('paddingBottom');
  static pl_ = plain('paddingLeft');
  static ptb_ = plain('paddingTop', 'paddingBottom');
  static plr_ = plain('paddingRight', 'paddingLeft');
  static pa_ = plain('padding');
  static bt_ = plain('borderTopWidth');
  static br_ = plain('borderRightWidth');
  static bb_ = plain('borderBottomWidth');
  static bl_ = plain('borderLeftWidth');
  static btb_ = plain('borderTopWidth', 'borderBottomWidth');
  static blr_ = plain('borderLeftWidth', 'borderRightWidth');
  static ba_ = plain('borderWidth');
  static mt_ = plain('marginTop');
  static mr_ = plain('marginRight');
  static mb_ = plain('marginBottom');
  static ml_ = plain('marginLeft');
  static mtb_ = plain('marginTop', 'marginBottom');
  static mlr_ = plain('marginLeft', 'marginRight');
  static ma_ = plain('margin');
  static radiusA_ = plain('borderRadius');
  static radiusTL_ = plain('borderTopLeftRadius');
  static radiusTR_ = plain('borderTopRightRadius');
  static radiusBL_ = plain('borderBottomLeftRadius');
  static radiusBR_ = plain('borderBottomRightRadius');
  static top_ = plain('top');
  static right_ = plain('right');
  static bottom_ = plain('bottom');
  static left_ = plain('left');
  static fSize_ = plain('fontSize');

  /**
   * These behave exactly like the border helpers ending in an underscore above, so a change to one
   * set belongs in the other.
   */
  static btAbs = plain('borderTopWidth');
  static brAbs = plain('borderRightWidth');
  static bbAbs = plain('borderBottomWidth');
  static blAbs = plain('borderLeftWidth');
  static btbAbs = plain('borderTopWidth', 'borderBottomWidth');
  static blrAbs = plain('borderLeftWidth', 'borderRightWidth');
  static baAbs = plain('borderWidth');

  /**
   * The argument counts in percent, not as a fraction: 50 or '50' gives '50%', and 0.5 gives
   * '0.5%'. The window factor plays no part.
   */
  static hRatio(p: number | string): ViewStyle {
    return { height: `${p}%` as `${number}%` };
  }
  static wRatio(p: number | string): ViewStyle {
    return { width: `${p}%` as `${number}%` };
  }
  static uf(n: number): ViewStyle {
    return { flex: n };
  }
  static fWeight(v: TextStyle['fontWeight']): TextStyle {
    return { fontWeight: v };
  }
  static color(c: string): TextStyle {
    return { color: c };
  }
  static bgColor(c: string): ViewStyle {
    return { backgroundColor: c };
  }
  static bdColor(c: string): ViewStyle {
    return { borderColor: c };
  }
  static opacity(v: number): ViewStyle {
    return { opacity: v };
  }
  static zindex(v: number): ViewStyle {
    return { zIndex: v };
  }

  /**
   * In each pair below, the first helper scales and rounds, and its twin leaves the numbers alone.
   * The offsets pass null because a position has no shorthand key.
   */
  static padding = sides('padding', PADDINGS, 'padding', true);
  static padding_ = sides('padding', PADDINGS, 'padding', false);
  static margin = sides('margin', MARGINS, 'margin', true);
  static margin_ = sides('margin', MARGINS, 'margin', false);
  static border = sides('border', BORDERS, 'borderWidth', true);
  static borderAbs = sides('border', BORDERS, 'borderWidth', false);
  static abs = sides('abs', OFFSETS, null, true);
  static abs_ = sides('abs', OFFSETS, null, false);
  static borderRadius = radius(true);
  static borderRadius_ = radius(false);

  /** Scales the lengths of every style in the table, unrounded and in place, and registers it as a style sheet. */
  static create<T extends StyleSheet.NamedStyles<T>>(byWidth: boolean | undefined, styles: T): T {
    // Read once, so the whole table is scaled by the same factor.
    const f = factor(byWidth);
    for (const style of Object.values(styles)) {
      // The caller's objects are overwritten. Passing the same table twice, or one style object
      // under two names, scales it twice: at a factor of 2 a width of 10 would go to 20 and then
      // 40. Values from the scaled helpers would likewise be multiplied again.
      if (style && typeof style === 'object') scaleLengths(style as Record<string, unknown>, f);
    }
    return StyleSheet.create(styles);
  }
}
