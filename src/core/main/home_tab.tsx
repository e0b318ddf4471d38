/*
 * Draws the home page as a header over one of three bodies: a spinner until the first load
 * settles, an error page, or a pager over the loaded columns. Mounting starts a splash timer and a
 * chain that restores the login, loads the columns, runs the upgrade step and then turns to a
 * pending recording. Results come back as patches through update, and content picks the body from
 * loading and errMsg. HomeTab wraps the class because a class component cannot call the navigation
 * hook itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CmsColumn } from '../../news/home_api';
import { LaunchScreen } from '../../platform/launch_screen';
import { ProgressOverlay } from '../../widgets/progress_overlay';
import { ColumnBar, HomeColumnPager, type ColumnBarTabs } from './home_column_pager';
import { HomeHeader } from './home_header';
import {
  appUpdata,
  cameraAllowed,
  loadColumns,
  promptPendingRecording,
  restoreSavedLogin,
  upgrade,
} from './home_startup';
import { LoadingOverlay } from '../ui/loading_overlay';
import { LoadingSpinner } from '../ui/loading_spinner';
import { useAppNavigation, type Navigation } from '../nav/navigation';
import { errorText } from '../net/net_util';
import { NoDataView } from '../ui/no_data_view';
import { ScaleStyle } from '../util/scale_style';

/**
 * Counted from mount, not from the end of the load: hide is called after 500 ms even while the
 * columns are still on their way.
 */
const SPLASH_MS = 500;

type State = {
  loading: boolean;
  errMsg: string;
  loadingVisible: boolean;
  /**
   * Shared by both overlays, the one on the error page and the progress one over the pager. A
   * failed load clears it.
   */
  loadingText: string;
  progressBarVisible: boolean;
  /** the columns of the last successful load, or null before one */
  columns: CmsColumn[] | null;
  /** counts the column loads, so each one builds its pager, and the pages, afresh */
  generation: number;
};

class HomeTabPage extends React.Component<{ navigation: Navigation }, State> {
  override state: State = {
    loading: true,
    errMsg: '',
    loadingVisible: false,
    loadingText: '',
    progressBarVisible: false,
    columns: null,
    generation: 0,
  };

  /**
   * Requests can finish after the page is gone, so update and startUp check this flag before they
   * touch the state or go on to the next step.
   */
  private mounted = false;
  private splashTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount() {
    this.mounted = true;
    this.splashTimer = setTimeout(() => LaunchScreen.hide(), SPLASH_MS);
    void this.startUp();
  }

  override componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.splashTimer);
  }

  // Each step waits for the one before. A lost session leaves a request unsettled, which ends the chain.
  private async startUp() {
    // getData catches its own errors, so a failed column load shows the error page and the upgrade
    // step still follows.
    await this.getData();
    if (!this.mounted) return;
    await this.upgrade();
    if (!this.mounted) return;
    await this.upLiveFile();
  }

  private update(patch: Partial<State>) {
    if (this.mounted) this.setState(patch as State);
  }

  getData = async (): Promise<void> => {
    try {
      // The login comes back before the columns are asked for. If restoring throws, loadColumns is
      // not called and the error page shows.
      await restoreSavedLogin();
      const columns = await loadColumns();
      // One patch, so the new columns and the new pager key arrive together. The first success
      // takes generation from 0 to 1 and the next reload to 2; the changed key makes React drop
      // the old pager and mount another.
      this.update({
        columns,
        generation: this.state.generation + 1,
        loading: false,
        loadingVisible: false,
        errMsg: '',
      });
    } catch (e) {
      // Columns and generation keep their values, but content tests errMsg first, so the error
      // page replaces even a pager that was already showing.
      this.update({ loading: false, loadingVisible: false, loadingText: '', errMsg: errorText(e) });
    }
  };

  upgrade = (): Promise<void> =>
    upgrade({
      showProgress: (visible, text) => this.update({ progressBarVisible: visible, loadingText: text }),
    });

  appUpdata = (): Promise<void> => appUpdata();

  upLiveFile = (): Promise<void> => promptPendingRecording();

  /**
   * The pager calls this to draw its bar. MoreColumns receives refreshTab as a route parameter,
   * and calling it reloads the columns and, on success, rebuilds the pager.
   */
  getTabBarTop = (tabs?: ColumnBarTabs): React.ReactNode => (
    <ColumnBar
      tabs={tabs}
      onMore={() => this.props.navigation.navigate('MoreColumns', { refreshTab: () => void this.getData() })}
    />
  );

  private retry = () => {
    // loading stays false, so the error page remains under the overlay instead of giving way to
    // the spinner. getData takes the overlay down on success and on failure.
    this.update({ loadingVisible: true });
    void this.getData();
  };

  /**
   * A refusal leaves the user on this page without a message. A thrown error is logged here
   * because the header's handler discards the promise.
   */
  private scan = async () => {
    try {
      if (await cameraAllowed()) this.props.navigation.navigate('Scan');
    } catch (e) {
      console.log('相机权限请求失败:', errorText(e));
    }
  };

  private header() {
    const { navigation } = this.props;
    return (
      <HomeHeader
        onSearch={() => navigation.navigate('HomeSearch')}
        onScan={() => void this.scan()}
        onShoot={() => navigation.navigate('VideoDemo')}
      />
    );
  }

  // The overlays lie in the page's root view, beside the header, so they cover it too.
  private content() {
    const { loading, errMsg, loadingVisible, loadingText, progressBarVisible, columns, generation } =
      this.state;
    if (loading) return <LoadingSpinner />;
    if (errMsg) {
      return (
        <>
          <NoDataView title={errMsg} onPress={this.retry} />
          <LoadingOverlay visible={loadingVisible} loadingText={loadingText} />
        </>
      );
    }
    return (
      <>
        <View style={styles.body}>
          <HomeColumnPager
            key={generation}
            columns={columns ?? []}
            renderTabBar={this.getTabBarTop}
            onEmptyPress={() => void this.getData()}
          />
        </View>
        <ProgressOverlay visible={progressBarVisible} loadingText={loadingText} />
      </>
    );
  }

  override render() {
    return (
      <View testID="home-tab" style={styles.page}>
        {this.header()}
        {this.content()}
      </View>
    );
  }
}

/** Page 0 of the main screen: the home header over one top tab per article column. */
export function HomeTab() {
  const navigation = useAppNavigation();
  return <HomeTabPage navigation={navigation} />;
}

const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  body: { ...ScaleStyle.uf1 },
});
