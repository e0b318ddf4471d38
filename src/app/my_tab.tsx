/*
 * Holds the state of the user's page and ties its parts to the routes, the fingerprint switch and
 * the logout. getData fills state.data on mount and again through myRefresh, the refresh handed to
 * Personal and a tap on the error view; header, figures and menu receive parts of that data as
 * props. Changes to the page state go through update, which drops them once the page is unmounted.
 * The render shows a spinner, an error view or the full page.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Alert } from '../platform/alert';
import { NativeToast } from '../platform/native_toast';
import { FingerprintAuth } from '../core/account/fingerprint_auth';
import { isLoginPassword, toggleFingerprintLogin } from '../core/account/fingerprint_switch';
import { logOut } from '../core/account/log_out';
import { loadMyPage, type MyPageData, profileOf } from '../core/account/my_page_data';
import { useAppNavigation } from '../core/nav/navigation';
import { publishRouteHooks } from '../core/nav/route_hooks';
import { errorText } from '../core/net/net_util';
import { Session } from '../core/net/session';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { useMounted } from '../core/ui/use_mounted';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { MyHeader, MyStatistics } from './my_header';
import { MyMenu, type MenuKey } from './my_menu';
import { PasswordDialog } from './password_dialog';

/**
 * loading is true only until the first load ends; a later one leaves the old content in place
 * meanwhile. A non-empty errMsg hides data without discarding it.
 */
type PageState = {
  loading: boolean;
  errMsg: string;
  loadingVisible: boolean;
  loadingText: string;
  data: MyPageData;
};

const EMPTY: MyPageData = {
  support: false,
  openFingerPrint: false,
  profile: profileOf(undefined),
  study: {},
  questionCount: 0,
};

/** Page 3 of the main screen: the user's profile, study figures, functions and logout. */
export function MyTab() {
  const navigation = useAppNavigation();
  const [state, setState] = useState<PageState>({
    loading: true,
    errMsg: '',
    loadingVisible: false,
    loadingText: '',
    data: EMPTY,
  });
  const [dialogOpen, setDialogOpen] = useState(false);
  const closeDialog = useCallback(() => setDialogOpen(false), []);
  const mounted = useMounted();
  // only the latest load is shown
  const loads = useRef(0);

  // patch gets the state current at that moment, not one captured before an await, so a slow
  // action does not write back old fields.
  const update = useCallback(
    (patch: (s: PageState) => Partial<PageState>) => {
      if (mounted()) setState((s) => ({ ...s, ...patch(s) }));
    },
    [mounted],
  );

  const getData = useCallback(async () => {
    // A load takes the next number and is ignored, error included, once a newer one has started:
    // with 1 and 2 running, load 1 finds loads.current at 2 and returns, whichever ends first.
    const run = ++loads.current;
    try {
      const data = await loadMyPage();
      // Without data the state stays untouched, so on a first load the spinner remains.
      if (run !== loads.current || !data) return;
      update(() => ({ data, loading: false, loadingVisible: false, errMsg: '' }));
    } catch (e) {
      if (run !== loads.current) return;
      // errMsg must not be empty here, or the render would take the failed load for a good one.
      update(() => ({ loading: false, loadingVisible: false, errMsg: errorText(e) || '加载失败' }));
    }
  }, [update]);

  useEffect(() => {
    publishRouteHooks('Index', { myRefresh: () => void getData() });
    void getData();
  }, [getData]);

  // Leaving out the text resets it, so overlay(false) also clears the last action's text.
  const overlay = (loadingVisible: boolean, loadingText = '') =>
    update(() => ({ loadingVisible, loadingText }));

  const flipFingerprint = async () => {
    const on = await toggleFingerprintLogin(state.data.openFingerPrint);
    update((s) => ({ data: { ...s.data, openFingerPrint: on } }));
  };

  const openFinger = async () => {
    overlay(true, '长按指纹解锁键');
    try {
      const { code, msg } = await FingerprintAuth.startFingerprintRecognition();
      // flipFingerprint is awaited inside the try, so its failure ends in the alert below too.
      if (code === 1) await flipFingerprint();
      else if (code === -2) NativeToast.show(msg, 'long', 'bottom');
      else if (code === -3) setDialogOpen(true);
      else if (code === 0) Alert.alert('提示', '指纹识别失败，请重试！', [{ text: '确定' }]);
      else Alert.alert('提示', msg, [{ text: '确定' }]);
    } catch (e) {
      Alert.alert('提示', errorText(e), [{ text: '确定' }]);
    }
    // Reached after an error as well, since the catch does not rethrow. For code -3 the overlay
    // goes while the dialog stays.
    overlay(false);
  };

  // false leaves the dialog open for another attempt; true comes only after the switch has
  // flipped.
  const ExitPassword = async (typed: string): Promise<boolean> => {
    if (!(await isLoginPassword(typed))) return false;
    await flipFingerprint();
    setDialogOpen(false);
    return true;
  };

  const ExitLogon = async () => {
    overlay(true, '退出中...');
    try {
      // Login opens only once this resolves; a failure returns early and keeps the user on the
      // page.
      await logOut();
    } catch (e) {
      overlay(false);
      Alert.alert('提示：', errorText(e), [{ text: '确定' }]);
      return;
    }
    navigation.navigate('Login');
    update(() => ({ loadingVisible: false, loading: false, loadingText: '', errMsg: '' }));
  };

  const openPersonal = () => {
    const { profile } = state.data;
    navigation.navigate('Personal', {
      name: profile.name,
      mobilePhone: profile.mobilePhone,
      gender: profile.gender,
      optName: profile.optName,
      headPhoto: profile.headPhoto,
      duty: profile.duty,
      refresh: () => void getData(),
    });
  };

  const onMenu = (key: MenuKey) => {
    if (key === 'fingerprint') void openFinger();
    else if (key === 'QuestionList') {
      navigation.navigate('QuestionList', {
        refresh: (count: number) => {
          console.log('问卷数量:', count);
          update((s) => ({ data: { ...s.data, questionCount: count } }));
        },
      });
    } else navigation.navigate(key);
  };

  // Shared by the error view and the full page, so a failed load does not block the logout.
  const logoutButton = (
    <ThrottledTouchable testID="my-logout" style={styles.logout} onPress={() => void ExitLogon()}>
      <Text style={styles.logoutText}>退出登录</Text>
    </ThrottledTouchable>
  );

  const { loading, errMsg, loadingVisible, loadingText, data } = state;
  let content: React.ReactNode;
  if (loading) content = <LoadingSpinner />;
  else if (errMsg) {
    content = (
      <>
        <NoDataView
          title={errMsg}
          onPress={() => {
            // loading stays false during a retry, so the overlay shows the progress, and getData
            // hides it when it ends.
            overlay(true);
            void getData();
          }}
        />
        {logoutButton}
        <LoadingOverlay visible={loadingVisible} loadingText={loadingText} />
      </>
    );
  } else {
    content = (
      <ScrollView bounces={false} style={styles.page}>
        <MyHeader
          profile={data.profile}
          onQrCode={() =>
            navigation.navigate('QrCode', { orgID: Session.current().orgID, title: data.profile.optName })
          }
          onEdit={openPersonal}
        />
        <MyStatistics study={data.study} />
        <MyMenu
          support={data.support}
          openFingerPrint={data.openFingerPrint}
          questionCount={data.questionCount}
          onPress={onMenu}
        />
        {logoutButton}
      </ScrollView>
    );
  }

  // The error view carries its own overlay inside content; the condition keeps a second one from
  // being stacked on it.
  return (
    <View testID="my-tab" style={styles.page}>
      {content}
      {!loading && !errMsg && <LoadingOverlay visible={loadingVisible} loadingText={loadingText} />}
      {dialogOpen && <PasswordDialog onConfirm={ExitPassword} onClose={closeDialog} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  logout: {
    ...ScaleStyle.mlr(15),
    ...ScaleStyle.mtb(20),
    ...ScaleStyle.h(44),
    ...ScaleStyle.radiusA(4),
    backgroundColor: '#fb5353',
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
  },
  logoutText: { ...ScaleStyle.fSize(16), color: '#fff' },
});
