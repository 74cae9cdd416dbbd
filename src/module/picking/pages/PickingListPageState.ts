// The page state of the pack-order list: its state tabs and their components, and scans that
// search the list (a bill number, or a customer code).
import { BaseScanState } from '../../../common/scan';
import { S } from '../../../l10n/S';
import { PickingGlobalEvent } from '../domain/bloc/PickingDetailsEvent';
import { PickingListBloc } from '../domain/bloc/PickingListBloc';
import { ScanValueNotifier } from '../widgets/ScanValueNotifier';

export const PICKING_TABS = [
  { titleKey: 'insDeliveryNotePicking', state: 'initial' },
  { titleKey: 'finished', state: 'finish' },
  { titleKey: 'aborted', state: 'aborted' },
] as const;

export class PickingListPageState extends BaseScanState {
  static readonly typeName: string = 'PickingListPageState';
  static readonly pageName = 'pickingListPage';

  readonly titles = PICKING_TABS.map((t) => S.get(t.titleKey));
  readonly scanNotifier = new ScanValueNotifier();
  bloc!: PickingListBloc;
  tabIndex = 0;
  readonly shownTabs = new Set<number>([0]);
  drawerOpen = false;

  override get isRemoveWp(): boolean {
    return false;
  }

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new PickingListBloc());
    this.listenerGlobalEvent(() => this.bloc._changeTab(), [PickingGlobalEvent.finish]);
  }

  override onReceiveScanData(code: string): void {
    this.scanNotifier.value = code;
  }

  changeTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      this.shownTabs.add(index);
    });
  }

  setDrawer(open: boolean): void {
    this.setState(() => {
      this.drawerOpen = open;
    });
  }

  override dispose(): void {
    this.scanNotifier.dispose();
    super.dispose();
  }
}
