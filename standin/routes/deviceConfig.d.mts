export const DEMO_TENANT: string;
/** The demo device configuration bundle, made anew on each call. */
export function demoBundle(): Record<string, unknown>;
export const routes: unknown[];
