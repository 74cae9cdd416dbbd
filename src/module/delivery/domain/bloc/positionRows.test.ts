import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { deliveryNoteJson } from '../../../../../bench/fixtures/deliveryNote';
import { Util } from '../../../../common/util/Util';
import { registerEntities, stringifyJson, type JsonObject } from '../../../../json';
import { deliveryEntities } from '../entity/deliveryEntities';
import {
  DeliveryDetails2Entity,
  DeliveryDetails2Lines,
  DeliveryDetails2LinesPackOrderLinesPositionList as PositionRow,
} from '../entity/DeliveryDetails2Entity';
import { ExactSum, lineDiffers, packItemPositionListData, sortLines } from './positionRows';

registerEntities(...deliveryEntities);

const at = (area: string, shelves: string, pos: string) => ({
  goodsArea: { code: area, name: area && `Area ${area}` },
  goodsShelves: { code: shelves, name: shelves && `Shelves ${shelves}` },
  goodsPos: { code: pos, name: pos && `Pos ${pos}` },
});

/** One line whose pack-order line picked 2 of batch B1 and 1 of batch B2 at P1, and 4 at P2. */
const picked = () =>
  DeliveryDetails2Lines.fromJson({
    qty: 7,
    packOrderLines: [
      {
        positionList: [
          { batchId: 'B1', qty: 2, ...at('A', 'S1', 'P1') },
          { batchId: 'B2', qty: 1, ...at('A', 'S1', 'P1') },
        ],
      },
      { positionList: [{ batchId: 'B1', qty: 4, ...at('A', 'S2', 'P2') }] },
    ],
  });

const rows = (l: DeliveryDetails2Lines) =>
  l.positionList!.map((r) => [r.goodsPos?.code ?? null, r.batchId, r.qty]);

describe('position rows of a line', () => {
  it.each([
    [
      'batches on, packing',
      true,
      'packing',
      [
        ['P1', 'B1', 2],
        ['P1', 'B2', 1],
        ['P2', 'B1', 4],
      ],
    ],
    [
      'batches off, packing',
      false,
      'packing',
      [
        ['P1', 'B1', 3],
        ['P2', 'B1', 4],
      ],
    ],
    [
      'batches off, finished',
      false,
      'finish',
      [
        ['P1', 'B1', 3],
        ['P2', 'B1', 4],
      ],
    ],
    [
      'batches on, initial',
      true,
      'initial',
      [
        ['P1', 'B1', 0],
        ['P1', 'B2', 0],
        ['P2', 'B1', 0],
      ],
    ],
  ])('%s', (_l, batches, state, expected) => {
    const line = picked();
    packItemPositionListData(line, state, batches);
    expect(rows(line)).toEqual(expected);
  });

  it.each([
    ['packed 3', 3, 3],
    ['packed 0', 0, null],
    ['never packed', null, null],
  ])('a line without pack-order lines, %s, gets one row of its own position', (_l, packQty, qty) => {
    const line = DeliveryDetails2Lines.fromJson({
      qty: 3,
      packQty,
      expirationDateBatchId: '20240131',
      ...at('A', 'S1', 'P1'),
    });
    packItemPositionListData(line, 'initial', true);
    const [row] = line.positionList!;
    expect(line.positionList).toHaveLength(1);
    expect([row.goodsPos!.code, row.batchId, row.qty, row.qtyTemp]).toEqual(['P1', '20240131', qty, qty]);
    expect(row.warehousePos!.toJson()).toEqual({ code: null, id: null, name: null, type: null });
    expect(lineDiffers(line, 'initial')).toBe(qty !== 3);
  });

  it('pack-order lines without positions give one empty row; unnamed rows sort last', () => {
    const empty = DeliveryDetails2Lines.fromJson({ packOrderLines: [{ positionList: [] }] });
    packItemPositionListData(empty, 'packing', true);
    expect(rows(empty)).toEqual([[null, '', 0]]);
    const mixed = DeliveryDetails2Lines.fromJson({
      positionList: [{ id: 'none' }, { id: 'z', ...at('Z', '', '') }, { id: 'a', ...at('A', 'S', 'P') }],
    });
    packItemPositionListData(mixed, 'packing', true);
    // By name: "Area Z" before "Pos P".
    expect(mixed.positionList!.map((r) => r.id)).toEqual(['z', 'a', 'none']);
  });
});

describe("the order of a note's lines", () => {
  it('by the deepest position code ("-" without one), lines of one place in the order they came', () => {
    const line = (id: string, area: string, shelves: string, pos: string) =>
      DeliveryDetails2Lines.fromJson({ id, ...at(area, shelves, pos) });
    const lines = [
      line('p2', 'A', 'S', 'P2'),
      line('none', '', '', ''),
      line('s1', 'A', 'S1', ''),
      line('p1-first', 'B', 'S', 'P1'),
      line('area', 'C', '', ''),
      line('p1-second', 'A', 'S', 'P1'),
      line('bare', '', '', ''),
      line('dash-code', '', '', '-'),
    ];
    sortLines(lines);
    expect(lines.map((l) => l.id)).toEqual([
      'none',
      'bare',
      'dash-code',
      'area',
      'p1-first',
      'p1-second',
      'p2',
      's1',
    ]);
  });
});

describe('a line differs when its rows do not add up to its whole ordered quantity', () => {
  const line = (qty: number | null, rowQty: number[], temp: number[] = []) =>
    DeliveryDetails2Lines.fromJson({
      qty,
      positionList: rowQty.map((q, i) => ({ qty: q, qtyTemp: temp[i] ?? null })),
    });
  it.each([
    ['2.5 ordered, 2.5 picked', line(2.5, [2, 0.5]), 'packing', true],
    ['2.5 ordered, 2 picked', line(2.5, [1.5, 0.5]), 'packing', false],
    ['no ordered quantity', line(null, [0]), 'packing', true],
    ['0.1 + 0.2 against 0.3 → 0', line(0.3, [0.1, 0.2]), 'packing', true],
    ['taken out by hand: typed quantities count', line(3, [3], [1]), 'outing', true],
    ['taken out by hand: typed in full', line(3, [0], [3]), 'outing', false],
  ])('%s', (_l, l, state, differs) => {
    expect(lineDiffers(l, state)).toBe(differs);
  });
});

describe('the exact sum of row quantities', () => {
  const bySteps = (terms: number[]) => terms.reduce((s, t) => s.plus(new Decimal(String(t))), new Decimal(0));
  it.each([
    [[]],
    [[1, 2, 3]],
    [[0.1, 0.2]],
    [[2, 0.5, 3]],
    [[-0, -0]],
    [[-4, 2.25, 1e-7]],
    [[Number.MAX_SAFE_INTEGER, 2, -3]],
    [[1e17, 3]],
    [[2.9999999999999996]],
    [[2.5]],
    [[0, -1e-7]],
    [[0.5, 1]],
    [[3, 0.5]],
    [[0.5, 0.25, 4]],
    [[1.5, -1.5]],
  ])('%j as decimal arithmetic adds it, and its test against whole parts', (terms) => {
    const sum = terms.reduce((s, t) => s.add(t), new ExactSum());
    const exact = bySteps(terms);
    expect(sum.toNumber()).toBe(exact.toNumber());
    for (const qty of [exact.toNumber(), exact.toNumber() + 0.5, exact.toNumber() - 0.5, 3, 2.5, -3.5, 1e21])
      expect(sum.equalsWholePartOf(qty), `against ${qty}`).toBe(
        exact.equals(new Decimal(String(qty)).trunc()),
      );
  });
});

describe('position rows, against a plain building of them', () => {
  type Place = { code: string | null; id: string | null; name: string | null } | null;
  const placeJson = (p: Place) => ({ code: p?.code ?? null, id: p?.id ?? null, name: p?.name ?? null });
  const label = (r: PositionRow) =>
    Util.fmtCW('', r.goodsArea?.name, r.goodsShelves?.name, r.goodsPos?.name) || 'zzzzzzzzzz';
  const sorted = (rows: PositionRow[]) =>
    rows
      .map((r) => ({ r, l: label(r) }))
      .sort((a, b) => (a.l < b.l ? -1 : a.l > b.l ? 1 : 0))
      .map((x) => x.r);

  /** The rows by a map of joined keys and decimal sums, sorted by the engine's stable sort. */
  function plainRows(line: DeliveryDetails2Lines, state: string, batches: boolean): PositionRow[] {
    if (line.positionList) return sorted(line.positionList);
    const pols = line.packOrderLines ?? [];
    if ((line.pickQty ?? 0) >= 0 && pols.length === 0) {
      const packed = line.packQty === null || line.packQty === 0 ? null : line.packQty;
      return [
        PositionRow.fromJson({
          batchId: line.expirationDateBatchId,
          goodsArea: placeJson(line.goodsArea),
          goodsPos: placeJson(line.goodsPos),
          goodsShelves: placeJson(line.goodsShelves),
          qty: packed,
          warehousePos: {},
          qtyTemp: packed,
        }),
      ];
    }
    const counting = state === 'packing' || state === 'finish';
    const byKey = new Map<string, { json: JsonObject; sum: Decimal }>();
    for (const pol of pols) {
      for (const p of pol.positionList ?? []) {
        const place = Util.contactCW(p.goodsArea?.code, p.goodsShelves?.code, p.goodsPos?.code);
        const key = (batches ? (p.batchId ?? '') : '') + place;
        const entry = byKey.get(key) ?? {
          json: {
            batchId: p.batchId,
            goodsArea: placeJson(p.goodsArea),
            goodsPos: placeJson(p.goodsPos),
            goodsShelves: placeJson(p.goodsShelves),
          },
          sum: new Decimal(0),
        };
        byKey.set(key, entry);
        if (counting) entry.sum = entry.sum.plus(new Decimal(String(p.qty ?? 0)));
      }
    }
    const rows = [...byKey.values()].map(({ json, sum }) =>
      PositionRow.fromJson({ ...json, qty: sum.toNumber() }),
    );
    if (rows.length === 0) return [PositionRow.fromJson({ batchId: '', qty: 0, warehousePos: {} })];
    return sorted(rows);
  }

  const row = (batchId: string | null, qty: number | null, area: string, shelves: string, pos: string) => ({
    batchId,
    qty,
    ...at(area, shelves, pos),
  });
  const many = Array.from({ length: 12 }, (_, i) =>
    row(`B${i % 2}`, i + 0.5, `A${11 - i}`, 'S', `P${i % 5}`),
  );
  const lines: [string, JsonObject][] = [
    [
      'more places than a walk serves, met again after',
      { packOrderLines: [{ positionList: [...many, ...many] }] },
    ],
    [
      'decimal and very large quantities',
      {
        packOrderLines: [
          {
            positionList: [
              row('B', 0.1, 'A', 'S', 'P'),
              row('B', 0.2, 'A', 'S', 'P'),
              row('C', 2 ** 53 - 1, 'A', 'S', 'P'),
              row('C', 2, 'A', 'S', 'P'),
              row('C', 0.5, 'A', 'S', 'P'),
              row('D', 3, 'B', 'S', 'P'),
              row('D', 0.25, 'B', 'S', 'P'),
              row('D', null, 'B', 'S', 'P'),
            ],
          },
          { positionList: null },
          { positionList: [row('D', 1e21, 'B', 'S', 'P'), row('E', -0, 'C', '', '')] },
        ],
      },
    ],
    [
      'places whose joined keys meet',
      {
        packOrderLines: [
          {
            positionList: [
              row('1', 1, 'A_B', '', 'C'),
              row('12', 2, 'A', 'B_', 'C'),
              row('1', 3, '2', '', ''),
            ],
          },
          { positionList: [row('12', 4, '', '', ''), row(null, 5, '', '', ''), row('', 6, '', '', '')] },
        ],
      },
    ],
    ['no positions', { packOrderLines: [{ positionList: [] }, {}] }],
    ['its own rows', { positionList: many }],
    ['no pack-order lines', { packQty: 2, pickQty: 1, expirationDateBatchId: 'X', ...at('A', 'S', 'P') }],
  ];
  const bench = (DeliveryDetails2Entity.fromJson(deliveryNoteJson(8, 'dn-t')).lines ?? []).map(
    (l): [string, JsonObject] => [`bench line ${l.id}`, l.toJson()],
  );

  it.each(
    [...lines, ...bench].flatMap(([name, json]) =>
      ['packing', 'finish', 'initial', 'outing'].flatMap((state) =>
        [true, false].map((batches): [string, JsonObject, string, boolean] => [name, json, state, batches]),
      ),
    ),
  )('%s, %s, batches %s', (_name, json, state, batches) => {
    const line = DeliveryDetails2Lines.fromJson(json);
    const expected = plainRows(DeliveryDetails2Lines.fromJson(json), state, batches);
    packItemPositionListData(line, state, batches);
    expect(stringifyJson(line.positionList)).toBe(stringifyJson(expected));
    expect(line.positionList!.map((r) => r.goodsArea?.constructor)).toEqual(
      expected.map((r) => r.goodsArea?.constructor),
    );
  });
});
