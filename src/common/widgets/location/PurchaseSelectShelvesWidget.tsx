import { GlobalEventManager, RouterUtil, showDialog, usePageState } from '../../../framework';
import { usePopOwnRoute } from '../popOwnRoute';
import { AppData } from '../../config/AppData';
import { BaseScanState } from '../../scan/BaseScanState';
import { AssetIcon } from '../icons';
import { WidgetColors, du } from '../theme';
import { wt } from '../texts';
import { type InventoryShelvesEntity, type InventoryShelvesShelvesGoodsPos } from './InventoryShelvesEntity';
import { InventoryShelvesFilterWidget, SCAN_EVENT } from './InventoryShelvesFilterWidget';
import { InventoryGoodsShelvesRequest } from './requests';

export const POSITION_PICKER_ROUTE = '/dialog/purchaseSelectShelvesWidget';

export interface PurchaseSelectShelvesOptions {
  goodsId?: string | null;
  /** Shows the "unallocated" entry. */
  needDefault?: boolean;
  /** Shows the stock-per-position tab first. */
  showCwStock?: boolean;
}

/** The position picker dialog's state: it takes the scans while the dialog is on top. */
export class PurchaseSelectShelvesState extends BaseScanState {
  static readonly typeName = 'PurchaseSelectShelvesWidget';
  static readonly pageName = 'purchaseSelectShelvesWidget';
  /** The loaded tree; absent until the answer arrives. */
  shelvesList: InventoryShelvesEntity[] | null = null;

  constructor(private readonly warehouseId: string | null) {
    super();
  }

  override initState(): void {
    super.initState();
    void this._getData();
  }

  async _getData(): Promise<void> {
    const answer = await new InventoryGoodsShelvesRequest(AppData.getOrgId(), this.warehouseId).request();
    // A failed load shows an empty tree.
    this.setState(() => (this.shelvesList = answer.data ?? []));
  }

  /** Passes every scan on to the pickers of the dialog. */
  override onReceiveScanData(code: string): void {
    GlobalEventManager.instance.notifyAll(SCAN_EVENT, code);
  }
}

interface DialogProps extends PurchaseSelectShelvesOptions {
  warehouseId: string | null;
}

/** The bottom panel of the position picker: a header with a back arrow and the title over the tree. */
export function PurchaseSelectShelvesWidget({
  warehouseId,
  goodsId,
  needDefault = false,
  showCwStock = false,
}: DialogProps) {
  const state = usePageState(() => new PurchaseSelectShelvesState(warehouseId));
  const close = usePopOwnRoute();
  return (
    <div
      data-testid="position-picker"
      onClick={(e) => e.stopPropagation()}
      style={{
        width: '100vw',
        height: du(410),
        background: WidgetColors.white,
        borderTopLeftRadius: du(8),
        borderTopRightRadius: du(8),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: du(48), flex: 'none' }}>
        <div
          role="button"
          aria-label="back"
          data-testid="position-picker-back"
          onClick={() => RouterUtil.pop()}
          style={{
            width: du(48),
            height: du(48),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <AssetIcon asset="ic_arrow_back_ios" width={du(16)} />
        </div>
        <div
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: du(16),
            fontWeight: 500,
            color: WidgetColors.text,
          }}
        >
          {wt('selectWarehouseLocation')}
        </div>
        <div style={{ width: du(48) }} />
      </div>
      <InventoryShelvesFilterWidget
        shelvesList={state.shelvesList}
        onSelect={(pos) => close(pos)}
        showUnassigned={needDefault}
        showStockTab={showCwStock}
        expandAll
        warehouseId={warehouseId}
        goodsId={goodsId}
      />
    </div>
  );
}

/**
 * Opens the position picker for a warehouse (all of the organisation's when none is given);
 * answers the chosen position, shelves, area or "unallocated" record, or undefined when closed.
 */
PurchaseSelectShelvesWidget.show = function show(
  warehouseId: string | null | undefined,
  options: PurchaseSelectShelvesOptions = {},
): Promise<InventoryShelvesShelvesGoodsPos | undefined> {
  return showDialog<InventoryShelvesShelvesGoodsPos>({
    name: POSITION_PICKER_ROUTE,
    alignment: 'bottom',
    barrierDismissible: true,
    builder: () => <PurchaseSelectShelvesWidget warehouseId={warehouseId ?? null} {...options} />,
  });
};
