// What the price-tag screen does with scans, the goods-choice dialog, deletions and the add-goods
// page; the screen itself is PriceTagPage.tsx.
import { AppData } from '../../../common/config/AppData';
import { CommonMode } from '../../../common/entity/CommonMode';
import { BaseScanState } from '../../../common/scan';
import { VantorRoutes } from '../../../common/service/RouterService';
import { DialogWidget } from '../../../common/widgets';
import { S } from '../../../l10n/S';
import { PriceTagBloc, PriceTagViewSignal } from '../domain/bloc/PriceTagBloc';
import { DraftBoxListContentLines, DraftBoxListContentLinesImage } from '../domain/entity/DraftBoxListEntity';
import type { PriceTagGoodsEntity } from '../domain/entity/PriceTagGoodsEntity';
import { releaseFocus } from '../domain/focus';
import { showSelectGoodsDialog } from '../widgets/SelectGoodsDialog';

/** Texts shown side by side: written together in Chinese, with a blank elsewhere. */
export function joinTexts(...texts: string[]): string {
  // A language code beginning with zh joins with nothing and every other one with a single space,
  // so 'a' and 'b' give 'ab' or 'a b'.
  return texts.join(AppData.getLanguage().startsWith('zh') ? '' : ' ');
}

/** The card's goods item of a draft goods. */
export function itemOf(e: PriceTagGoodsEntity): DraftBoxListContentLines {
  // The values go onto a new instance, so setting a field of the item leaves the draft goods as it
  // was. Missing texts become '' and a missing price or count 0, while imageUrl is passed on as it
  // is.
  return Object.assign(new DraftBoxListContentLines(), {
    id: e.goodsId,
    name: e.name ?? '',
    barcode: e.barcode ?? '',
    skuCode: e.skuCode ?? '',
    salePrice: e.salePrice ?? 0,
    printQty: e.printQty ?? 0,
    image: Object.assign(new DraftBoxListContentLinesImage(), { url: e.imageUrl }),
  });
}

/**
 * Scanned and submitted codes end in the bloc, as a search or as an addition depending on
 * printTagMode. When the bloc signals that a choice is needed, sendEventToView opens the dialog
 * and the chosen goods goes back to the bloc.
 */
export class PriceTagPageState extends BaseScanState {
  static readonly typeName: string = 'PriceTagPageState';
  static readonly pageName = 'priceTagPage';
  bloc!: PriceTagBloc;

  override initState(): void {
    super.initState();
    this.bloc = new PriceTagBloc();
    this.bloc.init();
    this.addBloc(this.bloc);
  }

  override onReceiveScanData(code: string): void {
    if (this.bloc.printTagMode === CommonMode.view) {
      // The text is set first because onSearch is handed no code.
      this.bloc.searchController.text = code;
      this.bloc.onSearch();
      return;
    }
    void this.bloc.scanGoods(code);
  }

  override sendEventToView(name: string, data?: unknown): void {
    // Other signals are ignored here. The cast checks nothing at run time, so this signal must
    // carry the array of goods found.
    if (name === PriceTagViewSignal.selectGoods)
      void this.showSelectGoodsDialog(data as DraftBoxListContentLines[]);
  }

  async showSelectGoodsDialog(found: DraftBoxListContentLines[]): Promise<void> {
    const chosen = await showSelectGoodsDialog(found, joinTexts(S.get('selectOne'), S.get('goods')));
    // A null answer, from a cancelled dialog or a goods without id, adds nothing.
    if (chosen) void this.bloc.addScanGoods(chosen);
  }

  /** The field's or the camera's code: searched in view mode, added in accumulation mode. */
  submitCode(code: string, fromCamera: boolean): void {
    releaseFocus();
    if (this.bloc.printTagMode === CommonMode.view) {
      if (fromCamera) this.bloc.searchController.text = code;
      this.bloc.onSearch();
      return;
    }
    // The mode is not view here, so this call goes on to scanGoods.
    this.onReceiveScanData(code);
  }

  async openAddGoods(): Promise<void> {
    await VantorRoutes.priceTagAddGoodsPage.bundle().navigate();
    this.bloc.init();
  }

  async deleteOne(e: PriceTagGoodsEntity): Promise<void> {
    // Only an exact true deletes; any other answer leaves the goods alone.
    if ((await DialogWidget.showTipDialog(S.get('confirmDeletion'))) !== true) return;
    await this.bloc.deleteGoods([e.goodsId ?? '']);
  }

  async clearShown(): Promise<void> {
    if ((await DialogWidget.showTipDialog(S.get('confirmClear'))) !== true) return;
    await this.bloc.deleteGoods(this.bloc.state.list.map((e) => e.goodsId ?? ''));
  }
}
