// The basket of the stock-take goods picker: the shared basket sheet with the picker's rows.
import { du, type Bundle } from '../../../framework';
import { VantorImage, WidgetColors } from '../../../common/widgets';
import { showGoodsBasket } from '../../../common/widgets/GoodsBasketSheet';
import { oneLine } from '../../../common/widgets/theme';
import { ListIcon } from './ListIcon';
import type { InventoryGoodsListEntity } from '../domain/entity/InventoryGoodsListEntity';
import { categoryName, codeLine, shelvesName } from './goodsTexts';
import { SHOW_BOTTOM_DIALOG } from '../domain/bloc/InventoryGoodsListBloc';
import { PriceLine } from './InventoryGoodsListItemWidget';

/**
 * Turns a list of goods into the rows of a shared bottom sheet and reports deletions by goods id.
 * The sheet gets the list, an id reader and a row builder, and hands a remove callback back to the
 * builder for the row's delete icon. The row itself never sees the list or the id-based callback,
 * so a change to the list is up to the caller that receives the id. That id may be null, because
 * goods can come without one.
 */
export type BasketDelete = (id: string | null) => void;

/**
 * Shared by the code line and the position and category line. The oneLine spread comes last, so
 * its keys win over an equal key set before it.
 */
const small = { fontSize: du(12), color: WidgetColors.textGrey, ...oneLine } as const;

/**
 * Draws one goods without state of its own. The delete callback takes no argument, because the
 * sheet has already tied it to this goods. A missing name or id becomes an empty text, and a
 * missing picture is passed on as null.
 */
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

export const InventoryGoodsBottomDialog = {
  /** Opens the basket; answers {"value": true} for confirm, else nothing. */
  show(list: readonly InventoryGoodsListEntity[], onDelete: BasketDelete): Promise<Bundle | undefined> {
    // The sheet's promise is returned untouched, so closing without a confirm reaches the caller
    // as undefined and must not be read as a yes.
    return showGoodsBasket({
      list,
      idOf: (g) => g.id,
      onDelete,
      // The icon gets the sheet's own remove function, not onDelete directly, so deletion stays
      // under the sheet's control.
      row: (g, remove) => <BasketRow goods={g} onDelete={remove} />,
      expandEvent: SHOW_BOTTOM_DIALOG,
      testId: 'goods-basket',
      maxHeight: '75vh',
      buttonStyle: { cursor: 'pointer' },
    });
  },
};
