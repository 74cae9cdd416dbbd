// The page state of a pick-up order: the order read, the hand-over, and a line's amount.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { BaseScanState } from '../../../common/scan';
import { plainAmount } from '../../storerequest';
import { PickUpOrderDetailBloc } from '../domain/bloc/PickUpOrderDetailBloc';
import type { PickUpOrderLines } from '../domain/entity/PickUpOrderEntity';

export class PickUpOrderDetailPageState extends BaseScanState {
  static readonly typeName: string = 'PickUpOrderDetailPageState';
  static readonly pageName = 'pickUpOrderDetailPage';
  bloc!: PickUpOrderDetailBloc;

  /** `early`: the record's answer, asked for as the route was pushed. */
  constructor(
    private readonly id: string,
    private readonly early: EarlyAnswer<JsonObject> | null = null,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new PickUpOrderDetailBloc(this.id, this.early));
    this.bloc.init();
  }
}

/** A line's amount: "0" alone for nothing to pay, else the plain amount and the currency. */
export function pickUpLineAmount(line: PickUpOrderLines): string {
  return line.amount === 0 ? '0' : plainAmount(line.amount);
}
