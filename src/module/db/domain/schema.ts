import { PENDING_LINES } from '../../../common/util/pendingLinesTable';
import type { Database } from './database';

/** File name of the app's database. */
export const APP_DB_NAME = 'vantor_pda.db';

/** Schema version, kept in the file's user version. */
export const APP_DB_VERSION = 8;

export const MENU_HISTORY = 'menu_history';
export const PRICE_TAG_GOODS = 'price_tag_goods';
export { PENDING_LINES };

/** Column definitions in creation order; the declared types are part of the file format. */
const TABLES = {
  [MENU_HISTORY]: [
    ['id', 'integer primary key autoincrement'],
    ['userId', 'text'],
    ['menuId', 'text'],
    ['orgId', 'text'],
    ['menuJson', 'text'],
    ['createTime', 'integer default 0'],
  ],
  [PRICE_TAG_GOODS]: [
    ['id', 'integer primary key autoincrement'],
    ['userId', 'text'],
    ['orgId', 'text'],
    ['goodsId', 'text'],
    ['code', 'text'],
    ['barcode', 'text'],
    ['skuCode', 'text'],
    ['qpcStr', 'text'],
    ['name', 'text'],
    ['shortName', 'text'],
    ['imageUrl', 'text'],
    ['measureUnitName', 'text'],
    ['salePrice', 'REAL default 0'],
    ['listPrice', 'REAL default 0'],
    ['unitPricing', 'INTEGER'],
    ['printQty', 'INTEGER'],
    ['benchPricingUnitId', 'text'],
    ['benchPricingUnitName', 'text'],
    ['pricingUnitId', 'text'],
    ['pricingUnitName', 'text'],
    ['benchExchange', 'REAL default 0'],
    ['benchPricingVolume', 'REAL default 0'],
    ['pricingVolume', 'REAL default 0'],
    ['pricingUnitExchange', 'REAL default 0'],
    ['firstStepWholesalePrice', 'REAL default 0'],
    ['expirationDate', 'text'],
    ['purchaseDate', 'text'],
    ['purchaseTimes', 'INTEGER'],
    ['purchaseYear', 'INTEGER'],
  ],
  // Counting lines entered on the device and not yet saved: one row per user and document.
  [PENDING_LINES]: [
    ['id', 'integer primary key autoincrement'],
    ['userId', 'text'],
    ['docType', 'text'],
    ['docId', 'text'],
    ['linesJson', 'text'],
    ['createTime', 'integer default 0'],
  ],
} as const satisfies Record<string, readonly (readonly [string, string])[]>;

export type TableName = keyof typeof TABLES;

/** Tables in creation order. */
export const TABLE_NAMES = Object.keys(TABLES) as TableName[];

const COLUMN_SETS = new Map<TableName, ReadonlySet<string>>(
  TABLE_NAMES.map((table) => [table, new Set(TABLES[table].map(([column]) => column))]),
);

export function columnsOf(table: TableName): readonly string[] {
  return TABLES[table].map(([column]) => column);
}

export function isTableName(name: string): name is TableName {
  return COLUMN_SETS.has(name as TableName);
}

export function hasColumn(table: TableName, column: string): boolean {
  return COLUMN_SETS.get(table)?.has(column) ?? false;
}

export function createTableSql(table: TableName): string {
  return `CREATE TABLE ${table} (${TABLES[table].map(([column, type]) => `${column} ${type}`).join(', ')})`;
}

export async function readUserVersion(db: Database): Promise<number> {
  const rows = await db.query('PRAGMA user_version');
  const value = rows[0]?.user_version;
  return typeof value === 'number' ? value : Number(value ?? 0);
}

/**
 * Brings the file to the current schema. A new file gets both tables. A file of any other
 * version, older or newer, has both tables dropped and created again: its rows are lost, which
 * for the menu history and the price-tag drafts is the accepted price of a schema change.
 */
export async function migrate(db: Database): Promise<void> {
  const version = await readUserVersion(db);
  if (version === APP_DB_VERSION) {
    // The kept counting lines came after this version's two tables: a file made before them
    // gets the table, and its menu history and price-tag drafts stay. Looked up first: an
    // opening that changes nothing writes nothing.
    const found = await db.query('SELECT name FROM sqlite_master WHERE type = ? AND name = ?', [
      'table',
      PENDING_LINES,
    ]);
    if (found.length === 0) await db.execute(createTableSql(PENDING_LINES));
    return;
  }
  await db.transaction(async (tx) => {
    for (const table of TABLE_NAMES) {
      await tx.execute(`DROP TABLE IF EXISTS ${table}`);
      await tx.execute(createTableSql(table));
    }
    await tx.execute(`PRAGMA user_version = ${APP_DB_VERSION}`);
  });
}
