import type { ScreenTable } from '../core/nav/app_navigator';
import { AppGlobals } from '../core/storage/app_globals';
import { HomedetailScreen } from '../news/homedetail_screen';
import { LoginScreen } from '../core/account/login_screen';
import { ForgetpwdScreen } from '../core/account/forgetpwd_screen';
import { ModefiPwdScreen } from '../core/account/modefi_pwd_screen';
import { NoticeScreen } from '../news/notice_screen';
import { NoticeDetailScreen } from '../news/notice_detail_screen';
import { PublicityOfCadresDetailScreen } from '../news/publicity_of_cadres_detail_screen';
import { NoticeLeaveScreen } from '../news/notice_leave_screen';
import { LeaveScreen } from '../meetings/leave_screen';
import { MoreColumnsScreen } from '../news/more_columns_screen';
import { SearchColumnsScreen } from '../news/search_columns_screen';
import { PublicityOfCadresScreen } from '../news/publicity_of_cadres_screen';
import { ReleaseScreen } from '../branch_circle/release_screen';
import { BranchDynamicsScreen } from '../branch_circle/branch_dynamics_screen';
import { ScanScreen } from '../meetings/scan_screen';
import { SuperviseScreen } from '../worklog/supervise_screen';
import { SelfTaughtScreen } from '../worklog/self_taught_screen';
import { SelfTaughtDetailScreen } from '../worklog/self_taught_detail_screen';
import { MyAttentionScreen } from '../branch_circle/my_attention_screen';
import { SearchScreen } from '../branch_circle/search_screen';
import { BranchLearningScreen } from '../meetings/branch_learning_screen';
import { WriteALogRoute } from '../worklog/write_a_log_screen';
import { ReviewLogRoute } from '../worklog/review_log_screen';
import { WorkLogRoute } from '../worklog/work_log_screen';
import { ThreeMeetingOneClassScreen } from '../meetings/three_meeting_one_class_screen';
import { PersonalScreen } from './personal_screen';
import { AddMeetingScreen } from '../meetings/add_meeting_screen';
import { AmendTheMeetingScreen } from '../meetings/amend_the_meeting_screen';
import { MeetingDetailScreen } from '../meetings/meeting_detail_screen';
import { DistanceLearningScreen } from '../distance_learning/distance_learning_screen';
import { DistanceLearningHistoryScreen } from '../distance_learning/distance_learning_history_screen';
import { DistanLarningDetailScreen } from '../distance_learning/distance_detail_screen';
import {
  DistanLarning_AddMeetingScreen,
  DistanceLearning_AddMeetingScreen,
} from '../distance_learning/distance_form_screens';
import { DistanceLearning_LeaveScreen } from '../distance_learning/distance_learning_leave_screen';
import { DistanceLearningHistoryDetailScreen } from '../distance_learning/distance_learning_history_detail_screen';
import { SubjectScreen } from '../news/subject_screen';
import { SubjectDetailScreen } from '../news/subject_detail_screen';
import { SubjectListDetailScreen } from '../news/subject_list_detail_screen';
import { QuestionScreen } from '../worklog/question_screen';
import { QuestionListScreen } from '../worklog/question_list_screen';
import { ThreeMeetingSuperviseScreen } from '../meetings/three_meeting_supervise_screen';
import { ThreeMeetingSuperviseDetailScreen } from '../meetings/three_meeting_supervise_detail_screen';
import { ZhibudetailScreen } from '../branch_circle/zhibudetail_screen';
import { AddAttendeesScreen } from '../meetings/add_attendees_screen';
import { LiveStreamScreen } from '../distance_learning/live_stream_screen';
import { QrCodeScreen } from '../meetings/qr_code_screen';
import { videoDemoScreen } from '../media/video_demo_screen';
import { ServerTimeApi } from '../core/net/server_time_api';
import { StudyInforDetailScreen } from '../news/study_infor_detail_screen';
import { CalendarScreen } from '../widgets/calendar_screen';
import { MyBranchCircleScreen } from '../branch_circle/my_branch_circle_screen';
import { HomeSearchScreen } from '../news/home_search_screen';
import { ThreeMeetingOneClassSearchScreen } from '../meetings/three_meeting_one_class_search_screen';
import { AboutScreen } from './about_screen';
import { MyCollectionScreen } from '../news/my_collection_screen';
import { ChatScreen } from '../media/dev/chat_screen';
import { WebViewRoute } from '../widgets/dev/web_view_screen';
import { TimeScreenRoute } from '../widgets/dev/time_screen';
import { PagedListDemoScreen } from '../widgets/dev/paged_list_demo_screen';
import { MediaDemoScreen } from '../media/dev/media_demo_screen';
import { placeholderScreen } from '../core/ui/placeholder_screen';

// Routes for trying shared widgets on their own, in builds made with VIRELO_DEV_ROUTES=1 (the browser
// tests' build). A production build leaves the table empty, so no route or link opens them.
const DevScreenRoutes: ScreenTable = AppGlobals.settings.devRoutes
  ? { PagedListDemo: PagedListDemoScreen, MediaDemo: MediaDemoScreen }
  : {};

// The three test screens of the route table: themselves in such builds, a plain stand-in otherwise.
const TestScreens: ScreenTable = AppGlobals.settings.devRoutes
  ? { Chat: ChatScreen, WebView: WebViewRoute, time: TimeScreenRoute }
  : {
      Chat: placeholderScreen('Chat'),
      WebView: placeholderScreen('WebView'),
      time: placeholderScreen('time'),
    };

/**
 * The screen of every route but the first (Index, routes.tsx), in the route table's order. It comes
 * with the screens' bundle, so start-up carries no more of the table than its first screen.
 */
export const ScreenRoutes: ScreenTable = {
  Chat: TestScreens.Chat,
  Homedetail: HomedetailScreen,
  Login: LoginScreen,
  Forgetpwd: ForgetpwdScreen,
  ModefiPwd: ModefiPwdScreen,
  Notice: NoticeScreen,
  NoticeDetail: NoticeDetailScreen,
  PublicityOfCadresDetail: PublicityOfCadresDetailScreen,
  noticeLeave: NoticeLeaveScreen,
  Leave: LeaveScreen,
  MoreColumns: MoreColumnsScreen,
  SearchColumns: SearchColumnsScreen,
  PublicityOfCadres: PublicityOfCadresScreen,
  Release: ReleaseScreen,
  BranchDynamics: BranchDynamicsScreen,
  Scan: ScanScreen,
  Supervise: SuperviseScreen,
  SelfTaught: SelfTaughtScreen,
  SelfTaughtDetail: SelfTaughtDetailScreen,
  MyAttention: MyAttentionScreen,
  Search: SearchScreen,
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
  DistanLarningDetail: DistanLarningDetailScreen,
  DistanLarning_AddMeeting: DistanLarning_AddMeetingScreen,
  DistanceLearning_AddMeeting: DistanceLearning_AddMeetingScreen,
  DistanceLearning_Leave: DistanceLearning_LeaveScreen,
  DistanceLearningHistoryDetail: DistanceLearningHistoryDetailScreen,
  Subject: SubjectScreen,
  SubjectDetail: SubjectDetailScreen,
  SubjectListDetail: SubjectListDetailScreen,
  Question: QuestionScreen,
  QuestionList: QuestionListScreen,
  ThreeMeetingSupervise: ThreeMeetingSuperviseScreen,
  ThreeMeetingSuperviseDetail: ThreeMeetingSuperviseDetailScreen,
  Zhibudetail: ZhibudetailScreen,
  AddAttendees: AddAttendeesScreen,
  LiveStream: LiveStreamScreen,
  QrCode: QrCodeScreen,
  WebView: TestScreens.WebView,
  VideoDemo: videoDemoScreen(ServerTimeApi.QrCodeTime),
  StudyInforDetail: StudyInforDetailScreen,
  Calendar: CalendarScreen,
  MyBranchCircle: MyBranchCircleScreen,
  HomeSearch: HomeSearchScreen,
  threeMeetingOneClassSearch: ThreeMeetingOneClassSearchScreen,
  About: AboutScreen,
  myCollection: MyCollectionScreen,
  time: TestScreens.time,
  ...DevScreenRoutes,
};
