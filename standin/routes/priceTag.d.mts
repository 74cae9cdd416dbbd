/**
 * Declares the demo purchases, the shelves by id, and their routes.
 */
export function demoPriceTagPurchases(): Record<string, unknown>[];
export function demoPriceTagShelves(): Record<
  string,
  { shelf: Record<string, unknown>; goods: Record<string, unknown>[] }
>;
export const routes: unknown[];
