/**
 * Declares the demo record builders and route table for typed importers.
 */
export function demoOrders(): Record<string, unknown>[];
export function demoTrails(): Record<string, unknown>[];
export function demoReturns(): Record<string, unknown>[];
export const routes: unknown[];
