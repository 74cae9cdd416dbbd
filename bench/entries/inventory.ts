// Counting by scan on a large stock-take check: one scan handled by the detail component (match,
// the count dialog's answer put back, the new states), on the real check of 1,000 and 10,000
// lines; the screen's derivation of its tab for the state a scan brings; and the grouping of
// batches by position at load against a plain pass over the lines.
// What the screen then draws is measured in Chromium (see browser.ts).
import {
  InventoryDetailEntity,
  InventoryDetailLines,
  InventoryDetailsBloc,
  InventoryDetailsEvent,
  InventoryDetailsInitState,
  configureInventoryEnv,
  inventoryModule,
  packBatchesData,
  type InventoryDetailsState,
} from '../../src/module/inventory';
import { CommonMode } from '../../src/common/entity/CommonMode';
import { ICNEntity } from '../../src/common/entity/commonRecords';
import type { BuildContext } from '../../src/framework';
import { moduleEntities } from '../../src/common/service/FunctionModule';
import { registerEntities } from '../../src/json';
import { barcodeOf, checkJson } from '../fixtures/stockTake';
import { defineBench, keep, type Figure } from '../harness';

class SetCheck extends InventoryDetailsEvent {
  constructor(readonly check: InventoryDetailEntity) {
    super();
  }
  on(): InventoryDetailsState {
    return new InventoryDetailsInitState({ entity: this.check });
  }
}

const drain = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

/** Median of `rounds` samples of an async call, each after a full collection. */
async function medianAsync(fn: () => Promise<unknown>, rounds: number): Promise<number> {
  const xs: number[] = [];
  for (let i = 0; i < rounds; i++) {
    collect();
    const t0 = performance.now();
    keep(await fn());
    xs.push(performance.now() - t0);
  }
  xs.sort((a, b) => a - b);
  return xs[xs.length >> 1];
}

/** A plain pass over the lines: every batch of every line read once. */
function plainPass(lines: InventoryDetailLines[]): number {
  let sum = 0;
  for (const l of lines) for (const b of l.batches ?? []) sum += b.stockQty ?? 0;
  return sum;
}

function median(fn: () => unknown, rounds: number): number {
  const xs: number[] = [];
  for (let i = 0; i < rounds; i++) {
    collect();
    const t0 = performance.now();
    keep(fn());
    xs.push(performance.now() - t0);
  }
  xs.sort((a, b) => a - b);
  return xs[xs.length >> 1];
}

interface ScanFigures {
  scanMs: number;
  /** The screen's derivation of its tab (counts and shown lines) for the state a scan brings. */
  deriveMs: number;
  groupMs: number;
  passMs: number;
}

async function measure(n: number, rounds: number): Promise<ScanFigures> {
  const check = InventoryDetailEntity.fromJson(checkJson(n) as never);
  const lines = check.lines!;
  for (const l of lines) packBatchesData(l);
  const passMs = median(() => plainPass(lines), rounds * 4);
  const groupMs = median(() => {
    for (const l of lines) packBatchesData(l);
  }, rounds);

  const bloc = new InventoryDetailsBloc('bench');
  bloc.setState({ context: { mounted: true } as unknown as BuildContext, sendEventToView: () => {} });
  // The count dialog answers at once: one more on the first batch, as its confirm would send.
  bloc.countDialogRequest.subscribe((s) => {
    const request = s.data;
    if (!request) return;
    const copy = InventoryDetailLines.fromJson(request.line.toJson());
    const b = copy.batchesList![0].list![0];
    b.inventoryQty = (b.inventoryQty ?? 0) + 1;
    copy.sortNo = bloc.generateSortNo();
    request.complete(JSON.stringify(copy.toJson()));
  });
  bloc.add(new SetCheck(check));
  await drain();

  let k = 0;
  const scanOnce = async () => {
    // Codes from the back half of the stored order, so the match walks most of the list.
    const i = n - 1 - (k++ % (n >> 1));
    await bloc.scanData(barcodeOf(i));
    await drain();
    return bloc.state;
  };
  for (let w = 0; w < 5; w++) await scanOnce();
  const latest = bloc.state.entity!.lines!.find((l) => l.latestCheck);
  if (!latest || latest.sortNo !== bloc.generateSortNo() - 1) throw new Error('bench scan was not counted');
  const scanMs = await medianAsync(scanOnce, rounds);
  bloc.state.tabRows(0);
  const derived: number[] = [];
  for (let r = 0; r < rounds; r++) {
    await scanOnce();
    // No collection first: its sweeping, done as memory is next taken, would bill the size of the
    // whole heap to this one derivation.
    const t0 = performance.now();
    keep(bloc.state.tabRows(0));
    derived.push(performance.now() - t0);
  }
  await bloc.close();
  return { scanMs, deriveMs: derived.sort((a, b) => a - b)[rounds >> 1], groupMs, passMs };
}

export default defineBench({
  title:
    'Stock-take: one scan handled by the detail component, and the load grouping, on the real check of 1,000 and 10,000 lines (2 batches each)',
  async run(): Promise<Figure[]> {
    registerEntities(...(await moduleEntities(inventoryModule)), ICNEntity);
    configureInventoryEnv({ inventoryMode: () => CommonMode.accumulation, toast: () => {} });
    const small = await measure(1_000, 61);
    const large = await measure(10_000, 61);
    return [
      {
        label: 'one scan, 10,000 lines',
        ms: large.scanMs,
        baselineMs: small.scanMs,
        baseline: 'one scan, 1,000 lines',
        target: 1.5,
      },
      {
        label: 'one scan, 10,000 lines',
        ms: large.scanMs,
        baselineMs: 5,
        baseline: '5 ms',
        target: 1,
      },
      {
        label: "the screen's tab derived for a scan's state, 10,000 lines",
        ms: large.deriveMs,
        baselineMs: small.deriveMs,
        baseline: 'the same, 1,000 lines',
        target: 1.5,
      },
      {
        label: 'load grouping, 10,000 lines',
        ms: large.groupMs,
        baselineMs: large.passMs,
        baseline: 'plain pass over the lines',
      },
    ];
  },
});
