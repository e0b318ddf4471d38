import { AppGlobals, requireLogin } from './app_globals';

afterEach(() => {
  AppGlobals.userId = '';
  AppGlobals.userName = '';
});

test('settings start with their fixed values and the user fields empty', () => {
  expect(AppGlobals.ajaxTimeout).toBe(30000);
  expect(AppGlobals.headerHeight).toBe(60);
  expect(AppGlobals.bucket).toBe('vedio-broadcast-mobile');
  expect(AppGlobals.IsAdministrators).toBe(false);
  expect(AppGlobals.isPlay).toBe(false);
  expect(AppGlobals.userId).toBe('');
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
    AppGlobals.userId = 'u-1';
    expect(requireLogin(name)).toBe(false);
    expect(AppGlobals.requireLogin(name)).toBe(false);
  });

  test.each(['Login', 'Index', 'scan', 'my', 'Notice', ''])('%s never needs one', (name) => {
    expect(requireLogin(name)).toBe(false);
  });

  test('an emptied userId counts as logged out although the name stays', () => {
    AppGlobals.userId = 'u-1';
    AppGlobals.userName = '张三';
    expect(requireLogin('My')).toBe(false);
    AppGlobals.userId = '';
    expect(requireLogin('My')).toBe(true);
  });
});
