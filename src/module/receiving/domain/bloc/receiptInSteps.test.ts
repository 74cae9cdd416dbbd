import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

const stockOf = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`g${i}`, i % 7]));

describe('the plan of a first screenful', () => {
  it('counts the tabs as the read receipt does', () => {
    const json = bigReceipt(120);
    const plan = planReceiptFirstLines(json.lines)!;
    const whole = new PurchaseDetailsInitState({ entity: PurchaseListEntity.fromJson(json as never) });
    expect([plan.first, plan.lineCount, plan.counts]).toEqual([FIRST_LINES, 120, whole.tabCounts()]);
  });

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
    await standin.set({ purchases: { 'pur-big': bigReceipt(n) }, purchaseStock: stockOf(n) });
    const bloc = linked(new PurchaseDetailsBloc('pur-big'), h);
    // What each state holds when it is shown (the receipt object is shared by the states).
    const states: { lines: unknown[]; counts: number[] }[] = [];
    bloc.subscribe((s) => {
      if (s.entity)
        states.push({
          lines: s.entity.lines!.map((l) => [l.id, l.inventoryQpcQty]),
          counts: s.tabCounts(),
        });
    });
    bloc.init();
    await vi.waitFor(() => expect(bloc.state.entity?.lines).toHaveLength(n));
    return { bloc, states };
  }

  it('shows its first lines with their stock and the counts of all, then every line as one read gives them', async () => {
    const n = 100;
    const { bloc, states } = await open(n);
    const [first] = states;
    expect(first.lines).toEqual(Array.from({ length: FIRST_LINES }, (_, i) => [`l${i}`, i % 7]));
    const whole = new PurchaseDetailsInitState({
      entity: PurchaseListEntity.fromJson(bigReceipt(n) as never),
    });
    expect(first.counts).toEqual(whole.tabCounts());
    const lines = bloc.state.entity!.lines!;
    expect(bloc.state.linesBeingRead).toBeNull();
    expect(bloc.state.tabCounts()).toEqual(whole.tabCounts());
    expect(lines.map((l) => [l.id, l.qpcQty, l.originQpcQty, l.inventoryQpcQty])).toEqual(
      whole.entity!.lines!.map((l, i) => [l.id, l.qpcQty, l.qpcQty, i % 7]),
    );
    // The stock of every goods is asked for once.
    const asked = (await standin.requests('inventory/sum')).flatMap((r) => r.body.goodsIds);
    expect(asked.sort()).toEqual(lines.map((l) => l.refObject!.id).sort());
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
  });

  it('with counts kept on the device, reads in one step and puts them back', async () => {
    await standin.set({ purchases: { 'pur-big': bigReceipt(100) }, purchaseStock: stockOf(100) });
    const keeper = linked(new PurchaseDetailsBloc('pur-big'), h);
    await keeper.pending.keep(4, [{ id: 'l70', qpcQty: 9, isEdit: true }]);
    const { bloc, states } = await open(100);
    expect(states.map((s) => s.lines.length)).toEqual([100]);
    expect(bloc.state.entity!.lines![70].qpcQty).toBe(9);
  });
});
