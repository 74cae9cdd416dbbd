// The page state of the goods detail screen: the goods shown, the tabs of its sales and price
// changes, the location binding, the price-tag print and scans of other goods.
import { BaseScanState } from '../../../common/scan';
import { VantorRoutes } from '../../../common/service/RouterService';
import { DialogWidget } from '../../../common/widgets/DialogWidget';
import { RefreshController } from '../../../framework';
import { S } from '../../../l10n/S';
import { GoodsDetailBloc } from '../domain/bloc/GoodsDetailBloc';
import type { GoodsListEntity } from '../domain/entity/GoodsListEntity';
import { GoodsCwDialogWidget } from '../widgets/GoodsCwDialogWidget';
import { SelectGoodsDialog } from '../widgets/SelectGoodsDialogWidget';

/** How long the pull-down indicator stays, whatever the answer (the reload shows its own loading). */
export const PULL_INDICATOR_MS = 500;

export class GoodsDetailPageState extends BaseScanState {
  static readonly typeName: string = 'GoodsDetailPageState';
  static readonly pageName = 'goodsDetailPage';
  bloc!: GoodsDetailBloc;
  tab = 0;
  drawerOpen = false;
  readonly refreshController = new RefreshController();
  private pullTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly id: string) {
    super();
  }

  override initState(): void {
    super.initState();
    const bloc = new GoodsDetailBloc(this.id);
    bloc.view = { chooseGoods: (list) => SelectGoodsDialog.show(list) };
    this.bloc = this.addBloc(bloc);
    bloc.init();
  }

  /** A pull-down: the goods reloads with the loading dialog; the indicator goes after a fixed time. */
  onPull(): void {
    this.bloc.init({ refresh: true });
    if (this.pullTimer !== null) clearTimeout(this.pullTimer);
    this.pullTimer = setTimeout(() => {
      this.pullTimer = null;
      this.refreshController.refreshCompleted();
    }, PULL_INDICATOR_MS);
  }

  override dispose(): void {
    if (this.pullTimer !== null) clearTimeout(this.pullTimer);
    this.refreshController.dispose();
    super.dispose();
  }

  override onReceiveScanData(code: string): void {
    this.bloc.scanGoods(code);
  }

  setTab(i: number): void {
    this.setState(() => (this.tab = i));
  }

  setDrawer(open: boolean): void {
    this.setState(() => (this.drawerOpen = open));
  }

  /** Opens the goods for editing and reloads it once the edit screen has closed, however. */
  async edit(goods: GoodsListEntity | null): Promise<void> {
    await VantorRoutes.createGoodsPage
      .bundle({ edit: true, data: goods ? goods.toString() : null })
      .navigate();
    this.bloc.init({ refresh: true });
  }

  async pickPosition(goods: GoodsListEntity, code: string | null): Promise<void> {
    const chosen = await GoodsCwDialogWidget.show(code, goods.id ?? null);
    if (chosen) this.bloc.bind(chosen);
  }

  async confirmUnbind(code: string): Promise<void> {
    const answer = await DialogWidget.showTipDialog(`${S.get('confirmUnbindGoodsPos')}\n${code}`);
    if (answer === true) this.bloc.unbind();
  }
}
