// The picker's bottom bar: how many goods are chosen (a tap opens or closes the basket) and the
// confirm button. While it lives, "showInventoryGoodsListBottomDialog" counts as a tap on the count.
import { useEffect, useRef } from 'react';
import { WidgetColors } from '../../../common/widgets';
import { GlobalEventManager, du } from '../../../framework';
import { S } from '../../../l10n/S';
import { ListIcon } from './ListIcon';
import { SHOW_BOTTOM_DIALOG } from '../domain/bloc/InventoryGoodsListBloc';

/**
 * Draws a count and a confirm button, and leaves the meaning of both actions to the owner. The bar
 * keeps no count or open state: expanded picks the arrow and the test ids, nothing more. A tap on
 * the count and the global event end in the same onExpand callback. The event subscription lasts
 * from mount to unmount and reads the callback through a ref, so it keeps working across redraws.
 */
export interface InventoryGoodsBottomWidgetProps {
  /**
   * Shown as given, so an empty choice reads 0. The confirm button stays clickable at 0, which
   * leaves that case to onConfirm.
   */
  count: number;
  /** The basket is open (the bar inside the basket). */
  expanded: boolean;
  /**
   * Serves for both opening and closing and carries no argument, so the owner must know which of
   * the two applies.
   */
  onExpand: () => void;
  onConfirm: () => void;
}

export function InventoryGoodsBottomWidget({ count, expanded, onExpand, onConfirm }: InventoryGoodsBottomWidgetProps) {
  const latest = useRef(onExpand);
  // Refreshed on every render. The subscription below is made once, and without this it would go
  // on calling the callback of the first render.
  latest.current = onExpand;
  useEffect(() => {
    const sub = GlobalEventManager.instance.subscribe((e) => {
      if (e.name === SHOW_BOTTOM_DIALOG) latest.current();
    });
    // Ends the subscription on unmount; otherwise a bar that has gone would still answer the
    // event.
    return () => sub.cancel();
  }, []);
  return (
    <div
      data-testid={expanded ? 'basket-bar' : 'goods-bottom-bar'}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${du(8)} ${du(16)} calc(${du(8)} + env(safe-area-inset-bottom, 0px))`,
        background: WidgetColors.white,
        borderTop: `1px solid ${WidgetColors.line}`,
      }}
    >
      <div
        role="button"
        data-testid="goods-count"
        onClick={onExpand}
        style={{ flex: 1, display: 'flex', alignItems: 'center', gap: du(4), fontSize: du(14), color: WidgetColors.text, cursor: 'pointer' }}
      >
        <span>{S.get('total')}</span>
        <span data-testid="goods-count-value" style={{ color: WidgetColors.primary, fontWeight: 500 }}>
          {count}
        </span>
        <span>{S.get('type')}</span>
        <ListIcon asset={expanded ? 'assets/images/ic_arrow_down.png' : 'assets/images/ic_arrow_up.png'} width={du(14)} />
      </div>
      <button
        type="button"
        data-testid={expanded ? 'basket-confirm' : 'goods-confirm'}
        onClick={onConfirm}
        style={{
          height: du(38),
          padding: `0 ${du(28)}`,
          border: 'none',
          borderRadius: du(19),
          background: WidgetColors.primary,
          color: WidgetColors.white,
          fontSize: du(15),
          cursor: 'pointer',
        }}
      >
        {S.get('ok')}
      </button>
    </div>
  );
}
