// One return-order request on the list: number and state, customer, booked time, and the
// quantity with the amount returned.
import { GuardedTap } from '../../../common/widgets';
import {
  AMOUNT_RED,
  BookingRow,
  CustomerRow,
  NumberRow,
  QtyAmountBox,
  REQUEST_STATE_TAGS,
  WhiteCard,
  countText,
  returnedAmount,
} from '../../storerequest';
import type { ReturnOrderRequestEntity } from '../domain/entity/ReturnOrderRequestEntity';

/**
 * Draws from the item alone and keeps no state. The whole card is one tap target, whose accessible
 * name is the bill number, or empty when the item has none.
 */
export function ReturnOrderRequestItemWidget({
  item,
  onTap,
}: {
  /**
   * Its arrivalEndTime is passed on twice, as the day of the booking and as the end of its time
   * span.
   */
  item: ReturnOrderRequestEntity;
  onTap: () => void;
}) {
  return (
    <GuardedTap data-testid="request-card" aria-label={item.billNumber ?? ''} onTap={onTap}>
      <WhiteCard>
        <NumberRow number={item.billNumber} state={item.bizState} tags={REQUEST_STATE_TAGS} />
        <CustomerRow member={item.member} />
        <BookingRow dayOf={item.arrivalEndTime} start={item.arrivalStartTime} end={item.arrivalEndTime} />
        <QtyAmountBox qty={countText(item.qty)} amount={returnedAmount(item.amount)} color={AMOUNT_RED} />
      </WhiteCard>
    </GuardedTap>
  );
}
