// One store trail request on the list: number and state, customer, booked arrival, goods count.
import { GuardedTap } from '../../../common/widgets';
import { du } from '../../../framework';
import type { StoreTrailRequestEntity } from '../domain/entity/StoreTrailRequestEntity';
import { BookingRow, CustomerRow, NumberRow, RowsWithCount, WhiteCard } from './RequestCardParts';
import { countText, REQUEST_STATE_TAGS } from './requestTexts';

/**
 * The day shown comes from the arrival's end, not its start, so a window that runs past midnight
 * carries the date on which it ends. A request without a bill number gets an empty aria-label.
 * Customer and booking are always shown here, unlike the header, which hides them until it is
 * expanded.
 */
export function StoreTrailRequestItemWidget({
  item,
  onTap,
}: {
  item: StoreTrailRequestEntity;
  onTap: () => void;
}) {
  return (
    <GuardedTap data-testid="request-card" aria-label={item.billNumber ?? ''} onTap={onTap}>
      <WhiteCard>
        <NumberRow number={item.billNumber} state={item.bizState} tags={REQUEST_STATE_TAGS} />
        <RowsWithCount count={countText(item.lineCount)}>
          <CustomerRow member={item.member} />
          <BookingRow dayOf={item.arrivalEndTime} start={item.arrivalStartTime} end={item.arrivalEndTime} />
        </RowsWithCount>
        <div style={{ height: du(2) }} />
      </WhiteCard>
    </GuardedTap>
  );
}
