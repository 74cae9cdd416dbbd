// What the put-away dialog decides around its card: a copy of the line, the goods' default
// position, the position chosen for a row, the checks of a confirm, the merge of unassigned rows,
// the remainder's place and the binding offered for goods without a default position. Sums and
// comparisons in decimal arithmetic.
import { ICNEntity } from '../../../common/entity/commonRecords';
import { Util } from '../../../common/util/Util';
import type { InventoryShelvesShelvesGoodsPos } from '../../../common/widgets/location/InventoryShelvesEntity';
import { CalculateUtil } from '../../../framework';
import type { PurchaseGoodsPositionEntity } from '../domain/entity/PurchaseGoodsPositionEntity';
import { PurchaseListLines, type PurchaseListLinesPositions } from '../domain/entity/PurchaseListEntity';
import type { GoodsCwBindBody } from '../domain/request/purchaseRequests';
import { newPositionRow, placeholderRef } from './shelvesLines';

type Levels = { goodsArea: ICNEntity | null; goodsShelves: ICNEntity | null; goodsPos: ICNEntity | null };

/** The ids of area, shelves and position one after the other; a missing one reads "null". */
export const idChain = (l: Levels) =>
  `${l.goodsArea?.id ?? 'null'}${l.goodsShelves?.id ?? 'null'}${l.goodsPos?.id ?? 'null'}`;

const n = (v: number | null | undefined) => v ?? 0;
const copyRef = (r: ICNEntity | null) => (r ? ICNEntity.fromJson(r.toJson()) : null);

export class PutAwayModel {
  /** The line edited: a copy, so nothing reaches the receipt before the put-away is stored. */
  readonly item: PurchaseListLines;
  defaultPosition: PurchaseGoodsPositionEntity | null = null;
  /** The row offered for binding as the goods' associated position. */
  candidate: PurchaseListLinesPositions | null = null;
  bindCheck = false;

  constructor(line: PurchaseListLines) {
    this.item = PurchaseListLines.fromJson(line.toJson());
  }

  /** The quantity received as loaded. */
  get received(): number {
    return n(this.item.originQpcQty);
  }

  /** After the default position is known (or not), a position set, a row added or deleted. */
  onCwChange(): void {
    const first = this.item.positions?.[0] ?? null;
    if (!first || first.wrhPosName === '') {
      this.candidate = null;
      this.bindCheck = false;
      return;
    }
    if (!this.defaultPosition) this.candidate = first;
  }

  /** Puts the chosen position on the row; "posExist" when a row of the line already has it. */
  choosePosition(row: PurchaseListLinesPositions, pos: InventoryShelvesShelvesGoodsPos): string | null {
    const chain = `${pos.goodsArea?.id ?? 'null'}${pos.goodsShelves?.id ?? 'null'}${pos.id ?? 'null'}`;
    if ((this.item.positions ?? []).some((r) => idChain(r) === chain)) return 'posExist';
    row.goodsArea = copyRef(pos.goodsArea);
    row.goodsShelves = copyRef(pos.goodsShelves);
    row.goodsPos = Object.assign(new ICNEntity(), { id: pos.id, code: pos.code, name: pos.name });
    this.onCwChange();
    return null;
  }

  private qtyOf(qpcQty: number): number {
    return CalculateUtil.multiply(qpcQty, n(this.item.qpc)).toNumber();
  }

  /**
   * The checks in order, then the merge and the remainder: the text key of the refusal, or none
   * when the rows now hold the received quantity.
   */
  confirm(): string | null {
    const rows = this.item.positions;
    if (!rows || rows.some((r) => r.qpcQty === null)) return 'inputAllRequired';
    const sum = rows.reduce((s, r) => CalculateUtil.plus(s, n(r.qpcQty)).toNumber(), 0);
    if (CalculateUtil.minus(this.received, sum).lt(0)) return 'stockInGreaterThanReceipt';
    this.mergeUnassigned();
    this.dispatchRemainder(sum);
    return null;
  }

  private mergeUnassigned(): void {
    const rows = this.item.positions ?? [];
    let kept: PurchaseListLinesPositions | null = null;
    this.item.positions = rows.filter((r) => {
      if (!r.unassigned) return true;
      if (!kept) {
        kept = r;
        return true;
      }
      kept.qpcQty = CalculateUtil.plus(n(kept.qpcQty), n(r.qpcQty)).toNumber();
      kept.qty = this.qtyOf(kept.qpcQty);
      return false;
    });
  }

  private dispatchRemainder(sum: number): void {
    const remainder = CalculateUtil.minus(this.received, sum).toNumber();
    if (remainder <= 0) return;
    const rows = this.item.positions ?? [];
    const d = this.defaultPosition;
    const target = d ? rows.find((r) => idChain(r) === idChain(d)) : rows.find((r) => r.unassigned);
    if (target) {
      target.qpcQty = CalculateUtil.plus(n(target.qpcQty), remainder).toNumber();
      target.qty = this.qtyOf(target.qpcQty);
      return;
    }
    const first = rows[0] ?? null;
    const row = newPositionRow(first?.lineId ?? null, first?.billId ?? null);
    row.qpcQty = remainder;
    row.qty = this.qtyOf(remainder);
    if (d) {
      row.goodsArea = copyRef(d.goodsArea) ?? placeholderRef();
      row.goodsShelves = copyRef(d.goodsShelves) ?? placeholderRef();
      row.goodsPos = copyRef(d.goodsPos) ?? placeholderRef();
    }
    this.item.positions = [...rows, row];
  }

  /** The binding to send, when the clerk ticked it for a candidate. */
  bindBody(orgId: string, warehouseId: string | null): GoodsCwBindBody | null {
    const c = this.candidate;
    if (!this.bindCheck || !c) return null;
    const present = (r: ICNEntity | null) => (r !== null && !Util.isSpecialNull(r.id) ? r : null);
    const [area, shelves, pos] = [present(c.goodsArea), present(c.goodsShelves), present(c.goodsPos)];
    const ref = (r: ICNEntity, type: string) => ({ id: r.id, code: r.code, name: r.name, type });
    const refObject = pos
      ? ref(pos, 'GoodsPos')
      : shelves
        ? ref(shelves, 'GoodsShelves')
        : area
          ? ref(area, 'GoodsArea')
          : {};
    return {
      appId: 'vantor',
      orgId,
      warehouseId,
      refObject,
      refObjectPath: [area, shelves, pos]
        .filter((r): r is ICNEntity => r !== null)
        .map((r) => r.id)
        .join('/'),
      goodsIds: [this.item.refObject?.id ?? null],
    };
  }
}
