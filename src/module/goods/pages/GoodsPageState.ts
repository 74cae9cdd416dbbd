// The page state of the goods list: the search, the category drawer and the scan that searches.
import { BaseScanState } from '../../../common/scan';
import { GoodsBloc } from '../domain/bloc/GoodsBloc';

export class GoodsPageState extends BaseScanState {
  static readonly typeName: string = 'GoodsPageState';
  static readonly pageName = 'goodsPage';
  bloc!: GoodsBloc;
  drawerOpen = false;

  override initState(): void {
    super.initState();
    const bloc = new GoodsBloc();
    bloc.init();
    this.bloc = this.addBloc(bloc);
  }

  override onReceiveScanData(code: string): void {
    this.bloc.scanData(code);
  }

  setDrawer(open: boolean): void {
    this.setState(() => (this.drawerOpen = open));
  }
}
