// The page state of a store trail request's detail.
import { BaseScanState } from '../../../common/scan';
import { StoreTrailRequestIDetailBloc } from '../domain/bloc/StoreTrailRequestIDetailBloc';

export class StoreTrailRequestIDetailPageState extends BaseScanState {
  static readonly typeName: string = 'StoreTrailRequestIDetailPageState';
  static readonly pageName = 'storeTrailRequestDetailPage';
  bloc!: StoreTrailRequestIDetailBloc;

  constructor(private readonly id: string) {
    super();
  }

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new StoreTrailRequestIDetailBloc(this.id));
    this.bloc.init();
  }
}
