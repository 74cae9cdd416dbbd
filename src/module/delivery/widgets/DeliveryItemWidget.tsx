// One delivery note of the list: number and state, create date with the pick batch in progress,
// the order with its bills count (a tap on it opens the bills sheet when there are several), the
// receiver, and the quantity with the amount.
import type { ReactNode } from 'react';
import { AppService } from '../../../common/service';
import { AssetIcon, GuardedTap, StatusTagWidget, WholeTail, WidgetColors } from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { Util } from '../../../common/util/Util';
import { TimeUtil, argb, du } from '../../../framework';
import { S } from '../../../l10n/S';
import type { DeliveryList3Entity } from '../domain/entity/DeliveryList3Entity';
import { DeliverynoteStatus } from '../domain/entity/enum/statuses';
import { DeliveryDistributionDialog } from './DeliveryDistributionDialog';

const ACCENT = '#1ABCBB';

/** The local calendar date of a stamp; empty for a missing or unreadable time. */
export function noteDateText(time: string | null | undefined): string {
  const d = TimeUtil.parseDate(time ?? '');
  return d ? TimeUtil.yyyyMMdd(d.getTime()) : '';
}

/** "[code]" before the receiver's name, nothing at all without a code. */
export const formatCode = (code: string | null | undefined): string => (code ? `[${code}]` : '');

/** The receiver row: label, code and name (shortened where the row is short), the contact whole. */
export function ReceiverRow({
  org,
  contact,
}: {
  org: { code?: string | null; name?: string | null } | null | undefined;
  contact: string | null | undefined;
}) {
  return (
    <WholeTail
      head={`${S.get('receiver')}：${formatCode(org?.code)}${Util.fmtEmpty(org?.name)}`}
      tail={`  | ${Util.fmtEmpty(contact)}`}
      testId="receiver-contact"
    />
  );
}

function Icon({ asset }: { asset: string }) {
  return <AssetIcon asset={asset} width={du(14)} />;
}

export function DeliveryItemWidget({
  item,
  onTap,
}: {
  item: DeliveryList3Entity;
  onTap: () => void;
}): ReactNode {
  const bills = item.refBills?.length ?? 0;
  const last = item.lastPackOrderInfo;
  const batch = last?.orderLineNo != null && last.state === 'initial' ? last.orderLineNo : null;
  const row = {
    display: 'flex',
    alignItems: 'center',
    gap: du(6),
    marginTop: du(8),
    fontSize: du(13),
  } as const;
  return (
    <GuardedTap
      data-testid="delivery-card"
      aria-label={item.billId ?? ''}
      onTap={onTap}
      style={{
        margin: `${du(8)} ${du(16)} 0`,
        padding: du(12),
        background: WidgetColors.white,
        borderRadius: du(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
        <Icon asset="assets/images/ic_item_no.png" />
        <span
          data-testid="card-bill"
          style={{ flex: 1, minWidth: 0, fontSize: du(15), fontWeight: 500, overflowWrap: 'anywhere' }}
        >
          {`${S.get('billNumber')}：${item.billId ?? ''}`}
        </span>
        <StatusTagWidget
          text={DeliverynoteStatus.string(item.state)}
          color={argb(DeliverynoteStatus.color(item.state))}
          background={argb(DeliverynoteStatus.bgColor(item.state))}
        />
      </div>
      <div style={row}>
        <Icon asset="assets/images/ic_item_date.png" />
        <span
          style={{ flex: 1, color: '#8C8C8C' }}
        >{`${S.get('create')}：${noteDateText(item.createInfo?.time)}`}</span>
        {batch !== null && (
          <span data-testid="card-batch" style={{ color: ACCENT, fontSize: du(12) }}>
            {`${S.get('pickingBatchId')}：#${batch}`}
          </span>
        )}
      </div>
      <div style={row}>
        <Icon asset="assets/images/ic_shopping_car.png" />
        <span>{`${S.get('wholesaleOrder')}${bills >= 2 ? `(${bills})` : ''}：`}</span>
        <span
          data-testid="card-order"
          // Only a note of several bills has a sheet to open; a single bill's code is plain text of
          // the card, and a tap on it opens the note like anywhere else on the card.
          role={bills > 1 ? 'button' : undefined}
          onClick={(e) => {
            if (bills <= 1) return;
            e.stopPropagation();
            if (item.id) void DeliveryDistributionDialog.show(item.id);
          }}
          // At the row's end, away from the card's middle where a tap opens the note.
          style={{ color: ACCENT, flex: '0 1 auto', minWidth: 0, marginLeft: 'auto', ...oneLine }}
        >
          {`${Util.fmtEmpty(item.refBill?.code)} ${bills >= 2 ? '>' : ''}`}
        </span>
      </div>
      <div style={row}>
        <Icon asset="assets/images/ic_org.png" />
        <span data-testid="card-receiver" style={{ flex: 1, minWidth: 0 }}>
          <ReceiverRow org={item.targetOrg} contact={item.contactInfo} />
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: du(10),
          padding: `${du(6)} ${du(10)}`,
          background: '#F8F8F8',
          borderRadius: du(4),
          fontSize: du(13),
        }}
      >
        <span style={{ flex: 1 }}>{`x${Util.cutZero(item.qty)}`}</span>
        {AppService.priceVisible() && (
          <span style={{ color: ACCENT, fontSize: du(15) }}>{Util.formatPrice(item.dueAmount ?? 0)}</span>
        )}
      </div>
    </GuardedTap>
  );
}
