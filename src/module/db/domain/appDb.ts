import type { Database, DatabaseOpener, Row, SqlRunner, SqlValue } from './database';
import { SqlGuardError } from './database';
import { defaultOpener } from './opener';
import {
  APP_DB_NAME,
  hasColumn,
  isTableName,
  migrate,
  PENDING_LINES,
  PRICE_TAG_GOODS,
  type TableName,
} from './schema';

/** A value written to a column; booleans are stored as 1 and 0, undefined as NULL. */
export type ColumnValue = SqlValue | boolean | undefined;
export type ColumnMap = Record<string, ColumnValue>;

function toSql(value: ColumnValue): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

function table(name: string): TableName {
  if (!isTableName(name)) throw new SqlGuardError(`unknown table: ${name}`);
  return name;
}

/** The columns of a column map, each checked against the table's schema. */
function columns(tableName: TableName, values: ColumnMap): string[] {
  const names = Object.keys(values);
  for (const name of names) {
    if (!hasColumn(tableName, name)) throw new SqlGuardError(`unknown column ${name} of ${tableName}`);
  }
  return names;
}

function insertSql(tableName: TableName, names: string[]): string {
  if (names.length === 0) return `INSERT INTO ${tableName} DEFAULT VALUES`;
  return `INSERT INTO ${tableName} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
}

function setClause(tableName: TableName, values: ColumnMap): { sql: string; params: SqlValue[] } {
  const names = columns(tableName, values);
  if (names.length === 0) throw new SqlGuardError(`update of ${tableName} sets no column`);
  return {
    sql: names.map((name) => `${name} = ?`).join(', '),
    params: names.map((name) => toSql(values[name])),
  };
}

/** An order clause of known columns only: "col", "col DESC", "a ASC, b DESC". */
function orderClause(tableName: TableName, orderBy: string): string {
  const terms = orderBy.split(',').map((term) => term.trim());
  for (const term of terms) {
    const match = /^([A-Za-z_][A-Za-z0-9_]*)(\s+(ASC|DESC))?$/i.exec(term);
    if (!match || !hasColumn(tableName, match[1])) throw new SqlGuardError(`bad order clause: ${orderBy}`);
  }
  return terms.join(', ');
}

/** The row operations of the app's database that may run inside one of its transactions. */
export interface AppDbRows {
  insert(tableName: string, values: ColumnMap): Promise<number>;
  update(tableName: string, values: ColumnMap, whereArgs: readonly ColumnValue[]): Promise<number>;
  query(
    tableName: string,
    where: string,
    whereArgs: readonly ColumnValue[],
    orderBy?: string,
  ): Promise<Row[]>;
  deletePending(where: string, whereArgs: readonly ColumnValue[]): Promise<number>;
}

async function insertRow(runner: SqlRunner, tableName: string, values: ColumnMap): Promise<number> {
  const name = table(tableName);
  const names = columns(name, values);
  const result = await runner.execute(
    insertSql(name, names),
    names.map((column) => toSql(values[column])),
  );
  if (result.lastId === null) throw new Error(`insert into ${name} gave no row id`);
  return result.lastId;
}

async function updateRows(
  runner: SqlRunner,
  tableName: string,
  values: ColumnMap,
  whereArgs: readonly ColumnValue[],
): Promise<number> {
  const name = table(tableName);
  const set = setClause(name, values);
  const result = await runner.execute(`UPDATE ${name} SET ${set.sql} WHERE id = ?`, [
    ...set.params,
    ...whereArgs.map(toSql),
  ]);
  return result.changes;
}

function queryRows(
  runner: SqlRunner,
  tableName: string,
  where: string,
  whereArgs: readonly ColumnValue[],
  orderBy?: string,
): Promise<Row[]> {
  const name = table(tableName);
  let sql = `SELECT * FROM ${name}`;
  if (where.trim() !== '') sql += ` WHERE ${where}`;
  if (orderBy !== undefined && orderBy.trim() !== '') sql += ` ORDER BY ${orderClause(name, orderBy)}`;
  return runner.query(sql, whereArgs.map(toSql));
}

async function deletePendingRows(
  runner: SqlRunner,
  where: string,
  whereArgs: readonly ColumnValue[],
): Promise<number> {
  if (where.trim() === '') throw new SqlGuardError('delete without a condition');
  const result = await runner.execute(`DELETE FROM ${PENDING_LINES} WHERE ${where}`, whereArgs.map(toSql));
  return result.changes;
}

/**
 * The app's local database "vantor_pda.db": menu history, price-tag drafts and unsaved counting
 * lines. Operations made
 * before `init` has finished wait for the opening; a failed opening fails them, and the next
 * operation opens it again.
 */
export class AppDb {
  private opening: Promise<Database> | null = null;

  constructor(
    readonly fileName: string = APP_DB_NAME,
    private readonly opener: DatabaseOpener = defaultOpener,
  ) {}

  /** Opens the database and brings its schema up to date. */
  async init(): Promise<boolean> {
    await this.open();
    return true;
  }

  /**
   * The open database (opened once; later calls get the same one). An opening that failed fails
   * the calls waiting for it, and the next call tries again: the platform may have recovered.
   */
  open(): Promise<Database> {
    const opening = (this.opening ??= (async () => {
      const db = await this.opener(this.fileName);
      try {
        await migrate(db);
      } catch (error) {
        await db.close().catch(() => undefined);
        throw error;
      }
      return db;
    })().catch((error: unknown) => {
      if (this.opening === opening) this.opening = null;
      throw error;
    }));
    return opening;
  }

  /** Inserts one row; result: its id. */
  async insert(tableName: string, values: ColumnMap): Promise<number> {
    return insertRow(await this.open(), tableName, values);
  }

  /** Sets the given columns of the row(s) matching "id = ?"; result: rows changed. */
  async update(tableName: string, values: ColumnMap, whereArgs: readonly ColumnValue[]): Promise<number> {
    return updateRows(await this.open(), tableName, values, whereArgs);
  }

  /**
   * All columns of the matching rows. `where` is a condition text of the code with a "?" for
   * each argument (never a value); `orderBy` names columns with an optional ASC or DESC.
   */
  async query(
    tableName: string,
    where: string,
    whereArgs: readonly ColumnValue[],
    orderBy?: string,
  ): Promise<Row[]> {
    return queryRows(await this.open(), tableName, where, whereArgs, orderBy);
  }

  /** Deletes the matching rows of price_tag_goods (no other table); result: rows deleted. */
  async delete(where: string, whereArgs: readonly ColumnValue[]): Promise<number> {
    if (where.trim() === '') throw new SqlGuardError('delete without a condition');
    const db = await this.open();
    const result = await db.execute(`DELETE FROM ${PRICE_TAG_GOODS} WHERE ${where}`, whereArgs.map(toSql));
    return result.changes;
  }

  /** Deletes the matching rows of the kept counting lines; result: rows deleted. */
  async deletePending(where: string, whereArgs: readonly ColumnValue[]): Promise<number> {
    return deletePendingRows(await this.open(), where, whereArgs);
  }

  /**
   * Runs `work` in one transaction of the database: every row operation of `tx` is stored, or
   * none of them (a failure anywhere rolls all back and fails the call).
   */
  async transaction<T>(work: (tx: AppDbRows) => Promise<T>): Promise<T> {
    const db = await this.open();
    return db.transaction((runner) =>
      work({
        insert: (tableName, values) => insertRow(runner, tableName, values),
        update: (tableName, values, whereArgs) => updateRows(runner, tableName, values, whereArgs),
        query: (tableName, where, whereArgs, orderBy) =>
          queryRows(runner, tableName, where, whereArgs, orderBy),
        deletePending: (where, whereArgs) => deletePendingRows(runner, where, whereArgs),
      }),
    );
  }

  /** Resolves once every write made so far is stored, not only written to the open file. */
  async flush(): Promise<void> {
    const db = await this.open();
    await db.flush?.();
  }

  /** Inserts each row into price_tag_goods, all or none. */
  async batchInsert(rows: readonly ColumnMap[]): Promise<void> {
    const statements = rows.map((row) => {
      const names = columns(PRICE_TAG_GOODS, row);
      return { sql: insertSql(PRICE_TAG_GOODS, names), params: names.map((column) => toSql(row[column])) };
    });
    const db = await this.open();
    await db.transaction(async (tx) => {
      for (const statement of statements) await tx.execute(statement.sql, statement.params);
    });
  }

  /**
   * Updates price_tag_goods once per row, all or none: the row of this user and organisation
   * whose other key columns (normally just goodsId) equal the row's values gets every column
   * named in the row.
   */
  async batchUpdate(
    rows: readonly ColumnMap[],
    keyColumns: readonly string[],
    userId: string,
    orgId: string,
  ): Promise<void> {
    const keys = keyColumns.filter((column) => column !== 'userId' && column !== 'orgId');
    for (const key of keys) {
      if (!hasColumn(PRICE_TAG_GOODS, key)) throw new SqlGuardError(`unknown key column ${key}`);
    }
    const where = ['userId = ?', 'orgId = ?', ...keys.map((key) => `${key} = ?`)].join(' AND ');
    const statements = rows.map((row) => {
      const set = setClause(PRICE_TAG_GOODS, row);
      return {
        sql: `UPDATE ${PRICE_TAG_GOODS} SET ${set.sql} WHERE ${where}`,
        params: [...set.params, userId, orgId, ...keys.map((key) => toSql(row[key]))],
      };
    });
    const db = await this.open();
    await db.transaction(async (tx) => {
      for (const statement of statements) await tx.execute(statement.sql, statement.params);
    });
  }
}

let appDb: AppDb | null = null;

/**
 * Runs `run` once the page has loaded and a frame has been drawn after that: the first screen
 * gets the network and the main thread before the database engine (its code and its WebAssembly)
 * is fetched and compiled.
 */
function afterFirstScreen(run: () => void): void {
  if (typeof window === 'undefined' || typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const go = () => requestAnimationFrame(() => setTimeout(run, 0));
  if (document.readyState === 'complete') go();
  else window.addEventListener('load', go, { once: true });
}

/**
 * Creates the app's one database, to be opened after the first screen without anyone waiting
 * (or at once by a first use before that); later calls return the same instance. The
 * application object calls this at start.
 */
export function openAppDatabase(opener: DatabaseOpener = defaultOpener): AppDb {
  if (!appDb) {
    const reported: DatabaseOpener = async (name) => {
      try {
        return await opener(name);
      } catch (error) {
        console.error(`database ${APP_DB_NAME} failed to open`, error);
        throw error;
      }
    };
    const db = new AppDb(APP_DB_NAME, reported);
    afterFirstScreen(() => void db.init().catch(() => {}));
    appDb = db;
  }
  return appDb;
}

/** The app's database, opened on first use when the application object has not done so yet. */
export function appDatabase(): AppDb {
  return appDb ?? openAppDatabase();
}

/** Replaces the app's database (tests). */
export function setAppDatabase(db: AppDb | null): void {
  appDb = db;
}
