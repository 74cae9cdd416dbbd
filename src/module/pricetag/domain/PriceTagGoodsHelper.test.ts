/*
 * Checks the price-tag draft operations by running them on a real SQL database and reading the
 * rows back. Each test gets its own database and owner through useStore, and the helper looks both
 * up again for its calls, so a test can change the owner midway. Overlapping calls are started
 * together with Promise.all to show that the helper queues them. The raw table is read beside the
 * helper's own queries where rows must be counted without the owner filter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDb, PRICE_TAG_GOODS, type DbUserScope } from '../../db';
import { opener } from '../../db/testSupport';
import { PriceTagGoodsEntity, PriceTagGoodsTable } from './entity/PriceTagGoodsEntity';
import { PriceTagGoodsHelper } from './PriceTagGoodsHelper';

/**
 * Makes a goods with one copy and texts derived from its id, such as barcode 69g1 for g1; fields
 * in `more` win over these.
 */
function goods(goodsId: string, more: Partial<PriceTagGoodsEntity> = {}): PriceTagGoodsEntity {
  return Object.assign(
    new PriceTagGoodsEntity(),
    { goodsId, name: `name ${goodsId}`, barcode: `69${goodsId}`, printQty: 1 },
    more,
  );
}

describe('price-tag draft table', () => {
  let db: AppDb;
  // The store reads this variable through a closure, so assigning a new scope changes the owner
  // for the calls that follow.
  let scope: DbUserScope;

  beforeEach(() => {
    // A new database per test restarts the row ids at 1, which the checks on ids rely on.
    db = new AppDb('vantor_pda.db', opener('sql.js'));
    scope = { userId: 'u1', orgId: 'o1' };
    PriceTagGoodsHelper.useStore({ db: () => db, scope: () => scope });
  });

  // The store is a module variable, so it would otherwise stay set after the test.
  afterEach(() => PriceTagGoodsHelper.useStore(null));

  // Reads the table in id order with no owner filter and outside the helper's queue, so the
  // operations under test must be awaited first.
  const allRows = async () =>
    (await db.query(PRICE_TAG_GOODS, '', [], 'id')).map((r) => PriceTagGoodsTable.fromMap(r).toEntity());

  it('two unawaited additions of one goods leave one row with two copies', async () => {
    await Promise.all([PriceTagGoodsHelper.addCopy(goods('g1')), PriceTagGoodsHelper.addCopy(goods('g1'))]);
    const rows = await allRows();
    // addCopy sets the count itself: the first call stores 1, the second finds that row and makes
    // it 2.
    expect(rows.map((r) => [r.goodsId, r.printQty])).toEqual([['g1', 2]]);
  });

  it('two unawaited insertOrUpdate calls of one goods leave one row', async () => {
    await Promise.all([
      PriceTagGoodsHelper.insertOrUpdate(goods('g1', { printQty: 3 })),
      PriceTagGoodsHelper.insertOrUpdate(goods('g1', { printQty: 5 })),
    ]);
    // Calls run in the order made and set the count instead of adding to it, so the result is 5
    // and not 8.
    expect((await allRows()).map((r) => r.printQty)).toEqual([5]);
  });

  it('an update of a listed goods changes only its copies; 0 copies is kept', async () => {
    await PriceTagGoodsHelper.insertOrUpdate(goods('g1', { name: 'first', salePrice: 2.5, printQty: 1 }));
    await PriceTagGoodsHelper.insertOrUpdate(goods('g1', { name: 'second', salePrice: 9, printQty: 0 }));
    const [row] = await PriceTagGoodsHelper.queryByGoodsId('g1');
    expect(row).toMatchObject({ name: 'first', salePrice: 2.5, printQty: 0, userId: 'u1', orgId: 'o1' });
  });

  it('reads back the empty text and 0 where nothing was stored, with the row id', async () => {
    await PriceTagGoodsHelper.insertOrUpdate(Object.assign(new PriceTagGoodsEntity(), { goodsId: 'g1' }));
    const [row] = await PriceTagGoodsHelper.queryGoodsList('');
    const json = row.toJson();
    // Pins the number of fields in the entity's JSON; adding or removing a field means changing it
    // here.
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.values(json).filter((v) => v === null)).toEqual([]);
    expect(row).toMatchObject({ id: 1, code: '', shortName: '', salePrice: 0, printQty: 0, purchaseYear: 0 });
  });

  it('another user or organisation never sees, changes or loses its rows', async () => {
    await PriceTagGoodsHelper.insertOrUpdate(goods('g1', { printQty: 4 }));
    scope = { userId: 'u2', orgId: 'o1' };
    await PriceTagGoodsHelper.insertOrUpdate(goods('g1', { printQty: 7 }));
    scope = { userId: 'u1', orgId: 'o2' };
    await PriceTagGoodsHelper.insertOrUpdate(goods('g1', { printQty: 9 }));
    expect((await PriceTagGoodsHelper.queryGoodsList('')).map((r) => r.printQty)).toEqual([9]);
    // The same goods id has a row for each of three owners, yet the count is 1, as the delete is
    // bound to the current owner.
    expect(await PriceTagGoodsHelper.deleteByIds(['g1'])).toBe(1);

    scope = { userId: 'u1', orgId: 'o1' };
    expect((await PriceTagGoodsHelper.queryGoodsList('')).map((r) => r.printQty)).toEqual([4]);
    scope = { userId: 'u2', orgId: 'o1' };
    expect((await PriceTagGoodsHelper.queryGoodsList('')).map((r) => r.printQty)).toEqual([7]);
  });

  describe('keyword search', () => {
    beforeEach(async () => {
      await PriceTagGoodsHelper.batchInsert([
        goods('g1', { barcode: '6901', name: 'Green tea' }),
        goods('g2', { barcode: '6902', name: 'Black 100% tea' }),
        goods('g3', { barcode: 'A_1', name: 'Apple' }),
      ]);
    });

    // The keyword is put between two "%" and compared with barcode and name. '69%2' becomes
    // '%69%2%', which fits 6902 but not 6901, and '_' fits any text of at least one character. The
    // quote in "it's" must reach SQL as a bound value, or the query would fail.
    it.each([
      ['', ['g1', 'g2', 'g3']],
      ['tea', ['g1', 'g2']],
      ['GREEN', ['g1']],
      ['%', ['g1', 'g2', 'g3']],
      ['69%2', ['g2']],
      ['A_1', ['g3']],
      ['_', ['g1', 'g2', 'g3']],
      ['zzz', []],
      ["it's", []],
    ])('%j finds %j', async (keyword, ids) => {
      expect((await PriceTagGoodsHelper.queryGoodsList(keyword)).map((r) => r.goodsId)).toEqual(ids);
    });
  });

  it('deletes every row of the given goods and nothing for an empty list', async () => {
    await PriceTagGoodsHelper.batchInsert([goods('g1'), goods('g2'), goods('g1'), goods('g3')]);
    expect(await PriceTagGoodsHelper.deleteByIds([])).toBe(0);
    // Counts rows, not goods: batchInsert does not join duplicates, so g1 has two rows and g3 one.
    expect(await PriceTagGoodsHelper.deleteByIds(['g1', 'g3'])).toBe(3);
    expect((await allRows()).map((r) => r.goodsId)).toEqual(['g2']);
  });

  it('rewrites whole rows of listed goods by their goods id', async () => {
    await PriceTagGoodsHelper.batchInsert([goods('g1'), goods('g2')]);
    const [first] = await PriceTagGoodsHelper.queryByGoodsIds(['g1']);
    first.printQty = 6;
    first.name = 'renamed';
    await PriceTagGoodsHelper.batchUpdateGoods([first]);
    expect((await allRows()).map((r) => [r.id, r.goodsId, r.name, r.printQty])).toEqual([
      [1, 'g1', 'renamed', 6],
      [2, 'g2', 'name g2', 1],
    ]);
  });

  describe('merging goods into the list', () => {
    it('adds copies to listed goods without touching their other columns; sums new goods into one row', async () => {
      await PriceTagGoodsHelper.insertOrUpdate(
        goods('g1', { printQty: 3, name: 'stored', salePrice: 2.5, listPrice: 4 }),
      );
      const { updated, inserted } = await PriceTagGoodsHelper.mergeCopies([
        goods('g2', { printQty: 5 }),
        goods('g1', { printQty: 1, name: 'from purchase', salePrice: 9, listPrice: 0 }),
        goods('g2', { printQty: 7 }),
        goods('g3', { printQty: 0 }),
      ]);
      expect(updated.map((e) => [e.goodsId, e.printQty])).toEqual([['g1', 4]]);
      // The two g2 candidates give 5 + 7 = 12 in one row; g3 keeps its 0 because atLeastOne is
      // off.
      expect(inserted.map((e) => [e.goodsId, e.printQty])).toEqual([
        ['g2', 12],
        ['g3', 0],
      ]);
      const rows = await allRows();
      expect(rows.map((r) => [r.id, r.goodsId, r.printQty, r.name, r.salePrice, r.listPrice])).toEqual([
        [1, 'g1', 4, 'stored', 2.5, 4],
        [2, 'g2', 12, 'name g2', 0, 0],
        [3, 'g3', 0, 'name g3', 0, 0],
      ]);
    });

    // The floor comes after the sum: g1 has 0 + 0 and becomes 1, while g3 has 0 + 2 and stays 2;
    // raising each candidate first would give 3.
    it('raises counts below 1 when asked, after summing', async () => {
      await PriceTagGoodsHelper.insertOrUpdate(goods('g1', { printQty: 0 }));
      await PriceTagGoodsHelper.mergeCopies(
        [
          goods('g1', { printQty: 0 }),
          goods('g2', { printQty: 0 }),
          goods('g3', { printQty: 0 }),
          goods('g3', { printQty: 2 }),
        ],
        { atLeastOne: true },
      );
      expect((await allRows()).map((r) => [r.goodsId, r.printQty])).toEqual([
        ['g1', 1],
        ['g2', 1],
        ['g3', 2],
      ]);
    });

    // The second merge must see the row of the first, which turns 2 into 2 + 3 = 5.
    it('two overlapping merges of one new goods give one row with both counts', async () => {
      await Promise.all([
        PriceTagGoodsHelper.mergeCopies([goods('g1', { printQty: 2 })]),
        PriceTagGoodsHelper.mergeCopies([goods('g1', { printQty: 3 })]),
      ]);
      expect((await allRows()).map((r) => [r.goodsId, r.printQty])).toEqual([['g1', 5]]);
    });
  });
});
