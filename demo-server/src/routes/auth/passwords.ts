/*
 * Compares and replaces the password digest of the session's user. Both handlers work on the user
 * object that userOf returns, and the change is made on it in place.
 */
import type { FastifyInstance } from 'fastify';

import { userOf } from '../../session';
import type { DemoState } from '../../state';

type Form = Record<string, string | undefined>;

// The change of password of a logged-in user (the session hook has refused everybody else).
export function registerPasswordRoutes(app: FastifyInstance, state: DemoState): void {
  app.post<{ Body: Form }>('/user/userinfo/checkOldPwd.json', async (req) => {
    const user = userOf(state, req)!;
    return { success: true, data: { flag: user.passwordMd5 === (req.body?.oldPwd ?? '') } };
  });

  app.post<{ Body: Form }>('/user/userinfo/updateUserPwd.json', async (req) => {
    const user = userOf(state, req)!;
    const digest = req.body?.password ?? '';
    // Only 32 lowercase hex digits pass; a missing password becomes an empty string and is refused
    // too.
    if (!/^[0-9a-f]{32}$/.test(digest)) return { success: false, message: '密码格式不正确', data: {} };
    user.passwordMd5 = digest;
    return { success: true, message: '修改成功', data: {} };
  });
}
