/*
 * Runs the price-tag builder on plain goods records and compares the markup and numbers that come
 * out. Before each test the system sources are swapped for fixed ones through configurePriceTag,
 * and afterwards the earlier environment is put back, so a test may replace further entries in its
 * own body. Some tests go through buildPrintParams and buildElement for a single item; others call
 * buildHtml, which also reads and parses a stored template. The number formatters are not
 * replaced, so expected texts such as "6.00" depend on the default patterns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configurePriceTag, type PriceTagEnv } from './env';
import { buildElement, buildHtml, buildPage } from './html';
import { benchPrice, buildPrintParams, convertPurchaseTimes, timeToWord } from './params';
import type { TemplateItemLike } from './types';

// Number patterns are the core's fallbacks: "#,##0.###" for quantities, "#,##0.00" for prices.
let restore: PriceTagEnv;
// The returned environment holds every entry, so merging it back in afterEach also undoes any
// entry a test replaced in its own body.
beforeEach(() => {
  restore = configurePriceTag({
    // The angle brackets let a test see that system values are escaped too.
    shopName: () => 'Shop <1>',
    currency: () => '¥',
    commaAsDecimal: () => false,
    // The side and the text are written into the result, so the expected markup shows which
    // arguments were passed.
    qrImage: async (text, side) => `data:qr;${side};${text}`,
    barcodeImage: async () => new Uint8Array([1, 2, 3]),
    download: async () => ({ status: 200, bytes: new Uint8Array([0xff]) }),
    // Date counts months from 0, so this is 2 January 2024, 03:04:05 local time.
    now: () => new Date(2024, 0, 2, 3, 4, 5),
  });
});
afterEach(() => {
  configurePriceTag(restore);
});

/**
 * Each field the bench price needs is filled, the numbers all above 0, so a case that changes one
 * field shows the effect of that field alone.
 */
const benchGoods = {
  salePrice: 3,
  unitPricing: true,
  benchPricingUnitId: 'kg',
  benchPricingUnitName: 'kg',
  benchExchange: 1000,
  benchPricingVolume: 1,
  pricingUnit: { id: 'g' },
  pricingVolume: 500,
  pricingUnitExchange: 1,
  qpc: 1,
};

describe('bench price', () => {
  // A quotient counts as finite when multiplying it back gives the numerator. 1 / 8 passes and
  // stays 0.125, while 20 / 3 times 3 falls just short of 20 even at 1000 digits and is cut to
  // 6.66. With 0.1 × 3 / 0.3, binary floating point would miss 1 by a small error, so that case
  // guards the decimal arithmetic.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['3 × 1 × 1000 / (1 × 500 × 1)', {}, 6],
    ['10 / 3 is cut, not rounded', { salePrice: 10, qpc: 3, benchExchange: 1, pricingVolume: 1 }, 3.33],
    ['20 / 3 is cut, not rounded', { salePrice: 20, qpc: 3, benchExchange: 1, pricingVolume: 1 }, 6.66],
    ['a finite quotient keeps all its decimals', { salePrice: 1, benchExchange: 1, pricingVolume: 8 }, 0.125],
    ['decimal inputs stay exact', { salePrice: 0.1, benchExchange: 3, pricingVolume: 0.3 }, 1],
    ['inputs as texts', { salePrice: '3', benchExchange: '1000', qpc: '1' }, 6],
    ['qpc 0 counts as 1', { qpc: 0 }, 6],
    ['qpc absent counts as 1', { qpc: undefined }, 6],
    ['unitPricing false still counts', { unitPricing: false }, 6],
    ['no unitPricing', { unitPricing: undefined }, undefined],
    ['empty unitPricing', { unitPricing: '' }, undefined],
    ['no sale price', { salePrice: undefined }, undefined],
    ['no pricing unit id', { pricingUnit: {} }, undefined],
    ['pricing volume 0', { pricingVolume: 0 }, undefined],
  ])('%s', (_name, change, expected) => {
    // A key set to undefined in the change still overwrites the base value when spread, which is
    // how the cases make a field absent.
    expect(benchPrice({ ...benchGoods, ...change })).toBe(expected);
  });

  // Zero and absent fall back to 1, but the text is converted before that fallback is considered,
  // so it raises an error instead of passing as 1.
  it('fails on a qpc that is not a number', () => {
    expect(() => benchPrice({ ...benchGoods, qpc: 'x' })).toThrow();
  });

  // No fieldType is given, so the item takes the default text branch, and its code alone selects
  // the price description.
  const desc = (format?: string, extra: Partial<TemplateItemLike> = {}) =>
    buildElement({ code: 'goodsParam.pricingDesc', format, ...extra }, buildPrintParams(benchGoods));

  it('describes the price per comparison unit', async () => {
    expect(await desc()).toMatch(/>6\.00\/1kg<\/div>$/);
    expect(await desc('benchPrice_m_benchUnit')).toMatch(/>6\.00×1kg<\/div>$/);
    // The options have no text of their own, so the system currency is used, placed in its own
    // span before the price.
    expect(await desc(undefined, { currencyOptions: { visible: 'left', fontSize: 9 } })).toMatch(
      /><span style="font-size: 9px; font-weight: normal">¥<\/span>6\.00\/1kg<\/div>$/,
    );
  });

  // buildPrintParams leaves benchPrice out entirely, and the element then disappears instead of
  // leaving an empty box.
  it('shows nothing without a bench price', async () => {
    const params = buildPrintParams({ ...benchGoods, unitPricing: undefined });
    expect(await buildElement({ code: 'goodsParam.pricingDesc' }, params)).toBe('');
  });
});

describe('purchase dates in letters', () => {
  it('writes year, month and day digit by digit as letters', () => {
    // Month 2 is March; timeToWord adds 1 and pads, giving 03 and then OC.
    expect(timeToWord(new Date(2024, 2, 5))).toBe('BOBD-OC-OE');
    expect(convertPurchaseTimes(12, 2024)).toBe('AB/BOBD');
    expect(convertPurchaseTimes('9', '1999')).toBe('I/AIII');
  });

  // An empty text returns before parsing, so only a filled text that is not ISO makes the element
  // fail. A time after the date is accepted and does not show in the letters.
  it('reads the purchase date as an ISO date and fails on another text', async () => {
    const params = (purchaseDate: string) => buildPrintParams({ purchaseDate });
    const item = { code: 'goodsParam.purchaseDate' };
    expect(await buildElement(item, params('2024-03-05'))).toMatch(/>BOBD-OC-OE<\/div>$/);
    expect(await buildElement(item, params('2024-03-05 10:11:12'))).toMatch(/>BOBD-OC-OE<\/div>$/);
    expect(await buildElement(item, params(''))).toBe('');
    await expect(buildElement(item, params('5.3.2024'))).rejects.toThrow();
  });

  it('needs both count and year', async () => {
    const item = { code: 'goodsParam.purchaseTimes' };
    expect(await buildElement(item, buildPrintParams({ purchaseTimes: 12, purchaseYear: 2024 }))).toMatch(
      />AB\/BOBD</,
    );
    expect(await buildElement(item, buildPrintParams({ purchaseTimes: 12 }))).toBe('');
  });
});

describe('elements', () => {
  // The two prices differ on purpose, because equal ones would suppress the list price.
  const goods = { name: 'Tea', salePrice: 10, listPrice: 12, code: 'C1', barcode: '6901234567892' };

  // The exact comparison pins the less obvious outputs: top 0 leaves the declaration empty because
  // only numbers above 0 get a pixel value, a missing textDecoration prints as null, and a clamp
  // of 2 without allowWrap gives nowrap.
  it('writes a text element with every declaration in order', async () => {
    const item: TemplateItemLike = {
      code: 'goodsParam.name',
      lineHeight: 1,
      width: 100,
      height: 20,
      left: 5,
      top: 0,
      fontSize: 12,
      bold: true,
      textAlign: 'center',
      showLabel: true,
      labelPlaceholder: 'Name:',
      lineClamp: '2',
    };
    expect(await buildElement(item, buildPrintParams(goods))).toBe(
      '<div style="position: absolute;line-height: 1.0;width: 100px;height: 20px;left: 5px;top: ;' +
        'font-size: 12px;font-weight: bold;text-align: center;text-decoration: null;font-family: undefined;' +
        'overflow: hidden;white-space: nowrap;">Name:Tea</div>',
    );
  });

  it('escapes goods and system values but writes template texts as given', async () => {
    const params = buildPrintParams({ ...goods, name: '<img src=x onerror="alert(1)">&\'' });
    const name = await buildElement({ code: 'goodsParam.name', showLabel: true, label: '<b>N</b>' }, params);
    expect(name).toContain('><b>N</b>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;&#39;</div>');
    expect(name).not.toContain('<img');
    expect(await buildElement({ code: 'systemParam.shopName' }, params)).toContain('>Shop &lt;1&gt;</div>');
    expect(await buildElement({ code: 'otherParam.text', text: '<i>fixed</i>' }, params)).toContain(
      '><i>fixed</i></div>',
    );
  });

  // The comparison runs before the field type is looked at.
  it('drops the list price when it equals the sale price, absent both included', async () => {
    const item = { code: 'goodsParam.listPrice', fieldType: 'number', format: 'price' };
    expect(await buildElement(item, buildPrintParams(goods))).toMatch(/>12\.00<\/div>$/);
    expect(await buildElement(item, buildPrintParams({ listPrice: 10, salePrice: 10 }))).toBe('');
    expect(await buildElement(item, buildPrintParams({}))).toBe('');
  });

  // Outside the indie layout the currency is joined to the number as bare text, without a span or
  // font of its own. A visible value other than left or right, such as "true", shows no currency.
  it('formats a number given as text like the number, currency beside it', async () => {
    const item = {
      code: 'goodsParam.salePrice',
      fieldType: 'number',
      format: 'price',
      currencyOptions: { visible: 'right' },
    };
    expect(await buildElement(item, buildPrintParams({ salePrice: '1234.5' }))).toMatch(
      />1,234\.50¥<\/div>$/,
    );
    const hidden = { ...item, currencyOptions: { visible: 'true' } };
    expect(await buildElement(hidden, buildPrintParams({ salePrice: 3 }))).toMatch(/>3\.00<\/div>$/);
  });

  // "1,234.50" is split at the decimal separator into "1,234" and "50", so the grouping comma
  // stays in the integer span. The unsplit number also appears, in an inner div before the three
  // spans. The options' own "$" wins over the system's "¥".
  it('splits an indie number into integer, separator and decimal spans', async () => {
    const item: TemplateItemLike = {
      code: 'goodsParam.salePrice',
      fieldType: 'number',
      format: 'price',
      indie: true,
      intOptions: { fontSize: 30, bold: true },
      symbolOptions: { fontSize: 10 },
      decimalOptions: { fontSize: 12 },
      currencyOptions: { visible: 'left', text: '$', fontSize: 8 },
    };
    const html = await buildElement(item, buildPrintParams({ salePrice: 1234.5 }));
    expect(html).toMatch(
      /^<div style="[^"]*"><span style="font-size: 8px; font-weight: normal">\$<\/span><div style="[^"]*">1,234\.50<\/div>/,
    );
    expect(html).toContain(
      '<span style="font-size: 30px; font-weight: bold">1,234</span>' +
        '<span style="font-size: 10px; font-weight: normal">.</span>' +
        '<span style="font-size: 12px; font-weight: normal">50</span></div>',
    );
  });

  it('writes dates in the item pattern and the current time', async () => {
    const params = buildPrintParams({ expirationDate: '2024-12-31T08:09:10' });
    expect(
      await buildElement(
        { code: 'goodsParam.expirationDate', fieldType: 'date', format: 'dd/MM/yyyy' },
        params,
      ),
    ).toMatch(/>31\/12\/2024<\/div>$/);
    // The time item is recognised by its code, needs no fieldType, and falls back to the default
    // date pattern.
    expect(await buildElement({ code: 'systemParam.time' }, params)).toMatch(/>2024-01-02 03:04:05<\/div>$/);
  });

  it('embeds pictures: barcode, QR code and downloaded image', async () => {
    const params = buildPrintParams({ ...goods, image: { url: 'https://img.test/a.png' } });
    expect(
      await buildElement(
        { code: 'barImage.barcode', fieldType: 'barImage', left: 0, top: 3, lineHeight: 1.5 },
        params,
      ),
    ).toBe(
      '<img style="position: absolute;left: ;top: 3px;display: flex;justify-content: space-around;line-height: 1.5;" src="data:image/png;base64,AQID" alt="">',
    );
    // Without a width the QR side defaults to 100, which the fake repeats in its address.
    expect(
      await buildElement({ code: 'goodsParam.code', fieldType: 'qrcode', left: 1, top: 2 }, params),
    ).toBe(
      '<div style="  position: absolute;left: 1px;top: 2px;line-height: null;"><img src=data:qr;100;C1 alt=""></div>',
    );
    expect(
      await buildElement({ code: 'goodsParam.image', fieldType: 'image', left: 1, top: 2 }, params),
    ).toBe(
      '<div style="position: absolute;left: 1px; top: 2px;"><img src=data:image/png;base64,/w== alt=""></div>',
    );
    // The goods parameters have no price key, so the lookup gives undefined, and a QR code accepts
    // only a text.
    await expect(buildElement({ code: 'goodsParam.price', fieldType: 'qrcode' }, params)).rejects.toThrow();
  });

  // Goods without an image get the text "masterImage" as their address. It does not start with
  // http, so the last case ends before the download, although its fake would succeed.
  it.each([
    [
      'a picture that answers 404',
      'https://img.test/missing.png',
      async () => ({ status: 404, bytes: new Uint8Array() }),
    ],
    [
      'an answer without a body',
      'https://img.test/empty.png',
      async () => ({ status: 204, bytes: new Uint8Array() }),
    ],
    ['a download that fails', 'https://img.test/a.png', async () => Promise.reject(new Error('offline'))],
    ['goods without a picture', undefined, async () => ({ status: 200, bytes: new Uint8Array([1]) })],
  ])('%s leaves its place empty and the rest of the tag is built', async (_l, url, download) => {
    configurePriceTag({ download });
    const params = buildPrintParams({ ...goods, ...(url ? { image: { url } } : {}) });
    expect(
      await buildElement({ code: 'goodsParam.image', fieldType: 'image', left: 1, top: 2 }, params),
    ).toBe('');
    // The picture comes first, so finding the name in the page proves that the loop carried on
    // after it.
    const items = [{ code: 'goodsParam.image', fieldType: 'image' }, { code: 'goodsParam.name' }];
    configurePriceTag({
      // The layout is JSON text inside the template's JSON text, hence the nested stringify.
      templateText: () => JSON.stringify({ width: 40, height: 30, formData: JSON.stringify({ items }) }),
    });
    const html = await buildHtml({ ...goods, ...(url ? { image: { url } } : {}) });
    expect(html).not.toContain('<img');
    expect(html).toContain(`>${String(goods.name)}</div>`);
  });

  // The item's height sizes the outer box, while borderSize gives the thickness of the inner
  // stroke.
  it('draws lines with their stroke', async () => {
    expect(await buildElement({ fieldType: 'horizontalLine', height: 4, top: 10, borderSize: 2 }, {})).toBe(
      '<div class="price-tag-item__horizontal-line" style="height: 4px;display: flex;align-items: center;position: absolute;left: ;top: 10px;">' +
        '<div class="price-tag-item__horizontal-line-body" style="height: 2px;"></div></div>',
    );
  });

  // The clamp is read only while styling a text that has a value, so the goods need a name for
  // this to fail.
  it('fails on a line clamp that is not a whole number', async () => {
    await expect(
      buildElement({ code: 'goodsParam.name', lineClamp: '1.5' }, buildPrintParams(goods)),
    ).rejects.toThrow();
  });
});

describe('page', () => {
  it('puts the elements into the price-tag box of the template size', async () => {
    // The second item has no value and adds nothing, which leaves a single div inside the box. The
    // clamp is a number here and a text elsewhere; both are accepted.
    const items = [{ code: 'goodsParam.name', lineClamp: 2 }, { code: 'goodsParam.none' }];
    configurePriceTag({
      templateText: () => JSON.stringify({ width: 40, height: '30.5', formData: JSON.stringify({ items }) }),
    });
    const html = await buildHtml({ name: 'Tea' });
    expect(html).toContain(
      '<style>.price-tag{width: 40.0mm;height: 30.5mm;position: relative;overflow: hidden;}.price-tag-item{',
    );
    expect(html).toMatch(
      /<body>\n<div id="price-tag-id" class="price-tag"><div style="[^"]*nowrap;">Tea<\/div><\/div>\n<\/body>/,
    );
    expect(buildPage({ width: 40, height: 30 }, [])).toContain(
      '<div id="price-tag-id" class="price-tag"></div>',
    );
  });

  // Both cases give an empty text rather than a page with an empty box: the first has no template
  // record at all, the second a record without formData.
  it('is empty without a template or without a layout', async () => {
    configurePriceTag({ templateText: () => '' });
    expect(await buildHtml({})).toBe('');
    configurePriceTag({ templateText: () => '{"width":40,"height":30}' });
    expect(await buildHtml({})).toBe('');
  });
});
