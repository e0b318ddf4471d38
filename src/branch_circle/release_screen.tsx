import React from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { TextField } from '../core/ui/text_field';
import { auditOperateUrl } from '../core/net/audit_log';
import { formText } from '../core/net/form_encoding';
import { errorText } from '../core/net/net_util';
import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { Session } from '../core/net/session';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { ScaleStyle } from '../core/util/scale_style';
import { MediaGrid, type MediaGridView } from '../media/media_grid';
import type { MediaItem } from '../media/media_item';
import { AttachmentUploadLoop } from '../media/attachment_upload_loop';
import { Alert } from '../platform/alert';
import { BranchCircleApi, BranchCirclePaths } from './branch_circle_api';
import type { ReleaseForm } from './branch_post';

type State = { contant: string; loadingVisible: boolean; loadingText: string };

const OK = [{ text: '确定' }];
const codeOf = (body: unknown) => (body as { code?: unknown } | null)?.code;

/**
 * "发布支部圈": a text with pictures and videos. The post gets its id, is saved and recorded, then
 * its media go up one at a time under that id. After a failed upload the next "提交" sends only the
 * items left, under the post already saved. A submission runs on after the user has left; it then
 * still calls `refresh`, and closes only this screen's own route.
 */
export class ReleaseScreen extends React.Component<ScreenProps, State> {
  static navigationOptions: ScreenComponent['navigationOptions'];

  override state: State = { contant: '', loadingVisible: false, loadingText: '' };
  private grid: MediaGridView | null = null;
  private input = React.createRef<TextInput>();
  private mounted = false;
  /** the post's id, once the server has handed one out */
  private branchID = '';
  /** the post under `branchID` is saved and recorded: only its media are left */
  private saved = false;
  /** a second "提交" while one runs is ignored */
  private running = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.props.navigation.setParams({ headerRightOnPress: this.preAddBranchCircle });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // a submission running on marks its own item records, never the grid that has gone
    this.grid = null;
  }

  private set(patch: Partial<State>): void {
    if (this.mounted) this.setState(patch as State);
  }

  private hideOverlay = (): void => this.set({ loadingVisible: false, loadingText: '' });

  private fail(error: unknown): void {
    this.running = false;
    this.hideOverlay();
    Alert.alert('提示:', errorText(error), OK);
  }

  preAddBranchCircle = async (): Promise<void> => {
    if (this.running) return;
    if (this.state.contant === '') {
      Alert.alert('提示:', '请输入发布内容', OK);
      return;
    }
    this.running = true;
    this.input.current?.blur();
    this.set({ loadingVisible: true });
    if (this.saved) {
      this.sendBranchCircleMedia();
      return;
    }
    if (this.branchID === '') {
      try {
        const reply = await BranchCircleApi.getBranchCircleID();
        const id = reply.body?.data?.branchID;
        if (codeOf(reply.body) !== '2000' || !id) {
          this.running = false;
          this.hideOverlay();
          return;
        }
        this.branchID = String(id);
      } catch (error) {
        this.fail(error);
        return;
      }
    }
    void this.sendBranchCircleCon(this.state.contant);
  };

  private async sendBranchCircleCon(branchContent: string): Promise<void> {
    const form: ReleaseForm = { branchID: this.branchID, orgID: Session.current().orgID, branchContent };
    try {
      const reply = await BranchCircleApi.release(form);
      if (codeOf(reply.body) !== '2000') {
        this.running = false;
        this.hideOverlay();
        return;
      }
      this.saved = true;
      await BranchCircleApi.addAuditLog({
        moduleName: '支部圈',
        operateName: '发布',
        operateUrl: auditOperateUrl(BranchCirclePaths.release),
        operateContent: formText(form),
      });
    } catch (error) {
      this.fail(error);
      return;
    }
    this.sendBranchCircleMedia();
  }

  private sendBranchCircleMedia(): void {
    const items: MediaItem[] = this.grid?.getFileList() ?? [];
    void AttachmentUploadLoop({
      group: this.branchID,
      items,
      host: {
        showProgress: (loadingText) => this.set({ loadingText }),
        setItem: (index, item) => {
          // the grid keeps the same records, so a retry after leaving still skips this one
          Object.assign(items[index], item);
          this.grid?.setItem(index, item);
        },
        finish: this.finish,
        stop: () => {
          this.running = false;
          this.hideOverlay();
        },
      },
    });
  }

  private finish = (): void => {
    this.running = false;
    const refresh = this.props.navigation.state.params?.refresh;
    if (typeof refresh === 'function') {
      refresh();
      // keyed to this route: when the user has left already it closes nothing
      this.props.navigation.goBack();
    }
    this.hideOverlay();
  };

  override render(): React.ReactNode {
    return (
      <View style={styles.screen} testID="release-screen">
        <ScrollView style={ScaleStyle.uf1} keyboardShouldPersistTaps="handled">
          <TextField
            ref={this.input}
            testID="release-content"
            style={styles.input}
            value={this.state.contant}
            onChangeText={(contant) => this.set({ contant })}
            placeholder="请输入发布内容"
            multiline
            textAlignVertical="top"
            disableFullscreenUI
            underlineColorAndroid="transparent"
          />
          <View style={styles.media}>
            <MediaGrid
              style={styles.grid}
              onRef={(grid) => (this.grid = grid)}
              onPressDel={(_list, index) => this.grid?.delFile(index)}
            />
          </View>
        </ScrollView>
        <LoadingOverlay visible={this.state.loadingVisible} loadingText={this.state.loadingText} />
      </View>
    );
  }
}

ReleaseScreen.navigationOptions = ({ navigation }) => {
  const params = navigation.state.params as { headerRightOnPress?: () => void } | undefined;
  return {
    header: (
      <HeaderBar
        title="发布支部圈"
        goBack={() => navigation.goBack()}
        headerRight="提交"
        headerRightOnPress={() => void params?.headerRightOnPress?.()}
      />
    ),
  };
};

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  input: {
    ...ScaleStyle.minh(60),
    ...ScaleStyle.fSize(11),
    ...ScaleStyle.plr(15),
    ...ScaleStyle.ptb(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    color: '#000',
  },
  media: { ...ScaleStyle.plr(15), ...ScaleStyle.pt(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
