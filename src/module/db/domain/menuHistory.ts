import type { Row } from './database';
import { appDatabase, type AppDb, type ColumnMap } from './appDb';
import { MENU_HISTORY } from './schema';
import { currentDbUserScope, type DbUserScope } from './scope';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function integer(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(String(value));
  return Number.isInteger(n) ? n : undefined;
}

/** One row of menu_history: a home-workbench entry a user opened in an organisation. */
export class MenuHistoryTable {
  id?: number;
  userId?: string;
  menuId?: string;
  orgId?: string;
  /** The entry's JSON text. */
  menuJson?: string;
  /** Milliseconds since the epoch of the last opening. */
  createTime?: number;

  constructor(init: Partial<MenuHistoryTable> = {}) {
    Object.assign(this, init);
  }

  /** The column map; an absent id stays null so that the database assigns one. */
  toMap(): ColumnMap {
    return {
      id: this.id ?? null,
      userId: this.userId ?? '',
      menuId: this.menuId ?? '',
      orgId: this.orgId ?? '',
      menuJson: this.menuJson ?? '',
      createTime: this.createTime ?? 0,
    };
  }

  static fromMap(row: Row | ColumnMap): MenuHistoryTable {
    return new MenuHistoryTable({
      id: integer(row.id),
      userId: text(row.userId),
      menuId: text(row.menuId),
      orgId: text(row.orgId),
      menuJson: text(row.menuJson),
      createTime: integer(row.createTime) ?? 0,
    });
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A home-workbench entry as far as the history needs it. */
export interface MenuEntry {
  readonly id?: unknown;
  toJson?(): unknown;
}

export interface MenuHistoryOptions {
  /** The entry's JSON text when the caller has it already (default: its writer's output). */
  readonly menuJson?: string;
  readonly scope?: DbUserScope;
  readonly db?: AppDb;
}

let pending: Promise<unknown> = Promise.resolve();

/** Runs recordings one at a time, so two quick openings of one entry never give two rows. */
function oneAtATime<T>(job: () => Promise<T>): Promise<T> {
  const run = pending.then(job, job);
  pending = run.catch(() => undefined);
  return run;
}

export class MenuHistoryHelper {
  static readonly whereOne = 'userId = ? AND menuId = ? AND orgId = ?';
  static readonly whereScope = 'userId = ? AND orgId = ?';
  static readonly newestFirst = 'createTime DESC';

  /**
   * Records that the signed-in user opened `entry` in the current organisation: one row per
   * user, entry and organisation, whose createTime is the latest opening.
   */
  static async insertOrUpdate(entry: MenuEntry, options: MenuHistoryOptions = {}): Promise<void> {
    const scope = options.scope ?? currentDbUserScope();
    const db = options.db ?? appDatabase();
    const menuId = text(entry.id);
    const menuJson =
      options.menuJson ?? JSON.stringify(typeof entry.toJson === 'function' ? entry.toJson() : entry);
    await oneAtATime(async () => {
      const rows = await db.query(MENU_HISTORY, MenuHistoryHelper.whereOne, [
        scope.userId,
        menuId,
        scope.orgId,
      ]);
      const now = Date.now();
      if (rows.length === 0) {
        const row = new MenuHistoryTable({
          userId: scope.userId,
          menuId,
          orgId: scope.orgId,
          menuJson,
          createTime: now,
        });
        await db.insert(MENU_HISTORY, row.toMap());
      } else {
        await db.update(MENU_HISTORY, { menuJson, createTime: now }, [
          MenuHistoryTable.fromMap(rows[0]).id ?? null,
        ]);
      }
    });
  }

  /** The signed-in user's history in the current organisation, newest first. */
  static async queryHistory(options: Omit<MenuHistoryOptions, 'menuJson'> = {}): Promise<MenuHistoryTable[]> {
    const scope = options.scope ?? currentDbUserScope();
    const db = options.db ?? appDatabase();
    const rows = await db.query(
      MENU_HISTORY,
      MenuHistoryHelper.whereScope,
      [scope.userId, scope.orgId],
      MenuHistoryHelper.newestFirst,
    );
    return rows.map((row) => MenuHistoryTable.fromMap(row));
  }
}
