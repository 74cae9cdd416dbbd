import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { Database } from './database';
import { IndexedDbByteStore } from './persistence';
import { openPersistedSqlJs } from './persistedSqlJs';

let engine: Promise<SqlJsStatic> | null = null;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: () => wasmUrl }).catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}

/** Browser side: sql.js with the file kept in IndexedDB, saved again when the page is hidden. */
export async function openBrowserDatabase(name: string): Promise<Database> {
  const db = await openPersistedSqlJs(await loadEngine(), name, new IndexedDbByteStore());
  const save = () => {
    db.flush().catch((error: unknown) => console.error(`database ${name}: save failed`, error));
  };
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') save();
    });
  }
  if (typeof window !== 'undefined') window.addEventListener('pagehide', save);
  return db;
}
