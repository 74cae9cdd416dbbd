// The header of a store trail request: number and state; while expanded the customer, the booked
// arrival with the goods count, and the customer's and the store's remarks.
import type { StoreTrailRequestEntity } from '../domain/entity/StoreTrailRequestEntity';
import { requestEnv } from '../domain/requestEnv';
import { BookingRow, CustomerRow, InfoRow, NumberRow, RowsWithCount } from './RequestCardParts';
import { countText, REQUEST_STATE_TAGS } from './requestTexts';

export interface RequestHeadLike {
  billNumber: string | null;
  bizState: string | null;
  member: { name: string | null; zone: string | null; zonePhone: string | null } | null;
  arrivalStartTime: string | null;
  arrivalEndTime: string | null;
  lineCount: number | null;
  remark: string | null;
  merchantRemark: string | null;
}

/** The header rows of a request that the store answers; the return-order request adds its totals. */
export function RequestHeadRows({ entity, expanded }: { entity: RequestHeadLike; expanded: boolean }) {
  return (
    <>
      <NumberRow number={entity.billNumber} state={entity.bizState} tags={REQUEST_STATE_TAGS} />
      {expanded && (
        <>
          <RowsWithCount count={countText(entity.lineCount)}>
            <CustomerRow member={entity.member} />
            <BookingRow
              dayOf={entity.arrivalEndTime}
              start={entity.arrivalStartTime}
              end={entity.arrivalEndTime}
            />
          </RowsWithCount>
          <InfoRow
            icon="ic_remark"
            testId="record-remark"
            text={`${requestEnv.text('remark')}：${entity.remark ?? ''}`}
          />
          <InfoRow
            icon="ic_remark"
            testId="record-merchant-remark"
            text={`${requestEnv.text('merchantRemark')}：${entity.merchantRemark ?? ''}`}
          />
        </>
      )}
    </>
  );
}

export function StoreTrailRequestDetailReceiptWidget({
  entity,
  expanded,
}: {
  entity: StoreTrailRequestEntity;
  expanded: boolean;
}) {
  return <RequestHeadRows entity={entity} expanded={expanded} />;
}
