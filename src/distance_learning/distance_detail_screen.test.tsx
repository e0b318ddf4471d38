/**
 * @jest-environment node
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { screen, waitFor, within } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import type { ScreenComponent } from '../core/nav/navigation';
import { AppGlobals } from '../core/storage/app_globals';
import { mountStack, storeOnRoutes } from '../core/testing/screen_harness';
import { EMPTY_VIEW } from '../meetings/kit/meeting_record_settings';
import {
  DISTANCE_DETAIL,
  DistanLarningDetailScreen,
  distanceStatusLabel,
  distanceUserLabel,
} from './distance_detail_screen';

const server = setUpDemoServer();
/**
 * A placeholder for the routes beneath the detail, which need a component but whose content does
 * not matter here.
 */
const Stub: ScreenComponent = () => <Text>stub</Text>;

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  // Answers at once with a fixed size, so a test does not depend on an image being loaded.
  jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok?.(640, 480));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Status 7 has no label and gives an empty text. An unpublished meeting reads 未启用 whatever its
// meeting status, and its attendance label is empty.
test.each([
  [1, 0, 0, '进行中', '出席'],
  [1, 1, 1, '已结束', '请假'],
  [1, 2, 2, '未召开', '缺席'],
  [1, 0, 3, '进行中', '未参加'],
  [1, 0, 4, '进行中', ''],
  [1, 7, 1, '', '请假'],
  [2, 0, 1, '未启用', ''],
])('publishState %i, meetingStatus %i, userStatus %i: "%s" and "%s"', (p, m, u, status, user) => {
  expect([distanceStatusLabel(p, m), distanceUserLabel(p, u)]).toEqual([status, user]);
});

// Calls the row builder directly on an empty view, without a screen or a server. Status 4 shows
// that the row's presence depends on publishing, not on whether its text is empty.
test('an unpublished meeting has no row 出席状态; a published one keeps it, empty for status 4', () => {
  const labels = (publishState: number, userStatus: number) =>
    DISTANCE_DETAIL.rows({ ...EMPTY_VIEW, publishState, meetingStatus: 0, userStatus }).map((r) => [
      r.label,
      r.value,
    ]);
  expect(labels(2, 1).map(([l]) => l)).toEqual(['会议名称', '会议状态', '会议时间', '会议地点', '主持人']);
  // The second and third rows, which also pins the attendance row's place directly after the
  // meeting status.
  expect(labels(1, 4).slice(1, 3)).toEqual([
    ['会议状态', '进行中'],
    ['出席状态', ''],
  ]);
});

/**
 * Signs in and puts the detail on top of the list route, then waits for the record's scroll view,
 * so the checks that follow start from a loaded meeting.
 */
async function openDetail(distancelearningID: string) {
  signInAs(server, 'admin');
  const on = storeOnRoutes('DistanceLearning', ['DistanLarningDetail', { distancelearningID }]);
  mountStack(on, { Index: Stub, DistanceLearning: Stub, DistanLarningDetail: DistanLarningDetailScreen });
  await waitFor(() => expect(screen.getByTestId('record-scroll')).toBeTruthy());
}

test('the detail shows the meeting with its placeholder picture and records the view', async () => {
  await openDetail('dl-1004');
  expect(within(screen.getByTestId('record-name')).getByText('新时代文明实践专题学习')).toBeTruthy();
  expect(within(screen.getByTestId('record-status')).getByText('未启用')).toBeTruthy();
  // The query form returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('record-user-status')).toBeNull();
  expect(screen.getByTestId('distance-detail-placeholder')).toBeTruthy();
  // The view record is a request of its own and may reach the server after the meeting is drawn,
  // hence the wait.
  await waitFor(() => expect(server.state.audits).toHaveLength(1));
  // The first four fields come from the viewRecord setting; operateState is not in it and is added
  // on the way to the server.
  expect(server.state.audits[0].fields).toEqual({
    moduleName: '远程教育',
    operateName: '新时代文明实践专题学习',
    operateUrl: `${AppGlobals.host}/api-kelvaro/mobile/distancelearning/getDistanceByID`,
    operateContent: 'distancelearningID=dl-1004',
    operateState: '1',
  });
});

test('a failed view record keeps the meeting on screen', async () => {
  // Limited to one request on the audit path, so loading the meeting itself is not affected.
  server.state.faults.add({ kind: 'status', status: 500, path: 'addAuditLog', times: 1 });
  await openDetail('dl-1004');
  // Waits until the failing request has reached the server. Without this the checks below could
  // pass before the failure had a chance to do harm.
  await waitFor(() => expect(server.state.requests.some((r) => r.url.includes('addAuditLog'))).toBe(true));
  expect(screen.getByTestId('record-scroll')).toBeTruthy();
  expect(screen.queryByTestId('no-data-view')).toBeNull();
});
