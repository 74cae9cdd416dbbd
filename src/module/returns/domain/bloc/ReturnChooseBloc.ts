// The choice of lines of one retail order for a return, and the creation of the return (or the
// modification of a pending one). A line is chosen while it has a chosen count. Totals are summed
// in exact decimals, so three lines of 0.1 come to 0.3.
import Decimal from 'decimal.js';
import { BaseEventEx } from '../../../../common/api';
import { AppData } from '../../../../common/config/AppData';
import { VantorRoutes } from '../../../../common/service/RouterService';
import { Util } from '../../../../common/util/Util';
import {
  BaseBloc,
  BaseEvent,
  DataChangeBloc,
  LoadingDialog,
  TextEditingController,
} from '../../../../framework';
import { parseJsonText, type JsonObject } from '../../../../json';
import { ReturnListLines, type ReturnListEntity } from '../entity/ReturnListEntity';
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
  ReturnRetailOrderGetRequest,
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

  constructor() {
    super(new ReturnRetailOrderGetInitState());
  }

  get lines(): ReturnListLines[] {
    return this.linesBloc.state.data ?? [];
  }

  init(reBillId: string, data: string): void {
    this.add(new ReturnRetailOrderGetInitEvent(reBillId, data));
  }

  getSelectedList(): ReturnListLines[] {
    return this.lines.filter((l) => l.chooseCount !== null && l.chooseCount !== undefined);
  }

  calcTotal(): void {
    this.chosenBloc.changeData(this.getSelectedList());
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
    const answer = await new ReturnRetailOrderGetRequest(this.reBillId).request();
    BaseEventEx.isSuccess(answer);
    const order = answer.data ?? null;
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
    bloc.linesBloc.changeData(lines);
    bloc.calcTotal();
    LoadingDialog.dismiss();
    return new ReturnRetailOrderGetInitState(order);
  }
}

/** Sends the body; on success the return's detail replaces the screen on top. */
async function send(request: ReturnRetailCreateRequest | ReturnRetailModifyRequest): Promise<void> {
  LoadingDialog.show();
  const answer = await request.request();
  BaseEventEx.isSuccess(answer);
  LoadingDialog.dismiss();
  void VantorRoutes.returnSettledDetailPage.bundle({ id: answer.data?.id ?? '' }).navigateReplace();
}

export class ReturnRetailOrderCreateEvent extends ReturnRetailOrderGetEvent {
  static readonly typeName: string = 'ReturnRetailOrderCreateEvent';
  constructor(readonly body: ReturnRetailCreateEntity) {
    super();
  }
  override async on(): Promise<void> {
    await send(new ReturnRetailCreateRequest(this.body.toJson()));
  }
}

export class ReturnRetailOrderModifyEvent extends ReturnRetailOrderGetEvent {
  static readonly typeName: string = 'ReturnRetailOrderModifyEvent';
  constructor(readonly body: ReturnRetailCreateEntity) {
    super();
  }
  override async on(): Promise<void> {
    await send(new ReturnRetailModifyRequest(this.body.toJson()));
  }
}
