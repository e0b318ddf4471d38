import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetUtil } from '../core/net/net_util';
import { ScaleStyle } from '../core/util/scale_style';

export type ColumnArticleListProps = {
  /** the page's route name, a TabRouteKey "index=<i>&id=<categoryId>&name=<categoryTitle>" */
  routeName: string;
};

/** The page of one home column; until the article list arrives it shows the column's title. */
export function ColumnArticleList({ routeName }: ColumnArticleListProps) {
  const { index, id, name } = NetUtil.RouteNameString(routeName);
  return (
    <View testID={`column-page-${index}`} style={styles.page}>
      <Text testID="column-page-title" style={styles.title}>
        {name}
      </Text>
      <Text style={styles.hint}>{`栏目 ${id}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#fff', ...ScaleStyle.uac, ...ScaleStyle.ujc },
  title: { ...ScaleStyle.fSize(18), color: '#000', fontWeight: 'bold' },
  hint: { ...ScaleStyle.fSize(12), color: '#999', ...ScaleStyle.mt(8) },
});
