import * as SQLite from 'expo-sqlite';

import type { SqliteDriver, SqliteRow } from './sqlite_plugin';
import { bindableValue, readableRow } from './sqlite_text';

// expo-sqlite's `changes` keeps the count of the last write even after a SELECT, so the count of a
// statement is taken from the growth of total_changes() across it (the connection is ours alone).
export async function openExpoSqliteDriver(name: string): Promise<SqliteDriver> {
  const db = await SQLite.openDatabaseAsync(name);
  const totalChanges = async () =>
    (await db.getFirstAsync<{ n: number }>('SELECT total_changes() AS n'))?.n ?? 0;
  let changesSoFar = await totalChanges();

  const counted = async <T>(work: () => Promise<T>): Promise<{ value: T; changed: number }> => {
    const before = changesSoFar;
    try {
      const value = await work();
      changesSoFar = await totalChanges();
      return { value, changed: changesSoFar - before };
    } catch (error) {
      changesSoFar = await totalChanges().catch(() => changesSoFar);
      throw error;
    }
  };

  return {
    async run(sql, args) {
      const statement = await db.prepareAsync(sql);
      try {
        const { value: rows, changed } = await counted(async () =>
          (await statement.executeAsync<SqliteRow>(args.map(bindableValue))).getAllAsync(),
        );
        return { rows: rows.map(readableRow), rowsAffected: changed };
      } finally {
        await statement.finalizeAsync();
      }
    },
    async exec(sql) {
      await counted(() => db.execAsync(sql));
    },
    close: () => db.closeAsync(),
  };
}
