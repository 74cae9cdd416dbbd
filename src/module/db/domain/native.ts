import {
  SerialDatabase,
  type Database,
  type RawConnection,
  type Row,
  type SqlValue,
  type WriteResult,
} from './database';

/** The part of the Capacitor SQLite connection this app uses. */
export interface NativeConnection {
  open(): Promise<void>;
  run(
    statement: string,
    values?: unknown[],
    transaction?: boolean,
  ): Promise<{ changes?: { changes?: number; lastId?: number } }>;
  query(statement: string, values?: unknown[]): Promise<{ values?: unknown[] }>;
  beginTransaction(): Promise<unknown>;
  commitTransaction(): Promise<unknown>;
  rollbackTransaction(): Promise<unknown>;
}

class NativeRawConnection implements RawConnection {
  constructor(
    private readonly connection: NativeConnection,
    private readonly release: () => Promise<void>,
  ) {}

  async execute(sql: string, params: readonly SqlValue[], inTransaction: boolean): Promise<WriteResult> {
    // The plugin wraps a statement in a transaction of its own unless told we hold one already.
    const result = await this.connection.run(sql, [...params], !inTransaction);
    const lastId = result.changes?.lastId;
    return {
      changes: result.changes?.changes ?? 0,
      lastId: typeof lastId === 'number' && lastId > 0 ? lastId : null,
    };
  }

  async query(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    const result = await this.connection.query(sql, [...params]);
    return (result.values ?? []) as Row[];
  }

  async begin(): Promise<void> {
    await this.connection.beginTransaction();
  }

  async commit(): Promise<void> {
    await this.connection.commitTransaction();
  }

  async rollback(): Promise<void> {
    await this.connection.rollbackTransaction();
  }

  close(): Promise<void> {
    return this.release();
  }
}

/** Wraps an open plugin connection; `release` closes it. */
export function wrapNativeConnection(
  name: string,
  connection: NativeConnection,
  release: () => Promise<void> = async () => {},
): Database {
  return new SerialDatabase(name, new NativeRawConnection(connection, release));
}

/**
 * Opens the database through the Capacitor SQLite plugin (terminal side). The plugin keeps the
 * file in the platform's database directory; the schema version is left to our own schema step
 * (no upgrade statements are registered with the plugin, so it never touches the user version).
 */
export async function openNativeDatabase(name: string): Promise<Database> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const base = name.replace(/\.db$/, '');
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const known = (await sqlite.isConnection(base, false)).result === true;
  const connection =
    consistent && known
      ? await sqlite.retrieveConnection(base, false)
      : await sqlite.createConnection(base, false, 'no-encryption', 1, false);
  await connection.open();
  return wrapNativeConnection(name, connection, () => sqlite.closeConnection(base, false));
}
