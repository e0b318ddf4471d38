import type { ScreenTable } from '../nav/app_navigator';
import { lazyScreen } from '../nav/lazy_screen';
import { DevRouteTable, TestScreens } from './dev_routes';
import { IndexScreen } from './index_screen';
import { placeholder } from './lazy_routes';

// Every full screen of the app, in order; the first is where the app starts. Only the first is part of
// start-up: each other screen's module loads when its route is first shown.
export const RouteTable: ScreenTable = {
  Index: IndexScreen,
  Chat: TestScreens.Chat,
  Homedetail: placeholder('Homedetail'),
  Login: lazyScreen(() => import('../account/login_screen').then((m) => m.LoginScreen)),
  Forgetpwd: placeholder('Forgetpwd'),
  ModefiPwd: placeholder('ModefiPwd'),
  Notice: placeholder('Notice'),
  NoticeDetail: placeholder('NoticeDetail'),
  PublicityOfCadresDetail: placeholder('PublicityOfCadresDetail'),
  noticeLeave: placeholder('noticeLeave'),
  Leave: lazyScreen(() => import('../../meetings/leave_screen').then((m) => m.LeaveScreen)),
  MoreColumns: placeholder('MoreColumns'),
  SearchColumns: placeholder('SearchColumns'),
  PublicityOfCadres: placeholder('PublicityOfCadres'),
  Release: placeholder('Release'),
  BranchDynamics: placeholder('BranchDynamics'),
  Scan: lazyScreen(() => import('../../meetings/scan_screen').then((m) => m.ScanScreen)),
  Supervise: placeholder('Supervise'),
  SelfTaught: placeholder('SelfTaught'),
  SelfTaughtDetail: placeholder('SelfTaughtDetail'),
  MyAttention: placeholder('MyAttention'),
  Search: placeholder('Search'),
  BranchLearning: placeholder('BranchLearning'),
  WriteALog: placeholder('WriteALog'),
  ReviewLog: placeholder('ReviewLog'),
  WorkLog: placeholder('WorkLog'),
  ThreeMeetingOneClass: lazyScreen(() =>
    import('../../meetings/three_meeting_one_class_screen').then((m) => m.ThreeMeetingOneClassScreen),
  ),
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
  AddAttendees: lazyScreen(() =>
    import('../../meetings/add_attendees_screen').then((m) => m.AddAttendeesScreen),
  ),
  LiveStream: placeholder('LiveStream'),
  QrCode: placeholder('QrCode'),
  WebView: TestScreens.WebView,
  VideoDemo: lazyScreen(async () => {
    const [{ videoDemoScreen }, { ServerTimeApi }] = await Promise.all([
      import('../../media/video_demo_screen'),
      import('../../distance_learning/server_time_api'),
    ]);
    return videoDemoScreen(ServerTimeApi.QrCodeTime);
  }),
  StudyInforDetail: placeholder('StudyInforDetail'),
  Calendar: lazyScreen(() => import('../../widgets/calendar_screen').then((m) => m.CalendarScreen)),
  MyBranchCircle: placeholder('MyBranchCircle'),
  HomeSearch: placeholder('HomeSearch'),
  threeMeetingOneClassSearch: placeholder('threeMeetingOneClassSearch'),
  About: placeholder('About'),
  myCollection: placeholder('myCollection'),
  time: TestScreens.time,
  ...DevRouteTable,
};

export const ROUTE_NAMES: readonly string[] = Object.keys(RouteTable);

// Routes drawn without a navigation header.
export const HEADERLESS_ROUTES: ReadonlySet<string> = new Set(['Index', 'LiveStream', 'HomeSearch', 'time']);
