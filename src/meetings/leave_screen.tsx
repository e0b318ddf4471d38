import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { errorText } from '../core/net/net_util';
import type { Navigation, ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { MeetingApi } from './meeting_api';
import { leaveReceipt } from './meeting_record';
import { cardStyle } from './meeting_styles';

export type LeaveParams = {
  conferenceID: string;
  conferenceBeginDate: string;
  conferenceSite: string;
  conferenceTypeString: string;
  conferenceName: string;
  refresh?: () => void;
};

const OK = [{ text: '确定' }];

/** The fixed letter, filled in with the meeting's date, place, categories and name. */
export function leaveLetter(
  p: Pick<LeaveParams, 'conferenceBeginDate' | 'conferenceSite' | 'conferenceTypeString' | 'conferenceName'>,
): string {
  return `定于${p.conferenceBeginDate}于${p.conferenceSite}召开的关于${p.conferenceTypeString}${p.conferenceName}因故不能参加，请知。`;
}

function paramsOf(navigation: Navigation): LeaveParams {
  return (navigation.state.params ?? {}) as LeaveParams;
}

type State = { reson: string; loadingVisible: boolean; loadingText: string };

/** A member asks for leave from a published meeting that has not been held yet. */
export class LeaveScreen extends React.Component<ScreenProps, State> {
  static navigationOptions: ScreenComponent['navigationOptions'];

  override state: State = { reson: '', loadingVisible: false, loadingText: '' };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.props.navigation.setParams({ headerRightOnPress: () => void this.submit() });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private hideOverlay() {
    if (this.mounted) this.setState({ loadingVisible: false });
  }

  submit = async (): Promise<void> => {
    const text = this.state.reson;
    if (text === '') {
      Alert.alert('提示:', '请输入请假理由', OK);
      return;
    }
    this.setState({ loadingVisible: true });
    const { conferenceID } = paramsOf(this.props.navigation);
    try {
      const reply = await MeetingApi.leaveUpdata(leaveReceipt(conferenceID, text));
      if (reply.body?.code === '2000') {
        const { refresh } = paramsOf(this.props.navigation);
        if (typeof refresh === 'function') {
          refresh();
          this.props.navigation.goBack();
        }
      } else {
        Alert.alert('提示：', '请假条提交失败，请稍后重试！', OK);
      }
      this.hideOverlay();
    } catch (error) {
      this.hideOverlay();
      Alert.alert('提示:', errorText(error), OK);
    }
  };

  override render() {
    const params = paramsOf(this.props.navigation);
    return (
      <View style={styles.screen} testID="leave-screen">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[cardStyle, styles.card]}>
            <Text style={styles.salutation}>会议发起人姓名（职务）您好：</Text>
            <ScrollView style={styles.letterBox} nestedScrollEnabled>
              <Text style={styles.letter} testID="leave-letter">
                {leaveLetter(params)}
              </Text>
            </ScrollView>
          </View>
          <Text style={styles.label}>请假原因:</Text>
          <View style={[cardStyle, styles.card]}>
            <TextInput
              testID="leave-reason"
              style={styles.reason}
              multiline
              textAlignVertical="top"
              returnKeyType="done"
              value={this.state.reson}
              onChangeText={(reson) => this.setState({ reson })}
            />
          </View>
        </ScrollView>
        <LoadingOverlay visible={this.state.loadingVisible} loadingText={this.state.loadingText} />
      </View>
    );
  }
}

LeaveScreen.navigationOptions = ({ navigation }) => ({
  header: (
    <HeaderBar
      title="请假条"
      goBack={() => navigation.goBack()}
      headerRight="提交"
      headerRightOnPress={() => {
        const submit = navigation.state.params?.headerRightOnPress;
        if (typeof submit === 'function') submit();
      }}
    />
  ),
});

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  content: { ...ScaleStyle.pa(15) },
  card: { ...ScaleStyle.pa(15) },
  salutation: { ...ScaleStyle.fSize(15), color: '#333', fontWeight: 'bold', ...ScaleStyle.mb(10) },
  letterBox: { ...ScaleStyle.maxh(160) },
  letter: { ...ScaleStyle.fSize(14), color: '#333', ...ScaleStyle.linH(24) },
  label: { ...ScaleStyle.fSize(15), color: '#333', ...ScaleStyle.mtb(15) },
  reason: {
    ...ScaleStyle.h(150),
    ...ScaleStyle.fSize(14),
    color: '#333',
    ...ScaleStyle.utxvt,
    ...ScaleStyle.pa(0),
  },
});
