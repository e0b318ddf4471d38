import { openExpoSqliteDriver } from './expo_sqlite_driver';
import { createSqlitePlugin } from './sqlite_connection';
import { installable } from './installable';
import type { SqlitePluginModule } from './sqlite_plugin';

// The file lives in the app's own SQLite folder; version, display name and size are not used here.
export const SqlitePlugin: SqlitePluginModule = installable(
  'sqlite_plugin',
  createSqlitePlugin((options) => openExpoSqliteDriver(options.name)),
);
