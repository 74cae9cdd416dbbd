// One retail return, pending or settled, for its detail screen.
import { BaseEventEx } from '../../../../common/api';
import { VantorRoutes } from '../../../../common/service/RouterService';
import { BaseBloc, BaseEvent, LoadingDialog } from '../../../../framework';
import { fromJsonAsT, stringifyJson, type JsonObject } from '../../../../json';
import { EarlyAnswerSlot, type EarlyAnswer } from '../../../../common/service/earlyAnswer';
import { ReturnListEntity } from '../entity/ReturnListEntity';
import { ReturnSettledDetailJsonRequest } from '../request/ReturnRequests';

/**
 * `entity` is null until a load has succeeded, and a finished load may yield null too, so a reader
 * has to handle it in both cases.
 */
export class ReturnSettledDetailState {
  static readonly typeName: string = 'ReturnSettledDetailState';
  constructor(readonly entity: ReturnListEntity | null = null) {}
}
/**
 * Serves both as the starting state, without a return, and as the state a finished load yields.
 */
export class ReturnSettledDetailInitState extends ReturnSettledDetailState {
  static override readonly typeName: string = 'ReturnSettledDetailInitState';
}
export abstract class ReturnSettledDetailEvent extends BaseEvent<
  ReturnSettledDetailBloc,
  ReturnSettledDetailState
> {}

export class ReturnSettledDetailBloc extends BaseBloc<ReturnSettledDetailEvent, ReturnSettledDetailState> {
  static readonly typeName: string = 'ReturnSettledDetailBloc';
  /** The return's answer asked for as the screen's route was pushed, for the first load. */
  readonly early: EarlyAnswerSlot<JsonObject>;

  constructor(early: EarlyAnswer<JsonObject> | null = null) {
    super(new ReturnSettledDetailInitState());
    this.early = new EarlyAnswerSlot(early);
  }
  /**
   * Only queues the load; the return arrives later through the bloc's state.
   */
  init(id: string): void {
    this.add(new ReturnSettledDetailInitEvent(id));
  }
}

export class ReturnSettledDetailInitEvent extends ReturnSettledDetailEvent {
  static readonly typeName: string = 'ReturnSettledDetailInitEvent';
  constructor(readonly id: string) {
    super();
  }
  override async on(bloc: ReturnSettledDetailBloc): Promise<ReturnSettledDetailState> {
    LoadingDialog.show();
    // The request is built inside the callback, so an early answer spares the second call to the
    // server.
    const answer = await bloc.early.answerOr(() => new ReturnSettledDetailJsonRequest(this.id).request());
    // A failed answer throws here, before anything is decoded, so the state keeps the entity it
    // had.
    BaseEventEx.isSuccess(answer);
    const ret = fromJsonAsT(ReturnListEntity, answer.data ?? null) as ReturnListEntity | null;
    LoadingDialog.dismiss();
    return new ReturnSettledDetailInitState(ret);
  }
}

/** Reopens a pending return on the choice screen with its lines chosen, to modify it. */
export function selectAgain(ret: ReturnListEntity): void {
  // The choice screen matches these lines to the order's by goods id and takes each `qty` as the
  // chosen count: a return of 1 milk opens with the milk line ticked at 1, whatever quantity was
  // ordered. A missing version is passed as 0.
  void VantorRoutes.returnChoosePage
    .bundle({
      reBillId: ret.refBill?.id ?? '',
      id: ret.id ?? '',
      data: stringifyJson(ret.lines ?? []),
      version: ret.version ?? 0,
    })
    .navigate();
}
