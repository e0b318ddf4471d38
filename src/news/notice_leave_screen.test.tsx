/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNTS, pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import type { RouteParams } from '../core/nav/stack_router';
import type { AppStore } from '../core/state/store';
import { catchAlerts, type CaughtAlert, mountScreen, storeOnRoutes } from '../core/testing/screen_harness';
import { NOT_SENT_TEXT, NoticeLeaveScreen } from './notice_leave_screen';

const server = setUpDemoServer();
const member = DEMO_ACCOUNTS.member.userId;
let store: AppStore;
let alerts: CaughtAlert[];
/**
 * Counts calls of the opener's refresh, which must follow a confirmed success and nothing else.
 */
let refreshed: number;

const topRoute = () => store.getState().navReducer.routes[store.getState().navReducer.index];
/**
 * The fields travel in the body, so the URL ends with the bare path.
 */
const receipts = () => server.state.requests.filter((r) => r.url.endsWith('/notice/updateReceipt'));
const notice = (id: string) => server.state.fixtures.notices.get(member)!.find((n) => n.noticeID === id)!;

/**
 * Puts the leave note above the detail it was opened from; `params` override single defaults, such
 * as the earlier reason.
 */
function mount(params: Partial<RouteParams> = {}) {
  const on = storeOnRoutes(
    ['NoticeDetail', { mesNotifyId: 'n-1014' }],
    [
      'noticeLeave',
      {
        id: 'n-1014',
        receipt: '',
        content: '各党支部：\n请参加。',
        refresh: () => void (refreshed += 1),
        ...params,
      },
    ],
  );
  store = on.store;
  // The header has to be rendered too, because the submit button belongs to navigationOptions and
  // not to the screen's body.
  mountScreen(NoticeLeaveScreen, on, { header: true });
}

const submit = () => fireEvent.press(screen.getByText('提交'));

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'member');
  alerts = catchAlerts();
  refreshed = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('"请假条" shows the notice, publishes its submit, and sends the reason as one encoded value', async () => {
  mount();
  expect(screen.getByText('请假条')).toBeTruthy();
  expect(screen.getByTestId('notice-leave-content')).toHaveTextContent('各党支部：\n请参加。', {
    normalizer: (text: string) => text,
  });
  // The header button reaches the screen through this param; without it a press would have nothing
  // to call.
  expect(typeof topRoute().params!.headerRightOnPress).toBe('function');
  // "&", "=" and "+" all have a meaning in a form body, so this reason would split or change if it
  // were not encoded.
  fireEvent.changeText(screen.getByTestId('notice-leave-reason'), '出差 & 培训=3天+');
  submit();
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(receipts().map((r) => r.body)).toEqual([
    `noticeID=n-1014&receiptState=3&receiptContent=${encodeURIComponent('出差 & 培训=3天+')}`,
  ]);
  // The decoded value stored by the server equals the typed one, which closes the round trip.
  expect(notice('n-1014')).toMatchObject({ receiptState: 3, receiptContent: '出差 & 培训=3天+' });
  expect(alerts[0]).toMatchObject({ title: '提示', message: '提交成功!' });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  // The alert is caught, not shown, so its button is pressed by hand; going back and refreshing
  // hang on that press, not on the reply.
  act(() => alerts[0].buttons![0].onPress!());
  expect(topRoute().routeName).toBe('NoticeDetail');
  expect(refreshed).toBe(1);
});

test('an empty reason is refused; one blank is a reason', async () => {
  mount();
  submit();
  expect(alerts).toEqual([expect.objectContaining({ title: '提示', message: '请填写请假原因' })]);
  // This button only puts the focus back in the field; the next check makes sure that nothing was
  // sent.
  act(() => alerts[0].buttons![0].onPress!());
  expect(receipts()).toEqual([]);

  // The reason is compared with the empty text without trimming, so a blank passes and goes out as
  // %20.
  fireEvent.changeText(screen.getByTestId('notice-leave-reason'), ' ');
  submit();
  await waitFor(() => expect(alerts).toHaveLength(2));
  expect(receipts().map((r) => r.body)).toEqual(['noticeID=n-1014&receiptState=3&receiptContent=%20']);
});

test('starts with the reason sent before; the edited one goes out whole', async () => {
  mount({ receipt: '家中有事' });
  // The field is controlled, so its value prop is the state itself, here filled from the `receipt`
  // param.
  expect(screen.getByTestId('notice-leave-reason').props.value).toBe('家中有事');
  fireEvent.changeText(screen.getByTestId('notice-leave-reason'), '家中有事，请假一天');
  submit();
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(receipts()[0].body).toBe(
    `noticeID=n-1014&receiptState=3&receiptContent=${encodeURIComponent('家中有事，请假一天')}`,
  );
});

// The two ways to fail: a 403 comes back as a reply and gets the fixed text, a 500 is thrown and
// gets the error's own text. The titles differ by a colon, which tells the two branches apart.
test.each([
  ['a reply without a body', { kind: 'status', status: 403 }, '提示', NOT_SENT_TEXT],
  ['a failure', { kind: 'status', status: 500 }, '提示:', '服务器发生错误,请重试_500'],
] as const)(
  '%s says the note was not sent and keeps the screen with the reason',
  async (_n, fault, title, message) => {
    mount();
    server.state.faults.add({ ...fault, times: 1, path: 'updateReceipt' });
    fireEvent.changeText(screen.getByTestId('notice-leave-reason'), '出差');
    submit();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title, message });
    // Neither branch touches the reason, so the member can submit again without retyping.
    expect(screen.getByTestId('notice-leave-reason').props.value).toBe('出差');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(topRoute().routeName).toBe('noticeLeave');
    // Still zero, since the failure alerts carry no handler that goes back or refreshes.
    expect(refreshed).toBe(0);
  },
);
