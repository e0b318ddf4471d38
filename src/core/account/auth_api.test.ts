/**
 * @jest-environment node
 */
import { DEMO_ACCOUNTS, pointAppAt, setUpDemoServer } from '../../../demo-server/src/testing';
import { DEMO_CAPTCHA } from '../../../demo-server/src/fixtures/accounts';
import { setTestUser } from '../state/current_user.testing';
import { AuthApi, currentUserFields, loginSessionId, pushAlias, savedLoginRecord } from './auth_api';
import { formText } from '../net/form_encoding';
import { NetUtil } from '../net/net_util';
import { Session } from '../net/session';

const server = setUpDemoServer();
beforeAll(() => {
  pointAppAt(server.origin);
});
// The tests below change the member's password and add to the request log, so each one starts from
// a reset server and an empty session. Without the reset, a later login with `member.password`
// could fail.
beforeEach(() => {
  server.state.reset();
  setTestUser({ loginSESSION: '' });
  setTestUser({ userId: '' });
});

const member = DEMO_ACCOUNTS.member;
/**
 * A function rather than a value, so the log is read at the moment of the call. Any later request
 * takes the last place, so read it straight after the call under test.
 */
const lastRequest = () => server.state.requests.at(-1)!;

// The third row shows why encoding matters: the space becomes `%20`, and `&` and `=` become `%26`
// and `%3D`, so an account containing them can't split into extra form fields.
test.each([
  ['13800000001', 'Member@123', '13800000001'],
  ['11010519491231002X', '中文密码 &=', '11010519491231002X'],
  ['张三 a&b=c', 'x', '%E5%BC%A0%E4%B8%89%20a%26b%3Dc'],
])(
  'the login form for %s: the encoded account, a 32-digit lower-case digest, then the fixed fields',
  (account, password, encoded) => {
    // Anchored at both ends, so the order of the fields is fixed and an additional field fails the
    // test.
    expect(formText(AuthApi.loginForm(account, password))).toMatch(
      new RegExp(`^username=${encoded}&password=[0-9a-f]{32}&login_ct=ajax&type=mobile$`),
    );
    // The pattern above accepts any 32 hex digits; this ties the digest to this row's password.
    expect(formText(AuthApi.loginForm(account, password))).toContain(NetUtil.md5Encryption(password));
  },
);

test('login, then the current user of that session', async () => {
  const reply = await AuthApi.login(AuthApi.loginForm(member.account, member.password));
  const sent = lastRequest();
  expect(sent).toMatchObject({ method: 'POST', url: '/login' });
  expect(sent.headers).toMatchObject({
    accept: 'text/html',
    'content-type': 'application/x-www-form-urlencoded',
  });
  // `getCurrentUser` takes no session id, so the session has to be adopted before the call.
  await Session.adopt(loginSessionId(reply));
  const current = await AuthApi.getCurrentUser();
  expect(currentUserFields(current.body.data!.user!)).toEqual({
    userId: 'a1-b2-c3',
    userName: '李晓梅',
    orgID: 'org-101',
    organizationName: '城关街道第一党支部',
    IsAdministrators: false,
  });
});

test('a wrong password is a failed login with the server message', async () => {
  const reply = await AuthApi.login(AuthApi.loginForm(member.account, 'nope'));
  // The refused login still resolves as a reply. The error comes from `loginSessionId`, which is
  // why that call is wrapped in a function.
  expect(() => loginSessionId(reply)).toThrow('用户名或密码错误');
});

// Only the exact lower-case text counts: 'TRUE' gives false. The last row has no account info at
// all and goes through the `?? {}` default.
test.each([
  [{ isUserAdmin: 'true' }, true],
  [{ isUserAdmin: 'false' }, false],
  [{ isUserAdmin: 'TRUE' }, false],
  [{}, false],
  [undefined, false],
])('isUserAdmin %j gives IsAdministrators %s', (extendAccountInfo, admin) => {
  const fields = currentUserFields({ entityID: 'd4-e5-f6', name: '王建国', extendAccountInfo });
  expect(fields.IsAdministrators).toBe(admin);
  expect(savedLoginRecord(fields, 's1')).toMatchObject({
    IsAdministrators: admin,
    userId: 'd4-e5-f6',
    SESSION: 's1',
  });
});

test('the push alias drops the hyphens', () => {
  // Two hyphens, because a replace of the first one alone would leave `a1b2-c3`.
  expect(pushAlias('a1-b2-c3')).toBe('a1b2c3');
});

test('change of password: the old and new digests travel, never the passwords', async () => {
  const reply = await AuthApi.login(AuthApi.loginForm(member.account, member.password));
  await Session.adopt(loginSessionId(reply));
  // A wrong old password is an ordinary reply with `flag` false, not a rejected call.
  expect((await AuthApi.checkOldPwd(AuthApi.checkOldPwdForm('wrong'))).body.data?.flag).toBe(false);
  expect((await AuthApi.checkOldPwd(AuthApi.checkOldPwdForm(member.password))).body.data?.flag).toBe(true);
  expect(lastRequest().body).toBe(`oldPwd=${NetUtil.md5Encryption(member.password)}`);
  expect((await AuthApi.updateUserPwd(AuthApi.updateUserPwdForm('New#2027'))).body.success).toBe(true);
  expect(lastRequest().body).toBe(`password=${NetUtil.md5Encryption('New#2027')}`);
  // Logging in with the new password shows that the stored digest matches the one the login form
  // computes.
  const again = await AuthApi.login(AuthApi.loginForm(member.account, 'New#2027'));
  expect(loginSessionId(again)).toBeTruthy();
});

test('the forgotten-password road, with the digest in the query', async () => {
  const check = await AuthApi.verifyAccount(member.account);
  expect(check.body.data).toMatchObject({ isVerify: true, mobilePhone: '138****0001' });
  // The account check supplies a session without any login, and it is adopted before the key and
  // captcha calls.
  await Session.adopt(check.body.data!.JSESSIONID!);
  const key = await AuthApi.getkey();
  await AuthApi.sendPhoneCaptchaByAccount(member.account, key.body.data!);
  expect(lastRequest().url).toBe(
    `/portal/sentMessage/sendPhoneCaptchaByAccount.json?longinAccount=${member.account}&bskeyid=${key.body.data}&type=1`,
  );
  // The wrong code comes first on purpose: it answers false and leaves the right code usable.
  expect((await AuthApi.verifyCaptchaAccount(member.account, '000000')).body.data).toBe(false);
  expect((await AuthApi.verifyCaptchaAccount(member.account, DEMO_CAPTCHA)).body.data).toBe(true);
  const digest = NetUtil.md5Encryption('Reset@1');
  // `forgetPwd` sends its second argument as it is, unlike `updateUserPwdForm`, which hashes. The
  // caller must pass the digest, or the plain password would end up in the URL.
  const reset = await AuthApi.forgetPwd(member.account, digest);
  expect(reset.body.data?.isSussess).toBe(true);
  expect(lastRequest().url).toBe(
    `/user/open/regist/updatePwdByAccount.json?longinAccount=${member.account}&password=${digest}`,
  );
  expect(loginSessionId(await AuthApi.login(AuthApi.loginForm(member.account, 'Reset@1')))).toBeTruthy();
});

test('an unknown account may not reset', async () => {
  // Compares the whole `data`, so it also shows that an unknown account is given no session id.
  expect((await AuthApi.verifyAccount('19900000000')).body.data).toEqual({
    isVerify: false,
    messager: '该账号不存在',
  });
});
