/*
 * Hands web addresses to the phone's system through Linking; refusals and failures are thrown as
 * text.
 */
import { Linking } from 'react-native';

import type { SystemBrowserForm, SystemBrowserModule } from './system_browser';
import { installable } from './installable';
import { errorText } from './error_text';

export const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

const phone: SystemBrowserForm = {
  async canOpen(url) {
    if (!WEB_ADDRESS.test(url)) return false;
    try {
      // Awaited inside the try, or a rejection would bypass the catch and reach the caller
      // unconverted.
      return await Linking.canOpenURL(url);
    } catch (e) {
      throw errorText(e);
    }
  },
  async open(url) {
    if (!WEB_ADDRESS.test(url)) throw `无法打开此链接：${url}`;
    try {
      await Linking.openURL(url);
    } catch (e) {
      throw errorText(e);
    }
  },
};

export const SystemBrowser: SystemBrowserModule = installable('system_browser', phone);
