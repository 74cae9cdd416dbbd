/**
 * Types the sales bills, pairing transaction with order, and the routes.
 */
export function bills(state: { store: Map<string, unknown> }): {
  transaction: Record<string, unknown> & { type: string };
  order: Record<string, unknown>;
}[];
export const routes: unknown[];
