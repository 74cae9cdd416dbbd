import type { SqlJsStatic } from 'sql.js';
import { CoalescingSaver, type ByteStore } from './persistence';
import { SqlJsDatabase } from './sqljs';

/** A sql.js database whose file is saved to a byte store after writes. */
export interface PersistedDatabase extends SqlJsDatabase {
  /** Resolves when every write made so far is stored. */
  flush(): Promise<void>;
}

/**
 * Opens `name` from the store (empty when the store has none) and saves it back after each
 * write, coalesced over `delayMs`. When the stored file cannot be read, the database runs in
 * memory only for this session rather than overwrite a file it could not read.
 */
export async function openPersistedSqlJs(
  sql: SqlJsStatic,
  name: string,
  store: ByteStore,
  delayMs = 200,
): Promise<PersistedDatabase> {
  let bytes: Uint8Array | null = null;
  let persist = true;
  try {
    bytes = await store.load(name);
  } catch (error) {
    console.error(`database ${name}: stored file unreadable, keeping changes in memory only`, error);
    persist = false;
  }
  let saver: CoalescingSaver | null = null;
  const handle = bytes && bytes.length > 0 ? new sql.Database(bytes) : new sql.Database();
  const db = new SqlJsDatabase(name, handle, {
    afterWrite: () => saver?.markDirty(),
    beforeClose: () => saver?.flush() ?? Promise.resolve(),
  }) as PersistedDatabase;
  if (persist)
    saver = new CoalescingSaver(
      () => db.exportBytes(),
      (data) => store.save(name, data),
      delayMs,
    );
  db.flush = () => saver?.flush() ?? Promise.resolve();
  return db;
}
