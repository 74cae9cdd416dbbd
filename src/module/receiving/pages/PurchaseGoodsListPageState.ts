// The page state of the receipt's goods picker: scans, goods creation for a code of no goods, the
// basket and the goods handed back as lines.
import { VantorRoutes } from '../../../common/service/RouterService';
import { BaseScanState } from '../../../common/scan/BaseScanState';
import { DialogWidget } from '../../../common/widgets';
import { Bundle, RouterUtil } from '../../../framework';
import { PurchaseGoodsListBloc, SEARCH_GOODS_ERROR } from '../domain/bloc/PurchaseGoodsListBloc';
import { receivingEnv } from '../domain/receivingEnv';
import { PurchaseBasket } from '../widgets/PurchaseBasket';

export class PurchaseGoodsListPageState extends BaseScanState {
  static readonly typeName = 'PurchaseGoodsListPage';
  static readonly pageName = 'purchaseGoodsListPage';

  readonly bloc: PurchaseGoodsListBloc;

  constructor(
    ids: string | null,
    readonly code: string | null,
    readonly canCreate: boolean,
  ) {
    super();
    this.bloc = new PurchaseGoodsListBloc(ids);
  }

  override initState(): void {
    super.initState();
    this.bloc.init(this.code);
    this.addBloc(this.bloc);
  }

  override onReceiveScanData(code: string): void {
    this.bloc.scanData(code);
  }

  override sendEventToView(name: string, data?: unknown): void {
    if (name === SEARCH_GOODS_ERROR) void this.showCreateTip(String(data ?? ''));
  }

  /** A code of no goods: creation is offered where the receipt allows it. */
  private async showCreateTip(code: string): Promise<void> {
    const t = receivingEnv.text;
    if (!this.canCreate) {
      receivingEnv.toast(t('goodsNotFound'));
      return;
    }
    const ok = await DialogWidget.showTipDialog(`${t('noGoods')}\n${t('shouldCreateNow')}`);
    if (ok === true) this.toCreatePage(code);
  }

  toCreatePage(code?: string): void {
    void VantorRoutes.createGoodsPage
      .bundle({
        barCode: code ?? this.bloc.searchController.text,
        from: VantorRoutes.purchaseGoodsListPage.name,
      })
      .navigate();
  }

  async openBasket(): Promise<void> {
    if ((this.bloc.countBloc.state.data ?? 0) === 0) return;
    const result = await PurchaseBasket.show(this.bloc.selectList, (id) => this.bloc.clearAll(id));
    this.bloc.updateList();
    if (result?.get('value') === true) this.packageData();
  }

  /** Closes with the chosen goods as lines, or without a result when none is chosen. */
  packageData(): void {
    if ((this.bloc.countBloc.state.data ?? 0) === 0) RouterUtil.pop();
    else RouterUtil.pop(new Bundle('').withString('value', this.bloc.createLinesJson()));
  }
}
