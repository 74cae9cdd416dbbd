import { describe, expect, it } from 'vitest';
import { PendingLinesKeeper } from '../../../common/util/PendingLinesKeeper';
import { AppDb } from './appDb';
import { APP_DB_VERSION, PRICE_TAG_GOODS } from './schema';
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
