// The returns screen: one search (typed or scanned) over three tabs that stay alive once shown,
// the settled retail orders to return from, the device's returns pending settlement (cancel,
// select again) and its settled returns.
import { AppData } from '../../../common/config/AppData';
import { AppService } from '../../../common/service';
import { VantorRoutes } from '../../../common/service/RouterService';
import {
  CommonAppBar,
  CommonScanWidget,
  DialogWidget,
  GuardedTap,
  KeptTabPanes,
  SearchRow,
  SelectAllInputWidget,
  VantorTabIndicator,
  WidgetColors,
} from '../../../common/widgets';
import { Util } from '../../../common/util/Util';
import {
  BaseState,
  CommonClickWidget,
  CommonRefreshWidget,
  ListBloc,
  UnFocusWidget,
  du,
  usePageState,
} from '../../../framework';
import { S, useS } from '../../../l10n';
import { RETURN_CANCEL, RETURN_LIST_PARAMS, type ReturnListBloc } from '../domain/bloc/ReturnListBloc';
import { selectAgain } from '../domain/bloc/ReturnSettledDetailBloc';
import type { ReturnListEntity } from '../domain/entity/ReturnListEntity';
import {
  ReturnRetailOrderListRequest,
  ReturnSettledListRequest,
  returnListParams,
  type ReturnTab,
} from '../domain/request/ReturnRequests';
import { Band, InfoRow, ReturnIcon, StateTag, datePart } from '../widgets/returnParts';
import { ReturnListPageState, TABS } from './ReturnListPageState';

/**
 * Read anew for each request and not kept, so a changed device configuration counts from the next
 * query. Without a configured store it gives null, and that null goes into the store filter.
 */
const storeId = () => AppService.instance.deviceConfig?.store?.id ?? null;

/**
 * Holds the rows of one tab. The tab decides the request and its fixed filters, the page's shared
 * bloc supplies the search filters, and global events tell the list when to query again or drop a
 * row.
 */
class ReturnTabState extends BaseState {
  static readonly typeName: string = 'ReturnTabState';
  /**
   * Set in initState and not in the constructor, because building the first request needs the tab
   * and the shared bloc to be in place. It must not be read before then.
   */
  listBloc!: ListBloc<ReturnListEntity>;

  /**
   * The bloc belongs to the page and serves all the tabs, so it is only held here and not added
   * with addBloc as the list's own bloc is.
   */
  constructor(
    readonly tab: ReturnTab,
    private readonly bloc: ReturnListBloc,
  ) {
    super();
  }

  /**
   * Takes a snapshot of the store and the search at the moment of the call. A later change of the
   * search reaches the list only when a new request is built.
   */
  _request() {
    const params = returnListParams(this.tab, storeId(), this.bloc.getFilterParams());
    // Both return tabs use the same request class and differ only in their filters: pending asks
    // for the state "initial", settled for "settled". The orders tab has its own request.
    return this.tab === 'retailOrder'
      ? new ReturnRetailOrderListRequest(params)
      : new ReturnSettledListRequest(params);
  }

  override initState(): void {
    // A tab shown for the first time after a search starts with that search already applied, since
    // the request is built from the current filters. Rows are asked for in pages of 20.
    this.listBloc = this.addBloc(new ListBloc<ReturnListEntity>(this._request(), { pageSize: 20 }));
    // Only the pending list can lose a row to a cancel, so the other tabs don't listen for it.
    const names = this.tab === 'pending' ? [RETURN_LIST_PARAMS, RETURN_CANCEL] : [RETURN_LIST_PARAMS];
    // Any name other than the search event is treated as a cancel whose data is the return's id.
    // With rows r1 and r2 and the data r1, only r2 stays, without a new query. A further event
    // name added to the list above would fall into that same branch and needs its own case.
    this.listenerGlobalEvent((name, data) => {
      if (name === RETURN_LIST_PARAMS) this.listBloc.resetRequest(this._request());
      else this.listBloc.updateState(this.listBloc.state.list.filter((r) => r.id !== data));
    }, names);
  }
}

/**
 * Starts a new return from a settled order: the order's id travels as reBillId, while the empty id
 * and data and the version 0 say that no pending return is being modified.
 */
function OrderRow({ order }: { order: ReturnListEntity }) {
  return (
    <CommonClickWidget
      onTap={() =>
        void VantorRoutes.returnChoosePage
          .bundle({ reBillId: order.id ?? '', id: '', data: '', version: 0 })
          .navigate()
      }
    >
      <div role="button" data-testid="return-order-row" style={cardStyle}>
        <InfoRow icon="ic_order_no" label="billNumber" value={order.billId ?? ''} bold testId="row-bill" />
        <InfoRow icon="ic_salesman" label="cashier" value={order.cashier?.name ?? ''} />
        <InfoRow icon="ic_time" label="submitTime" value={datePart(order.payDate)} />
        <Band qty={`x${Util.cutZero(order.qty ?? 0)}`} amount={Util.formatPrice(order.realAmount)} />
      </div>
    </CommonClickWidget>
  );
}

/**
 * Serves both return tabs. A tap on the card opens the detail in either case; the delete icon and
 * the button to select again are drawn only for a pending return.
 */
function ReturnRow({
  ret,
  pending,
  onCancel,
}: {
  /**
   * Only the id goes to the detail page, which loads the return again, while selecting again hands
   * over the whole record.
   */
  ret: ReturnListEntity;
  /**
   * Comes from the tab and not from the record; it holds because the tab's query already filters
   * by that state.
   */
  pending: boolean;
  /**
   * Called straight from the delete icon. The question comes from the caller, so the row itself
   * neither asks nor removes anything.
   */
  onCancel: () => void;
}) {
  return (
    <CommonClickWidget
      onTap={() => void VantorRoutes.returnSettledDetailPage.bundle({ id: ret.id ?? '' }).navigate()}
    >
      <div role="button" data-testid="return-row" data-id={ret.id ?? ''} style={cardStyle}>
        <InfoRow
          icon="ic_order_no"
          label="billNumber"
          value={ret.billId ?? ''}
          bold
          right={<StateTag pending={pending} />}
          testId="row-bill"
        />
        <InfoRow icon="ic_salesman" label="salesman" value={ret.createInfo?.userName ?? ''} />
        <InfoRow
          icon="ic_time"
          label="submitTime"
          value={datePart(ret.createInfo?.time)}
          testId="row-time"
          right={
            pending ? (
              <GuardedTap data-testid="return-cancel" aria-label="delete" onTap={onCancel}>
                <ReturnIcon asset="assets/images/ic_delete_grey.png" width={du(18)} />
              </GuardedTap>
            ) : undefined
          }
        />
        <Band
          qty={`- x${Util.cutZero(ret.qty)}`}
          amount={Util.formatPrice(ret.refundAmount)}
          after={
            pending ? (
              <GuardedTap
                data-testid="return-select-again"
                onTap={() => selectAgain(ret)}
                style={{
                  padding: `${du(4)} ${du(10)}`,
                  borderRadius: du(12),
                  background: WidgetColors.primary,
                  color: WidgetColors.white,
                  fontSize: du(12),
                  whiteSpace: 'nowrap',
                }}
              >
                {S.get('selectAgain')}
              </GuardedTap>
            ) : undefined
          }
        />
      </div>
    </CommonClickWidget>
  );
}

/**
 * Declared below the rows that use it, which works because they read it only when drawn, after the
 * module has finished loading. The sizes are worked out once, at that load.
 */
const cardStyle = {
  margin: `${du(10)} ${du(12)} 0`,
  padding: `${du(6)} ${du(12)} ${du(12)}`,
  background: WidgetColors.white,
  borderRadius: du(8),
  cursor: 'pointer',
} as const;

/**
 * Stands between the delete icon and the cancel, and never touches the list itself: the row goes
 * when the cancel event reaches the pending tab.
 */
async function askCancel(bloc: ReturnListBloc, ret: ReturnListEntity): Promise<void> {
  const yes = await DialogWidget.showTipDialog(`${S.get('confirmDeleteCurrentBill')}?`);
  // Only an explicit true cancels the return; any other result of the dialog leaves it as it is.
  if (yes === true) bloc.cancel(ret);
}

/**
 * Draws one tab's list, with order rows or return rows depending on the tab. Each pane has its own
 * state and so its own list and paging, but all of them share the page's bloc.
 */
function ReturnTabWidget({ tab, bloc }: { tab: ReturnTab; bloc: ReturnListBloc }) {
  const state = usePageState(() => new ReturnTabState(tab, bloc));
  // The index is part of each row's key so that rows with a missing or repeated id still differ:
  // two rows without an id get "-0" and "-1". In return, the rows after a removed one get new keys
  // and are mounted again.
  return (
    <CommonRefreshWidget
      bloc={state.listBloc}
      testId={`return-list-${tab}`}
      builder={(rows) => (
        <div style={{ paddingBottom: du(12) }}>
          {rows.map((r, i) =>
            tab === 'retailOrder' ? (
              <OrderRow key={`${r.id ?? ''}-${i}`} order={r} />
            ) : (
              <ReturnRow
                key={`${r.id ?? ''}-${i}`}
                ret={r}
                pending={tab === 'pending'}
                onCancel={() => void askCancel(bloc, r)}
              />
            ),
          )}
        </div>
      )}
    />
  );
}

/**
 * Titles and panes are matched by position alone: the index of a tapped title becomes the tab
 * index that also picks the pane, so the titles must stay in the order of TABS.
 */
function TabBar({ state }: { state: ReturnListPageState }) {
  // When the language code contains "es", each tab keeps its natural width and the bar scrolls
  // sideways. For other languages the tabs share the width equally and the overflow is hidden.
  const scrolls = AppData.getLanguage().includes('es');
  return (
    <div
      role="tablist"
      style={{ display: 'flex', overflowX: scrolls ? 'auto' : 'hidden', background: WidgetColors.white }}
    >
      {state.titles.map((label, i) => (
        <div
          key={i}
          role="tab"
          aria-selected={i === state.tabIndex}
          onClick={() => state.changeTab(i)}
          style={{
            position: 'relative',
            flex: scrolls ? 'none' : 1,
            textAlign: 'center',
            padding: `${du(12)} ${du(16)} ${du(16)}`,
            fontSize: du(14),
            fontWeight: i === state.tabIndex ? 500 : 400,
            color: i === state.tabIndex ? WidgetColors.primary : WidgetColors.tabGrey,
            cursor: 'pointer',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
          {i === state.tabIndex && <VantorTabIndicator bottomOffset={10} />}
        </div>
      ))}
    </div>
  );
}

/**
 * Puts one search row above the tabs. Typing, scanning and clearing all end in the page's bloc,
 * and its search event makes every tab shown so far build a new request; a tab not yet opened
 * picks the filters up when it first appears.
 */
export function ReturnListPage() {
  useS();
  const state = usePageState(() => new ReturnListPageState());
  // The same bloc goes to the search row and to every tab, which is how one search reaches all the
  // lists.
  const bloc = state.bloc;
  return (
    <UnFocusWidget>
      <div
        data-testid="return-list-page"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: WidgetColors.headerGrey,
        }}
      >
        <CommonAppBar title={S.get('returns')} />
        <SearchRow>
          <SelectAllInputWidget
            controller={bloc.searchController}
            hintText={S.get('insPurchaseInputNum')}
            prefix={<ReturnIcon asset="assets/images/ic_search.png" width={du(16)} />}
            suffixMode="editing"
            suffix={
              <span onPointerDown={(e) => e.preventDefault()} onMouseDown={(e) => e.preventDefault()}>
                <GuardedTap
                  aria-label="clear"
                  data-testid="return-search-clear"
                  onTap={() => {
                    // Has to come before the search below, so that the search runs with the field
                    // already empty.
                    bloc.searchController.clear();
                    // Runs the same search as submitting the field, so the lists go back to their
                    // fixed filters without a second action by the user.
                    bloc.onSearch();
                  }}
                >
                  <ReturnIcon asset="assets/images/ic_close.png" width={du(16)} />
                </GuardedTap>
              </span>
            }
            textInputAction="search"
            onSubmitted={() => bloc.onSearch()}
            decoration={{
              background: WidgetColors.chipGrey,
              borderRadius: du(18),
              height: du(36),
              padding: `0 ${du(10)}`,
              gap: du(6),
            }}
            style={{ flex: 1, minWidth: 0 }}
            testId="return-search"
          />
          <CommonScanWidget removeWp onScan={(code) => bloc.scanData(code)}>
            <ReturnIcon asset="assets/images/ic_scan_primary.png" width={du(22)} />
          </CommonScanWidget>
        </SearchRow>
        <TabBar state={state} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <KeptTabPanes
            tabs={TABS}
            shown={state.shownTabs}
            index={state.tabIndex}
            keyOf={(t) => t.tab}
            testId={(t) => `return-tab-${t.tab}`}
          >
            {(t) => <ReturnTabWidget tab={t.tab} bloc={bloc} />}
          </KeptTabPanes>
        </div>
      </div>
    </UnFocusWidget>
  );
}
