// The supervision statistics pattern: a quarter filter (and for some a category filter) over a
// paged list of organisations, each opening its meetings. Each statistics screen is one settings
// object of it.
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiReply } from '../../core/net/api_client';
import type { Navigation } from '../../core/nav/navigation';
import { ScaleStyle } from '../../core/util/scale_style';
import { PagedListScreen } from '../../widgets/paged_list_screen';
import type { PagedListSettings } from '../../widgets/paged_list_settings';
import { SelectionModal } from '../../widgets/selection_modal';
import { usePagedList } from '../../widgets/use_paged_list';
import { filterTexts, ListFilters } from '../list_filters';
import type { MeetingListFilter } from './meeting_list_view';
import { quarterList, quarterYear } from './meeting_quarters';
import type { DictOption } from './meeting_record';

/**
 * The pattern never looks inside a `Row` itself: it hands each one to `organizationId` and
 * `renderRow`.
 */
export interface OrganizationStatSettings<Row> {
  testID: string;
  pagedList: PagedListSettings;
  getList(page: number, pageSize: number, filter: MeetingListFilter): Promise<ApiReply<unknown>>;
  /** the "类别：" filter's fixed choices, for the lists that have it */
  categories?: readonly DictOption[];
  /** the meetings of the row's organisation */
  detailRoute: 'ThreeMeetingSuperviseDetail' | 'DistanceLearningHistoryDetail';
  organizationId(row: Row): string;
  /**
   * `onPress` opens `detailRoute` with the row's organisation id; the drawn row has to attach it
   * to something that can be pressed.
   */
  renderRow(row: Row, index: number, onPress: () => void): ReactElement;
}

/**
 * Which filter the single selection modal is serving; null keeps it closed.
 */
type Chooser = 'time' | 'category' | null;

export function OrganizationStatList<Row>({
  navigation,
  settings,
}: {
  navigation: Navigation;
  settings: OrganizationStatSettings<Row>;
}) {
  // Worked out once, when the screen mounts, so the choices and the starting filter stay the same
  // even if the quarter turns while the screen is open.
  const [timeList] = useState(() => quarterList(new Date()));
  const [chooser, setChooser] = useState<Chooser>(null);
  // The list starts on the first entry of `timeList`, with an empty category code until one is
  // chosen.
  const list = usePagedList<Row, MeetingListFilter>({
    settings: settings.pagedList,
    request: settings.getList,
    filter: { searchYear: quarterYear(timeList[0]), searchQuarter: timeList[0].code, NeiBieCode: '' },
  });
  const { controller } = list;

  // a choice loads page 1 without the overlay
  const choose = (item: DictOption) => {
    // This closes the modal from the next render on. `chooser` below still holds this render's
    // value, so the test still knows which filter was being chosen.
    setChooser(null);
    if (chooser === 'time') {
      // One choice stands for both a year and a quarter, so the two change together, while the
      // spread keeps the chosen category. In the same way, a category choice below keeps the
      // quarter.
      const f = { ...controller.filter, searchYear: quarterYear(item), searchQuarter: Number(item.code) };
      void controller.setFilter(f, false);
    } else {
      void controller.setFilter({ ...controller.filter, NeiBieCode: String(item.code) }, false);
    }
  };

  // Without categories that filter is not drawn, so `chooser` never becomes 'category'; the empty
  // lists below only stand in for the missing choices.
  const categories = settings.categories;
  const shown = filterTexts(controller.filter, timeList, categories ?? []);
  return (
    <View style={styles.screen} testID={settings.testID}>
      <PagedListScreen<Row, MeetingListFilter>
        list={list}
        controls={
          <ListFilters
            time={shown.time}
            onTime={() => setChooser('time')}
            category={
              categories ? { text: shown.category, onPress: () => setChooser('category') } : undefined
            }
          />
        }
        renderItem={({ item, index }) =>
          settings.renderRow(item, index, () =>
            navigation.navigate(settings.detailRoute, {
              searchOrganizationId: settings.organizationId(item),
            }),
          )
        }
      />
      <SelectionModal
        isShow={chooser !== null}
        close={() => setChooser(null)}
        list={chooser === 'time' ? timeList : (categories ?? [])}
        keyName="codeName"
        titleBgcolor="#fb5353"
        onPress={(item: DictOption) => choose(item)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
});
