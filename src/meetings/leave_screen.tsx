import { MeetingApi } from './meeting_api';
import { leaveReceipt } from './kit/meeting_record';
import { leaveRequestScreen } from './kit/leave_request_view';

export type LeaveParams = {
  conferenceID: string;
  conferenceBeginDate: string;
  conferenceSite: string;
  conferenceTypeString: string;
  conferenceName: string;
  refresh?: () => void;
};

/** The fixed letter, filled in with the meeting's date, place, categories and name. */
export function leaveLetter(
  p: Pick<LeaveParams, 'conferenceBeginDate' | 'conferenceSite' | 'conferenceTypeString' | 'conferenceName'>,
): string {
  return `定于${p.conferenceBeginDate}于${p.conferenceSite}召开的关于${p.conferenceTypeString}${p.conferenceName}因故不能参加，请知。`;
}

/** A member asks for leave from a published meeting that has not been held yet. */
export const LeaveScreen = leaveRequestScreen<LeaveParams>({
  salutation: () => '会议发起人姓名（职务）您好：',
  letter: leaveLetter,
  send: (p, reason) => MeetingApi.leaveUpdata(leaveReceipt(p.conferenceID, reason)),
});
