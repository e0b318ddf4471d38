/*
 * Shows, checks and saves a meeting form, with what differs between the kinds of meeting read from
 * `settings`. On mount it loads the categories, then the record, into one state object; rendering
 * uses `state`, while handlers read `latest` so that they don't work on an old render's values.
 * The calendar, the attendee route and the selection panel hand their results back as patches to
 * that object. Attachments are read from the media grid through its ref. A save runs the checks,
 * gets an id, sends the body and writes the audit record, with uploads before or after as
 * `settings.order` says, and success ends in `finish`.
 */
import React, { useEffect, useRef } from 'react';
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
import { useScreenState } from './use_screen_state';

// the routes that show the form
type MeetingFormRoute =
  'AddMeeting' | 'AmendTheMeeting' | 'DistanceLearning_AddMeeting' | 'DistanLarning_AddMeeting';

/**
 * One value for both panels, so they can't be open together; they share a single `SelectionModal`.
 */
type Panel = 'none' | 'categories' | 'notice';

/**
 * The fields that are saved, together with what the screen itself needs. `save` reads the same
 * object through the narrower `MeetingFormFields` type.
 */
interface State extends MeetingFormFields {
  /**
   * While true, the spinner stands in place of the whole form, so the grid and the inputs aren't
   * mounted.
   */
  loading: boolean;
  /**
   * When not empty, the error page replaces the form; pressing it loads again.
   */
  errMsg: string;
  /**
   * The overlay lies over whatever content is shown and leaves it mounted, unlike `loading`.
   */
  loadingVisible: boolean;
  loadingText: string;
  panel: Panel;
}

const OK = [{ text: '确定' }];
const alertOk = (title: string, text: string) => Alert.alert(title, text, OK);
/**
 * Bodies come in different types and may be null or undefined; both helpers then give undefined
 * instead of throwing.
 */
const codeOf = (body: unknown) => (body as { code?: unknown } | null)?.code;
const messageOf = (body: unknown) => (body as { message?: unknown } | null)?.message;

/** Loads the categories of a form while it has none. */
async function loadCategories(find: () => Promise<ApiReply<DictReply>>): Promise<DictOption<number>[]> {
  const reply = await find();
  // A status other than 200, or data that isn't a filled array, ends as an empty list, so the form
  // still opens, just without categories. A rejected request is not caught here and goes to the
  // catch in `load`.
  const entries = reply.status === 200 ? reply.body?.data : undefined;
  return Array.isArray(entries) && entries.length > 0 ? formDictOptions(entries) : [];
}

type Props = ScreenProps & { settings: MeetingFormSettings };

/**
 * The order of the spreads matters: the kind's initial values override the empty form, and the
 * screen's own fields come last, so the settings can't replace them.
 */
function initialState({ navigation, settings }: Props): State {
  return {
    ...emptyMeetingForm(),
    ...settings.initial(navigation.state.params ?? {}),
    loading: true,
    errMsg: '',
    loadingVisible: false,
    loadingText: '',
    panel: 'none',
  };
}

/** The pattern of the meeting forms: the rows, the checks, the save, its audit record and the uploads. */
export function MeetingFormScreen(props: Props): React.ReactNode {
  const { navigation, settings } = props;
  const [state, set, latest, mounted] = useScreenState(() => initialState(props));
  const grid = useRef<MediaGridView | null>(null);
  /** the id whose record this form has created already */
  const created = useRef('');
  // These three refs let the return key pass the focus from address to name, to host, to content.
  const nameInput = useRef<TextInput | null>(null);
  const hostInput = useRef<TextInput | null>(null);
  const contentInput = useRef<TextInput | null>(null);
  const hideOverlay = (): void => set({ loadingVisible: false, loadingText: '' });

  const load = async (): Promise<void> => {
    try {
      let { NeiBieList } = latest.current;
      // Asked for when the list is still empty, so a list that is already there, with its chosen
      // marks, isn't replaced.
      if (NeiBieList.length === 0 && settings.findDict) NeiBieList = await loadCategories(settings.findDict);
      set({ NeiBieList });
      // The list is put into the argument explicitly, so `loadRecord` gets the new one without
      // depending on when the `set` above takes effect.
      const patch = await settings.loadRecord({ ...latest.current, NeiBieList });
      set({ ...patch, loading: false, errMsg: '', loadingVisible: false });
    } catch (error) {
      const text = errorText(error);
      // Two ways to fail: an error page that can be pressed to retry, or an alert whose button
      // leaves the form. That alert isn't cancelable, so on Android the back key can't dismiss it
      // and leave an unloaded form in use.
      if (settings.loadFailure === 'errorPage') {
        set({ loading: false, errMsg: text, loadingVisible: false });
        return;
      }
      set({ loading: false });
      Alert.alert('提示：', text, [{ text: '确定', onPress: () => navigation.goBack() }], {
        cancelable: false,
      });
    }
  };

  // the first load, once
  const firstLoad = useRef(load);
  // The ref keeps the `load` of the first render and the dependency list is empty, so later
  // renders don't load again and overwrite what the user has typed.
  useEffect(() => {
    void firstLoad.current();
  }, []);

  // `loading` stays false and `errMsg` stays set, so the error page remains under the overlay
  // until `load` succeeds or fails once more.
  const reload = () => {
    set({ loadingVisible: true });
    void load();
  };

  const openCategoryPanel = () => {
    Keyboard.dismiss();
    set({ ...openCategories(), panel: 'categories' });
  };

  const openNoticePanel = () => {
    Keyboard.dismiss();
    set({ panel: 'notice' });
  };

  const closePanel = () => set({ panel: 'none' });

  // The modal reports presses for both lists, and the open panel tells which one was meant.
  // Categories allow several choices, so a press toggles one and the panel stays open; the notice
  // takes one choice and closes.
  const choose = (item: DictOption<number>, index: number) => {
    if (latest.current.panel === 'categories') {
      set(toggleCategory(latest.current.NeiBieList, index));
    } else {
      // The cast holds because the modal is given `NoticeList` whenever the panel isn't
      // 'categories'.
      set({ ...noticeChoice(item as NoticeOption), panel: 'none' });
    }
  };

  const openCalendar = () => {
    Keyboard.dismiss();
    const { startDate, startTime, timeDuring } = latest.current;
    navigation.navigate('Calendar', {
      startDate,
      startTime,
      timeDuring,
      haveTime: true,
      before: false,
      timeLength: true,
      // The calendar calls this with its result. `chosenTime` turns it into a patch, so the other
      // fields keep their values.
      refresh: (day: string, time: string, duration?: DurationText) =>
        set(chosenTime(day, time, duration, settings.startShown)),
    });
  };

  const openAttendees = () => {
    Keyboard.dismiss();
    navigation.navigate('AddAttendees', {
      title: settings.attendeeTitle,
      userList: latest.current.userList,
      refresh: (result: YiXuanList) => set(chosenAttendees(result)),
    });
  };

  // The end of a successful save: the opener reloads, then the form closes. `mounted` is checked
  // after `refresh`, as the form may have been left by then and going back would close another
  // screen. Without a `refresh` the form stays open and just loses its overlay.
  const finish = () => {
    const refresh = routeParams<MeetingFormRoute>(navigation).refresh;
    if (typeof refresh === 'function') {
      refresh();
      if (mounted()) navigation.goBack();
    }
    hideOverlay();
  };

  // What the upload loop may do to this screen. `setItem` writes an item back into the grid, where
  // the next save looks at `isUpload` to see what is still to be sent.
  const uploadHost = {
    showProgress: (loadingText: string) => set({ loadingText }),
    setItem: (index: number, item: MediaItem) => grid.current?.setItem(index, item),
    stop: () => hideOverlay(),
  };

  // One id per form: a retry after a failed pass keeps it, so nothing is created twice.
  const idForSave = async (current: string): Promise<string | undefined> => {
    // Three results to tell apart: a filled id, an empty string when there is none, and undefined
    // when reserving failed and the user has been told already.
    const reserve = settings.reserveOnSave;
    if (current || !reserve) return current;
    try {
      const id = (await reserve()) ?? '';
      // Kept in the state so that the next press of a button finds it as `current` and reserves no
      // second one.
      if (id) set({ conferenceID: id });
      return id;
    } catch (error) {
      hideOverlay();
      alertOk('提示：', errorText(error));
      return undefined;
    }
  };

  /** Sends what is not stored yet; true when every item of the pass was stored. */
  const uploadBeforeSave = async (id: string): Promise<boolean> => {
    const items = grid.current?.getFileList() ?? [];
    // With no items, or none that is new, there is nothing to wait for and the save goes on at
    // once.
    if (!items.some((item) => !item.isUpload)) return true;
    // `finish` does nothing in this pass because the meeting itself is still to be sent; the
    // caller goes by `done` instead.
    const outcome = await AttachmentUploadLoop({
      group: id,
      items,
      host: { ...uploadHost, finish: () => undefined },
      failureText: settings.uploadFailureText,
      countSent: true,
    });
    return outcome.done;
  };

  // The pass after the meeting is stored. Here the loop gets the real `finish`, and with nothing
  // new to send it is called directly, so the form closes either way.
  const upload = (id: string): void => {
    const items = grid.current?.getFileList() ?? [];
    if (!items.some((item) => !item.isUpload)) {
      finish();
      return;
    }
    void AttachmentUploadLoop({ group: id, items, host: { ...uploadHost, finish } });
  };

  /** Saves the meeting (2 unpublished, 1 published), records it, then uploads what is new. */
  const save = async (publishState: 1 | 2): Promise<void> => {
    const fields: MeetingFormFields = latest.current;
    // For kinds that may create their record once. Say the record 'a1' was accepted but an upload
    // then stopped: `created` and the form's id are both 'a1', so the next press skips the checks
    // and the request and takes up the uploads.
    if (settings.createsOnce && created.current !== '' && created.current === fields.conferenceID) {
      set({ loadingVisible: true, loadingText: settings.savingText });
      upload(fields.conferenceID);
      return;
    }
    // Gives the text to show, or undefined when all checks pass. It comes before the overlay and
    // the id, so an incomplete form costs no request.
    const failed = failedCheck(settings.checks, fields);
    if (failed !== undefined) {
      alertOk('提示：', failed);
      return;
    }
    set({ loadingVisible: true, loadingText: settings.savingText });
    const id = await idForSave(fields.conferenceID);
    // `idForSave` has hidden the overlay and shown the error itself; a second alert here would
    // repeat it.
    if (id === undefined) return;
    if (!id) {
      alertOk('提示：', settings.noIdText);
      hideOverlay();
      return;
    }
    // In this order the meeting is sent after its attachments, and not at all unless the whole
    // pass was stored.
    if (settings.order === 'uploadFirst' && !(await uploadBeforeSave(id))) return;
    try {
      // `fields` was read before the id was reserved, so its own `conferenceID` may still be
      // empty; the id is laid over it.
      const form = settings.body({ ...fields, conferenceID: id }, publishState);
      const reply = await settings.send(form);
      if (codeOf(reply.body) !== '2000') {
        // The server's own message is preferred when it is a non-empty string; otherwise the
        // settings' text stands in.
        const message = messageOf(reply.body);
        alertOk('提示：', typeof message === 'string' && message ? message : settings.noIdText);
        hideOverlay();
        return;
      }
      // Set before the audit record is written: should that request fail, the meeting exists
      // already and the next press must not create it again.
      if (settings.createsOnce) created.current = id;
      // Awaited inside the try, so a failure here shows an alert and neither uploads nor closes
      // the form. The content is the same form that was sent, as text.
      await MeetingApi.addAuditLog({
        moduleName: settings.audit.moduleName,
        operateName: settings.audit.operateName,
        operateUrl: auditOperateUrl(settings.audit.path),
        operateContent: formText(form),
      });
      if (settings.order === 'uploadFirst') finish();
      else upload(id);
    } catch (error) {
      hideOverlay();
      alertOk(settings.failureTitle ?? '提示：', errorText(error));
    }
  };

  // An item stored without an id (none came back) cannot be named to the server.
  const deleteStored = async (item: MediaItem, index: number): Promise<void> => {
    if (!item.attachid) {
      alertOk('提示:', '删除失败！');
      return;
    }
    set({ loadingVisible: true });
    try {
      const reply = await MeetingApi.deleteImage(item.attachid);
      set({ loadingVisible: false });
      if (reply.status !== 200) {
        alertOk('提示:', '删除失败！');
        return;
      }
      // The grid may have changed during the request, so the item is looked up again by identity.
      // If it stood at 2 and an earlier one was removed meanwhile, it is found at 1, and deleting
      // at 2 would hit its neighbour. The old index serves when the item isn't found.
      const at = grid.current?.getFileList().indexOf(item) ?? -1;
      grid.current?.delFile(at >= 0 ? at : index);
    } catch (error) {
      set({ loadingVisible: false });
      alertOk('提示:', errorText(error));
    }
  };

  const pressDelete = (list: MediaItem[], index: number) => {
    const item = list[index];
    // An item that isn't stored, or a kind that doesn't delete on the server, leaves the grid at
    // once without a question or a request.
    if (!settings.deletesStored || !item?.isUpload) {
      grid.current?.delFile(index);
      return;
    }
    Alert.alert('提示：', '是否确定删除当前这条已上传的附件，删除后不可撤回！', [
      { text: '取消' },
      { text: '确定', onPress: () => void deleteStored(item, index) },
    ]);
  };

  const s = state;
  let content: React.ReactNode;
  // `loading` is tested first, so the spinner wins over an error text.
  if (s.loading) content = <LoadingSpinner />;
  else if (s.errMsg) content = <NoDataView title={s.errMsg} onPress={reload} />;
  else
    content = (
      <>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="meeting-form">
          {settings.findDict && (
            <ChoiceRow
              label="会议类别"
              value={categoryRowText(s)}
              onPress={openCategoryPanel}
              testID="meeting-form-categories"
            />
          )}
          <ChoiceRow
            label={settings.timeRow?.label ?? '会议时间'}
            value={settings.timeRow ? settings.timeRow.text(s) : timeRowText(s)}
            onPress={openCalendar}
            testID="meeting-form-time"
          />
          <InputRow
            label="会议地点"
            value={s.address}
            onChangeText={(address) => set({ address })}
            onSubmitEditing={() => nameInput.current?.focus()}
            testID="meeting-form-address"
          />
          <InputRow
            ref={nameInput}
            label="会议名称"
            value={s.meetingName}
            onChangeText={(meetingName) => set({ meetingName })}
            onSubmitEditing={() => hostInput.current?.focus()}
            testID="meeting-form-name"
          />
          <InputRow
            ref={hostInput}
            label="主持人"
            value={s.compere}
            onChangeText={(compere) => set({ compere })}
            onSubmitEditing={() => contentInput.current?.focus()}
            testID="meeting-form-compere"
          />
          <ChoiceRow
            label="出席人"
            value={s.YiXuanRenShu}
            onPress={openAttendees}
            testID="meeting-form-attendees"
          />
          <ChoiceRow
            label="是否通知"
            value={s.isNotice || NOT_CHOSEN}
            onPress={openNoticePanel}
            testID="meeting-form-notice"
          />
          <ContentRow
            ref={contentInput}
            value={s.contant}
            onChangeText={(contant) => set({ contant })}
            testID="meeting-form-content"
          />
          <View style={styles.media}>
            <MediaGrid
              fileList={s.fileList}
              onRef={(view) => (grid.current = view)}
              onPressDel={pressDelete}
            />
          </View>
        </ScrollView>
        <SaveButtons onSave={() => void save(2)} onPublish={() => void save(1)} />
        <SelectionModal
          isShow={s.panel !== 'none'}
          close={closePanel}
          list={s.panel === 'categories' ? s.NeiBieList : NoticeList}
          keyName="codeName"
          mul={s.panel === 'categories'}
          onPress={choose}
        />
      </>
    );
  // The overlay sits beside the content, not in it, so it can cover the error page during a reload
  // as well as the form.
  return (
    <View style={styles.screen} testID="meeting-form-screen">
      {content}
      <LoadingOverlay visible={s.loadingVisible} loadingText={s.loadingText} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  scroll: { ...ScaleStyle.uf1 },
  media: { backgroundColor: '#fff', ...ScaleStyle.plr(15), ...ScaleStyle.pt(10), ...ScaleStyle.mt(10) },
});
