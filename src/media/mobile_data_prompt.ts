// Asking before a video plays over mobile data; one "继续播放" lets every player go on for the rest of the run.
import { Alert } from '../platform/alert';
import { NetworkType } from '../platform/network_type';

export const MOBILE_DATA_QUESTION = '当前处于非WIFI状态，是否播放视频？';

let agreed = false;

/** Whether the user has let videos play over mobile data in this run. */
export const MobileDataConsent = {
  given: (): boolean => agreed,
  give(): void {
    agreed = true;
  },
  /** A new run, as far as the question goes (for tests). */
  reset(): void {
    agreed = false;
  },
};

/** Asks the question; "继续播放" gives the consent and answers true, "取消" answers false. */
export function askMobileData(answer: (play: boolean) => void): void {
  Alert.alert('提示：', MOBILE_DATA_QUESTION, [
    { text: '取消', onPress: () => answer(false) },
    {
      text: '继续播放',
      onPress: () => {
        MobileDataConsent.give();
        answer(true);
      },
    },
  ]);
}

/** Before a video over the network starts: true at once off mobile data or once agreed, else the user's answer. */
export async function mayPlayOverNetwork(): Promise<boolean> {
  if (MobileDataConsent.given()) return true;
  const kind = await NetworkType.getType();
  if (kind !== 'cellular' || MobileDataConsent.given()) return true;
  return new Promise((resolve) => askMobileData(resolve));
}
