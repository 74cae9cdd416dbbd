// The page state of the delivery kit page (kit builds only): one note's component, scans handed to
// it, and the page's own route.
import { BaseScanState } from '../../../common/scan/BaseScanState';
import { DeliveryDetailsBloc } from '../domain/bloc/DeliveryDetailsBloc';

export const DELIVERY_KIT_ROUTE = '/kit/deliveryKit';

export class DeliveryKitState extends BaseScanState {
  static readonly typeName = 'DeliveryKit';
  static readonly pageName = 'deliveryKit';
  readonly bloc: DeliveryDetailsBloc;

  constructor(noteId: string) {
    super();
    this.bloc = this.addBloc(new DeliveryDetailsBloc(noteId));
  }

  override initState(): void {
    super.initState();
    this.bloc.init();
  }

  override sendEventToView(): void {
    this.setState();
  }

  override onReceiveScanData(code: string): void {
    this.bloc.scanData(code);
  }
}
