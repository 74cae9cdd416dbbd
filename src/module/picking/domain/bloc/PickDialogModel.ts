// The working state of the pick dialog for one line: a deep copy of the line, the stock of its
// goods per position and batch merged in by row key, the row order of the three sort columns, and
// every edit (scans, stepper, rows added, moved, dated or deleted). Nothing reaches the pack order
// until the dialog closes with the packed line.
import Decimal from 'decimal.js';
import { AppData } from '../../../../common/config/AppData';
import { Util } from '../../../../common/util/Util';
import { lastOf, LogUtil, TimeUtil } from '../../../../framework';
import type { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import {
  PickingDetail2Lines,
  PickingDetail2LinesPositionList,
  type PickingDetailWarehouseposEntity,
} from '../entity/PickingDetail2Entity';
import type { PickingDetailBusinvspositionEntity } from '../../../delivery';
import {
  PickingDetailsBusinvspositionRequest,
  PickingDetailsChangepickcartRequest,
  PickingDetailsWarehouseposRequest,
} from '../request/PickingRequests';
import { pickingEnv } from '../pickingEnv';

type Json = Record<string, unknown>;
type Coded = { code?: string | null } | null | undefined;
type Placed = { goodsArea?: Coded; goodsShelves?: Coded; goodsPos?: Coded };

const dec = (n: number | null | undefined) => new Decimal(String(n ?? 0));
/** The number in a this-pick field; empty (or unreadable) counts as 0. */
const fieldNumber = (text: string) => {
  const n = Util.toDouble(text);
  return Number.isFinite(n) ? n : 0;
};

export const positionKey = (r: Placed) =>
  Util.contactCW(r.goodsArea?.code, r.goodsShelves?.code, r.goodsPos?.code);
export const rowKey = (r: PickingDetail2LinesPositionList) => `${positionKey(r)}_${r.batchId ?? ''}`;
export const positionLabel = (r: Placed, defaultText: string) =>
  Util.fmtCW(defaultText, r.goodsArea?.code, r.goodsShelves?.code, r.goodsPos?.code);

const copyLine = (line: PickingDetail2Lines) =>
  PickingDetail2Lines.fromJson(JSON.parse(JSON.stringify(line.toJson())) as Json);
const json = (v: { toJson(): unknown } | null | undefined) =>
  v ? (JSON.parse(JSON.stringify(v.toJson())) as Json) : null;

/** The stock of a line's goods at every position and batch of its warehouse, unpaged. */
export function lineStockBody(line: PickingDetail2Lines): Record<string, unknown> {
  return {
    page: null,
    pageSize: null,
    filters: [
      { property: 'orgId:=', value: AppData.getOrgId() },
      { property: 'refObject.id:=', value: line.goods?.id ?? '' },
      { property: 'warehouse.id:=', value: line.warehouse?.id ?? '' },
    ],
    sorters: [{ direction: 'asc', property: 'batchId' }],
    fetchParts: [],
  };
}

export type SortColumn = 'position' | 'stock' | 'picked';

/** What a goods scan did: nothing, a toast, or the line is complete. */
export type GoodsScanResult =
  | { kind: 'none' }
  | { kind: 'refused' }
  | { kind: 'added'; step: number; thisPick: number }
  | { kind: 'complete'; step: number; thisPick: number };

export class PickDialogModel {
  readonly itemData: PickingDetail2Lines;
  step: number;
  selectedKey = '';
  sort: Record<SortColumn, number> = { position: 1, stock: 0, picked: 0 };
  stockKeys: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly line: PickingDetail2Lines,
    readonly orderId: string,
  ) {
    this.itemData = copyLine(line);
    for (const r of this.itemData.positionList ?? []) {
      r.originQtyTemp = r.qtyTemp;
      r.controller.text = '0';
      this.changeQpcQty(r, false, 0);
    }
    this.step = this.itemData.lastDhCont ?? 1;
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  changed(): void {
    for (const l of [...this.listeners]) l();
  }

  get rows(): PickingDetail2LinesPositionList[] {
    return this.itemData.positionList ?? [];
  }

  private set rows(rows: PickingDetail2LinesPositionList[]) {
    this.itemData.positionList = rows;
  }

  changeQpcQty(row: PickingDetail2LinesPositionList, absolute: boolean, x: number): void {
    row.qtyTemp = absolute ? x : dec(row.originQtyTemp).plus(dec(x)).toNumber();
  }

  /** The stock of the goods at every position and batch of the warehouse, merged by row key. */
  async queryStock(): Promise<void> {
    const body = lineStockBody(this.line);
    const answer = await new PickingDetailsBusinvspositionRequest(body).request();
    this.mergeStock(answer.code === 0 && Array.isArray(answer.data) ? answer.data : []);
  }

  mergeStock(stock: readonly PickingDetailBusinvspositionEntity[]): void {
    const present = [...this.rows];
    const keys: string[] = [];
    for (const s of stock) {
      const key = `${positionKey(s)}_${s.batchId ?? ''}`;
      keys.push(key);
      const found = present.filter((r) => rowKey(r) === key);
      if (found.length > 0) {
        for (const r of found) r.stockQty = s.qty ?? 0;
      } else {
        this.rows = [
          ...this.rows,
          PickingDetail2LinesPositionList.fromJson({
            goodsArea: json(s.goodsArea),
            goodsShelves: json(s.goodsShelves),
            goodsPos: json(s.goodsPos),
            warehousePos: json(this.line.warehousePos),
            batchId: s.batchId ?? '',
            stockQty: s.qty ?? 0,
          }),
        ];
      }
    }
    this.stockKeys = keys;
    const sorted = this.sortedPositionList();
    if (sorted.length > 0) this.selectedKey = rowKey(sorted[0]);
    this.changed();
  }

  /** Sorts the rows in place (batch first, then the active column; both passes stable). */
  sortedPositionList(): PickingDetail2LinesPositionList[] {
    const rows = [...this.rows];
    const dir = this.sort.position === -1 ? -1 : 1;
    rows.sort((a, b) => dir * cmpText(a.batchId ?? '', b.batchId ?? ''));
    const own = positionLabel(this.line, '-');
    if (this.sort.position !== 0) {
      const d = this.sort.position;
      rows.sort((a, b) => {
        const la = positionLabel(a, '-');
        const lb = positionLabel(b, '-');
        if (own !== '-' && (la === own) !== (lb === own)) return la === own ? -1 : 1;
        if ((la === '-') !== (lb === '-')) return la === '-' ? 1 : -1;
        return d * cmpText(la, lb);
      });
    } else if (this.sort.stock !== 0) {
      const d = this.sort.stock;
      rows.sort((a, b) => d * dec(a.stockQty).comparedTo(dec(b.stockQty)));
    } else if (this.sort.picked !== 0) {
      const d = this.sort.picked;
      rows.sort((a, b) => d * dec(a.qtyTemp).comparedTo(dec(b.qtyTemp)));
    }
    this.rows = rows;
    return rows;
  }

  toggleSort(column: SortColumn): void {
    const next = this.sort[column] === 1 ? -1 : 1;
    this.sort = { position: 0, stock: 0, picked: 0, [column]: next };
    this.changed();
  }

  select(row: PickingDetail2LinesPositionList): void {
    this.selectedKey = rowKey(row);
    this.changed();
  }

  get selectedRow(): PickingDetail2LinesPositionList | undefined {
    return lastOf(this.rows.filter((r) => rowKey(r) === this.selectedKey));
  }

  /** The stepper of the selected row changed its field. */
  stepperChanged(row: PickingDetail2LinesPositionList, text: string): void {
    this.changeQpcQty(row, false, fieldNumber(text));
    this.changed();
  }

  get pickedSum(): Decimal {
    return this.rows.reduce((s, r) => s.plus(dec(r.qtyTemp)), new Decimal(0));
  }

  /** A scan of goods: adds the step to the selected row (else the first). */
  goodsScan(code: string): GoodsScanResult {
    if (code !== this.itemData.inputCode) {
      pickingEnv.toast(pickingEnv.text('goodsBarcodeNotMatch'));
      return { kind: 'refused' };
    }
    if (this.rows.length === 0) return { kind: 'none' };
    const target = this.selectedRow ?? this.rows[0];
    const s = this.step;
    const e = dec(fieldNumber(target.controller.text)).plus(dec(s)).toNumber();
    target.controller.text = Util.cutZero(e);
    this.changeQpcQty(target, false, e);
    this.changed();
    if (!this.pickedSum.equals(dec(this.itemData.qty))) {
      const text = `${pickingEnv.text('scanCode')}+${Util.cutZero(s)}\n${pickingEnv.text('thisPick')}：${Util.cutZero(e)}`;
      pickingEnv.toast(text);
      LogUtil.d(`扫码拣货提示（扫码）：${text}`);
      return { kind: 'added', step: s, thisPick: e };
    }
    return { kind: 'complete', step: s, thisPick: e };
  }

  /** A scan of a position: selects its row, or offers to pick there without stock. */
  async positionScan(code: string): Promise<void> {
    pickingEnv.showLoading();
    const answer = await new PickingDetailsWarehouseposRequest({
      page: null,
      pageSize: null,
      filters: [{ property: 'code:=', value: code }],
      sorters: [{ direction: 'desc', property: 'lastModifyInfo.time' }],
      fetchParts: [],
    }).request();
    pickingEnv.dismissLoading();
    const found = answer.code === 0 && Array.isArray(answer.data) ? answer.data[0] : undefined;
    if (!found) {
      pickingEnv.toast(`${pickingEnv.text('specPos')}(${code})${pickingEnv.text('notFound')}`);
      return;
    }
    const newRow = rowAtRecord(found);
    const unallocated = pickingEnv.text('unallocated');
    const existing = lastOf(this.rows.filter((r) => positionLabel(r, unallocated) === code));
    if (existing) {
      this.select(existing);
      return;
    }
    const ok = await pickingEnv.ask(
      `${pickingEnv.text('tipTitle')}\n${pickingEnv.text('itemLocNoInvPickOption')}`,
    );
    if (ok === true) this.addOrChangeShelves(newRow, null);
  }

  /** A position chosen in the picker, to pick from although it holds no stock. */
  addCwRecord(p: InventoryShelvesShelvesGoodsPos): void {
    const row = rowAtChoice(p);
    if (this.rows.some((r) => positionKey(r) === positionKey(row))) {
      pickingEnv.toast(pickingEnv.text('posExist'));
      return;
    }
    if (!this.itemData.goods?.id || !row.goodsArea) {
      pickingEnv.toast(pickingEnv.text('invParamErr'));
      return;
    }
    this.rows = [...this.rows, row];
    this.select(row);
  }

  /** Moves a row (with every batch at its position) to the chosen position. */
  moveRow(old: PickingDetail2LinesPositionList, p: InventoryShelvesShelvesGoodsPos): void {
    this.addOrChangeShelves(rowAtChoice(p), old);
  }

  addOrChangeShelves(
    row: PickingDetail2LinesPositionList,
    old: PickingDetail2LinesPositionList | null,
  ): void {
    if (this.rows.length > 0) {
      if (this.rows.some((r) => positionKey(r) === positionKey(row))) {
        pickingEnv.toast(pickingEnv.text('posExist'));
        return;
      }
      const rows = [...this.rows];
      const oldKey = old ? positionKey(old) : null;
      const at = oldKey === null ? -1 : rows.findIndex((r) => positionKey(r) === oldKey);
      if (at >= 0) {
        const kept = rows.filter((r) => positionKey(r) !== oldKey);
        kept.splice(at, 0, row);
        this.rows = kept;
      } else this.rows = [...rows, row];
    } else this.rows = [row];
    this.select(row);
  }

  /**
   * Gives the row a batch by expiry date. A date that gives the row the key of another row of the
   * line is refused: two rows with one key could no longer be told apart.
   */
  setDate(row: PickingDetail2LinesPositionList, date: Date): void {
    const batchId = TimeUtil.formatDate(date, 'yyyyMMdd');
    const key = `${positionKey(row)}_${batchId}`;
    if (this.rows.some((r) => r !== row && rowKey(r) === key)) {
      pickingEnv.toast(pickingEnv.text('posExist'));
      return;
    }
    row.batchId = batchId;
    this.select(row);
  }

  /** Deletes the row (after the caller asked); selects the row after it, else before it. */
  deleteRow(row: PickingDetail2LinesPositionList): void {
    const rows = [...this.rows];
    let i = rows.findIndex((r) => rowKey(r) === rowKey(row));
    if (i < 0) i = 0;
    const after = rows[i + 1];
    const before = i > 0 ? rows[i - 1] : undefined;
    rows.splice(i, 1);
    this.rows = rows;
    const next = after ?? before;
    if (next) this.selectedKey = rowKey(next);
    this.changed();
  }

  /** The step input: its digits, "x" removed, empty as 0; kept on the line for its next opening. */
  setStepText(text: string): void {
    const t = text.replace(/x/g, '');
    const n = Util.toDouble(t === '' ? '0' : t);
    this.step = Number.isFinite(n) ? n : 0;
    this.itemData.lastDhCont = this.step;
  }

  /** The line to hand back: edited, with what this dialog added and only the rows above 0. */
  packData(now = new Date()): PickingDetail2Lines {
    const out = copyLine(this.itemData);
    out.isEdit = true;
    const info = out.lastModifyInfo;
    if (!info || info.time == null)
      out.lastModifyInfo = PickingDetail2Lines.fromJson({ lastModifyInfo: {} }).lastModifyInfo;
    const increase = this.rows.reduce(
      (s, r) => s.plus(dec(r.qtyTemp).minus(dec(r.originQtyTemp))),
      new Decimal(0),
    );
    out.lastIncreaseCont = increase.toNumber();
    out.positionList = (out.positionList ?? []).filter((r) => dec(r.qtyTemp).greaterThan(0));
    if (increase.greaterThan(0) && out.lastModifyInfo) out.lastModifyInfo.time = Util.timeZoneDate(now);
    return out;
  }

  /** Changes the line's pick cart on the server; on success stores the line and saves the order. */
  async changePickCart(code: string, store: (lineJson: string) => void, save: () => void): Promise<void> {
    pickingEnv.showLoading();
    const answer = await new PickingDetailsChangepickcartRequest(
      this.orderId,
      this.line.id ?? '',
      code,
    ).request();
    pickingEnv.dismissLoading();
    if (answer.code !== 0) {
      if (answer.message) pickingEnv.toast(answer.message);
      return;
    }
    this.itemData.pickCart = code;
    this.changed();
    store(JSON.stringify(this.packData().toJson()));
    await new Promise((r) => setTimeout(r, 500));
    save();
  }
}

const cmpText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

type Named = { id?: string | null; code?: string | null; name?: string | null };
const icn = (v: Named | null | undefined) =>
  v ? { id: v.id ?? null, code: v.code ?? null, name: v.name ?? null } : null;
const goodsPosOf = (p: Named) => ({
  type: 'GoodsPos',
  id: p.id ?? null,
  code: p.code ?? null,
  name: p.name ?? null,
});

/** A new row at a position record of the warehouse: its levels copied, no batch, no quantities. */
function rowAtRecord(w: PickingDetailWarehouseposEntity): PickingDetail2LinesPositionList {
  return PickingDetail2LinesPositionList.fromJson({
    goodsArea: icn(w.goodsArea),
    goodsShelves: icn(w.goodsShelves),
    goodsPos: icn(w.goodsPos),
    warehousePos: goodsPosOf(w),
    batchId: '',
  });
}

/** A new row at a position chosen in the picker: the chosen record is the position itself. */
function rowAtChoice(p: InventoryShelvesShelvesGoodsPos): PickingDetail2LinesPositionList {
  return PickingDetail2LinesPositionList.fromJson({
    goodsArea: icn(p.goodsArea),
    goodsShelves: icn(p.goodsShelves),
    goodsPos: icn(p),
    warehousePos: goodsPosOf(p),
    batchId: '',
  });
}
