// The loads of one paged list: which page each asks for, which replies still count, and the state
// they leave. A screen draws the state and calls the methods; nothing here knows React.
import type { ApiReply } from '../core/net/api_client';
import { errorText } from '../platform/error_text';
import type { PagedListSettings } from './paged_list_settings';
import {
  applyFailure,
  applyReply,
  initialPagedListState,
  type Alerted,
  type PagedListState,
} from './paged_list_state';

/** How a load began: `pull` is set for the pull to refresh only. */
export interface PagedLoad {
  pull: boolean;
}

/** Asks the server for one page of `pageSize` rows under the list's filter. */
export type PagedListRequest<F> = (
  page: number,
  pageSize: number,
  filter: F,
  load: PagedLoad,
) => Promise<ApiReply<unknown>>;

export interface PagedListEnvironment {
  alert(alerted: Alerted): void;
  now(): Date;
}

export class PagedListController<Row, F = undefined> {
  private state: PagedListState<Row>;
  private listeners = new Set<() => void>();
  // Every load that starts afresh (a pull, a filter, a `refresh` callback, a retry) takes a new
  // number; a reply whose number is no longer the latest belongs to a list no longer shown.
  private generation = 0;
  private restartOnItsWay = false;
  private closed = false;
  private guard: (() => boolean) | null = null;
  // the filter of the rows shown: a new filter whose load leaves them in place is dropped again
  private shownFilter: F;

  constructor(
    readonly settings: PagedListSettings,
    private request: PagedListRequest<F>,
    private currentFilter: F,
    private readonly env: PagedListEnvironment,
  ) {
    this.state = initialPagedListState<Row>(settings);
    this.shownFilter = currentFilter;
  }

  get filter(): F {
    return this.currentFilter;
  }

  getSnapshot = (): PagedListState<Row> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The request to use from now on (a screen hands its latest one after each drawing). */
  setRequest(request: PagedListRequest<F>): void {
    this.request = request;
  }

  /**
   * Asked before a pull or a next page goes out: false sends nothing (a search without a keyword,
   * which tells the user itself).
   */
  setGuard(guard: (() => boolean) | null): void {
    this.guard = guard;
  }

  /**
   * A new filter taken without loading (a keyword being typed): the next load asks for its page 1,
   * and replies still on their way for the old one are dropped.
   */
  changeFilter = (filter: F): void => {
    this.currentFilter = filter;
    this.generation += 1;
    this.restartOnItsWay = false;
    this.commit({ ...this.state, pageIndex: 1, footerLoading: false, loadingVisible: false });
  };

  /** The screen is shown: replies are applied. */
  open(): void {
    this.closed = false;
  }

  /** The screen has gone: no reply is applied after this. */
  close(): void {
    this.closed = true;
  }

  /** Loads page `pageIndex`; with `overlay` the loading overlay shows first. */
  getData = (overlay = false): Promise<void> => this.load(this.state.pageIndex, true, overlay);

  /** Page 1 again: what a screen opened from the list gets as its `refresh`. */
  refresh = (): Promise<void> => {
    this.quietly({ pageIndex: 1 });
    return this.getData();
  };

  /**
   * Page 1 under a new filter (a year, a quarter, a keyword), the overlay showing by default. When
   * the load fails or is refused and the rows shown stay, the list goes back to their filter, so a
   * filter drawn from `filter` always tells whose rows are on screen.
   */
  setFilter = (filter: F, overlay = true): Promise<void> => {
    const back = { filter: this.shownFilter, pageIndex: this.state.pageIndex };
    this.currentFilter = filter;
    this.quietly({ pageIndex: 1 });
    return this.load(1, true, overlay, false, back);
  };

  /** The pull to refresh: page 1, without drawing until the reply lands (the drawing ends the pull). */
  onRefreshFun = (): Promise<void> => {
    if (this.guard && !this.guard()) {
      // a drawing ends the pull
      this.commit({ ...this.state });
      return Promise.resolve();
    }
    this.quietly({ pageIndex: 1 });
    return this.load(1, true, false, true);
  };

  /** The list's end came near: the next page, unless one is on its way or all rows are held. */
  onEndReached = (): Promise<void> => this.nextPage(false);

  /** The footer's "重新刷新": the page that failed, again. */
  retryNextPage = (): Promise<void> => this.nextPage(true);

  /** The error page's "重新加载", with the overlay. */
  retryAfterError = (): Promise<void> => {
    if (this.settings.errorRetry === 'firstPage') this.quietly({ pageIndex: 1 });
    return this.getData(true);
  };

  /** The empty page's "重新加载": page 1. */
  reloadEmpty = (): Promise<void> => {
    this.quietly({ pageIndex: 1 });
    return this.getData();
  };

  /**
   * The screen's own change to the rows it shows (a row removed or edited after a successful call),
   * drawn at once without loading; `totalChange` moves the total by as many rows.
   */
  editList = (change: (list: Row[]) => Row[], totalChange = 0): void => {
    const s = this.state;
    this.commit({ ...s, list: change(s.list), total: Math.max(0, s.total + totalChange) });
  };

  /** A screen's own action failed where the list shows its failures: the error page, overlay gone. */
  showError = (message: string): void => {
    this.commit({ ...this.state, loadingVisible: false, loadingText: '', errMsg: message });
  };

  /** The overlay for a screen's own action (a deletion, say). */
  setOverlay = (visible: boolean, loadingText = ''): void => {
    this.commit({ ...this.state, loadingVisible: visible, loadingText });
  };

  private nextPage(pressed: boolean): Promise<void> {
    const s = this.state;
    // While a fresh page 1 is on its way, a next page would belong to the list it replaces.
    if (s.footerLoading || s.list.length >= s.total || this.restartOnItsWay) return Promise.resolve();
    if (s.pagingHeld && !pressed) return Promise.resolve();
    if (this.guard && !this.guard()) return Promise.resolve();
    this.commit({ ...s, footerLoading: true, pagingHeld: false });
    return this.load(s.pageIndex, false, false);
  }

  private async load(
    page: number,
    afresh: boolean,
    overlay: boolean,
    pull = false,
    back?: { filter: F; pageIndex: number },
  ): Promise<void> {
    if (afresh) {
      this.generation += 1;
      this.restartOnItsWay = true;
    }
    const generation = this.generation;
    if (overlay) this.commit({ ...this.state, loadingVisible: true });
    const stillShown = () => !this.closed && generation === this.generation;
    let reply: ApiReply<unknown>;
    try {
      reply = await this.request(page, this.state.pageSize, this.currentFilter, { pull });
    } catch (e) {
      if (!stillShown()) return;
      if (afresh) this.restartOnItsWay = false;
      const { state, alert } = applyFailure(this.state, this.settings, page, errorText(e));
      this.commit(afresh ? this.settle(state, back) : state);
      if (alert) this.env.alert(alert);
      return;
    }
    if (!stillShown()) return;
    if (afresh) this.restartOnItsWay = false;
    const next = applyReply(this.state, this.settings, page, reply, this.env.now());
    this.commit(afresh ? this.settle(next, back) : next);
  }

  // After a load from page 1: new rows (or none, or the error page) are the filter's; rows left in
  // place keep their own filter and page.
  private settle(next: PagedListState<Row>, back?: { filter: F; pageIndex: number }): PagedListState<Row> {
    if (next.list !== this.state.list || next.errMsg) {
      this.shownFilter = this.currentFilter;
      return next;
    }
    if (!back) return next;
    this.currentFilter = back.filter;
    return { ...next, pageIndex: back.pageIndex };
  }

  // Changes the state without drawing.
  private quietly(change: Partial<PagedListState<Row>>): void {
    this.state = { ...this.state, ...change };
  }

  private commit(next: PagedListState<Row>): void {
    if (this.closed) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }
}
