/*
 * Exercises sorting, searching and the automatic choice on small hand-built trees. Nodes are plain
 * objects with ids derived from their codes, so an expected result can be written as codes or ids
 * alone. Searches go through `filterTree` with a JSON-based copy, and the choice cases feed that
 * result straight into `unambiguousChoice`, as a scan would.
 */
import { describe, expect, it } from 'vitest';
import {
  filterTree,
  forEachNode,
  setExpanded,
  sortTree,
  unambiguousChoice,
  type AreaLike,
  type LocationFactory,
  type LocationRefLike,
  type PositionLike,
  type ShelvesLike,
} from './tree';

type Pos = PositionLike;
type Shelves = ShelvesLike<Pos>;
type Area = AreaLike<Shelves>;

/**
 * Spread into each node, so the nodes get marks of their own and share no object.
 */
const node = { expanded: false, selected: false };
const pos = (code: string | null): Pos => ({ ...node, id: `p-${code}`, code, name: `P ${code}` });
const shelves = (code: string, ...p: Pos[]): Shelves => ({
  ...node,
  id: `s-${code}`,
  code,
  name: `S ${code}`,
  goodsPos: p,
});
const area = (code: string, ...s: Shelves[]): Area => ({
  ...node,
  id: `a-${code}`,
  code,
  name: `A ${code}`,
  shelves: s,
});

/**
 * The empty objects make any field that the choice code does not set show up as undefined.
 */
const factory: LocationFactory<Pos, LocationRefLike> = { position: () => ({ ...node }), ref: () => ({}) };
/** A deep copy by JSON, marks expanded and unselected, like the picker's own copy. */
const copy = (areas: Area[]): Area[] => {
  // Returning undefined from the replacer drops the two marks from the text; the loop below must
  // set them again.
  const text = JSON.stringify(areas, (k, v) => (k === 'expanded' || k === 'selected' ? undefined : v));
  const out = JSON.parse(text) as Area[];
  forEachNode(out, (n) => {
    n.expanded = true;
    n.selected = false;
  });
  return out;
};
const codes = (areas: Area[]) =>
  areas.map((a) => [a.code, (a.shelves ?? []).map((s) => [s.code, (s.goodsPos ?? []).map((p) => p.code)])]);

/**
 * Builds a new tree per call, because sorting and cutting change the records in place. The shelves
 * and positions of Z1 are out of order on purpose.
 */
function fixture(): Area[] {
  return [
    area(
      'Z1',
      shelves('S2', pos('A10'), pos('a1'), pos('A2'), pos('B1')),
      shelves('S10'),
      shelves('S1', pos('X-01')),
    ),
    area('B', shelves('B-01', pos('B-01-01'), pos('B-01-02')), shelves('B-02', pos('W-9'))),
    area('C-EMPTY'),
  ];
}

describe('location tree', () => {
  it('sorts shelves and positions by UTF-16 units and keeps the area order', () => {
    const tree = fixture();
    setExpanded(tree);
    sortTree(tree);
    // Text order, not number order: "S10" comes before "S2" because "1" is below "2", and "a1"
    // comes last because lower-case letters follow upper-case ones.
    expect(codes(tree)[0]).toEqual([
      'Z1',
      [
        ['S1', ['X-01']],
        ['S10', []],
        ['S2', ['A10', 'A2', 'B1', 'a1']],
      ],
    ]);
    expect(tree.map((a) => a.code)).toEqual(['Z1', 'B', 'C-EMPTY']);
    expect(tree[0].shelves![2].goodsPos!.every((p) => p.expanded)).toBe(true);
  });

  it('puts a position without code first and does not fail on it', () => {
    const s = shelves('S', pos('B'), pos(null), pos('A'));
    sortTree([area('A', s)]);
    expect(s.goodsPos!.map((p) => p.code)).toEqual([null, 'A', 'B']);
  });

  // "B-01-02" keeps one position and its parents, while "C-" matches an area that has no shelves.
  // "b" finds nothing because case counts. "1" drops A2 from S2 and the whole of B-02, whose
  // position W-9 does not hold it.
  it.each([
    // search text, expected tree
    ['B-01', [['B', [['B-01', ['B-01-01', 'B-01-02']]]]]],
    ['B-01-02', [['B', [['B-01', ['B-01-02']]]]]],
    [
      'B-0',
      [
        [
          'B',
          [
            ['B-01', ['B-01-01', 'B-01-02']],
            ['B-02', ['W-9']],
          ],
        ],
      ],
    ],
    ['C-', [['C-EMPTY', []]]],
    ['S10', [['Z1', [['S10', []]]]]],
    ['b', []],
    [
      '1',
      [
        [
          'Z1',
          [
            ['S2', ['A10', 'a1', 'B1']],
            ['S10', []],
            ['S1', ['X-01']],
          ],
        ],
        ['B', [['B-01', ['B-01-01', 'B-01-02']]]],
      ],
    ],
  ])('search "%s" keeps parents of matches', (text, expected) => {
    expect(codes(filterTree(fixture(), text, copy))).toEqual(expected);
  });

  it('leaves the caller’s tree whole after two searches, and an empty search gives it back', () => {
    const tree = fixture();
    const before = JSON.stringify(tree);
    // Marks a node in the kept tree to show that the copy does not carry the mark over; it is
    // cleared again before the text comparison.
    tree[1].shelves![0].goodsPos![1].selected = true;
    const first = filterTree(tree, 'B-01-0', copy);
    const second = filterTree(tree, 'W', copy);
    tree[1].shelves![0].goodsPos![1].selected = false;
    expect(JSON.stringify(tree)).toBe(before);
    expect(codes(second)).toEqual([['B', [['B-02', ['W-9']]]]]);
    expect(first[0].shelves![0].goodsPos!.every((p) => p.expanded && !p.selected)).toBe(true);
    // `toBe` checks identity: an empty search returns the same array, without calling the copy
    // function.
    expect(filterTree(tree, '', copy)).toBe(tree);
  });

  // "B-01" gives null since two positions remain under that shelves. "S10" has no positions, so
  // the position id is "-" while area and shelves are filled in.
  it.each([
    // search text, expected choice (id, goodsArea id, goodsShelves id) or null
    ['B-01-02', ['p-B-01-02', 'a-B', 's-B-01']],
    ['W-9', ['p-W-9', 'a-B', 's-B-02']],
    ['S10', ['-', 'a-Z1', 's-S10']],
    ['C-EMPTY', ['-', 'a-C-EMPTY', '-']],
    ['B-01', null],
    ['B-0', null],
    ['1', null],
    ['nothing', null],
  ])('a scan of "%s" chooses %j', (text, expected) => {
    const choice = unambiguousChoice(filterTree(fixture(), text, copy), factory);
    // A null choice passes through `&&` unchanged and is compared with the null in the table.
    expect(choice && [choice.id, choice.goodsArea?.id, choice.goodsShelves?.id]).toEqual(expected);
    if (choice) expect(choice.warehouse).toBeUndefined();
  });
});
