/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import React, { useEffect } from 'react';
import { Alert as NativeAlert, Image, Text, type AlertButton } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs, useNodeFileTransfer } from '../../demo-server/src/testing';
import type { ScreenComponent } from '../core/nav/navigation';
import { NativeImagePicker } from '../platform/native_image_picker';
import { PermissionRequester } from '../platform/permission_requester';
import { untilRequestsDone } from '../core/util/wait.testing';
import { eventually, mountWorkLogStack, skipAhead, type WorkLogStack } from './work_log_stack.testing';
import { LOAD_FAILED_TEXT } from './write_a_log_screen';

/**
 * One server is shared by the tests; beforeEach resets its state, and the counts of requests,
 * audits and attachments below rely on that.
 */
const server = setUpDemoServer();
jest.setTimeout(30_000);
/**
 * Set anew in beforeEach; localFile writes the files to upload here, so it can only run inside a
 * test.
 */
let dir: string;
/**
 * What the fake picker hands back. The fake reads this variable when it is shown, so a test must
 * fill it before pressing the source button.
 */
let picked: { path: string }[];
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  dir = useNodeFileTransfer();
  signInAs(server, 'member');
  alerts = [];
  picked = [];
  // Alerts are recorded instead of shown. No button handler runs until a test calls answer, so a
  // dialog left unanswered changes nothing.
  jest
    .spyOn(NativeAlert, 'alert')
    .mockImplementation((title, message, buttons) => void alerts.push({ title, message, buttons }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Calls back at once with 400 by 300 for whichever uri is asked, so no picture has to be decoded
  // to get its size.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 300));
  PermissionRequester.installFake({ request: async () => 'authorized' });
  NativeImagePicker.installFake({ show: async () => picked, openCamera: async () => [] });
});
afterEach(() => {
  // restoreAllMocks undoes only the jest spies; the two installed fakes have to be taken out by
  // hand or they would outlive the test.
  PermissionRequester.installFake(null);
  NativeImagePicker.installFake(null);
  jest.restoreAllMocks();
});

function localFile(name: string): string {
  const file = path.join(dir, name);
  fs.writeFileSync(file, Buffer.alloc(4000, 7));
  return file;
}

// The camera: hands back a shot video at once, as its confirm button would.
const ShotVideo: ScreenComponent = ({ navigation }) => {
  // The refresh param goes first, while this route is still open, and then the screen closes
  // itself. The empty second argument stands where a picked time would go in the calendar's
  // callback.
  useEffect(() => {
    const refresh = navigation.state.params?.refresh as (p: string, t: string) => void;
    refresh(`file://${localFile('shot.mp4')}`, '');
    navigation.goBack();
  }, [navigation]);
  return <Text>camera</Text>;
};

/**
 * Drops the query, so a request for /a/b.json?id=1 is listed as its method and /a/b.json, and
 * tests can compare whole strings.
 */
const paths = () => server.state.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);
const uploads = () => server.state.requests.filter((r) => r.url.endsWith('/upload.json'));
/**
 * Looks the form up afresh on each call, since the tree may have been redrawn. It throws when no
 * form is on screen, so calls that may come too early belong inside eventually.
 */
const form = () => within(screen.getByTestId('write-a-log'));
const press = (testID: string) => {
  skipAhead();
  fireEvent.press(form().getByTestId(testID));
};
// the press starts the save: its first steps run inside act
const submit = () => act(async () => fireEvent.press(screen.getAllByTestId('header-right').at(-1)!));
/**
 * Answers the newest alert by its button text. The cancel button carries no onPress, so answering
 * with it just runs nothing.
 */
const answer = async (text: string) => {
  const buttons = alerts.at(-1)!.buttons!;
  await act(async () => buttons.find((b) => b.text === text)!.onPress?.());
};

/**
 * Counts only pictures drawn from a file uri, which leaves out images whose source is a web
 * address.
 */
const localPictures = () =>
  form()
    .UNSAFE_queryAllByType(Image)
    .filter((image) => String(image.props.source?.uri ?? '').startsWith('file')).length;

/** Picks `files`, or shoots one video; done once the new tiles draw their pictures. */
async function pick(kind: '选择照片' | '选择视频' | '拍摄', files: string[] = []) {
  // The count is relative, so pick also works on a form that already has picked files. Two photos
  // on an empty form wait for 0 + 2; a shot video passes no files, and Math.max(0, 1) still waits
  // for one more.
  const before = localPictures();
  picked = files.map((f) => ({ path: localFile(f) }));
  press('media-pick');
  await act(async () => fireEvent.press(screen.getByText(kind)));
  await eventually(() => expect(localPictures()).toBe(before + Math.max(files.length, 1)));
}

/** The work-log screen with the form opened over it, for a new log or to amend `commylogID`. */
async function openForm(commylogID?: string): Promise<WorkLogStack> {
  const stack = mountWorkLogStack('WorkLog', undefined, { VideoDemo: ShotVideo });
  // the list behind has its first page before the form opens over it
  await eventually(() => expect(screen.getAllByTestId(/^work-log-open-/).length).toBeGreaterThan(0));
  if (commylogID) {
    // The first page may be on screen without this very entry, so its own button is awaited before
    // the press.
    await eventually(() => expect(screen.getByTestId(`work-log-open-${commylogID}`)).toBeTruthy());
    skipAhead();
    fireEvent.press(screen.getByTestId(`work-log-open-${commylogID}`));
  } else {
    fireEvent.press(screen.getByTestId('header-发布'));
  }
  await eventually(() => expect(stack.routeNames().at(-1)).toBe('WriteALog'));
  await eventually(() => expect(screen.getByTestId('write-a-log')).toBeTruthy());
  return stack;
}

describe('a new log', () => {
  test('an empty text is refused; a text alone is published, recorded, and the list rebuilt', async () => {
    const stack = await openForm();
    expect(screen.getByText('写日志')).toBeTruthy();
    await submit();
    expect(alerts.at(-1)).toMatchObject({ title: '提示:', message: '请填写日志内容' });
    // The text check comes before the id request, so a refused save must leave no trace on the
    // server.
    expect(paths().filter((p) => p.includes('preAdd'))).toEqual([]);

    // The space, &, = and % would break a form body if sent raw; the release body below must carry
    // them as %20, %26, %3D and %25.
    fireEvent.changeText(form().getByTestId('write-a-log-text'), '学习 & 交流=100%');
    await submit();
    await eventually(() => expect(stack.routeNames()).toEqual(['Index', 'WorkLog']));
    // The whole url is compared, so the preAddCommylog request under the same path cannot be taken
    // for the release.
    const release = server.state.requests.find(
      (r) => r.method === 'POST' && r.url === '/api-kelvaro/mobile/commylog/',
    )!;
    expect(release.body).toMatch(
      /^createDate=\d{4}-\d{2}-\d{2}&commylogValue=%E5%AD%A6%E4%B9%A0%20%26%20%E4%BA%A4%E6%B5%81%3D100%25&commylogID=log-\d+$/,
    );
    // The record must repeat the release body exactly, because both are built from the same form
    // object. The screen itself passes no operateState.
    expect(server.state.audits.map((a) => a.fields)).toEqual([
      {
        moduleName: '工作日志',
        operateName: '发布',
        operateUrl: `${server.origin}/api-kelvaro/mobile/commylog/`,
        operateContent: release.body,
        operateState: '1',
      },
    ]);
    await eventually(() =>
      expect(within(screen.getByTestId('work-log-list-0')).getByText('学习 & 交流=100%')).toBeTruthy(),
    );
  });

  test('the date comes from the past-days calendar', async () => {
    const stack = await openForm();
    press('write-a-log-date');
    await eventually(() => expect(stack.routeNames().at(-1)).toBe('Calendar'));
    const params = stack.topParams();
    expect(params).toMatchObject({ haveTime: false, before: true });
    // Calls the calendar's callback by hand instead of tapping a day; the BACK dispatched next
    // returns to the form, where the date must have changed.
    await act(async () => (params.refresh as (day: string, time: string) => void)('2026-11-03', ''));
    act(() => stack.store.dispatch({ type: 'Navigation/BACK' }));
    await eventually(() => expect(form().getByTestId('write-a-log-date')).toHaveTextContent(/2026-11-03/));
  });

  test('uploads mark each stored item; a refused one stops the loop, and 提交 again sends only the rest', async () => {
    const stack = await openForm();
    fireEvent.changeText(form().getByTestId('write-a-log-text'), '带两张图片');
    await pick('选择照片', ['a.jpg', 'b.jpg']);
    await eventually(() => expect(form().getByTestId('media-tile-1')).toBeTruthy());
    // the second upload comes back 200 with a failure in its body
    server.state.faults.add({
      kind: 'json',
      times: 1,
      after: 1,
      path: '/upload.json',
      body: { success: false, message: '存储已满' },
    });
    await submit();
    // The message counts from one: the refused file is at index 1 of the list, so it is reported
    // as number 2.
    await eventually(() => expect(alerts.at(-1)?.message).toBe('第2个附件上传失败:存储已满'));
    expect(stack.routeNames().at(-1)).toBe('WriteALog');
    // The server makes up the id, so it is read from the release body and then used to find the
    // attachments grouped under it.
    const id = /commylogID=(log-\d+)/.exec(
      server.state.requests.find((r) => r.url.endsWith('/commylog/') && r.method === 'POST')!.body,
    )![1];
    expect(server.state.fixtures.meetings.attachments.filter((a) => a.groupId === id)).toHaveLength(1);

    // the stored first one now asks before it goes; the second is still the picked file
    press('media-del-0');
    expect(alerts.at(-1)?.message).toBe('是否确定删除当前这条已上传的附件，删除后不可撤回！');
    // Cancelling keeps the stored picture, which the final count of two attachments depends on.
    await answer('取消');

    // The log is already released, so this press goes straight from getCommylogID to
    // sendRemaining.
    await submit();
    await eventually(() => expect(stack.routeNames()).toEqual(['Index', 'WorkLog']));
    // the log is not published nor recorded again: only the second file is sent again
    const releases = server.state.requests.filter(
      (r) => r.method === 'POST' && r.url === '/api-kelvaro/mobile/commylog/',
    );
    expect(releases.map((r) => /commylogID=(log-\d+)/.exec(r.body)![1])).toEqual([id]);
    expect(server.state.audits).toHaveLength(1);
    expect(paths().filter((p) => p.includes('preAdd'))).toHaveLength(1);
    // Two uploads in the first save, one stored and one refused, plus the second file sent again
    // make three.
    expect(uploads()).toHaveLength(3);
    expect(server.state.fixtures.meetings.attachments.filter((a) => a.groupId === id)).toHaveLength(2);
    // the list behind is rebuilt
    await untilRequestsDone();
  });

  test('a save that ends after the user has gone back closes nothing else', async () => {
    const stack = await openForm();
    fireEvent.changeText(form().getByTestId('write-a-log-text'), '慢慢保存');
    // Holds the id request for 400 ms, which leaves time to go back while the save is still
    // waiting.
    server.state.faults.add({ kind: 'slow', delayMs: 400, times: 1, path: '/commylog/preAddCommylog/' });
    await submit();
    act(() => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    expect(stack.routeNames()).toEqual(['Index', 'WorkLog']);
    // The audit shows that the save ran on to its record after the form was gone; only then can a
    // late close be looked for.
    await eventually(() => expect(server.state.audits).toHaveLength(1));
    // Gives the steps after the record another 100 ms, so a wrong extra close would show in the
    // route names checked next.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stack.routeNames()).toEqual(['Index', 'WorkLog']);
  });
});

describe('an amendment', () => {
  test('a load that does not bring the log shows the error page and never offers 提交', async () => {
    server.state.faults.add({ kind: 'empty', status: 403, times: 1, path: '/commylog/log-1' });
    // Opens the form directly, with no list under it, so the requests and audits here come from
    // the form alone.
    const stack = mountWorkLogStack('WriteALog', { commylogID: 'log-1' });
    await eventually(() => expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy());
    expect(screen.getByText('修改日志')).toBeTruthy();
    expect(screen.queryByTestId('header-right')).toBeNull();
    // the hook stands ready, but it sends nothing while no log is on the form
    await act(async () => (stack.topParams().headerRightOnPress as () => Promise<void>)());
    expect(paths().filter((p) => p.startsWith('PUT'))).toEqual([]);

    server.state.faults.add({
      kind: 'code',
      code: '4004',
      message: '工作日志不存在',
      times: 1,
      path: '/commylog/log-1',
    });
    fireEvent.press(screen.getByTestId('no-data-reload'));
    // The server's own message appears, not LOAD_FAILED_TEXT, so this answer reaches the form as a
    // thrown error through errorText.
    await eventually(() => expect(screen.getByText('工作日志不存在')).toBeTruthy());
    expect(screen.queryByTestId('header-right')).toBeNull();

    // Both faults were set for one time only, so this third load gets the real log.
    fireEvent.press(screen.getByTestId('no-data-reload'));
    await eventually(() =>
      expect(form().getByTestId('write-a-log-text').props.value).toBe(
        '参加支部主题党日活动，学习党章第二章。',
      ),
    );
    expect(screen.getByTestId('header-right')).toHaveTextContent('提交');
    // one view record, after the load that brought the log
    expect(server.state.audits.map((a) => a.fields.operateName)).toEqual([
      '参加支部主题党日活动，学习党章第二章。',
    ]);
    expect(server.state.audits[0].fields.operateUrl).toBe(
      `${server.origin}/api-kelvaro/mobile/commylog/log-1`,
    );
  });

  test('an empty text is sent; with only stored attachments the list rebuilds and the form closes', async () => {
    const stack = await openForm('log-1');
    fireEvent.changeText(form().getByTestId('write-a-log-text'), '');
    await submit();
    await eventually(() => expect(stack.routeNames()).toEqual(['Index', 'WorkLog']));
    const put = server.state.requests.find((r) => r.method === 'PUT')!;
    // An amendment may be emptied, unlike a new log: commylogValue is still sent, with nothing
    // after the equals sign. The date comes from the loaded log, cut to its day.
    expect(put.body).toMatch(/^createDate=\d{4}-\d{2}-\d{2}&commylogID=log-1&commylogValue=$/);
    // an amendment posts no record; opening it posted the view record
    expect(server.state.audits).toHaveLength(1);
    await untilRequestsDone();
  });

  test('two stored pictures and a shot video: only the video goes, as the third item', async () => {
    // This log starts with two stored pictures, at tiles 0 and 1, so one added item makes tile 2
    // appear.
    const stack = await openForm('log-6');
    expect(form().getByTestId('media-tile-1')).toBeTruthy();
    await pick('拍摄');
    await eventually(() => expect(form().getByTestId('media-tile-2')).toBeTruthy());
    server.state.faults.add({ kind: 'status', status: 500, times: 1, path: '/upload.json' });
    await submit();
    await eventually(() =>
      expect(alerts.at(-1)?.message).toBe('第3个附件上传失败:服务器发生错误,请重试_500'),
    );
    // the amendment is sent again, and the video with it
    await submit();
    await eventually(() => expect(stack.routeNames()).toEqual(['Index', 'WorkLog']));
    // Both bodies are the same video, once for the failed try and once for the repeat. The two
    // stored pictures are not sent in either save.
    expect(uploads().map((r) => r.body)).toEqual([
      'groupId=log-6&file=<filename.mp4 video/mp4>',
      'groupId=log-6&file=<filename.mp4 video/mp4>',
    ]);
    expect(server.state.fixtures.meetings.attachments.filter((a) => a.groupId === 'log-6')).toHaveLength(3);
    await untilRequestsDone();
  });

  test('a picked tile goes at once; a stored one asks, is deleted on the server, and the list behind reloads', async () => {
    await openForm('log-6');
    await pick('选择照片', ['c.jpg']);
    await eventually(() => expect(form().getByTestId('media-tile-2')).toBeTruthy());
    // The picked photo stands at tile 0, ahead of the stored pictures, so this press removes it
    // with no dialog and no request.
    press('media-del-0');
    expect(form().queryByTestId('media-tile-2')).toBeNull();
    expect(paths().some((p) => p.includes('/attachment/delete.json'))).toBe(false);

    // Matches the list's own path exactly; loading one log, as /commylog/log-6, is not counted.
    const listLoads = () => paths().filter((p) => p === 'GET /api-kelvaro/mobile/commylog/').length;
    const before = listLoads();
    // With the picked photo gone, tile 0 is now a stored picture, so the same press asks first.
    press('media-del-0');
    expect(alerts.at(-1)).toMatchObject({
      title: '提示：',
      message: '是否确定删除当前这条已上传的附件，删除后不可撤回！',
    });
    await answer('确定');
    await eventually(() => expect(form().queryByTestId('media-tile-1')).toBeNull());
    expect(server.state.requests.find((r) => r.url.includes('/attachment/delete.json'))!.url).toBe(
      '/portal/attachment/delete.json?attachmentId=demo-log-pic-1',
    );
    expect(server.state.fixtures.meetings.attachments.map((a) => a.attachid)).not.toContain('demo-log-pic-1');
    await eventually(() => expect(listLoads()).toBe(before + 1));
    // Deleting reloads the list behind but must leave the form open, as the user may still be
    // editing.
    expect(screen.getByTestId('write-a-log')).toBeTruthy();
  });
});
