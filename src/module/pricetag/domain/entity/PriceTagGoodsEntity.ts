// One goods of a user's price-tag draft list: the JSON record the screens work with, and the row of
// the local table "price_tag_goods" it is stored as.
import { columnsOf, PRICE_TAG_GOODS, type ColumnMap, type Row } from '../../../db';
import { defineEntity, integer, real, text } from '../../../../json';

/** A draft goods in memory; an entity read back from the table has no absent field. */
export class PriceTagGoodsEntity extends defineEntity('PriceTagGoodsEntity', {
  id: integer(),
  userId: text(),
  orgId: text(),
  code: text(),
  barcode: text(),
  skuCode: text(),
  qpcStr: text(),
  name: text(),
  goodsId: text(),
  shortName: text(),
  imageUrl: text(),
  measureUnitName: text(),
  benchPricingUnitId: text(),
  salePrice: real(),
  listPrice: real(),
  unitPricing: integer(),
  printQty: integer(),
  benchPricingUnitName: text(),
  pricingUnitId: text(),
  pricingUnitName: text(),
  expirationDate: text(),
  purchaseDate: text(),
  benchExchange: real(),
  benchPricingVolume: real(),
  pricingVolume: real(),
  pricingUnitExchange: real(),
  firstStepWholesalePrice: real(),
  purchaseTimes: integer(),
  purchaseYear: integer(),
}) {}

export const priceTagGoodsEntities = [PriceTagGoodsEntity];

type Kind = 'id' | 'text' | 'real' | 'integer';

/** How each column of the table is typed: REAL and INTEGER columns hold numbers, the rest text. */
const KINDS: Readonly<Record<string, Kind>> = {
  id: 'id',
  salePrice: 'real',
  listPrice: 'real',
  unitPricing: 'integer',
  printQty: 'integer',
  benchExchange: 'real',
  benchPricingVolume: 'real',
  pricingVolume: 'real',
  pricingUnitExchange: 'real',
  firstStepWholesalePrice: 'real',
  purchaseTimes: 'integer',
  purchaseYear: 'integer',
};

const COLUMNS = columnsOf(PRICE_TAG_GOODS);
const kindOf = (column: string): Kind => KINDS[column] ?? 'text';

type CellValue = string | number | null | undefined;

/** A stored number: 0 for nothing or the empty text, else the number its text reads as (0 when none). */
function numberOf(value: unknown, whole: boolean): number {
  if (value === null || value === undefined) return 0;
  const t = String(value).trim();
  if (t === '') return 0;
  const n = Number(t);
  if (!Number.isFinite(n)) return 0;
  return whole ? Math.trunc(n) : n;
}

/** The row of a draft goods as the table holds it: one value per column. */
export class PriceTagGoodsTable {
  /** Absent for a row not stored yet. */
  id: number | null = null;
  readonly values: Record<string, string | number> = {};

  /** The column map of all columns: missing texts as "", missing numbers as 0, the id as it is. */
  toMap(): ColumnMap {
    const map: ColumnMap = {};
    for (const column of COLUMNS) {
      const kind = kindOf(column);
      if (kind === 'id') map.id = this.id;
      else map[column] = this.values[column] ?? (kind === 'text' ? '' : 0);
    }
    return map;
  }

  static fromMap(row: Row | ColumnMap | Record<string, CellValue>): PriceTagGoodsTable {
    const table = new PriceTagGoodsTable();
    for (const column of COLUMNS) {
      const value = (row as Record<string, unknown>)[column];
      const kind = kindOf(column);
      if (kind === 'id') {
        const id = value === null || value === undefined ? NaN : Number.parseInt(String(value), 10);
        table.id = Number.isNaN(id) ? null : id;
      } else if (kind === 'text') {
        table.values[column] = value === null || value === undefined ? '' : String(value);
      } else {
        table.values[column] = numberOf(value, kind === 'integer');
      }
    }
    return table;
  }

  /** The row of an entity: its own fields, the given owner instead of the entity's userId and orgId. */
  static fromEntity(entity: PriceTagGoodsEntity, userId: string, orgId: string): PriceTagGoodsTable {
    const table = new PriceTagGoodsTable();
    const fields = entity as unknown as Record<string, CellValue>;
    table.id = entity.id ?? null;
    for (const column of COLUMNS) {
      if (column === 'id') continue;
      const value = column === 'userId' ? userId : column === 'orgId' ? orgId : fields[column];
      if (value !== null && value !== undefined) table.values[column] = value;
    }
    return table;
  }

  /** The entity of the row: every field set. */
  toEntity(): PriceTagGoodsEntity {
    return PriceTagGoodsEntity.fromJson(this.toMap() as Record<string, string | number | null>);
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}
