/*
 * Draws the form that writes a new work log or amends one, chosen once by whether the route
 * carries a commylogID. A new log gets an id, is released, is recorded and then sends its
 * attachments; an amendment is first loaded, and its save sends the text before the files not yet
 * stored. Both saves run inside saveOnce, which lets one run at a time and turns a thrown error
 * into an alert. Refs hold what a running save must read at once, while the current media list
 * lives in the grid and is read through its ref.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COMMYLOG_PATH, commylogDetailPath, UserApi } from '../core/account/user_api';
import { auditOperateUrl } from '../core/net/audit_log';
import { formText } from '../core/net/form_encoding';
import { errorText } from '../core/net/net_util';
import type { ScreenComponent } from '../core/nav/navigation';
import { useRouteHandlers, callRouteHandler } from '../core/nav/use_route_handlers';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
import { useMounted } from '../core/ui/use_mounted';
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

/**
 * Shown when a reply came but brought no log; a thrown error shows its own text instead.
 */
export const LOAD_FAILED_TEXT = '日志加载失败';
const OK = [{ text: '确定' }];

type Params = { commylogID?: string; refresh?: () => void };

/** Writes a new work log, or amends one of the user's own (`commylogID`). */
export const WriteALogScreen: ScreenComponent = ({ navigation }) => {
  const params = (navigation.state.params ?? {}) as Params;
  const routeKey = navigation.state.key;
  // Fixed at the first draw, so later changes to the route params cannot switch a form between
  // writing and amending.
  const [amending] = useState(() => !!params.commylogID);
  const [startDate, setStartDate] = useState(() => DateUtil.fmtDate(new Date()));
  const [commylogValue, setCommylogValue] = useState('');
  const [fileList, setFileList] = useState<MediaItem[]>([]);
  // True from the start for an amendment, so the empty form is not drawn before its log arrives.
  const [loading, setLoading] = useState(amending);
  const [errMsg, setErrMsg] = useState('');
  const [loadingVisible, setLoadingVisible] = useState(false);
  const [loadingText, setLoadingText] = useState('');
  const mounted = useMounted();
  // Null while no form is drawn, as on the spinner and the error page, so every use allows for
  // null.
  const grid = useRef<MediaGridView | null>(null);
  // held beside the state: the steps of one save read it before a redraw
  const heldId = useRef('');
  // A ref rather than state: two quick presses could both read the old state before a redraw, but
  // the second sees the ref already set.
  const saving = useRef(false);
  /** the log under `heldId` is released: another "提交" sends only the media not yet stored */
  const released = useRef(false);

  // Does nothing once the screen is gone, so a save that outlives it can call this freely. Leaving
  // out the text also clears the last progress message.
  const overlay = (visible: boolean, text = ''): void => {
    if (!mounted()) return;
    setLoadingVisible(visible);
    setLoadingText(text);
  };

  const fail = (e: unknown): void => {
    overlay(false);
    Alert.alert('提示:', errorText(e), OK);
  };

  // An empty message means success. It ends both the first load's spinner and the overlay of a
  // retry.
  const loadEnded = (message: string): void => {
    if (!mounted()) return;
    setLoading(false);
    setLoadingVisible(false);
    setErrMsg(message);
  };

  /** Loads the log to amend; only a reply that brings it puts it on the form. */
  const getData = async (): Promise<void> => {
    const id = params.commylogID ?? '';
    try {
      const reply = await UserApi.commylogDetail(id);
      const log = reply.body?.data;
      if (reply.body?.code !== '2000' || !log || typeof log !== 'object') return loadEnded(LOAD_FAILED_TEXT);
      // Awaited before the form is filled, so a failure to record also ends on the error page. A
      // reply without a log has returned by now and leaves no view record.
      await UserApi.addAuditLog({
        moduleName: '工作日志',
        operateName: log.commylogValue ?? '',
        operateUrl: auditOperateUrl(commylogDetailPath(id)),
        operateContent: '',
      });
      heldId.current = log.commylogID || id;
      if (!mounted()) return;
      setCommylogValue(log.commylogValue ?? '');
      // Keeps the day only: 2026-11-03 08:30:00 becomes 2026-11-03. A missing date becomes an
      // empty string.
      setStartDate((log.createDate ?? '').slice(0, 10));
      setFileList(logMediaItems(log));
      loadEnded('');
      // The button appears only here for an amendment, after the log's values are set, so an
      // unloaded form cannot overwrite the log.
      setSubmitOffered(routeKey, true);
    } catch (e) {
      loadEnded(errorText(e));
    }
  };

  const retryLoad = () => {
    // loading stays false on a retry, so the error page remains under the overlay until loadEnded
    // replaces its message or clears it.
    overlay(true);
    void getData();
  };

  // One save at a time: a press of "提交" while one runs is ignored.
  const saveOnce = async (steps: () => Promise<void>): Promise<void> => {
    // No await stands between this check and the next line, so two presses cannot both get
    // through.
    if (saving.current) return;
    saving.current = true;
    try {
      await steps();
    } catch (e) {
      fail(e);
    } finally {
      saving.current = false;
    }
  };

  const sendCommylogMedia = async (items: readonly MediaItem[]): Promise<void> => {
    await AttachmentUploadLoop({
      group: heldId.current,
      items,
      host: {
        showProgress: (text) => overlay(true, text),
        // Writes each changed item back to the grid, so a later save reads from getFileList which
        // ones are already stored.
        setItem: (index, item) => grid.current?.setItem(index, item),
        finish: () => {
          refreshWorkLog();
          closeOwnRoute(navigation);
          overlay(false);
        },
        stop: () => overlay(false),
      },
    });
  };

  // With media, the upload loop's finish closes the form; with none, the list is refreshed and the
  // form closed right here.
  const sendRemaining = async (): Promise<void> => {
    const items = grid.current?.getFileList() ?? [];
    if (items.length > 0) return sendCommylogMedia(items);
    overlay(false);
    if (params.refresh) {
      params.refresh();
      closeOwnRoute(navigation);
    }
  };

  const sendCommylogCon = async (createDate: string, value: string): Promise<void> => {
    const form = { createDate, commylogValue: value, commylogID: heldId.current };
    const reply = await UserApi.release(form);
    // released stays false here, so the next press sends the log again under the same id.
    if (reply.body?.code !== '2000') return overlay(false);
    // Set before the record and the uploads: if one of those fails, another press must not publish
    // the log a second time.
    released.current = true;
    await UserApi.addAuditLog({
      moduleName: '工作日志',
      operateName: '发布',
      operateUrl: auditOperateUrl(COMMYLOG_PATH),
      operateContent: formText(form),
    });
    await sendRemaining();
  };

  /** "提交" on a new log: an id from the server (once), the log, its record, then its attachments. */
  const getCommylogID = (): Promise<void> =>
    saveOnce(async () => {
      if (!commylogValue) return Alert.alert('提示:', '请填写日志内容', OK);
      if (!startDate) return Alert.alert('提示:', '请输入发布时间', OK);
      overlay(true);
      if (released.current) return sendRemaining();
      // An id from an earlier try that failed later is used again, so the server is asked for one
      // only once per form.
      if (!heldId.current) {
        const reply = await UserApi.preAddCommylog();
        const id = reply.body?.data?.commylogID;
        if (reply.body?.code !== '2000' || !id) return overlay(false);
        heldId.current = id;
      }
      await sendCommylogCon(startDate, commylogValue);
    });

  /** "提交" on an amendment: the log, then whatever of the grid is not yet stored. */
  const changeCommylog = (): Promise<void> =>
    saveOnce(async () => {
      // The route handler can be called even while the button is hidden, so the save itself
      // refuses when no log is loaded.
      if (loading || errMsg) return;
      overlay(true);
      const form = { createDate: startDate, commylogID: params.commylogID ?? '', commylogValue };
      const reply = await UserApi.changeCommylog(form);
      if (reply.body?.code !== '2000') return overlay(false);
      const items = grid.current?.getFileList() ?? [];
      // One item not yet stored is enough to pass the whole list on, so progress and error numbers
      // count the stored ones too: two stored and one new make the new one number 3.
      if (items.some((item) => !item.isUpload)) return sendCommylogMedia(items);
      refreshWorkLog();
      closeOwnRoute(navigation);
      overlay(false);
    });

  useRouteHandlers(navigation, {
    headerRightOnPress: () => (amending ? changeCommylog() : getCommylogID()),
  });
  // Layout effects run before the effect that starts the load, so the button is withheld before
  // getData can offer it. The cleanup drops the gate's entry for this route key.
  useLayoutEffect(() => {
    setSubmitOffered(routeKey, !amending);
    return () => dropSubmitGate(routeKey);
  }, [routeKey, amending]);
  useEffect(() => {
    // the log to amend loads once, when the screen opens; its state changes come after the request
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (amending) void getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Deletes a stored attachment on the server at once; the pages behind reload. */
  const deleteImg = async (attachid: string, index: number): Promise<void> => {
    overlay(true);
    try {
      const reply = await AttachmentApi.deleteImage(attachid);
      const body = reply.body as { success?: boolean; message?: string } | '' | null;
      // Only an explicit false counts as refused; a 200 with an empty body or without a success
      // field is taken as deleted.
      if (reply.status === 200 && body && body.success === false) {
        // a 200 that says it did not delete is no deletion
        Alert.alert('提示:', body.message || '删除失败', OK);
      } else if (reply.status === 200) {
        grid.current?.delFile(index);
        refreshWorkLog();
      }
      overlay(false);
    } catch (e) {
      fail(e);
    }
  };

  const onPressDel = (list: MediaItem[], index: number) => {
    const item = list[index];
    if (!item) return;
    // A picked file exists only in the grid, so it goes without a question or a request; a stored
    // one cannot be brought back and is confirmed first.
    if (!item.isUpload) {
      grid.current?.delFile(index);
      return;
    }
    Alert.alert('提示：', '是否确定删除当前这条已上传的附件，删除后不可撤回！', [
      { text: '取消' },
      { text: '确定', onPress: () => void deleteImg(item.attachid ?? '', index) },
    ]);
  };

  const openCalendar = () => {
    navigation.navigate('Calendar', {
      startDate,
      haveTime: false,
      before: true,
      // Takes the day alone and ignores the time that the calendar passes second.
      refresh: (day: string) => {
        if (mounted()) setStartDate(day);
      },
    });
  };

  if (loading) return <LoadingSpinner />;
  if (errMsg) {
    return (
      <View style={styles.screen} testID="write-a-log-error">
        <NoDataView title={errMsg} onPress={retryLoad} />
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
      onOpenCalendar={openCalendar}
      onChangeText={(text) => {
        if (mounted()) setCommylogValue(text);
      }}
      onGrid={(g) => {
        grid.current = g;
      }}
      onPressDel={onPressDel}
    />
  );
};

// Runs outside the component and cannot see its state, so the button finds its gate by route key
// and reaches the save through the handler kept on the route.
WriteALogScreen.navigationOptions = ({ navigation }) => {
  const params = (navigation.state.params ?? {}) as Params & { headerRightOnPress?: () => void };
  return {
    header: (
      <HeaderBar title={params.commylogID ? '修改日志' : '写日志'} goBack={() => navigation.goBack()}>
        {/* an amendment offers no "提交" until its log is on the form */}
        <SubmitButton routeKey={navigation.state.key} onPress={() => callRouteHandler(navigation)} />
      </HeaderBar>
    ),
  };
};

export const WriteALogRoute: ScreenComponent = WriteALogScreen;

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
});
