/*
 * Runs the attendee picker on a navigation stack against a demo server and checks what it shows,
 * marks, counts and hands back. openPicker puts the picker above a plain caller screen, so a test
 * reads from the top route whether it has closed. Presses on chips and buttons change the
 * selection, and "确定" passes the result to the refresh mock. Three modes are covered: choosing
 * from the people in the user's scope, a roll call over a given list, and a read-only list.
 */
import React from 'react';
import { Alert as NativeAlert, Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import type { ScreenComponent } from '../core/nav/navigation';
import type { AppStore } from '../core/state/store';
import { mountStack, storeOnRoutes } from '../core/testing/screen_harness';
import { untilListsRedrawn } from '../core/util/wait.testing';
import { AddAttendeesScreen, type AddAttendeesParams } from './add_attendees_screen';
import { SIGNED_IN_TEXT } from './contact_list';
import { type PickedPerson, type YiXuanList, yiXuanList } from '../widgets/yi_xuan_list';

const server = setUpDemoServer();
let store: AppStore;
let alerts: { title: string; message?: string }[];

const Caller: ScreenComponent = () => <Text>caller</Text>;

beforeEach(() => {
  // Clears what earlier tests left behind, the request log included; the read-only test expects
  // that log to be empty.
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'admin');
  alerts = [];
  jest
    .spyOn(NativeAlert, 'alert')
    .mockImplementation((title, message) => void alerts.push({ title, message }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts with two routes, the caller and the picker on top, and returns once the spinner is gone.
 * That is so after a failed load too, so a test has to check for itself which of the two it got.
 */
async function openPicker(params: AddAttendeesParams) {
  const on = storeOnRoutes('Caller', ['AddAttendees', params as Record<string, unknown>]);
  store = on.store;
  mountStack(on, { Index: Caller, Caller, AddAttendees: AddAttendeesScreen });
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
}

const top = () => store.getState().navReducer.routes.at(-1)!.routeName;
const chip = (id: string) => screen.getByTestId(`contact-chip-${id}`);
const marked = (id: string) => chip(id).props.accessibilityState.checked as boolean;
const count = () => screen.getByTestId('attendee-count');
const confirm = () => fireEvent.press(screen.getByTestId('header-right'));
/**
 * The prefix contact-chip- has 13 characters, so contact-chip-p-201 gives p-201. With no chip on
 * screen the result is an empty array, not an error.
 */
const shownIds = () => screen.queryAllByTestId(/^contact-chip-/).map((c) => c.props.testID.slice(13));
const search = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('attendee-search'), text));
const ids = (people: PickedPerson[]) => people.map((p) => p.id);
// a throttled button takes a second press only 500 ms after its last one
function pressLater(testID: string) {
  // 600 ms ahead is past the 500 ms limit without a real wait. The clock then stands still at that
  // value until the mocks are restored after the test; another call would move on 600 ms from
  // there.
  const now = Date.now() + 600;
  jest.spyOn(Date, 'now').mockReturnValue(now);
  fireEvent.press(screen.getByTestId(testID));
}
/**
 * Taken from the fixtures, so comparisons with it still hold when people are added to the branch.
 */
const branch = () => server.state.fixtures.meetings.people.filter((p) => p.orgID === 'org-101');

describe('selection from the user’s scope', () => {
  test('the branch’s members, grouped by letter; the other branch’s people are not there', async () => {
    await openPicker({ title: '添加会议', refresh: jest.fn() });
    expect(screen.getByText('添加会议')).toBeTruthy();
    expect(screen.getByTestId('header-right')).toHaveTextContent('确定');
    const a = within(screen.getByTestId('contact-section-A'));
    expect(a.getByText('艾青松')).toBeTruthy();
    expect(a.getByText('安晓东')).toBeTruthy();
    expect(within(screen.getByTestId('contact-section-C')).getByText('曾凡军')).toBeTruthy();
    // A name that starts with a digit goes under #, while a Latin name is grouped by its own first
    // letter.
    expect(within(screen.getByTestId('contact-section-#')).getByText('1组联络员')).toBeTruthy();
    expect(within(screen.getByTestId('contact-section-K')).getByText('Kevin')).toBeTruthy();
    expect(screen.queryByText('陈静')).toBeNull();
    expect(count()).toHaveTextContent('已选0人');
    const form = server.state.requests.find((r) => r.url === '/portal/orguser/findOrgUserList.json')!;
    // Compared as plain text, so the order of the fields counts as well as their values.
    expect(form.body).toBe('queryScopeCode=scope-org-101&pageSize=-1&currentPage=1');
  });

  test('a preset: its people are marked and counted; one outside the scope stays selected and is returned', async () => {
    const outsider = { name: '外单位的人', id: 'x-1', type: true };
    // x-1 is not among the scope's people, yet it counts: 2 at the start, 3 after one press.
    const preset = yiXuanList([{ name: '张志强', id: 'p-201', type: true }, outsider]);
    const refresh = jest.fn();
    await openPicker({ title: '出席人', userList: preset, refresh });
    expect(marked('p-201')).toBe(true);
    expect(count()).toHaveTextContent('已选2人');
    fireEvent.press(chip('m-401'));
    expect(count()).toHaveTextContent('已选3人');
    confirm();
    const [result] = refresh.mock.calls[0] as [YiXuanList];
    expect(ids(result[0].NameList)).toEqual(['p-201', 'x-1', 'm-401']);
    expect(result[0].YiXuanRenShu).toBe(3);
    expect(result[0].NameList.every((p) => p.type)).toBe(true);
    expect(top()).toBe('Caller');
  });

  test('search: by part of a name; nobody found shows the hint; clearing shows everyone, marked as chosen', async () => {
    await openPicker({ refresh: jest.fn() });
    fireEvent.press(chip('p-201'));
    search('国');
    // Sorted on both sides, because the screen groups by letter and the fixtures need not be in
    // that order.
    expect(shownIds().sort()).toEqual(
      branch()
        .filter((p) => p.name.includes('国'))
        .map((p) => p.userID)
        .sort(),
    );
    search('没有这个人');
    expect(screen.getByText('暂无相关人员列表')).toBeTruthy();
    expect(screen.queryByTestId('contact-list')).toBeNull();
    search('');
    // The search narrows only what is shown. The choice made before it is still there when
    // everyone is back.
    expect(shownIds()).toHaveLength(branch().length);
    expect(marked('p-201')).toBe(true);
    expect(count()).toHaveTextContent('已选1人');
  });

  test('全选 under a search selects exactly the people shown and drops the hidden ones', async () => {
    const refresh = jest.fn();
    await openPicker({ refresh });
    // Chosen first and then hidden by the search, so it shows that 全选 replaces the selection
    // instead of adding to it.
    fireEvent.press(chip('m-401'));
    search('晓');
    const shown = shownIds();
    expect(shown.length).toBeGreaterThan(3);
    fireEvent.press(screen.getByTestId('attendee-all'));
    expect(count()).toHaveTextContent(`已选${shown.length}人`);
    expect(screen.getByTestId('attendee-all').props.accessibilityState.checked).toBe(true);
    // unmarking one leaves him in the list; a second 全选 marks him again
    fireEvent.press(chip(shown[0]));
    expect(marked(shown[0])).toBe(false);
    expect(shownIds()).toEqual(shown);
    expect(count()).toHaveTextContent(`已选${shown.length - 1}人`);
    pressLater('attendee-all');
    expect(marked(shown[0])).toBe(true);
    confirm();
    const [result] = refresh.mock.calls[0] as [YiXuanList];
    expect(ids(result[0].NameList).sort()).toEqual([...shown].sort());
    expect(ids(result[0].NameList)).not.toContain('m-401');
  });

  test('全不选 empties the selection; 确定 with nobody chosen says so and stays', async () => {
    const refresh = jest.fn();
    await openPicker({ refresh, userList: yiXuanList([{ name: '赵丽', id: 'p-202', type: true }]) });
    fireEvent.press(screen.getByTestId('attendee-none'));
    expect(marked('p-202')).toBe(false);
    expect(count()).toHaveTextContent('已选0人');
    expect(screen.getByTestId('attendee-none').props.accessibilityState.checked).toBe(true);
    confirm();
    expect(alerts).toEqual([{ title: '提示：', message: '请选择人员！' }]);
    expect(refresh).not.toHaveBeenCalled();
    expect(top()).toBe('AddAttendees');
    await untilListsRedrawn();
  });

  test('back leaves the caller’s preset and data untouched', async () => {
    const preset = yiXuanList([{ name: '赵丽', id: 'p-202', type: true }]);
    // The picker has to work on its own copy of the preset. The text taken here would differ if a
    // press removed p-202 from the caller's array or added someone to it.
    const before = JSON.stringify(preset);
    const refresh = jest.fn();
    await openPicker({ userList: preset, refresh });
    fireEvent.press(chip('p-202'));
    fireEvent.press(chip('m-402'));
    fireEvent.press(screen.getByTestId('attendee-all'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(top()).toBe('Caller');
    expect(refresh).not.toHaveBeenCalled();
    expect(JSON.stringify(preset)).toBe(before);
  });

  test('with onClick the picker stays open after refresh', async () => {
    const refresh = jest.fn();
    // onClick is a flag here, not a handler: with it "确定" still delivers the result but does not
    // go back.
    await openPicker({ title: '审阅人名单', onClick: true, refresh });
    fireEvent.press(chip('m-403'));
    confirm();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(top()).toBe('AddAttendees');
  });

  test('a failed load shows its text; 重新加载 loads again', async () => {
    // With times at 1 only the first scope request fails, so the reload finds the server working.
    server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'getUserScope' });
    await openPicker({ refresh: jest.fn() });
    expect(screen.getByText('服务器发生错误,请重试_500')).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-data-reload'));
    await waitFor(() => expect(screen.getByTestId('contact-list')).toBeTruthy());
    expect(shownIds()).toHaveLength(branch().length);
  });
});

describe('roll call', () => {
  const CXRList = [
    { name: '周一', userID: 'r1' },
    { name: '陈二', userID: 'r2' },
    { name: '阿三', userID: 'r3' },
    { name: '李四', userID: 'r4' },
  ];
  // Listed in the opposite order to CXRList, so the result below shows which order counts: r2
  // before r3, as in CXRList.
  const qdList = [{ userID: 'r3' }, { userID: 'r2' }];

  test('count 0 at start although the signed-in are marked; the first press adds them in the order shown', async () => {
    const refresh = jest.fn();
    await openPicker({ title: '点名', isQianDao: true, CXRList, qdList, refresh });
    expect([marked('r2'), marked('r3'), marked('r1')]).toEqual([true, true, false]);
    expect(count()).toHaveTextContent('已选0人');
    confirm();
    expect(alerts).toEqual([{ title: '提示：', message: '请选择人员！' }]);
    // The two signed-in people are not counted until someone is chosen; r4 brings them along,
    // which makes 3. Before that "确定" is refused although two chips are marked.
    fireEvent.press(chip('r4'));
    expect(count()).toHaveTextContent('已选3人');
    confirm();
    const [result] = refresh.mock.calls[0] as [YiXuanList];
    expect(ids(result[0].NameList)).toEqual(['r2', 'r3', 'r4']);
    expect(result[0].YiXuanRenShu).toBe(3);
    expect(top()).toBe('Caller');
    expect(server.state.requests.some((r) => r.url.includes('getUserScope'))).toBe(false);
  });

  test('a signed-in chip shows its text and stays marked, also after 全不选', async () => {
    await openPicker({ title: '点名', isQianDao: true, CXRList, qdList, refresh: jest.fn() });
    fireEvent.press(chip('r3'));
    expect(alerts).toEqual([{ title: '提示：', message: SIGNED_IN_TEXT }]);
    expect(marked('r3')).toBe(true);
    expect(count()).toHaveTextContent('已选0人');
    fireEvent.press(screen.getByTestId('attendee-all'));
    expect(count()).toHaveTextContent('已选4人');
    // 全选 counts all four and 全不选 goes back to 0, but the marks of r2 and r3 remain: being signed
    // in shows as a mark apart from the selection.
    fireEvent.press(screen.getByTestId('attendee-none'));
    expect([marked('r2'), marked('r3'), marked('r1')]).toEqual([true, true, false]);
    expect(count()).toHaveTextContent('已选0人');
    await untilListsRedrawn();
  });

  test('an empty CXRList fetches the scope, and qdList is not used', async () => {
    await openPicker({
      title: '点名',
      isQianDao: true,
      CXRList: [],
      qdList: [{ userID: 'p-201' }],
      refresh: jest.fn(),
    });
    // An empty list counts as none given: the branch is loaded instead, and p-201 is unmarked
    // although qdList names it.
    expect(shownIds()).toHaveLength(branch().length);
    expect(marked('p-201')).toBe(false);
  });
});

describe('read-only', () => {
  test('everyone marked, no header button, no search, chips take no press', async () => {
    const conferenceUserList = [
      { name: '周一', userID: 'r1' },
      { name: '陈二', userID: 'r2' },
    ];
    await openPicker({ title: '出席人', hideRightBtn: true, conferenceUserList });
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(screen.queryByTestId('attendee-search')).toBeNull();
    expect([marked('r1'), marked('r2')]).toEqual([true, true]);
    // The press must do nothing; in the choosing mode it would have unmarked the chip.
    fireEvent.press(chip('r1'));
    expect(marked('r1')).toBe(true);
    expect(server.state.requests).toEqual([]);
  });

  test('an empty list shows the hint', async () => {
    // Here an empty list stands as it is and gives the hint, unlike an empty CXRList in a roll
    // call, which loads the scope.
    await openPicker({ title: '缺席人', hideRightBtn: true, conferenceUserList: [] });
    expect(screen.getByText('暂无相关人员列表')).toBeTruthy();
    expect(screen.queryByTestId('header-right')).toBeNull();
  });
});
