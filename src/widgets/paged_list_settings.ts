// How the paged list screens differ from one another. Each list screen is one settings row here
// (or one of its own shaped the same way) plus its request and its row.
import type { ViewTypeValue } from './refresh_flat_list';

/** Which resolved replies count: HTTP status 200, `code` "2000", or every reply that has its rows field. */
export type ReplyTest = 'status200' | 'code2000' | 'none';

/** Where a reply holds the page's rows and the total, as "rows;total" paths. */
export type ListFields = 'data;count' | 'data.resultList;data.count' | 'list;page.total' | 'list;page.size';

/**
 * What a first page without rows (or a refused reply) does:
 * - asAnyPage: taken like any page; the list empties
 * - empties: the list empties, `pageIndex` and `total` stay
 * - keeps: the rows shown stay; only the stamp is renewed
 * - refusedEmpties: pages taken as any page, and a refused reply empties the list
 * A later page without rows always keeps the rows shown and ends the paging.
 */
export type EmptyRule = 'asAnyPage' | 'empties' | 'keeps' | 'refusedEmpties';

/**
 * How a failed load shows:
 * - A: the rows shown stay, with an alert; with no rows, the error page
 * - B: the error page, for a first page; a later page keeps the rows shown with an alert
 * - alertOnly: an alert titled "提示:" and nothing else
 */
export type FailureVariant = 'A' | 'B' | 'alertOnly';

/** What the error page's "重新加载" loads: the page that failed, or page 1. */
export type ErrorRetry = 'samePage' | 'firstPage';

export interface PagedListSettings {
  replyTest: ReplyTest;
  fields: ListFields;
  emptyRule: EmptyRule;
  failure: FailureVariant;
  /** "samePage" when absent. */
  errorRetry?: ErrorRetry;
  /** "ListView" (the rows in a virtualised list) unless the rows are drawn as scroll-view children. */
  viewType?: ViewTypeValue;
  /** Rows a page; 10. */
  pageSize?: number;
  /** The footer is always the "重新刷新" button: no reply turns it back into the spinner. */
  footerAlwaysRetry?: boolean;
  /** False: emptying the list by the empty rule leaves the "最后更新：" stamp as it was. */
  stampWhenEmptied?: boolean;
  /** False: nothing loads on mount (a search loads when a keyword is given) and no spinner shows first. */
  loadOnMount?: boolean;
  /** The server sends every row whatever page is asked for: each reply with rows replaces the list. */
  wholeList?: boolean;
  /** A refused first page shows the error page with this title. */
  refusedError?: string;
}

const service = { replyTest: 'code2000', fields: 'data;count' } as const;

/** The settings of every paged list of the app, by screen (or tab page). */
export const PagedListMembers = {
  Notice: {
    replyTest: 'status200',
    fields: 'data;count',
    emptyRule: 'empties',
    failure: 'A',
    errorRetry: 'samePage',
  },
  PublicityOfCadresTab: {
    replyTest: 'status200',
    fields: 'list;page.size',
    emptyRule: 'asAnyPage',
    failure: 'B',
    errorRetry: 'samePage',
  },
  Supervise: {
    ...service,
    emptyRule: 'empties',
    failure: 'B',
    errorRetry: 'samePage',
    footerAlwaysRetry: true,
    wholeList: true,
  },
  SelfTaught: {
    replyTest: 'status200',
    fields: 'data.resultList;data.count',
    emptyRule: 'empties',
    failure: 'A',
    errorRetry: 'samePage',
  },
  MyAttentionTab: { ...service, emptyRule: 'asAnyPage', failure: 'B', errorRetry: 'samePage' },
  Search: { ...service, emptyRule: 'asAnyPage', failure: 'alertOnly', loadOnMount: false },
  ReviewLogTab: { ...service, emptyRule: 'keeps', failure: 'B', errorRetry: 'samePage' },
  ThreeMeetingOneClass: { ...service, emptyRule: 'empties', failure: 'A', errorRetry: 'firstPage' },
  DistanceLearning: {
    replyTest: 'none',
    fields: 'data;count',
    emptyRule: 'asAnyPage',
    failure: 'A',
    errorRetry: 'firstPage',
  },
  DistanceLearningHistory: {
    ...service,
    emptyRule: 'empties',
    failure: 'B',
    errorRetry: 'samePage',
    footerAlwaysRetry: true,
  },
  ThreeMeetingSupervise: {
    ...service,
    emptyRule: 'empties',
    failure: 'B',
    errorRetry: 'firstPage',
    footerAlwaysRetry: true,
  },
  WorkLogTab: { ...service, emptyRule: 'asAnyPage', failure: 'B', errorRetry: 'firstPage' },
  SubjectDetailTab: {
    replyTest: 'status200',
    fields: 'list;page.total',
    emptyRule: 'refusedEmpties',
    failure: 'A',
    errorRetry: 'samePage',
    stampWhenEmptied: false,
  },
  QuestionList: {
    replyTest: 'none',
    fields: 'data.resultList;data.count',
    emptyRule: 'asAnyPage',
    failure: 'B',
    errorRetry: 'samePage',
    refusedError: '问卷列表加载失败',
  },
  HomeColumnPage: {
    replyTest: 'status200',
    fields: 'list;page.total',
    emptyRule: 'refusedEmpties',
    failure: 'A',
    errorRetry: 'samePage',
    viewType: 'ScrollView',
  },
  BranchCircleTab: { ...service, emptyRule: 'asAnyPage', failure: 'B', errorRetry: 'samePage' },
  StudyInfor: {
    ...service,
    emptyRule: 'empties',
    failure: 'A',
    errorRetry: 'samePage',
    stampWhenEmptied: false,
  },
  ThreeMeetingSuperviseDetail: { ...service, emptyRule: 'empties', failure: 'A', errorRetry: 'firstPage' },
  DistanceLearningHistoryDetail: {
    replyTest: 'none',
    fields: 'data;count',
    emptyRule: 'asAnyPage',
    failure: 'A',
    errorRetry: 'firstPage',
  },
  MyBranchCircleTab: { ...service, emptyRule: 'asAnyPage', failure: 'B', errorRetry: 'samePage' },
  BranchDynamics: { ...service, emptyRule: 'asAnyPage', failure: 'B', errorRetry: 'samePage' },
  myCollection: {
    replyTest: 'status200',
    fields: 'list;page.total',
    emptyRule: 'refusedEmpties',
    failure: 'A',
    errorRetry: 'samePage',
    viewType: 'ScrollView',
  },
} as const satisfies Record<string, PagedListSettings>;

export type PagedListMemberName = keyof typeof PagedListMembers;
