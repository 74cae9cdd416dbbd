// The page state of the stock-take list: its component, the tab titles, the drop-down of the
// creation panel and the scans it searches by.
import { PopWindowController, TabbedListPageState } from '../../../common/widgets';
import { S } from '../../../l10n/S';
import { INVENTORY_TABS, InventoryListBloc } from '../domain/bloc/InventoryListBloc';

export const CREATE_RIGHT = 'InventoryCheck.view';

export class InventoryListPageState extends TabbedListPageState {
  static readonly typeName: string = 'InventoryListPageState';
  static readonly pageName = 'inventoryListPage';

  /** The tab titles, read once. */
  readonly titles = INVENTORY_TABS.map((t) => S.get(t.titleKey));
  readonly panelController = new PopWindowController();
  bloc!: InventoryListBloc;

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new InventoryListBloc());
  }

  override onReceiveScanData(code: string): void {
    this.bloc.scanData(code);
  }

  override dispose(): void {
    this.panelController.close();
    super.dispose();
  }
}
