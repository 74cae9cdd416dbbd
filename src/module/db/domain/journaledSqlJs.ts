import type { SqlJsStatic } from 'sql.js';
import { SerialDatabase, type RawConnection, type Row, type SqlValue, type WriteResult } from './database';
import { entrySize, type FileJournal, type Statement } from './persistence';
import { SqlJsConnection } from './sqljs';

/**
 * The writes stored since the file was last taken whole, in bytes, beyond which it is taken whole
 * again: at least this, and at least twice the whole file, so that taking it whole stays a small
 * share of what the writes store.
 */
const COMPACT_AFTER = 32 * 1024 * 1024;

/**
 * sql.js in memory, each committed write stored as its statements before the write resolves. A
 * write opens its own transaction (a statement alone) or is the caller's transaction; the
 * statements are stored before the commit, and a write that cannot be stored is rolled back, so
 * the open file is always what is stored. Stored writes are made again at the next opening, so a
 * statement must give the same result from the same file: its values are bound, and none reads
 * the clock or a random number in SQL.
 */
class JournaledConnection implements RawConnection {
  /** The statements of the open transaction. */
  private pending: Statement[] = [];

  constructor(
    private readonly inner: SqlJsConnection,
    private readonly record: (statements: readonly Statement[]) => Promise<void>,
  ) {}

  async execute(sql: string, params: readonly SqlValue[], inTransaction: boolean): Promise<WriteResult> {
    if (inTransaction) {
      const result = await this.inner.execute(sql, params);
      this.pending.push([sql, [...params]]);
      return result;
    }
    await this.inner.begin();
    try {
      const result = await this.inner.execute(sql, params);
      await this.record([[sql, [...params]]]);
      await this.inner.commit();
      return result;
    } catch (error) {
      await this.inner.rollback().catch(() => undefined);
      throw error;
    }
  }

  query(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    return this.inner.query(sql, params);
  }

  async begin(): Promise<void> {
    await this.inner.begin();
    this.pending = [];
  }

  async commit(): Promise<void> {
    const statements = this.pending;
    this.pending = [];
    if (statements.length > 0) await this.record(statements);
    await this.inner.commit();
  }

  async rollback(): Promise<void> {
    this.pending = [];
    await this.inner.rollback();
  }

  close(): Promise<void> {
    return this.inner.close();
  }

  exportBytes(): Uint8Array {
    return this.inner.exportBytes();
  }
}

/** A sql.js database whose writes are stored in a file journal as they are made. */
export class JournaledDatabase extends SerialDatabase {
  constructor(
    name: string,
    private readonly connection: JournaledConnection,
  ) {
    super(name, connection);
  }

  /** The whole file as bytes, taken between calls (never mid-transaction). */
  exportBytes(): Promise<Uint8Array> {
    return this.exclusive(async () => this.connection.exportBytes());
  }

  /** Each write is stored when it resolves: this waits for the writes asked so far. */
  flush(): Promise<void> {
    return this.exclusive(async () => {});
  }
}

/**
 * Opens `name` from the journal: its base, with the writes stored after it made again in order.
 * Those writes are then folded into a new base (once, at opening, not while the app is used). When
 * what is stored cannot be read, the database runs in memory only for this session rather than
 * overwrite what it could not read.
 */
export async function openJournaledSqlJs(
  sql: SqlJsStatic,
  name: string,
  journal: FileJournal,
): Promise<JournaledDatabase> {
  let stored: Awaited<ReturnType<FileJournal['load']>> = { base: null, entries: [] };
  let persist = true;
  try {
    stored = await journal.load(name);
  } catch (error) {
    console.error(`database ${name}: stored file unreadable, keeping changes in memory only`, error);
    persist = false;
  }
  const handle = stored.base && stored.base.length > 0 ? new sql.Database(stored.base) : new sql.Database();
  let last = 0;
  for (const entry of stored.entries) {
    try {
      handle.run('BEGIN');
      for (const [statement, params] of entry.statements) handle.run(statement, [...params]);
      handle.run('COMMIT');
      last = entry.seq;
    } catch (error) {
      console.error(
        `database ${name}: stored write ${entry.seq} unreadable, keeping changes in memory only`,
        error,
      );
      try {
        handle.run('ROLLBACK');
      } catch {
        // No transaction was open.
      }
      persist = false;
      break;
    }
  }
  let baseSize = stored.base?.length ?? 0;
  let since = 0;
  const compact = async () => {
    const bytes = handle.export();
    await journal.compact(name, bytes, last);
    baseSize = bytes.length;
    since = 0;
  };
  if (persist && stored.entries.length > 0) {
    await compact().catch((error: unknown) => console.error(`database ${name}: compaction failed`, error));
  }
  let compacting = false;
  const record = async (statements: readonly Statement[]) => {
    if (!persist) return;
    await journal.append(name, { seq: last + 1, statements });
    last++;
    since += entrySize(statements);
    if (!compacting && since > Math.max(COMPACT_AFTER, 2 * baseSize)) {
      compacting = true;
      // Queued behind this write, between calls.
      setTimeout(() => {
        db.exclusive(compact)
          .catch((error: unknown) => console.error(`database ${name}: compaction failed`, error))
          .finally(() => (compacting = false));
      }, 0);
    }
  };
  const db = new JournaledDatabase(name, new JournaledConnection(new SqlJsConnection(handle), record));
  return db;
}
