import React, { useSyncExternalStore, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NativeWheelPickerApi, Rgba, WheelPickerOptions } from './native_wheel_picker';

/** What the sheet asks of one wheel; each platform form brings its own. */
export interface WheelColumnProps {
  items: readonly string[];
  selectedIndex: number;
  rowHeight: number;
  visibleRows: number;
  fontSize: number;
  color: string;
  onSelect(index: number): void;
  testID: string;
}

const VISIBLE_ROWS = 7;
const TOOLBAR_HEIGHT = 44;

type Sheet = { options: WheelPickerOptions; indexes: number[]; shown: boolean };

let sheet: Sheet | null = null;
const listeners = new Set<() => void>();

function publish(next: Sheet | null): void {
  sheet = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function rowOf(list: readonly string[], label: string | undefined): number {
  const at = label === undefined ? -1 : list.indexOf(label);
  return at === -1 ? 0 : at;
}

function childrenOf(options: WheelPickerOptions, first: number): readonly string[] {
  return options.data[first]?.children ?? [];
}

function values({ options, indexes }: Sheet): string[] {
  const entry = options.data[indexes[0]];
  if (!entry) return [];
  return [entry.label, entry.children[indexes[1]] ?? ''];
}

function startIndexes(options: WheelPickerOptions): number[] {
  const [firstLabel, secondLabel] = options.selectedValue;
  const first = rowOf(
    options.data.map((e) => e.label),
    firstLabel,
  );
  return [first, rowOf(childrenOf(options, first), secondLabel)];
}

function select(wheel: number, index: number): void {
  if (!sheet) return;
  const { options, indexes } = sheet;
  let next: number[];
  if (wheel === 0) {
    // the second wheel keeps its label when the new row offers it, else the nearest row it has
    const before = childrenOf(options, indexes[0])[indexes[1]];
    const children = childrenOf(options, index);
    const same = before === undefined ? -1 : children.indexOf(before);
    next = [index, same !== -1 ? same : Math.max(0, Math.min(indexes[1], children.length - 1))];
  } else {
    next = [indexes[0], index];
  }
  const updated = { ...sheet, indexes: next };
  publish(updated);
  options.onSelect(values(updated), next.slice());
}

function finish(which: 'onConfirm' | 'onCancel'): void {
  if (!sheet?.shown) return;
  const current = sheet;
  publish({ ...current, shown: false });
  current.options[which](values(current), current.indexes.slice());
}

export const sheetPicker: NativeWheelPickerApi = {
  init(options) {
    const indexes = options.data.length > 0 ? startIndexes(options) : [0, 0];
    publish({ options, indexes, shown: false });
  },
  show() {
    if (sheet && !sheet.shown) publish({ ...sheet, shown: true });
  },
  hide() {
    if (sheet?.shown) publish({ ...sheet, shown: false });
  },
  isPickerShow: () => sheet?.shown === true,
};

function css([r, g, b, a]: Rgba): string {
  return `rgba(${r},${g},${b},${a})`;
}

export function createWheelPickerHost(
  Column: ComponentType<WheelColumnProps>,
): () => React.ReactElement | null {
  return function WheelPickerHost() {
    const shown = useSyncExternalStore(subscribe, () => sheet);
    if (!shown?.shown) return null;
    const { options, indexes } = shown;
    const toolText = { fontSize: options.toolBarFontSize };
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

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 9000, elevation: 9 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  button: { height: TOOLBAR_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  wheels: { flexDirection: 'row', overflow: 'hidden' },
});
