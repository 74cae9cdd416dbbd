/**
 * The one SQLite interface of the app. Two implementations sit behind it: sql.js in the browser
 * (persisted to IndexedDB) and the Capacitor SQLite plugin on the terminal.
 *
 * Values only ever travel as bound parameters: a statement text that carries a string literal
 * (a single quote), more than one statement, or a placeholder count that differs from the
 * parameters given is refused before it reaches SQLite. Statement texts are constants of the
 * code; never build one from a value.
 */

export type SqlValue = string | number | Uint8Array | null;

/** One result row: column name to value. */
export type Row = Record<string, SqlValue>;

export interface WriteResult {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  readonly changes: number;
  /** Row id of the last inserted row of this connection (null when none is known). */
  readonly lastId: number | null;
}

export interface SqlRunner {
  execute(sql: string, params?: readonly SqlValue[]): Promise<WriteResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
}

export interface Database extends SqlRunner {
  readonly name: string;
  /**
   * Runs `work` inside one transaction: committed when it resolves, rolled back when it throws.
   * Inside, use only the runner handed to `work`; the database's own methods wait for the
   * transaction to end.
   */
  transaction<T>(work: (tx: SqlRunner) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  /**
   * Resolves once every write asked for so far is stored. Each write is stored when it resolves,
   * on every side; this only waits for the writes still queued.
   */
  flush?(): Promise<void>;
}

/** Opens (creating when missing) the database file of the given name. */
export type DatabaseOpener = (name: string) => Promise<Database>;

export class SqlGuardError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SqlGuardError';
  }
}

/** Refuses statement texts and parameters that would let a value leak into SQL text. */
export function checkStatement(sql: string, params: readonly SqlValue[]): void {
  if (typeof sql !== 'string' || sql.trim() === '') throw new SqlGuardError('empty statement');
  if (sql.includes("'")) throw new SqlGuardError('string literal in statement text; bind the value instead');
  const body = sql.trim().replace(/;$/, '');
  if (body.includes(';')) throw new SqlGuardError('more than one statement');
  if (/[?][0-9]|[:@$][A-Za-z_]/.test(body))
    throw new SqlGuardError('only positional ? placeholders are allowed');
  const placeholders = body.split('?').length - 1;
  if (placeholders !== params.length) {
    throw new SqlGuardError(`statement has ${placeholders} placeholders but ${params.length} parameters`);
  }
  params.forEach((value, index) => {
    const ok =
      value === null ||
      typeof value === 'string' ||
      value instanceof Uint8Array ||
      (typeof value === 'number' && Number.isFinite(value));
    if (!ok) throw new SqlGuardError(`parameter ${index + 1} cannot be bound: ${String(value)}`);
  });
}

/** The primitive, unqueued operations an implementation provides. */
export interface RawConnection {
  execute(sql: string, params: readonly SqlValue[], inTransaction: boolean): Promise<WriteResult>;
  query(sql: string, params: readonly SqlValue[]): Promise<Row[]>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Runs every call one after another, in the order of the calls, and keeps a transaction's
 * statements together: nothing else runs between its begin and its commit.
 */
export class SerialDatabase implements Database {
  private tail: Promise<unknown> = Promise.resolve();
  /** Set once close() has begun: new calls are refused, the final save may still read. */
  private closing = false;
  private closed = false;
  private readonly afterWrite: () => void;
  private readonly beforeClose: () => Promise<void>;

  constructor(
    readonly name: string,
    private readonly raw: RawConnection,
    hooks: { afterWrite?: () => void; beforeClose?: () => Promise<void> } = {},
  ) {
    this.afterWrite = hooks.afterWrite ?? (() => {});
    this.beforeClose = hooks.beforeClose ?? (async () => {});
  }

  /** Queues `job` behind every call made before it. */
  private serial<T>(job: () => Promise<T>, internal = false): Promise<T> {
    const run = this.tail.then(() => {
      if (this.closed || (this.closing && !internal)) throw new Error(`database ${this.name} is closed`);
      return job();
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<WriteResult> {
    return this.serial(async () => {
      checkStatement(sql, params);
      const result = await this.raw.execute(sql, params, false);
      this.afterWrite();
      return result;
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.serial(async () => {
      checkStatement(sql, params);
      return this.raw.query(sql, params);
    });
  }

  transaction<T>(work: (tx: SqlRunner) => Promise<T>): Promise<T> {
    return this.serial(async () => {
      let open = true;
      const guard = () => {
        if (!open) throw new Error('transaction already ended');
      };
      const tx: SqlRunner = {
        execute: async (sql, params = []) => {
          guard();
          checkStatement(sql, params);
          return this.raw.execute(sql, params, true);
        },
        query: async (sql, params = []) => {
          guard();
          checkStatement(sql, params);
          return this.raw.query(sql, params);
        },
      };
      await this.raw.begin();
      try {
        const result = await work(tx);
        open = false;
        await this.raw.commit();
        this.afterWrite();
        return result;
      } catch (error) {
        open = false;
        try {
          await this.raw.rollback();
        } catch {
          // The original failure is the one worth reporting.
        }
        throw error;
      }
    });
  }

  /**
   * Runs `job` between queued calls, never inside a transaction; still allowed while the
   * database is closing, so that a final save can read it.
   */
  exclusive<T>(job: () => Promise<T>): Promise<T> {
    return this.serial(job, true);
  }

  async close(): Promise<void> {
    await this.serial(async () => {
      this.closing = true;
    });
    try {
      await this.beforeClose();
    } finally {
      await this.serial(async () => {
        this.closed = true;
        await this.raw.close();
      }, true);
    }
  }
}
