/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LeaveScreen, type LeaveParams } from './leave_screen';
import { leaveHarness, leaveRefusalTests } from './kit/leave_screen.testing';
import { MeetingApi } from './meeting_api';

/**
 * The refusal tests merge mt-1002 over this id, so mt-1001 has to stay a meeting that still takes
 * leave. The date keeps its ".0" because the letter prints the string unparsed.
 */
const MEETING: LeaveParams = {
  conferenceID: 'mt-1001',
  conferenceBeginDate: '2026-03-12 09:00:00.0',
  conferenceSite: '党员活动室',
  conferenceTypeString: '支部党员大会、党课',
  conferenceName: '季度支部党员大会',
};

const harness = leaveHarness(LeaveScreen, 'Leave', MEETING);
const { alerts, open, top, pressSubmit, leaveRequests } = harness;
// Registers two further tests in this file. mt-1002 has already begun, which makes the server
// answer with a refusal and not a success.
leaveRefusalTests(harness, { conferenceID: 'mt-1002' });

test('the letter is the fixed text filled in with the date as it came, the place, the categories and the name', () => {
  open();
  expect(screen.getByText('会议发起人姓名（职务）您好：')).toBeTruthy();
  expect(screen.getByTestId('leave-letter')).toHaveTextContent(
    '定于2026-03-12 09:00:00.0于党员活动室召开的关于支部党员大会、党课季度支部党员大会因故不能参加，请知。',
  );
  expect(screen.getByText('请假原因:')).toBeTruthy();
});

test('a reason of blanks is sent as typed; on success the opener reloads and the screen goes back', async () => {
  const refresh = jest.fn();
  open({ refresh });
  fireEvent.changeText(screen.getByTestId('leave-reason'), '   ');
  await pressSubmit();
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  // Three blanks arrive as %20%20%20: the check for an empty reason does not trim, and neither
  // does the encoding.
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
  // The overlay disappears once the reply has been handled. Checking the route and the dialogs
  // earlier would pass simply because nothing had happened yet.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(leaveRequests()).toHaveLength(1);
  expect(top().routeName).toBe('Leave');
  expect(alerts).toEqual([]);
});
