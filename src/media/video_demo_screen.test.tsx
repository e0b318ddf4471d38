/*
 * Opens the camera screen against the demo server with a fake camera in place of the real one. The
 * tests read the props the fake received to see which clock start the screen passed on, once with
 * a good reply and once with a failing server.
 */
import React from 'react';
import { Alert as NativeAlert } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer } from '../../demo-server/src/testing';
import { installFakeCamera, restoreCamera, type FakeCamera } from '../platform/camera_capture.testing';
import { makeNavigation } from '../core/nav/navigation';
import { ApiClient } from '../core/net/api_client';
import { videoDemoScreen } from './video_demo_screen';

const server = setUpDemoServer();
let camera: FakeCamera;

beforeAll(() => pointAppAt(server.origin));

beforeEach(() => {
  camera = installFakeCamera();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  restoreCamera();
  jest.restoreAllMocks();
});

/**
 * Without `refresh` the params stay empty, and the screen then hands the camera no path callback.
 */
function open(refresh?: (path: string, thumbnail: string) => void) {
  // the route table hands the screen the server-time call; this is the same request
  const Screen = videoDemoScreen(() => ApiClient.get('/api-kelvaro/mobile/open/getDate'));
  const route = { key: 'VideoDemo-1', routeName: 'VideoDemo', params: refresh ? { refresh } : {} };
  render(<Screen navigation={makeNavigation(route, () => undefined)} />);
}

test("the camera opens with the server's clock for its watermark", async () => {
  // Taken before the request, as the lower bound. A server time cut to whole seconds can lie under
  // it: 5.900 s becomes 5.000 s, hence the allowance of 1000 ms below.
  const before = Date.now();
  open();
  // Looked for right after the render, while the reply is still on its way.
  expect(screen.getByTestId('video-demo-loading')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('camera-capture')).toBeTruthy());
  const clock = camera.props.clockWatermark!;
  expect(clock.visible).toBe(true);
  // the server writes whole seconds
  expect(clock.startTime).toBeGreaterThanOrEqual(before - 1000);
  expect(clock.startTime).toBeLessThanOrEqual(Date.now());
  expect(server.state.requests.map((r) => r.url)).toContain('/api-kelvaro/mobile/open/getDate');
});

test('without a server time the camera still opens, with no clock, after the alert', async () => {
  const alerts: string[] = [];
  jest
    .spyOn(NativeAlert, 'alert')
    .mockImplementation((title, message) => void alerts.push(`${title}${message}`));
  // One failing reply is enough, since the screen asks for the time once per mount and does not
  // retry.
  server.state.faults.add({ kind: 'status', status: 500, times: 1, path: '/open/getDate' });
  open();
  await waitFor(() => expect(screen.getByTestId('camera-capture')).toBeTruthy());
  expect(camera.props.clockWatermark?.visible).toBe(false);
  // Title and message are joined without a gap; comparing the whole list also proves that there
  // was just one alert.
  expect(alerts).toEqual(['提示:服务器发生错误,请重试_500']);
});
