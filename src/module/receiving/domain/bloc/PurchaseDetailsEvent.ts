// The events of the receipt component. Each handler works on the state current when it starts and
// on the shared receipt object; a failed answer throws out of the handler, and the app's component
// observer hides the loading overlay and shows the error. Nothing is reloaded after a failure, so
// the receipt on screen keeps every count made so far.
import '../../../../common/api';
import { BaseEvent, CalculateUtil } from '../../../../framework';
import { fromJsonAsT, isJsonObject, parseJsonText, type JsonObject } from '../../../../json';
import { PurchaseListEntity, PurchaseListLines } from '../entity/PurchaseListEntity';
import { receivingEnv } from '../receivingEnv';
import {
  PurchaseAddShelvesRequest,
  PurchaseDetailsInventoryRequest,
  PurchaseDetailsRequest,
  PurchaseDoneRequest,
  PurchaseFinishRequest,
  PurchaseLineFinishRequest,
} from '../request/purchaseRequests';
import type { PurchaseDetailsBloc } from './PurchaseDetailsBloc';
import { PurchaseDetailsInitState, type PurchaseDetailsState } from './PurchaseDetailsState';
import { planReceiptFirstLines, type ReceiptFirstLinesPlan } from './receiptInSteps';

type Next = Promise<PurchaseDetailsState | void>;

/** A failure of this component that is not an answer of the server. */
export class PurchaseDataError extends Error {
  override name = 'PurchaseDataError';
}

export type SaveMode = 'save' | 'confirmDh' | 'oneKeyDh';

const n = (v: number | null | undefined) => v ?? 0;

export abstract class PurchaseDetailsEvent extends BaseEvent<PurchaseDetailsBloc, PurchaseDetailsState> {
  /**
   * Puts the stock of each goods in the warehouse on its lines; 0 for goods the answer does not
   * name and for every line when the stock cannot be had. The stock only informs: nothing fails.
   */
  static async updateInventoryQpcQty(
    lines: readonly PurchaseListLines[] | null,
    warehouseId: string | null,
  ): Promise<void> {
    putStock(lines, await stockOf(goodsIdsOf(lines), warehouseId));
  }
}

/** The goods id of each line, "" for a line without goods. */
const goodsIdsOf = (lines: readonly PurchaseListLines[] | null) =>
  (lines ?? []).map((line) => line.refObject?.id ?? '');

/** Stock by goods id (the first row of each goods), or null when the stock cannot be had. */
type Stock = Map<string | null, number | null> | null;

/** The stock of the goods in the warehouse; null whatever goes wrong. */
async function stockOf(goodsIds: string[], warehouseId: string | null): Promise<Stock> {
  let rows;
  try {
    const answer = await new PurchaseDetailsInventoryRequest(goodsIds, warehouseId).request();
    if (answer.code !== 0) return null;
    rows = answer.data;
  } catch {
    return null;
  }
  if (!Array.isArray(rows)) return null;
  // Looked up by id: a large receipt is not walked once per line.
  const stock = new Map<string | null, number | null>();
  for (const r of rows) {
    const id = r.refObject?.id ?? null;
    if (!stock.has(id)) stock.set(id, r.qpcQty);
  }
  return stock;
}

/** Each line gets the stock of its goods, 0 for goods without (or without any stock known). */
function putStock(lines: readonly PurchaseListLines[] | null, stock: Stock): void {
  for (const line of lines ?? []) {
    const id = line.refObject?.id ?? null;
    line.inventoryQpcQty = stock?.has(id) ? stock.get(id)! : 0;
  }
}

/**
 * Loads the receipt and its stock; with the overlay on a reload, else through the load status.
 * When the screen first opens on a large receipt, its first screenful of lines is shown with its
 * stock before the others are read (see `receiptInSteps`); a reload, or a receipt with kept counts,
 * is read in one step.
 */
export class PurchaseDetailsInitEvent extends PurchaseDetailsEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }

  async on(bloc: PurchaseDetailsBloc): Next {
    const load = bloc.loads.begin();
    try {
      return await this.load(bloc, load);
    } catch (e) {
      // A load overtaken by a newer one ends without a word: the newer one says how it went.
      if (!bloc.loads.isNewest(load)) {
        if (this.isRefresh) receivingEnv.dismissLoading();
        return;
      }
      throw e;
    }
  }

  private async load(bloc: PurchaseDetailsBloc, load: number): Next {
    if (this.isRefresh) receivingEnv.showLoading();
    else bloc.loading();
    const ask = () => new PurchaseDetailsRequest(bloc.id).request();
    // A request never throws: an early answer fails only when its code could not be fetched.
    const early = this.isRefresh ? null : bloc.takeEarlyAnswer();
    const answer = await (early ? early.catch(ask) : ask());
    this.isSuccess(answer);
    const raw = answer.data;
    const rawLines = isJsonObject(raw) ? raw.lines : null;
    const plan = this.isRefresh ? null : planReceiptFirstLines(rawLines);
    if (plan) {
      const first = fromJsonAsT(PurchaseListEntity, {
        ...(raw as JsonObject),
        lines: (rawLines as JsonObject[]).slice(0, plan.first),
      });
      if (!first) throw new PurchaseDataError('The server sent no receipt.');
      const kept = first.isEffect ? await bloc.readPending() : null;
      if (!kept || kept.lines.length === 0) {
        if (!bloc.loads.show(load)) return this.overtaken(bloc);
        const rest = (rawLines as JsonObject[]).slice(plan.first);
        return this.firstLines(bloc, load, first, rest, plan);
      }
    }
    const receipt = isJsonObject(raw) ? fromJsonAsT(PurchaseListEntity, raw) : null;
    if (!receipt) throw new PurchaseDataError('The server sent no receipt.');
    for (const line of receipt.lines ?? []) line.originQpcQty = line.qpcQty;
    // Counts entered before and never saved come back onto a freshly opened receipt.
    const restored = this.isRefresh || !receipt.isEffect ? 0 : await restorePending(bloc, receipt);
    await PurchaseDetailsEvent.updateInventoryQpcQty(receipt.lines, receipt.warehouse?.id ?? null);
    if (!bloc.loads.show(load)) return this.overtaken(bloc);
    if (this.isRefresh) receivingEnv.dismissLoading();
    // A refresh that overtook the first load ends its load status too.
    if (!this.isRefresh || bloc.isLoading) bloc.loadDone();
    if (restored > 0) receivingEnv.toast(receivingEnv.text('unsavedCountsRestored'));
    return new PurchaseDetailsInitState({ entity: receipt });
  }

  /** A newer load's receipt is on screen already: this answer changes nothing. */
  private overtaken(bloc: PurchaseDetailsBloc): void {
    if (this.isRefresh) receivingEnv.dismissLoading();
    else if (bloc.isLoading) bloc.loadDone();
  }

  /**
   * The receipt with its first lines only; the bloc reads the others once they are drawn. The
   * stock of every goods of the receipt is asked for in one request, as the one-step read asks,
   * and nothing waits for it: it only informs, and is put on the lines when it comes.
   */
  private firstLines(
    bloc: PurchaseDetailsBloc,
    load: number,
    receipt: PurchaseListEntity,
    rest: JsonObject[],
    plan: ReceiptFirstLinesPlan,
  ): PurchaseDetailsState {
    const first = receipt.lines ?? [];
    for (const line of first) line.originQpcQty = line.qpcQty;
    let stock: Stock | undefined;
    const ids = [...goodsIdsOf(first), ...rest.map(goodsIdOfJson)];
    bloc.placingStock(
      stockOf(ids, receipt.warehouse?.id ?? null).then((found) =>
        bloc.informed(load, () => {
          stock = found;
          putStock(receipt.lines, found);
        }),
      ),
    );
    bloc.loadDone();
    bloc.readRestOfLines(load, () => {
      // The rest is read like the whole list would be: one line that does not read fails it all.
      const others = fromJsonAsT(PurchaseListEntity, { lines: rest })?.lines;
      if (!others || others.length !== rest.length)
        throw new PurchaseDataError('The server sent no receipt.');
      for (const line of others) line.originQpcQty = line.qpcQty;
      if (stock !== undefined) putStock(others, stock);
      receipt.lines = [...first, ...others];
      return new PurchaseDetailsInitState({ entity: receipt });
    });
    return new PurchaseDetailsInitState({
      entity: receipt,
      linesBeingRead: { counts: plan.counts, lineCount: plan.lineCount },
    });
  }
}

/** The goods id of a line as the answer holds it, "" for a line without goods (see `goodsIdsOf`). */
function goodsIdOfJson(line: JsonObject): string {
  const ref = line.refObject;
  const id = isJsonObject(ref) ? ref.id : null;
  return typeof id === 'string' ? id : '';
}

/**
 * Puts the counts kept on the device onto the receipt just loaded: a line with an id over the
 * loaded line of that id, a line added on the terminal at the end. Counts kept for another version
 * of the receipt are dropped, as the server's record has moved on. The number of lines put back.
 */
async function restorePending(bloc: PurchaseDetailsBloc, receipt: PurchaseListEntity): Promise<number> {
  const kept = await bloc.readPending();
  if (!kept) return 0;
  if (kept.version !== (receipt.version ?? null)) {
    void bloc.discardPending();
    return 0;
  }
  const lines = [...(receipt.lines ?? [])];
  let restored = 0;
  for (const json of kept.lines) {
    const line = PurchaseListLines.fromJson(json);
    const at = line.id !== null ? lines.findIndex((l) => l.id === line.id) : -1;
    if (at >= 0) lines[at] = line;
    else if (line.id === null) lines.push(line);
    else continue;
    restored++;
  }
  receipt.lines = lines;
  return restored;
}

export class PurchaseSearchEvent extends PurchaseDetailsEvent {
  constructor(
    readonly text: string,
    readonly filters: readonly boolean[],
  ) {
    super();
  }

  on(_bloc: PurchaseDetailsBloc, state: PurchaseDetailsState): PurchaseDetailsState {
    return new PurchaseDetailsInitState({
      entity: state.entity,
      keyword: this.text.toUpperCase(),
      filters: this.filters,
    });
  }
}

/** Puts a counted line (as JSON) in the place of the line of the same identity. */
export class UpdateLineItemEvent extends PurchaseDetailsEvent {
  constructor(readonly lineJson: string | null | undefined) {
    super();
  }

  on(bloc: PurchaseDetailsBloc, state: PurchaseDetailsState): PurchaseDetailsState | void {
    if (!this.lineJson) return;
    const json = parseJsonText(this.lineJson);
    if (!isJsonObject(json)) throw new PurchaseDataError('The counted line is not a JSON object.');
    const line = PurchaseListLines.fromJson(json);
    line.needShowTip = true;
    const lines = state.entity?.lines;
    let replaced: PurchaseListLines | null = null;
    if (lines) {
      const i = bloc.positionOf(lines, line);
      if (i >= 0) {
        replaced = lines[i];
        lines[i] = line;
      }
    }
    if (bloc.autoPrint.state.data && receivingEnv.checkPrinter()) bloc.getGoodsDetails(line);
    return new PurchaseDetailsInitState({
      entity: state.entity,
      lineReplaced: replaced ? { before: state, replaced, line } : null,
    });
  }
}

/** Goods outside the order, as lines from the goods picker or from goods creation. */
export class PurchaseAddGoodsEvent extends PurchaseDetailsEvent {
  constructor(readonly linesJson: string) {
    super();
  }

  async on(_bloc: PurchaseDetailsBloc, state: PurchaseDetailsState): Next {
    receivingEnv.showLoading();
    const list = parseJsonText(this.linesJson);
    if (!Array.isArray(list)) throw new PurchaseDataError('The goods to add are not a JSON list.');
    const added: PurchaseListLines[] = [];
    for (const item of list) {
      if (!isJsonObject(item)) throw new PurchaseDataError('A goods to add is not a JSON object.');
      const line = PurchaseListLines.fromJson(item);
      line.localId = receivingEnv.newLocalId();
      line.qpcQty = CalculateUtil.plus(n(line.qpcQty), chooseCount(item)).toNumber();
      line.modifyTime = receivingEnv.now();
      line.isEdit = true;
      added.push(line);
    }
    const receipt = state.entity;
    await PurchaseDetailsEvent.updateInventoryQpcQty(added, receipt?.warehouse?.id ?? null);
    receivingEnv.dismissLoading();
    if (receipt) receipt.lines = [...(receipt.lines ?? []), ...added];
    return new PurchaseDetailsInitState({ entity: receipt });
  }
}

function chooseCount(item: JsonObject): number {
  const v = Number(item.chooseCount ?? 0);
  return Number.isFinite(v) ? v : 0;
}

/** Takes a line off the receipt; the next save sends the list without it. */
export class PurchaseDeleteItemEvent extends PurchaseDetailsEvent {
  constructor(readonly line: PurchaseListLines) {
    super();
  }

  on(_bloc: PurchaseDetailsBloc, state: PurchaseDetailsState): PurchaseDetailsState {
    const receipt = state.entity;
    if (receipt?.lines) receipt.lines = receipt.lines.filter((l) => l !== this.line);
    receivingEnv.toast(receivingEnv.text('operationSuccess'));
    return new PurchaseDetailsInitState({ entity: receipt });
  }
}

/**
 * The checks before a save, in order; the name of the toast's text key when one fails. Mode
 * "confirmDh" first takes uncounted lines as 0 (and keeps them so when a later check fails);
 * mode "oneKeyDh" then receives every listed line as planned.
 */
export function prepareSave(lines: readonly PurchaseListLines[], mode: SaveMode): string | null {
  if (lines.some((l) => l.price === null && l.nonListedGoods === true)) return 'inputAllRequired';
  if (mode === 'confirmDh') for (const l of lines) if (l.qpcQty === null) l.qpcQty = 0;
  if (mode !== 'save' && lines.some((l) => l.nonListedGoods === true && l.qpcQty === 0)) {
    return 'nonOrderGoodsReceivedError';
  }
  if (mode === 'oneKeyDh') for (const l of lines) if (l.nonListedGoods === false) l.qpcQty = n(l.planQpcQty);
  return null;
}

/** Saves every line: "save" reloads, "confirmDh" goes on to finish the receipt, "oneKeyDh" reloads. */
export class PurchaseSaveLinesEvent extends PurchaseDetailsEvent {
  constructor(readonly mode: SaveMode) {
    super();
  }

  async on(bloc: PurchaseDetailsBloc, state: PurchaseDetailsState): Next {
    const receipt = state.entity;
    if (!receipt) return;
    const lines = receipt.lines ?? [];
    const refused = prepareSave(lines, this.mode);
    bloc.linesRevision++;
    // Uncounted lines now read 0, whatever follows: the cards show what the receipt holds.
    if (this.mode === 'confirmDh') bloc.updateState();
    if (refused !== null) {
      receivingEnv.toast(receivingEnv.text(refused));
      return;
    }
    receivingEnv.showLoading();
    // The lines go as the one-step read gives them: with their stock, once it has come.
    await bloc.whenStockPlaced();
    this.isSuccess(await new PurchaseDoneRequest(bloc.id, lines).request());
    await bloc.discardPending();
    receivingEnv.dismissLoading();
    if (this.mode === 'confirmDh') {
      // Part of the same action: a second tap waits until the receipt is finished or has failed.
      await new PurchaseFinishEvent().on(bloc, state);
      return;
    }
    if (this.mode === 'save') receivingEnv.toast(receivingEnv.text('saveSuccess'));
    bloc.refresh();
  }
}

/** "amount" = quantity x price; "amountWithoutTax" = amount / (1 + rate), cut after 2 decimals. */
export function calcAmount(line: PurchaseListLines): void {
  const amount = CalculateUtil.multiply(n(line.qpcQty), n(line.price)).toNumber();
  const rate = n(line.nonListedGoods === true ? line.vatTaxRate?.rate : line.taxRate?.rate);
  line.amount = amount;
  line.amountWithoutTax = CalculateUtil.divide(amount, CalculateUtil.plus(1, rate).toNumber()).toNumber();
}

/** Completes one line with its amounts and puts the server's line in its place. */
export class PurchaseLineFinishEvent extends PurchaseDetailsEvent {
  constructor(readonly line: PurchaseListLines) {
    super();
  }

  async on(bloc: PurchaseDetailsBloc, state: PurchaseDetailsState): Next {
    const line = this.line;
    if (line.price === null && line.nonListedGoods === true) {
      receivingEnv.toast(receivingEnv.text('inputAllRequired'));
      return;
    }
    if (line.qpcQty === null || line.qpcQty === 0) {
      receivingEnv.toast(receivingEnv.text('checkGoodsFirst'));
      return;
    }
    receivingEnv.showLoading();
    calcAmount(line);
    const answer = await new PurchaseLineFinishRequest(bloc.id, line).request();
    this.isSuccess(answer);
    const done = answer.data?.[0];
    if (!done) throw new PurchaseDataError('The server sent no completed line.');
    done.modifyTime = receivingEnv.now();
    done.originQpcQty = done.qpcQty;
    const receipt = state.entity;
    await PurchaseDetailsEvent.updateInventoryQpcQty([done], receipt?.warehouse?.id ?? null);
    const lines = receipt?.lines;
    if (lines) {
      const i = lines.indexOf(line);
      if (i >= 0) lines[i] = done;
      // The server's line may come back under another identity.
      bloc.forgetLineIndex();
    }
    receivingEnv.dismissLoading();
    if (bloc.autoPrint.state.data) bloc.getGoodsDetails(done);
    return new PurchaseDetailsInitState({ entity: receipt, keyword: state.keyword, filters: state.filters });
  }
}

/** Completes the receipt at the version loaded, then reloads it. */
export class PurchaseFinishEvent extends PurchaseDetailsEvent {
  async on(bloc: PurchaseDetailsBloc, state: PurchaseDetailsState): Next {
    const receipt: PurchaseListEntity | null = state.entity;
    receivingEnv.showLoading();
    this.isSuccess(await new PurchaseFinishRequest(bloc.id, receipt?.version ?? null).request());
    receivingEnv.dismissLoading();
    receivingEnv.toast(receivingEnv.text('matchSuccess'));
    bloc.refresh();
  }
}

/** Prints the goods label of a line's goods. */
export class GetGoodsDetailsEvent extends PurchaseDetailsEvent {
  constructor(readonly goodsId: string | null) {
    super();
  }

  async on(): Next {
    if (this.goodsId === null) return;
    await receivingEnv.printGoods(this.goodsId);
  }
}

/** Stores where a line is put away, then puts the line in place of the one of its id. */
export class AddShelvesEvent extends PurchaseDetailsEvent {
  constructor(readonly line: PurchaseListLines) {
    super();
  }

  async on(_bloc: PurchaseDetailsBloc, state: PurchaseDetailsState): Next {
    receivingEnv.showLoading();
    this.isSuccess(await new PurchaseAddShelvesRequest(this.line).request());
    receivingEnv.dismissLoading();
    const lines = state.entity?.lines;
    const i = lines ? lines.findIndex((l) => l.id === this.line.id) : -1;
    if (lines && i >= 0) lines[i] = this.line;
    return new PurchaseDetailsInitState({ entity: state.entity });
  }
}
