import { Capacitor } from '@capacitor/core';
import type { Database } from './database';

/**
 * The terminal's SQLite plugin on a native platform, sql.js kept in IndexedDB in the browser.
 * Each side is loaded only when used, so the other never enters the bundle's start-up path.
 */
export async function defaultOpener(name: string): Promise<Database> {
  if (Capacitor.isNativePlatform()) {
    const { openNativeDatabase } = await import('./native');
    return openNativeDatabase(name);
  }
  const { openBrowserDatabase } = await import('./browser');
  return openBrowserDatabase(name);
}
