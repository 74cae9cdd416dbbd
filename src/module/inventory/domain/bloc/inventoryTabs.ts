// The tab derivations of the stock-take detail: which batches and position groups each of the
// five tabs shows. Marks are written only when they change: most stay as they were from one
// derivation to the next, and a read leaves memory clean where a write would not.
import type {
  InventoryDetailLinesBatches,
  InventoryDetailLinesBatchesList,
} from '../entity/InventoryDetailEntity';

export type GroupTest = (group: InventoryDetailLinesBatchesList) => void;

const setAll: GroupTest = (g) => {
  if (g.isShow !== true) g.isShow = true;
  for (const b of g.list ?? []) if (b.isShow !== true) b.isShow = true;
};

/** The tab of a counted or uncounted batch: 1 not counted, 2 loss, 3 balance, 4 gain. */
// Quantities are compared as the numbers they are held as: a double compares the same as the
// shortest decimal text it stands for, so no decimal conversion is needed here.
export function tabOf(b: InventoryDetailLinesBatches): number {
  const qty = b.inventoryQty;
  if (qty === null || qty === undefined) return 1;
  const stock = b.stockQty ?? 0;
  return qty < stock ? 2 : qty === stock ? 3 : 4;
}

/**
 * Tabs 1 to 4: each batch shown when it belongs to the tab, a group when one of its batches does.
 * A group without batches is shown in every tab (the position filter may still hide it).
 */
function byTab(tab: number): GroupTest {
  return (g) => {
    const list = g.list;
    if (!list || list.length === 0) {
      if (g.isShow !== true) g.isShow = true;
      return;
    }
    let any = false;
    for (const b of list) {
      const shown = tabOf(b) === tab;
      if (b.isShow !== shown) b.isShow = shown;
      if (shown) any = true;
    }
    if (g.isShow !== any) g.isShow = any;
  };
}

/** The test of each tab, by index. */
export const TAB_TESTS: readonly GroupTest[] = [setAll, byTab(1), byTab(2), byTab(3), byTab(4)];
