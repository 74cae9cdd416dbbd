/**
 * Types the demo receipts, keyed by id, and the receiving route list.
 */
export function demoPurchases(): Record<string, Record<string, unknown>>;
export const routes: unknown[];
