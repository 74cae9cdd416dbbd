// The business logic of the price-tag screen: the user's draft list in the current organisation,
// goods added by scan, copies, deletion, printing the tags and saving the list as a goods set.
import { BaseEventEx } from '../../../../common/api';
import { BaseBloc, DataChangeBloc, LogUtil, TextEditingController, TimeUtil } from '../../../../framework';
import { parseJsonText, type JsonObject } from '../../../../json';
import { APP_ID } from '../../../../settings';
import { PrintTemplateListRecords } from '../../../printer';
import type { DraftBoxListContentLines } from '../entity/DraftBoxListEntity';
import { PriceTagGoodsEntity } from '../entity/PriceTagGoodsEntity';
import { PriceTagGoodsHelper } from '../PriceTagGoodsHelper';
import { NoPrinterSavedError, priceTagEnv } from '../priceTagEnv';
import { GoodsListRequest } from '../request/GoodsListRequest';
import { GoodsSetRequest } from '../request/GoodsSetRequest';
import { PriceTagGoodsStoredEvent, PriceTagInitEvent, type PriceTagEvent } from './PriceTagEvent';
import { PriceTagInitState, type PriceTagState } from './PriceTagState';
import { releaseFocus } from '../focus';

/** Signals the component sends to its screen. */
export const PriceTagViewSignal = {
  /** A code found several goods: let the user choose one (data: the goods items). */
  selectGoods: 'selectGoods',
} as const;

/** How one copy went: printed, or not, with why. */
export interface CopyOutcome {
  readonly printed: boolean;
  readonly error?: unknown;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** A new draft goods of a goods item, with one copy. */
export function draftOfGoods(g: DraftBoxListContentLines): PriceTagGoodsEntity {
  return Object.assign(new PriceTagGoodsEntity(), {
    goodsId: g.id,
    code: g.code,
    barcode: g.barcode,
    skuCode: g.skuCode,
    qpcStr: g.qpcStr,
    name: g.name,
    shortName: g.shortName,
    salePrice: g.salePrice,
    listPrice: g.listPrice,
    benchExchange: g.benchExchange,
    benchPricingVolume: g.benchPricingVolume,
    pricingVolume: g.pricingVolume,
    pricingUnitExchange: g.pricingUnitExchange,
    firstStepWholesalePrice: g.firstStepWholesalePrice,
    expirationDate: g.expirationDate,
    imageUrl: g.image?.url ?? '',
    measureUnitName: g.qpcUnit?.name ?? '',
    benchPricingUnitId: g.benchPricingUnit?.id ?? '',
    benchPricingUnitName: g.benchPricingUnit?.name ?? '',
    pricingUnitId: g.pricingUnit?.id ?? '',
    unitPricing: g.unitPricing === true ? 1 : 0,
    purchaseDate: g.purchaseInfo?.purchaseDate ?? null,
    purchaseTimes: g.purchaseInfo?.purchaseTimes ?? null,
    purchaseYear: g.purchaseInfo?.purchaseYear ?? null,
    printQty: 1,
  });
}

/** The goods values one tag is laid out from, over the template record's own keys. */
export function goodsPrintMap(
  template: PrintTemplateListRecords,
  e: PriceTagGoodsEntity,
): Record<string, unknown> {
  return {
    ...template.toJson(),
    code: e.code,
    barcode: e.barcode,
    skuCode: e.skuCode,
    qpcStr: e.qpcStr,
    name: e.name,
    shortName: e.shortName,
    qpcUnit: { name: e.measureUnitName },
    listPrice: e.listPrice,
    salePrice: e.salePrice,
    unitPricing: e.unitPricing,
    pricingVolume: e.pricingVolume,
    benchPricingVolume: e.benchPricingVolume,
    pricingUnitExchange: e.pricingUnitExchange,
    benchExchange: e.benchExchange,
    firstStepWholesalePrice: e.firstStepWholesalePrice,
    benchPricingUnitId: e.benchPricingUnitId,
    benchPricingUnitName: e.benchPricingUnitName,
    expirationDate: e.expirationDate,
    purchaseDate: e.purchaseDate,
    purchaseTimes: e.purchaseTimes,
    purchaseYear: e.purchaseYear,
    pricingUnit: { name: e.pricingUnitName, id: e.pricingUnitId },
    image: { url: e.imageUrl },
  };
}

/** The sum of the copies of a list, a missing count as 0. */
export function totalQty(list: readonly PriceTagGoodsEntity[]): number {
  return list.reduce((sum, e) => sum + (e.printQty ?? 0), 0);
}

export class PriceTagBloc extends BaseBloc<PriceTagEvent, PriceTagState> {
  static readonly typeName: string = 'PriceTagBloc';

  /** The search field's text. */
  readonly searchController = new TextEditingController();
  /** The immediate-print switch, as last loaded or toggled. */
  readonly immediatelyPrintBloc = new DataChangeBloc<boolean>(false);
  /** True while the tags of the list are being printed. */
  readonly printingBloc = new DataChangeBloc<boolean>(false);
  /** The goods list's scroll box; the screen attaches it. */
  scrollElement: { scrollTop: number } | null = null;

  constructor() {
    super(new PriceTagInitState([]));
  }

  get printTagMode() {
    return priceTagEnv.mode();
  }

  get isPrinting(): boolean {
    return this.printingBloc.state.data === true;
  }

  /**
   * Reads the list for the search text from the table again (after a change of it) and the
   * immediate-print switch from its preference.
   */
  init(): void {
    this.load(true);
  }

  /** Searches for the search text: a shown goods that matches comes to the top. */
  onSearch(): void {
    releaseFocus();
    this.load(false);
  }

  private load(fromTable: boolean): void {
    this.add(new PriceTagInitEvent(this.searchController.text, fromTable));
    this.immediatelyPrintBloc.changeData(priceTagEnv.immediatelyPrint());
  }

  scrollToStart(): void {
    if (this.scrollElement) this.scrollElement.scrollTop = 0;
  }

  /** Hands a failure to the application's observer (toast, overlay hidden). */
  report(error: unknown): void {
    this.onError(error);
  }

  /**
   * The goods the server finds for a scanned code: one is added, several go to the screen to
   * choose from, none is told. A failed search is reported as the failure it is.
   */
  async scanGoods(code: string): Promise<void> {
    try {
      const answer = await new GoodsListRequest(code).request();
      BaseEventEx.isSuccess(answer);
      const found = answer.data ?? [];
      if (found.length === 1) await this.addScanGoods(found[0]);
      else if (found.length > 1) this.sendEventToView(PriceTagViewSignal.selectGoods, found);
      else priceTagEnv.toast(priceTagEnv.text('goodsNotFound'));
    } catch (e) {
      this.report(e);
    }
  }

  /**
   * One more copy of the goods (a new row with one copy when not listed); the screen takes the
   * stored goods in place. A failure to store reads the list again.
   */
  async addScanGoods(goods: DraftBoxListContentLines): Promise<void> {
    try {
      const stored = await PriceTagGoodsHelper.addCopy(draftOfGoods(goods));
      if (this.immediatelyPrintBloc.state.data === true) this.printOnce(stored);
      this.add(new PriceTagGoodsStoredEvent(stored, this.searchController.text));
    } catch (e) {
      this.report(e);
      this.init();
    }
  }

  /** One tag of a goods just added, not waited for; the goods stays listed. */
  private printOnce(entity: PriceTagGoodsEntity): void {
    const stored = priceTagEnv.template();
    if (stored === '') {
      priceTagEnv.toast(priceTagEnv.text('needSetPrintTemplate'));
      return;
    }
    void (async () => {
      try {
        const outcome = await this.doPrint(decodeTemplate(stored), entity);
        if (!outcome.printed) this.toastFailure(outcome.error);
      } catch (e) {
        this.report(e);
      }
    })();
  }

  /** Stores the new number of copies (not waited for) and redraws at once. */
  changeQty(entity: PriceTagGoodsEntity, qty: number): void {
    const copies = this.state.copies - (entity.printQty ?? 0) + qty;
    entity.printQty = qty;
    PriceTagGoodsHelper.insertOrUpdate(entity).catch((e: unknown) => this.report(e));
    this.emit(new PriceTagInitState(this.state.list, copies));
  }

  /** Removes the goods from the draft list, then the list again. */
  async deleteGoods(goodsIds: readonly string[]): Promise<void> {
    try {
      await PriceTagGoodsHelper.deleteByIds(goodsIds);
    } catch (e) {
      this.report(e);
    }
    this.init();
  }

  /**
   * Prints the tags of the goods shown, copy by copy, each waited for. Printed goods leave the
   * draft list. A copy that fails stops the run: that goods keeps only the copies still due, the
   * goods after it stay listed, and the user is told. A tap while a run is going does nothing.
   */
  async handlePrintGoods(): Promise<void> {
    if (this.isPrinting) return;
    const list = this.state.list;
    if (list.length === 0) {
      priceTagEnv.toast(priceTagEnv.text('addAtLeastOneGoods'));
      return;
    }
    const stored = priceTagEnv.template();
    if (stored === '') {
      priceTagEnv.toast(priceTagEnv.text('needSetPrintTemplate'));
      return;
    }
    this.printingBloc.changeData(true);
    const printed: string[] = [];
    // The goods a run stopped inside of, with the copies of it already out.
    let stoppedIn: { entity: PriceTagGoodsEntity; copies: number; done: number } | null = null;
    let failure: unknown = null;
    let failed: CopyOutcome | null = null;
    try {
      const template = decodeTemplate(stored);
      run: for (const entity of list) {
        const copies = entity.printQty ?? 1;
        for (let done = 0; done < copies; done++) {
          stoppedIn = { entity, copies, done };
          const outcome = await this.doPrint(template, entity);
          if (!outcome.printed) {
            failed = outcome;
            break run;
          }
        }
        stoppedIn = null;
        printed.push(entity.goodsId ?? '');
      }
    } catch (e) {
      failure = e;
    }
    try {
      // What is out stays out: printed goods leave, a goods stopped part-way keeps the rest.
      if (stoppedIn && stoppedIn.done > 0) {
        await this.keepCopiesDue(stoppedIn.entity, stoppedIn.copies - stoppedIn.done);
      }
      await PriceTagGoodsHelper.deleteByIds(printed);
      if (failure !== null) this.report(failure);
      else if (failed) this.toastFailure(failed.error);
      else priceTagEnv.toast(priceTagEnv.text('printSuccess'));
      this.init();
    } catch (e) {
      this.report(e);
    } finally {
      this.printingBloc.changeData(false);
    }
  }

  private async keepCopiesDue(entity: PriceTagGoodsEntity, due: number): Promise<void> {
    entity.printQty = due;
    await PriceTagGoodsHelper.insertOrUpdate(entity);
  }

  /**
   * Prints one copy of one goods with the template. A failure of the printer is logged and
   * answered as not printed; a failure to lay the tag out is thrown.
   */
  async doPrint(template: PrintTemplateListRecords, entity: PriceTagGoodsEntity): Promise<CopyOutcome> {
    const html = await priceTagEnv.buildHtml(goodsPrintMap(template, entity));
    priceTagEnv.showLoading();
    try {
      await priceTagEnv.printer().printTemplate(html);
      return { printed: true };
    } catch (error) {
      LogUtil.e(`price tag of ${entity.goodsId ?? ''} not printed: ${errorText(error)}`);
      return { printed: false, error };
    } finally {
      priceTagEnv.dismissLoading();
    }
  }

  private toastFailure(error: unknown): void {
    // The set-up page that opened for a missing printer says enough.
    const why = error instanceof NoPrinterSavedError ? '' : errorText(error);
    const text = priceTagEnv.text('printTagFailed');
    priceTagEnv.toast(why === '' ? text : `${text}\n${why}`);
  }

  /** Flips the immediate-print switch and stores it. */
  doImmediatelyPrint(): void {
    const on = !(this.immediatelyPrintBloc.state.data ?? false);
    this.immediatelyPrintBloc.changeData(on);
    priceTagEnv.setImmediatelyPrint(on);
  }

  /** Saves the goods shown as a goods set on the server; the draft list stays as it is. */
  async doSaveGoods(): Promise<void> {
    const list = this.state.list;
    if (list.length === 0) return;
    const lines = list.map((e, lineNo) => ({
      appId: APP_ID,
      goods: { ...e.toJson(), id: e.goodsId ?? '', qty: e.printQty } as JsonObject,
      id: priceTagEnv.newId(),
      lineNo,
      qty: e.printQty,
    }));
    const name = `${priceTagEnv.deviceCode()} ${priceTagEnv.userName()} ${TimeUtil.formatDate(priceTagEnv.now())}`;
    try {
      priceTagEnv.showLoading();
      const answer = await new GoodsSetRequest({
        appId: APP_ID,
        name,
        orgId: priceTagEnv.orgId(),
        lines,
      }).request();
      priceTagEnv.dismissLoading();
      BaseEventEx.isSuccess(answer);
      priceTagEnv.toast(priceTagEnv.text('saveSuccess'));
    } catch (e) {
      this.report(e);
    }
  }

  override async close(): Promise<void> {
    await this.immediatelyPrintBloc.close();
    await this.printingBloc.close();
    await super.close();
  }
}

/** The stored template's record. */
export function decodeTemplate(stored: string): PrintTemplateListRecords {
  return PrintTemplateListRecords.fromJson(parseJsonText(stored) as JsonObject);
}
