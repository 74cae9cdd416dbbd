// Counting lines entered on the device and not saved yet, kept in the local database per user and
// document, so that counts outlive a failed save, an expired sign-in or a closed app. Every
// counting screen (stock-take, receiving, picking, delivery, cart check) keeps its lines here.
//
// Each kept line is a row of its own, so a keep writes the lines that changed and leaves the
// others: a scan on a document with thousands of counted lines writes one row. A row's text is
// `{"version":…,"seq":…,"key":…,"lines":[line]}`: the document version the line was entered on,
// its place among the document's kept lines, the key it was kept under (when it has one), and
// the line. A document kept by an older install is one row of `{"version":…,"lines":[…]}` with
// every line; it is read the same way, and rewritten as rows of their own at its first keep.
//
// Each keep is one transaction of the database: when any of its writes fails, what is stored is
// what the keep before it left (the conversion of an older install's row included), never a mix.
import { LogUtil, showToast } from '../../framework';
import { isJsonObject, parseJsonText, stringifyJson, type Entity, type JsonObject } from '../../json';
import { AppService } from '../service/AppService';
import { wt } from '../widgets/texts';
import { afterNextPaint } from './afterFirstFrame';
import { PENDING_LINES } from './pendingLinesTable';

export { PENDING_LINES };

type Value = string | number | null;

/** The row operations a keep is made of (the db module's `AppDb` has them). */
export interface PendingLinesRows {
  query(table: string, where: string, whereArgs: readonly Value[]): Promise<Record<string, unknown>[]>;
  insert(table: string, values: Record<string, Value>): Promise<number>;
  deletePending(where: string, whereArgs: readonly Value[]): Promise<number>;
  /** Sets columns of the row of this id; without it a changed row is deleted and inserted again. */
  update?(table: string, values: Record<string, Value>, whereArgs: readonly Value[]): Promise<number>;
}

/** What the keeper needs of the app's database (the db module's `AppDb` has it). */
export interface PendingLinesStore extends PendingLinesRows {
  /**
   * Runs `work` in one transaction: every row operation of `tx` is stored, or none (a failure
   * rolls them all back and fails the call).
   */
  transaction<T>(work: (tx: PendingLinesRows) => Promise<T>): Promise<T>;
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

/** A line kept under its key: what tells it from the document's other lines (its id, or one given on the device). */
export interface KeyedLine {
  key: string;
  line: JsonObject | Entity;
}

/** The key of a kept line, from its JSON; null when it has none. */
export type LineKeyOf = (line: JsonObject) => string | null;

/**
 * What changed among a document's kept lines since its last keep: only these rows are written.
 * A change for another version than the one kept starts afresh: the lines kept for the other
 * version are dropped.
 */
export interface LinesChange {
  version: unknown;
  /** Each takes the place of the line kept under its key, or is kept after the others. */
  put?: readonly KeyedLine[];
  /** Keys of lines no longer kept. */
  remove?: readonly string[];
  /**
   * The key of a line kept without one (by `keep`, or by an older install), so that `put` and
   * `remove` find it; without it such a line is left as it is.
   */
  keyOf?: LineKeyOf;
}

const WHERE = 'userId = ? AND docType = ? AND docId = ?';
const ROW = 'id = ?';
/** Distance between the places of lines kept one after another, so a line fits in between. */
const GAP = 1024;

/** One kept line as stored. */
interface Row {
  id: number;
  seq: number;
  /** The key it was kept under; undefined while not worked out from the line. */
  key: string | null | undefined;
  /** The line's JSON text. */
  text: string;
}

/** What the keeper knows is stored for one document. */
interface Doc {
  /** The version's JSON text; null while nothing is kept. */
  version: string | null;
  /** In place order. */
  rows: Row[];
  /** Rows of an older install's one-row form (or of another version) are still in the table. */
  stale: boolean;
  /**
   * The rows by key, kept from change to change so that a scan does not walk every kept line;
   * undefined until a change needs it, and again whenever the rows are replaced.
   */
  keyed?: Map<string, Row>;
}

function rowText(version: string, seq: number, key: string | null, text: string): string {
  const k = key === null ? '' : `"key":${JSON.stringify(key)},`;
  return `{"version":${version},"seq":${seq},${k}"lines":[${text}]}`;
}

const byPlace = (a: Row, b: Row) => a.seq - b.seq || a.id - b.id;

/**
 * The one keeper of the app. Its operations run one after another in the order they were asked
 * for, whichever screen asked: a keep's writes never interleave with another keep, and a read
 * sees every keep and discard asked before it (a screen opened again reads what the one just
 * closed kept last). It remembers what it stored for each document, so a keep compares with that
 * instead of reading the rows again: it expects to be the only writer of its table.
 */
export class PendingLinesKeeper {
  private _queue: Promise<unknown> = Promise.resolve();
  private _docs = new WeakMap<PendingLinesStore, Map<string, Doc>>();

  /**
   * `beforeWrite`: what a write waits for, from its call. The lines are taken as they are at the
   * call; the database work waits for the frame that shows the change, so a scan's result is drawn
   * before its keep is written, not after it.
   */
  constructor(
    private readonly store: () => PendingLinesStore | null = () =>
      AppService.instance.appDb as PendingLinesStore | null,
    private readonly beforeWrite: () => Promise<void> = afterNextPaint,
  ) {}

  /** Runs the work after everything asked before; its failure is the caller's, not the queue's. */
  private _inTurn<T>(work: () => Promise<T>): Promise<T> {
    const turn = this._queue.then(work);
    this._queue = turn.catch(() => undefined);
    return turn;
  }

  /**
   * Replaces what is kept for the document by these lines; no lines keeps nothing. Only the lines
   * that are not kept as they are, at their place, are written (and those no longer kept deleted).
   */
  keep(userId: string, docType: string, docId: string, kept: LinesToKeep): Promise<void> {
    // The lines are written as they are now, not as they may be when the turn comes.
    const version = stringifyJson(kept.version ?? null);
    const texts = kept.lines.map((l) => stringifyJson(l));
    return this._write(userId, docType, docId, (store, doc, where) =>
      this._replace(store, doc, where, version, texts),
    );
  }

  /** Writes the change to the document's kept lines: the lines put and removed, nothing else. */
  keepChanges(userId: string, docType: string, docId: string, change: LinesChange): Promise<void> {
    const version = stringifyJson(change.version ?? null);
    const put = (change.put ?? []).map(({ key, line }) => ({ key, text: stringifyJson(line) }));
    const remove = change.remove ?? [];
    const keyOf = change.keyOf;
    return this._write(userId, docType, docId, async (store, doc, where) => {
      if (doc.version !== null && doc.version !== version) {
        await store.deletePending(where.sql, where.args);
        doc.rows = [];
        doc.keyed = undefined;
        doc.stale = false;
      }
      doc.version = version;
      if (doc.stale) await this._rewrite(store, doc, where);
      const rows = doc.rows;
      const keyed = (doc.keyed ??= keyIndex(rows, keyOf));
      for (const key of remove) {
        const row = keyed.get(key);
        if (!row) continue;
        keyed.delete(key);
        await store.deletePending(ROW, [row.id]);
        rows.splice(rows.indexOf(row), 1);
        // Worked out again at the next change: another row kept under the same key shows then.
        doc.keyed = undefined;
      }
      for (const { key, text } of put) {
        const row = keyed.get(key);
        if (row) {
          if (row.text === text) continue;
          row.text = text;
          row.key = key;
          await this._store(store, where, doc, row);
        } else {
          const seq = rows.length === 0 ? GAP : rows[rows.length - 1].seq + GAP;
          const added: Row = { id: -1, seq, key, text };
          await this._store(store, where, doc, added);
          rows.push(added);
          keyed.set(key, added);
        }
      }
    });
  }

  /** What is kept for the document, or null; a row that cannot be read counts as none. */
  read(userId: string, docType: string, docId: string): Promise<KeptLines | null> {
    return this._inTurn(async () => {
      const store = this.store();
      if (!store || userId === '' || docId === '') return null;
      const doc = await this._load(store, docKey(userId, docType, docId), whereOf(userId, docType, docId));
      if (doc.version === null || doc.rows.length === 0) return null;
      const lines: JsonObject[] = [];
      for (const row of doc.rows) {
        const line = parseJsonText(row.text);
        if (isJsonObject(line)) lines.push(line);
      }
      return { version: parseJsonText(doc.version) ?? null, lines };
    });
  }

  /** Forgets what is kept for the document (saved, or overtaken by a newer version). */
  discard(userId: string, docType: string, docId: string): Promise<void> {
    return this._inTurn(async () => {
      const store = this.store();
      if (!store || userId === '' || docId === '') return;
      const key = docKey(userId, docType, docId);
      const docs = this._docsOf(store);
      docs.delete(key);
      await store.deletePending(WHERE, [userId, docType, docId]);
      docs.set(key, { version: null, rows: [], stale: false });
      await store.flush?.();
    });
  }

  private _docsOf(store: PendingLinesStore): Map<string, Doc> {
    let docs = this._docs.get(store);
    if (!docs) {
      docs = new Map();
      this._docs.set(store, docs);
    }
    return docs;
  }

  /**
   * Runs a write of the document's rows in turn, on what is known to be stored; a failed write
   * forgets that, so the next one reads the rows again. Stored at once, not after the file's
   * usual delay: the app may be closed any moment now.
   */
  private _write(
    userId: string,
    docType: string,
    docId: string,
    work: (rows: PendingLinesRows, doc: Doc, where: Where) => Promise<void>,
  ): Promise<void> {
    // The wait starts with the call, not with the turn: keeps asked for in a row wait for the same
    // frame, and never each for one of its own behind the others.
    const painted = this.beforeWrite();
    return this._inTurn(async () => {
      if (!this.store() || userId === '' || docId === '') return;
      await painted;
      const store = this.store();
      if (!store) return;
      const key = docKey(userId, docType, docId);
      const where = whereOf(userId, docType, docId);
      const doc = await this._load(store, key, where);
      try {
        // One transaction: a write failing part-way leaves the rows as the last keep left them,
        // an older install's row it was converting included.
        await store.transaction((rows) => work(rows, doc, where));
      } catch (e) {
        this._docsOf(store).delete(key);
        throw e;
      }
      await store.flush?.();
    });
  }

  /** What is stored for the document: known from the last operation, else read from its rows. */
  private async _load(store: PendingLinesStore, key: string, where: Where): Promise<Doc> {
    const docs = this._docsOf(store);
    const known = docs.get(key);
    if (known) return known;
    const doc = readRows(await store.query(PENDING_LINES, where.sql, where.args));
    docs.set(key, doc);
    return doc;
  }

  /** The document's lines become `texts`, in this order; the rows already holding one stay. */
  private async _replace(
    store: PendingLinesRows,
    doc: Doc,
    where: Where,
    version: string,
    texts: string[],
  ): Promise<void> {
    doc.keyed = undefined;
    if (texts.length === 0) {
      if (doc.rows.length > 0 || doc.stale) await store.deletePending(where.sql, where.args);
      doc.rows = [];
      doc.version = null;
      doc.stale = false;
      return;
    }
    if (doc.stale || doc.version !== version) {
      // Every row's text holds the version: all are written again.
      await store.deletePending(where.sql, where.args);
      doc.version = version;
      doc.stale = false;
      doc.rows = texts.map((text, i) => ({ id: -1, seq: (i + 1) * GAP, key: undefined, text }));
      for (const row of doc.rows) await this._insert(store, where, doc, row);
      return;
    }
    const old = doc.rows;
    // Rows kept in order: for each line the next row of its text after the last one kept.
    const byText = new Map<string, number[]>();
    old.forEach((row, i) => {
      const at = byText.get(row.text);
      if (at) at.push(i);
      else byText.set(row.text, [i]);
    });
    const matched = new Array<number>(texts.length).fill(-1);
    const kept = new Uint8Array(old.length);
    let last = -1;
    texts.forEach((text, i) => {
      const at = byText.get(text);
      while (at && at.length > 0 && at[0] <= last) at.shift();
      if (at && at.length > 0) {
        last = at.shift()!;
        matched[i] = last;
        kept[last] = 1;
      }
    });
    for (let j = 0; j < old.length; j++) if (!kept[j]) await store.deletePending(ROW, [old[j].id]);
    const places = placesFor(matched.map((j) => (j < 0 ? null : old[j].seq)));
    if (!places) {
      // No room between two kept places: every line is written again, a gap apart.
      await store.deletePending(where.sql, where.args);
      doc.rows = texts.map((text, i) => ({ id: -1, seq: (i + 1) * GAP, key: undefined, text }));
      for (const row of doc.rows) await this._insert(store, where, doc, row);
      return;
    }
    const rows: Row[] = [];
    for (let i = 0; i < texts.length; i++) {
      if (matched[i] >= 0) {
        rows.push(old[matched[i]]);
        continue;
      }
      const row: Row = { id: -1, seq: places[i], key: undefined, text: texts[i] };
      await this._insert(store, where, doc, row);
      rows.push(row);
    }
    doc.rows = rows;
  }

  /** Writes the document's rows as rows of their own, in place order (an older install's one row). */
  private async _rewrite(store: PendingLinesRows, doc: Doc, where: Where): Promise<void> {
    await store.deletePending(where.sql, where.args);
    doc.stale = false;
    doc.rows.forEach((row, i) => (row.seq = (i + 1) * GAP));
    for (const row of doc.rows) await this._insert(store, where, doc, row);
  }

  private async _store(store: PendingLinesRows, where: Where, doc: Doc, row: Row): Promise<void> {
    if (row.id < 0) return this._insert(store, where, doc, row);
    const linesJson = rowText(doc.version!, row.seq, row.key ?? null, row.text);
    if (store.update) {
      await store.update(PENDING_LINES, { linesJson, createTime: Date.now() }, [row.id]);
      return;
    }
    await store.deletePending(ROW, [row.id]);
    await this._insert(store, where, doc, row);
  }

  private async _insert(store: PendingLinesRows, where: Where, doc: Doc, row: Row): Promise<void> {
    const [userId, docType, docId] = where.args;
    row.id = await store.insert(PENDING_LINES, {
      userId,
      docType,
      docId,
      linesJson: rowText(doc.version!, row.seq, row.key ?? null, row.text),
      createTime: Date.now(),
    });
  }
}

interface Where {
  sql: string;
  args: [string, string, string];
}

const whereOf = (userId: string, docType: string, docId: string): Where => ({
  sql: WHERE,
  args: [userId, docType, docId],
});

const docKey = (userId: string, docType: string, docId: string) => JSON.stringify([userId, docType, docId]);

/** The rows by key, working out the key of each row kept without one. */
function keyIndex(rows: readonly Row[], keyOf: LineKeyOf | undefined): Map<string, Row> {
  const keyed = new Map<string, Row>();
  for (const row of rows) {
    if (row.key === undefined) row.key = keyOf ? keyOfText(row.text, keyOf) : null;
    if (row.key !== null) keyed.set(row.key, row);
  }
  return keyed;
}

function keyOfText(text: string, keyOf: LineKeyOf): string | null {
  const json = parseJsonText(text);
  return isJsonObject(json) ? keyOf(json) : null;
}

/**
 * Places for the lines given the places of those kept (null for a new line): whole numbers
 * rising through the list, the kept ones unchanged; null when two kept places leave no room.
 */
function placesFor(kept: (number | null)[]): number[] | null {
  const out = new Array<number>(kept.length);
  let i = 0;
  let low: number | null = null;
  while (i < kept.length) {
    const k = kept[i];
    if (k !== null) {
      out[i++] = k;
      low = k;
      continue;
    }
    let j = i;
    while (j < kept.length && kept[j] === null) j++;
    const n = j - i;
    const high = j < kept.length ? kept[j]! : null;
    const from = low ?? (high === null ? 0 : high - (n + 1) * GAP);
    const to = high ?? from + (n + 1) * GAP;
    const step = Math.floor((to - from) / (n + 1));
    if (step < 1) return null;
    for (let m = 0; m < n; m++) out[i + m] = from + step * (m + 1);
    i = j;
  }
  return out;
}

/**
 * What the rows of one document hold, in place order. Only the lines entered on the newest
 * version written count. A row that cannot be read counts as none.
 */
function readRows(found: Record<string, unknown>[]): Doc {
  const parsed: { id: number; version: unknown; seq: number | null; key: string | null; lines: unknown[] }[] =
    [];
  for (const r of found) {
    const text = r.linesJson;
    if (typeof text !== 'string') continue;
    let json: unknown;
    try {
      json = parseJsonText(text);
    } catch {
      continue;
    }
    if (!isJsonObject(json) || !Array.isArray(json.lines)) continue;
    parsed.push({
      id: Number(r.id),
      version: json.version ?? null,
      seq: typeof json.seq === 'number' ? json.seq : null,
      key: typeof json.key === 'string' ? json.key : null,
      lines: json.lines,
    });
  }
  if (parsed.length === 0) return { version: null, rows: [], stale: found.length > 0 };
  parsed.sort((a, b) => a.id - b.id);
  const version = stringifyJson(parsed[parsed.length - 1].version);
  const rows: Row[] = [];
  let stale = parsed.length < found.length;
  for (const p of parsed) {
    if (stringifyJson(p.version) !== version) {
      stale = true;
      continue;
    }
    const own = p.seq !== null && p.lines.length === 1;
    if (!own) stale = true;
    p.lines.forEach((line, i) => {
      if (!isJsonObject(line)) return;
      rows.push({
        id: own ? p.id : -1,
        seq: own ? p.seq! : i,
        key: own ? (p.key ?? undefined) : undefined,
        text: stringifyJson(line),
      });
    });
  }
  rows.sort(byPlace);
  return { version, rows, stale };
}

export const pendingLines = new PendingLinesKeeper();

/** Tells the clerk that counts could not be kept; never fails the keep that called it. */
function sayNotKept(): void {
  try {
    showToast(wt('unsavedCountsNotKept'));
  } catch (e) {
    LogUtil.e(`unsaved lines: no toast: ${String(e)}`);
  }
}

/**
 * The kept lines of one document for whoever is signed in, as a counting screen uses them: a
 * failure of the device's store is logged and never stops the counting (the counts stay on the
 * screen), and reads as none kept. A keep that fails is said once, not again for every scan while
 * the store keeps failing; a keep that succeeds ends that.
 */
export class PendingDocument {
  /** A keep failed and was said; the next failures are only logged. */
  private _failing = false;

  constructor(
    private readonly keeper: () => PendingLinesKeeper,
    private readonly userId: () => string,
    readonly docType: string,
    readonly docId: string,
    /** The key of a line from its JSON, for the lines kept whole (see `LinesChange.keyOf`). */
    readonly keyOf?: LineKeyOf,
    private readonly say: () => void = sayNotKept,
  ) {}

  /** Keeps these lines, as they are now, with the version they were entered on; none keeps nothing. */
  keep(version: unknown, lines: readonly (JsonObject | Entity)[]): Promise<void> {
    return this._kept(() => this.keeper().keep(this.userId(), this.docType, this.docId, { version, lines }));
  }

  /**
   * Keeps the lines that changed, as they are now, each under its key, and forgets those of the
   * keys removed; the document's other kept lines stay as they are.
   */
  keepChanges(version: unknown, put: readonly KeyedLine[], remove: readonly string[] = []): Promise<void> {
    return this._kept(() =>
      this.keeper().keepChanges(this.userId(), this.docType, this.docId, {
        version,
        put,
        remove,
        keyOf: this.keyOf,
      }),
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

  private _kept(work: () => Promise<void>): Promise<void> {
    return this._logged(
      async () => {
        await work();
        this._failing = false;
      },
      () => {
        if (this._failing) return;
        this._failing = true;
        this.say();
      },
    );
  }

  private _logged(work: () => Promise<void>, failed: () => void = () => {}): Promise<void> {
    const fail = (e: unknown) => {
      this._log(e);
      failed();
    };
    try {
      return work().catch(fail);
    } catch (e) {
      fail(e);
      return Promise.resolve();
    }
  }

  private _log(e: unknown): void {
    LogUtil.e(`unsaved lines of ${this.docType} ${this.docId}: ${String(e)}`);
  }
}
