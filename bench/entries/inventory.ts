// Counting by scan on a large stock-take check: one scan handled end to end (match, the count
// dialog's answer put back, the new states, the five tab counts and the shown list), and the
// grouping of batches by position at load, each against a plain pass over the same lines.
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
import type { BuildContext } from '../../src/framework';
import { registerEntities } from '../../src/json';
import { defineBench, keep, type Figure } from '../harness';

// The records are registered by the app's start-up; the bench does it for itself.
registerEntities(...(inventoryModule.entities ?? []));

const ref = (id: string) => ({ id, code: id, name: id });

/** A check of `n` lines, each with two counted batches at two positions. */
function checkJson(n: number): Record<string, unknown> {
  const lines = [];
  for (let i = 0; i < n; i++) {
    lines.push({
      id: `l${i}`,
      good: { id: `g${i}`, code: `G${i}`, name: `Goods ${i}` },
      barcode: `69${String(i).padStart(11, '0')}`,
      skuCode: `SKU${i}`,
      secBarcodes: [`S${i}`],
      sortNo: i % 50,
      batches: [0, 1].map((k) => ({
        id: `b${i}-${k}`,
        goodsArea: ref('a1'),
        goodsShelves: ref(`s${i % 20}`),
        goodsPos: ref(`p${(i + k) % 300}`),
        stockQty: 5,
        inventoryQty: k === 0 ? null : 4 + (i % 3),
      })),
    });
  }
  return { id: 'bench', bizState: 'checking', sourceAppId: 'vantor', lines };
}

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
  groupMs: number;
  passMs: number;
}

async function measure(n: number, rounds: number): Promise<ScanFigures> {
  const check = InventoryDetailEntity.fromJson(checkJson(n) as never);
  const lines = check.lines!;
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
    await bloc.scanData(`69${String(i).padStart(11, '0')}`);
    await drain();
    // What the screen derives for its next frame: the tab counts and the shown tab's lines.
    const view = bloc.state.tabView(0);
    return [view.counts, view.lines.length];
  };
  for (let w = 0; w < 5; w++) await scanOnce();
  const latest = bloc.state.entity!.lines!.find((l) => l.latestCheck);
  if (!latest || latest.batchesList![0].list![0].inventoryQty !== 1)
    throw new Error('bench scan was not counted');
  const scanMs = await medianAsync(scanOnce, rounds);
  await bloc.close();
  return { scanMs, groupMs, passMs };
}

export default defineBench({
  title:
    'Stock-take: one scan (match, count, the tab counts and list) and the load grouping on checks of 1,000 and 10,000 lines (2 batches each)',
  async run(): Promise<Figure[]> {
    configureInventoryEnv({ inventoryMode: () => CommonMode.accumulation, toast: () => {} });
    const small = await measure(1_000, 61);
    const large = await measure(10_000, 61);
    return [
      {
        label: 'one scan, 10,000 lines',
        ms: large.scanMs,
        baselineMs: large.passMs,
        baseline: 'plain pass over the lines',
      },
      {
        label: 'one scan, 1,000 lines',
        ms: small.scanMs,
        baselineMs: small.passMs,
        baseline: 'plain pass over the lines',
      },
      {
        label: 'growth of one scan, 1,000 -> 10,000 lines',
        ms: large.scanMs,
        baselineMs: small.scanMs * 10,
        baseline: '10 x the scan on 1,000 lines (linear)',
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
