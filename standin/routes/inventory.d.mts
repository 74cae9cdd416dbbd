export function demoChecks(): Record<string, Record<string, unknown>>;
export const routes: unknown[];
