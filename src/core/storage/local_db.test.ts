/*
 * Tests the local database module on a test SQLite plugin: opening, the schema check, what
 * statements give back, and where each stored key ends up. The module opens its database as it
 * loads, so a plugin has to be installed before load, which then gives a fresh module instance;
 * here the module is imported as a type only. The executeSqlPromise cases share one instance and
 * its rows, so their order matters, while the storage cases load a new one each time.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CredentialStore } from '../../platform/credential_store';
import { fakeCredentialStore } from '../../platform/credential_store.testing';
import {
  SqlitePlugin,
  type SqliteDatabase,
  type SqlitePluginApi,
  type SqliteTransaction,
} from '../../platform/sqlite_plugin';
import { testSqlitePlugin } from '../../platform/sqlite_plugin.testing';
import type * as LocalDbModule from './local_db';

/**
 * Kept in sorted order, because tableNames sorts its result and one case takes the first four to
 * mean all but searcMeetingName.
 */
const FIVE = ['cache', 'liveFile', 'part', 'searcHistory', 'searcMeetingName'];

/**
 * Four of the five tables, with liveFile reduced to two columns. Each holds one row, so a case can
 * tell a table that was kept from one that was rebuilt.
 */
const OLD_SCHEMA = `
  CREATE TABLE cache (key varchar PRIMARY KEY, value varchar);
  CREATE TABLE liveFile (name varchar PRIMARY KEY, path varchar);
  CREATE TABLE part (id varchar PRIMARY KEY, name varchar, num INTEGER, Etag varchar, lastModified INTEGER, Size INTEGER);
  CREATE TABLE searcHistory (id varchar PRIMARY KEY, key varchar, createTime datetime);
  INSERT INTO cache VALUES ('userName', '13800000000');
  INSERT INTO liveFile VALUES ('v1', '/a.mp4');
  INSERT INTO part (id, name, num) VALUES ('p1', 'v1', 1);
  INSERT INTO searcHistory (id, key) VALUES ('h1', '党建');
`;

let consoleLog: jest.SpyInstance;
let dirs: string[] = [];

beforeEach(() => {
  // Keeps the output quiet and also records the calls, which hasTableLines reads back.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleLog.mockRestore();
  // A case may have installed a plugin that fails on purpose; a new working one keeps it from
  // reaching the next case.
  SqlitePlugin.installFake(testSqlitePlugin());
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

// A database directory holding zelvo.db built by `sql` (none when sql is undefined).
function databaseDir(sql?: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-db-'));
  dirs.push(dir);
  if (sql !== undefined) {
    const db = new Database(path.join(dir, 'zelvo.db'));
    db.exec(sql);
    // The file is closed here so that the module under test opens it as an existing database with
    // no other connection on it.
    db.close();
  }
  return dir;
}

// Loads local_db afresh (it opens the database when loaded) with its own Alert to watch.
async function load(plugin?: SqlitePluginApi) {
  // isolateModules runs its callback synchronously, so both variables are set before the return;
  // the exclamation marks tell the compiler so.
  let loaded!: typeof LocalDbModule;
  let alert!: jest.SpyInstance;
  if (plugin) SqlitePlugin.installFake(plugin);
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module instance per case */
    alert = jest.spyOn(require('../../platform/alert').Alert, 'alert').mockImplementation(() => undefined);
    // Comes from the same isolated registry as the Alert spied on above, so the module calls that
    // very spy. Opening the database also starts on this line.
    loaded = require('./local_db');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The database may still be opening at this point. The first statement a case awaits waits for
  // that, and runs behind the schema check queued before it.
  return { ...loaded, alert };
}

async function tableNames({ LocalDb }: typeof LocalDbModule): Promise<string[]> {
  const rows = await LocalDb.executeSqlPromise(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
  );
  return (rows as { name: string }[]).map((r) => r.name).sort();
}

/**
 * Picks out only the lines of the schema check, one per table found; other log calls are ignored.
 */
const hasTableLines = () =>
  consoleLog.mock.calls.filter((c) => c[0] === 'hasTable:').map((c) => c[1] as string);

describe('opening and the schema check', () => {
  test('a fresh install gets the five tables and no stored account', async () => {
    const db = await load();
    expect(await tableNames(db)).toEqual(FIVE);
    expect(await db.LocalStore.getItem('userName')).toBeNull();
    // The check lists tables before it creates them, so a new database logs no names.
    expect(hasTableLines()).toEqual([]);
    expect(db.alert).not.toHaveBeenCalled();
  });

  test('four tables: liveFile is rebuilt empty, the missing table created, other rows kept', async () => {
    // Four names are not five, so the check drops liveFile and runs every CREATE. IF NOT EXISTS
    // leaves the three other old tables and their rows as they are.
    const db = await load(testSqlitePlugin({ directory: databaseDir(OLD_SCHEMA) }));
    expect(await tableNames(db)).toEqual(FIVE);
    // These are the names found before the rebuild, which is why searcMeetingName is absent
    // although it exists by now.
    expect(hasTableLines().sort()).toEqual(['cache', 'liveFile', 'part', 'searcHistory']);
    const { LocalDb, LocalStore } = db;
    expect(await LocalDb.executeSqlPromise('SELECT * FROM liveFile')).toEqual([]);
    // An empty liveFile could also mean its rows were merely deleted; the new column list proves
    // that the table itself was made again.
    const columns = await LocalDb.executeSqlPromise("SELECT name FROM pragma_table_info('liveFile')");
    expect((columns as { name: string }[]).map((c) => c.name)).toEqual([
      'name',
      'path',
      'size',
      'partIndex',
      'state',
      'uploadId',
    ]);
    expect(await LocalStore.getItem('userName')).toBe('13800000000');
    expect(await LocalDb.executeSqlPromise('SELECT id FROM part')).toEqual([{ id: 'p1' }]);
    expect(await LocalDb.executeSqlPromise('SELECT id FROM searcHistory')).toEqual([{ id: 'h1' }]);
    expect(db.alert).not.toHaveBeenCalled();
  });

  test('five tables: nothing is dropped or created', async () => {
    // The check goes by the number of tables, not their columns. With a fifth table added, the
    // two-column liveFile stays and keeps its row.
    const dir = databaseDir(
      OLD_SCHEMA +
        'CREATE TABLE searcMeetingName (id varchar PRIMARY KEY, key varchar, createTime datetime);',
    );
    const db = await load(testSqlitePlugin({ directory: dir }));
    expect(await db.LocalDb.executeSqlPromise('SELECT * FROM liveFile')).toEqual([
      { name: 'v1', path: '/a.mp4' },
    ]);
    expect(hasTableLines().sort()).toEqual(FIVE);
  });

  test('the history tables stamp new rows with the local time', async () => {
    const { LocalDb } = await load();
    // createTime is left out of the insert, so the column's default has to fill it.
    await LocalDb.executeSqlPromise('INSERT INTO searcHistory (id, key) VALUES (?, ?)', ['1', '支部']);
    const [row] = (await LocalDb.executeSqlPromise('SELECT createTime FROM searcHistory')) as {
      createTime: string;
    }[];
    expect(row.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  test('a database that cannot be opened alerts, and statements fail with its error', async () => {
    const db = await load({ openDatabase: () => Promise.reject(new Error('disk I/O error')) });
    // The alert is raised before the failed opening settles to null, so once this statement has
    // been rejected the alert can be checked without further waiting.
    await expect(db.LocalDb.executeSqlPromise('SELECT 1')).rejects.toThrow('disk I/O error');
    expect(db.alert).toHaveBeenCalledWith('提示:', '打开db失败:disk I/O error');
  });

  test('a failed creation alerts with its table text; the other tables are still made', async () => {
    // Only one CREATE statement contains this name, so the DROP and the four other CREATE
    // statements go through.
    const db = await load(failingPlugin((sql) => sql.includes('searcMeetingName'), 'no space'));
    expect(await tableNames(db)).toEqual(FIVE.slice(0, 4));
    // A single alert shows that the failure stayed with its own statement and did not fail the
    // whole schema transaction, which would raise a second one.
    expect(db.alert).toHaveBeenCalledTimes(1);
    expect(db.alert).toHaveBeenCalledWith('提示:', '创建三会一课搜索功能表失败:no space');
  });

  test('a failed schema transaction alerts with the error as JSON', async () => {
    const real = testSqlitePlugin();
    const db = await load({
      async openDatabase(options) {
        const opened = await real.openDatabase(options);
        let first = true;
        return {
          ...opened,
          transaction: (work) => {
            // The schema check is the first transaction after opening, so the flag fails that one
            // and lets later ones through.
            if (!first) return opened.transaction(work);
            first = false;
            return Promise.reject(new Error('database is locked'));
          },
        };
      },
    });
    // Gives the opening and the handler of the rejected transaction time to run before the alert
    // is checked.
    await db.LocalDb.executeSqlPromise('SELECT 1');
    expect(db.alert).toHaveBeenCalledWith(
      '提示:',
      '初始化本地数据库失败,错误信息:{"message":"database is locked"}',
    );
  });
});

// A real database whose transactions fail the statements `fails` picks.
function failingPlugin(fails: (sql: string) => boolean, message: string): SqlitePluginApi {
  const real = testSqlitePlugin();
  return {
    async openDatabase(options) {
      const opened: SqliteDatabase = await real.openDatabase(options);
      return {
        ...opened,
        // Only statements inside a transaction can be made to fail. The database's own executeSql
        // stays as it was, so tableNames still works on such a plugin.
        transaction: (work) =>
          opened.transaction((tx) => {
            const wrapped: SqliteTransaction = {
              executeSql: (sql, args) =>
                fails(sql) ? Promise.reject(new Error(message)) : tx.executeSql(sql, args),
            };
            return work(wrapped);
          }),
      };
    },
  };
}

describe('executeSqlPromise', () => {
  let LocalDb: typeof LocalDbModule.LocalDb;

  // One database serves the whole group. Rows a and b, both named v, give the counts of 2 below,
  // and the row c added later brings the total to 3.
  beforeAll(async () => {
    ({ LocalDb } = await load());
    await LocalDb.executeSqlPromise('INSERT INTO part (id, name) VALUES (?, ?), (?, ?)', [
      'a',
      'v',
      'b',
      'v',
    ]);
  });

  // A count comes back only for text starting with upper-case UPDATE that yields no rows: 0 for
  // name none, 2 for name v. Lower case or a leading space gives an empty list, and RETURNING
  // yields rows, which win over the count. The INSERT and DELETE cases undo each other, leaving
  // cache empty.
  test.each([
    ['UPDATE part SET num = ? WHERE name = ?', [1, 'none'], 0],
    ['UPDATE part SET num = ? WHERE name = ?', [1, 'v'], 2],
    ['update part SET num = ? WHERE name = ?', [1, 'v'], []],
    [' UPDATE part SET num = ? WHERE name = ?', [1, 'v'], []],
    ['SELECT id FROM part WHERE name = ?', ['none'], []],
    ['SELECT id FROM part WHERE name = ? ORDER BY id', ['v'], [{ id: 'a' }, { id: 'b' }]],
    ['UPDATE part SET num = num + 1 WHERE name = ? RETURNING id', ['v'], [{ id: 'a' }, { id: 'b' }]],
    ['INSERT INTO cache (key, value) VALUES (?, ?)', ['k', 'v'], []],
    ['DELETE FROM cache WHERE key = ?', ['k'], []],
  ])('%s %j gives %j', async (sql, args, expected) => {
    expect(await LocalDb.executeSqlPromise(sql, args)).toEqual(expected);
  });

  test('values are bound, never spliced into the text', async () => {
    // Pasted into the statement, the quote would end the literal and the rest would drop part.
    // Bound, it is stored as plain text, and part still counts its two rows afterwards.
    const hostile = "x'); DROP TABLE part; --";
    await LocalDb.executeSqlPromise('INSERT INTO cache (key, value) VALUES (?, ?)', ['q', hostile]);
    expect(await LocalDb.executeSqlPromise('SELECT value FROM cache WHERE key = ?', ['q'])).toEqual([
      { value: hostile },
    ]);
    expect(await LocalDb.executeSqlPromise('SELECT count(*) AS n FROM part')).toEqual([{ n: 2 }]);
  });

  test('a failing statement rejects with the database error', async () => {
    await expect(LocalDb.executeSqlPromise('SELECT * FROM missing_table')).rejects.toThrow(/no such table/);
  });

  test('statements can share a transaction, which rolls back when its work fails', async () => {
    const count = await LocalDb.transaction(async (tx) => {
      // Passing tx puts the statement inside the transaction; without it the call would go to the
      // database itself and not be part of the unit.
      await LocalDb.executeSqlPromise('INSERT INTO part (id) VALUES (?)', ['c'], tx);
      return LocalDb.executeSqlPromise('UPDATE part SET num = 0 WHERE id = ?', ['c'], tx);
    });
    // The work's own result comes out of the transaction: the UPDATE matched only row c, hence 1.
    expect(count).toBe(1);
    await expect(
      LocalDb.transaction(async (tx) => {
        // Deletes every row first, so the count of 3 after the throw can only come from a
        // rollback: a and b, plus c from the transaction that completed.
        await LocalDb.executeSqlPromise('DELETE FROM part', [], tx);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await LocalDb.executeSqlPromise('SELECT count(*) AS n FROM part')).toEqual([{ n: 3 }]);
  });

  test('a platform without a result object gives null', async () => {
    // The schema check gets null here too; it treats that as no tables found and carries on with
    // its CREATE statements.
    const { LocalDb: bare } = await load({
      openDatabase: async () => ({
        executeSql: async () => null,
        transaction: async (work) => work({ executeSql: async () => null }),
        close: async () => undefined,
      }),
    });
    // The missing result is tested before the UPDATE rule, so the answer is null rather than a
    // count of 0.
    expect(await bare.executeSqlPromise('UPDATE cache SET value = 1')).toBeNull();
  });
});

describe('LocalStore and StoredPassword', () => {
  let secrets: Map<string, string>;
  let db: Awaited<ReturnType<typeof load>>;

  beforeEach(async () => {
    const fake = fakeCredentialStore();
    CredentialStore.installFake(fake);
    // The fake's own map, read directly so that the checks on secrets don't depend on the code
    // under test.
    secrets = fake.values;
    db = await load();
  });

  // Reads the whole table, not one key, so an empty list proves that a secret was not written
  // there under any name.
  const cacheRows = () => db.LocalDb.executeSqlPromise('SELECT key, value FROM cache ORDER BY key');

  test('setItem inserts a new key, then updates it in place', async () => {
    const { LocalStore } = db;
    await LocalStore.setItem('remberme', 'true');
    // The first call changes 0 rows and so inserts; this one changes 1 row and stops there, which
    // leaves a single row.
    await LocalStore.setItem('remberme', 'false');
    expect(await cacheRows()).toEqual([{ key: 'remberme', value: 'false' }]);
    expect(await LocalStore.getItem('remberme')).toBe('false');
  });

  test.each(['a\u0000b', '\u0000', 'a\u0000', '中\u0000文\u0000'])(
    'a value holding NUL (%j) is read back whole, also after an update',
    async (value) => {
      const { LocalStore } = db;
      await LocalStore.setItem('userName', value);
      expect(await LocalStore.getItem('userName')).toBe(value);
      // kept as its UTF-8 bytes, which no binding cuts at the NUL
      const stored = await db.LocalDb.executeSqlPromise(
        "SELECT typeof(value) AS kind, length(CAST(value AS BLOB)) AS size FROM cache WHERE key = 'userName'",
      );
      expect(stored).toEqual([{ kind: 'blob', size: Buffer.byteLength(value) }]);
      // The row exists by now, so this value goes through the UPDATE statement, while the first
      // one went through INSERT.
      await LocalStore.setItem('userName', `x${value}`);
      expect(await LocalStore.getItem('userName')).toBe(`x${value}`);
    },
  );

  test('a text without NUL stays a text, and so reads back', async () => {
    const { LocalStore, LocalDb } = db;
    await LocalStore.setItem('userName', '13800000001');
    expect(await LocalDb.executeSqlPromise('SELECT typeof(value) AS kind FROM cache')).toEqual([
      { kind: 'text' },
    ]);
    expect(await LocalStore.getItem('userName')).toBe('13800000001');
  });

  test('insert of an existing key fails; removeItem of a missing key completes', async () => {
    const { LocalStore } = db;
    expect(await LocalStore.insert('userName', 'a')).toEqual([]);
    // The key is the table's primary key, so a second insert is refused by SQLite; setItem is the
    // call that overwrites.
    await expect(LocalStore.insert('userName', 'b')).rejects.toThrow(/UNIQUE/);
    // A DELETE that matches nothing is no error, and it yields no rows, hence the empty list.
    expect(await LocalStore.removeItem('nothing')).toEqual([]);
    expect(await LocalStore.removeItem('userName')).toEqual([]);
    expect(await LocalStore.getItem('userName')).toBeNull();
  });

  test('Gmessage lives in the credential store only, with the same results', async () => {
    const { LocalStore } = db;
    const record = JSON.stringify({ userId: 'u-1', SESSION: 's3cr3t' });
    expect(await LocalStore.getItem('Gmessage')).toBeNull();
    await LocalStore.setItem('Gmessage', record);
    // A second setItem overwrites the secret, as it would a cache row.
    await LocalStore.setItem('Gmessage', record.replace('s3cr3t', 'n3w'));
    expect(await LocalStore.getItem('Gmessage')).toBe(record.replace('s3cr3t', 'n3w'));
    expect(secrets.get('Gmessage')).toContain('n3w');
    expect(await cacheRows()).toEqual([]);
    // No table is involved for this key: insert finds the stored secret and throws an error worded
    // like SQLite's, so callers can treat both kinds of key alike.
    await expect(LocalStore.insert('Gmessage', record)).rejects.toThrow(/UNIQUE/);
    expect(await LocalStore.removeItem('Gmessage')).toEqual([]);
    expect(await LocalStore.getItem('Gmessage')).toBeNull();
    expect(await LocalStore.removeItem('Gmessage')).toEqual([]);
  });

  test('StoredPassword round-trips through the credential store, never the cache', async () => {
    const { StoredPassword } = db;
    expect(await StoredPassword.get()).toBeNull();
    await StoredPassword.set('p@ss word');
    expect(await StoredPassword.get()).toBe('p@ss word');
    // The key is spelled with a capital W; a password stored under it would not be found if the
    // spelling changed.
    expect(secrets.get('passWord')).toBe('p@ss word');
    expect(await cacheRows()).toEqual([]);
  });
});
