// The goods picker of a stock-take check: the paged goods list with keyword, location and
// category, the goods already on the check (never chosen again), and the selection, filled by
// taps, by scans and by adding everything at the chosen location. Confirming turns the
// selection into new check lines.
import { BaseEventEx } from '../../../../common/api';
import { AppData } from '../../../../common/config/AppData';
import { Util } from '../../../../common/util/Util';
import type { CommonScanWidgetState, InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets';
import {
  BaseBloc,
  BaseEvent,
  DataChangeBloc,
  GlobalEventManager,
  ListBloc,
  LoadingDialog,
  TextEditingController,
  showToast,
  type BaseEntity,
  type BaseRequest,
} from '../../../../framework';
import { stringifyJson } from '../../../../json';
import { S } from '../../../../l10n/S';
import { InventoryGoodsListRequest } from '../request/InventoryDetailsRequests';
import { ConvertLineService } from '../service/ConvertLineService';
import type { InventoryGoodsCategoryEntity } from '../entity/InventoryGoodsCategoryEntity';
import { InventoryGoodsListEntity } from '../entity/InventoryGoodsListEntity';
import { showSuccess } from '../../../../common/widgets/SuccessOverlay';

/** The view signal of a scan that found no goods; its data is the code. */
export const SEARCH_GOODS_ERROR = 'searchGoodsError';
/** Opens the basket (the bottom bar listens). */
export const SHOW_BOTTOM_DIALOG = 'showInventoryGoodsListBottomDialog';
export const GOODS_PAGE_SIZE = 20;

/** What the picker takes from the rest of the app; tests put their own parts in. */
export interface GoodsPickerEnv {
  orgId(): string;
  warehouseId(): string | null;
  text(key: string): string;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  /** The brief done overlay. */
  success(text: string): void;
}

const appParts: GoodsPickerEnv = {
  orgId: () => AppData.getOrgId(),
  warehouseId: () => AppData.getWarehouseId() || null,
  text: (key) => S.get(key),
  toast: (text) => showToast(text),
  showLoading: () => LoadingDialog.show(),
  dismissLoading: () => LoadingDialog.dismiss(),
  success: (text) => showSuccess(text),
};

export abstract class InventoryGoodsListState {}
/** The one state: the screen follows the paged list and the holders. */
export class InventoryGoodsListInitState extends InventoryGoodsListState {}

export abstract class InventoryGoodsListEvent extends BaseEvent<
  InventoryGoodsListBloc,
  InventoryGoodsListState
> {}

/** A location id as the query takes it: none for missing, empty or "-". */
const locationId = (id: string | null | undefined): string | null =>
  Util.isSpecialNull(id) ? null : (id as string);

function goodsOf(answer: BaseEntity<unknown>): InventoryGoodsListEntity[] {
  return Array.isArray(answer.data) ? answer.data.filter((g) => g instanceof InventoryGoodsListEntity) : [];
}

export class InventoryGoodsListBloc extends BaseBloc<InventoryGoodsListEvent, InventoryGoodsListState> {
  static readonly typeName: string = 'InventoryGoodsListBloc';

  readonly env: GoodsPickerEnv;
  orgId = '';
  warehouseId: string | null = null;
  /** The route's code, looked up once the first page is in. */
  code: string | null = null;
  /** Goods already on the check. */
  readonly idList: readonly string[];
  listBloc!: ListBloc<InventoryGoodsListEntity>;
  private _unsubscribe: (() => void) | null = null;
  readonly searchController = new TextEditingController();
  readonly countBloc = new DataChangeBloc<number>(0);
  readonly positionChosenBloc = new DataChangeBloc<boolean>(false);
  position: InventoryShelvesShelvesGoodsPos | null = null;
  category: InventoryGoodsCategoryEntity | null = null;
  /** The search bar's camera button. */
  readonly scanKey: { current: CommonScanWidgetState | null } = { current: null };
  /** The chosen goods, in the order chosen. */
  readonly selectList: InventoryGoodsListEntity[] = [];

  constructor(ids: string | null | undefined, env: Partial<GoodsPickerEnv> = {}) {
    super(new InventoryGoodsListInitState());
    this.env = { ...appParts, ...env };
    this.idList = ids ? ids.split(',') : [];
  }

  init(code: string | null | undefined): void {
    this.code = code ?? null;
    this.orgId = this.env.orgId();
    this.initRequest(this.env.warehouseId());
  }

  initRequest(warehouseId: string | null): void {
    this.warehouseId = warehouseId;
    this.listBloc = new ListBloc<InventoryGoodsListEntity>(this._listRequest(), {
      pageSize: GOODS_PAGE_SIZE,
    });
    this._unsubscribe = this.listBloc.subscribe(() => this.initScan());
  }

  /** After the first answer: the route's code is looked up once, and the basket opens when it adds. */
  initScan(): void {
    const code = this.code;
    if (!code) return;
    this.code = null;
    this.add(
      new AutoAddGoodsEvent(code, false, () => GlobalEventManager.instance.notifyAll(SHOW_BOTTOM_DIALOG)),
    );
  }

  onSearch(): void {
    this.listBloc.resetRequest(this._listRequest());
  }

  /** The query as the paged list takes it: its answer reads as goods records, registered above. */
  private _listRequest(): BaseRequest<InventoryGoodsListEntity[]> {
    return this._createRequest() as unknown as BaseRequest<InventoryGoodsListEntity[]>;
  }

  /** The query for the search text, location, category and warehouse as they are now. */
  _createRequest(): InventoryGoodsListRequest {
    const pos = this.position;
    return new InventoryGoodsListRequest(this.orgId, {
      keyword: this.searchController.text,
      likeQuery: true,
      warehouseId: this.warehouseId,
      categoryId: locationId(this.category?.id),
      goodsAreaId: pos ? locationId(pos.goodsArea?.id) : null,
      goodsShelvesId: pos ? locationId(pos.goodsShelves?.id) : null,
      goodsPosId: pos ? locationId(pos.id) : null,
    });
  }

  scanData(code: string, restartScan = false): void {
    this.add(new AutoAddGoodsEvent(code, restartScan));
  }

  addAll(): void {
    this.add(new GetAllCwGoodsEvent());
  }

  /** A chosen location or category (the other stays), then a new query. */
  updateFilterParams(
    position: InventoryShelvesShelvesGoodsPos | null,
    category: InventoryGoodsCategoryEntity | null,
  ): void {
    if (position) {
      this.position = position;
      this.positionChosenBloc.changeData(true);
    }
    if (category) this.category = category;
    this.onSearch();
  }

  clearFilter(): void {
    this.positionChosenBloc.changeData(false);
    this.position = null;
    this.category = null;
    this.onSearch();
  }

  isDisable(goods: InventoryGoodsListEntity): boolean {
    return goods.id !== null && this.idList.includes(goods.id);
  }

  isAdded(goods: InventoryGoodsListEntity): boolean {
    return this.isDisable(goods) || this.selectList.some((g) => g.id === goods.id);
  }

  updateSelectData(goods: InventoryGoodsListEntity): void {
    goods.selected = this.selectList.some((g) => g.id === goods.id);
  }

  onItemClick(goods: InventoryGoodsListEntity, selected: boolean): void {
    if (selected) this.selectList.push(goods);
    else this._remove(goods.id);
    this.calcTotalCount();
  }

  /** Removes the goods of the id, or everything without one. */
  clearAll(id?: string | null): void {
    if (id) this._remove(id);
    else this.selectList.length = 0;
    this.updateList();
    this.calcTotalCount();
  }

  private _remove(id: string | null): void {
    for (let i = this.selectList.length - 1; i >= 0; i--)
      if (this.selectList[i].id === id) this.selectList.splice(i, 1);
  }

  calcTotalCount(): void {
    this.countBloc.changeData(this.selectList.length);
  }

  /** Shows the loaded goods again, so each card takes its tick from the selection. */
  updateList(): void {
    this.listBloc.updateState(this.listBloc.state.list);
  }

  /** The JSON text of the new check lines of the selection, in order. */
  createLinesJson(): string {
    return stringifyJson(this.selectList.map((g) => ConvertLineService.convert(g)));
  }

  override async close(): Promise<void> {
    this._unsubscribe?.();
    this._unsubscribe = null;
    await Promise.all([this.listBloc?.close(), this.positionChosenBloc.close(), this.countBloc.close()]);
    await super.close();
  }
}

/** Looks a code up and adds the one goods it names. */
export class AutoAddGoodsEvent extends InventoryGoodsListEvent {
  static readonly typeName: string = 'AutoAddGoodsEvent';

  constructor(
    readonly code: string,
    readonly restartScan = false,
    readonly onAdded?: () => void,
  ) {
    super();
  }

  override async on(bloc: InventoryGoodsListBloc): Promise<void> {
    const env = bloc.env;
    env.showLoading();
    const answer = await new InventoryGoodsListRequest(bloc.orgId, {
      keyword: this.code,
      likeQuery: false,
    }).request();
    env.dismissLoading();
    // A look-up that failed says so; it is no sign that the goods is missing.
    BaseEventEx.isSuccess(answer);
    const list = goodsOf(answer);
    if (list.length === 0) {
      bloc.sendEventToView(SEARCH_GOODS_ERROR, this.code);
      return;
    }
    if (list.length > 1) {
      env.toast(env.text('goodsNotFound'));
    } else if (bloc.isAdded(list[0])) {
      env.toast(env.text('goodsAdded'));
    } else {
      bloc.selectList.push(list[0]);
      bloc.calcTotalCount();
      env.success(env.text('productAddedSuccess'));
      bloc.updateList();
      this._restart(bloc);
      const onAdded = this.onAdded;
      if (onAdded) setTimeout(onAdded, 200);
      return;
    }
    this._restart(bloc);
  }

  /** A camera scan goes on with the next goods; hardware scans never open the camera. */
  private _restart(bloc: InventoryGoodsListBloc): void {
    if (this.restartScan) void bloc.scanKey.current?.startScan();
  }
}

/** Adds every goods the current query finds that is neither on the check nor chosen. */
export class GetAllCwGoodsEvent extends InventoryGoodsListEvent {
  static readonly typeName: string = 'GetAllCwGoodsEvent';

  override async on(bloc: InventoryGoodsListBloc): Promise<void> {
    const env = bloc.env;
    env.showLoading();
    const answer = await bloc._createRequest().request();
    env.dismissLoading();
    const list = answer.code === 0 ? goodsOf(answer) : [];
    if (list.length === 0) return;
    for (const goods of list) if (!bloc.isAdded(goods)) bloc.selectList.push(goods);
    env.success(env.text('productAddedSuccess'));
    bloc.calcTotalCount();
    bloc.updateList();
  }
}
