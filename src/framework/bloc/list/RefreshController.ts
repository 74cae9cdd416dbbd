// The statuses a pull-to-refresh container shows, driven by the list component and observable by
// the element that draws them.

export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed';
/** idle: more can be loaded; noMore: pulling up does nothing; failed: pulling up tries again. */
export type RefreshFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export interface RefreshStatus {
  readonly header: RefreshHeaderStatus;
  readonly footer: RefreshFooterStatus;
}

export class RefreshController {
  static readonly typeName: string = 'RefreshController';

  private _status: RefreshStatus = { header: 'idle', footer: 'idle' };
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;

  /** The current statuses; a new object on every change (fit for useSyncExternalStore). */
  get status(): RefreshStatus {
    return this._status;
  }

  get headerStatus(): RefreshHeaderStatus {
    return this._status.header;
  }

  get footerStatus(): RefreshFooterStatus {
    return this._status.footer;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Header to refreshing: the container calls this when a pull-down starts. */
  setRefreshing(): void {
    this._set({ header: 'refreshing' });
  }

  /** Footer to loading: the container calls this when a pull-up starts. */
  setLoading(): void {
    this._set({ footer: 'loading' });
  }

  refreshCompleted(): void {
    this._set({ header: 'completed' });
  }

  loadComplete(): void {
    this._set({ footer: 'idle' });
  }

  loadNoData(): void {
    this._set({ footer: 'noMore' });
  }

  /** Footer from noMore back to idle; any other footer status stays. */
  resetNoData(): void {
    if (this._status.footer === 'noMore') this._set({ footer: 'idle' });
  }

  loadFailed(): void {
    this._set({ footer: 'failed' });
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }

  private _set(change: Partial<RefreshStatus>): void {
    if (this._disposed) return;
    const next = { ...this._status, ...change };
    if (next.header === this._status.header && next.footer === this._status.footer) return;
    this._status = next;
    for (const listener of [...this._listeners]) listener();
  }
}
