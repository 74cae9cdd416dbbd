// One check of the stock-take list: number and status, the counted store when it is not the
// device's own, checker, date, source, creating organisation and the number of goods kinds.
import type { ReactNode } from 'react';
import { GuardedTap, WidgetColors } from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { TimeUtil, du } from '../../../framework';
import { S } from '../../../l10n/S';
import { inventoryEnv } from '../domain/inventoryEnv';
import { InventoryStatusWidget } from './InventoryStatusWidget';
import type { InventoryListEntity } from '../domain/entity/InventoryListEntity';
import { ListIcon } from './ListIcon';

/** The check's local calendar date; empty for a missing or unreadable date. */
export function checkDateText(date: string | null | undefined): string {
  return TimeUtil.yyyyMMdd(TimeUtil.parseDate(date ?? '')?.getTime() ?? 0);
}

/** "backend" for a check made on the back end, "PDA" for anything else. */
export function checkSourceText(sourceAppId: string | null | undefined): string {
  return sourceAppId === 'vantor' ? S.get('backend') : 'PDA';
}

/** Whether the counted store is shown: only when it is not the device's own store. */
export function showsCountedStore(
  item: InventoryListEntity,
  deviceStoreId: string | null | undefined,
): boolean {
  return (deviceStoreId ?? null) !== (item.store?.id ?? null);
}

function Row({ icon, label, value, testId }: { icon: string; label: string; value: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: du(6), marginTop: du(8) }}>
      <ListIcon asset={icon} width={du(14)} />
      <span
        style={{ fontSize: du(13), color: WidgetColors.tabGrey, ...oneLine }}
      >{`${label}：${value}`}</span>
    </div>
  );
}

export function InventoryItemWidget({
  item,
  onTap,
}: {
  item: InventoryListEntity;
  onTap: () => void;
}): ReactNode {
  const deviceStoreId = inventoryEnv.deviceStore()?.id;
  return (
    <GuardedTap
      data-testid="inventory-card"
      aria-label={item.code ?? ''}
      onTap={onTap}
      style={{
        margin: `${du(8)} ${du(12)} 0`,
        padding: du(12),
        background: WidgetColors.white,
        borderRadius: du(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
        <ListIcon asset="assets/images/ic_item_no.png" width={du(16)} />
        <span
          data-testid="card-code"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: du(15),
            fontWeight: 500,
            color: WidgetColors.text,
            overflowWrap: 'break-word',
          }}
        >
          {/* The number whole, on a row of its own where the label leaves it too little room. */}
          {`${S.get('billNumber')}：`}
          <wbr />
          {item.code ?? ''}
        </span>
        <InventoryStatusWidget bizState={item.bizState} />
      </div>
      {showsCountedStore(item, deviceStoreId) && (
        <Row
          testId="card-store"
          icon="assets/images/ic_inventory_org.png"
          label={S.get('inventoryCheckOrg')}
          value={item.store?.name ?? ''}
        />
      )}
      <Row
        testId="card-checker"
        icon="assets/images/ic_people.png"
        label={S.get('inventoryChecker')}
        value={item.assignee?.name ?? ''}
      />
      <Row
        testId="card-date"
        icon="assets/images/ic_item_date.png"
        label={S.get('inventoryCheckDate')}
        value={checkDateText(item.date)}
      />
      <Row
        testId="card-source"
        icon="assets/images/ic_source.png"
        label={S.get('createSource')}
        value={checkSourceText(item.sourceAppId)}
      />
      <Row
        testId="card-org"
        icon="assets/images/ic_org.png"
        label={S.get('createOrg')}
        value={item.createOrg?.name ?? ''}
      />
      <div
        data-testid="card-kinds"
        style={{
          marginTop: du(10),
          padding: `${du(6)} ${du(10)}`,
          background: WidgetColors.headerGrey,
          borderRadius: du(4),
          fontSize: du(13),
          color: WidgetColors.text,
        }}
      >
        {`${S.get('goodsKinds')}：${item.itemQty === null ? '' : String(item.itemQty)}`}
      </div>
    </GuardedTap>
  );
}
