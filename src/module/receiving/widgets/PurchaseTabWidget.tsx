// One status tab of the purchase list: a paged list of receipts, queried with the screen's current
// inputs when the tab is made and again whenever "setPurchaseParams" is heard.
import type { PurchaseFilter } from '../../../common/entity/PurchaseParams';
import { GuardedTap } from '../../../common/widgets';
import { BaseState, CommonRefreshWidget, ListBloc, du, usePageState } from '../../../framework';
import { PURCHASE_PAGE_SIZE, SET_PURCHASE_PARAMS, purchaseListParams } from '../domain/bloc/PurchaseBloc';
import type { PurchaseListEntity } from '../domain/entity/PurchaseListEntity';
import { receivingEnv } from '../domain/receivingEnv';
import { PurchaseListRequest } from '../domain/request/purchaseRequests';
import { PurchaseItemWidget } from './PurchaseItemWidget';

export class PurchaseTabState extends BaseState {
  static readonly typeName: string = 'PurchaseTabState';
  /**
   * Filled by initState, not by the constructor, so it must not be read before initState has run;
   * the "!" hides that from the type check.
   */
  listBloc!: ListBloc<PurchaseListEntity>;

  /**
   * The filters come as a function, not as a list, so that each request asks for those in force at
   * that moment.
   */
  constructor(
    private readonly status: string,
    private readonly ownFilters: () => PurchaseFilter[],
  ) {
    super();
  }

  /**
   * Built anew on each call from the tab's fixed status, the device's store and the current
   * filters; nothing is cached between requests.
   */
  _getParams(): Record<string, unknown> {
    return purchaseListParams(this.status, receivingEnv.deviceStoreId(), this.ownFilters());
  }

  /**
   * The bloc is made before the event is listened to, because _resetRequest needs it.
   */
  override initState(): void {
    this.listBloc = this.addBloc(
      new ListBloc<PurchaseListEntity>(new PurchaseListRequest(this._getParams()), {
        pageSize: PURCHASE_PAGE_SIZE,
      }),
    );
    this.listenerGlobalEvent(() => this._resetRequest(), [SET_PURCHASE_PARAMS]);
  }

  /**
   * The bloc stays and only its request is replaced, so the list widget keeps the same listBloc.
   */
  _resetRequest(): void {
    this.listBloc.resetRequest(new PurchaseListRequest(this._getParams()));
  }
}

export interface PurchaseTabWidgetProps {
  status: string;
  getFilterParams: () => PurchaseFilter[];
  onOpen: (item: PurchaseListEntity) => void;
}

/**
 * The row key joins id and index, so rows with a missing or repeated id still differ: a row
 * without an id at index 3 gets "-3". An empty status is the tab for all receipts in the test id.
 */
export function PurchaseTabWidget({ status, getFilterParams, onOpen }: PurchaseTabWidgetProps) {
  const state = usePageState(() => new PurchaseTabState(status, getFilterParams));
  return (
    <CommonRefreshWidget
      bloc={state.listBloc}
      testId={`purchase-tab-list-${status || 'all'}`}
      builder={(rows) => (
        <div style={{ padding: `0 ${du(12)} ${du(12)}` }}>
          {rows.map((item, i) => (
            <GuardedTap
              key={`${item.id ?? ''}-${i}`}
              data-testid="purchase-item"
              aria-label={item.code ?? ''}
              onTap={() => onOpen(item)}
              style={{ marginTop: du(8) }}
            >
              <PurchaseItemWidget item={item} />
            </GuardedTap>
          ))}
        </div>
      )}
    />
  );
}
