/**
 * @jest-environment node
 */
import { pointAppAt, signInAs, setUpDemoServer } from '../../../demo-server/src/testing';
import { DeviceEvents } from '../../platform/device_events';
import { AppGlobals } from '../storage/app_globals';
import { Session } from './session';
import { auditLogForm, auditOperateUrl } from './audit_log';
import { formText } from './form_encoding';
import { UserApi } from '../account/user_api';

const server = setUpDemoServer();
beforeAll(() => {
  pointAppAt(server.origin);
});
beforeEach(() => {
  server.state.reset();
  signInAs(server, 'member');
});

test('the form: the fields in order, infoId only when given, every value encoded', () => {
  AppGlobals.host = 'http://10.1.2.3:8080';
  try {
    expect(
      auditLogForm({
        moduleName: '工作日志',
        operateName: '删除',
        operateUrl: auditOperateUrl('/api-kelvaro/mobile/commylog/deleteCommylog'),
        operateContent: 'ids=log-1',
      }),
    ).toBe(
      'moduleName=%E5%B7%A5%E4%BD%9C%E6%97%A5%E5%BF%97&operateName=%E5%88%A0%E9%99%A4' +
        '&operateUrl=http%3A%2F%2F10.1.2.3%3A8080%2Fapi-kelvaro%2Fmobile%2Fcommylog%2FdeleteCommylog' +
        '&operateContent=ids%3Dlog-1&operateState=1',
    );
    expect(
      auditLogForm({ moduleName: 'm', operateName: 'o', infoId: '225', operateUrl: 'u', operateContent: '' }),
    ).toBe('moduleName=m&operateName=o&infoId=225&operateUrl=u&operateContent=&operateState=1');
  } finally {
    AppGlobals.host = server.origin;
  }
});

test('the server receives the record whole, a comment holding "&" included', async () => {
  const content = formText([
    ['branchID', 'b-1'],
    ['messageContent', '赞同 & 支持'],
  ]);
  await UserApi.addAuditLog({
    moduleName: '支部圈',
    operateName: '评论',
    operateUrl: auditOperateUrl('/api-kelvaro/mobile/branchCircle/addMessage/'),
    operateContent: content,
  });
  const [record] = server.state.audits;
  expect(Object.keys(record.fields)).toEqual([
    'moduleName',
    'operateName',
    'operateUrl',
    'operateContent',
    'operateState',
  ]);
  expect(record.fields).toEqual({
    moduleName: '支部圈',
    operateName: '评论',
    operateUrl: `${server.origin}/api-kelvaro/mobile/branchCircle/addMessage/`,
    operateContent: 'branchID=b-1&messageContent=%E8%B5%9E%E5%90%8C%20%26%20%E6%94%AF%E6%8C%81',
    operateState: '1',
  });
  expect(server.state.requests.at(-1)!.headers).toMatchObject({
    'content-type': 'application/x-www-form-urlencoded',
    session: Session.loginSESSION(),
  });
  expect(server.state.requests.at(-1)!.headers.accept).not.toBe('text/html');
});

test.each([
  ['a server error', { kind: 'status', status: 500 }],
  ['a refused code', { kind: 'code', code: '5000', message: '审计失败' }],
] as const)('a failing record still completes after %s, logged without secrets', async (_n, fault) => {
  server.state.faults.add({ ...fault, times: 1, path: '/auditLog/' });
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(
    UserApi.addAuditLog({ moduleName: 'm', operateName: 'o', operateUrl: 'u', operateContent: 'secret=1' }),
  ).resolves.toBeUndefined();
  const lines = log.mock.calls.flat().join('\n');
  log.mockRestore();
  expect(lines).toMatch(/^审计记录发送失败:/);
  expect(lines).not.toContain(Session.loginSESSION());
  expect(lines).not.toContain('secret=1');
  expect(server.state.audits).toHaveLength(0);
});

test.each([
  ['999', { kind: 'status', status: 999 }, 999],
  ['the login page, no account stored', { kind: 'loginPage' }, 200],
] as const)(
  'a record sent while the session is lost (%s) settles for its caller',
  async (_n, fault, status) => {
    const states: unknown[] = [];
    const listener = DeviceEvents.addListener('userState', (p) => states.push(p));
    server.state.faults.add({ ...fault, times: 1, path: '/auditLog/' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await expect(
        UserApi.addAuditLog({ moduleName: 'm', operateName: 'o', operateUrl: 'u', operateContent: '' }),
      ).resolves.toBeUndefined();
    } finally {
      log.mockRestore();
      listener.remove();
    }
    // the lost-session dialog is told as for any call
    expect(states).toEqual([{ status }]);
  },
);
