/*
 * Opens the app's SQLite database as the module loads, brings its tables into shape, and offers
 * key-value storage on top. Statements go through LocalDb, which waits for the opening; the schema
 * check is queued as the first transaction, so they find the tables made. LocalStore keeps
 * ordinary keys in the cache table and sends secret ones to the credential store, with the same
 * results for callers either way. Opening and schema failures are mostly shown as alerts, and a
 * failed opening also rejects each later statement that needs the database.
 */
import { Alert } from '../../platform/alert';
import { CredentialStore } from '../../platform/credential_store';
import {
  SqlitePlugin,
  type SqliteDatabase,
  type SqliteRow,
  type SqliteTransaction,
  type SqliteValue,
} from '../../platform/sqlite_plugin';

const TITLE = '提示:';

/**
 * Each entry pairs a CREATE statement with the alert text put before the database's error. IF NOT
 * EXISTS lets the whole list run over a database that already has some of the tables.
 */
const TABLES: readonly { sql: string; failure: string }[] = [
  {
    sql: 'CREATE TABLE IF NOT EXISTS cache (key varchar PRIMARY KEY, value varchar)',
    failure: '创建缓存表失败:',
  },
  {
    sql:
      'CREATE TABLE IF NOT EXISTS liveFile (name varchar PRIMARY KEY, path varchar, size INTEGER, ' +
      'partIndex INTEGER, state INTEGER, uploadId varchar)',
    failure: '创建会议视频记录表失败:',
  },
  {
    sql:
      'CREATE TABLE IF NOT EXISTS part (id varchar PRIMARY KEY, name varchar, num INTEGER, Etag varchar, ' +
      'lastModified INTEGER, Size INTEGER)',
    failure: '创建会议视频记录表失败:',
  },
  {
    sql:
      'CREATE TABLE IF NOT EXISTS searcHistory (id varchar PRIMARY KEY, key varchar, ' +
      "createTime datetime DEFAULT (datetime('now', 'localtime')))",
    failure: '创建首页搜索功能表失败:',
  },
  {
    sql:
      'CREATE TABLE IF NOT EXISTS searcMeetingName (id varchar PRIMARY KEY, key varchar, ' +
      "createTime datetime DEFAULT (datetime('now', 'localtime')))",
    failure: '创建三会一课搜索功能表失败:',
  },
];

/**
 * Handles plain objects with a message as well as Error instances, because a rejection can carry
 * any value.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

// An Error serialises as "{}": keep its message (and code, when the platform gives one).
function errorJson(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ ...error, message: error.message });
  return JSON.stringify(error) ?? String(error);
}

/**
 * Starts a statement without waiting for it. Both a direct throw and a later rejection are handled
 * here, so one failed statement neither stops the next nor fails the schema transaction.
 */
function issue(tx: SqliteTransaction, sql: string, onFailure: (error: unknown) => void): void {
  try {
    tx.executeSql(sql).catch(onFailure);
  } catch (error) {
    Alert.alert(TITLE, errorText(error));
  }
}

async function checkSchema(tx: SqliteTransaction): Promise<void> {
  // Android adds android_metadata to its databases by itself, so it is left out of the count.
  const listed = await tx.executeSql('SELECT name FROM sqlite_master WHERE type = ? AND name <> ?', [
    'table',
    'android_metadata',
  ]);
  const names = (listed?.rows ?? []).map((row) => String(row.name));
  for (const name of names) console.log('hasTable:', name);
  // Must equal the length of TABLES. With a sixth table and this number unchanged, every start
  // would count 6, not 5, and rebuild liveFile, losing its rows.
  if (names.length === 5) return;
  // An older schema: the pending-recording table is rebuilt; the other tables keep their rows.
  issue(tx, 'DROP TABLE IF EXISTS liveFile', (error) =>
    console.log('删除会议视频记录表失败:', errorText(error)),
  );
  for (const table of TABLES) {
    issue(tx, table.sql, (error) => Alert.alert(TITLE, table.failure + errorText(error)));
  }
}

/**
 * Keeps the reason of a failed opening, since the shared promise then settles to null and can't
 * carry it.
 */
let openFailure: unknown = null;

function open(): Promise<SqliteDatabase | null> {
  let opening: Promise<SqliteDatabase>;
  try {
    opening = SqlitePlugin.openDatabase({
      name: 'zelvo.db',
      version: '1.0',
      displayName: 'zelvoDB',
      size: -1,
    });
  } catch (error) {
    // Turns a direct throw into a rejection, so both kinds of failure reach the one handler below.
    opening = Promise.reject(error);
  }
  return opening.then(
    (db) => {
      // Queued before anything else, so every later statement finds the tables.
      db.transaction(checkSchema).catch((error) =>
        Alert.alert(TITLE, '初始化本地数据库失败,错误信息:' + errorJson(error)),
      );
      return db;
    },
    (error) => {
      openFailure = error;
      Alert.alert(TITLE, '打开db失败:' + errorText(error));
      // Settling to null instead of rejecting avoids an unhandled rejection when no statement is
      // ever issued.
      return null;
    },
  );
}

/**
 * One opening per loaded module, shared by every statement.
 */
const database = open();

async function openedDb(): Promise<SqliteDatabase> {
  const db = await database;
  // Callers always get an Error: a plain value is wrapped, with its text as the message.
  if (!db) throw openFailure instanceof Error ? openFailure : new Error(errorText(openFailure));
  return db;
}

export type SqlOutcome = SqliteRow[] | number | null;

export class LocalDb {
  // null when the platform gives no result; the changed-row count for an "UPDATE" without rows;
  // else the rows (so "update", INSERT and DELETE give an empty list).
  static async executeSqlPromise(
    sql: string,
    args: readonly SqliteValue[] = [],
    transaction?: SqliteTransaction,
  ): Promise<SqlOutcome> {
    // A given transaction already belongs to an open database, so this path doesn't wait for the
    // opening.
    const result = transaction
      ? await transaction.executeSql(sql, args)
      : await (await openedDb()).executeSql(sql, args);
    if (!result) return null;
    // Rows are looked at first, so an UPDATE with RETURNING gives its rows. The match is on exact
    // upper-case text at the very start, and setItem relies on the count it yields.
    if (result.rows.length === 0 && sql.startsWith('UPDATE')) return result.rowsAffected;
    return result.rows;
  }

  // Statements issued on `tx` run together, after everything issued before.
  static async transaction<T>(work: (tx: SqliteTransaction) => Promise<T> | T): Promise<T> {
    return (await openedDb()).transaction(work);
  }
}

async function rows(sql: string, args: readonly SqliteValue[]): Promise<SqliteRow[]> {
  const outcome = await LocalDb.executeSqlPromise(sql, args);
  // A count or a missing result becomes an empty list, so callers can index it without checks.
  return Array.isArray(outcome) ? outcome : [];
}

async function cacheGet(key: string): Promise<string | null> {
  const found = await rows('SELECT value FROM cache WHERE key = ?', [key]);
  const value = found[0]?.value;
  // A missing key and a stored SQL NULL both read as null; an empty string stays an empty string.
  return value === undefined || value === null ? null : String(value);
}

// Keys whose values hold a session id live in the credential store, never in `cache`.
const SECRET_KEYS: ReadonlySet<string> = new Set(['Gmessage']);

export class LocalStore {
  static getItem(key: string): Promise<string | null> {
    return SECRET_KEYS.has(key) ? CredentialStore.getSecret(key) : cacheGet(key);
  }

  static async setItem(key: string, value: string): Promise<void> {
    if (SECRET_KEYS.has(key)) {
      await CredentialStore.setSecret(key, value);
      return;
    }
    // The statement has to begin with UPDATE in capitals, or the count below would be an empty
    // list and a new key would never be inserted.
    const changed = await LocalDb.executeSqlPromise('UPDATE cache SET value = ? WHERE key = ?', [value, key]);
    // Exactly 0 means that the key has no row yet. A null outcome, from a platform without
    // results, does not lead to an insert.
    if (changed === 0) await LocalStore.insert(key, value);
  }

  static async insert(key: string, value: string): Promise<SqliteRow[]> {
    if (SECRET_KEYS.has(key)) {
      // Repeats the primary-key rule of the cache table for secrets: insert refuses an existing
      // key, where setItem replaces its value.
      if ((await CredentialStore.getSecret(key)) !== null)
        throw new Error('UNIQUE constraint failed: cache.key');
      await CredentialStore.setSecret(key, value);
      return [];
    }
    return rows('INSERT INTO cache (key, value) VALUES (?, ?)', [key, value]);
  }

  static async removeItem(key: string): Promise<SqliteRow[]> {
    if (SECRET_KEYS.has(key)) {
      await CredentialStore.removeSecret(key);
      return [];
    }
    return rows('DELETE FROM cache WHERE key = ?', [key]);
  }
}

// The password of the last password login (automatic re-login, fingerprint login, the my page's check).
export class StoredPassword {
  static get(): Promise<string | null> {
    return CredentialStore.getSecret('passWord');
  }

  static async set(password: string): Promise<void> {
    await CredentialStore.setSecret('passWord', password);
  }
}
