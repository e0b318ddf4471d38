import type { DictOption, MeetingAttachment, MeetingRecord } from './meeting_record';

/** The blue state label of a row. */
export function stateLabel(row: Pick<MeetingRecord, 'publishState' | 'meetingStatus'>): string {
  if (row.publishState !== 1) return '未发布';
  switch (row.meetingStatus) {
    case 0:
      return '进行中';
    case 1:
      return '已结束';
    case 2:
      return '未召开';
    default:
      return '启用';
  }
}

const USER_LABELS: Record<number, string> = { 0: '出席', 1: '请假', 2: '缺席', 3: '未参加' };

/** The yellow label of the user's own status; none for an unpublished meeting or status 4. */
export function userLabel(row: Pick<MeetingRecord, 'publishState' | 'userStatus'>): string {
  if (row.publishState !== 1) return '';
  return USER_LABELS[row.userStatus] ?? '';
}

/**
 * The names of a row's category codes in the codes' order, joined with "、". A code the options do
 * not hold (the dictionary not loaded yet, or a category it no longer has) is left out.
 */
export function categoryNames(
  conferenceType: string | null | undefined,
  options: readonly DictOption[],
): string {
  return (conferenceType ?? '')
    .split(',')
    .filter((code) => code.trim() !== '')
    .map((code) => options.find((o) => Number(o.code) === Number(code))?.codeName)
    .filter((name): name is string => !!name)
    .join('、');
}

/** The address of the meeting's picture: the first attachment that is no video, else empty. */
export function meetingPicture(fileList: readonly MeetingAttachment[] | null | undefined): string {
  return (fileList ?? []).find((f) => f.attachextname !== 'mp4')?.imgUrl ?? '';
}
