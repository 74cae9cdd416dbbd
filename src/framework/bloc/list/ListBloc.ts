// A paged list: fetches pages through one request object and keeps the rows loaded so far.
import type { BaseEntity } from '../../net/BaseEntity';
import { BaseRequest } from '../../net/BaseRequest';
import { NetworkException } from '../../net/exceptions';
import { BaseBloc } from '../BaseBloc';
import { BaseEvent } from '../BaseEvent';
import { RefreshController } from './RefreshController';

export class ListState<T> {
  static readonly typeName: string = 'ListState';
  constructor(
    /** The rows shown. */
    readonly list: T[],
    /** The last envelope received; absent before the first answer. */
    readonly entity?: BaseEntity<T[]>,
  ) {}
}

/** The list component's only kind of state. */
export class ListInitialState<T> extends ListState<T> {
  static override readonly typeName: string = 'ListInitialState';
}

export abstract class ListEvent<T> extends BaseEvent<ListBloc<T>, ListState<T>> {}

function rowsOf<T>(entity: BaseEntity<T[]>): T[] {
  return Array.isArray(entity.data) ? entity.data : [];
}

/** No more data when the answer's page equals its page count; two absent values count as equal. */
function isLastPage(entity: BaseEntity<unknown>): boolean {
  return (entity.curPage ?? null) === (entity.pageCount ?? null);
}

/** First load, reload after retry, or after resetRequest. */
export class InitEvent<T> extends ListEvent<T> {
  static readonly typeName: string = 'InitEvent';
  override async on(bloc: ListBloc<T>): Promise<ListState<T> | void> {
    bloc.loading();
    const request = bloc.request;
    const entity = await request.request();
    // A request replaced meanwhile: its answer would show rows of a query no longer asked for.
    if (bloc.request !== request) return;
    let rows: T[];
    if (entity.code === -1) {
      bloc.loadError(new NetworkException(entity));
      rows = [];
    } else {
      rows = rowsOf(entity);
      bloc.loadDone();
      if (isLastPage(entity)) bloc.refreshController.loadNoData();
      else bloc.refreshController.resetNoData();
    }
    return new ListInitialState(rows, entity);
  }
}

/** Pull-down. */
export class RefreshEvent<T> extends ListEvent<T> {
  static readonly typeName: string = 'RefreshEvent';
  override async on(bloc: ListBloc<T>): Promise<ListState<T> | void> {
    const request = bloc.request;
    const entity = await request.request();
    if (bloc.request !== request) return;
    let rows: T[];
    if (entity.code === -1) {
      // The error view replaces the container, so the controller is left alone.
      bloc.loadError(new NetworkException(entity));
      rows = [];
    } else {
      rows = rowsOf(entity);
      bloc.refreshController.refreshCompleted();
      if (isLastPage(entity)) bloc.refreshController.loadNoData();
      else bloc.refreshController.resetNoData();
    }
    return new ListInitialState(rows, entity);
  }
}

/** Pull-up. */
export class LoadMoreEvent<T> extends ListEvent<T> {
  static readonly typeName: string = 'LoadMoreEvent';
  override async on(bloc: ListBloc<T>, state: ListState<T>): Promise<ListState<T> | void> {
    const request = bloc.request;
    const entity = await request.request();
    if (bloc.request !== request) return;
    if (entity.code === -1) {
      bloc.refreshController.loadFailed();
      bloc.loadMoreError();
      // The same object: nothing is emitted and the rows stay.
      return state;
    }
    state.list.push(...rowsOf(entity));
    if (isLastPage(entity)) bloc.refreshController.loadNoData();
    else bloc.refreshController.loadComplete();
    return new ListInitialState(state.list, entity);
  }
}

/** Shows a replacement list of rows; no request. */
export class UpdateEvent<T> extends ListEvent<T> {
  static readonly typeName: string = 'UpdateEvent';
  constructor(readonly list: T[]) {
    super();
  }
  override async on(_bloc: ListBloc<T>, state: ListState<T>): Promise<ListState<T>> {
    return new ListInitialState(this.list, state.entity);
  }
}

export interface ListBlocOptions {
  /** Rows per page; 15 when not given. */
  pageSize?: number;
}

export class ListBloc<T> extends BaseBloc<ListEvent<T>, ListState<T>> {
  static readonly typeName: string = 'ListBloc';

  /** The page asked for last, counted from 0. */
  pageNum = 0;
  readonly pageSize: number;
  private _request: BaseRequest<T[]>;
  readonly refreshController = new RefreshController();

  constructor(request: BaseRequest<T[]>, options: ListBlocOptions = {}) {
    super(new ListInitialState<T>([]));
    this._request = request;
    this.pageSize = options.pageSize ?? 15;
  }

  get request(): BaseRequest<T[]> {
    return this._request;
  }

  init(): void {
    this.pageNum = 0;
    this._changeParams();
    this.add(new InitEvent<T>());
  }

  refresh(): void {
    this.pageNum = 0;
    this._changeParams();
    this.add(new RefreshEvent<T>());
  }

  loadMore(): void {
    this.pageNum += 1;
    this._changeParams();
    this.add(new LoadMoreEvent<T>());
  }

  /** Steps back after a failed load-more, so the next pull-up asks for the same page. */
  loadMoreError(): void {
    this.pageNum -= 1;
    this._changeParams();
  }

  resetRequest(request: BaseRequest<T[]>): void {
    this._request = request;
    this.pageNum = 0;
    this._changeParams();
    this.add(new InitEvent<T>());
  }

  updateState(list: T[]): void {
    this.add(new UpdateEvent<T>(list));
  }

  override async close(): Promise<void> {
    this.refreshController.dispose();
    await super.close();
  }

  /** Writes the paging keys into the current request's parameter map. */
  private _changeParams(): void {
    const { url, params } = this._request;
    if (url.includes(BaseRequest.pagePlaceholder)) {
      params[BaseRequest.pagingUrlKey] = url.split(BaseRequest.pagePlaceholder).join(String(this.pageNum));
    } else {
      params.page = this.pageNum;
    }
    params.pageSize = this.pageSize;
  }
}
