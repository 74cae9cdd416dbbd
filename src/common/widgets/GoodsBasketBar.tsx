// A goods picker's bottom bar: how many goods are chosen (a tap opens or closes the basket) and
// the confirm button. While it lives, the picker's global event `expandEvent` counts as a tap on
// the count.
import { useEffect, useRef } from 'react';
import { GlobalEventManager, du } from '../../framework';
import { AssetIcon } from './icons';
import { wt } from './texts';
import { WidgetColors } from './theme';

export interface GoodsBasketBarProps {
  count: number;
  /** The basket is open (the bar inside the basket). */
  expanded: boolean;
  onExpand: () => void;
  onConfirm: () => void;
  /** The global event that opens the basket. */
  expandEvent: string;
}

export function GoodsBasketBar({ count, expanded, onExpand, onConfirm, expandEvent }: GoodsBasketBarProps) {
  const latest = useRef(onExpand);
  latest.current = onExpand;
  useEffect(() => {
    const sub = GlobalEventManager.instance.subscribe((e) => {
      if (e.name === expandEvent) latest.current();
    });
    return () => sub.cancel();
  }, [expandEvent]);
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
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: du(4),
          fontSize: du(14),
          color: WidgetColors.text,
          cursor: 'pointer',
        }}
      >
        <span>{wt('total')}</span>
        <span data-testid="goods-count-value" style={{ color: WidgetColors.primary, fontWeight: 500 }}>
          {count}
        </span>
        <span>{wt('type')}</span>
        <AssetIcon
          asset={expanded ? 'assets/images/ic_arrow_down.png' : 'assets/images/ic_arrow_up.png'}
          width={du(14)}
        />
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
        {wt('ok')}
      </button>
    </div>
  );
}
