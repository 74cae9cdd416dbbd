// The goods master record that the stock records carry, with its 58 nested types. Nothing on the
// device reads its fields: it is read and written with the stock row. Every type keeps its keys
// in code-unit order, and every number in it is an integer. The stock-per-position row and the
// goods inventory record each hold it under a name prefix of their own.
import {
  bool,
  defineEntity,
  entity,
  integer,
  listOf,
  text,
  type EntityClass,
  type Field,
  type FieldTable,
} from '../../../../json';
import { fromEntries } from '../../../../framework';

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The table with its keys in code-unit order. */
function sorted(table: FieldTable): FieldTable {
  const out: FieldTable = {};
  for (const k of Object.keys(table).sort(byCodeUnits)) out[k] = table[k];
  return out;
}

const texts = (...keys: string[]) => fromEntries(keys.map((k) => [k, text()])) as FieldTable;
const ints = (...keys: string[]) => fromEntries(keys.map((k) => [k, integer()])) as FieldTable;
const flags = (...keys: string[]) => fromEntries(keys.map((k) => [k, bool()])) as FieldTable;

/** Plain nested types by shape. */
const SHAPES: [FieldTable, string[]][] = [
  [
    texts('id', 'name'),
    [
      'AttrGroupsAttrGroup',
      'Attributes',
      'CertificationsCertType',
      'Classify',
      'DeliveryPlaceCity',
      'DeliveryPlaceCounty',
      'DeliveryPlaceProvince',
      'FactoryPricingTemplate',
      'LifeCycle',
      'SalePricingTemplate',
      'SbomsClassify',
      'WarehouseCategory',
    ],
  ],
  [
    texts('code', 'id', 'name'),
    [
      'Brand',
      'Category',
      'DiscountsObj',
      'Group',
      'InvsOptionInventoryUnit',
      'SbomsMaterial',
      'TagsTagDef',
      'TagsTagGroup',
      'Vendor',
    ],
  ],
  [
    texts('code', 'id', 'measureType', 'name'),
    ['BenchPricingUnit', 'MeasureUnit', 'PricingUnit', 'QpcUnit', 'SbomsMeasureUnit', 'SpecUnit'],
  ],
  [
    { ...texts('name', 'taxType'), ...ints('rate') },
    ['AdditionalTaxRate', 'InsTaxRate', 'OutsTaxRate', 'VatTaxRate'],
  ],
  [
    { ...texts('id', 'key', 'name', 'url'), ...flags('temporary') },
    ['Attachments', 'CertificationsAttachments', 'Image', 'Images'],
  ],
  [texts('time', 'userId', 'userName', 'userOrg'), ['CreateInfo', 'LastModifyInfo']],
  [texts('barcode', 'id'), ['MasterSecBarcodes', 'SecBarcodes']],
  [texts('code', 'id', 'type'), ['GoodsPricingBill', 'ProductPricingBill']],
  [texts('code', 'id', 'name', 'type'), ['GoodsRefObject']],
  [texts('code', 'id', 'name', 'refCode'), ['Channels']],
  [texts('authMode', 'code', 'id', 'name'), ['Orgs']],
  [{ ...texts('goodsId', 'id', 'name'), ...ints('orderMultiple') }, ['MultipleUnits']],
  [texts('id', 'name', 'parameter', 'remark'), ['ExtendedInfos']],
  [{ ...flags('enabled'), ...texts('id', 'name') }, ['AttrGroupsLines']],
  [ints('volume', 'weight', 'x', 'y', 'z'), ['Size']],
  [{ ...flags('enabled'), ...ints('max', 'min', 'safety') }, ['InvsOptionWarnOption']],
  [{ ...texts('by'), ...flags('enabled'), ...ints('every') }, ['InvsOptionCheckCycle']],
  [flags('enabled'), ['InvsOptionBatchSetting']],
];

const NESTED = [
  'AdditionalTaxRate',
  'BenchPricingUnit',
  'Brand',
  'Category',
  'Classify',
  'CreateInfo',
  'DeliveryPlace',
  'FactoryPricingTemplate',
  'GoodsPricingBill',
  'GoodsRefObject',
  'Group',
  'Image',
  'InsTaxRate',
  'InvsOption',
  'LastModifyInfo',
  'LifeCycle',
  'MeasureUnit',
  'OutsTaxRate',
  'PricingUnit',
  'ProductPricingBill',
  'QpcUnit',
  'SalePricingTemplate',
  'Size',
  'SpecUnit',
  'VatTaxRate',
  'Vendor',
  'WarehouseCategory',
];

const LISTS = [
  'Attachments',
  'AttrGroups',
  'Attributes',
  'Certifications',
  'Channels',
  'Discounts',
  'ExtendedInfos',
  'Images',
  'MasterSecBarcodes',
  'MultipleUnits',
  'Orgs',
  'Sboms',
  'SecBarcodes',
  'Tags',
];

const keyOf = (suffix: string) => suffix.charAt(0).toLowerCase() + suffix.slice(1);

/** The goods record and its nested types under one name prefix; `all` lists all 59 classes. */
export function stockGoodsTypes(prefix: string): { Goods: EntityClass<any>; all: EntityClass<any>[] } {
  const classes = new Map<string, EntityClass<any>>();
  const ref = (suffix: string) => () => classes.get(suffix)!;
  const one = (suffix: string): Field<any> => entity(ref(suffix));
  const many = (suffix: string): Field<any> => listOf(ref(suffix));
  const declare = (suffix: string, table: FieldTable) => {
    const name = `${prefix}${suffix}`;
    classes.set(suffix, class extends defineEntity(name, sorted(table)) {});
  };

  for (const [shape, suffixes] of SHAPES) for (const s of suffixes) declare(s, shape);
  declare('InvsOption', {
    batchSetting: one('InvsOptionBatchSetting'),
    checkCycle: one('InvsOptionCheckCycle'),
    costType: text(),
    ...ints('delistQty', 'dullPeriod', 'dullUnit'),
    ...flags('enabled', 'enabledNegative'),
    ...ints('expirationPeriod', 'expirationUnit'),
    inventoryUnit: one('InvsOptionInventoryUnit'),
    invsMode: text(),
    ...ints('maxAllowOuts', 'minAllowIns', 'nearExpirationDays', 'nearExpirationWarnDays'),
    warnOption: one('InvsOptionWarnOption'),
  });
  declare('Certifications', {
    attachments: many('CertificationsAttachments'),
    certType: one('CertificationsCertType'),
    ...texts('code', 'id'),
    permanent: bool(),
    ...texts('remark', 'state', 'validFrom', 'validTo'),
  });
  declare('DeliveryPlace', {
    city: one('DeliveryPlaceCity'),
    county: one('DeliveryPlaceCounty'),
    detail: text(),
    ...ints('latitude', 'longitude'),
    postcode: text(),
    province: one('DeliveryPlaceProvince'),
  });
  declare('Sboms', {
    classify: one('SbomsClassify'),
    id: text(),
    material: one('SbomsMaterial'),
    measureUnit: one('SbomsMeasureUnit'),
    ...ints('qty', 'yieldRate'),
  });
  declare('Tags', {
    id: text(),
    tagDef: one('TagsTagDef'),
    tagGroup: one('TagsTagGroup'),
    ...texts('tagKey', 'tagValue'),
  });
  declare('Discounts', {
    discount: integer(),
    id: text(),
    obj: one('DiscountsObj'),
    ...texts('remark', 'type'),
  });
  declare('AttrGroups', {
    attrGroup: one('AttrGroupsAttrGroup'),
    id: text(),
    lines: many('AttrGroupsLines'),
  });

  const goodsTable: FieldTable = {
    ...texts(
      'appId',
      'attrStr',
      'barcode',
      'categoryPath',
      'cname',
      'code',
      'deliveryRemark',
      'description',
      'detail',
      'ename',
      'expirationDate',
      'goodsPricingBillLine',
      'id',
      'masterId',
      'mnemonic',
      'model',
      'name',
      'position',
      'productPricingBillLine',
      'qpcStr',
      'remark',
      'shortName',
      'skuCode',
      'sourceAppId',
      'specStr',
      'type',
      'variableType',
      'versionTime',
      'warehouse',
    ),
    ...ints(
      'benchExchange',
      'benchPricingVolume',
      'expirationPeriod',
      'expirationUnit',
      'factoryPrice',
      'firstStepWholesalePrice',
      'firstStepWholesaleQty',
      'historyVersion',
      'inventory',
      'lineNo',
      'listPrice',
      'minInventory',
      'minOrderQty',
      'orderMultiple',
      'orgId',
      'preferentialPrice',
      'preferentialRate',
      'preferentialUpperLimit',
      'price',
      'pricingUnitExchange',
      'pricingVolume',
      'purchasePrice',
      'qpc',
      'qualityCheckPeriod',
      'qualityCheckUnit',
      'rechargeValue',
      'salePrice',
      'secondStepWholesalePrice',
      'secondStepWholesaleQty',
      'spec',
      'tenant',
      'thirdStepWholesalePrice',
      'thirdStepWholesaleQty',
      'version',
    ),
    ...flags(
      'asDefault',
      'asVariable',
      'canCompose',
      'canCustom',
      'canGift',
      'canMemberProm',
      'canProduce',
      'canReturn',
      'canSale',
      'enableSecBarcode',
      'enabled',
      'general',
      'invsSplit',
      'lowGrossProfit',
      'negativeGrossProfit',
      'noProfit',
      'oem',
      'onShelf',
      'producible',
      'suit',
      'temporary',
      'uniqueCode',
      'unitPricing',
    ),
    ...fromEntries(NESTED.map((s) => [keyOf(s), one(s)])),
    ...fromEntries(LISTS.map((s) => [keyOf(s), many(s)])),
  };
  const Goods = class extends defineEntity(prefix, sorted(goodsTable)) {};
  return { Goods, all: [Goods, ...classes.values()] };
}
