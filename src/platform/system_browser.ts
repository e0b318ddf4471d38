// Opens web addresses in the system's browser. Phone: system_browser.native.ts; browser: a new tab.
// Only http and https addresses are opened: the addresses come from server data.
import type { Installable } from './installable';

export type SystemBrowserForm = {
  /** Whether the address can be opened; fails with the failure's text. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; fails with the failure's text, also for an address that cannot be opened. */
  open(url: string): Promise<void>;
};

export type SystemBrowserModule = Installable<SystemBrowserForm>;

export declare const SystemBrowser: SystemBrowserModule;
