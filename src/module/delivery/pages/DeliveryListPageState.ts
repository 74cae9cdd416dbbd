// The page state of the delivery-note list: its tabs and scans that search the list.
import { BaseScanState } from '../../../common/scan';
import { VantorRoutes } from '../../../common/service/RouterService';
import { PopWindowController } from '../../../common/widgets';
import { navigatorKeyHolder, type AppRoute } from '../../../framework';
import { S } from '../../../l10n/S';
import {
  CHANGE_TAB_TO_ZERO,
  DELIVERY_LIST_RELOAD_EVENTS,
  DELIVERY_TABS,
  DeliveryListBloc,
} from '../domain/bloc/DeliveryListBloc';
import type { DeliveryList3Entity } from '../domain/entity/DeliveryList3Entity';
import { DeliveryPickCartCheckWidgetDialog, openCheckedCart } from '../widgets/CartDialogs';

export class DeliveryListPageState extends BaseScanState {
  static readonly typeName: string = 'DeliveryListPageState';
  static readonly pageName = 'deliveryListPage';

  readonly titles = DELIVERY_TABS.map((t) => S.get(t.titleKey));
  readonly panelController = new PopWindowController();
  bloc!: DeliveryListBloc;
  tabIndex = 0;
  readonly shownTabs = new Set<number>([0]);
  /** This screen's route, to tell whether it is on top. */
  route: AppRoute | null = null;

  // The search element tells a position by its "WP-" prefix.
  override get isRemoveWp(): boolean {
    return false;
  }

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new DeliveryListBloc());
    this.listenerGlobalEvent(() => this.bloc.reload(), DELIVERY_LIST_RELOAD_EVENTS);
  }

  override sendEventToView(name: string): void {
    if (name === CHANGE_TAB_TO_ZERO) this.changeTab(0);
  }

  override onReceiveScanData(code: string): void {
    this.bloc.scanData(code);
  }

  changeTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      this.shownTabs.add(index);
    });
  }

  isTop(): boolean {
    const nav = navigatorKeyHolder.key.currentState;
    return !!nav && !!this.route && nav.topRoute === this.route;
  }

  openDetails(note: DeliveryList3Entity): void {
    void VantorRoutes.deliveryDetailsPage.bundle({ id: note.id ?? '' }).navigate();
  }

  /** A lone note on the "all" tab opens by itself, but not over another screen. */
  openLone(note: DeliveryList3Entity): void {
    if (this.isTop()) this.openDetails(note);
  }

  async checkCart(): Promise<void> {
    await openCheckedCart(await DeliveryPickCartCheckWidgetDialog.show(null));
  }

  override dispose(): void {
    this.panelController.close();
    super.dispose();
  }
}
