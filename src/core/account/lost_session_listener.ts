import { Alert } from '../../platform/alert';
import { DeviceEvents, type DeviceEventSubscription } from '../../platform/device_events';
import { USER_STATE_EVENT, type UserStatePayload } from '../net/api_client';
import { Session } from '../net/session';
import type { NavDispatch } from '../nav/navigation';
import { NavActions } from '../nav/stack_router';

/** Why the session counts as lost, tested in this order. */
export function sessionDiagnosis(nowSESSION: string, loginSESSION: string): string {
  if (!nowSESSION) return '当前SESSION为空';
  if (!loginSESSION) return '登录SESSION为空';
  if (loginSESSION !== nowSESSION) return '登录SESSION和当前SESSION不一致';
  return 'SESSION一致';
}

// Either button signs out (the record holds the lapsed session) before the navigation.
async function signOut(): Promise<void> {
  try {
    await Session.signOut();
  } catch {
    // the record stays; the next start restores a session the server refuses, and asks again
  }
}

/**
 * Logs the user out in memory and offers to leave or log in again. `onClose` runs when a button
 * has been pressed.
 */
export function showLostSessionDialog(
  payload: UserStatePayload | undefined,
  dispatch: NavDispatch,
  onClose: () => void = () => {},
): void {
  Session.forgetUser();
  const diagnosis = sessionDiagnosis(Session.nowSESSION(), Session.loginSESSION());
  const leave = (then: () => void) => () => {
    onClose();
    void signOut().then(then);
  };
  Alert.alert(
    `提示(${payload?.status ?? ''})：`,
    `您的账号已在另一台设备上登录(${diagnosis})`,
    [
      { text: '退出', onPress: leave(() => dispatch(NavActions.reset())) },
      { text: '重新登录', onPress: leave(() => dispatch(NavActions.navigate('Login'))) },
    ],
    { cancelable: false },
  );
}

/**
 * For AppRoot: listens for the request layer's lost-session event until removed. While one dialog
 * shows, further events (parallel calls that all found the session lost) add none.
 */
export function listenForLostSession(dispatch: NavDispatch): DeviceEventSubscription {
  let showing = false;
  return DeviceEvents.addListener<UserStatePayload>(USER_STATE_EVENT, (payload) => {
    if (showing) {
      Session.forgetUser();
      return;
    }
    showing = true;
    showLostSessionDialog(payload, dispatch, () => (showing = false));
  });
}
