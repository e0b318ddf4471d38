import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Alert } from '../platform/alert';
import { errorText } from '../core/net/net_util';
import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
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
import { ContactList } from './contact_list';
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

interface State {
  loading: boolean;
  errMsg: string;
  loadingVisible: boolean;
  loadingText: string;
  list: PickedPerson[];
  contacts: PickedPerson[];
  search: string;
  YiXuanList: YiXuanList;
  YiXuanRenShu: number;
  isClick: boolean;
  isQianDao: boolean;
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
export class AddAttendeesScreen extends React.Component<ScreenProps, State> {
  static navigationOptions: ScreenComponent['navigationOptions'] = ({ navigation }) => {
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

  private readonly params: AddAttendeesParams = (this.props.navigation.state.params ??
    {}) as AddAttendeesParams;
  private contactList = React.createRef<ContactList>();
  private live = false;

  override state: State = {
    loading: true,
    errMsg: '',
    loadingVisible: false,
    loadingText: '',
    list: [],
    contacts: [],
    search: '',
    YiXuanList: [emptySelection()],
    YiXuanRenShu: 0,
    isClick: true,
    isQianDao: this.params.isQianDao === true,
  };

  override componentDidMount(): void {
    this.live = true;
    this.props.navigation.setParams({ headerRightOnPress: this.confirm });
    if (this.params.hideRightBtn) this.loadReadOnly();
    else void this.getData();
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  private loadReadOnly() {
    const people = readOnlyPeople(this.params.conferenceUserList);
    this.setState({ list: people, contacts: people, isClick: false, loading: false, errMsg: '' });
  }

  getData = async (): Promise<void> => {
    const { CXRList, qdList, userList } = this.params;
    try {
      let people: PickedPerson[];
      let selection = emptySelection();
      if (CXRList && CXRList.length > 0) {
        people = givenPeople(CXRList, qdList, this.state.isQianDao);
      } else {
        const scope = dataOf<string>((await MeetingApi.getUserScope()).body);
        const users = dataOf<{ resultList?: { userId: string; name: string }[] }>(
          (await MeetingApi.findOrgUserList(orgUserForm(scope))).body,
        );
        people = [];
        if (users.resultList) ({ people, selection } = scopePeople(users.resultList, userList));
      }
      if (!this.live) return;
      this.setState({
        list: people,
        contacts: people,
        search: '',
        YiXuanList: [selection],
        YiXuanRenShu: selection.YiXuanRenShu,
        loading: false,
        errMsg: '',
        loadingVisible: false,
      });
    } catch (e) {
      if (this.live) this.setState({ loading: false, errMsg: errorText(e), loadingVisible: false });
    }
  };

  private reload = () => {
    this.setState({ loadingVisible: true, loadingText: '' });
    void this.getData();
  };

  // After the people shown or their marks change, the list groups them again.
  private show(contacts: PickedPerson[], selection?: YiXuanEntry) {
    const after = () => {
      if (contacts.length) this.contactList.current?.loadContacts();
    };
    if (selection)
      this.setState({ contacts, YiXuanList: [selection], YiXuanRenShu: selection.YiXuanRenShu }, after);
    else this.setState({ contacts }, after);
  }

  private onSearch = (search: string) => {
    this.setState({ search });
    this.show(searchPeople(this.state.list, search, this.state.YiXuanList[0]));
  };

  private onSelectAll = () => {
    const { contacts, selection } = selectAll(this.state.contacts);
    this.show(contacts, selection);
  };

  private onSelectNone = () => {
    const { contacts, selection } = selectNone(this.state.contacts);
    this.show(contacts, selection);
  };

  private onPressChip = (result: YiXuanList) => {
    this.setState({ YiXuanList: result, YiXuanRenShu: result[0].YiXuanRenShu });
  };

  private confirm = () => {
    const { refresh, onClick } = this.params;
    const chosen = this.state.YiXuanList[0];
    if (chosen.NameList.length === 0 || typeof refresh !== 'function') {
      Alert.alert('提示：', '请选择人员！', [{ text: '确定' }]);
      return;
    }
    // the caller gets its own copy: later presses here never reach it
    refresh([
      { NameList: chosen.NameList.map((p) => ({ ...p, type: true })), YiXuanRenShu: this.state.YiXuanRenShu },
    ]);
    if (!onClick) this.props.navigation.goBack();
  };

  private renderPeople() {
    const { contacts, isClick, YiXuanList: selection } = this.state;
    if (!contacts.length) {
      return (
        <View style={styles.nobody}>
          <Text style={styles.nobodyText}>{NOBODY_TEXT}</Text>
        </View>
      );
    }
    return (
      <ContactList
        ref={this.contactList}
        contacts={contacts}
        isClick={isClick}
        name={selection[0].NameList}
        onPress={this.onPressChip}
      />
    );
  }

  override render() {
    const { loading, errMsg, loadingVisible, loadingText } = this.state;
    if (loading) return <LoadingSpinner style={styles.page} />;
    if (errMsg) {
      return (
        <View style={styles.page}>
          <NoDataView title={errMsg} onPress={this.reload} />
          <LoadingOverlay visible={loadingVisible} loadingText={loadingText} />
        </View>
      );
    }
    return (
      <View style={styles.page} testID="add-attendees">
        {!this.params.hideRightBtn && (
          <AttendeeToolbar
            search={this.state.search}
            onSearch={this.onSearch}
            onSelectAll={this.onSelectAll}
            onSelectNone={this.onSelectNone}
            count={this.state.YiXuanRenShu}
            shown={this.state.contacts.length}
          />
        )}
        {this.renderPeople()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  nobody: { ...ScaleStyle.uf1, ...ScaleStyle.ujc, ...ScaleStyle.uac },
  nobodyText: { ...ScaleStyle.fSize(13.5), color: '#999' },
});
