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
import { LeaveScreen, type LeaveParams } from './leave_screen';
import { MeetingApi } from './meeting_api';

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

const MEETING: LeaveParams = {
  conferenceID: 'mt-1001',
  conferenceBeginDate: '2026-03-12 09:00:00.0',
  conferenceSite: '党员活动室',
  conferenceTypeString: '支部党员大会、党课',
  conferenceName: '季度支部党员大会',
};

function open(params: Partial<LeaveParams> = {}) {
  store = configureStore();
  store.dispatch(NavActions.navigate('Leave', { ...MEETING, ...params }));
  const nav = store.getState().navReducer;
  render(<LeaveScreen navigation={makeNavigation(nav.routes[nav.index], store.dispatch)} />);
}

const top = () => store.getState().navReducer.routes[store.getState().navReducer.index];
const pressSubmit = () => act(() => (top().params!.headerRightOnPress as () => void)());
const leaveRequests = () => server.state.requests.filter((r) => r.url.includes('updateReceipt'));

test('the letter is the fixed text filled in with the date as it came, the place, the categories and the name', () => {
  open();
  expect(screen.getByText('会议发起人姓名（职务）您好：')).toBeTruthy();
  expect(screen.getByTestId('leave-letter')).toHaveTextContent(
    '定于2026-03-12 09:00:00.0于党员活动室召开的关于支部党员大会、党课季度支部党员大会因故不能参加，请知。',
  );
  expect(screen.getByText('请假原因:')).toBeTruthy();
});

test('an empty reason is not sent', async () => {
  open();
  await pressSubmit();
  expect(alerts).toEqual([{ title: '提示:', message: '请输入请假理由', buttons: [{ text: '确定' }] }]);
  expect(leaveRequests()).toEqual([]);
});

test('a reason of blanks is sent as typed; on success the opener reloads and the screen goes back', async () => {
  const refresh = jest.fn();
  open({ refresh });
  fireEvent.changeText(screen.getByTestId('leave-reason'), '   ');
  await pressSubmit();
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  expect(leaveRequests().map((r) => [r.method, r.body])).toEqual([
    ['PUT', 'conferenceID=mt-1001&receiptInfomation=%20%20%20&receiptType=3'],
  ]);
  expect(top().routeName).toBe('Index');
  expect(alerts).toEqual([]);
  expect((await MeetingApi.getmeetingdetail('mt-1001')).body.data.userStatus).toBe(1);
});

test('without refresh a success leaves the screen open and says nothing', async () => {
  open();
  fireEvent.changeText(screen.getByTestId('leave-reason'), '出差');
  await pressSubmit();
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(leaveRequests()).toHaveLength(1);
  expect(top().routeName).toBe('Leave');
  expect(alerts).toEqual([]);
});

test('a reply without code and a failure are told apart; the reason stays for another try', async () => {
  const refresh = jest.fn();
  open({ refresh });
  fireEvent.changeText(screen.getByTestId('leave-reason'), '出差');
  server.state.faults.add({ kind: 'status', status: 403, times: 1, path: 'updateReceipt' });
  await pressSubmit();
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0]).toEqual({
    title: '提示：',
    message: '请假条提交失败，请稍后重试！',
    buttons: [{ text: '确定' }],
  });

  open({ refresh, conferenceID: 'mt-1002' });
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
  expect(refresh).not.toHaveBeenCalled();
});
