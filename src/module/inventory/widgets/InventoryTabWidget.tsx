// One status tab of the stock-take list: a paged list of checks of that status, queried with the
// screen's current inputs when the tab is made and again whenever "setInventoryParams" is heard.
import type { PurchaseFilter } from '../../../common/entity/PurchaseParams';
import { BaseState, CommonRefreshWidget, ListBloc, usePageState } from '../../../framework';
import { inventoryEnv } from '../domain/inventoryEnv';
import { SET_INVENTORY_PARAMS } from '../domain/bloc/InventoryListBloc';
import type { InventoryListEntity } from '../domain/entity/InventoryListEntity';
import { InventoryListRequest, inventoryListParams } from '../domain/request/InventoryListRequests';
import { InventoryItemWidget } from './InventoryItemWidget';

export const INVENTORY_PAGE_SIZE = 20;

export class InventoryTabState extends BaseState {
  static readonly typeName: string = 'InventoryTabState';
  /**
   * Assigned in initState and not in the constructor, so nothing may read it before initState has
   * run.
   */
  listBloc!: ListBloc<InventoryListEntity>;

  constructor(
    private readonly status: string,
    private readonly ownFilters: () => PurchaseFilter[],
  ) {
    super();
  }

  /**
   * Calls ownFilters and reads the organisation id afresh for each request, so a reset uses the
   * inputs as they stand at that moment.
   */
  _getParams(): Record<string, unknown> {
    return inventoryListParams(this.status, inventoryEnv.orgId(), this.ownFilters());
  }

  /**
   * The list is created before the listener is registered, so _resetRequest finds listBloc set
   * whenever the event arrives.
   */
  override initState(): void {
    this.listBloc = this.addBloc(
      new ListBloc<InventoryListEntity>(new InventoryListRequest(this._getParams()), {
        pageSize: INVENTORY_PAGE_SIZE,
      }),
    );
    this.listenerGlobalEvent(() => this._resetRequest(), [SET_INVENTORY_PARAMS]);
  }

  /**
   * Gives the same ListBloc a new request instead of replacing the bloc, so the list widget bound
   * to it stays attached.
   */
  _resetRequest(): void {
    this.listBloc.resetRequest(new InventoryListRequest(this._getParams()));
  }
}

export interface InventoryTabWidgetProps {
  status: string;
  getFilterParams: () => PurchaseFilter[];
  onOpen: (item: InventoryListEntity) => void;
}

export function InventoryTabWidget({ status, getFilterParams, onOpen }: InventoryTabWidgetProps) {
  // The state keeps the getFilterParams of the render that created it, so that function has to
  // read live inputs; values fixed at that render would go stale on later resets.
  const state = usePageState(() => new InventoryTabState(status, getFilterParams));
  return (
    <CommonRefreshWidget
      bloc={state.listBloc}
      testId={`inventory-tab-list-${status || 'all'}`}
      builder={(rows) => (
        <div style={{ paddingBottom: 12 }}>
          {rows.map((item, i) => (
            <InventoryItemWidget key={`${item.id ?? ''}-${i}`} item={item} onTap={() => onOpen(item)} />
          ))}
        </div>
      )}
    />
  );
}
