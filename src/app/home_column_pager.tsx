/*
 * Turns the kept columns into routes and hands them to TabPages with the selected index, which is
 * held here; a page's list gets nothing but its route key.
 */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';

import { ColumnArticleList } from '../news/column_article_list';
import { TabPages } from '../widgets/tab_pages';
import { NoDataView } from '../core/ui/no_data_view';
import { columnRoutes, pagerStyles, type HomeColumnPagerProps } from './home_column_bar';

export { ColumnBar, type ColumnBarTabs, type HomeColumnPagerProps } from './home_column_bar';

/** One top tab per kept column; a page is created when it is first shown. */
export function HomeColumnPager({ columns, renderTabBar, onEmptyPress }: HomeColumnPagerProps) {
  const routes = useMemo(() => columnRoutes(columns), [columns]);
  const [index, setIndex] = useState(0);

  if (routes.length === 0) {
    // Drawn without tabs, a ColumnBar still has its more-columns button, so a user with no column
    // left can get to the choice of columns.
    return (
      <View style={pagerStyles.page}>
        {renderTabBar()}
        <NoDataView title="暂无栏目" onPress={onEmptyPress} />
      </View>
    );
  }
  return (
    <TabPages
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => <ColumnArticleList routeName={route.key} />}
      renderTabBar={(tabs) => renderTabBar(tabs)}
      lazy
      style={pagerStyles.page}
    />
  );
}
