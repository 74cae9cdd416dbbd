// The goods part of a put-away card: picture, name, codes, price and, in the shelves view, the
// put-away button.
import { Util } from '../../../common/util/Util';
import { VantorImage, WidgetColors } from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { CommonClickWidget, du } from '../../../framework';
import type { PurchaseListLines } from '../domain/entity/PurchaseListEntity';
import { receivingEnv } from '../domain/receivingEnv';
import { ReceivingIcon } from './ReceivingIcon';

/** The goods of a put-away card and, in the shelves view, the put-away button. */
export function PutAwayCardHead({ item, onPutAway }: { item: PurchaseListLines; onPutAway?: () => void }) {
  // A missing name or barcode becomes an empty text and a missing SKU code "--", so a barcode of
  // 690 without an SKU code reads "690｜--". The text column may shrink to nothing (minWidth 0), so
  // a long name gives way instead of pushing the button out of the card. The price line depends on
  // priceVisible() alone: a missing price doesn't hide it but goes to formatPrice as it is. The
  // button exists only when onPutAway is given, and its tap is handled by the CommonClickWidget
  // around it, not by the span.
  const t = receivingEnv.text;
  return (
    <div style={{ display: 'flex', gap: du(10), alignItems: 'flex-start' }}>
      <VantorImage url={item.image?.url ?? null} size={48} radius={4} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: du(15), fontWeight: 500, color: WidgetColors.text, ...oneLine }}>
          {item.refObject?.name ?? ''}
        </div>
        <div
          style={{ fontSize: du(12), color: WidgetColors.textGrey, marginTop: du(4), ...oneLine }}
        >{`${item.barcode ?? ''}｜${item.skuCode ?? '--'}`}</div>
        {receivingEnv.priceVisible() && (
          <div
            style={{ fontSize: du(12), color: WidgetColors.tabGrey, marginTop: du(4) }}
          >{`${t('priceWithTax')}：${Util.formatPrice(item.price)}`}</div>
        )}
      </div>
      {onPutAway && (
        <CommonClickWidget onTap={onPutAway}>
          <span
            role="button"
            aria-label="put away"
            data-testid="shelves-put-away"
            style={{ cursor: 'pointer', display: 'inline-flex' }}
          >
            <ReceivingIcon asset="assets/images/ic_add_shelves.png" width={du(24)} />
          </span>
        </CommonClickWidget>
      )}
    </div>
  );
}
