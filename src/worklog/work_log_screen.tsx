/*
 * Shows the user's work logs on three tabs, one for each period, and offers writing and, to
 * administrators, reviewing from the header. The screen registers its handlers on its route; the
 * header buttons find them there as parameters, and other screens reach the rebuild through the
 * route hook. A rebuild raises a counter used as the key of the tab set, which discards all pages
 * and starts again on the first tab.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { useRouteHandlers } from '../core/nav/use_route_handlers';
import { AdminOnly } from '../core/ui/admin_only';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { ScaleStyle } from '../core/util/scale_style';
import { RunTimeTabs, type RunTimeTab } from '../widgets/run_time_tabs';
import { TabRouteKey } from '../widgets/tab_route_key';
import { HeaderPictureButton } from './header_picture_button';
import { WorkLogList } from './work_log_list';
import { openReviewPicker } from './work_log_routes';

const FABU = require('../app/view/images/fabu.png');
const WDGZ = require('../app/view/images/wdgz.png');

const PERIODS = ['最近一周', '本月', '全部'];
/**
 * A title's position is the period sent to the server: 最近一周 is 0, 本月 is 1 and 全部 is 2. Reordering
 * the titles would change what each tab asks for.
 */
const TABS: RunTimeTab[] = PERIODS.map((title, i) => ({ key: TabRouteKey.build(i), title }));

/**
 * The header is built outside the component and cannot see its closures, so it looks the handler
 * up in the route's parameters. Until one is registered under that name, a press does nothing.
 */
function callParam(navigation: ScreenProps['navigation'], name: string): void {
  const handler = navigation.state.params?.[name];
  if (typeof handler === 'function') handler();
}

/** The user's work logs of three periods on three tabs; writing a log, and for administrators, review. */
export const WorkLogScreen: ScreenComponent = ({ navigation }) => {
  /** bumped by every rebuild: the tab set and all its pages are made anew */
  const [generation, setGeneration] = useState(0);
  const [loadingVisible, setLoadingVisible] = useState(false);

  /** Builds the tab set anew: fresh pages, the first tab shown. */
  const getData = () => {
    // The updater form matters because other screens hold on to this function: even a copy from an
    // earlier render raises the current count.
    setGeneration((g) => g + 1);
    setLoadingVisible(false);
  };

  // These names are a contract: the header asks for the first two, and refreshWorkLog calls
  // getCommylog after a delete.
  useRouteHandlers(navigation, {
    openWriteALog: () => navigation.navigate('WriteALog', { refresh: getData }),
    // No userList is passed, so the picker opens with nobody chosen.
    openMyAttention: () => openReviewPicker(navigation),
    getCommylog: getData,
  });

  return (
    <View style={styles.screen} testID="work-log-screen">
      <RunTimeTabs
        key={generation}
        tabs={TABS}
        testID="work-log-tabs"
        renderPage={(routeKey) => <WorkLogList routeName={routeKey} />}
      />
      <LoadingOverlay visible={loadingVisible} />
    </View>
  );
};

WorkLogScreen.navigationOptions = ({ navigation }) => ({
  header: (
    <HeaderBar title="工作日志" goBack={() => navigation.goBack()}>
      <View style={styles.headerRight}>
        <HeaderPictureButton
          picture={FABU}
          caption="发布"
          onPress={() => callParam(navigation, 'openWriteALog')}
        />
        <AdminOnly>
          <HeaderPictureButton
            picture={WDGZ}
            caption="审阅"
            onPress={() => callParam(navigation, 'openMyAttention')}
          />
        </AdminOnly>
      </View>
    </HeaderBar>
  ),
});

export const WorkLogRoute: ScreenComponent = WorkLogScreen;

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  headerRight: { position: 'absolute', right: 0, top: 0, bottom: 0, ...ScaleStyle.udr, ...ScaleStyle.uac },
});
