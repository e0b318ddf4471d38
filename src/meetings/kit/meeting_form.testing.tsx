// What the tests of the meeting forms share: the form over the list on a stack whose routes the test
// reads (the calendar and the picker are only routes there), the gallery, and the dialogs shown.
import fs from 'node:fs';
import path from 'node:path';
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../demo-server/src/testing';
import type { ScreenComponent } from '../../core/nav/navigation';
import { NavActions, type RouteParams } from '../../core/nav/stack_router';
import type { AppStore } from '../../core/state/store';
import {
  catchAlerts,
  type CaughtAlert,
  mountScreen,
  type RouteStore,
  storeOnRoutes,
} from '../../core/testing/screen_harness';
import { NativeImagePicker } from '../../platform/native_image_picker';
import { PermissionRequester } from '../../platform/permission_requester';
import { AddMeetingScreen } from '../add_meeting_screen';
import { AmendTheMeetingScreen } from '../amend_the_meeting_screen';

export type ShownAlert = CaughtAlert;

const SCREENS = { AddMeeting: AddMeetingScreen, AmendTheMeeting: AmendTheMeetingScreen };

/** Drives one form on a stack "Index > ThreeMeetingOneClass > form". */
export class FormHarness {
  readonly alerts: ShownAlert[] = [];
  store!: AppStore;
  private on!: RouteStore;
  private offset = 0;
  private picked: string[] = [];

  constructor(private readonly dir: string) {
    const realNow = Date.now.bind(Date);
    // every press comes well after the last, as a user's would (the buttons drop presses within 500 ms)
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + this.offset);
    catchAlerts(this.alerts);
    jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok?.(640, 480));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    PermissionRequester.installFake({ request: async () => 'authorized' });
    NativeImagePicker.installFake({
      show: async () => this.picked.map((p) => ({ path: p })),
      openCamera: async () => [],
    });
  }

  static uninstall(): void {
    PermissionRequester.installFake(null);
    NativeImagePicker.installFake(null);
  }

  /** Opens a form of this folder by its route, or another member of the pattern given as `Screen`. */
  async open(
    routeName: string,
    params: RouteParams,
    Screen: ScreenComponent = SCREENS[routeName as keyof typeof SCREENS],
  ): Promise<void> {
    this.on = storeOnRoutes('ThreeMeetingOneClass', [routeName, params]);
    this.store = this.on.store;
    mountScreen(Screen, this.on, { header: true });
    // a failed expectation on an element would print the whole tree at every try
    await waitFor(() => expect(screen.queryByTestId('loading-spinner') === null).toBe(true));
  }

  top() {
    return this.on.top();
  }

  /** A user's tap, past the buttons' 500 ms and the stack's navigation window. */
  async press(testID: string): Promise<void> {
    this.offset += 600;
    this.on.passGuard();
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  }

  async type(testID: string, text: string): Promise<void> {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(testID), text);
    });
  }

  rowValue(row: string): string {
    return screen.getByTestId(`meeting-form-${row}-value`).props.children as string;
  }

  /** Calls what the form handed the route on top (the calendar's or the picker's `refresh`). */
  async answer(routeName: string, ...args: unknown[]): Promise<RouteParams> {
    const route = this.top();
    expect(route.routeName).toBe(routeName);
    const params = route.params ?? {};
    await act(async () => {
      (params.refresh as (...a: unknown[]) => void)(...args);
    });
    this.store.dispatch(NavActions.back());
    return params;
  }

  /** Pictures picked from the gallery through the grid's picker tile; they go in front of the grid. */
  async pickPictures(...names: string[]): Promise<string[]> {
    this.picked = names.map((name) => {
      const file = path.join(this.dir, name);
      fs.writeFileSync(file, Buffer.alloc(4000, name.length));
      return file;
    });
    const before = screen.queryAllByTestId(/^media-tile-/).length;
    await this.press('media-pick');
    await act(async () => {
      fireEvent.press(screen.getByText('选择照片'));
    });
    await waitFor(() => expect(screen.queryAllByTestId(/^media-tile-/).length).toBe(before + names.length));
    return this.picked.map((p) => `file://${p}`);
  }

  /** Presses the button of the last alert whose text is `button`. */
  async tapAlert(button: string): Promise<void> {
    const last = this.alerts[this.alerts.length - 1];
    await act(async () => {
      last.buttons?.find((b) => b.text === button)?.onPress?.();
    });
  }

  overlayShown(): boolean {
    return screen.queryByTestId('loading-overlay') !== null;
  }
}

export const requestsTo = (server: DemoServer, ending: string) =>
  server.state.requests.filter((r) => r.url.split('?')[0].endsWith(ending));
