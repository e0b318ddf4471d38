import type { ScreenTable } from '../core/nav/app_navigator';
import { DevRouteTable, TestScreens } from './dev_routes';
import { IndexScreen } from './index_screen';
import { screenOf } from './lazy_routes';

// Every full screen of the app, in order; the first is where the app starts. Only the first is part of
// start-up: every other one is taken from the screens' bundle, which loads after the first screen.
export const RouteTable: ScreenTable = {
  Index: IndexScreen,
  Chat: TestScreens.Chat,
  Homedetail: screenOf((m) => m.HomedetailScreen),
  Login: screenOf((m) => m.LoginScreen),
  Forgetpwd: screenOf((m) => m.ForgetpwdScreen),
  ModefiPwd: screenOf((m) => m.ModefiPwdScreen),
  Notice: screenOf((m) => m.NoticeScreen),
  NoticeDetail: screenOf((m) => m.NoticeDetailScreen),
  PublicityOfCadresDetail: screenOf((m) => m.PublicityOfCadresDetailScreen),
  noticeLeave: screenOf((m) => m.NoticeLeaveScreen),
  Leave: screenOf((m) => m.LeaveScreen),
  MoreColumns: screenOf((m) => m.MoreColumnsScreen),
  SearchColumns: screenOf((m) => m.SearchColumnsScreen),
  PublicityOfCadres: screenOf((m) => m.PublicityOfCadresScreen),
  Release: screenOf((m) => m.ReleaseScreen),
  BranchDynamics: screenOf((m) => m.BranchDynamicsScreen),
  Scan: screenOf((m) => m.ScanScreen),
  Supervise: screenOf((m) => m.SuperviseScreen),
  SelfTaught: screenOf((m) => m.SelfTaughtScreen),
  SelfTaughtDetail: screenOf((m) => m.SelfTaughtDetailScreen),
  MyAttention: screenOf((m) => m.MyAttentionScreen),
  Search: screenOf((m) => m.SearchScreen),
  BranchLearning: screenOf((m) => m.BranchLearningScreen),
  WriteALog: screenOf((m) => m.WriteALogRoute),
  ReviewLog: screenOf((m) => m.ReviewLogRoute),
  WorkLog: screenOf((m) => m.WorkLogRoute),
  ThreeMeetingOneClass: screenOf((m) => m.ThreeMeetingOneClassScreen),
  Personal: screenOf((m) => m.PersonalScreen),
  AddMeeting: screenOf((m) => m.AddMeetingScreen),
  AmendTheMeeting: screenOf((m) => m.AmendTheMeetingScreen),
  MeetingDetail: screenOf((m) => m.MeetingDetailScreen),
  DistanceLearning: screenOf((m) => m.DistanceLearningScreen),
  DistanceLearningHistory: screenOf((m) => m.DistanceLearningHistoryScreen),
  DistanLarningDetail: screenOf((m) => m.DistanLarningDetailScreen),
  DistanLarning_AddMeeting: screenOf((m) => m.DistanLarning_AddMeetingScreen),
  DistanceLearning_AddMeeting: screenOf((m) => m.DistanceLearning_AddMeetingScreen),
  DistanceLearning_Leave: screenOf((m) => m.DistanceLearning_LeaveScreen),
  DistanceLearningHistoryDetail: screenOf((m) => m.DistanceLearningHistoryDetailScreen),
  Subject: screenOf((m) => m.SubjectScreen),
  SubjectDetail: screenOf((m) => m.SubjectDetailScreen),
  SubjectListDetail: screenOf((m) => m.SubjectListDetailScreen),
  Question: screenOf((m) => m.QuestionScreen),
  QuestionList: screenOf((m) => m.QuestionListScreen),
  ThreeMeetingSupervise: screenOf((m) => m.ThreeMeetingSuperviseScreen),
  ThreeMeetingSuperviseDetail: screenOf((m) => m.ThreeMeetingSuperviseDetailScreen),
  Zhibudetail: screenOf((m) => m.ZhibudetailScreen),
  AddAttendees: screenOf((m) => m.AddAttendeesScreen),
  LiveStream: screenOf((m) => m.LiveStreamScreen),
  QrCode: screenOf((m) => m.QrCodeScreen),
  WebView: TestScreens.WebView,
  VideoDemo: screenOf((m) => m.videoDemoScreen(m.ServerTimeApi.QrCodeTime)),
  StudyInforDetail: screenOf((m) => m.StudyInforDetailScreen),
  Calendar: screenOf((m) => m.CalendarScreen),
  MyBranchCircle: screenOf((m) => m.MyBranchCircleScreen),
  HomeSearch: screenOf((m) => m.HomeSearchScreen),
  threeMeetingOneClassSearch: screenOf((m) => m.ThreeMeetingOneClassSearchScreen),
  About: screenOf((m) => m.AboutScreen),
  myCollection: screenOf((m) => m.MyCollectionScreen),
  time: TestScreens.time,
  ...DevRouteTable,
};

export const ROUTE_NAMES: readonly string[] = Object.keys(RouteTable);

// Routes drawn without a navigation header.
export const HEADERLESS_ROUTES: ReadonlySet<string> = new Set(['Index', 'LiveStream', 'HomeSearch', 'time']);
