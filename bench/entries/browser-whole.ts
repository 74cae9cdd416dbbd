// A whole count in the browser: 3,000 scans on a 2,000-line stock-take, receipt and pack order,
// every line counted and 1,000 of them a second time, each scan sent ~100 ms after the previous
// one's result was shown, as a clerk works; at normal speed and with the CPU slowed four times.
// For each kind of step (the stock-take's scan; the receipt's step scan and its "ok" to the count
// dialog closed; picking's scan to its dialog and its "ok" to the dialog closed) the median over
// the last 500 against the first 500; the heap after a forced collection at the end against after
// the first 500 scans; what the page writes to its store per scan, last 500 against first 500;
// and after a reload, the document's totals as they were shown before it. Every 50 scans a fixed
// piece of script times the page's own speed, so that a machine slowing down while a count runs
// (it does, by up to twice, over tens of minutes) is told from a count that slows down.
//   npm run bench -- whole
//   BENCH_WHOLE_SCREENS=receipt,picking   the screens measured (stock-take, receipt, picking)
//   BENCH_WHOLE_SLOW=1,4                  the CPU slowdowns measured
//   BENCH_WHOLE_LINES=2000                the lines of each document (scans: one and a half times that)
//   BENCH_WHOLE_PROFILE=1                 Chromium's profile of the 50 scans before the end of the first
//                                         window and of the last 50: where the time went, side by side
//   BENCH_WHOLE_HEAP=1                    heap snapshots after the first window and at the end: what
//                                         the heap gained, by kind of object
import { writeFile } from 'node:fs/promises';
import type { CDPSession, Page } from 'playwright-core';
import { barcodeOf, checkJson } from '../fixtures/stockTake';
import { receiptBarcodeOf, receiptJson, receiptStock } from '../fixtures/receipt';
import { pickBarcodeOf, pickOrderJson } from '../fixtures/pickOrder';
import { goodsNamePrefix } from '../fixtures/deliveryNote';
import { demoPurchases } from '../../standin/routes/receiving.mjs';
import { median, startApp, type App } from '../fixtures/browserApp';
import { pageSpeed, put, signedIn, timedScan, WAIT_MS } from '../fixtures/scans';
import { defineBench, type Figure } from '../harness';

const LINES = Number(process.env.BENCH_WHOLE_LINES ?? 2_000);
/** Every line once, then the first half of them again. */
const SCANS = LINES + Math.floor(LINES / 2);
/** The scans compared: the first and the last this many. */
const WINDOW = Math.min(500, Math.floor(SCANS / 6));
/** The clerk's pause between a scan's result shown and the next scan. */
const PAUSE_MS = 100;
const ROUTE = '[data-route-active="true"]';
const LINE_CARD = `${ROUTE} [data-testid="line-card"]`;

/**
 * The order the lines are counted in: a stride through the document, so that one scan's line is
 * never the one shown on top before it, and the second round goes over the lines of the first.
 */
function countOrder(n: number, scans: number): number[] {
  const stride = [7, 11, 13, 17].find((s) => n % s !== 0)!;
  return Array.from({ length: scans }, (_, k) => ((k % n) * stride) % n);
}

/** One step's time, by its kind ("scan", "ok", …). */
type Steps = Record<string, number>;

interface Whole {
  name: string;
  /** The stand-in's record of the document `id`. */
  records(id: string): Record<string, unknown>;
  hash(id: string): string;
  card: string;
  prefs?: Record<string, unknown>;
  /** The elements whose texts show what is counted (totals, tab counts). */
  totals: string[];
  /** The kinds of step held to their first 500. */
  targets: string[];
  /** Counts line `i` of document `id` as a clerk does; each step timed. */
  count(page: Page, id: string, i: number): Promise<Steps>;
}

/** Clicks `button` and waits for the end of the frame without `gone`; milliseconds from the click. */
function timedClose(page: Page, button: string, gone: string): Promise<number> {
  return page.evaluate(
    async ({ button, gone, limit }) => {
      const t0 = performance.now();
      (document.querySelector(button) as HTMLElement).click();
      await new Promise<void>((done, fail) => {
        // Looked for as each frame begins: the frame that no longer holds it is over by the next task.
        const check = () => {
          if (!document.querySelector(gone)) setTimeout(done, 0);
          else if (performance.now() - t0 > limit) fail(new Error(`${gone} still shown after ${limit} ms`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
      return performance.now() - t0;
    },
    { button, gone, limit: WAIT_MS },
  );
}

const STOCK_TAKE: Whole = {
  name: 'stock-take',
  records: (id) => ({ inventoryChecks: { [id]: checkJson(LINES, id, 1) } }),
  hash: (id) => `/vantor/inventoryDetailsPage?id=str>${id}`,
  card: LINE_CARD,
  totals: ['[data-testid="tab-row"]', '[data-testid="total-counted"]', '[data-testid="total-diff"]'],
  targets: ['scan'],
  count: async (page, _id, i) => ({
    scan: await timedScan(page, barcodeOf(i), { kind: 'top', card: LINE_CARD, line: `l${i}` }),
  }),
};

/** Lines with a count step (even) are counted at once by a scan; the others (odd) open the dialog. */
const stepped = (i: number) => i % 2 === 0;
const COUNT_DIALOG = '[data-testid="count-dialog"]';
/** The lines of each receipt confirmed in its dialog. */
const confirmed: Record<string, Set<number>> = {};

const RECEIPT: Whole = {
  name: 'receipt',
  records(id) {
    const r = receiptJson(demoPurchases()['pur-1'], LINES, id);
    const lines = (r.lines as Record<string, unknown>[]).map((l, i) => ({
      ...l,
      lastDhCont: stepped(i) ? 1 : 0,
    }));
    return { purchases: { [id]: { ...r, lines } }, purchaseStock: receiptStock(LINES) };
  },
  hash: (id) => `/vantor/purchaseDetailsPage?id=str>${id}`,
  card: LINE_CARD,
  totals: ['[data-testid="receipt-tabs"]', '[data-testid="line-tabs"]'],
  targets: ['step scan', 'ok'],
  async count(page, id, i): Promise<Steps> {
    const line = `${id}-l${i}`;
    // A line confirmed once has the count's step: the second round counts it at once.
    const confirmedHere = (confirmed[id] ??= new Set());
    const atOnce = confirmedHere.has(i);
    if (stepped(i) || atOnce) {
      const ms = await timedScan(page, receiptBarcodeOf(i), { kind: 'top', card: LINE_CARD, line });
      if ((await page.locator(COUNT_DIALOG).count()) === 0) return { 'step scan': ms };
    } else {
      await page.evaluate((c) => {
        const hook = (window as unknown as { __kestrovaDevice: { scan(c: string): Promise<void> } })
          .__kestrovaDevice;
        void hook.scan(c);
      }, receiptBarcodeOf(i));
    }
    const box = page.locator(COUNT_DIALOG);
    await box.getByTestId('count-input').getByTestId('stepper-field').fill('1', { timeout: WAIT_MS });
    await page.waitForTimeout(PAUSE_MS);
    const ok = await timedClose(page, `${COUNT_DIALOG} [data-testid="count-ok"]`, COUNT_DIALOG);
    confirmedHere.add(i);
    return { ok };
  },
};

const PICK_DIALOG = '[data-testid="pick-dialog"]';
const PICK_ROUTE = '[data-route="/vantor/pickingDetailsPage"]';

/** A pack order of `n` lines of 3 each, none picked yet: every line takes a pick in each round. */
function openPackOrder(n: number, id: string) {
  const order = pickOrderJson(n, id);
  const lines = order.lines.map((l) => ({
    ...l,
    qty: 3,
    packQty: 0,
    lastModifyInfo: null,
    positionList: l.positionList.map((p) => ({ ...p, qty: 0 })),
  }));
  return { ...order, qty: 3 * n, lines };
}

const PICKING: Whole = {
  name: 'picking',
  records: (id) => ({ packOrderDetails: { [id]: openPackOrder(LINES, id) } }),
  hash: (id) => `/vantor/pickingDetailsPage?id=str>${id}`,
  card: `${PICK_ROUTE} [data-testid="line-card"]`,
  // One line per scan: the dialog does not go on to the next line by itself.
  prefs: { enableContinuePicking: false },
  totals: [`${PICK_ROUTE} [data-testid="picking-bottom"]`],
  targets: ['scan', 'ok'],
  async count(page, _id, i) {
    const scan = await timedScan(page, pickBarcodeOf(i), { kind: 'dialog', name: goodsNamePrefix(i) });
    // The dialog takes the next scan once its row is chosen (after its stock query): the scan
    // picks one, and the clerk confirms.
    const row = `${PICK_DIALOG} [data-testid="pick-row"][data-selected="true"]`;
    // Waited for by a locator: an element handle would keep each closed dialog in the heap.
    await page.locator(row).waitFor({ timeout: WAIT_MS });
    const field = `${row} input`;
    const before = await page.inputValue(field, { timeout: WAIT_MS });
    await page.waitForTimeout(PAUSE_MS);
    await page.evaluate((c) => {
      const hook = (window as unknown as { __kestrovaDevice: { scan(c: string): Promise<void> } })
        .__kestrovaDevice;
      void hook.scan(c);
    }, pickBarcodeOf(i));
    const picked = await page.waitForFunction(
      ({ sel, before }) => document.querySelector<HTMLInputElement>(sel)?.value !== before,
      { sel: field, before },
      { timeout: WAIT_MS },
    );
    await picked.dispose();
    await page.waitForTimeout(PAUSE_MS);
    return { scan, ok: await timedClose(page, `${PICK_DIALOG} [data-testid="pick-ok"]`, PICK_DIALOG) };
  },
};

const SCREENS = [STOCK_TAKE, RECEIPT, PICKING];

const SNAPSHOTS = process.env.BENCH_WHOLE_HEAP === '1';

/** Bytes and objects in the heap by kind (a constructor's name; strings and code as one kind each). */
async function heapByKind(
  cdp: CDPSession,
  file?: string,
): Promise<Map<string, { bytes: number; count: number }>> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  // Kept for the browser's memory tool, which shows what holds each object.
  if (file) await writeFile(file, chunks.join(''));
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const out = new Map<string, { bytes: number; count: number }>();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]];
    const kind =
      type === 'object' || type === 'closure'
        ? `${type} ${snap.strings[snap.nodes[i + nameAt]]}`
        : `(${type})`;
    const k = out.get(kind) ?? { bytes: 0, count: 0 };
    k.bytes += snap.nodes[i + sizeAt];
    k.count++;
    out.set(kind, k);
  }
  return out;
}

function printHeapGrowth(
  what: string,
  first: Map<string, { bytes: number; count: number }>,
  last: typeof first,
) {
  const rows = [...last.entries()]
    .map(([kind, k]) => ({ kind, ...k, before: first.get(kind) ?? { bytes: 0, count: 0 } }))
    .sort((a, b) => b.bytes - b.before.bytes - (a.bytes - a.before.bytes))
    .slice(0, 15);
  console.log(`browser-whole: ${what}, heap gained most (first window → end):`);
  for (const r of rows)
    console.log(
      `  ${((r.bytes - r.before.bytes) / 1024).toFixed(0).padStart(8)} KB ${String(r.count - r.before.count).padStart(8)} objects  ${r.kind}`,
    );
}

const PROFILE = process.env.BENCH_WHOLE_PROFILE === '1';
const PROFILED = 50;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** Milliseconds spent in each function itself (not in what it calls) over a CPU profile. */
function selfTimes(profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] }) {
  const nameOf = new Map<number, string>();
  for (const { id, callFrame: f } of profile.nodes)
    nameOf.set(
      id,
      `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`,
    );
  const out = new Map<string, number>();
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, k) => {
    const name = nameOf.get(id)!;
    out.set(name, (out.get(name) ?? 0) + (deltas[k + 1] ?? 0) / 1000);
  });
  return out;
}

/** Prints the functions whose own time grew most from the first profile to the last. */
function printGrowth(what: string, first: Map<string, number>, last: Map<string, number>): void {
  const rows = [...last.entries()]
    .map(([name, ms]) => ({ name, ms, before: first.get(name) ?? 0 }))
    .sort((a, b) => b.ms - b.before - (a.ms - a.before))
    .slice(0, 15);
  console.log(`browser-whole: ${what}, own time over ${PROFILED} scans, grown most (first → last, ms):`);
  for (const r of rows)
    console.log(`  ${r.before.toFixed(0).padStart(6)} → ${r.ms.toFixed(0).padStart(6)}  ${r.name}`);
}

/** Sums what the page writes to IndexedDB, in bytes (binary data as it is, other values as JSON). */
function countStoredBytes() {
  const w = window as unknown as { __storedBytes: number };
  w.__storedBytes = 0;
  const size = (v: unknown): number => {
    if (v instanceof ArrayBuffer) return v.byteLength;
    if (ArrayBuffer.isView(v)) return v.byteLength;
    if (typeof v === 'string') return v.length;
    if (Array.isArray(v)) return v.reduce((s: number, x) => s + size(x), 0);
    if (v !== null && typeof v === 'object') {
      let s = 0;
      for (const [k, x] of Object.entries(v)) s += k.length + size(x);
      return s;
    }
    return 8;
  };
  for (const name of ['put', 'add'] as const) {
    const own = IDBObjectStore.prototype[name];
    IDBObjectStore.prototype[name] = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      w.__storedBytes += size(value);
      return own.call(this, value, key);
    };
  }
}

/** Scans between two readings of the page's own speed. */
const SPEED_EVERY = 50;

/** The JS heap after a full collection, in bytes. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const storedBytes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __storedBytes: number }).__storedBytes);

/** What the screen shows of its counts. */
const totalsShown = (page: Page, totals: string[]) =>
  page.evaluate(
    (sels) =>
      sels.map((s) => document.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? '').join(' | '),
    totals,
  );

async function open(page: Page, screen: Whole, id: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), screen.hash(id));
  await page
    .locator(screen.card)
    .first()
    .waitFor({ timeout: WAIT_MS * 2 });
  // The whole document read, and the kept counts put back.
  await page.waitForTimeout(2_000);
}

interface Run {
  /** Each kind's times in count order, with the scan number each was taken at. */
  steps: Record<string, { at: number; ms: number }[]>;
  /** Bytes the page stored for each scan. */
  bytes: number[];
  /** The page's own speed (`pageSpeed`), with the scan number each was taken at. */
  speed: { at: number; ms: number }[];
  heapFirst: number;
  heapEnd: number;
  /** Lines counted at least once after the first window, and at the end. */
  linesFirst: number;
  linesEnd: number;
  before: string;
  after: string;
  seconds: number;
}

const idOf = (screen: Whole, slowdown: number) => `whole-${screen.name.replace(/\W+/g, '')}-${slowdown}x`;

async function wholeCount(app: App, screen: Whole, slowdown: number): Promise<Run> {
  const t0 = Date.now();
  const id = idOf(screen, slowdown);
  const page = await signedIn(app, screen, slowdown);
  try {
    await page.addInitScript(countStoredBytes);
    await page.reload();
    await page.waitForSelector('[data-route-active="true"][data-route="/vantor/mainPage"]', {
      timeout: WAIT_MS,
    });
    const cdp = await page.context().newCDPSession(page);
    await open(page, screen, id);
    const run: Run = {
      steps: {},
      bytes: [],
      speed: [],
      heapFirst: NaN,
      heapEnd: NaN,
      linesFirst: 0,
      linesEnd: 0,
      before: '',
      after: '',
      seconds: 0,
    };
    const counted = new Set<number>();
    let stored = await storedBytes(page);
    const profiles: Map<string, number>[] = [];
    const heaps: Awaited<ReturnType<typeof heapByKind>>[] = [];
    if (PROFILE) await cdp.send('Profiler.enable');
    for (const [k, i] of countOrder(LINES, SCANS).entries()) {
      if (PROFILE && (k === WINDOW - PROFILED || k === SCANS - PROFILED)) await cdp.send('Profiler.start');
      const steps = await screen.count(page, id, i);
      for (const [kind, ms] of Object.entries(steps)) (run.steps[kind] ??= []).push({ at: k, ms });
      await page.waitForTimeout(PAUSE_MS);
      const now = await storedBytes(page);
      run.bytes.push(now - stored);
      stored = now;
      counted.add(i);
      // Outside the profiled scans, so that it is not billed to them.
      if (
        k % SPEED_EVERY === 0 &&
        !(PROFILE && (k >= SCANS - PROFILED || (k >= WINDOW - PROFILED && k < WINDOW)))
      ) {
        run.speed.push({ at: k, ms: await pageSpeed(page) });
        // Its garbage collected before the next scan.
        await page.waitForTimeout(PAUSE_MS);
      }
      if (PROFILE && (k + 1 === WINDOW || k + 1 === SCANS))
        profiles.push(selfTimes((await cdp.send('Profiler.stop')).profile));
      if (k + 1 === WINDOW) {
        run.heapFirst = await heapAfterCollection(cdp);
        if (SNAPSHOTS) heaps.push(await heapByKind(cdp));
        run.linesFirst = counted.size;
      }
      if ((k + 1) % 500 === 0)
        console.log(
          `browser-whole: ${screen.name} ${slowdown}x, ${k + 1} scans, ${((Date.now() - t0) / 1000).toFixed(0)} s`,
        );
    }
    if (PROFILE) printGrowth(`${screen.name} ${slowdown}x`, profiles[0], profiles[1]);
    // The last writes stored before the end is measured.
    await page.waitForTimeout(1_000);
    run.heapEnd = await heapAfterCollection(cdp);
    if (SNAPSHOTS)
      printHeapGrowth(
        `${screen.name} ${slowdown}x`,
        heaps[0],
        await heapByKind(cdp, `node_modules/.cache/whole-${screen.name}-${slowdown}x.heapsnapshot`),
      );
    run.linesEnd = counted.size;
    run.before = await totalsShown(page, screen.totals);
    await page.goto(app.base);
    await page.waitForSelector('[data-route-active="true"][data-route="/vantor/mainPage"]', {
      timeout: WAIT_MS,
    });
    await open(page, screen, id);
    run.after = await totalsShown(page, screen.totals);
    run.seconds = (Date.now() - t0) / 1000;
    return run;
  } finally {
    await page.close();
  }
}

const MB = 1024 * 1024;

function figuresOf(screen: Whole, slowdown: number, run: Run): Figure[] {
  const s = `${screen.name}: ${slowdown}x`;
  const figures: Figure[] = [];
  for (const [kind, xs] of Object.entries(run.steps)) {
    // A kind's own first and last steps: the receipt's dialog opens only in the first round.
    const first = xs.slice(0, WINDOW).map((x) => x.ms);
    const last = xs.slice(-WINDOW).map((x) => x.ms);
    console.log(
      `browser-whole: ${s}, ${kind}: first ${WINDOW} scans median ${median(first).toFixed(1)} ms (${first.length}), ` +
        `last ${WINDOW} ${median(last).toFixed(1)} ms (${last.length}), max ${Math.max(...xs.map((x) => x.ms)).toFixed(0)} ms`,
    );
    const label = `${s}, ${kind}, last ${WINDOW} of ${xs.length}`;
    const target = screen.targets.includes(kind) ? 1.2 : undefined;
    figures.push({
      label,
      ms: median(last),
      baselineMs: median(first),
      baseline: `the first ${WINDOW}`,
      target,
    });
  }
  // The page's own speed over the first and the last window of scans: how much of a step's change
  // is the machine's.
  const speedFirst = median(run.speed.filter((x) => x.at < WINDOW).map((x) => x.ms));
  const speedLast = median(run.speed.filter((x) => x.at >= SCANS - WINDOW).map((x) => x.ms));
  console.log(
    `browser-whole: ${s}, the page's own speed (a fixed script): ${speedFirst.toFixed(1)} ms over the first ${WINDOW} scans, ` +
      `${speedLast.toFixed(1)} ms over the last ${WINDOW} (${(speedLast / speedFirst).toFixed(2)}×): a step's ratio over this is the machine's`,
  );
  figures.push({
    label: `${s}, the page's own speed, last ${WINDOW}`,
    ms: speedLast,
    baselineMs: speedFirst,
    baseline: `the first ${WINDOW}`,
    unit: 'ms',
  });
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  const bytesFirst = sum(run.bytes.slice(0, WINDOW)) / WINDOW;
  const bytesLast = sum(run.bytes.slice(-WINDOW)) / WINDOW;
  // The heap may grow by what the counts kept since the first window take: the kept line's text
  // held by the keeper, and the screen's copy of what it changed. A scan stores about one such
  // text, so twice the bytes a scan stored over the first window, for each line counted since,
  // bounds it; a tenth of the first heap more leaves room for the collector's timing.
  const explained = 2 * bytesFirst * (run.linesEnd - run.linesFirst);
  const bound = run.heapFirst + explained + run.heapFirst / 10;
  console.log(
    `browser-whole: ${s}, heap ${(run.heapFirst / MB).toFixed(1)} MB after ${WINDOW} scans, ` +
      `${(run.heapEnd / MB).toFixed(1)} MB after ${SCANS} (bound ${(bound / MB).toFixed(1)} MB); ` +
      `stored ${(bytesFirst / 1024).toFixed(2)} KB per scan over the first ${WINDOW}, ${(bytesLast / 1024).toFixed(2)} KB over the last; ` +
      `${sum(run.bytes) / MB > 0 ? (sum(run.bytes) / MB).toFixed(1) : '0'} MB in all; ${run.seconds.toFixed(0)} s`,
  );
  // The figures shown, not their labels: the texts of a slowed page may come in after its counts.
  const figuresIn = (text: string) => (text.match(/-?\d+(\.\d+)?/g) ?? []).join(' ');
  const same = figuresIn(run.before) !== '' && figuresIn(run.before) === figuresIn(run.after);
  console.log(`browser-whole: ${s}, shown before the reload: ${run.before}`);
  console.log(`browser-whole: ${s}, shown after the reload:  ${run.after}`);
  figures.push(
    {
      label: `${s}, heap after ${SCANS} scans, against its bound`,
      ms: run.heapEnd / MB,
      baselineMs: bound / MB,
      baseline: 'the bound',
      target: 1,
      unit: 'MB',
    },
    {
      label: `${s}, stored per scan, last ${WINDOW}`,
      ms: bytesLast / 1024,
      baselineMs: bytesFirst / 1024,
      baseline: `the first ${WINDOW}`,
      target: 1.2,
      unit: 'KB',
    },
    {
      label: `${s}, totals after a reload${same ? '' : ' (DIFFER)'}`,
      ms: same ? 1 : NaN,
      baselineMs: 1,
      baseline: 'as before it',
      target: 1,
      unit: 'match',
    },
  );
  return figures;
}

export default defineBench({
  title: `A whole count: ${SCANS} scans on ${LINES}-line documents, the last ${WINDOW} against the first`,
  async run(): Promise<Figure[]> {
    const app = await startApp();
    const only = process.env.BENCH_WHOLE_SCREENS?.split(',');
    const slowdowns = (process.env.BENCH_WHOLE_SLOW ?? '1,4').split(',').map(Number);
    const figures: Figure[] = [];
    try {
      const screens = SCREENS.filter((s) => !only || only.includes(s.name));
      // Every run's document goes in before the first is read: the stand-in makes its store of a
      // kind from the records put on the first read of that kind, and keeps it for the run.
      const records: Record<string, Record<string, unknown>> = {};
      for (const screen of screens)
        for (const slowdown of slowdowns)
          for (const [kind, docs] of Object.entries(screen.records(idOf(screen, slowdown))))
            records[kind] = { ...records[kind], ...(docs as Record<string, unknown>) };
      await put(app, records);
      for (const screen of screens)
        for (const slowdown of slowdowns) {
          try {
            figures.push(...figuresOf(screen, slowdown, await wholeCount(app, screen, slowdown)));
          } catch (e) {
            console.error(
              `browser-whole: ${screen.name} ${slowdown}x failed: ${e instanceof Error ? e.message : String(e)}`,
            );
            figures.push({
              label: `${screen.name}: ${slowdown}x, whole count`,
              ms: NaN,
              baselineMs: 1,
              baseline: 'done',
              target: 1,
            });
          }
        }
      return figures;
    } finally {
      await app.close();
    }
  },
});
