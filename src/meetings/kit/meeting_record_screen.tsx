/*
 * Loads one meeting by the id in its route and draws it, taking whatever differs between kinds of
 * meeting from `settings`. The first load, a retry, a successful roll call and the end of an
 * upload run come back to `getData`, which turns the server's reply into the view, the tiles and
 * the flags that decide which buttons show. Between loads the media grid owns the tiles, so
 * deletion and upload read and change them through the `grid` ref, while `fileList` in state stays
 * as the last load left it. Handlers that run later read state through `latest.current`.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../../core/net/net_util';
import { routeParams, type ScreenProps } from '../../core/nav/navigation';
import { Session } from '../../core/net/session';
import { useCurrentUser } from '../../core/state/current_user';
import { HeaderBar } from '../../core/ui/header_bar';
import { LoadingOverlay } from '../../core/ui/loading_overlay';
import { LoadingSpinner } from '../../core/ui/loading_spinner';
import { NoDataView } from '../../core/ui/no_data_view';
import { ScaleStyle } from '../../core/util/scale_style';
import { MediaGrid, type MediaGridView } from '../../media/media_grid';
import { attachmentsToMediaItems, type MediaItem } from '../../media/media_item';
import { Alert } from '../../platform/alert';
import type { GivenPerson } from '../attendee_people';
import { AttachmentUploadLoop } from '../../media/attachment_upload_loop';
import { categoryNames } from './meeting_labels';
import { MeetingApi } from '../meeting_api';
import {
  AttendanceLine,
  InfoRow,
  PeopleRow,
  RecordSection,
  RollCallButton,
  UploadButton,
} from './meeting_record_parts';
import { type DictOption, formDictOptions } from './meeting_record';
import {
  attendanceTexts,
  durationText,
  gridAfterUpload,
  hasPending,
  isLateEntry,
  lacksAttachmentId,
  showsPicker,
  showsRollCall,
} from './meeting_record_rules';
import { EMPTY_VIEW, type MeetingRecordSettings, type RecordView } from './meeting_record_settings';
import type { YiXuanList } from '../../widgets/yi_xuan_list';
import { useScreenState } from './use_screen_state';

export type MeetingRecordScreenProps<R> = ScreenProps & { settings: MeetingRecordSettings<R> };

interface State<R> {
  loading: boolean;
  /**
   * An empty text means no error; any other text replaces the record with the error page.
   */
  errMsg: string;
  /**
   * The overlay above a page that stays drawn, whereas `loading` puts the spinner in place of the
   * page.
   */
  loadingVisible: boolean;
  loadingText: string;
  NeiBieList: DictOption<number>[];
  view: RecordView;
  /**
   * The record as the server sent it, kept for `settings.renderTop`; the rest of the screen draws
   * from `view`.
   */
  record: R | null;
  fileList: MediaItem[];
  /**
   * True when the signed-in user created the record. This is separate from `IsAdministrators`, and
   * it decides whether the grid offers deletion.
   */
  isAdmin: boolean;
  isTimeNext: boolean;
  isUploadBtn: boolean;
  /** a new key makes a new grid, which takes `fileList` */
  gridKey: number;
}

/**
 * With `never` for R this one constant fits State<R> for any R, because `record` is the only field
 * that uses R and it is null here. `loading` starts true, so the first `getData` counts as a fresh
 * load.
 */
const INITIAL: State<never> = {
  loading: true,
  errMsg: '',
  loadingVisible: false,
  loadingText: '',
  NeiBieList: [],
  view: EMPTY_VIEW,
  record: null,
  fileList: [],
  isAdmin: false,
  isTimeNext: false,
  isUploadBtn: false,
  gridKey: 0,
};

const OK = [{ text: '确定' }];
/**
 * For dialogs whose button carries the flow on: dismissing one without pressing the button would
 * skip the reload in its `onPress`.
 */
const MUST_ANSWER = { cancelable: false };
/**
 * A null body or one without a code gives undefined, which simply fails the comparison with the
 * text '2000'. The comparison is strict, so the number 2000 would not count as success.
 */
const codeOf = (body: unknown) => (body as { code?: unknown } | null)?.code;
const messageOf = (body: unknown) => String((body as { message?: unknown } | null)?.message ?? '');

/**
 * A meeting record: its rows, content, attendance with the lists of people, the roll call through
 * the attendee picker, and its pictures and videos with deletion and upload. Each kind of meeting
 * is a settings object of it.
 */
export function MeetingRecordScreen<R>({
  navigation,
  settings,
}: MeetingRecordScreenProps<R>): React.ReactNode {
  const [state, set, latest] = useScreenState<State<R>>(INITIAL);
  const { IsAdministrators } = useCurrentUser();
  const grid = useRef<MediaGridView | null>(null);
  const idOf = (): string => String(navigation.state.params?.[settings.idParam] ?? '');

  // Tells the caller whether the opener left a `refresh` callback. `uploaded` goes back when it
  // did and reloads this screen when it did not.
  const refreshOpener = (): boolean => {
    const refresh = routeParams<'MeetingDetail' | 'DistanLarningDetail'>(navigation).refresh;
    if (typeof refresh !== 'function') return false;
    refresh();
    return true;
  };

  const categories = async (): Promise<DictOption<number>[]> => {
    const { findDictList } = settings;
    const known = latest.current.NeiBieList;
    if (!findDictList || known.length > 0) return known;
    const reply = await findDictList();
    // A refused or malformed reply counts as an empty dictionary, so the meeting still loads. A
    // request that throws is not caught here: it reaches the catch in `getData` and ends on the
    // error page.
    const entries = reply.status === 200 && Array.isArray(reply.body?.data) ? reply.body.data : [];
    // an empty dictionary is asked for again at the next load
    const options = formDictOptions(entries);
    set({ NeiBieList: options });
    return options;
  };

  /** Loads the record; after an upload run the grid is made anew, so stored tiles get their ids. */
  const getData = async (afterUpload = false): Promise<void> => {
    const id = idOf();
    // Read before the first await, while state still tells which page the load began from: true
    // for the spinner or the error page, where no grid is mounted.
    const fresh = latest.current.loading || latest.current.errMsg !== '';
    try {
      const options = await categories();
      const reply = await settings.getDetail(id);
      const record = codeOf(reply.body) === '2000' ? reply.body.data : undefined;
      if (!record) {
        // A reply with another code, or with '2000' but no data, is not an error: the page shows
        // with empty fields and offers no retry.
        set({ loading: false, loadingVisible: false, errMsg: '', view: EMPTY_VIEW, record: null });
        return;
      }
      const fields = settings.fields(record);
      const stored = attachmentsToMediaItems(fields.fileList);
      // After an upload run the tiles now in the grid are passed along with the stored ones,
      // because pictures picked since the last load are not in state.
      const fileList = afterUpload ? gridAfterUpload(grid.current?.getFileList() ?? [], stored) : stored;
      // False for the reload after a roll call: the grid then keeps its key and the upload button
      // stays as it was, so pictures picked but not yet uploaded are not dropped.
      const regrid = afterUpload || fresh;
      // Tiles and key go into one update, so the new grid starts from the new `fileList` and not
      // the previous one. The check for an empty user id keeps a missing session from matching a
      // record whose `userID` is empty too.
      set({
        view: {
          ...fields,
          categoryText: categoryNames(fields.categoryCodes, options),
          duringTime: durationText(fields.beginDate, fields.endDate),
        },
        record,
        fileList,
        isAdmin: Session.userId() !== '' && fields.userID === Session.userId(),
        isTimeNext: isLateEntry(fields.beginDate, fields.createDate, fields.endDate),
        ...(regrid ? { isUploadBtn: hasPending(fileList), gridKey: latest.current.gridKey + 1 } : {}),
        loading: false,
        loadingVisible: false,
        errMsg: '',
      });
      // never fails: a lost audit record leaves the meeting on screen
      await MeetingApi.addAuditLog(settings.viewRecord(record, id));
    } catch (error) {
      set({ loading: false, loadingVisible: false, errMsg: errorText(error) });
    }
  };

  // the first load, once
  const firstLoad = useRef(getData);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  const retry = () => {
    // `errMsg` is left in place, so the error page stays under the overlay and `getData` sees a
    // fresh load. Each way out of `getData` takes the overlay down.
    set({ loadingVisible: true });
    void getData();
  };

  const takeRoll = async (result: YiXuanList): Promise<void> => {
    // Only the first group of the picker's result is read. An empty result still sends the
    // request, with no ids.
    const ids = (result[0]?.NameList ?? []).map((p) => p.id);
    set({ loadingVisible: true });
    try {
      const reply = await settings.conferenceSigning(idOf(), ids);
      set({ loadingVisible: false });
      if (codeOf(reply.body) === '2000') {
        const done = () => {
          if (settings.rollCallRefreshesOpener) refreshOpener();
          void getData();
        };
        Alert.alert('提示：', messageOf(reply.body), [{ text: '确定', onPress: done }], MUST_ANSWER);
      } else {
        Alert.alert('提示：', messageOf(reply.body), OK);
      }
    } catch (error) {
      // The error page takes the place of the record, and its retry loads the record again without
      // repeating the roll call.
      if (settings.rollCallFailure === 'errorPage') {
        set({ loadingVisible: false, errMsg: errorText(error) });
        return;
      }
      set({ loadingVisible: false });
      Alert.alert('提示：', errorText(error), OK);
    }
  };

  const openRollCall = () => {
    const { view } = latest.current;
    navigation.navigate('AddAttendees', {
      title: '点名',
      isQianDao: true,
      qdList: view.qdList,
      CXRList: view.conferenceUserList,
      // Here `refresh` is no reload: the picker hands its result through it, and that starts
      // `takeRoll`.
      refresh: (result: YiXuanList) => void takeRoll(result),
    });
  };

  const openPeople = (title: string, people: GivenPerson[]): void => {
    // The same route as the roll call, but without a callback, so nothing comes back to this
    // screen.
    navigation.navigate('AddAttendees', { title, hideRightBtn: true, conferenceUserList: people });
  };

  const onFilesChange = (list: MediaItem[]) => set({ isUploadBtn: hasPending(list) });

  const deleteStored = async (attachid: string, item: MediaItem, index: number): Promise<void> => {
    set({ loadingVisible: true });
    try {
      const reply = await MeetingApi.deleteImage(attachid);
      set({ loadingVisible: false });
      if (reply.status !== 200) {
        Alert.alert('提示:', '删除失败！', OK);
        return;
      }
      // The grid may have changed while the request ran, so the tile is looked up again by
      // identity. If a tile before it has gone, one pressed at index 3 is now found at 2. The
      // pressed index serves only when the lookup finds nothing.
      const at = grid.current?.getFileList().indexOf(item) ?? -1;
      grid.current?.delFile(at >= 0 ? at : index);
    } catch (error) {
      set({ loadingVisible: false });
      Alert.alert('提示:', errorText(error), OK);
    }
  };

  const onPressDel = (list: MediaItem[], index: number) => {
    const item = list[index];
    if (!item) return;
    // A picture that was never uploaded exists only in the grid, so it goes at once, without a
    // question or a request.
    if (!item.isUpload) {
      grid.current?.delFile(index);
      return;
    }
    // no badge is drawn for a stored tile without an id; nothing could be asked of the server
    if (!item.attachid) return;
    const attachid = item.attachid;
    Alert.alert('提示：', '是否确定删除当前这条已上传的附件，删除后不可撤回！', [
      { text: '取消' },
      { text: '确定', onPress: () => void deleteStored(attachid, item, index) },
    ]);
  };

  const uploaded = () => {
    set({ loadingVisible: false, loadingText: '' });
    const done = () => {
      if (refreshOpener()) navigation.goBack();
      else void getData(true);
    };
    Alert.alert('提示:', '附件上传成功！', [{ text: '确定', onPress: done }], MUST_ANSWER);
  };

  const upload = () => {
    const items = grid.current?.getFileList() ?? [];
    // the run counts only its own items; their tiles keep their places in the grid
    const places = items.flatMap((item, i) => (item.isUpload ? [] : [i]));
    if (places.length === 0) {
      Alert.alert('提示:', '无可上传的附件，请先选择附件！', OK);
      return;
    }
    set({ loadingVisible: true });
    void AttachmentUploadLoop({
      group: idOf(),
      items: places.map((i) => items[i]),
      host: {
        showProgress: (loadingText) => set({ loadingText }),
        setItem: (n, item) => grid.current?.setItem(places[n], item),
        finish: uploaded,
        // Unlike `finish`, which waits for the user's answer, this reloads at once and shows no
        // message of its own.
        stop: () => {
          set({ loadingVisible: false, loadingText: '' });
          void getData(true);
        },
      },
    });
  };

  const { loading, errMsg, loadingVisible, loadingText, view, fileList, isAdmin, isTimeNext } = state;
  // The header is drawn on the spinner and error pages too, so the roll call button needs this
  // check of its own.
  const main = !loading && errMsg === '';
  const rollCallShows = showsRollCall({
    administrator: IsAdministrators,
    meetingStatus: view.meetingStatus,
    publishState: view.publishState,
    late: isTimeNext,
    creator: isAdmin,
  });
  // The spinner belongs to the first load alone, since nothing sets `loading` back to true. Later
  // loads leave the current page up, with or without the overlay.
  return (
    <View style={styles.screen} testID="meeting-record-screen">
      <HeaderBar title="会议详情" goBack={() => navigation.goBack()}>
        {main && rollCallShows && <RollCallButton onPress={openRollCall} />}
      </HeaderBar>
      {loading ? (
        <LoadingSpinner />
      ) : errMsg !== '' ? (
        <NoDataView title={errMsg} onPress={retry} />
      ) : (
        <>
          {settings.renderTop?.(state.record)}
          <ScrollView style={styles.scroll} testID="record-scroll">
            {settings.rows(view).map((row) => (
              <InfoRow key={row.testID} {...row} />
            ))}
            <RecordSection title="会议内容" hint="点击查看会议内容" testID="record-content">
              <Text style={styles.content}>{view.conferencePresentation}</Text>
            </RecordSection>
            <RecordSection title="出勤情况" hint="点击查看出勤情况" testID="record-attendance-section">
              <AttendanceLine texts={attendanceTexts(view)} />
              <PeopleRow
                label="出席人员"
                hint="点击查看出席人列表"
                onPress={() => openPeople('出席人', view.conferenceUserList)}
                testID="record-attendees"
              />
              <PeopleRow
                label="请假人员"
                hint="点击查看请假人列表"
                onPress={() => openPeople('请假人', view.qjList)}
                testID="record-on-leave"
              />
              <PeopleRow
                label="缺席人员"
                hint="点击查看缺席人列表"
                onPress={() => openPeople('缺席人', view.qxList)}
                testID="record-absent"
              />
            </RecordSection>
            <View style={styles.gridBox}>
              <MediaGrid
                key={state.gridKey}
                fileList={fileList}
                showPick={showsPicker(view.endDate)}
                hideDelBtn={!isAdmin}
                hideDelBtnFor={lacksAttachmentId}
                onFilesChange={onFilesChange}
                onPressDel={onPressDel}
                onRef={(view) => (grid.current = view)}
              />
            </View>
          </ScrollView>
          {state.isUploadBtn && <UploadButton onPress={upload} />}
        </>
      )}
      {!loading && <LoadingOverlay visible={loadingVisible} loadingText={loadingText} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  scroll: { ...ScaleStyle.uf1 },
  content: { ...ScaleStyle.pa(15), ...ScaleStyle.fSize(14), color: '#333', backgroundColor: '#fafafa' },
  gridBox: { ...ScaleStyle.pa(15), ...ScaleStyle.mt(10), backgroundColor: '#fff' },
});
