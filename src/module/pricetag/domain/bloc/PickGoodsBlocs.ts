// The goods of one incoming purchase, and the goods bound to one shelf, to pick for price tags:
// loaded once, narrowed by a local search, picked with their copies and merged into the draft
// list. Picks and copies live on the loaded records, so they survive searches.
import { BaseEventEx } from '../../../../common/api';
import { BaseBloc, BaseEvent, DataChangeBloc, TextEditingController } from '../../../../framework';
import type { DraftBoxListContentLines } from '../entity/DraftBoxListEntity';
import { GoodsReflocationEntity, GoodsShelvesEntity } from '../entity/GoodsShelvesEntity';
import { InspurchaseEntity, type InspurchaseLines } from '../entity/InspurchaseEntity';
import { fromJsonAsT, isJsonObject, Types, type JsonObject, type JsonValue } from '../../../../json';
import { afterFirstFrame } from '../../../../common/util/afterFirstFrame';
import { EarlyAnswerSlot, type EarlyAnswer } from '../../../../common/service/earlyAnswer';
import type { EarlyShelf } from '../../pickStart';
import type { PriceTagGoodsEntity } from '../entity/PriceTagGoodsEntity';
import { lineCopies, matching, rowOfGoods, rowOfPurchaseLine } from '../draftRows';
import { PriceTagGoodsHelper } from '../PriceTagGoodsHelper';
import { PurchaseGetJsonRequest } from '../request/PurchaseRequests';
import { GoodsReflocationListJsonRequest, ShelvesGetJsonRequest } from '../request/ShelvesRequests';
import { releaseFocus } from '../focus';

/** A loaded source: its record, every item, the items shown. */
export class PickState<S, T> {
  constructor(
    readonly source: S | null = null,
    readonly all: readonly T[] = [],
    readonly shown: readonly T[] = [],
  ) {}
}

abstract class PickBloc<S, T> extends BaseBloc<BaseEvent<any, PickState<S, T>>, PickState<S, T>> {
  readonly searchController = new TextEditingController();
  readonly allSelected = new DataChangeBloc<boolean>(false);
  /** True while the picked goods are being merged. */
  readonly merging = new DataChangeBloc<boolean>(false);

  /**
   * Set while the items after the first screenful are being read: what works on every item (the
   * search, select-all, the merge) waits for it.
   */
  protected rest: Promise<void> | null = null;

  constructor(readonly id: string) {
    super(new PickState<S, T>());
  }

  protected abstract fields(item: T): [string | null | undefined, string | null | undefined];
  protected abstract isPicked(item: T): boolean;
  protected abstract pick(item: T, on: boolean): void;
  protected abstract rowOf(item: T): PriceTagGoodsEntity;

  /** Draws the shown items again (after a pick or a count changed on them). */
  redraw(): void {
    const s = this.state;
    this.emit(new PickState(s.source, s.all, s.shown));
  }

  /** The items whose name or else barcode matches the search text; nothing before a load. */
  onSearch(): void {
    releaseFocus();
    if (this.rest) {
      void this.rest.then(() => this.onSearch());
      return;
    }
    const s = this.state;
    if (s.source === null) return;
    this.emit(
      new PickState(
        s.source,
        s.all,
        matching(s.all, this.searchController.text, (i) => this.fields(i)),
      ),
    );
  }

  /** Picks or unpicks every shown item; hidden ones keep theirs. */
  toggleAll(): void {
    if (this.rest) {
      void this.rest.then(() => this.toggleAll());
      return;
    }
    const on = !(this.allSelected.state.data ?? false);
    this.allSelected.changeData(on);
    for (const item of this.state.shown) this.pick(item, on);
    this.redraw();
  }

  /**
   * Merges the picked shown items into the draft list, each goods once, with at least one copy.
   * Resolves to true when done; false while another merge runs or after a failure (reported).
   */
  async merge(): Promise<boolean> {
    if (this.merging.state.data === true) return false;
    this.merging.changeData(true);
    try {
      await this.rest;
      const rows = this.state.shown.filter((i) => this.isPicked(i)).map((i) => this.rowOf(i));
      await PriceTagGoodsHelper.mergeCopies(rows, { atLeastOne: true });
      return true;
    } catch (e) {
      this.onError(e);
      return false;
    } finally {
      this.merging.changeData(false);
    }
  }

  override async close(): Promise<void> {
    await this.allSelected.close();
    await this.merging.close();
    await super.close();
  }
}

class LoadPurchaseEvent extends BaseEvent<
  InspurchaseGoodsListBloc,
  PickState<InspurchaseEntity, InspurchaseLines>
> {
  static readonly typeName: string = 'InspurchaseGoodsListInitEvent';
  async on(bloc: InspurchaseGoodsListBloc) {
    const answer = await bloc.early.answerOr(() => new PurchaseGetJsonRequest(bloc.id).request());
    BaseEventEx.isSuccess(answer);
    const purchase = fromJsonAsT(InspurchaseEntity, answer.data ?? null) as InspurchaseEntity | null;
    const lines = purchase?.lines ?? [];
    return new PickState(purchase, lines, lines);
  }
}

/** The lines of one purchase; a line's copies are those chosen, else its stock-in quantity. */
export class InspurchaseGoodsListBloc extends PickBloc<InspurchaseEntity, InspurchaseLines> {
  static readonly typeName: string = 'InspurchaseGoodsListBloc';
  /** The purchase's answer asked for as the screen's route was pushed, for the first load. */
  readonly early: EarlyAnswerSlot<JsonObject>;

  constructor(id: string, early: EarlyAnswer<JsonObject> | null = null) {
    super(id);
    this.early = new EarlyAnswerSlot(early);
  }

  init(): void {
    this.add(new LoadPurchaseEvent());
  }

  protected fields(line: InspurchaseLines): [string | null | undefined, string | null | undefined] {
    return [line.refObject?.name, line.barcode];
  }

  protected isPicked(line: InspurchaseLines): boolean {
    return line.isCheck === true;
  }

  protected pick(line: InspurchaseLines, on: boolean): void {
    line.isCheck = on;
  }

  protected rowOf(line: InspurchaseLines): PriceTagGoodsEntity {
    return rowOfPurchaseLine(line, lineCopies(line));
  }

  toggle(line: InspurchaseLines): void {
    line.isCheck = line.isCheck !== true;
    this.redraw();
  }

  /** A new count; not drawn again, the field shows it already. */
  setCopies(line: InspurchaseLines, qty: number): void {
    line.printQty = qty;
  }
}

/** A shelf whose goods the back end could not give whole. */
export class ShelfDataError extends Error {
  override name = 'ShelfDataError';
}

class LoadShelfEvent extends BaseEvent<
  ShelvesGoodsListBloc,
  PickState<GoodsShelvesEntity, DraftBoxListContentLines>
> {
  static readonly typeName: string = 'ShelvesGoodsListInitEvent';
  async on(bloc: ShelvesGoodsListBloc) {
    const answer = await bloc.early.answerOr(() => new ShelvesGetJsonRequest(bloc.id).request());
    BaseEventEx.isSuccess(answer);
    const shelf = fromJsonAsT(GoodsShelvesEntity, answer.data ?? null) as GoodsShelvesEntity | null;
    if (shelf === null) return new PickState<GoodsShelvesEntity, DraftBoxListContentLines>();
    if (shelf.id === undefined || shelf.id === null)
      throw new ShelfDataError('The shelf came without its id.');
    if (shelf.id === '') return new PickState(shelf, [], []);
    const shelfId = shelf.id;
    const located = await bloc.earlyGoods.answerOr(() =>
      new GoodsReflocationListJsonRequest([shelfId]).request(),
    );
    BaseEventEx.isSuccess(located);
    const raw = located.data ?? null;
    // Many goods, each a record with its goods: the first screenful is read and drawn, the rest
    // read after that frame. Anything else is read in one step, which reports what is amiss.
    if (!Array.isArray(raw) || raw.length <= FIRST_GOODS || !raw.every(isLocatedGoods)) {
      const goods = goodsOf(raw);
      return new PickState(shelf, goods, goods);
    }
    const first = goodsOf(raw.slice(0, FIRST_GOODS));
    return bloc.readInTwo(new PickState(shelf, first, first), () => {
      const goods = first.concat(goodsOf(raw.slice(FIRST_GOODS)));
      return new PickState(shelf, goods, goods);
    });
  }
}

/** The goods the first frame of a shelf draws, read before the rest. */
const FIRST_GOODS = 20;

const isLocatedGoods = (l: JsonValue) => isJsonObject(l) && isJsonObject(l.goods);

/** The goods of goods-location records as the back end sends them. */
function goodsOf(raw: JsonValue | null): DraftBoxListContentLines[] {
  return (fromJsonAsT(Types.list(GoodsReflocationEntity), raw) ?? []).map((l) => {
    if (!l.goods) throw new ShelfDataError('A goods location came without its goods.');
    return l.goods;
  });
}

/** The goods bound to one shelf; a goods is picked while it has a copy or more. */
export class ShelvesGoodsListBloc extends PickBloc<GoodsShelvesEntity, DraftBoxListContentLines> {
  static readonly typeName: string = 'ShelvesGoodsListBloc';
  /** The shelf's answer and its goods', asked for as the screen's route was pushed. */
  readonly early: EarlyAnswerSlot<JsonObject>;
  readonly earlyGoods: EarlyAnswerSlot<JsonValue>;

  constructor(id: string, early: Promise<EarlyShelf> | null = null) {
    super(id);
    this.early = new EarlyAnswerSlot(early?.then((e) => e.shelf) ?? null);
    this.earlyGoods = new EarlyAnswerSlot(early?.then((e) => e.goods) ?? null);
  }

  init(): void {
    this.add(new LoadShelfEvent());
  }

  /**
   * Shows `first`, then, once its frame is drawn, the state `whole` reads; a failure of that read
   * shows nothing loaded, as a failed load does. Resolves when the whole is shown.
   */
  async readInTwo(
    first: PickState<GoodsShelvesEntity, DraftBoxListContentLines>,
    whole: () => PickState<GoodsShelvesEntity, DraftBoxListContentLines>,
  ): Promise<void> {
    this.emit(first);
    let done!: () => void;
    this.rest = new Promise((resolve) => (done = resolve));
    try {
      await afterFirstFrame();
      this.emit(whole());
    } catch (e) {
      this.emit(new PickState());
      throw e;
    } finally {
      // What waited for the rest finds the whole shown.
      this.rest = null;
      done();
    }
  }

  protected fields(g: DraftBoxListContentLines): [string | null | undefined, string | null | undefined] {
    return [g.name, g.barcode];
  }

  protected isPicked(g: DraftBoxListContentLines): boolean {
    return (g.printQty ?? 0) >= 1;
  }

  protected pick(g: DraftBoxListContentLines, on: boolean): void {
    g.printQty = on ? 1 : 0;
  }

  protected rowOf(g: DraftBoxListContentLines): PriceTagGoodsEntity {
    return rowOfGoods(g);
  }

  toggle(g: DraftBoxListContentLines): void {
    g.printQty = (g.printQty ?? 0) < 1 ? 1 : 0;
    this.redraw();
  }

  setCopies(g: DraftBoxListContentLines, qty: number): void {
    g.printQty = qty;
    this.redraw();
  }
}
