// One retail return, pending or settled, for its detail screen.
import { BaseEventEx } from '../../../../common/api';
import { VantorRoutes } from '../../../../common/service/RouterService';
import { BaseBloc, BaseEvent, LoadingDialog } from '../../../../framework';
import { stringifyJson } from '../../../../json';
import type { ReturnListEntity } from '../entity/ReturnListEntity';
import { ReturnSettledDetailRequest } from '../request/ReturnRequests';

export class ReturnSettledDetailState {
  static readonly typeName: string = 'ReturnSettledDetailState';
  constructor(readonly entity: ReturnListEntity | null = null) {}
}
export class ReturnSettledDetailInitState extends ReturnSettledDetailState {
  static override readonly typeName: string = 'ReturnSettledDetailInitState';
}
export abstract class ReturnSettledDetailEvent extends BaseEvent<
  ReturnSettledDetailBloc,
  ReturnSettledDetailState
> {}

export class ReturnSettledDetailBloc extends BaseBloc<ReturnSettledDetailEvent, ReturnSettledDetailState> {
  static readonly typeName: string = 'ReturnSettledDetailBloc';
  constructor() {
    super(new ReturnSettledDetailInitState());
  }
  init(id: string): void {
    this.add(new ReturnSettledDetailInitEvent(id));
  }
}

export class ReturnSettledDetailInitEvent extends ReturnSettledDetailEvent {
  static readonly typeName: string = 'ReturnSettledDetailInitEvent';
  constructor(readonly id: string) {
    super();
  }
  override async on(): Promise<ReturnSettledDetailState> {
    LoadingDialog.show();
    const answer = await new ReturnSettledDetailRequest(this.id).request();
    BaseEventEx.isSuccess(answer);
    LoadingDialog.dismiss();
    return new ReturnSettledDetailInitState(answer.data ?? null);
  }
}

/** Reopens a pending return on the choice screen with its lines chosen, to modify it. */
export function selectAgain(ret: ReturnListEntity): void {
  void VantorRoutes.returnChoosePage
    .bundle({
      reBillId: ret.refBill?.id ?? '',
      id: ret.id ?? '',
      data: stringifyJson(ret.lines ?? []),
      version: ret.version ?? 0,
    })
    .navigate();
}
