// Over-the-air script updates. Phone: ota_updater.native.ts (expo-updates); browser: always up to date.
// Tests install a scripted fake: OtaUpdater.installFake(otaTestForm({ ... })) (ota_updater.testing.ts).
import type { Installable } from './installable';

/** The running over-the-air update. */
export type OtaUpdateMetadata = { appVersion: string; label: string };

/** Texts of the dialog that asks before installing. */
export type OtaUpdateDialog = {
  title: string;
  optionalUpdateMessage: string;
  optionalInstallButtonLabel: string;
  optionalIgnoreButtonLabel: string;
  mandatoryUpdateMessage?: string;
  mandatoryContinueButtonLabel?: string;
};

/** 'immediate' restarts into the update as soon as it is installed. */
export type OtaInstallMode = 'immediate' | 'onNextRestart';

export type OtaSyncOptions = {
  /** Chooses the deployment the update comes from; empty keeps the build's own. */
  deploymentKey: string;
  /** Without one the update installs without asking. */
  updateDialog?: OtaUpdateDialog;
  installMode?: OtaInstallMode;
};

export type OtaSyncResult = 'upToDate' | 'updateIgnored' | 'updateInstalled';
export type OtaSyncStatus =
  'checkingForUpdate' | 'awaitingUserAction' | 'downloadingPackage' | 'installingUpdate';

export type OtaDownloadProgress = { receivedBytes: number; totalBytes: number };

export type OtaUpdaterForm = {
  /** The running update, or null when the app runs the script it was installed with. */
  getUpdateMetadata(): Promise<OtaUpdateMetadata | null>;
  /** Checks, asks, downloads and installs; fails with the failure's text. */
  sync(
    options: OtaSyncOptions,
    onStatus?: (status: OtaSyncStatus) => void,
    onProgress?: (progress: OtaDownloadProgress) => void,
  ): Promise<OtaSyncResult>;
};

export type OtaUpdaterModule = Installable<OtaUpdaterForm>;

/** The browser form's switch for browser tests: `window.__virelo_ota`. */
export type WebOtaHook = {
  /** [received, total] pairs the sync reports as it downloads */
  progress: [number, number][];
  /** then the sync waits for ever, as a download still running */
  hold?: boolean;
  result?: OtaSyncResult;
};

export declare const OtaUpdater: OtaUpdaterModule;
