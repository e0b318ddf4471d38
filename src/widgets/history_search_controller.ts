// The search screens with a local history: what one search, one next page, the history panel and
// the keyboard do to the screen's state. Nothing here knows React.
import type { ApiReply } from '../core/net/api_client';
import { errorText } from '../platform/error_text';
import type { KeyboardEventsApi, KeyboardSubscription } from '../platform/keyboard_events';
import { valueAt } from './paged_list_state';

/** A row of a search history table. */
export interface HistoryRow {
  id: string;
  key: string;
  createTime?: string;
}

/** The three statements of a history table. */
export interface HistoryStatements {
  getHistory(): Promise<HistoryRow[]>;
  addHistory(key: string): Promise<unknown>;
  cleanHistory(): Promise<unknown>;
}

/** How one search screen differs from the others. */
export interface HistorySearchSettings {
  placeholder: string;
  /** After the searched text in red in the no-results line. */
  noResultsTail: string;
  history: HistoryStatements;
  search(page: number, pageSize: number, keyword: string): Promise<ApiReply<unknown>>;
  /** Where the reply holds its rows and total, as dotted paths. */
  rowsPath: string;
  totalPath: string;
  /**
   * waitThenListen: the history is read after `historyDelayMs`, the keyboard listeners added after
   * that; listenFirst: the listeners first, the history at once.
   */
  startup: 'waitThenListen' | 'listenFirst';
  historyDelayMs: number;
}

export interface HistorySearchState<Row> {
  loading: boolean;
  loadingVisible: boolean;
  loadingText: string;
  searchVal: string;
  getHistory: HistoryRow[];
  isShowHistory: boolean;
  list: Row[];
  pageIndex: number;
  pageSize: number;
  total: number | undefined;
  isError: boolean;
  /** The text whose results `list` holds: its next pages ask for this text, whatever the box says. */
  keyword: string;
}

export interface HistorySearchEnvironment {
  alert(title: string, message: string): void;
  dismissKeyboard(): void;
  sleep(ms: number): Promise<void>;
  keyboard: KeyboardEventsApi;
}

export const NO_TOTAL_MESSAGE = '服务器没有返回查询结果';

function totalOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
  return Number.isFinite(n) ? n : undefined;
}

export class HistorySearchController<Row> {
  private state: HistorySearchState<Row>;
  private listeners = new Set<() => void>();
  private subscriptions: KeyboardSubscription[] = [];
  private closed = false;
  // Each search from the box or the history takes a new number; an answer under an older number
  // belongs to results no longer shown.
  private generation = 0;
  // The list length a next page is on its way for.
  private pagingAt: number | undefined;

  constructor(
    readonly settings: HistorySearchSettings,
    private readonly env: HistorySearchEnvironment,
  ) {
    this.state = {
      loading: true,
      loadingVisible: false,
      loadingText: '',
      searchVal: '',
      getHistory: [],
      isShowHistory: true,
      list: [],
      pageIndex: 1,
      pageSize: 10,
      total: undefined,
      isError: false,
      keyword: '',
    };
  }

  getSnapshot = (): HistorySearchState<Row> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen is shown: reads the history and adds the keyboard listeners, in the member's order. */
  async open(): Promise<void> {
    if (this.settings.startup === 'listenFirst') {
      this.listen();
      await this.readHistory();
      return;
    }
    await this.env.sleep(this.settings.historyDelayMs);
    if (this.closed) return;
    await this.readHistory();
    if (!this.closed) this.listen();
  }

  /** The screen has gone: its listeners go, and nothing is drawn any more. */
  close(): void {
    this.closed = true;
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  setText = (searchVal: string): void => {
    this.commit({ searchVal, isError: false });
  };

  /** The keyboard's search key or "搜索". */
  submit = (): Promise<void> => this.newSearch(this.state.searchVal);

  /** A tap on a history row. */
  pickHistory = (key: string): Promise<void> => {
    this.commit({ searchVal: key });
    return this.newSearch(key);
  };

  /** The end of the list came near: the next page of the searched text, once per list length. */
  onEndReached = (): Promise<void> => {
    const s = this.state;
    if (s.total === undefined || s.list.length >= s.total) return Promise.resolve();
    if (this.pagingAt === s.list.length) return Promise.resolve();
    this.pagingAt = s.list.length;
    return this.addHistory(s.keyword, false, s.pageIndex, this.generation).finally(() => {
      this.pagingAt = undefined;
    });
  };

  cleanHistory = async (): Promise<void> => {
    try {
      await this.settings.history.cleanHistory();
      this.commit({ getHistory: [] });
    } catch (e) {
      this.env.alert('提示:', errorText(e));
    }
  };

  private listen(): void {
    const { keyboard } = this.env;
    this.subscriptions.push(
      keyboard.addShowListener(() => this.commit({ isShowHistory: true })),
      keyboard.addHideListener(() => this.commit({ isShowHistory: false })),
    );
  }

  private async readHistory(): Promise<void> {
    try {
      const rows = await this.settings.history.getHistory();
      this.commit({ getHistory: rows, loading: false });
    } catch (e) {
      if (!this.closed) this.env.alert('提示:', errorText(e));
    }
  }

  private newSearch(keyword: string): Promise<void> {
    if (keyword === '') return Promise.resolve();
    this.generation += 1;
    this.pagingAt = undefined;
    // page 1 of the new text; `pageIndex` keeps counting the pages of the results shown until it lands
    return this.addHistory(keyword, true, 1, this.generation);
  }

  // One page of a search, and the keyword recorded in the history.
  private async addHistory(
    keyword: string,
    overlay: boolean,
    page: number,
    generation: number,
  ): Promise<void> {
    if (keyword === '') return;
    const current = () => !this.closed && generation === this.generation;
    this.env.dismissKeyboard();
    this.commit(
      overlay
        ? { loadingVisible: true, loadingText: '加载中...', isShowHistory: false }
        : { isShowHistory: false },
    );
    const { history } = this.settings;
    try {
      const reply = await this.settings.search(page, this.state.pageSize, keyword);
      if (!current()) return;
      const replyRows = valueAt(reply.body, this.settings.rowsPath);
      const rows = reply.status === 200 && Array.isArray(replyRows) ? (replyRows as Row[]) : [];
      const known = await history.getHistory();
      if (!known.some((row) => row.key === keyword)) await history.addHistory(keyword);
      const getHistory = await history.getHistory();
      if (!current()) return;
      const total = reply.status === 200 ? totalOf(valueAt(reply.body, this.settings.totalPath)) : undefined;
      if (total === undefined) throw new Error(NO_TOTAL_MESSAGE);
      if (page > 1 && rows.length === 0) {
        // an empty later page ends the paging with the rows shown
        this.commit({ getHistory, total: this.state.list.length, loadingVisible: false, loadingText: '' });
        return;
      }
      this.commit({
        getHistory,
        list: page === 1 ? rows : [...this.state.list, ...rows],
        pageIndex: page + 1,
        total,
        keyword,
        loadingVisible: false,
        loadingText: '',
        isError: true,
      });
    } catch (e) {
      if (!current()) return;
      // a failed later page keeps the rows shown and ends the paging
      const ended = page > 1 ? { total: this.state.list.length } : {};
      this.commit({ loadingVisible: false, loadingText: '', ...ended });
      this.env.alert('提示:', errorText(e));
    }
  }

  private commit(change: Partial<HistorySearchState<Row>>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
