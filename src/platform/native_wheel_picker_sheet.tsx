/*
 * Builds the component that draws the shared wheel sheet, with the column component left to the
 * caller. The host keeps no state of its own: it reads the current sheet from the shared store and
 * renders nothing while there is none or it is hidden. Button presses and row choices go back
 * through `finish` and `select`, and what those publish brings the next render.
 */
import React, { useSyncExternalStore, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackClaim } from './back_claim';
import type { Rgba } from './native_wheel_picker';
import {
  childrenOf,
  currentSheet,
  finish,
  select,
  subscribe,
  type WheelColumnProps,
} from './native_wheel_picker_shared';

/**
 * An odd count leaves one row in the middle with three on either side. It also sets the height of
 * the wheel area: rows of 40 give 280.
 */
const VISIBLE_ROWS = 7;
const TOOLBAR_HEIGHT = 44;

/**
 * Expects the alpha last, in CSS terms from 0 to 1, while the colours run to 255: [0, 0, 0, 0.5]
 * becomes rgba(0,0,0,0.5).
 */
function css([r, g, b, a]: Rgba): string {
  return `rgba(${r},${g},${b},${a})`;
}

/**
 * Call it once per column form at module level. Each call returns a new component type, and React
 * would unmount and rebuild the whole sheet if that happened during a render.
 */
export function createWheelPickerHost(
  Column: ComponentType<WheelColumnProps>,
): () => React.ReactElement | null {
  return function WheelPickerHost() {
    // React compares snapshots by identity, so `currentSheet` must return the same object until
    // something is published; a fresh copy per call would render without end.
    const shown = useSyncExternalStore(subscribe, currentSheet);
    // the back key cancels a shown sheet, as its cancel button does
    useBackClaim(shown?.shown === true, () => finish('onCancel'));
    // This return has to stay below the two hooks, since React needs them to run in the same order
    // on every render.
    if (!shown?.shown) return null;
    const { options, indexes } = shown;
    const toolText = { fontSize: options.toolBarFontSize };
    // The second list follows the first wheel's row, so it is worked out again at each render; the
    // position in this array is the wheel number that `select` takes.
    const wheels = [options.data.map((e) => e.label), childrenOf(options, indexes[0])];
    return (
      <View style={styles.sheet} testID="wheel-picker">
        <View
          style={[styles.toolbar, { backgroundColor: css(options.toolBarBg) }]}
          testID="wheel-picker-toolbar"
        >
          <Pressable style={styles.button} onPress={() => finish('onCancel')} testID="wheel-picker-cancel">
            <Text style={[toolText, { color: css(options.cancelColor) }]}>{options.cancelText}</Text>
          </Pressable>
          <Text style={[styles.title, toolText, { color: css(options.titleColor) }]} numberOfLines={1}>
            {options.title}
          </Text>
          <Pressable style={styles.button} onPress={() => finish('onConfirm')} testID="wheel-picker-confirm">
            <Text style={[toolText, { color: css(options.confirmColor) }]}>{options.confirmText}</Text>
          </Pressable>
        </View>
        <View
          style={[
            styles.wheels,
            { backgroundColor: css(options.wheelBg), height: options.rowHeight * VISIBLE_ROWS },
          ]}
        >
          {wheels.map((items, wheel) => (
            <View key={wheel} style={{ flex: options.wheelFlex[wheel] ?? 1 }}>
              <Column
                // a new list of rows starts a fresh wheel
                key={wheel === 0 ? 'first' : `${indexes[0]}:${items.length}`}
                items={items}
                selectedIndex={indexes[wheel]}
                rowHeight={options.rowHeight}
                visibleRows={VISIBLE_ROWS}
                fontSize={options.fontSize}
                color={css(options.fontColor)}
                onSelect={(index) => select(wheel, index)}
                testID={`wheel-picker-wheel-${wheel}`}
              />
            </View>
          ))}
        </View>
      </View>
    );
  };
}

/**
 * The sheet lies over its siblings at the bottom of its parent: zIndex orders it there, and
 * Android also goes by elevation.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 9000, elevation: 9 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  button: { height: TOOLBAR_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  wheels: { flexDirection: 'row', overflow: 'hidden' },
});
