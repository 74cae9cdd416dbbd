// The end drawer of the pack-order list: the order date range, the source application and the
// type of the creating organisation. The values live in the list component; "ok" lists again with
// them, the reset drops all three and lists again; both close the drawer.
import {
  DateRangeField,
  DialogWidget,
  DrawerButtons,
  DrawerTitle,
  CreationFilterGroups,
  WidgetColors,
} from '../../../common/widgets';
import { TimeUtil, UnFocusWidget, du, useBlocState } from '../../../framework';
import { S } from '../../../l10n/S';
import type { PickingListBloc } from '../domain/bloc/PickingListBloc';

const day = (d: Date | undefined) => (d ? TimeUtil.yyyyMMdd(d.getTime()) : '');

export function PickingFilterWidget({ bloc, onClose }: { bloc: PickingListBloc; onClose: () => void }) {
  const range = useBlocState(bloc.dateRange).data ?? null;
  const source = useBlocState(bloc.sourceAppId).data ?? '';
  const orgType = useBlocState(bloc.createOrgType).data ?? '';

  const pickRange = async () => {
    const r = await DialogWidget.showDateRangePicker();
    if (r) bloc.dateRange.changeData([r.startDate, r.endDate]);
  };

  return (
    <UnFocusWidget>
      <div
        data-testid="picking-filter"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: WidgetColors.white }}
      >
        <div style={{ flex: 1, overflowY: 'auto', padding: `env(safe-area-inset-top, 0px) ${du(16)} 0` }}>
          <DrawerTitle text={S.get('date')} />
          <DateRangeField
            testId="filter-date"
            start={day(range?.[0])}
            end={day(range?.[1])}
            onTap={() => void pickRange()}
          />
          <CreationFilterGroups
            source={source}
            orgType={orgType}
            onSource={(v) => bloc.sourceAppId.changeData(v)}
            onOrgType={(v) => bloc.createOrgType.changeData(v)}
          />
        </div>
        <DrawerButtons
          resetText={S.get('rest')}
          okText={S.get('ok')}
          onReset={() => {
            bloc.filterReset();
            onClose();
          }}
          onOk={() => {
            bloc._changeTab();
            onClose();
          }}
        />
      </div>
    </UnFocusWidget>
  );
}
