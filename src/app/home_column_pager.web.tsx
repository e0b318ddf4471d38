import React, { useEffect, useMemo, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { firstScreenShown } from '../platform/after_first_screen';
import { TransformPager } from '../widgets/transform_pager';
import { NoDataView } from '../core/ui/no_data_view';
import { columnRoutes, pagerStyles, type HomeColumnPagerProps } from './home_column_bar';
import { deferredPart } from './lazy_routes';

// The column pages (the list machinery) come with the screens' bundle, just after the bar is painted.
const ColumnArticleList = deferredPart((m) => m.ColumnArticleList);

export { ColumnBar, type ColumnBarTabs, type HomeColumnPagerProps } from './home_column_bar';

// Runs `work` once the browser has painted what is on the page now.
function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * One page per kept column, under the column bar; a page is created when it is first shown. The bar's
 * labels are painted first, the pager with the first column's page mounts right after.
 */
export function HomeColumnPager({ columns, renderTabBar, onEmptyPress }: HomeColumnPagerProps) {
  const { width } = useWindowDimensions();
  const routes = useMemo(() => columnRoutes(columns), [columns]);
  const [index, setIndex] = useState(0);
  const [pagerShown, setPagerShown] = useState(false);

  useEffect(
    () =>
      afterPaint(() => {
        setPagerShown(true);
        // with the columns up the start is over: what waited for it may load now
        firstScreenShown();
      }),
    [],
  );

  if (routes.length === 0) {
    return (
      <View style={pagerStyles.page}>
        {renderTabBar()}
        <NoDataView title="暂无栏目" onPress={onEmptyPress} />
      </View>
    );
  }
  const jumpTo = (key: string) => {
    const i = routes.findIndex((r) => r.key === key);
    if (i >= 0) setIndex(i);
  };
  return (
    <View style={pagerStyles.page}>
      {renderTabBar({ navigationState: { index, routes }, jumpTo })}
      {pagerShown ? (
        <TransformPager
          page={index}
          onPageSelected={setIndex}
          count={routes.length}
          renderPage={(i) => <ColumnArticleList routeName={routes[i].key} />}
          lazy
          initialWidth={width}
        />
      ) : (
        <View style={pagerStyles.page} />
      )}
    </View>
  );
}
