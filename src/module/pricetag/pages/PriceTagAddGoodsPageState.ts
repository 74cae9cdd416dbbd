// What the add-goods page of the price tags does: "toPrint" merges what is picked on the tab shown
// into the draft list, closes the page and, with immediate printing on, prints one tag of each
// merged goods.
import { BaseScanState } from '../../../common/scan';
import { RouterUtil } from '../../../framework';
import { PriceTagAddGoodsBloc } from '../domain/bloc/PriceTagAddGoodsBloc';
import { PriceTagBloc } from '../domain/bloc/PriceTagBloc';
import { printOneTagEach } from '../domain/draftRows';
import { priceTagEnv } from '../domain/priceTagEnv';

export class PriceTagAddGoodsPageState extends BaseScanState {
  static readonly typeName: string = 'PriceTagAddGoodsPageState';
  static readonly pageName = 'priceTagAddGoodsPage';
  bloc!: PriceTagAddGoodsBloc;
  /** Prints the tags only; it loads nothing. */
  printer!: PriceTagBloc;

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new PriceTagAddGoodsBloc());
    this.printer = this.addBloc(new PriceTagBloc());
  }

  async toPrint(): Promise<void> {
    const merged = await this.bloc.confirm();
    if (!merged) return;
    RouterUtil.pop();
    if (!priceTagEnv.immediatelyPrint()) return;
    // Goods listed before first, then the new ones; the printing outlives the page.
    const printer = this.printer;
    void printOneTagEach([...merged.updated, ...merged.inserted], (t, e) => printer.doPrint(t, e));
  }
}
