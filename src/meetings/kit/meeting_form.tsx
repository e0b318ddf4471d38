import React from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import type { ApiReply } from '../../core/net/api_client';
import { auditOperateUrl } from '../../core/net/audit_log';
import { formText } from '../../core/net/form_encoding';
import { errorText } from '../../core/net/net_util';
import { routeParams, type ScreenProps } from '../../core/nav/navigation';
import { LoadingOverlay } from '../../core/ui/loading_overlay';
import { LoadingSpinner } from '../../core/ui/loading_spinner';
import { NoDataView } from '../../core/ui/no_data_view';
import { ScaleStyle } from '../../core/util/scale_style';
import { MediaGrid, type MediaGridView } from '../../media/media_grid';
import type { MediaItem } from '../../media/media_item';
import { Alert } from '../../platform/alert';
import type { DurationText } from '../../widgets/duration_text';
import { SelectionModal } from '../../widgets/selection_modal';
import { AttachmentUploadLoop } from '../../media/attachment_upload_loop';
import { MeetingApi } from '../meeting_api';
import type { DictReply } from './dictionary_api';
import {
  categoryRowText,
  chosenAttendees,
  chosenTime,
  emptyMeetingForm,
  failedCheck,
  type MeetingFormFields,
  NoticeList,
  type NoticeOption,
  noticeChoice,
  NOT_CHOSEN,
  openCategories,
  timeRowText,
  toggleCategory,
} from './meeting_form_state';
import { ChoiceRow, ContentRow, InputRow, SaveButtons } from './meeting_form_rows';
import type { MeetingFormSettings } from './meeting_form_settings';
import { type DictOption, formDictOptions } from './meeting_record';
import type { YiXuanList } from '../../widgets/yi_xuan_list';

// the routes that show the form
type MeetingFormRoute =
  'AddMeeting' | 'AmendTheMeeting' | 'DistanceLearning_AddMeeting' | 'DistanLarning_AddMeeting';

type Panel = 'none' | 'categories' | 'notice';

interface State extends MeetingFormFields {
  loading: boolean;
  errMsg: string;
  loadingVisible: boolean;
  loadingText: string;
  panel: Panel;
}

const OK = [{ text: '确定' }];
const alertOk = (title: string, text: string) => Alert.alert(title, text, OK);
const codeOf = (body: unknown) => (body as { code?: unknown } | null)?.code;
const messageOf = (body: unknown) => (body as { message?: unknown } | null)?.message;

/** Loads the categories of a form while it has none. */
async function loadCategories(find: () => Promise<ApiReply<DictReply>>): Promise<DictOption<number>[]> {
  const reply = await find();
  const entries = reply.status === 200 ? reply.body?.data : undefined;
  return Array.isArray(entries) && entries.length > 0 ? formDictOptions(entries) : [];
}

/** The pattern of the meeting forms: the rows, the checks, the save, its audit record and the uploads. */
export class MeetingFormScreen extends React.Component<
  ScreenProps & { settings: MeetingFormSettings },
  State
> {
  private grid: MediaGridView | null = null;
  private mounted = false;
  /** the id whose record this form has created already */
  private created = '';
  private readonly inputs: Record<'name' | 'host' | 'content', React.RefObject<TextInput | null>> = {
    name: React.createRef(),
    host: React.createRef(),
    content: React.createRef(),
  };

  constructor(props: ScreenProps & { settings: MeetingFormSettings }) {
    super(props);
    const params = props.navigation.state.params ?? {};
    this.state = {
      ...emptyMeetingForm(),
      ...props.settings.initial(params),
      loading: true,
      errMsg: '',
      loadingVisible: false,
      loadingText: '',
      panel: 'none',
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private set(patch: Partial<State>): void {
    if (this.mounted) this.setState(patch as State);
  }

  private hideOverlay(): void {
    this.set({ loadingVisible: false, loadingText: '' });
  }

  private load = async (): Promise<void> => {
    const { settings } = this.props;
    try {
      let { NeiBieList } = this.state;
      if (NeiBieList.length === 0 && settings.findDict) NeiBieList = await loadCategories(settings.findDict);
      this.set({ NeiBieList });
      const patch = await settings.loadRecord({ ...this.state, NeiBieList });
      this.set({ ...patch, loading: false, errMsg: '', loadingVisible: false });
    } catch (error) {
      const text = errorText(error);
      if (settings.loadFailure === 'errorPage') {
        this.set({ loading: false, errMsg: text, loadingVisible: false });
        return;
      }
      this.set({ loading: false });
      Alert.alert('提示：', text, [{ text: '确定', onPress: () => this.props.navigation.goBack() }], {
        cancelable: false,
      });
    }
  };

  private reload = () => {
    this.set({ loadingVisible: true });
    void this.load();
  };

  private openCategoryPanel = () => {
    Keyboard.dismiss();
    this.set({ ...openCategories(), panel: 'categories' });
  };

  private openNoticePanel = () => {
    Keyboard.dismiss();
    this.set({ panel: 'notice' });
  };

  private closePanel = () => this.set({ panel: 'none' });

  private choose = (item: DictOption<number>, index: number) => {
    if (this.state.panel === 'categories') {
      this.set(toggleCategory(this.state.NeiBieList, index));
    } else {
      this.set({ ...noticeChoice(item as NoticeOption), panel: 'none' });
    }
  };

  private openCalendar = () => {
    Keyboard.dismiss();
    const { startDate, startTime, timeDuring } = this.state;
    this.props.navigation.navigate('Calendar', {
      startDate,
      startTime,
      timeDuring,
      haveTime: true,
      before: false,
      timeLength: true,
      refresh: (day: string, time: string, duration?: DurationText) =>
        this.set(chosenTime(day, time, duration, this.props.settings.startShown)),
    });
  };

  private openAttendees = () => {
    Keyboard.dismiss();
    this.props.navigation.navigate('AddAttendees', {
      title: this.props.settings.attendeeTitle,
      userList: this.state.userList,
      refresh: (result: YiXuanList) => this.set(chosenAttendees(result)),
    });
  };

  /** Saves the meeting (2 unpublished, 1 published), records it, then uploads what is new. */
  save = async (publishState: 1 | 2): Promise<void> => {
    const { settings } = this.props;
    const fields: MeetingFormFields = this.state;
    if (settings.createsOnce && this.created !== '' && this.created === fields.conferenceID) {
      this.set({ loadingVisible: true, loadingText: settings.savingText });
      this.upload();
      return;
    }
    const failed = failedCheck(settings.checks, fields);
    if (failed !== undefined) {
      alertOk('提示：', failed);
      return;
    }
    this.set({ loadingVisible: true, loadingText: settings.savingText });
    const id = await this.idForSave(fields.conferenceID);
    if (id === undefined) return;
    if (!id) {
      alertOk('提示：', settings.noIdText);
      this.hideOverlay();
      return;
    }
    if (settings.order === 'uploadFirst' && !(await this.uploadBeforeSave(id))) return;
    try {
      const form = settings.body({ ...fields, conferenceID: id }, publishState);
      const reply = await settings.send(form);
      if (codeOf(reply.body) !== '2000') {
        const message = messageOf(reply.body);
        alertOk('提示：', typeof message === 'string' && message ? message : settings.noIdText);
        this.hideOverlay();
        return;
      }
      if (settings.createsOnce) this.created = id;
      await MeetingApi.addAuditLog({
        moduleName: settings.audit.moduleName,
        operateName: settings.audit.operateName,
        operateUrl: auditOperateUrl(settings.audit.path),
        operateContent: formText(form),
      });
      if (settings.order === 'uploadFirst') this.finish();
      else this.upload();
    } catch (error) {
      this.hideOverlay();
      alertOk(settings.failureTitle ?? '提示：', errorText(error));
    }
  };

  // One id per form: a retry after a failed pass keeps it, so nothing is created twice.
  private async idForSave(current: string): Promise<string | undefined> {
    const reserve = this.props.settings.reserveOnSave;
    if (current || !reserve) return current;
    try {
      const id = (await reserve()) ?? '';
      if (id) this.set({ conferenceID: id });
      return id;
    } catch (error) {
      this.hideOverlay();
      alertOk('提示：', errorText(error));
      return undefined;
    }
  }

  /** Sends what is not stored yet; true when every item of the pass was stored. */
  private async uploadBeforeSave(id: string): Promise<boolean> {
    const items = this.grid?.getFileList() ?? [];
    if (!items.some((item) => !item.isUpload)) return true;
    const outcome = await AttachmentUploadLoop({
      group: id,
      items,
      host: {
        showProgress: (loadingText) => this.set({ loadingText }),
        setItem: (index, item) => this.grid?.setItem(index, item),
        finish: () => undefined,
        stop: () => this.hideOverlay(),
      },
      failureText: this.props.settings.uploadFailureText,
      countSent: true,
    });
    return outcome.done;
  }

  private upload(): void {
    const items = this.grid?.getFileList() ?? [];
    if (!items.some((item) => !item.isUpload)) {
      this.finish();
      return;
    }
    void AttachmentUploadLoop({
      group: this.state.conferenceID,
      items,
      host: {
        showProgress: (loadingText) => this.set({ loadingText }),
        setItem: (index, item) => this.grid?.setItem(index, item),
        finish: this.finish,
        stop: () => this.hideOverlay(),
      },
    });
  }

  private finish = () => {
    const refresh = routeParams<MeetingFormRoute>(this.props.navigation).refresh;
    if (typeof refresh === 'function') {
      refresh();
      if (this.mounted) this.props.navigation.goBack();
    }
    this.hideOverlay();
  };

  private pressDelete = (list: MediaItem[], index: number) => {
    const item = list[index];
    if (!this.props.settings.deletesStored || !item?.isUpload) {
      this.grid?.delFile(index);
      return;
    }
    Alert.alert('提示：', '是否确定删除当前这条已上传的附件，删除后不可撤回！', [
      { text: '取消' },
      { text: '确定', onPress: () => void this.deleteStored(item, index) },
    ]);
  };

  // An item stored without an id (none came back) cannot be named to the server.
  private async deleteStored(item: MediaItem, index: number): Promise<void> {
    if (!item.attachid) {
      alertOk('提示:', '删除失败！');
      return;
    }
    this.set({ loadingVisible: true });
    try {
      const reply = await MeetingApi.deleteImage(item.attachid);
      this.set({ loadingVisible: false });
      if (reply.status !== 200) {
        alertOk('提示:', '删除失败！');
        return;
      }
      const at = this.grid?.getFileList().indexOf(item) ?? -1;
      this.grid?.delFile(at >= 0 ? at : index);
    } catch (error) {
      this.set({ loadingVisible: false });
      alertOk('提示:', errorText(error));
    }
  }

  private renderForm(): React.ReactNode {
    const s = this.state;
    const { settings } = this.props;
    return (
      <>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="meeting-form">
          {settings.findDict && (
            <ChoiceRow
              label="会议类别"
              value={categoryRowText(s)}
              onPress={this.openCategoryPanel}
              testID="meeting-form-categories"
            />
          )}
          <ChoiceRow
            label={settings.timeRow?.label ?? '会议时间'}
            value={settings.timeRow ? settings.timeRow.text(s) : timeRowText(s)}
            onPress={this.openCalendar}
            testID="meeting-form-time"
          />
          <InputRow
            label="会议地点"
            value={s.address}
            onChangeText={(address) => this.set({ address })}
            onSubmitEditing={() => this.inputs.name.current?.focus()}
            testID="meeting-form-address"
          />
          <InputRow
            ref={this.inputs.name}
            label="会议名称"
            value={s.meetingName}
            onChangeText={(meetingName) => this.set({ meetingName })}
            onSubmitEditing={() => this.inputs.host.current?.focus()}
            testID="meeting-form-name"
          />
          <InputRow
            ref={this.inputs.host}
            label="主持人"
            value={s.compere}
            onChangeText={(compere) => this.set({ compere })}
            onSubmitEditing={() => this.inputs.content.current?.focus()}
            testID="meeting-form-compere"
          />
          <ChoiceRow
            label="出席人"
            value={s.YiXuanRenShu}
            onPress={this.openAttendees}
            testID="meeting-form-attendees"
          />
          <ChoiceRow
            label="是否通知"
            value={s.isNotice || NOT_CHOSEN}
            onPress={this.openNoticePanel}
            testID="meeting-form-notice"
          />
          <ContentRow
            ref={this.inputs.content}
            value={s.contant}
            onChangeText={(contant) => this.set({ contant })}
            testID="meeting-form-content"
          />
          <View style={styles.media}>
            <MediaGrid
              fileList={s.fileList}
              onRef={(grid) => (this.grid = grid)}
              onPressDel={this.pressDelete}
            />
          </View>
        </ScrollView>
        <SaveButtons onSave={() => void this.save(2)} onPublish={() => void this.save(1)} />
        <SelectionModal
          isShow={s.panel !== 'none'}
          close={this.closePanel}
          list={s.panel === 'categories' ? s.NeiBieList : NoticeList}
          keyName="codeName"
          mul={s.panel === 'categories'}
          onPress={this.choose}
        />
      </>
    );
  }

  override render(): React.ReactNode {
    const s = this.state;
    let content: React.ReactNode;
    if (s.loading) content = <LoadingSpinner />;
    else if (s.errMsg) content = <NoDataView title={s.errMsg} onPress={this.reload} />;
    else content = this.renderForm();
    return (
      <View style={styles.screen} testID="meeting-form-screen">
        {content}
        <LoadingOverlay visible={s.loadingVisible} loadingText={s.loadingText} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  scroll: { ...ScaleStyle.uf1 },
  media: { backgroundColor: '#fff', ...ScaleStyle.plr(15), ...ScaleStyle.pt(10), ...ScaleStyle.mt(10) },
});
