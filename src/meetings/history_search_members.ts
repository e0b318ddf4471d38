// The meeting search screens that keep a local history, by route; each is one row of settings here
// (the history search of src/widgets) plus its result row.
import { Session } from '../core/net/session';
import type { HistorySearchSettings } from '../widgets/history_search_controller';
import { MeetingApi } from './meeting_api';

export const HistorySearchMembers = {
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
        Session.current().IsAdministrators ? 1 : 2,
        keyword,
      ),
    rowsPath: 'data',
    totalPath: 'count',
    startup: 'listenFirst',
    historyDelayMs: 0,
  },
} as const satisfies Record<string, HistorySearchSettings>;
