/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';
import { Alert as NativeAlert, type AlertButton } from 'react-native';

import {
  pointAppAt,
  setUpDemoServer,
  setUpLiveServer,
  setUpObjectStore,
  signInAs,
  useNodeFileTransfer,
} from '../../demo-server/src/testing';
import { LiveStreamApi } from '../distance_learning/live_stream_api';
import { NativeToast } from '../platform/native_toast';
import { appUpdata, cameraAllowed, promptPendingRecording, upgrade } from './startup_checks';
import { LocalDb } from '../core/storage/local_db';
import { DeviceProperties } from '../platform/device_properties';
import { OtaUpdater } from '../platform/ota_updater';
import { otaTestForm } from '../platform/ota_updater.testing';
import { PermissionRequester, type PermissionAnswer } from '../platform/permission_requester';
import { SystemBrowser } from '../platform/system_browser';
import { AppInfo } from '../core/state/app_info';

/**
 * One demo server stands behind all three: the live-stream and object-store helpers are built on
 * it, and the stored objects and their faults are reached through server.state.
 */
const server = setUpDemoServer();
const live = setUpLiveServer(server);
const store = setUpObjectStore(server);
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
/**
 * Runs a recorded button's handler as a tap would. The title must match exactly, since '提示', '提示：'
 * and '提示:' are different alerts here, and the first match is taken. An unknown title or label
 * throws. The handler's asynchronous work is not awaited, so callers wait for its effect
 * themselves.
 */
const press = (title: string, label: string) =>
  alerts
    .find((a) => a.title === title)!
    .buttons.find((b) => b.text === label)!
    .onPress?.();
/**
 * Paths in order of arrival, with the query cut off so that they compare equal to INSTALLER_PATH.
 */
const served = () => server.state.requests.map((r) => r.url.split('?')[0]);
const INSTALLER_PATH = '/portal/open/appversion/getLastAppVersionByCode.json';

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  alerts = [];
  // Alerts are recorded instead of shown; the tests read their texts and run their buttons through
  // press.
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Build number 7 is what the installer request sends as versionCode, and version 1.0.0 is the
  // base of the name AppInfo.version() gives.
  DeviceProperties.installFake({
    getVersion: () => '1.0.0',
    getBuildNumber: () => '7',
    getApiLevel: () => 28,
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Fakes put in with installFake are not Jest mocks, so restoreAllMocks leaves them in place and
  // they are taken out one by one.
  for (const m of [DeviceProperties, OtaUpdater, SystemBrowser, PermissionRequester]) m.installFake(null);
});

describe('upgrade', () => {
  // Only a sync that finds nothing new goes on to the installer request; an update that was
  // ignored or installed ends the check there.
  it.each([
    ['upToDate', true],
    ['updateIgnored', false],
    ['updateInstalled', false],
  ] as const)('a sync ending %s asks for the installer: %s', async (result, asked) => {
    OtaUpdater.installFake(otaTestForm({ result }));
    await upgrade({ showProgress: () => {} });
    expect(served().includes(INSTALLER_PATH)).toBe(asked);
  });

  it('fails silently, asks for no installer and takes its progress away when the sync fails', async () => {
    // One progress step, 300 of 1000 bytes, comes before the failure, so there is a progress
    // display that has to be taken away.
    OtaUpdater.installFake(otaTestForm({ progress: [[300, 1000]], failure: '网络异常' }));
    const shown: [boolean, string][] = [];
    await expect(
      upgrade({ showProgress: (visible, text) => shown.push([visible, text]) }),
    ).resolves.toBeUndefined();
    // The closing call with false and an empty text comes on failure too; without it the 30% would
    // stay on the screen.
    expect(shown).toEqual([
      [true, '30%'],
      [false, ''],
    ]);
    expect(served()).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('syncs with the dialog texts, shows the progress, logs the phases and names the running version', async () => {
    const ota = otaTestForm({
      metadata: { appVersion: '1.0.0', label: 'v3' },
      statuses: ['checkingForUpdate', 'downloadingPackage', 'installingUpdate'],
      progress: [
        [512, 1024],
        [1, 3],
      ],
      result: 'updateInstalled',
    });
    OtaUpdater.installFake(ota);
    const shown: [boolean, string][] = [];
    await upgrade({ showProgress: (visible, text) => shown.push([visible, text]) });
    expect(AppInfo.version()).toBe('1.0.0-v3');
    // toMatchObject compares just the options listed here, so sync may be given others as well.
    expect(ota.syncCalls[0]).toMatchObject({
      installMode: 'immediate',
      updateDialog: {
        title: '更新提示',
        optionalUpdateMessage: '有新版本了，是否更新？',
        optionalInstallButtonLabel: '立即更新',
        optionalIgnoreButtonLabel: '稍后',
      },
    });
    // 512 of 1024 gives 50% and 1 of 3 is rounded down to 33%; the last entry hides the display
    // after a sync that succeeded.
    expect(shown).toEqual([
      [true, '50%'],
      [true, '33%'],
      [false, ''],
    ]);
    expect(console.log).toHaveBeenCalledWith('下载安装包');
    expect(console.log).toHaveBeenCalledWith('下载完成,正在安装');

    // The second run shows that the label is not left over: with no metadata the version goes from
    // 1.0.0-v3 back to plain 1.0.0.
    OtaUpdater.installFake(otaTestForm({ metadata: null }));
    await upgrade({ showProgress: () => {} });
    expect(AppInfo.version()).toBe('1.0.0');
  });
});

describe('appUpdata', () => {
  // Version code 8 is one above the fake build number 7, so the release counts as newer and the
  // address alone decides whether it is offered.
  const release = (total_update_url: string) => {
    server.state.fixtures.home.installer = { versionCode: 8, total_update_url };
  };

  it('shows nothing while the build is the newest', async () => {
    await appUpdata();
    expect(server.state.requests[0].url).toBe(`${INSTALLER_PATH}?versionCode=7&appType=1`);
    expect(alerts).toEqual([]);
  });

  it('offers a newer installer and opens it on our server', async () => {
    const opened: string[] = [];
    SystemBrowser.installFake({ canOpen: async () => true, open: async (url) => void opened.push(url) });
    release('/download/virelo-8.apk');
    await appUpdata();
    expect(alerts).toEqual([
      expect.objectContaining({ title: '更新提示：', message: '发现新版本了，是否前往下载？' }),
    ]);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['下次', '立即更新']);
    // The same recorded alert is pressed twice: 下次 must open nothing, and after it 立即更新 opens the
    // address exactly once.
    press('更新提示：', '下次');
    expect(opened).toEqual([]);
    press('更新提示：', '立即更新');
    // The handler asks canOpen before it opens, both asynchronously, and press does not wait for
    // them.
    await new Promise((r) => setTimeout(r, 10));
    expect(opened).toEqual([`${server.origin}/download/virelo-8.apk`]);
  });

  // Neither address begins with "/", so installerAddress gives null and the offer itself is left
  // out, not just the opening.
  it.each(['http://elsewhere.example/app.apk', '.elsewhere.example/app.apk'])(
    'never offers an address off our server: %s',
    async (path) => {
      release(path);
      await appUpdata();
      expect(alerts).toEqual([]);
    },
  );

  it('tells of a browser that cannot open, and of a failed request', async () => {
    SystemBrowser.installFake({
      canOpen: async () => {
        // A bare string is thrown, not an Error; it must reach the alert's message unchanged.
        throw '无法打开此链接';
      },
    });
    release('/download/virelo-8.apk');
    await appUpdata();
    press('更新提示：', '立即更新');
    await new Promise((r) => setTimeout(r, 10));
    // Entry 0 is the update offer, so the browser's failure is entry 1 and the failed request
    // below is entry 2.
    expect(alerts[1]).toMatchObject({
      title: '提示',
      message: '无法打开此链接',
      buttons: [{ text: '确认' }],
    });

    // Unlike a failed sync in upgrade, a failed installer request is told to the user with the
    // server's own message.
    server.state.faults.add({ kind: 'code', message: '版本服务不可用', times: 1, path: INSTALLER_PATH });
    await appUpdata();
    expect(alerts[2]).toMatchObject({
      title: '提示：',
      message: '版本服务不可用',
      buttons: [{ text: '确定' }],
    });
  });
});

describe('promptPendingRecording', () => {
  let toasts: string[];
  beforeEach(async () => {
    // The liveFile table outlives a test, and a row left in it would count as a waiting recording
    // in the next one.
    await LocalDb.executeSqlPromise('DELETE FROM liveFile');
    // The outer beforeEach runs first, so these settings are laid over the address it gave the
    // app.
    live.pointAppAtLive();
    store.pointAppAtStore();
    useNodeFileTransfer();
    toasts = [];
    NativeToast.installFake({ show: (m) => void toasts.push(m) });
  });
  afterEach(() => NativeToast.installFake(null));

  /** A stopped recording of the live server's, its file on the phone, waiting for its upload. */
  async function recording(): Promise<string> {
    signInAs(server, 'admin');
    // The server picks the name. The local file is written under it, so that the uploaded object's
    // key can be compared with it later, along with the size of 3000 bytes.
    const name = (await LiveStreamApi.startRecord('live1002', 'dl-1002')).body.data.fileName;
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'rec-')), name);
    fs.writeFileSync(file, Buffer.alloc(3000, 7));
    await LiveStreamApi.saveRecordFileName(name);
    await LiveStreamApi.saveRecordFilePath(file);
    return name;
  }

  it('asks nothing without a waiting recording', async () => {
    await promptPendingRecording();
    expect(alerts).toEqual([]);
  });

  it('offers the waiting recording; 下次 leaves it waiting, 立即上传 uploads it and says so', async () => {
    const name = await recording();
    await promptPendingRecording();
    expect(alerts).toEqual([
      {
        title: '提示:',
        message: '检查到有未上传的远程教育会议视频,是否立即上传?',
        buttons: expect.any(Array),
      },
    ]);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['下次', '立即上传']);
    press('提示:', '下次');
    expect(await LocalDb.executeSqlPromise('SELECT name FROM liveFile')).toEqual([{ name }]);
    press('提示:', '立即上传');
    // The upload goes on after the press has returned, so the toast is the sign that it has ended.
    await waitFor(() => expect(toasts).toEqual(['上传完成']));
    expect(server.state.objectStore.listObjects()).toEqual([
      expect.objectContaining({ key: name, size: 3000 }),
    ]);
    // By the time the toast shows, the row must be gone; otherwise the next start would offer a
    // recording that is already uploaded.
    expect(await LocalDb.executeSqlPromise('SELECT name FROM liveFile')).toEqual([]);
  });

  it('tells of an upload that failed; the recording keeps waiting', async () => {
    const name = await recording();
    server.state.objectStore.faults.push({ kind: 'status', times: -1 });
    await promptPendingRecording();
    press('提示:', '立即上传');
    await waitFor(() =>
      expect(toasts).toEqual(['视频上传失败：We encountered an internal error. Please try again.']),
    );
    // The row survives the failure, so a later promptPendingRecording can offer the recording
    // again.
    expect(await LocalDb.executeSqlPromise('SELECT name FROM liveFile')).toEqual([{ name }]);
  });
});

describe('cameraAllowed', () => {
  // Below API 23 Android grants permissions at installation, so level 22 expects no request at
  // all, marked by the null answer. From 23 on the answer decides: restricted sends the user to
  // the settings, denied invites another tap.
  it.each<[number, PermissionAnswer | null, boolean, string | null]>([
    [22, null, true, null],
    [23, 'restricted', false, '你拒绝了使用相机权限，请在设置中打开！'],
    [23, 'denied', false, '你拒绝了使用相机权限，再次点击后请允许！'],
    [23, 'authorized', true, null],
    [30, 'authorized', true, null],
  ])('API %d answered %p: scanner %p, alert %p', async (level, answer, allowed, message) => {
    const asked: string[] = [];
    DeviceProperties.installFake({ getApiLevel: () => level });
    PermissionRequester.installFake({
      request: async (kind) => {
        asked.push(kind);
        // The answer is null in the level 22 case alone, where a call to request would already
        // fail the check of asked below.
        return answer!;
      },
    });
    expect(await cameraAllowed()).toBe(allowed);
    expect(asked).toEqual(answer ? ['camera'] : []);
    expect(alerts).toEqual(message ? [{ title: '系统提示：', message, buttons: [{ text: '确定' }] }] : []);
  });
});
