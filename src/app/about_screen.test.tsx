/*
 * Mounts the about screen through the shared harness and compares what it draws with values worked
 * out in the test: the QR path from the same encoder and address, the version from AppInfo.
 */
import { screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { QrEncoder } from '../platform/qr_encoder';
import { qrPath } from '../widgets/qr_code_view';
import { utf16to8 } from '../widgets/qr_bytes';
import { AppGlobals } from '../core/storage/app_globals';
import { mountScreen, storeOnRoutes } from '../core/testing/screen_harness';
import { ScaleStyle } from '../core/util/scale_style';
import { AboutScreen, downloadPageUrl } from './about_screen';
import { AppInfo } from '../core/state/app_info';

function openAbout() {
  mountScreen(AboutScreen, storeOnRoutes('About'));
}

afterEach(() => {
  // The version lives outside the mounted store, so without this one test's value would still show
  // in the next.
  AppInfo.setVersion('');
});

test('the code of the download page at the scaled 200', () => {
  // Set before mounting, because the screen takes its address once, at its first render.
  AppGlobals.host = 'http://10.0.0.8:8080';
  openAbout();
  expect(downloadPageUrl()).toBe('http://10.0.0.8:8080/download/download/download.html');
  const size = ScaleStyle.getScalNum(200);
  expect(screen.UNSAFE_getByType(Path).props.d).toBe(
    qrPath(QrEncoder.encode(utf16to8(downloadPageUrl())), size),
  );
  expect(screen.getByText('使用浏览器扫描上方二维码下载APP')).toBeTruthy();
});

test.each([
  ['before the home tab has set it', '', ''],
  ['an update with its label, unchanged', '1.0.3-v12', '1.0.3-v12'],
])('the version %s', (_what, version, shown) => {
  AppInfo.setVersion(version);
  openAbout();
  expect(screen.getByText('版本号')).toBeTruthy();
  expect(screen.getByTestId('about-version').props.children).toBe(shown);
});
