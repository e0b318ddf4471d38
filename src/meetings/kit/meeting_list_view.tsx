// The meeting list pattern: the quarter filter (and, for some lists, the category filter) over a
// paged list of meeting rows, each with its "操作" panel. Each list is one settings object of it.
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ApiReply } from '../../core/net/api_client';
import { routeParams, type Navigation, type ScreenComponent } from '../../core/nav/navigation';
import { navigateTo, withRefresh, type RefreshedRoute, type RouteTarget } from '../../core/nav/route_params';
import { useCurrentUser } from '../../core/state/current_user';
import { AdminOnly } from '../../core/ui/admin_only';
import { HeaderBar } from '../../core/ui/header_bar';
import { NoDataView } from '../../core/ui/no_data_view';
import { ThrottledTouchable } from '../../core/ui/throttled_touchable';
import { ScaleStyle } from '../../core/util/scale_style';
import { Alert } from '../../platform/alert';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { PagedListScreen } from '../../widgets/paged_list_screen';
import type { PagedListSettings } from '../../widgets/paged_list_settings';
import { SelectionModal } from '../../widgets/selection_modal';
import { usePagedList } from '../../widgets/use_paged_list';
import type { DictReply } from './dictionary_api';
import { filterTexts, ListFilters } from '../list_filters';
import { MeetingOperationTiles } from '../meeting_operation_tiles';
import { operationTiles, type OperationKey, type OperationTerms, type TileRule } from './meeting_operations';
import { quarterList, quarterYear } from './meeting_quarters';
import type { DictEntry, DictOption } from './meeting_record';
import {
  type NamedRoute,
  type OperationHost,
  type OperationSettings,
  type PanelRow,
  runOperationWith,
} from './operation_flows';

const STATS = require('../../app/view/images/header_stats.png');
const ADD = require('../../app/view/images/header_add.png');

// The rules are read with the time of each drawing.
const drawingTime = (): number => Date.now();

/**
 * searchYear and searchQuarter both come from one quarter option and must change together. An
 * empty NeiBieCode is the starting value, before a category is chosen.
 */
export type MeetingListFilter = { searchYear: string; searchQuarter: number; NeiBieCode: string };

/** What the list hands a row: its place, the category options and its two presses. */
export interface MeetingRowSlot<Row> {
  row: Row;
  index: number;
  categories: readonly DictOption[];
  /**
   * True only when the list's own rule allows it and the tile table yields at least one tile for
   * this row.
   */
  showOperation: boolean;
  onPress(): void;
  onOperation(): void;
}

/**
 * Pass the same object on each drawing: the request callback is rebuilt whenever the identity of
 * the settings changes.
 */
export interface MeetingListSettings<Row extends PanelRow> {
  testID: string;
  pagedList: PagedListSettings;
  findDictList(): Promise<ApiReply<DictReply>>;
  dictOptions(entries: readonly DictEntry[]): DictOption[];
  /**
   * The view does not read this reply; it goes to usePagedList as it is.
   */
  getList(page: number, pageSize: number, filter: MeetingListFilter): Promise<ApiReply<unknown>>;
  /** the "类别：" filter beside the time filter */
  categoryFilter?: boolean;
  /** the empty page's "重新加载" shows the overlay */
  emptyReloadOverlay?: boolean;
  /** the header's "添加" opens it with `refresh`; the lists without that button have none */
  addRoute?: RefreshedRoute;
  /**
   * The time is passed in so that the rows and the open panel of one drawing are judged at the
   * same moment.
   */
  terms(row: Row, userId: string, now: number): OperationTerms;
  showsOperation(row: Row, terms: OperationTerms): boolean;
  tiles: readonly TileRule[];
  operations: OperationSettings<Row>;
  /** the press on a row; the list adds `refresh` */
  detail(row: Row): NamedRoute;
  renderRow(slot: MeetingRowSlot<Row>): ReactElement;
}

type Chooser = 'time' | 'category' | null;

export function MeetingListView<Row extends PanelRow>({
  navigation,
  settings,
}: {
  navigation: Navigation;
  settings: MeetingListSettings<Row>;
}) {
  const { userId } = useCurrentUser();
  // built once: a screen left open across a quarter's end keeps its list
  const [timeList] = useState(() => quarterList(new Date()));
  // The drawn copy of the ref below: setting it redraws the rows and the chooser once the
  // dictionary has arrived.
  const [NeiBieList, setNeiBieList] = useState<DictOption[]>([]);
  const [chooser, setChooser] = useState<Chooser>(null);
  const [showModal, setShowModal] = useState(false);
  // A position, not a row: it is looked up in the current list at each drawing and press, so a
  // list that got shorter can leave it pointing at nothing.
  const [curIdx, setCurIdx] = useState(0);
  // read by the request, which runs outside drawing
  const categories = useRef<DictOption[]>([]);

  // Loads the dictionary before the page, so the category options are there when the first rows
  // arrive.
  const request = useCallback(
    async (page: number, pageSize: number, f: MeetingListFilter) => {
      // The ref, not the state, is tested because this callback would keep seeing the state of the
      // drawing that made it. While the ref is empty, each request asks for the dictionary again;
      // once filled, it is not asked for any more.
      if (categories.current.length === 0) {
        // a failed dictionary request fails the whole load
        const dict = await settings.findDictList();
        // A status other than 200, or data that is no array, counts as no entries, and the page is
        // still requested.
        const entries = dict.status === 200 && Array.isArray(dict.body?.data) ? dict.body.data : [];
        if (entries.length > 0) {
          categories.current = settings.dictOptions(entries);
          setNeiBieList(categories.current);
        }
      }
      return settings.getList(page, pageSize, f);
    },
    [settings],
  );

  // The list starts on the first quarter option with no category. timeList[0] is read unchecked,
  // so quarterList has to return at least one entry.
  const list = usePagedList<Row, MeetingListFilter>({
    settings: settings.pagedList,
    request,
    filter: { searchYear: quarterYear(timeList[0]), searchQuarter: timeList[0].code, NeiBieCode: '' },
  });
  const { controller } = list;
  // Travels in the route parameters to the add and detail screens, which can call it to reload
  // this list.
  const refresh = useCallback(() => void controller.refresh(), [controller]);

  // The header is built outside this component, so the handler is left in the route's params,
  // where the header's press looks for it.
  useEffect(() => {
    const addRoute = settings.addRoute;
    if (addRoute)
      navigation.setParams({ onPressAddMeeting: () => navigation.navigate(addRoute, { refresh }) });
    // once, when mounted: each params change brings a new navigation object
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const host: OperationHost = useMemo(
    () => ({
      navigate: (routeName, params) => navigateTo(navigation, { routeName, params } as RouteTarget),
      alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
      setOverlay: (visible) => controller.setOverlay(visible),
      // Reloads with the filter in use. The overlay shows only for an explicit true, so a call
      // without an argument reloads without it.
      reload: (overlay) => void controller.setFilter(controller.filter, overlay === true),
      showError: (message) => controller.showError(message),
    }),
    [navigation, controller],
  );

  const rows = list.state.list;

  const choose = (item: DictOption) => {
    setChooser(null);
    // chooser still holds this drawing's value although setChooser(null) was just called, so the
    // branch is right. Spreading the current filter keeps the category when the quarter changes,
    // and the other way round.
    if (chooser === 'time') {
      void controller.setFilter({
        ...controller.filter,
        searchYear: quarterYear(item),
        searchQuarter: Number(item.code),
      });
    } else {
      void controller.setFilter({ ...controller.filter, NeiBieCode: String(item.code) });
    }
  };

  const onTile = (key: OperationKey) => {
    // Read before the sheet closes and held by the timer's closure, so a reload in between cannot
    // change which row the tile acts on.
    const row = rows[curIdx];
    setShowModal(false);
    // the tile works once the sheet has gone
    if (row)
      setTimeout(() => runOperationWith(settings.operations, key, row, host, { categories: NeiBieList }), 0);
  };

  // the filter of the cards shown: a choice whose load failed is not kept
  const shown = filterTexts(controller.filter, timeList, NeiBieList);
  // Only the filter button depends on categoryFilter; the options are loaded for every list,
  // because rows and operations receive them too.
  const filters = (
    <ListFilters
      time={shown.time}
      onTime={() => setChooser('time')}
      category={
        settings.categoryFilter ? { text: shown.category, onPress: () => setChooser('category') } : undefined
      }
    />
  );

  // One time serves the whole drawing, so a row's button and the panel's tiles agree. It moves on
  // only with the next drawing: a rule that depends on time is not applied again until then.
  const now = drawingTime();
  const current = rows[curIdx];
  return (
    <View style={styles.screen} testID={settings.testID}>
      <PagedListScreen<Row, MeetingListFilter>
        list={list}
        controls={filters}
        renderEmpty={
          settings.emptyReloadOverlay
            ? () => <NoDataView onPress={() => void controller.setFilter(controller.filter, true)} />
            : undefined
        }
        renderItem={({ item, index }) =>
          settings.renderRow({
            row: item,
            index,
            categories: NeiBieList,
            showOperation: showsButton(settings, item, userId, now),
            onPress: () => {
              navigateTo(navigation, withRefresh(settings.detail(item), refresh));
            },
            // The sheet works out its terms from rows[curIdx], so the position has to be set along
            // with showing it.
            onOperation: () => {
              setCurIdx(index);
              setShowModal(true);
            },
          })
        }
      />
      <SelectionModal
        isShow={chooser !== null}
        close={() => setChooser(null)}
        list={chooser === 'time' ? timeList : NeiBieList}
        keyName="codeName"
        titleBgcolor="#fb5353"
        onPress={(item: DictOption) => choose(item)}
      />
      {showModal && rows.length > 0 && current && (
        <BottomSheet close={() => setShowModal(false)}>
          <MeetingOperationTiles
            terms={settings.terms(current, userId, now)}
            table={settings.tiles}
            onTile={onTile}
          />
        </BottomSheet>
      )}
    </View>
  );
}

// the list's own rule, and at least one tile to show: no button opens an empty panel
function showsButton<Row extends PanelRow>(
  settings: MeetingListSettings<Row>,
  row: Row,
  userId: string,
  now: number,
): boolean {
  // Uses the same terms, time and tile table as the panel. A row that passes showsOperation but
  // matches no tile gets no button.
  const terms = settings.terms(row, userId, now);
  return settings.showsOperation(row, terms) && operationTiles(terms, settings.tiles).length > 0;
}

/**
 * The caption is also the end of the testID, as in "meeting-header-统计", so changing the text
 * changes the ID.
 */
function HeaderButton({
  picture,
  caption,
  onPress,
}: {
  picture: number;
  caption: string;
  onPress: () => void;
}) {
  return (
    <ThrottledTouchable style={styles.headerButton} onPress={onPress} testID={`meeting-header-${caption}`}>
      <Image source={picture} style={styles.headerIcon} />
      <Text style={styles.headerCaption}>{caption}</Text>
    </ThrottledTouchable>
  );
}

/** The list's header: its title, and for administrators "统计" and "添加". */
export function meetingListHeader(
  title: string,
  stats: RouteTarget,
): NonNullable<ScreenComponent['navigationOptions']> {
  // The statistics route is fixed when the header is made, while the add action belongs to the
  // mounted list and is reached through the params.
  return ({ navigation }) => ({
    header: (
      <HeaderBar title={title} goBack={() => navigation.goBack()}>
        <AdminOnly>
          <View style={styles.headerRight}>
            <HeaderButton picture={STATS} caption="统计" onPress={() => navigateTo(navigation, stats)} />
            <HeaderButton
              picture={ADD}
              caption="添加"
              onPress={() => {
                // Read at the press, not at drawing, because the list sets it only after mounting.
                const add = routeParams<'ThreeMeetingOneClass' | 'DistanceLearning'>(
                  navigation,
                ).onPressAddMeeting;
                // A list without addRoute never sets the handler, so there the press does nothing.
                if (typeof add === 'function') add();
              }}
            />
          </View>
        </AdminOnly>
      </HeaderBar>
    ),
  });
}

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  headerRight: { position: 'absolute', right: 0, top: 0, bottom: 0, ...ScaleStyle.udr, ...ScaleStyle.uac },
  headerButton: { ...ScaleStyle.w(36), ...ScaleStyle.uac, ...ScaleStyle.ujc },
  headerIcon: { ...ScaleStyle.w(18), ...ScaleStyle.h(18) },
  headerCaption: { ...ScaleStyle.fSize(8), color: '#333' },
});
