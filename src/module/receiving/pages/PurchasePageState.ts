// The page state of the purchase list: its component, the tab titles and the scans it searches by.
import { TabbedListPageState } from '../../../common/widgets';
import { PURCHASE_TABS, PurchaseBloc } from '../domain/bloc/PurchaseBloc';
import { receivingEnv } from '../domain/receivingEnv';

export class PurchasePageState extends TabbedListPageState {
  static readonly typeName: string = 'PurchasePage';
  static readonly pageName = 'purchasePage';

  readonly titles = PURCHASE_TABS.map((t) => receivingEnv.text(t.titleKey));
  bloc!: PurchaseBloc;

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new PurchaseBloc());
    this.bloc.init();
  }

  override onReceiveScanData(code: string): void {
    this.bloc.scanData(code);
  }
}
