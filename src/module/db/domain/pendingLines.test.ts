/*
 * Exercises how PendingLinesKeeper stores a user's unsaved counting lines, and how PendingDocument
 * shields its caller from a store that fails. Most tests drive a keeper over a real AppDb, then
 * read back through the same keeper, through a new one with no memory of earlier calls, or
 * straight from the PENDING_LINES table. Two wrappers sit between keeper and database where
 * needed: one rejects chosen inserts, the other notes each write, so that a test can tell a
 * single-row change from a rewrite. Calls are often left unawaited on purpose, because the keeper
 * has to run them in the order asked.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { PendingDocument, PendingLinesKeeper } from '../../../common/util/PendingLinesKeeper';
import { LogUtil } from '../../../framework';
import { AppDb } from './appDb';
import { openJournaledSqlJs } from './journaledSqlJs';
import { IndexedDbJournal } from './persistence';
import { APP_DB_VERSION, PENDING_LINES, PRICE_TAG_GOODS } from './schema';
import { KINDS, loadSqlJs, opener, storeOver, type Kind } from '../testSupport';

describe.each(KINDS)('unsaved counting lines on %s', (kind: Kind) => {
  it('are kept per user and document, replaced by the next keep and gone once discarded', async () => {
    const db = new AppDb('vantor_pda.db', opener(kind));
    const keeper = new PendingLinesKeeper(() => db);
    const a = { version: 3, lines: [{ id: 'l1', qty: 2 }] };
    await keeper.keep('u1', 'inventoryCheck', 'chk-1', a);
    // The same document under another user, with qty 9 so that a mix-up would show. It has to
    // outlive both the overwrite and the discard done for u1 below.
    await keeper.keep('u2', 'inventoryCheck', 'chk-1', { version: 3, lines: [{ id: 'l1', qty: 9 }] });
    expect(await keeper.read('u1', 'inventoryCheck', 'chk-1')).toEqual(a);
    // These two reads differ from the stored key in one part each, first the document id and then
    // the document type, so neither part may be ignored in the lookup.
    expect(await keeper.read('u1', 'inventoryCheck', 'chk-2')).toBeNull();
    expect(await keeper.read('u1', 'receiving', 'chk-1')).toBeNull();

    // The second line carries a localId and no id. A whole-list keep must bring back such a line
    // unchanged, without needing a key for it.
    const b = {
      version: 3,
      lines: [
        { id: 'l1', qty: 5 },
        { localId: 'n1', qty: 1 },
      ],
    };
    await keeper.keep('u1', 'inventoryCheck', 'chk-1', b);
    expect(await keeper.read('u1', 'inventoryCheck', 'chk-1')).toEqual(b);
    await keeper.discard('u1', 'inventoryCheck', 'chk-1');
    expect(await keeper.read('u1', 'inventoryCheck', 'chk-1')).toBeNull();
    expect((await keeper.read('u2', 'inventoryCheck', 'chk-1'))?.lines).toEqual([{ id: 'l1', qty: 9 }]);
  });

  it('run in the order asked without waiting: a keep is read at once, the last keep is the one row', async () => {
    const db = new AppDb('vantor_pda.db', opener(kind));
    const keeper = new PendingLinesKeeper(() => db);
    const lines = [{ id: 'l1', qty: 1 }];
    // Not awaited, so the change to lines[0] below happens before the write can have finished. The
    // expected qty 1 therefore requires the keep to take its copy of the lines during the call
    // itself.
    void keeper.keep('u1', 'receipt', 'r-1', { version: 1, lines });
    // Changed after the keep was asked for: the keep writes the lines as they were.
    lines[0].qty = 99;
    expect(await keeper.read('u1', 'receipt', 'r-1')).toEqual({ version: 1, lines: [{ id: 'l1', qty: 1 }] });

    // Three keeps of one document are asked for before any has finished. The read after them has
    // to wait its turn behind all three, so it sees qty 3 and not 1 or 2.
    const asked = [1, 2, 3].map((qty) =>
      keeper.keep('u1', 'receipt', 'r-1', { version: 1, lines: [{ qty }] }),
    );
    // Discards a neighbouring document in the same run of calls; r-1 must not lose its lines to
    // it.
    void keeper.discard('u1', 'receipt', 'r-2');
    expect((await keeper.read('u1', 'receipt', 'r-1'))?.lines).toEqual([{ qty: 3 }]);
    await Promise.all(asked);
    // The last list has one line, so one row is right. Two or three rows would mean that an
    // earlier keep's line was left behind.
    expect(await db.query(PENDING_LINES, 'docId = ?', ['r-1'])).toHaveLength(1);
  });

  it('a failed turn fails its caller only', async () => {
    const db = new AppDb('vantor_pda.db', opener(kind));
    // Only an insert whose JSON contains "qty":1 is rejected, which is the first keep's line. The
    // match is on text, so a quantity such as 10 would be caught too; the lines here use 1 and 2.
    const store = storeOver(db, (rows) => ({
      query: (...a) => rows.query(...a),
      insert: (table, values) =>
        String(values.linesJson).includes('"qty":1')
          ? Promise.reject(new Error('disk full'))
          : rows.insert(table, values),
      deletePending: (...a) => rows.deletePending(...a),
    }));
    const keeper = new PendingLinesKeeper(() => store);
    const failed = keeper.keep('u1', 'receipt', 'r-1', { version: 1, lines: [{ qty: 1 }] });
    // Asked for while the first keep is still unsettled, so it is already behind it when that one
    // rejects. The rejection must reach `failed` alone and let this turn run.
    const next = keeper.keep('u1', 'receipt', 'r-1', { version: 1, lines: [{ qty: 2 }] });
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect((await keeper.read('u1', 'receipt', 'r-1'))?.lines).toEqual([{ qty: 2 }]);
  });

  it('a file made before the table gets it and keeps its price-tag drafts', async () => {
    const sql = await loadSqlJs();
    const handle = new sql.Database();
    // The file already claims the current schema version, so the missing table cannot be expected
    // from a step that runs only when the version is behind.
    handle.run(`PRAGMA user_version = ${APP_DB_VERSION}`);
    handle.run('CREATE TABLE menu_history (id integer primary key autoincrement, userId text)');
    handle.run('CREATE TABLE price_tag_goods (id integer primary key autoincrement, goodsId text)');
    handle.run('INSERT INTO price_tag_goods (goodsId) VALUES (?)', ['kept']);
    // The exported bytes become the content that the opener starts from, so AppDb meets the
    // two-table file built above instead of an empty one.
    const db = new AppDb('vantor_pda.db', opener(kind, handle.export()));
    const keeper = new PendingLinesKeeper(() => db);
    await keeper.keep('u1', 'inventoryCheck', 'chk-1', { version: 1, lines: [{ id: 'l1' }] });
    expect((await keeper.read('u1', 'inventoryCheck', 'chk-1'))?.lines).toEqual([{ id: 'l1' }]);
    expect(await db.query(PRICE_TAG_GOODS, 'goodsId = ?', ['kept'])).toHaveLength(1);
  });
});

/** The store of `db`, noting each write as "insert l2", "update l1", "delete row" or "delete document". */
function noted(db: AppDb): { store: ReturnType<typeof storeOver>; writes: string[] } {
  const writes: string[] = [];
  // Names a row by the ids of the lines in its JSON. A row holding l1 and l2 would be noted as
  // "l1+l2" and a line without an id as "?", so a row with several lines cannot pass for a single
  // one.
  const lineId = (values: Record<string, unknown>) => {
    const row = JSON.parse(String(values.linesJson)) as { lines: { id?: string }[] };
    return row.lines.map((l) => l.id ?? '?').join('+');
  };
  const store = storeOver(db, (rows) => ({
    query: (...a) => rows.query(...a),
    insert: (table, values) => {
      writes.push(`insert ${lineId(values)}`);
      return rows.insert(table, values);
    },
    update: (table, values, whereArgs) => {
      writes.push(`update ${lineId(values)}`);
      // The update method is optional in the store's type, hence the assertion; the store made by
      // storeOver here is expected to have it.
      return rows.update!(table, values, whereArgs);
    },
    deletePending: (where, args) => {
      // The condition text tells the two deletions apart: a lone row id means one row, and any
      // other condition is noted as the whole document.
      writes.push(where === 'id = ?' ? 'delete row' : 'delete document');
      return rows.deletePending(where, args);
    },
  }));
  return { store, writes };
}

const line = (id: string, qty: number) => ({ id, qty });
/**
 * Gives null for a line without a string id, such as one that has only a localId. Such a line
 * cannot be addressed by key but still has to be kept.
 */
const byId = (json: { id?: unknown }) => (typeof json.id === 'string' ? json.id : null);

describe.each(KINDS)('a keep on %s writes what changed', (kind: Kind) => {
  it("a changed, added or dropped line of a whole-list keep is the one row written; the order is the list's", async () => {
    const db = new AppDb('vantor_pda.db', opener(kind));
    const { store, writes } = noted(db);
    const keeper = new PendingLinesKeeper(() => store);
    const keep = (...lines: object[]) =>
      keeper.keep('u1', 'pick', 'p-1', { version: 2, lines: lines as never });
    await keep(line('l1', 1), line('l2', 1), line('l3', 1));
    // Emptied in place because the wrapped store goes on pushing to this same array; a new array
    // would no longer receive its notes.
    writes.length = 0;

    // Only l2 differs, its qty going from 1 to 5. A whole-list keep replaces the changed row by a
    // deletion and an insertion, whereas keepChanges in the next test updates it.
    await keep(line('l1', 1), line('l2', 5), line('l3', 1));
    expect(writes).toEqual(['delete row', 'insert l2']);
    writes.length = 0;
    // The new line l9 goes between l1 and l2, yet one insertion is the only write allowed. The
    // rows' stored order must therefore leave room for it without renumbering the neighbours.
    await keep(line('l1', 1), line('l9', 1), line('l2', 5), line('l3', 1));
    expect(writes).toEqual(['insert l9']);
    writes.length = 0;
    // Drops l2 and puts l0 at the very front, so the order must also have room before the first
    // row.
    await keep(line('l0', 1), line('l1', 1), line('l9', 1), line('l3', 1));
    expect(writes).toEqual(['delete row', 'insert l0']);

    // Read afresh from the file, in the list's order.
    const cold = new PendingLinesKeeper(() => db);
    expect(await cold.read('u1', 'pick', 'p-1')).toEqual({
      version: 2,
      lines: [line('l0', 1), line('l1', 1), line('l9', 1), line('l3', 1)],
    });
  });

  it('a change writes its lines only, by key: a scan of one line among many is one row', async () => {
    const db = new AppDb('vantor_pda.db', opener(kind));
    const { store, writes } = noted(db);
    const keeper = new PendingLinesKeeper(() => store);
    // Fifty lines, l0 to l49, each with qty 1, so that rewriting the document would show as many
    // writes instead of one.
    const many = Array.from({ length: 50 }, (_, i) => ({ key: `l${i}`, line: line(`l${i}`, 1) }));
    await keeper.keepChanges('u1', 'pick', 'p-1', { version: 2, put: many });
    writes.length = 0;

    await keeper.keepChanges('u1', 'pick', 'p-1', { version: 2, put: [{ key: 'l7', line: line('l7', 2) }] });
    expect(writes).toEqual(['update l7']);
    writes.length = 0;
    // Four requests, two writes: l7 is the same as what is stored and is skipped, "gone" matches
    // no row, l3 is deleted and n1 is inserted.
    await keeper.keepChanges('u1', 'pick', 'p-1', {
      version: 2,
      put: [
        { key: 'l7', line: line('l7', 2) },
        { key: 'n1', line: line('n1', 1) },
      ],
      remove: ['l3', 'gone'],
    });
    expect(writes).toEqual(['delete row', 'insert n1']);

    // Put back by a keeper that knows nothing yet (the app started again) and changed once more.
    const again = new PendingLinesKeeper(() => store);
    const kept = await again.read('u1', 'pick', 'p-1');
    // Fifty lines less l3 plus n1 is fifty again. The changed l7 stays at its old place and the
    // new line comes last.
    const expected = [
      ...many.map((m) => (m.key === 'l7' ? line('l7', 2) : m.line)).filter((l) => l.id !== 'l3'),
      line('n1', 1),
    ];
    expect(kept).toEqual({ version: 2, lines: expected });
    writes.length = 0;
    // This keeper learned the rows only through its read, and that has to be enough for it to find
    // n1's row and update it instead of adding a second one.
    await again.keepChanges('u1', 'pick', 'p-1', { version: 2, put: [{ key: 'n1', line: line('n1', 3) }] });
    expect(writes).toEqual(['update n1']);
    expect((await new PendingLinesKeeper(() => db).read('u1', 'pick', 'p-1'))?.lines.at(-1)).toEqual(
      line('n1', 3),
    );

    // Checked twice, through a new keeper and in the table itself, since a read returning null
    // would not prove that the rows are gone.
    await again.discard('u1', 'pick', 'p-1');
    expect(await new PendingLinesKeeper(() => db).read('u1', 'pick', 'p-1')).toBeNull();
    expect(await db.query(PENDING_LINES, 'docId = ?', ['p-1'])).toEqual([]);
  });

  it('a change for another version starts afresh; a whole-list keep of another version rewrites every line', async () => {
    const db = new AppDb('vantor_pda.db', opener(kind));
    const keeper = new PendingLinesKeeper(() => db);
    await keeper.keepChanges('u1', 'pick', 'p-1', { version: 1, put: [{ key: 'l1', line: line('l1', 1) }] });
    // Names only l2, but the version has moved from 1 to 2. The l1 kept for version 1 must not be
    // merged in, which is why the read below finds l2 alone.
    await keeper.keepChanges('u1', 'pick', 'p-1', { version: 2, put: [{ key: 'l2', line: line('l2', 1) }] });
    expect(await keeper.read('u1', 'pick', 'p-1')).toEqual({ version: 2, lines: [line('l2', 1)] });
    // Line l2 is identical to the stored one, yet it has to move to version 3 together with the
    // new l4; the cold read checks that both come back under one version.
    await keeper.keep('u1', 'pick', 'p-1', { version: 3, lines: [line('l2', 1), line('l4', 1)] });
    const cold = new PendingLinesKeeper(() => db);
    expect(await cold.read('u1', 'pick', 'p-1')).toEqual({
      version: 3,
      lines: [line('l2', 1), line('l4', 1)],
    });
  });

  it('a document kept by an older install in one row is read, and its first change keeps all its lines', async () => {
    const db = new AppDb('vantor_pda.db', opener(kind));
    const older = { version: 4, lines: [line('l1', 1), { localId: 'n1', qty: 2 }, line('l2', 3)] };
    // Inserted past the keeper to get the older shape: a single row whose JSON holds the version
    // and the full list of three lines.
    await db.insert(PENDING_LINES, {
      userId: 'u1',
      docType: 'inventoryCheck',
      docId: 'chk-1',
      linesJson: JSON.stringify(older),
      createTime: 1,
    });
    const keeper = new PendingLinesKeeper(() => db);
    expect(await keeper.read('u1', 'inventoryCheck', 'chk-1')).toEqual(older);

    // The stored row has no keys of its own, so keyOf supplies them from the lines: l1 and l2 are
    // found by id and n1 yields null. Removing l1 and changing l2 must still carry n1 over.
    await keeper.keepChanges('u1', 'inventoryCheck', 'chk-1', {
      version: 4,
      put: [{ key: 'l2', line: line('l2', 9) }],
      remove: ['l1'],
      keyOf: byId,
    });
    const cold = new PendingLinesKeeper(() => db);
    expect(await cold.read('u1', 'inventoryCheck', 'chk-1')).toEqual({
      version: 4,
      lines: [{ localId: 'n1', qty: 2 }, line('l2', 9)],
    });
    // Rows of their own now: the next change writes one.
    const { store, writes } = noted(db);
    const next = new PendingLinesKeeper(() => store);
    await next.keepChanges('u1', 'inventoryCheck', 'chk-1', {
      version: 4,
      put: [{ key: 'l2', line: line('l2', 10) }],
      keyOf: byId,
    });
    expect(writes).toEqual(['update l2']);
  });
});

describe('unsaved counting lines in the browser file', () => {
  it('are in the stored file once a keep or a discard resolves', async () => {
    const journal = new IndexedDbJournal(new IDBFactory(), IDBKeyRange);
    const sql = await loadSqlJs();
    // Each call makes a new AppDb over the same journal, so whatever a later one finds must have
    // come from the stored file and not from memory.
    const open = () => new AppDb('vantor_pda.db', (name) => openJournaledSqlJs(sql, name, journal));
    const db = open();
    const keeper = new PendingLinesKeeper(() => db);
    // Each read of this one opens the file afresh, as the app started again would.
    const reopened = new PendingLinesKeeper(open);
    // The reopened read follows at once, with no pause in between. It finds the line only if the
    // keep resolves after the journal has it, not merely after the open database does.
    await keeper.keep('u1', 'receipt', 'r-1', { version: 1, lines: [{ id: 'l1' }] });
    expect((await reopened.read('u1', 'receipt', 'r-1'))?.lines).toEqual([{ id: 'l1' }]);
    await keeper.discard('u1', 'receipt', 'r-1');
    expect(await reopened.read('u1', 'receipt', 'r-1')).toBeNull();
  });
});

describe('a keep after the frame', () => {
  it('writes nothing until the wait is over, then the lines as they were asked, in turn; each keep waits from its call', async () => {
    const db = new AppDb('vantor_pda.db', opener('sql.js'));
    // Holds the release function of the latest wait only, because each new wait overwrites it.
    let painted!: () => void;
    const waits: Promise<void>[] = [];
    const keeper = new PendingLinesKeeper(
      () => db,
      () => {
        const wait = new Promise<void>((done) => (painted = done));
        waits.push(wait);
        return wait;
      },
    );
    const lines = [{ id: 'l1', qty: 1 }];
    const kept = keeper.keepChanges('u1', 'inventoryCheck', 'chk-1', {
      version: 1,
      put: [{ key: 'l1', line: lines[0] }],
    });
    // Changed while the keep is still waiting. The stored line must show qty 1, so the copy is
    // taken at the call and not when the wait ends.
    lines[0].qty = 7;
    const read = keeper.read('u1', 'inventoryCheck', 'chk-1');
    // Gives a write that ignored the wait time to arrive; without this pause the empty table below
    // would prove little.
    await new Promise((r) => setTimeout(r, 20));
    // One wait for the keep and none for the read, which simply queues behind it.
    expect(waits).toHaveLength(1);
    expect(await db.query(PENDING_LINES, 'docId = ?', ['chk-1'])).toHaveLength(0);
    // A keep asked for behind a waiting one starts its own wait at once, not after the first.
    const first = painted;
    const next = keeper.keepChanges('u1', 'inventoryCheck', 'chk-1', {
      version: 1,
      put: [{ key: 'l2', line: { id: 'l2', qty: 2 } }],
    });
    expect(waits).toHaveLength(2);
    // The second wait is released before the first. The writes must still come in the order asked,
    // so the second keep cannot overtake the first.
    painted();
    first();
    await Promise.all([kept, next]);
    // This read was asked for between the two keeps, so it sees l1 and not l2, even though both
    // keeps have finished by now.
    expect((await read)?.lines).toEqual([{ id: 'l1', qty: 1 }]);
    expect((await keeper.read('u1', 'inventoryCheck', 'chk-1'))?.lines).toEqual([
      { id: 'l1', qty: 1 },
      { id: 'l2', qty: 2 },
    ]);
  });
});

describe("a document's kept lines", () => {
  it('a failing store is logged and never stops the counting: keep and discard resolve, read finds none', async () => {
    // Every store operation the keeper is given rejects, so whichever one a call tries first, it
    // fails.
    const broken = () => Promise.reject(new Error('disk gone'));
    const keeper = new PendingLinesKeeper(() => ({
      query: broken,
      insert: broken,
      deletePending: broken,
      transaction: broken,
    }));
    const logged = vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
    const doc = new PendingDocument(
      () => keeper,
      () => 'u1',
      'receipt',
      'r-1',
    );
    await expect(doc.keep(1, [{ id: 'l1' }])).resolves.toBeUndefined();
    await expect(doc.discard()).resolves.toBeUndefined();
    await expect(doc.read()).resolves.toBeNull();
    // One log entry each for the keep, the discard and the read. The error is swallowed for the
    // caller but not lost.
    expect(logged).toHaveBeenCalledTimes(3);
    expect(String(logged.mock.calls[0][0])).toContain('disk gone');
  });
});
