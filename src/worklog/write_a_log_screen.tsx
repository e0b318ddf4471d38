import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COMMYLOG_PATH, commylogDetailPath, UserApi } from '../core/account/user_api';
import { auditOperateUrl } from '../core/net/audit_log';
import { formText } from '../core/net/form_encoding';
import { errorText } from '../core/net/net_util';
import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
import { DateUtil } from '../core/util/date_util';
import { ScaleStyle } from '../core/util/scale_style';
import type { MediaGridView } from '../media/media_grid';
import type { MediaItem } from '../media/media_item';
import { AttachmentUploadLoop } from '../media/attachment_upload_loop';
import { AttachmentApi } from '../media/attachment_api';
import { Alert } from '../platform/alert';
import { dropSubmitGate, setSubmitOffered } from './submit_gate';
import { logMediaItems } from './work_log_record';
import { closeOwnRoute, refreshWorkLog } from './work_log_routes';
import { SubmitButton, WriteALogForm } from './write_a_log_form';

export const LOAD_FAILED_TEXT = '日志加载失败';
const OK = [{ text: '确定' }];

type Params = { commylogID?: string; refresh?: () => void };

interface State {
  startDate: string;
  commylogValue: string;
  commylogID: string;
  fileList: MediaItem[];
  loading: boolean;
  errMsg: string;
  loadingVisible: boolean;
  loadingText: string;
}

/** Writes a new work log, or amends one of the user's own (`commylogID`). */
export class WriteALogScreen extends React.Component<ScreenProps, State> {
  static navigationOptions: ScreenComponent['navigationOptions'] = ({ navigation }) => {
    const params = (navigation.state.params ?? {}) as Params & { headerRightOnPress?: () => void };
    return {
      header: (
        <HeaderBar title={params.commylogID ? '修改日志' : '写日志'} goBack={() => navigation.goBack()}>
          {/* an amendment offers no "提交" until its log is on the form */}
          <SubmitButton
            routeKey={navigation.state.key}
            onPress={() => {
              const press = navigation.state.params?.headerRightOnPress;
              if (typeof press === 'function') press();
            }}
          />
        </HeaderBar>
      ),
    };
  };

  private readonly amending = !!this.params().commylogID;
  override state: State = {
    startDate: DateUtil.fmtDate(new Date()),
    commylogValue: '',
    commylogID: '',
    fileList: [],
    loading: this.amending,
    errMsg: '',
    loadingVisible: false,
    loadingText: '',
  };
  private grid: MediaGridView | null = null;
  // held beside the state: the steps of one save read it before a redraw
  private heldId = '';
  private saving = false;
  /** the log under `heldId` is released: another "提交" sends only the media not yet stored */
  private released = false;
  private unmounted = false;

  private params(): Params {
    return (this.props.navigation.state.params ?? {}) as Params;
  }

  override componentDidMount(): void {
    this.props.navigation.setParams({
      headerRightOnPress: this.amending ? this.changeCommylog : this.getCommylogID,
    });
    setSubmitOffered(this.props.navigation.state.key, !this.amending);
    if (this.amending) void this.getData();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    dropSubmitGate(this.props.navigation.state.key);
  }

  private update(change: Partial<State>): void {
    if (!this.unmounted) this.setState(change as State);
  }

  private overlay(visible: boolean, loadingText = ''): void {
    this.update({ loadingVisible: visible, loadingText });
  }

  private fail(e: unknown): void {
    this.overlay(false);
    Alert.alert('提示:', errorText(e), OK);
  }

  /** Loads the log to amend; only a reply that brings it puts it on the form. */
  getData = async (): Promise<void> => {
    const id = this.params().commylogID ?? '';
    try {
      const reply = await UserApi.commylogDetail(id);
      const log = reply.body?.data;
      if (reply.body?.code !== '2000' || !log || typeof log !== 'object') {
        this.update({ loading: false, loadingVisible: false, errMsg: LOAD_FAILED_TEXT });
        return;
      }
      await UserApi.addAuditLog({
        moduleName: '工作日志',
        operateName: log.commylogValue ?? '',
        operateUrl: auditOperateUrl(commylogDetailPath(id)),
        operateContent: '',
      });
      this.heldId = log.commylogID || id;
      this.update({
        commylogValue: log.commylogValue ?? '',
        startDate: (log.createDate ?? '').slice(0, 10),
        commylogID: this.heldId,
        fileList: logMediaItems(log),
        loading: false,
        loadingVisible: false,
        errMsg: '',
      });
      if (!this.unmounted) setSubmitOffered(this.props.navigation.state.key, true);
    } catch (e) {
      this.update({ loading: false, loadingVisible: false, errMsg: errorText(e) });
    }
  };

  private retryLoad = () => {
    this.update({ loadingVisible: true });
    void this.getData();
  };

  // One save at a time: a press of "提交" while one runs is ignored.
  private async saveOnce(steps: () => Promise<void>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await steps();
    } catch (e) {
      this.fail(e);
    } finally {
      this.saving = false;
    }
  }

  /** "提交" on a new log: an id from the server (once), the log, its record, then its attachments. */
  getCommylogID = (): Promise<void> =>
    this.saveOnce(async () => {
      const { commylogValue, startDate } = this.state;
      if (!commylogValue) return Alert.alert('提示:', '请填写日志内容', OK);
      if (!startDate) return Alert.alert('提示:', '请输入发布时间', OK);
      this.overlay(true);
      if (this.released) return this.sendRemaining();
      if (!this.heldId) {
        const reply = await UserApi.preAddCommylog();
        const id = reply.body?.data?.commylogID;
        if (reply.body?.code !== '2000' || !id) return this.overlay(false);
        this.heldId = id;
        this.update({ commylogID: id });
      }
      await this.sendCommylogCon(startDate, commylogValue);
    });

  private async sendCommylogCon(createDate: string, commylogValue: string): Promise<void> {
    const form = { createDate, commylogValue, commylogID: this.heldId };
    const reply = await UserApi.release(form);
    if (reply.body?.code !== '2000') return this.overlay(false);
    this.released = true;
    await UserApi.addAuditLog({
      moduleName: '工作日志',
      operateName: '发布',
      operateUrl: auditOperateUrl(COMMYLOG_PATH),
      operateContent: formText(form),
    });
    await this.sendRemaining();
  }

  private async sendRemaining(): Promise<void> {
    const items = this.grid?.getFileList() ?? [];
    if (items.length > 0) return this.sendCommylogMedia(items);
    this.overlay(false);
    const { refresh } = this.params();
    if (refresh) {
      refresh();
      closeOwnRoute(this.props.navigation);
    }
  }

  /** "提交" on an amendment: the log, then whatever of the grid is not yet stored. */
  changeCommylog = (): Promise<void> =>
    this.saveOnce(async () => {
      if (this.state.loading || this.state.errMsg) return;
      this.overlay(true);
      const form = {
        createDate: this.state.startDate,
        commylogID: this.params().commylogID ?? '',
        commylogValue: this.state.commylogValue,
      };
      const reply = await UserApi.changeCommylog(form);
      if (reply.body?.code !== '2000') return this.overlay(false);
      const items = this.grid?.getFileList() ?? [];
      if (items.some((item) => !item.isUpload)) return this.sendCommylogMedia(items);
      refreshWorkLog();
      closeOwnRoute(this.props.navigation);
      this.overlay(false);
    });

  private async sendCommylogMedia(items: readonly MediaItem[]): Promise<void> {
    await AttachmentUploadLoop({
      group: this.heldId,
      items,
      host: {
        showProgress: (text) => this.overlay(true, text),
        setItem: (index, item) => this.grid?.setItem(index, item),
        finish: () => {
          refreshWorkLog();
          closeOwnRoute(this.props.navigation);
          this.overlay(false);
        },
        stop: () => this.overlay(false),
      },
    });
  }

  private onPressDel = (list: MediaItem[], index: number) => {
    const item = list[index];
    if (!item) return;
    if (!item.isUpload) {
      this.grid?.delFile(index);
      return;
    }
    Alert.alert('提示：', '是否确定删除当前这条已上传的附件，删除后不可撤回！', [
      { text: '取消' },
      { text: '确定', onPress: () => void this.deleteImg(item.attachid ?? '', index) },
    ]);
  };

  /** Deletes a stored attachment on the server at once; the pages behind reload. */
  deleteImg = async (attachid: string, index: number): Promise<void> => {
    this.overlay(true);
    try {
      const reply = await AttachmentApi.deleteImage(attachid);
      const body = reply.body as { success?: boolean; message?: string } | '' | null;
      if (reply.status === 200 && body && body.success === false) {
        // a 200 that says it did not delete is no deletion
        Alert.alert('提示:', body.message || '删除失败', OK);
      } else if (reply.status === 200) {
        this.grid?.delFile(index);
        refreshWorkLog();
      }
      this.overlay(false);
    } catch (e) {
      this.fail(e);
    }
  };

  private openCalendar = () => {
    this.props.navigation.navigate('Calendar', {
      startDate: this.state.startDate,
      haveTime: false,
      before: true,
      refresh: (day: string) => this.update({ startDate: day }),
    });
  };

  override render(): React.ReactNode {
    const { loading, errMsg, loadingVisible, loadingText, startDate, commylogValue, fileList } = this.state;
    if (loading) return <LoadingSpinner />;
    if (errMsg) {
      return (
        <View style={styles.screen} testID="write-a-log-error">
          <NoDataView title={errMsg} onPress={this.retryLoad} />
          <LoadingOverlay visible={loadingVisible} />
        </View>
      );
    }
    return (
      <WriteALogForm
        startDate={startDate}
        commylogValue={commylogValue}
        fileList={fileList}
        loadingVisible={loadingVisible}
        loadingText={loadingText}
        onOpenCalendar={this.openCalendar}
        onChangeText={(text) => this.update({ commylogValue: text })}
        onGrid={(grid) => {
          this.grid = grid;
        }}
        onPressDel={this.onPressDel}
      />
    );
  }
}

export const WriteALogRoute: ScreenComponent = WriteALogScreen as unknown as ScreenComponent;

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
});
