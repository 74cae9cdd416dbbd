// The basket of the receipt's goods picker: the shared basket sheet with the picker's rows, each
// with its count.
import { useState } from 'react';
import { Util } from '../../../common/util/Util';
import { oneLine } from '../../../common/widgets/theme';
import { CommonStepCountWidget, VantorImage, WidgetColors } from '../../../common/widgets';
import { TextEditingController, du, type Bundle } from '../../../framework';
import { SHOW_PURCHASE_BASKET } from '../domain/bloc/PurchaseGoodsListBloc';
import type { PurchaseGoodsListEntity } from '../domain/entity/PurchaseGoodsListEntity';
import { receivingEnv } from '../domain/receivingEnv';
import { ReceivingIcon } from './ReceivingIcon';
import { showGoodsBasket } from '../../../common/widgets/GoodsBasketSheet';

/**
 * Shared look of the row's secondary texts, here the barcode and the pack size. The oneLine
 * properties are spread last, so they win over any key of the same name set before them.
 */
export const small = { fontSize: du(12), color: WidgetColors.textGrey, ...oneLine } as const;

/**
 * Renders nothing where prices are hidden. In BasketRow its flex wrapper stays in place even then,
 * so the count stepper and the delete icon keep their position at the right end.
 */
export function PriceLine({ goods }: { goods: PurchaseGoodsListEntity }) {
  if (!receivingEnv.priceVisible()) return null;
  return (
    <div style={{ fontSize: du(13), color: WidgetColors.deleteRed }}>
      {`${receivingEnv.text('salePrice')}：${Util.formatPrice(goods.salePrice)}`}
    </div>
  );
}

/**
 * Works on the goods object it is given, not on a copy. Removing is left to the sheet: the row
 * just calls the onDelete it was handed.
 */
function BasketRow({ goods, onDelete }: { goods: PurchaseGoodsListEntity; onDelete: () => void }) {
  // The initializer runs once per mounted row, so the typed text survives redraws, and a later
  // change of chooseCount from elsewhere does not reach the field. A null count starts as an empty
  // field, while 0 starts as "0".
  const [controller] = useState(
    () => new TextEditingController(goods.chooseCount === null ? '' : String(goods.chooseCount)),
  );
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
      <VantorImage url={goods.image?.url ?? null} size={56} radius={4} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(3) }}>
        <div style={{ fontSize: du(14), fontWeight: 500, color: WidgetColors.text, ...oneLine }}>
          {goods.name ?? ''}
        </div>
        <div style={small}>{goods.barcode ?? ''}</div>
        <div style={small}>{`${receivingEnv.text('goodsQpc')}：${goods.qpcStr ?? ''}`}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
          <div style={{ flex: 1 }}>
            <PriceLine goods={goods} />
          </div>
          <CommonStepCountWidget
            controller={controller}
            height={26}
            data-testid="basket-count"
            onChange={(v) => {
              // Writes into the entity itself, so the count holds at once and stays even if the
              // sheet is closed without confirming. Fractions are cut, not rounded: 2.7 becomes 2.
              // The row is not redrawn here, because the controller already holds the text.
              goods.chooseCount = Math.trunc(v);
            }}
          />
          <span
            role="button"
            aria-label="delete"
            data-testid="basket-delete"
            onClick={onDelete}
            style={{ cursor: 'pointer', display: 'inline-flex' }}
          >
            <ReceivingIcon asset="assets/images/ic_delete.png" width={du(18)} />
          </span>
        </div>
      </div>
    </div>
  );
}

export const PurchaseBasket = {
  /** The basket; {"value": true} for its confirm, else nothing. */
  show(
    list: readonly PurchaseGoodsListEntity[],
    onDelete: (id: string | null) => void,
  ): Promise<Bundle | undefined> {
    // Resolves when the sheet is done. The picker's openBasket refreshes its list whatever the
    // outcome, and hands the goods back as lines if "value" is true.
    return showGoodsBasket({
      list,
      // The id may be null, which is why onDelete accepts null as well.
      idOf: (g) => g.id,
      onDelete,
      // The remove callback comes from the sheet and is bound to this row's goods, so the delete
      // icon needs no id of its own.
      row: (g, remove) => <BasketRow goods={g} onDelete={remove} />,
      expandEvent: SHOW_PURCHASE_BASKET,
      testId: 'purchase-basket',
      maxHeight: du(500),
    });
  },
};
