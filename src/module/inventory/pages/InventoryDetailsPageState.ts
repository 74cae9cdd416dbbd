// The page state of the stock-take detail screen: the tab shown, scans routed to the check's
// component, the count dialog the component asks for, the goods picker and goods creation, and the
// question before leaving with counts that are not saved.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { VantorRoutes } from '../../../common/service/RouterService';
import { GlobalEventManager, RouterUtil } from '../../../framework';
import { BaseScanState } from '../../../common/scan/BaseScanState';
import { PopWindowController } from '../../../common/widgets/controllers';
import { DialogWidget } from '../../../common/widgets/DialogWidget';
import { InventoryDetailsBloc, InventoryViewSignal } from '../domain/bloc/InventoryDetailsBloc';
import { CLOSE_GOODS_POP_WINDOW } from '../widgets/InventoryGoodsFilterWidget';
import { InventoryDialogWidget } from '../widgets/InventoryDialogWidget';
import { warmDetailPictures } from '../widgets/icons';
import { tr } from '../widgets/texts';

export const ADD_INVENTORY_GOODS_EVENT = 'addInventoryGoods';

/** Scrolling closes the drop-downs at most this often. */
const SCROLL_CLOSE_INTERVAL_MS = 250;

export class InventoryDetailsPageState extends BaseScanState {
  static readonly typeName = 'InventoryDetailsPage';
  static readonly pageName = 'inventoryDetailsPage';

  readonly bloc: InventoryDetailsBloc;
  tabIndex = 0;
  filterPanelOpen = false;
  readonly tabDropDown = new PopWindowController();
  /** When a scroll last closed the drop-downs: a scroll closes them once, not at every step. */
  private lastScrollClose = 0;
  private dialogRequestOff: (() => void) | null = null;

  /** `early`: the check's answer, asked for as the route was pushed. */
  constructor(
    readonly id: string,
    early: EarlyAnswer<JsonObject> | null = null,
  ) {
    super();
    this.bloc = new InventoryDetailsBloc(id, early);
  }

  /** The screen tests "WP-" itself. */
  override get isRemoveWp(): boolean {
    return false;
  }

  override initState(): void {
    super.initState();
    this.addBloc(this.bloc);
    this.bloc.init();
    warmDetailPictures();
    this.listenerGlobalEvent((_name, data) => this.bloc.addGoods(data ?? null), [ADD_INVENTORY_GOODS_EVENT]);
    // The component asks for the count dialog; the screen opens it and hands the answer back.
    this.dialogRequestOff = this.bloc.countDialogRequest.subscribe((s) => {
      const request = s.data;
      if (!request) return;
      void InventoryDialogWidget.show(this.bloc, request.line).then((bundle) =>
        request.complete(bundle?.getString('item') ?? null),
      );
    });
  }

  override onReceiveScanData(code: string): void {
    void this.bloc.onReceiveScanData(code);
  }

  override sendEventToView(name: string, data?: unknown): void {
    // Every scan asks for the first tab: the screen is drawn again only when another one shows.
    if (name === InventoryViewSignal.changeTabToFirst) {
      if (this.tabIndex !== 0) this.setState(() => (this.tabIndex = 0));
    } else if (name === InventoryViewSignal.scanEmptyGoodsDialog)
      void this.scanEmptyGoodsDialog(String(data ?? ''));
    else if (name === InventoryViewSignal.showToCreateGoods) void this.showToCreateGoods(String(data ?? ''));
  }

  private async scanEmptyGoodsDialog(code: string): Promise<void> {
    const ok = await DialogWidget.showTipDialog(`${tr('productNotFoundInOrder')}\n${tr('confirmAddNow')}`, {
      confirmText: tr('add'),
    });
    if (ok === true) await this.toAddPage(code);
  }

  private async showToCreateGoods(code: string): Promise<void> {
    const ok = await DialogWidget.showTipDialog(`${tr('noGoods')}\n${tr('shouldCreateNow')}`);
    if (ok !== true) return;
    void VantorRoutes.createGoodsPage
      .bundle({ barCode: code, from: VantorRoutes.inventoryGoodsListPage.name })
      .navigate();
  }

  /** The goods picker; the goods chosen there come back as lines. */
  async toAddPage(code?: string | null): Promise<void> {
    // The picker is told every goods of the check, so all its lines must be read.
    if (!(await this.bloc.loads.waitForLines()) || !this.mounted) return;
    const result = await VantorRoutes.inventoryGoodsListPage
      .bundle({ ids: this.bloc.goodsIds(), code: code || null })
      .navigate();
    const value = result?.get('value');
    if (typeof value === 'string' && value !== '') this.bloc.addGoods(value);
  }

  setTab(index: number): void {
    this.setState(() => (this.tabIndex = index));
  }

  openFilterPanel(): void {
    this.closePopWindow();
    this.setState(() => (this.filterPanelOpen = true));
  }

  closeFilterPanel(): void {
    this.setState(() => (this.filterPanelOpen = false));
  }

  /** Closes the tab drop-down and the filter bar's drop-downs. */
  closePopWindow(): void {
    if (this.tabDropDown.value) this.tabDropDown.close();
    GlobalEventManager.instance.notifyAll(CLOSE_GOODS_POP_WINDOW);
  }

  /** A scroll inside the screen closes the drop-downs. */
  onScroll(): void {
    const now = Date.now();
    if (now - this.lastScrollClose < SCROLL_CLOSE_INTERVAL_MS) return;
    this.lastScrollClose = now;
    this.closePopWindow();
  }

  /** Any line counted, changed or added since the check was loaded. */
  hasUnsavedLines(): boolean {
    return (this.bloc.state.entity?.lines ?? []).some((l) => l.isChanged === true);
  }

  /** The back key and the back button: closes the filter panel, else asks about unsaved counts, then leaves. */
  async confirmBack(): Promise<void> {
    if (this.filterPanelOpen) {
      this.closeFilterPanel();
      return;
    }
    if (this.hasUnsavedLines()) {
      const ok = await DialogWidget.showTipDialog(`${tr('inventoryCheckNotSaved')}\n${tr('exitTip')}`);
      if (ok !== true) return;
      // Leaving without saving is the user's choice: the counts kept on the device go too.
      void this.bloc.discardPending();
    }
    if (this.mounted) RouterUtil.pop();
  }

  override dispose(): void {
    this.dialogRequestOff?.();
    this.dialogRequestOff = null;
    super.dispose();
  }
}
