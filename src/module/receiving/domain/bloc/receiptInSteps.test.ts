import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorState } from '../../../../framework';
import { PurchaseListEntity } from '../entity/PurchaseListEntity';
import { linked, setUpReceiving, standin, tearDownReceiving, type Harness } from '../testSupport';
import { PurchaseDetailsBloc } from './PurchaseDetailsBloc';
import { PurchaseDetailsInitState } from './PurchaseDetailsState';
import { FIRST_LINES, planReceiptFirstLines } from './receiptInSteps';

let h: Harness;
beforeEach(async () => {
  h = await setUpReceiving();
});
afterEach(() => tearDownReceiving());

/** A receipt of `n` lines: received, not received and received as 0, every goods with its stock. */
function bigReceipt(n: number) {
  // The received quantity cycles by index: null, then the index itself, then 0. The index is used
  // only where i % 3 is 1, so it is never 0 there. With 120 lines this gives 40 received and 80
  // not received, because null and 0 both count as not received.
  return {
    id: 'pur-big',
    bizState: 'effect',
    version: 4,
    warehouse: { id: 'wh-1' },
    lines: Array.from({ length: n }, (_, i) => ({
      id: `l${i}`,
      refObject: { type: 'Goods', id: `g${i}`, code: `G${i}`, name: `Goods ${i}` },
      barcode: `B${i}`,
      planQpcQty: 5,
      qpcQty: i % 3 === 0 ? null : i % 3 === 1 ? i : 0,
    })),
  };
}

/**
 * Stock runs from 0 to 6, so some goods (g0, g7, g14) truly have 0. The tests therefore tell stock
 * that has not come by null, not by 0.
 */
const stockOf = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`g${i}`, i % 7]));

describe('the plan of a first screenful', () => {
  // 120 lines are over the limit of 40, so a plan is certain and the counts come out as [120, 40,
  // 80]. The expected counts are computed from real records rather than written down, so the JSON
  // count and the record count cannot drift apart unnoticed.
  it('counts the tabs as the read receipt does', () => {
    const json = bigReceipt(120);
    const plan = planReceiptFirstLines(json.lines)!;
    const whole = new PurchaseDetailsInitState({ entity: PurchaseListEntity.fromJson(json as never) });
    expect([plan.first, plan.lineCount, plan.counts]).toEqual([FIRST_LINES, 120, whole.tabCounts()]);
  });

  // The first case has exactly FIRST_LINES lines, the largest receipt still read in one step. The
  // others append one bad line to 60 good ones, so the length check passes and only a loop that
  // looks beyond the first 40 lines finds the reason to return null.
  it.each([
    ['few lines', bigReceipt(FIRST_LINES).lines],
    ['no list', null],
    ['a line that is no object', [...bigReceipt(60).lines, 7]],
    ['a quantity that is not a plain number', [...bigReceipt(60).lines, { id: 'x', qpcQty: '3' }]],
    ['a line with a change time, shown first', [...bigReceipt(60).lines, { id: 'x', modifyTime: 5 }]],
  ])('reads in one step: %s', (_case, lines) => {
    expect(planReceiptFirstLines(lines)).toBeNull();
  });
});

describe('a large receipt opened', () => {
  async function open(n: number) {
    // The receipt and its stock must be in place before init sends the first request.
    await standin.set({ purchases: { 'pur-big': bigReceipt(n) }, purchaseStock: stockOf(n) });
    const bloc = linked(new PurchaseDetailsBloc('pur-big'), h);
    // What each state holds when it is shown (the receipt object is shared by the states).
    const states: { lines: unknown[]; counts: number[] }[] = [];
    // Ids, stock and counts are copied out at once, since reading them from the shared receipt
    // later would show its final content for every state. States without a receipt are skipped, so
    // states[0] is the first one with lines to draw.
    bloc.subscribe((s) => {
      if (s.entity)
        states.push({
          lines: s.entity.lines!.map((l) => [l.id, l.inventoryQpcQty]),
          counts: s.tabCounts(),
        });
    });
    bloc.init();
    // Returns as soon as all lines are there; their stock may still be on its way, so callers wait
    // for it themselves.
    await vi.waitFor(() => expect(bloc.state.entity?.lines).toHaveLength(n));
    return { bloc, states };
  }

  it('shows its first lines and the counts of all, then every line as one read gives them, stock asked for once', async () => {
    const n = 100;
    const { bloc, states } = await open(n);
    const [first] = states;
    expect(first.lines.map((l) => (l as unknown[])[0])).toEqual(
      Array.from({ length: FIRST_LINES }, (_, i) => `l${i}`),
    );
    // The yardstick: the same JSON read into records in one go, without the bloc. For 100 lines
    // its counts are [100, 33, 67].
    const whole = new PurchaseDetailsInitState({
      entity: PurchaseListEntity.fromJson(bigReceipt(n) as never),
    });
    expect(first.counts).toEqual(whole.tabCounts());
    // The line records are taken once and then watched, so stock arriving later has to be written
    // into these same records for the wait to end.
    const lines = bloc.state.entity!.lines!;
    await vi.waitFor(() => expect(lines.every((l) => l.inventoryQpcQty !== null)).toBe(true));
    expect(bloc.state.linesBeingRead).toBeNull();
    expect(bloc.state.tabCounts()).toEqual(whole.tabCounts());
    // The origin quantity is held against the received quantity of the yardstick, as nothing has
    // been counted yet. The yardstick has no stock of its own, so i % 7 repeats the rule of
    // stockOf.
    expect(lines.map((l) => [l.id, l.qpcQty, l.originQpcQty, l.inventoryQpcQty])).toEqual(
      whole.entity!.lines!.map((l, i) => [l.id, l.qpcQty, l.qpcQty, i % 7]),
    );
    // The stock of every goods is asked for in one request, as the one-step read asks.
    const asked = await standin.requests('inventory/sum');
    expect(asked).toHaveLength(1);
    // Both sides are sorted as text, so the order of the ids in the request does not matter, but a
    // missing or doubled id fails. The spread sorts a copy and leaves the recorded request as it
    // was.
    expect([...asked[0].body.goodsIds].sort()).toEqual(lines.map((l) => l.refObject!.id).sort());
  });

  it.each([
    ['its first request', 0],
    ['a second request', 1],
  ])(
    'stock that cannot be had (%s) reads as 0 on every line, as the one-step read gives it',
    async (_c, after) => {
      await standin.fail({ path: 'inventory/sum', code: 50000, after });
      // Stock here runs from 1 to 7 and is never 0, so a 0 on a line can only come from the
      // failure.
      const stock = Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`g${i}`, 1 + (i % 7)]));
      await standin.set({ purchases: { 'pur-big': bigReceipt(100) }, purchaseStock: stock });
      const bloc = linked(new PurchaseDetailsBloc('pur-big'), h);
      bloc.init();
      await vi.waitFor(() => expect(bloc.state.entity?.lines).toHaveLength(100));
      const lines = bloc.state.entity!.lines!;
      await vi.waitFor(() => expect(lines.every((l) => l.inventoryQpcQty !== null)).toBe(true));
      // Each line is reduced to "none" or "stock". One entry in the set means that all lines
      // agree; a receipt with failed stock on some lines and real stock on others would give two.
      const shown = new Set(lines.map((l) => (l.inventoryQpcQty === 0 ? 'none' : 'stock')));
      expect([...shown]).toHaveLength(1);
    },
  );

  it('the stock only informs: a scan is answered while it is still asked for; it fills in when it comes', async () => {
    await standin.fail({ path: 'inventory/sum', delay: 1500 });
    await standin.set({ purchases: { 'pur-big': bigReceipt(100) }, purchaseStock: stockOf(100) });
    const bloc = linked(new PurchaseDetailsBloc('pur-big'), h);
    const seen: [string, number | null][] = [];
    bloc.countDialog = async (_b, matched) => {
      // The stock is noted as it is at the moment of the call, because the same line may be filled
      // in afterwards.
      seen.push(...matched.map((l): [string, number | null] => [l.id!, l.inventoryQpcQty]));
      return null;
    };
    let scanned: Promise<void> | null = null;
    bloc.subscribe((s) => {
      // B99 belongs to the last line, far beyond the first 40, so it can match only once the rest
      // is read. The check on scanned keeps later states from starting a second scan.
      if (s.linesBeingRead && !scanned) scanned = bloc.scanData('B99');
    });
    bloc.init();
    await vi.waitFor(() => expect(scanned).not.toBeNull());
    await scanned;
    // Answered from the lines, before their stock came.
    expect(seen).toEqual([['l99', null]]);
    // The timeout is raised to 3000 ms because the default of one second would run out before the
    // 1500 ms delay. The expected stock is 99 % 7 = 1.
    await vi.waitFor(() => expect(bloc.state.entity!.lines![99].inventoryQpcQty).toBe(99 % 7), 3000);
    // What the card shows is drawn again with it.
    expect(bloc.state.linesBeingRead).toBeNull();
  });

  it('an answer overtaken by a refresh changes nothing: the version of the refresh stays, read whole', async () => {
    // The slow answer carries the whole receipt at version 4, which makes it a valid answer that
    // is merely late. The refresh gets version 5, so the two can be told apart.
    const older = { ...bigReceipt(100), version: 4 };
    await standin.fail({
      path: 'inspurchase/get',
      delay: 600,
      raw: JSON.stringify({ code: 0, message: 'success', data: older }),
    });
    await standin.set({ purchases: { 'pur-big': { ...bigReceipt(100), version: 5 } } });
    const bloc = linked(new PurchaseDetailsBloc('pur-big'), h);
    const versions: (number | null)[] = [];
    bloc.subscribe((s) => {
      if (s.entity) versions.push(s.entity.version);
    });
    bloc.init();
    // The first request must have reached the server before the refresh; otherwise there would be
    // no earlier request for it to overtake.
    await vi.waitFor(async () => expect(await standin.requests('inspurchase/get')).toHaveLength(1));
    bloc.refresh();
    await vi.waitFor(() => expect(versions).toContain(5));
    // 900 ms outlasts the 600 ms delay, so the old answer has had time to arrive before the
    // checks. Without this pause the test could pass simply by looking too early.
    await new Promise((go) => setTimeout(go, 900));
    await bloc.loads.whenRead();
    // Exactly one entry proves two things: version 4 was never shown, and version 5 came in a
    // single state. A first state with only some lines would have added a second 5.
    expect(versions).toEqual([5]);
    expect(bloc.state.linesBeingRead).toBeNull();
    expect(bloc.state.entity!.lines).toHaveLength(100);
    expect(h.errors).toEqual([]);
  });

  it('a scan made on the first lines waits for the rest and matches on the whole receipt', async () => {
    await standin.set({ purchases: { 'pur-big': bigReceipt(100) }, purchaseStock: stockOf(100) });
    const bloc = linked(new PurchaseDetailsBloc('pur-big'), h);
    const seen: string[] = [];
    bloc.countDialog = async (_b, matched) => {
      seen.push(...matched.map((l) => l.id!));
      return null;
    };
    let scanned: Promise<void> | null = null;
    bloc.subscribe((s) => {
      if (s.linesBeingRead && !scanned) scanned = bloc.scanData('B99');
    });
    bloc.init();
    await vi.waitFor(() => expect(scanned).not.toBeNull());
    await scanned;
    expect(seen).toEqual(['l99']);
    expect(h.toasts).toEqual([]);
    // While it waited it showed the loading overlay, and took it away.
    expect(h.loading).toEqual({ shown: 1, dismissed: 1 });
  });

  it('a line of the rest that does not read ends as the one-step read of it: the error view, its message', async () => {
    const json = bigReceipt(100);
    (json.lines[90] as Record<string, unknown>).secBarcodes = 'not a list';
    await standin.set({
      purchases: { 'pur-big': json, 'pur-small': { ...json, lines: json.lines.slice(90) } },
    });
    const messages: string[] = [];
    for (const id of ['pur-big', 'pur-small']) {
      const bloc = linked(new PurchaseDetailsBloc(id), h);
      bloc.init();
      await vi.waitFor(() => expect(bloc.loadBloc.state).toBeInstanceOf(ErrorState));
      expect(bloc.state.entity).toBeNull();
      messages.push(String(h.errors.at(-1)));
    }
    // The first entry pins the exact text; the second is compared with itself here and is tied to
    // the first by the next check.
    expect(messages).toEqual(['PurchaseDataError: The server sent no receipt.', messages[1]]);
    expect(messages[0]).toBe(messages[1]);
  });

  it('a refresh between the first lines and the rest: a scan queued then still matches on the whole receipt', async () => {
    await standin.set({ purchases: { 'pur-big': bigReceipt(100) }, purchaseStock: stockOf(100) });
    const bloc = linked(new PurchaseDetailsBloc('pur-big'), h);
    const seen: string[] = [];
    bloc.countDialog = async (_b, matched) => {
      seen.push(...matched.map((l) => l.id!));
      return null;
    };
    let scanned: Promise<void> | null = null;
    bloc.subscribe((s) => {
      // Acts once, on the first state that still has lines to read. The refresh comes before the
      // scan, so the scan is queued while the first reading has already been replaced.
      if (!s.linesBeingRead || scanned) return;
      bloc.refresh();
      scanned = bloc.scanData('B99');
    });
    bloc.init();
    await vi.waitFor(() => expect(scanned).not.toBeNull());
    await scanned;
    expect([seen, h.toasts, h.signals.map((s) => s.name)]).toEqual([['l99'], [], []]);
  });

  it('with counts kept on the device, reads in one step and puts them back', async () => {
    await standin.set({ purchases: { 'pur-big': bigReceipt(100) }, purchaseStock: stockOf(100) });
    const keeper = linked(new PurchaseDetailsBloc('pur-big'), h);
    // The count is kept under 4, the version that bigReceipt carries. The server gives l70 the
    // quantity 70 (70 % 3 is 1), so a 9 on that line can only come from the kept count.
    await keeper.pending.keep(4, [{ id: 'l70', qpcQty: 9, isEdit: true }]);
    const { bloc, states } = await open(100);
    // A single state with all 100 lines shows that no first screenful of 40 was drawn before the
    // kept counts were put back.
    expect(states.map((s) => s.lines.length)).toEqual([100]);
    expect(bloc.state.entity!.lines![70].qpcQty).toBe(9);
  });
});
