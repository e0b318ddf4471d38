/**
 * @jest-environment node
 */
import React from 'react';
import { Alert as NativeAlert, type AlertButton } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { makeNavigation } from '../core/nav/navigation';
import { NavActions } from '../core/nav/stack_router';
import { configureStore, type AppStore } from '../core/storage/store';
import { DistanceLearning_LeaveScreen, type DistanceLeaveParams } from './distance_learning_leave_screen';

const server = setUpDemoServer();
let store: AppStore;
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'member');
  alerts = [];
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});
afterEach(() => jest.restoreAllMocks());

const CONTENT =
  '定于2026年03月05日09:07于党员活动室召开的关于集中学习学习贯彻全会精神专题讲座因故不能参加，请知。';
const PARAMS: DistanceLeaveParams = {
  distancelearningID: 'dl-1001',
  name: '王建国',
  senderDuty: '（支部书记）',
  content: CONTENT,
};

function open(params: Partial<DistanceLeaveParams> = {}) {
  store = configureStore();
  store.dispatch(NavActions.navigate('DistanceLearning_Leave', { ...PARAMS, ...params }));
  const nav = store.getState().navReducer;
  render(<DistanceLearning_LeaveScreen navigation={makeNavigation(nav.routes[nav.index], store.dispatch)} />);
}

const top = () => store.getState().navReducer.routes[store.getState().navReducer.index];
const pressSubmit = () => act(() => (top().params!.headerRightOnPress as () => void)());
const leaveRequests = () => server.state.requests.filter((r) => r.url.includes('updateReceipt'));

test.each([
  ['with a duty', '（支部书记）', '会议发起人王建国（支部书记）您好：'],
  ['without a duty', '', '会议发起人王建国您好：'],
])(
  'the letter %s: the salutation, then the body indented by eight blanks',
  (_name, senderDuty, salutation) => {
    open({ senderDuty });
    expect(screen.getByTestId('leave-salutation')).toHaveTextContent(salutation);
    expect(screen.getByTestId('leave-letter').props.children).toBe(`        ${CONTENT}`);
    expect(screen.getByText('请假原因:')).toBeTruthy();
  },
);

test('an empty reason is not sent', async () => {
  open();
  await pressSubmit();
  expect(alerts).toEqual([{ title: '提示:', message: '请输入请假理由', buttons: [{ text: '确定' }] }]);
  expect(leaveRequests()).toEqual([]);
});

test('an accepted request is told; its 确定 reloads the list and goes back', async () => {
  const refresh = jest.fn();
  open({ refresh });
  fireEvent.changeText(screen.getByTestId('leave-reason'), 'A&B=C+%');
  await pressSubmit();
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(leaveRequests().map((r) => [r.method, r.body])).toEqual([
    ['PUT', 'distancelearningID=dl-1001&receiptType=3&receiptInfomation=A%26B%3DC%2B%25'],
  ]);
  expect(alerts[0]).toMatchObject({ title: '提示：', message: '请假条提交成功！' });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(refresh).not.toHaveBeenCalled();
  act(() => alerts[0].buttons![0].onPress!());
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(top().routeName).toBe('Index');
});

test('without refresh the screen stays open after the accepted request', async () => {
  open();
  fireEvent.changeText(screen.getByTestId('leave-reason'), '出差');
  await pressSubmit();
  await waitFor(() => expect(alerts).toHaveLength(1));
  act(() => alerts[0].buttons![0].onPress!());
  expect(top().routeName).toBe('DistanceLearning_Leave');
});

test('a reply without code and a refusal are told apart; the reason stays for another try', async () => {
  open({ refresh: jest.fn() });
  fireEvent.changeText(screen.getByTestId('leave-reason'), '出差');
  server.state.faults.add({ kind: 'status', status: 403, times: 1, path: 'updateReceipt' });
  await pressSubmit();
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0]).toEqual({
    title: '提示：',
    message: '请假条提交失败，请稍后重试！',
    buttons: [{ text: '确定' }],
  });

  open({ distancelearningID: 'dl-1002' });
  fireEvent.changeText(screen.getByTestId('leave-reason'), '出差');
  await pressSubmit();
  await waitFor(() => expect(alerts).toHaveLength(2));
  expect(alerts[1]).toEqual({
    title: '提示:',
    message: '会议已开始或未发布，不能请假',
    buttons: [{ text: '确定' }],
  });
  expect(screen.getByTestId('leave-reason').props.value).toBe('出差');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('a second 提交 while the first is on its way sends nothing more', async () => {
  open();
  fireEvent.changeText(screen.getByTestId('leave-reason'), '出差');
  server.state.faults.add({ kind: 'slow', delayMs: 200, times: 1, path: 'updateReceipt' });
  const first = pressSubmit();
  await pressSubmit();
  await first;
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(leaveRequests()).toHaveLength(1);
});
