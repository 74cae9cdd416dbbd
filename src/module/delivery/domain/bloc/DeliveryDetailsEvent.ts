// The events of the delivery-note details component. A failed load throws out of its handler: the
// app's component observer then shows the error view (first load) or a toast over the note still
// shown (reload), so a failure never looks like an empty note.
import { BaseEvent, type BaseEntity } from '../../../../framework';
import '../../../../common/api';
import type { KeptLines } from '../../../../common/util/PendingLinesKeeper';
import { fromJsonAsT, isJsonObject, textForm, type JsonObject } from '../../../../json';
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
import { planNoteFirstLines, readNoteLine, type NoteFirstLinesPlan } from './noteInSteps';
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
    const load = bloc.loads.begin();
    try {
      return await this.load(bloc, state, load);
    } catch (e) {
      // A load overtaken by a newer one ends without a word: the newer one says how it went.
      if (!bloc.loads.isNewest(load)) {
        if (this.reload) deliveryEnv.dismissLoading();
        return;
      }
      throw e;
    }
  }

  private async load(bloc: DeliveryDetailsBloc, state: DeliveryDetailsState, load: number): Next {
    const hadNote = state.note !== null;
    if (this.reload) deliveryEnv.showLoading();
    else bloc.loading();
    const keptRead = bloc.readPending();
    keptRead.catch(() => {});
    const answer = await bloc.early.answerOr(() => new DeliveryDetailsJsonRequest(bloc.id).request());
    this.isSuccess(answer);
    const raw = answer.data;
    if (!isJsonObject(raw)) throw new DeliveryDataError('The server sent no delivery note.');
    // A first load's status ends once its note is read, so that a note that does not read ends on
    // the error view, not on an empty screen; a reload's overlay goes as the answer is in.
    if (this.reload) deliveryEnv.dismissLoading();

    // The note's pick orders and carts are asked for, and the tabs' wait begins, before the note
    // is read into records: reading thousands of lines then takes place during the wait.
    const id = raw.id === null || raw.id === undefined ? null : textForm(raw.id);
    const ordersAsked = dataOrNone(BasePickingListRequest.ofNote(id).request());
    const cartsAsked =
      raw.enablePickCart === 'enabled'
        ? dataOrNone(new PickCartQuerybydeliverynoteListRequest(id).request())
        : null;
    let tabsRebuilt: () => void = () => {};
    const tabsDrawn = new Promise<void>((done) => (tabsRebuilt = done));
    let tabsWaited: () => void = () => {};
    const tabsWait = new Promise<void>((done) => (tabsWaited = done));
    const shown = bloc.rebuildTabsAfter(
      () => tabsRebuilt(),
      () => tabsWaited(),
    );
    const batches = deliveryEnv.batchManagement();

    // A note first opened, with nothing kept of it on the device, is shown before all its lines
    // are read (see `noteInSteps`).
    const plan =
      !this.reload && !hadNote && !this.typedOn ? planNoteFirstLines(raw.lines, raw.state, batches) : null;
    if (plan) {
      const kept = await keptRead;
      if (!kept || kept.lines.length === 0) {
        const first = this.firstLines(bloc, load, raw, plan, batches, tabsDrawn);
        bloc.pickOrders = await ordersAsked;
        if (cartsAsked) bloc.pickCarts = await cartsAsked;
        // The first screenful comes with its tabs, in one frame: shown before their wait is over,
        // the header would be drawn alone and the tabs and cards after it, later than at once.
        await tabsWait;
        if (!bloc.loads.show(load)) return this.overtaken(bloc);
        this.loadDone(bloc);
        shown(first);
        return first;
      }
    }

    const note = fromJsonAsT(DeliveryDetails2Entity, raw) as DeliveryDetails2Entity | null;
    if (!note) throw new DeliveryDataError('The server sent no delivery note.');
    if (this.typedOn) putRows(note, this.typedOn.lines ?? []);
    const restored = restorePending(bloc, note, await keptRead);
    if (note.lines) sortLines(note.lines);
    bloc.takeHostData(note);
    for (const line of note.lines ?? []) packItemPositionListData(line, note.state, batches);

    bloc.pickOrders = await ordersAsked;
    if (cartsAsked) bloc.pickCarts = await cartsAsked;
    // An older answer never takes the place of a newer one on screen.
    if (!bloc.loads.show(load)) return this.overtaken(bloc);
    this.loadDone(bloc);
    if (restored > 0) deliveryEnv.toast(S.get('unsavedCountsRestored'));
    const next = new DeliveryDetailsInitState({ note });
    shown(next);
    indexAfterDrawn(bloc, note);
    // A reload of a shown note searches again once the new note is in place.
    if (hadNote) bloc.searchAgainAfter(next);
    return next;
  }

  /** A first load's status ends; also when a reload overtook it. */
  private loadDone(bloc: DeliveryDetailsBloc): void {
    if (!this.reload || bloc.isLoading) bloc.loadDone();
  }

  /** A newer load's note is on screen already: this answer changes nothing. */
  private overtaken(bloc: DeliveryDetailsBloc): void {
    if (!this.reload && bloc.isLoading) bloc.loadDone();
  }

  /**
   * The note with the first lines of either tab only, made ready as the one-step read makes them;
   * once the tabs are drawn the bloc reads the others, reusing these records.
   */
  private firstLines(
    bloc: DeliveryDetailsBloc,
    load: number,
    raw: JsonObject,
    plan: NoteFirstLinesPlan,
    batches: boolean,
    tabsDrawn: Promise<void>,
  ): DeliveryDetailsState {
    const rawLines = raw.lines as JsonObject[];
    const note = fromJsonAsT(DeliveryDetails2Entity, { ...raw, lines: [] }) as DeliveryDetails2Entity | null;
    if (!note) throw new DeliveryDataError('The server sent no delivery note.');
    const read = new Map<number, DeliveryDetails2Lines>();
    const readAt = (i: number) => {
      let line = read.get(i);
      if (!line) read.set(i, (line = readNoteLine(rawLines[i], note.state, batches)));
      return line;
    };
    const all = readLines(() => plan.firstAll.map(readAt));
    const diff = readLines(() => plan.firstDiff.map(readAt));
    note.lines = plan.sorted.filter((i) => read.has(i)).map(readAt);
    bloc.changedLines.clear();
    bloc.putHostData(plan.host);
    bloc.readRestOfLines(load, tabsDrawn, () => {
      // The rest is read as the whole list would be: one line that does not read fails it all.
      note.lines = readLines(() => plan.sorted.map(readAt));
      indexAfterDrawn(bloc, note);
      return new DeliveryDetailsInitState({ note });
    });
    return new DeliveryDetailsInitState({
      note,
      firstScreen: {
        all,
        diff,
        allCount: plan.lineCount,
        diffCount: plan.diffCount,
        packedUp: plan.packedUp,
      },
    });
  }
}

/**
 * The goods index is made once the note has been drawn, rather than before it or on the first
 * scan (a search before then makes it itself).
 */
function indexAfterDrawn(bloc: DeliveryDetailsBloc, note: DeliveryDetails2Entity): void {
  const lines = note.lines;
  if (lines) void afterFirstFrame().then(() => bloc.isClosed || deliverySearchIndex(lines));
}

/**
 * Lines read from the answer one by one; should one not read, the failure is the one the one-step
 * read of the same answer gives (its reader turns any such line into no note at all).
 */
function readLines(read: () => DeliveryDetails2Lines[]): DeliveryDetails2Lines[] {
  try {
    return read();
  } catch {
    throw new DeliveryDataError('The server sent no delivery note.');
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
