import type { SystemBrowserForm, SystemBrowserModule } from './system_browser';
import { installable } from './installable';

export const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

const browser: SystemBrowserForm = {
  async canOpen(url) {
    return WEB_ADDRESS.test(url);
  },
  async open(url) {
    if (!WEB_ADDRESS.test(url)) throw `无法打开此链接：${url}`;
    // A new tab that cannot reach back into the app's page.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export const SystemBrowser: SystemBrowserModule = installable('system_browser', browser);
