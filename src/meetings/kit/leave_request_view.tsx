// The leave request pattern: a letter to the meeting's creator, the reason typed under it, and
// "提交" in the header. Each meeting kind gives its letter and its request as settings.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextField } from '../../core/ui/text_field';
import type { ApiReply } from '../../core/net/api_client';
import { errorText } from '../../core/net/net_util';
import type { Navigation, ScreenComponent, ScreenProps } from '../../core/nav/navigation';
import { HeaderBar } from '../../core/ui/header_bar';
import { LoadingOverlay } from '../../core/ui/loading_overlay';
import { ScaleStyle } from '../../core/util/scale_style';
import { Alert } from '../../platform/alert';
import type { OutcomeReply } from '../../core/net/reply_types';
import { cardStyle } from '../../widgets/card_style';

export interface LeaveRequestSettings<P> {
  /** the letter's first line */
  salutation(params: P): string;
  letter(params: P): string;
  send(params: P, reason: string): Promise<ApiReply<OutcomeReply>>;
  /** when given, an accepted request is told first; its "确定" reloads the opener and goes back */
  acceptedMessage?: string;
}

type Refreshable = { refresh?: () => void };
type State = { reson: string; loadingVisible: boolean; loadingText: string };

const OK = [{ text: '确定' }];

/** A leave request screen for one kind of meeting. */
export function leaveRequestScreen<P extends Refreshable>(settings: LeaveRequestSettings<P>) {
  const paramsOf = (navigation: Navigation) => (navigation.state.params ?? {}) as P;

  class LeaveRequestScreen extends React.Component<ScreenProps, State> {
    static navigationOptions: ScreenComponent['navigationOptions'] = ({ navigation }) => ({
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

    override state: State = { reson: '', loadingVisible: false, loadingText: '' };
    private mounted = false;
    // a second "提交" while the first is on its way would send the request twice
    private sending = false;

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

    private closeWithRefresh() {
      const { refresh } = paramsOf(this.props.navigation);
      if (typeof refresh === 'function') {
        refresh();
        this.props.navigation.goBack();
      }
    }

    submit = async (): Promise<void> => {
      const text = this.state.reson;
      if (text === '') {
        Alert.alert('提示:', '请输入请假理由', OK);
        return;
      }
      if (this.sending) return;
      this.sending = true;
      this.setState({ loadingVisible: true });
      try {
        const reply = await settings.send(paramsOf(this.props.navigation), text);
        if (reply.body?.code !== '2000') {
          Alert.alert('提示：', '请假条提交失败，请稍后重试！', OK);
        } else if (settings.acceptedMessage) {
          Alert.alert('提示：', settings.acceptedMessage, [
            { text: '确定', onPress: () => this.closeWithRefresh() },
          ]);
        } else {
          this.closeWithRefresh();
        }
        this.hideOverlay();
      } catch (error) {
        this.hideOverlay();
        Alert.alert('提示:', errorText(error), OK);
      } finally {
        this.sending = false;
      }
    };

    override render() {
      const params = paramsOf(this.props.navigation);
      return (
        <View style={styles.screen} testID="leave-screen">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={[cardStyle, styles.card]}>
              <Text style={styles.salutation} testID="leave-salutation">
                {settings.salutation(params)}
              </Text>
              <ScrollView style={styles.letterBox} nestedScrollEnabled>
                <Text style={styles.letter} testID="leave-letter">
                  {settings.letter(params)}
                </Text>
              </ScrollView>
            </View>
            <Text style={styles.label}>请假原因:</Text>
            <View style={[cardStyle, styles.card]}>
              <TextField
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
  return LeaveRequestScreen;
}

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
