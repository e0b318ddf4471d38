import React, { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
import { useScreenLoad } from '../core/ui/screen_load';
import { ScaleStyle } from '../core/util/scale_style';
import { RunTimeTabs, type RunTimeTab } from '../widgets/run_time_tabs';

export type ColumnTabSetProps = {
  /** the tab set, or a failure whose message the error page shows */
  load: () => Promise<RunTimeTab[]>;
  renderPage: (routeKey: string) => ReactNode;
  /** what shows for a tab set without pages */
  renderNoTabs?: () => ReactNode;
  /** the tab bar's room from each side */
  barInset?: number;
  testID: string;
};

/**
 * A screen's tab set built once from the server's column list: the spinner first, the error page
 * (whose tap retries under the overlay) after a failure, else the tabs.
 */
export function ColumnTabSet({ load, renderPage, renderNoTabs, barInset, testID }: ColumnTabSetProps) {
  const [tab, setTab] = useState<RunTimeTab[] | null>(null);
  // the load first given serves every retry
  const loader = useRef(load);
  const screenLoad = useScreenLoad(() => loader.current(), setTab);

  let body: ReactNode;
  if (screenLoad.loading) body = <LoadingSpinner />;
  else if (screenLoad.errMsg) body = <NoDataView title={screenLoad.errMsg} onPress={screenLoad.retry} />;
  else if (tab && tab.length === 0 && renderNoTabs) body = renderNoTabs();
  else if (tab)
    body = <RunTimeTabs tabs={tab} testID={`${testID}-tabs`} renderPage={renderPage} barInset={barInset} />;
  return (
    <View style={styles.screen} testID={testID}>
      {body}
      <LoadingOverlay visible={screenLoad.loadingVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
});
