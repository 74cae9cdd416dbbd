/*
 * Draws a searchable location picker and hands one chosen position record to the caller. The tree
 * lives in a ref and its nodes carry their own expanded and selected marks, so handlers change
 * nodes in place and then force a redraw, which flattens the open nodes into rows for a
 * virtualized list. Typed text and scans both go through the search field's controller and replace
 * the shown list with a filtered copy; a scan may also choose by itself. Choices from the tree or
 * a scan pass through one short delay, while the unallocated entry reports at once.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { FocusNode, GlobalEventManager, TextEditingController } from '../../../framework';
import { CommonScanWidget } from '../CommonScanWidget';
import { CapitalFieldFormatter } from '../formatters';
import { AssetIcon } from '../icons';
import { SelectAllInputWidget } from '../SelectAllInputWidget';
import { GuardedTap } from '../tap';
import { WidgetColors, du, oneLine } from '../theme';
import { wt } from '../texts';
import { VantorTabBar } from '../VantorTabIndicator';
import {
  type InventoryShelvesEntity,
  type InventoryShelvesShelves,
  InventoryShelvesShelvesGoodsPos,
  copyAreaList,
  locationFactory,
} from './InventoryShelvesEntity';
import { PurchaseCwStockWidget } from './PurchaseCwStockWidget';
import {
  areaChoice,
  filterTree,
  resetSelected,
  setExpanded,
  shelvesChoice,
  sortTree,
  unallocatedChoice,
  unambiguousChoice,
} from './tree';

/** The wait between marking a choice and handing it over. */
export const CHOICE_DELAY_MS = 100;
/**
 * `PurchaseCwStockWidget` listens for both event names through its own literals, so a change here
 * has to be made there too.
 */
export const SCAN_EVENT = 'receiveScanCode';
export const TYPED_SEARCH_EVENT = 'receiveScanCode2';

export interface InventoryShelvesFilterWidgetProps {
  /** The tree; absent counts as empty. A new list object is taken over again. */
  shelvesList?: InventoryShelvesEntity[] | null;
  /** Receives the chosen location. */
  onSelect: (position: InventoryShelvesShelvesGoodsPos) => void;
  /** Shows the "unallocated" entry above the tree. */
  showUnassigned?: boolean;
  /** Shows the tab bar with the stock-per-position tab first. */
  showStockTab?: boolean;
  /** The expanded mark every node gets when the tree is taken over. */
  expandAll?: boolean;
  /**
   * Both ids are only passed on to the stock list, so they have no effect unless `showStockTab` is
   * set.
   */
  warehouseId?: string | null;
  goodsId?: string | null;
}

/**
 * Tiles open and close, rows can be chosen. An area or shelves becomes one or the other depending
 * on whether it has children, so a node with children can't itself be picked by tapping.
 */
type Row =
  | { kind: 'areaTile'; area: InventoryShelvesEntity }
  | { kind: 'areaRow'; area: InventoryShelvesEntity }
  | { kind: 'shelvesTile'; shelves: InventoryShelvesShelves }
  | { kind: 'shelvesRow'; shelves: InventoryShelvesShelves }
  | { kind: 'posRow'; pos: InventoryShelvesShelvesGoodsPos };

/** The rows on screen: each area, and the children of the open tiles. */
function visibleRows(list: readonly InventoryShelvesEntity[]): Row[] {
  // An area with one shelves holding two positions gives four rows when all is open: areaTile,
  // shelvesTile and two posRows. Closing the shelves leaves two rows, closing the area leaves one.
  const rows: Row[] = [];
  for (const area of list) {
    const shelves = area.shelves ?? [];
    // A null list and an empty one are treated alike: the area becomes a choosable row whatever
    // its expanded mark says.
    if (shelves.length === 0) {
      rows.push({ kind: 'areaRow', area });
      continue;
    }
    rows.push({ kind: 'areaTile', area });
    if (!area.expanded) continue;
    for (const s of shelves) {
      const positions = s.goodsPos ?? [];
      if (positions.length === 0) {
        rows.push({ kind: 'shelvesRow', shelves: s });
        continue;
      }
      rows.push({ kind: 'shelvesTile', shelves: s });
      if (s.expanded) for (const pos of positions) rows.push({ kind: 'posRow', pos });
    }
  }
  return rows;
}

/**
 * `source` is the prop exactly as passed and serves only to notice a new list object. `origin` is
 * the uncut tree that searches start from, and `list` is what is on screen. The last two are the
 * same array until a search text is applied.
 */
interface TreeState {
  source: InventoryShelvesEntity[] | null | undefined;
  origin: InventoryShelvesEntity[];
  list: InventoryShelvesEntity[];
}

/**
 * The location-tree picker: areas, shelves and positions as expandable rows under a search box
 * that takes typed text and scans ("receiveScanCode"). A tapped row, or a scan that leaves one
 * location without doubt, is handed to `onSelect` 100 ms after it is marked.
 *
 * The caller's list is marked and sorted when taken over; searches cut copies of it, so the
 * caller keeps its whole tree for the next opening.
 */
export function InventoryShelvesFilterWidget({
  shelvesList,
  onSelect,
  showUnassigned = false,
  showStockTab = false,
  expandAll = true,
  warehouseId,
  goodsId,
}: InventoryShelvesFilterWidgetProps) {
  // The tree is held in a ref and its marks are changed in place, neither of which React notices,
  // so each such change must be followed by this call.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  // 0 is the stock list and 1 the tree. Both stay mounted and are switched by `display`, so the
  // hidden one keeps its state and still reacts to search events.
  const [tab, setTab] = useState(0);
  const mounted = useRef(true);
  const tree = useRef<TreeState | null>(null);
  // Refreshed on every render so that a delayed choice calls the `onSelect` current when the timer
  // fires, not the one from the render in which the row was tapped.
  const latest = useRef({ onSelect, expandAll });
  latest.current = { onSelect, expandAll };

  // Taking over the tree: at the start and whenever the caller passes another list object.
  if (tree.current === null || tree.current.source !== shelvesList) {
    // This runs during render so the first drawing already has the sorted tree. The raw prop is
    // stored as `source`, not the `[]` fallback, since a new empty array would differ from an
    // absent prop on each render. A caller that builds a new list object on every render would
    // lose the current search and marks each time.
    const list = shelvesList ?? [];
    setExpanded(list, expandAll);
    sortTree(list);
    tree.current = { source: shelvesList, origin: list, list };
  }

  // Copying goes through JSON, which drops the marks, so the expanded mark has to be set again.
  // Selection stays cleared, and the sorted order survives because lists keep their order.
  const freshCopy = (areas: InventoryShelvesEntity[]) => {
    const copy = copyAreaList(areas);
    setExpanded(copy, latest.current.expandAll);
    return copy;
  };

  /**
   * The tree for the search text. After a search the kept tree is a fresh copy too, so clearing
   * the field shows the whole tree open and unmarked; the caller's own list is never cut.
   */
  const filtered = (): InventoryShelvesEntity[] => {
    const t = tree.current!;
    const text = controller.text;
    // With no text the kept tree itself is shown, not a copy, so marks set on the shown rows land
    // on `origin` as well.
    if (text === '') return t.origin;
    // Filtering starts from the uncut tree each time, not from the last result. After searching
    // A-01-02, a search for A-01-01 can therefore still find its position.
    const shown = filterTree(t.origin, text, freshCopy);
    t.origin = freshCopy(t.origin);
    return shown;
  };

  // The redraw comes first so the mark is visible during the wait. The timer isn't cancelled on
  // unmount; the check inside it makes a late one do nothing.
  const choose = (position: InventoryShelvesShelvesGoodsPos) => {
    redraw();
    setTimeout(() => {
      // A picker closed in the meantime chooses nothing.
      if (mounted.current) latest.current.onSelect(position);
    }, CHOICE_DELAY_MS);
  };

  const typedSearch = () => {
    // Passes the text to the stock list beside the tree, which filters by it too. The tree's own
    // listener ignores this event name. Unlike a scan, a typed search never chooses a location,
    // even if a single one is left.
    GlobalEventManager.instance.notifyAll(TYPED_SEARCH_EVENT, controller.text);
    focus.unfocus();
    tree.current!.list = filtered();
    redraw();
  };

  const scanSearch = () => {
    focus.unfocus();
    tree.current!.list = filtered();
    redraw();
    // The filtered list must already be stored, because the choice is judged on what is left in
    // it. Without a clear result the user picks from the rows shown.
    const choice = unambiguousChoice(tree.current!.list, locationFactory);
    if (choice) choose(choice);
  };
  // The event subscription is made once and would otherwise keep the first render's function;
  // going through the ref reaches the current one.
  const scanSearchRef = useRef(scanSearch);
  scanSearchRef.current = scanSearch;

  useEffect(() => {
    // Set here as well as in `useRef` because React's strict mode runs the effect, its cleanup and
    // the effect again in development. Without this line the flag would stay false and no choice
    // would be delivered.
    mounted.current = true;
    const sub = GlobalEventManager.instance.subscribe((event) => {
      // `typedSearch` also sends through this event manager. Without the name check its own event
      // would come back as a scan and could trigger a choice.
      if (event.name !== SCAN_EVENT) return;
      // The code goes into the field before searching because the filter reads its text from the
      // controller. An event without data counts as empty text, which shows the whole tree.
      controller.text = event.data ?? '';
      scanSearchRef.current();
    });
    return () => {
      mounted.current = false;
      sub.cancel();
    };
  }, [controller]);

  // `mark` is the node that was tapped and `choice` the record to hand over; for areas and shelves
  // these are different objects. Old marks are cleared first, so one row at most is highlighted in
  // the shown list.
  const tap = (mark: { selected: boolean }, choice: InventoryShelvesShelvesGoodsPos) => {
    resetSelected(tree.current!.list);
    mark.selected = true;
    choose(choice);
  };

  // Reports immediately, with no mark and no delay, as this entry isn't a node of the tree.
  const unassigned = () => {
    onSelect(unallocatedChoice((json) => InventoryShelvesShelvesGoodsPos.fromJson(json), locationFactory));
  };

  const searchBox = (
    <div
      style={{
        margin: `${du(10)} ${du(16)}`,
        border: `1px solid ${WidgetColors.primary}`,
        borderRadius: du(4),
        display: 'flex',
        alignItems: 'center',
        height: du(36),
        padding: `0 ${du(8)}`,
      }}
    >
      <SelectAllInputWidget
        controller={controller}
        focusNode={focus}
        hintText={wt('warehouseLocationCode')}
        inputFormatters={[new CapitalFieldFormatter()]}
        keyboardType="text"
        textInputAction="search"
        onSubmitted={typedSearch}
        suffixMode="editing"
        suffix={
          // The press must not take the focus from the field first, or the icon goes before the tap.
          <span onPointerDown={(e) => e.preventDefault()} onMouseDown={(e) => e.preventDefault()}>
            <GuardedTap
              aria-label="clear"
              data-testid="location-search-clear"
              onTap={() => {
                // Clearing runs as a typed search with empty text, so the tree is restored and the
                // stock list receives the empty text too.
                controller.clear();
                typedSearch();
              }}
            >
              <AssetIcon asset="assets/images/ic_close.png" width={du(16)} />
            </GuardedTap>
          </span>
        }
        style={{ flex: 1, minWidth: 0 }}
        testId="location-search"
      />
      <span style={{ marginLeft: du(8) }}>
        <CommonScanWidget
          removeWp
          onScan={(code) => {
            controller.text = code;
            scanSearch();
          }}
        >
          <AssetIcon asset="assets/images/ic_scan_primary.png" width={du(20)} />
        </CommonScanWidget>
      </span>
    </div>
  );

  // The rows are worked out on every render. Caching them by the list object would miss a toggle,
  // which changes a node but not the array.
  const body = <LocationTree rows={visibleRows(tree.current.list)} onToggle={redraw} onTap={tap} />;

  return (
    <div
      data-testid="location-picker"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {searchBox}
      {showUnassigned && (
        <div
          role="button"
          data-testid="location-unallocated"
          onClick={unassigned}
          style={{
            height: du(45),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${du(21)}`,
            fontSize: du(14),
            color: WidgetColors.text,
            cursor: 'pointer',
          }}
        >
          <span style={oneLine}>{wt('unallocated')}</span>
        </div>
      )}
      {showStockTab && <VantorTabBar labels={[wt('hasStockQty'), wt('all')]} index={tab} onTap={setTab} />}
      {showStockTab ? (
        <>
          <div
            style={{ display: tab === 0 ? 'flex' : 'none', flex: 1, minHeight: 0, flexDirection: 'column' }}
          >
            <PurchaseCwStockWidget goodsId={goodsId} warehouseId={warehouseId} />
          </div>
          <div
            style={{ display: tab === 1 ? 'flex' : 'none', flex: 1, minHeight: 0, flexDirection: 'column' }}
          >
            {body}
          </div>
        </>
      ) : (
        body
      )}
    </div>
  );
}

const ROW_DU = 45;

/**
 * The row height in pixels for the virtualizer: 45 at a window width of 375, 90 at 750. Rows are
 * placed by this estimate and never measured, so it has to match the height `Tile` and `Leaf` draw
 * with `du(ROW_DU)`, or rows would overlap or leave gaps. Without a window, 375 is assumed.
 */
function rowPx(): number {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth;
  return (ROW_DU * w) / 375;
}

interface LocationTreeProps {
  rows: Row[];
  onToggle: () => void;
  onTap: (mark: { selected: boolean }, choice: InventoryShelvesShelvesGoodsPos) => void;
}

/** The tree as one scrolling list of rows, drawn only where it is on screen. */
function LocationTree({ rows, onToggle, onTap }: LocationTreeProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // `initialRect` stands in until the scroller has been measured, so the first render already has
  // rows: 600 pixels hold about 14 rows of 45. Eight more are kept ready beyond the visible edge.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: rowPx,
    overscan: 8,
    initialRect: { width: 375, height: 600 },
  });
  return (
    <div ref={scroller} data-testid="location-tree" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${item.start}px)`,
            }}
          >
            <TreeRow row={rows[item.index]} onToggle={onToggle} onTap={onTap} />
          </div>
        ))}
      </div>
    </div>
  );
}

function Tile({
  node,
  indent,
  onToggle,
}: {
  node: { expanded: boolean; code?: string | null };
  indent: number;
  onToggle: () => void;
}) {
  return (
    <div
      role="button"
      aria-expanded={node.expanded}
      data-code={node.code ?? ''}
      onClick={() => {
        // The mark is flipped on the node itself before `onToggle` asks for the redraw, since
        // `visibleRows` reads it to decide whether the children are listed.
        node.expanded = !node.expanded;
        onToggle();
      }}
      style={{
        height: du(ROW_DU),
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        paddingLeft: du(indent),
        cursor: 'pointer',
      }}
    >
      <AssetIcon
        asset={node.expanded ? 'assets/images/ic_arrow_down.png' : 'assets/images/ic_arrow_right.png'}
        width={du(14)}
      />
      <span style={{ fontSize: du(14), color: WidgetColors.text, ...oneLine }}>{node.code ?? ''}</span>
    </div>
  );
}

/**
 * A choosable row. Indentation grows by 21 per level, giving 21, 42 and 63 for area, shelves and
 * position. The highlight and tick come from the node's own mark, so they appear with the redraw
 * after a tap.
 */
function Leaf({
  node,
  level,
  onTap,
}: {
  node: { selected: boolean; code?: string | null };
  level: number;
  onTap: () => void;
}): ReactNode {
  return (
    <GuardedTap
      data-testid="location-row"
      aria-label={node.code ?? ''}
      onTap={onTap}
      style={{
        height: du(ROW_DU),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: du(21 * level),
        paddingRight: du(16),
        background: node.selected ? WidgetColors.primaryLight : undefined,
        color: node.selected ? WidgetColors.primary : WidgetColors.text,
        fontSize: du(14),
      }}
    >
      <span style={{ flex: 1, ...oneLine }}>{node.code ?? ''}</span>
      {node.selected && <AssetIcon asset="assets/images/ic_duigou.png" width={du(16)} />}
    </GuardedTap>
  );
}

function TreeRow({ row, onToggle, onTap }: { row: Row } & Omit<LocationTreeProps, 'rows'>) {
  switch (row.kind) {
    case 'areaTile':
      return <Tile node={row.area} indent={16} onToggle={onToggle} />;
    case 'shelvesTile':
      return <Tile node={row.shelves} indent={40} onToggle={onToggle} />;
    case 'areaRow':
      return (
        <Leaf
          node={row.area}
          level={1}
          onTap={() => onTap(row.area, areaChoice(row.area, locationFactory))}
        />
      );
    case 'shelvesRow':
      return (
        <Leaf
          node={row.shelves}
          level={2}
          onTap={() => onTap(row.shelves, shelvesChoice(row.shelves, locationFactory))}
        />
      );
    case 'posRow':
      // A position is handed over as the tree's own record, whereas areas and shelves go through a
      // function that builds a position record for them. The caller thus shares this object with
      // the tree.
      return <Leaf node={row.pos} level={3} onTap={() => onTap(row.pos, row.pos)} />;
  }
}
