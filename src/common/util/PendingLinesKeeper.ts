// Counting lines entered on the device and not saved yet, kept in the local database per user and
// document, so that counts outlive a failed save, an expired sign-in or a closed app. Every
// counting screen (stock-take, receiving, picking, delivery, cart check) keeps its lines here.
import { isJsonObject, parseJsonText, stringifyJson, type JsonObject } from '../../json';
import { AppService } from '../service/AppService';

/** The table of the kept lines in the app's database. */
export const PENDING_LINES = 'pending_lines';

type Value = string | number | null;

/** What the keeper needs of the app's database (the db module's `AppDb` has it). */
export interface PendingLinesStore {
  query(table: string, where: string, whereArgs: readonly Value[]): Promise<Record<string, unknown>[]>;
  insert(table: string, values: Record<string, Value>): Promise<number>;
  deletePending(where: string, whereArgs: readonly Value[]): Promise<number>;
}

/** Lines kept for one document, with the document version they were entered on. */
export interface KeptLines {
  version: unknown;
  lines: JsonObject[];
}

const WHERE = 'userId = ? AND docType = ? AND docId = ?';

export class PendingLinesKeeper {
  constructor(
    private readonly store: () => PendingLinesStore | null = () =>
      AppService.instance.appDb as PendingLinesStore | null,
  ) {}

  /** Replaces what is kept for the document by these lines; no lines keeps nothing. */
  async keep(userId: string, docType: string, docId: string, kept: KeptLines): Promise<void> {
    const store = this.store();
    if (!store || userId === '' || docId === '') return;
    await store.deletePending(WHERE, [userId, docType, docId]);
    if (kept.lines.length === 0) return;
    await store.insert(PENDING_LINES, {
      userId,
      docType,
      docId,
      linesJson: stringifyJson({ version: kept.version ?? null, lines: kept.lines } as JsonObject),
      createTime: Date.now(),
    });
  }

  /** What is kept for the document, or null; a row that cannot be read counts as none. */
  async read(userId: string, docType: string, docId: string): Promise<KeptLines | null> {
    const store = this.store();
    if (!store || userId === '' || docId === '') return null;
    const rows = await store.query(PENDING_LINES, WHERE, [userId, docType, docId]);
    const text = rows.at(-1)?.linesJson;
    if (typeof text !== 'string') return null;
    try {
      const json = parseJsonText(text);
      if (!isJsonObject(json) || !Array.isArray(json.lines)) return null;
      return { version: json.version ?? null, lines: json.lines.filter(isJsonObject) };
    } catch {
      return null;
    }
  }

  /** Forgets what is kept for the document (saved, or overtaken by a newer version). */
  async discard(userId: string, docType: string, docId: string): Promise<void> {
    const store = this.store();
    if (!store || userId === '' || docId === '') return;
    await store.deletePending(WHERE, [userId, docType, docId]);
  }
}

export const pendingLines = new PendingLinesKeeper();
