import { Alert } from '../../platform/alert';
import { DeviceEvents, type DeviceEventSubscription } from '../../platform/device_events';
import { USER_STATE_EVENT, type UserStatePayload } from '../net/api_client';
import { AppGlobals } from '../storage/app_globals';
import { LocalStore } from '../storage/local_db';
import type { NavDispatch } from '../nav/navigation';
import { NavActions } from '../nav/stack_router';

/** Why the session counts as lost, tested in this order. */
export function sessionDiagnosis(nowSESSION: string, loginSESSION: string): string {
  if (!nowSESSION) return '当前SESSION为空';
  if (!loginSESSION) return '登录SESSION为空';
  if (loginSESSION !== nowSESSION) return '登录SESSION和当前SESSION不一致';
  return 'SESSION一致';
}

// The saved record holds the lapsed session; the navigation waits until it is gone.
async function forgetSavedLogin(): Promise<void> {
  try {
    await LocalStore.removeItem('Gmessage');
  } catch {
    // the record stays; the next start restores a session the server refuses, and asks again
  }
}

/** Logs the user out in memory and offers to leave or log in again; every event shows its own dialog. */
export function showLostSessionDialog(payload: UserStatePayload | undefined, dispatch: NavDispatch): void {
  AppGlobals.userId = '';
  const diagnosis = sessionDiagnosis(AppGlobals.nowSESSION, AppGlobals.loginSESSION);
  Alert.alert(`提示(${payload?.status ?? ''})：`, `您的账号已在另一台设备上登录(${diagnosis})`, [
    {
      text: '退出',
      onPress: () => {
        void forgetSavedLogin().then(() => dispatch(NavActions.reset()));
      },
    },
    {
      text: '重新登录',
      onPress: () => {
        void forgetSavedLogin().then(() => dispatch(NavActions.navigate('Login')));
      },
    },
  ]);
}

/** For AppRoot: listens for the request layer's lost-session event until removed. */
export function listenForLostSession(dispatch: NavDispatch): DeviceEventSubscription {
  return DeviceEvents.addListener<UserStatePayload>(USER_STATE_EVENT, (payload) =>
    showLostSessionDialog(payload, dispatch),
  );
}
