// The capture's background worker: the hex dump and the JSON colouring of a text, computed with
// memory of their own so that a large answer never holds up the screen.
import { calcHex } from './captureText';
import { jsonLines } from './jsonRuns';

export type WorkerJob = { readonly id: number; readonly kind: 'hex' | 'json'; readonly text: string };

self.onmessage = (e: MessageEvent<WorkerJob>) => {
  const { id, kind, text } = e.data;
  const result = kind === 'hex' ? calcHex(text) : jsonLines(text);
  (self as unknown as Worker).postMessage({ id, result });
};
