import { DateUtil } from '../../core/util/date_util';
import { attachmentsToMediaItems, type MediaItem } from '../../media/media_item';
import { durationDisplayText, type DurationText } from '../../widgets/duration_text';
import type { DictOption, MeetingForm, MeetingRecord } from './meeting_record';
import { type PickedPerson, presetFrom, type YiXuanList } from '../../widgets/yi_xuan_list';

export type NoticeOption = DictOption<number>;

/** The two notify options of the form. */
export const NoticeList: readonly NoticeOption[] = [
  { codeName: '是', code: 1, selected: false },
  { codeName: '否', code: 2, selected: false },
];

/** What the meeting forms keep of a meeting while it is edited. */
export interface MeetingFormFields {
  conferenceID: string;
  NeiBieList: DictOption<number>[];
  /** the category panel has been opened and, after its last toggle, something is picked */
  HY: boolean;
  /** a loaded meeting's categories as names joined with "、", shown until the panel is opened */
  conferenceType: string;
  /** a loaded meeting's category codes, sent while the panel has not been opened */
  loadedTypeCodes: string;
  isNotice: string;
  NoticeCode: number | '';
  /** the calendar's last choice, handed back to it */
  startDate: string;
  startTime: string;
  timeDuring: DurationText;
  /** the start as it is sent, YYYY-MM-DD HH:MM:SS */
  meetingTime: string;
  /** the start as the time row shows it */
  startShown: string;
  /** the duration text */
  meetingEndTime: string;
  address: string;
  meetingName: string;
  compere: string;
  contant: string;
  /** the chosen attendees */
  userIDs: PickedPerson[];
  /** the picker's last result, handed back to it */
  userList: YiXuanList | [];
  /** the attendee row's text */
  YiXuanRenShu: string;
  /** the items the grid starts with */
  fileList: MediaItem[];
}

export const NOT_CHOSEN = '请选择';

export function emptyMeetingForm(): MeetingFormFields {
  return {
    conferenceID: '',
    NeiBieList: [],
    HY: false,
    conferenceType: '',
    loadedTypeCodes: '',
    isNotice: '是',
    NoticeCode: 1,
    startDate: '',
    startTime: '',
    timeDuring: [],
    meetingTime: '',
    startShown: '',
    meetingEndTime: '',
    address: '',
    meetingName: '',
    compere: '',
    contant: '',
    userIDs: [],
    userList: [],
    YiXuanRenShu: NOT_CHOSEN,
    fileList: [],
  };
}

const picked = (list: readonly DictOption<number>[]) => list.filter((o) => o.selected);

/** The row's form of the picked categories: "全部" when all are (or there are none), "请选择" when none. */
export function categoryDisplay(list: readonly DictOption<number>[]): string {
  const chosen = picked(list);
  if (chosen.length === list.length) return '全部';
  if (chosen.length === 0) return NOT_CHOSEN;
  return chosen.map((o) => o.codeName).join(',');
}

/** The picked codes joined with ",", in list order. */
export function categoryCodes(list: readonly DictOption<number>[]): string {
  return picked(list)
    .map((o) => o.code)
    .join(',');
}

/** The category row: the loaded names until the panel is opened, then the picks. */
export function categoryRowText(f: Pick<MeetingFormFields, 'conferenceType' | 'HY' | 'NeiBieList'>): string {
  if (f.conferenceType !== '') return f.conferenceType;
  return f.HY ? categoryDisplay(f.NeiBieList) : NOT_CHOSEN;
}

/** Opening the panel forgets the loaded categories: from then on only the picks count. */
export function openCategories(): Pick<MeetingFormFields, 'HY' | 'conferenceType' | 'loadedTypeCodes'> {
  return { HY: true, conferenceType: '', loadedTypeCodes: '' };
}

export function toggleCategory(
  list: readonly DictOption<number>[],
  index: number,
): Pick<MeetingFormFields, 'NeiBieList' | 'HY'> {
  const NeiBieList = list.map((o, i) => (i === index ? { ...o, selected: !o.selected } : o));
  return { NeiBieList, HY: picked(NeiBieList).length > 0 };
}

export function hasCategories(f: Pick<MeetingFormFields, 'NeiBieList' | 'conferenceType'>): boolean {
  return picked(f.NeiBieList).length > 0 || f.conferenceType !== '';
}

/** The time row: the start and "（时长：<duration>）", or "请选择". */
export function timeRowText(f: Pick<MeetingFormFields, 'startShown' | 'meetingEndTime'>): string {
  return f.startShown ? `${f.startShown}（时长：${f.meetingEndTime}）` : NOT_CHOSEN;
}

/** How a form shows a start chosen on the calendar. */
export type StartShownStyle = 'chinese' | 'plain';

export function shownStart(day: string, time: string, style: StartShownStyle): string {
  if (style === 'plain') return `${day} ${time}`;
  const [y, m, d] = day.split('-');
  return `${y}年${m}月${d}日 ${time}`;
}

/** The calendar's choice: the day, the start "HH:MM" and the duration. */
export function chosenTime(
  day: string,
  time: string,
  duration: DurationText | undefined,
  style: StartShownStyle,
): Partial<MeetingFormFields> {
  const timeDuring = duration ?? [];
  return {
    startDate: day,
    startTime: time,
    timeDuring,
    meetingTime: `${day} ${time}:00`,
    startShown: shownStart(day, time, style),
    meetingEndTime: durationDisplayText(timeDuring),
  };
}

/** The picker's result: the chosen people and the row's count. */
export function chosenAttendees(result: YiXuanList): Partial<MeetingFormFields> {
  const first = result[0];
  return {
    YiXuanRenShu: `已选择${first?.YiXuanRenShu ?? 0}人`,
    userIDs: first?.NameList ?? [],
    userList: result,
  };
}

export function noticeChoice(option: NoticeOption): Partial<MeetingFormFields> {
  return { isNotice: option.codeName, NoticeCode: option.code };
}

/** One check of a save: the first that fails stops it with its text. */
export interface FormCheck {
  passes(f: MeetingFormFields): boolean;
  text: string;
}

export const FormChecks = {
  categories: (text: string): FormCheck => ({ passes: hasCategories, text }),
  start: (text: string): FormCheck => ({ passes: (f) => f.meetingTime !== '', text }),
  duration: (text: string): FormCheck => ({ passes: (f) => f.meetingEndTime !== '', text }),
  place: (text: string): FormCheck => ({ passes: (f) => f.address !== '', text }),
  name: (text: string): FormCheck => ({ passes: (f) => f.meetingName !== '', text }),
  host: (text: string): FormCheck => ({ passes: (f) => f.compere !== '', text }),
  attendees: (text: string): FormCheck => ({ passes: (f) => f.userIDs.length > 0, text }),
  notice: (text: string): FormCheck => ({ passes: (f) => f.NoticeCode !== '', text }),
};

export function failedCheck(checks: readonly FormCheck[], f: MeetingFormFields): string | undefined {
  return checks.find((c) => !c.passes(f))?.text;
}

// Without opening the panel an amended meeting keeps the categories it was loaded with.
function typesOf(f: MeetingFormFields): string {
  return f.loadedTypeCodes !== '' ? f.loadedTypeCodes : categoryCodes(f.NeiBieList);
}

function endOf(f: MeetingFormFields): string {
  return DateUtil.getEndTime(f.meetingTime, f.meetingEndTime);
}

/** The body of a create: the place last, and only when given. */
export function createMeetingForm(f: MeetingFormFields, publishState: 1 | 2): MeetingForm {
  return {
    conferenceID: f.conferenceID,
    conferenceTypes: typesOf(f),
    conferenceBeginDate: f.meetingTime,
    conferenceEndDate: endOf(f),
    conferenceName: f.meetingName,
    compere: f.compere,
    userIDs: f.userIDs.map((p) => p.id).join(','),
    notice: f.NoticeCode,
    publishState,
    conferencePresentation: f.contant,
    ...(f.address !== '' ? { conferenceSite: f.address } : {}),
  };
}

/** The body of an update: the place fifth, always. */
export function updateMeetingForm(f: MeetingFormFields, publishState: 1 | 2): MeetingForm {
  return {
    conferenceID: f.conferenceID,
    conferenceTypes: typesOf(f),
    conferenceBeginDate: f.meetingTime,
    conferenceEndDate: endOf(f),
    conferenceSite: f.address,
    conferenceName: f.meetingName,
    compere: f.compere,
    userIDs: f.userIDs.map((p) => p.id).join(','),
    notice: f.NoticeCode,
    publishState,
    conferencePresentation: f.contant,
  };
}

export const RECORD_UNUSABLE = '会议信息不完整，无法修改';

function unusable(): never {
  throw new Error(RECORD_UNUSABLE);
}

/** A loaded meeting in the form's fields; a record that cannot fill the form throws. */
export function fieldsFromRecord(
  record: MeetingRecord,
  NeiBieList: readonly DictOption<number>[],
): Partial<MeetingFormFields> {
  if (typeof record.conferenceType !== 'string') unusable();
  const names = record.conferenceType
    .split(',')
    .map((code) =>
      code.trim() === '' ? undefined : NeiBieList.find((o) => o.code === Number(code))?.codeName,
    );
  if (names.some((n) => n === undefined)) unusable();
  const notice = NoticeList.find((o) => o.code === Number(record.isSend));
  const begin = DateUtil.FormatTime(record.conferenceBeginDate);
  const end = DateUtil.FormatTime(record.conferenceEndDate);
  if (!notice || !begin || !end || !begin.includes(' ')) unusable();
  if (!Array.isArray(record.conferenceUserList) || !Array.isArray(record.fileList)) unusable();
  const userList = presetFrom(
    record.conferenceUserList.map((p) => ({ userID: p.userID, name: p.name ?? '' })),
  );
  const [day, clock] = begin.split(' ');
  return {
    conferenceType: names.join('、'),
    loadedTypeCodes: record.conferenceType,
    userList,
    userIDs: userList[0].NameList,
    fileList: attachmentsToMediaItems(record.fileList),
    isNotice: notice.codeName,
    NoticeCode: notice.code,
    startDate: day,
    startTime: clock.slice(0, 5),
    timeDuring: DateUtil.getTimeChaArr(begin, end),
    meetingTime: begin,
    startShown: record.beginDateMobile ?? '',
    meetingEndTime: DateUtil.getTimeCha(begin, end),
    address: record.conferenceSite ?? '',
    meetingName: record.conferenceName ?? '',
    compere: record.compere ?? '',
    contant: record.conferencePresentation ?? '',
    YiXuanRenShu: record.headNum ? `已选择${record.headNum}人` : NOT_CHOSEN,
  };
}
