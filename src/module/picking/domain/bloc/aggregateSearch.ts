// The combined search of the pack-order list: a scanned code is filed by its prefix into one of
// four fields, and the filled fields become the list query's filters.
import type { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';

/** One filter of the list query body. */
export interface ListFilter {
  property: string;
  value: unknown;
}

export interface AggregateFields {
  bill: string;
  customer: string;
  goods: string;
  position: string;
}

export type AggregateField = keyof AggregateFields;

/** The field a scanned code goes to, and the text it puts there. */
export function fileScan(code: string): { field: AggregateField; text: string } {
  if (code.startsWith('PO') || code.startsWith('DN') || code.startsWith('WO'))
    return { field: 'bill', text: code };
  if (code.startsWith('KC-')) return { field: 'customer', text: code.slice(3) };
  if (code.startsWith('WP-')) return { field: 'position', text: code.slice(3) };
  return { field: 'goods', text: code };
}

const missing = (v: string | null | undefined) => v == null || v === '' || v === '-';

/** The filter of a position chosen in the picker: its deepest id present, else nothing. */
export function cwParams(position: InventoryShelvesShelvesGoodsPos): ListFilter | Record<string, never> {
  if (!missing(position.id)) return { property: 'goodsPos.id:=', value: position.id };
  if (!missing(position.goodsShelves?.id))
    return { property: 'goodsShelves.id:=', value: position.goodsShelves?.id };
  if (!missing(position.goodsArea?.id)) return { property: 'goodsArea.id:=', value: position.goodsArea?.id };
  return {};
}

function billProperty(text: string): string {
  if (text.startsWith('PO')) return 'billNumber:%=%';
  if (text.startsWith('DN')) return 'refBill.code:%=%';
  return 'lookupWholesaleOrder:%=%';
}

/** The filters of the filled fields, in the order bill, customer, goods, position. */
export function searchFilters(
  fields: AggregateFields,
  chosen: InventoryShelvesShelvesGoodsPos | null,
): ListFilter[] {
  const out: ListFilter[] = [];
  if (fields.bill) out.push({ property: billProperty(fields.bill), value: fields.bill });
  if (fields.customer) out.push({ property: 'lookupCustomer:%=%', value: fields.customer });
  if (fields.goods) out.push({ property: 'lookupGoods:%=%', value: fields.goods });
  if (fields.position) {
    if (!chosen) out.push({ property: 'warehousePos.code:=', value: fields.position });
    else {
      const f = cwParams(chosen);
      if ('property' in f) out.push(f as ListFilter);
    }
  }
  return out;
}
