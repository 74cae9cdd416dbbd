// The goods detail screen's logic: loading one goods item with its stock, the price history with
// its filter, the sales figures and chart, a scanned code shown in place of the current goods,
// binding the goods to a location and printing its price tag.
//
// Loads, price fetches and figure fetches may overlap (a scan during a refresh, a filter change
// right after another); each kind shows only the answer of the request asked for last, so an
// older answer arriving late never replaces a newer one.
import { BaseEventEx } from '../../../../common/api';
import { BaseFilterEntity } from '../../../../common/entity/commonRecords';
import { AppService } from '../../../../common/service/AppService';
import { VantorRoutes } from '../../../../common/service/RouterService';
import type { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import {
  BaseBloc,
  BaseEvent,
  DataChangeBloc,
  LoadingDialog,
  TextEditingController,
  plainException,
} from '../../../../framework';
import { S } from '../../../../l10n/S';
import type { PrinterService } from '../../../printer';
import type { GoodsListEntity } from '../entity/GoodsListEntity';
import type { GoodsPriceRecordEntity } from '../entity/GoodsPriceRecordEntity';
import type { GoodsOverviewEntity, GoodsSaleChartEntity } from '../entity/goodsRecords';
import { applyStock, locationPath, locationRefObject, sortPositions } from '../goodsFigures';
import {
  GoodsCodeQueryRequest,
  GoodsCwBindRequest,
  GoodsCwUnbindRequest,
  GoodsDetailRequest,
  GoodsOverviewRequest,
  GoodsPriceRecordRequest,
  GoodsSaleChartRequest,
} from '../request/goodsRequests';

export class GoodsDetailState {
  constructor(readonly goods: GoodsListEntity | null = null) {}
}
export class GoodsDetailInitState extends GoodsDetailState {}

export abstract class GoodsDetailEvent extends BaseEvent<GoodsDetailBloc, GoodsDetailState> {}

/** "yyyy-MM-dd" of a local date. */
export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Where the look-up of a scanned code leads; the screen supplies the choice among several. */
export interface GoodsDetailViewParts {
  chooseGoods(list: GoodsListEntity[]): Promise<GoodsListEntity | undefined>;
}

export class GoodsDetailBloc extends BaseBloc<GoodsDetailEvent, GoodsDetailState> {
  static readonly typeName: string = 'GoodsDetailBloc';

  goodsId: string;
  readonly overviewList = new DataChangeBloc<GoodsOverviewEntity[]>(null);
  readonly saleChartList = new DataChangeBloc<GoodsSaleChartEntity[]>(null);
  readonly priceRecordList = new DataChangeBloc<GoodsPriceRecordEntity[]>(null);
  readonly recordType = new DataChangeBloc<BaseFilterEntity>(null);
  readonly recordTypeOptions: BaseFilterEntity[];
  readonly operatorController = new TextEditingController();
  readonly operateTime = new DataChangeBloc<Date[]>(null);
  readonly sources = new DataChangeBloc<BaseFilterEntity[]>(null);
  readonly sourceOptions: BaseFilterEntity[];
  view: GoodsDetailViewParts | null = null;

  /** The number of the request of each kind asked for last. */
  readonly latest = { load: 0, price: 0, overview: 0, chart: 0 };

  constructor(goodsId: string) {
    super(new GoodsDetailInitState());
    this.goodsId = goodsId;
    const option = (id: string, name: string) => Object.assign(new BaseFilterEntity(), { id, name });
    this.recordTypeOptions = [option('sales', S.get('retail')), option('wholesales', S.get('wholesale'))];
    this.sourceOptions = [
      option('vantor', S.get('backend')),
      option('vantor-pda', 'PDA'),
      option('vantor-pos', 'POS'),
      option('vantor-operate-app', 'App'),
    ];
  }

  init({ refresh = false }: { refresh?: boolean } = {}): void {
    this.add(new GoodsDetailInitEvent(refresh));
    this.add(new GoodsDetailPriceEvent());
  }

  priceRecord(): void {
    this.add(new GoodsDetailPriceEvent());
  }

  overview(masterId: string | null): void {
    this.add(new GoodsDetailOverviewEvent(masterId));
  }

  saleChart(masterId: string | null): void {
    this.add(new GoodsDetailSaleChartEvent(masterId));
  }

  scanGoods(code: string): void {
    this.add(new GoodsScanEvent(code));
  }

  bind(position: InventoryShelvesShelvesGoodsPos): void {
    this.add(new GoodsBindCwEvent(position));
  }

  unbind(): void {
    this.add(new GoodsUnbindCwEvent());
  }

  /** Prints the shown goods' price tag; the screen does not wait for it. */
  print(): void {
    this.add(new GoodsPrintEvent(this.state.goods?.id ?? ''));
  }

  filterReset(): void {
    this.operatorController.text = '';
    this.operateTime.changeData(null);
    this.sources.changeData(null);
    this.priceRecord();
  }

  override async close(): Promise<void> {
    await Promise.all([
      this.overviewList.close(),
      this.saleChartList.close(),
      this.priceRecordList.close(),
      this.recordType.close(),
      this.operateTime.close(),
      this.sources.close(),
    ]);
    await super.close();
  }
}

export class GoodsDetailInitEvent extends GoodsDetailEvent {
  constructor(readonly refresh: boolean) {
    super();
  }

  override async on(bloc: GoodsDetailBloc): Promise<GoodsDetailState | null> {
    const seq = ++bloc.latest.load;
    if (this.refresh) LoadingDialog.show();
    else bloc.loading();
    const answer = await new GoodsDetailRequest(bloc.goodsId).request();
    if (seq !== bloc.latest.load) {
      // A newer load is under way and will be shown; this one only takes its dialog down.
      if (this.refresh) LoadingDialog.dismiss();
      return null;
    }
    BaseEventEx.isSuccess(answer);
    const goods = answer.data;
    if (!goods) throw plainException(S.get('noGoods'));
    if (this.refresh) LoadingDialog.dismiss();
    else bloc.loadDone();
    applyStock(goods);
    bloc.overview(goods.masterId);
    bloc.saleChart(goods.masterId);
    sortPositions(goods);
    return new GoodsDetailInitState(goods);
  }
}

export class GoodsDetailPriceEvent extends GoodsDetailEvent {
  override async on(bloc: GoodsDetailBloc): Promise<null> {
    const seq = ++bloc.latest.price;
    const range = bloc.operateTime.state.data;
    const request = new GoodsPriceRecordRequest({
      goodsId: bloc.goodsId,
      type: bloc.recordType.state.data?.id ?? null,
      operator: bloc.operatorController.text,
      range: range && range.length >= 2 ? [dayText(range[0]), dayText(range[range.length - 1])] : null,
      sources: bloc.sources.state.data?.map((s) => s.id ?? '') ?? null,
    });
    const answer = await request.request();
    if (seq === bloc.latest.price) bloc.priceRecordList.changeData(answer.data ?? null);
    return null;
  }
}

export class GoodsDetailOverviewEvent extends GoodsDetailEvent {
  constructor(readonly masterId: string | null) {
    super();
  }

  override async on(bloc: GoodsDetailBloc): Promise<null> {
    const seq = ++bloc.latest.overview;
    const answer = await new GoodsOverviewRequest(this.masterId).request();
    if (seq === bloc.latest.overview) bloc.overviewList.changeData(answer.data ?? null);
    return null;
  }
}

export class GoodsDetailSaleChartEvent extends GoodsDetailEvent {
  constructor(readonly masterId: string | null) {
    super();
  }

  override async on(bloc: GoodsDetailBloc): Promise<null> {
    const seq = ++bloc.latest.chart;
    const answer = await new GoodsSaleChartRequest(this.masterId).request();
    if (seq === bloc.latest.chart) bloc.saleChartList.changeData(answer.data ?? null);
    return null;
  }
}

/**
 * A scanned code: no goods → the creation screen for the code in place of this one; one → shown
 * here; several → the user's choice. A failed look-up is reported and changes nothing: only an
 * answer that says so leads to creating goods.
 */
export class GoodsScanEvent extends GoodsDetailEvent {
  constructor(readonly code: string) {
    super();
  }

  override async on(bloc: GoodsDetailBloc): Promise<null> {
    const answer = await new GoodsCodeQueryRequest(this.code).request();
    BaseEventEx.isSuccess(answer);
    const list = answer.data ?? [];
    if (list.length === 0) {
      void VantorRoutes.createGoodsPage.bundle({ barCode: this.code }).navigateReplace();
      return null;
    }
    const chosen = list.length === 1 ? list[0] : await bloc.view?.chooseGoods(list);
    if (!chosen) return null;
    if (!chosen.id) throw plainException(S.get('noGoods'));
    bloc.goodsId = chosen.id;
    bloc.init();
    return null;
  }
}

export class GoodsBindCwEvent extends GoodsDetailEvent {
  constructor(readonly location: InventoryShelvesShelvesGoodsPos) {
    super();
  }

  override async on(bloc: GoodsDetailBloc, state: GoodsDetailState): Promise<null> {
    LoadingDialog.show();
    const loc = this.location;
    const answer = await new GoodsCwBindRequest({
      warehouseId: loc.warehouse?.id ?? null,
      refObject: locationRefObject(loc),
      refObjectPath: locationPath(loc),
      goodsId: state.goods?.id ?? null,
    }).request();
    BaseEventEx.isSuccess(answer);
    LoadingDialog.dismiss();
    bloc.init({ refresh: true });
    return null;
  }
}

export class GoodsUnbindCwEvent extends GoodsDetailEvent {
  override async on(bloc: GoodsDetailBloc, state: GoodsDetailState): Promise<null> {
    LoadingDialog.show();
    const pos = state.goods?.warehousePos ?? null;
    const answer = await new GoodsCwUnbindRequest(
      state.goods?.id ?? null,
      pos ? { type: pos.type, id: pos.id, code: pos.code, name: pos.name } : null,
    ).request();
    BaseEventEx.isSuccess(answer);
    LoadingDialog.dismiss();
    bloc.init({ refresh: true });
    return null;
  }
}

/** The price tag of the goods; a failure is reported like any other. */
export class GoodsPrintEvent extends GoodsDetailEvent {
  constructor(readonly goodsId: string) {
    super();
  }

  override async on(): Promise<null> {
    const printer = AppService.instance.printerService as PrinterService | null;
    await printer?.printGoods(this.goodsId, true);
    return null;
  }
}
