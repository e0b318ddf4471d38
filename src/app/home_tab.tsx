import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstScreenShown } from '../platform/after_first_screen';
import { ColumnBar, HomeColumnPager, type ColumnBarTabs } from './home_column_pager';
import { HomeHeader } from './home_header';
import { deferredPart, screenBundle } from './lazy_routes';
import { useHomeStartup } from './use_home_startup';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { useAppNavigation } from '../core/nav/navigation';
import { errorText } from '../core/net/net_util';
import { NoDataView } from '../core/ui/no_data_view';
import { ScaleStyle } from '../core/util/scale_style';

// Both overlays show only after the first screen (a retry of the error page, an update's download).
const LoadingOverlay = deferredPart((m) => m.LoadingOverlay);
const ProgressOverlay = deferredPart((m) => m.ProgressOverlay);

/** Page 0 of the main screen: the home header over one top tab per article column. */
export function HomeTab() {
  const navigation = useAppNavigation();
  const { state, getData, retry } = useHomeStartup();
  const { loading, errMsg, loadingVisible, loadingText, progressBarVisible, columns, generation } = state;
  // an error page ends the start as the columns do (the column pager reports those)
  const failed = !loading && errMsg !== '';
  useEffect(() => {
    if (failed) firstScreenShown();
  }, [failed]);

  const getTabBarTop = (tabs?: ColumnBarTabs): React.ReactNode => (
    <ColumnBar
      tabs={tabs}
      onMore={() => navigation.navigate('MoreColumns', { refreshTab: () => void getData() })}
    />
  );

  const scan = async () => {
    try {
      const { cameraAllowed } = await screenBundle();
      if (await cameraAllowed()) navigation.navigate('Scan');
    } catch (e) {
      console.log('相机权限请求失败:', errorText(e));
    }
  };

  // The overlays lie in the page's root view, beside the header, so they cover it too.
  const content = () => {
    if (loading) return <LoadingSpinner />;
    if (errMsg) {
      return (
        <>
          <NoDataView title={errMsg} onPress={retry} />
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
            renderTabBar={getTabBarTop}
            onEmptyPress={() => void getData()}
          />
        </View>
        <ProgressOverlay visible={progressBarVisible} loadingText={loadingText} />
      </>
    );
  };

  return (
    <View testID="home-tab" style={styles.page}>
      <HomeHeader
        onSearch={() => navigation.navigate('HomeSearch')}
        onScan={() => void scan()}
        onShoot={() => navigation.navigate('VideoDemo')}
      />
      {content()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  body: { ...ScaleStyle.uf1 },
});
