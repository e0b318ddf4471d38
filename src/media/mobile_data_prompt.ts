// Asking before a video plays over mobile data; one "继续播放" lets every player go on for the rest of the run.
import { Alert } from '../platform/alert';
import { NetworkType } from '../platform/network_type';
import { AppGlobals } from '../core/storage/app_globals';

export const MOBILE_DATA_QUESTION = '当前处于非WIFI状态，是否播放视频？';

/** Asks the question; "继续播放" sets `isPlay` and answers true, "取消" answers false. */
export function askMobileData(answer: (play: boolean) => void): void {
  Alert.alert('提示：', MOBILE_DATA_QUESTION, [
    { text: '取消', onPress: () => answer(false) },
    {
      text: '继续播放',
      onPress: () => {
        AppGlobals.isPlay = true;
        answer(true);
      },
    },
  ]);
}

/** Before a video over the network starts: true at once off mobile data or once agreed, else the user's answer. */
export async function mayPlayOverNetwork(): Promise<boolean> {
  if (AppGlobals.isPlay) return true;
  const kind = await NetworkType.getType();
  if (kind !== 'cellular' || AppGlobals.isPlay) return true;
  return new Promise((resolve) => askMobileData(resolve));
}
