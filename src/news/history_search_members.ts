// The search screens that keep a local history, by route; each is one row of settings here (or one
// of its own shaped the same way) plus its result row.
import type { HistorySearchSettings } from './history_search_controller';
import { AppGlobals } from '../core/storage/app_globals';
import { MeetingApi } from '../meetings/meeting_api';
import { HomeApi } from './home_api';

export const HistorySearchMembers = {
  HomeSearch: {
    placeholder: '请输入关键字',
    noResultsTail: '相关数据，换个关键词试试...',
    history: {
      getHistory: () => HomeApi.getHistory(),
      addHistory: (key: string) => HomeApi.addHistory(key),
      cleanHistory: () => HomeApi.cleanHistory(),
    },
    search: (page: number, pageSize: number, keyword: string) => HomeApi.searchList(page, pageSize, keyword),
    rowsPath: 'list',
    totalPath: 'page.total',
    startup: 'waitThenListen',
    historyDelayMs: 800,
  },
  threeMeetingOneClassSearch: {
    placeholder: '请输入支部名称',
    noResultsTail: '的相关支部，换个关键词试试...',
    history: {
      getHistory: () => MeetingApi.getHistory(),
      addHistory: (key: string) => MeetingApi.addHistory(key),
      cleanHistory: () => MeetingApi.cleanHistory(),
    },
    search: (page: number, pageSize: number, keyword: string) =>
      MeetingApi.searchPartyOrganizationRank(
        page,
        pageSize,
        AppGlobals.IsAdministrators === true ? 1 : 2,
        keyword,
      ),
    rowsPath: 'data',
    totalPath: 'count',
    startup: 'listenFirst',
    historyDelayMs: 0,
  },
} as const satisfies Record<string, HistorySearchSettings>;
