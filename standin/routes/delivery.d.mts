/**
 * Declares the demo delivery notes, pack orders, pick carts and their routes.
 */
export function demoNotes(): Record<string, Record<string, unknown>>;
export function demoPackOrders(): Record<string, unknown>[];
export function demoCarts(): Record<string, unknown>[];
export const routes: unknown[];
