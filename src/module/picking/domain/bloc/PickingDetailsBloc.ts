// The business logic of picking one pack order: loading and preparing its lines, the search and
// filters, line updates from the pick dialog and the cards, and the document actions (save, finish
// packing with the decision after it, continue, void, the automatic shipping of the delivery note).
import type { CommonScanWidgetState } from '../../../../common/widgets/CommonScanWidget';
import type { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import {
  buildHostData,
  type DeliveryDistributionFilterItemEntity,
  type DistributionFilterHandle,
} from '../../../delivery';
import { BaseBloc, TextEditingController } from '../../../../framework';
import type { PickingDetail2Entity } from '../entity/PickingDetail2Entity';
import { pickingEnv } from '../pickingEnv';
import { lineQty, pickedSum } from './lineViews';
import {
  DeliveryFinishEvent,
  PickingAbortEvent,
  PickingContinuePackAfterPackedEvent,
  PickingDetailsInitEvent,
  PickingPackedEvent,
  PickingSaveLinesEvent,
  PickingSearchEvent,
  UpdateLineItemEvent,
  UpdateStateEvent,
  type PickingDetailsEvent,
} from './PickingDetailsEvent';
import { PickingDetailsInitState, type PickingDetailsState } from './PickingDetailsState';

/** How long after a search the filter hears which goods it found. */
export const PICKING_FILTER_NOTICE_MS = 500;

/** The outer scroll view of the details screen, as far as the component moves it. */
export interface PickingScroller {
  scrollTo(options: { top: number; behavior: 'smooth' }): void;
}

export class PickingDetailsBloc extends BaseBloc<PickingDetailsEvent, PickingDetailsState> {
  static readonly typeName: string = 'PickingDetailsBloc';

  readonly searchController = new TextEditingController();
  /** The camera button of the search row; the screen binds it. */
  readonly scanWidgetKey: { current: CommonScanWidgetState | null } = { current: null };
  /** The outer scroll view; the screen binds it. */
  readonly scrollController: { current: PickingScroller | null } = { current: null };
  positionFilter: InventoryShelvesShelvesGoodsPos | null = null;
  selBillIdList: string[] | null = null;
  selAddressList: string[] | null = null;
  readonly distributionFilterKey: { current: DistributionFilterHandle | null } = { current: null };
  billAddressPairs: string[] = [];
  billFilterItems: DeliveryDistributionFilterItemEntity[] = [];
  addressFilterItems: DeliveryDistributionFilterItemEntity[] = [];

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private researchAfter: PickingDetailsState | null = null;

  constructor(readonly id: string) {
    super(new PickingDetailsInitState());
  }

  get enableBatchManagement(): boolean {
    return pickingEnv.batchManagement();
  }

  init(): void {
    this.add(new PickingDetailsInitEvent(false));
  }

  refresh(): void {
    this.add(new PickingDetailsInitEvent(true));
  }

  updateState(): void {
    this.add(new UpdateStateEvent());
  }

  updateLine(lineJson: string): void {
    this.add(new UpdateLineItemEvent(lineJson));
  }

  /** Saves the lines; with `packAfterSave` after asking, and then finishes packing. */
  async save(packAfterSave: boolean): Promise<void> {
    if (packAfterSave) {
      const ok = await pickingEnv.ask(this.question('isFinishPick'));
      if (ok !== true) return;
    }
    this.add(new PickingSaveLinesEvent(packAfterSave));
  }

  packed(): void {
    this.add(new PickingPackedEvent());
  }

  abort(): void {
    this.add(new PickingAbortEvent());
  }

  /**
   * After packing: lines on pick carts end here; short lines ask whether to go on packing them in
   * a new pack order; otherwise the delivery note may be shipped at once.
   */
  async packAfterPacked(): Promise<void> {
    const lines = this.state.packOrder?.lines ?? [];
    if (lines.some((l) => (l.pickCart ?? '') !== '')) return;
    const complete = lines.filter((l) => pickedSum(l).greaterThanOrEqualTo(lineQty(l))).length;
    if (complete < lines.length) {
      const goOn = await pickingEnv.ask(this.question('lessQtyConfirm'), {
        cancelText: pickingEnv.text('endPick'),
        confirmText: pickingEnv.text('waitCont'),
      });
      if (goOn === true) {
        this.add(new PickingContinuePackAfterPackedEvent());
        return;
      }
    }
    this.autoFinishDelivery();
  }

  autoFinishDelivery(): void {
    if (pickingEnv.deliveryNoteAutoSout()) this.add(new DeliveryFinishEvent());
  }

  scrollToTop(): void {
    this.scrollController.current?.scrollTo({ top: 300, behavior: 'smooth' });
  }

  /** Searches with the search box's text; with `notify`, the filter then hears the goods found. */
  onSearch(notify: boolean): void {
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
    this.add(new PickingSearchEvent(this.searchController.text));
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.isClosed) return;
      const lines = this.state.allListForFilter;
      if (!lines || !notify) return;
      this.distributionFilterKey.current?.notifySearchGoods(lines.map((l) => l.goods?.code ?? ''));
    }, PICKING_FILTER_NOTICE_MS);
    this.timers.add(t);
  }

  /** Each filter that is given replaces the current one; then searches. */
  updateFilterParams(
    position: InventoryShelvesShelvesGoodsPos | null | undefined,
    bills: string[] | null | undefined,
    addresses: string[] | null | undefined,
  ): void {
    if (position) this.positionFilter = position;
    if (bills) this.selBillIdList = bills;
    if (addresses) this.selAddressList = addresses;
    this.onSearch(false);
  }

  clearFilter(): void {
    this.positionFilter = null;
    this.onSearch(true);
  }

  /** The filter items of the pack order's lines. */
  takeFilterItems(order: PickingDetail2Entity): void {
    const data = buildHostData(
      (order.lines ?? []).map((l) => ({
        bill: l.refBill?.code ?? '',
        address: l.addressInfo ?? '',
        goods: l.goods?.code ?? '',
      })),
    );
    this.billAddressPairs = data.relationKeys;
    this.billFilterItems = data.billChips;
    this.addressFilterItems = data.addressChips;
  }

  /** Runs the search again as soon as this state has been put in place. */
  searchAgainAfter(state: PickingDetailsState): void {
    this.researchAfter = state;
  }

  protected override emit(state: PickingDetailsState): void {
    super.emit(state);
    if (state === this.researchAfter) {
      this.researchAfter = null;
      this.onSearch(true);
    }
  }

  private question(key: string): string {
    return `${pickingEnv.text('tipTitle')}\n${pickingEnv.text(key)}`;
  }

  override async close(): Promise<void> {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    await super.close();
  }
}
