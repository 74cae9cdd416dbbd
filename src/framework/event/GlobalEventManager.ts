// The app-wide bus of named announcements. Nothing is stored: an event reaches only the
// subscriptions present when it is sent, and only after the sender has returned.
import { reportUncaught } from '../util/uncaught';

export class GlobalEvent {
  static readonly typeName = 'GlobalEvent';
  constructor(
    readonly name: string,
    /** Structured data travels as JSON text. */
    readonly data?: string | null,
  ) {}
}

export interface GlobalEventSubscription {
  cancel(): void;
  readonly isCancelled: boolean;
}

class Subscription implements GlobalEventSubscription {
  private _cancelled = false;

  constructor(
    readonly callback: (event: GlobalEvent) => void,
    private readonly onCancel: (s: Subscription) => void,
  ) {}

  get isCancelled(): boolean {
    return this._cancelled;
  }

  cancel(): void {
    if (this._cancelled) return;
    this._cancelled = true;
    this.onCancel(this);
  }
}

export class GlobalEventManager {
  private static _instance: GlobalEventManager | undefined;
  private readonly _subscriptions = new Set<Subscription>();

  private constructor() {}

  static _getInstance(): GlobalEventManager {
    GlobalEventManager._instance ??= new GlobalEventManager();
    return GlobalEventManager._instance;
  }

  static get instance(): GlobalEventManager {
    return GlobalEventManager._getInstance();
  }

  /** Returns at once; each present subscription receives the event later on the event loop. */
  notifyAll(name: string, data?: string | null): void {
    const event = new GlobalEvent(name, data);
    for (const sub of [...this._subscriptions]) {
      queueMicrotask(() => {
        if (sub.isCancelled) return;
        try {
          sub.callback(event);
        } catch (e) {
          reportUncaught(e);
        }
      });
    }
  }

  /** Calls back with every event sent from now on, whatever its name, until cancelled. */
  subscribe(callback: (event: GlobalEvent) => void): GlobalEventSubscription {
    const sub = new Subscription(callback, (s) => this._subscriptions.delete(s));
    this._subscriptions.add(sub);
    return sub;
  }
}
