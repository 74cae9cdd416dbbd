// A keep that fails at any of its writes leaves what the keep before it left, on every kind of
// database the app runs on: sql.js, the terminal's SQLite plug-in (its JavaScript as shipped, its
// native side played here over sql.js with the platform's files outliving an app start), and the
// browser's stored file.
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { Capacitor } from '@capacitor/core';
import type { Database as SqlJsHandle } from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingDocument, PendingLinesKeeper } from '../../../common/util/PendingLinesKeeper';
import { LogUtil } from '../../../framework';
import { AppDb } from './appDb';
import type { Database, SqlRunner } from './database';
import { openJournaledSqlJs } from './journaledSqlJs';
import { defaultOpener } from './opener';
import { IndexedDbJournal, type FileJournal } from './persistence';
import { PENDING_LINES } from './schema';
import { openSqlJs, type SqlJsDatabase } from './sqljs';
import { loadSqlJs } from '../testSupport';

/**
 * Hoisted because vitest moves vi.mock above the imports, and its factory needs this object. The
 * mocked plug-in, nativeKind and the hooks below share it, so it must be reset between tests.
 */
const platform = vi.hoisted(() => ({
  /** The platform's database files by name. */
  files: new Map<string, SqlJsHandle>(),
  /** Writes (`run`) the native side has taken since counting began; the one at `failAt` fails. */
  writes: 0,
  failAt: null as number | null,
}));

// The plug-in as Capacitor hands it out: its own connection classes over a native side.
vi.mock('@capacitor-community/sqlite', async () => {
  // The connection classes as shipped, without the module's own registration of the plug-in.
  const shipped = await import('@capacitor-community/sqlite/dist/esm/definitions.js');
  const { registerPlugin, WebPlugin } = await import('@capacitor/core');
  const { loadSqlJs: engine } = await import('../testSupport');
  type Options = { database: string; statement?: string; values?: unknown[]; transaction?: boolean };
  // Plays the native side over sql.js. Handles live in platform.files and not in the instance, so
  // they remain when a connection is closed or the app is started again.
  class PlatformSQLite extends WebPlugin {
    private file(database: string): SqlJsHandle {
      const handle = platform.files.get(database);
      if (!handle) throw new Error(`database ${database} not open`);
      return handle;
    }
    async createConnection() {}
    async checkConnectionsConsistency() {
      return { result: true };
    }
    /**
     * Creates a handle only for a name not seen before. A second start therefore gets the same
     * handle back with its data, as a file on the device would.
     */
    async open({ database }: Options) {
      if (!platform.files.has(database)) platform.files.set(database, new (await engine()).Database());
    }
    async close() {}
    async closeConnection() {}
    /**
     * The transaction flag defaults to true, as a statement alone needs its own.
     * NativeRawConnection passes false inside a transaction, since SQLite refuses a BEGIN within
     * another.
     */
    async run({ database, statement, values = [], transaction = true }: Options) {
      const handle = this.file(database);
      // Counts only while a failure is planned, and throws before the statement runs. Earlier
      // statements of the same transaction have already taken effect, so undoing them is left to
      // the caller's rollback.
      if (platform.failAt !== null && ++platform.writes === platform.failAt) {
        throw new Error('disk I/O error');
      }
      if (transaction) handle.run('BEGIN');
      try {
        handle.run(statement!, values as never);
        const changes = handle.getRowsModified();
        // SQLite reports the connection's latest insert here even after an update or delete, and 0
        // when there has been none; NativeRawConnection turns that 0 into null.
        const lastId = handle.exec('SELECT last_insert_rowid()')[0].values[0][0] as number;
        if (transaction) handle.run('COMMIT');
        return { changes: { changes, lastId } };
      } catch (error) {
        // Ends the transaction opened above; left open, it would make the next BEGIN on this
        // shared handle fail.
        if (transaction) handle.run('ROLLBACK');
        throw error;
      }
    }
    async query({ database, statement, values = [] }: Options) {
      const stmt = this.file(database).prepare(statement!);
      const rows: unknown[] = [];
      try {
        stmt.bind(values as never);
        while (stmt.step()) rows.push(stmt.getAsObject());
      } finally {
        // A sql.js statement holds memory until it is freed, so this is done even when binding or
        // stepping throws.
        stmt.free();
      }
      return { values: rows };
    }
    async beginTransaction({ database }: Options) {
      this.file(database).run('BEGIN');
      return { changes: { changes: 0 } };
    }
    async commitTransaction({ database }: Options) {
      this.file(database).run('COMMIT');
      return { changes: { changes: 0 } };
    }
    async rollbackTransaction({ database }: Options) {
      this.file(database).run('ROLLBACK');
      return { changes: { changes: 0 } };
    }
  }
  // This is what the dynamic import in openNativeDatabase receives: the shipped connection
  // classes, with a plug-in whose web implementation is the class above.
  return {
    ...shipped,
    CapacitorSQLite: registerPlugin('CapacitorSQLite', { web: () => new PlatformSQLite() }),
  };
});

/** A database whose writes are counted from `counting()` on; the one at `failAt` fails. */
function failing(db: Database, at: { writes: number; failAt: number | null }): Database {
  // Fails on the exact count, not from it onwards. With failAt 2 the first write passes, the
  // second throws and the third would pass again; with null nothing is counted.
  const write = () => {
    if (at.failAt !== null && ++at.writes === at.failAt) throw new Error('disk I/O error');
  };
  // Transactions hand their work a runner of their own, so that runner has to be wrapped too, or
  // writes inside a transaction would escape the count.
  const runner = (inner: SqlRunner): SqlRunner => ({
    // The count comes first in the comma expression, so a failing write never reaches the
    // database. Being inside an async function, the throw arrives as a rejected promise.
    execute: async (sql, params) => (write(), inner.execute(sql, params)),
    query: (sql, params) => inner.query(sql, params),
  });
  // Inherits everything else from the real database through its prototype and overrides just the
  // two ways to write. Both call the original `db`, so a write is not counted twice.
  return Object.assign(Object.create(db) as Database, {
    execute: async (sql: string, params?: never) => (write(), db.execute(sql, params)),
    transaction: <T>(work: (tx: SqlRunner) => Promise<T>) => db.transaction((tx) => work(runner(tx))),
  });
}

/** One kind of database: each `start()` is the app started again over what is stored. */
interface Kind {
  start(): AppDb;
  /** From now, the `n`th write fails (null: none). */
  failAt(n: number | null): void;
}

const NAME = 'vantor_pda.db';

function sqlJsKind(): Kind {
  const at = { writes: 0, failAt: null as number | null };
  let current: SqlJsDatabase | null = null;
  return {
    start: () =>
      new AppDb(NAME, async (name) => {
        // A restart is imitated by exporting the previous database and opening its bytes as a new
        // one. The first start has nothing to export and begins empty.
        const bytes = current ? await current.exportBytes() : null;
        current = openSqlJs(await loadSqlJs(), name, bytes);
        return failing(current, at);
      }),
    // Changes the shared object in place, so databases that are already open obey it at once.
    // Resetting the count makes n relative to this call, leaving out earlier writes.
    failAt: (n) => Object.assign(at, { writes: 0, failAt: n }),
  };
}

function nativeKind(): Kind {
  return {
    // Goes through the app's own opener, which picks the plug-in only because isNativePlatform is
    // mocked to return true before each test.
    start: () => new AppDb(NAME, defaultOpener),
    failAt: (n) => Object.assign(platform, { writes: 0, failAt: n }),
  };
}

/**
 * With no argument each kind gets an empty journal of its own. Passing one lets two kinds share a
 * stored file, which the test of a full store relies on.
 */
function browserKind(journal: FileJournal = new IndexedDbJournal(new IDBFactory(), IDBKeyRange)): Kind {
  const at = { writes: 0, failAt: null as number | null };
  return {
    start: () =>
      new AppDb(NAME, async (name) =>
        failing(await openJournaledSqlJs(await loadSqlJs(), name, journal), at),
      ),
    failAt: (n) => Object.assign(at, { writes: 0, failAt: n }),
  };
}

/**
 * Factories instead of ready kinds, so that each test starts with nothing stored by the one
 * before.
 */
const KINDS: [string, () => Kind][] = [
  ['sql.js', sqlJsKind],
  ['the terminal plug-in', nativeKind],
  ['the browser file', () => browserKind()],
];

const A = { id: 'a', qty: 1 };
const B = { id: 'b', qty: 1 };
/**
 * A2 and B2 share their ids with A and B and differ in qty, so they count as changed lines, while
 * C is a new one.
 */
const A2 = { id: 'a', qty: 2 };
const B2 = { id: 'b', qty: 2 };
const C = { id: 'c', qty: 1 };
const keyOf = (line: { id?: unknown }) => (typeof line.id === 'string' ? line.id : null);

/** What the app started again finds kept for the document. */
async function restored(kind: Kind): Promise<unknown> {
  // Uses both a new start and a new keeper, so nothing remembered in memory can hide what was
  // really stored. Null means that no document was found.
  return (
    (await new PendingLinesKeeper(() => kind.start()).read('u1', 'inventoryCheck', 'chk-1'))?.lines ?? null
  );
}

beforeEach(() => {
  // The files map outlives single tests, unlike the state of the other kinds, so it has to be
  // emptied by hand.
  platform.files.clear();
  platform.failAt = null;
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
});
afterEach(() => {
  platform.failAt = null;
});

describe.each(KINDS)('a keep failing part-way on %s', (_name, makeKind) => {
  // Each entry gives the title, the number of the failing write, the first list and the second.
  // Both changes must take at least three writes, or the case failing at write 3 would not reject.
  const wholeKeeps: [string, number, object[], object[]][] = [
    ['[A, B] then [A′, B′]', 1, [A, B], [A2, B2]],
    ['[A, B] then [A′, B′]', 2, [A, B], [A2, B2]],
    ['[A, B] then [A′, B′]', 3, [A, B], [A2, B2]],
    ['[A, B] then [A, B′, C]', 1, [A, B], [A, B2, C]],
    ['[A, B] then [A, B′, C]', 2, [A, B], [A, B2, C]],
    ['[A, B] then [A, B′, C]', 3, [A, B], [A, B2, C]],
  ];
  it.each(wholeKeeps)('%s failing at write %i leaves the first keep', async (_case, n, first, second) => {
    const kind = makeKind();
    const db = kind.start();
    const keeper = new PendingLinesKeeper(() => db);
    await keeper.keep('u1', 'inventoryCheck', 'chk-1', { version: 1, lines: first as never });
    // Set only after the first keep has finished, so that its writes are not counted and write 1
    // is the first one of the second keep.
    kind.failAt(n);
    await expect(
      keeper.keep('u1', 'inventoryCheck', 'chk-1', { version: 1, lines: second as never }),
    ).rejects.toThrow('disk I/O error');
    kind.failAt(null);
    // The keeper goes on from what is stored, not from what it had meant to store.
    expect((await keeper.read('u1', 'inventoryCheck', 'chk-1'))?.lines).toEqual(first);
    // The first list must also be what a restart finds, so the writes that passed before the
    // failure have to be rolled back in the store as well.
    expect(await restored(kind)).toEqual(first);
    const again = kind.start();
    // Repeats the failed keep after a restart. Its success shows that the failure left no stray
    // row or open transaction in the way.
    await new PendingLinesKeeper(() => again).keep('u1', 'inventoryCheck', 'chk-1', {
      version: 1,
      lines: second as never,
    });
    expect(await restored(kind)).toEqual(second);
  });

  it("an older install's one-row document converted at its first change, failing at the second write, is kept whole", async () => {
    const kind = makeKind();
    const db = kind.start();
    const older = { version: 4, lines: [A, { localId: 'n1', qty: 2 }, B] };
    await db.insert(PENDING_LINES, {
      userId: 'u1',
      docType: 'inventoryCheck',
      docId: 'chk-1',
      linesJson: JSON.stringify(older),
      createTime: 1,
    });
    const change = { version: 4, put: [{ key: 'b', line: B2 }], keyOf };
    // At the second write the first has already gone through. Were the two not one transaction,
    // the single old row could be lost or doubled before its lines had rows of their own.
    kind.failAt(2);
    await expect(
      new PendingLinesKeeper(() => db).keepChanges('u1', 'inventoryCheck', 'chk-1', change),
    ).rejects.toThrow('disk I/O error');
    kind.failAt(null);
    expect(await restored(kind)).toEqual(older.lines);
    const again = kind.start();
    await new PendingLinesKeeper(() => again).keepChanges('u1', 'inventoryCheck', 'chk-1', change);
    // The line without an id keeps its place between the other two, and only b has changed.
    expect(await restored(kind)).toEqual([A, { localId: 'n1', qty: 2 }, B2]);
  });
});

describe('a keep of the browser file that cannot be stored', () => {
  it('leaves what was kept before, in the open file as in the stored one', async () => {
    const factory = new IDBFactory();
    const journal = new IndexedDbJournal(factory, IDBKeyRange);
    let full = false;
    // Passes everything on to the real journal except an append while `full` is set. The SQL
    // statements themselves succeed, so it is only the storing of them that fails.
    const filling: FileJournal = {
      load: (name) => journal.load(name),
      compact: (...a) => journal.compact(...a),
      append: (name, entry) =>
        full ? Promise.reject(new Error('quota exceeded')) : journal.append(name, entry),
    };
    const kind = browserKind(filling);
    const db = kind.start();
    const keeper = new PendingLinesKeeper(() => db);
    await keeper.keep('u1', 'inventoryCheck', 'chk-1', { version: 1, lines: [A, B] });
    full = true;
    await expect(
      keeper.keep('u1', 'inventoryCheck', 'chk-1', { version: 1, lines: [A, B2, C] }),
    ).rejects.toThrow('quota exceeded');
    // The open database had already applied the change when the append was refused, so it must be
    // taken back there too, or memory and stored file would disagree.
    expect((await keeper.read('u1', 'inventoryCheck', 'chk-1'))?.lines).toEqual([A, B]);
    full = false;
    // Read through the plain journal by a second kind, which sees only what really reached the
    // stored file.
    expect(await restored(browserKind(journal))).toEqual([A, B]);
  });
});

describe('a failed keep on the screen', () => {
  it('is said once while the store keeps failing, the keeps resolve, and it is said again after a keep that worked', async () => {
    vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
    const kind = sqlJsKind();
    const db = kind.start();
    const said = vi.fn();
    const doc = new PendingDocument(
      () => new PendingLinesKeeper(() => db),
      () => 'u1',
      'inventoryCheck',
      'chk-1',
      keyOf,
      said,
    );
    await doc.keep(1, [A]);
    kind.failAt(1);
    await expect(doc.keepChanges(1, [{ key: 'b', line: B }])).resolves.toBeUndefined();
    // Sets the count back to zero. Without this the counter would already be past 1 and the next
    // write would go through.
    kind.failAt(1);
    await doc.keepChanges(1, [{ key: 'c', line: C }]);
    expect(said).toHaveBeenCalledTimes(1);
    kind.failAt(null);
    // The keep that works also ends the silence: the failure after it is reported again, which
    // takes the count from one to two.
    await doc.keepChanges(1, [{ key: 'b', line: B }]);
    kind.failAt(1);
    await doc.keepChanges(1, [{ key: 'c', line: C }]);
    expect(said).toHaveBeenCalledTimes(2);
    // B comes from the one change that worked. Both attempts to add C failed, so no trace of it
    // may be left.
    expect((await doc.read())?.lines).toEqual([A, B]);
  });
});
