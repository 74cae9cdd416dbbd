// One status tab of a customer-request list: a paged list of that status, queried with the
// screen's current inputs when the tab is first shown and again on "setPurchaseParams" and after
// the detail opened from it closes. An answer with an error is shown as such, never as "no data".
import type { ReactNode } from 'react';
import type { PurchaseFilter } from '../../../common/entity/PurchaseParams';
import {
  CommonErrorWidget,
  CommonRefreshWidget,
  BaseState,
  ListBloc,
  du,
  useBlocState,
  usePageState,
  type BaseRequest,
} from '../../../framework';
import { requestListParams, SET_PURCHASE_PARAMS } from '../domain/bloc/RequestSearchBloc';
import { requestEnv } from '../domain/requestEnv';

export const REQUEST_PAGE_SIZE = 20;

export class RequestTabState<T> extends BaseState {
  static readonly typeName: string = 'RequestTabState';
  listBloc!: ListBloc<T>;

  constructor(
    private readonly status: string,
    private readonly ownFilters: () => PurchaseFilter[],
    private readonly makeRequest: (params: Record<string, unknown>) => BaseRequest<T[]>,
  ) {
    super();
  }

  _getParams(): Record<string, unknown> {
    return requestListParams(this.status, requestEnv.storeId(), this.ownFilters());
  }

  override initState(): void {
    this.listBloc = this.addBloc(
      new ListBloc<T>(this.makeRequest(this._getParams()), { pageSize: REQUEST_PAGE_SIZE }),
    );
    this.listenerGlobalEvent(() => this._resetRequest(), [SET_PURCHASE_PARAMS]);
  }

  _resetRequest(): void {
    this.listBloc.resetRequest(this.makeRequest(this._getParams()));
  }

  /** Opens a record's detail; when it closes, this tab loads again from page 0. */
  async open(navigate: () => Promise<unknown>): Promise<void> {
    await navigate();
    if (this.mounted) this._resetRequest();
  }
}

/** What an error answer leaves in place of the rows: its message and a retry. */
function ListFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div
      data-testid="list-failure"
      style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <CommonErrorWidget onRetry={onRetry} />
      <span
        data-testid="list-failure-message"
        style={{ fontSize: du(14), color: '#595959', textAlign: 'center', padding: du(16) }}
      >
        {message}
      </span>
    </div>
  );
}

export interface RequestTabListProps<T> {
  status: string;
  getFilterParams: () => PurchaseFilter[];
  makeRequest: (params: Record<string, unknown>) => BaseRequest<T[]>;
  /** One card; `open` opens the record's detail with the navigation given. */
  renderItem: (item: T, open: (navigate: () => Promise<unknown>) => void) => ReactNode;
  testId: string;
}

export function RequestTabList<T>({
  status,
  getFilterParams,
  makeRequest,
  renderItem,
  testId,
}: RequestTabListProps<T>) {
  const state = usePageState(() => new RequestTabState<T>(status, getFilterParams, makeRequest));
  const entity = useBlocState(state.listBloc).entity;
  const failed = entity !== undefined && entity.code !== 0 && entity.code !== -1;
  return (
    <CommonRefreshWidget
      bloc={state.listBloc}
      testId={testId}
      emptyWidget={
        failed ? (
          <ListFailure
            message={`${requestEnv.text('listLoadFailed')}${entity.message ? `: ${entity.message}` : ` (${entity.code})`}`}
            onRetry={() => state._resetRequest()}
          />
        ) : undefined
      }
      builder={(rows) => (
        <div style={{ padding: `${du(10)} ${du(12)}`, display: 'flex', flexDirection: 'column', gap: du(8) }}>
          {rows.map((item, i) => (
            <div key={i}>{renderItem(item, (navigate) => void state.open(navigate))}</div>
          ))}
        </div>
      )}
    />
  );
}
