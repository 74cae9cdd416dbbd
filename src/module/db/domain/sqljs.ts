import type { Database as SqlJsHandle, SqlJsStatic } from 'sql.js';
import { SerialDatabase, type RawConnection, type Row, type SqlValue, type WriteResult } from './database';

/** The sql.js side: one in-memory SQLite file, optionally read from and exported to bytes. */
export class SqlJsConnection implements RawConnection {
  constructor(private readonly handle: SqlJsHandle) {}

  async execute(sql: string, params: readonly SqlValue[]): Promise<WriteResult> {
    // A parameter array (even an empty one) makes sql.js prepare exactly one statement.
    this.handle.run(sql, [...params]);
    const changes = this.handle.getRowsModified();
    const id = this.handle.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return { changes, lastId: typeof id === 'number' && id > 0 ? id : null };
  }

  async query(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    const statement = this.handle.prepare(sql);
    try {
      statement.bind([...params]);
      // The column names once, not again for every row as the statement's row objects would.
      const names = statement.getColumnNames();
      const rows: Row[] = [];
      while (statement.step()) {
        const values = statement.get();
        const row: Row = {};
        for (let i = 0; i < names.length; i++) row[names[i]] = values[i] as Row[string];
        rows.push(row);
      }
      return rows;
    } finally {
      statement.free();
    }
  }

  async begin(): Promise<void> {
    this.handle.run('BEGIN IMMEDIATE');
  }

  async commit(): Promise<void> {
    this.handle.run('COMMIT');
  }

  async rollback(): Promise<void> {
    this.handle.run('ROLLBACK');
  }

  async close(): Promise<void> {
    this.handle.close();
  }

  exportBytes(): Uint8Array {
    return this.handle.export();
  }
}

export class SqlJsDatabase extends SerialDatabase {
  private readonly connection: SqlJsConnection;

  constructor(
    name: string,
    handle: SqlJsHandle,
    hooks: { afterWrite?: () => void; beforeClose?: () => Promise<void> } = {},
  ) {
    const connection = new SqlJsConnection(handle);
    super(name, connection, hooks);
    this.connection = connection;
  }

  /** The whole database file as bytes, taken between calls (never mid-transaction). */
  exportBytes(): Promise<Uint8Array> {
    return this.exclusive(async () => this.connection.exportBytes());
  }
}

/** Opens a sql.js database from the bytes of a file, or an empty one. */
export function openSqlJs(
  sql: SqlJsStatic,
  name: string,
  bytes: Uint8Array | null,
  hooks: { afterWrite?: () => void; beforeClose?: () => Promise<void> } = {},
): SqlJsDatabase {
  const handle = bytes && bytes.length > 0 ? new sql.Database(bytes) : new sql.Database();
  return new SqlJsDatabase(name, handle, hooks);
}
