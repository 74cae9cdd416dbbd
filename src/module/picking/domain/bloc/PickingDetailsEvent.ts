// The events of the picking details component. A failed answer throws out of its handler: the
// app's component observer hides the overlay and shows the error, and nothing after the check
// happens (no toast, reload, event or next step).
import '../../../../common/api';
import { DeliveryDetailsRequest, DeliveryFinishRequest } from '../../../delivery';
import { BaseEvent, GlobalEventManager } from '../../../../framework';
import { fromJsonAsT, isJsonObject, parseJsonText, type JsonObject } from '../../../../json';
import type { KeptLines } from '../../../../common/util/PendingLinesKeeper';
import { PickingDetail2Entity, PickingDetail2Lines } from '../entity/PickingDetail2Entity';
import { putBackKeptLines } from './keptLines';
import { pickingEnv } from '../pickingEnv';
import {
  PickingAbortRequest,
  PickingContinuePackAfterPackedRequest,
  PickingDetailsJsonRequest,
  PickingPackedRequest,
  PickingSaveRequest,
} from '../request/PickingRequests';
import { lineBook } from './lineBook';
import { markLastModified, packBatchesData } from './linePreparation';
import { planPickFirstLines, readLine, type PickFirstLinesPlan } from './pickInSteps';
import type { PickingDetailsBloc } from './PickingDetailsBloc';
import { PickingDetailsInitState, type PickingDetailsState } from './PickingDetailsState';

type Next = Promise<PickingDetailsState | void>;

export const PickingGlobalEvent = {
  saveLines: 'pickingSaveLines',
  finish: 'pickingFinishEvent',
  deliveryFinishFromPicking: 'deliveryFinishEventFromPicking',
  deliveryFinish: 'deliveryFinishEvent',
} as const;

const notify = (name: string, data: string | null | undefined) =>
  GlobalEventManager.instance.notifyAll(name, data ?? '');

/** A failure of this component that is not an answer of the server. */
export class PickingDataError extends Error {
  override name = 'PickingDataError';
}

export abstract class PickingDetailsEvent extends BaseEvent<PickingDetailsBloc, PickingDetailsState> {}

/**
 * Loads the pack order; with the overlay on a reload, else through the load status. When the
 * screen first opens on a large order, its first screenful of lines is shown before the others
 * are read (see `pickInSteps`); a reload, or an order with picks kept on the device, is read in
 * one step.
 */
export class PickingDetailsInitEvent extends PickingDetailsEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }

  async on(bloc: PickingDetailsBloc, state: PickingDetailsState): Next {
    const load = bloc.loads.begin();
    try {
      return await this.load(bloc, state, load);
    } catch (e) {
      // A load overtaken by a newer one ends without a word: the newer one says how it went.
      if (!bloc.loads.isNewest(load)) {
        if (this.isRefresh) pickingEnv.dismissLoading();
        return;
      }
      throw e;
    }
  }

  private async load(bloc: PickingDetailsBloc, state: PickingDetailsState, load: number): Next {
    if (this.isRefresh) pickingEnv.showLoading();
    else bloc.loading();
    // Picks kept on the device come back only onto a freshly opened pack order.
    const keptRead = this.isRefresh ? null : bloc.readPending();
    keptRead?.catch(() => {});
    const ask = () => new PickingDetailsJsonRequest(bloc.id).request();
    const answer = await (this.isRefresh ? ask() : bloc.early.answerOr(ask));
    this.isSuccess(answer);
    const raw = answer.data ?? null;
    const batches = pickingEnv.batchManagement();
    const plan =
      keptRead && !state.packOrder && isJsonObject(raw) ? planPickFirstLines(raw.lines, batches) : null;
    if (plan) {
      const kept = await keptRead;
      if (!kept || kept.lines.length === 0) {
        if (!bloc.loads.show(load)) return this.overtaken(bloc);
        return this.firstLines(bloc, load, raw as JsonObject, plan, batches);
      }
    }
    const order = raw === null ? null : fromJsonAsT(PickingDetail2Entity, raw);
    if (!order) throw new PickingDataError(pickingEnv.text('notFound'));
    // Lines read from the server are as saved, whatever marks of this app they carry.
    for (const line of order.lines ?? []) line.isEdit = null;
    packBatchesData(order, batches);
    const restored = keptRead ? restorePending(bloc, order, await keptRead) : 0;
    if (!bloc.loads.show(load)) return this.overtaken(bloc);
    if (this.isRefresh) pickingEnv.dismissLoading();
    // A refresh that overtook the first load ends its load status too.
    if (!this.isRefresh || bloc.isLoading) bloc.loadDone();
    bloc.takeFilterItems(order);
    const book = lineBook(order);
    markLastModified(book.lines, true, (l) => book.time(l));
    if (restored > 0) pickingEnv.toast(pickingEnv.text('unsavedCountsRestored'));
    const next = new PickingDetailsInitState({ packOrder: order });
    if (state.packOrder) bloc.searchAgainAfter(next);
    return next;
  }

  /** A newer load's order is on screen already: this answer changes nothing. */
  private overtaken(bloc: PickingDetailsBloc): void {
    if (this.isRefresh) pickingEnv.dismissLoading();
    else if (bloc.isLoading) bloc.loadDone();
  }

  /**
   * The order with the lines of its first screenful only, made ready as the one-step read makes
   * them; the bloc reads the others once they are drawn, reusing these records.
   */
  private firstLines(
    bloc: PickingDetailsBloc,
    load: number,
    raw: JsonObject,
    plan: PickFirstLinesPlan,
    batches: boolean,
  ): PickingDetailsState {
    const rawLines = raw.lines as JsonObject[];
    const order = PickingDetail2Entity.fromJson({ ...raw, lines: [] });
    const read = new Map<number, PickingDetail2Lines>();
    const first = readLines(() =>
      plan.first.map((i) => {
        const line = readLine(rawLines[i], batches, i === plan.marked);
        read.set(i, line);
        return line;
      }),
    );
    order.lines = first;
    bloc.loadDone();
    bloc.takeFilterLines(plan.filterLines);
    bloc.readRestOfLines(load, () => {
      // The rest is read like the whole list would be: one line that does not read fails it all.
      order.lines = readLines(() =>
        plan.sorted.map((i) => read.get(i) ?? readLine(rawLines[i], batches, i === plan.marked)),
      );
      bloc.completeFilterItems(order);
      return new PickingDetailsInitState({ packOrder: order });
    });
    return new PickingDetailsInitState({
      packOrder: order,
      firstScreen: {
        lines: first,
        counts: plan.counts,
        totalQty: plan.totalQty,
        totalPicked: plan.totalPicked,
        carts: plan.carts,
      },
    });
  }
}

/**
 * Lines read from the answer one by one; should one not read, the failure is the one the one-step
 * read of the same answer gives (its reader turns any such line into no order at all).
 */
function readLines(read: () => PickingDetail2Lines[]): PickingDetail2Lines[] {
  try {
    return read();
  } catch {
    throw new PickingDataError(pickingEnv.text('notFound'));
  }
}

/**
 * Puts the picks kept on the device onto the pack order just loaded and made ready, each over the
 * line of its id, marked as changed. Picks kept for another version of the order, or for an order
 * no longer being picked, are dropped: the server's record has moved on. The number put back.
 */
function restorePending(
  bloc: PickingDetailsBloc,
  order: PickingDetail2Entity,
  kept: KeptLines | null,
): number {
  if (!kept || kept.lines.length === 0) return 0;
  if (kept.version !== (order.version ?? null) || order.state !== 'initial') {
    void bloc.discardPending();
    return 0;
  }
  return putBackKeptLines(order.lines ?? [], kept.lines);
}

export class PickingSearchEvent extends PickingDetailsEvent {
  constructor(readonly keyword: string) {
    super();
  }

  on(bloc: PickingDetailsBloc, state: PickingDetailsState): PickingDetailsState {
    return new PickingDetailsInitState({
      packOrder: state.packOrder,
      keyword: this.keyword.toUpperCase(),
      positionFilter: bloc.positionFilter,
      selBillIdList: bloc.selBillIdList,
      selAddressList: bloc.selAddressList,
    });
  }
}

export class UpdateStateEvent extends PickingDetailsEvent {
  constructor(readonly changed: PickingDetail2Lines | null = null) {
    super();
  }

  on(bloc: PickingDetailsBloc, state: PickingDetailsState): PickingDetailsState {
    if (this.changed && state.packOrder) lineBook(state.packOrder).changed(this.changed);
    void bloc.keepPending();
    return new PickingDetailsInitState({ packOrder: state.packOrder });
  }
}

/** Puts the line the pick dialog handed back in the place of the line of its id. */
export class UpdateLineItemEvent extends PickingDetailsEvent {
  constructor(readonly lineJson: string) {
    super();
  }

  on(bloc: PickingDetailsBloc, state: PickingDetailsState): PickingDetailsState | void {
    if (this.lineJson === '') return;
    const json = parseJsonText(this.lineJson);
    if (!isJsonObject(json)) throw new PickingDataError('A line must be a JSON object.');
    const line = PickingDetail2Lines.fromJson(json);
    line.needShowTip = true;
    const order = state.packOrder;
    if (!order) return;
    const book = lineBook(order);
    const at = book.indexOfId(line.id);
    if (at >= 0) book.replace(at, line);
    // The lines this changed: the one handed back, and those gaining or losing the latest's mark.
    const marked = new Set(book.lines.filter((l) => l.isLastModify));
    markLastModified(book.lines, false, (l) => book.time(l));
    const changed = book.lines.filter((l) => l.isLastModify !== marked.has(l));
    void bloc.keepLines(at >= 0 ? [line, ...changed.filter((l) => l !== line)] : changed);
    bloc.scrollToTop();
    return new PickingDetailsInitState({ packOrder: state.packOrder });
  }
}

export class PickingSaveLinesEvent extends PickingDetailsEvent {
  constructor(readonly packAfterSave: boolean) {
    super();
  }

  async on(bloc: PickingDetailsBloc, state: PickingDetailsState): Next {
    const order = state.packOrder;
    if (!order) return;
    pickingEnv.showLoading();
    for (const line of order.lines ?? []) {
      const rows = line.positionList ?? [];
      for (const r of rows) r.qty = r.qtyTemp;
      line.positionList = rows.filter((r) => (r.qty ?? 0) > 0);
    }
    this.isSuccess(await new PickingSaveRequest(order.id, order.lines).request());
    await bloc.discardPending();
    pickingEnv.dismissLoading();
    pickingEnv.toast(pickingEnv.text('saveSuccess'));
    bloc.refresh();
    notify(PickingGlobalEvent.saveLines, order.id);
    if (this.packAfterSave) bloc.packed();
  }
}

export class PickingPackedEvent extends PickingDetailsEvent {
  async on(bloc: PickingDetailsBloc, state: PickingDetailsState): Next {
    const id = state.packOrder?.id ?? '';
    pickingEnv.showLoading();
    this.isSuccess(await new PickingPackedRequest(id).request());
    pickingEnv.dismissLoading();
    bloc.refresh();
    void bloc.packAfterPacked();
    notify(PickingGlobalEvent.finish, id);
  }
}

export class PickingAbortEvent extends PickingDetailsEvent {
  async on(bloc: PickingDetailsBloc, state: PickingDetailsState): Next {
    const id = state.packOrder?.id ?? '';
    pickingEnv.showLoading();
    this.isSuccess(await new PickingAbortRequest(id).request());
    pickingEnv.dismissLoading();
    bloc.refresh();
    notify(PickingGlobalEvent.finish, id);
  }
}

/** Goes on packing what was left in a new pack order, and opens it in place of this one. */
export class PickingContinuePackAfterPackedEvent extends PickingDetailsEvent {
  async on(bloc: PickingDetailsBloc, state: PickingDetailsState): Next {
    const id = state.packOrder?.id ?? '';
    pickingEnv.showLoading();
    const answer = await new PickingContinuePackAfterPackedRequest(id, '').request();
    this.isSuccess(answer);
    pickingEnv.dismissLoading();
    bloc.refresh();
    notify(PickingGlobalEvent.finish, id);
    pickingEnv.pop();
    const next = answer.data?.id;
    if (next) pickingEnv.openDetails(next);
  }
}

/**
 * Ships the pack order's delivery note. Both answers are checked: a note that cannot be fetched
 * is reported like a failed finish, never skipped in silence.
 */
export class DeliveryFinishEvent extends PickingDetailsEvent {
  async on(bloc: PickingDetailsBloc, state: PickingDetailsState): Next {
    pickingEnv.showLoading();
    const answer = await new DeliveryDetailsRequest(state.packOrder?.refBill?.id ?? '').request();
    this.isSuccess(answer);
    const note = answer.data;
    if (!note) throw new PickingDataError(pickingEnv.text('deliveryNoteNotFound'));
    this.isSuccess(await new DeliveryFinishRequest(note.id, note.version, note.lines).request());
    pickingEnv.dismissLoading();
    bloc.refresh();
    notify(PickingGlobalEvent.deliveryFinishFromPicking, note.id);
    notify(PickingGlobalEvent.deliveryFinish, note.id);
  }
}
