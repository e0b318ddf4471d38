/**
 * @jest-environment node
 */
import { Alert as NativeAlert } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { mountScreen, storeOnRoutes } from '../core/testing/screen_harness';
import { idsToAdd, idsToRemove } from './column_follow';
import type { CmsColumn } from './home_api';
import { MoreColumnsScreen } from './more_columns_screen';

const server = setUpDemoServer();
let alerts: string[];

/**
 * The filter looks at the URL alone, so follow requests that the server refused are listed too.
 * The body is decoded so that expected ids can be written with plain commas.
 */
const followForms = () =>
  server.state.requests
    .filter((r) => r.url.includes('updateUserColumn'))
    .map((r) => decodeURIComponent(r.body));
const section = (id: string) => within(screen.getByTestId(id));

/**
 * refreshTab travels as a route parameter, the way the screen reads it, and is handed back so that
 * a test can count its calls.
 */
function mount(refreshTab = jest.fn()) {
  const on = storeOnRoutes(['MoreColumns', { refreshTab }]);
  const view = mountScreen(MoreColumnsScreen, on);
  return { refreshTab, view };
}

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'member');
  alerts = [];
  // Title and message are joined into one string, so '提示:' with '保存失败' is recorded as '提示:保存失败'.
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message) => {
    alerts.push(`${title}${message}`);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the ids a tap sends', () => {
  const col = (categoryId: number, isFocus: number, categoryTitle = `c${categoryId}`): CmsColumn => ({
    categoryId,
    categoryTitle,
    isFocus,
  });
  // Three columns are followed (isFocus 1) and 9 is not (isFocus 2). It stands second, so
  // appending it last can be told apart from keeping its list position.
  const list = [col(12, 1), col(9, 2), col(15, 1), col(154, 1, '党建头条')];

  it('adds the tapped column after the followed ones in list order, and removes it alone', () => {
    // The followed ids come out in list order as 12, 15, 154, and the tapped 9 goes on the end.
    // Removing 15 leaves 12 and 154, without the unfollowed 9.
    expect(idsToAdd(list, list[1])).toEqual([12, 15, 154, 9]);
    expect(idsToRemove(list, list[2])).toEqual([12, 154]);
    // Removing the last followed column must give an empty list of ids.
    const only = col(12, 1);
    expect(idsToRemove([only], only)).toEqual([]);
  });
});

describe('column management', () => {
  it('moves a followed column to its place among the others, and rebuilds the home tabs on leaving', async () => {
    const { refreshTab, view } = mount();
    await waitFor(() => expect(screen.getByTestId('columns-followed')).toBeTruthy());
    expect(section('columns-followed').getByText('基层动态')).toBeTruthy();

    fireEvent.press(screen.getByTestId('column-add-162'));
    await waitFor(() => expect(section('columns-followed').queryByText('先锋风采')).toBeTruthy());
    expect(followForms()).toEqual(['columnIds=157,160,163,162']);
    // the headline column, followed or not, has no badge on the followed side
    expect(screen.queryByTestId('column-remove-154')).toBeNull();

    // Unmounting runs the cleanup of the screen's effect, which is where refreshTab is called;
    // until then the accepted change has only been noted.
    view.unmount();
    expect(refreshTab).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the server refuses the follow, and then leaves the home tabs alone', async () => {
    const { refreshTab, view } = mount();
    await waitFor(() => expect(screen.getByTestId('column-add-162')).toBeTruthy());
    // a refused reply without a body: the page stays as it was
    server.state.faults.add({ kind: 'status', status: 403, times: 1, path: 'updateUserColumn' });
    fireEvent.press(screen.getByTestId('column-add-162'));
    // The request has to be out and the overlay gone before the unchanged list proves anything;
    // checked earlier, the lists would look the same simply because no reply had come.
    await waitFor(() => expect(followForms()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(section('columns-others').getByText('先锋风采')).toBeTruthy();
    expect(alerts).toEqual([]);

    // a failure shows its message and changes nothing either
    server.state.faults.add({
      kind: 'code',
      code: '5000',
      message: '保存失败',
      times: 1,
      path: 'updateUserColumn',
    });
    fireEvent.press(screen.getByTestId('column-remove-157'));
    await waitFor(() => expect(alerts).toEqual(['提示:保存失败']));
    expect(section('columns-followed').getByText('基层动态')).toBeTruthy();

    view.unmount();
    // Neither the refusal nor the failure marks the page as changed, so leaving it calls nothing.
    expect(refreshTab).not.toHaveBeenCalled();
  });

  it('still rebuilds the home tabs after one add and the remove of the same column', async () => {
    const { refreshTab, view } = mount();
    await waitFor(() => expect(screen.getByTestId('column-add-162')).toBeTruthy());
    fireEvent.press(screen.getByTestId('column-add-162'));
    await waitFor(() => expect(screen.getByTestId('column-remove-162')).toBeTruthy());
    // Both presses go through throttled touchables, and this pause puts more than half a second
    // between them.
    await new Promise((r) => setTimeout(r, 550));
    fireEvent.press(screen.getByTestId('column-remove-162'));
    await waitFor(() => expect(screen.getByTestId('column-add-162')).toBeTruthy());
    // Index 1 is the second form sent: 162 is gone again and the other three ids keep their order.
    expect(followForms()[1]).toBe('columnIds=157,160,163');
    view.unmount();
    // The change mark is not taken back when the second tap undoes the first. Two accepted
    // requests still lead to one call, since the mark is a flag and not a counter.
    expect(refreshTab).toHaveBeenCalledTimes(1);
  });
});
