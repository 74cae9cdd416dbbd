// The basket: the chosen goods in a bottom sheet, deleted one by one or all at once, and the
// confirm button. It works on a copy of the selection taken when it opens and reports each
// deletion to the picker.
import { useReducer, useState } from 'react';
import { Bundle, RouterUtil, du } from '../../../framework';
import { DialogWidget, VantorImage, WidgetColors } from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { S } from '../../../l10n/S';
import { ListIcon } from './ListIcon';
import type { InventoryGoodsListEntity } from '../domain/entity/InventoryGoodsListEntity';
import { categoryName, codeLine, shelvesName } from './goodsTexts';
import { GoodsBasketBar } from '../../../common/widgets/GoodsBasketBar';
import { SHOW_BOTTOM_DIALOG } from '../domain/bloc/InventoryGoodsListBloc';
import { PriceLine } from './InventoryGoodsListItemWidget';

export type BasketDelete = (id: string | null) => void;

const small = { fontSize: du(12), color: WidgetColors.textGrey, ...oneLine } as const;

function BasketRow({ goods, onDelete }: { goods: InventoryGoodsListEntity; onDelete: () => void }) {
  return (
    <div
      data-testid="basket-row"
      data-goods={goods.id ?? ''}
      style={{
        display: 'flex',
        gap: du(10),
        padding: `${du(10)} ${du(16)}`,
        borderBottom: `1px solid ${WidgetColors.line}`,
      }}
    >
      <VantorImage url={goods.image?.url ?? null} width={56} height={56} radius={4} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(3) }}>
        <div style={{ fontSize: du(14), fontWeight: 500, color: WidgetColors.text, ...oneLine }}>
          {goods.name ?? ''}
        </div>
        <div style={small}>{codeLine(goods)}</div>
        <div style={small}>{`${shelvesName(goods)} | ${categoryName(goods)} `}</div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <PriceLine goods={goods} />
          </div>
          <span
            role="button"
            aria-label="delete"
            data-testid="basket-delete"
            onClick={onDelete}
            style={{ cursor: 'pointer' }}
          >
            <ListIcon asset="assets/images/ic_delete.png" width={du(18)} />
          </span>
        </div>
      </div>
    </div>
  );
}

function Basket({ list, onDelete }: { list: readonly InventoryGoodsListEntity[]; onDelete: BasketDelete }) {
  const [items] = useState(() => [...list]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const deleteItem = (index: number) => {
    const [goods] = items.splice(index, 1);
    redraw();
    onDelete(goods.id);
    if (items.length === 0) RouterUtil.pop();
  };
  return (
    <div data-testid="goods-basket" style={{ display: 'flex', flexDirection: 'column', maxHeight: '75vh' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: du(48), padding: `0 ${du(16)}` }}>
        <span
          role="button"
          aria-label="clear"
          data-testid="basket-clear"
          onClick={() => {
            RouterUtil.pop();
            onDelete(null);
          }}
          style={{ cursor: 'pointer' }}
        >
          <ListIcon asset="assets/images/ic_clear.png" width={du(20)} />
        </span>
        <span
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: du(16),
            fontWeight: 500,
            color: WidgetColors.text,
          }}
        >
          {S.get('goodsReview')}
        </span>
        <span
          role="button"
          aria-label="close"
          data-testid="basket-close"
          onClick={() => RouterUtil.pop()}
          style={{ cursor: 'pointer' }}
        >
          <ListIcon asset="assets/images/ic_cha.png" width={du(20)} />
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {items.map((g, i) => (
          <BasketRow key={`${g.id ?? ''}-${i}`} goods={g} onDelete={() => deleteItem(i)} />
        ))}
      </div>
      <GoodsBasketBar
        expandEvent={SHOW_BOTTOM_DIALOG}
        count={items.length}
        expanded
        onExpand={() => RouterUtil.pop()}
        onConfirm={() => RouterUtil.pop(new Bundle('').withString('value', true))}
      />
    </div>
  );
}

export const InventoryGoodsBottomDialog = {
  /** Opens the basket; answers {"value": true} for confirm, else nothing. */
  show(list: readonly InventoryGoodsListEntity[], onDelete: BasketDelete): Promise<Bundle | undefined> {
    return DialogWidget.showBottomSheet<Bundle>(<Basket list={list} onDelete={onDelete} />);
  },
};
