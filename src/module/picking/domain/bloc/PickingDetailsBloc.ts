// The business logic of picking one pack order: loading and preparing its lines, the search and
// filters, line updates from the pick dialog and the cards, and the document actions (save, finish
// packing with the decision after it, continue, void, the automatic shipping of the delivery note).
import type { JsonObject } from '../../../../json';
import { EarlyAnswerSlot, type EarlyAnswer } from '../../../../common/service/earlyAnswer';
import type { CommonScanWidgetState } from '../../../../common/widgets/CommonScanWidget';
import type { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import {
  buildHostData,
  type DeliveryDistributionFilterItemEntity,
  type DistributionFilterHandle,
  type DistributionLine,
} from '../../../delivery';
import { RestOfLines } from '../../../../common/util/afterFirstFrame';
import { PendingDocument, type KeptLines, type KeyedLine } from '../../../../common/util/PendingLinesKeeper';
import { Util } from '../../../../common/util/Util';
import { BaseBloc, GlobalEventManager, LogUtil, TextEditingController } from '../../../../framework';
import type { PickingDetail2Entity, PickingDetail2Lines } from '../entity/PickingDetail2Entity';
import { pickingEnv } from '../pickingEnv';
import { lineBook } from './lineBook';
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

/** After the last line, how long before the counts are read (the stored line is in by then). */
export const NEXT_LINE_SETTLE_MS = 500;
/** The pause between one pick dialog closing and the next one opening. */
export const NEXT_DIALOG_GAP_MS = 240;
export const CHANGE_TAB_TO_FIRST = 'changeTabToFirst';
export const PICKING_DIALOG_EVENT = 'pickingDialogEvent';
/** The document type under which the unsaved picks of a pack order are kept. */
export const PENDING_DOC_TYPE = 'packOrder';

/** The key of a kept pick: its line's id. */
const keptKey = (json: JsonObject): string | null =>
  typeof json.id === 'string' || typeof json.id === 'number' ? String(json.id) : null;

/** Hands a scan to the open pick dialog; the payload is written as JSON so any quote survives. */
function notifyDialog(opt: 'searchCw' | 'updateItem', data: string): void {
  GlobalEventManager.instance.notifyAll(PICKING_DIALOG_EVENT, JSON.stringify({ opt, data }));
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

function scanPrefix(increaseCount: number | null, thisTimeAllCount: number | null): string {
  return `${pickingEnv.text('scanCode')}+${Util.cutZero(increaseCount)}\n${pickingEnv.text('thisPick')}：${Util.cutZero(thisTimeAllCount)}，`;
}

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

  /** The pack order's unsaved picks kept on the device. */
  readonly pending: PendingDocument;

  /** The pack order's answer asked for as the screen's route was pushed, for the first load. */
  readonly early: EarlyAnswerSlot<JsonObject>;

  constructor(
    readonly id: string,
    early: EarlyAnswer<JsonObject> | null = null,
  ) {
    super(new PickingDetailsInitState());
    this.early = new EarlyAnswerSlot(early);
    this.pending = new PendingDocument(
      () => pickingEnv.pendingLines(),
      () => pickingEnv.userId(),
      PENDING_DOC_TYPE,
      id,
      keptKey,
    );
  }

  // ---- reading a large pack order in two steps -------------------------------------------------

  /**
   * The loads of the order and the rest of a large one's lines, read after its first frame; while
   * a scan waits for the lines, the loading overlay shows.
   */
  readonly loads = new RestOfLines(() => !this.isClosed, {
    show: () => pickingEnv.showLoading(),
    hide: () => pickingEnv.dismissLoading(),
  });

  /** The other lines of the order are being read: the order on screen holds its first lines only. */
  get readingLines(): boolean {
    return this.loads.pending !== null;
  }

  /**
   * The second step of load `load`, whose state holds the first lines only: after that state's
   * frame has been drawn, `readRest` reads the others into the order and its state is shown, then
   * whatever waited goes on. Should the rest not read, the screen ends as the one-step read of the
   * same answer does: on its error view, with its retry.
   */
  readRestOfLines(load: number, readRest: () => PickingDetailsState): void {
    this.loads.read(
      load,
      readRest,
      (state) => this.emit(state),
      (e) => this.endOnErrorView(new PickingDetailsInitState(), e),
    );
  }

  /** Events wait while the rest of the lines is read: they work on the whole order. */
  override add(event: PickingDetailsEvent): void {
    if (!(event instanceof PickingDetailsInitEvent) && this.loads.after(() => super.add(event))) return;
    super.add(event);
  }

  // ---- unsaved picks kept on the device ----------------------------------------------------------

  /** Keeps the picked lines not saved yet, as they are now, until they are saved; none keeps nothing. */
  keepPending(): Promise<void> {
    const order = this.state.packOrder;
    if (!order || order.state !== 'initial') return Promise.resolve();
    return this.pending.keep(
      order.version,
      (order.lines ?? []).filter((l) => l.isEdit === true),
    );
  }

  /**
   * Keeps these lines as they are now, each under its id (those no longer changed are forgotten),
   * and leaves the other kept picks as they are: what a pick handed back changed, and nothing
   * else. Should one of them have no id, every changed line is kept instead.
   */
  keepLines(lines: readonly PickingDetail2Lines[]): Promise<void> {
    const order = this.state.packOrder;
    if (!order || order.state !== 'initial') return Promise.resolve();
    const put: KeyedLine[] = [];
    const remove: string[] = [];
    for (const line of lines) {
      if (line.id === null || line.id === undefined) return this.keepPending();
      const key = String(line.id);
      if (line.isEdit === true) put.push({ key, line });
      else remove.push(key);
    }
    return this.pending.keepChanges(order.version, put, remove);
  }

  /** Forgets the kept picks: saved, left unsaved on purpose, or the server holds a newer version. */
  discardPending(): Promise<void> {
    return this.pending.discard();
  }

  /** The picks kept for this pack order by this user, or null. */
  readPending(): Promise<KeptLines | null> {
    return this.pending.read();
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

  /** Draws the order again; `changed` is a line changed in place, whose sums are worked out anew. */
  updateState(changed?: PickingDetail2Lines): void {
    this.add(new UpdateStateEvent(changed ?? null));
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

  /**
   * Scrolls the list towards its top once the change that asks for it has been drawn: a scroll
   * asked for before would lay out the page as it was, and the frame would lay it out again.
   */
  scrollToTop(): void {
    const scroll = () => this.scrollController.current?.scrollTo({ top: 300, behavior: 'smooth' });
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(scroll);
    else scroll();
  }

  /** Searches with the search box's text; with `notify`, the filter then hears the goods found. */
  onSearch(notify: boolean): void {
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
    this.add(new PickingSearchEvent(this.searchController.text));
    // The search runs once every line is read; the filter hears of it after that.
    void this.loads.whenRead().then(() => this.noticeSearch(notify));
  }

  private noticeSearch(notify: boolean): void {
    if (this.isClosed) return;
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
    this.takeFilterLines(
      (order.lines ?? []).map((l) => ({
        bill: l.refBill?.code ?? '',
        address: l.addressInfo ?? '',
        goods: l.goods?.code ?? '',
      })),
    );
  }

  /**
   * The filter items made from the first line of each bill and address pair get the goods of
   * every line of the order, in place: the chips shown stay the same.
   */
  completeFilterItems(order: PickingDetail2Entity): void {
    const bills = this.billFilterItems;
    const addresses = this.addressFilterItems;
    const pairs = this.billAddressPairs;
    this.takeFilterItems(order);
    const same = (a: DeliveryDistributionFilterItemEntity[], b: DeliveryDistributionFilterItemEntity[]) =>
      a.length === b.length && a.every((c, i) => c.billId === b[i].billId && c.address === b[i].address);
    if (!same(bills, this.billFilterItems) || !same(addresses, this.addressFilterItems)) return;
    if (
      pairs.length === this.billAddressPairs.length &&
      pairs.every((k, i) => k === this.billAddressPairs[i])
    )
      this.billAddressPairs = pairs;
    const goods = (
      from: DeliveryDistributionFilterItemEntity[],
      to: DeliveryDistributionFilterItemEntity[],
    ) => from.forEach((c, i) => (to[i].containsGoodsIdsStr = c.containsGoodsIdsStr));
    goods(this.billFilterItems, bills);
    goods(this.addressFilterItems, addresses);
    this.billFilterItems = bills;
    this.addressFilterItems = addresses;
  }

  /** The filter items of lines given by their bill, address and goods, in line order. */
  takeFilterLines(lines: Iterable<DistributionLine>): void {
    const data = buildHostData(lines);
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

  /**
   * A scanned code. "WP-" codes go to an open pick dialog as positions; in accumulation mode (or
   * with a dialog open) a goods code picks its line, otherwise the code searches the lines.
   */
  async scanData(code: string, { isCameraScan = false }: { isCameraScan?: boolean } = {}): Promise<void> {
    // A scan matches on every line of the order: while the others are read, it waits for them.
    if (!(await this.loads.waitForLines())) return;
    const wp = code.startsWith('WP-');
    const bare = wp ? code.slice(3) : code;
    const dialog = pickingEnv.pickDialog;
    if (wp && dialog.isShowing) {
      notifyDialog('searchCw', bare);
      return;
    }
    const order = this.state.packOrder;
    const picks = dialog.isShowing || (order?.state === 'initial' && pickingEnv.pickingMode() !== 'view');
    if (!picks) {
      this.searchController.text = bare;
      this.onSearch(true);
      return;
    }
    const line = order ? lineBook(order).lineOfCode(bare) : null;
    if (!line) {
      pickingEnv.toast(pickingEnv.text('productNotFoundInOrder'));
      return;
    }
    if (dialog.isShowing) {
      notifyDialog('updateItem', bare);
      LogUtil.d(`RouterHistoryStack.instance.lastRouteName====>${pickingEnv.topRouteName()}`);
    } else {
      await this.showPickingDialog(line);
    }
    if (isCameraScan) this.scanWidgetKey.current?.startScan();
  }

  /** Picks one line in the dialog, stores what it hands back, and may go on to the next line. */
  async showPickingDialog(line: PickingDetail2Lines): Promise<void> {
    const bundle = await pickingEnv.pickDialog.show(this, line, this.state.packOrder?.id ?? '');
    if (this.isClosed) return;
    const item = bundle?.get('item');
    if (typeof item === 'string' && item !== '') this.updateLine(item);
    this.sendEventToView(CHANGE_TAB_TO_FIRST);
    const next = bundle?.get('nextItem') === true;
    const skip = bundle?.get('skip') === true;
    if (next && (skip || pickingEnv.continuePicking())) {
      void this.showNextItemPickingDialog(
        line,
        num(bundle?.get('increaseCount')),
        num(bundle?.get('thisTimeAllCount')),
      );
    }
  }

  async showNextItemPickingDialog(
    line: PickingDetail2Lines,
    increaseCount: number | null,
    thisTimeAllCount: number | null,
  ): Promise<void> {
    await this.loads.whenRead();
    if (this.isClosed) return;
    const after = this._getMatchNextPickingItem(line);
    if (after) return this._goPickingNextItem(after, increaseCount, thisTimeAllCount);
    await this.wait(NEXT_LINE_SETTLE_MS);
    if (this.isClosed) return;
    if (this.state.yjhListLength === this.state.allListLength) {
      const scanned = increaseCount !== null && thisTimeAllCount !== null && thisTimeAllCount > 0;
      const done = `${pickingEnv.text('pickingCompleted')}\n${pickingEnv.text('allProductsPicked')}`;
      const text = scanned ? `${scanPrefix(increaseCount, thisTimeAllCount)}${done}` : done;
      pickingEnv.toast(text);
      LogUtil.d(`${scanned ? '完成拣货提示（扫码）' : '完成拣货提示（手动）'}：\n${text}`);
      return;
    }
    const first = this._getMatchNextPickingItem(null);
    if (first && first.id !== line.id) await this._goPickingNextItem(first, increaseCount, thisTimeAllCount);
  }

  /** The first unpicked line (after the given one's first occurrence, when one is given). */
  _getMatchNextPickingItem(after: PickingDetail2Lines | null): PickingDetail2Lines | null {
    const order = this.state.packOrder;
    if (!order) return null;
    const book = lineBook(order);
    let from = 0;
    if (after) {
      const i = book.indexOfId(after.id);
      if (i < 0) return null;
      from = i + 1;
    }
    for (let i = from; i < book.lines.length; i++)
      if (book.picked(book.lines[i]).isZero()) return book.lines[i];
    return null;
  }

  async _goPickingNextItem(
    next: PickingDetail2Lines,
    increaseCount: number | null,
    thisTimeAllCount: number | null,
  ): Promise<void> {
    if (increaseCount !== null && thisTimeAllCount !== null && thisTimeAllCount > 0) {
      const text = `${scanPrefix(increaseCount, thisTimeAllCount)}${pickingEnv.text('pickingCompleted')}\n${pickingEnv.text('autoSkipNextProduct')}`;
      pickingEnv.toast(text);
      LogUtil.d(`下一个拣货提示（扫码）：\n${text}`);
    }
    await this.wait(NEXT_DIALOG_GAP_MS);
    if (this.isClosed) return;
    await this.showPickingDialog(next);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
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
