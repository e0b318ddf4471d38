// Opens web addresses in the system's browser. Phone: system_browser.native.ts; browser: a new tab.
// Only http and https addresses are opened: the addresses come from server data.
import type { Installable } from './installable';

export type SystemBrowserForm = {
  /** Whether the address can be opened; fails with the failure's text. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; fails with the failure's text, also for an address that cannot be opened. */
  open(url: string): Promise<void>;
};

/** Tests put their own form in place with install(form); install(null) restores the platform's. */
export type SystemBrowserModule = Installable<SystemBrowserForm>;

export declare const SystemBrowser: SystemBrowserModule;
