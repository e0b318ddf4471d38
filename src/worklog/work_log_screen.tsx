import React from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '../core/net/net_util';
import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { Session } from '../core/net/session';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
import { ScaleStyle } from '../core/util/scale_style';
import { RunTimeTabs, type RunTimeTab } from '../widgets/run_time_tabs';
import { TabRouteKey } from '../widgets/tab_route_key';
import { HeaderPictureButton } from './header_picture_button';
import { WorkLogList } from './work_log_list';
import { openReviewPicker } from './work_log_routes';

const FABU = require('../app/view/images/fabu.png');
const WDGZ = require('../app/view/images/wdgz.png');

const PERIODS = ['最近一周', '本月', '全部'];

interface State {
  tab: RunTimeTab[] | null;
  /** bumped by every rebuild: the tab set and all its pages are made anew */
  generation: number;
  loading: boolean;
  errMsg: string;
  loadingVisible: boolean;
}

function callParam(navigation: ScreenProps['navigation'], name: string): void {
  const handler = navigation.state.params?.[name];
  if (typeof handler === 'function') handler();
}

/** The user's work logs of three periods on three tabs; writing a log, and for administrators, review. */
export class WorkLogScreen extends React.Component<ScreenProps, State> {
  static navigationOptions: ScreenComponent['navigationOptions'] = ({ navigation }) => ({
    header: (
      <HeaderBar title="工作日志" goBack={() => navigation.goBack()}>
        <View style={styles.headerRight}>
          <HeaderPictureButton
            picture={FABU}
            caption="发布"
            onPress={() => callParam(navigation, 'openWriteALog')}
          />
          {Session.current().IsAdministrators && (
            <HeaderPictureButton
              picture={WDGZ}
              caption="审阅"
              onPress={() => callParam(navigation, 'openMyAttention')}
            />
          )}
        </View>
      </HeaderBar>
    ),
  });

  override state: State = { tab: null, generation: 0, loading: true, errMsg: '', loadingVisible: false };

  override componentDidMount(): void {
    this.props.navigation.setParams({
      openWriteALog: this.openWriteALog,
      openMyAttention: this.openMyAttention,
      getCommylog: this.getData,
    });
    this.getData();
  }

  private openWriteALog = () => {
    this.props.navigation.navigate('WriteALog', { refresh: this.getData });
  };

  private openMyAttention = () => openReviewPicker(this.props.navigation);

  /** Builds the tab set anew: fresh pages, the first tab shown. */
  getData = () => {
    try {
      const tab = PERIODS.map((title, i) => ({ key: TabRouteKey.build(i), title }));
      this.setState((s) => ({
        tab,
        generation: s.generation + 1,
        loading: false,
        loadingVisible: false,
        errMsg: '',
      }));
    } catch (e) {
      this.setState({ loading: false, loadingVisible: false, errMsg: errorText(e) });
    }
  };

  override render(): React.ReactNode {
    const { tab, generation, loading, errMsg, loadingVisible } = this.state;
    let body: React.ReactNode;
    if (errMsg) body = <NoDataView title={errMsg} onPress={this.getData} />;
    else if (loading || !tab) body = <LoadingSpinner />;
    else
      body = (
        <RunTimeTabs
          key={generation}
          tabs={tab}
          testID="work-log-tabs"
          renderPage={(routeKey) => <WorkLogList routeName={routeKey} />}
        />
      );
    return (
      <View style={styles.screen} testID="work-log-screen">
        {body}
        <LoadingOverlay visible={loadingVisible} />
      </View>
    );
  }
}

export const WorkLogRoute: ScreenComponent = WorkLogScreen as unknown as ScreenComponent;

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  headerRight: { position: 'absolute', right: 0, top: 0, bottom: 0, ...ScaleStyle.udr, ...ScaleStyle.uac },
});
