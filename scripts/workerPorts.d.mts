/**
 * Splits a run's 100 ports into blocks of 8, which leaves room for 12 workers.
 */
export const RUN_PORTS: number;
export const WORKER_PORTS: number;
export const MAX_WORKERS: number;
export interface WorkerPorts {
  app: number;
  printBox: number;
  web: number;
  dev: { app: number; printBox: number; web: number; standin: number };
}
/**
 * Throws for an index outside 0 to 11; worker 2 on 4181 gets app 4197 and web 4199.
 */
export function workerPorts(appPort: number | string, index: number | string): WorkerPorts;
export function workerCount(env?: Record<string, string | undefined>): number;
