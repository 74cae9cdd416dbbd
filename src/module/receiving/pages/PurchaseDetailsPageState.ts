// The page state of the receipt screen: scans routed to the component or to the shelves view,
// the count dialog the component asks for, the goods picker, the filter drawer, and the question
// before leaving with edited lines.
import { VantorRoutes } from '../../../common/service/RouterService';
import { BaseScanState } from '../../../common/scan/BaseScanState';
import { DialogWidget } from '../../../common/widgets';
import { RouterUtil } from '../../../framework';
import { PurchaseDetailsBloc, PurchaseViewSignal } from '../domain/bloc/PurchaseDetailsBloc';
import type { PurchaseListEntity, PurchaseListLines } from '../domain/entity/PurchaseListEntity';
import type { ReceiptAnswer } from '../domain/request/receiptRequest';
import { receivingEnv } from '../domain/receivingEnv';
import { PurchaseDialogWidget } from '../widgets/PurchaseDialogWidget';
import { warmReceiptPictures } from '../widgets/receivingPictures';
import type { PurchaseShelvesHandle } from '../widgets/PurchaseShelvesWidget';

export const ADD_PURCHASE_GOODS_EVENT = 'addPurchaseGoods';

/** The key of a line's row and card: its id, or its local id while it has none. */
export const lineKey = (line: PurchaseListLines) => line.id ?? line.localId ?? '';

/** The goods ids of the receipt's lines for the picker, "" for a line without goods. */
export function pickerIds(receipt: PurchaseListEntity | null): string {
  return (receipt?.lines ?? []).map((l) => l.refObject?.id ?? '').join(',');
}

export class PurchaseDetailsPageState extends BaseScanState {
  static readonly typeName = 'PurchaseDetailsPage';
  static readonly pageName = 'purchaseDetailsPage';

  readonly bloc: PurchaseDetailsBloc;
  drawerOpen = false;
  /** The shelves view, while the receipt view shows it. */
  readonly shelves: { current: PurchaseShelvesHandle | null } = { current: null };
  /** The receipt view is on screen (not the not-submitted one). */
  receiptView = false;

  /** `early`: the receipt's answer, asked for as the route was pushed. */
  constructor(
    readonly id: string,
    early: ReceiptAnswer | null = null,
  ) {
    super();
    this.bloc = new PurchaseDetailsBloc(id, early);
    // Those not made since start-up are made while the receipt is on its way.
    warmReceiptPictures();
    this.bloc.countDialog = async (bloc, lines) =>
      (await PurchaseDialogWidget.show(bloc, lines))?.getString('item') ?? null;
  }

  override initState(): void {
    super.initState();
    this.addBloc(this.bloc);
    this.bloc.init();
    this.listenerGlobalEvent(
      (_name, data) => {
        if (typeof data === 'string' && data !== '') this.bloc.addGoods(data);
      },
      [ADD_PURCHASE_GOODS_EVENT],
    );
  }

  override onReceiveScanData(code: string): void {
    this.dispatch(code, false);
  }

  /** A scan goes to the shelves view while it shows, else to the component. */
  dispatch(code: string, isCameraScan: boolean): void {
    if (this.receiptView && this.bloc.pageTabIndex.state.data === 1) {
      this.shelves.current?.dispatchScan(code);
      return;
    }
    void this.bloc.scanData(code, { isCameraScan });
  }

  override sendEventToView(name: string, data?: unknown): void {
    if (name === PurchaseViewSignal.scanEmptyGoodsDialog) void this.scanEmptyGoodsDialog(String(data ?? ''));
  }

  private async scanEmptyGoodsDialog(code: string): Promise<void> {
    const t = receivingEnv.text;
    const ok = await DialogWidget.showTipDialog(`${t('productNotFoundInOrder')}\n${t('confirmAddNow')}`, {
      confirmText: t('add'),
    });
    if (ok === true) await this.toAddPage(code);
  }

  /** The goods picker; the goods chosen there come back as lines. */
  async toAddPage(code?: string | null): Promise<void> {
    receivingEnv.unfocus();
    // Every line's goods, not only those of the first lines of a receipt still being read.
    if (!(await this.bloc.loads.waitForLines()) || !this.mounted) return;
    const receipt = this.bloc.state.entity;
    const bundle = VantorRoutes.purchaseGoodsListPage.bundle({
      ids: pickerIds(receipt),
      code: code ?? null,
      canCreate: receipt?.enableAddNewGoods === true,
    });
    const result = await bundle.navigate();
    const value = result?.get('value');
    if (typeof value === 'string' && value !== '') this.bloc.addGoods(value);
  }

  setDrawer(open: boolean): void {
    this.setState(() => (this.drawerOpen = open));
  }

  /** The back arrow and the system back: the drawer first, then the question about edited lines. */
  async confirmBack(): Promise<void> {
    if (this.drawerOpen) {
      this.setDrawer(false);
      return;
    }
    if ((this.bloc.state.entity?.lines ?? []).some((l) => l.isEdit)) {
      const t = receivingEnv.text;
      const ok = await DialogWidget.showTipDialog(`${t('insPurchaseExitTitle')}\n${t('exitTip')}`);
      if (ok !== true) return;
      void this.bloc.discardPending();
    }
    if (this.mounted) RouterUtil.pop();
  }
}
