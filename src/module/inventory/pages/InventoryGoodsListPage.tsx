// The goods picker of a stock-take check: goods of the organisation page by page, narrowed by
// keyword, location and category; chosen by tap, by scan or all at once for a location; handed
// back as new check lines when confirmed. A code that finds no goods leads to goods creation.
import {
  CommonAppBar,
  CommonScanWidget,
  GuardedTap,
  PurchaseEmptyWidget,
  SearchRow,
  WidgetColors,
  type CommonScanWidgetState,
} from '../../../common/widgets';
import { CommonRefreshWidget, UnFocusWidget, du, useBlocState, usePageState } from '../../../framework';
import { S } from '../../../l10n/S';
import { useS } from '../../../l10n/useS';
import { ListIcon } from '../widgets/ListIcon';
import { SearchField } from '../../../common/widgets/SearchField';
import { SHOW_BOTTOM_DIALOG } from '../domain/bloc/InventoryGoodsListBloc';
import { GoodsBasketBar } from '../../../common/widgets/GoodsBasketBar';
import { InventoryGoodsFilterWidget } from '../widgets/InventoryGoodsFilterWidget';
import { InventoryGoodsListItemWidget } from '../widgets/InventoryGoodsListItemWidget';
import { SuccessOverlay } from '../../../common/widgets/SuccessOverlay';
import { InventoryGoodsListPageState } from './InventoryGoodsListPageState';

/**
 * Draws the text search and the scan button in one row. Codes from this button go straight to
 * scanData with true as second argument. Codes the page state receives pass through its
 * onReceiveScanData first, which turns position codes away to the location panel and calls
 * scanData with the code alone.
 */
function SearchBar({ state }: { state: InventoryGoodsListPageState }) {
  const bloc = state.bloc;
  return (
    <SearchRow>
      <SearchField
        controller={bloc.searchController}
        hintText={S.get('insPurchasePlaceholder')}
        testId="goods-search"
        onSearch={() => bloc.onSearch()}
      />
      <CommonScanWidget
        removeWp
        ref={(handle: CommonScanWidgetState | null) => {
          // Gives the component the mounted scan widget's handle. React calls this with null on
          // unmount, and as the function is new on every render, also with null and then the
          // handle again at each redraw. Code reading scanKey.current has to expect null.
          bloc.scanKey.current = handle;
        }}
        onScan={(code) => bloc.scanData(code, true)}
      >
        <ListIcon asset="assets/images/ic_scan_primary.png" width={du(22)} />
      </CommonScanWidget>
    </SearchRow>
  );
}

/**
 * Reads positionChosenBloc in a component of its own, so that the link can come and go with the
 * location choice without the page itself listening to it.
 */
function AddAllLink({ state }: { state: InventoryGoodsListPageState }) {
  const chosen = useBlocState(state.bloc.positionChosenBloc).data ?? false;
  if (!chosen) return null;
  return (
    <div style={{ padding: `${du(8)} ${du(12)} 0`, textAlign: 'right' }}>
      <GuardedTap
        data-testid="goods-add-all"
        onTap={() => state.bloc.addAll()}
        style={{ display: 'inline-block', fontSize: du(14), color: WidgetColors.primary }}
      >
        {S.get('addWholeWarehouse')}
      </GuardedTap>
    </div>
  );
}

/**
 * Shows the number of chosen goods and leads to the basket or the confirmation. It passes expanded
 * as false throughout, since the basket opens as a separate dialog. Both handlers read countBloc
 * again for themselves: at 0, openBasket returns without a dialog and _packageData closes the page
 * with no result.
 */
function BottomBar({ state }: { state: InventoryGoodsListPageState }) {
  const count = useBlocState(state.bloc.countBloc).data ?? 0;
  return (
    <GoodsBasketBar
      expandEvent={SHOW_BOTTOM_DIALOG}
      count={count}
      expanded={false}
      onExpand={() => void state.openBasket()}
      onConfirm={() => state._packageData()}
    />
  );
}

/**
 * Lays out search, filter, list and basket bar around one component. A filter choice passes its
 * own value and null for the other one, so updateFilterParams has to tell null apart from a chosen
 * value. The plus button and the link of the empty list both call _toCreatePage without a code,
 * which then takes the search text as bar code.
 */
export function InventoryGoodsListPage({ ids, code }: { ids: string | null; code: string | null }) {
  useS();
  // The constructor only keeps ids and code; bloc is assigned in initState. The read of state.bloc
  // below therefore relies on initState having run by the time this hook returns.
  const state = usePageState(() => new InventoryGoodsListPageState(ids, code));
  const bloc = state.bloc;
  return (
    <UnFocusWidget style={{ height: '100%' }}>
      <div
        data-testid="inventory-goods-list-page"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: WidgetColors.headerGrey,
        }}
      >
        <CommonAppBar
          title={S.get('goodsAddTitle')}
          right={
            <GuardedTap
              data-testid="goods-create"
              aria-label="create goods"
              onTap={() => state._toCreatePage()}
              style={{ padding: `0 ${du(16)}` }}
            >
              <ListIcon asset="assets/images/ic_plus_black.png" width={du(28)} />
            </GuardedTap>
          }
        />
        <SearchBar state={state} />
        <InventoryGoodsFilterWidget
          onSelectPosition={(location) => bloc.updateFilterParams(location, null)}
          onSelectCategory={(category) => bloc.updateFilterParams(null, category)}
          onClear={() => bloc.clearFilter()}
        />
        <AddAllLink state={state} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <CommonRefreshWidget
            bloc={bloc.listBloc}
            enablePullDown={false}
            testId="goods-list"
            emptyWidget={
              <PurchaseEmptyWidget
                showLink
                linkText={S.get('createNow')}
                onTap={() => state._toCreatePage()}
              />
            }
            builder={(rows) => (
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: du(8),
                  padding: `${du(8)} ${du(12)}`,
                }}
              >
                {rows.map((goods, i) => {
                  // Runs during the render and before the row is built, so that whatever it writes
                  // to the record is there when isDisable and the item widget read it. It is
                  // repeated for every row at each redraw, so it has to be cheap, repeatable and
                  // must not set off a redraw itself.
                  bloc.updateSelectData(goods);
                  // The key joins id and index, which keeps it unique when an id is missing or
                  // occurs twice: the id "g1" at positions 0 and 3 gives "g1-0" and "g1-3", and a
                  // record without id at position 2 gives "-2".
                  return (
                    <InventoryGoodsListItemWidget
                      key={`${goods.id ?? ''}-${i}`}
                      item={goods}
                      disabled={bloc.isDisable(goods)}
                      onClick={(g, selected) => bloc.onItemClick(g, selected)}
                    />
                  );
                })}
              </div>
            )}
          />
        </div>
        <BottomBar state={state} />
        <SuccessOverlay />
      </div>
    </UnFocusWidget>
  );
}
