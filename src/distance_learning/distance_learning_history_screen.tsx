/*
 * Lists the organisations with their number of meetings in a chosen quarter and opens one
 * organisation's meetings on a press. The shared `OrganizationStatList` does the loading and
 * navigation, and `HISTORY_LIST` tells it what to fetch, how to draw a row and where a press
 * leads. A press travels from `StatRow` through the `onPress` the list supplied, so the row itself
 * knows nothing of routes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { HeaderBar } from '../core/ui/header_bar';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { OrganizationStatList, type OrganizationStatSettings } from '../meetings/kit/organization_stat_list';
import { BoxShadow } from '../widgets/box_shadow';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { DistanceLearningApi } from './distance_learning_api';
import type { DistanceStatRow } from './distance_learning_record';

/**
 * `index` serves only the test id, `org-row-0` for the first row. The count is put into a template
 * string, so 0 appears as "0次", and a long name is cut to one line to leave room for it.
 */
function StatRow({ row, index, onPress }: { row: DistanceStatRow; index: number; onPress: () => void }) {
  return (
    <View style={styles.outer}>
      <BoxShadow
        setting={{
          width: ScaleStyle.winw - 40,
          height: ScaleStyle.getScalNum(44),
          color: '#000',
          border: 3,
          radius: 6,
          opacity: 0.1,
          x: 0,
          y: 0,
          style: styles.shadow,
        }}
      >
        <ThrottledTouchable style={styles.card} onPress={onPress} testID={`org-row-${index}`}>
          <Text style={styles.name} numberOfLines={1}>
            {row.organizationName}
          </Text>
          <Text style={styles.label}>次数</Text>
          <Text style={styles.count}>{`${row.count}次`}</Text>
        </ThrottledTouchable>
      </BoxShadow>
    </View>
  );
}

const HISTORY_LIST: OrganizationStatSettings<DistanceStatRow> = {
  testID: 'distance-history-screen',
  pagedList: PagedListMembers.DistanceLearningHistory,
  // The list supplies the page and its size, while `f` holds the year and quarter chosen. A
  // rejection is passed on to the list, as nothing is caught here.
  getList: (page, pageSize, f) =>
    DistanceLearningApi.listGetDisStat(page, pageSize, f.searchYear, f.searchQuarter),
  detailRoute: 'DistanceLearningHistoryDetail',
  // This value becomes `searchOrganizationId` on the detail route, for example `org-101`, and the
  // detail screen builds its whole query from it.
  organizationId: (row) => row.organizationId,
  renderRow: (row, index, onPress) => <StatRow row={row} index={index} onPress={onPress} />,
};

/** Each organisation's number of distance-learning meetings in a quarter. */
export const DistanceLearningHistoryScreen: ScreenComponent = ({ navigation }: ScreenProps) => (
  <OrganizationStatList navigation={navigation} settings={HISTORY_LIST} />
);

DistanceLearningHistoryScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="远程教育" goBack={() => navigation.goBack()} />,
});

/**
 * These scaled values are worked out once, when the module loads, whereas the shadow's width and
 * height are computed at each render of a row.
 */
const styles = StyleSheet.create({
  outer: { ...ScaleStyle.uac, ...ScaleStyle.mt(10) },
  shadow: { backgroundColor: '#fff' },
  card: { ...ScaleStyle.uf1, ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.plr(12) },
  name: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(14), color: '#333' },
  label: { ...ScaleStyle.fSize(11), color: '#999', ...ScaleStyle.mr(6) },
  count: { ...ScaleStyle.fSize(14), color: '#333' },
});
