import { appConfig } from './app_config';

import type { DevicePropertiesForm, DevicePropertiesModule } from './device_properties';
import { installable } from './installable';

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

// The browser's system, read from its user agent.
function systemName(ua: string): string {
  if (/Android/i.test(ua)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS';
  if (/Windows/i.test(ua)) return 'Windows';
  if (/Mac OS X/i.test(ua)) return 'macOS';
  if (/Linux/i.test(ua)) return 'Linux';
  return 'Web';
}

// Android browsers name the phone in "(Linux; Android 14; <model>)" or before " Build/".
function model(ua: string): string {
  const android = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/i.exec(ua);
  if (android && android[1].trim() !== 'K') return android[1].trim();
  const apple = /(iPhone|iPad|iPod)/.exec(ua);
  if (apple) return apple[1];
  return typeof navigator === 'undefined' ? '' : (navigator.platform ?? '');
}

// The page's app config leaves out the android section, so the build number comes as extra.buildNumber.
function buildNumber(): string {
  const config = appConfig();
  const value = config.extra?.buildNumber ?? config.android?.versionCode;
  return value === undefined || value === null ? '' : String(value);
}

const browser: DevicePropertiesForm = {
  getVersion: () => appConfig().version ?? '',
  getBuildNumber: buildNumber,
  getApiLevel: () => 0,
  getSystemName: () => systemName(userAgent()),
  getModel: () => model(userAgent()),
};

export const DeviceProperties: DevicePropertiesModule = installable('device_properties', browser);
