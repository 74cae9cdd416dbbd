import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { openPersistedSqlJs } from './persistedSqlJs';
import { IndexedDbByteStore, type ByteStore } from './persistence';
import { loadSqlJs } from '../testSupport';

const CREATE = 'CREATE TABLE t (id integer primary key autoincrement, v text)';

/** A store in memory whose saves can be held back, to let writes race a slow save. */
class MemoryStore implements ByteStore {
  readonly files = new Map<string, Uint8Array>();
  saves = 0;
  overlapping = 0;
  private inFlight = 0;
  hold: Promise<void> | null = null;
  failNext = false;
  failLoad = false;

  async load(name: string) {
    if (this.failLoad) throw new Error('load failed');
    return this.files.get(name) ?? null;
  }

  async save(name: string, bytes: Uint8Array) {
    this.inFlight++;
    if (this.inFlight > 1) this.overlapping++;
    try {
      if (this.hold) await this.hold;
      if (this.failNext) {
        this.failNext = false;
        throw new Error('disk full');
      }
      this.files.set(name, bytes.slice());
      this.saves++;
    } finally {
      this.inFlight--;
    }
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function values(store: ByteStore, name = 'a.db'): Promise<unknown[]> {
  const db = await openPersistedSqlJs(await loadSqlJs(), name, store, 1);
  const rows = await db.query('SELECT v FROM t ORDER BY id');
  await db.close();
  return rows.map((row) => row.v);
}

describe('persisted sql.js database', () => {
  it('survives a reopen, and coalesces close writes into few saves', async () => {
    const store = new MemoryStore();
    const db = await openPersistedSqlJs(await loadSqlJs(), 'a.db', store, 20);
    await db.execute(CREATE);
    for (const v of ['x', 'y', 'z']) await db.execute('INSERT INTO t (v) VALUES (?)', [v]);
    await db.flush();
    expect(store.saves).toBe(1);
    expect(await values(store)).toEqual(['x', 'y', 'z']);
  });

  it('saves every write when writes race a slow save, never two saves at once', async () => {
    const store = new MemoryStore();
    const db = await openPersistedSqlJs(await loadSqlJs(), 'a.db', store, 1);
    await db.execute(CREATE);
    let release!: () => void;
    store.hold = new Promise((resolve) => (release = resolve));
    await db.execute('INSERT INTO t (v) VALUES (?)', ['first']);
    await sleep(10); // the first save has started and is held
    await Promise.all([
      db.execute('INSERT INTO t (v) VALUES (?)', ['second']),
      db.execute('INSERT INTO t (v) VALUES (?)', ['third']),
    ]);
    await sleep(10);
    store.hold = null;
    release();
    // No flush: the writes made during the held save are saved after it on their own.
    await vi.waitFor(async () => expect(await values(store)).toEqual(['first', 'second', 'third']));
    expect(store.overlapping).toBe(0);
  });

  it('waits for an open transaction before taking the file, then saves it committed', async () => {
    const store = new MemoryStore();
    const db = await openPersistedSqlJs(await loadSqlJs(), 'a.db', store, 1);
    await db.execute(CREATE);
    await db.execute('INSERT INTO t (v) VALUES (?)', ['before']);
    await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO t (v) VALUES (?)', ['inside']);
      await sleep(15); // the save due for "before" comes up meanwhile
    });
    await db.close(); // close saves what is left
    expect(await values(store)).toEqual(['before', 'inside']);
  });

  it('never saves the rows of a transaction that is still open or rolled back', async () => {
    const store = new MemoryStore();
    const db = await openPersistedSqlJs(await loadSqlJs(), 'a.db', store, 1);
    await db.execute(CREATE);
    await db.execute('INSERT INTO t (v) VALUES (?)', ['before']);
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('INSERT INTO t (v) VALUES (?)', ['undone']);
        await sleep(15); // the save due for "before" comes up meanwhile
        throw new Error('abandon');
      }),
    ).rejects.toThrow('abandon');
    await sleep(10);
    expect(await values(store)).toEqual(['before']);
    await db.close();
  });

  it('keeps a failed save pending and stores it on the next flush', async () => {
    const store = new MemoryStore();
    const db = await openPersistedSqlJs(await loadSqlJs(), 'a.db', store, 1000);
    await db.execute(CREATE);
    await db.execute('INSERT INTO t (v) VALUES (?)', ['kept']);
    store.failNext = true;
    await expect(db.flush()).rejects.toThrow('disk full');
    await db.flush();
    expect(await values(store)).toEqual(['kept']);
  });

  it('never overwrites a stored file it could not read', async () => {
    const store = new MemoryStore();
    store.files.set('a.db', new Uint8Array([1, 2, 3]));
    store.failLoad = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const db = await openPersistedSqlJs(await loadSqlJs(), 'a.db', store, 1);
    await db.execute(CREATE);
    await db.close();
    expect(store.saves).toBe(0);
    expect([...store.files.get('a.db')!]).toEqual([1, 2, 3]);
  });
});

describe('IndexedDB store', () => {
  it('stores files by name and reads them back after a reopen', async () => {
    const factory = new IDBFactory();
    const bytes = new Uint8Array([0, 255, 7]);
    await new IndexedDbByteStore(factory).save('a.db', bytes);
    const again = new IndexedDbByteStore(factory);
    expect(await again.load('a.db')).toEqual(bytes);
    expect(await again.load('b.db')).toBeNull();
  });

  it('carries a database across a restart of the app', async () => {
    const factory = new IDBFactory();
    const db = await openPersistedSqlJs(await loadSqlJs(), 'a.db', new IndexedDbByteStore(factory), 1);
    await db.execute(CREATE);
    await db.execute('INSERT INTO t (v) VALUES (?)', ["it's kept"]);
    await db.close();
    expect(await values(new IndexedDbByteStore(factory))).toEqual(["it's kept"]);
  });
});
