import type { ScreenTable } from '../nav/app_navigator';
import { lazyScreen, type LazyScreen } from '../nav/lazy_screen';
import { IndexScreen } from './index_screen';

// A screen not built yet: a plain page with its route name, itself loaded on first use.
const placeholder = (routeName: string): LazyScreen =>
  lazyScreen(() => import('../ui/placeholder_screen').then((m) => m.placeholderScreen(routeName)));

// Every full screen of the app, in order; the first is where the app starts. Only the first is part of
// start-up: each other screen's module loads when its route is first shown.
export const RouteTable: ScreenTable = {
  Index: IndexScreen,
  Chat: placeholder('Chat'),
  Homedetail: placeholder('Homedetail'),
  Login: lazyScreen(() => import('../account/login_screen').then((m) => m.LoginScreen)),
  Forgetpwd: placeholder('Forgetpwd'),
  ModefiPwd: placeholder('ModefiPwd'),
  Notice: placeholder('Notice'),
  NoticeDetail: placeholder('NoticeDetail'),
  PublicityOfCadresDetail: placeholder('PublicityOfCadresDetail'),
  noticeLeave: placeholder('noticeLeave'),
  Leave: placeholder('Leave'),
  MoreColumns: placeholder('MoreColumns'),
  SearchColumns: placeholder('SearchColumns'),
  PublicityOfCadres: placeholder('PublicityOfCadres'),
  Release: placeholder('Release'),
  BranchDynamics: placeholder('BranchDynamics'),
  Scan: placeholder('Scan'),
  Supervise: placeholder('Supervise'),
  SelfTaught: placeholder('SelfTaught'),
  SelfTaughtDetail: placeholder('SelfTaughtDetail'),
  MyAttention: placeholder('MyAttention'),
  Search: placeholder('Search'),
  BranchLearning: placeholder('BranchLearning'),
  WriteALog: placeholder('WriteALog'),
  ReviewLog: placeholder('ReviewLog'),
  WorkLog: placeholder('WorkLog'),
  ThreeMeetingOneClass: placeholder('ThreeMeetingOneClass'),
  Personal: placeholder('Personal'),
  AddMeeting: placeholder('AddMeeting'),
  AmendTheMeeting: placeholder('AmendTheMeeting'),
  MeetingDetail: placeholder('MeetingDetail'),
  DistanceLearning: placeholder('DistanceLearning'),
  DistanceLearningHistory: placeholder('DistanceLearningHistory'),
  DistanLarningDetail: placeholder('DistanLarningDetail'),
  DistanLarning_AddMeeting: placeholder('DistanLarning_AddMeeting'),
  DistanceLearning_AddMeeting: placeholder('DistanceLearning_AddMeeting'),
  DistanceLearning_Leave: placeholder('DistanceLearning_Leave'),
  DistanceLearningHistoryDetail: placeholder('DistanceLearningHistoryDetail'),
  Subject: placeholder('Subject'),
  SubjectDetail: placeholder('SubjectDetail'),
  SubjectListDetail: placeholder('SubjectListDetail'),
  Question: placeholder('Question'),
  QuestionList: placeholder('QuestionList'),
  ThreeMeetingSupervise: placeholder('ThreeMeetingSupervise'),
  ThreeMeetingSuperviseDetail: placeholder('ThreeMeetingSuperviseDetail'),
  Zhibudetail: placeholder('Zhibudetail'),
  AddAttendees: placeholder('AddAttendees'),
  LiveStream: placeholder('LiveStream'),
  QrCode: placeholder('QrCode'),
  WebView: placeholder('WebView'),
  VideoDemo: placeholder('VideoDemo'),
  StudyInforDetail: placeholder('StudyInforDetail'),
  Calendar: lazyScreen(() => import('../../widgets/calendar_screen').then((m) => m.CalendarScreen)),
  MyBranchCircle: placeholder('MyBranchCircle'),
  HomeSearch: placeholder('HomeSearch'),
  threeMeetingOneClassSearch: placeholder('threeMeetingOneClassSearch'),
  About: placeholder('About'),
  myCollection: placeholder('myCollection'),
  time: placeholder('time'),
};

export const ROUTE_NAMES: readonly string[] = Object.keys(RouteTable);

// Routes drawn without a navigation header.
export const HEADERLESS_ROUTES: ReadonlySet<string> = new Set(['Index', 'LiveStream', 'HomeSearch', 'time']);
