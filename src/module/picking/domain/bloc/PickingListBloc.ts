// The pack-order list's component: the filters of the combined search, plus a date range, a
// source application and a creating organisation's type that become filters when set.
import { BaseBloc, DataChangeBloc, GlobalEventManager, TimeUtil } from '../../../../framework';
import type { ListFilter } from './aggregateSearch';

export const SET_INVENTORY_PARAMS = 'setInventoryParams';

/** A range of days as the back end compares times: from the first day's start to the last day's end. */
export function dayBounds(range: readonly [Date, Date]): [string, string] {
  return [
    `${TimeUtil.yyyyMMdd(range[0].getTime())} 00:00:00`,
    `${TimeUtil.yyyyMMdd(range[1].getTime())} 23:59:59`,
  ];
}

export class PickingListState {
  static readonly typeName: string = 'PickingListState';
}
export class PickingListInitState extends PickingListState {
  static override readonly typeName: string = 'PickingListInitState';
}

export class PickingListBloc extends BaseBloc<never, PickingListState> {
  static readonly typeName: string = 'PickingListBloc';

  private searchFilters: ListFilter[] | null = null;
  readonly dateRange = new DataChangeBloc<[Date, Date] | null>(null);
  readonly sourceAppId = new DataChangeBloc<string>('');
  readonly createOrgType = new DataChangeBloc<string>('');

  constructor() {
    super(new PickingListInitState());
  }

  getFilterParams(): ListFilter[] {
    const out: ListFilter[] = [...(this.searchFilters ?? [])];
    const range = this.dateRange.state.data;
    if (range) out.push({ property: 'date:[,]', value: dayBounds(range) });
    const app = this.sourceAppId.state.data ?? '';
    if (app) out.push({ property: 'sourceAppId:=', value: app });
    const org = this.createOrgType.state.data ?? '';
    if (org) out.push({ property: 'createOrg.type:=', value: org });
    return out;
  }

  setParams(filters: ListFilter[]): void {
    this.searchFilters = [...filters];
    this._changeTab();
  }

  /** Drops the drawer's three filters and lists again. */
  filterReset(): void {
    this.dateRange.changeData(null);
    this.sourceAppId.changeData('');
    this.createOrgType.changeData('');
    this._changeTab();
  }

  _changeTab(): void {
    GlobalEventManager.instance.notifyAll(SET_INVENTORY_PARAMS);
  }

  override async close(): Promise<void> {
    await Promise.all([this.dateRange.close(), this.sourceAppId.close(), this.createOrgType.close()]);
    await super.close();
  }
}

/** The body of a tab's pack-order query, without paging. */
export function pickingTabParams(state: string, extra: ListFilter[]): Record<string, unknown> {
  return {
    filters: [{ property: 'state:=', value: state }, { property: 'appId:=', value: 'vantor' }, ...extra],
    sorters: [{ direction: 'desc', property: 'lastModifyInfo.time' }],
    fetchParts: ['targetOrg', 'pickCarts'],
  };
}
