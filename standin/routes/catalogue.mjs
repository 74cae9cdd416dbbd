// The stand-in's one goods catalogue: every goods the demo knows, once, as the back end's goods
// record, with its prices, unit, stock and codes. The goods screens, the stock-take look-ups, the
// receipts and their picker, the price tags and the label print all take their goods from here, so
// a goods id or barcode means the same goods on every screen, and a change saved on one screen (a
// new goods, a modified name or price, a bound location) is what every other area reads next.
// Each area lists only its own demo goods (`areaGoods`); look-ups by id or code search them all.

const ref = (id, code, name) => ({ id, code, name });

/** A 12-digit EAN body with its check digit: the demo's barcodes are real EAN-13 codes, as goods carry. */
function withCheckDigit(body) {
  const sum = [...body].reduce((s, d, i) => s + Number(d) * (i % 2 ? 3 : 1), 0);
  return `${body}${(10 - (sum % 10)) % 10}`;
}
const unit = (id, code, name, measureType = 'count') => ({ id, code, name, measureType });
const PIECE = unit('u-pc', 'PC', 'piece');
const PCS = unit('u-pcs', 'PCS', 'pcs');

/** Stock of goods at one position of the main warehouse, in packs and in pieces. */
export function stockAt(i, goodsId, area, shelves, pos, qpcQty) {
  return {
    id: `bip-${goodsId}-${i}`,
    tenant: 'demo',
    orgId: 'store-1',
    busInvsId: `bi-${goodsId}-1`,
    refObject: { type: 'Goods', id: goodsId, code: null, name: null },
    warehouse: ref('wh-1', 'WH01', 'Main warehouse'),
    goodsArea: area ? ref(`area-${area}`, area, `Area ${area}`) : null,
    goodsShelves: shelves ? ref(`shelves-${shelves}`, shelves, `Shelves ${shelves}`) : null,
    goodsPos: pos ? ref(`pos-${pos}`, pos, `Position ${pos}`) : ref('-', '-', '-'),
    batchId: `LOT-${i}`,
    qty: qpcQty,
    qpcQty,
  };
}

/** A goods record with every field the areas read; `extra` gives the goods its own values. */
export function goodsRecord(id, code, name, barcode, skuCode, salePrice, extra = {}) {
  return {
    id,
    tenant: 'demo',
    appId: 'vantor',
    version: 1,
    orgId: 'store-1',
    masterId: `m-${id}`,
    code,
    skuCode,
    barcode,
    name,
    shortName: `${name} (short)`,
    enabled: true,
    brand: { id: 'brand-1', code: 'BR1', name: 'House brand' },
    goodsMaster: ref(`m-${id}`, code, name),
    category: ref('cat-fruit', 'FRUIT', 'Fruit'),
    classify: { id: 'GOODS', name: 'Goods' },
    image: null,
    images: [],
    measureUnit: PIECE,
    qpcUnit: PIECE,
    qpc: 1,
    qpcStr: '1*1',
    salePrice,
    listPrice: salePrice + 2,
    preferentialPrice: salePrice - 1,
    factoryPrice: salePrice / 2,
    firstStepWholesalePrice: salePrice - 2,
    secondStepWholesalePrice: salePrice - 3,
    thirdStepWholesalePrice: salePrice - 4,
    vatTaxRate: { taxType: 'VAT', rate: 0.13, name: 'VAT 13%' },
    additionalTaxRate: { taxType: 'ADD', rate: 0.065 },
    lifeCycle: { stage: 'selling' },
    tags: [],
    masterSecBarcodes: [],
    busInvs: [],
    busInvPositions: [],
    warehousePos: null,
    createInfo: { userId: 'u-1', userName: 'Admin', time: '2026-01-01T08:00:00.000+0000' },
    ...extra,
  };
}

/** The goods screens' goods: the apple with stock at four positions, the pear, two colas on one barcode, snacks. */
function goodsScreenGoods(host) {
  const img = (n) => `http://${host}/standin/icon/${n}`;
  const apple = goodsRecord('g-apple', 'A0001', 'Fuji apple', '6902000000018', 'SKU-APPLE', 12.5, {
    image: { temporary: false, url: img('apple'), key: 'goods/apple.svg', name: 'apple.svg' },
    images: [
      { temporary: false, url: img('apple'), key: 'goods/apple.svg', name: 'apple.svg' },
      { temporary: false, url: img('pear'), key: 'goods/pear.svg', name: 'pear.svg' },
    ],
    busInvs: [
      { id: 'bi-g-apple-1', qpcQty: 1.1, positions: [] },
      { id: 'bi-g-apple-2', qpcQty: 2.2, positions: [] },
    ],
    busInvPositions: [
      stockAt(1, 'g-apple', 'B', 'B-1', 'B-2', 1),
      stockAt(2, 'g-apple', 'A', 'A-1', 'A-10', 1.2),
      stockAt(3, 'g-apple', null, null, null, 0.5),
      stockAt(4, 'g-apple', 'a', 'a-1', 'a-1', 0.6),
    ],
  });
  const pear = goodsRecord('g-pear', 'A0002', 'Pear', '6902000000025', 'SKU-PEAR', 8, {
    warehousePos: { type: 'GoodsPos', id: 'pos-A-01-01', code: 'A-01-01', name: 'Position A-01-01' },
  });
  const drink = ref('cat-drink', 'DRINK', 'Drinks');
  const twins = [
    goodsRecord('g-cola', 'D0001', 'Cola 330ml', '6902000000094', 'SKU-COLA', 3, { category: drink }),
    goodsRecord('g-cola-zero', 'D0002', 'Cola zero 330ml', '6902000000094', 'SKU-COLA-Z', 3.2, {
      category: drink,
    }),
  ];
  const snacks = Array.from({ length: 16 }, (_, i) => {
    const n = String(i + 1).padStart(2, '0');
    return goodsRecord(
      `g-snack-${n}`,
      `S00${n}`,
      `Snack ${n}`,
      withCheckDigit(`6903000000${n}`),
      `SKU-SNACK-${n}`,
      2 + i / 4,
      {
        category: ref('cat-snack', 'SNACK', 'Snacks'),
      },
    );
  });
  return [apple, pear, ...twins, ...snacks];
}

/** A position of the demo location tree as area, shelves and position references. */
function positionAt(posCode) {
  const [a, s] = posCode.split('-');
  const r = (id, code, name) => ({ id, code, name, disabled: false });
  return {
    goodsArea: r(`area-${a}`, a, `Area ${a}`),
    goodsShelves: r(`shelves-${a}-${s}`, `${a}-${s}`, `Shelves ${a}-${s}`),
    goodsPos: r(`pos-${posCode}`, posCode, `Position ${posCode}`),
  };
}

/** The food and drink of the stock-take and the receipts: id, code, name, barcode, SKU, secondary barcodes. */
const STORE_GOODS = [
  ['g-milk', 'G001', 'Milk 1L', '6901000000011', 'SKU-MILK', ['MILK-SEC']],
  ['g-bread', 'G002', 'Bread', '6901000000028', 'SKU-BREAD', []],
  ['g-yogurt', 'G003', 'Yogurt', '6901000000035', 'SKU-YOG', []],
  ['g-water-500', 'G004', 'Water 500ml', '6901000000042', 'SKU-WATER', []],
  ['g-coffee', 'G005', 'Coffee beans', '6901000000059', 'SKU-COFFEE', []],
  ['g-rice', 'G006', 'Rice 5kg', '6901000000066', 'SKU-RICE', []],
  ['g-oil', 'G007', 'Olive oil', '6901000000073', 'SKU-OIL', []],
  ['g-sugar', 'G008', 'Sugar', '6901000000080', 'SKU-SUGAR', []],
  ['g-flour', 'G009', 'Flour', '6901000000097', 'SKU-FLOUR', []],
  ['g-tea', 'G010', 'Green tea', '6901000000103', 'SKU-TEA', ['TEA-SEC']],
  ['g-honey', 'G011', 'Honey', '6901000000110', 'SKU-HONEY', []],
  ['g-juice-a', 'G012', 'Apple juice', '6901000000127', 'SKU-JUICE-A', []],
  // shares the small bottle's barcode as a second one: an exact scan of it finds two goods
  ['g-juice-b', 'G013', 'Apple juice 2L', '6901000000165', 'SKU-JUICE-B', ['6901000000127']],
  ['g-juice', 'G014', 'Orange juice', '6901000000134', 'SKU-G014', ['6901000000141']],
  // Two goods under one barcode: a receipt scan of it asks which one is meant.
  ['g-cola-can', 'G015', 'Cola can', '6901000000158', 'SKU-G015', []],
  ['g-cola-pack', 'G016', 'Cola six-pack', '6901000000158', 'SKU-G016', []],
  ['g-water', 'G2001', 'Sparkling water', '6904000000012', 'SKU-G2001', ['6904000000029']],
  ['g-soap', 'G2002', 'Hand soap', '6904000000036', 'SKU-G2002', []],
  ['g-salt-1', 'G2003', 'Sea salt fine', '6904000000043', 'SKU-G2003', []],
  ['g-salt-2', 'G2004', 'Sea salt coarse', '6904000000050', 'SKU-G2004', []],
];

/** What the receipts' picker shows of the store goods: purchase price, tax rate, retail price. */
const RECEIVING_PRICES = {
  'g-milk': [2.5, 0.13, 3.5],
  'g-bread': [1.2, 0.09, 2],
  'g-juice': [1.1, 0.13, 1.9],
  'g-cola-can': [0.45, 0.13, 0.8],
  'g-cola-pack': [2.6, 0.13, 4.5],
  'g-tea': [3, 0.13, 5],
  'g-water': [0.6, 0.13, 1],
  'g-soap': [1.5, null, 2.5],
  'g-salt-1': [0.8, 0.09, 1.2],
  'g-salt-2': [0.8, 0.09, 1.2],
};

/** The store goods' stock lots: the first at A-01-01, the second at B-01-01; one lot of 8 for the others. */
const STOCK = {
  'g-milk': [24],
  'g-bread': [6],
  'g-juice': [],
  'g-cola-can': [40],
  'g-cola-pack': [3],
  'g-tea': [8, 4.5],
  'g-honey': [],
};

function storeGoods() {
  return STORE_GOODS.map(([id, code, name, barcode, skuCode, sec], i) => {
    const [purchasePrice, rate, retail] = RECEIVING_PRICES[id] ?? [2.5, 0.13, 3.9];
    const lots = STOCK[id] ?? [8];
    return goodsRecord(id, code, name, barcode, skuCode, retail, {
      shortName: name,
      mnemonic: code.toLowerCase(),
      measureUnit: PCS,
      qpcUnit: PCS,
      spec: 1,
      category: { id: 'cat-food', code: 'FOOD', name: 'Food' },
      purchasePrice,
      vatTaxRate: rate === null ? null : { taxType: 'vat', rate },
      firstStepWholesalePrice: 3.2,
      expirationPeriod: 365,
      expirationUnit: 1,
      channels: [],
      secBarcodes: sec,
      masterSecBarcodes: sec.map((b, k) => ({ id: `${id}-sb${k}`, barcode: b, masterId: id, lineNo: k + 1 })),
      warehousePos: positionAt(i % 2 ? 'A-01-01' : 'B-01-01').goodsPos,
      // Without stock (honey) the stock-take makes the goods one placeholder batch.
      busInvs: lots.map((qty, k) => ({
        qpcQty: qty,
        price: purchasePrice,
        expirationDate: null,
        positions: [{ qpcQty: qty, batchId: null, ...positionAt(k === 0 ? 'A-01-01' : 'B-01-01') }],
      })),
    });
  });
}

/** The stock-take's goods, in the order its look-up lists them. */
const STOCK_TAKE_IDS = STORE_GOODS.slice(0, 13).map(([id]) => id);
/** The goods of the receipts' picker. */
const RECEIVING_IDS = Object.keys(RECEIVING_PRICES);

/** [id, code, barcode, name, sale price, list price, unit, purchase info, unit pricing] */
const TAG_GOODS = [
  [
    'pt-g1',
    'G1001',
    '6901234567892',
    'Green tea 500 g',
    3,
    3.5,
    unit('u-bag', 'bag', 'bag'),
    { purchaseTimes: 4, purchaseYear: 2024, purchaseDate: '2024-05-02' },
  ],
  ['pt-g2', 'G1002', '6901234567908', 'Jasmine tea 250 g', 4.2, 4.8, unit('u-box', 'box', 'box'), null],
  ['pt-g3', 'G1003', '6920000000012', 'Rice crackers', 1.5, 1.8, unit('u-pcs', 'pcs', 'pcs'), null],
  // Two goods under one barcode: a price-tag scan of it asks which one is meant.
  [
    'pt-g4',
    'G1004',
    '6930000000004',
    'Mineral water 500 ml',
    0.9,
    1,
    unit('u-btl', 'bottle', 'bottle'),
    null,
  ],
  [
    'pt-g5',
    'G1005',
    '6930000000004',
    'Mineral water 1.5 l',
    1.6,
    1.9,
    unit('u-btl', 'bottle', 'bottle'),
    null,
  ],
  ['pt-g6', 'G1006', '6940000000010', 'Oolong tea 100 g', 6.8, 7.5, unit('u-bag', 'bag', 'bag'), null],
];

function tagGoods() {
  return TAG_GOODS.map(([id, code, barcode, name, salePrice, listPrice, qpcUnit, purchaseInfo]) =>
    goodsRecord(id, code, name, barcode, `SKU-${code}`, salePrice, {
      listPrice,
      firstStepWholesalePrice: salePrice * 0.9,
      benchExchange: 1000,
      benchPricingVolume: 1,
      pricingVolume: 500,
      pricingUnitExchange: 1,
      shortName: name.split(' ')[0],
      expirationDate: null,
      qpcUnit,
      measureUnit: qpcUnit,
      unitPricing: false,
      benchPricingUnit: unit('kg', 'kg', 'kg'),
      pricingUnit: { id: 'g' },
      purchaseInfo,
      category: ref('cat-food', 'FOOD', 'Food'),
    }),
  );
}
const TAG_IDS = TAG_GOODS.map(([id]) => id);

/** Every demo goods, each once. */
export function demoCatalogue(host = '127.0.0.1') {
  return [...goodsScreenGoods(host), ...storeGoods(), ...tagGoods()];
}

/**
 * The catalogue of this run: the demo goods, then what the run made and changed. The goods
 * screens' list is the test's own goods (overrides.goods) when given; they join the catalogue.
 */
export function catalogue(state, host = '127.0.0.1') {
  if (!state.store.has('catalogue')) {
    const all = demoCatalogue(host);
    const own = state.overrides.goods ? structuredClone(state.overrides.goods) : null;
    const goodsIds = (own ?? goodsScreenGoods(host)).map((g) => g.id);
    const byId = new Map(all.map((g) => [g.id, g]));
    for (const g of own ?? []) byId.set(g.id, g);
    state.store.set('catalogue', {
      goods: [...byId.values()],
      areas: { goods: goodsIds, stockTake: STOCK_TAKE_IDS, receiving: RECEIVING_IDS, priceTag: TAG_IDS },
    });
  }
  return state.store.get('catalogue');
}

/** The goods of the catalogue with this id, as stored (changes to it are kept); undefined when none. */
export function goodsById(state, id, host) {
  return catalogue(state, host).goods.find((g) => g.id === id);
}

/** The goods an area lists, in its order, as stored. */
export function areaGoods(state, area, host) {
  const c = catalogue(state, host);
  const byId = new Map(c.goods.map((g) => [g.id, g]));
  return c.areas[area].map((id) => byId.get(id)).filter(Boolean);
}

/** Adds a goods made by the run to the catalogue and to the lists of the given areas, first. */
export function addGoods(state, goods, areas, host) {
  const c = catalogue(state, host);
  c.goods.unshift(goods);
  for (const a of areas) c.areas[a] = [goods.id, ...c.areas[a]];
}

/** Whether one of the goods' codes is the code: barcode, code, SKU or a secondary barcode. */
export function hasCode(g, code) {
  const text = String(code ?? '');
  return (
    text !== '' &&
    [g.barcode, g.code, g.skuCode, ...(g.masterSecBarcodes ?? []).map((b) => b?.barcode)].includes(text)
  );
}

let demoById = null;
/** A demo goods as the catalogue starts it, for the demo documents that name goods by id. */
export function demoGoodsById(id) {
  demoById ??= new Map(demoCatalogue().map((g) => [g.id, g]));
  const g = demoById.get(id);
  if (!g) throw new Error(`no demo goods ${id}`);
  return g;
}

/** The goods' stock in packs: the sum of its stock lots. */
export function stockOf(goods) {
  return (goods.busInvs ?? []).reduce((sum, lot) => sum + (Number(lot?.qpcQty) || 0), 0);
}

/**
 * The goods' stock per position, as the stock-per-position query answers it: its own position
 * records when it has them, else one row per position of its stock lots.
 */
export function positionStockOf(goods) {
  if ((goods.busInvPositions ?? []).length > 0) return goods.busInvPositions;
  return (goods.busInvs ?? []).flatMap((lot, i) =>
    (lot.positions ?? []).map((p, k) => ({
      id: `bip-${goods.id}-${i + 1}-${k + 1}`,
      tenant: 'demo',
      orgId: 'store-1',
      refObject: { type: 'Goods', id: goods.id, code: goods.code, name: goods.name },
      warehouse: ref('wh-1', 'WH01', 'Main warehouse'),
      goodsArea: p.goodsArea ?? null,
      goodsShelves: p.goodsShelves ?? null,
      goodsPos: p.goodsPos ?? ref('-', '-', '-'),
      batchId: p.batchId ?? null,
      qty: p.qpcQty * (goods.qpc ?? 1),
      qpcQty: p.qpcQty,
    })),
  );
}
