// A screen's one load: the spinner until the first answer, the error page after a failure (its
// "重新加载" runs the load again under the overlay), else what the answer gave.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { errorText } from '../net/net_util';
import { LoadingOverlay } from './loading_overlay';
import { NoDataView } from './no_data_view';

export interface ScreenLoad {
  loading: boolean;
  errMsg: string;
  loadingVisible: boolean;
  /** the same load again under the overlay */
  retry(): void;
}

/**
 * Runs `fetch` when the screen mounts (and again when `key` changes) and hands its answer to
 * `apply` while the screen is still there; a failure's text becomes `errMsg`.
 */
export function useScreenLoad<T>(
  fetch: () => Promise<T>,
  apply: (value: T) => void,
  key?: unknown,
): ScreenLoad {
  const [loading, setLoading] = useState(true);
  const [errMsg, setErrMsg] = useState('');
  const [loadingVisible, setLoadingVisible] = useState(false);
  const alive = useRef(true);
  const steps = useRef({ fetch, apply });
  useEffect(() => {
    steps.current = { fetch, apply };
  });

  const run = useCallback(async () => {
    try {
      const value = await steps.current.fetch();
      if (!alive.current) return;
      steps.current.apply(value);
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
    // its state changes come after the request
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run();
    return () => {
      alive.current = false;
    };
  }, [run, key]);

  const retry = useCallback(() => {
    setLoadingVisible(true);
    void run();
  }, [run]);

  return { loading, errMsg, loadingVisible, retry };
}

/** The error page: the failure's text over "重新加载", with the overlay of its retry. */
export function ErrorPage({ load, style }: { load: ScreenLoad; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <NoDataView title={load.errMsg} onPress={load.retry} />
      <LoadingOverlay visible={load.loadingVisible} />
    </View>
  );
}
