// The start's checks after the first screen: updates, a recording still to upload, and the camera
// check of the scanner. They come with the screens' bundle, as none is needed for the first paint.
import { AppGlobals } from '../core/storage/app_globals';
import { progressText, installerAddress } from './home_columns';
import { errorText } from '../core/net/net_util';
import { LiveStreamApi } from '../distance_learning/live_stream_api';
import { tellUploadFailure } from '../distance_learning/live_upload';
import { HomeApi } from '../news/home_api';
import { Alert } from '../platform/alert';
import { DeviceProperties } from '../platform/device_properties';
import { OtaUpdater, type OtaSyncOptions } from '../platform/ota_updater';
import { PermissionRequester } from '../platform/permission_requester';
import { SystemBrowser } from '../platform/system_browser';
import { AppInfo } from '../core/state/app_info';

export const OTA_DIALOG: OtaSyncOptions['updateDialog'] = {
  title: '更新提示',
  optionalUpdateMessage: '有新版本了，是否更新？',
  optionalInstallButtonLabel: '立即更新',
  optionalIgnoreButtonLabel: '稍后',
  mandatoryUpdateMessage: '有新版本了，需要更新后才能继续使用',
  mandatoryContinueButtonLabel: '立即更新',
};

export type UpgradeView = {
  /** the progress overlay: shown with its text, or hidden with an empty text */
  showProgress(visible: boolean, text: string): void;
};

/** The over-the-air update, then, only when that finds the app up to date, the installer check. */
export async function upgrade(view: UpgradeView): Promise<void> {
  try {
    const running = await OtaUpdater.getUpdateMetadata();
    AppInfo.setVersion(running ? `${running.appVersion}-${running.label}` : DeviceProperties.getVersion());
    const result = await OtaUpdater.sync(
      {
        deploymentKey: AppGlobals.settings.otaDeploymentKey,
        updateDialog: OTA_DIALOG,
        installMode: 'immediate',
      },
      (status) => {
        if (status === 'downloadingPackage') console.log('下载安装包');
        else if (status === 'installingUpdate') console.log('下载完成,正在安装');
      },
      ({ receivedBytes, totalBytes }) => view.showProgress(true, progressText(receivedBytes, totalBytes)),
    );
    view.showProgress(false, '');
    if (result === 'upToDate') await appUpdata();
  } catch {
    // an update that cannot be had now is no concern of the user's, but a broken download must not
    // leave its progress over the page
    view.showProgress(false, '');
  }
}

/** Asks the server for a newer installer and offers to download it. */
export async function appUpdata(): Promise<void> {
  let reply;
  try {
    reply = await HomeApi.appUpdate(DeviceProperties.getBuildNumber(), 1);
  } catch (e) {
    Alert.alert('提示：', errorText(e), [{ text: '确定' }]);
    return;
  }
  const body = reply.body;
  const path = body?.data?.total_update_url;
  if (body?.success !== true || !path) return;
  const address = installerAddress(AppGlobals.host, path);
  if (!address) {
    console.log('安装包地址不在本服务器上,不予打开');
    return;
  }
  Alert.alert('更新提示：', '发现新版本了，是否前往下载？', [
    { text: '下次' },
    { text: '立即更新', onPress: () => void openInstaller(address) },
  ]);
}

async function openInstaller(address: string): Promise<void> {
  try {
    if (await SystemBrowser.canOpen(address)) await SystemBrowser.open(address);
  } catch (e) {
    Alert.alert('提示', errorText(e), [{ text: '确认' }]);
  }
}

/** Offers the first recorded distance-learning video that still waits for its upload. */
export async function promptPendingRecording(): Promise<void> {
  try {
    const rows = await LiveStreamApi.getUpFile();
    if (rows.length === 0) return;
    const row = rows[0];
    Alert.alert('提示:', '检查到有未上传的远程教育会议视频,是否立即上传?', [
      { text: '下次' },
      // no progress shows; the end is told by a toast either way
      {
        text: '立即上传',
        onPress: () =>
          void LiveStreamApi.upLiveFile(row.name, row.path, row.uploadId).catch(tellUploadFailure),
      },
    ]);
  } catch {
    // nothing to offer
  }
}

/** The camera check before the scanner: true when the scanner may open. */
export async function cameraAllowed(): Promise<boolean> {
  if (DeviceProperties.getApiLevel() < 23) return true;
  const answer = await PermissionRequester.request('camera');
  if (answer === 'restricted') {
    Alert.alert('系统提示：', '你拒绝了使用相机权限，请在设置中打开！', [{ text: '确定' }]);
    return false;
  }
  if (answer === 'denied') {
    Alert.alert('系统提示：', '你拒绝了使用相机权限，再次点击后请允许！', [{ text: '确定' }]);
    return false;
  }
  return true;
}
