// The page state of the delivery-note details: the tabs shown (lines, pick orders, carts), scans
// routed to the note's component, reloads on the announcements of picking and of the cart check,
// and the question before leaving with typed quantities that are not saved.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { BaseScanState } from '../../../common/scan';
import { DialogWidget } from '../../../common/widgets';
import { RouterUtil } from '../../../framework';
import { S } from '../../../l10n/S';
import { DeliveryDetailsBloc, DeliveryViewSignal } from '../domain/bloc/DeliveryDetailsBloc';

export const DELIVERY_DETAILS_RELOAD_EVENTS = [
  'pickingSaveLines',
  'pickingFinishEvent',
  'deliveryFinishEventFromPicking',
  'packCartCheckFinishEvent',
];

export class DeliveryDetailsPageState extends BaseScanState {
  static readonly typeName: string = 'DeliveryDetailsPageState';
  static readonly pageName = 'deliveryDetailsPage';

  bloc!: DeliveryDetailsBloc;
  tabsReady = false;
  tabCount = 3;
  /** 0 the lines, 1 the pick orders, 2 the carts. */
  page = 0;
  tab = 0;
  /** The scroll box of the header and the lines; the line list draws the cards in its view. */
  readonly scroller: { current: HTMLElement | null } = { current: null };

  /** `early`: the note's answer, asked for as the route was pushed. */
  constructor(
    private readonly id: string,
    private readonly early: EarlyAnswer<JsonObject> | null = null,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    this.bloc = new DeliveryDetailsBloc(this.id, this.early);
    this.bloc.init();
    this.addBloc(this.bloc);
    this.listenerGlobalEvent(() => this.bloc.init(), DELIVERY_DETAILS_RELOAD_EVENTS);
  }

  override onReceiveScanData(code: string): void {
    this.bloc.scanData(code);
  }

  override sendEventToView(name: string): void {
    if (name !== DeliveryViewSignal.changeTabLength) return;
    const note = this.bloc.state.note;
    const withCarts = note?.enablePickCart === 'enabled' && (this.bloc.pickOrders?.length ?? 0) > 0;
    this.bloc.tabBarController = { animateTo: (i) => this.setState(() => (this.tab = i)) };
    this.bloc.tabPageController = { animateTo: (i) => this.setState(() => (this.page = i)) };
    this.setState(() => {
      this.tabCount = withCarts ? 4 : 3;
      this.tab = 0;
      this.page = 0;
      this.tabsReady = true;
    });
  }

  /** Leaves at once unless out quantities were typed and not saved; then only on a confirm. */
  async back(): Promise<void> {
    if (this.bloc.hasUnsaved) {
      const ok = await DialogWidget.showTipDialog(`${S.get('unsavedData')}\n${S.get('exitTip')}`);
      if (ok !== true) return;
      void this.bloc.discardPending();
    }
    if (this.mounted) RouterUtil.pop();
  }

  tapTab(i: number): void {
    if (i < 2) this.bloc.tabIndex.changeData(i);
    this.setState(() => {
      this.tab = i;
      this.page = i < 2 ? 0 : i - 1;
    });
  }
}
