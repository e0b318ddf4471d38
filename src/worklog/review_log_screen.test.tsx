/**
 * @jest-environment node
 */
import React from 'react';
import { Alert as NativeAlert, Image, Text, type AlertButton } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import type { ScreenComponent } from '../core/nav/navigation';
import { type PickedPerson, type YiXuanList, yiXuanList } from '../widgets/yi_xuan_list';
import { NO_MEMBERS_TEXT } from './review_log_screen';
import { eventually, mountWorkLogStack, skipAhead } from './work_log_stack.testing';
import { WorkLogPeriod } from './work_log_period';

const server = setUpDemoServer();
jest.setTimeout(30_000);
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'admin');
  WorkLogPeriod.set('2');
  alerts = [];
  jest
    .spyOn(NativeAlert, 'alert')
    .mockImplementation((title, message, buttons) => void alerts.push({ title, message, buttons }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 300));
});
afterEach(() => jest.restoreAllMocks());

// The picker stands in here; the browser tests walk the real one.
const Picker: ScreenComponent = () => <Text>picker</Text>;

const person = (id: string, name: string): PickedPerson => ({ id, name, type: true });
const ZHANG = person('p-201', '张志强');
const ZHAO = person('p-202', '赵丽');
const SUN = person('p-203', '孙伟');
const reviewLoads = () =>
  server.state.requests.filter((r) => r.url.includes('searchUserID=')).map((r) => r.url.split('?')[1]);

async function openReview(people: PickedPerson[]) {
  const stack = mountWorkLogStack('ReviewLog', { NameList: yiXuanList(people) }, { AddAttendees: Picker });
  await eventually(() => expect(screen.getByTestId('review-log-tabs')).toBeTruthy());
  return stack;
}

test('one tab per member in the picker’s order; only the first loads, in the period last loaded', async () => {
  await openReview([ZHANG, ZHAO, SUN]);
  expect(screen.getByText('审阅日志')).toBeTruthy();
  expect(screen.getByTestId('header-审阅')).toBeTruthy();
  expect(screen.getByTestId('review-log-tabs-tab-0')).toHaveTextContent(/张志强/);
  expect(screen.getByTestId('review-log-tabs-tab-1')).toHaveTextContent(/赵丽/);
  expect(screen.getByTestId('review-log-tabs-tab-2')).toHaveTextContent(/孙伟/);
  await eventually(() => expect(screen.getByTestId('work-log-row-log-17')).toBeTruthy());
  expect(reviewLoads()).toEqual(['currentPage=1&pageSize=10&type=2&searchUserID=p-201']);

  const heading = within(screen.getByTestId('review-heading'));
  expect(heading.getByText('城关街道第一党支部')).toBeTruthy();
  expect(heading.getByText('张志强')).toBeTruthy();
  expect(heading.getByText('（组织委员）')).toBeTruthy();
  expect(heading.getByTestId('review-head-photo')).toBeTruthy();
  expect(screen.getAllByTestId(/^review-comment-/)).toHaveLength(4);

  WorkLogPeriod.set('0');
  fireEvent.press(screen.getByTestId('review-log-tabs-tab-2'));
  await eventually(() => expect(reviewLoads()).toHaveLength(2));
  expect(reviewLoads()[1]).toBe('currentPage=1&pageSize=10&type=0&searchUserID=p-203');
  // a member without logs: the default picture, empty texts and the untitled empty page
  await eventually(() => expect(screen.getByTestId('review-head-default')).toBeTruthy());
  expect(screen.getByText('没有数据，点击刷新')).toBeTruthy();
  expect(screen.queryByText('（）')).toBeNull();
});

test('without chosen members the error page shows; its tap builds the tabs again', async () => {
  mountWorkLogStack('ReviewLog');
  await eventually(() => expect(screen.getByText(NO_MEMBERS_TEXT)).toBeTruthy());
  fireEvent.press(screen.getByTestId('no-data-reload'));
  expect(screen.getByText(NO_MEMBERS_TEXT)).toBeTruthy();
});

describe('the comment box', () => {
  async function openBox(id: string) {
    await openReview([ZHANG]);
    await eventually(() => expect(screen.getByTestId(`review-comment-${id}`)).toBeTruthy());
    skipAhead();
    fireEvent.press(screen.getByTestId(`review-comment-${id}`));
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('请输入评论内容');
  }
  const sends = () => server.state.requests.filter((r) => r.url.endsWith('/updateCommylogByID/'));

  test('empty: the grey 评论 does nothing, the return key says so; a comment shows on its row at once', async () => {
    await openBox('log-18');
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(alerts).toEqual([]);
    await act(async () => fireEvent(screen.getByTestId('comment-input'), 'submitEditing'));
    expect(alerts.at(-1)).toMatchObject({ title: '提示', message: '审阅内容不能为空' });
    expect(screen.queryByTestId('comment-box')).toBeNull();
    expect(sends()).toEqual([]);

    skipAhead();
    fireEvent.press(screen.getByTestId('review-comment-log-18'));
    fireEvent.changeText(screen.getByTestId('comment-input'), '好');
    const loadsBefore = reviewLoads().length;
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    await eventually(() => expect(screen.getByTestId('work-log-note-log-18')).toHaveTextContent('王建国:好'));
    expect(screen.queryByTestId('comment-box')).toBeNull();
    expect(sends().map((r) => r.body)).toEqual(['commylogID=log-18&auditValue=%E5%A5%BD']);
    expect(reviewLoads()).toHaveLength(loadsBefore);
    // opened again, the box is empty
    skipAhead();
    fireEvent.press(screen.getByTestId('review-comment-log-17'));
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  test('a failed comment keeps the list and the typed text, and says why in an alert', async () => {
    await openBox('log-17');
    fireEvent.changeText(screen.getByTestId('comment-input'), '请补充细节');
    server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'updateCommylogByID' });
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    await eventually(() => expect(alerts.at(-1)?.message).toBe('服务器发生错误,请重试_500'));
    expect(screen.getByTestId('work-log-row-log-17')).toBeTruthy();
    expect(screen.queryByTestId('no-data-view')).toBeNull();
    expect(screen.queryByTestId('work-log-note-log-17')).toBeNull();
    skipAhead();
    fireEvent.press(screen.getByTestId('review-comment-log-17'));
    expect(screen.getByTestId('comment-input').props.value).toBe('请补充细节');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    await eventually(() =>
      expect(screen.getByTestId('work-log-note-log-17')).toHaveTextContent('王建国:请补充细节'),
    );
  });

  test('a tap outside the bar closes the box', async () => {
    await openBox('log-17');
    fireEvent.press(screen.getByTestId('comment-box-outside'));
    expect(screen.queryByTestId('comment-box')).toBeNull();
  });
});

test('choosing members: the work-log stack ends WorkLog, ReviewLog each time, the picker starts with the current', async () => {
  const stack = mountWorkLogStack('WorkLog', undefined, { AddAttendees: Picker });
  await eventually(() => expect(screen.getByTestId('header-审阅')).toBeTruthy());
  fireEvent.press(screen.getByTestId('header-审阅'));
  await eventually(() => expect(stack.routeNames()).toEqual(['Index', 'WorkLog', 'AddAttendees']));
  expect(stack.topParams()).toMatchObject({ title: '审阅人名单', onClick: true });
  expect(stack.topParams().userList).toBeUndefined();
  const first: YiXuanList = yiXuanList([ZHANG, ZHAO]);
  act(() => (stack.topParams().refresh as (r: YiXuanList) => void)(first));
  expect(stack.routeNames()).toEqual(['Index', 'WorkLog', 'ReviewLog']);
  expect(stack.topParams().NameList).toBe(first);
  await eventually(() => expect(screen.getByTestId('review-log-tabs')).toBeTruthy());

  skipAhead();
  fireEvent.press(screen.getAllByTestId('header-审阅').at(-1)!);
  await eventually(() =>
    expect(stack.routeNames()).toEqual(['Index', 'WorkLog', 'ReviewLog', 'AddAttendees']),
  );
  expect(stack.topParams()).toMatchObject({ title: '审阅人名单', onClick: true, userList: first });
  const second = yiXuanList([SUN]);
  act(() => (stack.topParams().refresh as (r: YiXuanList) => void)(second));
  expect(stack.routeNames()).toEqual(['Index', 'WorkLog', 'ReviewLog']);
  expect(stack.topParams().NameList).toBe(second);
  // back from the review is the work-log screen
  act(() => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
  expect(stack.routeNames()).toEqual(['Index', 'WorkLog']);
});
