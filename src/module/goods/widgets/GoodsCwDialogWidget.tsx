// The choice of the location a goods item is bound to: the organisation's location tree, with the
// goods' stock per position as its first tab. Scans go to the tree's search while it is open.
import { AppData } from '../../../common/config/AppData';
import { BaseScanState } from '../../../common/scan';
import {
  InventoryGoodsShelvesRequest,
  InventoryShelvesFilterWidget,
  SCAN_EVENT,
  WidgetColors,
  usePopOwnRoute,
  type InventoryShelvesEntity,
  type InventoryShelvesShelvesGoodsPos,
} from '../../../common/widgets';
import { DialogWidget } from '../../../common/widgets/DialogWidget';
import { GlobalEventManager, du, usePageState } from '../../../framework';
import { S } from '../../../l10n/S';
import { SheetClose } from './EndDrawer';

export const GOODS_CW_DIALOG_ROUTE = '/dialog/goodsCwDialogWidget';

export class GoodsCwDialogState extends BaseScanState {
  static readonly typeName: string = 'GoodsCwDialogWidget';
  static readonly pageName = 'goodsCwDialogWidget';
  /** The loaded tree; none until the answer arrives, empty after a failure. */
  shelvesList: InventoryShelvesEntity[] | null = null;

  override initState(): void {
    super.initState();
    void this._getData();
  }

  async _getData(): Promise<void> {
    const answer = await new InventoryGoodsShelvesRequest(AppData.getOrgId(), null).request();
    if (this._isDisposed) return;
    this.setState(() => (this.shelvesList = answer.data ?? []));
  }

  override onReceiveScanData(code: string): void {
    GlobalEventManager.instance.notifyAll(SCAN_EVENT, code);
  }
}

export function GoodsCwDialogWidget({ code, goodsId }: { code: string | null; goodsId: string | null }) {
  const state = usePageState(() => new GoodsCwDialogState());
  const close = usePopOwnRoute();
  const current = code !== null && code !== '';
  return (
    <div data-testid="goods-cw-dialog" style={{ height: du(400), display: 'flex', flexDirection: 'column' }}>
      <SheetClose testId="goods-cw-dialog-close" onTap={() => close()} />
      <div style={{ padding: `0 ${du(16)} ${du(8)}` }}>
        <div style={{ fontSize: du(16), fontWeight: 500, color: WidgetColors.text }}>
          {S.get(current ? 'changeLinkedWrhPos' : 'selectLinkedWrhPos')}
        </div>
        <div
          data-testid="goods-cw-dialog-subtitle"
          style={{ fontSize: du(12), color: WidgetColors.textGrey, marginTop: du(4) }}
        >
          {current ? `${S.get('currentLinkedWrhPos')} ${code}` : S.get('asDefaultWrhPos')}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <InventoryShelvesFilterWidget
          shelvesList={state.shelvesList}
          onSelect={(pos) => close(pos)}
          showStockTab
          expandAll
          goodsId={goodsId}
          warehouseId={null}
        />
      </div>
    </div>
  );
}

/** Answers the chosen location, or nothing when the dialog is closed without a choice. */
GoodsCwDialogWidget.show = function show(
  code: string | null,
  goodsId: string | null,
): Promise<InventoryShelvesShelvesGoodsPos | undefined> {
  return DialogWidget.showBottomSheet<InventoryShelvesShelvesGoodsPos>(
    <GoodsCwDialogWidget code={code} goodsId={goodsId} />,
    {
      routeName: GOODS_CW_DIALOG_ROUTE,
    },
  );
};
