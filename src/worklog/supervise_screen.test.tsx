/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { openScreen, passThrottle, type OpenedScreen } from './screen_testing';
import { SuperviseScreen } from './supervise_screen';

const server = setUpDemoServer();

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Administrator is the default because only that role's warnings are sent. It waits for a known
 * row, so a test that expects an empty or failed first load cannot use it and opens the screen
 * itself.
 */
async function open(who: 'member' | 'admin' = 'admin'): Promise<OpenedScreen> {
  signInAs(server, who);
  const opened = openScreen(SuperviseScreen, 'Supervise');
  await waitFor(() => expect(screen.getByTestId('rank-row-a1-b2-c3')).toBeTruthy());
  return opened;
}

/**
 * The warning's data travels in the body, so its url can be matched by its end; the ranking url
 * carries a query and is matched by a part of it.
 */
const warnings = () => server.state.requests.filter((r) => r.url.endsWith('/notice/studyWarning'));
const rankingAsked = () => server.state.requests.filter((r) => r.url.includes('findOrgCourseLearing'));

test('a card: head photo or the default one, the figures, the place in numerals', async () => {
  await open();
  expect(screen.getByText('流动党员监督')).toBeTruthy();
  const member = screen.getByTestId('rank-row-a1-b2-c3');
  expect(member).toHaveTextContent(/城关街道第一党支部李晓梅/);
  // The texts of a card are joined without separators, so this one pattern also fixes the order of
  // the columns.
  expect(member).toHaveTextContent(/学习课程16们时长500分钟排名第五名监督提醒预警/);
  // The two test ids tell the branches apart: this row has a head photo, while m-401 below has
  // none and gets the default picture.
  expect(screen.getByTestId('rank-head-a1-b2-c3')).toBeTruthy();
  expect(screen.getByTestId('rank-default-head-m-401')).toBeTruthy();
  expect(screen.getByTestId('rank-place-m-402').props.children).toBe('第三名');
  expect(screen.getByTestId('rank-place-m-408').props.children).toBe('第十名');
  expect(rankingAsked()[0].url).toBe('/api-kelvaro/mobile/myinformation/findOrgCourseLearing?searchMember=1');
});

test('预警: sent at once, one per 500 ms, each with its alert; the list stays', async () => {
  const opened = await open();
  // Both presses fall within one throttle window, so the second is dropped; the single request
  // body checked below proves it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('rank-warn-a1-b2-c3'));
    fireEvent.press(screen.getByTestId('rank-warn-a1-b2-c3'));
  });
  await waitFor(() => expect(opened.alerts).toHaveLength(1));
  expect(opened.alerts[0]).toMatchObject({ title: '提示：', message: '发送成功！' });
  expect(warnings().map((r) => r.body)).toEqual(['receiverId=a1-b2-c3']);
  expect(server.state.fixtures.courses.warnings).toHaveLength(1);

  passThrottle();
  // An empty 403 carries no message of its own, so the general failure text is expected.
  server.state.faults.add({ kind: 'empty', status: 403, times: 1, path: 'studyWarning' });
  await act(async () => {
    fireEvent.press(screen.getByTestId('rank-warn-a1-b2-c3'));
  });
  await waitFor(() => expect(opened.alerts).toHaveLength(2));
  expect(opened.alerts[1].message).toBe('预警发送失败，请稍后重试！');

  passThrottle();
  // Here the server's own message must reach the user. The screen's reply branch has only two
  // fixed texts, so this one comes through its error branch.
  server.state.faults.add({
    kind: 'code',
    code: '5000',
    message: '预警次数过多',
    times: 1,
    path: 'studyWarning',
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('rank-warn-a1-b2-c3'));
  });
  await waitFor(() => expect(opened.alerts).toHaveLength(3));
  expect(opened.alerts[2].message).toBe('预警次数过多');
  // Three warnings later the ranking has still been asked for only once, and the overlay is gone
  // after success and both failures.
  expect(rankingAsked()).toHaveLength(1);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('for a user who is not an administrator the red 预警 sends nothing', async () => {
  const opened = await open('member');
  expect(screen.getByTestId('rank-warn-a1-b2-c3')).toHaveTextContent('预警');
  await act(async () => {
    fireEvent.press(screen.getByTestId('rank-warn-a1-b2-c3'));
  });
  // There is no event to wait for when nothing should happen, so a fixed pause gives a request
  // sent by mistake time to reach the server.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(warnings()).toEqual([]);
  expect(opened.alerts).toEqual([]);
});

test('a count beyond the rows: 重新刷新 asks for the ranking again and shows it once', async () => {
  const rows = server.state.fixtures.courses.ranking;
  // The count of 20 is larger than the number of rows, which brings up the reload footer. It is
  // sent as a string here and as a number in the empty ranking test, so both forms have to work.
  const body = { code: '2000', data: rows.map((r, i) => ({ ...r, ranking: i + 1 })), count: '20' };
  // Two uses: one for the first load and one for the reload.
  server.state.faults.add({ kind: 'json', body, times: 2, path: 'findOrgCourseLearing' });
  await open();
  const footer = await screen.findByText('重新刷新');
  await act(async () => {
    fireEvent.press(footer);
  });
  await waitFor(() => expect(rankingAsked()).toHaveLength(2));
  // The server logs the request before the screen has its answer, so this pause lets the reply be
  // drawn before the rows are counted.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  // the same twelve again, not twelve more: the rows are still short of the count
  expect(screen.getByText('重新刷新')).toBeTruthy();
  expect(screen.getAllByTestId('rank-row-m-401')).toHaveLength(1);
});

test('an empty ranking shows the empty page, whose tap loads again; a failure the error page', async () => {
  server.state.faults.add({ kind: 'json', body: { code: '2000', data: [], count: 0 }, times: 1 });
  signInAs(server, 'admin');
  openScreen(SuperviseScreen, 'Supervise');
  await waitFor(() => expect(screen.getByText('没有数据，点击刷新')).toBeTruthy());
  // Set before the tap so that the reload fails. It serves one request only, and the second tap
  // then gets the real ranking.
  server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'findOrgCourseLearing' });
  await act(async () => {
    fireEvent.press(screen.getByTestId('no-data-reload'));
  });
  await waitFor(() => expect(screen.getByText('服务器发生错误,请重试_500')).toBeTruthy());
  await act(async () => {
    fireEvent.press(screen.getByTestId('no-data-reload'));
  });
  await waitFor(() => expect(screen.getByTestId('rank-row-a1-b2-c3')).toBeTruthy());
});
