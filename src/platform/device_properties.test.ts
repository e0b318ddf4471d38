/*
 * Checks what the browser form derives from the user agent, with navigator replaced for each case
 * and put back after the last one.
 */
import { DeviceProperties } from './device_properties.web';

const UA = {
  pixel:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
  reduced:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
};

const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

// The reduced agent names its model only as K, so the expected model is navigator.platform, as it
// is for the desktop.
test.each([
  [UA.pixel, 'Android', 'Pixel 7'],
  [UA.reduced, 'Android', 'Linux armv8l'],
  [UA.iphone, 'iOS', 'iPhone'],
  [UA.desktop, 'Linux', 'Linux armv8l'],
])('the browser reads system and model from %s', (userAgent, system, model) => {
  // Must be configurable, or the next case could not redefine it nor afterAll restore it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { userAgent, platform: 'Linux armv8l' },
    configurable: true,
  });
  // The API level stays 0 even for the Android 14 agent.
  expect([
    DeviceProperties.getSystemName(),
    DeviceProperties.getModel(),
    DeviceProperties.getApiLevel(),
  ]).toEqual([system, model, 0]);
});
