// Counting lines entered on the device and not saved yet, kept in the local database per user and
// document, so that counts outlive a failed save, an expired sign-in or a closed app. Every
// counting screen (stock-take, receiving, picking, delivery, cart check) keeps its lines here.
import { LogUtil } from '../../framework';
import { isJsonObject, parseJsonText, stringifyJson, type Entity, type JsonObject } from '../../json';
import { AppService } from '../service/AppService';

/** The table of the kept lines in the app's database. */
export const PENDING_LINES = 'pending_lines';

type Value = string | number | null;

/** What the keeper needs of the app's database (the db module's `AppDb` has it). */
export interface PendingLinesStore {
  query(table: string, where: string, whereArgs: readonly Value[]): Promise<Record<string, unknown>[]>;
  insert(table: string, values: Record<string, Value>): Promise<number>;
  deletePending(where: string, whereArgs: readonly Value[]): Promise<number>;
  /** Resolves once the writes so far are stored; a store that stores each write at once has none. */
  flush?(): Promise<void>;
}

/** Lines kept for one document, with the document version they were entered on. */
export interface KeptLines {
  version: unknown;
  lines: JsonObject[];
}

/**
 * Lines to keep: JSON objects, or the line records themselves, which are written as their JSON
 * (without a copy of each being made first).
 */
export interface LinesToKeep {
  version: unknown;
  lines: readonly (JsonObject | Entity)[];
}

const WHERE = 'userId = ? AND docType = ? AND docId = ?';

/**
 * The one keeper of the app. Its operations run one after another in the order they were asked
 * for, whichever screen asked: a keep's delete and insert never interleave with another keep, and
 * a read sees every keep and discard asked before it (a screen opened again reads what the one
 * just closed kept last).
 */
export class PendingLinesKeeper {
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: () => PendingLinesStore | null = () =>
      AppService.instance.appDb as PendingLinesStore | null,
  ) {}

  /** Runs the work after everything asked before; its failure is the caller's, not the queue's. */
  private _inTurn<T>(work: () => Promise<T>): Promise<T> {
    const turn = this._queue.then(work);
    this._queue = turn.catch(() => undefined);
    return turn;
  }

  /** Replaces what is kept for the document by these lines; no lines keeps nothing. */
  keep(userId: string, docType: string, docId: string, kept: LinesToKeep): Promise<void> {
    // The lines are written as they are now, not as they may be when the turn comes.
    const empty = kept.lines.length === 0;
    const text = empty
      ? ''
      : stringifyJson({ version: kept.version ?? null, lines: kept.lines } as unknown as JsonObject);
    return this._inTurn(async () => {
      const store = this.store();
      if (!store || userId === '' || docId === '') return;
      await store.deletePending(WHERE, [userId, docType, docId]);
      if (!empty)
        await store.insert(PENDING_LINES, {
          userId,
          docType,
          docId,
          linesJson: text,
          createTime: Date.now(),
        });
      // Stored at once, not after the file's usual delay: the app may be closed any moment now.
      await store.flush?.();
    });
  }

  /** What is kept for the document, or null; a row that cannot be read counts as none. */
  read(userId: string, docType: string, docId: string): Promise<KeptLines | null> {
    return this._inTurn(() => this._read(userId, docType, docId));
  }

  private async _read(userId: string, docType: string, docId: string): Promise<KeptLines | null> {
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
  discard(userId: string, docType: string, docId: string): Promise<void> {
    return this._inTurn(async () => {
      const store = this.store();
      if (!store || userId === '' || docId === '') return;
      await store.deletePending(WHERE, [userId, docType, docId]);
      await store.flush?.();
    });
  }
}

export const pendingLines = new PendingLinesKeeper();

/**
 * The kept lines of one document for whoever is signed in, as a counting screen uses them: a
 * failure of the device's store is logged and never stops the counting, and reads as none kept.
 */
export class PendingDocument {
  constructor(
    private readonly keeper: () => PendingLinesKeeper,
    private readonly userId: () => string,
    readonly docType: string,
    readonly docId: string,
  ) {}

  /** Keeps these lines, as they are now, with the version they were entered on; none keeps nothing. */
  keep(version: unknown, lines: readonly (JsonObject | Entity)[]): Promise<void> {
    return this._logged(() =>
      this.keeper().keep(this.userId(), this.docType, this.docId, { version, lines }),
    );
  }

  /** Forgets the kept lines: saved, left unsaved on purpose, or overtaken by a newer version. */
  discard(): Promise<void> {
    return this._logged(() => this.keeper().discard(this.userId(), this.docType, this.docId));
  }

  /** The lines kept for the document by the signed-in user, or null. */
  async read(): Promise<KeptLines | null> {
    try {
      return await this.keeper().read(this.userId(), this.docType, this.docId);
    } catch (e) {
      this._log(e);
      return null;
    }
  }

  private _logged(work: () => Promise<void>): Promise<void> {
    try {
      return work().catch((e: unknown) => this._log(e));
    } catch (e) {
      this._log(e);
      return Promise.resolve();
    }
  }

  private _log(e: unknown): void {
    LogUtil.e(`unsaved lines of ${this.docType} ${this.docId}: ${String(e)}`);
  }
}
