/*
 * Draws a search screen whose whole state lives in a controller outside React. Typing, submitting,
 * picking a history row and scrolling call the controller, which replaces its state object and
 * notifies the screen to draw again. The controller is opened on mount and closed on unmount.
 * Results fill the body, the history panel lies over them, and a loading overlay can cover both.
 */
import React, { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextField } from '../core/ui/text_field';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NetUtil } from '../core/net/net_util';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { KeyboardEvents } from '../platform/keyboard_events';
import {
  HistorySearchController,
  type HistorySearchEnvironment,
  type HistorySearchSettings,
  type HistorySearchState,
} from './history_search_controller';

const searchPicture = require('../app/view/images/search.png');

/**
 * Built once at module level, since it holds no state of a screen; each screen without an
 * environment of its own shares it.
 */
const appEnvironment: HistorySearchEnvironment = {
  alert: (title, message) => Alert.alert(title, message, [{ text: '确定' }]),
  dismissKeyboard: () => Keyboard.dismiss(),
  sleep: (ms) => NetUtil.sleep(ms),
  keyboard: KeyboardEvents,
};

export type HistorySearchScreenProps<Row> = {
  settings: HistorySearchSettings;
  renderItem: (item: Row, index: number) => ReactElement;
  goBack: () => void;
  /** Tests hand their own keyboard, timers and dialogs. */
  environment?: HistorySearchEnvironment;
};

/**
 * Shows the line once a search has landed with no rows. The controller sets isError when a page
 * lands, even a successful one, and clears it on each edit, so typing after an empty result
 * removes the line at once instead of naming a text nobody has searched for yet.
 */
function NoResults<Row>({ state, tail }: { state: HistorySearchState<Row>; tail: string }) {
  if (state.list.length > 0 || state.searchVal === '' || !state.isError) return null;
  return (
    <Text testID="search-no-results" style={styles.noResults}>
      抱歉，没有查询到<Text style={styles.red}>‘{state.searchVal}’</Text>
      {tail}
    </Text>
  );
}

/** A search screen with a local history: the box in a red header, the history panel, the results. */
export function HistorySearchScreen<Row>(props: HistorySearchScreenProps<Row>): ReactElement {
  const { settings, renderItem, goBack } = props;
  // The initializer runs once per mount, so the controller keeps the settings and environment of
  // the first render. A screen that needs other search settings must be mounted anew, for instance
  // under another key.
  const [controller] = useState(
    () => new HistorySearchController<Row>(settings, props.environment ?? appEnvironment),
  );
  // Both functions are arrow properties of the controller, so they keep their this when passed
  // bare and stay the same between renders; a new subscribe function each time would make React
  // subscribe again. The snapshot is the same object until a commit replaces it, which React
  // relies on to detect changes.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  // Closing is final: it removes the keyboard listeners and makes later commits do nothing, so a
  // reply that arrives after unmounting changes no state.
  useEffect(() => {
    void controller.open();
    return () => controller.close();
  }, [controller]);

  // total is undefined until a search lands, so no footer shows before that. With 10 rows of 25
  // the spinner shows; at 25 of 25 it goes. A later page that fails or comes back empty sets total
  // to the rows held, which removes the footer too.
  const getFooter = () =>
    state.total !== undefined && state.list.length < state.total ? (
      <View testID="search-footer" style={styles.footer}>
        <ActivityIndicator size="small" color="#999" />
        <Text style={styles.footerText}>加载中...</Text>
      </View>
    ) : null;

  // Keyboard events show and hide this panel, and starting a search hides it. Its list therefore
  // has to let taps through while the keyboard is up: otherwise the first tap would just dismiss
  // the keyboard, and the panel would vanish before a row received the press.
  const historyPanel = state.isShowHistory && (
    <View testID="search-history" style={styles.panel}>
      <View style={styles.panelHead}>
        <Text style={styles.panelTitle}>历史记录</Text>
        <TouchableOpacity
          testID="search-history-clean"
          accessibilityLabel="清空历史记录"
          onPress={() => void controller.cleanHistory()}
        >
          <View style={styles.bin}>
            <View style={styles.binLid} />
            <View style={styles.binBody} />
          </View>
        </TouchableOpacity>
      </View>
      <ScrollView keyboardShouldPersistTaps="always">
        {state.getHistory.map((row) => (
          <TouchableOpacity
            key={row.id}
            testID="search-history-row"
            style={styles.historyRow}
            onPress={() => void controller.pickHistory(row.key)}
          >
            <Text style={styles.historyText} numberOfLines={1}>
              {row.key}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );

  // The header stays outside the loading branch, so the search box keeps its focus and text when
  // the spinner gives way to the results. Index keys hold while paging because new pages are
  // appended behind the rows shown. The list may report its end repeatedly; the controller drops
  // repeats while a page for the same list length is on its way.
  return (
    <View testID="history-search-screen" style={styles.page}>
      <HeaderBar goBack={goBack} btnColor="#fff" stateBgcolor="#e1251b" style={styles.header} isHome>
        <View style={styles.headerRow}>
          <View style={styles.box}>
            <Image source={searchPicture} style={styles.boxPicture} />
            <TextField
              testID="search-input"
              style={styles.input}
              value={state.searchVal}
              placeholder={settings.placeholder}
              autoFocus
              returnKeyType="search"
              underlineColorAndroid="transparent"
              numberOfLines={1}
              onChangeText={controller.setText}
              onSubmitEditing={() => void controller.submit()}
            />
          </View>
          <TouchableOpacity testID="search-submit" onPress={() => void controller.submit()}>
            <Text style={styles.submit}>搜索</Text>
          </TouchableOpacity>
        </View>
      </HeaderBar>
      {state.loading ? (
        <LoadingSpinner />
      ) : (
        <View style={styles.body}>
          <FlatList<Row>
            testID="search-results"
            data={state.list}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => renderItem(item, index)}
            ListFooterComponent={getFooter}
            ListEmptyComponent={<NoResults state={state} tail={settings.noResultsTail} />}
            onEndReachedThreshold={0.2}
            onEndReached={() => void controller.onEndReached()}
            keyboardShouldPersistTaps="handled"
          />
          {historyPanel}
        </View>
      )}
      <LoadingOverlay visible={state.loadingVisible} loadingText={state.loadingText} />
    </View>
  );
}

/**
 * The panel is positioned absolutely inside the body, so it covers the top of the results without
 * pushing them down. The bin is drawn from plain views: a lid of 2, a gap of 2 and a body of 14
 * add up to its height of 18, so a change to one needs the others adjusted.
 */
const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#f2f2f2' },
  header: { backgroundColor: '#e1251b' },
  headerRow: { ...ScaleStyle.uf1, ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.ml(40) },
  box: {
    ...ScaleStyle.uf1,
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.h(30),
    ...ScaleStyle.radiusA(15),
    ...ScaleStyle.plr(10),
    backgroundColor: '#fff',
  },
  boxPicture: { ...ScaleStyle.w(15), ...ScaleStyle.h(15), ...ScaleStyle.mr(6) },
  input: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(13), padding: 0, color: '#333' },
  submit: { ...ScaleStyle.fSize(15), color: '#fff', ...ScaleStyle.plr(12) },
  body: { ...ScaleStyle.uf1 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    ...ScaleStyle.h(300),
    backgroundColor: '#fff',
  },
  panelHead: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.ujb,
    ...ScaleStyle.plr(15),
    ...ScaleStyle.h(40),
  },
  panelTitle: { ...ScaleStyle.fSize(14), color: '#333' },
  bin: { ...ScaleStyle.w(16), ...ScaleStyle.h(18), ...ScaleStyle.uac },
  binLid: { ...ScaleStyle.w(16), ...ScaleStyle.h(2), backgroundColor: '#999' },
  binBody: {
    ...ScaleStyle.w(12),
    ...ScaleStyle.h(14),
    ...ScaleStyle.mt(2),
    ...ScaleStyle.baAbs(1.5),
    borderColor: '#999',
  },
  historyRow: {
    ...ScaleStyle.plr(15),
    ...ScaleStyle.ptb(10),
    ...ScaleStyle.bbAbs(StyleSheet.hairlineWidth),
    borderColor: '#eee',
  },
  historyText: { ...ScaleStyle.fSize(13), color: '#666' },
  footer: { ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.ujc, ...ScaleStyle.h(40) },
  footerText: { ...ScaleStyle.fSize(13), color: '#666', ...ScaleStyle.ml(5) },
  noResults: { ...ScaleStyle.fSize(13), color: '#666', textAlign: 'center', ...ScaleStyle.mt(30) },
  red: { color: '#e1251b' },
});
