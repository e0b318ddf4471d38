/*
 * Registers the login, session and password handlers in one function, all working on the accounts
 * in state.fixtures and the session map in state. A login stores the user's entityID under a new
 * session id, and later requests are traced back to the user through that id. The
 * forgotten-password steps share a reset record kept per account: verifyAccount creates it, the
 * captcha steps fill and verify it, and updatePwdByAccount uses it up. Refusals are ordinary
 * replies whose body says what failed.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_CAPTCHA, findUserByAccount, orgName } from '../fixtures/accounts';
import { LOGIN_PAGE_HTML, sessionIdOf, userOf } from '../session';
import type { DemoState } from '../state';

type Form = Record<string, string | undefined>;
type Query = Record<string, string | undefined>;

/**
 * Hides the fourth to seventh digits: 13800001234 becomes 138****1234. Text that is not all
 * digits, or has fewer than eight, does not match and comes back unchanged.
 */
const maskPhone = (phone: string) => phone.replace(/^(\d{3})\d{4}(\d+)$/, '$1****$2');

// Login, the current user, logout and the password roads.
export function registerAuthRoutes(app: FastifyInstance, state: DemoState): void {
  // Read through a function on each use, so that handlers registered once still see the accounts
  // after state.fixtures is replaced.
  const accounts = () => state.fixtures.accounts;

  app.get('/login', async (req, reply) => reply.type('text/html; charset=utf-8').send(LOGIN_PAGE_HTML));

  app.post<{ Body: Form }>('/login', async (req, reply) => {
    const form = req.body ?? {};
    const user = findUserByAccount(accounts(), form.username ?? '');
    // The password field must already hold the digest in the form stored in passwordMd5, since
    // nothing is hashed here. All three failures give the same message.
    if (!user || user.passwordMd5 !== form.password || form.login_ct !== 'ajax') {
      return { success: false, message: '用户名或密码错误', data: {} };
    }
    const session = state.newSessionId();
    state.sessions.set(session, user.entityID);
    reply.header('Set-Cookie', `SESSION=${session}; Path=/; HttpOnly`);
    return { success: true, message: '登录成功', data: { JSESSIONID: session } };
  });

  app.post('/logout', async (req) => {
    state.sessions.delete(sessionIdOf(req));
    return { success: true, message: '退出成功', data: {} };
  });

  app.get('/portal/open/getCurrentUser.json', async (req) => {
    const user = userOf(state, req);
    if (!user) return { success: false, message: '用户未登录', data: {} };
    return {
      success: true,
      data: {
        user: {
          entityID: user.entityID,
          name: user.name,
          extendAccountInfo: {
            organizationId: user.orgID,
            organizationName: orgName(accounts(), user.orgID),
            isUserAdmin: user.isUserAdmin,
          },
        },
      },
    };
  });

  app.post<{ Body: Form }>('/user/userinfo/checkOldPwd.json', async (req) => {
    // The ! relies on a logged-in user being present; without one the next line would throw.
    const user = userOf(state, req)!;
    return { success: true, data: { flag: user.passwordMd5 === (req.body?.oldPwd ?? '') } };
  });

  app.post<{ Body: Form }>('/user/userinfo/updateUserPwd.json', async (req) => {
    const user = userOf(state, req)!;
    const digest = req.body?.password ?? '';
    // Exactly 32 lowercase hex digits are accepted; uppercase digits are refused, as login
    // compares the strings exactly.
    if (!/^[0-9a-f]{32}$/.test(digest)) return { success: false, message: '密码格式不正确', data: {} };
    user.passwordMd5 = digest;
    return { success: true, message: '修改成功', data: {} };
  });

  app.get<{ Querystring: Query }>('/user/open/regist/verifyAccount.json', async (req) => {
    const user = findUserByAccount(accounts(), req.query.longinAccount ?? '');
    if (!user) return { success: true, data: { isVerify: false, messager: '该账号不存在' } };
    // an anonymous session that the next steps share
    const session = state.newSessionId();
    // Starting again replaces the earlier record, so a captcha already sent or verified no longer
    // counts.
    accounts().resets.set(user.account, { verified: false });
    return {
      success: true,
      data: { isVerify: true, JSESSIONID: session, mobilePhone: maskPhone(user.mobilePhone) },
    };
  });

  app.get('/open/safetykey/getkey.json', async () => ({
    success: true,
    data: `key-${state.newSessionId()}`,
  }));

  app.get<{ Querystring: Query }>('/portal/sentMessage/sendPhoneCaptchaByAccount.json', async (req) => {
    const reset = accounts().resets.get(req.query.longinAccount ?? '');
    if (!reset || !req.query.bskeyid) return { success: false, message: '发送失败', data: {} };
    reset.captcha = DEMO_CAPTCHA;
    return { success: true, message: '发送成功', data: {} };
  });

  app.get<{ Querystring: Query }>('/user/open/regist/verifyCaptchaAccount.json', async (req) => {
    const reset = accounts().resets.get(req.query.longinAccount ?? '');
    // The first test matters when no captcha was sent: two undefined values would otherwise
    // compare as equal.
    const ok = !!reset?.captcha && reset.captcha === req.query.captcha;
    if (reset && ok) reset.verified = true;
    // success stays true for a wrong captcha; the verdict is in data.
    return { success: true, data: ok };
  });

  app.get<{ Querystring: Query }>('/user/open/regist/updatePwdByAccount.json', async (req) => {
    const account = req.query.longinAccount ?? '';
    const user = findUserByAccount(accounts(), account);
    const digest = req.query.password ?? '';
    if (!user || !accounts().resets.get(account)?.verified) {
      return { success: true, data: { isSussess: false, messager: '请先完成手机验证' } };
    }
    // A malformed digest leaves the reset record in place, so the client can send a corrected one
    // without a new captcha.
    if (!/^[0-9a-f]{32}$/.test(digest))
      return { success: true, data: { isSussess: false, messager: '密码格式不正确' } };
    user.passwordMd5 = digest;
    // One verification pays for one change; a second call is told to verify first.
    accounts().resets.delete(account);
    return { success: true, message: '密码已重置', data: { isSussess: true } };
  });
}
