/*
 * Maps each route name to the component that draws it, and derives the list of names from that
 * same table; the routes without a header are kept in a separate set. AppNavigator finds a screen
 * by using the route name as the key, so a name passed to navigate must match its key letter for
 * letter, including odd spellings and small initials. The placeholder pages and the video demo
 * screen are built by calls that run once, when the module is evaluated. DevRouteTable is spread
 * last, so an entry of the same name there replaces the screen written above it.
 */
import type { ScreenTable } from '../nav/app_navigator';
import { AboutScreen } from './about_screen';
import { IndexScreen } from './index_screen';
import { PersonalScreen } from './personal_screen';
import { ForgetpwdScreen } from '../account/forgetpwd_screen';
import { LoginScreen } from '../account/login_screen';
import { ModefiPwdScreen } from '../account/modefi_pwd_screen';
import { placeholderScreen } from '../ui/placeholder_screen';
import { AddAttendeesScreen } from '../../meetings/add_attendees_screen';
import { AddMeetingScreen } from '../../meetings/add_meeting_screen';
import { AmendTheMeetingScreen } from '../../meetings/amend_the_meeting_screen';
import { BranchDynamicsScreen } from '../../branch_circle/branch_dynamics_screen';
import { MyBranchCircleScreen } from '../../branch_circle/my_branch_circle_screen';
import { LeaveScreen } from '../../meetings/leave_screen';
import { MeetingDetailScreen } from '../../meetings/meeting_detail_screen';
import { QrCodeScreen } from '../../meetings/qr_code_screen';
import { ScanScreen } from '../../meetings/scan_screen';
import { ThreeMeetingOneClassScreen } from '../../meetings/three_meeting_one_class_screen';
import { DevRouteTable, TestScreens } from './dev_routes';
import { videoDemoScreen } from '../../media/video_demo_screen';
import { ServerTimeApi } from '../../distance_learning/server_time_api';
import { DistanceLearningScreen } from '../../distance_learning/distance_learning_screen';
import { DistanceLearning_LeaveScreen } from '../../distance_learning/distance_learning_leave_screen';
import { DistanceLearningHistoryScreen } from '../../distance_learning/distance_learning_history_screen';
import { DistanceLearningHistoryDetailScreen } from '../../distance_learning/distance_learning_history_detail_screen';
import { BranchLearningScreen } from '../../meetings/branch_learning_screen';
import { ThreeMeetingSuperviseScreen } from '../../meetings/three_meeting_supervise_screen';
import { ThreeMeetingSuperviseDetailScreen } from '../../meetings/three_meeting_supervise_detail_screen';
import { ThreeMeetingOneClassSearchScreen } from '../../meetings/three_meeting_one_class_search_screen';
import { CalendarScreen } from '../../widgets/calendar_screen';
import { SelfTaughtScreen } from '../../worklog/self_taught_screen';
import { SelfTaughtDetailScreen } from '../../worklog/self_taught_detail_screen';
import { SuperviseScreen } from '../../worklog/supervise_screen';
import { QuestionScreen } from '../../worklog/question_screen';
import { QuestionListScreen } from '../../worklog/question_list_screen';
import { NoticeScreen } from '../../news/notice_screen';
import { ReviewLogRoute } from '../../worklog/review_log_screen';
import { WorkLogRoute } from '../../worklog/work_log_screen';
import { WriteALogRoute } from '../../worklog/write_a_log_screen';
import { HomeSearchScreen } from '../../news/home_search_screen';
import { MoreColumnsScreen } from '../../news/more_columns_screen';
import { MyCollectionScreen } from '../../news/my_collection_screen';

// Every full screen of the app, in order; the first is where the app starts.
export const RouteTable: ScreenTable = {
  Index: IndexScreen,
  Chat: TestScreens.Chat,
  Homedetail: placeholderScreen('Homedetail'),
  Login: LoginScreen,
  Forgetpwd: ForgetpwdScreen,
  ModefiPwd: ModefiPwdScreen,
  Notice: NoticeScreen,
  NoticeDetail: placeholderScreen('NoticeDetail'),
  PublicityOfCadresDetail: placeholderScreen('PublicityOfCadresDetail'),
  noticeLeave: placeholderScreen('noticeLeave'),
  Leave: LeaveScreen,
  MoreColumns: MoreColumnsScreen,
  SearchColumns: placeholderScreen('SearchColumns'),
  PublicityOfCadres: placeholderScreen('PublicityOfCadres'),
  Release: placeholderScreen('Release'),
  BranchDynamics: BranchDynamicsScreen,
  Scan: ScanScreen,
  Supervise: SuperviseScreen,
  SelfTaught: SelfTaughtScreen,
  SelfTaughtDetail: SelfTaughtDetailScreen,
  MyAttention: placeholderScreen('MyAttention'),
  Search: placeholderScreen('Search'),
  BranchLearning: BranchLearningScreen,
  WriteALog: WriteALogRoute,
  ReviewLog: ReviewLogRoute,
  WorkLog: WorkLogRoute,
  ThreeMeetingOneClass: ThreeMeetingOneClassScreen,
  Personal: PersonalScreen,
  AddMeeting: AddMeetingScreen,
  AmendTheMeeting: AmendTheMeetingScreen,
  MeetingDetail: MeetingDetailScreen,
  DistanceLearning: DistanceLearningScreen,
  DistanceLearningHistory: DistanceLearningHistoryScreen,
  DistanLarningDetail: placeholderScreen('DistanLarningDetail'),
  DistanLarning_AddMeeting: placeholderScreen('DistanLarning_AddMeeting'),
  DistanceLearning_AddMeeting: placeholderScreen('DistanceLearning_AddMeeting'),
  DistanceLearning_Leave: DistanceLearning_LeaveScreen,
  DistanceLearningHistoryDetail: DistanceLearningHistoryDetailScreen,
  Subject: placeholderScreen('Subject'),
  SubjectDetail: placeholderScreen('SubjectDetail'),
  SubjectListDetail: placeholderScreen('SubjectListDetail'),
  Question: QuestionScreen,
  QuestionList: QuestionListScreen,
  ThreeMeetingSupervise: ThreeMeetingSuperviseScreen,
  ThreeMeetingSuperviseDetail: ThreeMeetingSuperviseDetailScreen,
  Zhibudetail: placeholderScreen('Zhibudetail'),
  AddAttendees: AddAttendeesScreen,
  LiveStream: placeholderScreen('LiveStream'),
  QrCode: QrCodeScreen,
  WebView: TestScreens.WebView,
  VideoDemo: videoDemoScreen(ServerTimeApi.QrCodeTime),
  StudyInforDetail: placeholderScreen('StudyInforDetail'),
  Calendar: CalendarScreen,
  MyBranchCircle: MyBranchCircleScreen,
  HomeSearch: HomeSearchScreen,
  threeMeetingOneClassSearch: ThreeMeetingOneClassSearchScreen,
  About: AboutScreen,
  myCollection: MyCollectionScreen,
  time: TestScreens.time,
  ...DevRouteTable,
};

/**
 * Object.keys gives these names in the order they were inserted, which is why Index is element 0
 * and the order of the table matters. A name that DevRouteTable repeats keeps its first position
 * and takes the later screen; a new name lands after time, so two new ones would turn 59 into 61.
 * A name made of digits, such as 5, would break the order, because JavaScript lists integer keys
 * before other strings. The list is taken once at load, so a key added to the table afterwards
 * would not appear in it.
 */
export const ROUTE_NAMES: readonly string[] = Object.keys(RouteTable);

// Routes drawn without a navigation header.
export const HEADERLESS_ROUTES: ReadonlySet<string> = new Set(['Index', 'LiveStream', 'HomeSearch', 'time']);
