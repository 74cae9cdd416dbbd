// The screen of one stock-take check: the header, search and filters, the five tabs of lines with
// their cards, and the bottom bar. It takes scans, opens the count dialog the component asks
// for, and asks before leaving with counts that are not saved.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Photo } from '@capacitor/camera';
import { BlocLoadWidget, UnFocusWidget, useBlocState, usePageState, useWillPop } from '../../../framework';
import { EndDrawer } from '../../../common/widgets/EndDrawer';
import { FilterBadgeIcon } from '../../../common/widgets/FilterBadgeIcon';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { CommonModeWidget } from '../../../common/widgets/CommonModeWidget';
import { CommonScanWidget } from '../../../common/widgets/CommonScanWidget';
import { CommonSlideWidget } from '../../../common/widgets/CommonSlideWidget';
import { FilterTabWidget } from '../../../common/widgets/FilterTabWidget';
import { PopWindowWidget } from '../../../common/widgets/PopWindowWidget';
import { PurchaseEmptyWidget } from '../../../common/widgets/PurchaseEmptyWidget';
import { SelectAllInputWidget } from '../../../common/widgets/SelectAllInputWidget';
import { du } from '../../../common/widgets/theme';
import { VantorTabBar } from '../../../common/widgets/VantorTabIndicator';
import { WindowedLineList } from '../../../common/widgets/WindowedLineList';
import type { Rows } from '../../../common/util/rowList';
import { useS } from '../../../l10n/useS';
import { INVENTORY_TAB_KEYS, type InventoryDetailsState } from '../domain/bloc/InventoryDetailsState';
import { marksRevision } from '../domain/bloc/shownTab';
import type { InventoryDetailEntity, InventoryDetailLines } from '../domain/entity/InventoryDetailEntity';
import { InventoryGoodsFilterWidget } from '../widgets/InventoryGoodsFilterWidget';
import { InventoryDetailsBlocContext } from '../widgets/blocContext';
import { InventoryColors } from '../widgets/colors';
import { InventoryIcon } from '../widgets/icons';
import { InventoryDetailsBottomWidget } from '../widgets/InventoryDetailsBottomWidget';
import { InventoryDetailsFilterWidget } from '../widgets/InventoryDetailsFilterWidget';
import { InventoryDetailsInfoWidget } from '../widgets/InventoryDetailsInfoWidget';
import { InventoryEditWidget } from '../widgets/InventoryEditWidget';
import { tr } from '../widgets/texts';

import { InventoryDetailsPageState } from './InventoryDetailsPageState';

/** A card's height before it is measured. */
const ESTIMATED_CARD_HEIGHT = 190;

/** The key of a line's row and card: its id, or its local id while it has none. */
const lineKey = (line: InventoryDetailLines) => line.id ?? line.localId ?? '';

function SearchRow({ page, check }: { page: InventoryDetailsPageState; check: InventoryDetailEntity }) {
  useS();
  const bloc = page.bloc;
  const controller = bloc.searchController;
  const [text, setText] = useState(controller.text);
  useEffect(() => controller.subscribe(() => setText(controller.text)), [controller]);
  const checking = check.bizState === 'checking';
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: du(8) }}>
      {checking ? <CommonModeWidget prefKey="inventoryMode" /> : <span style={{ width: du(4) }} />}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${InventoryColors.line}`,
          borderRadius: du(18),
          height: du(36),
          padding: `0 ${du(10)}`,
          gap: du(6),
          background: InventoryColors.page,
        }}
      >
        <InventoryIcon asset="assets/images/ic_search.png" width={du(16)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <SelectAllInputWidget
            controller={controller}
            testId="search-input"
            hintText={tr('insPurchasePlaceholder')}
            textInputAction="search"
            padding="0"
            onSubmitted={() => bloc.onSearch()}
          />
        </div>
        {text !== '' && (
          <span
            role="button"
            data-testid="search-clear"
            onClick={() => {
              controller.clear();
              bloc.onSearch();
            }}
            style={{ cursor: 'pointer', display: 'inline-flex' }}
          >
            <InventoryIcon asset="assets/images/ic_close.png" width={du(16)} />
          </span>
        )}
        <CommonScanWidget
          ref={bloc.scanKey}
          removeWp
          onScan={(code) => void bloc.scanData(code, { isCameraScan: true })}
        >
          <InventoryIcon asset="assets/images/ic_scan_primary.png" width={du(22)} />
        </CommonScanWidget>
      </div>
      {checking && (
        <span
          role="button"
          data-testid="add-goods"
          onClick={() => void page.toAddPage()}
          style={{ cursor: 'pointer', display: 'inline-flex' }}
        >
          <InventoryIcon asset="assets/images/ic_add_goods.png" width={du(24)} />
        </span>
      )}
    </div>
  );
}

interface TabRowProps {
  page: InventoryDetailsPageState;
  counts: readonly number[];
  tabIndex: number;
}

const sameCounts = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((n, i) => n === b[i]);

/**
 * The tab titles with their counts, the drop-down and the filter badge: drawn again when a count
 * or the tab shown changes (or the text set), not with every state of the lines.
 */
export const TabRow = memo(
  function TabRow({ page, counts, tabIndex }: TabRowProps) {
    useS();
    const bloc = page.bloc;
    const open = useBlocState(bloc.filterOpen).data === true;
    const labels = INVENTORY_TAB_KEYS.map((key, i) => `${tr(key)}(${counts[i] ?? 0})`);
    const tabs = useRef<HTMLDivElement>(null);
    // The tab bar follows the tab chosen elsewhere (the drop-down, a scan): it moves that tab into view.
    useEffect(() => {
      const tab = tabs.current?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]');
      const bar = tab?.parentElement;
      if (!tab || !bar) return;
      bar.scrollTo({ left: tab.offsetLeft - (bar.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
    }, [tabIndex]);
    return (
      <div
        data-testid="tab-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          background: InventoryColors.white,
          borderBottom: `1px solid ${InventoryColors.line}`,
        }}
      >
        <div ref={tabs} style={{ flex: 1, minWidth: 0 }}>
          <VantorTabBar labels={labels} index={tabIndex} onTap={(i) => page.setTab(i)} />
        </div>
        <PopWindowWidget
          controller={page.tabDropDown}
          height={du(100)}
          onShow={(shown) => bloc.filterOpen.changeData(shown)}
          builder={() => (
            <FilterTabWidget
              labels={labels}
              selectedIndex={tabIndex}
              onSelect={(i) => {
                page.closePopWindow();
                page.setTab(i);
              }}
            />
          )}
        >
          <span
            role="button"
            data-testid="tab-drop-down"
            data-open={open}
            style={{ display: 'inline-flex', padding: du(8), cursor: 'pointer' }}
          >
            <InventoryIcon
              asset={open ? 'assets/images/ic_arrow_up.png' : 'assets/images/ic_arrow_down.png'}
              width={du(14)}
            />
          </span>
        </PopWindowWidget>
        <span style={{ width: 1, height: du(16), background: InventoryColors.line }} />
        <span style={{ padding: `0 ${du(8)}` }}>
          <FilterBadgeIcon count={bloc.filterCount} onTap={() => page.openFilterPanel()} />
        </span>
      </div>
    );
  },
  (a, b) => a.page === b.page && a.tabIndex === b.tabIndex && sameCounts(a.counts, b.counts),
);

/** The lines of the tab, only those on screen (and a few around) drawn. */
function LineList({
  page,
  state,
  lines,
  marks,
  scroller,
}: {
  page: InventoryDetailsPageState;
  state: InventoryDetailsState;
  lines: Rows<InventoryDetailLines>;
  marks: number;
  scroller: { readonly current: HTMLDivElement | null };
}) {
  const bloc = page.bloc;
  const check = state.entity!;
  if (lines.length === 0) {
    return (
      <div>
        <PurchaseEmptyWidget
          text={tr('inventoryCheckEmpty')}
          linkText={tr('addNow')}
          showLink
          onTap={() => void page.toAddPage()}
        />
      </div>
    );
  }
  const autoFocus = state.isSearchState && lines.length === 1;
  return (
    <WindowedLineList
      lines={lines}
      keyOf={lineKey}
      scroller={scroller}
      estimate={ESTIMATED_CARD_HEIGHT}
      // At least a screen high, so the header can always scroll out of sight above a short list.
      fillView
      testId="line-list"
      style={{ paddingBottom: du(8) }}
      renderLine={(line, _index, key) => (
        <LineRow
          bloc={bloc}
          check={check}
          line={line}
          rowKey={key}
          autoFocus={autoFocus}
          canDelete={bloc.canDeleteLine(line)}
          marks={marks}
          bizState={check.bizState}
          unpanRule={check.unpanRule}
          isPublicCheck={check.isPublicCheck}
          sourceAppId={check.sourceAppId}
        />
      )}
    />
  );
}

interface LineRowProps {
  bloc: InventoryDetailsPageState['bloc'];
  check: InventoryDetailEntity;
  line: InventoryDetailLines;
  rowKey: string;
  autoFocus: boolean;
  canDelete: boolean;
  /** Goes up when the shown marks of lines may have been written anew (another tab, a filter). */
  marks: number;
  // What the card reads off the check, which changes in place: compared to draw the card again.
  bizState: string | null | undefined;
  unpanRule: string | null | undefined;
  isPublicCheck: boolean | null | undefined;
  sourceAppId: string | null | undefined;
}

/**
 * One line's card in its slide row. A new state draws it again only when what it shows may have
 * changed: a new record of its line, the marks written anew, what it reads off the check; a
 * scan so draws the card it counted, not every card in view. The card draws its own edits.
 */
export const LineRow = memo(function LineRow({
  bloc,
  check,
  line,
  rowKey,
  autoFocus,
  canDelete,
}: LineRowProps) {
  // Drawn again with a new text set too.
  useS();
  const changed = () => {
    bloc.totalsSignal.changeData('');
    bloc.updateState();
  };
  return (
    <CommonSlideWidget
      rowKey={rowKey}
      check={false}
      delete={canDelete}
      onDelete={() => bloc.deleteGoods(line)}
    >
      <InventoryEditWidget
        check={check}
        line={line}
        onChanged={changed}
        onImage={(photo: Photo) => bloc.updateImage(line, photo.webPath ?? photo.path ?? '')}
        autoFocus={autoFocus}
      />
    </CommonSlideWidget>
  );
});

/**
 * What lies above the tabs: the check's header, the search row and the goods filter. It shows the
 * check's own fields (a new record of the check with each load), not its lines: drawn again with
 * a new check or text set, not with every scan.
 */
export const TopPart = memo(function TopPart({
  page,
  check,
}: {
  page: InventoryDetailsPageState;
  check: InventoryDetailEntity;
}) {
  useS();
  const bloc = page.bloc;
  const initial = check.bizState === 'initial';
  const header = (
    <InventoryDetailsInfoWidget
      check={check}
      remarkController={bloc.remarkController}
      onEdit={(v) => bloc.editInventory(v.date, v.isPublicCheck, v.unpanRule)}
    />
  );
  let top: ReactNode;
  if (initial) {
    top = (
      <>
        {header}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(8),
            padding: `${du(8)} ${du(12)}`,
            background: InventoryColors.white,
            marginTop: du(8),
          }}
        >
          <SearchRow page={page} check={check} />
          <FilterBadgeIcon count={bloc.filterCount} onTap={() => page.openFilterPanel()} />
        </div>
      </>
    );
  } else {
    top = (
      <>
        {header}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${du(8)} ${du(12)}`,
            background: InventoryColors.white,
            marginTop: du(8),
          }}
        >
          <SearchRow page={page} check={check} />
        </div>
        <InventoryGoodsFilterWidget
          warehouseId={check.warehouse?.id ?? null}
          onSelectPosition={(pos) => bloc.updateFilterParams(pos, null)}
          onSelectCategory={(category) => bloc.updateFilterParams(null, category)}
          onClear={() => bloc.clearFilter()}
        />
      </>
    );
  }
  return top;
});

function Content({ page }: { page: InventoryDetailsPageState }) {
  const bloc = page.bloc;
  const state = useBlocState(bloc);
  const scroller = useRef<HTMLDivElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  // The component scrolls "to the end" to move the header out of sight: for it the view ends
  // where the tabs reach the top, not at the end of the lines.
  const check = state.entity;
  const shown = check !== null;
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    bloc.scrollController.attach({
      get scrollTop() {
        return box.scrollTop;
      },
      set scrollTop(v: number) {
        box.scrollTop = v;
      },
      get scrollHeight() {
        return (topRef.current?.offsetHeight ?? 0) + box.clientHeight;
      },
      get clientHeight() {
        return box.clientHeight;
      },
    });
    return () => bloc.scrollController.attach(null);
  }, [bloc, shown]);
  const initial = check?.bizState === 'initial';
  const tab = initial ? 0 : page.tabIndex;
  // Derived once per state and tab (every change of the lines comes as a new state), not on every
  // drawing of the screen: a scroll or a drop-down draws it again without walking the lines.
  const { counts, lines, marks } = useMemo(() => {
    const view = state.tabRows(tab);
    return { counts: view.counts, lines: view.rows, marks: marksRevision() };
  }, [state, tab]);
  if (!check) return null;
  return (
    <div
      ref={scroller}
      data-testid="details-scroll"
      onScroll={() => page.onScroll()}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: InventoryColors.page }}
    >
      <div ref={topRef}>
        <TopPart page={page} check={check} />
      </div>
      {!initial && (
        <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
          <TabRow page={page} counts={counts} tabIndex={page.tabIndex} />
        </div>
      )}
      <LineList page={page} state={state} lines={lines} marks={marks} scroller={scroller} />
    </div>
  );
}

/** `early`: the check's answer, asked for as the route was pushed (the first load takes it). */
export function InventoryDetailsPage({
  id,
  early = null,
}: {
  id: string;
  early?: EarlyAnswer<JsonObject> | null;
}) {
  const page = usePageState(() => new InventoryDetailsPageState(id, early));
  const bloc = page.bloc;
  // The system's own pop never happens: leaving always goes through the question.
  useWillPop(() => {
    void page.confirmBack();
    return false;
  });
  return (
    <InventoryDetailsBlocContext value={bloc}>
      <div
        data-testid="inventory-details-page"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: InventoryColors.page,
        }}
      >
        <CommonAppBar title={tr('inventoryCheckDetail')} onBack={() => void page.confirmBack()} />
        <UnFocusWidget style={{ flex: 1, position: 'relative', minHeight: 0 }}>
          <BlocLoadWidget bloc={bloc.loadBloc} onRetry={() => bloc.init()} child={<Content page={page} />} />
        </UnFocusWidget>
        <InventoryDetailsBottomWidget />
        {page.filterPanelOpen && (
          <EndDrawer testId="filter-panel-layer" zIndex={20} onClose={() => page.closeFilterPanel()}>
            <InventoryDetailsFilterWidget onClose={() => page.closeFilterPanel()} />
          </EndDrawer>
        )}
      </div>
    </InventoryDetailsBlocContext>
  );
}
