// The add-goods page of the price tags: the organisation's goods (tab 0) and its finished incoming
// purchases (tab 1). "toPrint" merges what is picked on the tab shown into the draft list, closes
// the page and, with immediate printing on, prints one tag of each merged goods.
import { memo, useState } from 'react';
import { AppData } from '../../../common/config/AppData';
import { PriceTagAddGoodsPageState } from './PriceTagAddGoodsPageState';
import { VantorRoutes } from '../../../common/service/RouterService';
import { CommonScanWidget, GuardedTap, VantorTabIndicator, WidgetColors } from '../../../common/widgets';
import {
  CommonRefreshWidget,
  RouterUtil,
  TimeUtil,
  UnFocusWidget,
  du,
  useBlocState,
  usePageState,
} from '../../../framework';
import { S } from '../../../l10n/S';
import { useS } from '../../../l10n/useS';
import { GOODS_TAB, PURCHASE_TAB, type PriceTagAddGoodsBloc } from '../domain/bloc/PriceTagAddGoodsBloc';
import type { InspurchaseEntity } from '../domain/entity/InspurchaseEntity';
import { PriceTagIcon } from '../widgets/icons';
import { PickBottomBar } from '../widgets/PickBottomBar';
import { PriceTagEmptyWidget } from '../widgets/PriceTagEmptyWidget';
import { PriceTagGoodsCardWidget } from '../widgets/PriceTagGoodsCardWidget';
import { SearchField } from '../../../common/widgets/SearchField';
import { RefreshLineList } from '../widgets/RefreshLineList';
import type { DraftBoxListContentLines } from '../domain/entity/DraftBoxListEntity';

/**
 * The position in this table is the tab's number: AppBar compares the index with the tab shown and
 * hands it to changeTab, so goods must stay at 0 and purchases at 1 to agree with GOODS_TAB and
 * PURCHASE_TAB. Each entry holds the plain icon, the icon while chosen, and a fixed name used as
 * React key, aria label and end of the test id; that name is not translated.
 */
const TABS = [
  ['assets/images/ic_goods.png', 'assets/images/ic_goods_check.png', 'goods'],
  ['assets/images/ic_inspurchase_goods.png', 'assets/images/ic_inspurchase_goods_check.png', 'purchases'],
] as const;

/**
 * Keeps no choice of its own: a tap goes to the bloc, and the new index comes back through the tab
 * prop. The empty box at the end is as wide as the back button, 16 + 20 + 16 = 52, which keeps the
 * tabs centred on the screen and not in the space left beside the button.
 */
function AppBar({ state, tab }: { state: PriceTagAddGoodsPageState; tab: number }) {
  // A substring test, so "es" and a longer code such as "es-ES" both match. It only decides
  // whether a tab strip wider than 200 scrolls sideways or is cut off.
  const scrolls = AppData.getLanguage().includes('es');
  return (
    <div
      style={{
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: WidgetColors.white,
        display: 'flex',
        alignItems: 'center',
        height: du(44),
      }}
    >
      <GuardedTap
        aria-label="back"
        data-testid="add-goods-back"
        onTap={() => RouterUtil.pop()}
        style={{ padding: `0 ${du(16)}` }}
      >
        <PriceTagIcon asset="assets/images/ic_arrow_back_ios.png" width={du(20)} />
      </GuardedTap>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <div
          role="tablist"
          style={{ display: 'flex', maxWidth: du(200), overflowX: scrolls ? 'auto' : 'hidden' }}
        >
          {TABS.map(([icon, chosen, name], i) => (
            <div
              key={name}
              role="tab"
              aria-label={name}
              aria-selected={i === tab}
              data-testid={`add-goods-tab-${name}`}
              onClick={() => state.bloc.changeTab(i)}
              style={{ position: 'relative', padding: `${du(8)} ${du(24)} ${du(14)}`, cursor: 'pointer' }}
            >
              <PriceTagIcon asset={i === tab ? chosen : icon} width={du(20)} />
              {i === tab && <VantorTabIndicator bottomOffset={6} />}
            </div>
          ))}
        </div>
      </div>
      <div style={{ width: du(52) }} />
    </div>
  );
}

/**
 * Holds no state: the tick is read from the purchase record at each draw, so a change made in that
 * record shows only when a parent draws the card again. The card as a whole toggles the choice,
 * while the inner area with the line count opens the goods of this purchase.
 */
function PurchaseCard({ purchase, onToggle }: { purchase: InspurchaseEntity; onToggle: () => void }) {
  // A purchase without a usable creation time gives no date here, and its row is then drawn empty
  // instead of being formatted.
  const date = TimeUtil.parseDate(purchase.createInfo?.time);
  // Counts the purchase's lines, not quantities: three lines show as 3 however many pieces each
  // holds, and a purchase without a lines array shows 0.
  const lines = purchase.lines?.length ?? 0;
  // The strict comparison makes a record whose flag was never set count as not chosen.
  const on = purchase.isCheck === true;
  return (
    <GuardedTap
      data-testid="purchase-card"
      onTap={onToggle}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        padding: du(12),
        background: WidgetColors.white,
        borderRadius: du(8),
      }}
    >
      <PriceTagIcon
        asset={on ? 'assets/images/ic_check_true.png' : 'assets/images/ic_check_false.png'}
        width={du(20)}
        alt={on ? 'chosen' : 'not chosen'}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: du(4),
          fontSize: du(13),
          color: WidgetColors.textGrey,
        }}
      >
        <span style={{ fontSize: du(14), fontWeight: 500, color: WidgetColors.text }}>
          {purchase.vendor?.name ?? ''}
        </span>
        <span data-testid="purchase-code">{purchase.code ?? ''}</span>
        <span>{date ? TimeUtil.formatDate(date, 'yyyy-MM-dd') : ''}</span>
      </div>
      <GuardedTap
        data-testid="purchase-goods"
        onTap={() =>
          void VantorRoutes.priceTagInspurchaseGoodsListPage.bundle({ id: purchase.id ?? '' }).navigate()
        }
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(4),
          maxWidth: du(110),
          fontSize: du(13),
          color: WidgetColors.primary,
        }}
      >
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {`${lines}${S.get('type')}${S.get('goods')}`}
        </span>
        <PriceTagIcon asset="assets/images/ic_arrow_right.png" width={du(14)} />
      </GuardedTap>
    </GuardedTap>
  );
}

/** A goods' card, drawn again only when it is another record or its choice changed. */
const GoodsCard = memo(
  function GoodsCard({
    bloc,
    goods,
  }: {
    bloc: PriceTagAddGoodsBloc;
    goods: DraftBoxListContentLines;
    /**
     * Not read by the component; it exists for the comparison below. The choice lives in the
     * record's printQty, so after a toggle the goods object can be the same one, and comparing
     * goods alone would leave an old tick on screen. A change from 1 to 2 copies keeps this true
     * and draws nothing, which is fine because the card hides its quantity.
     */
    chosen: boolean;
  }) {
    return (
      <PriceTagGoodsCardWidget
        item={goods}
        showSelect
        showQty={false}
        showDelete={false}
        onClick={() => bloc.toggleGoods(goods)}
      />
    );
  },
  (a, b) => a.bloc === b.bloc && a.goods === b.goods && a.chosen === b.chosen,
);

/** A purchase's card, drawn again only when it is another record or its choice changed. */
const ChosenPurchaseCard = memo(
  function ChosenPurchaseCard({
    bloc,
    purchase,
  }: {
    bloc: PriceTagAddGoodsBloc;
    purchase: InspurchaseEntity;
    /**
     * Serves the comparison only, like the goods card's flag: the same purchase object can come
     * back with another isCheck, and this value is what reveals it.
     */
    chosen: boolean;
  }) {
    // The arrow function is new at each draw, but PurchaseCard is drawn only when the memo around
    // it lets a change through. The comparison therefore has to include the two things the arrow
    // captures, bloc and purchase.
    return <PurchaseCard purchase={purchase} onToggle={() => bloc.togglePurchase(purchase)} />;
  },
  (a, b) => a.bloc === b.bloc && a.purchase === b.purchase && a.chosen === b.chosen,
);

/** Cards' heights before they have been drawn, the gap below included. */
const GOODS_CARD_HEIGHT = 94;
const PURCHASE_CARD_HEIGHT = 98;

/**
 * Subscribes to marks for the redraw alone and ignores the value. Choices are stored in the row
 * records, so this redraw is what makes the builder read printQty again: null or 0 gives an
 * unchosen card, 1 or more a chosen one. The memo then limits the work to the cards whose flag
 * changed.
 */
function GoodsTab({ bloc }: { bloc: PriceTagAddGoodsBloc }) {
  useBlocState(bloc.marks);
  return (
    <CommonRefreshWidget
      bloc={bloc.goodsList}
      testId="add-goods-goods"
      emptyWidget={<PriceTagEmptyWidget text={S.get('goodsNotFound')} />}
      builder={(rows) => (
        <RefreshLineList
          lines={rows}
          keyOf={(g) => g.id ?? ''}
          estimate={GOODS_CARD_HEIGHT}
          renderLine={(g) => <GoodsCard bloc={bloc} goods={g} chosen={(g.printQty ?? 0) >= 1} />}
        />
      )}
    />
  );
}

/**
 * Follows the same pattern as the goods tab, with isCheck as the mark instead of printQty. The
 * page mounts it only once the purchases tab has been shown, so its refresh widget does not exist
 * before that.
 */
function PurchaseTab({ bloc }: { bloc: PriceTagAddGoodsBloc }) {
  useBlocState(bloc.marks);
  return (
    <CommonRefreshWidget
      bloc={bloc.inspurchaseList}
      testId="add-goods-purchases"
      emptyWidget={<PriceTagEmptyWidget text={S.get('goodsNotFound')} />}
      builder={(rows) => (
        <RefreshLineList
          lines={rows}
          keyOf={(p) => p.id ?? ''}
          estimate={PURCHASE_CARD_HEIGHT}
          renderLine={(p) => <ChosenPurchaseCard bloc={bloc} purchase={p} chosen={p.isCheck === true} />}
        />
      )}
    />
  );
}

/**
 * One bloc serves both tabs: the search field, the scanner, select-all and "toPrint" call it
 * without naming a tab, so it has to know which one is shown. A tab change therefore has to go
 * through changeTab; a local tab state here would leave the bloc acting on the other list.
 */
export function PriceTagAddGoodsPage() {
  useS();
  const state = usePageState(() => new PriceTagAddGoodsPageState());
  const bloc = state.bloc;
  // Until the bloc has published a tab, the goods tab is taken as the one shown.
  const tab = useBlocState(bloc.tab).data ?? GOODS_TAB;
  const allSelected = useBlocState(bloc.allSelected).data === true;
  const merging = useBlocState(bloc.merging).data === true;
  // A one-way latch: it turns true at the first visit to the purchases and is not set back, so
  // returning to the goods hides the purchase list without unmounting it.
  const [purchasesShown, setPurchasesShown] = useState(false);
  // Setting state while rendering is allowed by React for the component's own state, and it
  // renders again before drawing the children, so the purchases appear without an empty frame. The
  // second condition is essential: without it each render would set the state again and loop.
  if (tab === PURCHASE_TAB && !purchasesShown) setPurchasesShown(true);
  // Hides the other tab with display none rather than removing it, so both lists keep their
  // component state. For tab 1, view(0) gives "none" and view(1) gives "flex".
  const view = (index: number) => ({
    flex: 1,
    minHeight: 0,
    display: tab === index ? 'flex' : 'none',
    flexDirection: 'column' as const,
  });
  return (
    <div
      data-testid="add-goods-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: WidgetColors.headerGrey,
      }}
    >
      <AppBar state={state} tab={tab} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(10),
          padding: `${du(8)} ${du(12)}`,
          background: WidgetColors.white,
        }}
      >
        <SearchField
          iconStyle={{ marginRight: du(6) }}
          controller={bloc.searchController}
          hintText={S.get(tab === PURCHASE_TAB ? 'billNumber' : 'insPurchasePlaceholder')}
          testId="add-goods-search"
          onSearch={() => bloc.onSearch()}
          onCleared={() => bloc.onSearch()}
        />
        <CommonScanWidget
          removeWp
          onScan={(code) => {
            // onSearch is handed no text, so the scanned code must be in the field's controller
            // before the call; in the other order the search would start with the previous text
            // still there.
            bloc.searchController.text = code;
            bloc.onSearch();
          }}
        >
          <PriceTagIcon asset="assets/images/ic_scan_primary.png" width={du(24)} alt="scan" />
        </CommonScanWidget>
      </div>
      <UnFocusWidget style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={view(GOODS_TAB)}>
          <GoodsTab bloc={bloc} />
        </div>
        <div style={view(PURCHASE_TAB)}>{purchasesShown && <PurchaseTab bloc={bloc} />}</div>
      </UnFocusWidget>
      <PickBottomBar
        allSelected={allSelected}
        busy={merging}
        onToggleAll={() => bloc.toggleAll()}
        onAction={() => void state.toPrint()}
      />
    </div>
  );
}
