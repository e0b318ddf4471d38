// The main screen's pages beside the home page. On the phone they are part of start-up.
export { BranchCircleTab } from '../branch_circle/branch_circle_tab';
export { StudyInforTab } from '../news/study_infor_tab';
export { MyTab } from './my_tab';
