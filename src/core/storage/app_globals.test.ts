/*
 * Pins the fixed timeout and header height, and the bucket used when none is configured.
 */
import { AppGlobals } from './app_globals';

test('settings start with their fixed values', () => {
  expect(AppGlobals.ajaxTimeout).toBe(30000);
  expect(AppGlobals.headerHeight).toBe(60);
  expect(AppGlobals.bucket).toBe('vedio-broadcast-mobile');
});
