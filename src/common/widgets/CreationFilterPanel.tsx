// The end drawer of a document list filtered by date range, source and creating organisation: the
// list's own fields first (a checker's name), the date range with its title, the two choice groups,
// and reset and ok at its foot. It keeps nothing itself: the values live in the list component.
import type { ReactNode } from 'react';
import { TimeUtil, UnFocusWidget, du } from '../../framework';
import { CreationFilterGroups } from './CreationFilterGroups';
import { DateRangeField } from './DateRangeField';
import { DrawerButtons, DrawerTitle } from './EndDrawer';
import { WidgetColors } from './theme';

const day = (d: Date | undefined) => (d ? TimeUtil.yyyyMMdd(d.getTime()) : '');

export interface CreationFilterPanelProps {
  testId: string;
  /** The list's own fields, above the date range. */
  children?: ReactNode;
  dateTitle: string;
  /** The date range held, start and end. */
  range: readonly Date[] | null;
  onPickRange: () => void;
  source: string;
  orgType: string;
  onSource: (value: string) => void;
  onOrgType: (value: string) => void;
  resetText: string;
  okText: string;
  onReset: () => void;
  onOk: () => void;
}

export function CreationFilterPanel({
  testId,
  children,
  dateTitle,
  range,
  onPickRange,
  source,
  orgType,
  onSource,
  onOrgType,
  resetText,
  okText,
  onReset,
  onOk,
}: CreationFilterPanelProps) {
  return (
    <UnFocusWidget>
      <div
        data-testid={testId}
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: WidgetColors.white }}
      >
        <div style={{ flex: 1, overflowY: 'auto', padding: `env(safe-area-inset-top, 0px) ${du(16)} 0` }}>
          {children}
          <DrawerTitle text={dateTitle} />
          <DateRangeField
            testId="filter-date"
            start={day(range?.[0])}
            end={day(range?.[1])}
            onTap={onPickRange}
          />
          <CreationFilterGroups source={source} orgType={orgType} onSource={onSource} onOrgType={onOrgType} />
        </div>
        <DrawerButtons resetText={resetText} okText={okText} onReset={onReset} onOk={onOk} />
      </div>
    </UnFocusWidget>
  );
}
