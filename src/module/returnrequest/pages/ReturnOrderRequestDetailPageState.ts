// The page state of a return-order request's detail, and the text of a line's amount.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { BaseState } from '../../../framework';
import { plainAmount } from '../../storerequest';
import { ReturnOrderRequestIDetailBloc } from '../domain/bloc/ReturnOrderRequestIDetailBloc';
import type { ReturnOrderRequestLines } from '../domain/entity/ReturnOrderRequestEntity';

export class ReturnOrderRequestDetailPageState extends BaseState {
  static readonly typeName: string = 'ReturnOrderRequestDetailPageState';
  bloc!: ReturnOrderRequestIDetailBloc;

  /** `early`: the record's answer, asked for as the route was pushed. */
  constructor(
    private readonly id: string,
    private readonly early: EarlyAnswer<JsonObject> | null = null,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new ReturnOrderRequestIDetailBloc(this.id, this.early));
    this.bloc.init();
  }
}

/** A line's amount: "0" alone for nothing returned, else minus, amount and currency. */
export function lineAmountText(line: ReturnOrderRequestLines): string {
  if (line.amount === 0) return '0';
  return line.amount == null ? '' : `-${plainAmount(line.amount)}`;
}
