import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { CmsColumn } from '../../news/home_api';
import { LaunchScreen } from '../../platform/launch_screen';
import { errorText } from '../net/net_util';
import { loadColumns, promptPendingRecording, restoreSavedLogin, upgrade } from './home_startup';

const SPLASH_MS = 500;

async function restoreAndLoadColumns(): Promise<CmsColumn[]> {
  await restoreSavedLogin();
  return loadColumns();
}

// The first home tab's restore and column load, begun as the app is constructed rather than when the
// tab mounts once the whole first render is done: the same requests in the same order, only sooner.
let earlyStart: Promise<CmsColumn[]> | null = null;
let earlyStartBegun = false;

/** Begins the first home tab's getData; the tab's first mount takes it over. Later calls do nothing. */
export function beginHomeStartup(): void {
  if (earlyStartBegun) return;
  earlyStartBegun = true;
  earlyStart = restoreAndLoadColumns();
  // its failure is the tab's to show
  earlyStart.catch(() => undefined);
}

function takeEarlyStart(): Promise<CmsColumn[]> | null {
  const started = earlyStart;
  earlyStart = null;
  return started;
}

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
      const columns = await (takeEarlyStart() ?? restoreAndLoadColumns());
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
