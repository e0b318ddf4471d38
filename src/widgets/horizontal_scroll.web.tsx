import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The browser scrolls an overflowing row by itself: no scroll view machinery needed for a tab row. */
export function HorizontalScroll({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  // react-native-web passes these browser styles through
  row: {
    flex: 1,
    flexDirection: 'row',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
  } as object,
});
