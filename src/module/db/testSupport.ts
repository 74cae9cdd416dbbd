// Test helpers: sql.js under Node, and a stand-in for the Capacitor plugin's connection that runs
// on sql.js with the plugin's transaction behaviour.
import { createRequire } from 'node:module';
import initSqlJs, { type Database as SqlJsHandle, type SqlJsStatic } from 'sql.js';
import type { PendingLinesRows, PendingLinesStore } from '../../common/util/PendingLinesKeeper';
import type { AppDb } from './domain/appDb';
import type { DatabaseOpener } from './domain/database';
import { wrapNativeConnection, type NativeConnection } from './domain/native';
import { openSqlJs } from './domain/sqljs';

const require = createRequire(import.meta.url);
let engine: Promise<SqlJsStatic> | null = null;

export function loadSqlJs(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: (file: string) => require.resolve(`sql.js/dist/${file}`) });
  return engine;
}

/** Like the plugin: `run` wraps its statement in a transaction of its own unless told not to. */
export class FakeNativeConnection implements NativeConnection {
  constructor(readonly handle: SqlJsHandle) {}

  async open(): Promise<void> {}

  async run(statement: string, values: unknown[] = [], transaction = true) {
    if (transaction) this.handle.run('BEGIN');
    try {
      this.handle.run(statement, values as never);
      const changes = this.handle.getRowsModified();
      const lastId = this.handle.exec('SELECT last_insert_rowid()')[0].values[0][0] as number;
      if (transaction) this.handle.run('COMMIT');
      return { changes: { changes, lastId } };
    } catch (error) {
      if (transaction) this.handle.run('ROLLBACK');
      throw error;
    }
  }

  async query(statement: string, values: unknown[] = []) {
    const stmt = this.handle.prepare(statement);
    const rows: unknown[] = [];
    try {
      stmt.bind(values as never);
      while (stmt.step()) rows.push(stmt.getAsObject());
    } finally {
      stmt.free();
    }
    return { values: rows };
  }

  async beginTransaction() {
    this.handle.run('BEGIN');
  }

  async commitTransaction() {
    this.handle.run('COMMIT');
  }

  async rollbackTransaction() {
    this.handle.run('ROLLBACK');
  }
}

export type Kind = 'sql.js' | 'native';
export const KINDS: readonly Kind[] = ['sql.js', 'native'];

/** An opener of either implementation over an in-memory file, optionally seeded with bytes. */
export function opener(kind: Kind, seed: Uint8Array | null = null): DatabaseOpener {
  return async (name) => {
    const sql = await loadSqlJs();
    if (kind === 'sql.js') return openSqlJs(sql, name, seed);
    const handle = seed ? new sql.Database(seed) : new sql.Database();
    return wrapNativeConnection(name, new FakeNativeConnection(handle), async () => handle.close());
  };
}

/**
 * A keeper's store over `db` whose row operations, inside its transactions too, go through
 * `rowsOf` (to note or fail them).
 */
export function storeOver(
  db: AppDb,
  rowsOf: (rows: PendingLinesRows) => PendingLinesRows,
): PendingLinesStore {
  return {
    ...rowsOf(db),
    transaction: (work) => db.transaction((tx) => work(rowsOf(tx))),
    flush: () => db.flush(),
  };
}
