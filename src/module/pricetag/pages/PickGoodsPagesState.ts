// What the purchase-goods and shelf-goods pages of the price tags do: their components, and
// "toPrint", which merges the picked goods into the draft list and opens the price-tag screen.
import { BaseScanState } from '../../../common/scan';
import { VantorRoutes } from '../../../common/service/RouterService';
import type { BaseBloc } from '../../../framework';
import { InspurchaseGoodsListBloc, ShelvesGoodsListBloc } from '../domain/bloc/PickGoodsBlocs';
import { DraftBoxListContentLines, DraftBoxListContentLinesImage } from '../domain/entity/DraftBoxListEntity';
import type { InspurchaseLines } from '../domain/entity/InspurchaseEntity';
import { lineCopies } from '../domain/draftRows';

export type PickBloc = InspurchaseGoodsListBloc | ShelvesGoodsListBloc;

export abstract class PickPageState<B extends PickBloc> extends BaseScanState {
  bloc!: B;

  constructor(readonly id: string) {
    super();
  }

  protected abstract makeBloc(id: string): B;

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(this.makeBloc(this.id) as B & BaseBloc<any, any>);
    this.bloc.init();
  }

  /** Merges the picked goods, then the price-tag screen on top of this one. */
  async toPrint(): Promise<void> {
    if (await this.bloc.merge()) void VantorRoutes.priceTagPage.bundle().navigate();
  }
}

export class PriceTagInspurchaseGoodsListPageState extends PickPageState<InspurchaseGoodsListBloc> {
  static readonly typeName: string = 'PriceTagInspurchaseGoodsListPageState';
  static readonly pageName = 'priceTagInspurchaseGoodsListPage';
  protected makeBloc(id: string) {
    return new InspurchaseGoodsListBloc(id);
  }
}

export class PriceTagShelvesGoodsListPageState extends PickPageState<ShelvesGoodsListBloc> {
  static readonly typeName: string = 'PriceTagShelvesGoodsListPageState';
  static readonly pageName = 'priceTagShelvesGoodsListPage';
  protected makeBloc(id: string) {
    return new ShelvesGoodsListBloc(id);
  }
}

/** The card's goods item of a purchase line: its goods, picture and copies. */
export function itemOfLine(line: InspurchaseLines): DraftBoxListContentLines {
  return Object.assign(new DraftBoxListContentLines(), {
    id: line.refObject?.id ?? null,
    name: line.refObject?.name ?? '',
    barcode: line.barcode ?? '',
    printQty: lineCopies(line),
    image: Object.assign(new DraftBoxListContentLinesImage(), { url: line.image?.url ?? '' }),
  });
}
