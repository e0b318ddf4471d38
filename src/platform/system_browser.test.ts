/*
 * Runs the phone and browser forms on the same addresses to show that both accept and refuse
 * alike. Linking and window.open are mocked, so nothing really opens.
 */
import { Linking } from 'react-native';

import { SystemBrowser } from './system_browser.native';
import { SystemBrowser as WebBrowser } from './system_browser.web';

const ADDRESS = 'http://10.0.0.5:8080/download/virelo.apk';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

test.each([
  [ADDRESS, true],
  ['https://example.org/a?b=1', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;end', false],
  ['file:///sdcard/x.apk', false],
])('%s can be opened: %s', async (url, allowed) => {
  // The system says yes to every address here, so a refusal can only come from the form's own
  // pattern.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const tab = jest.fn();
  globalThis.window = Object.assign(globalThis.window ?? {}, { open: tab });

  await expect(SystemBrowser.canOpen(url)).resolves.toBe(allowed);
  await expect(WebBrowser.canOpen(url)).resolves.toBe(allowed);
  if (allowed) {
    await SystemBrowser.open(url);
    await WebBrowser.open(url);
    expect(open).toHaveBeenCalledWith(url);
    expect(tab).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  } else {
    // The forms throw a bare string, not an Error, so the value itself is compared.
    await expect(SystemBrowser.open(url)).rejects.toBe(`无法打开此链接：${url}`);
    await expect(WebBrowser.open(url)).rejects.toBe(`无法打开此链接：${url}`);
    expect(open).not.toHaveBeenCalled();
    expect(tab).not.toHaveBeenCalled();
  }
});

test('a failure of the system is the call failure text', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
  // The caller gets the error's message alone, with no "Error:" in front.
  await expect(SystemBrowser.open(ADDRESS)).rejects.toBe('No Activity found');
});
