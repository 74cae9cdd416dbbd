// The ports of one browser-test run, all within APP_PORT .. APP_PORT + 99 (so that several runs on
// one machine stay apart): each Playwright worker has a block of its own, from the worker's
// parallel index, with its own stand-in (and so its own state), front end and print box, and room
// for the development server that the dev-server test starts.
import os from 'node:os';

/** Ports a run may use from its APP_PORT on. */
export const RUN_PORTS = 100;
/** Ports of one worker's block. */
export const WORKER_PORTS = 8;
/** As many workers as there are blocks in a run's ports. */
export const MAX_WORKERS = Math.floor(RUN_PORTS / WORKER_PORTS);

/**
 * The ports of worker `index` of the run on `appPort`: the app (served by the stand-in), the print
 * box, the front end's pages, and a development server's app, print box, front end and stand-in.
 */
export function workerPorts(appPort, index) {
  const i = Number(index);
  if (!Number.isInteger(i) || i < 0 || i >= MAX_WORKERS)
    throw new Error(`worker ${index} has no ports of its own (at most ${MAX_WORKERS} workers)`);
  const base = Number(appPort) + i * WORKER_PORTS;
  return {
    app: base,
    printBox: base + 1,
    web: base + 2,
    dev: { app: base + 4, printBox: base + 5, web: base + 6, standin: base + 7 },
  };
}

/**
 * How many workers a run has: E2E_WORKERS when set, else half the machine's cores (the browser and
 * the stand-in of each worker share them, and so do other runs), within the run's ports.
 */
export function workerCount(env = process.env) {
  const asked = env.E2E_WORKERS;
  if (asked !== undefined && asked !== '') {
    const n = Number(asked);
    if (!Number.isInteger(n) || n < 1 || n > MAX_WORKERS)
      throw new Error(`E2E_WORKERS=${asked} is not a worker count (1 to ${MAX_WORKERS})`);
    return n;
  }
  return Math.max(1, Math.min(MAX_WORKERS, Math.floor(os.availableParallelism() / 2)));
}
