// Hands a job to the capture's worker (one for the process, made on first use) and waits for its
// result; where no worker can be made the job runs here instead.
import { calcHex, type HexResult } from './captureText';
import type { WorkerJob } from './captureWorker';
import { jsonLines, type Run } from './jsonRuns';

let worker: Worker | null = null;
let nextId = 1;
const waiting = new Map<number, (result: unknown) => void>();

function theWorker(): Worker | null {
  if (worker || typeof Worker === 'undefined') return worker;
  try {
    worker = new Worker(new URL('./captureWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<{ id: number; result: unknown }>) => {
      waiting.get(e.data.id)?.(e.data.result);
      waiting.delete(e.data.id);
    };
  } catch {
    worker = null;
  }
  return worker;
}

function run<T>(kind: WorkerJob['kind'], text: string, here: () => T): Promise<T> {
  const w = theWorker();
  if (!w) return Promise.resolve(here());
  const id = nextId++;
  return new Promise<T>((resolve) => {
    waiting.set(id, (r) => resolve(r as T));
    w.postMessage({ id, kind, text } satisfies WorkerJob);
  });
}

export const hexInWorker = (text: string): Promise<HexResult[]> => run('hex', text, () => calcHex(text));
export const jsonInWorker = (text: string): Promise<Run[][] | null> =>
  run('json', text, () => jsonLines(text));
