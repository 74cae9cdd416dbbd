// The stock-take list's inputs and the creation of a check. The tabs own their paged lists; this
// component holds what every tab's query is built from (search text and drawer values) and
// tells the tabs to query again.
import { VantorRoutes } from '../../../../common/service/RouterService';
import { BaseEventEx } from '../../../../common/api';
import { PurchaseFilter } from '../../../../common/entity/PurchaseParams';
import { Util } from '../../../../common/util/Util';
import { CHANGE_TAB_TO_ZERO } from '../../../../common/widgets/TabbedList';
import {
  BaseBloc,
  BaseEvent,
  DataChangeBloc,
  GlobalEventManager,
  TextEditingController,
  TimeUtil,
} from '../../../../framework';
import { inventoryEnv } from '../inventoryEnv';
import { InventoryCreateRequest } from '../request/InventoryListRequests';

/** Every living list tab that hears this queries again from page 0. */
export const SET_INVENTORY_PARAMS = 'setInventoryParams';
export { CHANGE_TAB_TO_ZERO };

/** The status tabs: title key and the status sent. */
export const INVENTORY_TABS: readonly { readonly titleKey: string; readonly status: string }[] = [
  { titleKey: 'all', status: '' },
  { titleKey: 'inventoryToCheck', status: 'initial' },
  { titleKey: 'inventoryChecking', status: 'checking' },
  { titleKey: 'unaudited', status: 'submitted' },
  { titleKey: 'completed', status: 'effect' },
  { titleKey: 'aborted', status: 'aborted' },
];

/** Sources of a check, as the drawer offers them ('' = any). */
export const SOURCE_BACKEND = 'vantor';
export const SOURCE_PDA = 'vantor-pda';

export abstract class InventoryListState {}
/** The one state: the lists live in the tabs. */
export class InventoryListInitState extends InventoryListState {}

export abstract class InventoryListEvent extends BaseEvent<InventoryListBloc, InventoryListState> {}

export interface InventoryListBlocOptions {
  /** Opens a check's details; the details route unless given. */
  openDetails?: (id: string) => void;
}

const openDetailsRoute = (id: string) => {
  void VantorRoutes.inventoryDetailsPage.bundle({ id }).navigate();
};

export class InventoryListBloc extends BaseBloc<InventoryListEvent, InventoryListState> {
  static readonly typeName: string = 'InventoryListBloc';

  readonly searchController = new TextEditingController();
  readonly checkerController = new TextEditingController();
  /** The check date range [first, second] as picked, or null. */
  readonly dateBloc = new DataChangeBloc<[Date, Date]>(null);
  readonly sourceBloc = new DataChangeBloc<string>('');
  readonly createOrgBloc = new DataChangeBloc<string>('');
  /** The drop-down tab panel is open. */
  readonly panelOpenBloc = new DataChangeBloc<boolean>(false);
  readonly openDetails: (id: string) => void;

  constructor(options: InventoryListBlocOptions = {}) {
    super(new InventoryListInitState());
    this.openDetails = options.openDetails ?? openDetailsRoute;
  }

  /** A scanned check number: searched across every status. */
  scanData(code: string): void {
    this.searchController.text = code;
    this._changeTab();
  }

  /** To the first tab, and every living tab queries again with the current inputs. */
  _changeTab(): void {
    this.sendEventToView(CHANGE_TAB_TO_ZERO);
    GlobalEventManager.instance.notifyAll(SET_INVENTORY_PARAMS);
  }

  /** Empties the drawer's values (not the search text) and queries again. */
  filterReset(): void {
    this.checkerController.clear();
    this.dateBloc.changeData(null);
    this.sourceBloc.changeData('');
    this.createOrgBloc.changeData('');
    this._changeTab();
  }

  /** The screen's own filters: search, date range, checker, source, creating organisation. */
  getFilterParams(): PurchaseFilter[] {
    const out: PurchaseFilter[] = [];
    const search = this.searchController.text;
    if (search !== '') out.push(PurchaseFilter.of('code:%=%', search));
    const range = this.dateBloc.state.data;
    if (range) out.push(PurchaseFilter.of('date:[,]', InventoryListBloc._formatDate(range)));
    const checker = this.checkerController.text;
    if (checker !== '') out.push(PurchaseFilter.of('assignee.name:in', checker));
    const source = this.sourceBloc.state.data ?? '';
    if (source !== '') out.push(PurchaseFilter.of('sourceAppId:=', source));
    const orgType = this.createOrgBloc.state.data ?? '';
    if (orgType !== '') out.push(PurchaseFilter.of('createOrg.type:=', orgType));
    return out;
  }

  /** The bounds of a date range: the first day from its start, the second to its end (local dates). */
  static _formatDate(range: readonly [Date, Date]): [string, string] {
    return [
      `${TimeUtil.yyyyMMdd(range[0].getTime())} 00:00:00`,
      `${TimeUtil.yyyyMMdd(range[1].getTime())} 23:59:59`,
    ];
  }

  createInventory(date: Date, isPublicCheck: boolean, unpanRule: string): void {
    this.add(new CreateInventoryEvent(date, isPublicCheck, unpanRule));
  }

  override async close(): Promise<void> {
    await Promise.all([
      this.dateBloc.close(),
      this.sourceBloc.close(),
      this.createOrgBloc.close(),
      this.panelOpenBloc.close(),
    ]);
    await super.close();
  }
}

/** Creates the check, counted by the signed-in user, then opens its details. */
export class CreateInventoryEvent extends InventoryListEvent {
  static readonly typeName: string = 'CreateInventoryEvent';

  constructor(
    readonly date: Date,
    readonly isPublicCheck: boolean,
    readonly unpanRule: string,
  ) {
    super();
  }

  override async on(bloc: InventoryListBloc): Promise<void> {
    inventoryEnv.showLoading();
    const user = inventoryEnv.user();
    const request = new InventoryCreateRequest(
      Util.timeZoneDate(this.date),
      this.isPublicCheck,
      this.unpanRule,
      inventoryEnv.orgId(),
      user,
    );
    const answer = await request.request();
    // A failure throws: the app's observer hides the overlay and shows the error.
    BaseEventEx.isSuccess(answer);
    inventoryEnv.dismissLoading();
    const id = answer.data?.id;
    if (id) bloc.openDetails(id);
  }
}
