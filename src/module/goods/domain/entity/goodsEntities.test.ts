/*
 * Pins down how the goods, price, store and creation records turn JSON into typed objects and
 * back. Sample data goes through fromJson, in some cases after parseJsonText, and the tests then
 * look at the fields or at what toJson and stringifyJson write. They fix the key order, the
 * conversion of wrongly typed values, and how far a bad value spreads: to its field, to a nested
 * record or to the whole record. The entity lists are registered once, before any test runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJsonText, registerEntities, stringifyJson } from '../../../../json';
import { GoodsListEntity, goodsListEntities } from './GoodsListEntity';
import {
  GoodsPriceRecordEntity,
  GoodsPriceRecordGoods,
  goodsPriceRecordEntities,
} from './GoodsPriceRecordEntity';
import { StoreEntity, storeEntities } from './StoreEntity';
import { CreateGoodsEntity, createGoodsEntities } from './CreateGoodsEntity';
import { CreateGoodsUnitEntity, ImageOssEntity, goodsRecordEntities } from './goodsRecords';

registerEntities(
  ...goodsListEntities,
  ...goodsPriceRecordEntities,
  ...storeEntities,
  ...goodsRecordEntities,
  ...createGoodsEntities,
);

/** The goods record's keys in the back end's order. */
const GOODS_KEYS = `id tenant appId sourceAppId version versionTime createInfo lastModifyInfo remark orgId masterId code skuCode
mnemonic type temporary asDefault canSale canReturn invsSplit enableSecBarcode asVariable variableType barcode
name shortName uniqueCode brand goodsMaster category categoryPath goodsRefObject classify group image images
useGoodsMasterImage enabled suit canProduce canCompose general canCustom orderMultiple firstStepWholesaleQty
firstStepWholesalePrice secondStepWholesaleQty secondStepWholesalePrice lifeCycle oem measureUnit qpc qpcUnit
qpcStr spec specUnit size price purchasePrice thirdStepWholesalePrice vatTaxRate additionalTaxRate
factoryPricingTemplate factoryPrice listPrice preferentialPrice productPricingBill salePricingTemplate salePrice
goodsPricingBill negativeGrossProfit lowGrossProfit noProfit insTaxRate outsTaxRate expirationPeriod
expirationUnit qualityCheckPeriod qualityCheckUnit expirationDate canMemberProm canGift invsOption unitPricing
benchPricingUnit pricingUnit description producible historyVersion onShelf vendor warehouseCategory lineNo
channels attrGroups secBarcodes masterSecBarcodes tags discounts orgs attributes certifications extendedInfos
attachments multipleUnits ownerSalePrice org pricingMode authMode quick inventoryQty skuInventoryQty refGoodsArea
refGoodsShelves refGoodsPos warehousePos shelves goodsPos busInvs busInvPositions favors probableItems sboms`;

/**
 * Starts from raw text so that the parser is covered too. The cast only satisfies the parameter
 * type of fromJson and checks nothing at run time.
 */
const read = (json: string) => GoodsListEntity.fromJson(parseJsonText(json) as never);

describe('goods record', () => {
  // A field added to the goods record must also go into GOODS_KEYS at the same position and raise
  // the count, because comparing the arrays checks order as well as content. Missing fields are
  // written as null, not left out.
  it('has all its types, and an empty object writes all 123 keys in order, each null', () => {
    expect(goodsListEntities).toHaveLength(63);
    const out = GoodsListEntity.fromJson({}).toJson();
    const keys = Object.keys(out);
    expect(keys).toHaveLength(123);
    expect(keys).toEqual(GOODS_KEYS.split(/\s+/));
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  // Each row is a JSON pair, the field to look at and the value expected there. Integers drop
  // their fraction (12.9 gives 12) and accept numeric text, while text that is no number gives
  // null. Booleans take 1, "1" and "true" as true; "TRUE" and "yes" give false, so case matters.
  it.each([
    ['"version": "12"', 'version', 12],
    ['"version": 12.9', 'version', 12],
    ['"version": "x"', 'version', null],
    ['"salePrice": "3.5"', 'salePrice', 3.5],
    ['"salePrice": 5', 'salePrice', 5],
    ['"salePrice": "abc"', 'salePrice', null],
    ['"code": 123', 'code', '123'],
    ['"orgId": 1.5', 'orgId', '1.5'],
    ['"uniqueCode": 1', 'uniqueCode', true],
    ['"uniqueCode": "true"', 'uniqueCode', true],
    ['"uniqueCode": "1"', 'uniqueCode', true],
    ['"uniqueCode": 0', 'uniqueCode', false],
    ['"uniqueCode": "yes"', 'uniqueCode', false],
    ['"uniqueCode": "TRUE"', 'uniqueCode', false],
    ['"category": "abc"', 'category', null],
  ] as const)('%s reads as its kind', (pair, key, want) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const goods = read(`{${pair}, "name": "kept"}`) as unknown as Record<string, unknown>;
    expect(goods[key]).toEqual(want);
    // The neighbouring field shows that an unusable value costs only its own field and not the
    // record.
    expect(goods.name).toBe('kept');
    log.mockRestore();
  });

  // Tags may mix numbers, text, null and objects, unlike images, whose elements must be objects.
  it('keeps a nested object it does not model, and lists of any values, as they came', () => {
    const goods = read(
      '{"brand": {"id": "b1", "name": "n"}, "lifeCycle": {"stage": "new"}, "tags": [1, "a", null, {"k": 2}], "busInvs": []}',
    );
    const back = parseJsonText(stringifyJson(goods)) as Record<string, unknown>;
    expect(back.brand).toEqual({ id: 'b1', name: 'n' });
    expect(back.lifeCycle).toEqual({ stage: 'new' });
    expect(back.tags).toEqual([1, 'a', null, { k: 2 }]);
    expect(back.busInvs).toEqual([]);
    // An empty list stays [] and a missing one becomes null, so readers have to tell the two
    // apart.
    expect(read('{}').busInvs).toBeNull();
  });

  // Lists are stricter than single fields: an object in place of a list, or a null or text among
  // typed elements, throws instead of giving null. The last case shows the error passing from
  // positions through the stock row up to the goods record.
  it.each([
    '{"tags": {}}',
    '{"images": [null]}',
    '{"images": ["abc"]}',
    '{"orgs": {}}',
    '{"busInvs": [{"positions": [null]}]}',
  ])('%s makes the whole record unreadable', (json) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => read(json)).toThrow();
  });

  // Both rows get the same stamp, so the difference in the output comes from their types alone:
  // the position's stamp drops userId and userName.
  it('a position row keeps only the time of its stamps; a stock row keeps the whole stamp', () => {
    const stamp = { userId: 'u', userName: 'n', time: 't' };
    const goods = GoodsListEntity.fromJson({
      busInvs: [{ createInfo: stamp, qpcQty: 1 }],
      busInvPositions: [{ createInfo: stamp, goodsPos: { id: 'p', code: 'A-1', name: 'A1' } }],
    });
    const out = goods.toJson() as Record<string, any>;
    expect(out.busInvPositions[0].createInfo).toEqual({ time: 't' });
    expect(out.busInvs[0].createInfo).toEqual(stamp);
  });

  // The first writing adds every missing key as null, so it cannot equal the source text. The
  // second is therefore compared with the first, and as both are strings, key order counts too.
  it('reads back its own writing unchanged', () => {
    const source = {
      id: 'g1',
      version: 3,
      salePrice: 12.5,
      brand: { id: 'b' },
      image: { temporary: false, url: 'http://x/a.png', key: 'a.png', name: 'a' },
      invsOption: { batchSetting: { enabled: true }, dullUnit: 2 },
      busInvs: [
        { id: 'r1', qpcQty: 1.1, positions: [{ id: 'p1', goodsPos: { id: 'p', code: 'A', name: 'n' } }] },
      ],
      warehousePos: { type: 'GoodsPos', id: 'p', code: 'A', name: 'n' },
    };
    const once = stringifyJson(GoodsListEntity.fromJson(parseJsonText(JSON.stringify(source)) as never));
    const twice = stringifyJson(GoodsListEntity.fromJson(parseJsonText(once) as never));
    expect(twice).toBe(once);
  });
});

describe('price, store and figure records', () => {
  it('a price record writes its 34 keys with the pairs in the back end order', () => {
    const keys = Object.keys(GoodsPriceRecordEntity.fromJson({}).toJson());
    expect(keys).toHaveLength(34);
    expect(Object.keys(GoodsPriceRecordGoods.fromJson({}).toJson())).toHaveLength(50);
    // Indexes 17 and 23 start the two pairs that put the new value before the old one; the other
    // pairs have the "before" key first.
    expect(keys.slice(17, 19)).toEqual(['listPrice', 'beforeListPrice']);
    expect(keys.slice(23, 25)).toEqual(['firstStepWholesalePrice', 'beforeFirstStepWholesalePrice']);
  });

  // A nested record that cannot be read becomes null and the price beside it survives, whereas a
  // bad element inside a list fails its owner. The last check reads the same qpc without channels
  // and gets 12, so the fraction is not what cost the goods.
  it("a goods copy whose list is no list costs only the record's goods", () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const r = GoodsPriceRecordEntity.fromJson({ salePrice: 3, goods: { qpc: 12.7, channels: {} } });
    expect(r.goods).toBeNull();
    expect(r.salePrice).toBe(3);
    expect(GoodsPriceRecordEntity.fromJson({ goods: { qpc: 12.7 } }).goods?.qpc).toBe(12);
  });

  it('a store writes 55 keys and reads its rate from text', () => {
    const store = StoreEntity.fromJson({
      vatTaxRate: { rate: '0.13' },
      doorHeadImage: { url: 'u', temporary: true },
    });
    expect(Object.keys(store.toJson())).toHaveLength(55);
    expect(store.vatTaxRate?.rate).toBe(0.13);
    // The url is not a declared field of the door image, so it is gone after reading.
    expect(store.doorHeadImage?.toJson()).toEqual({ temporary: true });
  });

  // The mark lives only in memory: set to true, it is missing from the four written keys, so
  // reading the output back gives false again.
  it('an image is never uploaded after a read, and the mark is not written', () => {
    const img = ImageOssEntity.fromJson({ name: 'a', key: 'k/a', url: 'u', fileSize: 2048.9 });
    expect(img.isUploaded).toBe(false);
    expect(img.fileSize).toBe(2048);
    img.isUploaded = true;
    expect(Object.keys(img.toJson())).toEqual(['name', 'key', 'url', 'fileSize']);
    expect(ImageOssEntity.fromJson(img.toJson()).isUploaded).toBe(false);
  });

  // The row is given two values but writes three keys, the absent date as null. Without any
  // busInvs the field is null, not an empty list.
  it('a created goods writes 67 keys; its stock row reads without an expiration date', () => {
    const g = CreateGoodsEntity.fromJson({ busInvs: [{ qpcQty: 3, price: 1.5 }] });
    expect(Object.keys(g.toJson())).toHaveLength(67);
    expect(g.busInvs?.[0].toJson()).toEqual({ qpcQty: 3, price: 1.5, expirationDate: null });
    expect(CreateGoodsEntity.fromJson({}).busInvs).toBeNull();
  });

  it('a unit read from an id and a name writes all 17 keys; its owner is written empty', () => {
    const out = CreateGoodsUnitEntity.fromJson({ id: 'u', name: 'box', owner: { id: 'o' } }).toJson();
    expect(Object.keys(out)).toHaveLength(17);
    // Of the 17 keys, id and name have values and owner is an empty object, which is not null, so
    // 14 remain.
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(14);
    expect(out.owner).toEqual({});
  });
});
