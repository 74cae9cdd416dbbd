// The goods list screen's logic: the paged search over the enabled goods, the category condition
// of the filter drawer, the number of matches, and the rule that a list of exactly one goods
// opens its detail screen (on every load: the first, a search, a refresh, a further page).
import { BaseFilterEntity } from '../../../../common/entity/commonRecords';
import { VantorRoutes } from '../../../../common/service/RouterService';
import { BaseBloc, BaseEvent, DataChangeBloc, ListBloc, TextEditingController } from '../../../../framework';
import { S } from '../../../../l10n/S';
import type { GoodsListEntity } from '../entity/GoodsListEntity';
import { GoodsListRequest } from '../request/goodsRequests';

export class GoodsState {}
export class GoodsInitState extends GoodsState {}
export abstract class GoodsEvent extends BaseEvent<GoodsBloc, GoodsState> {}

/** The condition options of the category text: the operator sent, the text key shown. */
export const CATEGORY_CONDITIONS: readonly (readonly [string, string])[] = [
  ['%=%', 'contains'],
  ['!%=%', 'excludes'],
  ['=', 'equals'],
  ['!=', 'notEqual'],
  ['=%', 'startsWith'],
  ['%=', 'endsWith'],
  ['=null', 'isNull'],
  ['!=null', 'notNull'],
];

export class GoodsBloc extends BaseBloc<GoodsEvent, GoodsState> {
  static readonly typeName: string = 'GoodsBloc';

  readonly searchController = new TextEditingController();
  readonly categoryController = new TextEditingController();
  readonly categoryList: BaseFilterEntity[];
  readonly categoryCondition: DataChangeBloc<BaseFilterEntity>;
  readonly total = new DataChangeBloc<number>(0);
  listBloc!: ListBloc<GoodsListEntity>;
  private _unsubscribe: (() => void) | null = null;
  /** Opens a goods item's detail screen; the screen may put its own. */
  openDetails: (goods: GoodsListEntity) => void = (goods) =>
    void VantorRoutes.goodsDetailPage.bundle({ id: goods.id ?? '' }).navigate();

  constructor() {
    super(new GoodsInitState());
    this.categoryList = CATEGORY_CONDITIONS.map(([id, key]) =>
      Object.assign(new BaseFilterEntity(), { id, name: S.get(key) }),
    );
    this.categoryCondition = new DataChangeBloc<BaseFilterEntity>(this.categoryList[0]);
  }

  init(): void {
    this.listBloc = new ListBloc<GoodsListEntity>(new GoodsListRequest());
    this._unsubscribe = this.listBloc.subscribe((state) => {
      if (state.list.length === 1) this.toDetails(state.list[0]);
    });
  }

  scanData(code: string): void {
    this.searchController.text = code;
    this.onSearch();
  }

  onSearch(): void {
    // The keyboard closes: whichever input holds the focus gives it up.
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    this._resetRequest();
  }

  _resetRequest(): void {
    this.listBloc.resetRequest(
      new GoodsListRequest({
        keyword: this.searchController.text,
        enabled: true,
        category: this.categoryController.text,
        categoryCondition: this.categoryCondition.state.data?.id ?? null,
      }),
    );
  }

  filterReset(): void {
    this.categoryCondition.changeData(this.categoryList[0]);
    this.categoryController.text = '';
    this._resetRequest();
  }

  toDetails(goods: GoodsListEntity): void {
    this.openDetails(goods);
  }

  override async close(): Promise<void> {
    this._unsubscribe?.();
    await Promise.all([this.categoryCondition.close(), this.total.close(), this.listBloc?.close()]);
    await super.close();
  }
}
