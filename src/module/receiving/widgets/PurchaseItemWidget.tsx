// One receipt as a card: number and status, vendor, purchase date, quantity and planned amount.
// Rounded in the list; square as the header of the receipt screen.
import type { ReactNode } from 'react';
import { Util } from '../../../common/util/Util';
import { StatusTagWidget, WidgetColors } from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { TimeUtil, du } from '../../../framework';
import type { PurchaseListEntity } from '../domain/entity/PurchaseListEntity';
import { receivingEnv } from '../domain/receivingEnv';
import { ReceivingIcon } from './ReceivingIcon';

/** Text key, text colour and background of a receipt's status tag. */
const STATUS: Readonly<Record<string, readonly [string, string, string]>> = {
  effect: ['insPurchaseEffect', '#1ABCBB', '#F3FDFD'],
  finished: ['insPurchaseFinished', '#01B11A', '#D5F6D9'],
  initial: ['insPurchaseInitial', '#FDA02E', '#FFECD5'],
  submitted: ['insPurchaseInitial', '#FDA02E', '#FFECD5'],
  aborted: ['aborted', '#595959', '#D9D9D9'],
  rejected: ['auditRejected', '#FF6A62', '#FFE1E0'],
};

/**
 * The state is looked up in STATUS, where "submitted" shares the text and colours of "initial", so
 * both look the same on the card. A null state, or one the table doesn't list, still draws the
 * tag, with an empty text on a transparent background, and data-state keeps the raw value.
 */
export function PurchaseStatusTag({ bizState }: { bizState: string | null }) {
  // The lookup can give undefined for a state that has no row in the table, although the Record
  // type doesn't say so; the checks on s below cover that case as well as null.
  const s = bizState !== null ? STATUS[bizState] : undefined;
  return (
    <span data-testid="purchase-status" data-state={bizState ?? ''} style={{ flex: 'none' }}>
      <StatusTagWidget
        text={s ? receivingEnv.text(s[0]) : ''}
        color={s ? s[1] : WidgetColors.text}
        background={s ? s[2] : 'transparent'}
      />
    </span>
  );
}

/** The purchase date as the device's local calendar date; empty when missing or unreadable. */
export function purchaseDateText(date: string | null): string {
  // A missing date is parsed as '' and a failed parse falls back to the time 0, so 0 stands for
  // "no date" here and yyyyMMdd has to turn it into the empty text.
  return TimeUtil.yyyyMMdd(TimeUtil.parseDate(date ?? '')?.getTime() ?? 0);
}

/** "x", the quantity's whole part and the pieces text. */
export function purchaseQtyText(qty: number | null): string {
  // The fraction is cut off, not rounded: 12.7 gives "x12" and -3.5 gives "x-3", each followed by
  // the pieces text. A null quantity leaves the number out, while 0 is shown as "x0".
  return `x${qty === null ? '' : String(Math.trunc(qty))}${receivingEnv.text('pcs')}`;
}

/**
 * The oneLine styles are spread last, so they win over the size and colour set before them if the
 * two ever share a property.
 */
function Row({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: du(6), marginTop: du(8) }}>
      <ReceivingIcon asset={icon} width={du(14)} />
      <span style={{ fontSize: du(13), color: WidgetColors.tabGrey, ...oneLine }}>{text}</span>
    </div>
  );
}

export interface PurchaseItemWidgetProps {
  item: PurchaseListEntity;
  /**
   * Corner radius as a number that goes through du; 8 when left out, and 0 gives the square form.
   */
  radius?: number;
}

/**
 * Missing texts leave just their label and colon on the card. A missing planned amount is
 * formatted as 0, and the amount is left out altogether while priceVisible() is false, so the
 * quantity then stands alone in its row.
 */
export function PurchaseItemWidget({ item, radius = 8 }: PurchaseItemWidgetProps): ReactNode {
  // The function is taken off receivingEnv and called on its own, so it must not depend on "this".
  const t = receivingEnv.text;
  return (
    <div
      data-testid="purchase-card"
      style={{ padding: du(12), background: WidgetColors.white, borderRadius: du(radius) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
        <ReceivingIcon asset="assets/images/ic_item_no.png" width={du(16)} />
        <span
          data-testid="card-code"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: du(15),
            fontWeight: 500,
            color: WidgetColors.text,
            // The receipt number is read whole: two receipts may differ only in their last digits.
            overflowWrap: 'anywhere',
          }}
        >
          {`${t('billNumber')}：${item.code ?? ''}`}
        </span>
        <PurchaseStatusTag bizState={item.bizState} />
      </div>
      <Row
        testId="card-vendor"
        icon="assets/images/ic_item_company.png"
        text={`${t('vendor')}：${item.vendor?.name ?? ''}`}
      />
      <Row
        testId="card-date"
        icon="assets/images/ic_item_date.png"
        text={`${t('insPurchaseDate')}：${purchaseDateText(item.purchaseDate)}`}
      />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: du(10),
          padding: `${du(6)} ${du(10)}`,
          background: WidgetColors.headerGrey,
          borderRadius: du(4),
          fontSize: du(13),
          color: WidgetColors.text,
        }}
      >
        <span data-testid="card-qty">{purchaseQtyText(item.qty)}</span>
        {receivingEnv.priceVisible() && (
          <span data-testid="card-amount">{Util.formatPrice(item.planAmount ?? 0)}</span>
        )}
      </div>
    </div>
  );
}
