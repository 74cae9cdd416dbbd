// The home workbench: the server's groups behind two of the device's own, the recently used
// entries of this user in this organisation and all entries, and which group is shown.
import { AppData } from '../../../../common/config';
import { AppService } from '../../../../common/service';
import { BaseBloc, BaseEvent, DataChangeBloc } from '../../../../framework';
import { isJsonObject, parseJsonText } from '../../../../json';
import { S } from '../../../../l10n/S';
import { MenuHistoryHelper, type AppDb, type DbUserScope } from '../../../db';
import { WorkBenchChildren, WorkBenchEntity } from '../entity/WorkBenchEntity';
import { HomeRequest } from '../request/HomeRequest';

export const HISTORY_ICON = 'assets/images/ic_history_menu.png';
export const HISTORY_ACTIVE_ICON = 'assets/images/ic_history_menu_true.png';
export const ALL_ICON = 'assets/images/ic_all_menu.png';
export const ALL_ACTIVE_ICON = 'assets/images/ic_all_menu_true.png';

export abstract class HomeState {}

export class HomeInitState extends HomeState {
  static readonly typeName: string = 'HomeInitState';
  /** The groups shown: recently used, all, then the server's; null before the first load. */
  constructor(readonly list: WorkBenchEntity[] | null = null) {
    super();
  }
}

/** Whose history is read and written: the signed-in user in the stored organisation. */
export function historyScope(): DbUserScope {
  const id = AppService.userInfo?.id;
  return { userId: id === null || id === undefined ? '' : String(id), orgId: AppData.getOrgId() };
}

/** Where the history lives; the app's database unless a test gives another. */
export const homeHistory: { db: AppDb | undefined } = { db: undefined };

export abstract class HomeEvent extends BaseEvent<HomeBloc, HomeState> {
  /**
   * The history of this user in this organisation, newest first, as entries. Entries that none
   * of the groups holds any more are left out, and each keeps the current name of its entry.
   */
  static async getHistoryMenu(groups?: readonly WorkBenchEntity[] | null): Promise<WorkBenchChildren[]> {
    const rows = await MenuHistoryHelper.queryHistory({ scope: historyScope(), db: homeHistory.db });
    let entries = rows.map((row) => {
      const json = parseJsonText(row.menuJson ?? '');
      if (!isJsonObject(json)) throw new TypeError(`menu history row ${row.id} holds no entry`);
      return WorkBenchChildren.fromJson(json);
    });
    if (groups) {
      entries = entries.filter((e) => HomeEvent._exist(e, groups));
      for (const e of entries) HomeEvent._updateName(e, groups);
    }
    return entries;
  }

  static _exist(entry: WorkBenchChildren, groups: readonly WorkBenchEntity[]): boolean {
    return groups.some((g) => (g.children ?? []).some((c) => c.id === entry.id));
  }

  /** The name of the last entry with the same id, walking the groups in order. */
  static _updateName(entry: WorkBenchChildren, groups: readonly WorkBenchEntity[]): void {
    for (const g of groups) {
      for (const c of g.children ?? []) if (c.id === entry.id) entry.name = c.name;
    }
  }
}

function localGroup(
  nameKey: string,
  icon: string,
  activeIcon: string,
  children: WorkBenchChildren[],
): WorkBenchEntity {
  const group = new WorkBenchEntity();
  group.name = S.get(nameKey);
  group.localNameKey = nameKey;
  group.icon = icon;
  group.activeIcon = activeIcon;
  group.children = children;
  return group;
}

export class HomeInitEvent extends HomeEvent {
  static readonly typeName: string = 'HomeInitEvent';

  constructor(readonly refresh: boolean) {
    super();
  }

  override async on(bloc: HomeBloc): Promise<HomeState> {
    try {
      if (!this.refresh) bloc.loading();
      const id = AppService.userInfo?.id;
      const res = await new HomeRequest(
        AppData.getOrgId(),
        id === null || id === undefined ? null : String(id),
      ).request();
      this.isSuccess(res);
      if (!this.refresh) bloc.loadDone();
      return new HomeInitState(await HomeInitEvent._addLocalGroup(bloc, res.data));
    } finally {
      if (!this.refresh) bloc._endFirstLoad();
    }
  }

  static async _addLocalGroup(bloc: HomeBloc, data: WorkBenchEntity[] | null): Promise<WorkBenchEntity[]> {
    const list = [...(data ?? [])];
    const all = list.flatMap((g) => g.children ?? []);
    const history = await HomeEvent.getHistoryMenu(data);
    const recent = localGroup('recentlyUsed', HISTORY_ICON, HISTORY_ACTIVE_ICON, history);
    const everything = localGroup('all', ALL_ICON, ALL_ACTIVE_ICON, all);
    const selected = history.length === 0 ? everything : recent;
    selected.selected = true;
    list.splice(0, 0, recent, everything);
    bloc.selected.changeData(selected);
    return list;
  }
}

export class HomeSelectEvent extends HomeEvent {
  static readonly typeName: string = 'HomeSelectEvent';

  constructor(readonly group: WorkBenchEntity) {
    super();
  }

  override on(bloc: HomeBloc, state: HomeState): HomeState | void {
    if (!(state instanceof HomeInitState) || !state.list) return;
    for (const g of state.list) g.selected = false;
    this.group.selected = true;
    bloc.selected.changeData(this.group);
    return new HomeInitState(state.list);
  }
}

export class HomeHistoryUpdateEvent extends HomeEvent {
  static readonly typeName: string = 'HomeHistoryUpdateEvent';

  override async on(_bloc: HomeBloc, state: HomeState): Promise<HomeState | void> {
    if (!(state instanceof HomeInitState) || !state.list || state.list.length === 0) return;
    const list = state.list;
    list[0].children = await HomeEvent.getHistoryMenu(list);
    return new HomeInitState(list);
  }
}

export class HomeBloc extends BaseBloc<HomeEvent, HomeState> {
  static readonly typeName: string = 'HomeBloc';

  /** The group whose entries are shown. */
  readonly selected = new DataChangeBloc<WorkBenchEntity>(null);

  /** Called by the load with the loading status when it ends; a later one changes nothing. */
  _endFirstLoad: () => void = () => {};

  /**
   * Settles once the first load with the loading status has ended, with its groups or with its
   * failure, whether or not a drawing of the page saw it loading.
   */
  readonly firstLoadEnded = new Promise<void>((done) => (this._endFirstLoad = done));

  constructor() {
    super(new HomeInitState());
  }

  /** The first load, with the loading status. */
  init(): void {
    this.add(new HomeInitEvent(false));
  }

  /** A reload without the loading status; the groups shown stay until it answers. */
  refresh(): void {
    this.add(new HomeInitEvent(true));
  }

  select(group: WorkBenchEntity): void {
    this.add(new HomeSelectEvent(group));
  }

  updateHistory(): void {
    this.add(new HomeHistoryUpdateEvent());
  }

  override async close(): Promise<void> {
    await this.selected.close();
    await super.close();
  }
}
