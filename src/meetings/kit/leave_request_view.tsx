// The leave request pattern: a letter to the meeting's creator, the reason typed under it, and
// "提交" in the header. Each meeting kind gives its letter and its request as settings.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextField } from '../../core/ui/text_field';
import type { ApiReply } from '../../core/net/api_client';
import { errorText } from '../../core/net/net_util';
import type { Navigation, ScreenComponent, ScreenProps } from '../../core/nav/navigation';
import { useRouteHandlers, callRouteHandler } from '../../core/nav/use_route_handlers';
import { HeaderBar } from '../../core/ui/header_bar';
import { LoadingOverlay } from '../../core/ui/loading_overlay';
import { useMounted } from '../../core/ui/use_mounted';
import { ScaleStyle } from '../../core/util/scale_style';
import { Alert } from '../../platform/alert';
import type { OutcomeReply } from '../../core/net/reply_types';
import { cardStyle } from '../../widgets/card_style';

/**
 * What one kind of meeting has to supply. `P` is the shape of the route's params, and all three
 * functions get those params as they stand when called, so they see exactly what the opener
 * passed.
 */
export interface LeaveRequestSettings<P> {
  /** the letter's first line */
  salutation(params: P): string;
  /**
   * Worked out again at each render, like the salutation, so it should do nothing but build text.
   */
  letter(params: P): string;
  /**
   * A reply whose body has code '2000' counts as accepted. Any other reply shows the general
   * failure text, while a rejected promise shows the text of its own error.
   */
  send(params: P, reason: string): Promise<ApiReply<OutcomeReply>>;
  /** when given, an accepted request is told first; its "确定" reloads the opener and goes back */
  acceptedMessage?: string;
}

/**
 * The opener may pass `refresh` to have its own data reloaded once the request is accepted.
 */
type Refreshable = { refresh?: () => void };

/**
 * Without an `onPress` the button does nothing more than close the alert, so the typed reason
 * stays on the screen.
 */
const OK = [{ text: '确定' }];

/** A leave request screen for one kind of meeting. */
export function leaveRequestScreen<P extends Refreshable>(settings: LeaveRequestSettings<P>) {
  // A route opened without params yields an empty object. The cast checks nothing, so the
  // settings' functions may then meet missing fields.
  const paramsOf = (navigation: Navigation) => (navigation.state.params ?? {}) as P;

  const LeaveRequestScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
    const [reson, setReson] = useState('');
    const [loadingVisible, setLoadingVisible] = useState(false);
    const mounted = useMounted();
    // a second "提交" while the first is on its way would send the request twice
    const sending = useRef(false);

    // Runs after an await, when the user may have left the screen already; the check keeps the
    // state of an unmounted screen from being set.
    const hideOverlay = () => {
      if (mounted()) setLoadingVisible(false);
    };

    // Reloads the opener first and then goes back. Both steps depend on `refresh` being a
    // function; without it the screen stays open.
    const closeWithRefresh = () => {
      const { refresh } = paramsOf(navigation);
      if (typeof refresh === 'function') {
        refresh();
        navigation.goBack();
      }
    };

    // Checks the reason, sends it and shows the outcome. It handles its own errors by alert, which
    // is why the header handler can drop the promise with `void`.
    const submit = async (): Promise<void> => {
      const text = reson;
      if (text === '') {
        Alert.alert('提示:', '请输入请假理由', OK);
        return;
      }
      // A ref changes at once, whereas a state value would still read false in this closure until
      // the next render, letting a quick second press through.
      if (sending.current) return;
      sending.current = true;
      setLoadingVisible(true);
      try {
        const reply = await settings.send(paramsOf(navigation), text);
        // A reply without a body gives undefined here, which differs from '2000' and so counts as
        // a failure too.
        if (reply.body?.code !== '2000') {
          Alert.alert('提示：', '请假条提交失败，请稍后重试！', OK);
        } else if (settings.acceptedMessage) {
          // Closing waits for the button, so the opener is neither reloaded nor returned to until
          // the user has seen the message.
          Alert.alert('提示：', settings.acceptedMessage, [
            { text: '确定', onPress: () => closeWithRefresh() },
          ]);
        } else {
          closeWithRefresh();
        }
        // Reached on acceptance and refusal alike; after `closeWithRefresh` the screen may be
        // gone, which `hideOverlay` allows for.
        hideOverlay();
      } catch (error) {
        hideOverlay();
        Alert.alert('提示:', errorText(error), OK);
      } finally {
        // Released on every outcome, so a refused or failed request can be sent again with the
        // same reason.
        sending.current = false;
      }
    };

    // The header is drawn from `navigationOptions`, outside this component, and cannot reach
    // `submit` directly. The handler is therefore registered on the route, where
    // `callRouteHandler` finds it.
    useRouteHandlers(navigation, { headerRightOnPress: () => void submit() });

    const params = paramsOf(navigation);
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
              value={reson}
              onChangeText={setReson}
            />
          </View>
        </ScrollView>
        <LoadingOverlay visible={loadingVisible} loadingText="" />
      </View>
    );
  };

  LeaveRequestScreen.navigationOptions = ({ navigation }) => ({
    header: (
      <HeaderBar
        title="请假条"
        goBack={() => navigation.goBack()}
        headerRight="提交"
        headerRightOnPress={() => callRouteHandler(navigation)}
      />
    ),
  });
  return LeaveRequestScreen;
}

/**
 * `letterBox` has a maximum height, so a long letter scrolls inside its card and the reason field
 * stays near.
 */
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
