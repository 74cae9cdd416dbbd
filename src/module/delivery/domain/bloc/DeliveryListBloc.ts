// The delivery-note list's inputs: the combined search's filters, the scans and the cart check.
// The tabs own their paged lists; this component tells them to query again.
import { PurchaseFilter } from '../../../../common/entity/PurchaseParams';
import { AppData } from '../../../../common/config/AppData';
import { Util } from '../../../../common/util/Util';
import { BaseBloc, BaseEvent, DataChangeBloc, GlobalEventManager, TimeUtil } from '../../../../framework';
import { CartDialogEvent, cartDialogFlags, searchCartPayload } from './cartDialogFlags';

/** Every living list tab that hears this queries again from page 0. */
export const SET_INVENTORY_PARAMS = 'setInventoryParams';
/** The view signal that moves the list to its first tab. */
export const CHANGE_TAB_TO_ZERO = 'changeTabToZero';

/** The events after which the list reloads. */
export const DELIVERY_LIST_RELOAD_EVENTS = [
  'pickingStartEvent',
  'pickingFinishEvent',
  'deliveryFinishEvent',
  'deliveryAbortEvent',
];

/** The state tabs: title key and the state sent ('' = every state). */
export const DELIVERY_TABS: readonly { readonly titleKey: string; readonly state: string }[] = [
  { titleKey: 'all', state: '' },
  { titleKey: 'insDeliveryNoteInitial', state: 'initial' },
  { titleKey: 'insDeliveryNotePicking', state: 'packing' },
  { titleKey: 'souting', state: 'outing' },
  { titleKey: 'insDeliveryNoteFinish', state: 'finish' },
  { titleKey: 'aborted', state: 'abort' },
];

/** The filters of one tab's query: state, app, warehouse, then the screen's own. */
export function deliveryTabFilters(
  state: string,
  warehouseId: string,
  own: readonly PurchaseFilter[],
): PurchaseFilter[] {
  return [
    PurchaseFilter.of('state:=', state),
    PurchaseFilter.of('appId:=', 'vantor'),
    PurchaseFilter.of('pickOrg.id:=', warehouseId),
    ...own,
  ];
}

/** The last scanned code; every set tells the listeners, also for the same code again. */
export class ScanValueNotifier {
  private current = '';
  private readonly listeners = new Set<(value: string) => void>();

  get value(): string {
    return this.current;
  }

  set value(v: string) {
    this.current = v;
    for (const l of [...this.listeners]) l(v);
  }

  addListener(l: (value: string) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export abstract class DeliveryListState {}
export class DeliveryListInitState extends DeliveryListState {}
export abstract class DeliveryListEvent extends BaseEvent<DeliveryListBloc, DeliveryListState> {}

export class DeliveryListBloc extends BaseBloc<DeliveryListEvent, DeliveryListState> {
  static readonly typeName: string = 'DeliveryListBloc';

  readonly panelOpenBloc = new DataChangeBloc<boolean>(false);
  readonly scanNotifier = new ScanValueNotifier();
  searchFilters: PurchaseFilter[] | null = null;
  /** Further filters no element of the screen sets yet. */
  dateRange: [Date, Date] | null = null;
  sourceAppId = '';
  createOrgType = '';

  constructor() {
    super(new DeliveryListInitState());
  }

  get enablePickCart(): boolean {
    return AppData.getEnablePickCart();
  }

  getFilterParams(): PurchaseFilter[] {
    const out = [...(this.searchFilters ?? [])];
    if (this.dateRange) {
      out.push(
        PurchaseFilter.of('date:[,]', [
          `${TimeUtil.yyyyMMdd(this.dateRange[0].getTime())} 00:00:00`,
          `${TimeUtil.yyyyMMdd(this.dateRange[1].getTime())} 23:59:59`,
        ]),
      );
    }
    if (this.sourceAppId !== '') out.push(PurchaseFilter.of('sourceAppId:=', this.sourceAppId));
    if (this.createOrgType !== '') out.push(PurchaseFilter.of('createOrg.type:=', this.createOrgType));
    return out;
  }

  setParams(filters: PurchaseFilter[]): void {
    this.searchFilters = filters;
    this.reload();
  }

  reload(): void {
    try {
      this.sendEventToView(CHANGE_TAB_TO_ZERO);
    } catch {
      // No screen: the tabs still query again.
    }
    GlobalEventManager.instance.notifyAll(SET_INVENTORY_PARAMS);
  }

  scanData(code: string): void {
    if (cartDialogFlags.checkShowing) {
      GlobalEventManager.instance.notifyAll(CartDialogEvent.check, searchCartPayload(Util.removeWp(code)));
      return;
    }
    this.scanNotifier.value = code;
  }

  override async close(): Promise<void> {
    await this.panelOpenBloc.close();
    this.scanNotifier.dispose();
    await super.close();
  }
}
