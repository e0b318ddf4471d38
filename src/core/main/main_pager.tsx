import React, { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface MainPagerProps {
  /** the page the pager must show; a swipe it is not moved to is undone */
  page: number;
  /** the pager came to rest on a page, by a swipe or because `page` moved it */
  onPageSelected: (index: number) => void;
  children: React.ReactNode[];
}

// The phone's native pager. Every page is mounted at once and stays mounted.
export function MainPager({ page, onPageSelected, children }: MainPagerProps) {
  const pager = useRef<PagerView>(null);
  const shown = useRef(page);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // After every drawing: bring the native pager back to the held page when they disagree.
  useEffect(() => {
    if (shown.current !== page) pager.current?.setPage(page);
  });

  return (
    <PagerView
      ref={pager}
      testID="main-pager"
      style={styles.pager}
      initialPage={page}
      offscreenPageLimit={children.length}
      onPageSelected={(e) => {
        shown.current = e.nativeEvent.position;
        onPageSelected(e.nativeEvent.position);
        redraw();
      }}
    >
      {children.map((child, i) => (
        <View key={i} style={styles.page} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
