/*
 * Draws fifty fixed rows in a FlatList with the platform's RefreshControl. A pull loads nothing:
 * it sets the refreshing flag, and a timer clears it again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { ScreenComponent } from '../../core/nav/navigation';

/**
 * The texts run from 1 to 50 without repeats, so they also serve as row keys. The row index starts
 * at 0, so the first row reads "ListViewItem:1,0".
 */
const ROWS = Array.from({ length: 50 }, (_, i) => `ListViewItem:${i + 1}`);

/** Test screen: the platform's own pull-to-refresh list; a pull ends by itself 2 s later. */
export const TimeScreen: ScreenComponent = () => {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving the screen during a pull drops the timer, so it sets no state after the unmount.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onRefresh = () => {
    // RefreshControl is controlled by this flag: the spinner stays for as long as it is true.
    setRefreshing(true);
    timer.current = setTimeout(() => setRefreshing(false), 2000);
  };

  return (
    <FlatList
      testID="time-screen"
      style={styles.list}
      data={ROWS}
      keyExtractor={(item) => item}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      renderItem={({ item, index }) => (
        <View style={styles.row}>
          <Text>{`${item},${index}`}</Text>
        </View>
      )}
    />
  );
};

// A null header leaves the screen without a title bar.
TimeScreen.navigationOptions = () => ({ header: null });

export const TimeScreenRoute: ScreenComponent = TimeScreen;

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: 50,
    width: '100%',
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
