import type { SqlValue } from './database';

/** One statement of a committed write, with its parameters. */
export type Statement = readonly [sql: string, params: readonly SqlValue[]];

/** One committed write of a database file (a statement alone, or a transaction's statements). */
export interface JournalEntry {
  /** Rises by one from write to write of the file. */
  readonly seq: number;
  readonly statements: readonly Statement[];
}

/**
 * Where the browser keeps database files: each file as it was last taken whole (its base), and
 * the writes committed after that, in order. A write stores only its own statements, so what it
 * costs follows what it changes, not the size of the file.
 */
export interface FileJournal {
  /** The file's base (null when none is stored) and its writes after it, in order. */
  load(name: string): Promise<{ base: Uint8Array | null; entries: JournalEntry[] }>;
  /** Stores one write; resolves once it is stored, fails when it is not. */
  append(name: string, entry: JournalEntry): Promise<void>;
  /** Stores `bytes` as the file's base and drops its writes up to `through`, all or nothing. */
  compact(name: string, bytes: Uint8Array, through: number): Promise<void>;
}

/** About what a write stores: its statement texts and values. */
export function entrySize(statements: readonly Statement[]): number {
  let size = 0;
  for (const [sql, params] of statements) {
    size += sql.length;
    for (const value of params) {
      if (typeof value === 'string') size += value.length;
      else if (value instanceof Uint8Array) size += value.byteLength;
      else size += 8;
    }
  }
  return size;
}

const IDB_NAME = 'vantor_pda_files';
/** Version 1 held whole files only; version 2 adds the writes after them. */
const IDB_VERSION = 2;
/** The files' bases, keyed by file name (the only store of version 1, read as it is). */
const FILES = 'files';
/** The writes after the bases, keyed by [file name, seq]. */
const JOURNAL = 'journal';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
  });
}

/**
 * Database files in IndexedDB: the base of each file one record, each write after it one record
 * of its own. A file saved whole by an older install is the base of a file with no writes yet.
 */
export class IndexedDbJournal implements FileJournal {
  private connection: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly keyRange: typeof IDBKeyRange = globalThis.IDBKeyRange,
    private readonly dbName = IDB_NAME,
  ) {}

  /** The keys of the file's writes, up to `through`. */
  private writesOf(name: string, through = Infinity): IDBKeyRange {
    return this.keyRange.bound([name, 0], [name, through]);
  }

  private open(): Promise<IDBDatabase> {
    if (!this.connection) {
      const req = this.factory.open(this.dbName, IDB_VERSION);
      req.onupgradeneeded = () => {
        const names = req.result.objectStoreNames;
        if (!names.contains(FILES)) req.result.createObjectStore(FILES);
        if (!names.contains(JOURNAL)) req.result.createObjectStore(JOURNAL);
      };
      this.connection = request(req).catch((error: unknown) => {
        this.connection = null;
        throw error;
      });
    }
    return this.connection;
  }

  async load(name: string): Promise<{ base: Uint8Array | null; entries: JournalEntry[] }> {
    const db = await this.open();
    const tx = db.transaction([FILES, JOURNAL], 'readonly');
    const [value, records] = await Promise.all([
      request<unknown>(tx.objectStore(FILES).get(name)),
      request<unknown[]>(tx.objectStore(JOURNAL).getAll(this.writesOf(name))),
    ]);
    const base =
      value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
    return { base, entries: records as JournalEntry[] };
  }

  async append(name: string, entry: JournalEntry): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(JOURNAL, 'readwrite');
    tx.objectStore(JOURNAL).add(entry, [name, entry.seq]);
    await done(tx);
  }

  async compact(name: string, bytes: Uint8Array, through: number): Promise<void> {
    const db = await this.open();
    const tx = db.transaction([FILES, JOURNAL], 'readwrite');
    tx.objectStore(FILES).put(bytes, name);
    tx.objectStore(JOURNAL).delete(this.writesOf(name, through));
    await done(tx);
  }
}
