/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs, useNodeFileTransfer } from '../../demo-server/src/testing';
import { formText } from '../core/net/form_encoding';
import { AppGlobals } from '../core/storage/app_globals';
import { DateUtil } from '../core/util/date_util';
import { MeetingApi } from './meeting_api';
import { FormHarness, requestsTo } from './kit/meeting_form.testing';
import { RECORD_UNUSABLE } from './kit/meeting_form_state';
import type { MeetingRecord } from './kit/meeting_record';

/**
 * One server serves the whole file, so every test has to begin from a reset state.
 */
const server = setUpDemoServer();
let form: FormHarness;
let dir: string;

// The request counts, audits and stored files asserted below hold only because the server's state
// is reset before each test. The form harness gets the same directory that withStoredPicture
// writes into.
beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'admin');
  dir = useNodeFileTransfer();
  form = new FormHarness(dir);
});
afterEach(() => {
  FormHarness.uninstall();
  jest.restoreAllMocks();
});

/**
 * Only PUT requests are kept, so an empty list means that no save reached the server, whatever was
 * read in the meantime.
 */
const updates = () => requestsTo(server, '/api-kelvaro/mobile/conference/').filter((r) => r.method === 'PUT');
const uploads = () => requestsTo(server, '/upload.json');
/**
 * Each call asks the server again, so a result shows the meeting as stored at that moment; a test
 * that compares before and after must call it twice.
 */
const detail = async () => (await MeetingApi.getmeetingdetail('mt-1004')).body.data;

/** mt-1004 (党课, unpublished, three attendees) with one picture stored. */
async function withStoredPicture(): Promise<string> {
  // The picture goes through the app's own upload call, and the id in the reply is what later
  // assertions look for. Call this before openAmend, because the form takes its attachments from
  // the meeting it reads on opening.
  const file = path.join(dir, 'stored.jpg');
  fs.writeFileSync(file, Buffer.alloc(2000, 1));
  const reply = await MeetingApi.uploadFetchBlob('mt-1004', `file://${file}`);
  return reply.body.data!.attachid!;
}

/**
 * The default mock is created anew for each call and handed back, so a test can wait for it as the
 * sign that a save has gone through.
 */
async function openAmend(refresh = jest.fn()) {
  await form.open('AmendTheMeeting', { conferenceID: 'mt-1004', refresh });
  return refresh;
}

test('the loaded meeting fills every row; the grid shows its stored attachment', async () => {
  await withStoredPicture();
  await openAmend();
  const m = await detail();
  expect(screen.getByText('修改会议')).toBeTruthy();
  expect(form.rowValue('categories')).toBe('党课');
  // The row joins the start as the server words it with the length of the meeting, so the expected
  // text is built from the record instead of a fixed date.
  expect(form.rowValue('time')).toBe(`${m.beginDateMobile}（时长：1小时）`);
  expect(form.rowValue('attendees')).toBe('已选择3人');
  expect(form.rowValue('notice')).toBe('否');
  expect(screen.getByTestId('meeting-form-address').props.value).toBe('党员活动室');
  expect(screen.getByTestId('meeting-form-name').props.value).toBe('新党员专题党课');
  expect(screen.getAllByTestId(/^media-tile-/)).toHaveLength(1);

  // The picker receives the loaded attendees as its preset: a list whose first entry holds the
  // people in NameList, here in the same order as in the record.
  await form.press('meeting-form-attendees');
  const picker = form.top().params!;
  expect(picker.title).toBe('出席人');
  expect((picker.userList as { NameList: { id: string }[] }[])[0].NameList.map((p) => p.id)).toEqual(
    m.conferenceUserList.map((p) => p.userID),
  );
});

// Only the place is typed, so every other value in the request must come from the loaded record.
test('a new place, saved without opening the panel: the loaded categories and start go, then back', async () => {
  const refresh = await openAmend();
  const before = await detail();
  await form.type('meeting-form-address', '三楼会议室');
  await form.press('meeting-form-save');
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));

  // Start and end are both derived from the record's own start, one hour apart, so the expectation
  // does not depend on the stored date.
  const begin = DateUtil.FormatTime(before.conferenceBeginDate) as string;
  // The body is compared as text, so the order of the fields counts as well as their values. A
  // notice row reading 否 is sent as 2, and a save without publishing sends publishState 2.
  const body = formText({
    conferenceID: 'mt-1004',
    conferenceTypes: '2',
    conferenceBeginDate: begin,
    conferenceEndDate: DateUtil.getEndTime(begin, '1小时'),
    conferenceSite: '三楼会议室',
    conferenceName: '新党员专题党课',
    compere: '王建国',
    userIDs: before.conferenceUserList.map((p) => p.userID).join(','),
    notice: 2,
    publishState: 2,
    conferencePresentation: before.conferencePresentation,
  });
  expect(updates().map((r) => r.body)).toEqual([body]);
  // The audit entry must carry exactly the body that was sent, not a second rendering of the form.
  expect(
    server.state.audits.map((a) => [a.fields.operateName, a.fields.operateUrl, a.fields.operateContent]),
  ).toEqual([['修改会议', `${AppGlobals.host}/api-kelvaro/mobile/conference/`, body]]);
  // No picture was added, so the save must not upload anything.
  expect(uploads()).toEqual([]);
  expect(form.top().routeName).toBe('ThreeMeetingOneClass');
  const after = await detail();
  expect([after.conferenceSite, after.conferenceType]).toEqual(['三楼会议室', '2']);
});

// Merely opening the panel clears the loaded choice; closing it through the backdrop does not
// bring it back.
test('opening the panel drops the loaded categories: nothing picked stops the save, a pick is sent', async () => {
  await openAmend();
  await form.press('meeting-form-categories');
  await form.press('selection-modal-backdrop');
  expect(form.rowValue('categories')).toBe('请选择');
  await form.press('meeting-form-save');
  expect(form.alerts.map((a) => a.message)).toEqual(['请选择会议类别！']);

  // Options are numbered from 0 while the codes sent here are 2 and 3, so options 1 and 2 become
  // conferenceTypes 2,3, with the comma encoded as %2C.
  await form.press('meeting-form-categories');
  await form.press('selection-option-1');
  await form.press('selection-option-2');
  expect(form.rowValue('categories')).toBe('党课,党小组会');
  await form.press('selection-modal-backdrop');
  await form.press('meeting-form-publish');
  await waitFor(() => expect(updates()).toHaveLength(1));
  expect(updates()[0].body).toMatch(/^conferenceID=mt-1004&conferenceTypes=2%2C3&/);
  // Publishing goes through the same update as saving and differs in sending publishState 1
  // instead of 2.
  expect(updates()[0].body).toMatch(/&publishState=1&/);
});

// The new picture takes tile 0 and pushes the stored one to tile 1.
test('a new picture placed before the stored one is the only upload, and only its tile changes', async () => {
  const stored = await withStoredPicture();
  const refresh = await openAmend();
  await form.pickPictures('new.jpg');
  // The element is taken before the save and compared by identity afterwards, so a stored tile
  // that was mounted anew would fail the test even if it looked the same.
  const storedTile = screen.getByTestId('media-tile-1');
  await form.press('meeting-form-save');
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  // The first of the two uploads is the one made by withStoredPicture; the save itself adds just
  // the second.
  expect(uploads().map((r) => r.body)).toEqual([
    'groupId=mt-1004&file=<filename.jpg image/jpeg>',
    'groupId=mt-1004&file=<filename.jpg image/jpeg>',
  ]);
  expect(screen.getByTestId('media-tile-1')).toBe(storedTile);
  // The server lists files in the order they arrived, so the stored one stays first although the
  // form shows the new one before it.
  expect((await detail()).fileList.map((f) => f.attachid)).toEqual([stored, expect.any(String)]);
});

test('a stored attachment is deleted only after 确定, at once on the server; a refusal keeps the tile', async () => {
  const stored = await withStoredPicture();
  await openAmend();
  const ask = '是否确定删除当前这条已上传的附件，删除后不可撤回！';
  await form.press('media-del-0');
  expect(form.alerts.at(-1)).toEqual(expect.objectContaining({ title: '提示：', message: ask }));
  await form.tapAlert('取消');
  expect(screen.getAllByTestId(/^media-tile-/)).toHaveLength(1);

  // The fault is used up by one request: the first confirmed deletion is refused with 403, and the
  // same steps repeated below succeed.
  server.state.faults.add({ kind: 'empty', status: 403, path: 'attachment/delete.json', times: 1 });
  await form.press('media-del-0');
  await form.tapAlert('确定');
  await waitFor(() => expect(form.alerts.at(-1)?.message).toBe('删除失败！'));
  // The refusal's title ends in an ASCII colon, while the question's title ends in a full-width
  // one.
  expect(form.alerts.at(-1)?.title).toBe('提示:');
  expect(screen.getAllByTestId(/^media-tile-/)).toHaveLength(1);

  await form.press('media-del-0');
  await form.tapAlert('确定');
  await waitFor(() => expect(screen.queryAllByTestId(/^media-tile-/).length).toBe(0));
  expect(requestsTo(server, '/attachment/delete.json').at(-1)?.url).toBe(
    `/portal/attachment/delete.json?attachmentId=${stored}`,
  );
  expect((await detail()).fileList).toEqual([]);
  // The deletion takes effect without a save, so no update may have been sent.
  expect(updates()).toEqual([]);
});

test('an item uploaded by an earlier failed save keeps its id, so its badge deletes it on the server', async () => {
  const refresh = await openAmend();
  await form.pickPictures('a.jpg', 'b.jpg');
  // With after 1 and times 1 the first upload passes and the second fails, which is why the
  // message names attachment 2.
  server.state.faults.add({ kind: 'status', status: 500, path: 'upload.json', after: 1, times: 1 });
  await form.press('meeting-form-save');
  await waitFor(() => expect(form.alerts).toHaveLength(1));
  expect(form.alerts[0].message).toBe('第2个附件上传失败:服务器发生错误,请重试_500');
  expect(refresh).not.toHaveBeenCalled();

  // The first picture now has a server id, so its badge must ask and delete remotely instead of
  // just dropping the tile.
  await form.press('media-del-0');
  await form.tapAlert('确定');
  await waitFor(() => expect(screen.queryAllByTestId(/^media-tile-/).length).toBe(1));
  expect((await detail()).fileList).toEqual([]);

  await form.press('meeting-form-save');
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  // The failed save had already sent its update before the uploads began, so the second save makes
  // two. Only the picture that failed is left to upload, hence one file at the end.
  expect(updates()).toHaveLength(2);
  expect((await detail()).fileList).toHaveLength(1);
});

describe('loading', () => {
  test('a failed load shows the error page; its tap loads again', async () => {
    server.state.faults.add({ kind: 'status', status: 500, path: '/conference/mt-1004/', times: 1 });
    await openAmend();
    expect(screen.getByText('服务器发生错误,请重试_500')).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-data-reload'));
    await waitFor(() => expect(screen.queryByTestId('meeting-form') === null).toBe(false));
    expect(form.rowValue('categories')).toBe('党课');
    // The record is read twice, but the dictionary is asked for only once across the failed load
    // and the reload.
    expect(requestsTo(server, 'findDictList.json')).toHaveLength(1);
  });

  test('a record that cannot fill the form ends on the error page', async () => {
    // A real record with one value changed keeps everything else valid, so isSend alone makes it
    // unusable. The reply still carries code 2000, so the error page comes from the record and not
    // from the request.
    const record = { ...(await detail()), isSend: 5 } as MeetingRecord;
    server.state.requests.length = 0;
    server.state.faults.add({
      kind: 'json',
      body: { code: '2000', data: record },
      path: '/conference/mt-1004/',
      times: 1,
    });
    await openAmend();
    expect(screen.getByText(RECORD_UNUSABLE)).toBeTruthy();
  });

  // With no data loadRecord returns no fields, so the initial values stay and all four rows show
  // their prompt. Saving then stops at the first check and raises one alert, not one per empty
  // field.
  test('a reply without the meeting leaves an empty form that still checks', async () => {
    server.state.faults.add({
      kind: 'json',
      body: { code: '2000', data: null },
      path: '/conference/mt-1004/',
      times: 1,
    });
    await openAmend();
    expect(['categories', 'time', 'attendees', 'notice'].map((r) => form.rowValue(r))).toEqual([
      '请选择',
      '请选择',
      '请选择',
      '请选择',
    ]);
    await form.press('meeting-form-save');
    expect(form.alerts.map((a) => a.message)).toEqual(['请选择会议类别！']);
  });
});
