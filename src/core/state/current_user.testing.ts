import { type CurrentUser, NO_USER, updateSessionState } from './current_user';

/** For tests: puts the given user fields and session ids in place, as a login would. */
export function setTestUser(
  fields: Partial<CurrentUser> & { loginSESSION?: string; nowSESSION?: string },
): void {
  const { loginSESSION, nowSESSION, ...user } = fields;
  updateSessionState({ user, loginSESSION, nowSESSION });
}

/** For tests: nobody logged in, no session ids. */
export function clearTestUser(): void {
  updateSessionState({ user: NO_USER, loginSESSION: '', nowSESSION: '' });
}
