import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../../core/net/net_util';
import { routeParams, type ScreenProps } from '../../core/nav/navigation';
import { Session } from '../../core/net/session';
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

export type MeetingRecordScreenProps<R> = ScreenProps & { settings: MeetingRecordSettings<R> };

interface State<R> {
  loading: boolean;
  errMsg: string;
  loadingVisible: boolean;
  loadingText: string;
  NeiBieList: DictOption<number>[];
  view: RecordView;
  record: R | null;
  fileList: MediaItem[];
  isAdmin: boolean;
  isTimeNext: boolean;
  isUploadBtn: boolean;
  /** a new key makes a new grid, which takes `fileList` */
  gridKey: number;
}

const OK = [{ text: '确定' }];
const MUST_ANSWER = { cancelable: false };
const codeOf = (body: unknown) => (body as { code?: unknown } | null)?.code;
const messageOf = (body: unknown) => String((body as { message?: unknown } | null)?.message ?? '');

/**
 * A meeting record: its rows, content, attendance with the lists of people, the roll call through
 * the attendee picker, and its pictures and videos with deletion and upload. Each kind of meeting
 * is a settings object of it.
 */
export class MeetingRecordScreen<R> extends React.Component<MeetingRecordScreenProps<R>, State<R>> {
  override state: State<R> = {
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
  private grid: MediaGridView | null = null;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    void this.getData();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private set(patch: Partial<State<R>>): void {
    if (this.mounted) this.setState(patch as State<R>);
  }

  private get id(): string {
    return String(this.props.navigation.state.params?.[this.props.settings.idParam] ?? '');
  }

  private refreshOpener(): boolean {
    const refresh = routeParams<'MeetingDetail' | 'DistanLarningDetail'>(this.props.navigation).refresh;
    if (typeof refresh !== 'function') return false;
    refresh();
    return true;
  }

  private async categories(): Promise<DictOption<number>[]> {
    const { findDictList } = this.props.settings;
    if (!findDictList || this.state.NeiBieList.length > 0) return this.state.NeiBieList;
    const reply = await findDictList();
    const entries = reply.status === 200 && Array.isArray(reply.body?.data) ? reply.body.data : [];
    // an empty dictionary is asked for again at the next load
    const options = formDictOptions(entries);
    this.set({ NeiBieList: options });
    return options;
  }

  /** Loads the record; after an upload run the grid is made anew, so stored tiles get their ids. */
  getData = async (afterUpload = false): Promise<void> => {
    const { settings } = this.props;
    const id = this.id;
    const fresh = this.state.loading || this.state.errMsg !== '';
    try {
      const options = await this.categories();
      const reply = await settings.getDetail(id);
      const record = codeOf(reply.body) === '2000' ? reply.body.data : undefined;
      if (!record) {
        this.set({ loading: false, loadingVisible: false, errMsg: '', view: EMPTY_VIEW, record: null });
        return;
      }
      const fields = settings.fields(record);
      const stored = attachmentsToMediaItems(fields.fileList);
      const fileList = afterUpload ? gridAfterUpload(this.grid?.getFileList() ?? [], stored) : stored;
      const regrid = afterUpload || fresh;
      this.set({
        view: {
          ...fields,
          categoryText: categoryNames(fields.categoryCodes, options),
          duringTime: durationText(fields.beginDate, fields.endDate),
        },
        record,
        fileList,
        isAdmin: Session.userId() !== '' && fields.userID === Session.userId(),
        isTimeNext: isLateEntry(fields.beginDate, fields.createDate, fields.endDate),
        ...(regrid ? { isUploadBtn: hasPending(fileList), gridKey: this.state.gridKey + 1 } : {}),
        loading: false,
        loadingVisible: false,
        errMsg: '',
      });
      // never fails: a lost audit record leaves the meeting on screen
      await MeetingApi.addAuditLog(settings.viewRecord(record, id));
    } catch (error) {
      this.set({ loading: false, loadingVisible: false, errMsg: errorText(error) });
    }
  };

  private retry = () => {
    this.set({ loadingVisible: true });
    void this.getData();
  };

  private rollCallShows(): boolean {
    const { view, isAdmin, isTimeNext } = this.state;
    return showsRollCall({
      administrator: Session.current().IsAdministrators,
      meetingStatus: view.meetingStatus,
      publishState: view.publishState,
      late: isTimeNext,
      creator: isAdmin,
    });
  }

  private openRollCall = () => {
    const { view } = this.state;
    this.props.navigation.navigate('AddAttendees', {
      title: '点名',
      isQianDao: true,
      qdList: view.qdList,
      CXRList: view.conferenceUserList,
      refresh: (result: YiXuanList) => void this.takeRoll(result),
    });
  };

  private openPeople(title: string, people: GivenPerson[]): void {
    this.props.navigation.navigate('AddAttendees', { title, hideRightBtn: true, conferenceUserList: people });
  }

  takeRoll = async (result: YiXuanList): Promise<void> => {
    const { settings } = this.props;
    const ids = (result[0]?.NameList ?? []).map((p) => p.id);
    this.set({ loadingVisible: true });
    try {
      const reply = await settings.conferenceSigning(this.id, ids);
      this.set({ loadingVisible: false });
      if (codeOf(reply.body) === '2000') {
        const done = () => {
          if (settings.rollCallRefreshesOpener) this.refreshOpener();
          void this.getData();
        };
        Alert.alert('提示：', messageOf(reply.body), [{ text: '确定', onPress: done }], MUST_ANSWER);
      } else {
        Alert.alert('提示：', messageOf(reply.body), OK);
      }
    } catch (error) {
      if (settings.rollCallFailure === 'errorPage') {
        this.set({ loadingVisible: false, errMsg: errorText(error) });
        return;
      }
      this.set({ loadingVisible: false });
      Alert.alert('提示：', errorText(error), OK);
    }
  };

  private onFilesChange = (list: MediaItem[]) => this.set({ isUploadBtn: hasPending(list) });

  private onPressDel = (list: MediaItem[], index: number) => {
    const item = list[index];
    if (!item) return;
    if (!item.isUpload) {
      this.grid?.delFile(index);
      return;
    }
    // no badge is drawn for a stored tile without an id; nothing could be asked of the server
    if (!item.attachid) return;
    const attachid = item.attachid;
    Alert.alert('提示：', '是否确定删除当前这条已上传的附件，删除后不可撤回！', [
      { text: '取消' },
      { text: '确定', onPress: () => void this.deleteStored(attachid, item, index) },
    ]);
  };

  private async deleteStored(attachid: string, item: MediaItem, index: number): Promise<void> {
    this.set({ loadingVisible: true });
    try {
      const reply = await MeetingApi.deleteImage(attachid);
      this.set({ loadingVisible: false });
      if (reply.status !== 200) {
        Alert.alert('提示:', '删除失败！', OK);
        return;
      }
      const at = this.grid?.getFileList().indexOf(item) ?? -1;
      this.grid?.delFile(at >= 0 ? at : index);
    } catch (error) {
      this.set({ loadingVisible: false });
      Alert.alert('提示:', errorText(error), OK);
    }
  }

  private upload = () => {
    const grid = this.grid?.getFileList() ?? [];
    // the run counts only its own items; their tiles keep their places in the grid
    const places = grid.flatMap((item, i) => (item.isUpload ? [] : [i]));
    if (places.length === 0) {
      Alert.alert('提示:', '无可上传的附件，请先选择附件！', OK);
      return;
    }
    this.set({ loadingVisible: true });
    void AttachmentUploadLoop({
      group: this.id,
      items: places.map((i) => grid[i]),
      host: {
        showProgress: (loadingText) => this.set({ loadingText }),
        setItem: (n, item) => this.grid?.setItem(places[n], item),
        finish: this.uploaded,
        stop: () => {
          this.set({ loadingVisible: false, loadingText: '' });
          void this.getData(true);
        },
      },
    });
  };

  private uploaded = () => {
    this.set({ loadingVisible: false, loadingText: '' });
    const done = () => {
      if (this.refreshOpener()) this.props.navigation.goBack();
      else void this.getData(true);
    };
    Alert.alert('提示:', '附件上传成功！', [{ text: '确定', onPress: done }], MUST_ANSWER);
  };

  private renderMain(): React.ReactNode {
    const { settings } = this.props;
    const { view, fileList, isAdmin, gridKey, isUploadBtn, record } = this.state;
    return (
      <>
        {settings.renderTop?.(record)}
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
              onPress={() => this.openPeople('出席人', view.conferenceUserList)}
              testID="record-attendees"
            />
            <PeopleRow
              label="请假人员"
              hint="点击查看请假人列表"
              onPress={() => this.openPeople('请假人', view.qjList)}
              testID="record-on-leave"
            />
            <PeopleRow
              label="缺席人员"
              hint="点击查看缺席人列表"
              onPress={() => this.openPeople('缺席人', view.qxList)}
              testID="record-absent"
            />
          </RecordSection>
          <View style={styles.gridBox}>
            <MediaGrid
              key={gridKey}
              fileList={fileList}
              showPick={showsPicker(view.endDate)}
              hideDelBtn={!isAdmin}
              hideDelBtnFor={lacksAttachmentId}
              onFilesChange={this.onFilesChange}
              onPressDel={this.onPressDel}
              onRef={(grid) => (this.grid = grid)}
            />
          </View>
        </ScrollView>
        {isUploadBtn && <UploadButton onPress={this.upload} />}
      </>
    );
  }

  override render(): React.ReactNode {
    const { loading, errMsg, loadingVisible, loadingText } = this.state;
    const main = !loading && errMsg === '';
    return (
      <View style={styles.screen} testID="meeting-record-screen">
        <HeaderBar title="会议详情" goBack={() => this.props.navigation.goBack()}>
          {main && this.rollCallShows() && <RollCallButton onPress={this.openRollCall} />}
        </HeaderBar>
        {loading ? (
          <LoadingSpinner />
        ) : errMsg !== '' ? (
          <NoDataView title={errMsg} onPress={this.retry} />
        ) : (
          this.renderMain()
        )}
        {!loading && <LoadingOverlay visible={loadingVisible} loadingText={loadingText} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  scroll: { ...ScaleStyle.uf1 },
  content: { ...ScaleStyle.pa(15), ...ScaleStyle.fSize(14), color: '#333', backgroundColor: '#fafafa' },
  gridBox: { ...ScaleStyle.pa(15), ...ScaleStyle.mt(10), backgroundColor: '#fff' },
});
