// SQLite for the app: one connection per opened file; statements and transactions on it run one at a
// time, in the order they are issued. The phone and web forms wrap expo-sqlite; tests install a form over
// better-sqlite3 (sqlite_plugin.testing.ts).
import type { Installable } from './installable';

export type SqliteValue = string | number | boolean | null;

export type SqliteRow = Record<string, unknown>;

export interface SqliteResult {
  // The result rows, each a record of column name to value (empty for statements without rows).
  rows: SqliteRow[];
  // The number of rows the statement inserted, updated or deleted (0 for a statement that changed none).
  rowsAffected: number;
}

export interface SqliteTransaction {
  // Runs a statement inside the transaction, after the statements issued on it before. A statement's
  // failure rejects its own promise; the transaction goes on unless its work function fails.
  executeSql(sql: string, args?: readonly SqliteValue[]): Promise<SqliteResult | null>;
}

export interface SqliteDatabase {
  // Runs one statement by itself, after everything issued on the database before it.
  executeSql(sql: string, args?: readonly SqliteValue[]): Promise<SqliteResult | null>;
  // Groups statements: begins, runs `work`, waits for the statements it issued, then commits; rolls back
  // and rejects when `work` fails.
  transaction<T>(work: (tx: SqliteTransaction) => Promise<T> | T): Promise<T>;
  close(): Promise<void>;
}

export interface SqliteOpenOptions {
  name: string;
  version?: string;
  displayName?: string;
  // Size hint in bytes; -1 for no fixed size. Not every form uses it.
  size?: number;
}

export interface SqlitePluginApi {
  openDatabase(options: SqliteOpenOptions): Promise<SqliteDatabase>;
}

// What a form supplies: the raw connection, one call at a time (serialisation is done above it).
export interface SqliteDriver {
  run(sql: string, args: readonly SqliteValue[]): Promise<SqliteResult | null>;
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

export type SqlitePluginModule = Installable<SqlitePluginApi>;

export declare const SqlitePlugin: SqlitePluginModule;
