// The page state of the stock-take goods picker: scans (position codes to the location panel,
// others to the component), goods creation for a code of no goods, the basket and the lines handed
// back.
import { VantorRoutes } from '../../../common/service/RouterService';
import { BaseScanState } from '../../../common/scan';
import { DialogWidget } from '../../../common/widgets';
import { Bundle, GlobalEventManager, RouterUtil } from '../../../framework';
import { S } from '../../../l10n/S';
import { InventoryGoodsListBloc, SEARCH_GOODS_ERROR } from '../domain/bloc/InventoryGoodsListBloc';
import { InventoryGoodsBottomDialog } from '../widgets/InventoryGoodsBottomDialog';

/** Hands a position code to an open location panel. */
const RECEIVE_SCAN_CODE = 'receiveScanCode';
const POSITION_PREFIX = 'WP-';

export class InventoryGoodsListPageState extends BaseScanState {
  static readonly typeName: string = 'InventoryGoodsListPageState';
  static readonly pageName = 'inventoryGoodsListPage';
  bloc!: InventoryGoodsListBloc;

  constructor(
    private readonly ids: string | null,
    private readonly code: string | null,
  ) {
    super();
  }

  /** Position codes are told apart here, so the prefix stays on. */
  override get isRemoveWp(): boolean {
    return false;
  }

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new InventoryGoodsListBloc(this.ids));
    this.bloc.init(this.code);
  }

  override onReceiveScanData(code: string): void {
    if (code.startsWith(POSITION_PREFIX)) {
      GlobalEventManager.instance.notifyAll(RECEIVE_SCAN_CODE, code.slice(POSITION_PREFIX.length));
      return;
    }
    this.bloc.scanData(code);
  }

  override sendEventToView(name: string, data?: unknown): void {
    if (name === SEARCH_GOODS_ERROR) void this._showCreateTip(typeof data === 'string' ? data : '');
  }

  async _showCreateTip(code: string): Promise<void> {
    const answer = await DialogWidget.showTipDialog(`${S.get('noGoods')}\n${S.get('shouldCreateNow')}`);
    if (answer === true) this._toCreatePage(code);
  }

  /** Goods creation for the code, or the search text; the picker does not wait for it. */
  _toCreatePage(code?: string): void {
    void VantorRoutes.createGoodsPage
      .bundle({
        barCode: code ?? this.bloc.searchController.text,
        from: VantorRoutes.inventoryGoodsListPage.name,
      })
      .navigate();
  }

  /** Closes with the new lines, or with nothing while none is chosen. */
  _packageData(): void {
    if ((this.bloc.countBloc.state.data ?? 0) === 0) {
      RouterUtil.pop();
      return;
    }
    RouterUtil.pop(
      new Bundle(VantorRoutes.inventoryGoodsListPage.name).withString('value', this.bloc.createLinesJson()),
    );
  }

  async openBasket(): Promise<void> {
    if ((this.bloc.countBloc.state.data ?? 0) === 0) return;
    const answer = await InventoryGoodsBottomDialog.show(this.bloc.selectList, (id) =>
      this.bloc.clearAll(id),
    );
    if (answer?.get('value') === true) this._packageData();
  }
}
