// The operations on the price-tag draft list. Every read and write is limited to the signed-in
// user's rows in the current organisation, and values reach SQL only as bound parameters.
//
// The operations run one after another: an addition reads the goods' row and then writes, so two
// quick scans of one goods would otherwise both find no row and insert two.
import { appDatabase, currentDbUserScope, PRICE_TAG_GOODS, type AppDb, type DbUserScope } from '../../db';
import { type PriceTagGoodsEntity, PriceTagGoodsTable } from './entity/PriceTagGoodsEntity';

const WHERE_SCOPE = 'userId = ? AND orgId = ?  ';
const WHERE_KEYWORD = ' AND (barcode like ? or name like ? ) ';
const WHERE_GOODS = 'userId = ? AND orgId = ? AND goodsId = ?';
const KEY_COLUMNS = ['userId', 'orgId', 'goodsId'];

const placeholders = (n: number) => Array.from({ length: n }, () => '?').join(', ');
const whereGoodsIn = (n: number) => `userId = ? AND orgId = ? AND goodsId IN (${placeholders(n)})`;

/** Where the helper finds its database and owner (the app's own unless a test sets them). */
export interface DraftStore {
  db(): AppDb;
  scope(): DbUserScope;
}

const appStore: DraftStore = { db: () => appDatabase(), scope: () => currentDbUserScope() };
let store: DraftStore = appStore;

let pending: Promise<unknown> = Promise.resolve();

/** Runs draft operations strictly one after another, a failed one not stopping the next. */
function oneAtATime<T>(job: () => Promise<T>): Promise<T> {
  const run = pending.then(job, job);
  pending = run.catch(() => undefined);
  return run;
}

function rowsToEntities(rows: readonly Record<string, unknown>[]): PriceTagGoodsEntity[] {
  return rows.map((row) => PriceTagGoodsTable.fromMap(row as never).toEntity());
}

async function rowsOfGoods(db: AppDb, scope: DbUserScope, goodsId: string): Promise<PriceTagGoodsEntity[]> {
  return rowsToEntities(await db.query(PRICE_TAG_GOODS, WHERE_GOODS, [scope.userId, scope.orgId, goodsId]));
}

/** Inserts the entity as a new row, or sets only the copies of the goods' first row. */
async function insertOrUpdateNow(db: AppDb, scope: DbUserScope, entity: PriceTagGoodsEntity): Promise<void> {
  const [first] = await db.query(PRICE_TAG_GOODS, WHERE_GOODS, [
    scope.userId,
    scope.orgId,
    entity.goodsId ?? '',
  ]);
  if (!first) {
    entity.userId = scope.userId;
    entity.orgId = scope.orgId;
    await db.insert(PRICE_TAG_GOODS, PriceTagGoodsHelper.buildPriceTagGoodsTable(entity, scope).toMap());
    return;
  }
  await db.update(PRICE_TAG_GOODS, { printQty: entity.printQty ?? 0 }, [
    PriceTagGoodsTable.fromMap(first).id,
  ]);
}

/** What a merge did: stored goods whose copies grew, then goods newly listed. */
export interface MergeResult {
  readonly updated: PriceTagGoodsEntity[];
  readonly inserted: PriceTagGoodsEntity[];
}

export class PriceTagGoodsHelper {
  /** Puts a database and owner of the caller's in place of the app's (tests); null restores them. */
  static useStore(next: DraftStore | null): void {
    store = next ?? appStore;
  }

  /** The row of an entity for the current (or given) owner; the entity's own owner is not used. */
  static buildPriceTagGoodsTable(entity: PriceTagGoodsEntity, scope = store.scope()): PriceTagGoodsTable {
    return PriceTagGoodsTable.fromEntity(entity, scope.userId, scope.orgId);
  }

  /** Stores a goods not listed yet, or sets the copies of the listed one (nothing else changes). */
  static insertOrUpdate(entity: PriceTagGoodsEntity): Promise<void> {
    const scope = store.scope();
    return oneAtATime(() => insertOrUpdateNow(store.db(), scope, entity));
  }

  /**
   * One more copy of a goods: the listed row gets its copies plus one, else `fresh` is stored with
   * one copy. Reading and writing form one step, so overlapping additions never give two rows.
   * Resolves to the stored goods.
   */
  static addCopy(fresh: PriceTagGoodsEntity): Promise<PriceTagGoodsEntity> {
    const scope = store.scope();
    return oneAtATime(async () => {
      const db = store.db();
      const [listed] = await rowsOfGoods(db, scope, fresh.goodsId ?? '');
      const entity = listed ?? fresh;
      entity.printQty = listed ? (listed.printQty ?? 0) + 1 : 1;
      await insertOrUpdateNow(db, scope, entity);
      return entity;
    });
  }

  /**
   * Adds goods to the draft list: a goods listed already gets the candidate's copies added to its
   * stored ones, and nothing else of its row changes (its prices, units and factors stay as first
   * stored); any other goods gets a new row, several candidates of one goods one row with their
   * copies summed. With `atLeastOne`, a count below 1 becomes 1. Reading and writing form one
   * step, so overlapping merges never list a goods twice.
   */
  static mergeCopies(
    candidates: readonly PriceTagGoodsEntity[],
    { atLeastOne = false }: { atLeastOne?: boolean } = {},
  ): Promise<MergeResult> {
    const scope = store.scope();
    const floor = (n: number) => (atLeastOne && n < 1 ? 1 : n);
    return oneAtATime(async () => {
      const db = store.db();
      const ids = candidates.map((c) => c.goodsId ?? '');
      const stored = new Map<string, PriceTagGoodsEntity>();
      if (ids.length > 0) {
        const rows = await db.query(PRICE_TAG_GOODS, whereGoodsIn(ids.length), [
          scope.userId,
          scope.orgId,
          ...ids,
        ]);
        for (const e of rowsToEntities(rows)) stored.set(e.goodsId ?? '', e);
      }
      // One candidate per goods, the first, carrying the copies of all of them.
      const sums = new Map<string, PriceTagGoodsEntity>();
      for (const c of candidates) {
        const first = sums.get(c.goodsId ?? '');
        if (first) first.printQty = (first.printQty ?? 0) + (c.printQty ?? 0);
        else sums.set(c.goodsId ?? '', Object.assign(c, { printQty: c.printQty ?? 0 }));
      }
      const updated: PriceTagGoodsEntity[] = [];
      const news: PriceTagGoodsEntity[] = [];
      for (const [goodsId, c] of sums) {
        const listed = stored.get(goodsId);
        if (listed) {
          listed.printQty = floor((listed.printQty ?? 0) + (c.printQty ?? 0));
          updated.push(listed);
        } else {
          news.push(Object.assign(c, { id: null, printQty: floor(c.printQty ?? 0) }));
        }
      }
      await db.batchInsert(news.map((e) => PriceTagGoodsHelper.buildPriceTagGoodsTable(e, scope).toMap()));
      for (const e of updated) await db.update(PRICE_TAG_GOODS, { printQty: e.printQty ?? 0 }, [e.id]);
      return { updated, inserted: news };
    });
  }

  /** Inserts every entity as a new row, in order, all or none. */
  static batchInsert(entities: readonly PriceTagGoodsEntity[]): Promise<void> {
    const scope = store.scope();
    return oneAtATime(() =>
      store
        .db()
        .batchInsert(entities.map((e) => PriceTagGoodsHelper.buildPriceTagGoodsTable(e, scope).toMap())),
    );
  }

  /** Rewrites every column of each entity's goods row (the stored id travels unchanged), all or none. */
  static batchUpdateGoods(entities: readonly PriceTagGoodsEntity[]): Promise<void> {
    const scope = store.scope();
    return oneAtATime(() =>
      store.db().batchUpdate(
        entities.map((e) => PriceTagGoodsHelper.buildPriceTagGoodsTable(e, scope).toMap()),
        KEY_COLUMNS,
        scope.userId,
        scope.orgId,
      ),
    );
  }

  /** Deletes every row of the given goods; an empty list deletes nothing. */
  static deleteByIds(goodsIds: readonly string[]): Promise<number> {
    const scope = store.scope();
    if (goodsIds.length === 0) return Promise.resolve(0);
    return oneAtATime(() =>
      store.db().delete(whereGoodsIn(goodsIds.length), [scope.userId, scope.orgId, ...goodsIds]),
    );
  }

  /**
   * The draft list in stored order; with a keyword, the goods whose barcode or name is LIKE it
   * anywhere ("%" and "_" in it act as wildcards).
   */
  static queryGoodsList(keyword: string): Promise<PriceTagGoodsEntity[]> {
    const scope = store.scope();
    return oneAtATime(async () => {
      const db = store.db();
      if (keyword === '')
        return rowsToEntities(await db.query(PRICE_TAG_GOODS, WHERE_SCOPE, [scope.userId, scope.orgId]));
      const pattern = `%${keyword}%`;
      return rowsToEntities(
        await db.query(PRICE_TAG_GOODS, WHERE_SCOPE + WHERE_KEYWORD, [
          scope.userId,
          scope.orgId,
          pattern,
          pattern,
        ]),
      );
    });
  }

  /** The rows of one goods. */
  static queryByGoodsId(goodsId: string): Promise<PriceTagGoodsEntity[]> {
    const scope = store.scope();
    return oneAtATime(() => rowsOfGoods(store.db(), scope, goodsId));
  }

  /** The rows of several goods, in stored order. */
  static queryByGoodsIds(goodsIds: readonly string[]): Promise<PriceTagGoodsEntity[]> {
    const scope = store.scope();
    if (goodsIds.length === 0) return Promise.resolve([]);
    return oneAtATime(async () =>
      rowsToEntities(
        await store
          .db()
          .query(PRICE_TAG_GOODS, whereGoodsIn(goodsIds.length), [scope.userId, scope.orgId, ...goodsIds]),
      ),
    );
  }
}
