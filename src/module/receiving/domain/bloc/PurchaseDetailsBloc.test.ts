/*
 * Drives the bloc of one receipt against the `standin` server and checks what is sent, what ends
 * up on the lines and which toasts, errors and signals come out. Most tests open a receipt through
 * `receipt`, act on the bloc, then wait with `idle` or `vi.waitFor` before they read the state,
 * since the work runs asynchronously. Line lists, save checks and amounts are tested directly on
 * lines made from JSON. The tests of unsaved counts close one bloc and open another over the same
 * harness, so what comes back must have been kept outside the bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonMode } from '../../../../common/entity/CommonMode';
import { PreferencesUtil, type ApiException } from '../../../../framework';
import { stringifyJson } from '../../../../json';
import { PurchaseListLines } from '../entity/PurchaseListEntity';
import {
  idle,
  loadedReceipt,
  setUpReceiving,
  standin,
  tearDownReceiving,
  type Harness,
} from '../testSupport';
import { olderDraftKey, PENDING_DOC_TYPE } from './PurchaseDetailsBloc';
import { calcAmount, prepareSave } from './PurchaseDetailsEvent';
import { PurchaseDetailsInitState } from './PurchaseDetailsState';

let h: Harness;
beforeEach(async () => {
  h = await setUpReceiving();
});
afterEach(() => tearDownReceiving());

const goods = (id: string, name = id) => ({ type: 'Goods', id, code: id.toUpperCase(), name });

/** A receipt being received, of the lines given. */
async function receipt(lines: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  // The id is the same for each call, so a second receipt in a test takes the place of the first.
  // `extra` is spread last and can therefore override the state, as the finished receipt below
  // does. The version 7 is what the finish request and the kept drafts are checked against.
  await standin.set({
    purchases: {
      'pur-t': { id: 'pur-t', bizState: 'effect', version: 7, warehouse: { id: 'wh-1' }, lines, ...extra },
    },
  });
  return loadedReceipt('pur-t', h);
}

/**
 * The cast lets a test give just the fields it is about.
 */
const line = (over: Record<string, unknown>) => PurchaseListLines.fromJson(over as never);

describe('loading a receipt', () => {
  it('keeps each line\'s received quantity as its base and puts the stock on; a line without goods asks for ""', async () => {
    const bloc = await receipt([
      { id: 'l1', refObject: goods('g-milk'), qpcQty: 4 },
      { id: 'l2', qpcQty: null },
      { id: 'l3', refObject: goods('g-none') },
    ]);
    // The second line has no goods, yet it holds its place in the stock query as "" and ends with
    // stock 0. Its missing count stays null as the base and does not become 0.
    const [a, b, c] = bloc.state.entity!.lines!;
    expect([a.originQpcQty, b.originQpcQty]).toEqual([4, null]);
    expect([a.inventoryQpcQty, b.inventoryQpcQty, c.inventoryQpcQty]).toEqual([24, 0, 0]);
    const [sum] = await standin.requests('inventory/sum');
    expect(sum.body).toEqual({ goodsIds: ['g-milk', '', 'g-none'], warehouseId: 'wh-1' });
    const [get] = await standin.requests('inspurchase/get');
    expect(get.body).toEqual({
      id: 'pur-t',
      fetchParts: ['lines', 'busInvs', 'linesPosition', 'secBarcodes'],
    });
  });

  it('a failed or unreadable stock answer leaves every stock at 0 without a message', async () => {
    // Three ways to fail: an error code, a success whose data has the wrong shape, and a dropped
    // connection. The line arrives with a stock of 9, so the 0 below proves that the old figure is
    // overwritten and not just left alone.
    for (const failure of [{ code: 500 }, { raw: '{"code":0,"data":[1]}' }, { drop: true }]) {
      await standin.reset();
      await standin.fail({ path: 'inventory/sum', ...failure });
      const bloc = await receipt([{ id: 'l1', refObject: goods('g-milk'), inventoryQpcQty: 9 }]);
      expect(bloc.state.entity!.lines![0].inventoryQpcQty).toBe(0);
    }
    expect([h.errors, h.toasts]).toEqual([[], []]);
  });

  it('takes the answer asked for as its route was pushed, kept counts and all, once: a reload asks again', async () => {
    const first = await receipt([
      { id: 'l1', barcode: 'B1', lastDhCont: 2, qpcQty: null },
      { id: 'l2', barcode: 'B2' },
    ]);
    // Counts the line by its step of 2 and leaves that unsaved, so the next bloc has something to
    // restore.
    await first.scanData('B1');
    await idle();
    await first.close();
    // Taken before the early request goes out. One more than this after `init` means that the bloc
    // used the answer it was handed and did not ask a second time; two more after `refresh` means
    // that the early answer is not used again.
    const asked = (await standin.requests('inspurchase/get')).length;
    const { PurchaseDetailsBloc } = await import('./PurchaseDetailsBloc');
    const { askReceipt } = await import('../request/receiptRequest');
    const { linked } = await import('../testSupport');
    const early = askReceipt('pur-t');
    const bloc = linked(new PurchaseDetailsBloc('pur-t', early), h);
    bloc.init();
    await vi.waitFor(() => expect(bloc.state.entity).not.toBeNull());
    expect(bloc.state.entity!.lines!.map((l) => [l.id, l.qpcQty, l.isEdit])).toEqual([
      ['l1', 2, true],
      ['l2', null, false],
    ]);
    expect(await standin.requests('inspurchase/get')).toHaveLength(asked + 1);
    bloc.refresh();
    await vi.waitFor(async () => expect(await standin.requests('inspurchase/get')).toHaveLength(asked + 2));
    // An early answer whose code could not be fetched: the receipt is asked for then.
    const again = linked(new PurchaseDetailsBloc('pur-t', Promise.reject(new Error('no chunk'))), h);
    // The rejected early answer must not surface: the bloc asks for itself, gets both lines, and
    // the error list stays empty.
    again.init();
    await vi.waitFor(() => expect(again.state.entity?.lines).toHaveLength(2));
    expect(h.errors).toEqual([]);
  });

  it('a failed load reaches the observer and leaves no receipt', async () => {
    await standin.fail({ path: 'inspurchase/get', code: 40400, message: 'gone' });
    const { PurchaseDetailsBloc } = await import('./PurchaseDetailsBloc');
    const { linked } = await import('../testSupport');
    const bloc = linked(new PurchaseDetailsBloc('pur-x'), h);
    bloc.init();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    expect((h.errors[0] as ApiException).message).toContain('gone');
    expect(bloc.state.entity).toBeNull();
  });
});

describe('scans', () => {
  // B1 belongs to one line, and that line has a step (`lastDhCont`), so it can be counted without
  // a dialog. B2 is the barcode of l2 and also a secondary barcode of l3, so it matches two lines.
  const lines = [
    { id: 'l1', refObject: goods('g1', 'Milk'), barcode: 'B1', lastDhCont: 2, qpcQty: null },
    { id: 'l2', refObject: goods('g2', 'Cola'), barcode: 'B2', skuCode: 'SKU2' },
    { id: 'l3', refObject: goods('g3', 'Cola pack'), barcode: 'B3', secBarcodes: ['B2'] },
  ];

  it('one matching line with a step takes it at once: edited, newest, tip, first tab, search cleared', async () => {
    const bloc = await receipt(lines);
    const dialog = vi.fn(async () => null);
    bloc.countDialog = dialog;
    bloc.searchController.text = 'x';
    // Starts away from the first tab, and with search text, so that both resets can be seen.
    bloc.tabIndex.changeData(2);
    await bloc.scanData('B1');
    await idle();
    const l1 = bloc.state.entity!.lines![0];
    // A missing count is taken as 0: 0 + 2 gives 2 here, and the scan by name below makes it 4.
    expect([l1.qpcQty, l1.isEdit, l1.modifyTime, l1.needShowTip]).toEqual([2, true, h.now.current, true]);
    expect(dialog).not.toHaveBeenCalled();
    expect([bloc.searchController.text, bloc.tabIndex.state.data]).toEqual(['', 0]);
    // The name counts like a barcode.
    await bloc.scanData('Milk');
    await idle();
    expect(bloc.state.entity!.lines![0].qpcQty).toBe(4);
  });

  it('a code that several lines carry opens the dialog with them in list order; its line comes back in place', async () => {
    const bloc = await receipt(lines);
    const seen: string[][] = [];
    bloc.countDialog = async (_b, matched) => {
      seen.push(matched.map((l) => l.id!));
      // The dialog answers with the line as JSON text. Working on a parsed copy leaves the
      // receipt's own line untouched, so the 12 can only have arrived through the answer.
      const copy = PurchaseListLines.fromJson(JSON.parse(stringifyJson(matched[1])));
      copy.qpcQty = 12;
      return copy.toString();
    };
    await bloc.scanData('B2');
    await idle();
    // Asserts the order as well as the match: the dialog gets the lines as they stand in the
    // receipt.
    expect(seen).toEqual([['l2', 'l3']]);
    const back = bloc.state.entity!.lines![2];
    expect([back.id, back.qpcQty, back.needShowTip]).toEqual(['l3', 12, true]);
    expect(bloc.state.entity!.lines).toHaveLength(3);
  });

  it('a line put back after a count, and a line added later, are found by the next scans', async () => {
    const bloc = await receipt(lines);
    await bloc.scanData('B1');
    await idle();
    // The first count may have put a new object in the line's place. This scan must find that one
    // and build on its count, 2 + 2 = 4, and not on an outdated record.
    await bloc.scanData('B1');
    await idle();
    expect(bloc.state.entity!.lines![0].qpcQty).toBe(4);
    bloc.addGoods(
      JSON.stringify([{ refObject: goods('g-new'), barcode: 'NEW', nonListedGoods: true, price: 1 }]),
    );
    await vi.waitFor(() => expect(bloc.state.entity!.lines).toHaveLength(4));
    // Gives the new line a step, so the scan counts it at once and ends at 1.
    bloc.state.entity!.lines![3].lastDhCont = 1;
    await bloc.scanData('NEW');
    await idle();
    expect(bloc.state.entity!.lines![3].qpcQty).toBe(1);
  });

  it('a count goes back in the place of the first line of its identity', async () => {
    const bloc = await receipt([
      ...lines,
      { localId: 'loc-1', barcode: 'B9' },
      { id: null, localId: null, barcode: 'B8' },
      { id: null, localId: null, barcode: 'B7' },
    ]);
    const all = bloc.state.entity!.lines!;
    // Pairs an identity with the index expected. A line is found by its id or by its local id, and
    // the two are not mixed: "l1" given as a local id finds nothing, although a line has that id.
    // The two lines without either id sit at 4 and 5, and the lower index wins.
    const cases: [Record<string, unknown>, number][] = [
      [{ id: 'l3' }, 2],
      [{ localId: 'loc-1' }, 3],
      // Lines with neither id are one identity: the first of them.
      [{}, 4],
      [{ id: 'l9' }, -1],
      [{ localId: 'l1' }, -1],
    ];
    for (const [identity, at] of cases) expect(bloc.positionOf(all, line(identity))).toBe(at);
    // Another record in a place: the one there now counts.
    all[3] = line({ localId: 'loc-2' });
    // The array is the same one but index 3 now holds another record, so an answer remembered from
    // the calls above would be wrong for both: loc-1 must be gone and loc-2 found at 3.
    expect(
      [line({ localId: 'loc-1' }), line({ localId: 'loc-2' })].map((l) => bloc.positionOf(all, l)),
    ).toEqual([-1, 3]);
  });

  it('searches instead of counting in view mode and on a locked receipt', async () => {
    // Set before the receipt is loaded. In this mode the scanned code becomes the keyword that
    // narrows the list, and the count stays null.
    h.mode.current = CommonMode.view;
    const bloc = await receipt(lines);
    await bloc.scanData('B1');
    await idle();
    expect(bloc.state.keyword).toBe('B1');
    expect(bloc.state.allList!.map((l) => l.id)).toEqual(['l1']);
    expect(bloc.state.entity!.lines![0].qpcQty).toBeNull();

    // Back in a counting mode, so that the finished state alone is what stops the count.
    h.mode.current = CommonMode.accumulation;
    await standin.reset();
    const finished = await receipt(lines, { bizState: 'finished' });
    await finished.scanData('B1');
    await idle();
    expect([finished.searchController.text, finished.state.entity!.lines![0].qpcQty]).toEqual(['B1', null]);
  });

  it('a code of no line offers goods outside the order where the receipt takes them, else says so', async () => {
    // With the flag on, the view gets a signal with the code and there is no toast; without it,
    // the toast is the whole answer.
    const open = await receipt(lines, { enableNonListedGoods: true });
    await open.scanData('NOPE');
    expect(h.signals).toEqual([{ name: 'scanEmptyGoodsDialog', data: 'NOPE' }]);
    expect(h.toasts).toEqual([]);
    await standin.reset();
    const closed = await receipt(lines);
    await closed.scanData('NOPE');
    expect(h.toasts).toEqual(['text:productNotFoundInOrder']);
  });
});

describe('line lists', () => {
  // Builds a state straight from lines, without a bloc or server. The derived lists depend on the
  // entity, the keyword and the filter switches alone.
  const state = (ls: Record<string, unknown>[], keyword: string | null, filters: boolean[] | null = null) =>
    new PurchaseDetailsInitState({
      entity: { lines: ls.map(line) } as never,
      keyword,
      filters,
    });

  it('a lower-case keyword finds upper-case text; secondary barcodes are compared whole and as they are', () => {
    const ls = [
      { id: 'a', barcode: 'AB12' },
      { id: 'b', secBarcodes: ['ab12'] },
      { id: 'c', secBarcodes: ['AB12'] },
      { id: 'd', refObject: goods('x', 'Fresh ab12 milk') },
    ];
    // The state receives the keyword already in upper case, as AB12. Line a matches by barcode and
    // d by its goods name, whatever the case there; c has the very same secondary barcode, while
    // b's lower-case one is not equal to it. The ids are sorted because order is not the point
    // here.
    expect(
      state(ls, 'ab12'.toUpperCase())
        .allList!.map((l) => l.id)
        .sort(),
    ).toEqual(['a', 'c', 'd']);
  });

  it('filters: none on keeps all; several on keep a line when any holds', () => {
    // For the switch at index 1, a quantity that differs from the plan. The last line differs just
    // by floating-point noise and still counts as different, so there is no tolerance. "out" has
    // equal quantities and is kept by the switch at index 5, for goods outside the order.
    const ls = [
      { id: 'same', qpcQty: 2, planQpcQty: 2 },
      { id: 'diff', qpcQty: 0.3, planQpcQty: 0.1 },
      { id: 'out', nonListedGoods: true, qpcQty: 1, planQpcQty: 1 },
      { id: 'decimal', qpcQty: 0.30000000000000004, planQpcQty: 0.3 },
    ];
    expect(state(ls, null, [false, false, false, false, false, false]).allList).toHaveLength(4);
    const kept = state(ls, null, [false, true, false, false, false, true])
      .allList!.map((l) => l.id)
      .sort();
    expect(kept).toEqual(['decimal', 'diff', 'out']);
    // For the switch at index 0, a changed retail price: 3 against 2.5 is kept, and so is a line
    // with no old price to compare with.
    const price = [
      { id: 'changed', retailPrice: 3, oldRetailPrice: 2.5 },
      { id: 'noOld', retailPrice: 3 },
      { id: 'unchanged', retailPrice: 3, oldRetailPrice: 3 },
    ];
    expect(
      state(price, null, [true, false, false, false, false, false])
        .allList!.map((l) => l.id)
        .sort(),
    ).toEqual(['changed', 'noOld']);
    // For the switch at index 2, a retail price that does not exceed the purchase price. The old
    // retail price is used where there is one: 2 against 2.5 is kept, 4 against 2.5 is not.
    // "equal" has just the current retail price, and 0.3 against 0.3 is kept too.
    const cheap = [
      { id: 'below', oldRetailPrice: 2, price: 2.5 },
      { id: 'equal', retailPrice: 0.3, price: 0.3 },
      { id: 'above', oldRetailPrice: 4, price: 2.5 },
    ];
    expect(
      state(cheap, null, [false, false, true, false, false, false])
        .allList!.map((l) => l.id)
        .sort(),
    ).toEqual(['below', 'equal']);
  });

  it('newest change first, a missing time last; received and not received split on 0', () => {
    const s = state(
      [
        { id: 'five', modifyTime: 5, qpcQty: 0 },
        { id: 'none', qpcQty: -1 },
        { id: 'nine', modifyTime: 9 },
      ],
      null,
    );
    expect(s.allList!.map((l) => l.id)).toEqual(['nine', 'five', 'none']);
    // The split asks whether the quantity is 0, not whether it is positive: -1 counts as received,
    // while 0 and a missing quantity do not.
    expect(s.checkedList!.map((l) => l.id)).toEqual(['none']);
    expect(s.unCheckedList!.map((l) => l.id)).toEqual(['nine', 'five']);
  });
});

describe('saving', () => {
  it('checks in order: a price for goods outside the order, then (on confirm and one-key) no zero quantity', () => {
    // Breaks both rules at once, with no price and a quantity of 0. The message about the price
    // shows which check runs first.
    const noPrice = [line({ nonListedGoods: true, qpcQty: 0 })];
    expect(prepareSave(noPrice, 'confirmDh')).toBe('inputAllRequired');
    expect(noPrice[0].qpcQty).toBe(0);
    // A function and not a constant, because `prepareSave` writes to the lines it is given; shared
    // lines would carry the result of one case into the next.
    const zero = () => [
      line({ nonListedGoods: true, price: 1, qpcQty: null }),
      line({ nonListedGoods: false, qpcQty: null }),
    ];
    expect(prepareSave(zero(), 'save')).toBeNull();
    expect(prepareSave(zero(), 'oneKeyDh')).toBeNull();
    const confirmed = zero();
    // Confirm turns missing counts into 0 before it checks them, so the uncounted line outside the
    // order is refused. With the same lines, a plain save and one-key both pass.
    expect(prepareSave(confirmed, 'confirmDh')).toBe('nonOrderGoodsReceivedError');
    // The zeros of confirm stay on the lines.
    expect(confirmed.map((l) => l.qpcQty)).toEqual([0, 0]);
  });

  it('one-key receives listed lines as planned and leaves the others', () => {
    // The four lines in turn: a listed one takes its plan, 1 becomes 5; a listed one without a
    // plan becomes 0; one outside the order keeps 3; one whose flag is missing keeps 4. A line is
    // treated as listed only when the flag is exactly false.
    const ls = [
      line({ nonListedGoods: false, planQpcQty: 5, qpcQty: 1 }),
      line({ nonListedGoods: false, qpcQty: 1 }),
      line({ nonListedGoods: true, price: 2, planQpcQty: 9, qpcQty: 3 }),
      line({ planQpcQty: 9, qpcQty: 4 }),
    ];
    expect(prepareSave(ls, 'oneKeyDh')).toBeNull();
    expect(ls.map((l) => l.qpcQty)).toEqual([5, 0, 3, 4]);
  });

  it('confirm sends uncounted lines as 0, then finishes at the loaded version', async () => {
    const bloc = await receipt([
      { id: 'l1', qpcQty: null, planQpcQty: 3 },
      { id: 'l2', qpcQty: 2 },
    ]);
    bloc.confirmDone();
    // Finishing comes after saving, so once this request is seen the save has been sent as well
    // and can be read below.
    await vi.waitFor(async () => expect(await standin.requests('inspurchase/finish')).toHaveLength(1));
    const [save] = await standin.requests('inspurchase/savelines');
    expect(save.body.billId).toBe('pur-t');
    expect(save.body.saveAll).toBe(true);
    expect(save.body.lines.map((l: { qpcQty: number }) => l.qpcQty)).toEqual([0, 2]);
    // The first line was given three fields but goes out with its full set. A change to the fields
    // a line is written with has to be matched here.
    expect(Object.keys(save.body.lines[0])).toHaveLength(66);
    const [finish] = await standin.requests('inspurchase/finish');
    expect(finish.body).toEqual({ id: 'pur-t', version: 7 });
    await vi.waitFor(() => expect(bloc.state.entity!.bizState).toBe('finished'));
    expect(h.toasts).toEqual(['text:matchSuccess']);
  });

  it('a failed save keeps every local change and neither finishes nor reloads', async () => {
    const bloc = await receipt([{ id: 'l1', nonListedGoods: false, qpcQty: null, planQpcQty: 3 }]);
    // One-key fills in the planned 3 before it saves. The failure must not undo that: the count is
    // still on the line afterwards, and the single get request is the first load, so nothing was
    // fetched over it.
    await standin.fail({ path: 'inspurchase/savelines', code: 50000, message: 'disk full' });
    bloc.oneKeyConfirm();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    await idle();
    expect(bloc.state.entity!.lines![0].qpcQty).toBe(3);
    expect(await standin.requests('inspurchase/finish')).toEqual([]);
    expect(await standin.requests('inspurchase/get')).toHaveLength(1);
    // The busy flag has to be released on failure as well, or the next attempt would be blocked.
    expect(bloc.busy.state.data).toBe(false);
  });

  it('a second tap while a finish waits sends nothing more', async () => {
    const bloc = await receipt([{ id: 'l1', qpcQty: 1 }]);
    // The delay keeps the first finish open while the other calls arrive in the same turn. The
    // confirm is dropped as a whole, so its save is not sent either.
    await standin.fail({ path: 'inspurchase/finish', delay: 150, code: 40902, message: 'changed elsewhere' });
    bloc.finish();
    bloc.finish();
    bloc.confirmDone();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    expect(await standin.requests('inspurchase/finish')).toHaveLength(1);
    expect(await standin.requests('inspurchase/savelines')).toHaveLength(0);
    // Once it failed the next tap goes through.
    bloc.finish();
    await vi.waitFor(async () => expect(await standin.requests('inspurchase/finish')).toHaveLength(2));
  });
});

describe('completing a line', () => {
  it('amounts in decimals, the net amount cut (not rounded) after two places', () => {
    // Line fields, amount, net amount. In the first case 3 × 2.5 = 7.5 and 7.5 / 1.13 = 6.637, cut
    // to 6.63 where rounding would give 6.64. In the second, plain floating point would give
    // 0.30000000000000004. For goods outside the order `vatTaxRate` is the rate used: 3 / 1.2 =
    // 2.5, while `taxRate` would give 2. Without a rate the net equals the amount.
    const cases: [Record<string, unknown>, number, number][] = [
      [{ qpcQty: 3, price: 2.5, taxRate: { rate: 0.13 } }, 7.5, 6.63],
      [{ qpcQty: 0.1, price: 3, taxRate: { rate: 0 } }, 0.3, 0.3],
      [{ qpcQty: 1, price: 9.99, taxRate: { rate: 0.06 } }, 9.99, 9.42],
      [
        { qpcQty: 2, price: 1.5, nonListedGoods: true, taxRate: { rate: 0.5 }, vatTaxRate: { rate: 0.2 } },
        3,
        2.5,
      ],
      [{ qpcQty: 2, price: 1.5 }, 3, 3],
    ];
    for (const [over, amount, net] of cases) {
      const l = line(over);
      calcAmount(l);
      expect([l.amount, l.amountWithoutTax], JSON.stringify(over)).toEqual([amount, net]);
    }
  });

  it("refuses a line without count or a price outside the order; otherwise puts the server's line in place", async () => {
    const bloc = await receipt([
      { id: 'l1', refObject: goods('g-milk'), qpcQty: 3, price: 2.5, taxRate: { rate: 0.13 } },
      { id: 'l2', qpcQty: 0, price: 1 },
      { id: 'l3', nonListedGoods: true, qpcQty: 2 },
    ]);
    const [l1, l2, l3] = bloc.state.entity!.lines!;
    // This line has a price but no count, and the next one a count but no price outside the order,
    // so each is refused for one reason and the toasts come in that order.
    bloc.lineFinish(l2);
    await idle();
    bloc.lineFinish(l3);
    await idle();
    expect(h.toasts).toEqual(['text:checkGoodsFirst', 'text:inputAllRequired']);
    bloc.lineFinish(l1);
    // Compares by identity: the completed line is a new object in the old one's place, so a
    // reference taken before, such as `l1`, is outdated from here on.
    await vi.waitFor(() => expect(bloc.state.entity!.lines![0]).not.toBe(l1));
    const [sent] = await standin.requests('inspurchase/line/finish');
    expect(sent.body.lines[0]).toMatchObject({ id: 'l1', amount: 7.5, amountWithoutTax: 6.63 });
    const done = bloc.state.entity!.lines![0];
    // The quantity 3 becomes the new base, and the stock of 24 is still on the line after the
    // replacement.
    expect([done.state, done.originQpcQty, done.modifyTime, done.inventoryQpcQty]).toEqual([
      'success',
      3,
      h.now.current,
      24,
    ]);
  });

  it('an answer without a line is a failure that changes nothing', async () => {
    const bloc = await receipt([{ id: 'l1', qpcQty: 3, price: 2 }]);
    await standin.set({ purchaseLineFinishAnswer: [] });
    const before = bloc.state;
    const [l1] = bloc.state.entity!.lines!;
    bloc.lineFinish(l1);
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    // The very same state object, so no new state was emitted, not even one with equal content.
    expect(bloc.state).toBe(before);
    expect(bloc.state.entity!.lines![0]).toBe(l1);
  });

  it('prints the label after a completion when auto-print is on', async () => {
    const bloc = await receipt([{ id: 'l1', refObject: goods('g-milk'), qpcQty: 1, price: 2 }]);
    bloc.changeAutoPrint();
    bloc.lineFinish(bloc.state.entity!.lines![0]);
    await vi.waitFor(() => expect(h.printed).toEqual(['g-milk']));
  });
});

describe('goods outside the order', () => {
  it('added lines get ids of their own and their chosen count; a later count replaces only its line', async () => {
    const bloc = await receipt([{ id: 'l1' }]);
    bloc.addGoods(
      JSON.stringify([
        { refObject: goods('g-tea'), chooseCount: 0.1, qpcQty: 0.2, nonListedGoods: true },
        { refObject: goods('g-cola'), chooseCount: 2, nonListedGoods: true },
      ]),
    );
    // The added lines appear asynchronously. The chosen count is added to a quantity already
    // there, in decimals: 0.2 + 0.1 gives exactly 0.3. A line without one starts from the chosen
    // count, here 2. Stock is looked up for added goods too.
    await vi.waitFor(() => expect(bloc.state.entity!.lines).toHaveLength(3));
    const [, tea, cola] = bloc.state.entity!.lines!;
    expect([tea.localId, tea.qpcQty, tea.isEdit, tea.inventoryQpcQty]).toEqual(['local-1', 0.3, true, 12.5]);
    expect([cola.localId, cola.qpcQty]).toEqual(['local-2', 2]);
    // An update arrives as JSON text, so the line has to be matched by its local id; there is no
    // server id yet. The other added line must remain the same object.
    const counted = PurchaseListLines.fromJson(JSON.parse(cola.toString()));
    counted.qpcQty = 5;
    bloc.updateLine(counted.toString());
    await idle();
    const after = bloc.state.entity!.lines!;
    expect(after[1]).toBe(tea);
    expect([after[2].localId, after[2].qpcQty]).toEqual(['local-2', 5]);
    bloc.deleteItem(after[1]);
    await idle();
    // The null is the receipt's own line, which has no local id. The remaining added line keeps
    // "local-2" after the deletion; ids are not renumbered.
    expect(bloc.state.entity!.lines!.map((l) => l.localId)).toEqual([null, 'local-2']);
    expect(h.toasts).toEqual(['text:operationSuccess']);
  });
});

describe('unsaved counts on the device', () => {
  const lines = [
    { id: 'l1', barcode: 'B1', lastDhCont: 2, qpcQty: null },
    { id: 'l2', barcode: 'B2' },
  ];

  it('a receipt opened again gets back what was counted and not saved, for the same user only', async () => {
    const first = await receipt(lines);
    await first.scanData('B1');
    first.addGoods(
      JSON.stringify([{ refObject: goods('g-new'), nonListedGoods: true, price: 1, chooseCount: 3 }]),
    );
    await vi.waitFor(() => expect(first.state.entity!.lines).toHaveLength(3));
    // Closed without saving. The next bloc starts from the server's two lines and puts the count
    // of 2 and the added line back on top of them.
    await first.close();

    const again = await loadedReceipt('pur-t', h);
    expect(again.state.entity!.lines!.map((l) => [l.id, l.localId, l.qpcQty, l.isEdit])).toEqual([
      ['l1', null, 2, true],
      ['l2', null, null, false],
      [null, 'local-1', 3, true],
    ]);
    expect(h.toasts).toEqual(['text:unsavedCountsRestored']);
    await again.close();

    // Same device, same receipt, same version: the user is all that differs, and neither the count
    // nor the added line may show up.
    h.user.current = 'u-2';
    const other = await loadedReceipt('pur-t', h);
    expect(other.state.entity!.lines!.map((l) => l.qpcQty)).toEqual([null, null]);
  });

  it('a scan hands the keeper the scanned line alone; a line changed in place before it is kept too', async () => {
    const many = Array.from({ length: 6 }, (_, i) => ({ id: `m${i}`, barcode: `M${i}`, lastDhCont: 1 }));
    const bloc = await receipt(many);
    // A spy still runs the real method, so the counts are really kept and can be read back after
    // the reopening below.
    const keeps = vi.spyOn(bloc.pending, 'keep');
    const changes = vi.spyOn(bloc.pending, 'keepChanges');
    for (const code of ['M0', 'M1', 'M2', 'M0', 'M3']) {
      await bloc.scanData(code);
      await idle();
    }
    // Whole keeps are listed before changes, and the second argument of either call is the lines
    // handed over. A first full keep therefore stands at index 0, where `slice(1)` leaves it out
    // of the maximum.
    const handed = [
      ...keeps.mock.calls.map((c) => c[1].length),
      ...changes.mock.calls.map((c) => c[1].length),
    ];
    // The first scan may keep whole (nothing kept yet); each later one hands one line.
    expect(Math.max(...handed.slice(1))).toBe(1);
    expect(changes.mock.calls.length).toBeGreaterThanOrEqual(4);

    // The card's price field changes its line in place, with no state of its own.
    const typed = bloc.state.entity!.lines!.find((l) => l.id === 'm5')!;
    typed.price = 4.5;
    typed.isEdit = true;
    // Changing the line emits no state, so the bloc has to be told. The edit must then survive
    // next to the scan of another line: m5 comes back with its price and no count.
    bloc.lineEditedInPlace();
    await bloc.scanData('M4');
    await idle();
    await bloc.close();

    const again = await loadedReceipt('pur-t', h);
    expect(again.state.entity!.lines!.map((l) => [l.id, l.qpcQty, l.price])).toEqual([
      ['m0', 2, null],
      ['m1', 1, null],
      ['m2', 1, null],
      ['m3', 1, null],
      ['m4', 1, null],
      ['m5', null, 4.5],
    ]);
  });

  it('a save drops them; so does a receipt changed on the server since', async () => {
    const bloc = await receipt(lines);
    await bloc.scanData('B1');
    await idle();
    await bloc.close();
    // Version 8 on the server now: the kept counts belong to version 7.
    await standin.reset();
    await standin.set({ purchases: { 'pur-t': { id: 'pur-t', bizState: 'effect', version: 8, lines } } });
    // The count of 2 was kept at version 7, so at version 8 it must not be put on the lines.
    const moved = await loadedReceipt('pur-t', h);
    expect(moved.state.entity!.lines![0].qpcQty).toBeNull();

    await moved.scanData('B1');
    moved.save();
    await vi.waitFor(async () => expect(await standin.requests('inspurchase/savelines')).toHaveLength(1));
    await idle();
    await moved.close();
    await standin.reset();
    // The version stays 8 and the lines are uncounted again. A draft that survived the save would
    // fit this receipt and bring back the 2, so null proves that the save dropped it.
    await standin.set({ purchases: { 'pur-t': { id: 'pur-t', bizState: 'effect', version: 8, lines } } });
    const reopened = await loadedReceipt('pur-t', h);
    expect(reopened.state.entity!.lines![0].qpcQty).toBeNull();
    expect(h.toasts).not.toContain('text:unsavedCountsRestored');
  });

  it('a draft an older install left in the preferences comes back once, then lives in the keeper', async () => {
    await standin.set({ purchases: { 'pur-t': { id: 'pur-t', bizState: 'effect', version: 7, lines } } });
    const older = { version: 7, lines: [{ id: 'l1', barcode: 'B1', qpcQty: 6, isEdit: true }] };
    // The key is made of user and receipt, so the old draft must be stored under the same user
    // that opens the receipt.
    PreferencesUtil.putString(olderDraftKey('u-1', 'pur-t'), JSON.stringify(older));

    const first = await loadedReceipt('pur-t', h);
    expect(first.state.entity!.lines!.map((l) => [l.id, l.qpcQty, l.isEdit])).toEqual([
      ['l1', 6, true],
      ['l2', null, false],
    ]);
    expect(h.toasts).toEqual(['text:unsavedCountsRestored']);
    // The draft is moved, not copied: it is cleared from the preferences and its line is now found
    // in the keeper.
    expect(PreferencesUtil.getString(olderDraftKey('u-1', 'pur-t'))).toBe('');
    expect((await h.keeper.read('u-1', PENDING_DOC_TYPE, 'pur-t'))?.lines).toMatchObject([
      { id: 'l1', qpcQty: 6 },
    ]);

    // Left unsaved on purpose: nothing comes back, from the keeper or the preferences.
    await first.discardPending();
    await first.close();
    // User, receipt and version are unchanged, so the discard is the one reason why the 6 does not
    // return.
    const again = await loadedReceipt('pur-t', h);
    expect(again.state.entity!.lines!.map((l) => l.qpcQty)).toEqual([null, null]);
    expect(await h.keeper.read('u-1', PENDING_DOC_TYPE, 'pur-t')).toBeNull();
  });
});
