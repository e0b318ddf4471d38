import { useStoreValue, valueStore } from './value_store';

/** The logged-in user as the login reply and the saved login record give it. */
export interface CurrentUser {
  orgID: string;
  organizationName: string;
  userId: string;
  userName: string;
  IsAdministrators: boolean;
}

/** What the session holds: the user, the id the app logged in with and the one the cookies carry. */
export interface SessionState {
  user: CurrentUser;
  loginSESSION: string;
  nowSESSION: string;
}

export const NO_USER: CurrentUser = {
  orgID: '',
  organizationName: '',
  userId: '',
  userName: '',
  IsAdministrators: false,
};

// Written only by Session (src/core/net/session.ts); everyone else reads.
export const sessionState = valueStore<SessionState>({ user: NO_USER, loginSESSION: '', nowSESSION: '' });

function sameUser(a: CurrentUser, b: CurrentUser): boolean {
  return (
    a.orgID === b.orgID &&
    a.organizationName === b.organizationName &&
    a.userId === b.userId &&
    a.userName === b.userName &&
    a.IsAdministrators === b.IsAdministrators
  );
}

/**
 * Merges fields into the session state. The user object stays the same one while its fields do,
 * so that a new session id alone redraws nothing.
 */
export function updateSessionState(change: {
  user?: Partial<CurrentUser>;
  loginSESSION?: string;
  nowSESSION?: string;
}): void {
  const now = sessionState.get();
  const merged = change.user ? { ...now.user, ...change.user } : now.user;
  const user = sameUser(merged, now.user) ? now.user : merged;
  const loginSESSION = change.loginSESSION ?? now.loginSESSION;
  const nowSESSION = change.nowSESSION ?? now.nowSESSION;
  if (user === now.user && loginSESSION === now.loginSESSION && nowSESSION === now.nowSESSION) return;
  sessionState.set({ user, loginSESSION, nowSESSION });
}

/** The current user, for render code: the component redraws when the user changes. */
export function useCurrentUser(): CurrentUser {
  return useStoreValue(sessionState, (s) => s.user);
}

const PROTECTED_NAMES: readonly string[] = [
  'BranchCircle',
  'My',
  'ThreeMeetingOneClass',
  'DistanceLearning',
  'MoreColumns',
  'SelfTaught',
  'Scan',
];

// Only a non-empty userId counts as logged in; the other user fields may outlive a logout.
export function requireLogin(name: string): boolean {
  return !sessionState.get().user.userId && PROTECTED_NAMES.includes(name);
}
