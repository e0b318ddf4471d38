/*
 * Shows study materials as a two-column grid that pages on scrolling and can be replaced by the
 * results of a title search. The paged list holds single materials; on each render either that
 * list or the search results are cut into pairs and handed to the list screen with the same
 * controller. Search results are kept apart from the list, together with the list they were taken
 * over, and they give way once the list starts with a different first row. A counter marks the
 * newest search, so that late replies are dropped.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextField } from '../core/ui/text_field';
import { useAppNavigation } from '../core/nav/navigation';
import { AppGlobals } from '../core/storage/app_globals';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { NoDataView } from '../core/ui/no_data_view';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { errorText } from '../platform/error_text';
import type { PagedListController } from '../widgets/paged_list_controller';
import { PagedListScreen } from '../widgets/paged_list_screen';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { usePagedList } from '../widgets/use_paged_list';
import { StudyInforApi, type StudyMaterial } from './study_infor_api';
import { coverAddress, materialPairs, type MaterialPair } from './study_materials';

const SEARCH = require('../app/view/images/search.png');

/** The search shown: its results, taken while the list held `over`. */
type Shown = { over: readonly StudyMaterial[]; results: StudyMaterial[] };

/**
 * The list beneath counts as unchanged while it is no shorter and still starts with the same
 * object. Going from 10 to 11 rows by a next page keeps the results, while a reloaded page 1
 * brings new objects and ends them. Identity is compared, not content, so equal data fetched again
 * still counts as new. If the list was empty at the search, both first entries are undefined and
 * the results stay until rows arrive.
 */
function stillUnder(shown: Shown, list: readonly StudyMaterial[]): boolean {
  return list.length >= shown.over.length && list[0] === shown.over[0];
}

/**
 * Without an item, or with one that has no title, an empty cell is drawn; it keeps its half of the
 * row, so a lone left card does not stretch over both columns. The date is cut to 10 characters:
 * "2020-01-02 08:30:00" shows as "2020-01-02", and a missing date shows as nothing.
 */
function MaterialCard({ item, onOpen }: { item?: StudyMaterial; onOpen: (m: StudyMaterial) => void }) {
  if (!item?.materialsTitle) return <View style={styles.cell} />;
  return (
    <View style={styles.cell}>
      <ThrottledTouchable testID="material-card" style={styles.card} onPress={() => onOpen(item)}>
        <Image source={{ uri: coverAddress(AppGlobals.host, item.materialsCoverID) }} style={styles.cover} />
        <Text style={styles.title} numberOfLines={2}>
          {item.materialsTitle}
        </Text>
        <Text style={styles.date}>{String(item.publishDate ?? '').slice(0, 10)}</Text>
      </ThrottledTouchable>
    </View>
  );
}

/** Page 3 of the main screen: the study materials in two columns, with a title search. */
export function StudyInforTab() {
  const navigation = useAppNavigation();
  const list = usePagedList<StudyMaterial>({
    settings: PagedListMembers.StudyInfor,
    // Pages count single materials, not grid rows: a page of 10 fills 5 rows.
    request: (page, pageSize) => StudyInforApi.StudyInforList(page, pageSize),
  });
  const { state, controller } = list;
  const [searchText, setSearchText] = useState('');
  const [searchErr, setSearchErr] = useState(false);
  // Null means no search is shown; an empty results array means a search that found nothing.
  const [shown, setShown] = useState<Shown | null>(null);
  const [searching, setSearching] = useState(false);
  // Number of the latest search. It is a ref because a running search must read the present value,
  // not the one of the render it started in.
  const searches = useRef(0);

  // Searches by the text in the box and shows the results in place of the list. If search 1
  // answers after search 2 has started, its number no longer matches the counter: its results, its
  // error and its end are all ignored, and the overlay stays up for search 2.
  const search = async () => {
    const mine = ++searches.current;
    // Taken before the request, so that a page 1 arriving while the search runs already counts as
    // a new list.
    const over = state.list;
    setSearching(true);
    try {
      const reply = await StudyInforApi.SearchStudyInforList(searchText);
      if (mine !== searches.current) return;
      // A reply without a data array is treated as a search that found nothing.
      const results = Array.isArray(reply.body?.data) ? reply.body.data : [];
      setShown({ over, results });
      if (results.length === 0) setSearchErr(true);
    } catch (e) {
      // A failed search only raises the alert; whatever the grid showed before stays.
      if (mine === searches.current) Alert.alert('提示：', errorText(e), [{ text: '确定' }]);
    } finally {
      if (mine === searches.current) setSearching(false);
    }
  };

  // Leaves the search: clears the box and the results, then asks the controller for the list anew
  // without a filter.
  const backToList = () => {
    // Makes the reply of a search still under way stale, so it cannot cover the list again.
    searches.current += 1;
    setSearchText('');
    setShown(null);
    void controller.setFilter(undefined, true);
  };

  // Search results stay until page 1 comes anew (a pull, "返回列表"); a next page only extends the
  // list beneath them, keeping its first rows.
  const results = shown && stillUnder(shown, state.list) ? shown.results : null;
  // An empty result array is not null, so a search without hits gives an empty grid instead of
  // falling back to the whole list.
  const newList = materialPairs(results ?? state.list);
  // The list screen draws pairs while the controller loads single materials. Only the list is
  // swapped, and paging state and controller pass through unchanged; the cast is needed because
  // their types still speak of single materials.
  const grid = { state: { ...state, list: newList }, controller } as unknown as {
    state: typeof state & { list: MaterialPair[] };
    controller: PagedListController<MaterialPair>;
  };
  // Only the address travels to the detail page, not the material itself.
  const open = (m: StudyMaterial) =>
    navigation.navigate('StudyInforDetail', { materialsUrl: m.materialsUrl });

  // The search runs on the keyboard's submit key, not on each change of the text.
  const controls = (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        <Image source={SEARCH} style={styles.searchIcon} />
        <TextField
          testID="study-search"
          style={styles.input}
          placeholder="请输入关键字"
          returnKeyType="search"
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={() => void search()}
          underlineColorAndroid="transparent"
        />
      </View>
    </View>
  );

  return (
    <View testID="study-infor-tab" style={styles.page}>
      <HeaderBar isHome hideBackBtn>
        <Text style={styles.pageTitle}>duvo学习资料</Text>
      </HeaderBar>
      <PagedListScreen<MaterialPair, undefined>
        testID="study-grid"
        list={grid}
        controls={controls}
        renderEmpty={() =>
          searchErr ? (
            <View style={styles.noResult}>
              <Text style={styles.noResultText}>未搜索到结果，换个关键字试试...</Text>
              <TouchableOpacity testID="study-back-to-list" style={styles.backButton} onPress={backToList}>
                <Text style={styles.backText}>返回列表</Text>
              </TouchableOpacity>
            </View>
          ) : (
            <NoDataView onPress={() => void controller.setFilter(undefined, true)} />
          )
        }
        renderItem={({ item: [left, right], index }) => (
          <View style={styles.row} testID={`material-row-${index}`}>
            <MaterialCard item={left} onOpen={open} />
            <MaterialCard item={right} onOpen={open} />
          </View>
        )}
      />
      <LoadingOverlay visible={searching} />
    </View>
  );
}

/**
 * Entries are spread in order, so where two of them set the same key the later one wins. Shadow
 * properties draw the card's shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  pageTitle: {
    ...ScaleStyle.uf1,
    ...ScaleStyle.fSize(25),
    fontWeight: 'bold',
    color: '#000',
    ...ScaleStyle.ml(15),
  },
  searchRow: { ...ScaleStyle.plr(15), ...ScaleStyle.ptb(8), backgroundColor: '#fff' },
  searchBox: {
    ...ScaleStyle.h(31),
    ...ScaleStyle.radiusA(15.5),
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.plr(10),
    backgroundColor: '#f2f2f2',
  },
  searchIcon: { ...ScaleStyle.w(14), ...ScaleStyle.h(14), ...ScaleStyle.mr(6) },
  input: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(13), padding: 0, color: '#333' },
  row: { ...ScaleStyle.udr, ...ScaleStyle.plr(7.5) },
  cell: { ...ScaleStyle.uf1, ...ScaleStyle.pa(7.5) },
  card: {
    ...ScaleStyle.h(245),
    ...ScaleStyle.radiusA(8),
    backgroundColor: '#fff',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cover: { width: '100%', ...ScaleStyle.h(167.5) },
  title: { ...ScaleStyle.fSize(13.5), color: '#333', ...ScaleStyle.mlr(8), ...ScaleStyle.mt(8) },
  date: { ...ScaleStyle.fSize(10), color: '#999', ...ScaleStyle.mlr(8), ...ScaleStyle.mt(6) },
  noResult: { ...ScaleStyle.uac, ...ScaleStyle.pt(80) },
  noResultText: { ...ScaleStyle.fSize(13.5), color: '#999' },
  backButton: {
    ...ScaleStyle.mt(20),
    ...ScaleStyle.plr(20),
    ...ScaleStyle.ptb(8),
    ...ScaleStyle.baAbs(1),
    borderColor: '#f62b2b',
    ...ScaleStyle.radiusA(4),
  },
  backText: { ...ScaleStyle.fSize(13.5), color: '#f62b2b' },
});
