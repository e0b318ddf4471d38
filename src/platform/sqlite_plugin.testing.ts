import Database from 'better-sqlite3';
import path from 'node:path';

import { serialDatabase } from './sqlite_connection';
import type { SqliteDriver, SqlitePluginApi, SqliteRow, SqliteValue } from './sqlite_plugin';
import { bindableValue, readableRow } from './sqlite_text';

export interface TestSqliteOptions {
  // Open `<directory>/<name>` (a real file); without it every open gets a fresh in-memory database.
  directory?: string;
}

// stored as the app's forms store it (sqlite_text.ts)
function toBind(value: SqliteValue): string | number | null | Uint8Array {
  const bindable = bindableValue(value);
  return typeof bindable === 'boolean' ? (bindable ? 1 : 0) : bindable;
}

// better-sqlite3 makes its errors with the constructor of the first jest context that loaded it, so
// in later test files they are no `Error` there: rethrow each as this context's Error.
function localError(error: unknown): Error {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  const local = new Error(String(message ?? error));
  local.name = 'SqliteError';
  if (typeof code === 'string') Object.assign(local, { code });
  return local;
}

function guarded<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw localError(error);
  }
}

function betterSqliteDriver(file: string): SqliteDriver {
  const db = new Database(file);
  const totalChanges = db.prepare('SELECT total_changes()').pluck();
  let changesSoFar = totalChanges.get() as number;
  const counted = <T>(work: () => T): T => {
    try {
      return guarded(work);
    } finally {
      changesSoFar = totalChanges.get() as number;
    }
  };
  return {
    async run(sql, args) {
      const statement = guarded(() => db.prepare(sql));
      const values = args.map(toBind);
      const before = changesSoFar;
      const rows = counted(() =>
        statement.reader
          ? (statement.all(...values) as SqliteRow[]).map(readableRow)
          : (statement.run(...values), []),
      );
      return { rows, rowsAffected: changesSoFar - before };
    },
    async exec(sql) {
      counted(() => db.exec(sql));
    },
    async close() {
      db.close();
    },
  };
}

// SqlitePlugin backed by better-sqlite3: real SQLite for jest, with the same serialisation as the app's.
// SqlitePlugin.installFake(testSqlitePlugin()); jest.setup.ts installs one with in-memory databases.
export function testSqlitePlugin(options: TestSqliteOptions = {}): SqlitePluginApi {
  return {
    async openDatabase({ name }) {
      const file = options.directory ? path.join(options.directory, name) : ':memory:';
      return serialDatabase(betterSqliteDriver(file));
    },
  };
}
