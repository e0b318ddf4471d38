import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { AppGlobals } from '../core/storage/app_globals';
import { HeaderBar } from '../core/ui/header_bar';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { BottomSheet } from '../widgets/bottom_sheet';
import { PagedListScreen } from '../widgets/paged_list_screen';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { SelectionModal } from '../widgets/selection_modal';
import { usePagedList } from '../widgets/use_paged_list';
import { MeetingApi } from './meeting_api';
import { categoryNames } from './meeting_labels';
import { type OperationHost, runOperation } from './meeting_operation_actions';
import { operationTerms, showsOperationButton, type OperationKey } from './meeting_operations';
import { MeetingOperationTiles } from './meeting_operation_tiles';
import { quarterList, quarterYear } from './meeting_quarters';
import { type DictOption, listDictOptions, type MeetingRecord } from './meeting_record';
import { MeetingRow } from './meeting_row';

const CLOCK = require('../app/view/images/time_clock.png');
const ARROW = require('../app/view/images/arrow_down.png');
const STATS = require('../app/view/images/header_stats.png');
const ADD = require('../app/view/images/header_add.png');

// The rules are read with the time of each drawing.
const drawingTime = (): number => Date.now();

type MeetingFilter = { searchYear: string; searchQuarter: number; NeiBieCode: string };
type Chooser = 'time' | 'category' | null;

/** The "三会一课" meetings of one quarter, optionally of one category, with the operation panel. */
export const ThreeMeetingOneClassScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  // built once: a screen left open across a quarter's end keeps its list
  const [timeList] = useState(() => quarterList(new Date()));
  const [time, setTime] = useState(timeList[0].codeName);
  const [NeiBieList, setNeiBieList] = useState<DictOption<string>[]>([]);
  const [NeiBie, setNeiBie] = useState('全部');
  const [chooser, setChooser] = useState<Chooser>(null);
  const [showModal, setShowModal] = useState(false);
  const [curIdx, setCurIdx] = useState(0);
  // read by the request, which runs outside drawing
  const categories = useRef<DictOption<string>[]>([]);

  const request = useCallback(async (page: number, pageSize: number, f: MeetingFilter) => {
    if (categories.current.length === 0) {
      // a failed dictionary request fails the whole load
      const dict = await MeetingApi.findDictList();
      const entries = dict.status === 200 && Array.isArray(dict.body?.data) ? dict.body.data : [];
      if (entries.length > 0) {
        categories.current = listDictOptions(entries);
        setNeiBieList(categories.current);
      }
    }
    return MeetingApi.getmeetinglist(page, pageSize, f.searchYear, f.searchQuarter, f.NeiBieCode);
  }, []);

  const list = usePagedList<MeetingRecord, MeetingFilter>({
    settings: PagedListMembers.ThreeMeetingOneClass,
    request,
    filter: { searchYear: quarterYear(timeList[0]), searchQuarter: timeList[0].code, NeiBieCode: '' },
  });
  const { controller } = list;

  useEffect(() => {
    navigation.setParams({
      onPressAddMeeting: () =>
        navigation.navigate('AddMeeting', { refresh: () => void controller.refresh() }),
    });
    // once, when mounted: each params change brings a new navigation object
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const host: OperationHost = useMemo(
    () => ({
      navigate: (routeName, params) => navigation.navigate(routeName, params),
      alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
      setOverlay: (visible) => controller.setOverlay(visible),
      reload: (overlay) => void controller.setFilter(controller.filter, overlay === true),
    }),
    [navigation, controller],
  );

  const rows = list.state.list;
  const named = (row: MeetingRecord) => {
    row.conferenceTypeString = categoryNames(row.conferenceType, NeiBieList);
    return row;
  };

  const choose = (item: DictOption) => {
    setChooser(null);
    if (chooser === 'time') {
      setTime(item.codeName);
      void controller.setFilter({
        ...controller.filter,
        searchYear: quarterYear(item),
        searchQuarter: Number(item.code),
      });
    } else {
      setNeiBie(item.codeName);
      void controller.setFilter({ ...controller.filter, NeiBieCode: String(item.code) });
    }
  };

  const onTile = (key: OperationKey) => {
    const row = rows[curIdx];
    setShowModal(false);
    // the tile works once the sheet has gone
    if (row) setTimeout(() => runOperation(key, row, host), 0);
  };

  const filters = (
    <View style={styles.filters}>
      <View style={styles.half}>
        <Text style={styles.label}>时间：</Text>
        <ThrottledTouchable
          style={styles.box}
          onPress={() => setChooser('time')}
          testID="meeting-filter-time"
        >
          <Text style={styles.boxText} numberOfLines={1}>
            {time}
          </Text>
          <Image source={CLOCK} style={styles.boxIcon} />
        </ThrottledTouchable>
      </View>
      <View style={styles.half}>
        <Text style={styles.label}>类别：</Text>
        <ThrottledTouchable
          style={styles.box}
          onPress={() => setChooser('category')}
          testID="meeting-filter-category"
        >
          <Text style={styles.boxText} numberOfLines={1}>
            {NeiBie}
          </Text>
          <Image source={ARROW} style={styles.boxIcon} />
        </ThrottledTouchable>
      </View>
    </View>
  );

  const now = drawingTime();
  const current = rows[curIdx];
  return (
    <View style={styles.screen} testID="three-meeting-screen">
      <PagedListScreen<MeetingRecord, MeetingFilter>
        list={list}
        controls={filters}
        renderItem={({ item, index }) => (
          <MeetingRow
            row={named(item)}
            categories={item.conferenceTypeString ?? ''}
            showOperation={showsOperationButton(operationTerms(item, AppGlobals.userId, now))}
            onPress={() =>
              navigation.navigate('MeetingDetail', {
                conferenceID: item.conferenceID,
                meetingStatus: item.meetingStatus,
                refresh: () => void controller.refresh(),
              })
            }
            onOperation={() => {
              setCurIdx(index);
              setShowModal(true);
            }}
          />
        )}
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
          <MeetingOperationTiles terms={operationTerms(current, AppGlobals.userId, now)} onTile={onTile} />
        </BottomSheet>
      )}
    </View>
  );
};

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

ThreeMeetingOneClassScreen.navigationOptions = ({ navigation }) => ({
  header: (
    <HeaderBar title="三会一课" goBack={() => navigation.goBack()}>
      {AppGlobals.IsAdministrators === true && (
        <View style={styles.headerRight}>
          <HeaderButton
            picture={STATS}
            caption="统计"
            onPress={() => navigation.navigate('ThreeMeetingSupervise')}
          />
          <HeaderButton
            picture={ADD}
            caption="添加"
            onPress={() => {
              const add = navigation.state.params?.onPressAddMeeting;
              if (typeof add === 'function') add();
            }}
          />
        </View>
      )}
    </HeaderBar>
  ),
});

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  filters: {
    ...ScaleStyle.udr,
    ...ScaleStyle.h(44),
    ...ScaleStyle.plr(10),
    backgroundColor: '#fff',
    ...ScaleStyle.uac,
  },
  half: { ...ScaleStyle.uf1, ...ScaleStyle.udr, ...ScaleStyle.uac },
  label: { ...ScaleStyle.fSize(13), color: '#333' },
  box: {
    ...ScaleStyle.uf1,
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.h(28),
    ...ScaleStyle.plr(8),
    ...ScaleStyle.mr(8),
    ...ScaleStyle.radiusA(14),
    ...ScaleStyle.ba(1),
    borderColor: '#ddd',
  },
  boxText: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(12), color: '#333' },
  boxIcon: { ...ScaleStyle.w(12), ...ScaleStyle.h(12) },
  headerRight: { position: 'absolute', right: 0, top: 0, bottom: 0, ...ScaleStyle.udr, ...ScaleStyle.uac },
  headerButton: { ...ScaleStyle.w(36), ...ScaleStyle.uac, ...ScaleStyle.ujc },
  headerIcon: { ...ScaleStyle.w(18), ...ScaleStyle.h(18) },
  headerCaption: { ...ScaleStyle.fSize(8), color: '#333' },
});
