// The filter bar of a goods list: a location header and a category header, each opening its
// tree in a panel below the bar, and a clear icon. It shows the choices and reports them; the
// owner keeps its own filter. Both trees are loaded once, when the bar appears.
import { useRef } from 'react';
import {
  InventoryGoodsShelvesRequest,
  InventoryShelvesFilterWidget,
  PopWindowController,
  PopWindowWidget,
  WidgetColors,
  resetSelected,
  setExpanded,
  type InventoryShelvesEntity,
  type InventoryShelvesShelvesGoodsPos,
} from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { AppData } from '../../../common/config/AppData';
import { Util } from '../../../common/util/Util';
import { BaseState, DataChangeBloc, du, useBlocState, usePageState } from '../../../framework';
import { S } from '../../../l10n/S';
import { ListIcon } from './ListIcon';
import {
  InventoryGoodsCategoryRequest,
  forEachCategory,
  type InventoryGoodsCategoryEntity,
} from '../domain/entity/InventoryGoodsCategoryEntity';
import { InventoryCategoryFilterWidget } from './InventoryCategoryFilterWidget';

/**
 * Lets the user narrow goods by location or category through two panels anchored to one bar. A
 * state object holds the loaded trees, the panel controllers and small blocs for the open flags
 * and chosen names, which the headers listen to. A pick closes its panel, updates the header and
 * then goes to the owner. Selection marks live on the tree nodes themselves, so clearing has to
 * reset the nodes as well as the names. The two global events let code outside the bar close the
 * panels or clear the choices.
 */
export const CLOSE_GOODS_POP_WINDOW = 'closeGoodsPopWindow';
/**
 * Resets the bar's own display without calling onClear, so the sender has to reset the goods
 * filter itself.
 */
export const CLEAR_GOODS_FILTER = 'clearGoodsFilter';

export interface InventoryGoodsFilterWidgetProps {
  onSelectPosition: (position: InventoryShelvesShelvesGoodsPos) => void;
  onSelectCategory: (category: InventoryGoodsCategoryEntity) => void;
  onClear: () => void;
  /** Limits the location tree to one warehouse. */
  warehouseId?: string | null;
}

/**
 * Owns what must outlast a single render: trees, controllers and blocs. It does not keep the
 * chosen nodes, just the text shown for them.
 */
class FilterBarState extends BaseState {
  static readonly typeName: string = 'InventoryGoodsFilterState';
  readonly positionController = new PopWindowController();
  readonly categoryController = new PopWindowController();
  readonly positionOpenBloc = new DataChangeBloc<boolean>(false);
  /**
   * Null means nothing is chosen, and the header then shows the "all" text.
   */
  readonly positionNameBloc = new DataChangeBloc<string>(null);
  readonly categoryOpenBloc = new DataChangeBloc<boolean>(false);
  readonly categoryNameBloc = new DataChangeBloc<string>(null);
  /**
   * Null until both loads have finished, an array afterwards. The location panel is given the null
   * as it is, while the category panel gets an empty list in its place.
   */
  positionList: InventoryShelvesEntity[] | null = null;
  categoryList: InventoryGoodsCategoryEntity[] | null = null;

  constructor(private readonly warehouseId: string | null | undefined) {
    super();
  }

  override initState(): void {
    // Any name other than the close event is treated as a clear. That holds because just these two
    // names are registered; a third one would need its own branch.
    this.listenerGlobalEvent(
      (name) => (name === CLOSE_GOODS_POP_WINDOW ? this.closeBoth() : this._clearFilter()),
      [CLOSE_GOODS_POP_WINDOW, CLEAR_GOODS_FILTER],
    );
    // Not awaited, so the bar can appear before the trees arrive.
    void this._getData();
  }

  /** Both trees, one after the other; the answers' codes are not tested: a failed load leaves its tree empty. */
  async _getData(): Promise<void> {
    const areas = await new InventoryGoodsShelvesRequest(AppData.getOrgId(), this.warehouseId).request();
    // Starts after the location answer is in. Both lists are then assigned in one setState, so the
    // panels don't see one tree loaded and the other missing.
    const categories = await new InventoryGoodsCategoryRequest().request();
    // A bar that has gone shows nothing more.
    this.setState(() => {
      // Anything that is not an array, such as null data, becomes an empty list, so later code can
      // walk it.
      this.positionList = Array.isArray(areas.data) ? areas.data : [];
      this.categoryList = Array.isArray(categories.data) ? categories.data : [];
    });
  }

  closeBoth(): void {
    this.positionController.close();
    this.categoryController.close();
  }

  /**
   * Shared by the clear icon and the clear event. It leaves the owner's callback alone, so the
   * icon calls onClear separately.
   */
  _clearFilter(): void {
    this.closeBoth();
    this.positionNameBloc.changeData(null);
    this.categoryNameBloc.changeData(null);
    // A clear may come before the trees are loaded; the helpers below then get an empty array.
    const areas = this.positionList ?? [];
    setExpanded(areas, false);
    resetSelected(areas);
    // The marks sit on the loaded nodes, which are reused whenever the panel opens again. Without
    // this the old pick would still be marked there.
    forEachCategory(this.categoryList, (n) => (n.isSelected = false));
  }

  override dispose(): void {
    // Comes before the blocs are closed, because a panel reports its visibility through onShow
    // into the open blocs.
    this.closeBoth();
    for (const b of [
      this.positionOpenBloc,
      this.positionNameBloc,
      this.categoryOpenBloc,
      this.categoryNameBloc,
    ])
      void b.close();
    super.dispose();
  }
}

/**
 * Has no tap handler of its own: it is the child of a PopWindowWidget, which is given the tap and
 * show callbacks.
 */
function Header({
  label,
  nameBloc,
  openBloc,
  testId,
}: {
  label: string;
  nameBloc: DataChangeBloc<string>;
  openBloc: DataChangeBloc<boolean>;
  testId: string;
}) {
  const name = useBlocState(nameBloc).data;
  const open = useBlocState(openBloc).data ?? false;
  return (
    <div
      role="button"
      data-testid={testId}
      aria-expanded={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        padding: `${du(6)} ${du(12)}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: du(12), color: WidgetColors.textGrey, ...oneLine }}>{label}</div>
        <div
          data-testid={`${testId}-value`}
          style={{ fontSize: du(14), color: WidgetColors.text, ...oneLine }}
        >
          {name ?? S.get('all')}
        </div>
      </div>
      <ListIcon
        asset={open ? 'assets/images/ic_arrow_up.png' : 'assets/images/ic_arrow_down.png'}
        width={du(14)}
      />
    </div>
  );
}

/**
 * One element used in two places, which is fine because React elements are immutable.
 */
const divider = <div style={{ width: 1, height: du(24), background: WidgetColors.line, flex: 'none' }} />;

export function InventoryGoodsFilterWidget({
  onSelectPosition,
  onSelectCategory,
  onClear,
  warehouseId,
}: InventoryGoodsFilterWidgetProps) {
  const state = usePageState(() => new FilterBarState(warehouseId));
  // Both panels anchor to the whole bar, not to their own half.
  const bar = useRef<HTMLDivElement>(null);
  const latest = useRef({ onSelectPosition, onSelectCategory, onClear });
  // The panel builders call through this ref, so a panel built in an earlier render still reaches
  // the owner's current callbacks.
  latest.current = { onSelectPosition, onSelectCategory, onClear };

  // The zero minimum lets a half shrink below its text width, so a long name is cut instead of
  // pushing the other half aside.
  const half = { flex: 1, minWidth: 0 } as const;
  return (
    <div
      ref={bar}
      data-testid="goods-filter-bar"
      style={{ display: 'flex', alignItems: 'center', background: WidgetColors.white }}
    >
      <div style={half}>
        <PopWindowWidget
          anchorRef={bar}
          height="60vh"
          controller={state.positionController}
          onTap={() => state.categoryController.close()}
          onShow={(shown) => state.positionOpenBloc.changeData(shown)}
          builder={() => (
            <InventoryShelvesFilterWidget
              shelvesList={state.positionList}
              showUnassigned
              onSelect={(location) => {
                // Closing and renaming come before the report, so the bar is already up to date
                // when the owner reacts.
                state.positionController.close();
                // The header text is built from the area, shelf and location codes. Area and shelf
                // may be absent, hence the optional chaining.
                state.positionNameBloc.changeData(
                  Util.fmtCW(
                    S.get('unallocated'),
                    location.goodsArea?.code,
                    location.goodsShelves?.code,
                    location.code,
                  ),
                );
                latest.current.onSelectPosition(location);
              }}
            />
          )}
        >
          <Header
            testId="goods-filter-location"
            label={S.get('wrhPos')}
            nameBloc={state.positionNameBloc}
            openBloc={state.positionOpenBloc}
          />
        </PopWindowWidget>
      </div>
      {divider}
      <div style={half}>
        <PopWindowWidget
          anchorRef={bar}
          height="60vh"
          controller={state.categoryController}
          onTap={() => state.positionController.close()}
          onShow={(shown) => state.categoryOpenBloc.changeData(shown)}
          builder={() => (
            <InventoryCategoryFilterWidget
              list={state.categoryList ?? []}
              onSelect={(category) => {
                state.categoryController.close();
                state.categoryNameBloc.changeData(category.name);
                latest.current.onSelectCategory(category);
              }}
            />
          )}
        >
          <Header
            testId="goods-filter-category"
            label={S.get('category')}
            nameBloc={state.categoryNameBloc}
            openBloc={state.categoryOpenBloc}
          />
        </PopWindowWidget>
      </div>
      {divider}
      <span
        role="button"
        aria-label="clear filter"
        data-testid="goods-filter-clear"
        onClick={() => {
          // The bar is reset first, then the owner is told once to drop its own filter.
          state._clearFilter();
          latest.current.onClear();
        }}
        style={{ padding: `0 ${du(12)}`, cursor: 'pointer' }}
      >
        <ListIcon asset="assets/images/ic_filter_clear.png" width={du(20)} />
      </span>
    </div>
  );
}
