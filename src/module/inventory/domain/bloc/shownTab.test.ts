import { describe, expect, it } from 'vitest';
import { InventoryDetailEntity, InventoryDetailLines } from '../entity/InventoryDetailEntity';
import { packBatchesData } from './batchGroups';
import { InventoryDetailsInitState } from './InventoryDetailsState';
import { LineIndex } from './lineIndex';
import { forgetShownTab } from './shownTab';
import { steppedOffsets } from '../../../../common/widgets/lineWindow';
import type { RowList } from '../../../../common/util/rowList';

/** A small deterministic random source, so a failing sequence can be run again. */
function random(seed: number) {
  let s = seed >>> 0;
  return (below: number) => {
    s = (Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    return s % below;
  };
}

type Rand = ReturnType<typeof random>;

const ref = (id: string) => ({ id, code: id, name: id });

/**
 * Lines of 0 to 3 batches over two positions, some without a batch list; with `shared`, some lines
 * share an id (a count then replaces all of them).
 */
function check(rand: Rand, n: number, shared = true) {
  const lines = Array.from({ length: n }, (_, i) => ({
    id: `l${shared && rand(5) === 0 ? rand(i + 1) : i}`,
    barcode: `b${i}`,
    sortNo: rand(3) === 0 ? rand(4) : null,
    batches:
      rand(8) === 0
        ? null
        : Array.from({ length: rand(4) }, (_, k) => ({
            goodsArea: ref('a1'),
            goodsShelves: ref('s1'),
            goodsPos: ref(`p${k % 2}`),
            stockQty: rand(4),
            inventoryQty: rand(3) === 0 ? null : rand(5),
          })),
  }));
  const entity = InventoryDetailEntity.fromJson({ id: 'c', bizState: 'checking', lines });
  for (const l of entity.lines!) packBatchesData(l);
  return entity;
}

/** What the screen draws of a tab: counts, lines in order, and the marks of their groups and batches. */
function drawn(view: { counts: number[]; lines: InventoryDetailLines[] }) {
  return {
    counts: view.counts,
    lines: view.lines.map((l) => ({
      id: l.id,
      sortNo: l.sortNo,
      groups: (l.batchesList ?? []).map((g) => [g.isShow, (g.list ?? []).map((b) => b.isShow)]),
    })),
  };
}

/** The same tab derived from nothing kept, over every line. */
function recount(entity: InventoryDetailEntity, tab: number) {
  forgetShownTab(entity.lines);
  const view = new InventoryDetailsInitState({ entity }).tabView(tab, false);
  return drawn({ counts: view.counts, lines: view.lines.filter((l) => l.isShow) });
}

describe('the tab kept with the stock-take lines', () => {
  it.each([1, 2, 3, 4, 5, 6])(
    'gives what a full recount gives, after every count of a random sequence (seed %i)',
    (seed) => {
      const rand = random(seed);
      const entity = check(rand, 40);
      const lines = entity.lines!;
      let tab = 0;
      let sortNo = 10;
      for (let step = 0; step < 120; step++) {
        const at = rand(lines.length);
        const line = lines[at];
        const groups = line.batchesList ?? [];
        const batches = groups.flatMap((g) => g.list ?? []);
        if (rand(4) === 0 && batches.length > 0) {
          // A step counted on the line itself before its new record comes (as a scan does).
          batches[0].inventoryQty = (batches[0].inventoryQty ?? 0) + 1;
          line.sortNo = ++sortNo;
          LineIndex.of(lines).changedInPlace(line);
        }
        // The count dialog's answer: a new record of the line, a batch counted again.
        const record = InventoryDetailLines.fromJson(line.toJson());
        const counted = (record.batchesList ?? []).flatMap((g) => g.list ?? []);
        if (counted.length > 0) counted[rand(counted.length)].inventoryQty = rand(4) === 0 ? null : rand(6);
        record.sortNo = rand(5) === 0 ? line.sortNo : ++sortNo;
        LineIndex.of(lines).replace(record);
        if (rand(10) === 0) tab = rand(5);
        const kept = drawn(new InventoryDetailsInitState({ entity }).tabView(tab, true));
        expect(kept, `step ${step}, tab ${tab}`).toEqual(recount(entity, tab));
      }
    },
  );

  it.each([11, 12, 13])(
    'each version of the shown lines notes how it came from the one before, so the cards move by the note as adding up places them (seed %i)',
    (seed) => {
      const rand = random(seed);
      const entity = check(rand, 40);
      const lines = entity.lines!;
      const height = (l: InventoryDetailLines) => 50 + (Number(String(l.barcode).slice(1)) % 5) * 7;
      const tops = (shown: readonly InventoryDetailLines[]) => {
        const out = new Float64Array(shown.length + 1);
        for (let i = 0; i < shown.length; i++) out[i + 1] = out[i] + height(shown[i]);
        return Array.from(out);
      };
      let rows = new InventoryDetailsInitState({ entity }).tabRows(0).rows as RowList<InventoryDetailLines>;
      let offsets: Float64Array = new Float64Array(tops(rows.toArray()));
      let sortNo = 10;
      let moved = 0;
      for (let step = 0; step < 120; step++) {
        const record = InventoryDetailLines.fromJson(lines[rand(lines.length)].toJson());
        const counted = (record.batchesList ?? []).flatMap((g) => g.list ?? []);
        if (counted.length > 0) counted[rand(counted.length)].inventoryQty = rand(3) === 0 ? null : rand(6);
        record.sortNo = rand(5) === 0 ? record.sortNo : ++sortNo;
        LineIndex.of(lines).replace(record);
        const next = new InventoryDetailsInitState({ entity }).tabRows(0)
          .rows as RowList<InventoryDetailLines>;
        // A count that changed the codes of shared lines derives the tab from nothing: a list of
        // no note, which the windowed list places afresh.
        if (next !== rows && next.base === null) offsets = new Float64Array(tops(next.toArray()));
        else if (next !== rows) {
          expect(next.base).toBe(rows.version);
          offsets = steppedOffsets(offsets, next.steps, height);
          moved++;
        }
        rows = next;
        expect(Array.from(offsets), `step ${step}`).toEqual(tops(rows.toArray()));
      }
      expect(rows.toArray().map((l) => l.id)).toEqual(recount(entity, 0).lines.map((l) => l.id));
      expect(moved).toBeGreaterThan(60);
    },
  );

  it('a count derives only the line it changed, not the others', () => {
    const entity = check(random(7), 30, false);
    const lines = entity.lines!;
    new InventoryDetailsInitState({ entity }).tabView(0, true);
    const record = InventoryDetailLines.fromJson({ ...lines[20].toJson(), batchesList: null, sortNo: 99 });
    packBatchesData(record);
    const read = new Set<string>();
    for (const line of lines) {
      const groups = line.batchesList;
      Object.defineProperty(line, 'batchesList', {
        configurable: true,
        get: () => {
          read.add(String(line.barcode));
          return groups;
        },
      });
    }
    LineIndex.of(lines).replace(record);
    const view = new InventoryDetailsInitState({ entity }).tabView(0, true);
    expect(view.lines[0]).toBe(record);
    expect([...read]).toEqual([]);
  });
});
