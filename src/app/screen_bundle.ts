import { StreamerSimulation } from '../platform/camera_streamer';
import { FileTransfer } from '../platform/file_transfer';
import { provideFileTransfer } from '../platform/late_file_transfer';
import { exposePageHook } from '../platform/page_hooks';
import { AppGlobals } from '../core/storage/app_globals';

// Every screen but the main one, in one bundle that loads after the first screen (lazy_routes.ts).
// One bundle rather than one per screen: the browser build loads at start whatever two split-off
// bundles share, and the screens share most of what they are made of.
export { LoginScreen } from '../core/account/login_screen';
export { ForgetpwdScreen } from '../core/account/forgetpwd_screen';
export { ModefiPwdScreen } from '../core/account/modefi_pwd_screen';
export { NoticeScreen } from '../news/notice_screen';
export { HomeSearchScreen } from '../news/home_search_screen';
export { MoreColumnsScreen } from '../news/more_columns_screen';
export { SearchColumnsScreen } from '../news/search_columns_screen';
export { MyCollectionScreen } from '../news/my_collection_screen';
export { PersonalScreen } from './personal_screen';
export { AboutScreen } from './about_screen';
export { BranchDynamicsScreen } from '../branch_circle/branch_dynamics_screen';
export { AddMeetingScreen } from '../meetings/add_meeting_screen';
export { AmendTheMeetingScreen } from '../meetings/amend_the_meeting_screen';
export { MyBranchCircleScreen } from '../branch_circle/my_branch_circle_screen';
export { ReleaseScreen } from '../branch_circle/release_screen';
export { MyAttentionScreen } from '../branch_circle/my_attention_screen';
export { SearchScreen } from '../branch_circle/search_screen';
export { ZhibudetailScreen } from '../branch_circle/zhibudetail_screen';
export { SuperviseScreen } from '../worklog/supervise_screen';
export { SelfTaughtScreen } from '../worklog/self_taught_screen';
export { SelfTaughtDetailScreen } from '../worklog/self_taught_detail_screen';
export { WriteALogRoute } from '../worklog/write_a_log_screen';
export { ReviewLogRoute } from '../worklog/review_log_screen';
export { WorkLogRoute } from '../worklog/work_log_screen';
export { QuestionScreen } from '../worklog/question_screen';
export { QuestionListScreen } from '../worklog/question_list_screen';
export { placeholderScreen } from '../core/ui/placeholder_screen';
// The home tab's checks after the first screen, and its overlays.
export { cameraAllowed, promptPendingRecording, upgrade } from './startup_checks';
export { LoadingOverlay } from '../core/ui/loading_overlay';
export { ProgressOverlay } from '../widgets/progress_overlay';
export { AddAttendeesScreen } from '../meetings/add_attendees_screen';
export { LeaveScreen } from '../meetings/leave_screen';
export { ScanScreen } from '../meetings/scan_screen';
export { ThreeMeetingOneClassScreen } from '../meetings/three_meeting_one_class_screen';
export { MeetingDetailScreen } from '../meetings/meeting_detail_screen';
export { QrCodeScreen } from '../meetings/qr_code_screen';
export { videoDemoScreen } from '../media/video_demo_screen';
export { ServerTimeApi } from '../core/net/server_time_api';
export { CalendarScreen } from '../widgets/calendar_screen';
export { PagedListDemoScreen } from '../widgets/dev/paged_list_demo_screen';
export { MediaDemoScreen } from '../media/dev/media_demo_screen';
export { ChatScreen } from '../media/dev/chat_screen';
export { TimeScreenRoute } from '../widgets/dev/time_screen';
export { WebViewRoute } from '../widgets/dev/web_view_screen';
export { HomedetailScreen } from '../news/homedetail_screen';
export { NoticeDetailScreen } from '../news/notice_detail_screen';
export { NoticeLeaveScreen } from '../news/notice_leave_screen';
export { DistanceLearningScreen } from '../distance_learning/distance_learning_screen';
export { DistanceLearning_LeaveScreen } from '../distance_learning/distance_learning_leave_screen';
export { LiveStreamScreen } from '../distance_learning/live_stream_screen';
export { DistanLarningDetailScreen } from '../distance_learning/distance_detail_screen';
export {
  DistanceLearning_AddMeetingScreen,
  DistanLarning_AddMeetingScreen,
} from '../distance_learning/distance_form_screens';
export { StudyInforDetailScreen } from '../news/study_infor_detail_screen';
export { PublicityOfCadresScreen } from '../news/publicity_of_cadres_screen';
export { SubjectScreen } from '../news/subject_screen';
export { SubjectDetailScreen } from '../news/subject_detail_screen';
export { SubjectListDetailScreen } from '../news/subject_list_detail_screen';
export { PublicityOfCadresDetailScreen } from '../news/publicity_of_cadres_detail_screen';
export { ThreeMeetingSuperviseScreen } from '../meetings/three_meeting_supervise_screen';
export { ThreeMeetingSuperviseDetailScreen } from '../meetings/three_meeting_supervise_detail_screen';
export { ThreeMeetingOneClassSearchScreen } from '../meetings/three_meeting_one_class_search_screen';
export { BranchLearningScreen } from '../meetings/branch_learning_screen';
export { DistanceLearningHistoryScreen } from '../distance_learning/distance_learning_history_screen';
export { DistanceLearningHistoryDetailScreen } from '../distance_learning/distance_learning_history_detail_screen';
// What the browser draws just after the first screen (main_pages.web.ts, home_column_pager.web.tsx).
export { BranchCircleTab } from '../branch_circle/branch_circle_tab';
export { StudyInforTab } from '../news/study_infor_tab';
export { MyTab } from './my_tab';
export { ColumnArticleList } from '../news/column_article_list';
export { WheelPickerHost } from '../platform/native_wheel_picker';

// The browser's simulated camera streamer takes its errors and settings from a test there; the camera
// screens that use it come in this bundle.
// the first bundle's transfers (uploads and downloads a screen asks for) go through this one
provideFileTransfer(FileTransfer);

if (AppGlobals.settings.devRoutes && StreamerSimulation)
  exposePageHook('__virelo_streamer', StreamerSimulation);
