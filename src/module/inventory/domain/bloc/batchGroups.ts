// A line's batches in its two forms: the server's flat list, and the groups by shelf position
// that the screens count in. Grouping keeps the same batch objects, so a count typed into a group
// shows in the flat list too; saving rebuilds the flat list from the groups.
import { Util } from '../../../../common/util/Util';
import {
  InventoryDetailLinesBatchesList,
  type InventoryDetailLines,
  type InventoryDetailLinesBatches,
} from '../entity/InventoryDetailEntity';

/**
 * The position of a batch as a grouping key: area and shelves ids ("null" when absent), and the
 * position id, where none, an empty id and "-" all mean the unassigned position. A separator keeps
 * ids from running into each other ("1" + "23" is not "12" + "3").
 */
export function batchPositionKey(b: InventoryDetailLinesBatches): string {
  const area = String(b.goodsArea?.id ?? null);
  const shelves = String(b.goodsShelves?.id ?? null);
  const posId = b.goodsPos?.id;
  const pos = Util.isSpecialNull(posId) ? '' : (posId as string);
  return `${area}\u0001${shelves}\u0001${pos}`;
}

/** Replaces the line's groups by its batches grouped by position, groups in order of first batch. */
export function packBatchesData(line: InventoryDetailLines): void {
  const byKey = new Map<string, InventoryDetailLinesBatches[]>();
  for (const b of line.batches ?? []) {
    const key = batchPositionKey(b);
    const list = byKey.get(key);
    if (list) list.push(b);
    else byKey.set(key, [b]);
  }
  const groups: InventoryDetailLinesBatchesList[] = [];
  for (const list of byKey.values()) {
    const first = list[0];
    const g = new InventoryDetailLinesBatchesList();
    g.isShow = true;
    g.goodsArea = first.goodsArea;
    g.goodsShelves = first.goodsShelves;
    g.goodsPos = first.goodsPos;
    g.isNewPos = first.isNewPos;
    g.list = list;
    groups.push(g);
  }
  line.batchesList = groups;
}

/** Rebuilds the line's flat batch list from its groups, group after group. */
export function flattenBatches(line: InventoryDetailLines): void {
  line.batches = groupedBatches(line);
}

/** Every batch of the line's groups, in order. */
export function groupedBatches(line: InventoryDetailLines): InventoryDetailLinesBatches[] {
  const out: InventoryDetailLinesBatches[] = [];
  for (const g of line.batchesList ?? []) {
    for (const b of g.list ?? []) out.push(b);
  }
  return out;
}
