// The panel at the top of the check's screen: code and status, date and source, the counting
// store when it is not the terminal's own, and, unfolded, the counter, the creating
// organisation, the public-check flag, the rule for uncounted goods and the start and end times;
// then the remark, editable while the check is not yet submitted.
import { useState, type ReactNode } from 'react';
import { CommonInputArea, TimeUtil, type TextEditingController } from '../../../framework';
import { Util } from '../../../common/util/Util';
import { InventoryIcon } from './icons';
import { GuardedTap } from '../../../common/widgets/tap';
import { du, oneLine } from '../../../common/widgets/theme';
import type { InventoryDetailEntity } from '../domain/entity/InventoryDetailEntity';
import { inventoryEnv } from '../domain/inventoryEnv';
import { CreateInventoryWidget } from './CreateInventoryWidget';
import { InventoryColors } from './colors';
import { InventoryStatusWidget } from './InventoryStatusWidget';
import { inventoryScreenEnv } from './screenEnv';
import { tr } from './texts';

/** A date text in local time with the pattern; empty for an empty or unreadable text. */
export function formatCheckDate(text: string | null | undefined, pattern = 'yyyy-MM-dd'): string {
  const date = TimeUtil.parseDate(text);
  return date ? TimeUtil.formatDate(date, pattern) : '';
}

/** The check's date as a moment: now when it is empty or does not read. */
function checkDateOrNow(text: string | null | undefined): Date {
  try {
    return Util.parseTimeZoneDate(text);
  } catch {
    return new Date();
  }
}

export function formatSource(check: InventoryDetailEntity): string {
  return check.sourceAppId === 'vantor' ? tr('backend') : 'PDA';
}

export function formatPeople(check: InventoryDetailEntity): string {
  return `${tr('inventoryChecker')}：${check.assignee?.name ?? ''} (${check.assignee?.code ?? ''})`;
}

/**
 * The header can be edited only before counting starts, by its assignee holding the view right,
 * and only for checks made on the terminal.
 */
export function canEditHeader(check: InventoryDetailEntity): boolean {
  if (check.bizState !== 'initial') return false;
  if (!inventoryScreenEnv.hasPermission('InventoryCheck.view')) return false;
  const userId = inventoryEnv.user()?.id ?? null;
  if (userId === null || (check.assignee?.id ?? null) !== userId) return false;
  return check.sourceAppId === 'vantor-pda';
}

/** What the header edit chose. */
export interface CheckHeaderValues {
  date: Date;
  isPublicCheck: boolean;
  unpanRule: string;
}

export interface InventoryDetailsInfoWidgetProps {
  check: InventoryDetailEntity;
  /** The remark as edited; the component sends it with its save and its header edit. */
  remarkController: TextEditingController;
  /** The values chosen in the edit dialog, for the component's header edit. */
  onEdit: (values: CheckHeaderValues) => void;
}

function Row({
  icon,
  text,
  testId,
  right,
}: {
  icon?: string;
  text: string;
  testId?: string;
  right?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(6), minHeight: du(22), minWidth: 0 }}>
      {icon && <InventoryIcon asset={icon} width={du(14)} />}
      <span
        data-testid={testId}
        style={{ flex: 1, fontSize: du(13), color: InventoryColors.grey, ...oneLine }}
      >
        {text}
      </span>
      {right}
    </div>
  );
}

export function InventoryDetailsInfoWidget({
  check,
  remarkController,
  onEdit,
}: InventoryDetailsInfoWidgetProps) {
  const [unfolded, setUnfolded] = useState(false);
  // The terminal's store as it was when the panel was made.
  const [ownStoreId] = useState(() => inventoryEnv.deviceStore()?.id ?? null);
  const state = check.bizState;
  const remarkEditable = state === 'initial' || state === 'checking';

  // A date given opens the dialog in its edit mode.
  const startEdit = () =>
    CreateInventoryWidget.show(
      (date, isPublicCheck, unpanRule) => onEdit({ date, isPublicCheck, unpanRule }),
      {
        date: checkDateOrNow(check.date),
        isPublicCheck: check.isPublicCheck,
        rule: check.unpanRule,
      },
    );

  return (
    <div
      data-testid="check-header"
      style={{
        background: InventoryColors.white,
        padding: `${du(12)} ${du(16)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: du(4),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
        <InventoryIcon asset="assets/images/ic_item_no.png" width={du(16)} />
        <span
          data-testid="check-code"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: du(16),
            fontWeight: 500,
            color: InventoryColors.text,
            overflowWrap: 'anywhere',
          }}
        >
          {`${tr('billNumber')}：${check.code ?? ''}`}
        </span>
        <InventoryStatusWidget bizState={state} />
      </div>
      <div style={{ display: 'flex', gap: du(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Row
            icon="assets/images/ic_item_date.png"
            testId="check-date"
            text={`${tr('date')}：${formatCheckDate(check.date)}`}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Row
            icon="assets/images/ic_source.png"
            testId="check-source"
            text={`${tr('source')}：${formatSource(check)}`}
          />
        </div>
      </div>
      {ownStoreId !== (check.store?.id ?? null) && (
        <Row
          icon="assets/images/ic_inventory_org.png"
          testId="check-org"
          text={`${tr('inventoryCheckOrg')}：${check.store?.name ?? ''}`}
        />
      )}
      {unfolded && (
        <div data-testid="check-header-more" style={{ display: 'flex', flexDirection: 'column', gap: du(4) }}>
          <Row icon="assets/images/ic_people.png" testId="check-people" text={formatPeople(check)} />
          <Row icon="assets/images/ic_org.png" text={`${tr('createOrg')}：${check.createOrg?.name ?? ''}`} />
          <Row
            testId="check-public"
            text={`${tr('isInventoryPublicCheck')}：${check.isPublicCheck === true ? tr('yes') : tr('no')}`}
          />
          <Row
            testId="check-rule"
            text={`${tr('inventoryUncheckHandle')}：${check.unpanRule === 'unChanged' ? tr('inventoryNoChange') : tr('inventoryToZero')}`}
          />
          <Row
            text={`${tr('inventoryCheckBegin')}：${formatCheckDate(check.startDate, 'yyyy-MM-dd HH:mm:ss')}`}
            right={
              canEditHeader(check) ? (
                <GuardedTap onTap={() => void startEdit()} data-testid="check-edit" aria-label="edit">
                  <InventoryIcon asset="assets/images/ic_edit.png" width={du(16)} />
                </GuardedTap>
              ) : undefined
            }
          />
          {(check.endDate ?? '') !== '' && (
            <Row
              testId="check-end"
              text={`${tr('invsCheckOver')}：${formatCheckDate(check.endDate, 'yyyy-MM-dd HH:mm:ss')}`}
            />
          )}
        </div>
      )}
      {remarkEditable ? (
        <div
          data-testid="check-remark-box"
          style={{
            display: 'flex',
            gap: du(6),
            alignItems: 'flex-start',
            border: `1px solid ${InventoryColors.line}`,
            borderRadius: du(4),
            padding: du(6),
            background: InventoryColors.white,
          }}
        >
          <InventoryIcon asset="assets/images/ic_remark.png" width={du(14)} style={{ marginTop: du(4) }} />
          <div style={{ flex: 1 }}>
            <CommonInputArea
              controller={remarkController}
              hintText={tr('inputRemark')}
              testId="check-remark"
            />
          </div>
        </div>
      ) : (
        <Row icon="assets/images/ic_remark.png" testId="check-remark-text" text={check.remark ?? ''} />
      )}
      <div
        role="button"
        data-testid="check-fold"
        onClick={() => setUnfolded((u) => !u)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: du(4),
          fontSize: du(12),
          color: InventoryColors.grey,
          cursor: 'pointer',
        }}
      >
        <span>{unfolded ? tr('collapse') : tr('expand')}</span>
        <InventoryIcon
          asset={unfolded ? 'assets/images/ic_arrow_up.png' : 'assets/images/ic_arrow_down.png'}
          width={du(12)}
        />
      </div>
    </div>
  );
}
