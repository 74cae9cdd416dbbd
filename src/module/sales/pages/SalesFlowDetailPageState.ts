// The page state of a retail order's or return's detail: the record read and read again.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { BaseState, RefreshController } from '../../../framework';
import { SalesFlowDetailBloc } from '../domain/bloc/SalesFlowDetailBloc';

/** How long the pull-down indicator stays, whatever the answer. */
export const DETAIL_REFRESH_MS = 1000;

export class SalesFlowDetailPageState extends BaseState {
  static readonly typeName: string = 'SalesFlowDetailPageState';
  bloc!: SalesFlowDetailBloc;
  readonly refreshController = new RefreshController();

  constructor(
    private readonly retailOrderId: string,
    private readonly isReturnRetailOrder: boolean,
    /** The record's answer, asked for as the route was pushed. */
    private readonly early: EarlyAnswer<JsonObject> | null = null,
  ) {
    super();
  }

  override initState(): void {
    // The lines come in one answer: there is never a further page.
    this.refreshController.loadNoData();
    this.bloc = new SalesFlowDetailBloc(this.early);
    this.bloc.init(this.retailOrderId, this.isReturnRetailOrder);
    this.addBloc(this.bloc);
  }

  onRefresh(): void {
    this.bloc.getDetailInfo();
    setTimeout(() => this.refreshController.refreshCompleted(), DETAIL_REFRESH_MS);
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
