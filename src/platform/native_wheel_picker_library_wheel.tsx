/*
 * Draws one column with the library's wheel inside an adjustable accessibility element. Scrolling
 * and accessibility steps both end in onSelect with a row index; the selected index itself belongs
 * to the parent and comes back through props.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import React, { useMemo } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';

import type { WheelColumnProps } from './native_wheel_picker_shared';

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

// The phone's wheel: the library scrolls and snaps with the native driver; screen readers step it.
export function LibraryColumn(props: WheelColumnProps): React.ReactElement {
  const { items, selectedIndex, rowHeight, visibleRows, fontSize, color, onSelect, testID } = props;
  // The value of an item is its index, so equal labels would still be told apart.
  const data = useMemo(() => items.map((label, value) => ({ value, label })), [items]);
  const step = (event: AccessibilityActionEvent) => {
    const next = selectedIndex + (event.nativeEvent.actionName === 'increment' ? 1 : -1);
    // Steps past either end are dropped: with 4 rows and index 3, an increment gives 4 and selects
    // nothing.
    if (next >= 0 && next < items.length) onSelect(next);
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ text: items[selectedIndex] ?? '' }}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={step}
      testID={testID}
    >
      <WheelPicker
        data={data}
        value={selectedIndex}
        onValueChanged={({ item }) => onSelect(item.value)}
        itemHeight={rowHeight}
        visibleItemCount={visibleRows}
        itemTextStyle={{ fontSize, color }}
        width="100%"
      />
    </View>
  );
}
