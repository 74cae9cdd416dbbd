// One state tab of the delivery-note list: a paged list of that state's notes, queried with the
// screen's current filters when the tab is made and again whenever "setInventoryParams" is heard.
// The "all" tab opens a lone note by itself after each of its loads.
import type { PurchaseFilter } from '../../../common/entity/PurchaseParams';
import { AppData } from '../../../common/config/AppData';
import { BaseState, CommonRefreshWidget, ListBloc, usePageState } from '../../../framework';
import { SET_INVENTORY_PARAMS, deliveryTabFilters } from '../domain/bloc/DeliveryListBloc';
import type { DeliveryList3Entity } from '../domain/entity/DeliveryList3Entity';
import { DeliveryListRequest } from '../domain/request/DeliveryRequests';
import { DeliveryItemWidget } from './DeliveryItemWidget';

export const DELIVERY_PAGE_SIZE = 20;

export class DeliveryTabState extends BaseState {
  static readonly typeName: string = 'DeliveryTabState';
  listBloc!: ListBloc<DeliveryList3Entity>;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly noteState: string,
    private readonly ownFilters: () => PurchaseFilter[],
    private readonly onLone: ((note: DeliveryList3Entity) => void) | null,
  ) {
    super();
  }

  _request(): DeliveryListRequest {
    return new DeliveryListRequest(
      deliveryTabFilters(this.noteState, AppData.getWarehouseId() ?? '', this.ownFilters()),
    );
  }

  override initState(): void {
    this.listBloc = this.addBloc(
      new ListBloc<DeliveryList3Entity>(this._request(), { pageSize: DELIVERY_PAGE_SIZE }),
    );
    const onLone = this.onLone;
    if (onLone) {
      this.stopListening = this.listBloc.subscribe((s) => {
        // Only an answered load counts: the reset to page 0 shows an empty list first.
        if (s.entity && s.list.length === 1) onLone(s.list[0]);
      });
    }
    this.listenerGlobalEvent(() => this.listBloc.resetRequest(this._request()), [SET_INVENTORY_PARAMS]);
  }

  override dispose(): void {
    this.stopListening?.();
    super.dispose();
  }
}

export interface DeliveryTabWidgetProps {
  state: string;
  getFilterParams: () => PurchaseFilter[];
  onOpen: (note: DeliveryList3Entity) => void;
  /** Given on the "all" tab only. */
  onLone?: (note: DeliveryList3Entity) => void;
}

export function DeliveryTabWidget({
  state: noteState,
  getFilterParams,
  onOpen,
  onLone,
}: DeliveryTabWidgetProps) {
  const state = usePageState(() => new DeliveryTabState(noteState, getFilterParams, onLone ?? null));
  return (
    <CommonRefreshWidget
      bloc={state.listBloc}
      testId={`delivery-tab-list-${noteState || 'all'}`}
      builder={(rows) => (
        <div style={{ paddingTop: 2, paddingBottom: 12 }}>
          {rows.map((item, i) => (
            <DeliveryItemWidget key={`${item.id ?? ''}-${i}`} item={item} onTap={() => onOpen(item)} />
          ))}
        </div>
      )}
    />
  );
}
