// The business logic of one delivery note's details: the note and what its screens show of it
// (lines in position order with their position rows, the bill and address chips, pick orders and
// pick carts), the search box and the chosen bills and addresses. Scans become searches, or go
// to an open pick-cart dialog.
import type { JsonObject } from '../../../../json';
import { EarlyAnswerSlot, type EarlyAnswer } from '../../../../common/service/earlyAnswer';
import { RestOfLines, afterFirstFrame } from '../../../../common/util/afterFirstFrame';
import { PendingDocument, type KeptLines } from '../../../../common/util/PendingLinesKeeper';
import { BaseBloc, DataChangeBloc, GlobalEventManager, TextEditingController } from '../../../../framework';
import type { DeliveryDistributionFilterItemEntity } from '../entity/DeliveryDistributionFilterItemEntity';
import type { DeliveryDetails2Entity, DeliveryDetails2Lines } from '../entity/DeliveryDetails2Entity';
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
import { buildHostData, type DistributionHostData } from './distribution';
import { AppData } from '../../../../common/config/AppData';
import { S } from '../../../../l10n/S';
import { type DeliverySaveOptType } from '../entity/enum/statuses';
import {
  DeliveryPickCartBindWidgetDialog,
  DeliveryPickCartCheckWidgetDialog,
  openCheckedCart,
} from '../../widgets/CartDialogs';
import {
  DeliveryCanceloutEvent,
  DeliveryDetailsAbortEvent,
  DeliveryFinishEvent,
  DeliveryModifyEvent,
  DeliveryRemarkModifyEvent,
  DeliveryStartPackEvent,
  PickingContinuePackAfterPackedEvent,
} from './DeliveryActions';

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

/** The document type under which the out quantities typed on a note and not saved are kept. */
export const PENDING_DOC_TYPE = 'deliveryNote';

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

  /** The actions whose request is under way: a second tap meanwhile does nothing. */
  private readonly running = new Set<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private researchAfter: DeliveryDetailsState | null = null;
  private readonly afterShown = new WeakMap<DeliveryDetailsState, () => void>();

  /** The ids of the lines whose rows were typed on (quantity or batch) since the last save. */
  readonly changedLines = new Set<string>();
  /** The note's typed rows kept on the device. */
  readonly pending: PendingDocument;

  /** The note's answer asked for as the screen's route was pushed, for the first load. */
  readonly early: EarlyAnswerSlot<JsonObject>;

  constructor(
    readonly id: string,
    early: EarlyAnswer<JsonObject> | null = null,
  ) {
    super(new DeliveryDetailsInitState());
    this.early = new EarlyAnswerSlot(early);
    this.pending = new PendingDocument(
      () => deliveryEnv.pendingLines(),
      () => deliveryEnv.userId(),
      PENDING_DOC_TYPE,
      id,
    );
  }

  // ---- reading a large note in two steps -----------------------------------------------------------

  /** The loads of the note and the rest of a large one's lines, read after its first frame. */
  readonly loads = new RestOfLines(() => !this.isClosed);

  /**
   * The second step of load `load`, whose state holds the first lines only: once `drawn` has
   * resolved and its frame has been drawn, `readRest` reads the others into the note and its state
   * is shown, then whatever waited goes on. Should the rest not read, the screen ends as the
   * one-step read of the same answer does: on its error view, with its retry.
   */
  readRestOfLines(load: number, drawn: Promise<void>, readRest: () => DeliveryDetailsState): void {
    this.loads.read(
      load,
      async () => {
        await drawn;
        await afterFirstFrame();
        return readRest();
      },
      (state) => this.emit(state),
      (e) => this.endOnErrorView(new DeliveryDetailsInitState(), e),
    );
  }

  /** Events wait while the rest of the lines is read: they work on the whole note. */
  override add(event: DeliveryDetailsEvent): void {
    if (!(event instanceof DeliveryDetailsInitEvent) && this.loads.after(() => super.add(event))) return;
    super.add(event);
  }

  // ---- typed rows kept on the device -------------------------------------------------------------

  /** A row of the line was typed on: the line counts as changed and is kept on the device. */
  lineTyped(line: DeliveryDetails2Lines): void {
    if (line.id === null || line.id === undefined) return;
    this.changedLines.add(line.id);
    void this.keepPending();
  }

  /** Some line was typed on and not saved since. */
  get hasUnsaved(): boolean {
    return this.changedLines.size > 0;
  }

  /** Keeps the changed lines, as they are now, with the note's version; none keeps nothing. */
  keepPending(): Promise<void> {
    const note = this.state.note;
    if (!note) return Promise.resolve();
    const changed = (note.lines ?? []).filter((l) => l.id != null && this.changedLines.has(l.id));
    return this.pending.keep(note.version, changed);
  }

  /** Forgets the typed rows: saved, finished, left on purpose, or the server holds a newer version. */
  discardPending(): Promise<void> {
    this.changedLines.clear();
    return this.pending.discard();
  }

  /** The typed rows kept for this note by this user, or null. */
  readPending(): Promise<KeptLines | null> {
    return this.pending.read();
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

  /** Reads the note again, its lines keeping the rows as typed on this one. */
  refreshKeepingRows(typedOn: DeliveryDetails2Entity): void {
    this.add(new DeliveryDetailsInitEvent(true, typedOn));
  }

  beginAction(name: string): boolean {
    if (this.running.has(name)) return false;
    this.running.add(name);
    return true;
  }

  endAction(name: string): void {
    this.running.delete(name);
  }

  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  modify(opt: DeliverySaveOptType, finishAfter: boolean): void {
    this.add(new DeliveryModifyEvent(opt, finishAfter));
  }

  finishManualOuting(): void {
    this.add(new DeliveryFinishEvent());
  }

  cancelout(): void {
    this.add(new DeliveryCanceloutEvent());
  }

  abort(): void {
    this.add(new DeliveryDetailsAbortEvent());
  }

  /** Saves a new remark; the note shown keeps its own until the reload brings the saved one. */
  remarkModify(remark: string): void {
    this.add(new DeliveryRemarkModifyEvent(remark));
  }

  /** Starts or continues packing, first asking for a cart when carts are in use. */
  async startPack(): Promise<void> {
    if (this.isRunning('pack') || this.isRunning('packAsk')) return;
    const note = this.state.note;
    if (!note) return;
    const pref = AppData.getEnablePickCart();
    const hasOrders = (this.pickOrders?.length ?? 0) > 0;
    const ask = hasOrders ? pref : note.enablePickCart === 'enabled' || pref;
    if (!ask) {
      this.startPackAfter(null);
      return;
    }
    this.running.add('packAsk');
    try {
      const answer = await DeliveryPickCartBindWidgetDialog.show(
        `${S.get('startAfterBindingTrolley')}${note.billId ?? ''}${S.get('pickingTask')}`,
      );
      const code = answer?.getString('data');
      if (code) this.startPackAfter(code);
    } finally {
      this.running.delete('packAsk');
    }
  }

  startPackAfter(cartCode: string | null): void {
    if ((this.pickOrders?.length ?? 0) === 0) this.add(new DeliveryStartPackEvent(cartCode));
    else this.add(new PickingContinuePackAfterPackedEvent(cartCode));
  }

  /** Finds a cart waiting for its check among the note's pick orders and opens it. */
  async scanToCheck(): Promise<void> {
    const ids = this.pickOrders ? this.pickOrders.map((p) => p.id ?? '') : null;
    await openCheckedCart(await DeliveryPickCartCheckWidgetDialog.show(ids));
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
      // The goods of every line, also of those still being read.
      this.later(() => {
        void this.loads.whenRead().then(() => {
          const note = this.state.note;
          const filter = this.filterKey.current;
          if (this.isClosed || !note || !filter) return;
          filter.notifySearchGoods(this.state.allListForFilter.map((l) => l.goods?.code ?? ''));
        });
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
    this.putHostData(
      buildHostData(
        (note?.lines ?? []).map((l) => ({
          bill: l.refBill?.code ?? '',
          address: l.addressInfo ?? '',
          goods: l.goods?.code ?? '',
        })),
      ),
    );
  }

  /** Chips and relation keys worked out from the lines elsewhere. */
  putHostData(data: DistributionHostData): void {
    this.relationKeys = data.relationKeys;
    this.billChips = data.billChips;
    this.addressChips = data.addressChips;
  }

  /**
   * Starts a load's wait for its tabs: they are rebuilt 500 ms from now, and not before the load's
   * state (handed to the answer) is shown, whichever comes later. A load that answers no state
   * rebuilds nothing. `rebuilt` runs once they have been; `waitOver` once the 500 ms are over.
   */
  rebuildTabsAfter(
    rebuilt: () => void = () => {},
    waitOver: () => void = () => {},
  ): (state: DeliveryDetailsState) => void {
    const due = Date.now() + DELIVERY_SETTLE_MS;
    let waited = false;
    let shown = false;
    const go = () => {
      if (!waited || !shown) return;
      this.changeTabLength();
      rebuilt();
    };
    this.later(() => {
      waitOver();
      if (waited) return;
      waited = true;
      go();
    });
    return (state) =>
      this.afterShown.set(state, () => {
        shown = true;
        // The browser may run the wait's timer only after it has drawn the note without its
        // tabs, and then draw it again with them. When the wait is over by the clock, the tabs
        // come with the note in one frame.
        if (Date.now() >= due) waited = true;
        go();
      });
  }

  /** Runs the search again as soon as this state has been put in place. */
  searchAgainAfter(state: DeliveryDetailsState): void {
    this.researchAfter = state;
  }

  protected override emit(state: DeliveryDetailsState): void {
    super.emit(state);
    const then = this.afterShown.get(state);
    if (then) {
      this.afterShown.delete(state);
      then();
    }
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
