// The business logic of the check of one pick cart: the pack order with the lines on the cart,
// the address chips of the filter, the search, marking a line as checked and sending the check.
import { EarlyAnswerSlot, type EarlyAnswer } from '../../../../common/service/earlyAnswer';
import { RestOfLines } from '../../../../common/util/afterFirstFrame';
import { PendingDocument, type KeptLines } from '../../../../common/util/PendingLinesKeeper';
import type { JsonObject } from '../../../../json';
import { BaseBloc, TextEditingController } from '../../../../framework';
import { buildAddressOnlyHostData, type DeliveryDistributionFilterItemEntity } from '../../../delivery';
import type { PickingDetail2Lines } from '../../../picking';
import {
  PickCartCheckEvent,
  PickCartDetailsInitEvent,
  type PickCartDetailsEvent as Event,
  PickCartSaveLinesEvent,
  PickCartSearchEvent,
} from './PickCartDetailsEvent';
import { PickCartDetailsInitState, type PickCartDetailsState } from './PickCartDetailsState';
import { pickCartEnv } from '../pickCartEnv';

/** The document type under which the unsaved marks of a cart's check are kept. */
export const PENDING_DOC_TYPE = 'pickCartCheck';

/** The view event after which the screen shows its first tab. */
export const CHANGE_TAB_TO_FIRST = 'changeTabToFirst';

/** How long after a search the filter hears of the goods it matched. */
export const PICK_CART_FILTER_NOTICE_MS = 500;

/** The check's two requests, sent side by side as its route was pushed, for its first load. */
export interface PickCartEarly {
  order: EarlyAnswer<JsonObject>;
  lines: EarlyAnswer<JsonObject[]>;
}

/** What the component needs of the address filter on the screen. */
export interface PickCartFilterHandle {
  notifySearchGoods(goodsCodes: string[]): void;
}

function releaseFocus(): void {
  if (typeof document === 'undefined') return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export class PickCartDetailsBloc extends BaseBloc<Event, PickCartDetailsState> {
  static readonly typeName: string = 'PickCartDetailsBloc';

  /** The typed search text, or the last scanned code. */
  readonly searchController = new TextEditingController();
  /** The address filter on the screen, once it is there. */
  readonly filterKey: { current: PickCartFilterHandle | null } = { current: null };
  relationKeys: string[] = [];
  addressChips: DeliveryDistributionFilterItemEntity[] = [];
  /** What the filter last reported; none before. */
  selAddresses: string[] | null = null;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The check's unsaved marks kept on the device: one document per pack order and cart. */
  readonly pending: PendingDocument;

  /** The answers asked for as the screen's route was pushed: the first load takes them. */
  readonly earlyOrder: EarlyAnswerSlot<JsonObject>;
  readonly earlyLines: EarlyAnswerSlot<JsonObject[]>;

  constructor(
    readonly cartCode: string,
    readonly pickingId: string,
    early: PickCartEarly | null = null,
  ) {
    super(new PickCartDetailsInitState());
    this.earlyOrder = new EarlyAnswerSlot(early?.order ?? null);
    this.earlyLines = new EarlyAnswerSlot(early?.lines ?? null);
    this.pending = new PendingDocument(
      () => pickCartEnv.pendingLines(),
      () => pickCartEnv.userId(),
      PENDING_DOC_TYPE,
      pickingId === '' || cartCode === '' ? '' : `${pickingId}/${cartCode}`,
    );
  }

  // ---- a large pack order's own lines, read after the first frame ------------------------------

  /** The loads of the check, and the reading of a large order's own lines after the first frame. */
  readonly loads = new RestOfLines(() => !this.isClosed);

  /**
   * The second step of load `load`, whose order was read without its own lines (the cart's lines
   * are the ones shown): after its frame has been drawn, `unreadable` reads them as the one-step
   * read does, and an order they make unreadable ends as that read ends, with no pack order.
   * Events wait meanwhile.
   */
  checkOrderLines(load: number, unreadable: () => boolean): void {
    this.loads.read(
      load,
      () => unreadable(),
      (none) => {
        if (none) this.emit(new PickCartDetailsInitState());
      },
      () => {},
    );
  }

  /** Events wait while a large order's own lines are read: they work on what that read gives. */
  override add(event: Event): void {
    if (!(event instanceof PickCartDetailsInitEvent) && this.loads.after(() => super.add(event))) return;
    super.add(event);
  }

  /** Keeps the lines marked since the last load, as they are now, until they are saved. */
  keepPending(): Promise<void> {
    const order = this.state.packOrder;
    if (!order) return Promise.resolve();
    return this.pending.keep(
      order.version,
      (order.lines ?? []).filter((l) => l.isEdit === true),
    );
  }

  /** Forgets the kept marks: saved, left unsaved on purpose, or the server holds a newer version. */
  discardPending(): Promise<void> {
    return this.pending.discard();
  }

  /** The marks kept for this check by this user, or null. */
  readPending(): Promise<KeptLines | null> {
    return this.pending.read();
  }

  init(): void {
    this.add(new PickCartDetailsInitEvent(false));
  }

  /** Loads again under the loading overlay instead of the loading view. */
  refresh(): void {
    this.add(new PickCartDetailsInitEvent(true));
  }

  scanData(code: string): void {
    this.searchController.text = code;
    this.onSearch(true);
  }

  /** Searches with the field's text; with `notifyFilter` the filter then narrows its chips. */
  onSearch(notifyFilter: boolean): void {
    releaseFocus();
    this.add(new PickCartSearchEvent(this.searchController.text));
    try {
      this.sendEventToView(CHANGE_TAB_TO_FIRST);
    } catch {
      // No screen to move.
    }
    if (!notifyFilter) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.isClosed) return;
      this.filterKey.current?.notifySearchGoods(this.state.allListForFilter.map((l) => l.goods?.code ?? ''));
    }, PICK_CART_FILTER_NOTICE_MS);
    this.timers.add(t);
  }

  /** The addresses the filter reported; without a list the previous choice stays. */
  updateFilterParams(addresses: string[] | null | undefined): void {
    if (addresses) this.selAddresses = addresses;
    this.onSearch(false);
  }

  lineFinish(line: PickingDetail2Lines): void {
    this.add(new PickCartCheckEvent(line));
  }

  /** The interim save (false) or the completion that frees the cart (true). */
  save(freePickCart: boolean): void {
    this.add(new PickCartSaveLinesEvent(freePickCart));
  }

  /** The address chips and relation keys of the kept lines, in the order they were answered. */
  takeHostData(lines: readonly PickingDetail2Lines[]): void {
    const data = buildAddressOnlyHostData(
      lines.map((l) => ({ address: l.addressInfo ?? '', goods: l.goods?.code ?? '' })),
    );
    this.relationKeys = data.relationKeys;
    this.addressChips = data.addressChips;
  }

  override async close(): Promise<void> {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.filterKey.current = null;
    await super.close();
  }
}
