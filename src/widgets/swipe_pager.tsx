import React, { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { TransformPagerProps } from './transform_pager';

// the one shape of both forms; the browser's form (a type only here) holds its documentation
export type SwipePagerProps = TransformPagerProps;

// The phone's pager: the native one. Its pages stay mounted, also while the screen is covered.
export function SwipePager({ page, onPageSelected, count, renderPage, lazy, testID }: SwipePagerProps) {
  const pager = useRef<PagerView>(null);
  const shown = useRef(page);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([page]));
  if (!visited.has(page)) setVisited(new Set(visited).add(page));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // After every drawing: bring the native pager back to the held page when they disagree.
  useEffect(() => {
    if (shown.current !== page) pager.current?.setPage(page);
  });

  const pages: React.ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    pages.push(
      <View key={i} style={styles.page} collapsable={false} aria-hidden={i !== page}>
        {!lazy || visited.has(i) ? renderPage(i) : null}
      </View>,
    );
  }
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={styles.pager}
      initialPage={page}
      offscreenPageLimit={count}
      onPageSelected={(e) => {
        const at = e.nativeEvent.position;
        shown.current = at;
        setVisited((was) => (was.has(at) ? was : new Set(was).add(at)));
        onPageSelected(at);
        redraw();
      }}
    >
      {pages}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
