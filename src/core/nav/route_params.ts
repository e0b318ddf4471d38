// The params of every route of the app, by route name. Core knows no feature, so what a route carries
// is written here as plain data and function types; a feature's own record types fit them by shape.

/** A callback without arguments, handed from an opener to the screen it opens. */
export type Callback = () => void;

/** One person of a picker's selection. */
export interface PickedPersonParam {
  name: string;
  id: string;
  type: boolean;
  isQd?: boolean;
}
/** What the attendee picker returns and takes back as its preset: one entry. */
export interface PickedEntryParam {
  NameList: PickedPersonParam[];
  YiXuanRenShu: number;
}
export type PickedListParam = [PickedEntryParam];
/** A person the picker is given (a meeting's attendees; a record may lack the name). */
export interface GivenPersonParam {
  name?: string;
  userID: string;
}

/** What the calendar hands to its opener: the day, the start time and, when asked for, the duration. */
export type CalendarResult = (day: string, time: string, duration?: readonly string[]) => void;

/** What any screen puts into its own route's params for the header and the back key. */
export interface ScreenHandlers {
  back?: Callback;
  headerRightOnPress?: Callback;
}

/** The reloaders long-lived pages publish on `Index`. */
export type IndexHooks = {
  getnotice?: Callback;
  refreshUnReadNum?: (modified: number) => void;
  getBranchCircle?: Callback;
  all?: Callback;
  day?: Callback;
  week?: Callback;
  month?: Callback;
  myRefresh?: Callback;
};

type Opened = { refresh?: Callback };
type None = Record<never, never>;

export interface RouteParamMap {
  Index: IndexHooks;
  Chat: None;
  // a row without an id still opens the article, which then shows its failure
  Homedetail: { articleID: string | number | undefined; name?: string; userId?: string };
  Login: None;
  Forgetpwd: None;
  ModefiPwd: None;
  Notice: Opened;
  NoticeDetail: { mesNotifyId: string | number } & Opened;
  PublicityOfCadresDetail: { id?: string | number };
  noticeLeave: { id: string; receipt?: string; content?: string } & Opened;
  Leave: {
    conferenceID: string;
    conferenceBeginDate: string;
    conferenceSite: string;
    conferenceTypeString: string;
    conferenceName: string;
  } & Opened;
  MoreColumns: { refreshTab?: Callback; openpage?: Callback } & Opened;
  SearchColumns: { list?: readonly object[] } & Opened;
  PublicityOfCadres: None;
  Release: Opened;
  BranchDynamics: { orgID: string } & Opened;
  Scan: None;
  Supervise: None;
  SelfTaught: None;
  SelfTaughtDetail: { queryCourseId: string; name: string } & Opened;
  MyAttention: { getTuiJianList?: Callback; getXiangGuanList?: Callback; getYiGuanZhulist?: Callback };
  Search: None;
  BranchLearning: None;
  WriteALog: { commylogID?: string } & Opened;
  ReviewLog: { NameList: PickedEntryParam[]; type?: string };
  WorkLog: { getCommylog?: Callback };
  ThreeMeetingOneClass: { onPressAddMeeting?: Callback };
  Personal: {
    name?: string;
    mobilePhone?: string;
    gender?: string | number;
    optName?: string;
    headPhoto?: string;
    duty?: string;
    refresh: Callback;
  };
  AddMeeting: Opened;
  AmendTheMeeting: { conferenceID: string } & Opened;
  MeetingDetail: { conferenceID: string; meetingStatus?: number } & Opened;
  DistanceLearning: { onPressAddMeeting?: Callback };
  DistanceLearningHistory: None;
  DistanLarningDetail: { distancelearningID: string } & Opened;
  DistanLarning_AddMeeting: { distancelearningID: string } & Opened;
  DistanceLearning_AddMeeting: Opened;
  DistanceLearning_Leave: {
    distancelearningID: string;
    name: string;
    senderDuty: string;
    content: string;
  } & Opened;
  DistanceLearningHistoryDetail: { searchOrganizationId: string };
  Subject: None;
  SubjectDetail: { categoryId: string | number };
  SubjectListDetail: { articleID: string | number };
  Question: {
    instanceItemId: string | number;
    itemState: number | string;
    personItemState: number | string;
  } & Opened;
  QuestionList: { refresh: (count: number) => void };
  ThreeMeetingSupervise: None;
  ThreeMeetingSuperviseDetail: { searchOrganizationId: string };
  Zhibudetail: { orgID: string; callBack: Callback };
  AddAttendees: {
    title?: string;
    userList?: PickedListParam | PickedEntryParam[];
    refresh?: (result: PickedListParam) => void;
    onClick?: boolean;
    isQianDao?: boolean;
    CXRList?: GivenPersonParam[];
    qdList?: { userID: string }[];
    hideRightBtn?: boolean;
    conferenceUserList?: GivenPersonParam[];
  };
  LiveStream: { distancelearningID: string; liveId?: string; picChange?: (pic: string) => void };
  QrCode: {
    conferenceSigning?: boolean;
    conferenceID?: string;
    url?: string;
    title?: string;
    time?: string;
    orgID?: string;
  };
  WebView: { title?: string };
  VideoDemo: { refresh?: (path: string, thumbnail: string) => void };
  StudyInforDetail: { materialsUrl: string | undefined };
  Calendar: {
    startDate?: string;
    startTime?: string;
    timeDuring?: readonly string[];
    haveTime?: boolean;
    timeLength?: boolean;
    before?: boolean;
    refresh: CalendarResult;
  };
  MyBranchCircle: { my?: Callback; myBranch?: Callback };
  HomeSearch: None;
  threeMeetingOneClassSearch: None;
  About: None;
  myCollection: None;
  time: None;
  PagedListDemo: { family?: string; variant?: string };
  MediaDemo: None;
}

export type RouteName = keyof RouteParamMap;

/** The params argument of a navigate to `N`: optional when the route needs none. */
export type ParamsArg<N extends RouteName> = N extends RouteName
  ? Record<never, never> extends RouteParamMap[N]
    ? [params?: RouteParamMap[N]]
    : [params: RouteParamMap[N]]
  : never;

/** The routes that can be opened without params. */
export type PlainRoute = {
  [N in RouteName]: Record<never, never> extends RouteParamMap[N] ? N : never;
}[RouteName];

/** A route with its params, for code that decides at run time where to go (a list's detail, a link). */
export type RouteTarget = { [N in RouteName]: { routeName: N; params: RouteParamMap[N] } }[RouteName];

/** The routes whose params take a `refresh` without arguments. */
export type RefreshedRoute = {
  [N in RouteName]: RouteParamMap[N] extends { refresh?: infer R }
    ? 'refresh' extends keyof RouteParamMap[N]
      ? Callback extends R
        ? N
        : never
      : never
    : never;
}[RouteName];
export type RefreshedTarget = Extract<RouteTarget, { routeName: RefreshedRoute }>;

/** A target with its `refresh` set to the one given. */
export function withRefresh(target: RefreshedTarget, refresh: Callback): RefreshedTarget {
  return { routeName: target.routeName, params: { ...target.params, refresh } } as RefreshedTarget;
}

/** Anything with a typed navigate: a screen's navigation, or a list's operation host (params always given). */
export type Navigator =
  | { navigate<N extends RouteName>(routeName: N, ...params: ParamsArg<N>): void }
  | { navigate<N extends RouteName>(routeName: N, params: RouteParamMap[N]): void };

/** Opens a target chosen at run time; building it as a `RouteTarget` checked its name and params. */
export function navigateTo(navigator: Navigator, target: RouteTarget): void {
  // the union of targets does not tie each name to its params as the navigate's signature asks
  const navigate = navigator.navigate as (this: Navigator, routeName: RouteName, params: unknown) => void;
  navigate.call(navigator, target.routeName, target.params);
}

/** The names of a route's params that hold a function: the hooks a screen publishes or calls there. */
export type HookName<N extends RouteName> = {
  [K in keyof RouteParamMap[N]]-?: NonNullable<RouteParamMap[N][K]> extends (...args: never[]) => unknown
    ? K
    : never;
}[keyof RouteParamMap[N]] &
  string;

/** What the hook `K` of route `N` is called with. */
export type HookArgs<N extends RouteName, K extends HookName<N>> =
  NonNullable<RouteParamMap[N][K]> extends (...args: infer A) => unknown ? A : never;

/** A hook of a known route, for code that is told where to publish or call it. */
export type RouteHook = { [N in RouteName]: { routeName: N; hookName: HookName<N> } }[RouteName];

/**
 * A screen's params as it reads them: what its openers pass, each possibly absent (a push, a test or
 * the browser's page hook may open a route with less), plus the handlers it set itself.
 */
export type ParamsOf<N extends RouteName> = Partial<RouteParamMap[N]> & ScreenHandlers;
