// The count dialog's work on its own copy of one line, apart from its look: the batch order and
// its two sorts, counting into a batch as the change over its count at opening, scans, added
// positions, moved batches, expiry dates and deletions. Nothing reaches the check until the
// copy is handed back.
import { CalculateUtil } from '../../../framework';
import { ICNEntity } from '../../../common/entity/commonRecords';
import { Util } from '../../../common/util/Util';
import type { InventoryShelvesShelvesGoodsPos } from '../../../common/widgets/location/InventoryShelvesEntity';
import { toDouble } from '../../../common/widgets/numberText';
import { parseJsonText, stringifyJson, type JsonObject } from '../../../json';
import {
  InventoryDetailLines,
  InventoryDetailLinesBatchesList,
  type InventoryDetailLinesBatches,
} from '../domain/entity/InventoryDetailEntity';
import { compareLabels } from './lineCard';
import { expiryBatchId, groupForPosition, newBatch } from './batchEdit';

/** The direction of a sorted column. */
export type SortEnum = 'normal' | 'up' | 'down';

/** What a scan did, for the dialog to show. */
export type DialogScanResult =
  | { kind: 'toast'; key: 'noInvsAtPos' | 'goodsBarcodeNotMatch' }
  | { kind: 'selected'; batch: InventoryDetailLinesBatches }
  | { kind: 'counted'; batch: InventoryDetailLinesBatches; step: number; count: string }
  | { kind: 'none' };

const placeholderRef = () => ICNEntity.fromJson({ id: '-', code: '-', name: '-', disabled: false });

/** A new copy of the line whose every nested record is a new object. */
export function deepCopyLine(line: InventoryDetailLines): InventoryDetailLines {
  return InventoryDetailLines.fromJson(parseJsonText(stringifyJson(line)) as JsonObject);
}

/** The key of a position by its three ids, one after the other. */
function positionKey(area: ICNEntity | null, shelves: ICNEntity | null, pos: ICNEntity | null): string {
  return `${area?.id ?? ''}${shelves?.id ?? ''}${pos?.id ?? ''}`;
}

const groupKey = (g: InventoryDetailLinesBatchesList) => positionKey(g.goodsArea, g.goodsShelves, g.goodsPos);

function nextSort(s: SortEnum): SortEnum {
  return s === 'up' ? 'down' : 'up';
}

export class CountDialogModel {
  readonly copy: InventoryDetailLines;
  /** The last value counted into a batch, or the last step; the line's step on confirm. */
  lastCount = 1;
  nameSort: SortEnum = 'up';
  stockSort: SortEnum = 'normal';
  selected: InventoryDetailLinesBatches | null;

  constructor(line: InventoryDetailLines) {
    const copy = deepCopyLine(line);
    if (!copy.batchesList || copy.batchesList.length === 0) {
      const group = new InventoryDetailLinesBatchesList();
      group.goodsArea = placeholderRef();
      group.goodsShelves = placeholderRef();
      group.goodsPos = placeholderRef();
      group.isShow = true;
      group.isNewPos = true;
      copy.batchesList = [group];
    }
    // What the dialog's inputs add to: the count at opening.
    for (const g of copy.batchesList) for (const b of g.list ?? []) b.originInventoryQty = b.inventoryQty;
    this.copy = copy;
    this.lastCount = copy.lastDhCont;
    this.selected = this.allBatches()[0] ?? null;
  }

  /** Every batch of every group, in the order of the active sort; equal keys keep their order. */
  allBatches(): InventoryDetailLinesBatches[] {
    const all = (this.copy.batchesList ?? []).flatMap((g) => g.list ?? []);
    if (this.nameSort !== 'normal') {
      const dir = this.nameSort === 'up' ? 1 : -1;
      all.sort((a, b) => dir * compareLabels(a.name, b.name));
    }
    if (this.stockSort !== 'normal') {
      const dir = this.stockSort === 'up' ? 1 : -1;
      all.sort((a, b) => dir * ((a.stockQty ?? 0) - (b.stockQty ?? 0)));
    }
    return all;
  }

  /** The position heading: sorts by position, and turns the stock sort off. */
  toggleNameSort(): void {
    this.stockSort = 'normal';
    this.nameSort = nextSort(this.nameSort);
  }

  /** The counted/stock heading: sorts by stock, and turns the position sort off. */
  toggleStockSort(): void {
    this.nameSort = 'normal';
    this.stockSort = nextSort(this.stockSort);
  }

  /** Counts `value` into the batch over `baseValue`, else over its count at opening. */
  changeQpcQty(batch: InventoryDetailLinesBatches, value: number, baseValue?: number | null): void {
    const base = baseValue ?? batch.originInventoryQty ?? 0;
    batch.inventoryQty = CalculateUtil.plus(base, value).toNumber();
    batch.diffQty = CalculateUtil.minus(batch.inventoryQty, batch.stockQty ?? 0).toNumber();
    this.lastCount = value;
  }

  /** What was counted into the batch in this dialog. */
  countInDialog(batch: InventoryDetailLinesBatches): string {
    return Util.cutZero(
      CalculateUtil.minus(batch.inventoryQty ?? 0, batch.originInventoryQty ?? 0).toNumber(),
    );
  }

  /** The step typed into the step field: without its "x", an emptied field as 1. */
  setStep(text: string): void {
    const rest = text.split('x').join('');
    const step = toDouble(rest === '' ? '1' : rest);
    this.lastCount = step;
    this.copy.lastDhCont = step;
  }

  /** A scan inside the dialog: a position selects its batch, the line's barcode counts the step. */
  scan(code: string): DialogScanResult {
    if (code.startsWith('WP-')) {
      const at = Util.removeWp(code);
      const batch = this.allBatches().find((b) => b.name === at);
      if (!batch) return { kind: 'toast', key: 'noInvsAtPos' };
      if (batch === this.selected) return { kind: 'none' };
      this.selected = batch;
      return { kind: 'selected', batch };
    }
    if (code !== this.copy.barcode) return { kind: 'toast', key: 'goodsBarcodeNotMatch' };
    const batch = this.selected;
    if (!batch) return { kind: 'toast', key: 'noInvsAtPos' };
    const step = this.copy.lastDhCont;
    this.changeQpcQty(batch, step, batch.inventoryQty);
    const count = this.countInDialog(batch);
    batch.controller.text = count;
    return { kind: 'counted', batch, step, count };
  }

  private hasPosition(pos: InventoryShelvesShelvesGoodsPos): boolean {
    const key = groupKey(groupForPosition(pos));
    return (this.copy.batchesList ?? []).some((g) => groupKey(g) === key);
  }

  /** Adds the chosen position with a first batch, which becomes the selected one; false when the line has it. */
  addPosition(pos: InventoryShelvesShelvesGoodsPos): InventoryDetailLinesBatches | null {
    if (this.hasPosition(pos)) return null;
    const group = groupForPosition(pos);
    (this.copy.batchesList ??= []).push(group);
    const batch = newBatch(this.copy, group);
    (group.list ??= []).push(batch);
    this.selected = batch;
    return batch;
  }

  /** Moves the batch to the chosen position; false when a group of the line has that position. */
  changePosition(batch: InventoryDetailLinesBatches, pos: InventoryShelvesShelvesGoodsPos): boolean {
    if (this.hasPosition(pos)) return false;
    const group = groupForPosition(pos);
    batch.goodsArea = group.goodsArea;
    batch.goodsShelves = group.goodsShelves;
    batch.goodsPos = group.goodsPos;
    return true;
  }

  /** Gives the batch an expiry date unless a batch at the same position has it (itself included). */
  setExpiry(batch: InventoryDetailLinesBatches, date: Date): boolean {
    const id = expiryBatchId(date);
    const name = batch.name;
    if (this.allBatches().some((b) => b.name === name && b.expirationDateBatchId === id)) return false;
    batch.expirationDate = Util.timeZoneDate(date);
    batch.expirationDateBatchId = id;
    return true;
  }

  /** Removes the batch from every group; groups stay, empty ones too. */
  deleteBatch(batch: InventoryDetailLinesBatches): void {
    for (const g of this.copy.batchesList ?? []) if (g.list) g.list = g.list.filter((b) => b !== batch);
    if (this.selected === batch) this.selected = this.allBatches()[0] ?? null;
  }

  /** The copy as it goes back: changed, on top of the list, with the last count as its step. */
  confirm(sortNo: number): string {
    this.copy.isChanged = true;
    this.copy.sortNo = sortNo;
    this.copy.lastDhCont = this.lastCount;
    return stringifyJson(this.copy);
  }
}
