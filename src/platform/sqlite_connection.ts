/*
 * Turns a raw driver into a database that runs its work one job at a time. A transaction is a
 * single job in the queue; its statements go to the driver along a promise chain of their own,
 * since queueing them would leave the transaction waiting for itself.
 */
import { serialQueue } from './serial_queue';
import type {
  SqliteDatabase,
  SqliteDriver,
  SqliteOpenOptions,
  SqlitePluginApi,
  SqliteTransaction,
  SqliteValue,
} from './sqlite_plugin';

const noop = () => undefined;

function checkArgs(args: unknown): readonly SqliteValue[] {
  if (args === undefined) return [];
  if (!Array.isArray(args)) throw new TypeError('SQL arguments must be a list');
  return args;
}

// One connection: every statement and transaction waits for the ones issued before it, so a
// transaction never interleaves with other statements.
export function serialDatabase(driver: SqliteDriver): SqliteDatabase {
  const queue = serialQueue();
  let closed = false;

  function enqueue<T>(job: () => Promise<T>): Promise<T> {
    if (closed) return Promise.reject(new Error('The database is closed'));
    return queue(job);
  }

  async function runTransaction<T>(work: (tx: SqliteTransaction) => Promise<T> | T): Promise<T> {
    await driver.exec('BEGIN');
    let chain: Promise<unknown> = Promise.resolve();
    let open = true;
    const tx: SqliteTransaction = {
      executeSql(sql, args) {
        if (!open) throw new Error('The transaction has already finished');
        const values = checkArgs(args);
        const step = chain.then(() => driver.run(sql, values));
        // The tail swallows a failure so that the next statement still runs; the caller sees it
        // through the returned step.
        chain = step.then(noop, noop);
        return step;
      },
    };
    // Statements issued from the callbacks of earlier ones still belong to the transaction.
    const settle = async () => {
      // A callback may replace the chain while it is awaited: when the first insert's callback
      // issues a second, another pass waits for that one.
      let seen: Promise<unknown>;
      do {
        seen = chain;
        await seen;
      } while (seen !== chain);
    };
    try {
      const value = await work(tx);
      await settle();
      open = false;
      await driver.exec('COMMIT');
      return value;
    } catch (error) {
      // Statements already issued finish first, or they would run after the rollback, outside the
      // transaction.
      await settle();
      open = false;
      // A failed rollback must not hide the error that caused it.
      await driver.exec('ROLLBACK').catch(noop);
      throw error;
    }
  }

  return {
    executeSql(sql, args) {
      const values = checkArgs(args);
      return enqueue(() => driver.run(sql, values));
    },
    transaction(work) {
      return enqueue(() => runTransaction(work));
    },
    close() {
      // Queued before the flag is set, as enqueue would otherwise reject the close itself.
      const done = enqueue(() => driver.close());
      closed = true;
      return done;
    },
  };
}

export function createSqlitePlugin(
  openDriver: (options: SqliteOpenOptions) => Promise<SqliteDriver>,
): SqlitePluginApi {
  return {
    async openDatabase(options) {
      return serialDatabase(await openDriver(options));
    },
  };
}
