/*
 * Lets the member write a reason for leave beneath the notice's text and posts it as a receipt
 * with state 3. The submit button sits in the navigation header, outside the component, so the
 * component publishes its submit function in the route params and the header calls it from there.
 * An empty reason is refused; otherwise an overlay covers the screen during the request and an
 * alert reports the outcome. Only the success alert leads on to `done`, which goes back and runs
 * the opener's refresh; after a failure the typed reason stays.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { TextField } from '../core/ui/text_field';
import { errorText } from '../core/net/net_util';
import type { Navigation, ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { useRouteHandlers, callRouteHandler } from '../core/nav/use_route_handlers';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { useMounted } from '../core/ui/use_mounted';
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
  /**
   * Called after the screen has gone back following a successful submit; leaving by the back
   * button does not call it.
   */
  refresh?: () => void;
};

const OK = [{ text: '确定' }];
/** A leave note the server did not take (status 403 or 406). */
export const NOT_SENT_TEXT = '请假条提交失败，请稍后重试！';

/**
 * The cast checks nothing at run time; absent params become an empty object, so the readers below
 * supply their own defaults.
 */
function paramsOf(navigation: Navigation): NoticeLeaveParams {
  return (navigation.state.params ?? {}) as NoticeLeaveParams;
}

/** "请假条": the member's leave note for a notice, sent as its receipt. */
export const NoticeLeaveScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  // The initializer runs on the first render only, so later changes of the params cannot overwrite
  // what the member has typed.
  const [reason, setReason] = useState(() => paramsOf(navigation).receipt ?? '');
  const [loadingVisible, setLoadingVisible] = useState(false);
  const mounted = useMounted();
  const input = useRef<TextInput>(null);
  const scroll = useRef<KeyboardSpacerScrollViewHandle>(null);

  // The answer may come after the member has left, so the state is set only while the screen is
  // mounted.
  const hideOverlay = () => {
    if (mounted()) setLoadingVisible(false);
  };

  // Takes `refresh` while this route is still on the stack, then goes back before calling it, so
  // the reload's overlay appears on the detail the member has returned to.
  const done = () => {
    const { refresh } = paramsOf(navigation);
    navigation.goBack();
    if (typeof refresh === 'function') refresh();
  };

  // Works on the reason of the render it was created in. Failures end in an alert here, so the
  // header's call can ignore the promise.
  const know = async (): Promise<void> => {
    // Compared as typed, without trimming: a single blank is accepted and sent.
    if (reason === '') {
      // The focus moves when the alert is confirmed; by then the field may be gone, hence the
      // optional call.
      Alert.alert('提示', '请填写请假原因', [{ text: '确定', onPress: () => input.current?.focus() }]);
      return;
    }
    setLoadingVisible(true);
    const { id } = paramsOf(navigation);
    try {
      const reply = await NoticeApi.tickling(receiptForm(id, LEAVE_STATE, reason));
      // The overlay goes before the alert appears, here and in the catch, so it does not linger
      // behind the message.
      hideOverlay();
      if (reply.status === 200) {
        // Leaving waits for this button, so the member sees the confirmation before the screen
        // closes.
        Alert.alert('提示', '提交成功!', [{ text: '确定', onPress: done }]);
      } else {
        Alert.alert('提示', NOT_SENT_TEXT, OK);
      }
    } catch (error) {
      hideOverlay();
      Alert.alert('提示:', errorText(error), OK);
    }
  };

  // Passed anew on each render, because `know` closes over `reason`: a handler kept from the first
  // render would send the starting text instead of the edited one.
  useRouteHandlers(navigation, { headerRightOnPress: () => void know() });

  const { content = '' } = paramsOf(navigation);
  return (
    <View style={styles.screen} testID="notice-leave-screen">
      <KeyboardSpacerScrollView ref={scroll} ScrollViewProps={{ keyboardShouldPersistTaps: 'handled' }}>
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
              ref={input}
              testID="notice-leave-reason"
              style={styles.reason}
              multiline
              underlineColorAndroid="transparent"
              textAlignVertical="top"
              disableFullscreenUI
              value={reason}
              onChangeText={setReason}
              onFocus={() => scroll.current?.tofocusInput(input.current)}
            />
          </View>
        </View>
      </KeyboardSpacerScrollView>
      <LoadingOverlay visible={loadingVisible} />
    </View>
  );
};

// The header is built from `navigation` alone and cannot see the component's state, so the press
// goes through callRouteHandler to the function published above.
NoticeLeaveScreen.navigationOptions = ({ navigation }) => ({
  header: (
    <HeaderBar
      title="请假条"
      goBack={() => navigation.goBack()}
      headerRight="提交"
      headerRightOnPress={() => callRouteHandler(navigation)}
    />
  ),
});

/**
 * Shared by the notice's text and the reason field, so both have the same fixed size; a longer
 * notice scrolls inside its box.
 */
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
