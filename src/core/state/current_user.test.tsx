import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Session } from '../net/session';
import { requireLogin, useCurrentUser } from './current_user';
import { clearTestUser, setTestUser } from './current_user.testing';

afterEach(() => clearTestUser());

test('the user fields and session ids start empty', () => {
  expect(Session.current()).toEqual({
    orgID: '',
    organizationName: '',
    userId: '',
    userName: '',
    IsAdministrators: false,
  });
  expect([Session.userId(), Session.loginSESSION(), Session.nowSESSION()]).toEqual(['', '', '']);
});

describe('requireLogin', () => {
  test.each([
    'BranchCircle',
    'My',
    'ThreeMeetingOneClass',
    'DistanceLearning',
    'MoreColumns',
    'SelfTaught',
    'Scan',
  ])('%s needs a login until someone is logged in', (name) => {
    expect(requireLogin(name)).toBe(true);
    setTestUser({ userId: 'u-1' });
    expect(requireLogin(name)).toBe(false);
  });

  test.each(['Login', 'Index', 'scan', 'my', 'Notice', ''])('%s never needs one', (name) => {
    expect(requireLogin(name)).toBe(false);
  });

  test('an emptied userId counts as logged out although the name stays', () => {
    setTestUser({ userId: 'u-1', userName: '张三' });
    expect(requireLogin('My')).toBe(false);
    Session.forgetUser();
    expect(requireLogin('My')).toBe(true);
    expect(Session.current().userName).toBe('张三');
  });
});

describe('useCurrentUser', () => {
  function Greeting({ onRender }: { onRender: () => void }) {
    const user = useCurrentUser();
    onRender();
    return <Text testID="who">{user.userId ? `${user.userName}/${user.orgID}` : '未登录'}</Text>;
  }

  test('a component redraws when the user logs in and is forgotten, not for a new session id alone', async () => {
    let renders = 0;
    render(<Greeting onRender={() => (renders += 1)} />);
    expect(screen.getByTestId('who')).toHaveTextContent('未登录');

    act(() =>
      Session.applyUser({
        orgID: 'org-101',
        organizationName: '第一支部',
        userId: 'u-1',
        userName: '张三',
        IsAdministrators: false,
      }),
    );
    expect(screen.getByTestId('who')).toHaveTextContent('张三/org-101');
    const afterLogin = renders;

    act(() => setTestUser({ loginSESSION: 's-2', nowSESSION: 's-2', userName: '张三' }));
    expect(renders).toBe(afterLogin);

    act(() => Session.forgetUser());
    expect(screen.getByTestId('who')).toHaveTextContent('未登录');
  });
});
