// The capture's own database "networkCapture.db" with its one table "history". Rows recorded
// before the database is open wait in memory and are written once it is.
import { openDatabase, type Database, type SqlValue } from '../../db';
import type { HistoryRow } from './NetworkHistoryTable';

export const CAPTURE_DB_NAME = 'networkCapture.db';
const COLUMNS = [
  'method',
  'url',
  'params',
  'requestHeaders',
  'startTime',
  'responseHeaders',
  'response',
  'endTime',
  'statusCode',
  'reasonPhrase',
  'contentLength',
] as const;

const CREATE =
  'CREATE TABLE IF NOT EXISTS history (id INTEGER PRIMARY KEY AUTOINCREMENT, method TEXT, url TEXT, params TEXT, ' +
  'requestHeaders TEXT, startTime INTEGER, responseHeaders TEXT, response TEXT, reasonPhrase TEXT, endTime INTEGER, ' +
  'statusCode INTEGER, contentLength INTEGER)';
const INSERT = `INSERT INTO history (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;

/** A condition of the list: a where clause of the capture screens' own texts and its bound values. */
export type Condition = readonly [where: string, args: readonly SqlValue[]];

/** The columns a list card shows: everything but the answer's headers and body. */
const LIST_COLUMNS =
  'id, method, url, params, requestHeaders, startTime, endTime, statusCode, reasonPhrase, contentLength';

/** Rows of the list a page at a time, newest first. */
export const CAPTURE_PAGE_SIZE = 50;

export class CaptureDb {
  private static _instance: CaptureDb | null = null;
  private opening: Promise<Database> | null = null;
  private db: Database | null = null;
  private readonly waiting: HistoryRow[] = [];

  constructor(
    readonly name = CAPTURE_DB_NAME,
    private readonly opener: (name: string) => Promise<Database> = openDatabase,
  ) {}

  static getInstance(): CaptureDb {
    return (CaptureDb._instance ??= new CaptureDb());
  }

  /** Replaces the instance (tests). */
  static _set(db: CaptureDb | null): void {
    CaptureDb._instance = db;
  }

  /** Opens the database (once), creating the table, and writes the rows that waited. */
  init(): Promise<Database> {
    this.opening ??= (async () => {
      const db = await this.opener(this.name);
      await db.execute(CREATE);
      this.db = db;
      for (const row of this.waiting.splice(0)) await this._write(db, row);
      return db;
    })();
    return this.opening;
  }

  get isOpen(): boolean {
    return this.db !== null;
  }

  /** Writes one row; before the database is open, once it is. */
  async insert(row: HistoryRow): Promise<void> {
    if (!this.db) {
      this.waiting.push(row);
      return;
    }
    await this._write(this.db, row);
  }

  private async _write(db: Database, row: HistoryRow): Promise<void> {
    await db.execute(
      INSERT,
      COLUMNS.map((c) => row[c] ?? null),
    );
  }

  /**
   * One page of the list, newest first: the rows meeting the condition older than the row `before`
   * (from the newest without one), without the answers' headers and bodies.
   */
  async queryPage(
    condition: Condition | null,
    before: number | null,
    limit = CAPTURE_PAGE_SIZE,
  ): Promise<HistoryRow[]> {
    const db = await this.init();
    const clauses: string[] = [];
    const args: SqlValue[] = [];
    if (condition) {
      clauses.push(`(${condition[0]})`);
      args.push(...condition[1]);
    }
    if (before !== null) {
      clauses.push('id < ?');
      args.push(before);
    }
    const where = clauses.length === 0 ? '' : ` WHERE ${clauses.join(' AND ')}`;
    args.push(limit);
    return (await db.query(
      `SELECT ${LIST_COLUMNS} FROM history${where} ORDER BY id DESC LIMIT ?`,
      args,
    )) as HistoryRow[];
  }

  /** The whole row of one exchange, answer included; null when it is gone. */
  async get(id: number): Promise<HistoryRow | null> {
    const db = await this.init();
    const [row] = (await db.query('SELECT * FROM history WHERE id = ?', [id])) as HistoryRow[];
    return row ?? null;
  }

  async delete(): Promise<void> {
    const db = await this.init();
    this.waiting.length = 0;
    await db.execute('DELETE FROM history');
  }
}
