// The page-state chain: scaling helpers, the page's business-logic components, and its one
// subscription to the global event bus, all released when the page goes away.
import type { BaseBloc } from '../bloc/BaseBloc';
import { GlobalEventManager, type GlobalEventSubscription } from '../event/GlobalEventManager';
import { plainException } from '../util/exception';
import { typeNameOf, typeNameOfValue, type AnyClass } from '../util/typeName';
import { UIWidget } from './UIWidget';

/** The handle of a page on screen; a component reaches its page through it. */
export interface BuildContext {
  readonly state: BaseUIState;
  readonly mounted: boolean;
}

class PageContext implements BuildContext {
  constructor(readonly state: BaseUIState) {}
  get mounted(): boolean {
    return this.state.mounted;
  }
}

export class BaseUIState {
  private _attached = false;
  private _disposed = false;
  private _version = 0;
  private readonly _renderListeners = new Set<() => void>();
  private readonly _context: BuildContext;

  constructor() {
    this._context = new PageContext(this);
  }

  readonly du = UIWidget.du;
  readonly only = UIWidget.only;
  readonly all = UIWidget.all;
  readonly symmetric = UIWidget.symmetric;
  readonly circular = UIWidget.circular;
  readonly radiusOnly = UIWidget.radiusOnly;
  readonly sizedBox = UIWidget.sizedBox;

  get mounted(): boolean {
    return this._attached && !this._disposed;
  }

  /** The page's context; fails once the page has left the screen (or before it is on it). */
  get context(): BuildContext {
    if (!this.mounted) throw plainException('This page is not on the screen.');
    return this._context;
  }

  /** Set-up before the first render: register components, subscribe to the bus, start loads. */
  initState(): void {}

  /** Runs the change (if any), then renders the page again. Ignored once disposed. */
  setState(change?: () => void): void {
    if (this._disposed) return;
    change?.();
    this._version += 1;
    for (const listener of [...this._renderListeners]) listener();
  }

  /** Releases what the page holds; called once when the page leaves for good. */
  dispose(): void {
    this._disposed = true;
    this._renderListeners.clear();
  }

  // --- used by usePageState ---
  /** @internal */
  _attach(): void {
    this._attached = true;
  }
  /** @internal */
  get _isDisposed(): boolean {
    return this._disposed;
  }
  /** @internal */
  readonly _subscribeRender = (listener: () => void): (() => void) => {
    this._renderListeners.add(listener);
    return () => {
      this._renderListeners.delete(listener);
    };
  };
  /** @internal */
  readonly _renderVersion = (): number => this._version;
}

type BlocClass<T> = AnyClass<T> & { readonly typeName?: string };

export class BaseBlocState extends BaseUIState {
  private _blocs: BaseBloc<any, any>[] | undefined;

  /** Registers a component with this page and links it here; returns the component. */
  addBloc<B extends BaseBloc<any, any>>(bloc: B): B {
    (this._blocs ??= []).push(bloc);
    bloc.setState(this);
    return bloc;
  }

  /**
   * The first registered component whose class type name equals that of `type` exactly (a
   * component of a derived class does not match its base).
   */
  getBloc<T extends BaseBloc<any, any>>(type: BlocClass<T>): T {
    const name = typeNameOf(type);
    const found = this._blocs?.find((b) => typeNameOfValue(b) === name);
    if (!found) throw plainException(`please use addBloc(${name}()) first...`);
    return found as T;
  }

  /** The hook through which components talk to their page; pages override it. */
  sendEventToView(_name: string, _data?: unknown): void {}

  /** Tells every component to close, in order of registration, without waiting. */
  override dispose(): void {
    const blocs = this._blocs ?? [];
    this._blocs = [];
    for (const bloc of blocs) void bloc.close();
    super.dispose();
  }
}

export class BaseGlobalEventState extends BaseBlocState {
  private _subscription: GlobalEventSubscription | undefined;

  /**
   * Listens for the given event names. A page holds one subscription: a second call replaces the
   * first, and only the names of the last call are heard.
   */
  listenerGlobalEvent(
    callback: (name: string, data?: string | null) => void,
    names: readonly string[],
  ): void {
    this._cancel();
    const wanted = [...names];
    this._subscription = GlobalEventManager.instance.subscribe((event) => {
      if (wanted.includes(event.name)) callback(event.name, event.data);
    });
  }

  protected _cancel(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
  }

  override dispose(): void {
    super.dispose();
    this._cancel();
  }
}

/** The base of page states and of most screen-element states. */
export class BaseState extends BaseGlobalEventState {}
