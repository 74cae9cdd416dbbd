/**
 * Types the demo price-tag templates and the printing route list loosely.
 */
export const DEMO_TEMPLATES: Record<string, unknown>[];
export const routes: unknown[];
