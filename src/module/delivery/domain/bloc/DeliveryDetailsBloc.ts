// The business logic of one delivery note's details: the note and what its screens show of it
// (lines in position order with their position rows, the bill and address chips, pick orders and
// pick carts), the search box and the chosen bills and addresses. Scans become searches, or go
// to an open pick-cart dialog.
import { BaseBloc, DataChangeBloc, GlobalEventManager, TextEditingController } from '../../../../framework';
import type { DeliveryDistributionFilterItemEntity } from '../entity/DeliveryDistributionFilterItemEntity';
import type { DeliveryDetails2Entity } from '../entity/DeliveryDetails2Entity';
import type { PickCartBydeliverynodeListEntity } from '../entity/PickCartEntity';
import type { PickingListEntity } from '../entity/PickingListEntity';
import { deliveryEnv } from '../deliveryEnv';
import { CartDialogEvent, cartDialogFlags, searchCartPayload } from './cartDialogFlags';
import {
  DeliveryDetailsInitEvent,
  DeliverySearchEvent,
  type DeliveryDetailsEvent,
} from './DeliveryDetailsEvent';
import { DeliveryDetailsInitState, type DeliveryDetailsState } from './DeliveryDetailsState';
import { buildHostData } from './distribution';

/** What the component needs of the filter on the screen. */
export interface DistributionFilterHandle {
  notifySearchGoods(goodsKeys: string[]): void;
}

/** A tab controller of the screen's tab bar or pages, as far as the component moves it. */
export interface TabMover {
  animateTo(index: number): void;
}

/** The view event after which the screen rebuilds its tabs. */
export const DeliveryViewSignal = { changeTabLength: 'changeTabLength' } as const;

/** How long after a load the tabs are rebuilt, and after a search the filter hears of it. */
export const DELIVERY_SETTLE_MS = 500;

function releaseFocus(): void {
  if (typeof document === 'undefined') return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export class DeliveryDetailsBloc extends BaseBloc<DeliveryDetailsEvent, DeliveryDetailsState> {
  static readonly typeName: string = 'DeliveryDetailsBloc';

  selBillIds: string[] | null = null;
  selAddresses: string[] | null = null;
  readonly searchController = new TextEditingController();
  /** 0 shows all lines, 1 the differing lines. */
  readonly tabIndex = new DataChangeBloc<number>(0);
  tabBarController: TabMover | null = null;
  tabPageController: TabMover | null = null;
  /** Null when the query answered no data. */
  pickOrders: PickingListEntity[] | null = [];
  /** Null when the query answered no data; kept as it was for notes without carts. */
  pickCarts: PickCartBydeliverynodeListEntity[] | null = [];
  /** The filter on the screen, once it is there. */
  readonly filterKey: { current: DistributionFilterHandle | null } = { current: null };
  relationKeys: string[] = [];
  billChips: DeliveryDistributionFilterItemEntity[] = [];
  addressChips: DeliveryDistributionFilterItemEntity[] = [];

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private researchAfter: DeliveryDetailsState | null = null;

  constructor(readonly id: string) {
    super(new DeliveryDetailsInitState());
  }

  get enableBatchManagement(): boolean {
    return deliveryEnv.batchManagement();
  }

  init(): void {
    this.add(new DeliveryDetailsInitEvent(false));
  }

  refresh(): void {
    this.add(new DeliveryDetailsInitEvent(true));
  }

  /** A code from the scanner or the camera. */
  scanData(code: string): void {
    if (cartDialogFlags.checkShowing) {
      GlobalEventManager.instance.notifyAll(CartDialogEvent.check, searchCartPayload(code));
    } else if (cartDialogFlags.bindShowing) {
      GlobalEventManager.instance.notifyAll(CartDialogEvent.bind, searchCartPayload(code));
    } else {
      this.searchController.text = code;
      this.onSearch(true);
    }
  }

  /** Searches with the search box's text; a reset also empties the chosen bills and addresses. */
  onSearch(reset: boolean): void {
    if (reset) {
      this.selBillIds = [];
      this.selAddresses = [];
    }
    releaseFocus();
    this.add(new DeliverySearchEvent(this.searchController.text, this.selBillIds, this.selAddresses));
    this._changeTabToFirst();
    if (reset) {
      this.later(() => {
        const note = this.state.note;
        const filter = this.filterKey.current;
        if (!note || !filter) return;
        filter.notifySearchGoods(this.state.allListForFilter.map((l) => l.goods?.code ?? ''));
      });
    }
  }

  /** The lists the filter reported; a list that is not given stays as it is. */
  updateFilterParams(billIds: string[] | null | undefined, addresses: string[] | null | undefined): void {
    if (billIds) this.selBillIds = billIds;
    if (addresses) this.selAddresses = addresses;
    this.onSearch(false);
  }

  _changeTabToFirst(): void {
    this.tabIndex.changeData(0);
    this.tabBarController?.animateTo(0);
    this.tabPageController?.animateTo(0);
  }

  changeTabLength(): void {
    try {
      this.sendEventToView(DeliveryViewSignal.changeTabLength);
    } catch {
      // The screen has gone; nothing to rebuild.
    }
  }

  /** Chips and relation keys of the loaded note, or none without a note. */
  takeHostData(note: DeliveryDetails2Entity | null): void {
    const data = buildHostData(
      (note?.lines ?? []).map((l) => ({
        bill: l.refBill?.code ?? '',
        address: l.addressInfo ?? '',
        goods: l.goods?.code ?? '',
      })),
    );
    this.relationKeys = data.relationKeys;
    this.billChips = data.billChips;
    this.addressChips = data.addressChips;
  }

  scheduleTabRebuild(): void {
    this.later(() => this.changeTabLength());
  }

  /** Runs the search again as soon as this state has been put in place. */
  searchAgainAfter(state: DeliveryDetailsState): void {
    this.researchAfter = state;
  }

  protected override emit(state: DeliveryDetailsState): void {
    super.emit(state);
    if (state === this.researchAfter) {
      this.researchAfter = null;
      this.onSearch(true);
    }
  }

  private later(fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isClosed) fn();
    }, DELIVERY_SETTLE_MS);
    this.timers.add(t);
  }

  override async close(): Promise<void> {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.tabBarController = null;
    this.tabPageController = null;
    await this.tabIndex.close();
    await super.close();
  }
}
