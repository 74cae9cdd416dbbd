// The page state of a return-order request's detail, and the text of a line's amount.
import { BaseState } from '../../../framework';
import { plainAmount } from '../../storerequest';
import { ReturnOrderRequestIDetailBloc } from '../domain/bloc/ReturnOrderRequestIDetailBloc';
import type { ReturnOrderRequestLines } from '../domain/entity/ReturnOrderRequestEntity';

export class ReturnOrderRequestDetailPageState extends BaseState {
  static readonly typeName: string = 'ReturnOrderRequestDetailPageState';
  bloc!: ReturnOrderRequestIDetailBloc;

  constructor(private readonly id: string) {
    super();
  }

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new ReturnOrderRequestIDetailBloc(this.id));
    this.bloc.init();
  }
}

/** A line's amount: "0" alone for nothing returned, else minus, amount and currency. */
export function lineAmountText(line: ReturnOrderRequestLines): string {
  if (line.amount === 0) return '0';
  return line.amount == null ? '' : `-${plainAmount(line.amount)}`;
}
