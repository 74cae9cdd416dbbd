import { describe, expect, it, vi } from 'vitest';
import { PendingDocument, PendingLinesKeeper } from '../../../common/util/PendingLinesKeeper';
import { LogUtil } from '../../../framework';
import { AppDb } from './appDb';
import { openPersistedSqlJs } from './persistedSqlJs';
import type { ByteStore } from './persistence';
import { APP_DB_VERSION, PENDING_LINES, PRICE_TAG_GOODS } from './schema';
import { KINDS, loadSqlJs, opener, type Kind } from '../testSupport';

describe.each(KINDS)('unsaved counting lines on %s', (kind: Kind) => {
  it('are kept per user and document, replaced by the next keep and gone once discarded', async () => {
    const db = new AppDb('vantor_pda.db', opener(kind));
    const keeper = new PendingLinesKeeper(() => db);
    const a = { version: 3, lines: [{ id: 'l1', qty: 2 }] };
    await keeper.keep('u1', 'inventoryCheck', 'chk-1', a);
    await keeper.keep('u2', 'inventoryCheck', 'chk-1', { version: 3, lines: [{ id: 'l1', qty: 9 }] });
    expect(await keeper.read('u1', 'inventoryCheck', 'chk-1')).toEqual(a);
    expect(await keeper.read('u1', 'inventoryCheck', 'chk-2')).toBeNull();
    expect(await keeper.read('u1', 'receiving', 'chk-1')).toBeNull();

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
    void keeper.keep('u1', 'receipt', 'r-1', { version: 1, lines });
    // Changed after the keep was asked for: the keep writes the lines as they were.
    lines[0].qty = 99;
    expect(await keeper.read('u1', 'receipt', 'r-1')).toEqual({ version: 1, lines: [{ id: 'l1', qty: 1 }] });

    const asked = [1, 2, 3].map((qty) =>
      keeper.keep('u1', 'receipt', 'r-1', { version: 1, lines: [{ qty }] }),
    );
    void keeper.discard('u1', 'receipt', 'r-2');
    expect((await keeper.read('u1', 'receipt', 'r-1'))?.lines).toEqual([{ qty: 3 }]);
    await Promise.all(asked);
    expect(await db.query(PENDING_LINES, 'docId = ?', ['r-1'])).toHaveLength(1);
  });

  it('a failed turn fails its caller only', async () => {
    const db = new AppDb('vantor_pda.db', opener(kind));
    const keeper = new PendingLinesKeeper(() => ({
      query: (...a) => db.query(...a),
      insert: (table, values) =>
        String(values.linesJson).includes('"qty":1')
          ? Promise.reject(new Error('disk full'))
          : db.insert(table, values),
      deletePending: (...a) => db.deletePending(...a),
    }));
    const failed = keeper.keep('u1', 'receipt', 'r-1', { version: 1, lines: [{ qty: 1 }] });
    const next = keeper.keep('u1', 'receipt', 'r-1', { version: 1, lines: [{ qty: 2 }] });
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect((await keeper.read('u1', 'receipt', 'r-1'))?.lines).toEqual([{ qty: 2 }]);
  });

  it('a file made before the table gets it and keeps its price-tag drafts', async () => {
    const sql = await loadSqlJs();
    const handle = new sql.Database();
    handle.run(`PRAGMA user_version = ${APP_DB_VERSION}`);
    handle.run('CREATE TABLE menu_history (id integer primary key autoincrement, userId text)');
    handle.run('CREATE TABLE price_tag_goods (id integer primary key autoincrement, goodsId text)');
    handle.run('INSERT INTO price_tag_goods (goodsId) VALUES (?)', ['kept']);
    const db = new AppDb('vantor_pda.db', opener(kind, handle.export()));
    const keeper = new PendingLinesKeeper(() => db);
    await keeper.keep('u1', 'inventoryCheck', 'chk-1', { version: 1, lines: [{ id: 'l1' }] });
    expect((await keeper.read('u1', 'inventoryCheck', 'chk-1'))?.lines).toEqual([{ id: 'l1' }]);
    expect(await db.query(PRICE_TAG_GOODS, 'goodsId = ?', ['kept'])).toHaveLength(1);
  });
});

describe('unsaved counting lines in the browser file', () => {
  it('are in the stored file once a keep or a discard resolves, not only after the save delay', async () => {
    const files = new Map<string, Uint8Array>();
    const bytes: ByteStore = {
      load: async (name) => files.get(name) ?? null,
      save: async (name, data) => void files.set(name, data.slice()),
    };
    const sql = await loadSqlJs();
    // A save delay no test waits for: only what the keeper stores at once is in the file.
    const open = () => new AppDb('vantor_pda.db', (name) => openPersistedSqlJs(sql, name, bytes, 600_000));
    const db = open();
    const keeper = new PendingLinesKeeper(() => db);
    // Each read of this one opens the file afresh, as the app started again would.
    const reopened = new PendingLinesKeeper(open);
    await keeper.keep('u1', 'receipt', 'r-1', { version: 1, lines: [{ id: 'l1' }] });
    expect((await reopened.read('u1', 'receipt', 'r-1'))?.lines).toEqual([{ id: 'l1' }]);
    await keeper.discard('u1', 'receipt', 'r-1');
    expect(await reopened.read('u1', 'receipt', 'r-1')).toBeNull();
  });
});

describe("a document's kept lines", () => {
  it('a failing store is logged and never stops the counting: keep and discard resolve, read finds none', async () => {
    const broken = () => Promise.reject(new Error('disk gone'));
    const keeper = new PendingLinesKeeper(() => ({ query: broken, insert: broken, deletePending: broken }));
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
    expect(logged).toHaveBeenCalledTimes(3);
    expect(String(logged.mock.calls[0][0])).toContain('disk gone');
  });
});
