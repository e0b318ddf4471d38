import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Alert } from '../platform/alert';
import { errorText } from '../core/net/net_util';
import type { ScreenComponent } from '../core/nav/navigation';
import { useRouteHandlers } from '../core/nav/use_route_handlers';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
import { useMounted } from '../core/ui/use_mounted';
import { ScaleStyle } from '../core/util/scale_style';
import { AttendeeToolbar } from './attendee_toolbar';
import {
  emptySelection,
  type GivenPerson,
  givenPeople,
  readOnlyPeople,
  scopePeople,
  searchPeople,
  selectAll,
  selectNone,
} from './attendee_people';
import { ContactList, type ContactListHandle } from './contact_list';
import { MeetingApi } from './meeting_api';
import { orgUserForm } from './kit/meeting_record';
import type { PickedPerson, YiXuanEntry, YiXuanList } from '../widgets/yi_xuan_list';

/** What a caller hands the picker route `AddAttendees`. */
export interface AddAttendeesParams {
  title?: string;
  /** the preset selection; used only when the people come from the user's scope */
  userList?: YiXuanList | YiXuanEntry[];
  refresh?: (result: YiXuanList) => void;
  /** stay open after `refresh`: the caller navigates */
  onClick?: boolean;
  isQianDao?: boolean;
  /** the people to show; when it has anyone nothing is fetched */
  CXRList?: GivenPerson[];
  /** roll call: who signed in already */
  qdList?: { userID: string }[];
  /** read-only: no "确定", no search, chips cannot be pressed */
  hideRightBtn?: boolean;
  conferenceUserList?: GivenPerson[];
}

export const NOBODY_TEXT = '暂无相关人员列表';
const NO_DATA_TEXT = '获取人员列表失败';

// A reply that names no data is a failed load, not an empty scope.
function dataOf<T>(body: unknown): T {
  const data = (body as { data?: T } | null | undefined)?.data;
  if (data === undefined || data === null) throw new Error(NO_DATA_TEXT);
  return data;
}

/** The person picker: a selection from the user's scope, a roll call, or a read-only list. */
export const AddAttendeesScreen: ScreenComponent = ({ navigation }) => {
  const [params] = useState(() => (navigation.state.params ?? {}) as AddAttendeesParams);
  const readOnly = params.hideRightBtn === true;
  const [loading, setLoading] = useState(!readOnly);
  const [errMsg, setErrMsg] = useState('');
  const [loadingVisible, setLoadingVisible] = useState(false);
  // the read-only list is there at once; the others load
  const [list, setList] = useState<PickedPerson[]>(() =>
    readOnly ? readOnlyPeople(params.conferenceUserList) : [],
  );
  const [contacts, setContacts] = useState<PickedPerson[]>(list);
  const [search, setSearch] = useState('');
  const [selection, setSelection] = useState<YiXuanList>(() => [emptySelection()]);
  const [YiXuanRenShu, setYiXuanRenShu] = useState(0);
  const isClick = !readOnly;
  const isQianDao = params.isQianDao === true;
  const contactList = useRef<ContactListHandle>(null);
  /** the people shown or their marks changed: the list groups them again once drawn */
  const regroup = useRef(false);
  const mounted = useMounted();

  const getData = async (): Promise<void> => {
    const { CXRList, qdList, userList } = params;
    try {
      let people: PickedPerson[];
      let chosen = emptySelection();
      if (CXRList && CXRList.length > 0) {
        people = givenPeople(CXRList, qdList, isQianDao);
      } else {
        const scope = dataOf<string>((await MeetingApi.getUserScope()).body);
        const users = dataOf<{ resultList?: { userId: string; name: string }[] }>(
          (await MeetingApi.findOrgUserList(orgUserForm(scope))).body,
        );
        people = [];
        if (users.resultList) ({ people, selection: chosen } = scopePeople(users.resultList, userList));
      }
      if (!mounted()) return;
      setList(people);
      setContacts(people);
      setSearch('');
      setSelection([chosen]);
      setYiXuanRenShu(chosen.YiXuanRenShu);
      setErrMsg('');
    } catch (e) {
      if (!mounted()) return;
      setErrMsg(errorText(e));
    }
    setLoading(false);
    setLoadingVisible(false);
  };

  const confirm = () => {
    const { refresh, onClick } = params;
    const chosen = selection[0];
    if (chosen.NameList.length === 0 || typeof refresh !== 'function') {
      Alert.alert('提示：', '请选择人员！', [{ text: '确定' }]);
      return;
    }
    // the caller gets its own copy: later presses here never reach it
    refresh([{ NameList: chosen.NameList.map((p) => ({ ...p, type: true })), YiXuanRenShu }]);
    if (!onClick) navigation.goBack();
  };

  useRouteHandlers(navigation, { headerRightOnPress: confirm });
  useEffect(() => {
    // its state changes come after the requests
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!readOnly) void getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!regroup.current) return;
    regroup.current = false;
    if (contacts.length) contactList.current?.loadContacts();
  });

  const reload = () => {
    setLoadingVisible(true);
    void getData();
  };

  // After the people shown or their marks change, the list groups them again.
  const show = (next: PickedPerson[], chosen?: YiXuanEntry) => {
    regroup.current = true;
    setContacts(next);
    if (chosen) {
      setSelection([chosen]);
      setYiXuanRenShu(chosen.YiXuanRenShu);
    }
  };

  const onSearch = (text: string) => {
    setSearch(text);
    show(searchPeople(list, text, selection[0]));
  };

  const onSelectAll = () => {
    const all = selectAll(contacts);
    show(all.contacts, all.selection);
  };

  const onSelectNone = () => {
    const none = selectNone(contacts);
    show(none.contacts, none.selection);
  };

  const onPressChip = (result: YiXuanList) => {
    setSelection(result);
    setYiXuanRenShu(result[0].YiXuanRenShu);
  };

  if (loading) return <LoadingSpinner style={styles.page} />;
  if (errMsg) {
    return (
      <View style={styles.page}>
        <NoDataView title={errMsg} onPress={reload} />
        <LoadingOverlay visible={loadingVisible} loadingText="" />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="add-attendees">
      {!readOnly && (
        <AttendeeToolbar
          search={search}
          onSearch={onSearch}
          onSelectAll={onSelectAll}
          onSelectNone={onSelectNone}
          count={YiXuanRenShu}
          shown={contacts.length}
        />
      )}
      {contacts.length ? (
        <ContactList
          ref={contactList}
          contacts={contacts}
          isClick={isClick}
          name={selection[0].NameList}
          onPress={onPressChip}
        />
      ) : (
        <View style={styles.nobody}>
          <Text style={styles.nobodyText}>{NOBODY_TEXT}</Text>
        </View>
      )}
    </View>
  );
};

AddAttendeesScreen.navigationOptions = ({ navigation }) => {
  const params = (navigation.state.params ?? {}) as AddAttendeesParams & {
    headerRightOnPress?: () => void;
  };
  return {
    header: (
      <HeaderBar
        title={params.title ?? ''}
        goBack={() => navigation.goBack()}
        headerRight={params.hideRightBtn ? '' : '确定'}
        headerRightOnPress={() => params.headerRightOnPress?.()}
      />
    ),
  };
};

const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  nobody: { ...ScaleStyle.uf1, ...ScaleStyle.ujc, ...ScaleStyle.uac },
  nobodyText: { ...ScaleStyle.fSize(13.5), color: '#999' },
});
