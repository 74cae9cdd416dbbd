/**
 * Gives CHROMIUM_PATH when that file exists, else the first match on PATH, and throws when there
 * is none.
 */
export function findChromium(): string;
