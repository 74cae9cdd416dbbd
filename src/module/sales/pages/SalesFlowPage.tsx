// The sales-flow tab of the main screen: the store's sales and returns of a period, newest change
// first, with four totals of the same query, a bill-number search, the period presets and a
// custom range, and the filter drawer. A row opens the detail of its order or return.
import { useSyncExternalStore } from 'react';
import { AppService } from '../../../common/service';
import { VantorRoutes } from '../../../common/service/RouterService';
import {
  CommonAppBar,
  GuardedTap,
  SelectAllInputWidget,
  useDrawerBack,
  WidgetColors,
} from '../../../common/widgets';
import { CommonClickWidget, CommonRefreshWidget, du, useBlocState, usePageState } from '../../../framework';
import { S, useS } from '../../../l10n';
import { oneLine } from '../../../common/widgets/theme';
import { shellCore } from '../../login';
import {
  RETAIL_RETURN,
  SALES_RED,
  SALES_TEAL,
  SalesFlowBloc,
  salesTotals,
} from '../domain/bloc/SalesFlowBloc';
import { prepareTimeIntervalStr } from '../domain/bloc/periods';
import type { RetailListItemEntity } from '../domain/entity/RetailTransactionEntity';
import { SalesFlowFilterWidget } from '../widgets/SalesFlowFilterWidget';
import { SalesIcon } from '../widgets/SalesIcon';
import { useText } from '../widgets/inputs';
import { SalesFlowPageState } from './SalesFlowPageState';

/**
 * Counts the notices that come from shellCore. useSyncExternalStore renders again only when the
 * snapshot differs from the last one, and a number that keeps rising does differ, whatever
 * shellCore itself holds.
 */
let coreVersion = 0;
const subscribeCore = (listener: () => void) =>
  shellCore.subscribe(() => {
    // Raised before the listener runs, because React compares snapshots when the listener is
    // called: with the old number it would see no change and skip the render. Two subscribers
    // raise it by 2 for one notice, which works as well, since only the difference counts.
    coreVersion += 1;
    listener();
  });
const readCoreVersion = () => coreVersion;

function SalesAppBar() {
  // The returned number is dropped. The call is here so that a shellCore notice renders the bar
  // again and the store name is read afresh from AppService; without it the title would stay as it
  // was until something else rendered the bar.
  useSyncExternalStore(subscribeCore, readCoreVersion, readCoreVersion);
  return (
    <CommonAppBar
      title={AppService.deviceConfig?.store?.name ?? ''}
      showBack={false}
      titleColor={WidgetColors.white}
      backgroundColor={SALES_TEAL}
    />
  );
}

function SearchRow({ state }: { state: SalesFlowPageState }) {
  const bloc = state.bloc;
  // Follows the field, so the clear button comes with the first character and goes with the last.
  // The span around that button cancels pointer-down and mouse-down, which keeps the focus in the
  // field while the button is tapped.
  const text = useText(bloc.searchController);
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: du(12), padding: `${du(4)} ${du(12)} ${du(8)}` }}
    >
      <SelectAllInputWidget
        controller={bloc.searchController}
        hintText={S.get('inputRetailOrderNumber')}
        prefix={<SalesIcon asset="assets/images/ic_search.png" width={du(16)} />}
        suffix={
          text !== '' ? (
            <span onPointerDown={(e) => e.preventDefault()} onMouseDown={(e) => e.preventDefault()}>
              <GuardedTap
                aria-label="clear"
                data-testid="sales-search-clear"
                onTap={() => {
                  // The field is emptied before the query, because querySalesFlowData takes no
                  // arguments and works from the state it finds. This row asks for the list in two
                  // places, here and on submit.
                  bloc.searchController.clear();
                  bloc.querySalesFlowData();
                }}
              >
                <SalesIcon asset="assets/images/ic_close.png" width={du(16)} />
              </GuardedTap>
            </span>
          ) : undefined
        }
        textInputAction="search"
        onSubmitted={() => bloc.querySalesFlowData()}
        decoration={{
          background: WidgetColors.white,
          borderRadius: du(18),
          height: du(36),
          padding: `0 ${du(10)}`,
          gap: du(6),
        }}
        style={{ flex: 1, minWidth: 0 }}
        testId="sales-search"
      />
      <GuardedTap data-testid="sales-filter-button" aria-label="filter" onTap={() => state.setDrawer(true)}>
        <SalesIcon asset="assets/images/ic_filter.png" width={du(22)} />
      </GuardedTap>
    </div>
  );
}

/**
 * Takes its numbers from sumBloc and not from the rows of the list, so the totals don't depend on
 * how many rows are loaded. The subscription sits in this component, so a new sum needs no render
 * of the whole page.
 */
function TotalsRow({ bloc }: { bloc: SalesFlowBloc }) {
  const sum = useBlocState(bloc.sumBloc).data;
  const t = salesTotals(sum);
  const currency = AppService.systemConfig?.currency ?? '';
  // Each tuple holds the test id suffix, the text key, the value and whether it is drawn red.
  // Turnover and gross profit turn red below zero: -12.5 is red, 0 is white. Sales stay white and
  // returns stay red whatever their value. The suffix and the key differ only for returns.
  const tiles: [string, string, number, boolean][] = [
    ['turnover', 'turnover', t.turnover, t.turnover < 0],
    ['grossProfit', 'grossProfit', t.grossProfit, t.grossProfit < 0],
    ['sales', 'sales', t.sales, false],
    ['returns', 'returnsAmount', t.returns, true],
  ];
  // The tiles don't shrink and their labels don't wrap, so on a narrow screen the row scrolls
  // sideways.
  return (
    <div
      data-testid="sales-totals"
      style={{ display: 'flex', overflowX: 'auto', gap: du(24), padding: `${du(4)} ${du(16)} ${du(14)}` }}
    >
      {tiles.map(([name, key, value, red]) => (
        <div key={name} data-testid={`sales-total-${name}`} style={{ flex: 'none' }}>
          <div style={{ fontSize: du(12), color: 'rgba(255,255,255,0.85)', whiteSpace: 'nowrap' }}>
            {`${S.get(key)}(${currency})`}
          </div>
          <div
            data-testid="sales-total-value"
            data-red={red ? 'true' : 'false'}
            style={{
              fontSize: du(18),
              fontWeight: 600,
              marginTop: du(4),
              color: red ? SALES_RED : WidgetColors.white,
            }}
          >
            {SalesFlowBloc.price(value)}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The two chips read different sources: the name comes from the page state's current entry, the
 * range text from the bloc's period. The handlers in SalesFlowPageState have to change both
 * together, or the name would contradict the dates beside it.
 */
function PeriodRow({ state }: { state: SalesFlowPageState }) {
  const period = useBlocState(state.bloc.periodBloc).data;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        padding: `${du(10)} ${du(12)}`,
        background: WidgetColors.white,
      }}
    >
      <CommonClickWidget
        testId="sales-preset"
        onPlainTap={() => void state._selectDateInterval()}
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: du(4),
          height: du(32),
          padding: `0 ${du(10)}`,
          borderRadius: du(4),
          background: WidgetColors.chipGrey,
          cursor: 'pointer',
          fontSize: du(14),
          color: WidgetColors.text,
        }}
      >
        <span data-testid="sales-preset-name">{state.current.name ?? ''}</span>
        <SalesIcon asset="assets/images/ic_arrow_down.png" width={du(14)} />
      </CommonClickWidget>
      <CommonClickWidget
        testId="sales-range"
        onPlainTap={() => void state._selectDateRange()}
        style={{
          flex: 1,
          minWidth: 0,
          height: du(32),
          lineHeight: du(32),
          padding: `0 ${du(10)}`,
          borderRadius: du(4),
          background: WidgetColors.chipGrey,
          cursor: 'pointer',
          fontSize: du(14),
          color: WidgetColors.text,
          textAlign: 'center',
          ...oneLine,
        }}
      >
        {prepareTimeIntervalStr(period)}
      </CommonClickWidget>
    </div>
  );
}

/**
 * One colour, chosen by the bloc from the row, tints both the icon and the amount, so a change to
 * returnColor shows in both places.
 */
function SalesRow({ bloc, row }: { bloc: SalesFlowBloc; row: RetailListItemEntity }) {
  const color = bloc.returnColor(row);
  const open = () => {
    // The id to open is that of the object the first payment refers to, not the row's own id or
    // its bill number. A row with id 'a' whose first payment refers to 'b' opens 'b'. Further
    // payments are not looked at.
    const id = row.payments?.[0]?.refObject?.id ?? '';
    // A row without a payment names no bill to open.
    if (!row.payments?.length) return;
    // The same route serves sales and returns, so the flag has to go along with the id to tell the
    // detail which kind to ask for. The result of the navigation is not awaited: the list is not
    // queried again on the way back.
    void VantorRoutes.salesFlowDetailPage
      .bundle({ retailOrderId: id, isReturnRetailOrder: row.type === RETAIL_RETURN })
      .navigate();
  };
  // The quantity is cut to a whole number, not rounded: 2.7 shows as x2. A missing quantity gives
  // x0, and the last "|| 0" turns NaN into 0 as well.
  return (
    <CommonClickWidget onTap={open}>
      <div
        role="button"
        data-testid="sales-row"
        data-type={row.type ?? ''}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(10),
          padding: `${du(12)} ${du(16)}`,
          background: WidgetColors.white,
          borderBottom: `0.5px solid ${WidgetColors.line}`,
          cursor: 'pointer',
        }}
      >
        <SalesIcon asset="assets/images/ic_sales_retail.png" width={du(20)} color={color} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="sales-row-bill"
            style={{ fontSize: du(15), fontWeight: 600, color: WidgetColors.text, ...oneLine }}
          >
            {row.billId ?? ''}
          </div>
          <div style={{ fontSize: du(12), color: WidgetColors.textGrey, marginTop: du(4) }}>
            {bloc.parseItemStr(row)}
          </div>
        </div>
        <div style={{ flex: 'none', textAlign: 'right' }}>
          <div
            data-testid="sales-row-amount"
            data-color={color}
            style={{ fontSize: du(15), fontWeight: 600, color }}
          >
            {SalesFlowBloc.price(row.amount)}
          </div>
          <div
            data-testid="sales-row-qty"
            style={{ fontSize: du(12), color: WidgetColors.textGrey, marginTop: du(4) }}
          >
            {`x${Math.trunc(row.totalQty ?? 0) || 0}`}
          </div>
        </div>
      </div>
    </CommonClickWidget>
  );
}

/**
 * Puts the fixed header and the period row above a list that takes the remaining height. The page
 * holds no data itself: the state object owns the bloc, and the parts below get one or the other
 * passed in.
 */
export function SalesFlowPage() {
  useS();
  const state = usePageState(() => new SalesFlowPageState());
  const bloc = state.bloc;
  useDrawerBack(state);
  // The root is positioned so that the drawer, placed absolutely inside it, covers this page and
  // nothing around it. The panel takes 80% of the width and the scrim the rest: 288 and 72 of 360.
  // The drawer is mounted only while open; its fields live in the bloc and keep their text. A tap
  // on the scrim closes it without a query. The row keys add the index to the id, so rows with a
  // missing or repeated id still get distinct keys.
  return (
    <div
      data-testid="sales-flow-page"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: WidgetColors.headerGrey,
      }}
    >
      <div style={{ background: SALES_TEAL, flex: 'none' }}>
        <SalesAppBar />
        <SearchRow state={state} />
        <TotalsRow bloc={bloc} />
      </div>
      <PeriodRow state={state} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <CommonRefreshWidget
          bloc={bloc.listBloc}
          testId="sales-list"
          builder={(rows) => (
            <div>
              {rows.map((row, i) => (
                <SalesRow key={`${row.id ?? ''}-${i}`} bloc={bloc} row={row} />
              ))}
            </div>
          )}
        />
      </div>
      {state.drawerOpen && (
        <div
          data-testid="sales-drawer"
          style={{ position: 'absolute', inset: 0, zIndex: 10, display: 'flex' }}
        >
          <div
            data-testid="sales-drawer-scrim"
            onClick={() => state.setDrawer(false)}
            style={{ flex: 1, background: 'rgba(0, 0, 0, 0.54)' }}
          />
          <div style={{ width: '80%', height: '100%' }}>
            <SalesFlowFilterWidget bloc={bloc} onClose={() => state.setDrawer(false)} />
          </div>
        </div>
      )}
    </div>
  );
}
