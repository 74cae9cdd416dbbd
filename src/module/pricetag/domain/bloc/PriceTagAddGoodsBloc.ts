// The add-goods page: the organisation's goods and its finished incoming purchases, page by page,
// picked on the records themselves (a goods by its copies, a purchase by its mark), then merged
// into the draft list.
import { BaseBloc, BaseEvent, DataChangeBloc, ListBloc, TextEditingController } from '../../../../framework';
import type { DraftBoxListContentLines } from '../entity/DraftBoxListEntity';
import type { InspurchaseEntity } from '../entity/InspurchaseEntity';
import { rowOfGoods, rowOfPurchaseLine } from '../draftRows';
import { PriceTagGoodsHelper, type MergeResult } from '../PriceTagGoodsHelper';
import { priceTagEnv } from '../priceTagEnv';
import { GoodsListRequest } from '../request/GoodsListRequest';
import { PurchaseListRequest } from '../request/PurchaseRequests';
import { releaseFocus } from '../focus';

export const GOODS_TAB = 0;
export const PURCHASE_TAB = 1;
const PAGE_SIZE = 20;

export abstract class PriceTagAddGoodsState {}
export class PriceTagAddGoodsInitState extends PriceTagAddGoodsState {
  static readonly typeName: string = 'PriceTagAddGoodsInitState';
}
export abstract class PriceTagAddGoodsEvent extends BaseEvent<PriceTagAddGoodsBloc, PriceTagAddGoodsState> {}

export class PriceTagAddGoodsBloc extends BaseBloc<PriceTagAddGoodsEvent, PriceTagAddGoodsState> {
  static readonly typeName: string = 'PriceTagAddGoodsBloc';

  readonly goodsList = new ListBloc<DraftBoxListContentLines>(new GoodsListRequest(''), {
    pageSize: PAGE_SIZE,
  });
  readonly inspurchaseList = new ListBloc<InspurchaseEntity>(new PurchaseListRequest(''), {
    pageSize: PAGE_SIZE,
  });
  /** One search text for both tabs. */
  readonly searchController = new TextEditingController();
  readonly allSelected = new DataChangeBloc<boolean>(false);
  readonly tab = new DataChangeBloc<number>(GOODS_TAB);
  /** Changes whenever a record's mark changes, so the lists draw again. */
  readonly marks = new DataChangeBloc<number>(0);
  /** True while the picked goods are being merged. */
  readonly merging = new DataChangeBloc<boolean>(false);

  constructor() {
    super(new PriceTagAddGoodsInitState());
  }

  private redraw(): void {
    this.marks.changeData((this.marks.state.data ?? 0) + 1);
  }

  /** Both lists searched again from the first page; earlier picks are dropped with the old rows. */
  onSearch(): void {
    releaseFocus();
    const keyword = this.searchController.text;
    this.goodsList.resetRequest(new GoodsListRequest(keyword));
    this.inspurchaseList.resetRequest(new PurchaseListRequest(keyword));
  }

  changeTab(index: number): void {
    this.tab.changeData(index);
    this.allSelected.changeData(false);
  }

  toggleGoods(goods: DraftBoxListContentLines): void {
    goods.printQty = (goods.printQty ?? 0) < 1 ? 1 : 0;
    this.redraw();
  }

  togglePurchase(purchase: InspurchaseEntity): void {
    const on = !(purchase.isCheck ?? false);
    purchase.isCheck = on;
    purchase.isAllCheck = on;
    this.redraw();
  }

  /** Marks or unmarks every loaded record of the current tab. */
  toggleAll(): void {
    const on = !(this.allSelected.state.data ?? false);
    this.allSelected.changeData(on);
    if (this.tab.state.data === PURCHASE_TAB) {
      for (const p of this.inspurchaseList.state.list) {
        p.isCheck = on;
        p.isAllCheck = on;
      }
    } else {
      for (const g of this.goodsList.state.list) g.printQty = on ? 1 : 0;
    }
    this.redraw();
  }

  /**
   * Merges what is picked on the current tab into the draft list: a goods with one copy, a
   * purchase with each goods' summed stock-in quantity. Nothing picked: told, nothing stored, null.
   * A second call while one runs does nothing (null).
   */
  async confirm(): Promise<MergeResult | null> {
    if (this.merging.state.data === true) return null;
    const candidates =
      this.tab.state.data === PURCHASE_TAB
        ? this.inspurchaseList.state.list
            .filter((p) => p.isCheck === true)
            .flatMap((p) => p.lines ?? [])
            .map((line) => rowOfPurchaseLine(line, line.qpcQty ?? 0))
        : this.goodsList.state.list.filter((g) => (g.printQty ?? 0) > 0).map((g) => rowOfGoods(g));
    if (candidates.length === 0) {
      priceTagEnv.toast(priceTagEnv.text('addAtLeastOneGoods'));
      return null;
    }
    this.merging.changeData(true);
    try {
      return await PriceTagGoodsHelper.mergeCopies(candidates);
    } catch (e) {
      this.onError(e);
      return null;
    } finally {
      this.merging.changeData(false);
    }
  }

  override async close(): Promise<void> {
    for (const b of [this.allSelected, this.tab, this.marks, this.merging]) await b.close();
    await this.goodsList.close();
    await this.inspurchaseList.close();
    await super.close();
  }
}
