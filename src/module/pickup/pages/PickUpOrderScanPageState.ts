// The page state of the pick-up code scan: the mode, the code and its check.
import { BaseScanState } from '../../../common/scan';
import { VantorRoutes } from '../../../common/service/RouterService';
import { PickUpOrderScanBlocBloc } from '../domain/bloc/PickUpOrderScanBlocBloc';

export class PickUpOrderScanPageState extends BaseScanState {
  static readonly typeName: string = 'PickUpOrderScanPageState';
  static readonly pageName = 'pickUpOrderScanPage';
  bloc!: PickUpOrderScanBlocBloc;
  /** A new camera session for each switch into camera mode and after each camera check. */
  cameraSession = 0;

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(
      new PickUpOrderScanBlocBloc((id) => VantorRoutes.pickUpOrderDetailPage.bundle({ id }).navigate()),
    );
  }

  setCamera(on: boolean): void {
    this.setState(() => {
      if (on) this.cameraSession += 1;
    });
    this.bloc.setCamera(on);
  }

  /** Checks a camera result; the camera reads again once the check (and any detail) is over. */
  async onCameraResult(text: string): Promise<void> {
    await this.bloc.onCameraResult(text);
    this.setState(() => (this.cameraSession += 1));
  }
}
