// The combined search of the delivery-note list: four fields, the scanned code sorted into the
// field its prefix names, and the filters the fields make.
import { PurchaseFilter } from '../../../../common/entity/PurchaseParams';
import { Util } from '../../../../common/util/Util';

export type SearchField = 'bill' | 'customer' | 'goods' | 'position';

export interface SearchFields {
  bill: string;
  customer: string;
  goods: string;
  position: string;
}

/** A picked shelf position, as far as the filter reads it. */
export interface PickedPosition {
  id?: string | null;
  goodsShelves?: { id?: string | null } | null;
  goodsArea?: { id?: string | null } | null;
}

/** The field a scanned code goes to, and the text it puts there. */
export function routeScannedCode(code: string): { field: SearchField; text: string } {
  if (code.startsWith('DN') || code.startsWith('WO')) return { field: 'bill', text: code };
  if (code.startsWith('KC-')) return { field: 'customer', text: Util.removeKc(code) };
  if (code.startsWith('WP-')) return { field: 'position', text: Util.removeWp(code) };
  return { field: 'goods', text: code };
}

/** The filter of a picked position: its own id, else its shelf's, else its area's; none without. */
export function positionFilter(picked: PickedPosition): PurchaseFilter | null {
  const usable = (id: string | null | undefined): id is string => !Util.isSpecialNull(id);
  if (usable(picked.id)) return PurchaseFilter.of('goodsPos.id:=', picked.id);
  if (usable(picked.goodsShelves?.id)) return PurchaseFilter.of('goodsShelves.id:=', picked.goodsShelves.id);
  if (usable(picked.goodsArea?.id)) return PurchaseFilter.of('goodsArea.id:=', picked.goodsArea.id);
  return null;
}

/** One filter per filled field, in field order; texts as typed. */
export function searchFilters(fields: SearchFields, picked: PickedPosition | null): PurchaseFilter[] {
  const out: PurchaseFilter[] = [];
  const bill = fields.bill;
  if (bill !== '') {
    if (bill.startsWith('DN')) out.push(PurchaseFilter.of('billId:%=%', bill));
    else if (bill.startsWith('WO')) out.push(PurchaseFilter.of('refBill.code:%=%', bill));
    else
      out.push(
        PurchaseFilter.or(PurchaseFilter.of('billId:%=%', bill), PurchaseFilter.of('refBill.code:%=%', bill)),
      );
  }
  if (fields.customer !== '') out.push(PurchaseFilter.of('lookupCustomer:%=%', fields.customer));
  if (fields.goods !== '') out.push(PurchaseFilter.of('lookupGoods:%=%', fields.goods));
  if (fields.position !== '') {
    if (!picked) out.push(PurchaseFilter.of('warehousePos.code:=', fields.position));
    else {
      // A picked position without any usable id narrows nothing, so it adds no entry.
      const f = positionFilter(picked);
      if (f) out.push(f);
    }
  }
  return out;
}
