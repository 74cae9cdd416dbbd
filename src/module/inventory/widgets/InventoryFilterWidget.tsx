// The end drawer of the stock-take list: checker, check date range, source and creating
// organisation, in the shared list filter panel. The values live in the list component and
// outlast it.
import { DialogWidget, DrawerTitle, WidgetColors } from '../../../common/widgets';
import { CreationFilterPanel } from '../../../common/widgets/CreationFilterPanel';
import { CommonInput, du, useBlocState } from '../../../framework';
import { S } from '../../../l10n/S';
import { useInventoryListScope } from '../domain/bloc/InventoryListScope';
import { ListIcon } from './ListIcon';

export function InventoryFilterWidget() {
  const { bloc, closeDrawer } = useInventoryListScope();
  const range = useBlocState(bloc.dateBloc).data ?? null;
  const source = useBlocState(bloc.sourceBloc).data ?? '';
  const orgType = useBlocState(bloc.createOrgBloc).data ?? '';

  // Two pickers in a row: the range is held only when both answer, in the order picked.
  const pickRange = async () => {
    const first = await DialogWidget.showDatePicker();
    if (!first) return;
    const second = await DialogWidget.showDatePicker();
    if (!second) return;
    bloc.dateBloc.changeData([first, second]);
  };

  return (
    <CreationFilterPanel
      testId="inventory-filter"
      dateTitle={S.get('inventoryCheckDate')}
      range={range}
      onPickRange={() => void pickRange()}
      source={source}
      orgType={orgType}
      onSource={(v) => bloc.sourceBloc.changeData(v)}
      onOrgType={(v) => bloc.createOrgBloc.changeData(v)}
      resetText={S.get('rest')}
      okText={S.get('ok')}
      onReset={() => {
        bloc.filterReset();
        closeDrawer();
      }}
      onOk={() => {
        bloc._changeTab();
        closeDrawer();
      }}
    >
      <DrawerTitle text={S.get('inventoryChecker')} />
      <CommonInput
        controller={bloc.checkerController}
        hintText={S.get('input')}
        textInputAction="done"
        suffixMode="editing"
        suffix={
          <span
            role="button"
            aria-label="clear"
            data-testid="filter-checker-clear"
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => bloc.checkerController.clear()}
          >
            <ListIcon asset="assets/images/ic_close.png" width={du(16)} />
          </span>
        }
        decoration={{
          background: WidgetColors.chipGrey,
          borderRadius: du(4),
          height: du(36),
          padding: `0 ${du(10)}`,
        }}
        testId="filter-checker"
      />
    </CreationFilterPanel>
  );
}
