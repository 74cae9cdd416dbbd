// The events of the pick-cart check. A failed answer throws out of its handler: the app's
// component observer hides the overlay and shows the error (the error view on the first load),
// and nothing after the check happens; the state and the marked lines stay as they were.
import '../../../../common/api';
import type { KeptLines } from '../../../../common/util/PendingLinesKeeper';
import { BaseEvent, GlobalEventManager } from '../../../../framework';
import { fromJsonAsT, isJsonObject, Types } from '../../../../json';
import {
  PickingDetail2Entity,
  PickingDetail2Lines,
  PickingDetailsJsonRequest,
  putBackKeptLines,
} from '../../../picking';
import { pickCartEnv } from '../pickCartEnv';
import {
  PickCartDetailsListJsonRequest,
  PickCartDetailsReviewlinesRequest,
} from '../request/PickCartRequests';
import type { PickCartDetailsBloc } from './PickCartDetailsBloc';
import { PickCartDetailsInitState, type PickCartDetailsState } from './PickCartDetailsState';

type Next = Promise<PickCartDetailsState | void>;

/** Announced after every saved check, with the pack order's id; the note details reload on it. */
export const PACK_CART_CHECK_FINISH_EVENT = 'packCartCheckFinishEvent';

/** Above this many lines of its own, a pack order is read without them first (see the load). */
export const ORDER_LINES_READ_LATER = 200;

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Display order: by the place of the address chip (no chip first, as -1), then goods code, then
 * source bill code; each missing value is written into the line as the value it sorts by.
 */
export function sortCartLines(lines: PickingDetail2Lines[]): void {
  for (const l of lines) {
    l.addressIndex ??= -1;
    if (l.goods) l.goods.code ??= '';
    if (l.refBill) l.refBill.code ??= '';
  }
  lines.sort(
    (a, b) =>
      a.addressIndex! - b.addressIndex! ||
      byCodeUnits(a.goods?.code ?? '', b.goods?.code ?? '') ||
      byCodeUnits(a.refBill?.code ?? '', b.refBill?.code ?? ''),
  );
}

export abstract class PickCartDetailsEvent extends BaseEvent<PickCartDetailsBloc, PickCartDetailsState> {}

export class PickCartDetailsInitEvent extends PickCartDetailsEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }

  private show(bloc: PickCartDetailsBloc): void {
    if (this.isRefresh) pickCartEnv.showLoading();
    else bloc.loading();
  }

  private hide(bloc: PickCartDetailsBloc): void {
    if (this.isRefresh) pickCartEnv.dismissLoading();
    else bloc.loadDone();
  }

  async on(bloc: PickCartDetailsBloc): Next {
    try {
      return await this.load(bloc);
    } finally {
      // The early lines were the first load's alone: a load after it asks anew, whatever it met.
      bloc.earlyLines.drop();
    }
  }

  private async load(bloc: PickCartDetailsBloc): Next {
    // Marks kept on the device come back only onto a freshly opened check.
    const keptRead = this.isRefresh ? null : bloc.readPending();
    keptRead?.catch(() => {});
    this.show(bloc);
    const load = bloc.loads.begin();
    const askOrder = () => new PickingDetailsJsonRequest(bloc.pickingId).request();
    const answer = await (this.isRefresh ? askOrder() : bloc.earlyOrder.answerOr(askOrder));
    // Read before its code is checked, as a request of the record reads its answer. The order's
    // own lines are not shown: a large order's are read after the first frame, as a check.
    const raw = answer.data;
    const later = isJsonObject(raw) && Array.isArray(raw.lines) && raw.lines.length > ORDER_LINES_READ_LATER;
    const order = fromJsonAsT(PickingDetail2Entity, later ? { ...raw, lines: [] } : raw);
    this.isSuccess(answer);
    this.hide(bloc);
    if (!order) return new PickCartDetailsInitState();

    this.show(bloc);
    const askLines = () => new PickCartDetailsListJsonRequest(bloc.cartCode, bloc.pickingId).request();
    const linesAnswer = await (this.isRefresh ? askLines() : bloc.earlyLines.answerOr(askLines));
    const lines = fromJsonAsT(Types.list(PickingDetail2Lines), linesAnswer.data);
    this.isSuccess(linesAnswer);
    this.hide(bloc);
    // Lines with nothing packed onto the cart are neither shown nor sent.
    const kept = (lines ?? []).filter((l) => (l.packQty ?? 0) > 0);
    // Lines read from the server are as saved, whatever marks of this app they carry.
    for (const l of kept) l.isEdit = null;
    const restored = keptRead ? restorePending(bloc, order, kept, await keptRead) : 0;
    bloc.takeHostData(kept);
    const place = new Map(bloc.addressChips.map((c, i) => [c.address ?? '', i]));
    for (const l of kept) {
      const i = place.get(l.addressInfo ?? '');
      if (i !== undefined && l.addressInfo !== null && l.addressInfo !== undefined) l.addressIndex = i;
    }
    sortCartLines(kept);
    order.lines = kept;
    if (restored > 0) pickCartEnv.toast(pickCartEnv.text('unsavedCountsRestored'));
    // This load's check is on screen: an older load's, should it come later, does not replace it.
    bloc.loads.show(load);
    if (later) bloc.checkOrderLines(load, () => fromJsonAsT(PickingDetail2Entity, raw) === null);
    return new PickCartDetailsInitState({ packOrder: order });
  }
}

/**
 * Puts the marks kept on the device onto the cart's lines just read, each over the line of its id,
 * marked again. Marks kept for another version of the pack order are dropped. The number put back.
 */
function restorePending(
  bloc: PickCartDetailsBloc,
  order: PickingDetail2Entity,
  lines: PickingDetail2Lines[],
  kept: KeptLines | null,
): number {
  if (!kept || kept.lines.length === 0) return 0;
  if (kept.version !== (order.version ?? null)) {
    void bloc.discardPending();
    return 0;
  }
  return putBackKeptLines(lines, kept.lines);
}

export class PickCartSearchEvent extends PickCartDetailsEvent {
  constructor(readonly text: string) {
    super();
  }

  on(bloc: PickCartDetailsBloc, state: PickCartDetailsState): PickCartDetailsState {
    return new PickCartDetailsInitState({
      packOrder: state.packOrder,
      searchText: this.text.toUpperCase(),
      selAddresses: bloc.selAddresses,
    });
  }
}

/** Marks one line as checked in full, in place, and shows every line again. */
export class PickCartCheckEvent extends PickCartDetailsEvent {
  constructor(readonly line: PickingDetail2Lines) {
    super();
  }

  on(bloc: PickCartDetailsBloc, state: PickCartDetailsState): PickCartDetailsState {
    const line = this.line;
    line.reviewQty = line.packQty ?? 0;
    for (const r of line.positionList ?? []) r.reviewQty = r.qty ?? 0;
    line.isEdit = true;
    void bloc.keepPending();
    pickCartEnv.toast(pickCartEnv.text('qtyConfirmed'));
    return new PickCartDetailsInitState({ packOrder: state.packOrder });
  }
}

/** Sends the check of every line of the cart, whatever the search; true also frees the cart. */
export class PickCartSaveLinesEvent extends PickCartDetailsEvent {
  constructor(readonly freePickCart: boolean) {
    super();
  }

  async on(bloc: PickCartDetailsBloc, state: PickCartDetailsState): Next {
    const order = state.packOrder;
    pickCartEnv.showLoading();
    const answer = await new PickCartDetailsReviewlinesRequest(
      order?.id,
      this.freePickCart,
      order?.lines ?? [],
    ).request();
    this.isSuccess(answer);
    await bloc.discardPending();
    pickCartEnv.dismissLoading();
    pickCartEnv.toast(pickCartEnv.text('saveSuccess'));
    bloc.refresh();
    GlobalEventManager.instance.notifyAll(PACK_CART_CHECK_FINISH_EVENT, order?.id ?? undefined);
  }
}
