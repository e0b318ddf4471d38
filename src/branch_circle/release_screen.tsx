import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { TextField } from '../core/ui/text_field';
import { auditOperateUrl } from '../core/net/audit_log';
import { formText } from '../core/net/form_encoding';
import { errorText } from '../core/net/net_util';
import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { useRouteHandlers } from '../core/nav/use_route_handlers';
import { Session } from '../core/net/session';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { useMounted } from '../core/ui/use_mounted';
import { ScaleStyle } from '../core/util/scale_style';
import { MediaGrid, type MediaGridView } from '../media/media_grid';
import type { MediaItem } from '../media/media_item';
import { AttachmentUploadLoop } from '../media/attachment_upload_loop';
import { Alert } from '../platform/alert';
import { BranchCircleApi, BranchCirclePaths } from './branch_circle_api';
import type { ReleaseForm } from './branch_post';

const OK = [{ text: '确定' }];
const codeOf = (body: unknown) => (body as { code?: unknown } | null)?.code;

/**
 * "发布支部圈": a text with pictures and videos. The post gets its id, is saved and recorded, then
 * its media go up one at a time under that id. After a failed upload the next "提交" sends only the
 * items left, under the post already saved. A submission runs on after the user has left; it then
 * still calls `refresh`, and closes only this screen's own route.
 */
export const ReleaseScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const [contant, setContant] = useState('');
  const [overlay, setOverlay] = useState({ loadingVisible: false, loadingText: '' });
  const mounted = useMounted();
  const grid = useRef<MediaGridView | null>(null);
  const input = useRef<TextInput>(null);
  /** the post's id, once the server has handed one out */
  const branchID = useRef('');
  /** the post under `branchID` is saved and recorded: only its media are left */
  const saved = useRef(false);
  /** a second "提交" while one runs is ignored */
  const running = useRef(false);

  useEffect(
    () => () => {
      // a submission running on marks its own item records, never the grid that has gone
      grid.current = null;
    },
    [],
  );

  const hideOverlay = (): void => {
    if (mounted()) setOverlay({ loadingVisible: false, loadingText: '' });
  };

  const fail = (error: unknown): void => {
    running.current = false;
    hideOverlay();
    Alert.alert('提示:', errorText(error), OK);
  };

  const finish = (): void => {
    running.current = false;
    const refresh = navigation.state.params?.refresh;
    if (typeof refresh === 'function') {
      refresh();
      // keyed to this route: when the user has left already it closes nothing
      navigation.goBack();
    }
    hideOverlay();
  };

  const sendBranchCircleMedia = (): void => {
    const items: MediaItem[] = grid.current?.getFileList() ?? [];
    void AttachmentUploadLoop({
      group: branchID.current,
      items,
      host: {
        showProgress: (loadingText) => {
          if (mounted()) setOverlay((o) => ({ ...o, loadingText }));
        },
        setItem: (index, item) => {
          // the grid keeps the same records, so a retry after leaving still skips this one
          Object.assign(items[index], item);
          grid.current?.setItem(index, item);
        },
        finish,
        stop: () => {
          running.current = false;
          hideOverlay();
        },
      },
    });
  };

  const sendBranchCircleCon = async (branchContent: string): Promise<void> => {
    const form: ReleaseForm = { branchID: branchID.current, orgID: Session.current().orgID, branchContent };
    try {
      const reply = await BranchCircleApi.release(form);
      if (codeOf(reply.body) !== '2000') {
        running.current = false;
        hideOverlay();
        return;
      }
      saved.current = true;
      await BranchCircleApi.addAuditLog({
        moduleName: '支部圈',
        operateName: '发布',
        operateUrl: auditOperateUrl(BranchCirclePaths.release),
        operateContent: formText(form),
      });
    } catch (error) {
      fail(error);
      return;
    }
    sendBranchCircleMedia();
  };

  const preAddBranchCircle = async (): Promise<void> => {
    if (running.current) return;
    if (contant === '') {
      Alert.alert('提示:', '请输入发布内容', OK);
      return;
    }
    running.current = true;
    input.current?.blur();
    setOverlay((o) => ({ ...o, loadingVisible: true }));
    if (saved.current) {
      sendBranchCircleMedia();
      return;
    }
    if (branchID.current === '') {
      try {
        const reply = await BranchCircleApi.getBranchCircleID();
        const id = reply.body?.data?.branchID;
        if (codeOf(reply.body) !== '2000' || !id) {
          running.current = false;
          hideOverlay();
          return;
        }
        branchID.current = String(id);
      } catch (error) {
        fail(error);
        return;
      }
    }
    void sendBranchCircleCon(contant);
  };

  useRouteHandlers(navigation, { headerRightOnPress: preAddBranchCircle });

  return (
    <View style={styles.screen} testID="release-screen">
      <ScrollView style={ScaleStyle.uf1} keyboardShouldPersistTaps="handled">
        <TextField
          ref={input}
          testID="release-content"
          style={styles.input}
          value={contant}
          onChangeText={setContant}
          placeholder="请输入发布内容"
          multiline
          textAlignVertical="top"
          disableFullscreenUI
          underlineColorAndroid="transparent"
        />
        <View style={styles.media}>
          <MediaGrid
            style={styles.grid}
            onRef={(g) => (grid.current = g)}
            onPressDel={(_list, index) => grid.current?.delFile(index)}
          />
        </View>
      </ScrollView>
      <LoadingOverlay visible={overlay.loadingVisible} loadingText={overlay.loadingText} />
    </View>
  );
};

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
