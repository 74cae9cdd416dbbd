// What the purchase-goods and shelf-goods pages of the price tags do: their components, and
// "toPrint", which merges the picked goods into the draft list and opens the price-tag screen.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import type { EarlyShelf } from '../pickStart';
import { BaseScanState } from '../../../common/scan';
import { VantorRoutes } from '../../../common/service/RouterService';
import type { BaseBloc } from '../../../framework';
import { InspurchaseGoodsListBloc, ShelvesGoodsListBloc } from '../domain/bloc/PickGoodsBlocs';
import { DraftBoxListContentLines, DraftBoxListContentLinesImage } from '../domain/entity/DraftBoxListEntity';
import type { InspurchaseLines } from '../domain/entity/InspurchaseEntity';
import { lineCopies } from '../domain/draftRows';

export type PickBloc = InspurchaseGoodsListBloc | ShelvesGoodsListBloc;

/** `E`: what the route asked for as it was pushed, for the first load. */
export abstract class PickPageState<B extends PickBloc, E = unknown> extends BaseScanState {
  bloc!: B;

  constructor(
    readonly id: string,
    private readonly early: E | null = null,
  ) {
    super();
  }

  protected abstract makeBloc(id: string, early: E | null): B;

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(this.makeBloc(this.id, this.early) as B & BaseBloc<any, any>);
    this.bloc.init();
  }

  /** Merges the picked goods, then the price-tag screen on top of this one. */
  async toPrint(): Promise<void> {
    if (await this.bloc.merge()) void VantorRoutes.priceTagPage.bundle().navigate();
  }
}

export class PriceTagInspurchaseGoodsListPageState extends PickPageState<
  InspurchaseGoodsListBloc,
  EarlyAnswer<JsonObject>
> {
  static readonly typeName: string = 'PriceTagInspurchaseGoodsListPageState';
  static readonly pageName = 'priceTagInspurchaseGoodsListPage';
  protected makeBloc(id: string, early: EarlyAnswer<JsonObject> | null) {
    return new InspurchaseGoodsListBloc(id, early);
  }
}

export class PriceTagShelvesGoodsListPageState extends PickPageState<
  ShelvesGoodsListBloc,
  Promise<EarlyShelf>
> {
  static readonly typeName: string = 'PriceTagShelvesGoodsListPageState';
  static readonly pageName = 'priceTagShelvesGoodsListPage';
  protected makeBloc(id: string, early: Promise<EarlyShelf> | null) {
    return new ShelvesGoodsListBloc(id, early);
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
