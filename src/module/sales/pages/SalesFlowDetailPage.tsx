// The detail of one retail order or return, read-only: bill number, salesman, time and total
// over its goods lines with unit price, quantity and line total. Amounts are red when the record
// carries no order type.
import { CommonAppBar, WidgetColors } from '../../../common/widgets';
import { Util } from '../../../common/util/Util';
import { useMemo } from 'react';
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { WindowedLineList } from '../../../common/widgets/WindowedLineList';
import {
  SmartRefresher,
  TimeUtil,
  du,
  useBlocState,
  usePageState,
  useRefreshScrollElement,
} from '../../../framework';
import { S, useS } from '../../../l10n';
import { oneLine } from '../../../common/widgets/theme';
import { SALES_RED, SALES_TEAL } from '../domain/bloc/SalesFlowBloc';
import { lineTotal, wholeQty } from '../domain/bloc/SalesFlowDetailBloc';
import type { RetailOrderEntity, RetailOrderLines } from '../domain/entity/RetailOrderEntity';
import { SalesIcon } from '../widgets/SalesIcon';
import { SalesFlowDetailPageState } from './SalesFlowDetailPageState';

const LINE_GREY = '#595959';

/**
 * Without an order or a pay date the result is an empty string, so the label still stands with
 * nothing after it.
 */
function payDateText(order: RetailOrderEntity | null | undefined): string {
  const d = order?.payDate ? TimeUtil.parseDate(order.payDate) : null;
  // A pay date that is no date-time is shown as it came.
  return d ? TimeUtil.formatDate(d) : (order?.payDate ?? '');
}

/**
 * `label` is a key for `S.get`, not the text itself, and is looked up at each render. `oneLine` is
 * spread last, so its styles win over any of the same name set before it.
 */
function Field({
  label,
  value,
  bold,
  testId,
}: {
  label: string;
  value: string;
  bold?: boolean;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        fontSize: du(14),
        color: WidgetColors.text,
        fontWeight: bold ? 600 : 400,
        marginTop: du(4),
        ...oneLine,
      }}
    >
      {`${S.get(label)}：${value}`}
    </div>
  );
}

/**
 * Also drawn before the record is there: the labels then stand alone, and quantity and amount are
 * blank. Once an order is loaded, a missing `realAmount` is shown as a price of 0. The icon takes
 * its colour from the route's `isReturn`, the amount from the record's `orderType`, so the two can
 * differ.
 */
function TopInfo({ order, isReturn }: { order: RetailOrderEntity | null | undefined; isReturn: boolean }) {
  // An empty order type counts as none. While no order is loaded this is red too, but no amount is
  // printed in it.
  const amountColor = order && order.orderType ? SALES_TEAL : SALES_RED;
  return (
    <div
      style={{
        margin: `${du(10)} ${du(16)} 0`,
        padding: du(12),
        background: WidgetColors.white,
        borderRadius: du(8),
      }}
    >
      <div style={{ display: 'flex', gap: du(10) }}>
        <SalesIcon
          asset="assets/images/ic_sales_retail.png"
          width={du(20)}
          color={isReturn ? SALES_RED : SALES_TEAL}
          style={{ marginTop: du(4) }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <Field testId="detail-bill" label="billNumber" value={order?.billId ?? ''} bold />
          <Field testId="detail-salesman" label="salesman" value={order?.lastModifyInfo?.userName ?? ''} />
          <Field testId="detail-time" label="submitTime" value={payDateText(order)} />
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: du(10),
          padding: `${du(8)} ${du(10)}`,
          background: WidgetColors.headerGrey,
          borderRadius: du(4),
          fontSize: du(14),
        }}
      >
        <span data-testid="detail-qty">{order ? `x${wholeQty(order.qty)}` : ''}</span>
        <span
          data-testid="detail-amount"
          data-color={amountColor}
          style={{ color: amountColor, fontWeight: 600 }}
        >
          {order ? Util.formatPrice(order.realAmount ?? 0) : ''}
        </span>
      </div>
    </div>
  );
}

/**
 * `red` is decided once for the whole order and handed down, so all its lines share one colour. A
 * missing name or code leaves its place blank, and a missing unit price is shown as 0, without the
 * currency symbol.
 */
function Line({ line, red }: { line: RetailOrderLines; red: boolean }) {
  const totalColor = red ? SALES_RED : LINE_GREY;
  return (
    <div
      data-testid="detail-line"
      style={{ padding: du(12), background: WidgetColors.white, borderRadius: du(8), marginBottom: du(8) }}
    >
      <div style={{ fontSize: du(14), fontWeight: 500, color: WidgetColors.text, ...twoLines }}>
        {line.goods?.name ?? ''}
      </div>
      <div style={{ fontSize: du(12), color: WidgetColors.textGrey, marginTop: du(4), ...twoLines }}>
        {line.goods?.code ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: du(8), fontSize: du(14) }}>
        <span data-testid="line-price" style={{ flex: 1 }}>
          {Util.formatPrice(line.unitPrice ?? 0, { symbol: false })}
        </span>
        <span
          data-testid="line-qty"
          style={{ flex: 1, textAlign: 'center' }}
        >{`x${wholeQty(line.qty)}`}</span>
        <span
          data-testid="line-total"
          data-color={totalColor}
          style={{ flex: 1, textAlign: 'right', color: totalColor }}
        >
          {lineTotal(line)}
        </span>
      </div>
    </div>
  );
}

/** A line card's height before it has been drawn: the card and the gap below it. */
const ESTIMATED_LINE_HEIGHT = 104;

/**
 * A line with its key worked out beforehand, since `keyOfRow` is given no index. Lines with id "a"
 * at places 0 and 3 get "a-0" and "a-3"; lines without an id get "-0", "-1" and so on.
 */
interface Row {
  line: RetailOrderLines;
  key: string;
}
/**
 * Kept outside the component so that the list is handed the same function on every render.
 */
const keyOfRow = (row: Row) => row.key;

/** The lines in the refresher's view are drawn; the refresher's scroll box moves them. */
function Lines({ order, red }: { order: RetailOrderEntity | null | undefined; red: boolean }) {
  // The element belongs to the surrounding refresher, so `Lines` has to be rendered inside
  // `SmartRefresher`.
  const box = useRefreshScrollElement();
  // Wraps the element in the shape of a ref. The memo keeps one object for as long as the element
  // is the same, and a changed element yields a new object.
  const scroller = useMemo(() => ({ current: box }), [box]);
  // A line's place joins its id: two lines may carry the same id, or none.
  const rows = useMemo(
    () => (order?.lines ?? []).map((line, i): Row => ({ line, key: `${line.id ?? ''}-${i}` })),
    [order],
  );
  return (
    <WindowedLineList
      lines={rows}
      keyOf={keyOfRow}
      scroller={scroller}
      estimate={ESTIMATED_LINE_HEIGHT}
      renderLine={(row) => <Line line={row.line} red={red} />}
    />
  );
}

/**
 * The clamp works only with all of these together: the box display, the vertical orientation and
 * the hidden overflow. `Line` can use this constant although it is declared further down, because
 * it is read at render, after the module has loaded. `as const` keeps the literal types that the
 * style property expects.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

export interface SalesFlowDetailPageProps {
  retailOrderId: string;
  isReturnRetailOrder: boolean;
  /** The record's answer, asked for as the route was pushed (the first load takes it). */
  early?: EarlyAnswer<JsonObject> | null;
}

/**
 * Creates the page state, whose `initState` builds the bloc and starts the load, then redraws from
 * `orderBloc` as its data changes. Until a record arrives `order` is empty and the header and list
 * draw without values. A pull-down goes through `state.onRefresh`, which asks the same bloc again.
 */
export function SalesFlowDetailPage({
  retailOrderId,
  isReturnRetailOrder,
  early = null,
}: SalesFlowDetailPageProps) {
  // The result is not used: the call ties the page to the current language, while the texts
  // themselves are read through `S.get`.
  useS();
  const state = usePageState(() => new SalesFlowDetailPageState(retailOrderId, isReturnRetailOrder, early));
  const order = useBlocState(state.bloc.orderBloc).data;
  // The same test as in `TopInfo`, but a line total that is not red is grey, where the header
  // amount is teal.
  const red = !order?.orderType;
  // Only the last box scrolls; the header and column titles stay put. Its `minHeight: 0` lets it
  // shrink below the height of its content, without which a long list would stretch it past the
  // page. The titles' side padding of 28 is the list's 16 plus the card's 12, which lines them up
  // with the columns in each card.
  return (
    <div
      data-testid="sales-detail-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: WidgetColors.headerGrey,
      }}
    >
      <CommonAppBar title={S.get('orderDetail')} />
      <TopInfo order={order} isReturn={isReturnRetailOrder} />
      <div
        style={{
          display: 'flex',
          padding: `${du(12)} ${du(28)} 0`,
          fontSize: du(13),
          color: WidgetColors.textGrey,
        }}
      >
        <span style={{ flex: 1 }}>{S.get('price')}</span>
        <span style={{ flex: 1, textAlign: 'center' }}>{S.get('qty')}</span>
        <span style={{ flex: 1, textAlign: 'right' }}>{S.get('totalAmount')}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SmartRefresher
          controller={state.refreshController}
          enablePullDown
          onRefresh={() => state.onRefresh()}
          onLoading={() => state.refreshController.loadNoData()}
          testId="detail-lines"
        >
          <div style={{ padding: `${du(10)} ${du(16)} 0` }}>
            <Lines order={order} red={red} />
          </div>
        </SmartRefresher>
      </div>
    </div>
  );
}
