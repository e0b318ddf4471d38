/*
 * Lets a user who forgot the password set a new one in five calls: check the account, fetch a key,
 * request the captcha, verify it, then send the new digest. Progress is held in one reset record
 * stored under the session id that the first call returns. Each later step reads what the one
 * before wrote, so a skipped step is refused.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_CAPTCHA, findUserByAccount, type PasswordReset } from '../../fixtures/accounts';
import { sessionIdOf } from '../../session';
import type { DemoState } from '../../state';

type Query = Record<string, string | undefined>;

const maskPhone = (phone: string) => phone.replace(/^(\d{3})\d{4}(\d+)$/, '$1****$2');
const NO_RESET = '请先验证账号';

// The forgotten-password road. Each step after the account check must come on the session that
// the check gave, for the account it checked, as the real server holds it.
export function registerPasswordResetRoutes(app: FastifyInstance, state: DemoState): void {
  const accounts = () => state.fixtures.accounts;
  const resetOf = (req: FastifyRequest): PasswordReset | undefined => accounts().resets.get(sessionIdOf(req));
  // Both the session and the account must match; a session that checked one account gets undefined
  // when it names another.
  const forAccount = (req: FastifyRequest<{ Querystring: Query }>): PasswordReset | undefined => {
    const reset = resetOf(req);
    return reset && reset.account === (req.query.longinAccount ?? '') ? reset : undefined;
  };

  app.get<{ Querystring: Query }>('/user/open/regist/verifyAccount.json', async (req) => {
    const user = findUserByAccount(accounts(), req.query.longinAccount ?? '');
    if (!user) return { success: true, data: { isVerify: false, messager: '该账号不存在' } };
    // an anonymous session that the next steps share
    const session = state.newSessionId();
    accounts().resets.set(session, { account: user.account, verified: false });
    return {
      success: true,
      data: { isVerify: true, JSESSIONID: session, mobilePhone: maskPhone(user.mobilePhone) },
    };
  });

  app.get('/open/safetykey/getkey.json', async (req) => {
    const reset = resetOf(req);
    if (!reset) return { success: false, message: NO_RESET, data: null };
    // A new key overwrites the last one, so only the latest key can request a captcha.
    // newSessionId only supplies the text of the key here.
    reset.keyId = `key-${state.newSessionId()}`;
    return { success: true, data: reset.keyId };
  });

  app.get<{ Querystring: Query }>('/portal/sentMessage/sendPhoneCaptchaByAccount.json', async (req) => {
    const reset = forAccount(req);
    // The !reset.keyId test keeps a missing key from matching a missing bskeyid.
    if (!reset || !reset.keyId || reset.keyId !== req.query.bskeyid) {
      return { success: false, message: '发送失败', data: {} };
    }
    reset.captcha = DEMO_CAPTCHA;
    return { success: true, message: '发送成功', data: {} };
  });

  app.get<{ Querystring: Query }>('/user/open/regist/verifyCaptchaAccount.json', async (req) => {
    const reset = forAccount(req);
    // Without a captcha on record the answer is false, even when the request carries none either.
    const ok = !!reset?.captcha && reset.captcha === req.query.captcha;
    if (reset && ok) reset.verified = true;
    return { success: true, data: ok };
  });

  app.get<{ Querystring: Query }>('/user/open/regist/updatePwdByAccount.json', async (req) => {
    const reset = forAccount(req);
    const user = findUserByAccount(accounts(), req.query.longinAccount ?? '');
    const digest = req.query.password ?? '';
    if (!user || !reset?.verified) {
      return { success: true, data: { isSussess: false, messager: '请先完成手机验证' } };
    }
    if (!/^[0-9a-f]{32}$/.test(digest))
      return { success: true, data: { isSussess: false, messager: '密码格式不正确' } };
    user.passwordMd5 = digest;
    // Dropping the record ends the procedure: another change has to begin with verifyAccount. The
    // format refusal above returns earlier and keeps the record.
    accounts().resets.delete(sessionIdOf(req));
    return { success: true, message: '密码已重置', data: { isSussess: true } };
  });
}
