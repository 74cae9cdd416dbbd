// The detail of one retail order or return: asked from the order or the return service by the
// row's kind, shown read-only. Its handler never changes its state; the record goes to a holder.
import { BaseEventEx } from '../../../../common/api';
import { Util } from '../../../../common/util/Util';
import { BaseBloc, BaseEvent, CalculateUtil, DataChangeBloc } from '../../../../framework';
import { fromJsonAsT, type JsonObject } from '../../../../json';
import { EarlyAnswerSlot, type EarlyAnswer } from '../../../../common/service/earlyAnswer';
import { RetailOrderEntity, type RetailOrderLines } from '../entity/RetailOrderEntity';
import { RetailDetailJsonRequest } from '../request/SalesFlowRequests';

export abstract class SalesFlowDetailState {}
export class SalesFlowDetailInitState extends SalesFlowDetailState {
  static readonly typeName: string = 'SalesFlowDetailInitState';
}

export abstract class SalesFlowDetailEvent extends BaseEvent<SalesFlowDetailBloc, SalesFlowDetailState> {}

export class SalesFlowDetailBloc extends BaseBloc<SalesFlowDetailEvent, SalesFlowDetailState> {
  static readonly typeName: string = 'SalesFlowDetailBloc';

  retailOrderId = '';
  isReturnRetail = false;
  readonly orderBloc = new DataChangeBloc<RetailOrderEntity>(null);
  /** The record's answer asked for as the screen's route was pushed, for the first load. */
  readonly early: EarlyAnswerSlot<JsonObject>;

  constructor(early: EarlyAnswer<JsonObject> | null = null) {
    super(new SalesFlowDetailInitState());
    this.early = new EarlyAnswerSlot(early);
  }

  init(retailOrderId: string, isReturnRetail: boolean): void {
    this.retailOrderId = retailOrderId;
    this.isReturnRetail = isReturnRetail;
    this.add(new CreateSalesFlowDetailEvent());
  }

  getDetailInfo(): void {
    this.add(new CreateSalesFlowDetailEvent());
  }

  override async close(): Promise<void> {
    await this.orderBloc.close();
    await super.close();
  }
}

export class CreateSalesFlowDetailEvent extends SalesFlowDetailEvent {
  static readonly typeName: string = 'CreateSalesFlowDetailEvent';

  override async on(bloc: SalesFlowDetailBloc): Promise<void> {
    const answer = await bloc.early.answerOr(() =>
      new RetailDetailJsonRequest(bloc.retailOrderId, bloc.isReturnRetail).request(),
    );
    BaseEventEx.isSuccess(answer);
    bloc.orderBloc.changeData(
      fromJsonAsT(RetailOrderEntity, answer.data ?? null) as RetailOrderEntity | null,
    );
  }
}

/** A line's total: unit price times quantity in exact decimals, with the currency. */
export function lineTotal(line: RetailOrderLines): string {
  return Util.formatPrice(CalculateUtil.multiply(line.unitPrice ?? 0, line.qty ?? 0).toNumber());
}

/** A quantity cut to its whole part, 0 when missing. */
export function wholeQty(qty: number | null | undefined): string {
  const n = Math.trunc(qty ?? 0);
  return String(n === 0 ? 0 : n);
}
