// The base of every page component: an event-driven component with a page loading status and a
// link to the page state it was added to.
import type { BuildContext } from '../base/BaseState';
import type { DomainException } from '../net/exceptions';
import type { BaseEvent } from './BaseEvent';
import { plainException } from '../util/exception';
import { BaseLoadBloc } from './BaseLoadBloc';
import { LoadBloc } from './load';

/** What a component needs of the page state it is linked to. */
export interface BlocHost {
  /** The page's screen context; throws once the page has left the screen. */
  readonly context: BuildContext;
  sendEventToView(name: string, data?: unknown): void;
}

const NOT_ADDED = 'Please use [BaseState.addBloc()] first...';

export abstract class BaseBloc<E extends BaseEvent<any, S>, S> extends BaseLoadBloc<E, S> {
  readonly loadBloc: LoadBloc;
  private _host: BlocHost | undefined;

  constructor(initialState: S) {
    const loadBloc = new LoadBloc();
    super(initialState);
    this.loadBloc = loadBloc;
  }

  /** Links the component to a page state (done by the page state's addBloc). */
  setState(pageState: BlocHost): void {
    this._host = pageState;
  }

  private get host(): BlocHost {
    if (!this._host || this.isClosed) throw plainException(NOT_ADDED);
    return this._host;
  }

  get context(): BuildContext {
    return this.host.context;
  }

  /** Passes a message to the linked page's hook, synchronously. */
  sendEventToView(name: string, data?: unknown): void {
    this.host.sendEventToView(name, data);
  }

  get isLoading(): boolean {
    return this.loadBloc.isLoading;
  }

  loading(): void {
    this.loadBloc.loading();
  }

  loadDone(): void {
    this.loadBloc.loadDone();
  }

  loadError(e: DomainException): void {
    this.loadBloc.loadError(e);
  }

  /**
   * What is on screen turned out not to read in full (the rest of a document read in two steps):
   * back to `state` with the load status, so that the failure ends on the error view with its
   * retry, as a load that fails does.
   */
  protected endOnErrorView(state: S, e: unknown): void {
    this.emit(state);
    this.loading();
    this.onError(e);
  }

  override async close(): Promise<void> {
    await this.loadBloc.close();
    await super.close();
    this._host = undefined;
  }
}
