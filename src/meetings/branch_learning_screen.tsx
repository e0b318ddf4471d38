/*
 * Shows one year's meeting attendance as a chart with the rows of that year's meetings below, and
 * lets the user step between years. A load runs in two stages: getData asks for the totals, and
 * once they arrive it starts getList for the rows and fills the chart without waiting for them.
 * Both check each reply against the shownYear ref before touching state, so a slow reply cannot
 * overwrite a year chosen later. A failed totals request replaces the content with a retry view,
 * while a failed rows request only raises an alert. The first load shows a spinner; later loads
 * lay an overlay over what is already drawn.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../core/net/net_util';
import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
import { useMounted } from '../core/ui/use_mounted';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { BoxShadow } from '../widgets/box_shadow';
import { PieChartView } from '../widgets/pie_chart_view';
import {
  type ChartEntry,
  chartEntries,
  SLICE_COLOURS,
  selectionText,
  stepYear,
  USER_STATUS,
} from './branch_learning_chart';
import { BranchStudyApi, type BranchStudyRow } from './branch_study_api';

const HEADER_BG = require('../app/view/images/headerbg.png');
const CHART_BG = require('../app/view/images/zhibuxuexigaikuang.png');
const LEFT = require('../app/view/images/zuo.png');
const RIGHT = require('../app/view/images/you.png');
/**
 * Takes the place of RIGHT while the year shown is the current one.
 */
const RIGHT_END = require('../app/view/images/youhui.png');

const OK = [{ text: '确定' }];
/**
 * A function rather than a constant, so the year is read afresh at each use and a screen left open
 * over New Year gets the new limit.
 */
const thisYear = () => new Date().getFullYear();

/** The year's attendance as a pie chart over the table of its meetings; six years to step through. */
export const BranchLearningScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  // True only until the first load ends; later loads use loadingVisible, which keeps the page in
  // place under the overlay.
  const [loading, setLoading] = useState(true);
  // While set, the retry view replaces the chart and table, and the year arrows do nothing.
  const [errMsg, setErrMsg] = useState('');
  const [loadingVisible, setLoadingVisible] = useState(false);
  const [years, setYears] = useState(thisYear);
  // Holds either nothing or a single list of slices; data[0] decides whether the chart block is
  // drawn at all.
  const [data, setData] = useState<ChartEntry[][]>([]);
  const [organizationName, setOrganizationName] = useState('');
  const [selectedEntry, setSelectedEntry] = useState('');
  const [list, setList] = useState<BranchStudyRow[]>([]);
  // The measured height of the table area, passed on to BoxShadow, which is given its size in
  // numbers; 0 until the first layout.
  const [height, setHeight] = useState(0);
  // the year shown; a reply for another one is dropped
  const shownYear = useRef(years);
  const mounted = useMounted();
  // Compares years, not requests. If 2023 is chosen while 2024 is still loading, the ref already
  // says 2023 and the 2024 reply is dropped. After unmounting, every reply is dropped.
  const current = useCallback((year: number) => mounted() && shownYear.current === year, [mounted]);

  // Ends a load for both stages. It is made anew on each render, yet the memoized loaders may keep
  // an old one, because it calls nothing but state setters, whose identity React keeps stable.
  const done = () => {
    setLoading(false);
    setLoadingVisible(false);
    setErrMsg('');
  };

  // Second stage of a load, started by getData. It catches its own failures, so the caller can
  // leave the promise unawaited.
  const getList = useCallback(
    async (year: number) => {
      try {
        const reply = await BranchStudyApi.getBranchStudy(year);
        if (!current(year)) return;
        const body = reply.body;
        // Any other answer leaves the rows as they were: empty after a step, which clears them
        // first, or the earlier ones after a retry of the same year.
        if (body?.code === '2000' && Array.isArray(body.data)) setList(body.data);
        done();
      } catch (error) {
        if (!current(year)) return;
        // An alert instead of errMsg, because the totals have already arrived and the chart should
        // stay on screen.
        Alert.alert('提示：', errorText(error), OK);
        done();
      }
    },
    [current],
  );

  // First stage of a load. The overlay is left out for the first load, where the spinner is
  // already up.
  const getData = useCallback(
    async (year: number, withOverlay: boolean) => {
      if (withOverlay) setLoadingVisible(true);
      // Declared outside the try so that the catch covers the request alone and not the handling
      // of its reply.
      let reply;
      try {
        reply = await BranchStudyApi.getAttenanceStat(year);
      } catch (error) {
        if (!current(year)) return;
        setLoading(false);
        setLoadingVisible(false);
        setErrMsg(errorText(error));
        return;
      }
      if (!current(year)) return;
      // Started before the totals are examined, so the rows are fetched even when the totals come
      // back empty or refused.
      void getList(year);
      const body = reply.body;
      if (body?.code === '2000' && body.data) {
        const entries = chartEntries(body.data);
        setOrganizationName(body.data.organizationName ?? '');
        setData([entries]);
        // The label starts with the first slice, matching the chart's highlighted={0}; later
        // selections in the chart replace it.
        setSelectedEntry(selectionText(entries[0]));
      } else if (body?.code === '2000') {
        // An accepted reply without totals means no chart for the year; the table below is still
        // drawn.
        setData([]);
      } else {
        Alert.alert('提示：', '获取数据失败！', OK);
      }
      done();
    },
    [getList, current],
  );

  // The year is read from the ref, so it is no dependency of the effect: a step changes the year
  // without running this again and starts its own load.
  useEffect(() => {
    void getData(shownYear.current, false);
  }, [getData]);

  const step = (direction: -1 | 1) => {
    // Steps are ignored during the first load and while an error is shown; the retry view then
    // repeats the same year.
    if (loading || errMsg) return;
    // A null means there is no year to go to in that direction, and the press changes nothing.
    const next = stepYear(years, direction, thisYear());
    if (next === null) return;
    // The ref must be moved by hand, as nothing else updates it; without this the replies for the
    // new year would fail the check in current and be dropped.
    shownYear.current = next;
    setYears(next);
    // the other year's chart and rows are not shown while its own load runs
    setData([]);
    setSelectedEntry('');
    setList([]);
    void getData(next, true);
  };

  // Shared by the loading, error and content views, so the arrows stay in place. The stepper is
  // stretched over the whole bar, and box-none lets touches beside the arrows reach the bar
  // beneath, where the back button is.
  const header = (
    <HeaderBar
      goBack={() => navigation.goBack()}
      btnColor="#fff"
      stateBgcolor="transparent"
      style={styles.header}
    >
      <Image source={HEADER_BG} style={styles.headerPicture} resizeMode="stretch" />
      <View style={styles.stepper} pointerEvents="box-none">
        <ThrottledTouchable onPress={() => step(-1)} testID="year-back" style={styles.arrow}>
          <Image source={LEFT} style={styles.arrowIcon} />
        </ThrottledTouchable>
        <Text style={styles.year} testID="year-text">{`${years}年度`}</Text>
        <ThrottledTouchable onPress={() => step(1)} testID="year-forward" style={styles.arrow}>
          <Image source={years === thisYear() ? RIGHT_END : RIGHT} style={styles.arrowIcon} />
        </ThrottledTouchable>
      </View>
    </HeaderBar>
  );
  const overlay = <LoadingOverlay visible={loadingVisible} loadingText="" />;

  if (loading) {
    return (
      <View style={styles.screen} testID="branch-learning-screen">
        {header}
        <LoadingSpinner />
      </View>
    );
  }
  // errMsg is cleared only when a load ends well, so during a retry this view stays up with the
  // overlay over it.
  if (errMsg) {
    return (
      <View style={styles.screen} testID="branch-learning-screen">
        {header}
        {overlay}
        <NoDataView title={errMsg} onPress={() => void getData(years, true)} />
      </View>
    );
  }

  // Undefined when the year has no totals or its load is still running, which leaves the chart
  // block out. The chart's key is the year, so each year mounts a new chart and no selection or
  // rotation carries over.
  const entries = data[0];
  return (
    <View style={styles.screen} testID="branch-learning-screen">
      {header}
      {entries && (
        <ImageBackground source={CHART_BG} style={styles.chartBlock} testID="branch-chart">
          <PieChartView<ChartEntry>
            key={years}
            entries={entries}
            colors={SLICE_COLOURS}
            height={ScaleStyle.getScalNum(240)}
            sliceSpace={10}
            selectionShift={5}
            entryLabelTextSize={12}
            centerText={organizationName}
            centerTextColor="#000"
            centerTextSize={12}
            holeRadius={40}
            holeColor="#f0f0f0"
            transparentCircleRadius={45}
            transparentCircleColor="#f0f0f088"
            rotationAngle={45}
            maxAngle={350}
            highlighted={0}
            testID="pie-chart"
            onSelect={(entry) => setSelectedEntry(selectionText(entry))}
          />
          {!!selectedEntry && (
            // a label over the chart: a mouse turning the chart passes over it
            <View style={styles.selection} pointerEvents="none">
              <Text style={styles.selectionText} testID="chart-selection">
                {selectedEntry}
              </Text>
            </View>
          )}
        </ImageBackground>
      )}
      <Text style={styles.heading}>数据详情</Text>
      <View style={styles.tableArea} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        <BoxShadow
          setting={{
            width: ScaleStyle.winw - 30,
            height,
            color: '#000',
            border: 3,
            radius: 10,
            opacity: 0.1,
            x: 0,
            y: 0,
            style: styles.table,
          }}
        >
          <View style={styles.row}>
            {['会议名称', '实到', '请假', '缺席', '参与与否'].map((t, i) => (
              <Text key={t} style={[styles.headCell, { flex: i === 0 || i === 4 ? 2 : 1 }]}>
                {t}
              </Text>
            ))}
          </View>
          {list.length === 0 ? (
            <NoDataView onPress={() => void getData(years, true)} />
          ) : (
            <ScrollView showsVerticalScrollIndicator={false}>
              {list.map((row, i) => {
                // A status without an entry in the table gives undefined, and the cell then stays
                // blank with its default colour.
                const status = USER_STATUS[row.userStatus];
                return (
                  <View key={i} style={styles.row} testID={`study-row-${i}`}>
                    <Text style={[styles.cell, { flex: 2 }]}>{row.conferenceName}</Text>
                    <Text style={styles.cell}>{row.signNum}</Text>
                    <Text style={styles.cell}>{row.leaveNum}</Text>
                    <Text style={styles.cell}>{row.noSignNum}</Text>
                    <Text style={[styles.cell, { flex: 2, color: status?.color }]}>{status?.text ?? ''}</Text>
                  </View>
                );
              })}
            </ScrollView>
          )}
        </BoxShadow>
      </View>
      {overlay}
    </View>
  );
};

// The screen draws its own HeaderBar, so the navigator is told to show none.
BranchLearningScreen.navigationOptions = () => ({ header: null });

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  header: { backgroundColor: '#e52828', overflow: 'hidden' },
  // sized outright: the browser would draw the small picture at its own size in the corner
  headerPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  stepper: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
  },
  arrow: { ...ScaleStyle.pa(8) },
  arrowIcon: { ...ScaleStyle.w(14), ...ScaleStyle.h(14) },
  year: { ...ScaleStyle.fSize(16), color: '#fff', ...ScaleStyle.plr(10) },
  chartBlock: { ...ScaleStyle.h(280), width: '100%', ...ScaleStyle.ujc },
  selection: {
    position: 'absolute',
    ...ScaleStyle.w(150),
    ...ScaleStyle.h(40),
    right: ScaleStyle.getScalNum(10),
    bottom: ScaleStyle.getScalNum(10),
    backgroundColor: 'rgba(255,255,255,0.3)',
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
  },
  // white would vanish on the pale chart picture
  selectionText: { color: '#e51010', ...ScaleStyle.fSize(13), fontWeight: 'bold' },
  heading: { ...ScaleStyle.fSize(15), color: '#333', ...ScaleStyle.plr(15), ...ScaleStyle.mt(10) },
  tableArea: { ...ScaleStyle.uf1, ...ScaleStyle.plr(15), ...ScaleStyle.mt(10), ...ScaleStyle.mb(15) },
  table: { backgroundColor: '#fff', overflow: 'hidden' },
  row: { ...ScaleStyle.udr, ...ScaleStyle.h(36), ...ScaleStyle.uac, ...ScaleStyle.plr(8) },
  headCell: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(13), color: '#333', textAlign: 'center' },
  cell: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(12), color: '#666', textAlign: 'center' },
});
