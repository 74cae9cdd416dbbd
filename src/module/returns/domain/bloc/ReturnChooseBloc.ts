// The choice of lines of one retail order for a return, and the creation of the return (or the
// modification of a pending one). A line is chosen while it has a chosen count. Totals are summed
// in exact decimals, so three lines of 0.1 come to 0.3. The choice is kept on the device until the
// return is made, so it outlives a failure and an expired sign-in.
import Decimal from 'decimal.js';
import { BaseEventEx } from '../../../../common/api';
import { AppData } from '../../../../common/config/AppData';
import { VantorRoutes } from '../../../../common/service/RouterService';
import { Util } from '../../../../common/util/Util';
import {
  PendingDocument,
  pendingLines,
  type PendingLinesKeeper,
} from '../../../../common/util/PendingLinesKeeper';
import {
  BaseBloc,
  BaseEvent,
  DataChangeBloc,
  LoadingDialog,
  TextEditingController,
} from '../../../../framework';
import { fromJsonAsT, parseJsonText, type JsonObject } from '../../../../json';
import { EarlyAnswerSlot, type EarlyAnswer } from '../../../../common/service/earlyAnswer';
import { ReturnListEntity, ReturnListLines } from '../entity/ReturnListEntity';
import {
  ReturnRetailCreateCashier,
  ReturnRetailCreateEntity,
  ReturnRetailCreateMember,
  ReturnRetailCreateRefBill,
  ReturnRetailCreateRefObject,
  ReturnRetailCreateStore,
} from '../entity/ReturnRetailCreateEntity';
import {
  PDA_SOURCE,
  ReturnRetailCreateRequest,
  ReturnRetailModifyRequest,
  ReturnRetailOrderGetJsonRequest,
} from '../request/ReturnRequests';

export class ReturnRetailOrderGetState {
  static readonly typeName: string = 'ReturnRetailOrderGetState';
  constructor(readonly order: ReturnListEntity | null = null) {}
}
export class ReturnRetailOrderGetInitState extends ReturnRetailOrderGetState {
  static override readonly typeName: string = 'ReturnRetailOrderGetInitState';
}
export abstract class ReturnRetailOrderGetEvent extends BaseEvent<
  ReturnRetailOrderGetBloc,
  ReturnRetailOrderGetState
> {}

const dec = (v: number | null | undefined) => new Decimal(String(v ?? 0));

/** The totals of chosen lines: their counts, and counts times unit prices. */
export function chosenTotals(lines: readonly ReturnListLines[]): { qty: number; amount: number } {
  let qty = new Decimal(0);
  let amount = new Decimal(0);
  for (const l of lines) {
    qty = qty.plus(dec(l.chooseCount));
    amount = amount.plus(dec(l.chooseCount).times(dec(l.unitPrice)));
  }
  return { qty: qty.toNumber(), amount: amount.toNumber() };
}

/** The keeper's document type of a return's chosen lines. */
export const RETURN_CHOICE_DOC = 'returnChoice';

/** The kept document of a choice: the order's, or the pending return's when one is modified. */
export function returnChoiceDocId(reBillId: string, id: string): string {
  return id === '' ? reBillId : `${reBillId}/${id}`;
}

const sameGoods = (a: ReturnListLines, b: ReturnListLines) => (a.goods?.id ?? null) === (b.goods?.id ?? null);

const pick = <T extends { id: string | null; code: string | null }>(
  target: T,
  from: { id?: unknown; code?: unknown } | null,
) => {
  target.id = typeof from?.id === 'string' ? from.id : null;
  target.code = typeof from?.code === 'string' ? from.code : null;
  return target;
};

export class ReturnRetailOrderGetBloc extends BaseBloc<ReturnRetailOrderGetEvent, ReturnRetailOrderGetState> {
  static readonly typeName: string = 'ReturnRetailOrderGetBloc';

  readonly searchController = new TextEditingController();
  readonly linesBloc = new DataChangeBloc<ReturnListLines[]>([]);
  readonly chosenBloc = new DataChangeBloc<ReturnListLines[]>([]);
  /** When the choosing began: the body's start time, the same for every attempt of this screen. */
  readonly startedAt = Util.timeZoneDate(new Date());

  /** The choice not made into a return yet, kept on the device; set by `init`. */
  pending: PendingDocument | null = null;
  /** The version of the pending return modified; the kept choice is of this version. */
  private version: number | null = null;

  /** The order's answer asked for as the screen's route was pushed, for the first load. */
  readonly early: EarlyAnswerSlot<JsonObject>;

  constructor(
    private readonly keeper: () => PendingLinesKeeper = () => pendingLines,
    early: EarlyAnswer<JsonObject> | null = null,
  ) {
    super(new ReturnRetailOrderGetInitState());
    this.early = new EarlyAnswerSlot(early);
  }

  get lines(): ReturnListLines[] {
    return this.linesBloc.state.data ?? [];
  }

  /** Loads the order; `id` and `version` name the pending return modified ('' for a new one). */
  init(reBillId: string, data: string, id = '', version: number | null = null): void {
    this.version = id === '' ? null : version;
    this.pending = new PendingDocument(
      this.keeper,
      () => String(AppData.getUserInfo().id ?? ''),
      RETURN_CHOICE_DOC,
      returnChoiceDocId(reBillId, id),
    );
    this.add(new ReturnRetailOrderGetInitEvent(reBillId, data));
  }

  /** Keeps the chosen lines as they are now (order line and count); none keeps nothing. */
  keepChoice(): Promise<void> {
    const chosen = this.getSelectedList().map((l) => ({ id: l.id, chooseCount: l.chooseCount ?? null }));
    return this.pending?.keep(this.version, chosen) ?? Promise.resolve();
  }

  /**
   * Puts a kept choice back over the lines: the kept lines are chosen at their counts, the others
   * not. Kept for another version of the pending return, it is dropped. True when it was put back.
   */
  async restoreChoice(lines: readonly ReturnListLines[]): Promise<boolean> {
    const kept = await this.pending?.read();
    if (!kept) return false;
    if ((kept.version ?? null) !== this.version) {
      await this.pending?.discard();
      return false;
    }
    const counts = new Map<string, number>();
    for (const k of kept.lines) {
      if (typeof k.id === 'string' && typeof k.chooseCount === 'number') counts.set(k.id, k.chooseCount);
    }
    if (counts.size === 0) return false;
    for (const line of lines) {
      const count = line.id === null ? undefined : counts.get(line.id);
      line.selected = count !== undefined;
      line.chooseCount = count ?? null;
    }
    return true;
  }

  getSelectedList(): ReturnListLines[] {
    return this.lines.filter((l) => l.chooseCount !== null && l.chooseCount !== undefined);
  }

  calcTotal(): void {
    this.chosenBloc.changeData(this.getSelectedList());
    void this.keepChoice();
  }

  /** Ticks or unticks a line: a ticked line takes its whole quantity. */
  toggle(line: ReturnListLines): void {
    line.selected = !line.selected;
    line.chooseCount = line.selected ? line.qty : null;
    this.updateList();
  }

  /** A count from the stepper; 0 is not set here (the screen asks first). */
  setCount(line: ReturnListLines, value: number): void {
    line.chooseCount = value;
    this.calcTotal();
  }

  /** The answer to "delete?" after a count of 0: unticked, or back to 1. */
  answerZero(line: ReturnListLines, remove: boolean): void {
    if (remove) {
      line.selected = false;
      line.chooseCount = null;
    } else {
      line.chooseCount = 1;
    }
    this.updateList();
  }

  selectAll(): void {
    for (const l of this.lines) {
      l.selected = true;
      l.chooseCount = l.qty;
    }
    this.updateList();
  }

  clearAll(): void {
    for (const l of this.lines) {
      l.selected = false;
      l.chooseCount = null;
    }
    this.updateList();
  }

  updateList(): void {
    this.linesBloc.changeData(this.lines);
    this.calcTotal();
  }

  /** The body of the return, from fresh copies of the chosen lines. */
  buildBody(order: ReturnListEntity, id: string, version: number): ReturnRetailCreateEntity {
    const chosen = this.getSelectedList();
    const totals = chosenTotals(chosen);
    const body = new ReturnRetailCreateEntity();
    if (id !== '') {
      body.id = id;
      body.version = version;
    }
    body.amount = totals.amount;
    body.qty = totals.qty;
    body.itemQty = 0;
    const store = pick(new ReturnRetailCreateStore(), order.store);
    store.name = order.store?.name ?? null;
    body.store = store;
    const user = AppData.getUserInfo();
    const cashier = pick(new ReturnRetailCreateCashier(), user);
    cashier.name = typeof user.name === 'string' ? user.name : null;
    body.cashier = cashier;
    const device = AppData.getDeviceConfig();
    const ref = pick(new ReturnRetailCreateRefObject(), device);
    ref.type = device.type ?? null;
    body.refObject = ref;
    body.lines = chosen.map((l) => {
      const copy = ReturnListLines.fromJson(l.toJson());
      copy.refBillLineId = l.id;
      copy.id = null;
      copy.qty = l.chooseCount;
      return copy;
    });
    body.member = order.member ? ReturnRetailCreateMember.fromJson(order.member.toJson()) : null;
    body.appId = 'vantor';
    body.sourceAppId = PDA_SOURCE;
    body.ocrStartDate = this.startedAt;
    const refBill = new ReturnRetailCreateRefBill();
    refBill.id = order.id;
    refBill.code = order.billId;
    refBill.type = 'RetailOrder';
    body.refBill = refBill;
    body.orgId = order.orgId;
    return body;
  }

  createOrder(order: ReturnListEntity, id: string, version: number): void {
    const body = this.buildBody(order, id, version);
    this.add(id !== '' ? new ReturnRetailOrderModifyEvent(body) : new ReturnRetailOrderCreateEvent(body));
  }

  override async close(): Promise<void> {
    await Promise.all([this.linesBloc.close(), this.chosenBloc.close()]);
    await super.close();
  }
}

export class ReturnRetailOrderGetInitEvent extends ReturnRetailOrderGetEvent {
  static readonly typeName: string = 'ReturnRetailOrderGetInitEvent';
  constructor(
    readonly reBillId: string,
    readonly data: string,
  ) {
    super();
  }

  override async on(bloc: ReturnRetailOrderGetBloc): Promise<ReturnRetailOrderGetState> {
    LoadingDialog.show();
    const answer = await bloc.early.answerOr(() =>
      new ReturnRetailOrderGetJsonRequest(this.reBillId).request(),
    );
    BaseEventEx.isSuccess(answer);
    const order = fromJsonAsT(ReturnListEntity, answer.data ?? null) as ReturnListEntity | null;
    const lines = order?.lines ?? [];
    if (this.data !== '') {
      const decoded = parseJsonText(this.data);
      if (!Array.isArray(decoded)) throw new TypeError('the chosen lines are not a list');
      const chosen = decoded.map((e) => ReturnListLines.fromJson(e as JsonObject));
      for (const line of lines) {
        for (const c of chosen) {
          if (!sameGoods(line, c)) continue;
          line.selected = true;
          line.chooseCount = c.qty;
        }
      }
    }
    const restored = await bloc.restoreChoice(lines);
    bloc.linesBloc.changeData(lines);
    if (restored) bloc.chosenBloc.changeData(bloc.getSelectedList());
    else bloc.calcTotal();
    LoadingDialog.dismiss();
    return new ReturnRetailOrderGetInitState(order);
  }
}

/**
 * Sends the body; on success the kept choice is forgotten and the return's detail replaces the
 * screen on top.
 */
async function send(
  bloc: ReturnRetailOrderGetBloc,
  request: ReturnRetailCreateRequest | ReturnRetailModifyRequest,
): Promise<void> {
  LoadingDialog.show();
  const answer = await request.request();
  BaseEventEx.isSuccess(answer);
  await bloc.pending?.discard();
  LoadingDialog.dismiss();
  void VantorRoutes.returnSettledDetailPage.bundle({ id: answer.data?.id ?? '' }).navigateReplace();
}

export class ReturnRetailOrderCreateEvent extends ReturnRetailOrderGetEvent {
  static readonly typeName: string = 'ReturnRetailOrderCreateEvent';
  constructor(readonly body: ReturnRetailCreateEntity) {
    super();
  }
  override async on(bloc: ReturnRetailOrderGetBloc): Promise<void> {
    await send(bloc, new ReturnRetailCreateRequest(this.body.toJson()));
  }
}

export class ReturnRetailOrderModifyEvent extends ReturnRetailOrderGetEvent {
  static readonly typeName: string = 'ReturnRetailOrderModifyEvent';
  constructor(readonly body: ReturnRetailCreateEntity) {
    super();
  }
  override async on(bloc: ReturnRetailOrderGetBloc): Promise<void> {
    await send(bloc, new ReturnRetailModifyRequest(this.body.toJson()));
  }
}
