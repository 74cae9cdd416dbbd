/*
 * Lists the stock of one goods by position and closes the surrounding route with the position of
 * the tapped row. Rows are requested once on mount, ordered and kept whole, while the search text
 * arrives through global events and is applied on each render. A tap marks the row, waits briefly
 * and then returns a position record built from it.
 */
import { useEffect, useRef, useState } from 'react';
import { GlobalEventManager } from '../../../framework';
import { usePopOwnRoute } from '../popOwnRoute';
import { AssetIcon } from '../icons';
import { cutZero } from '../numberText';
import { WidgetColors, du, oneLine } from '../theme';
import { wt } from '../texts';
import { filterStockRows, orderStockRows, stockLabel } from './cwStock';
import { InventoryShelvesShelvesGoodsPos } from './InventoryShelvesEntity';
import { AppData } from '../../config/AppData';
import { PositionStockRequest, type PositionStockRow } from './requests';

/**
 * These are the scan and typed-search event names the tree picker uses; both must stay equal to
 * its constants for this list to follow its searches.
 */
const SEARCH_EVENTS = ['receiveScanCode', 'receiveScanCode2'];
const CHOICE_DELAY_MS = 100;

export interface PurchaseCwStockWidgetProps {
  goodsId?: string | null;
  warehouseId?: string | null;
}

/** The position record handed back for a stock row: its position, with the row's references. */
export function stockRowChoice(row: PositionStockRow): InventoryShelvesShelvesGoodsPos {
  // A row without a position still gives a record, with null id, code and name but with the row's
  // area, shelves and warehouse set.
  const pos = new InventoryShelvesShelvesGoodsPos();
  pos.id = row.goodsPos?.id ?? null;
  pos.code = row.goodsPos?.code ?? null;
  pos.name = row.goodsPos?.name ?? null;
  pos.goodsArea = row.goodsArea;
  pos.goodsShelves = row.goodsShelves;
  pos.warehouse = row.warehouse;
  return pos;
}

/**
 * The stock of one goods per position of one warehouse. Scans and typed searches of the tree
 * beside it filter the rows by their position label; a tapped row closes the dialog around the
 * list with that position 100 ms later.
 */
export function PurchaseCwStockWidget({ goodsId, warehouseId }: PurchaseCwStockWidgetProps) {
  // Null until the request answers; it is drawn as an empty list meanwhile.
  const [rows, setRows] = useState<PositionStockRow[] | null>(null);
  // An index into the filtered rows, with -1 for no mark.
  const [marked, setMarked] = useState(-1);
  const [search, setSearch] = useState('');
  const mounted = useRef(true);
  const close = usePopOwnRoute();

  useEffect(() => {
    mounted.current = true;
    // `alive` belongs to one run of the effect, while `mounted` is shared by all runs. If strict
    // mode runs the effect twice, the first run's answer is dropped even though `mounted` is true
    // again.
    let alive = true;
    void new PositionStockRequest(goodsId ?? null, warehouseId ?? null, AppData.getOrgId())
      .rows()
      .then((list) => {
        if (alive) setRows(orderStockRows(list));
      });
    const sub = GlobalEventManager.instance.subscribe((event) => {
      if (!SEARCH_EVENTS.includes(event.name)) return;
      // An event without data resets the search to empty text.
      setSearch(event.data ?? '');
      (document.activeElement as HTMLElement | null)?.blur?.();
    });
    return () => {
      alive = false;
      mounted.current = false;
      sub.cancel();
    };
    // The list loads once, for the goods and warehouse it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const unallocated = wt('unallocated');
  // Filtering happens at render and leaves `rows` complete, so a search made before loading ends
  // still applies once the rows arrive, and a new search starts from the full list.
  const shown = filterStockRows(rows ?? [], search, unallocated);

  const tap = (i: number) => {
    setMarked(i);
    // The row is taken at the tap, not when the timer fires, so a search arriving within the 100
    // ms can't change which position is returned.
    const row = shown[i];
    setTimeout(() => {
      // Skipped if the list was unmounted during the wait, so a late timer doesn't try to close a
      // route that is already gone.
      if (mounted.current) close(stockRowChoice(row));
    }, CHOICE_DELAY_MS);
  };

  return (
    <div data-testid="cw-stock" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div
        style={{
          display: 'flex',
          background: WidgetColors.headerGrey,
          padding: `${du(8)} ${du(16)}`,
          fontSize: du(13),
          color: WidgetColors.tabGrey,
        }}
      >
        <span style={{ flex: 1 }}>{wt('wrhPos')}</span>
        <span style={{ width: du(96) }}>{wt('goodsInvent')}</span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {shown.map((row, i) => {
          const on = i === marked;
          return (
            <div
              key={i}
              role="button"
              data-testid="cw-stock-row"
              onClick={() => tap(i)}
              style={{
                height: du(50),
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${du(16)}`,
                borderBottom: `${du(1)} solid ${WidgetColors.rowLine}`,
                background: on ? WidgetColors.primaryLight : WidgetColors.white,
                color: on ? WidgetColors.primary : WidgetColors.text,
                fontSize: du(14),
                cursor: 'pointer',
              }}
            >
              <span style={{ flex: 1, ...oneLine }}>{stockLabel(row, unallocated)}</span>
              <span style={{ width: du(80) }}>{cutZero(row.qpcQty)}</span>
              <span style={{ width: du(16) }}>
                {on && <AssetIcon asset="assets/images/ic_duigou.png" width={du(16)} />}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
