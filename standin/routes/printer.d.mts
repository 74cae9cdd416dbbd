export const DEMO_TEMPLATES: Record<string, unknown>[];
export const DEMO_PRINT_GOODS: Record<string, Record<string, unknown>>;
export const routes: unknown[];
