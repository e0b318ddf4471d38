/*
 * Loads a topic's sub-columns and shows each as a tab with its own article list. The tab set calls
 * the loader and gets titles and route keys; when a page is drawn, its key goes to the article
 * list, which reads the column from it. A failed load throws, whereas an empty column list is a
 * valid answer and shows a short notice.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { routeParams, type ScreenComponent, type ScreenProps } from '../core/nav/navigation';
import { RequestError } from '../core/net/net_util';
import { HeaderBar } from '../core/ui/header_bar';
import { ScaleStyle } from '../core/util/scale_style';
import type { RunTimeTab } from '../widgets/run_time_tabs';
import { TabRouteKey } from '../widgets/tab_route_key';
import { ColumnTabSet } from './column_tab_set';
import { SubjectApi } from './subject_api';
import { SubjectArticleList } from './subject_article_list';

export const COLUMNS_FAILED = '获取栏目列表失败';

/** One tab per sub-column of the topic, in the server's order. */
export async function subjectTabs(categoryId: unknown): Promise<RunTimeTab[]> {
  const reply = await SubjectApi.SubjectColumnList(String(categoryId ?? ''));
  // A status other than 200 is treated like a missing list, so both end in the same error.
  const columns = reply.status === 200 ? reply.body?.list : undefined;
  if (!Array.isArray(columns)) throw new RequestError(COLUMNS_FAILED);
  // The key packs position, id and title into one string, the only thing the article list
  // receives.
  return columns.map((c, i) => ({
    key: TabRouteKey.column(i, c.categoryId, c.categoryTitle),
    title: c.categoryTitle,
  }));
}

/** A topic's sub-columns as tabs, each listing its articles. */
export const SubjectDetailScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const categoryId = routeParams<'SubjectDetail'>(navigation).categoryId;
  return (
    <ColumnTabSet
      testID="subject-detail"
      load={() => subjectTabs(categoryId)}
      renderPage={(routeKey) => <SubjectArticleList routeName={routeKey} />}
      renderNoTabs={() => (
        <View style={styles.none}>
          <Text style={styles.noneText}>该专题暂无栏目</Text>
        </View>
      )}
    />
  );
};

SubjectDetailScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="两学一做专题" goBack={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  none: { ...ScaleStyle.uf1, ...ScaleStyle.uac, ...ScaleStyle.pt(80) },
  noneText: { ...ScaleStyle.fSize(13.5), color: '#999' },
});
