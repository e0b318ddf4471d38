import { FileTransfer } from '../../platform/file_transfer';
import { joinPath } from '../../platform/file_transfer_shared';
import { PushService } from '../../platform/push_service';
import { errorText } from '../net/net_util';
import { Session } from '../net/session';

/**
 * Deletes the files directly inside the cache directory, one at a time; sub-directories and what
 * they hold stay. An entry that cannot be deleted is passed over.
 */
export async function clearCacheFiles(): Promise<void> {
  const dir = FileTransfer.cacheDirectory;
  const names = await FileTransfer.list(dir);
  for (const name of names) {
    const path = joinPath(dir, name);
    try {
      if (!(await FileTransfer.isDirectory(path))) await FileTransfer.unlink(path);
    } catch (e) {
      console.log('删除缓存文件失败:', name, errorText(e));
    }
  }
}

/**
 * The my page's logout. The server ends the session first (a failed request leaves the user logged
 * in), then nobody is logged in and the saved login record is gone; the push alias and the cache
 * files go without being waited for. The stored account, password and switches stay.
 */
export async function logOut(): Promise<void> {
  await Session.signOut({ waitForServer: true });
  void PushService.deleteAlias().catch(() => undefined);
  void clearCacheFiles().catch((e: unknown) => console.log('清除缓存失败:', errorText(e)));
}
