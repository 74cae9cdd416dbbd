// The end drawer of the stock-take list: checker, check date range, source and creating
// organisation. It keeps nothing itself: the values live in the list component and outlast it.
import {
  DateRangeField,
  DialogWidget,
  DrawerButtons,
  DrawerTitle,
  CreationFilterGroups,
  WidgetColors,
} from '../../../common/widgets';
import { CommonInput, TimeUtil, UnFocusWidget, du, useBlocState } from '../../../framework';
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

  const day = (d: Date | undefined) => (d ? TimeUtil.yyyyMMdd(d.getTime()) : '');

  return (
    <UnFocusWidget>
      <div
        data-testid="inventory-filter"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: WidgetColors.white }}
      >
        <div style={{ flex: 1, overflowY: 'auto', padding: `env(safe-area-inset-top, 0px) ${du(16)} 0` }}>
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
          <DrawerTitle text={S.get('inventoryCheckDate')} />
          <DateRangeField
            testId="filter-date"
            start={day(range?.[0])}
            end={day(range?.[1])}
            onTap={() => void pickRange()}
          />
          <CreationFilterGroups
            source={source}
            orgType={orgType}
            onSource={(v) => bloc.sourceBloc.changeData(v)}
            onOrgType={(v) => bloc.createOrgBloc.changeData(v)}
          />
        </div>
        <DrawerButtons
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
        />
      </div>
    </UnFocusWidget>
  );
}
