/**
 * Declares the pack orders, keyed by order id, and their routes.
 */
export function demoPackOrderDetails(): Record<string, Record<string, unknown>>;
export const routes: unknown[];
