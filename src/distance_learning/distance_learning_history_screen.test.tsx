/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { mountScreen, storeOnRoutes } from '../core/testing/screen_harness';
import { quarterList } from '../meetings/kit/meeting_quarters';
import { DistanceLearningHistoryScreen } from './distance_learning_history_screen';

const server = setUpDemoServer();

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'admin');
});

test('ten organisations with their counts; a row opens its meetings with the id alone', async () => {
  const on = storeOnRoutes('DistanceLearningHistory');
  const { store } = on;
  mountScreen(DistanceLearningHistoryScreen, on);
  // The rows come from a request made after mounting, so the test waits for them. Ten is also the
  // page size asked for in the URL below.
  await waitFor(() => expect(screen.queryAllByTestId(/^org-row-/)).toHaveLength(10));
  // The screen opens on the first quarter of the list. Its `codeName` begins with the year, hence
  // the first four characters, and its `code` is the quarter's number.
  const q = quarterList(new Date())[0];
  const url = server.state.requests.find((r) => r.url.includes('listGetDisVisStat'))!.url;
  expect(url).toBe(
    `/api-kelvaro/mobile/distancelearning/listGetDisVisStat?currentPage=1&pageSize=10&searchYear=${q.codeName.slice(0, 4)}&searchQuqrter=${q.code}`,
  );
  // An organisation without meetings still gets a row, and its zero is shown as a number instead
  // of being left blank.
  expect(screen.getByTestId('org-row-9')).toHaveTextContent(/次数0次/);
  expect(screen.getByText('重新刷新')).toBeTruthy();

  on.passGuard();
  fireEvent.press(screen.getByTestId('org-row-0'));
  const top = store.getState().navReducer;
  expect(top.routes[top.index].routeName).toBe('DistanceLearningHistoryDetail');
  // The detail screen is given no name or quarter from the pressed row, only the id under the key
  // it reads.
  expect(top.routes[top.index].params).toEqual({ searchOrganizationId: 'org-101' });
});
