import { afterFirstScreen } from './after_first_screen';
import { createSqlitePlugin } from './sqlite_connection';
import { installable } from './installable';
import type { SqlitePluginModule } from './sqlite_plugin';
import { INSECURE_PAGE_TEXT, isInsecurePage } from './secure_page';

// expo-sqlite runs wa-sqlite in a worker and waits on it through a SharedArrayBuffer, which the browser
// offers only to a cross-origin isolated page (COOP same-origin + COEP require-corp).
// The engine (expo-sqlite's code, its worker and the wasm, about 0.9 MB) is fetched once the first
// screen is shown; statements issued before wait for it, in order.
export const SqlitePlugin: SqlitePluginModule = installable(
  'sqlite_plugin',
  createSqlitePlugin(async (options) => {
    if (isInsecurePage()) throw new Error(INSECURE_PAGE_TEXT);
    if (typeof SharedArrayBuffer === 'undefined' || globalThis.crossOriginIsolated === false) {
      throw new Error('SQLite needs a cross-origin isolated page (COOP/COEP headers)');
    }
    await afterFirstScreen();
    const { openExpoSqliteDriver } = await import('./expo_sqlite_driver');
    return openExpoSqliteDriver(options.name);
  }),
);
