/** Where the browser keeps database files: whole files as bytes, by name. */
export interface ByteStore {
  load(name: string): Promise<Uint8Array | null>;
  /** Resolves once the bytes are durably stored. */
  save(name: string, bytes: Uint8Array): Promise<void>;
}

const IDB_NAME = 'vantor_pda_files';
const IDB_STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Database files in one IndexedDB object store, one record per file. */
export class IndexedDbByteStore implements ByteStore {
  private connection: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly dbName = IDB_NAME,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.connection) {
      const req = this.factory.open(this.dbName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(IDB_STORE)) req.result.createObjectStore(IDB_STORE);
      };
      this.connection = request(req).catch((error: unknown) => {
        this.connection = null;
        throw error;
      });
    }
    return this.connection;
  }

  async load(name: string): Promise<Uint8Array | null> {
    const db = await this.open();
    const value: unknown = await request(
      db.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(name),
    );
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    return null;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(IDB_STORE, 'readwrite');
    tx.objectStore(IDB_STORE).put(bytes, name);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }
}

/**
 * Saves a database file after writes: writes that come close together are saved once, saves
 * never overlap, and each save takes the file as it is when the save starts, so a slower older
 * save can never land after a newer one.
 */
export class CoalescingSaver {
  private dirty = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running: Promise<void> | null = null;

  constructor(
    private readonly snapshot: () => Promise<Uint8Array>,
    private readonly write: (bytes: Uint8Array) => Promise<void>,
    private readonly delayMs = 200,
    private readonly onError: (error: unknown) => void = (error) =>
      console.error('database save failed', error),
  ) {}

  /** Notes a write; a save follows within the delay. */
  markDirty(): void {
    this.dirty = true;
    if (this.timer === null) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.start().catch(this.onError);
      }, this.delayMs);
    }
  }

  /** Saves now whatever is not saved yet; resolves when every write so far is stored. */
  async flush(): Promise<void> {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    while (this.running || this.dirty) await this.start();
  }

  private start(): Promise<void> {
    if (this.running) return this.running;
    if (!this.dirty) return Promise.resolve();
    this.running = this.drain().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async drain(): Promise<void> {
    while (this.dirty) {
      this.dirty = false;
      try {
        await this.write(await this.snapshot());
      } catch (error) {
        // Still unsaved: the next write or flush tries again.
        this.dirty = true;
        throw error;
      }
    }
  }
}
