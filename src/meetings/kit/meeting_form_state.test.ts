/*
 * Runs the pure functions that turn panel, calendar and picker choices, or a loaded record, into
 * form fields, then checks those fields and builds the request bodies. The choice functions return
 * only the fields they change, so a form is assembled by spreading their results, and a later
 * spread wins. The checks come from the add and amend screens themselves, so a changed text or
 * order there shows up here. DICT is shared by the tests and has to stay unselected, which is why
 * picks are made on copies.
 */
import { formText } from '../../core/net/form_encoding';
import { ADD_MEETING_FORM } from '../add_meeting_screen';
import { AMEND_MEETING_FORM } from '../amend_the_meeting_screen';
import {
  categoryCodes,
  categoryDisplay,
  categoryRowText,
  chosenAttendees,
  chosenTime,
  createMeetingForm,
  emptyMeetingForm,
  failedCheck,
  fieldsFromRecord,
  type MeetingFormFields,
  openCategories,
  RECORD_UNUSABLE,
  timeRowText,
  toggleCategory,
  updateMeetingForm,
} from './meeting_form_state';
import { formDictOptions, type MeetingRecord } from './meeting_record';
import { yiXuanList } from '../../widgets/yi_xuan_list';

/**
 * The dictionary keys are strings, but fieldsFromRecord compares codes with === against
 * Number(code), so these options must carry numeric codes.
 */
const DICT = formDictOptions([
  { dictKey: '1', dictValue: '支部党员大会' },
  { dictKey: '2', dictValue: '支部委员会' },
  { dictKey: '3', dictValue: '党小组会' },
  { dictKey: '4', dictValue: '党课' },
]);

/**
 * Takes positions, not codes: pick(0, 2) selects codes 1 and 3. Each option is copied, so DICT
 * itself stays unselected.
 */
const pick = (...indexes: number[]) => DICT.map((o, i) => ({ ...o, selected: indexes.includes(i) }));

/** A filled add form: categories 1 and 3, 2026-05-04 23:30 for 1 hour, two attendees. */
function filled(patch: Partial<MeetingFormFields> = {}): MeetingFormFields {
  // The patch comes last and replaces single fields without recomputing related ones: clearing
  // meetingEndTime leaves timeDuring as chosen.
  return {
    ...emptyMeetingForm(),
    conferenceID: 'mt-9',
    NeiBieList: pick(0, 2),
    HY: true,
    ...chosenTime('2026-05-04', '23:30', ['1小时', '00分钟'], 'chinese'),
    address: '党员活动室',
    meetingName: '支部大会 & 学习',
    compere: '王建国',
    contant: '第一项\n第二项',
    ...chosenAttendees(
      yiXuanList([
        { id: 'p-2', name: '张', type: true },
        { id: 'p-1', name: '李', type: true },
      ]),
    ),
    ...patch,
  };
}

describe('category texts', () => {
  // The codes follow the list, not the order of picking: pick(2, 0) still gives "1,3". With all
  // four picked the row shows 全部, while the codes are still sent one by one.
  test.each([
    ['nothing picked', pick(), '请选择', ''],
    ['two picked, in list order', pick(2, 0), '支部党员大会,党小组会', '1,3'],
    ['every category', pick(0, 1, 2, 3), '全部', '1,2,3,4'],
  ])('%s', (_, list, display, codes) => {
    expect(categoryDisplay(list)).toBe(display);
    expect(categoryCodes(list)).toBe(codes);
  });

  // Zero picks out of zero options counts as all picked, hence 全部. The check needs a real pick or
  // a loaded name, and finds neither.
  test('an empty dictionary shows 全部 once the panel is opened, and the save still asks for a category', () => {
    const f = { ...emptyMeetingForm(), NeiBieList: [], ...openCategories() };
    expect(categoryRowText(f)).toBe('全部');
    expect(failedCheck(ADD_MEETING_FORM.checks, f)).toBe('请选择会议类别！');
  });

  test('toggling picks on a copy; HY follows whether anything is picked', () => {
    const once = toggleCategory(DICT, 1);
    expect(once.HY).toBe(true);
    // A toggle that changed the option in place would leave DICT selected for every later test.
    expect(DICT[1].selected).toBe(false);
    const twice = toggleCategory(once.NeiBieList, 1);
    expect(twice.HY).toBe(false);
    // conferenceType has to be empty here, because a loaded name would win over HY.
    expect(categoryRowText({ ...twice, conferenceType: '' })).toBe('请选择');
  });

  test('a loaded meeting shows its names until the panel opens; then only the picks count', () => {
    const loaded = { ...emptyMeetingForm(), NeiBieList: DICT, conferenceType: '党小组会、党课' };
    expect(categoryRowText(loaded)).toBe('党小组会、党课');
    const opened = { ...loaded, ...openCategories() };
    expect(categoryRowText(opened)).toBe('请选择');
    // opened is a whole form, so it replaces every field of filled(). The category check comes
    // first, so its text is returned although the other fields are empty too.
    expect(failedCheck(AMEND_MEETING_FORM.checks, { ...filled(), ...opened })).toBe('请选择会议类别！');
  });
});

describe('the calendar and the picker', () => {
  // A part of zero is left out of the text, and a missing duration becomes an empty list that
  // reads as empty text.
  test.each([
    [['2小时', '00分钟'], '2小时'],
    [['0小时', '45分钟'], '45分钟'],
    [['1小时', '30分钟'], '1小时30分钟'],
    [undefined, ''],
  ])('a duration of %j reads %j', (duration, text) => {
    expect(chosenTime('2026-05-04', '09:00', duration, 'chinese').meetingEndTime).toBe(text);
  });

  test('the add form shows the start in Chinese, the amend form as it is; both send seconds', () => {
    const add = chosenTime('2026-05-04', '09:05', ['1小时', '30分钟'], 'chinese');
    expect(timeRowText({ startShown: add.startShown!, meetingEndTime: add.meetingEndTime! })).toBe(
      '2026年05月04日 09:05（时长：1小时30分钟）',
    );
    // The style changes only startShown; the value sent is the day, the time and a fixed ":00".
    expect(add.meetingTime).toBe('2026-05-04 09:05:00');
    expect(chosenTime('2026-05-04', '09:05', ['1小时', '30分钟'], 'plain').startShown).toBe(
      '2026-05-04 09:05',
    );
    expect(timeRowText(emptyMeetingForm())).toBe('请选择');
  });

  test('the picker result gives the row, the ids and what is handed back next time', () => {
    const result = yiXuanList([{ id: 'p-1', name: '李', type: true }]);
    expect(chosenAttendees(result)).toEqual({
      YiXuanRenShu: '已选择1人',
      userIDs: result[0].NameList,
      userList: result,
    });
  });
});

describe('the bodies', () => {
  test('a create: the place last, the end on the next day, values encoded in the text sent', () => {
    const form = createMeetingForm(filled(), 1);
    // Entries are compared as a list because toEqual on objects ignores key order. One hour from
    // 23:30 passes midnight, so the end date moves to 05-05.
    expect(Object.entries(form)).toEqual([
      ['conferenceID', 'mt-9'],
      ['conferenceTypes', '1,3'],
      ['conferenceBeginDate', '2026-05-04 23:30:00'],
      ['conferenceEndDate', '2026-05-05 00:30:00'],
      ['conferenceName', '支部大会 & 学习'],
      ['compere', '王建国'],
      ['userIDs', 'p-2,p-1'],
      ['notice', 1],
      ['publishState', 1],
      ['conferencePresentation', '第一项\n第二项'],
      ['conferenceSite', '党员活动室'],
    ]);
    // The form object holds raw text and formText encodes it: an unencoded "&" in the name would
    // start a new field.
    expect(formText(form)).toContain('&conferenceName=%E6%94%AF%E9%83%A8%E5%A4%A7%E4%BC%9A%20%26%20');
  });

  test('an update: the place fifth; a loaded start goes unchanged and an empty duration ends at its minute', () => {
    // The loaded seconds stay in the start, but the end is counted from the whole minute: 09:00:30
    // with no duration ends at 09:00:00.
    const f = filled({ meetingTime: '2026-05-04 09:00:30', meetingEndTime: '', NoticeCode: 2 });
    expect(Object.entries(updateMeetingForm(f, 2))).toEqual([
      ['conferenceID', 'mt-9'],
      ['conferenceTypes', '1,3'],
      ['conferenceBeginDate', '2026-05-04 09:00:30'],
      ['conferenceEndDate', '2026-05-04 09:00:00'],
      ['conferenceSite', '党员活动室'],
      ['conferenceName', '支部大会 & 学习'],
      ['compere', '王建国'],
      ['userIDs', 'p-2,p-1'],
      ['notice', 2],
      ['publishState', 2],
      ['conferencePresentation', '第一项\n第二项'],
    ]);
  });

  test('an amended meeting whose panel was never opened keeps its loaded codes', () => {
    const f = filled({
      NeiBieList: DICT,
      HY: false,
      conferenceType: '党小组会、党课',
      loadedTypeCodes: '3,4',
    });
    expect(updateMeetingForm(f, 2).conferenceTypes).toBe('3,4');
    // openCategories must clear loadedTypeCodes, since non-empty loaded codes win over picks;
    // without it "3,4" would still be sent instead of "2".
    expect(
      updateMeetingForm({ ...f, ...openCategories(), ...toggleCategory(DICT, 1) }, 2).conferenceTypes,
    ).toBe('2');
  });
});

describe('the checks, in order', () => {
  // Rows stand in the order of the checks. The second clears start and duration together, so it
  // also proves that the start is asked for first.
  const ADD: [Partial<MeetingFormFields>, string][] = [
    [{ NeiBieList: pick() }, '请选择会议类别！'],
    [{ meetingTime: '', meetingEndTime: '' }, '请选择会议开始时间！'],
    [{ meetingEndTime: '' }, '请选择会议时长！'],
    [{ address: '' }, '请填写会议地点！'],
    [{ meetingName: '' }, '请填写会议名称！'],
    [{ compere: '' }, '请填写会议主持人！'],
    [{ userIDs: [] }, '请选择出席人！'],
  ];
  test('add: each check fails with its text, and an earlier failure hides the later ones', () => {
    for (const [patch, text] of ADD) expect(failedCheck(ADD_MEETING_FORM.checks, filled(patch))).toBe(text);
    const all = Object.assign({}, ...ADD.map(([p]) => p)) as Partial<MeetingFormFields>;
    expect(failedCheck(ADD_MEETING_FORM.checks, filled(all))).toBe('请选择会议类别！');
    // Fields are compared with the empty string and not trimmed, so blanks pass.
    expect(failedCheck(ADD_MEETING_FORM.checks, filled({ address: '  ', compere: ' ' }))).toBeUndefined();
  });

  test('amend: the start has its own text and the duration is not checked', () => {
    const checks = AMEND_MEETING_FORM.checks;
    expect(checks.map((c) => c.text)).toEqual([
      '请选择会议类别！',
      '请选择会议时间！',
      '请填写会议地点！',
      '请填写会议名称！',
      '请填写会议主持人！',
      '请选择出席人！',
    ]);
    expect(failedCheck(checks, filled({ meetingEndTime: '' }))).toBeUndefined();
    // A loaded category name satisfies the check with nothing picked, as when the panel was never
    // opened.
    expect(failedCheck(checks, filled({ NeiBieList: pick(), conferenceType: '党课' }))).toBeUndefined();
  });
});

describe('a loaded meeting in the form', () => {
  const RECORD = {
    conferenceID: 'mt-1004',
    conferenceType: '3,1',
    conferenceBeginDate: '2026-05-04 09:00:00.0',
    conferenceEndDate: '2026-05-04 10:30:00.0',
    beginDateMobile: '2026-05-04 09:00',
    conferenceSite: '会议室',
    conferenceName: '党小组会',
    compere: '王建国',
    conferencePresentation: '学习',
    isSend: 2,
    headNum: 2,
    conferenceUserList: [
      { userID: 'p-1', name: '李' },
      { userID: 'p-2', name: '张' },
    ],
    fileList: [{ attachid: 'demo-pic-1', attachextname: 'png' }],
  } as unknown as MeetingRecord;

  test('every field, with the loaded duration in its own form', () => {
    const f = fieldsFromRecord(RECORD, DICT);
    // 09:00 to 10:30 gives one hour and 30 minutes. The loaded text keeps its blanks, unlike the
    // calendar's "1小时30分钟", and the time row prints it as it is. startShown comes from
    // beginDateMobile, not from conferenceBeginDate.
    expect(f).toEqual(
      expect.objectContaining({
        conferenceType: '党小组会、支部党员大会',
        loadedTypeCodes: '3,1',
        isNotice: '否',
        NoticeCode: 2,
        startDate: '2026-05-04',
        startTime: '09:00',
        timeDuring: ['1小时', '30分钟'],
        meetingTime: '2026-05-04 09:00:00',
        startShown: '2026-05-04 09:00',
        meetingEndTime: '1小时 30分钟 ',
        address: '会议室',
        YiXuanRenShu: '已选择2人',
      }),
    );
    expect(f.userIDs!.map((p) => p.id)).toEqual(['p-1', 'p-2']);
    expect(f.fileList).toEqual([expect.objectContaining({ attachid: 'demo-pic-1', isUpload: true })]);
    expect(timeRowText(f as MeetingFormFields)).toBe('2026-05-04 09:00（时长：1小时 30分钟 ）');
  });

  test('the attendee row counts headNum', () => {
    // The record still lists two attendees, so the row's text depends on headNum alone.
    expect(fieldsFromRecord({ ...RECORD, headNum: 0 }, DICT).YiXuanRenShu).toBe('请选择');
  });

  // Each patch spoils one field of a usable record. An empty conferenceType splits into one blank
  // code, which counts as unknown, so it is refused like code 9.
  test.each([
    ['a code the dictionary lacks', { conferenceType: '1,9' }],
    ['no categories', { conferenceType: '' }],
    ['an isSend of 3', { isSend: 3 }],
    ['a start without a blank', { conferenceBeginDate: '2026-05-04' }],
    ['no start', { conferenceBeginDate: undefined }],
    ['no attendee list', { conferenceUserList: undefined }],
    ['no file list', { fileList: undefined }],
  ])('%s cannot fill the form', (_, patch) => {
    expect(() => fieldsFromRecord({ ...RECORD, ...patch } as MeetingRecord, DICT)).toThrow(RECORD_UNUSABLE);
  });
});
