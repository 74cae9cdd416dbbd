// The search inputs of the customer-request lists (store trail requests, return-order requests,
// pick-up orders): bill number, customer, a day range, and the panel that shows them. The tabs own
// their paged lists; this component holds what every tab's query is built from and tells the
// tabs to query again.
import { PurchaseFilter, PurchaseParams, PurchaseSorters } from '../../../../common/entity/PurchaseParams';
import {
  BaseBloc,
  BaseEvent,
  DataChangeBloc,
  GlobalEventManager,
  TextEditingController,
} from '../../../../framework';

/** Every living tab of these lists that hears this queries again from page 0. */
export const SET_PURCHASE_PARAMS = 'setPurchaseParams';
/** The view signal that moves the list to its first tab. */
export const CHANGE_TAB_TO_ZERO = 'changeTabToZero';

/** One status tab: its label key and the status sent (several joined by ","; "" for all). */
export interface RequestTab {
  readonly labelKey: string;
  readonly status: string;
}

/**
 * The bound of a picked day as the back end compares it: the local start (00:00:00) or end
 * (23:59:59) of that calendar day, in UTC, written "yyyy-MM-dd HH:mm:ss.SSS" and "Z".
 */
export function dayBoundUtc(day: Date, bound: 'start' | 'end'): string {
  const local =
    bound === 'start'
      ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0)
      : new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);
  return local.toISOString().replace('T', ' ');
}

/** A tab's status as the "bizState:in" value: a list when it names several, else the text itself. */
export function statusValue(status: string): string | string[] {
  return status.includes(',') ? status.split(',') : status;
}

/**
 * The query body of one tab: the device's store, the tab's status, then the screen's own
 * filters; newest first. "page" and "pageSize" stay null for the paged list to fill in.
 */
export function requestListParams(
  status: string,
  storeId: string | null,
  own: readonly PurchaseFilter[],
): Record<string, unknown> {
  return PurchaseParams.of({
    filters: [
      PurchaseFilter.of('refStoreId:=', storeId),
      PurchaseFilter.of('bizState:in', statusValue(status)),
      ...own,
    ],
    sorters: [PurchaseSorters.of('desc', 'createInfo.time')],
    fetchParts: [],
  }).toJson();
}

export abstract class RequestSearchState {}
/** The one state: the inputs are the component's own holders. */
export class RequestSearchInitState extends RequestSearchState {}

export abstract class RequestSearchEvent extends BaseEvent<RequestSearchBloc, RequestSearchState> {}

function unfocus(): void {
  const active = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
  active?.blur?.();
}

export abstract class RequestSearchBloc extends BaseBloc<RequestSearchEvent, RequestSearchState> {
  readonly billController = new TextEditingController();
  readonly customerController = new TextEditingController();
  /** Whether the whole search panel is shown; hidden inputs still filter. */
  readonly expandedBloc = new DataChangeBloc<boolean>(true);
  readonly startDateBloc = new DataChangeBloc<Date>(null);
  readonly endDateBloc = new DataChangeBloc<Date>(null);

  constructor() {
    super(new RequestSearchInitState());
  }

  /** The screen's own filters from the current inputs, after the store and status ones. */
  abstract getFilterParams(): PurchaseFilter[];

  /** A scanned code searches by bill number. */
  scanData(code: string): void {
    this.billController.text = code;
    this.onSearch();
  }

  onSearch(): void {
    unfocus();
    this._changeTab();
  }

  /** To the first tab, and every living tab queries again with the current inputs. */
  _changeTab(): void {
    this.sendEventToView(CHANGE_TAB_TO_ZERO);
    GlobalEventManager.instance.notifyAll(SET_PURCHASE_PARAMS);
  }

  toggleExpanded(): void {
    this.expandedBloc.changeData(!(this.expandedBloc.state.data ?? true));
  }

  /** The day filters in their order, each only when a day is chosen. */
  protected dayFilters(startProperty: string, endProperty: string): PurchaseFilter[] {
    const out: PurchaseFilter[] = [];
    const start = this.startDateBloc.state.data;
    if (start) out.push(PurchaseFilter.of(startProperty, dayBoundUtc(start, 'start')));
    const end = this.endDateBloc.state.data;
    if (end) out.push(PurchaseFilter.of(endProperty, dayBoundUtc(end, 'end')));
    return out;
  }

  override async close(): Promise<void> {
    await Promise.all([this.expandedBloc.close(), this.startDateBloc.close(), this.endDateBloc.close()]);
    await super.close();
  }
}

/** The search of the store trail request list, which the return-order request list shares. */
export class StoreTrailRequestBloc extends RequestSearchBloc {
  static readonly typeName: string = 'StoreTrailRequestBloc';

  override getFilterParams(): PurchaseFilter[] {
    const out: PurchaseFilter[] = [];
    const bill = this.billController.text;
    if (bill !== '') out.push(PurchaseFilter.of('billNumber:%=%', bill));
    const customer = this.customerController.text;
    if (customer !== '') out.push(PurchaseFilter.of('member.name:%=%', customer));
    out.push(...this.dayFilters('arrivalStartTime:>=', 'arrivalEndTime:<='));
    return out;
  }
}
