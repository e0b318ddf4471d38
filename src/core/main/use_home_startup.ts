import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { CmsColumn } from '../../news/home_api';
import { LaunchScreen } from '../../platform/launch_screen';
import { errorText } from '../net/net_util';
import { loadColumns, promptPendingRecording, restoreSavedLogin, upgrade } from './home_startup';

const SPLASH_MS = 500;

export type HomeState = {
  loading: boolean;
  errMsg: string;
  loadingVisible: boolean;
  loadingText: string;
  progressBarVisible: boolean;
  /** the columns of the last successful load, or null before one */
  columns: CmsColumn[] | null;
  /** counts the column loads, so each one builds its pager, and the pages, afresh */
  generation: number;
};

const INITIAL: HomeState = {
  loading: true,
  errMsg: '',
  loadingVisible: false,
  loadingText: '',
  progressBarVisible: false,
  columns: null,
  generation: 0,
};

export type HomeStartup = {
  state: HomeState;
  /** Restores the saved login and loads the columns again; never fails. */
  getData(): Promise<void>;
  /** The error page's tap: the overlay, then getData. */
  retry(): void;
};

/**
 * The home tab's state and its start-up work, run once per mount: the splash timer beside three steps
 * that each wait for the one before (restore and columns, the updates, the pending recording).
 */
export function useHomeStartup(): HomeStartup {
  const [state, setState] = useState<HomeState>(INITIAL);
  const mounted = useRef(false);

  const update = useCallback((patch: Partial<HomeState> | ((s: HomeState) => Partial<HomeState>)) => {
    if (!mounted.current) return;
    setState((s) => ({ ...s, ...(typeof patch === 'function' ? patch(s) : patch) }));
  }, []);

  const getData = useCallback(async (): Promise<void> => {
    try {
      await restoreSavedLogin();
      const columns = await loadColumns();
      update((s) => ({
        columns,
        generation: s.generation + 1,
        loading: false,
        loadingVisible: false,
        errMsg: '',
      }));
    } catch (e) {
      update({ loading: false, loadingVisible: false, loadingText: '', errMsg: errorText(e) });
    }
  }, [update]);

  // On mount, before the browser paints the page: the saved login and the columns are asked for while
  // the first frame is drawn.
  useLayoutEffect(() => {
    mounted.current = true;
    const splashTimer = setTimeout(() => LaunchScreen.hide(), SPLASH_MS);
    // A lost session leaves a request unsettled, which ends the chain there.
    const startUp = async () => {
      await getData();
      if (!mounted.current) return;
      await upgrade({
        showProgress: (visible, text) => update({ progressBarVisible: visible, loadingText: text }),
      });
      if (!mounted.current) return;
      await promptPendingRecording();
    };
    void startUp();
    return () => {
      mounted.current = false;
      clearTimeout(splashTimer);
    };
  }, [getData, update]);

  const retry = useCallback(() => {
    update({ loadingVisible: true });
    void getData();
  }, [getData, update]);

  return { state, getData, retry };
}
