import { describe, expect, it, vi } from 'vitest';
import { jsonConvert, parseJsonText, stringifyJson, typeRegistry } from '../../../../json';
import {
  InventoryDetailEntity,
  InventoryDetailLines,
  InventoryDetailLinesBatches,
  InventoryDetailLinesBatchesList,
} from './InventoryDetailEntity';

const pos = (code: string | null) =>
  code === null ? null : { id: `id-${code}`, code, name: code, disabled: false };

const readCheck = (json: unknown) => jsonConvert.convert(InventoryDetailEntity, json);

describe('check records', () => {
  it('every type of the check family has its reader in the registry', () => {
    const family = typeRegistry
      .names()
      .filter((n) => n.startsWith('InventoryDetail') || n === 'InventoryWarehouseEntity');
    expect(family).toHaveLength(22);
    expect(typeRegistry.pending().filter((n) => family.includes(n))).toEqual([]);
  });

  it('defaults: step 1, shown, no tip; a step of 0 stays 0; batches and groups start shown', () => {
    const bare = InventoryDetailLines.fromJson({ batches: [{}], batchesList: [{}] });
    expect([bare.lastDhCont, bare.needShowTip, bare.isShow, bare.isChanged]).toEqual([1, false, true, null]);
    expect([bare.batches![0].isShow, bare.batchesList![0].isShow]).toEqual([true, true]);
    expect(InventoryDetailLines.fromJson({ lastDhCont: 0 }).lastDhCont).toBe(0);
  });

  it('an absent line list stays absent, an empty one empty; a bad element makes the check unreadable', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(readCheck({ id: 'c' })!.lines).toBeNull();
    expect(readCheck({ id: 'c', lines: [] })!.lines).toEqual([]);
    expect(readCheck({ id: 'c', lines: [{ id: 'l1' }, null] })).toBeNull();
    expect(readCheck({ id: 'c', lines: ['x'] })).toBeNull();
  });

  it('values of other kinds are converted from their text form', () => {
    const b = InventoryDetailLinesBatches.fromJson({
      inventoryQty: '3',
      stockQty: 4,
      isNew: '1',
      isNewPos: 'true',
      isEmptyBatch: '0',
    });
    expect([b.inventoryQty, b.stockQty, b.isNew, b.isNewPos, b.isEmptyBatch]).toEqual([
      3,
      4,
      true,
      true,
      false,
    ]);
  });

  it('a line written and read back keeps all 28 keys, with new input handles and separate batch objects', () => {
    const batch = {
      id: 'b1',
      inventoryQty: 2.5,
      stockQty: 1,
      goodsPos: pos('P1'),
      expirationDate: '2024-01-05T00:00:00.000+0800',
    };
    const line = InventoryDetailLines.fromJson({
      needShowTip: true,
      lastDhCont: 2,
      isShow: false,
      localId: 'loc',
      id: 'l1',
      tenant: 't',
      good: { id: 'g', code: 'G', name: 'Goods' },
      inventoryUnit: { id: 'u', code: 'U', name: 'pc' },
      category: { id: 'c', code: 'C', name: 'Cat' },
      barcode: '690',
      shortName: 's',
      skuCode: 'sku',
      qpcStr: '1*6',
      mnemonic: 'm',
      salePrice: 9.9,
      firstStepWholesalePrice: 8,
      isNew: false,
      nonListedGoods: true,
      price: 7,
      stockQty: 3,
      addPerson: { id: 'u1', name: 'Ann' },
      batches: [batch],
      batchesList: [{ goodsPos: pos('P1'), list: [batch], isNewPos: false }],
      image: { url: 'h/k', name: 'k', key: 'd/k', temporary: false },
      secBarcodes: ['a', 'b'],
      sortNo: 4,
      latestCheck: true,
      warehousePos: pos('W'),
    });
    line.isChanged = true;
    const json = line.toJson();
    expect(Object.keys(json)).toHaveLength(28);
    const back = InventoryDetailLines.fromJson(parseJsonText(stringifyJson(json)) as any);
    expect(back.toJson()).toEqual(json);
    expect(back.isChanged).toBeNull();
    const [b0, g0] = [back.batches![0], back.batchesList![0].list![0]];
    expect(b0).not.toBe(g0);
    expect(b0.controller).not.toBe(line.batches![0].controller);
    expect(b0.focusNode).not.toBe(g0.focusNode);
    expect(b0.controller).toBe(b0.controller);
  });

  it('writers emit every key, absent values as null; field-less records as empty objects', () => {
    const check = readCheck({ id: 'c', reviewer: { id: 'r' }, department: { id: 'd' } })!;
    const json = check.toJson();
    expect(Object.keys(json)).toHaveLength(27);
    expect([json.reviewer, json.department, json.lines, json.code]).toEqual([{}, {}, null, null]);
    expect(Object.keys(new InventoryDetailLinesBatches().toJson())).toHaveLength(27);
  });

  it.each([
    ['A1', '-', '', 'A1'],
    ['A1', 'S2', 'P3', 'P3'],
    ['', '-', null, ''],
  ])('position label of %s / %s / %s is "%s"', (a, s, p, label) => {
    const group = InventoryDetailLinesBatchesList.fromJson({
      goodsArea: pos(a),
      goodsShelves: pos(s),
      goodsPos: pos(p),
    });
    const batch = InventoryDetailLinesBatches.fromJson({
      goodsArea: pos(a),
      goodsShelves: pos(s),
      goodsPos: pos(p),
    });
    expect([group.name, batch.name, group.unassigned]).toEqual([label, label, label === '']);
  });
});
