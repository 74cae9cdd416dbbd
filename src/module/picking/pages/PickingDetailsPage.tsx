// The screen on which one pack order is picked: header, search with the picking mode, the bill and
// address filter, four tabs of lines with their counts, the line cards and the bottom bar. Scans of
// positions ("WP-") go to the position picker; every other scan goes to the picking logic.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { memo, useState, useSyncExternalStore } from 'react';
import {
  CommonAppBar,
  CommonModeWidget,
  CommonScanWidget,
  GuardedTap,
  PopWindowLayer,
  PurchaseEmptyWidget,
  VantorTabBar,
  WidgetColors,
  type CommonScanWidgetState,
} from '../../../common/widgets';
import { BlocLoadWidget, du, GlobalEventManager, usePageState, useWillPop } from '../../../framework';
import { SearchField } from '../../../common/widgets/SearchField';
import { WindowedLineList } from '../../../common/widgets/WindowedLineList';
import { S } from '../../../l10n/S';
import { useS } from '../../../l10n/useS';
import { DeliveryDistributionFilterWidget } from '../../delivery';
import type { PickingDetailsState } from '../domain/bloc/PickingDetailsState';
import type { PickingDetail2Entity, PickingDetail2Lines } from '../domain/entity/PickingDetail2Entity';
import { PickingDetailsPageState } from './PickingDetailsPageState';
import { PickIcon } from '../widgets/icons';
import {
  CLOSE_GOODS_POP_WINDOW,
  PickingDetailsGoodsFilterWidget,
} from '../widgets/PickingDetailsGoodsFilterWidget';
import { PickingDetailsEditWidget } from '../widgets/PickingDetailsEditWidget';
import { PickingDetailsBottomWidget, PickingDetailsInfoWidget } from '../widgets/PickingDetailsParts';

const TABS = [
  {
    key: 'all',
    list: (s: PickingDetailsState) => s.allList,
    count: (s: PickingDetailsState) => s.allListLength,
  },
  {
    key: 'insPackOrderLineUnPick',
    list: (s: PickingDetailsState) => s.djhList,
    count: (s: PickingDetailsState) => s.djhListLength,
  },
  {
    key: 'pickedGoods',
    list: (s: PickingDetailsState) => s.yjhList,
    count: (s: PickingDetailsState) => s.yjhListLength,
  },
  {
    key: 'insPackOrderLineHasDifference',
    list: (s: PickingDetailsState) => s.ycyList,
    count: (s: PickingDetailsState) => s.ycyListLength,
  },
] as const;

/** A line card's height before it has been drawn. */
const CARD_ESTIMATE = 170;
const lineKey = (l: PickingDetail2Lines) => l.id ?? '';

function SearchRow({ page, order }: { page: PickingDetailsPageState; order: PickingDetail2Entity }) {
  const bloc = page.bloc;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(8), padding: `0 ${du(12)} ${du(8)}` }}>
      {order.state === 'initial' ? (
        <CommonModeWidget prefKey="pickingMode" />
      ) : (
        <span style={{ width: du(12) }} />
      )}
      <SearchField
        controller={bloc.searchController}
        hintText={S.get('insPurchasePlaceholder')}
        testId="picking-details-search"
        onSearch={() => bloc.onSearch(true)}
        box={{ border: '1px solid #E5E5E5', borderRadius: du(4), background: WidgetColors.white }}
      >
        <CommonScanWidget
          removeWp={false}
          ref={(r: CommonScanWidgetState | null) => {
            bloc.scanWidgetKey.current = r;
          }}
          onScan={(code) => void bloc.scanData(code, { isCameraScan: true })}
        >
          <PickIcon asset="assets/images/ic_scan_primary.png" size={20} />
        </CommonScanWidget>
      </SearchField>
    </div>
  );
}

function Content({ page, state }: { page: PickingDetailsPageState; state: PickingDetailsState }) {
  const bloc = page.bloc;
  const order = state.packOrder;
  if (!order) return null;
  const lines = TABS[page.tabIndex].list(state) ?? [];
  const labels = TABS.map((t) => `${S.get(t.key)}(${t.count(state)})`);
  return (
    <div
      data-testid="picking-details-body"
      ref={(el) => {
        bloc.scrollController.current = el;
        page.scroller.current = el;
      }}
      onScroll={() => GlobalEventManager.instance.notifyAll(CLOSE_GOODS_POP_WINDOW)}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <PickingDetailsInfoWidget order={order} carts={state.carts} />
      <SearchRow page={page} order={order} />
      {(order.refBills ?? []).length >= 2 && (
        <DeliveryDistributionFilterWidget
          relationKeys={bloc.billAddressPairs}
          billChips={bloc.billFilterItems}
          addressChips={bloc.addressFilterItems}
          isVertical={false}
          ref={(r) => {
            bloc.distributionFilterKey.current = r;
          }}
          onChange={(sel) =>
            bloc.updateFilterParams(bloc.positionFilter, sel.selBillIdList, sel.selAddressList)
          }
        />
      )}
      <div style={{ position: 'sticky', top: 0, zIndex: 1, background: WidgetColors.white }}>
        <VantorTabBar labels={labels} index={page.tabIndex} onTap={(i) => page.setTab(i)} />
        <PickingDetailsGoodsFilterWidget
          onPosition={(p) => bloc.updateFilterParams(p, bloc.selBillIdList, bloc.selAddressList)}
          onClear={() => bloc.clearFilter()}
        />
      </div>
      {lines.length === 0 ? (
        <PurchaseEmptyWidget text={S.get('emptyGoods')} />
      ) : (
        <WindowedLineList
          lines={lines}
          keyOf={lineKey}
          scroller={page.scroller}
          estimate={CARD_ESTIMATE}
          testId="picking-lines"
          style={{ background: '#F0F0F0' }}
          renderLine={(l) => (
            <LineRow
              bloc={bloc}
              stateText={order.state}
              line={l}
              lastModified={l.isLastModify}
              pickCart={l.pickCart}
            />
          )}
        />
      )}
    </div>
  );
}

interface LineRowProps {
  bloc: PickingDetailsPageState['bloc'];
  stateText: string | null | undefined;
  line: PickingDetail2Lines;
  // What the card shows that changes on the line in place: compared to draw the card again.
  lastModified: boolean | null | undefined;
  pickCart: string | null | undefined;
}

/**
 * One line's card. A new state draws it again only when what it shows may have changed (a new
 * record of its line, the order's status, its last-picked mark or cart), so a pick draws the
 * cards it changed, not every card in view. The card draws its own edits.
 */
export const LineRow = memo(function LineRow({ bloc, stateText, line }: LineRowProps) {
  useS();
  return (
    <div style={{ paddingBottom: 1 }}>
      <PickingDetailsEditWidget
        bloc={bloc}
        stateText={stateText}
        line={line}
        onChanged={() => bloc.updateState(line)}
      />
    </div>
  );
});

/** `early`: the pack order's answer, asked for as the route was pushed (the first load takes it). */
export function PickingDetailsPage({
  id,
  early = null,
}: {
  id: string;
  early?: EarlyAnswer<JsonObject> | null;
}) {
  useS();
  const page = usePageState(() => new PickingDetailsPageState(id, early));
  const [bloc] = useState(() => page.bloc);
  const state = useSyncExternalStore(
    (l) => bloc.subscribe(l),
    () => bloc.state,
  );
  useWillPop(() => {
    void page.back();
    return false;
  });
  const order = state.packOrder;
  const canVoid = order?.state === 'initial' && (order.orderLineNo ?? 0) > 1;
  return (
    <div
      data-testid="picking-details-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: WidgetColors.headerGrey,
      }}
    >
      <PopWindowLayer style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CommonAppBar
          title={S.get('packOrderDetails')}
          onBack={() => void page.back()}
          right={
            canVoid ? (
              <GuardedTap
                data-testid="picking-void"
                aria-label="void"
                onTap={() => void page.voidOrder()}
                style={{ padding: `0 ${du(16)}` }}
              >
                <PickIcon asset="assets/images/ic_zuofei.png" size={22} />
              </GuardedTap>
            ) : undefined
          }
        />
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          onClick={(e) =>
            e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()
          }
        >
          <BlocLoadWidget
            bloc={bloc.loadBloc}
            onRetry={() => bloc.init()}
            child={<Content page={page} state={state} />}
          />
        </div>
      </PopWindowLayer>
      <PickingDetailsBottomWidget bloc={bloc} />
    </div>
  );
}
