import React from 'react';
import { ScrollView } from 'react-native';

/** A row that scrolls sideways without a scroll bar; dragging it puts the keyboard away. */
export function HorizontalScroll({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardDismissMode="on-drag">
      {children}
    </ScrollView>
  );
}
