import { leaveRequestScreen } from '../meetings/kit/leave_request_view';
import { DistanceLearningApi } from './distance_learning_api';
import { distanceLeaveReceipt } from './distance_learning_record';

export type DistanceLeaveParams = {
  distancelearningID: string;
  /** the creator's name */
  name: string;
  /** the creator's duty in full-width brackets, or '' */
  senderDuty: string;
  /** the letter's body, as the list composed it */
  content: string;
  refresh?: () => void;
};

// the blanks indent the letter's first line
const INDENT = ' '.repeat(8);

/** A member asks to be excused from a distance-learning meeting. */
export const DistanceLearning_LeaveScreen = leaveRequestScreen<DistanceLeaveParams>({
  salutation: (p) => `会议发起人${p.name ?? ''}${p.senderDuty ?? ''}您好：`,
  letter: (p) => INDENT + (p.content ?? ''),
  send: (p, reason) => DistanceLearningApi.leaveUpdata(distanceLeaveReceipt(p.distancelearningID, reason)),
  acceptedMessage: '请假条提交成功！',
});
