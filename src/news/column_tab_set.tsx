import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '../core/net/net_util';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
import { ScaleStyle } from '../core/util/scale_style';
import { RunTimeTabs, type RunTimeTab } from '../widgets/run_time_tabs';

export type ColumnTabSetProps = {
  /** the tab set, or a failure whose message the error page shows */
  load: () => Promise<RunTimeTab[]>;
  renderPage: (routeKey: string) => ReactNode;
  /** what shows for a tab set without pages */
  renderNoTabs?: () => ReactNode;
  testID: string;
};

/**
 * A screen's tab set built once from the server's column list: the spinner first, the error page
 * (whose tap retries under the overlay) after a failure, else the tabs.
 */
export function ColumnTabSet({ load, renderPage, renderNoTabs, testID }: ColumnTabSetProps) {
  const [tab, setTab] = useState<RunTimeTab[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [errMsg, setErrMsg] = useState('');
  const [loadingVisible, setLoadingVisible] = useState(false);
  const alive = useRef(true);
  const loader = useRef(load);

  const getData = useCallback(async () => {
    try {
      const tabs = await loader.current();
      if (!alive.current) return;
      setTab(tabs);
      setErrMsg('');
    } catch (e) {
      if (alive.current) setErrMsg(errorText(e));
    } finally {
      if (alive.current) {
        setLoading(false);
        setLoadingVisible(false);
      }
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void getData();
    return () => {
      alive.current = false;
    };
  }, [getData]);

  let body: ReactNode;
  if (loading) body = <LoadingSpinner />;
  else if (errMsg)
    body = (
      <NoDataView
        title={errMsg}
        onPress={() => {
          setLoadingVisible(true);
          void getData();
        }}
      />
    );
  else if (tab && tab.length === 0 && renderNoTabs) body = renderNoTabs();
  else if (tab) body = <RunTimeTabs tabs={tab} testID={`${testID}-tabs`} renderPage={renderPage} />;
  return (
    <View style={styles.screen} testID={testID}>
      {body}
      <LoadingOverlay visible={loadingVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
});
