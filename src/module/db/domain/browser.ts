import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { Database } from './database';
import { openJournaledSqlJs } from './journaledSqlJs';
import { IndexedDbJournal } from './persistence';

let engine: Promise<SqlJsStatic> | null = null;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: () => wasmUrl }).catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}

/**
 * Browser side: sql.js with the file kept in IndexedDB, each write stored as its own statements
 * when it is made (nothing waits for the page to be hidden).
 */
export async function openBrowserDatabase(name: string): Promise<Database> {
  return openJournaledSqlJs(await loadEngine(), name, new IndexedDbJournal());
}
