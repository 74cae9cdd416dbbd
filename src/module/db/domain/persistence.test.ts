/*
 * Drives a database opened by openJournaledSqlJs over a journal, then checks what the journal
 * holds and what a fresh opening reads back. The first group uses an in-memory journal whose
 * counters and failure switches expose each store call; the second runs the real IndexedDbJournal
 * on fake-indexeddb. A write appends one entry, and the next opening applies the entries to the
 * base and compacts them into it. Reading back through `values` is such an opening and can itself
 * change the journal, so counts that matter are checked before it.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { openJournaledSqlJs } from './journaledSqlJs';
import { IndexedDbJournal, type FileJournal, type JournalEntry } from './persistence';
import { loadSqlJs } from '../testSupport';

const CREATE = 'CREATE TABLE t (id integer primary key autoincrement, v text)';
const INSERT = 'INSERT INTO t (v) VALUES (?)';

/** A journal in memory that counts what it stores and can be made to fail. */
class MemoryJournal implements FileJournal {
  readonly bases = new Map<string, Uint8Array>();
  readonly entries = new Map<string, JournalEntry[]>();
  /**
   * Raised only after the entry is in the map, so a failed append is not counted.
   */
  appended = 0;
  compactions = 0;
  failAppend = false;
  failLoad = false;

  async load(name: string) {
    if (this.failLoad) throw new Error('load failed');
    // The list is copied, so a caller changing its array leaves the stored one alone; the entries
    // themselves are shared.
    return { base: this.bases.get(name) ?? null, entries: [...(this.entries.get(name) ?? [])] };
  }

  async append(name: string, entry: JournalEntry) {
    // Thrown before anything changes, so a failed append leaves the entries as they were.
    if (this.failAppend) throw new Error('quota exceeded');
    // The clone fixes the entry as it was at the call, as IndexedDB does with the values it
    // stores.
    this.entries.set(name, [...(this.entries.get(name) ?? []), structuredClone(entry)]);
    this.appended++;
  }

  async compact(name: string, bytes: Uint8Array, through: number) {
    this.bases.set(name, bytes.slice());
    // Writes after `through` stay: entries 1, 2 and 3 compacted through 2 leave 3.
    this.entries.set(
      name,
      (this.entries.get(name) ?? []).filter((e) => e.seq > through),
    );
    this.compactions++;
  }
}

/**
 * Reads the rows as a restarted app would, from the journal alone. The file must already have
 * table t.
 */
async function values(journal: FileJournal, name = 'a.db'): Promise<unknown[]> {
  const db = await openJournaledSqlJs(await loadSqlJs(), name, journal);
  const rows = await db.query('SELECT v FROM t ORDER BY id');
  await db.close();
  return rows.map((row) => row.v);
}

describe('browser database file', () => {
  it('stores each write when it resolves; a rolled-back or unstored write is in neither the file nor the store', async () => {
    const journal = new MemoryJournal();
    const db = await openJournaledSqlJs(await loadSqlJs(), 'a.db', journal);
    await db.execute(CREATE);
    await db.execute(INSERT, ["it's kept"]);
    await db.transaction(async (tx) => {
      await tx.execute(INSERT, ['x']);
      await tx.execute(INSERT, ['y']);
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.execute(INSERT, ['undone']);
        throw new Error('abandon');
      }),
    ).rejects.toThrow('abandon');
    // One write each: the statement alone, the transaction's two together.
    expect(journal.appended).toBe(3);

    // Both ways of writing must fail with the journal's own error: a lone statement and a
    // transaction.
    journal.failAppend = true;
    await expect(db.execute(INSERT, ['lost'])).rejects.toThrow('quota exceeded');
    await expect(db.transaction((tx) => tx.execute(INSERT, ['lost too']))).rejects.toThrow('quota exceeded');
    journal.failAppend = false;
    // Asked of the database still open: the rows that could not be stored must be gone from memory
    // too, not just absent from the journal.
    expect((await db.query('SELECT v FROM t ORDER BY id')).map((r) => r.v)).toEqual(["it's kept", 'x', 'y']);
    await db.execute(INSERT, ['after']);

    expect(await values(journal)).toEqual(["it's kept", 'x', 'y', 'after']);
  });

  it('a write stores its statements, not the file; the file is taken whole once, at the next opening', async () => {
    const journal = new MemoryJournal();
    const sql = await loadSqlJs();
    const db = await openJournaledSqlJs(sql, 'a.db', journal);
    await db.execute(CREATE);
    // 500 rows of 2000 characters push the file past 1,000,000 bytes, so an entry that carried the
    // file would stand out.
    const big = 'x'.repeat(2000);
    await db.transaction(async (tx) => {
      for (let i = 0; i < 500; i++) await tx.execute(INSERT, [big]);
    });
    await db.execute(INSERT, ['small']);
    const last = journal.entries.get('a.db')!.at(-1)!;
    // One short insert with its value is about 44 characters as JSON, far below the limit of 100.
    expect(JSON.stringify(last.statements).length).toBeLessThan(100);
    expect(journal.compactions).toBe(0);

    // The first database is left open; a second opening over the same journal plays the restart.
    const again = await openJournaledSqlJs(sql, 'a.db', journal);
    expect(journal.compactions).toBe(1);
    expect(journal.entries.get('a.db')).toEqual([]);
    expect(journal.bases.get('a.db')!.length).toBeGreaterThan(500 * 2000);
    await again.execute(INSERT, ['next']);
    // A write made after the compaction must land on top of the new base; the slice skips the 500
    // long rows.
    expect((await values(journal)).slice(-2)).toEqual(['small', 'next']);
  });

  it('never overwrites what it could not read: a store that fails to load, or a stored write that cannot be made again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const unreadable = new MemoryJournal();
    unreadable.bases.set('a.db', new Uint8Array([1, 2, 3]));
    unreadable.failLoad = true;
    const db = await openJournaledSqlJs(await loadSqlJs(), 'a.db', unreadable);
    // Still resolves, because the database stays usable in memory although nothing is stored.
    await db.execute(CREATE);
    await db.close();
    // Neither counter ever falls, so a sum of zero means that both are zero.
    expect(unreadable.appended + unreadable.compactions).toBe(0);
    expect([...unreadable.bases.get('a.db')!]).toEqual([1, 2, 3]);

    const broken = new MemoryJournal();
    // With no base and no earlier CREATE, table `missing` does not exist, so applying this entry
    // fails.
    const bad: JournalEntry = { seq: 1, statements: [['INSERT INTO missing (v) VALUES (?)', ['x']]] };
    broken.entries.set('a.db', [bad]);
    const other = await openJournaledSqlJs(await loadSqlJs(), 'a.db', broken);
    await other.execute(CREATE);
    expect(broken.entries.get('a.db')).toEqual([bad]);
    expect(broken.appended + broken.compactions).toBe(0);
  });
});

describe('IndexedDB journal', () => {
  it('carries a database across restarts of the app, and reads a file saved whole by an older install', async () => {
    const factory = new IDBFactory();
    const sql = await loadSqlJs();
    // An older install: one store of whole files, version 1.
    const older = new sql.Database();
    older.run(CREATE);
    older.run(INSERT, ['from before']);
    await new Promise<void>((resolve, reject) => {
      // Same database name as IndexedDbJournal's default but version 1, so the journal's later
      // opening at version 2 runs its upgrade and adds the second store beside this one.
      const req = factory.open('vantor_pda_files', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('files');
      req.onerror = () => reject(req.error);
      req.onsuccess = () => {
        const tx = req.result.transaction('files', 'readwrite');
        tx.objectStore('files').put(older.export(), 'a.db');
        tx.oncomplete = () => {
          // An open version 1 connection would block the upgrade to version 2, so it is closed
          // before the journal opens.
          req.result.close();
          resolve();
        };
      };
    });

    // The factory holds the data, while each new IndexedDbJournal starts without a connection, so
    // whatever it reads was really stored.
    const db = await openJournaledSqlJs(sql, 'a.db', new IndexedDbJournal(factory, IDBKeyRange));
    await db.execute(INSERT, ['now']);
    await db.close();
    expect(await values(new IndexedDbJournal(factory, IDBKeyRange))).toEqual(['from before', 'now']);
    // Folded into the base at that opening: the next one reads the base alone.
    const stored = await new IndexedDbJournal(factory, IDBKeyRange).load('a.db');
    expect(stored.entries).toEqual([]);
    expect(await values(new IndexedDbJournal(factory, IDBKeyRange))).toEqual(['from before', 'now']);
    // A name with no record gives undefined from the store, which load turns into null.
    expect((await new IndexedDbJournal(factory, IDBKeyRange).load('b.db')).base).toBeNull();
  });
});
