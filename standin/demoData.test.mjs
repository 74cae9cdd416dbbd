// The stand-in as the back end it stands for: one goods catalogue behind every area, saves that
// later reads return without the app's own working keys, and demo texts that fit their screens.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoCatalogue } from './routes/catalogue.mjs';
import { textsOf, TEXT_LANGUAGES } from './routes/texts.mjs';
import { startStandin } from './server.mjs';

/**
 * One server serves the whole file; its state is reset before each test, so a goods renamed or a
 * note saved in one test is back to its demo data in the next.
 */
let server;
beforeAll(async () => {
  server = await startStandin({ port: 0, webPort: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Sends a POST with a JSON body and answers the parsed envelope, whose code is 0 on success. A {t}
 * in the path stands for the tenant part, so '{t}/vtgoods/get' becomes
 * 'vantor/v1/demo/vtgoods/get'; paths under another base are written out in full.
 */
const post = async (path, body = {}) => {
  const r = await fetch(`${server.url}/${path.replace('{t}', 'vantor/v1/demo')}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return r.json();
};
/**
 * Asks for a goods the way label printing does, through a different route from the goods detail.
 */
const label = (id) => post('mas/v1/demo/orggoods/getbyorg', { id });

describe('one goods catalogue', () => {
  // Each row holds a function that fetches its goods, so the request is made inside the test, once
  // the server is up. The routes nest the goods differently: as refObject or good on a line, or as
  // a record of a page.
  it.each([
    [
      'a receipt line',
      async () => (await post('{t}/inspurchase/get', { id: 'pur-1' })).data.lines[0].refObject,
    ],
    [
      'a stock-take line',
      async () => (await post('{t}/inventorycheck/get', { id: 'chk-checking' })).data.lines[1].good,
    ],
    [
      'a price-tag purchase line',
      async () => (await post('{t}/inspurchase/get', { id: 'pt-pur-1' })).data.lines[0].refObject,
    ],
    [
      'the goods list',
      async () =>
        (await post('{t}/vtgoods/enable/query', { filters: [{ property: 'classify.id:=', value: 'GOODS' }] }))
          .data.records[0],
    ],
    [
      'the receipt picker',
      async () => (await post('mas/v1/demo/orggoods/enable/querybyorg', { filters: [] })).data.records[6],
    ],
  ])(
    'the goods of %s is the goods that prints its label and opens in the goods detail',
    async (_where, goodsOf) => {
      const goods = await goodsOf();
      const [printed, detail] = await Promise.all([
        label(goods.id),
        post('{t}/vtgoods/get', { id: goods.id }),
      ]);
      expect(printed.code).toBe(0);
      // Both names are held against the one the area itself showed, so an area with a goods list
      // of its own would fail here.
      expect([printed.data.name, detail.data.name]).toEqual([goods.name, goods.name]);
      expect(printed.data.barcode).toBe(detail.data.barcode);
    },
  );

  it('a barcode means one goods across every area, but for the look-alikes the screens ask about', () => {
    const byBarcode = new Map();
    // Gathers the goods ids under their barcode. A Map keeps the order of insertion, so the groups
    // compared below follow the order of the catalogue, and moving a goods there can change the
    // expected lists.
    for (const g of demoCatalogue()) byBarcode.set(g.barcode, [...(byBarcode.get(g.barcode) ?? []), g.id]);
    const shared = [...byBarcode.values()].filter((ids) => ids.length > 1);
    expect(shared).toEqual([
      ['g-cola', 'g-cola-zero'],
      ['g-cola-can', 'g-cola-pack'],
      ['pt-g4', 'pt-g5'],
    ]);
    // A repeated id would make the set smaller than the list.
    expect(new Set(demoCatalogue().map((g) => g.id)).size).toBe(demoCatalogue().length);
  });

  it('every demo barcode is a real EAN-13 with its right check digit, so the default label template draws it', async () => {
    const eanValid = (code) => {
      if (!/^\d{13}$/.test(code)) return false;
      // Weights the first twelve digits 1, 3, 1, 3 and so on from the left. For 6901000000011 the
      // even places give 6 and the odd ones (9 + 1 + 1) * 3 = 33, together 39.
      const sum = [...code.slice(0, 12)].reduce((s, d, i) => s + Number(d) * (i % 2 ? 3 : 1), 0);
      // The check digit fills the sum up to the next ten: 39 needs 1, which is the last digit of
      // 6901000000011. The outer remainder turns 10 into 0 when the sum already ends in 0.
      return (10 - (sum % 10)) % 10 === Number(code[12]);
    };
    // The goods' own barcodes, and those of their second barcodes that are numbers (the rest are
    // in-house codes no label draws).
    const codes = demoCatalogue().flatMap((g) => [
      g.barcode,
      ...(g.secBarcodes ?? []).filter((b) => /^\d+$/.test(b)),
    ]);
    // The goods lines of the customers' requests.
    const pelk = 'vantor/pelk/openapi/v1/pelk';
    for (const area of ['pickuporder', 'storetrailrequest', 'returnorderrequest']) {
      // Takes the first page of 100 requests; the area's demo requests have to fit in it for all
      // their lines to be checked.
      const { records } = (await post(`${pelk}/${area}/query`, { page: 0, pageSize: 100 })).data;
      for (const { id } of records) {
        const { lines } = (await post(`${pelk}/${area}/get`, { id })).data;
        // A line without a barcode is judged by its inputCode, and one with neither is left out.
        // An empty text would stay in and fail as invalid.
        codes.push(...lines.map((l) => l.barcode ?? l.inputCode).filter((c) => c != null));
      }
    }
    // Without this floor, an answer with no goods or lines would let the next check pass on an
    // empty list.
    expect(codes.length).toBeGreaterThan(60);
    expect(codes.filter((c) => !eanValid(c))).toEqual([]);
    // A check digit that is wrong is caught.
    expect(eanValid('6902000000028')).toBe(false);
  });

  it('a goods changed or made on the goods screens is what the label and the stock-take look-up read next', async () => {
    // Changes a known goods and creates a new one, whose id is known only from the answer, then
    // reads both through the label route.
    await post('{t}/vtgoods/modify', { id: 'g-milk', name: 'Milk 1L 1*1', salePrice: 4.2 });
    const made = await post('{t}/vtgoods/create3', { barcode: '2000000000015', name: 'Plums', salePrice: 2 });
    const [milk, plums] = await Promise.all([label('g-milk'), label(made.data.id)]);
    expect([milk.data.salePrice, plums.data.name]).toEqual([4.2, 'Plums']);
    const lookUp = await post('{t}/vtgoods/enable/query', {
      filters: [{ property: 'keyword:%=%', value: '6901000000011' }],
    });
    // This keyword search answers with the list itself in data, where the query by class in the
    // table above has it under records.
    expect(lookUp.data.map((g) => [g.id, g.salePrice])).toEqual([['g-milk', 4.2]]);
  });

  it('an unknown goods is refused, not answered empty', async () => {
    // The refusal is read from the code in the envelope, not from the HTTP status.
    expect((await label('g-none')).code).not.toBe(0);
  });
});

describe('saves kept as the back end keeps them', () => {
  it("a goods name edited twice stays one name: the master keeps it without the pack size; the request's own keys are not stored", async () => {
    const pear = (await post('{t}/vtgoods/get', { id: 'g-pear' })).data;
    // Each round reads the master name before it saves. The first save of 'Pear 1*1' must leave
    // the master as 'Pear', or the second round would build 'Pear 1*1 1*1'. The third round still
    // finds 'Pear', as 'Big pear 1*1' is saved only after the check.
    for (const name of ['Pear 1*1', 'Pear 1*1', 'Big pear 1*1']) {
      const master = (await post('{t}/vtgoods/get', { id: 'g-pear' })).data.goodsMaster.name;
      // The app sends the master name followed by the pack size, as the edit screen builds it.
      expect(`${master} ${pear.qpcStr}`).toBe(name === 'Big pear 1*1' ? 'Pear 1*1' : name);
      // The spread sends back the goods as first read, with its old goodsMaster; the new master
      // name has to come from name.
      await post('{t}/vtgoods/modify', {
        ...pear,
        name,
        currentOrg: { id: 'store-1' },
        sourceDevice: { type: 'vantor-pda' },
        temporary: true,
      });
    }
    const kept = (await post('{t}/vtgoods/get', { id: 'g-pear' })).data;
    expect([kept.name, kept.goodsMaster.name]).toEqual(['Big pear 1*1', 'Big pear']);
    expect(['currentOrg', 'sourceDevice', 'temporary'].filter((k) => k in kept)).toEqual([]);
  });

  it("a delivery note's modify and remark come back with the next get; the app's working rows do not", async () => {
    const note = (await post('{t}/deliverynote/get', { id: 'dn-initial' })).data;
    // Gives the lines different counts, 0.5 and 1.5, and a batch on the first only, so that
    // mixed-up lines would show and an empty batch must come back as an empty text. The last two
    // keys are working rows that must not be stored.
    const lines = note.lines.map((l, i) => ({
      ...l,
      packQty: i + 0.5,
      expirationDateBatchId: i === 0 ? '20240229' : '',
      positionList: [{ qty: i + 0.5, qtyTemp: i + 0.5 }],
      packOrderLines: [],
    }));
    expect((await post('{t}/deliverynote/modify', { ...note, version: null, lines })).code).toBe(0);
    // Sends the note as first read, with its old counts. The 0.5 and 1.5 expected below show that
    // this call takes over the remark and leaves the saved lines alone.
    expect((await post('{t}/deliverynote/remark/modify', { ...note, remark: 'Gate 2' })).code).toBe(0);
    const again = (await post('{t}/deliverynote/get', { id: 'dn-initial' })).data;
    expect(again.lines.map((l) => [l.packQty, l.expirationDateBatchId, l.positionList])).toEqual([
      [0.5, '20240229', undefined],
      [1.5, '', undefined],
    ]);
    // The empty packOrderLines sent with the save must not wipe the ones the note had.
    expect(again.lines.map((l) => l.packOrderLines)).toEqual(note.lines.map((l) => l.packOrderLines));
    expect([again.state, again.remark]).toEqual(['outing', 'Gate 2']);
  });

  it("a test's own delivery note takes what is saved on it in the answers, not in its record", async () => {
    const demo = (await post('{t}/deliverynote/get', { id: 'dn-initial' })).data;
    const own = { ...demo, id: 'dn-own', state: 'initial' };
    // Puts a note of the test's own into the server's state under its id. The server works on this
    // very object, so the copy taken next is what shows whether a save wrote into it.
    server.state.overrides.deliveryNotes = { 'dn-own': own };
    const before = structuredClone(own);
    const lines = own.lines.map((l, i) => ({ ...l, packQty: i + 2 }));
    // Sends only the second line, with a count of 1 + 2 = 3; the first must keep the count it had.
    expect((await post('{t}/deliverynote/modify', { ...own, lines: [lines[1]] })).code).toBe(0);
    expect((await post('{t}/deliverynote/remark/modify', { id: 'dn-own', remark: 'Gate 3' })).code).toBe(0);
    // Reads twice, since the saved changes must show in the second answer just as in the first.
    for (let read = 0; read < 2; read++) {
      const again = (await post('{t}/deliverynote/get', { id: 'dn-own' })).data;
      expect(again.lines.map((l) => l.packQty)).toEqual([own.lines[0].packQty, 3]);
      // The note was sent as 'initial' and reads 'outing' once its lines are saved.
      expect([again.state, again.remark]).toEqual(['outing', 'Gate 3']);
    }
    expect(own).toEqual(before);
  });

  it("a receipt's saved lines come back with their counts, without the app's marks and tips", async () => {
    const receipt = (await post('{t}/inspurchase/get', { id: 'pur-1' })).data;
    const marks = { isEdit: true, needShowTip: true, modifyTime: 1, originQpcQty: 0 };
    // A line the app has just added has a localId and no id of its own; the string id expected
    // below has to come from the server.
    const added = { refObject: { id: 'g-water', type: 'Goods' }, qpcQty: 2, localId: 'local-1', ...marks };
    const lines = [{ ...receipt.lines[0], qpcQty: 3, ...marks }, added];
    expect((await post('{t}/inspurchase/savelines', { billId: 'pur-1', lines })).code).toBe(0);
    const back = (await post('{t}/inspurchase/get', { id: 'pur-1' })).data.lines;
    expect(back.map((l) => [l.refObject.id, l.qpcQty, typeof l.id])).toEqual([
      ['g-milk', 3, 'string'],
      ['g-water', 2, 'string'],
    ]);
    const appKeys = ['localId', ...Object.keys(marks)];
    // Collects any app key found on a line, so a failure names the keys that were stored.
    expect(back.flatMap((l) => appKeys.filter((k) => k in l))).toEqual([]);
  });

  it("a pack order's saved lines come back with their quantities and without the app's marks", async () => {
    const order = (await post('{t}/packorder/get', { id: 'po-2' })).data;
    // Marks both levels, the lines and their position rows, because the app's keys have to be
    // removed from each. Of the row values set here, only qty may return.
    const sent = order.lines.map((l) => ({
      ...l,
      isEdit: true,
      needShowTip: true,
      isLastModify: true,
      lastIncreaseCont: 1,
      positionList: l.positionList.map((r) => ({ ...r, qty: 1, qtyTemp: 1, originQtyTemp: 0, stockQty: 7 })),
    }));
    expect((await post('vantor/v2/demo/packorder/savelines', { id: 'po-2', lines: sent })).code).toBe(0);
    const back = (await post('{t}/packorder/get', { id: 'po-2' })).data.lines;
    const marks = ['isEdit', 'needShowTip', 'isLastModify', 'lastIncreaseCont'];
    expect(back.flatMap((l) => marks.filter((k) => k in l))).toEqual([]);
    const rows = back.flatMap((l) => l.positionList);
    expect(rows.map((r) => [r.qty, 'qtyTemp' in r, 'originQtyTemp' in r, 'stockQty' in r])).toEqual(
      rows.map(() => [1, false, false, false]),
    );
  });

  it.each([
    ['a goods of the catalogue', [{ property: 'refObject.id:=', value: 'g-tea' }]],
    ['goods the catalogue does not know', [{ property: 'refObject.id:=', value: 'g-elsewhere' }]],
  ])(
    'the stock rows of %s give their quantity in pieces too, as the pick dialog reads it',
    async (_of, filters) => {
      const rows = (await post('{t}/businvsposition/query', { filters })).data;
      expect(rows.map((r) => r.qty)).toEqual(rows.map((r) => r.qpcQty));
      // Equal lists would also match if no rows came; this demands at least one row with stock,
      // for the unknown goods too.
      expect(rows.some((r) => r.qty > 0)).toBe(true);
    },
  );
});

describe('one stock per goods', () => {
  it("the receipt's stock figure, the stock per position and the stock-take look-up agree", async () => {
    const sum = (await post('{t}/inventory/sum', { goodsIds: ['g-tea'], warehouseId: 'wh-1' })).data;
    const rows = (
      await post('{t}/businvsposition/query', { filters: [{ property: 'refObject.id:=', value: 'g-tea' }] })
    ).data;
    // Finds the tea by its code; its stock comes along in busInvs.
    const [found] = (
      await post('{t}/vtgoods/enable/query', {
        filters: [{ property: 'keyword:%=%', value: 'G010' }],
        likeQuery: false,
      })
    ).data;
    const total = (list) => list.reduce((s, x) => s + x.qpcQty, 0);
    // Compares all three with the figure itself, so sources that agree on a wrong amount fail as
    // well.
    expect([sum[0].qpcQty, total(rows), total(found.busInvs)]).toEqual([12.5, 12.5, 12.5]);
  });
});

describe('demo texts fit their screens', () => {
  // Pairs of language tag and texts, in the order of TEXT_LANGUAGES. The joined texts below are
  // listed in that order: Chinese, English, Spanish.
  const all = TEXT_LANGUAGES.map((tag) => [tag, textsOf(tag)]);

  it.each([
    // key, where it shows, its English demo text
    ['insPurchaseInputNum', "the document lists' search boxes", 'Enter the document no.'],
    ['insPurchasePlaceholder', 'the goods and line searches in documents', 'Name, code or barcode'],
  ])('%s fits %s', (key, _where, text) => {
    expect(textsOf('en')[key]).toBe(text);
  });

  it.each([
    'confirmClearSelectedGoods',
    'confirmCreateReturn',
    'confirmDeleteCurrentBill',
    'confirmDeleteSelected',
  ])('%s leaves the question mark to the app in every language', (key) => {
    // Looks for the ASCII and the full-width question mark at the end, and lists the languages
    // that have one.
    expect(all.filter(([, t]) => /[?？]$/.test(t[key])).map(([tag]) => tag)).toEqual([]);
  });

  // The joins add no blank, so the texts must bring their own: 'Enter Item barcode' needs one at
  // the end of input or the start of goodsBarCode, while the Chinese has none.
  it.each([
    [
      'a hint of "input" and a field label',
      (t) => `${t.input}${t.goodsBarCode}`,
      ['请输入商品条码', 'Enter Item barcode', 'Introduzca Código de barras'],
    ],
    [
      'a field label and "nonNull"',
      (t) => `${t.goodsBarCode}${t.nonNull}`,
      ['商品条码不能为空', 'Item barcode cannot be empty', 'Código de barras no puede estar vacío'],
    ],
    [
      'the cart dialog title around a note number',
      (t) => `${t.startAfterBindingTrolley}DN1${t.pickingTask}`,
      [
        '绑定拣货车后开始DN1拣货任务',
        'Bind a pick cart to start DN1 picking',
        'Vincule un carro para la tarea DN1 de preparación',
      ],
    ],
  ])('%s, joined as the app joins them, reads as words in every language', (_what, join, texts) => {
    expect(all.map(([, t]) => join(t))).toEqual(texts);
  });
});

describe("the front end's demo pages", () => {
  // The title is looked up under menuTitle when a menu is named, and under the page's path in the
  // row where the menu is empty.
  it.each([
    ['es', 'menu=e-report', 'menuTitle', 'Informe de ventas'],
    ['zh-CN', 'menu=e-stock', 'menuTitle', '库存报表'],
    ['en', 'menu=', '/pages/manage-form/ManageForm2', 'Management'],
  ])('name their page in the language of the launch (%s, %s)', async (lang, menu, key, title) => {
    const words = await (await fetch(`${server.webUrl}/web/standin/words?lang=${lang}&${menu}`)).json();
    expect(words[key]).toBe(title);
  });
});
