/*
 * Checks how a line's flat batches are grouped by shelf position and written back. Short specs
 * become a line through lineWith, packBatchesData fills its groups, and groupIds reduces these to
 * batch ids for comparison; flattenBatches then goes the other way.
 */
import { describe, expect, it } from 'vitest';
import { InventoryDetailLines } from '../entity/InventoryDetailEntity';
import { flattenBatches, packBatchesData } from './batchGroups';

const ref = (id: string | null) => (id === null ? null : { id, code: id, name: id });

/**
 * An area or shelves left out becomes a1 or s1, while an explicit null stays absent; a position
 * left out is absent too.
 */
function lineWith(
  batches: {
    id: string;
    area?: string | null;
    shelves?: string | null;
    pos?: string | null;
    isNewPos?: boolean;
  }[],
) {
  return InventoryDetailLines.fromJson({
    batches: batches.map((b) => ({
      id: b.id,
      goodsArea: ref(b.area === undefined ? 'a1' : b.area),
      goodsShelves: ref(b.shelves === undefined ? 's1' : b.shelves),
      goodsPos: ref(b.pos ?? null),
      isNewPos: b.isNewPos ?? false,
    })),
  });
}

const groupIds = (line: InventoryDetailLines) => line.batchesList!.map((g) => g.list!.map((b) => b.id));

describe('batch groups of a line', () => {
  it('p1, "-", p1 at one area and shelves give [b1, b3] then [b2], each group taking its first batch', () => {
    const line = lineWith([
      { id: 'b1', pos: 'p1' },
      { id: 'b2', pos: '-', isNewPos: true },
      { id: 'b3', pos: 'p1', isNewPos: true },
    ]);
    packBatchesData(line);
    expect(groupIds(line)).toEqual([['b1', 'b3'], ['b2']]);
    // b3 is marked as a new position, but the first group shows false because it takes the flag
    // from b1.
    const [g1, g2] = line.batchesList!;
    expect([g1.goodsPos?.id, g1.isNewPos, g1.isShow, g2.goodsPos?.id, g2.isNewPos]).toEqual([
      'p1',
      false,
      true,
      '-',
      true,
    ]);
    // The groups hold the very batch objects of the flat list.
    expect(g1.list![1]).toBe(line.batches![2]);
  });

  it('no position and "-" share a group; no area and an area do not; nor do ids that run together', () => {
    const line = lineWith([
      { id: 'b1', pos: null },
      { id: 'b2', pos: '-' },
      { id: 'b3', area: null, pos: '-' },
      { id: 'b4', area: 'x', shelves: '12', pos: '3' },
      { id: 'b5', area: 'x', shelves: '1', pos: '23' },
    ]);
    packBatchesData(line);
    // b4 and b5 would both read x123 if their ids were simply joined; the separator keeps them
    // apart.
    expect(groupIds(line)).toEqual([['b1', 'b2'], ['b3'], ['b4'], ['b5']]);
    const none = InventoryDetailLines.fromJson({});
    packBatchesData(none);
    expect(none.batchesList).toEqual([]);
  });

  it('flattening writes the groups back group after group; without groups the list is empty', () => {
    const line = lineWith([
      { id: 'b1', pos: 'p1' },
      { id: 'b2', pos: 'p2' },
      { id: 'b3', pos: 'p1' },
    ]);
    packBatchesData(line);
    flattenBatches(line);
    // b3 moves ahead of b2, so flattening does not restore the order the server sent.
    expect(line.batches!.map((b) => b.id)).toEqual(['b1', 'b3', 'b2']);
    const json = line.toJson() as any;
    expect(json.batchesList.flatMap((g: any) => g.list.map((b: any) => b.id))).toEqual(['b1', 'b3', 'b2']);
    const bare = InventoryDetailLines.fromJson({ batches: [{ id: 'old' }] });
    // With no groups the old batch is dropped rather than kept, so a line must be grouped before
    // it is flattened.
    bare.batchesList = null;
    flattenBatches(bare);
    expect(bare.batches).toEqual([]);
  });
});
