/*
 * Runs the phone updater against a mocked expo-updates, then checks the browser updater and the
 * scripted test form. A sync test queues the mock's answer to the update check, adds a pressed
 * dialog button or a played download where the path needs one, and compares the sync's outcome
 * with the calls the mock received. The mock is one mutable object shared by the tests, so a flag
 * flipped in one test has to be put back before the next.
 */
import { Alert } from 'react-native';

import type { OtaSyncOptions, OtaSyncStatus } from './ota_updater';
import { OtaUpdater } from './ota_updater.native';
import { otaTestForm } from './ota_updater.testing';
import { OtaUpdater as WebOtaUpdater } from './ota_updater.web';

type Listener = (e: { context: { isDownloading: boolean; downloadProgress: number } }) => void;

// Jest lifts this call above the imports, so the factory builds everything it needs inside itself
// instead of reading constants declared further down.
jest.mock('expo-updates', () => {
  // With __esModule set, a namespace import yields this very object, so a test that changes a flag
  // here changes what the updater reads.
  const state = {
    __esModule: true,
    isEnabled: true,
    isEmbeddedLaunch: false,
    updateId: '3f2a9c1d-0000-4000-8000-000000000000',
    channel: 'production',
    runtimeVersion: '1.0.0',
    manifest: {},
    checkForUpdateAsync: jest.fn(),
    fetchUpdateAsync: jest.fn(),
    reloadAsync: jest.fn(async () => undefined),
    setUpdateRequestHeadersOverride: jest.fn(),
    listeners: [] as Listener[],
    // Removal swaps in a filtered array and leaves the old one alone, so a listener that
    // unsubscribes during a forEach does not disturb that pass.
    addUpdatesStateChangeListener(fn: Listener) {
      state.listeners.push(fn);
      return { remove: () => (state.listeners = state.listeners.filter((l) => l !== fn)) };
    },
  };
  return state;
});
const updates = jest.requireMock('expo-updates');

const DIALOG: OtaSyncOptions = {
  deploymentKey: 'Abc123',
  installMode: 'immediate',
  updateDialog: {
    title: '更新提示',
    optionalUpdateMessage: '有新版本了，是否更新？',
    optionalInstallButtonLabel: '立即更新',
    optionalIgnoreButtonLabel: '稍后',
  },
};

const available = { isAvailable: true, isRollBackToEmbedded: false, manifest: {} };
const none = { isAvailable: false, isRollBackToEmbedded: false, reason: 'noUpdateAvailableOnServer' };

/**
 * Presses the button with this label synchronously, inside the Alert.alert call itself; a label
 * that no button carries presses nothing. The spy is returned so that a test can also check the
 * dialog's texts.
 */
function pressOnAlert(label: string) {
  return jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
    buttons?.find((b) => b.text === label)?.onPress?.();
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  updates.isEnabled = true;
  updates.isEmbeddedLaunch = false;
  // Without this, the form installed by the last test would go on answering in place of the phone
  // updater.
  OtaUpdater.installFake(null);
});

describe('phone sync over expo-updates', () => {
  test('no update on the server is up to date, and the deployment key picks the channel', async () => {
    updates.checkForUpdateAsync.mockResolvedValueOnce(none);
    await expect(OtaUpdater.sync(DIALOG)).resolves.toBe('upToDate');
    expect(updates.setUpdateRequestHeadersOverride).toHaveBeenCalledWith({ 'expo-channel-name': 'Abc123' });
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  test('"稍后" ignores the update without downloading', async () => {
    updates.checkForUpdateAsync.mockResolvedValueOnce(available);
    const alert = pressOnAlert('稍后');
    await expect(OtaUpdater.sync(DIALOG)).resolves.toBe('updateIgnored');
    expect(alert).toHaveBeenCalledWith('更新提示', '有新版本了，是否更新？', expect.any(Array), {
      cancelable: false,
    });
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  test('"立即更新" downloads with progress, then restarts into the update', async () => {
    updates.checkForUpdateAsync.mockResolvedValueOnce(available);
    // Progress reaches only the listeners present when the fetch starts, so the sync must
    // subscribe before it downloads.
    updates.fetchUpdateAsync.mockImplementationOnce(async () => {
      for (const f of [0.25, 0.5])
        updates.listeners.forEach((l: Listener) =>
          l({ context: { isDownloading: true, downloadProgress: f } }),
        );
      return { isNew: true, isRollBackToEmbedded: false, manifest: {} };
    });
    pressOnAlert('立即更新');
    const statuses: OtaSyncStatus[] = [];
    const percents: number[] = [];
    const result = await OtaUpdater.sync(
      DIALOG,
      (s) => statuses.push(s),
      (p) => percents.push((p.receivedBytes / p.totalBytes) * 100),
    );
    expect(result).toBe('updateInstalled');
    expect(statuses).toEqual([
      'checkingForUpdate',
      'awaitingUserAction',
      'downloadingPackage',
      'installingUpdate',
    ]);
    // The fractions 0.25 and 0.5 must come back as 25 and 50 percent, whatever total the updater
    // chooses to count in.
    expect(percents).toEqual([25, 50]);
    expect(updates.reloadAsync).toHaveBeenCalled();
    // The progress listener must be gone once the sync ends, or a later download would report to a
    // finished caller.
    expect(updates.listeners).toHaveLength(0);
  });

  // The last column is the value the sync resolves to, except 'reject', which marks the case that
  // must fail.
  test.each([
    [
      'a failed check rejects with its text',
      () => updates.checkForUpdateAsync.mockRejectedValueOnce(new Error('网络异常')),
      'reject',
    ],
    [
      'a build without the update service is up to date',
      () =>
        updates.checkForUpdateAsync.mockRejectedValueOnce(
          Object.assign(new Error('dev'), { code: 'ERR_UPDATES_DISABLED' }),
        ),
      'upToDate',
    ],
    ['disabled updates are up to date', () => void (updates.isEnabled = false), 'upToDate'],
  ])('%s', async (_name, arrange, outcome) => {
    // Arranging comes first because the sync may read the flag or call the check as soon as it
    // starts.
    arrange();
    const sync = OtaUpdater.sync({ deploymentKey: '' });
    // toBe compares with a bare string, so the rejection has to be the text itself and not an
    // Error carrying it.
    if (outcome === 'reject') await expect(sync).rejects.toBe('网络异常');
    else await expect(sync).resolves.toBe(outcome);
  });
});

describe('metadata of the running update', () => {
  // With an empty manifest the version comes from runtimeVersion, '1.0.0', and the label is the
  // update id up to its first dash, '3f2a9c1d'. An embedded launch has no metadata at all.
  test.each([
    [
      'a downloaded update',
      {},
      { metadata: { label: 'v7' }, extra: { expoClient: { version: '2.1.0' } } },
      { appVersion: '2.1.0', label: 'v7' },
    ],
    ['an update without a label', {}, {}, { appVersion: '1.0.0', label: '3f2a9c1d' }],
    ['the installed script', { isEmbeddedLaunch: true }, {}, null],
  ])('%s', async (_name, flags, manifest, expected) => {
    // Each case supplies its own manifest, since the clean-up restores only the two flags.
    Object.assign(updates, flags, { manifest });
    await expect(OtaUpdater.getUpdateMetadata()).resolves.toEqual(expected);
  });
});

test('the browser is always up to date, and a test form scripts a sync', async () => {
  await expect(WebOtaUpdater.getUpdateMetadata()).resolves.toBeNull();
  await expect(WebOtaUpdater.sync(DIALOG)).resolves.toBe('upToDate');

  // The one scripted pair means 512 of 1024 bytes; the callback keeps the first number, so seen
  // ends as [512].
  const form = otaTestForm({ progress: [[512, 1024]], result: 'updateInstalled' });
  OtaUpdater.installFake(form);
  const seen: number[] = [];
  await expect(OtaUpdater.sync(DIALOG, undefined, (p) => seen.push(p.receivedBytes))).resolves.toBe(
    'updateInstalled',
  );
  expect(seen).toEqual([512]);
  expect(form.syncCalls).toEqual([DIALOG]);
});
