// The price-tag screen: the signed-in user's draft list in the current organisation. Scans add
// goods (accumulation mode) or search the list (view mode); the bottom bar prints the tags,
// saves the list as a goods set and opens the add-goods page. Only the cards in view are drawn.
import { memo, useRef } from 'react';
import { CommonMode } from '../../../common/entity/CommonMode';
import { VantorRoutes } from '../../../common/service/RouterService';
import {
  CommonAppBar,
  CommonModeWidget,
  CommonScanWidget,
  GuardedTap,
  WidgetColors,
} from '../../../common/widgets';
import { WindowedLineList } from '../../../common/widgets/WindowedLineList';
import { BlocLoadWidget, UnFocusWidget, du, useBlocState, usePageState } from '../../../framework';
import { S } from '../../../l10n/S';
import { useS } from '../../../l10n/useS';
import type { PriceTagGoodsEntity } from '../domain/entity/PriceTagGoodsEntity';
import { PriceTagIcon } from '../widgets/icons';
import { PriceTagEmptyWidget } from '../widgets/PriceTagEmptyWidget';
import { PriceTagGoodsCardWidget } from '../widgets/PriceTagGoodsCardWidget';
import { SearchField } from '../../../common/widgets/SearchField';
import { itemOf, joinTexts, PriceTagPageState } from './PriceTagPageState';

/** A card's height before it has been drawn: the card and the gap below it. */
const ESTIMATED_CARD_HEIGHT = 94;

/**
 * Typed and scanned codes meet in submitCode, told apart by its second argument: false for typed,
 * true for scanned. Clearing the field goes straight to the bloc's search instead, since there is
 * no code to submit. The chosen mode is not passed along from here; the mode widget keeps it under
 * its prefKey.
 */
function SearchBar({ state }: { state: PriceTagPageState }) {
  const bloc = state.bloc;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        padding: `${du(8)} ${du(12)}`,
        background: WidgetColors.white,
      }}
    >
      <CommonModeWidget prefKey="printTagMode" defaultMode={CommonMode.accumulation} />
      <SearchField
        iconStyle={{ marginRight: du(6) }}
        controller={bloc.searchController}
        hintText={S.get('insPurchasePlaceholder')}
        testId="price-tag-search"
        onSearch={(text) => state.submitCode(text, false)}
        onCleared={() => bloc.onSearch()}
      />
      <CommonScanWidget removeWp onScan={(code) => state.submitCode(code, true)}>
        <PriceTagIcon asset="assets/images/ic_scan_primary.png" width={du(24)} alt="scan" />
      </CommonScanWidget>
    </div>
  );
}

/**
 * The count is the length of the list on screen, so three drafts show 3 whatever number of copies
 * each has; the copies appear on the print button instead. Clearing goes through the page state,
 * not directly to the bloc.
 */
function HeaderRow({ state, count }: { state: PriceTagPageState; count: number }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${du(10)} ${du(12)}`,
        fontSize: du(14),
        color: WidgetColors.text,
      }}
    >
      <span data-testid="price-tag-count">
        {S.get('total')} <span style={{ color: WidgetColors.primary }}>{count}</span>{' '}
        {joinTexts(S.get('type'), S.get('goods'))}
      </span>
      <GuardedTap
        data-testid="price-tag-clear"
        onTap={() => void state.clearShown()}
        style={{ display: 'flex', alignItems: 'center', gap: du(4), color: WidgetColors.textGrey }}
      >
        <PriceTagIcon asset="assets/images/ic_delete_grey.png" width={du(16)} />
        {S.get('clearAll')}
      </GuardedTap>
    </div>
  );
}

/**
 * One draft's card, drawn again only when its goods is another record or its copies changed (a
 * change of copies writes them into the shown record).
 */
const DraftCard = memo(
  function DraftCard({
    state,
    entity,
  }: {
    state: PriceTagPageState;
    entity: PriceTagGoodsEntity;
    /**
     * Read by the comparison only; the qty inside onQtyChanged is another value, the new number
     * coming from the card. Since a change of copies keeps the same entity object, going from 1 to
     * 2 is visible to the memo through this prop alone, and dropping it would freeze the number
     * shown.
     */
    qty: number;
  }) {
    // The item is built from the entity at each draw, so it picks up the copies just written. A
    // new quantity goes to the bloc, while a deletion goes through the page state.
    return (
      <div style={{ paddingBottom: du(8) }}>
        <PriceTagGoodsCardWidget
          item={itemOf(entity)}
          onQtyChanged={(qty) => state.bloc.changeQty(entity, qty)}
          onDelete={() => void state.deleteOne(entity)}
        />
      </div>
    );
  },
  (a, b) => a.state === b.state && a.entity === b.entity && a.qty === b.qty,
);

/**
 * The goods id comes first and the draft's own id only stands in when that is null or undefined:
 * goodsId "g7" with id 12 gives "g7", no goodsId with id 12 gives "12", and neither gives an empty
 * string. Keys should differ within the list, because they tie each drawn card to its line.
 */
const draftKey = (e: PriceTagGoodsEntity) => e.goodsId ?? String(e.id ?? '');

/**
 * Draws either the empty notice or the scrolling list. The scrolling element is shared by two
 * users, the windowed list, which needs it to tell which cards are in view, and the bloc.
 */
function GoodsList({ state, list }: { state: PriceTagPageState; list: readonly PriceTagGoodsEntity[] }) {
  const bloc = state.bloc;
  const scroller = useRef<HTMLDivElement | null>(null);
  // This return must stay below useRef, because React needs the same hooks in the same order at
  // each render, whether the list is empty or not. With text in the search field the notice says
  // that nothing was found, without it that nothing has been added yet.
  if (list.length === 0) {
    return (
      <PriceTagEmptyWidget
        text={S.get(bloc.searchController.text !== '' ? 'goodsNotFound' : 'noGoodsAdded')}
      />
    );
  }
  return (
    <div
      ref={(el) => {
        // The callback fills both references from one element. Being a new function at each
        // render, it is called by React with null and then with the element again, and with null
        // when the list goes away, for instance once it becomes empty. Code using either reference
        // must therefore expect null.
        scroller.current = el;
        bloc.scrollElement = el;
      }}
      data-testid="price-tag-list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: `0 ${du(12)} ${du(4)}`,
      }}
    >
      <WindowedLineList
        lines={list}
        keyOf={draftKey}
        scroller={scroller}
        estimate={ESTIMATED_CARD_HEIGHT}
        renderLine={(e) => <DraftCard state={state} entity={e} qty={e.printQty ?? 0} />}
      />
    </div>
  );
}

/**
 * Shows two independent flags of the bloc, each with its own subscription, so a change of either
 * redraws this bar without needing a new draft list. The number of copies comes in from the page,
 * which reads it from the same bloc state as the list.
 */
function BottomBar({ state, copies }: { state: PriceTagPageState; copies: number }) {
  const bloc = state.bloc;
  // Before the first value arrives this counts as off. It picks the tick, its alt text and the
  // colour of the printer icon together, so the three cannot disagree.
  const immediately = useBlocState(bloc.immediatelyPrintBloc).data === true;
  // Affects only the look of the print button, which is dimmed to 0.6 opacity while this is true.
  const printing = useBlocState(bloc.printingBloc).data === true;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        padding: `${du(10)} ${du(12)}`,
        paddingBottom: `calc(${du(10)} + env(safe-area-inset-bottom, 0px))`,
        background: WidgetColors.white,
        borderTop: `${du(1)} solid ${WidgetColors.line}`,
      }}
    >
      <GuardedTap
        data-testid="price-tag-immediately"
        aria-label="print at once"
        onTap={() => bloc.doImmediatelyPrint()}
        style={{ display: 'flex', alignItems: 'center', gap: du(4), minHeight: 32 }}
      >
        <PriceTagIcon
          asset={immediately ? 'assets/images/ic_check_true.png' : 'assets/images/ic_check_false.png'}
          width={du(20)}
          alt={immediately ? 'on' : 'off'}
        />
        <PriceTagIcon
          asset="assets/images/ic_auto_print.png"
          width={du(24)}
          color={immediately ? WidgetColors.primary : WidgetColors.text}
        />
      </GuardedTap>
      <GuardedTap
        data-testid="price-tag-goods-set"
        aria-label="save as goods set"
        onTap={() => void bloc.doSaveGoods()}
      >
        <PriceTagIcon asset="assets/images/ic_add_to_goods_set.png" width={du(24)} />
      </GuardedTap>
      <div style={{ flex: 1 }} />
      <GuardedTap
        data-testid="price-tag-add-goods"
        aria-label="add goods"
        onTap={() => void state.openAddGoods()}
        style={{
          height: du(38),
          padding: `0 ${du(14)}`,
          display: 'flex',
          alignItems: 'center',
          border: `${du(1)} solid ${WidgetColors.primary}`,
          borderRadius: du(19),
        }}
      >
        <PriceTagIcon asset="assets/images/ic_add_goods_green.png" width={du(22)} />
      </GuardedTap>
      <GuardedTap
        data-testid="price-tag-print"
        aria-label="print"
        onTap={() => void bloc.handlePrintGoods()}
        style={{
          height: du(38),
          padding: `0 ${du(16)}`,
          display: 'flex',
          alignItems: 'center',
          gap: du(4),
          background: WidgetColors.primary,
          opacity: printing ? 0.6 : 1,
          borderRadius: du(19),
          color: WidgetColors.white,
          fontSize: du(15),
        }}
      >
        <PriceTagIcon asset="assets/images/ic_printer_white.png" width={du(20)} />
        <span>{` (${copies})`}</span>
      </GuardedTap>
    </div>
  );
}

/**
 * Reads the list and the copies once and passes them down, so the header count, the cards and the
 * print button show the same moment of the bloc. The children get the page state as well, for
 * actions that need more than the bloc.
 */
export function PriceTagPage() {
  useS();
  const state = usePageState(() => new PriceTagPageState());
  const bloc = state.bloc;
  // The copies are taken from the bloc's state and not added up here, so whatever changes a
  // draft's quantity has to publish a new state for the print button to follow.
  const { list, copies } = useBlocState(bloc);
  // The loading widget wraps the list alone, so the search bar, the header and the bottom bar stay
  // on screen while the drafts load or after a failed load. Retrying runs the bloc's init again.
  return (
    <UnFocusWidget style={{ height: '100%' }}>
      <div
        data-testid="price-tag-page"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: WidgetColors.headerGrey,
        }}
      >
        <CommonAppBar
          title={S.get('printPriceTag')}
          right={
            <GuardedTap
              data-testid="price-tag-settings"
              aria-label="print set-up"
              onTap={() => void VantorRoutes.printSetupPage.bundle().navigate()}
              style={{ padding: `0 ${du(16)}` }}
            >
              <PriceTagIcon asset="assets/images/ic_setting_black.png" width={du(22)} />
            </GuardedTap>
          }
        />
        <SearchBar state={state} />
        <HeaderRow state={state} count={list.length} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <BlocLoadWidget
            bloc={bloc.loadBloc}
            onRetry={() => bloc.init()}
            child={<GoodsList state={state} list={list} />}
          />
        </div>
        <BottomBar state={state} copies={copies} />
      </div>
    </UnFocusWidget>
  );
}
