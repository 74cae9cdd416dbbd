// The goods filter strip of the picking details: a drop-down of the organisation's shelf positions
// that narrows the lines to one position, and a clear icon. Scrolling the screen closes the panel;
// a scanned position reaches the open picker through "receiveScanCode".
import { useRef } from 'react';
import { AppData } from '../../../common/config/AppData';
import { Util } from '../../../common/util/Util';
import {
  GuardedTap,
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
import { BaseState, DataChangeBloc, du, useBlocState, usePageState } from '../../../framework';
import { S } from '../../../l10n/S';
import { PickIcon } from './icons';

/**
 * Holds a page state that loads the shelf tree and shares it with a pop-up panel anchored to the
 * strip. Choosing a position closes the panel, writes the position's codes into the header and
 * then reports the position to the parent; the clear tap resets the text and the tree's marks
 * before the parent hears of it. Two blocs carry the open flag and the text, so the header redraws
 * from them by itself, while the tree goes through setState.
 */
export const CLOSE_GOODS_POP_WINDOW = 'closeGoodsPopWindow';
const ACCENT = '#1ABCBB';

class GoodsFilterState extends BaseState {
  static readonly typeName: string = 'PickingDetailsGoodsFilterState';
  readonly controller = new PopWindowController();
  readonly openBloc = new DataChangeBloc<boolean>(false);
  /**
   * Null stands for "no position chosen"; the header then shows the translated "all".
   */
  readonly textBloc = new DataChangeBloc<string>(null);
  /**
   * Null until a request has answered with an array. Code that walks the tree has to allow for
   * null, as clear() does with an empty list.
   */
  shelves: InventoryShelvesEntity[] | null = null;

  override initState(): void {
    // The panel is closed by event name, so a sender such as a scrolling list needs no reference
    // to this state.
    this.listenerGlobalEvent(() => this.controller.close(), [CLOSE_GOODS_POP_WINDOW]);
    void this.load();
  }

  private async load(): Promise<void> {
    const answer = await new InventoryGoodsShelvesRequest(AppData.getOrgId(), null).request();
    // An answer whose data is not an array changes nothing: shelves keeps its null and no redraw
    // is asked for.
    if (Array.isArray(answer.data))
      this.setState(() => (this.shelves = answer.data as InventoryShelvesEntity[]));
  }

  /**
   * Closes the panel, then collapses and deselects the loaded tree. The two helpers get the very
   * array the panel shows and their results are not used, so the tree must stay the same object
   * between panel and state. Before loading they just get an empty list.
   */
  clear(): void {
    this.controller.close();
    this.textBloc.changeData(null);
    setExpanded(this.shelves ?? [], false);
    resetSelected(this.shelves ?? []);
  }

  override dispose(): void {
    // The panel goes first, while openBloc is still open, because the panel's onShow writes into
    // that bloc.
    this.controller.close();
    void this.openBloc.close();
    void this.textBloc.close();
    super.dispose();
  }
}

function Header({ state }: { state: GoodsFilterState }) {
  const open = useBlocState(state.openBloc).data ?? false;
  const text = useBlocState(state.textBloc).data;
  return (
    <div
      role="button"
      data-testid="picking-position-filter"
      aria-expanded={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(4),
        height: du(45),
        padding: `0 ${du(12)}`,
        cursor: 'pointer',
        fontSize: du(13),
      }}
    >
      <span style={{ color: ACCENT }}>{`${S.get('wrhPos')}：`}</span>
      <span
        data-testid="picking-position-filter-value"
        style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {text ?? S.get('all')}
      </span>
      <PickIcon
        asset={open ? 'assets/images/ic_arrow_up.png' : 'assets/images/ic_arrow_down.png'}
        size={14}
      />
    </div>
  );
}

export function PickingDetailsGoodsFilterWidget({
  onPosition,
  onClear,
}: {
  onPosition: (p: InventoryShelvesShelvesGoodsPos) => void;
  onClear: () => void;
}) {
  const state = usePageState(() => new GoodsFilterState());
  const bar = useRef<HTMLDivElement>(null);
  // Refreshed on every render, so a handler built in an earlier render, such as one inside the
  // panel, still calls the parent's newest callbacks.
  const latest = useRef({ onPosition, onClear });
  latest.current = { onPosition, onClear };
  return (
    <div
      ref={bar}
      data-testid="picking-goods-filter"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: WidgetColors.white,
        borderTop: '1px solid #F0F0F0',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <PopWindowWidget
          anchorRef={bar}
          height={du(300)}
          controller={state.controller}
          onShow={(shown) => state.openBloc.changeData(shown)}
          builder={() => (
            <InventoryShelvesFilterWidget
              shelvesList={state.shelves}
              onSelect={(p) => {
                state.controller.close();
                // Area and shelf may be missing on a position, hence the optional access. The
                // header text is set before the parent is told.
                state.textBloc.changeData(Util.fmtCW('', p.goodsArea?.code, p.goodsShelves?.code, p.code));
                latest.current.onPosition(p);
              }}
            />
          )}
        >
          <Header state={state} />
        </PopWindowWidget>
      </div>
      <div style={{ width: 1, height: du(24), background: '#E5E5E5' }} />
      <GuardedTap
        aria-label="clear filter"
        data-testid="picking-position-filter-clear"
        onTap={() => {
          // Own state first, so the strip already reads "all" when the parent reacts to onClear.
          state.clear();
          latest.current.onClear();
        }}
        style={{ padding: `0 ${du(12)}` }}
      >
        <PickIcon asset="assets/images/ic_filter_clear.png" size={20} />
      </GuardedTap>
    </div>
  );
}
