// The news search screens that keep a local history, by route; each is one row of settings here
// (the history search of src/widgets) plus its result row.
import type { HistorySearchSettings } from '../widgets/history_search_controller';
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
} as const satisfies Record<string, HistorySearchSettings>;
