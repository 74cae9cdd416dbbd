// The right codes the server grants the signed-in user in the current organisation, kept across
// restarts in the cache file "permission_list". The file and the list in memory carry the user
// and the organisation they were granted for: rights of anyone else never count, so a new user
// or an organisation change can not inherit the rights of the one before.
import { FileUtil } from '../../../../common/util/FileUtil';
import { LogUtil, PreferencesUtil } from '../../../../framework';

export const PERMISSION_FILE = 'permission_list';

/** Who a rights list belongs to. */
export interface RightsScope {
  userId: string;
  orgId: string;
}

export type PermissionCallback = () => void;

let lastUserText: string | null = null;
let lastUserId = '';

/** The signed-in user's id and the stored organisation, read from the preferences. */
export function scopeFromPreferences(): RightsScope {
  let text = '';
  try {
    text = PreferencesUtil.getString('userInfo');
  } catch {
    text = '';
  }
  if (text !== lastUserText) {
    lastUserText = text;
    lastUserId = '';
    try {
      const id: unknown = text === '' ? null : (JSON.parse(text) as { id?: unknown })?.id;
      if (typeof id === 'string' || typeof id === 'number') lastUserId = String(id);
    } catch {
      lastUserId = '';
    }
  }
  let orgId = '';
  try {
    orgId = PreferencesUtil.getString('orgId');
  } catch {
    orgId = '';
  }
  return { userId: lastUserId, orgId };
}

function sameScope(a: RightsScope | null, b: RightsScope): boolean {
  return !!a && a.userId !== '' && a.userId === b.userId && a.orgId === b.orgId;
}

export class PermissionService {
  private _rights: string[] = [];
  private _scope: RightsScope | null = null;
  private readonly _callbacks: PermissionCallback[] = [];
  private _reading: Promise<void>;

  /** `currentScope` tells who is signed in now; only rights granted to exactly them count. */
  constructor(private readonly currentScope: () => RightsScope = scopeFromPreferences) {
    this._reading = this._init();
  }

  /** Writes a fetched rights list (as it came) with the user and organisation it was asked for. */
  static saveRights(scope: RightsScope, rights: unknown): Promise<string> {
    const content = JSON.stringify({ userId: scope.userId, orgId: scope.orgId, rights });
    return FileUtil.saveFile(PERMISSION_FILE, content);
  }

  /** Reads the cache file; an empty or unreadable file keeps the rights as they are. */
  async _init(): Promise<void> {
    let text = '';
    try {
      text = await FileUtil.readeFile(PERMISSION_FILE);
    } catch (e) {
      LogUtil.e(`PermissionService: ${PERMISSION_FILE} could not be read: ${String(e)}`);
      return;
    }
    if (text === '') return;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      LogUtil.e(`PermissionService: ${PERMISSION_FILE} is no JSON`);
      return;
    }
    const record = json as { userId?: unknown; orgId?: unknown; rights?: unknown } | null;
    if (!record || typeof record !== 'object' || Array.isArray(record) || !Array.isArray(record.rights)) {
      // A list that names no user belongs to nobody.
      this._rights = [];
      this._scope = null;
      return;
    }
    this._rights = record.rights.map((r) => String(r));
    this._scope = { userId: String(record.userId ?? ''), orgId: String(record.orgId ?? '') };
  }

  /** Re-reads the cache file, then runs every callback in the order they were added. */
  async update(): Promise<void> {
    await this._enqueue(() => this._init());
    this._runCallbacks();
  }

  /** Forgets the rights in memory and in the cache file (log-out), then runs the callbacks. */
  async clear(): Promise<void> {
    this._rights = [];
    this._scope = null;
    try {
      await this._enqueue(async () => {
        await FileUtil.saveFile(PERMISSION_FILE, '');
        this._rights = [];
        this._scope = null;
      });
    } catch (e) {
      LogUtil.e(`PermissionService: ${PERMISSION_FILE} could not be emptied: ${String(e)}`);
    }
    this._runCallbacks();
  }

  /** Runs file work after the work before it, so reads and the emptying never overlap. */
  private _enqueue(work: () => Promise<void>): Promise<void> {
    const run = this._reading.then(work, work);
    this._reading = run.catch(() => undefined);
    return run;
  }

  private _runCallbacks(): void {
    for (const cb of [...this._callbacks]) cb();
  }

  /** The rights that count now: those held for the user and organisation signed in. */
  get rights(): readonly string[] {
    return sameScope(this._scope, this.currentScope()) ? this._rights : [];
  }

  /** Whether exactly this code (case counts) is granted to the signed-in user. */
  hasPermission(code: string): boolean {
    return this.rights.includes(code);
  }

  addCallback(callback: PermissionCallback): void {
    this._callbacks.push(callback);
  }

  /** Removes the first entry that is this very callback. */
  removeCallback(callback: PermissionCallback): void {
    const i = this._callbacks.indexOf(callback);
    if (i >= 0) this._callbacks.splice(i, 1);
  }

  /** The rights joined by ",". */
  toString(): string {
    return this.rights.join(',');
  }
}
