// The goods of one incoming purchase and the goods of one shelf, picked for price tags: a local
// search, a card per goods with its copies, select-all and "toPrint", which merges the picked
// goods into the draft list and opens the price-tag screen on top.
import type { ReactNode } from 'react';
import { BaseScanState } from '../../../common/scan';
import { VantorRoutes } from '../../../common/service/RouterService';
import { Util } from '../../../common/util/Util';
import { CommonAppBar, WidgetColors } from '../../../common/widgets';
import { UnFocusWidget, du, useBlocState, usePageState, type BaseBloc } from '../../../framework';
import { oneLine } from '../../../common/widgets/theme';
import { S } from '../../../l10n/S';
import { useS } from '../../../l10n/useS';
import { InspurchaseGoodsListBloc, ShelvesGoodsListBloc } from '../domain/bloc/PickGoodsBlocs';
import { DraftBoxListContentLines, DraftBoxListContentLinesImage } from '../domain/entity/DraftBoxListEntity';
import type { InspurchaseLines } from '../domain/entity/InspurchaseEntity';
import { lineCopies } from '../domain/draftRows';
import { PickBottomBar } from '../widgets/PickBottomBar';
import { PriceTagGoodsCardWidget } from '../widgets/PriceTagGoodsCardWidget';
import { SearchField } from '../../../common/widgets/SearchField';

type PickBloc = InspurchaseGoodsListBloc | ShelvesGoodsListBloc;

abstract class PickPageState<B extends PickBloc> extends BaseScanState {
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

function PickScaffold({
  state,
  title,
  testId,
  cards,
}: {
  state: PickPageState<PickBloc>;
  title: string;
  testId: string;
  cards: ReactNode;
}) {
  const bloc = state.bloc;
  const allSelected = useBlocState(bloc.allSelected).data === true;
  const merging = useBlocState(bloc.merging).data === true;
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: WidgetColors.headerGrey,
      }}
    >
      <CommonAppBar title={title} />
      <div style={{ display: 'flex', padding: `${du(8)} ${du(12)}`, background: WidgetColors.white }}>
        <SearchField
          iconStyle={{ marginRight: du(6) }}
          controller={bloc.searchController}
          hintText={S.get('name_barcode_code')}
          testId="pick-search"
          onSearch={() => bloc.onSearch()}
          onCleared={() => bloc.onSearch()}
        />
      </div>
      <UnFocusWidget style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          data-testid="pick-list"
          style={{ display: 'flex', flexDirection: 'column', gap: du(8), padding: `${du(8)} ${du(12)}` }}
        >
          {cards}
        </div>
      </UnFocusWidget>
      <PickBottomBar
        plainTaps
        allSelected={allSelected}
        busy={merging}
        onToggleAll={() => bloc.toggleAll()}
        onAction={() => void state.toPrint()}
      />
    </div>
  );
}

/** The card's goods item of a purchase line: its goods, picture and copies. */
function itemOfLine(line: InspurchaseLines): DraftBoxListContentLines {
  return Object.assign(new DraftBoxListContentLines(), {
    id: line.refObject?.id ?? null,
    name: line.refObject?.name ?? '',
    barcode: line.barcode ?? '',
    printQty: lineCopies(line),
    image: Object.assign(new DraftBoxListContentLinesImage(), { url: line.image?.url ?? '' }),
  });
}

export function PriceTagInspurchaseGoodsListPage({ id }: { id: string }) {
  useS();
  const state = usePageState(() => new PriceTagInspurchaseGoodsListPageState(id));
  const bloc = state.bloc;
  const { shown } = useBlocState(bloc);
  return (
    <PickScaffold
      state={state}
      title={S.get('billGoods')}
      testId="purchase-goods-page"
      cards={shown.map((line, i) => (
        <PriceTagGoodsCardWidget
          key={`${line.id ?? ''}-${i}`}
          item={itemOfLine(line)}
          showSelect
          selected={line.isCheck === true}
          showDelete={false}
          detail={
            <span
              style={{ fontSize: du(12), color: WidgetColors.textGrey, minWidth: 0, ...oneLine }}
              data-testid="stock-in-qty"
            >
              {`${S.get('stockInQty')}：${Util.cutZero(line.qpcQty)}`}
            </span>
          }
          onClick={() => bloc.toggle(line)}
          onQtyChanged={(qty) => bloc.setCopies(line, qty)}
        />
      ))}
    />
  );
}

export function PriceTagShelvesGoodsListPage({ id }: { id: string }) {
  useS();
  const state = usePageState(() => new PriceTagShelvesGoodsListPageState(id));
  const bloc = state.bloc;
  const { shown } = useBlocState(bloc);
  return (
    <PickScaffold
      state={state}
      title={S.get('goodsOfShelf')}
      testId="shelf-goods-page"
      cards={shown.map((goods, i) => (
        <PriceTagGoodsCardWidget
          key={`${goods.id ?? ''}-${i}`}
          item={goods}
          showSelect
          showDelete={false}
          onClick={() => bloc.toggle(goods)}
          onQtyChanged={(qty) => bloc.setCopies(goods, qty)}
        />
      ))}
    />
  );
}
