// Printing: the enabled price-tag templates, the goods record a label is printed from (any goods
// of the shared catalogue, as the run left it), and where the stand-in print box listens. Tests may
// put goods of their own under overrides.printGoods ({ id: goods }).
import { fail, ok } from '../envelope.mjs';
import { goodsById } from './catalogue.mjs';

/**
 * A template's formData is a JSON string holding an items list, not an object, so a reader has to
 * parse it before it sees the fields.
 */
const layout = (items) => JSON.stringify({ items });

/**
 * Builds one text field of a label. The extra keys are spread last, so they win over the defaults:
 * the sale price turns fieldType into 'number' and fontSize into 28, yet keeps width 200 and
 * height 24.
 */
const text = (code, left, top, extra = {}) => ({
  fieldType: 'text',
  code,
  left,
  top,
  width: 200,
  height: 24,
  fontSize: 16,
  lineHeight: 1.5,
  textAlign: 'left',
  ...extra,
});

/**
 * Served as it stands when no override is given, so changing a record here or in a handler shows
 * up in later answers too. Just one of the two has as_default set.
 */
export const DEMO_TEMPLATES = [
  {
    as_default: true,
    legend: null,
    version: 3,
    orgId: 'org-1',
    appId: 'vantor',
    name: 'Shelf tag 60 × 40',
    width: 60,
    height: 40,
    lastModifyInfo: { userId: 'u1', userName: 'Demo', time: '2024-05-01T10:00:00.000+0000' },
    formData: layout([
      text('goodsParam.name', 8, 6, { bold: true, fontSize: 18 }),
      text('goodsParam.salePrice', 8, 40, {
        fieldType: 'number',
        format: 'price',
        fontSize: 28,
        bold: true,
        currencyOptions: { visible: 'left', text: '', fontSize: 14, bold: false },
      }),
      text('goodsParam.pricingDesc', 8, 84, { fontSize: 12 }),
      {
        fieldType: 'barImage',
        code: 'barImage.barcode',
        left: 8,
        top: 100,
        format: 'ean13',
        imageWidth: 180,
        imageHeight: 44,
        displayText: true,
        fontSize: 12,
      },
    ]),
    state: 'enabled',
    id: 'tpl-60x40',
    createInfo: { userId: 'u1', userName: 'Demo', time: '2024-04-01T10:00:00.000+0000' },
    tenant: 'demo',
    template: null,
    demo: null,
  },
  {
    as_default: false,
    legend: null,
    version: 1,
    orgId: 'org-1',
    appId: 'vantor',
    name: 'Small tag 40 × 30',
    width: 40,
    height: 30,
    lastModifyInfo: { userId: 'u1', userName: 'Demo', time: '2024-03-01T10:00:00.000+0000' },
    formData: layout([
      text('goodsParam.name', 4, 4, { width: 140, fontSize: 12, lineClamp: '1' }),
      text('goodsParam.salePrice', 4, 40, { fieldType: 'number', format: 'price', fontSize: 22, bold: true }),
    ]),
    state: 'enabled',
    id: 'tpl-40x30',
    createInfo: { userId: 'u1', userName: 'Demo', time: '2024-03-01T10:00:00.000+0000' },
    tenant: 'demo',
    template: null,
    demo: null,
  },
];

export const routes = [
  {
    path: 'standin/printbox',
    // With no print box set on the state, the answer is a successful one with null data, not a
    // failure.
    handle: ({ state }) => ok(state.printBox ?? null),
  },
  {
    path: 'mat/v1/{tenant}/form/document/vantor/PriceTagTemplate/query',
    // The request body is not read: the whole list goes out as a single page, with recordCount
    // taken from its length. An override replaces the demo list entirely, and an empty array
    // counts as an override.
    handle: ({ state }) => {
      const records = state.overrides.printTemplates ?? DEMO_TEMPLATES;
      return ok({ paging: { page: 0, pageSize: 0, pageCount: 1, recordCount: records.length }, records });
    },
  },
  {
    path: 'mas/v1/{tenant}/orggoods/getbyorg',
    // Goods under overrides.printGoods win over the catalogue for the same id; a null or absent
    // entry falls through to the catalogue. If neither has the goods, the answer is failure 50001.
    handle: ({ body, state, headers }) => {
      const goods = state.overrides.printGoods?.[body?.id] ?? goodsById(state, body?.id, headers.host);
      return goods ? ok(goods) : fail(50001, `goods ${body?.id} not found`);
    },
  },
];
