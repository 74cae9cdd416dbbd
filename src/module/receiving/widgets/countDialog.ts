// What the count dialog does with the matched lines, apart from drawing them: working copies with
// the quantity before this count as their base, the page shown (remembered per barcode), the
// count on top of the base, the price of goods outside the order and the confirmation.
import { Util } from '../../../common/util/Util';
import { CalculateUtil } from '../../../framework';
import { PurchaseListLines } from '../domain/entity/PurchaseListEntity';
import { typedNumber } from './lineFigures';

export class CountDialogModel {
  /** Deep copies of the matched lines; the dialog edits only these. */
  readonly copies: PurchaseListLines[];
  /** 1-based. */
  page = 1;
  countText: string;
  priceText = '';

  constructor(
    lines: readonly PurchaseListLines[],
    private readonly pageMemory: Map<string, number>,
    private readonly now: () => number,
  ) {
    this.copies = lines.map((l) => {
      const copy = PurchaseListLines.fromJson(l.toJson());
      copy.originQpcQty = copy.qpcQty;
      return copy;
    });
    const remembered = this.pageMemory.get(this.copies[0]?.barcode ?? '');
    // A remembered page beyond the lines matched now shows the last one.
    if (remembered !== undefined) this.page = Math.min(Math.max(1, remembered), this.copies.length);
    const shown = this.shown;
    shown.qpcQty = CalculateUtil.plus(shown.originQpcQty ?? 0, shown.lastDhCont).toNumber();
    this.countText = Util.cutZero(shown.lastDhCont);
    this.priceText = CountDialogModel.priceText(shown);
  }

  static priceText(line: PurchaseListLines): string {
    return Util.formatPrice(line.price ?? 0, { symbol: false });
  }

  get shown(): PurchaseListLines {
    return this.copies[this.page - 1];
  }

  /** The count typed, 0 when empty (or no number). */
  get count(): number {
    return this.countText === '' ? 0 : (typedNumber(this.countText) ?? 0);
  }

  setCount(text: string): void {
    this.countText = text;
    const shown = this.shown;
    shown.qpcQty = CalculateUtil.plus(shown.originQpcQty ?? 0, this.count).toNumber();
  }

  /** Another page: its own price; the count text stays, and its quantity until the count changes. */
  setPage(page: number): void {
    this.page = Math.min(Math.max(1, page), this.copies.length);
    this.priceText = CountDialogModel.priceText(this.shown);
  }

  setPrice(text: string): void {
    this.priceText = text;
    this.shown.price = text === '' ? null : typedNumber(text);
  }

  /** The confirmed line's JSON text, or none when goods outside the order still have no price. */
  confirm(): string | null {
    const shown = this.shown;
    if (shown.nonListedGoods === true && shown.price === null) return null;
    shown.isEdit = true;
    shown.modifyTime = this.now();
    this.pageMemory.set(shown.barcode ?? '', this.page);
    shown.lastDhCont = this.count;
    return shown.toString();
  }
}
