/*
 * Checks order, commit and rollback of the serialised connection against real SQLite. Each test
 * gets a fresh in-memory database with one empty table, closed afterwards, so no rows carry over.
 */
import type { SqliteDatabase, SqliteTransaction } from './sqlite_plugin';
import { testSqlitePlugin } from './sqlite_plugin.testing';

let db: SqliteDatabase;

beforeEach(async () => {
  db = await testSqlitePlugin().openDatabase({ name: 'x.db' });
  await db.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
});

afterEach(() => db.close());

const count = async () => (await db.executeSql('SELECT count(*) AS n FROM t'))?.rows[0].n;

test('a statement issued during a transaction runs after it commits', async () => {
  const order: string[] = [];
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const txDone = db.transaction(async (tx) => {
    await tx.executeSql('INSERT INTO t (v) VALUES (?)', ['in tx']);
    await gate;
    order.push('tx work done');
  });
  // One connection sees its own uncommitted rows, so the order of the entries, not the count of 1,
  // proves that the select waited.
  const outside = db.executeSql('SELECT v FROM t').then((r) => order.push(`outside saw ${r?.rows.length}`));
  await Promise.resolve();
  release();
  await Promise.all([txDone, outside]);
  expect(order).toEqual(['tx work done', 'outside saw 1']);
});

test('statements issued from the callbacks of earlier ones belong to the transaction', async () => {
  let late: SqliteTransaction | null = null;
  await db.transaction((tx) => {
    late = tx;
    // The work returns without waiting, and the second insert is issued only once the first
    // resolves; a count of 2 shows that the commit waited for both.
    tx.executeSql('INSERT INTO t (v) VALUES (?)', ['a']).then(() =>
      tx.executeSql('INSERT INTO t (v) VALUES (?)', ['b']),
    );
  });
  expect(await count()).toBe(2);
  expect(() => late!.executeSql('SELECT 1')).toThrow(/already finished/);
});

test('a failing work rolls back; a failing statement alone does not', async () => {
  await expect(
    db.transaction(async (tx) => {
      await tx.executeSql('INSERT INTO t (v) VALUES (?)', ['gone']);
      throw new Error('stop');
    }),
  ).rejects.toThrow('stop');
  await db.transaction(async (tx) => {
    await tx.executeSql('INSERT INTO t (id, v) VALUES (1, ?)', ['kept']);
    // The duplicate key rejects this statement alone. The work handles that rejection, so the
    // transaction still commits the first row.
    await expect(tx.executeSql('INSERT INTO t (id, v) VALUES (1, ?)', ['dup'])).rejects.toThrow(/UNIQUE/);
  });
  expect((await db.executeSql('SELECT v FROM t'))?.rows).toEqual([{ v: 'kept' }]);
});

test('rowsAffected counts only the statement itself', async () => {
  await db.executeSql('INSERT INTO t (v) VALUES (?), (?)', ['a', true]);
  expect((await db.executeSql('UPDATE t SET v = ?', ['c']))?.rowsAffected).toBe(2);
  // A count left over from the update before it would show here as 2.
  expect((await db.executeSql('SELECT * FROM t'))?.rowsAffected).toBe(0);
  expect((await db.executeSql('DELETE FROM t WHERE v = ?', ['none']))?.rowsAffected).toBe(0);
});

test('arguments must be a list', async () => {
  // The check throws from the call itself, before anything is queued, hence the wrapping function.
  expect(() => db.executeSql('SELECT ?', 'x' as never)).toThrow(/list/);
});
