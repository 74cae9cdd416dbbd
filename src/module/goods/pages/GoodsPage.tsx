// The goods list: a paged search of the organisation's enabled goods by name, barcode, SKU code
// or main code, narrowed by category in the end drawer, with the number of matches. A search (or
// any load) that leaves exactly one goods item opens its detail screen at once, so a scan here
// goes straight to the goods.
import {
  CommonAppBar,
  CommonScanWidget,
  GuardedTap,
  SearchField,
  WidgetColors,
} from '../../../common/widgets';
import { CommonRefreshWidget, du, useBlocState, usePageState } from '../../../framework';
import { S } from '../../../l10n/S';
import { useS } from '../../../l10n/useS';
import { type GoodsBloc } from '../domain/bloc/GoodsBloc';
import { EndDrawer, screenStyle } from '../widgets/EndDrawer';
import { GoodsCard } from '../widgets/GoodsCard';
import { GoodsFilterWidget } from '../widgets/GoodsFilterWidget';
import { GOODS_PICTURES, GoodsIcon } from '../widgets/GoodsIcon';
import { GoodsPageState } from './GoodsPageState';

/**
 * Draws the search row, the match count and the paged list over one GoodsBloc. When the list
 * reports a loaded entity, its total is written to bloc.total, which TotalLine follows separately
 * from the rows. Search text, scans and the filter drawer all work on that same bloc, while the
 * page state keeps only whether the drawer is open.
 */
function TotalLine({ bloc }: { bloc: GoodsBloc }) {
  // Shows 0 until a total has been set.
  const total = useBlocState(bloc.total).data ?? 0;
  // The spaces around the number come from inside the span, since JSX drops the line breaks
  // between the other parts. A total of 12 gives the first word, " 12 ", then the last two words
  // joined without a space.
  return (
    <div
      data-testid="goods-total"
      style={{
        padding: `${du(10)} ${du(16)} ${du(2)}`,
        fontSize: du(13),
        color: WidgetColors.tabGrey,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {S.get('total')}
      <span style={{ color: WidgetColors.primary }}> {total} </span>
      {S.get('type')}
      {S.get('goods')}
    </div>
  );
}

export function GoodsPage() {
  useS();
  const state = usePageState(() => new GoodsPageState());
  // Available only because initState has already created the bloc.
  const bloc = state.bloc;
  // The scan icon calls bloc.scanData, the same entry the page state uses for received scans,
  // while submitting the field calls onSearch. An entity that is null or has no total sets the
  // count to 0 instead of leaving the old number. Row keys add the index to the id, so repeated or
  // missing ids stay distinct: two rows without one become "-0" and "-1". minHeight 0 keeps a long
  // list scrolling inside its own area below the search row.
  return (
    <div data-testid="goods-page" style={screenStyle}>
      <CommonAppBar title={S.get('allGoods')} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(10),
          padding: `${du(8)} ${du(16)}`,
          background: WidgetColors.white,
        }}
      >
        <SearchField
          controller={bloc.searchController}
          hintText={S.get('name_barcode_sku_code')}
          testId="goods-search"
          gap={du(8)}
          pictures={GOODS_PICTURES}
          onSearch={() => bloc.onSearch()}
        >
          <CommonScanWidget removeWp onScan={(code) => bloc.scanData(code)}>
            <GoodsIcon asset="assets/images/ic_scan_primary.png" width={du(20)} />
          </CommonScanWidget>
        </SearchField>
        <GuardedTap data-testid="goods-filter-open" aria-label="filter" onTap={() => state.setDrawer(true)}>
          <GoodsIcon asset="assets/images/ic_filter.png" width={du(22)} />
        </GuardedTap>
      </div>
      <TotalLine bloc={bloc} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CommonRefreshWidget
          bloc={bloc.listBloc}
          testId="goods-list"
          onEntity={(entity) => bloc.total.changeData(entity?.total ?? 0)}
          builder={(rows) => (
            <div
              style={{ display: 'flex', flexDirection: 'column', gap: du(8), padding: `${du(8)} ${du(16)}` }}
            >
              {rows.map((goods, i) => (
                <GoodsCard
                  key={`${goods.id ?? ''}-${i}`}
                  goods={goods}
                  imageSize={80}
                  onTap={(g) => bloc.toDetails(g)}
                />
              ))}
            </div>
          )}
        />
      </div>
      <EndDrawer open={state.drawerOpen} onClose={() => state.setDrawer(false)} testId="goods-drawer">
        <GoodsFilterWidget bloc={bloc} close={() => state.setDrawer(false)} />
      </EndDrawer>
    </div>
  );
}
