/*
 * Checks the figures behind the count dialog and the line card without drawing anything. Lines
 * built from partial JSON go into a CountDialogModel with a page memory and a fixed clock; the
 * tests type counts, pages and prices, then read the shown copy or the text that confirm returns.
 * One memory map is handed to two models in turn, which is how a later dialog learns the page. The
 * card functions change the line they are given, so the expectations of that test build on each
 * other in order.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseListLines } from '../domain/entity/PurchaseListEntity';
import { CountDialogModel } from './countDialog';
import { applyMatchingQty, stepFromText, stockAfterReceipt } from './lineFigures';

/**
 * Only the fields a test cares about are passed; the cast silences the type check for the rest.
 */
const line = (over: Record<string, unknown>) => PurchaseListLines.fromJson(over as never);
const now = () => 42;

describe('the count dialog', () => {
  it('a line without step: count "0", quantity unchanged; 12 typed counts on top; confirm gives the step', () => {
    const original = line({ id: 'l1', barcode: 'B', qpcQty: 3, planQpcQty: 10 });
    const m = new CountDialogModel([original], new Map(), now);
    expect([m.countText, m.shown.qpcQty, m.shown.originQpcQty]).toEqual(['0', 3, 3]);
    m.setCount('12');
    expect(m.shown.qpcQty).toBe(15);
    // Confirm returns JSON text, so it is read back into a line before comparing.
    const back = PurchaseListLines.fromJson(JSON.parse(m.confirm()!));
    expect([back.lastDhCont, back.isEdit, back.modifyTime, back.originQpcQty, back.qpcQty]).toEqual([
      12,
      true,
      42,
      3,
      15,
    ]);
    // The matched line itself is never changed by the dialog.
    expect([original.qpcQty, original.isEdit]).toEqual([3, false]);
  });

  it("opens on the page confirmed last for the first line's barcode, with its step applied there only", () => {
    const memory = new Map([['B', 2]]);
    const lines = [1, 2, 3].map((i) => line({ id: `l${i}`, barcode: 'B', qpcQty: i, lastDhCont: 0.1 * i }));
    const m = new CountDialogModel(lines, memory, now);
    // Page 2 has base 2 and step 0.2, hence 2.2; the first copy stays at 1 because the constructor
    // adds a step only to the page it opens on.
    expect([m.page, m.shown.qpcQty, m.copies[0].qpcQty]).toEqual([2, 2.2, 1]);
    // Another page keeps the count text; its quantity waits for the next count.
    m.setPage(3);
    expect([m.countText, m.shown.qpcQty]).toEqual(['0.2', 3]);
    m.confirm();
    expect(memory.get('B')).toBe(3);
    // A remembered page beyond the lines matched now shows the last.
    expect(new CountDialogModel(lines.slice(0, 2), memory, now).page).toBe(2);
  });

  it('goods outside the order need a price: shown as zero, refused until typed, missing again when cleared', () => {
    const m = new CountDialogModel([line({ id: 'l1', nonListedGoods: true })], new Map(), now);
    // Either decimal separator is accepted.
    expect(m.priceText).toMatch(/^0[.,]00$/);
    expect(m.confirm()).toBeNull();
    m.setPrice('2.5');
    expect(m.shown.price).toBe(2.5);
    // Empty text sets the price to null rather than 0, and null is what confirm refuses.
    m.setPrice('');
    expect(m.confirm()).toBeNull();
  });

  it("stock after receipt: a completed line's base is already in stock", () => {
    // 10 in stock plus 7 received is 17, less the base of 4 gives 13.
    expect(
      stockAfterReceipt(line({ inventoryQpcQty: 10, qpcQty: 7, originQpcQty: 4, state: 'success' })),
    ).toBe(13);
    expect(stockAfterReceipt(line({ inventoryQpcQty: 10, qpcQty: 7, originQpcQty: 4 }))).toBe(17);
  });
});

describe('the line card', () => {
  it('set and add the matching quantity; an empty input changes nothing; the step field drops its "x"', () => {
    const l = line({ qpcQty: 3 });
    expect(applyMatchingQty(l, '', true)).toBeNull();
    expect([l.qpcQty, l.isEdit]).toEqual([3, false]);
    expect(applyMatchingQty(l, '5', true)).toBe(5);
    expect(l.qpcQty).toBe(8);
    // Without add the typed 5 replaces the 8.
    applyMatchingQty(l, '5', false);
    expect([l.qpcQty, l.isEdit]).toEqual([5, true]);
    applyMatchingQty(l, '0.2', true);
    expect(l.qpcQty).toBe(5.2);
    expect([stepFromText('x'), stepFromText('x2.5'), stepFromText('')]).toEqual([0, 2.5, 0]);
  });
});
