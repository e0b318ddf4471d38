/*
 * Checks for an over-the-air update through expo-updates, asks the user if a dialog is given, then
 * downloads and installs it. `sync` wraps `runSync`, which reports a status before each stage and
 * returns early when there is nothing to install or the user declines. `getUpdateMetadata` stands
 * apart and describes the update that is running now.
 */
import { Alert } from 'react-native';
import * as Updates from 'expo-updates';

import type {
  OtaDownloadProgress,
  OtaSyncOptions,
  OtaSyncResult,
  OtaSyncStatus,
  OtaUpdateDialog,
  OtaUpdateMetadata,
  OtaUpdaterForm,
  OtaUpdaterModule,
} from './ota_updater';
import { installable } from './installable';
import { errorText } from './error_text';

// expo-updates reports download progress as a fraction; it is handed on in these units.
export const OTA_PROGRESS_UNITS = 10000;

/**
 * Each field is optional, and label and mandatory stay unknown, because nothing checks the
 * manifest's shape at run time.
 */
type ManifestFields = {
  metadata?: { label?: unknown; mandatory?: unknown };
  extra?: { expoClient?: { version?: string } };
};

function manifestOf(value: unknown): ManifestFields {
  return value && typeof value === 'object' ? (value as ManifestFields) : {};
}

function updatesDisabled(e: unknown): boolean {
  return (e as { code?: unknown } | null)?.code === 'ERR_UPDATES_DISABLED';
}

// Resolves true to install, false to ignore; a mandatory update only offers to go on.
function ask(dialog: OtaUpdateDialog, mandatory: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    if (mandatory) {
      Alert.alert(dialog.title, dialog.mandatoryUpdateMessage ?? '有新版本了，需要更新后才能继续使用', [
        { text: dialog.mandatoryContinueButtonLabel ?? '继续', onPress: () => resolve(true) },
      ]);
      // Without this return the optional dialog would open as well.
      return;
    }
    Alert.alert(
      dialog.title,
      dialog.optionalUpdateMessage,
      [
        { text: dialog.optionalIgnoreButtonLabel, style: 'cancel', onPress: () => resolve(false) },
        { text: dialog.optionalInstallButtonLabel, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

async function download(
  onProgress?: (progress: OtaDownloadProgress) => void,
): Promise<Updates.UpdateFetchResult> {
  // The listener is in place before the fetch begins, so that no early progress is missed.
  const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
    if (!onProgress || !context.isDownloading) return;
    // Missing progress counts as 0 and the fraction is kept within 0 and 1: 0.42 is reported as
    // 4200 of 10000, and 1.2 as 10000.
    const fraction = Math.min(Math.max(context.downloadProgress ?? 0, 0), 1);
    onProgress({ receivedBytes: Math.round(fraction * OTA_PROGRESS_UNITS), totalBytes: OTA_PROGRESS_UNITS });
  });
  try {
    return await Updates.fetchUpdateAsync();
  } finally {
    // Runs after a failed fetch too; otherwise old listeners would keep reporting during the next
    // download.
    subscription.remove();
  }
}

async function runSync(
  options: OtaSyncOptions,
  onStatus?: (status: OtaSyncStatus) => void,
  onProgress?: (progress: OtaDownloadProgress) => void,
): Promise<OtaSyncResult> {
  if (!Updates.isEnabled) return 'upToDate';
  // The deployment key picks the update channel the server answers from. The build must declare
  // the channel header in its updates.requestHeaders; if it does not, the build's own channel stays.
  if (options.deploymentKey && options.deploymentKey !== Updates.channel) {
    // Must come before the check, which sends these headers. If the override is refused, the
    // failure is only logged and the check goes on with the channel as it was.
    try {
      Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': options.deploymentKey });
    } catch (e) {
      console.warn('更新通道设置失败', (e as { code?: unknown } | null)?.code ?? '');
    }
  }
  onStatus?.('checkingForUpdate');
  const check = await Updates.checkForUpdateAsync();
  // A rollback to the embedded bundle is also something to carry out, though no new update is
  // available.
  if (!check.isAvailable && !check.isRollBackToEmbedded) return 'upToDate';

  if (options.updateDialog) {
    onStatus?.('awaitingUserAction');
    // Accepts both the boolean true and the text 'true'; a missing field gives 'undefined' and so
    // counts as optional.
    const mandatory = String(manifestOf(check.manifest).metadata?.mandatory) === 'true';
    if (!(await ask(options.updateDialog, mandatory))) return 'updateIgnored';
  }

  onStatus?.('downloadingPackage');
  const fetched = await download(onProgress);
  // The fetch may still bring nothing new, and then there is no reason to reload.
  if (!fetched.isNew && !fetched.isRollBackToEmbedded) return 'upToDate';

  onStatus?.('installingUpdate');
  // The reload restarts the app's JavaScript, so callers should not count on code after an
  // immediate install. In any other mode the fetched update waits for a later start.
  if ((options.installMode ?? 'immediate') === 'immediate') await Updates.reloadAsync();
  return 'updateInstalled';
}

const phone: OtaUpdaterForm = {
  async getUpdateMetadata(): Promise<OtaUpdateMetadata | null> {
    // The bundle built into the app is not an update, so it has no metadata to give.
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    const manifest = manifestOf(Updates.manifest);
    const label = manifest.metadata?.label;
    // The version falls back to the runtime version and then to blank text; without a usable
    // label, the first 8 characters of the update id stand in.
    return {
      appVersion: manifest.extra?.expoClient?.version ?? Updates.runtimeVersion ?? '',
      label: typeof label === 'string' && label ? label : Updates.updateId.slice(0, 8),
    };
  },

  async sync(options, onStatus, onProgress) {
    try {
      return await runSync(options, onStatus, onProgress);
    } catch (e) {
      // A build without an update service (development) has nothing to install over the air.
      if (updatesDisabled(e)) return 'upToDate';
      // Reached only by real failures, as the disabled case has already returned 'upToDate'.
      throw errorText(e);
    }
  },
};

export const OtaUpdater: OtaUpdaterModule = installable('ota_updater', phone);
