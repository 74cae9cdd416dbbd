// Editing the batches and position groups of one line of the check: a position chosen in the
// picker, a batch added there, an expiry date set, a batch or a group removed. Every change is
// made in place on the line objects the detail component holds and marks the line changed.
import { TimeUtil } from '../../../framework';
import { ICNEntity } from '../../../common/entity/commonRecords';
import { Util } from '../../../common/util/Util';
import type { InventoryShelvesShelvesGoodsPos } from '../../../common/widgets/location/InventoryShelvesEntity';
import {
  InventoryDetailLinesBatches,
  InventoryDetailLinesBatchesList,
  type InventoryDetailLines,
} from '../domain/entity/InventoryDetailEntity';

function copyRef(ref: ICNEntity | null | undefined): ICNEntity | null {
  return ref ? ICNEntity.fromJson(ref.toJson()) : null;
}

/** A new group for a position chosen in the picker, added on the terminal and without batches. */
export function groupForPosition(pos: InventoryShelvesShelvesGoodsPos): InventoryDetailLinesBatchesList {
  const group = new InventoryDetailLinesBatchesList();
  group.isShow = true;
  group.isNewPos = true;
  group.goodsArea = copyRef(pos.goodsArea);
  group.goodsShelves = copyRef(pos.goodsShelves);
  const at = new ICNEntity();
  at.id = pos.id;
  at.code = pos.code;
  at.name = pos.name;
  group.goodsPos = at;
  return group;
}

const idOf = (r: { id?: string | null } | null | undefined) => r?.id ?? null;

/** Whether the line already has a group at the same area, shelves and position (by id). */
export function hasGroupAt(line: InventoryDetailLines, group: InventoryDetailLinesBatchesList): boolean {
  return (line.batchesList ?? []).some(
    (g) =>
      idOf(g.goodsArea) === idOf(group.goodsArea) &&
      idOf(g.goodsShelves) === idOf(group.goodsShelves) &&
      idOf(g.goodsPos) === idOf(group.goodsPos),
  );
}

/** A new, uncounted batch of the line at the group's position. */
export function newBatch(
  line: InventoryDetailLines,
  group: InventoryDetailLinesBatchesList,
): InventoryDetailLinesBatches {
  const b = new InventoryDetailLinesBatches();
  b.isShow = true;
  b.isNew = true;
  b.isNewPos = group.isNewPos;
  b.stockQty = 0;
  b.goodsArea = group.goodsArea;
  b.goodsShelves = group.goodsShelves;
  b.goodsPos = group.goodsPos;
  b.tenant = line.tenant;
  b.good = line.good;
  b.inventoryUnit = line.inventoryUnit;
  b.category = line.category;
  b.barcode = line.barcode;
  b.qpcStr = line.qpcStr;
  b.mnemonic = line.mnemonic;
  b.salePrice = line.salePrice;
  b.price = line.price;
  return b;
}

/** Appends a new batch to the group and marks the line changed. */
export function addBatch(
  line: InventoryDetailLines,
  group: InventoryDetailLinesBatchesList,
): InventoryDetailLinesBatches {
  const b = newBatch(line, group);
  (group.list ??= []).push(b);
  line.isChanged = true;
  return b;
}

/** The batch key of an expiry date: the local date as "yyyyMMdd". */
export function expiryBatchId(date: Date): string {
  return TimeUtil.formatDate(date, 'yyyyMMdd');
}

/**
 * Gives the batch an expiry date, unless a batch of the group (this one included) has that date
 * already. A new date is a change of the line like any count.
 */
export function setExpiry(
  line: InventoryDetailLines,
  group: InventoryDetailLinesBatchesList,
  batch: InventoryDetailLinesBatches,
  date: Date,
): boolean {
  const id = expiryBatchId(date);
  if ((group.list ?? []).some((b) => b.expirationDateBatchId === id)) return false;
  batch.expirationDate = Util.timeZoneDate(date);
  batch.expirationDateBatchId = id;
  line.isChanged = true;
  return true;
}

/** Removes a batch added on the terminal. */
export function removeBatch(
  line: InventoryDetailLines,
  group: InventoryDetailLinesBatchesList,
  batch: InventoryDetailLinesBatches,
): void {
  if (group.list) group.list = group.list.filter((b) => b !== batch);
  line.isChanged = true;
}

/**
 * Removes a position group added on the terminal, with its batches. The line then differs from
 * what was loaded or saved, so it counts as changed.
 */
export function removeGroup(line: InventoryDetailLines, group: InventoryDetailLinesBatchesList): void {
  if (line.batchesList) line.batchesList = line.batchesList.filter((g) => g !== group);
  line.isChanged = true;
}
