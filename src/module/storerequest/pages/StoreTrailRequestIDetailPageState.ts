// The page state of a store trail request's detail.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { BaseScanState } from '../../../common/scan';
import { StoreTrailRequestIDetailBloc } from '../domain/bloc/StoreTrailRequestIDetailBloc';

export class StoreTrailRequestIDetailPageState extends BaseScanState {
  static readonly typeName: string = 'StoreTrailRequestIDetailPageState';
  static readonly pageName = 'storeTrailRequestDetailPage';
  bloc!: StoreTrailRequestIDetailBloc;

  /** `early`: the record's answer, asked for as the route was pushed. */
  constructor(
    private readonly id: string,
    private readonly early: EarlyAnswer<JsonObject> | null = null,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new StoreTrailRequestIDetailBloc(this.id, this.early));
    this.bloc.init();
  }
}
