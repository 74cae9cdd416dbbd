// One state tab of the pack-order list: a paged list of that state's pack orders, queried with
// the list's current filters when made and again on "setInventoryParams". A load that leaves
// exactly one pack order in the shown tab opens it, but only while the list is the screen on top,
// so a reload behind an open pack order never stacks a second one.
import {
  BaseState,
  CommonRefreshWidget,
  ListBloc,
  RouterHistoryStack,
  usePageState,
} from '../../../framework';
import { VantorRoutes } from '../../../common/service/RouterService';
import { BasePickingListRequest, type PickingListEntity } from '../../delivery';
import type { ListFilter } from '../domain/bloc/aggregateSearch';
import { SET_INVENTORY_PARAMS, pickingTabParams } from '../domain/bloc/PickingListBloc';
import { PickingItemWidget } from './PickingItemWidget';

export const PICKING_PAGE_SIZE = 20;
export const PICKING_LIST_ROUTE = VantorRoutes.pickingListPage.name;

export const openPackOrder = (id: string | null | undefined) =>
  void VantorRoutes.pickingDetailsPage.bundle({ id: id ?? '' }).navigate();

function listIsOnTop(): boolean {
  const stack = RouterHistoryStack.instance;
  return stack.length > 0 && stack.lastRouteName === PICKING_LIST_ROUTE;
}

export class PickingTabState extends BaseState {
  static readonly typeName: string = 'PickingTabState';
  listBloc!: ListBloc<PickingListEntity>;
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly index: number,
    private readonly stateValue: string,
    private readonly getFilterParams: () => ListFilter[],
    private readonly selectedIndex: () => number,
  ) {
    super();
  }

  private request(): BasePickingListRequest {
    return new BasePickingListRequest(pickingTabParams(this.stateValue, this.getFilterParams()));
  }

  override initState(): void {
    this.listBloc = this.addBloc(
      new ListBloc<PickingListEntity>(this.request(), { pageSize: PICKING_PAGE_SIZE }),
    );
    this.listenerGlobalEvent(() => this.listBloc.resetRequest(this.request()), [SET_INVENTORY_PARAMS]);
    this.stopWatching = this.listBloc.subscribe((s) => {
      if (this.selectedIndex() === this.index && s.list.length === 1 && listIsOnTop())
        openPackOrder(s.list[0].id);
    });
  }

  override dispose(): void {
    this.stopWatching?.();
    super.dispose();
  }
}

export interface PickingTabWidgetProps {
  index: number;
  stateValue: string;
  getFilterParams: () => ListFilter[];
  selectedIndex: () => number;
}

export function PickingTabWidget({
  index,
  stateValue,
  getFilterParams,
  selectedIndex,
}: PickingTabWidgetProps) {
  const state = usePageState(() => new PickingTabState(index, stateValue, getFilterParams, selectedIndex));
  return (
    <CommonRefreshWidget
      bloc={state.listBloc}
      testId={`picking-tab-list-${stateValue}`}
      builder={(rows) => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0 12px' }}>
          {rows.map((item, i) => (
            <PickingItemWidget
              key={`${item.id ?? ''}-${i}`}
              record={item}
              onTap={() => openPackOrder(item.id)}
            />
          ))}
        </div>
      )}
    />
  );
}
