import { openExpoSqliteDriver } from './expo_sqlite_driver';
import { createSqlitePlugin } from './sqlite_connection';
import type { SqlitePluginApi } from './sqlite_plugin';

// The file lives in the app's own SQLite folder; version, display name and size are not used here.
export const SqlitePlugin: SqlitePluginApi = createSqlitePlugin((options) =>
  openExpoSqliteDriver(options.name),
);
