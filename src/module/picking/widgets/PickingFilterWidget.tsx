// The end drawer of the pack-order list: the order date range, the source application and the
// type of the creating organisation. The values live in the list component; "ok" lists again with
// them, the reset drops all three and lists again; both close the drawer. The shared list filter
// panel draws it.
import { DialogWidget } from '../../../common/widgets';
import { CreationFilterPanel } from '../../../common/widgets/CreationFilterPanel';
import { useBlocState } from '../../../framework';
import { S } from '../../../l10n/S';
import type { PickingListBloc } from '../domain/bloc/PickingListBloc';

export function PickingFilterWidget({ bloc, onClose }: { bloc: PickingListBloc; onClose: () => void }) {
  const range = useBlocState(bloc.dateRange).data ?? null;
  const source = useBlocState(bloc.sourceAppId).data ?? '';
  const orgType = useBlocState(bloc.createOrgType).data ?? '';

  const pickRange = async () => {
    const r = await DialogWidget.showDateRangePicker();
    if (r) bloc.dateRange.changeData([r.startDate, r.endDate]);
  };

  return (
    <CreationFilterPanel
      testId="picking-filter"
      dateTitle={S.get('date')}
      range={range}
      onPickRange={() => void pickRange()}
      source={source}
      orgType={orgType}
      onSource={(v) => bloc.sourceAppId.changeData(v)}
      onOrgType={(v) => bloc.createOrgType.changeData(v)}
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
  );
}
