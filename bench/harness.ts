/** What a bench entry exports (default) for bench/run.mjs. */
export interface Figure {
  /** What was measured. */
  label: string;
  ms: number;
  /** The baseline it is divided by, measured in the same run. */
  baseline: string;
  baselineMs: number;
  /** Highest acceptable ratio, when there is one. */
  target?: number;
  /** What `ms` and `baselineMs` count, when not milliseconds. */
  unit?: string;
}

export interface Bench {
  title: string;
  run(): Figure[] | Promise<Figure[]>;
}

export function defineBench(bench: Bench): Bench {
  return bench;
}

export interface TimingOptions {
  /** Samples of each function, at least. */
  rounds?: number;
  warmup?: number;
  /** Keep sampling until this much time has passed. */
  minMs?: number;
}

const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

/**
 * Times in milliseconds of one call of `subject` and of `baseline`: the fastest of their
 * samples, which other load on the machine can only slow down. Samples alternate between the
 * two, each after a full collection, so a busy spell weighs on both alike.
 */
export function compare(
  subject: () => unknown,
  baseline: () => unknown,
  { rounds = 15, warmup = 3, minMs = 500 }: TimingOptions = {},
): { ms: number; baselineMs: number } {
  for (let i = 0; i < warmup; i++) {
    keep(subject());
    keep(baseline());
  }
  const a: number[] = [];
  const b: number[] = [];
  const start = performance.now();
  while (a.length < rounds || performance.now() - start < minMs) {
    a.push(sample(subject));
    b.push(sample(baseline));
  }
  return { ms: Math.min(...a), baselineMs: Math.min(...b) };
}

function sample(fn: () => unknown): number {
  collect();
  const t0 = performance.now();
  const result = fn();
  const dt = performance.now() - t0;
  keep(result);
  return dt;
}

let kept: unknown;
/** Keeps a result alive so the work that made it is not optimised away. */
export function keep(v: unknown): void {
  kept = v;
}
export function lastKept(): unknown {
  return kept;
}

/** As {@link compare}, for calls that finish asynchronously (each sample awaits its call). */
export async function compareAsync(
  subject: () => Promise<unknown>,
  baseline: () => unknown,
  { rounds = 15, warmup = 3, minMs = 500 }: TimingOptions = {},
): Promise<{ ms: number; baselineMs: number }> {
  for (let i = 0; i < warmup; i++) {
    keep(await subject());
    keep(baseline());
  }
  const a: number[] = [];
  const b: number[] = [];
  const start = performance.now();
  while (a.length < rounds || performance.now() - start < minMs) {
    collect();
    const t0 = performance.now();
    keep(await subject());
    a.push(performance.now() - t0);
    b.push(sample(baseline));
  }
  return { ms: Math.min(...a), baselineMs: Math.min(...b) };
}
