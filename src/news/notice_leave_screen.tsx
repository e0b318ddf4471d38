import React from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { TextField } from '../core/ui/text_field';
import { errorText } from '../core/net/net_util';
import type { Navigation, ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { cardStyle } from '../widgets/card_style';
import {
  KeyboardSpacerScrollView,
  type KeyboardSpacerScrollViewHandle,
} from '../widgets/keyboard_spacer_scroll_view';
import { NoticeApi } from './notice_api';
import { LEAVE_STATE, receiptForm } from './notice_detail';

export type NoticeLeaveParams = {
  id: string;
  /** the reason sent before, or the empty text */
  receipt?: string;
  /** the notice's text */
  content?: string;
  refresh?: () => void;
};

const OK = [{ text: '确定' }];
/** A leave note the server did not take (status 403 or 406). */
export const NOT_SENT_TEXT = '请假条提交失败，请稍后重试！';

function paramsOf(navigation: Navigation): NoticeLeaveParams {
  return (navigation.state.params ?? {}) as NoticeLeaveParams;
}

type State = { reason: string; loadingVisible: boolean };

/** "请假条": the member's leave note for a notice, sent as its receipt. */
export class NoticeLeaveScreen extends React.Component<ScreenProps, State> {
  static navigationOptions: ScreenComponent['navigationOptions'];

  override state: State = { reason: paramsOf(this.props.navigation).receipt ?? '', loadingVisible: false };
  private mounted = false;
  private readonly input = React.createRef<TextInput>();
  private readonly scroll = React.createRef<KeyboardSpacerScrollViewHandle>();

  override componentDidMount() {
    this.mounted = true;
    this.props.navigation.setParams({ headerRightOnPress: () => void this.know() });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private hideOverlay() {
    if (this.mounted) this.setState({ loadingVisible: false });
  }

  know = async (): Promise<void> => {
    const { reason } = this.state;
    if (reason === '') {
      Alert.alert('提示', '请填写请假原因', [{ text: '确定', onPress: () => this.input.current?.focus() }]);
      return;
    }
    this.setState({ loadingVisible: true });
    const { id } = paramsOf(this.props.navigation);
    try {
      const reply = await NoticeApi.tickling(receiptForm(id, LEAVE_STATE, reason));
      this.hideOverlay();
      if (reply.status === 200) {
        Alert.alert('提示', '提交成功!', [{ text: '确定', onPress: this.done }]);
      } else {
        Alert.alert('提示', NOT_SENT_TEXT, OK);
      }
    } catch (error) {
      this.hideOverlay();
      Alert.alert('提示:', errorText(error), OK);
    }
  };

  private done = () => {
    const { refresh } = paramsOf(this.props.navigation);
    this.props.navigation.goBack();
    if (typeof refresh === 'function') refresh();
  };

  override render() {
    const { content = '' } = paramsOf(this.props.navigation);
    return (
      <View style={styles.screen} testID="notice-leave-screen">
        <KeyboardSpacerScrollView
          ref={this.scroll}
          ScrollViewProps={{ keyboardShouldPersistTaps: 'handled' }}
        >
          <View style={styles.column}>
            <View style={styles.box}>
              <ScrollView nestedScrollEnabled contentContainerStyle={styles.boxInside}>
                <Text style={styles.content} testID="notice-leave-content">
                  {content}
                </Text>
              </ScrollView>
            </View>
            <Text style={styles.label}>请假原因:</Text>
            <View style={styles.box}>
              <TextField
                ref={this.input}
                testID="notice-leave-reason"
                style={styles.reason}
                multiline
                underlineColorAndroid="transparent"
                textAlignVertical="top"
                disableFullscreenUI
                value={this.state.reason}
                onChangeText={(reason) => this.setState({ reason })}
                onFocus={() => this.scroll.current?.tofocusInput(this.input.current)}
              />
            </View>
          </View>
        </KeyboardSpacerScrollView>
        <LoadingOverlay visible={this.state.loadingVisible} />
      </View>
    );
  }
}

NoticeLeaveScreen.navigationOptions = ({ navigation }) => ({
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

const box = {
  ...ScaleStyle.w(325),
  ...ScaleStyle.h(184),
  ...cardStyle,
};

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  column: { ...ScaleStyle.uac, ...ScaleStyle.ptb(15) },
  box,
  boxInside: { ...ScaleStyle.pa(12) },
  content: { ...ScaleStyle.fSize(14), color: '#999', ...ScaleStyle.linH(22) },
  label: { ...ScaleStyle.w(325), ...ScaleStyle.fSize(15), color: '#333', ...ScaleStyle.mtb(15) },
  reason: {
    ...ScaleStyle.uf1,
    ...ScaleStyle.fSize(14),
    color: '#333',
    ...ScaleStyle.utxvt,
    ...ScaleStyle.pa(12),
  },
});
