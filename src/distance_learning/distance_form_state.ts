import { DateUtil } from '../core/util/date_util';
import { attachmentsToMediaItems } from '../media/media_item';
import {
  FormChecks,
  type MeetingFormFields,
  NOT_CHOSEN,
  NoticeList,
  shownStart,
} from '../meetings/kit/meeting_form_state';
import type { MeetingForm } from '../meetings/kit/meeting_record';
import { presetFrom } from '../widgets/yi_xuan_list';
import type { DistanceMeetingRecord } from './distance_learning_record';

/** The checks of both distance-learning forms, in order. */
export const DISTANCE_FORM_CHECKS = [
  FormChecks.start('请选择会议开始时间！'),
  FormChecks.duration('请选择会议时长！'),
  FormChecks.place('请填写会议地点！'),
  FormChecks.name('请填写会议名称！'),
  FormChecks.host('请填写主持人名称！'),
  FormChecks.attendees('请选择出席人！'),
  FormChecks.notice('请选择是否通知！'),
];

/** The body of a create (POST) or an update (PUT): always category 1 of kind "ycjy". */
export function distanceMeetingForm(f: MeetingFormFields, publishState: 1 | 2): MeetingForm {
  const start = `${f.startDate} ${f.startTime}`;
  return {
    distancelearningID: f.conferenceID,
    distancelearningTypes: 1,
    disType: 'ycjy',
    beginDate: `${start}:00`,
    endDate: DateUtil.getEndTime(start, f.meetingEndTime),
    distancelearningName: f.meetingName,
    distancelearningSite: f.address,
    publishState,
    distancelearningPresentation: f.contant,
    isSend: f.NoticeCode,
    userIDs: f.userIDs.map((p) => p.id).join(','),
    compere: f.compere,
  };
}

/** The add form's first row: "（时长：…）" after the start. */
export function addTimeRowText(f: MeetingFormFields): string {
  return f.startShown ? `${f.startShown}（时长：${f.meetingEndTime}）` : NOT_CHOSEN;
}

/** The amend form's first row: "（时长…）", the loaded duration as it came. */
export function amendTimeRowText(f: MeetingFormFields): string {
  return f.startDate ? `${f.startShown}（时长${f.meetingEndTime}）` : NOT_CHOSEN;
}

/** A loaded meeting in the form's fields; a record without a usable start leaves the time unset. */
export function fieldsFromDistanceRecord(record: DistanceMeetingRecord): Partial<MeetingFormFields> {
  const begin = DateUtil.FormatTime(record.beginDate);
  const end = DateUtil.FormatTime(record.endDate);
  const notice = NoticeList.find((o) => o.code === Number(record.isSend));
  const userList = presetFrom((record.headList ?? []).map((p) => ({ userID: p.userID, name: p.name ?? '' })));
  const timed = begin && end && begin.includes(' ');
  const [day, clock] = timed ? begin.split(' ') : ['', ''];
  return {
    conferenceID: record.distancelearningID,
    ...(timed
      ? {
          startDate: day,
          startTime: clock.slice(0, 5),
          startShown: shownStart(day, clock.slice(0, 5), 'chinese'),
          meetingTime: `${day} ${clock.slice(0, 5)}:00`,
          timeDuring: DateUtil.getTimeChaArr(begin, end),
          meetingEndTime: DateUtil.getTimeCha(begin, end),
        }
      : {}),
    address: record.distancelearningSite ?? '',
    meetingName: record.distancelearningName ?? '',
    compere: record.compere ?? '',
    contant: record.distancelearningPresentation ?? '',
    YiXuanRenShu: record.headCount ? `已选择${record.headCount}人` : NOT_CHOSEN,
    userIDs: userList[0].NameList,
    userList,
    // a value other than 1 or 2 leaves the row unchosen, so the save asks for a choice
    isNotice: notice?.codeName ?? '',
    NoticeCode: notice?.code ?? '',
    fileList: attachmentsToMediaItems(record.fileList),
  };
}
