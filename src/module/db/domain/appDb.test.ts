/*
 * Tests the app's database through real SQL engines: first how a file is created, emptied or kept
 * depending on its stored version, then the operations and what they refuse, and last the one
 * shared instance. Files with a chosen version and layout are built directly with sql.js and
 * handed to `opener` as bytes. The operations wait for the opening themselves, so most tests never
 * call `init`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDb, appDatabase, openAppDatabase, setAppDatabase } from './appDb';
import { SqlGuardError } from './database';
import { APP_DB_VERSION, columnsOf, MENU_HISTORY, PRICE_TAG_GOODS, readUserVersion } from './schema';
import { KINDS, loadSqlJs, opener, type Kind } from '../testSupport';

/** A file of an earlier (or later) version, with rows in both tables under an older layout. */
async function fileOfVersion(version: number): Promise<Uint8Array> {
  const sql = await loadSqlJs();
  const handle = new sql.Database();
  // This table lacks columns such as `orgId` and `menuJson`, so a file kept by mistake would show
  // in the column checks as well as in its rows.
  handle.run('CREATE TABLE menu_history (id integer primary key, userId text, menuId text)');
  handle.run('CREATE TABLE price_tag_goods (id integer primary key, goodsId text, name text)');
  handle.run('INSERT INTO menu_history (userId, menuId) VALUES (?, ?)', ['u1', 'm1']);
  handle.run('INSERT INTO price_tag_goods (goodsId, name) VALUES (?, ?)', ['g1', 'old']);
  handle.run(`PRAGMA user_version = ${version}`);
  const bytes = handle.export();
  handle.close();
  return bytes;
}

async function schemaOf(db: AppDb, table: string) {
  const raw = await db.open();
  return raw.query(`SELECT name, type, dflt_value, pk FROM pragma_table_info(?) ORDER BY cid`, [table]);
}

/**
 * `extra` is spread last, so it can replace any default, such as the user or the quantity. No `id`
 * is set unless a test passes one, which leaves the numbering to the database.
 */
function goods(goodsId: string, extra: Record<string, string | number> = {}) {
  return { userId: 'u1', orgId: 'o1', goodsId, name: `goods ${goodsId}`, printQty: 1, ...extra };
}

describe.each(KINDS)('app database on %s', (kind: Kind) => {
  it('creates both tables empty, with the exact columns, at version 8', async () => {
    const db = new AppDb('vantor_pda.db', opener(kind));
    expect(await db.init()).toBe(true);
    expect(await readUserVersion(await db.open())).toBe(APP_DB_VERSION);
    expect(await db.query(MENU_HISTORY, '', [])).toEqual([]);
    expect(await db.query(PRICE_TAG_GOODS, '', [])).toEqual([]);
    expect(await schemaOf(db, MENU_HISTORY)).toEqual([
      { name: 'id', type: 'INTEGER', dflt_value: null, pk: 1 },
      { name: 'userId', type: 'TEXT', dflt_value: null, pk: 0 },
      { name: 'menuId', type: 'TEXT', dflt_value: null, pk: 0 },
      { name: 'orgId', type: 'TEXT', dflt_value: null, pk: 0 },
      { name: 'menuJson', type: 'TEXT', dflt_value: null, pk: 0 },
      { name: 'createTime', type: 'INTEGER', dflt_value: '0', pk: 0 },
    ]);
    const priceTag = await schemaOf(db, PRICE_TAG_GOODS);
    expect(priceTag.map((c) => c.name)).toEqual(columnsOf(PRICE_TAG_GOODS));
    // The names above are compared with the schema's own list, which would change along with the
    // schema; the fixed count notices a column added or dropped there.
    expect(priceTag).toHaveLength(29);
    expect(priceTag.find((c) => c.name === 'salePrice')).toMatchObject({ type: 'REAL', dflt_value: '0' });
    expect(priceTag.find((c) => c.name === 'printQty')).toMatchObject({ type: 'INTEGER', dflt_value: null });
  });

  // 7 is an older file, 0 is what SQLite reports when no version was ever set, and 9 is a later
  // one. All three differ from 8, so a higher version is emptied just like a lower one.
  it.each([7, 0, 9])('empties and recreates a file of version %i', async (version) => {
    const db = new AppDb('vantor_pda.db', opener(kind, await fileOfVersion(version)));
    await db.init();
    expect(await readUserVersion(await db.open())).toBe(APP_DB_VERSION);
    expect(await db.query(MENU_HISTORY, '', [])).toEqual([]);
    expect(await db.query(PRICE_TAG_GOODS, '', [])).toEqual([]);
    expect((await schemaOf(db, PRICE_TAG_GOODS)).map((c) => c.name)).toEqual(columnsOf(PRICE_TAG_GOODS));
    // The old file already had a row with id 1, so getting 1 again shows that the table was made
    // anew.
    expect(await db.insert(MENU_HISTORY, { userId: 'u', menuId: 'm' })).toBe(1);
  });

  // The tables here have fewer columns than the schema asks for. The version number alone decides,
  // so the file is left as it is and its row can still be found.
  it('keeps the rows of a file already at version 8', async () => {
    const sql = await loadSqlJs();
    const handle = new sql.Database();
    handle.run(`PRAGMA user_version = ${APP_DB_VERSION}`);
    handle.run('CREATE TABLE menu_history (id integer primary key autoincrement, userId text)');
    handle.run('CREATE TABLE price_tag_goods (id integer primary key autoincrement, goodsId text)');
    handle.run('INSERT INTO price_tag_goods (goodsId) VALUES (?)', ['kept']);
    const again = new AppDb('vantor_pda.db', opener(kind, handle.export()));
    expect(await again.query(PRICE_TAG_GOODS, 'goodsId = ?', ['kept'])).toHaveLength(1);
  });
});

describe('app database operations', () => {
  // The price tag rows get ids 1 to 4. The last two share the goods id `g1` with the first but
  // differ in organisation or user, so a condition that forgets either key touches too many rows.
  async function seeded() {
    const db = new AppDb('vantor_pda.db', opener('sql.js'));
    await db.batchInsert([
      goods('g1'),
      goods('g2'),
      goods('g1', { orgId: 'o2' }),
      goods('g1', { userId: 'u2' }),
    ]);
    await db.insert(MENU_HISTORY, { userId: 'u1', orgId: 'o1', menuId: 'm1', menuJson: '{}', createTime: 1 });
    return db;
  }

  it('inserts with a new id, updates by id, and reports 0 for an unknown id', async () => {
    const db = await seeded();
    const id = await db.insert(PRICE_TAG_GOODS, goods('g3', { name: "Kid's shoe" }));
    // Four seeded rows come before this one, hence 5.
    expect(id).toBe(5);
    expect(await db.update(PRICE_TAG_GOODS, { printQty: 4, unitPricing: true }, [id])).toBe(1);
    expect(await db.update(PRICE_TAG_GOODS, { printQty: 9 }, [999])).toBe(0);
    const [row] = await db.query(PRICE_TAG_GOODS, 'id = ?', [id]);
    // The apostrophe survives, `true` is stored as 1, and `salePrice`, never given, takes its
    // column default of 0.
    expect(row).toMatchObject({ name: "Kid's shoe", printQty: 4, unitPricing: 1, salePrice: 0 });
  });

  it('queries with a condition, its arguments and an order', async () => {
    const db = await seeded();
    const rows = await db.query(
      PRICE_TAG_GOODS,
      'userId = ? AND orgId = ? AND goodsId IN (?, ?)',
      ['u1', 'o1', 'g1', 'g2'],
      'goodsId DESC',
    );
    // Descending order puts g2 first; the g1 rows of `o2` and `u2` are left out by the condition.
    expect(rows.map((r) => r.goodsId)).toEqual(['g2', 'g1']);
  });

  it('updates in a batch only the rows of that user and organisation, inserting none', async () => {
    const db = await seeded();
    // The listed columns pick the row to change. `missing` matches none and is passed over, so the
    // table still has four rows afterwards.
    await db.batchUpdate(
      [goods('g1', { printQty: 7 }), goods('missing', { printQty: 3 })],
      ['userId', 'orgId', 'goodsId'],
      'u1',
      'o1',
    );
    const rows = await db.query(PRICE_TAG_GOODS, '', [], 'id');
    expect(rows.map((r) => [r.userId, r.orgId, r.goodsId, r.printQty])).toEqual([
      ['u1', 'o1', 'g1', 7],
      ['u1', 'o1', 'g2', 1],
      ['u1', 'o2', 'g1', 1],
      ['u2', 'o1', 'g1', 1],
    ]);
  });

  it('deletes from price_tag_goods only', async () => {
    const db = await seeded();
    expect(await db.delete('userId = ? AND orgId = ?', ['u1', 'o1'])).toBe(2);
    // SQLite accepts an empty `IN ()` and matches nothing with it, so the `o2` row stays and the
    // count is 0.
    expect(await db.delete('userId = ? AND orgId = ? AND goodsId IN ()', ['u1', 'o2'])).toBe(0);
    // The menu row belongs to the same user, yet `delete` takes no table name and leaves it alone.
    expect(await db.query(MENU_HISTORY, 'userId = ?', ['u1'])).toHaveLength(1);
    expect(await db.query(PRICE_TAG_GOODS, '', [])).toHaveLength(2);
  });

  it('applies a batch whole or not at all', async () => {
    const db = await seeded();
    // Both rows claim id 100, so the second breaks the primary key. The first had no conflict of
    // its own, and its absence below shows that the whole batch was rolled back.
    await expect(db.batchInsert([goods('g8', { id: 100 }), goods('g9', { id: 100 })])).rejects.toThrow(
      /UNIQUE/,
    );
    expect(await db.query(PRICE_TAG_GOODS, 'goodsId IN (?, ?)', ['g8', 'g9'])).toEqual([]);
  });

  // Each call must fail with `SqlGuardError`, not with an error of the SQL engine. Values belong
  // in the argument list, which is why even a harmless quoted text in a condition is refused.
  it.each<[string, (db: AppDb) => Promise<unknown>]>([
    ['an unknown table', (db) => db.query('sqlite_master', '', [])],
    ['a column name carrying SQL', (db) => db.insert(PRICE_TAG_GOODS, { 'name) VALUES (1); --': 'x' })],
    ['an unknown column in an update', (db) => db.update(PRICE_TAG_GOODS, { nope: 1 }, [1])],
    [
      'an order clause carrying SQL',
      (db) => db.query(PRICE_TAG_GOODS, '', [], 'id; DROP TABLE menu_history'),
    ],
    ['a condition with a pasted value', (db) => db.query(PRICE_TAG_GOODS, "name = 'x'", [])],
    ['a delete without a condition', (db) => db.delete('', [])],
  ])('refuses %s', async (_case, call) => {
    const db = await seeded();
    await expect(call(db)).rejects.toBeInstanceOf(SqlGuardError);
    // All four seeded rows are still there, so the refused call changed nothing.
    expect(await db.query(PRICE_TAG_GOODS, '', [])).toHaveLength(4);
  });

  it('lets operations called before init wait for the opening', async () => {
    // The promise's executor runs at once, so `finish` is set before it is called below.
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    const db = new AppDb('vantor_pda.db', async (name) => {
      await gate;
      return opener('sql.js')(name);
    });
    // The insert starts before `init` while the opener is held at the gate; both then complete on
    // the same database, as the single row shows.
    const insert = db.insert(MENU_HISTORY, { userId: 'u', menuId: 'm' });
    const init = db.init();
    finish();
    expect(await insert).toBe(1);
    expect(await init).toBe(true);
    expect(await db.query(MENU_HISTORY, '', [])).toHaveLength(1);
  });
});

describe("the app's one database", () => {
  // Without this reset the next test would get the earlier database back and its own opener would
  // be ignored.
  afterEach(() => setAppDatabase(null));

  it('is opened once at start without waiting, and a failed opening fails its operations', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = vi.fn(async () => {
      throw new Error('no storage');
    });
    const db = openAppDatabase(failing);
    expect(openAppDatabase()).toBe(db);
    expect(appDatabase()).toBe(db);
    await expect(db.query(MENU_HISTORY, '', [])).rejects.toThrow('no storage');
    // The query waited for the opening begun at start and did not begin a second one.
    expect(failing).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalled();
  });

  it('opens again at the next use after a failed opening, once the platform has recovered', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    const recovering = vi.fn(async (name: string) => {
      if (broken) throw new Error('no storage');
      return opener('sql.js')(name);
    });
    const db = openAppDatabase(recovering);
    await expect(db.query(MENU_HISTORY, '', [])).rejects.toThrow('no storage');
    broken = false;
    expect(await db.insert(MENU_HISTORY, { userId: 'u', menuId: 'm' })).toBe(1);
    expect(await db.query(MENU_HISTORY, '', [])).toHaveLength(1);
    // One call failed at start and one succeeded for the insert; the last query used the database
    // already open.
    expect(recovering).toHaveBeenCalledTimes(2);
  });
});
