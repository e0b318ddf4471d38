/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { leaveHarness, leaveRefusalTests } from '../meetings/kit/leave_screen.testing';
import { DistanceLearning_LeaveScreen, type DistanceLeaveParams } from './distance_learning_leave_screen';

const CONTENT =
  '定于2026年03月05日09:07于党员活动室召开的关于集中学习学习贯彻全会精神专题讲座因故不能参加，请知。';
/**
 * The defaults for every `open` call, where a test passes just the fields it changes. `senderDuty`
 * brings its own brackets, so an empty duty leaves no empty pair in the salutation.
 */
const PARAMS: DistanceLeaveParams = {
  distancelearningID: 'dl-1001',
  name: '王建国',
  senderDuty: '（支部书记）',
  content: CONTENT,
};

const harness = leaveHarness(DistanceLearning_LeaveScreen, 'DistanceLearning_Leave', PARAMS);
const { server, alerts, open, top, pressSubmit, leaveRequests } = harness;
leaveRefusalTests(harness, { distancelearningID: 'dl-1002' });

test.each([
  ['with a duty', '（支部书记）', '会议发起人王建国（支部书记）您好：'],
  ['without a duty', '', '会议发起人王建国您好：'],
])(
  'the letter %s: the salutation, then the body indented by eight blanks',
  (_name, senderDuty, salutation) => {
    open({ senderDuty });
    expect(screen.getByTestId('leave-salutation')).toHaveTextContent(salutation);
    // The raw `children` are compared because `toHaveTextContent` trims and collapses blanks,
    // which would hide a missing indent.
    expect(screen.getByTestId('leave-letter').props.children).toBe(`        ${CONTENT}`);
    expect(screen.getByText('请假原因:')).toBeTruthy();
  },
);

test('an accepted request is told; its 确定 reloads the list and goes back', async () => {
  const refresh = jest.fn();
  open({ refresh });
  fireEvent.changeText(screen.getByTestId('leave-reason'), 'A&B=C+%');
  await pressSubmit();
  await waitFor(() => expect(alerts).toHaveLength(1));
  // Comparing the whole list also proves that exactly one request was sent, with the reason
  // encoded.
  expect(leaveRequests().map((r) => [r.method, r.body])).toEqual([
    ['PUT', 'distancelearningID=dl-1001&receiptType=3&receiptInfomation=A%26B%3DC%2B%25'],
  ]);
  expect(alerts[0]).toMatchObject({ title: '提示：', message: '请假条提交成功！' });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // The list may reload only once the user has confirmed, so `refresh` has to be untouched while
  // the alert is still open.
  expect(refresh).not.toHaveBeenCalled();
  // The alert is recorded rather than shown, so its first button is pressed by calling the
  // handler. `act` lets the navigation that follows finish before the route is checked.
  act(() => alerts[0].buttons![0].onPress!());
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(top().routeName).toBe('Index');
});

// Going back depends on `refresh` being passed: without it, confirming the alert leaves the route
// as it was.
test('without refresh the screen stays open after the accepted request', async () => {
  open();
  fireEvent.changeText(screen.getByTestId('leave-reason'), '出差');
  await pressSubmit();
  await waitFor(() => expect(alerts).toHaveLength(1));
  act(() => alerts[0].buttons![0].onPress!());
  expect(top().routeName).toBe('DistanceLearning_Leave');
});

test('a second 提交 while the first is on its way sends nothing more', async () => {
  open();
  fireEvent.changeText(screen.getByTestId('leave-reason'), '出差');
  // Holds the first reply back for 200 ms, so that the second press falls while the request is
  // still under way.
  server.state.faults.add({ kind: 'slow', delayMs: 200, times: 1, path: 'updateReceipt' });
  // Not awaited yet, because waiting here could let the first request finish before the second
  // press.
  const first = pressSubmit();
  await pressSubmit();
  await first;
  // The requests are counted after the alert has come, when the slowed request has been answered.
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(leaveRequests()).toHaveLength(1);
});
