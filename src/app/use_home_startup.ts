import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { CmsColumn } from '../news/home_api';
import { LaunchScreen } from '../platform/launch_screen';
import { errorText } from '../core/net/net_util';
import { loadColumns, restoreSavedLogin } from './home_startup';
import { screenBundle } from './lazy_routes';

const SPLASH_MS = 500;

async function restoreAndLoadColumns(): Promise<CmsColumn[]> {
  await restoreSavedLogin();
  return loadColumns();
}

// The first home tab's restore and column load, begun as the app starts rather than when the tab
// mounts once the whole first render is done: the same requests in the same order, only sooner.
type EarlyStart = {
  promise: Promise<CmsColumn[]>;
  /** its outcome, once it is in */
  settled: { columns: CmsColumn[] } | { error: unknown } | null;
};
let earlyStart: EarlyStart | null = null;
let earlyStartBegun = false;

/** Begins the first home tab's getData; the tab's first mount takes it over. Later calls do nothing. */
export function beginHomeStartup(): void {
  if (earlyStartBegun) return;
  earlyStartBegun = true;
  const early: EarlyStart = { promise: restoreAndLoadColumns(), settled: null };
  // a failure is the tab's to show
  early.promise.then(
    (columns) => (early.settled = { columns }),
    (error: unknown) => (early.settled = { error }),
  );
  earlyStart = early;
}

/**
 * Settles once the early start has its outcome (either way), or after `waitMs` when it takes longer;
 * at once when none was begun.
 */
export function earlyStartSettled(waitMs: number): Promise<void> {
  const early = earlyStart;
  return early && !early.settled ? settledOrAfter(early.promise, waitMs) : Promise.resolve();
}

/** Settles when `work` settles, either way, or after `waitMs`, whichever comes first. */
export function settledOrAfter(work: Promise<unknown>, waitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

function takeEarlyStart(): EarlyStart | null {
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

// How a tab begins: a tab whose early start is in already draws its outcome from its first render on;
// else it has the early start to wait for (the first tab) or a load of its own to run (`pending` null).
type FirstLoad = { state: HomeState; drawn: boolean; pending: Promise<CmsColumn[]> | null };

function firstLoad(early: EarlyStart | null): FirstLoad {
  const settled = early?.settled;
  if (!settled) return { state: INITIAL, drawn: false, pending: early?.promise ?? null };
  const state =
    'columns' in settled
      ? { ...INITIAL, loading: false, columns: settled.columns, generation: 1 }
      : { ...INITIAL, loading: false, errMsg: errorText(settled.error) };
  return { state, drawn: true, pending: null };
}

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
  const [first] = useState(() => firstLoad(takeEarlyStart()));
  const [state, setState] = useState<HomeState>(first.state);
  const mounted = useRef(false);

  const update = useCallback((patch: Partial<HomeState> | ((s: HomeState) => Partial<HomeState>)) => {
    if (!mounted.current) return;
    setState((s) => ({ ...s, ...(typeof patch === 'function' ? patch(s) : patch) }));
  }, []);

  const load = useCallback(
    async (pending?: Promise<CmsColumn[]>): Promise<void> => {
      try {
        const columns = await (pending ?? restoreAndLoadColumns());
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
    },
    [update],
  );
  const getData = useCallback(() => load(), [load]);

  // On mount, before the browser paints the page: the saved login and the columns are asked for while
  // the first frame is drawn, unless the first tab's early start has asked for them already.
  useLayoutEffect(() => {
    mounted.current = true;
    const splashTimer = setTimeout(() => LaunchScreen.hide(), SPLASH_MS);
    // A lost session leaves a request unsettled, which ends the chain there.
    const startUp = async () => {
      if (!first.drawn) await load(first.pending ?? undefined);
      if (!mounted.current) return;
      // the checks come with the screens' bundle, after the first screen
      let checks;
      try {
        checks = await screenBundle();
      } catch {
        return;
      }
      if (!mounted.current) return;
      await checks.upgrade({
        showProgress: (visible, text) => update({ progressBarVisible: visible, loadingText: text }),
      });
      if (!mounted.current) return;
      await checks.promptPendingRecording();
    };
    void startUp();
    return () => {
      mounted.current = false;
      clearTimeout(splashTimer);
    };
  }, [first, load, update]);

  const retry = useCallback(() => {
    update({ loadingVisible: true });
    void getData();
  }, [getData, update]);

  return { state, getData, retry };
}
