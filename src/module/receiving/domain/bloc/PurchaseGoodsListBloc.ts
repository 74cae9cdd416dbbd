// The goods picker of a receipt: the organisation's goods page by page with a keyword, goods added
// at once by scan, and the basket of chosen goods with their counts, which become new receipt
// lines outside the order.
import Decimal from 'decimal.js';
import type { CommonScanWidgetState } from '../../../../common/widgets/CommonScanWidget';
import { showSuccess } from '../../../../common/widgets/SuccessOverlay';
import {
  BaseBloc,
  BaseEvent,
  CalculateUtil,
  DataChangeBloc,
  ListBloc,
  TextEditingController,
  type ListState,
} from '../../../../framework';
import { stringifyJson } from '../../../../json';
import type { PurchaseGoodsListEntity } from '../entity/PurchaseGoodsListEntity';
import { receivingEnv } from '../receivingEnv';
import { PurchaseGoodsListRequest, PurchaseGoodsListRequest2 } from '../request/purchaseRequests';

/**
 * Signals to the view: the first carries the code that found no goods, the second asks for the
 * basket to open.
 */
export const SEARCH_GOODS_ERROR = 'searchGoodsError';
export const SHOW_PURCHASE_BASKET = 'showPurchaseGoodsListBottomDialog';
export const PURCHASE_GOODS_PAGE_SIZE = 20;
/** The wait after a handed-over code's goods was added before the basket opens. */
export const BASKET_OPEN_DELAY_MS = 200;

/**
 * A separate constructor with 60 digits, so the higher precision does not change the shared
 * Decimal settings.
 */
const Exact = Decimal.clone({ precision: 60 });

/** The purchase price without tax, to 2 decimals (half away from zero). */
export function untaxedPrice(goods: Pick<PurchaseGoodsListEntity, 'purchasePrice' | 'vatTaxRate'>): number {
  // The rate is a fraction: 0.13 gives a divisor of 1.13, and a missing rate gives 1, leaving the
  // price as it is apart from rounding.
  const divisor = CalculateUtil.plus(goods.vatTaxRate?.rate ?? 0, 1);
  // A rate of -1 would mean dividing by zero; the price is then given as 0.
  if (divisor.isZero()) return 0;
  return new Exact(String(goods.purchasePrice ?? 0))
    .div(divisor.toString())
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    .toNumber();
}

/** The chosen goods as new receipt lines outside the order, as JSON text. */
export function createLinesJson(list: readonly PurchaseGoodsListEntity[]): string {
  // Key order in the text follows this literal, and the tests check it. The planned and received
  // quantities start at 0, and the number picked travels separately as chooseCount. A tax rate, if
  // there is one, goes into oldVatTaxRate and taxRate, while vatTaxRate stays null.
  return stringifyJson(
    list.map((g) => ({
      chooseCount: g.chooseCount,
      refObject: { id: g.id, code: g.code, name: g.name, type: 'Goods' },
      state: 'yet',
      image: g.image?.toJson() ?? null,
      barcode: g.barcode,
      skuCode: g.skuCode,
      shortName: g.shortName,
      qpcStr: g.qpcStr,
      planQty: 0,
      planQpcQty: 0,
      purchasePrice: g.purchasePrice,
      price: g.purchasePrice,
      qpcQty: 0,
      inventoryUnit: g.qpcUnit?.toJson() ?? null,
      qpc: CalculateUtil.multiply(g.qpc ?? 0, g.spec ?? 0).toNumber(),
      expirationPeriod: g.expirationPeriod,
      expirationUnit: g.expirationUnit,
      category: g.category?.toJson() ?? null,
      expirationPeriodTemp: { type: g.expirationUnit, days: g.expirationPeriod },
      vatTaxRate: null,
      oldVatTaxRate: g.vatTaxRate?.toJson() ?? null,
      taxRate: { rate: g.vatTaxRate?.rate ?? null, taxType: 'excludePrice' },
      nonListedGoods: true,
      newGoods: false,
      inventoryAvailableQty: 0,
      oldRetailPrice: g.salePrice,
      secBarcodes: g.masterSecBarcodes ? g.masterSecBarcodes.map((b) => b.barcode) : null,
      oldPreferentialPrice: g.preferentialPrice,
      oldFirstStepWholesaleQty: g.firstStepWholesaleQty,
      oldFirstStepWholesalePrice: g.firstStepWholesalePrice,
      oldSecondStepWholesaleQty: g.secondStepWholesaleQty,
      oldSecondStepWholesalePrice: g.secondStepWholesalePrice,
      salePrice: g.salePrice,
      priceDiscountDesc: g.priceDiscountDesc,
      profitRate: g.profitRate,
      untaxedPrice: untaxedPrice(g),
    })),
  );
}

/**
 * Carries no data: what changes on the screen comes through listBloc and countBloc instead.
 */
export abstract class PurchaseGoodsListState {}
export class PurchaseGoodsListInitState extends PurchaseGoodsListState {}

export abstract class PurchaseGoodsListEvent extends BaseEvent<
  PurchaseGoodsListBloc,
  PurchaseGoodsListState
> {}

/**
 * Holds the basket and ties it to the paged list and the count badge. init must run before
 * searching, scanning or refreshing the list, because it sets the organisation and creates
 * listBloc. Code that changes selectList must call calcTotalCount afterwards, or the badge keeps
 * the old number.
 */
export class PurchaseGoodsListBloc extends BaseBloc<PurchaseGoodsListEvent, PurchaseGoodsListState> {
  static readonly typeName: string = 'PurchaseGoodsListBloc';

  orgId = '';
  /**
   * Ids of goods already on the receipt. Splitting "g-milk," gives "g-milk" and an empty text,
   * which isDisable has to ignore.
   */
  readonly idList: string[];
  listBloc!: ListBloc<PurchaseGoodsListEntity>;
  code: string | null = null;
  readonly searchController = new TextEditingController();
  readonly countBloc = new DataChangeBloc<number>(0);
  readonly scanKey: { current: CommonScanWidgetState | null } = { current: null };
  /** The basket, in the order chosen. */
  selectList: PurchaseGoodsListEntity[] = [];
  private listOff: (() => void) | null = null;

  constructor(ids: string | null) {
    super(new PurchaseGoodsListInitState());
    this.idList = ids === null ? [] : ids.split(',');
  }

  init(code: string | null): void {
    this.code = code;
    this.orgId = receivingEnv.orgId();
    this.listBloc = new ListBloc<PurchaseGoodsListEntity>(new PurchaseGoodsListRequest(this.orgId), {
      pageSize: PURCHASE_GOODS_PAGE_SIZE,
    });
    // Runs on each change of the list, not just the first; initScan clears the code so that later
    // changes do nothing.
    this.listOff = this.listBloc.subscribe(() => this.initScan());
  }

  /** The handed-over code is looked up once, when the list first answers; its goods opens the basket. */
  initScan(): void {
    const code = this.code;
    if (!code) return;
    // Cleared before the event is added, so a list change during the look-up cannot start a second
    // one.
    this.code = null;
    this.add(new AutoAddGoodsEvent(code, false, () => receivingEnv.notify(SHOW_PURCHASE_BASKET)));
  }

  onSearch(): void {
    receivingEnv.unfocus();
    this.listBloc.resetRequest(new PurchaseGoodsListRequest(this.orgId, this.searchController.text));
  }

  /**
   * Unlike the handed-over code, a scan here passes no callback, so the basket does not open after
   * the goods is added.
   */
  scanData(code: string, { restartScan = false }: { restartScan?: boolean } = {}): void {
    this.add(new AutoAddGoodsEvent(code, restartScan, null));
  }

  /** Already on the receipt (an empty id never matches). */
  isDisable(goods: PurchaseGoodsListEntity): boolean {
    return goods.id !== null && goods.id !== '' && this.idList.includes(goods.id);
  }

  /**
   * Compares ids, not objects: a look-up returns its own goods object, different from the one the
   * list may show.
   */
  isAdded(goods: PurchaseGoodsListEntity): boolean {
    return this.isDisable(goods) || this.selectList.some((s) => s.id === goods.id);
  }

  /** A card re-reads the basket: its count and mark. */
  updateSelectData(goods: PurchaseGoodsListEntity): void {
    // The basket entry may be another object than the card's goods, so mark and count are copied
    // over; without an entry the count goes back to null.
    const entry = this.selectList.find((s) => s.id === goods.id);
    goods.selected = entry !== undefined;
    goods.chooseCount = entry ? entry.chooseCount : null;
  }

  onItemClick(goods: PurchaseGoodsListEntity, selected: boolean): void {
    if (selected) this.selectList.push(goods);
    else this.selectList = this.selectList.filter((s) => s.id !== goods.id);
    this.calcTotalCount();
  }

  /** One goods out of the basket, or all without an id. */
  clearAll(id: string | null): void {
    // An empty id also counts as no id and empties the whole basket.
    this.selectList = id ? this.selectList.filter((s) => s.id !== id) : [];
    this.updateList();
    this.calcTotalCount();
  }

  calcTotalCount(): void {
    // The number of goods, not of pieces: two goods with counts 3 and 5 show 2.
    this.countBloc.changeData(this.selectList.length);
  }

  updateList(): void {
    const state = this.listBloc.state as ListState<PurchaseGoodsListEntity>;
    // A new array around the same goods objects, so the list gets a changed state without being
    // loaded again and its cards can re-read the basket.
    this.listBloc.updateState([...state.list]);
  }

  createLinesJson(): string {
    return createLinesJson(this.selectList);
  }

  override async close(): Promise<void> {
    // Unsubscribed first, so nothing the list emits while closing can start a look-up. The list
    // may not exist yet if init was never called.
    this.listOff?.();
    this.listOff = null;
    await Promise.all([this.listBloc?.close(), this.countBloc.close()]);
    await super.close();
  }
}

/** Looks a scanned code up and puts its one goods into the basket. */
export class AutoAddGoodsEvent extends PurchaseGoodsListEvent {
  static readonly typeName: string = 'AutoAddGoodsEvent';

  constructor(
    readonly code: string,
    readonly restartScan: boolean,
    readonly onAdded: (() => void) | null,
  ) {
    super();
  }

  /**
   * Exactly one match that is not yet added goes into the basket; none, several or an already
   * added one leave it unchanged.
   */
  async on(bloc: PurchaseGoodsListBloc): Promise<void> {
    receivingEnv.showLoading();
    const answer = await new PurchaseGoodsListRequest2(this.code, bloc.orgId).request();
    // Taken away before the answer is checked, because a failed answer ends the handling there and
    // the loading sign would stay up.
    receivingEnv.dismissLoading();
    // A failed look-up is an error, never "no such goods".
    this.isSuccess(answer);
    const found = answer.data ?? [];
    const restart = () => {
      if (this.restartScan) void bloc.scanKey.current?.startScan();
    };
    if (found.length === 0) {
      // Scanning is not restarted here; the view gets the code and takes over with its question
      // about creating the goods.
      bloc.sendEventToView(SEARCH_GOODS_ERROR, this.code);
      return;
    }
    if (found.length > 1) {
      receivingEnv.toast(receivingEnv.text('goodsNotFound'));
      restart();
      return;
    }
    const [goods] = found;
    // Checked after the answer arrives and with no wait before the push, so two quick scans of one
    // code cannot both add the goods.
    if (bloc.isAdded(goods)) {
      receivingEnv.toast(receivingEnv.text('goodsAdded'));
      restart();
      return;
    }
    // Starts at 0 rather than null, which marks goods outside the basket.
    goods.chooseCount = 0;
    bloc.selectList.push(goods);
    bloc.updateList();
    bloc.calcTotalCount();
    showSuccess(receivingEnv.text('productAddedSuccess'));
    // Comes before the wait, so the next scan is not held up by the basket delay.
    restart();
    await new Promise((r) => setTimeout(r, BASKET_OPEN_DELAY_MS));
    this.onAdded?.();
  }
}
