// The events of the delivery-note details component. A failed load throws out of its handler: the
// app's component observer then shows the error view (first load) or a toast over the note still
// shown (reload), so a failure never looks like an empty note.
import { BaseEvent, type BaseEntity } from '../../../../framework';
import '../../../../common/api';
import type { KeptLines } from '../../../../common/util/PendingLinesKeeper';
import { fromJsonAsT, isJsonObject, textForm } from '../../../../json';
import { afterFirstFrame } from '../../../../common/util/afterFirstFrame';
import { DeliveryDetails2Entity, DeliveryDetails2Lines } from '../entity/DeliveryDetails2Entity';
import {
  BasePickingListRequest,
  DeliveryDetailsJsonRequest,
  PickCartQuerybydeliverynoteListRequest,
} from '../request/DeliveryRequests';
import { deliveryEnv } from '../deliveryEnv';
import { S } from '../../../../l10n/S';
import type { DeliveryDetailsBloc } from './DeliveryDetailsBloc';
import {
  DeliveryDetailsInitState,
  deliverySearchIndex,
  type DeliveryDetailsState,
} from './DeliveryDetailsState';
import { packItemPositionListData, sortLines } from './positionRows';

type Next = Promise<DeliveryDetailsState | void>;

/** A load whose answer held no note. */
export class DeliveryDataError extends Error {
  override name = 'DeliveryDataError';
}

/** The list of a side query, or none when it failed or could not be read: the note still shows. */
async function dataOrNone<T>(answer: Promise<BaseEntity<T[]>>): Promise<T[] | null> {
  try {
    return (await answer).data ?? null;
  } catch {
    return null;
  }
}

export abstract class DeliveryDetailsEvent extends BaseEvent<DeliveryDetailsBloc, DeliveryDetailsState> {}

export class DeliveryDetailsInitEvent extends DeliveryDetailsEvent {
  /**
   * With `typedOn`, the rows typed on that note (saved already, as the note is read again after a
   * save) stay on the lines of the same id in place of the rows read.
   */
  constructor(
    readonly reload: boolean,
    readonly typedOn: DeliveryDetails2Entity | null = null,
  ) {
    super();
  }

  async on(bloc: DeliveryDetailsBloc, state: DeliveryDetailsState): Next {
    const hadNote = state.note !== null;
    if (this.reload) deliveryEnv.showLoading();
    else bloc.loading();
    const keptRead = bloc.readPending();
    keptRead.catch(() => {});
    const answer = await bloc.early.answerOr(() => new DeliveryDetailsJsonRequest(bloc.id).request());
    this.isSuccess(answer);
    const raw = answer.data;
    if (!isJsonObject(raw)) throw new DeliveryDataError('The server sent no delivery note.');
    if (this.reload) deliveryEnv.dismissLoading();
    else bloc.loadDone();

    // The note's pick orders and carts are asked for, and the tabs' wait begins, before the note
    // is read into records: reading thousands of lines then takes place during the wait.
    const id = raw.id === null || raw.id === undefined ? null : textForm(raw.id);
    const ordersAsked = dataOrNone(BasePickingListRequest.ofNote(id).request());
    const cartsAsked =
      raw.enablePickCart === 'enabled'
        ? dataOrNone(new PickCartQuerybydeliverynoteListRequest(id).request())
        : null;
    const shown = bloc.rebuildTabsAfter();

    const note = fromJsonAsT(DeliveryDetails2Entity, raw) as DeliveryDetails2Entity | null;
    if (!note) throw new DeliveryDataError('The server sent no delivery note.');
    if (this.typedOn) putRows(note, this.typedOn.lines ?? []);
    const restored = restorePending(bloc, note, await keptRead);
    if (note.lines) sortLines(note.lines);
    bloc.takeHostData(note);
    const batches = deliveryEnv.batchManagement();
    for (const line of note.lines ?? []) packItemPositionListData(line, note.state, batches);

    bloc.pickOrders = await ordersAsked;
    if (cartsAsked) bloc.pickCarts = await cartsAsked;
    if (restored > 0) deliveryEnv.toast(S.get('unsavedCountsRestored'));
    const next = new DeliveryDetailsInitState({ note });
    shown(next);
    // The goods index is made once the note has been drawn, rather than before it or on the
    // first scan (a search before then makes it itself).
    const lines = note.lines;
    if (lines) void afterFirstFrame().then(() => bloc.isClosed || deliverySearchIndex(lines));
    // A reload of a shown note searches again once the new note is in place.
    if (hadNote) bloc.searchAgainAfter(next);
    return next;
  }
}

/** The rows of these lines take the place of the rows of the note's lines of the same id. */
function putRows(note: DeliveryDetails2Entity, from: readonly DeliveryDetails2Lines[]): number {
  const byId = new Map((note.lines ?? []).map((l) => [l.id, l]));
  let put = 0;
  for (const typed of from) {
    const line = typed.id === null || typed.id === undefined ? undefined : byId.get(typed.id);
    if (!line || !typed.positionList) continue;
    line.positionList = typed.positionList;
    put++;
  }
  return put;
}

/**
 * Puts the rows typed on this note and kept on the device back onto the lines of the same id,
 * which count as changed again. Rows kept for another version of the note are dropped: the
 * server's record has moved on. The number of lines put back.
 */
function restorePending(
  bloc: DeliveryDetailsBloc,
  note: DeliveryDetails2Entity,
  kept: KeptLines | null,
): number {
  bloc.changedLines.clear();
  if (!kept || kept.lines.length === 0) return 0;
  if (kept.version !== (note.version ?? null)) {
    void bloc.discardPending();
    return 0;
  }
  const lines = kept.lines.map((json) => DeliveryDetails2Lines.fromJson(json) as DeliveryDetails2Lines);
  const put = putRows(note, lines);
  for (const l of lines)
    if (l.id != null && note.lines?.some((n) => n.id === l.id)) bloc.changedLines.add(l.id);
  return put;
}

export class DeliverySearchEvent extends DeliveryDetailsEvent {
  constructor(
    readonly text: string,
    readonly selBillIds: string[] | null,
    readonly selAddresses: string[] | null,
  ) {
    super();
  }

  on(_bloc: DeliveryDetailsBloc, state: DeliveryDetailsState): DeliveryDetailsState {
    return new DeliveryDetailsInitState({
      note: state.note,
      searchKey: this.text.toUpperCase(),
      selBillIds: this.selBillIds,
      selAddresses: this.selAddresses,
    });
  }
}
