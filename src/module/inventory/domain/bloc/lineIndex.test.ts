/*
 * Checks two things kept per line list: the scan index, which leads from a code to its line, and
 * the running totals. Small records are built through fromJson, changed in place, replaced, added
 * or removed, and each answer is compared with a literal or with a fresh full sum. Both are kept
 * under the array object itself, so the tests go on changing one array. Replacing a line through
 * the index also tells the totals which places to look at again.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerEntities } from '../../../../json';
import { InventoryDetailLines, inventoryDetailEntities } from '../entity/InventoryDetailEntity';
import { packBatchesData } from './batchGroups';
import { LineIndex } from './lineIndex';
import { checkTotals, keptTotals, totalsForget } from './lineTotals';

beforeAll(() => registerEntities(...inventoryDetailEntities));

/**
 * Codes left out become null, which the index skips, and a missing sort number counts as 0. The
 * goods id is not among the codes a scan matches.
 */
const line = (
  id: string,
  codes: { barcode?: string; name?: string; sku?: string; sec?: string[] },
  sortNo?: number,
) =>
  InventoryDetailLines.fromJson({
    id,
    barcode: codes.barcode ?? null,
    good: { id: `g-${id}`, name: codes.name ?? null },
    skuCode: codes.sku ?? null,
    secBarcodes: codes.sec ?? null,
    sortNo: sortNo ?? null,
  });

// One code on several lines through different fields: stored order decides.
const fixture = () => [
  line('a', { barcode: '111', sec: ['X'] }, 2),
  line('b', { barcode: 'X', name: 'Milk' }),
  line('c', { sku: 'Milk', sec: ['222'] }, 7),
];

describe('the scan index of a check', () => {
  // X is a secondary barcode of a and the barcode of b; a wins because position decides, not the
  // kind of code.
  it.each([
    ['111', 'a'],
    ['X', 'a'],
    ['Milk', 'b'],
    ['222', 'c'],
    ['nothing', null],
  ])('code %s finds line %s, the first in stored order', (code, id) => {
    expect(LineIndex.find(fixture(), code)?.id ?? null).toBe(id);
  });

  it('follows the lines as they change', () => {
    const lines = fixture();
    const index = LineIndex.of(lines);
    expect(index.nextSortNo()).toBe(8);
    // Replaced by a copy with another barcode: the new code leads to it, the old one no longer.
    const copy = line('b', { barcode: 'Y', name: 'Milk' }, 9);
    // The codes differ, so replace also drops the kept index. The variable index is stale from
    // here on, and later checks go through LineIndex.of or find.
    expect(index.replace(copy)).toBe(true);
    expect([lines[1], LineIndex.find(lines, 'Y'), LineIndex.find(lines, 'X')?.id]).toEqual([copy, copy, 'a']);
    expect(LineIndex.of(lines).nextSortNo()).toBe(10);
    // Every other line's latest mark is cleared; the component marks the new one.
    expect([lines[0].latestCheck, lines[2].latestCheck]).toEqual([false, false]);
    // A code changed in place is noticed once the old code is scanned.
    lines[0].barcode = 'Z';
    lines[0].secBarcodes = [];
    // This look-up must come first: 111 still leads to line a, which no longer has it, and that
    // mismatch rebuilds the index. Asking for Z first would give null, as an unknown code triggers
    // no rebuild.
    expect(LineIndex.find(lines, '111')).toBeNull();
    expect(LineIndex.find(lines, 'X')).toBeNull();
    expect(LineIndex.find(lines, 'Z')).toBe(lines[0]);
    // Lines put in front: found first from then on.
    lines.unshift(line('d', { barcode: 'Z' }));
    // No forget is needed here, since the changed length alone makes LineIndex.of build anew.
    expect(LineIndex.find(lines, 'Z')?.id).toBe('d');
  });
});

describe('the kept totals of a check', () => {
  const batch = (inventoryQty: number | null, diffQty: number, amount: number) => ({
    inventoryQty,
    diffQty,
    amount,
    stockQty: 1,
  });
  const withBatches = (id: string, batches: ReturnType<typeof batch>[]) => {
    const l = InventoryDetailLines.fromJson({ id, batches });
    packBatchesData(l);
    return l;
  };

  it('stay equal to adding up every batch as counts change in place, lines are replaced or removed', () => {
    const lines = [
      withBatches('a', [batch(0.1, -0.9, 1.5), batch(null, 4, 2)]),
      withBatches('b', [batch(0.2, 0.2, 0.25)]),
    ];
    // The uncounted batch adds its amount of 2 but not its difference of 4: -0.9 + 0.2 = -0.7.
    // Adding 0.1 and 0.2 as doubles would miss 0.3.
    expect(checkTotals(lines)).toEqual({ sp: 0.3, amount: 3.75, diff: -0.7 });
    lines[0].batchesList![0].list![1].inventoryQty = 3;
    expect(checkTotals(lines)).toEqual({ sp: 3.3, amount: 3.75, diff: 3.3 });
    lines[1] = withBatches('b', [batch(1, 0, 0.1), batch(2, 1, 0.2)]);
    expect(checkTotals(lines)).toEqual({ sp: 6.1, amount: 3.8, diff: 4.1 });
    lines.splice(0, 1);
    // Line b moved to place 0, so that entry is made again and the leftover entry of place 1 is
    // subtracted.
    expect(checkTotals(lines)).toEqual({ sp: 3, amount: 0.3, diff: 1 });
  });

  it('kept across scans, in-place counts, added and removed lines: always what adding up every batch gives', () => {
    const lines = Array.from({ length: 6 }, (_, i) =>
      withBatches(`l${i}`, [batch(i % 2 ? 0.1 * i : null, 0.3 - i, 1.5 * i), batch(0.2, -0.1 * i, 0.25)]),
    );
    // The copied array has no kept totals, so this adds up every batch from nothing.
    const full = () => checkTotals([...lines]);
    const scan = (i: number, qty: number) => {
      // As a scan counts: the batch in place, then a new record of the line in its place.
      const counted = lines[i];
      counted.batchesList![0].list![0].inventoryQty = qty;
      counted.batchesList![0].list![0].diffQty = qty - 1;
      LineIndex.of(lines).changedInPlace(counted);
      const record = withBatches(counted.id!, [batch(qty, qty - 1, 0.5 * qty), batch(0.2, 0.1, 0.25)]);
      LineIndex.of(lines).replace(record);
    };
    const steps: [string, () => void][] = [
      ['a scan', () => scan(3, 1.1)],
      ['the same line again', () => scan(3, 2.3)],
      ['another line', () => scan(0, 0.7)],
      [
        'a count typed into a card, then told',
        () => {
          lines[5].batchesList![0].list![1].inventoryQty = 9.9;
          // Without this call keptTotals would miss the typed 9.9, because it looks only at noted
          // places.
          totalsForget(lines);
        },
      ],
      ['a scan after it', () => scan(5, 4)],
      [
        'a line put in front',
        () => {
          lines.unshift(withBatches('new', [batch(3, 2, 1.25)]));
          LineIndex.forget(lines);
        },
      ],
      ['a scan of a line that moved', () => scan(4, 0.05)],
      [
        'a line removed',
        () => {
          lines.splice(2, 1);
          LineIndex.forget(lines);
        },
      ],
      ['a last scan', () => scan(1, 6)],
    ];
    // This first call fills the entries and starts the noting of places, so the scans below take
    // the short path.
    expect(keptTotals(lines)).toEqual(full());
    for (const [what, step] of steps) {
      step();
      expect(keptTotals(lines), what).toEqual(full());
    }
  });

  it('after a scan, look again only at the line it counted', () => {
    const lines = ['a', 'b', 'c'].map((id) => withBatches(id, [batch(1, 0, 1)]));
    keptTotals(lines);
    let reads = 0;
    const other = lines[2];
    const groups = other.batchesList;
    // The getter counts each look at the batches of an untouched line; walking all lines would
    // raise reads above 0.
    Object.defineProperty(other, 'batchesList', {
      get: () => {
        reads++;
        return groups;
      },
    });
    LineIndex.of(lines).replace(withBatches('a', [batch(5, 4, 2)]));
    expect(keptTotals(lines)).toEqual({ sp: 7, amount: 4, diff: 4 });
    expect(reads).toBe(0);
  });
});
