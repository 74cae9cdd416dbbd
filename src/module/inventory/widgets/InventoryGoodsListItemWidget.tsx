// A goods row of the picker: picture, name, codes, positions, category and price, with the tick
// in the corner. A tap flips the tick (every tap counts) unless the goods is already on the check.
import { useReducer } from 'react';
import { VantorImage, WidgetColors } from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { AppService } from '../../../common/service';
import { Util } from '../../../common/util/Util';
import { du } from '../../../framework';
import { S } from '../../../l10n/S';
import { ListIcon } from './ListIcon';
import type { InventoryGoodsListEntity } from '../domain/entity/InventoryGoodsListEntity';
import { categoryName, codeLine, shelvesName } from './goodsTexts';

/** "salePrice：" and the formatted price, for users who may see prices; else nothing. */
export function PriceLine({ goods }: { goods: InventoryGoodsListEntity }) {
  // Permission is checked before the price is read. For those who may see it, a missing price is
  // formatted as 0.
  if (!AppService.priceVisible()) return null;
  return (
    <div data-testid="goods-price" style={{ fontSize: du(13), color: WidgetColors.deleteRed }}>
      {`${S.get('salePrice')}：${Util.formatPrice(goods.salePrice ?? 0)}`}
    </div>
  );
}

const small = { fontSize: du(12), color: WidgetColors.textGrey, ...oneLine } as const;

export interface InventoryGoodsListItemWidgetProps {
  item: InventoryGoodsListEntity;
  /**
   * Receives the new tick state, which has already been written to the item by then.
   */
  onClick: (goods: InventoryGoodsListEntity, selected: boolean) => void;
  disabled: boolean;
}

/**
 * The tick lives on the item object, not in component state. Code that changes item.selected from
 * outside must also cause a render for the row to show it.
 */
export function InventoryGoodsListItemWidget({ item, onClick, disabled }: InventoryGoodsListItemWidgetProps) {
  // Changing a field of the item does not make React draw again. The counter does, since each tap
  // gives it a new value: 0, 1, 2.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Disabled wins over selected: a disabled goods with selected false still gets the disabled
  // tick, while aria-checked stays false.
  const tick = disabled
    ? 'assets/images/ic_check_true_disable.png'
    : item.selected
      ? 'assets/images/ic_check_true.png'
      : 'assets/images/ic_check_false.png';
  return (
    <div
      role="checkbox"
      aria-checked={!!item.selected}
      aria-disabled={disabled}
      aria-label={item.name ?? ''}
      data-testid="goods-card"
      data-goods={item.id ?? ''}
      onClick={() => {
        // aria-disabled does not stop clicks on a div, so the handler has to.
        if (disabled) return;
        // Read from the item, not from the last render, so two quick taps give true and then
        // false. An unset value counts as false, and the first tap selects.
        const selected = !(item.selected ?? false);
        // Set before onClick, so the owner sees the item and the argument agree.
        item.selected = selected;
        redraw();
        onClick(item, selected);
      }}
      style={{
        position: 'relative',
        display: 'flex',
        gap: du(10),
        padding: du(12),
        background: WidgetColors.white,
        borderRadius: du(8),
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <VantorImage url={item.image?.url ?? null} width={72} height={72} radius={4} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(3) }}>
        <div style={{ fontSize: du(14), fontWeight: 500, color: WidgetColors.text, ...oneLine }}>
          {item.name ?? ''}
        </div>
        <div style={small}>{codeLine(item)}</div>
        <div data-testid="goods-positions" style={small}>
          {shelvesName(item)}
        </div>
        <div style={small}>{categoryName(item)}</div>
        <PriceLine goods={item} />
        <div style={{ height: du(4) }} />
      </div>
      <span
        data-testid="goods-tick"
        data-tick={disabled ? 'disabled' : item.selected ? 'on' : 'off'}
        style={{ position: 'absolute', right: du(12), bottom: du(12) }}
      >
        <ListIcon asset={tick} width={du(20)} />
      </span>
    </div>
  );
}
