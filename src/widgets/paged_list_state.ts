// What a paged list holds, and how one reply or failure changes it. No React, no requests.
import type { ApiReply } from '../core/net/api_client';
import { DateUtil } from '../core/util/date_util';
import type { ListFields, PagedListSettings } from './paged_list_settings';

export interface PagedListState<Row> {
  /** The first load runs; the whole area shows the spinner. */
  loading: boolean;
  /** Not empty: the error page shows with this text. */
  errMsg: string;
  loadingVisible: boolean;
  loadingText: string;
  /** The rows loaded so far, in server order. */
  list: Row[];
  /** The rows the server holds, by the last accepted reply. */
  total: number;
  /** "最后更新：" and the time of the last accepted reply. */
  refTime: string;
  /** The page the next load asks for, from 1. */
  pageIndex: number;
  pageSize: number;
  /** The footer's mode: true the spinner "正在刷新", false the button "重新刷新". */
  renovate: boolean;
  /** A next page is on its way. */
  footerLoading: boolean;
  /** A later page failed: further pages wait for a press on "重新刷新". */
  pagingHeld: boolean;
}

export interface Alerted {
  title: string;
  message: string;
}

export const STAMP_PATTERN = 'yyyy-MM-dd hh:mm:ss';

export function stampOf(now: Date): string {
  return `最后更新：${DateUtil.formatDate(now, STAMP_PATTERN)}`;
}

export function initialPagedListState<Row>(settings: PagedListSettings): PagedListState<Row> {
  return {
    loading: settings.loadOnMount !== false,
    errMsg: '',
    loadingVisible: false,
    loadingText: '',
    list: [],
    total: 0,
    refTime: '',
    pageIndex: 1,
    pageSize: settings.pageSize ?? 10,
    renovate: !settings.footerAlwaysRetry,
    footerLoading: false,
    pagingHeld: false,
  };
}

/** The value at a dotted path into a reply body ("data.list"), or undefined where it stops. */
export function valueAt(body: unknown, path: string): unknown {
  let value = body;
  for (const key of path.split('.')) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

function paths(fields: ListFields): [string, string] {
  const [rows, total] = fields.split(';');
  return [rows, total];
}

/** A number, or a text read as a whole number; anything else counts as 0. */
export function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
}

type Page<Row> = { refused: true } | { refused: false; rows: Row[]; total: number };

/** The reply read by the list's settings: refused, or its rows and total. */
export function readPage<Row>(settings: PagedListSettings, reply: ApiReply<unknown>): Page<Row> {
  const [rowsPath, totalPath] = paths(settings.fields);
  const rows = valueAt(reply.body, rowsPath);
  const refused =
    settings.replyTest === 'status200'
      ? reply.status !== 200
      : settings.replyTest === 'code2000'
        ? String(valueAt(reply.body, 'code')) !== '2000'
        : rows === undefined || rows === null;
  if (refused) return { refused: true };
  return {
    refused: false,
    rows: Array.isArray(rows) ? (rows as Row[]) : [],
    total: wholeNumber(valueAt(reply.body, totalPath)),
  };
}

function cleared<Row>(state: PagedListState<Row>): PagedListState<Row> {
  return {
    ...state,
    loading: false,
    loadingVisible: false,
    footerLoading: false,
    loadingText: '',
    errMsg: '',
  };
}

/** The state after the reply to a load of `page`. */
export function applyReply<Row>(
  state: PagedListState<Row>,
  settings: PagedListSettings,
  page: number,
  reply: ApiReply<unknown>,
  now: Date,
): PagedListState<Row> {
  const base = cleared(state);
  const read = readPage<Row>(settings, reply);
  const stamp = stampOf(now);
  const emptiedStamp = settings.stampWhenEmptied === false ? state.refTime : stamp;
  // A later page that comes back refused or without rows keeps the rows shown and ends the paging.
  const ended = { ...base, total: state.list.length, pagingHeld: false };
  if (read.refused) {
    if (page > 1) return ended;
    if (settings.refusedError) return { ...base, errMsg: settings.refusedError };
    if (settings.emptyRule === 'refusedEmpties') return { ...base, list: [], refTime: emptiedStamp };
    return base;
  }
  if (read.rows.length === 0) {
    if (page > 1) return { ...ended, refTime: stamp };
    if (settings.emptyRule === 'empties') return { ...base, list: [], refTime: emptiedStamp };
    if (settings.emptyRule === 'keeps') return { ...base, refTime: stamp };
  }
  return {
    ...base,
    list: page === 1 || settings.wholeList ? read.rows : [...state.list, ...read.rows],
    pageIndex: page + 1,
    total: read.total,
    refTime: stamp,
    renovate: settings.footerAlwaysRetry ? state.renovate : true,
    pagingHeld: false,
  };
}

/** The state after a load of `page` failed with `message`, and the alert to show, if any. */
export function applyFailure<Row>(
  state: PagedListState<Row>,
  settings: PagedListSettings,
  page: number,
  message: string,
): { state: PagedListState<Row>; alert?: Alerted } {
  const base = cleared(state);
  if (settings.failure === 'alertOnly') {
    return { state: { ...base, renovate: false, pagingHeld: page > 1 }, alert: { title: '提示:', message } };
  }
  const hasRows = state.list.length > 0;
  // A later page keeps the rows shown in either variant; "重新刷新" asks for it again.
  if (page > 1 && hasRows) {
    return { state: { ...base, renovate: false, pagingHeld: true }, alert: { title: '提示：', message } };
  }
  if (settings.failure === 'B') return { state: { ...base, errMsg: message } };
  if (hasRows) return { state: { ...base, renovate: false }, alert: { title: '提示：', message } };
  return { state: { ...base, renovate: false, errMsg: message } };
}
