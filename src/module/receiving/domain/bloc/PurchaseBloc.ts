// The purchase list's inputs: the search text and the drawer's vendors, goods keyword and date
// condition. The tabs own their paged lists; this component holds what every tab's query is
// built from and tells the tabs to query again.
import { BaseFilterEntity } from '../../../../common/entity/commonRecords';
import { CHANGE_TAB_TO_ZERO } from '../../../../common/widgets/TabbedList';
import { PurchaseFilter, PurchaseParams, PurchaseSorters } from '../../../../common/entity/PurchaseParams';
import {
  BaseBloc,
  BaseEvent,
  DataChangeBloc,
  GlobalEventManager,
  TextEditingController,
  TimeUtil,
} from '../../../../framework';
import type { PurchaseFilterOrgEntity } from '../entity/PurchaseFilterOrgEntity';
import { receivingEnv } from '../receivingEnv';
import { PurchaseGYSListRequest } from '../request/purchaseRequests';

/** Every living list tab that hears this queries again from page 0. */
export const SET_PURCHASE_PARAMS = 'setPurchaseParams';
export { CHANGE_TAB_TO_ZERO };

/** The status tabs: title key and the status text of the tab. */
export const PURCHASE_TABS: readonly { readonly titleKey: string; readonly status: string }[] = [
  { titleKey: 'all', status: '' },
  { titleKey: 'insPurchaseEffect', status: 'effect' },
  { titleKey: 'insPurchaseFinished', status: 'finished' },
  { titleKey: 'insPurchaseInitial', status: 'initial,submitted' },
];

export const PURCHASE_PAGE_SIZE = 20;

const CONDITIONS: readonly [string, string][] = [
  ['[,]', 'between'],
  ['>=', 'greaterOrEquals'],
  ['>', 'greater'],
  ['<=', 'lessOrEquals'],
  ['<', 'less'],
  ['=', 'equals'],
];

const filterEntry = (id: string, name: string) => {
  const e = new BaseFilterEntity();
  e.id = id;
  e.name = name;
  return e;
};

/**
 * The list query of one tab: store, status (a list when the tab has several, else the text as
 * it is, "" for all), then the screen's own filters; newest first. "page" and "pageSize" are
 * left for the paged list; "fetchParts" goes as null, so no lines are loaded for the list.
 */
export function purchaseListParams(
  status: string,
  storeId: string | null,
  own: readonly PurchaseFilter[],
): Record<string, unknown> {
  const value = status.includes(',') ? status.split(',') : status;
  return PurchaseParams.of({
    filters: [PurchaseFilter.of('store.id:=', storeId), PurchaseFilter.of('bizState:in', value), ...own],
    sorters: [PurchaseSorters.of('desc', 'createInfo.time')],
  }).toJson();
}

export abstract class PurchaseState {}
/** The one state: the lists live in the tabs. */
export class PurchaseInitState extends PurchaseState {}

export abstract class PurchaseEvent extends BaseEvent<PurchaseBloc, PurchaseState> {}

export class PurchaseBloc extends BaseBloc<PurchaseEvent, PurchaseState> {
  static readonly typeName: string = 'PurchaseBloc';

  /** The date conditions of the drawer, with the current language's names. */
  static conditionList: BaseFilterEntity[] = [];

  readonly searchController = new TextEditingController();
  /** The chosen vendors' names joined by ",". */
  readonly vendorText = new DataChangeBloc<string>(null);
  vendorIds: string[] = [];
  readonly goodsController = new TextEditingController();
  readonly condition: DataChangeBloc<BaseFilterEntity>;
  /** One date, or two for "[,]", in the order picked. */
  readonly dates = new DataChangeBloc<Date[]>(null);
  vendorList: PurchaseFilterOrgEntity[] | null = null;

  constructor() {
    super(new PurchaseInitState());
    PurchaseBloc.conditionList = CONDITIONS.map(([id, key]) => filterEntry(id, receivingEnv.text(key)));
    this.condition = new DataChangeBloc<BaseFilterEntity>(PurchaseBloc.conditionList[0]);
  }

  /** Loads the vendors of the drawer, once. */
  init(): void {
    this.add(new PurchaseGYSListEvent());
  }

  /** A scanned code is a bill number. */
  scanData(code: string): void {
    this.searchController.text = code;
    this.onSearch();
  }

  onSearch(): void {
    receivingEnv.unfocus();
    this.applyFilters();
  }

  /** To the first tab, and every living tab queries again with the current inputs. */
  applyFilters(): void {
    this.sendEventToView(CHANGE_TAB_TO_ZERO);
    GlobalEventManager.instance.notifyAll(SET_PURCHASE_PARAMS);
  }

  /** Empties the drawer's values (not the search text) and queries again. */
  filterReset(): void {
    this.vendorText.changeData(null);
    this.vendorIds = [];
    this.goodsController.text = '';
    this.condition.changeData(PurchaseBloc.conditionList[0]);
    this.dates.changeData(null);
    this.applyFilters();
  }

  /** The screen's own filters, in order: bill number, vendors, goods keyword, purchase date. */
  getFilterParams(): PurchaseFilter[] {
    const out: PurchaseFilter[] = [];
    const search = this.searchController.text;
    if (search !== '') out.push(PurchaseFilter.of('code:%=%', search));
    if (this.vendorIds.length > 0) out.push(PurchaseFilter.of('vendor.id:in', [...this.vendorIds]));
    const goods = this.goodsController.text;
    if (goods !== '') out.push(PurchaseFilter.of('goods.keyword:%=%', goods));
    const dates = this.dates.state.data;
    if (dates && dates.length > 0) {
      const op = this.condition.state.data?.id ?? '';
      out.push(PurchaseFilter.of(`purchaseDate:${op}`, PurchaseBloc._formatDate(dates)));
    }
    return out;
  }

  /**
   * Local calendar dates: one date runs to its end; two dates are the first day from its start
   * and the second to its end, in the order picked.
   */
  static _formatDate(dates: readonly Date[]): string | string[] {
    const day = (d: Date) => TimeUtil.yyyyMMdd(d.getTime());
    if (dates.length === 1) return `${day(dates[0])} 23:59:59`;
    return [`${day(dates[0])} 00:00:00`, `${day(dates[dates.length - 1])} 23:59:59`];
  }

  /** The chosen vendors, in the order of the vendor list. */
  chooseVendors(chosen: readonly { id?: string | null }[]): void {
    const wanted = new Set(chosen.map((c) => c.id ?? ''));
    const picked = (this.vendorList ?? []).filter((v) => wanted.has(v.id ?? ''));
    this.vendorIds = picked.map((v) => v.id ?? '');
    this.vendorText.changeData(picked.map((v) => v.name ?? '').join(','));
  }

  /** A new condition; the dates chosen before go, even when the same condition is chosen again. */
  chooseCondition(entry: BaseFilterEntity): void {
    this.dates.changeData(null);
    this.condition.changeData(entry);
  }

  override async close(): Promise<void> {
    this.vendorIds = [];
    await Promise.all([this.vendorText.close(), this.condition.close(), this.dates.close()]);
    await super.close();
  }
}

/** The vendors of the drawer; whatever the answer, the list is what came (none on a failure). */
export class PurchaseGYSListEvent extends PurchaseEvent {
  static readonly typeName: string = 'PurchaseGYSListEvent';

  async on(bloc: PurchaseBloc): Promise<void> {
    const answer = await new PurchaseGYSListRequest(receivingEnv.orgId()).request();
    bloc.vendorList = answer.data ?? null;
  }
}
