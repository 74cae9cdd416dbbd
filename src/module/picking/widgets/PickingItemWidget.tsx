// The pack-order card of the list (and of a delivery note's pack orders): numbers, receiver,
// pick carts and the picked, planned and difference quantities. A tap opens the pack order.
import Decimal from 'decimal.js';
import { Util } from '../../../common/util/Util';
import { GuardedTap, StatusTagWidget, WidgetColors } from '../../../common/widgets';
import { argb, du } from '../../../framework';
import { S } from '../../../l10n/S';
import { PackorderStatus, type PickingListEntity } from '../../delivery';
import { PickUtil } from '../../delivery';
import { PickIcon } from './icons';
import { ReceiverText } from './PickingDetailsParts';

const label = (key: string) => `${S.get(key)}：`;

export function cardDiff(item: PickingListEntity): number {
  return new Decimal(item.packQty ?? 0).minus(item.qty ?? 0).toNumber();
}

function Row({
  icon,
  children,
  testId,
  whole,
}: {
  icon: string;
  children: React.ReactNode;
  testId: string;
  /** Wraps instead of cutting: for the document number, read to its last digit. */
  whole?: boolean;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: du(6), minWidth: 0, fontSize: du(13) }}
    >
      <PickIcon asset={`assets/images/${icon}.png`} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          ...(whole
            ? { overflowWrap: 'anywhere' as const }
            : { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' as const }),
        }}
      >
        {children}
      </div>
    </div>
  );
}

function Qty({
  name,
  value,
  color,
  testId,
}: {
  name: string;
  value: string;
  color?: string;
  testId: string;
}) {
  return (
    <div
      style={{ flex: 1, display: 'flex', alignItems: 'baseline', gap: du(2), fontSize: du(12), minWidth: 0 }}
    >
      {/* The whole name, wrapped where it must: cut, two quantities would read alike. */}
      <span style={{ minWidth: 0, overflowWrap: 'break-word', color: '#8C8C8C' }}>{label(name)}</span>
      <span data-testid={testId} style={{ color, fontWeight: 600, whiteSpace: 'nowrap' }}>
        {value}
      </span>
    </div>
  );
}

export function PickingItemWidget({ record, onTap }: { record: PickingListEntity; onTap: () => void }) {
  const carts = record.pickCarts ?? [];
  const diff = cardDiff(record);
  return (
    <GuardedTap
      data-testid="picking-card"
      data-id={record.id ?? ''}
      onTap={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: du(6),
        padding: du(12),
        margin: `0 ${du(12)}`,
        background: WidgetColors.white,
        borderRadius: du(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Row icon="ic_item_no" testId="card-bill" whole>
            {label('billNumber')}
            {record.billNumber ?? ''}
          </Row>
        </div>
        <span data-testid="card-state" data-state={record.state ?? ''}>
          <StatusTagWidget
            text={PackorderStatus.string(record.state)}
            color={argb(PackorderStatus.color(record.state))}
            background={argb(PackorderStatus.bgColor(record.state))}
          />
        </span>
      </div>
      <Row icon="ic_peihuodan" testId="card-source">
        {label('allocOrder')}
        {record.refBill?.code ?? ''}
        {record.orderLineNo != null ? `#${record.orderLineNo}` : ''}
      </Row>
      <Row icon="ic_receiver" testId="card-receiver">
        <ReceiverText order={record} />
      </Row>
      {carts.length > 0 && (
        <Row icon="ic_shopping_car" testId="card-carts">
          {`${S.get('trolley')}(${carts.length})：${carts.join(',')}`}
        </Row>
      )}
      <div style={{ display: 'flex', gap: du(6) }}>
        <Qty name="hasPiked" value={Util.cutZero(record.packQty, '-')} testId="card-packed" />
        <Qty name="shouldPick" value={Util.cutZero(record.qty, '-')} testId="card-qty" />
        <Qty
          name="diff"
          value={Util.cutZero(diff)}
          color={argb(PickUtil.formatDiffColor(diff))}
          testId="card-diff"
        />
      </div>
    </GuardedTap>
  );
}
