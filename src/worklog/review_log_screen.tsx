import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '../core/net/net_util';
import type { ScreenComponent } from '../core/nav/navigation';
import { useRouteHandlers } from '../core/nav/use_route_handlers';
import { AdminOnly } from '../core/ui/admin_only';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
import { ScaleStyle } from '../core/util/scale_style';
import type { PickedPerson, YiXuanEntry } from '../widgets/yi_xuan_list';
import { RunTimeTabs, type RunTimeTab } from '../widgets/run_time_tabs';
import { TabRouteKey } from '../widgets/tab_route_key';
import { ReviewLogTab } from './review_log_tab';
import { openReviewPicker } from './work_log_routes';
import { HeaderPictureButton } from './header_picture_button';

const WDGZ = require('../app/view/images/wdgz.png');

export const NO_MEMBERS_TEXT = '没有选择审阅人员';

type Params = { NameList?: YiXuanEntry[]; type?: string; headerRightOnPress?: () => void };

/** One tab per chosen member, in the picker's order. */
export function reviewTabs(NameList: YiXuanEntry[] | undefined, type: unknown): RunTimeTab[] {
  const persons: PickedPerson[] | undefined = NameList?.[0]?.NameList;
  if (!Array.isArray(persons)) throw new Error(NO_MEMBERS_TEXT);
  return persons.map((p, i) => ({
    key: TabRouteKey.person(i, p.id, type === undefined || type === null ? '' : String(type)),
    title: p.name,
  }));
}

/** The work logs of the members an administrator chose, one tab each, with their comment boxes. */
export const ReviewLogScreen: ScreenComponent = ({ navigation }) => {
  const params = (navigation.state.params ?? {}) as Params;
  const build = (): { tab: RunTimeTab[] | null; errMsg: string } => {
    try {
      return { tab: reviewTabs(params.NameList, params.type), errMsg: '' };
    } catch (e) {
      return { tab: null, errMsg: errorText(e) };
    }
  };
  // the tabs come from the params the screen opened with
  const [shown, setShown] = useState(build);
  const [loadingVisible, setLoadingVisible] = useState(false);

  const getData = () => {
    const next = build();
    // a failed rebuild keeps the tabs it had
    setShown((s) => ({ tab: next.tab ?? s.tab, errMsg: next.errMsg }));
    setLoadingVisible(false);
  };

  /** Other members: the picker starts with these chosen; its choice replaces this screen. */
  useRouteHandlers(navigation, { headerRightOnPress: () => openReviewPicker(navigation, params.NameList) });

  const retry = () => {
    setLoadingVisible(true);
    getData();
  };

  const { tab, errMsg } = shown;
  let body: React.ReactNode;
  if (errMsg) body = <NoDataView title={errMsg} onPress={retry} />;
  else if (!tab) body = <LoadingSpinner />;
  else
    body = (
      <RunTimeTabs
        tabs={tab}
        testID="review-log-tabs"
        renderPage={(routeKey) => <ReviewLogTab routeName={routeKey} />}
      />
    );
  return (
    <View style={styles.screen} testID="review-log-screen">
      {body}
      <LoadingOverlay visible={loadingVisible} />
    </View>
  );
};

ReviewLogScreen.navigationOptions = ({ navigation }) => ({
  header: (
    <HeaderBar title="审阅日志" goBack={() => navigation.goBack()}>
      <AdminOnly>
        <View style={styles.headerRight}>
          <HeaderPictureButton
            picture={WDGZ}
            caption="审阅"
            onPress={() => (navigation.state.params as Params | undefined)?.headerRightOnPress?.()}
          />
        </View>
      </AdminOnly>
    </HeaderBar>
  ),
});

export const ReviewLogRoute: ScreenComponent = ReviewLogScreen;

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  headerRight: { position: 'absolute', right: 0, top: 0, bottom: 0, ...ScaleStyle.udr, ...ScaleStyle.uac },
});
