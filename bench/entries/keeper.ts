// The keeper of unsaved lines in the browser, as a whole count uses it: the keep of one scan (the
// line counted and the one that was latest before it) on a stock-take with 2,000 lines kept,
// against the same keep with 100 kept. What a keep costs, in time and in bytes stored, follows
// what it changes, not everything counted before it. The browser's store is IndexedDB (here the
// in-memory one the unit tests use), the engine sql.js, as in the app.
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { PendingLinesKeeper } from '../../src/common/util/PendingLinesKeeper';
import { AppDb } from '../../src/module/db';
import { openJournaledSqlJs } from '../../src/module/db/domain/journaledSqlJs';
import { IndexedDbJournal, entrySize, type FileJournal } from '../../src/module/db/domain/persistence';
import { loadSqlJs } from '../../src/module/db/testSupport';
import { checkJson } from '../fixtures/stockTake';
import { defineBench, keep, type Figure } from '../harness';

const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

/** A journal that counts the bytes each write stores. */
class Counted implements FileJournal {
  lastWrite = 0;
  constructor(private readonly inner: FileJournal) {}
  load(name: string) {
    return this.inner.load(name);
  }
  append(...a: Parameters<FileJournal['append']>) {
    this.lastWrite = entrySize(a[1].statements);
    return this.inner.append(...a);
  }
  compact(...a: Parameters<FileJournal['compact']>) {
    this.lastWrite = a[1].byteLength;
    return this.inner.compact(...a);
  }
}

interface Counting {
  /** Keeps one scan: line `i` counted once more, line `prev` no longer the latest. */
  scan(i: number): Promise<void>;
  bytesPerKeep: () => number;
  fileBytes: () => Promise<number>;
}

/** A stock-take of `n` lines, every one counted and kept, in a file of its own. */
async function counted(n: number): Promise<Counting> {
  const journal = new Counted(new IndexedDbJournal(new IDBFactory(), IDBKeyRange));
  const sql = await loadSqlJs();
  let file: Awaited<ReturnType<typeof openJournaledSqlJs>> | null = null;
  const db = new AppDb(
    'vantor_pda.db',
    async (name) => (file = await openJournaledSqlJs(sql, name, journal)),
  );
  const keeper = new PendingLinesKeeper(() => db);
  const lines = (checkJson(n).lines as Record<string, unknown>[]).map((l): Record<string, unknown> => ({
    ...l,
    latestCheck: false,
  }));
  const put = (i: number) => ({ key: String(lines[i].id), line: lines[i] });
  for (let from = 0; from < n; from += 100) {
    const batch = lines.slice(from, from + 100).map((_, k) => put(from + k));
    await keeper.keepChanges('u1', 'inventoryCheck', 'chk-1', { version: 12, put: batch });
  }
  let latest = 0;
  let round = 0;
  return {
    async scan(i) {
      round++;
      lines[latest] = { ...lines[latest], latestCheck: false };
      lines[i] = { ...lines[i], latestCheck: true, remark: `scan ${round}` };
      const change = [put(latest), put(i)];
      latest = i;
      await keeper.keepChanges('u1', 'inventoryCheck', 'chk-1', { version: 12, put: change });
    },
    bytesPerKeep: () => journal.lastWrite,
    fileBytes: async () => (await file!.exportBytes()).byteLength,
  };
}

export default defineBench({
  title: 'keeper of unsaved lines (browser): one scan kept at 2,000 kept lines against 100',
  async run(): Promise<Figure[]> {
    const large = await counted(2000);
    const small = await counted(100);
    // Samples alternate, each after a full collection; the fastest of each is taken.
    const a: number[] = [];
    const b: number[] = [];
    for (let r = 0; r < 200; r++) {
      for (const [c, xs, n] of [
        [large, a, 2000],
        [small, b, 100],
      ] as const) {
        collect();
        const t0 = performance.now();
        await c.scan((r * 37) % n);
        xs.push(performance.now() - t0);
      }
    }
    keep(a);
    const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[xs.length >> 1];
    await large.scan(5);
    const largeBytes = large.bytesPerKeep();
    await small.scan(5);
    const smallBytes = small.bytesPerKeep();
    return [
      {
        label: 'keep of one scan, 2,000 kept lines (median)',
        ms: median(a),
        baseline: 'the same at 100 kept lines',
        baselineMs: median(b),
        target: 1.2,
      },
      {
        label: 'bytes stored by the keep of one scan, 2,000 kept lines',
        ms: largeBytes,
        baseline: 'the same at 100 kept lines',
        baselineMs: smallBytes,
        target: 1.2,
        unit: 'B',
      },
      {
        label: 'bytes stored by the keep of one scan, 2,000 kept lines',
        ms: largeBytes,
        baseline: 'the whole file',
        baselineMs: await large.fileBytes(),
        unit: 'B',
      },
    ];
  },
});
