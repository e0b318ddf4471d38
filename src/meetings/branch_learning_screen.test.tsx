/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { catchAlerts, mountScreen, storeOnRoutes } from '../core/testing/screen_harness';
import { BranchLearningScreen } from './branch_learning_screen';

/**
 * The server is shared, so the request counts below rely on the reset before each test.
 */
const server = setUpDemoServer();
/**
 * Taken from the clock because the screen starts at the current year; every other year in the
 * tests is relative to it.
 */
const year = new Date().getFullYear();

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  catchAlerts();
  signInAs(server, 'member');
});
afterEach(() => jest.restoreAllMocks());

const open = () => void mountScreen(BranchLearningScreen, storeOnRoutes('BranchLearning'));
// the chart draws once it knows its width
function fills() {
  // No real layout happens in a test, so the size is reported by hand; without a chart the result
  // is an empty list. A colour payload is a signed ARGB number: the shift by 0 makes it unsigned,
  // so opaque orange reads ffffa255 in hex, and dropping the first two digits leaves #ffa255.
  const chart = screen.queryByTestId('pie-chart');
  if (chart) fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 360, height: 240 } } });
  // the native props carry the colour as ARGB
  return screen
    .queryAllByTestId(/^pie-slice-/)
    .map((s) => `#${((s.props.fill.payload as number) >>> 0).toString(16).slice(2)}`);
}
/**
 * Waits in real time for the touch throttle to run out; a press made sooner could be swallowed and
 * the year would not move.
 */
const throttle = () => act(() => new Promise((r) => setTimeout(r, 550)));
const asked = (key: string) => server.state.requests.filter((r) => r.url.includes(key)).map((r) => r.url);

test('the year shows its slices, rate and meetings; the steps stop at the bounds', async () => {
  open();
  await waitFor(() => expect(screen.getByTestId('chart-selection')).toHaveTextContent('参加会议比率75.00%'));
  await waitFor(() => expect(screen.getByTestId('study-row-2')).toBeTruthy());
  expect(asked('getAttenanceStat')).toEqual([`/api-kelvaro/mobile/conference/getAttenanceStat?year=${year}`]);
  expect(asked('getBranchStudy')).toEqual([
    `/api-kelvaro/mobile/conference/getBranchStudy?searchYear=${year}`,
  ]);
  expect(screen.getByTestId('study-row-0')).toHaveTextContent(/参加了/);
  expect(screen.getByTestId('study-row-1')).toHaveTextContent(/请假/);
  expect(fills()).toEqual(['#ffa255', '#ff7636', '#e51010']);

  // nothing ahead of the current year
  fireEvent.press(screen.getByTestId('year-forward'));
  // Still one request: a step past the current year must not load anything.
  expect(asked('getAttenanceStat')).toHaveLength(1);

  await throttle();
  fireEvent.press(screen.getByTestId('year-back'));
  await waitFor(() => expect(screen.getByTestId('year-text')).toHaveTextContent(`${year - 1}年度`));
  await waitFor(() => expect(screen.getByTestId('chart-selection')).toHaveTextContent('请假比率50.00%'));
  expect(fills()).toEqual(['#ffa255', '#ff7636']);

  // The year is already one back, so four of these five presses move it and the last one meets the
  // bound.
  for (let i = 0; i < 5; i += 1) {
    await throttle();
    fireEvent.press(screen.getByTestId('year-back'));
  }
  await waitFor(() => expect(screen.getByTestId('year-text')).toHaveTextContent(`${year - 5}年度`));
  expect(asked('getAttenanceStat').at(-1)).toContain(`year=${year - 5}`);
  // One request for the first year and one for each of the five years stepped to; the press at the
  // bound adds none.
  expect(asked('getAttenanceStat')).toHaveLength(6);
});

test('a reply for a year no longer shown is dropped, and the step clears the chart at once', async () => {
  open();
  await waitFor(() => expect(screen.getByTestId('branch-chart')).toBeTruthy());
  // Only last year's statistics are delayed, and only once, so that reply is still under way when
  // the next step is made.
  server.state.faults.add({
    kind: 'slow',
    delayMs: 600,
    times: 1,
    path: 'getAttenanceStat',
    query: `year=${year - 1}`,
  });
  await throttle();
  fireEvent.press(screen.getByTestId('year-back'));
  // Checked right after the press without waiting, so the old chart and rows must vanish with the
  // step itself, not when the new reply arrives.
  expect(screen.queryByTestId('branch-chart')).toBeNull();
  expect(screen.queryByTestId('study-row-0')).toBeNull();
  await throttle();
  fireEvent.press(screen.getByTestId('year-back'));
  // the year before last has no statistics; the slow reply for last year must not bring its chart
  await waitFor(() => expect(screen.getByTestId('year-text')).toHaveTextContent(`${year - 2}年度`));
  // Waits well past the 600 ms delay, so the late reply has had time to arrive before the chart is
  // checked to be still empty.
  await act(() => new Promise((r) => setTimeout(r, 800)));
  expect(fills()).toEqual([]);
  expect(screen.queryByTestId('chart-selection')).toBeNull();
  expect(screen.queryByTestId('study-row-0')).toBeNull();
});
