// The page state of the template set-up screen: the enabled templates, the one chosen, the store of
// the choice.
import { VantorRoutes } from '../../../common/service/RouterService';
import { BaseState } from '../../../framework';
import { PrintBloc } from '../domain/bloc/PrintBloc';

export class PrintSetupPageState extends BaseState {
  static readonly typeName: string = 'PrintSetupPageState';
  bloc!: PrintBloc;
  /** Closes this screen (set by the page on every render). */
  closeScreen: () => void = () => undefined;

  override initState(): void {
    this.bloc = this.addBloc(new PrintBloc());
    this.bloc.init();
  }

  /** Stores the chosen template and closes; does nothing while none is chosen. */
  save(): void {
    if (this.bloc.save()) this.closeScreen();
  }

  openPrinterSetup(): void {
    void VantorRoutes.printerSetupPage.bundle().navigate();
  }
}
