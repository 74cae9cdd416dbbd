// One pick-up order on the list: number and state, customer, booked pick-up window, quantity and
// amount.
import { GuardedTap, WidgetColors } from '../../../common/widgets';
import {
  BookingRow,
  CustomerRow,
  NumberRow,
  PICK_UP_STATE_TAGS,
  QtyAmountBox,
  WhiteCard,
  countText,
  plainAmount,
} from '../../storerequest';
import type { PickUpOrderEntity } from '../domain/entity/PickUpOrderEntity';

/** The order's rows under its number: customer and the booked window. */
export function PickUpOrderRows({ order }: { order: PickUpOrderEntity }) {
  return (
    <>
      <CustomerRow member={order.member} />
      <BookingRow
        dayOf={order.expectPickupDate}
        start={order.expectPickupDate}
        end={order.expectPickupEndDate}
      />
    </>
  );
}

export function PickUpOrderTotals({ order }: { order: PickUpOrderEntity }) {
  return (
    <QtyAmountBox
      qty={countText(order.qty)}
      amount={plainAmount(order.amount)}
      color={WidgetColors.primary}
    />
  );
}

export function PickUpOrderItemWidget({ item, onTap }: { item: PickUpOrderEntity; onTap: () => void }) {
  return (
    <GuardedTap data-testid="request-card" aria-label={item.billId ?? ''} onTap={onTap}>
      <WhiteCard>
        <NumberRow number={item.billId} state={item.bizState} tags={PICK_UP_STATE_TAGS} />
        <PickUpOrderRows order={item} />
        <PickUpOrderTotals order={item} />
      </WhiteCard>
    </GuardedTap>
  );
}
