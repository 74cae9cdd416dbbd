// The goods of one incoming purchase and the goods of one shelf, picked for price tags: a local
// search, a card per goods with its copies (only the cards in view are drawn), select-all and
// "toPrint", which merges the picked goods into the draft list and opens the price-tag screen.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import type { EarlyShelf } from '../pickStart';
import { memo, useRef, type ReactNode } from 'react';
import { Util } from '../../../common/util/Util';
import { CommonAppBar, WidgetColors } from '../../../common/widgets';
import { WindowedLineList } from '../../../common/widgets/WindowedLineList';
import { UnFocusWidget, du, useBlocState, usePageState } from '../../../framework';
import { oneLine } from '../../../common/widgets/theme';
import { S } from '../../../l10n/S';
import { useS } from '../../../l10n/useS';
import type { ShelvesGoodsListBloc, InspurchaseGoodsListBloc } from '../domain/bloc/PickGoodsBlocs';
import type { DraftBoxListContentLines } from '../domain/entity/DraftBoxListEntity';
import type { InspurchaseLines } from '../domain/entity/InspurchaseEntity';
import { PickBottomBar } from '../widgets/PickBottomBar';
import { PriceTagGoodsCardWidget } from '../widgets/PriceTagGoodsCardWidget';
import { SearchField } from '../../../common/widgets/SearchField';
import {
  itemOfLine,
  PriceTagInspurchaseGoodsListPageState,
  PriceTagShelvesGoodsListPageState,
  type PickBloc,
  type PickPageState,
} from './PickGoodsPagesState';

/** A card's height before it has been drawn: the card and the gap below it. */
const ESTIMATED_CARD_HEIGHT = 94;

function PickScaffold<T>({
  state,
  title,
  testId,
  lines,
  keyOf,
  renderLine,
}: {
  state: PickPageState<PickBloc>;
  title: string;
  testId: string;
  lines: readonly T[];
  keyOf: (line: T) => string;
  renderLine: (line: T) => ReactNode;
}) {
  const bloc = state.bloc;
  const scroller = useRef<HTMLDivElement>(null);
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
      <UnFocusWidget style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div data-testid="pick-list" style={{ padding: `${du(8)} ${du(12)} 0` }}>
            <WindowedLineList
              lines={lines}
              keyOf={keyOf}
              scroller={scroller}
              estimate={ESTIMATED_CARD_HEIGHT}
              renderLine={(line) => <div style={{ paddingBottom: du(8) }}>{renderLine(line)}</div>}
            />
          </div>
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

/**
 * A purchase line's card, drawn again only when the line is another record or its choice or
 * copies changed (both are written into the shown record).
 */
const PurchaseLineCard = memo(
  function PurchaseLineCard({
    bloc,
    line,
  }: {
    bloc: InspurchaseGoodsListBloc;
    line: InspurchaseLines;
    checked: boolean;
    copies: number;
  }) {
    return (
      <PriceTagGoodsCardWidget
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
    );
  },
  (a, b) => a.bloc === b.bloc && a.line === b.line && a.checked === b.checked && a.copies === b.copies,
);

/** A shelf goods' card, drawn again only when it is another record or its copies changed. */
const ShelfGoodsCard = memo(
  function ShelfGoodsCard({
    bloc,
    goods,
  }: {
    bloc: ShelvesGoodsListBloc;
    goods: DraftBoxListContentLines;
    copies: number;
  }) {
    return (
      <PriceTagGoodsCardWidget
        item={goods}
        showSelect
        showDelete={false}
        onClick={() => bloc.toggle(goods)}
        onQtyChanged={(qty) => bloc.setCopies(goods, qty)}
      />
    );
  },
  (a, b) => a.bloc === b.bloc && a.goods === b.goods && a.copies === b.copies,
);

/** `early`: the purchase's answer, asked for as the route was pushed (the first load takes it). */
export function PriceTagInspurchaseGoodsListPage({
  id,
  early = null,
}: {
  id: string;
  early?: EarlyAnswer<JsonObject> | null;
}) {
  useS();
  const state = usePageState(() => new PriceTagInspurchaseGoodsListPageState(id, early));
  const bloc = state.bloc;
  const { shown } = useBlocState(bloc);
  return (
    <PickScaffold
      state={state}
      title={S.get('billGoods')}
      testId="purchase-goods-page"
      lines={shown}
      keyOf={(line) => line.id ?? ''}
      renderLine={(line) => (
        <PurchaseLineCard
          bloc={bloc}
          line={line}
          checked={line.isCheck === true}
          copies={itemOfLine(line).printQty ?? 0}
        />
      )}
    />
  );
}

/** `early`: the shelf's and its goods' answers, asked for as the route was pushed. */
export function PriceTagShelvesGoodsListPage({
  id,
  early = null,
}: {
  id: string;
  early?: Promise<EarlyShelf> | null;
}) {
  useS();
  const state = usePageState(() => new PriceTagShelvesGoodsListPageState(id, early));
  const bloc = state.bloc;
  const { shown } = useBlocState(bloc);
  return (
    <PickScaffold
      state={state}
      title={S.get('goodsOfShelf')}
      testId="shelf-goods-page"
      lines={shown}
      keyOf={(goods) => goods.id ?? ''}
      renderLine={(goods) => <ShelfGoodsCard bloc={bloc} goods={goods} copies={goods.printQty ?? 0} />}
    />
  );
}
