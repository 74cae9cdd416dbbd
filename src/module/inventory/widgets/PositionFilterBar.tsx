// The filter bar above the line tabs: a position drop-down holding the warehouse's location tree
// (it also takes scanned position codes while open) and a clear icon. It closes on
// "closeGoodsPopWindow" and forgets its choice on "clearGoodsFilter".
import { useEffect, useRef, useState } from 'react';
import { GlobalEventManager } from '../../../framework';
import { AppData } from '../../../common/config/AppData';
import { PopWindowController } from '../../../common/widgets/controllers';
import { InventoryShelvesFilterWidget } from '../../../common/widgets/location/InventoryShelvesFilterWidget';
import type { InventoryShelvesEntity, InventoryShelvesShelvesGoodsPos } from '../../../common/widgets/location/InventoryShelvesEntity';
import { InventoryGoodsShelvesRequest } from '../../../common/widgets/location/requests';
import { PopWindowWidget } from '../../../common/widgets/PopWindowWidget';
import { du, oneLine } from '../../../common/widgets/theme';
import { InventoryColors } from './colors';
import { InventoryIcon } from './icons';
import { tr } from './texts';

/**
 * Both names are matched in the subscription of PositionFilterBar, so whoever fires them must use
 * exactly these strings.
 */
export const CLOSE_POP_EVENT = 'closeGoodsPopWindow';
export const CLEAR_FILTER_EVENT = 'clearGoodsFilter';

export interface PositionFilterBarProps {
  warehouseId: string | null;
  onPosition: (pos: InventoryShelvesShelvesGoodsPos) => void;
  /**
   * Called for a tap on the clear icon only; the clearGoodsFilter event resets the bar without
   * calling it.
   */
  onClear: () => void;
  /** Told whether the drop-down is open. */
  onOpenChange?: (open: boolean) => void;
}

export function PositionFilterBar({ warehouseId, onPosition, onClear, onOpenChange }: PositionFilterBarProps) {
  // The lazy initialiser keeps one controller for the life of the bar, so the effects that depend
  // on it do not subscribe again on each render.
  const [controller] = useState(() => new PopWindowController());
  // Drives only the label and its colour here; the parent learns of a choice through onPosition.
  const [chosen, setChosen] = useState<InventoryShelvesShelvesGoodsPos | null>(null);
  // Null means no answer has arrived yet, while an empty array is an answer without locations;
  // load relies on that difference.
  const [tree, setTree] = useState<InventoryShelvesEntity[] | null>(null);
  const bar = useRef<HTMLDivElement>(null);
  // Holds the callback of the latest render, so the controller subscription below can stay in
  // place when the parent passes a new function.
  const latest = useRef(onOpenChange);
  latest.current = onOpenChange;

  useEffect(() => {
    // Closing is asked for only while the controller's value is true, that is, while the drop-down
    // is open. Clearing drops the choice even when it is already closed.
    const sub = GlobalEventManager.instance.subscribe((e) => {
      if (e.name === CLOSE_POP_EVENT && controller.value) controller.close();
      if (e.name === CLEAR_FILTER_EVENT) {
        setChosen(null);
        if (controller.value) controller.close();
      }
    });
    return () => sub.cancel();
  }, [controller]);

  // What subscribe returns becomes the cleanup of this effect.
  useEffect(() => controller.subscribe((open) => latest.current?.(open)), [controller]);

  // Runs on a tap and asks for the tree only while none is held. An answer without data is stored
  // as an empty array, so later taps do not ask again.
  const load = () => {
    if (tree !== null) return;
    void new InventoryGoodsShelvesRequest(AppData.getOrgId(), warehouseId).request().then((answer) => setTree(answer.data ?? []));
  };

  return (
    <div ref={bar} data-testid="filter-bar" style={{ display: 'flex', alignItems: 'center', background: InventoryColors.white, padding: `0 ${du(16)}`, height: du(40), gap: du(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <PopWindowWidget
          controller={controller}
          anchorRef={bar}
          height={du(360)}
          onTap={load}
          builder={() => (
            <InventoryShelvesFilterWidget
              shelvesList={tree}
              warehouseId={warehouseId}
              onSelect={(pos) => {
                // The choice is stored and the drop-down told to close before the parent hears of
                // the position, so a handler in onPosition runs after both.
                setChosen(pos);
                controller.close();
                onPosition(pos);
              }}
            />
          )}
        >
          <div role="button" data-testid="filter-position" style={{ display: 'inline-flex', alignItems: 'center', gap: du(4), cursor: 'pointer', maxWidth: '100%' }}>
            <span style={{ fontSize: du(14), color: chosen ? InventoryColors.primary : InventoryColors.text, ...oneLine }}>
              {chosen ? (chosen.name ?? chosen.code ?? '') : tr('wrhPos')}
            </span>
            <InventoryIcon asset="assets/images/ic_arrow_down.png" width={du(12)} />
          </div>
        </PopWindowWidget>
      </div>
      <div
        role="button"
        data-testid="filter-clear"
        aria-label="clear"
        onClick={() => {
          // Does the same reset as the clearGoodsFilter event, then tells the parent so that it
          // can drop its own filter.
          setChosen(null);
          if (controller.value) controller.close();
          onClear();
        }}
        style={{ cursor: 'pointer', display: 'inline-flex' }}
      >
        <InventoryIcon asset="assets/images/ic_close.png" width={du(16)} />
      </div>
    </div>
  );
}
