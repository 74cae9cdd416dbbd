// The end drawer of the stock-take list: checker, check date range, source and creating
// organisation. It keeps nothing itself: the values live in the list component and outlast it.
import type { ReactNode } from 'react';
import { DialogWidget, DrawerButtons, RadioWidget, WidgetColors } from '../../../common/widgets';
import { CommonInput, TimeUtil, UnFocusWidget, du, useBlocState } from '../../../framework';
import { S } from '../../../l10n/S';
import { SOURCE_BACKEND, SOURCE_PDA } from '../domain/bloc/InventoryListBloc';
import { useInventoryListScope } from '../domain/bloc/InventoryListScope';
import { ListIcon } from './ListIcon';

const title = (text: string) => (
  <div
    style={{ fontSize: du(15), fontWeight: 500, color: WidgetColors.text, margin: `${du(20)} 0 ${du(10)}` }}
  >
    {text}
  </div>
);

function Options({
  name,
  options,
  value,
  onChanged,
}: {
  name: string;
  options: readonly [string, string][];
  value: string;
  onChanged: (v: string) => void;
}): ReactNode {
  return (
    <div data-testid={`filter-${name}`} style={{ display: 'flex', flexWrap: 'wrap', columnGap: du(16) }}>
      {options.map(([label, v]) => (
        <RadioWidget key={v} label={label} groupValue={value} value={v} onChanged={onChanged} />
      ))}
    </div>
  );
}

function DateBox({ text, testId }: { text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        height: du(34),
        lineHeight: du(34),
        textAlign: 'center',
        background: WidgetColors.chipGrey,
        borderRadius: du(4),
        fontSize: du(14),
        color: WidgetColors.text,
      }}
    >
      {text}
    </div>
  );
}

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
          {title(S.get('inventoryChecker'))}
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
          {title(S.get('inventoryCheckDate'))}
          <div
            role="button"
            data-testid="filter-date"
            onClick={() => void pickRange()}
            style={{ display: 'flex', alignItems: 'center', gap: du(8), cursor: 'pointer' }}
          >
            <DateBox testId="filter-date-start" text={day(range?.[0])} />
            <span style={{ color: WidgetColors.textGrey }}>-</span>
            <DateBox testId="filter-date-end" text={day(range?.[1])} />
          </div>
          {title(S.get('createSource'))}
          <Options
            name="source"
            value={source}
            onChanged={(v) => bloc.sourceBloc.changeData(v)}
            options={[
              [S.get('unlimited'), ''],
              [S.get('backend'), SOURCE_BACKEND],
              ['PDA', SOURCE_PDA],
            ]}
          />
          {title(S.get('createOrg'))}
          <Options
            name="org"
            value={orgType}
            onChanged={(v) => bloc.createOrgBloc.changeData(v)}
            options={[
              [S.get('unlimited'), ''],
              [S.get('headquarter'), 'headquarters'],
              [S.get('thisStore'), 'store'],
            ]}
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
