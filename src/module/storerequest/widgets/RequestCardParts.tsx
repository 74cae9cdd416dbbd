// The pieces every customer-request card and detail header is made of: the number with its
// status tag, grey info rows after a small picture, the quantity and amount box, the collapse
// toggle, and the goods line card.
import type { CSSProperties, ReactNode } from 'react';
import { StatusTagWidget, VantorImage, WholeTail, WidgetColors } from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { du } from '../../../framework';
import { requestEnv } from '../domain/requestEnv';
import { RequestIcon } from './RequestIcon';
import { bookingParts, customerParts, stateTagOf, type CustomerLike, type StateTag } from './requestTexts';

export const CARD_GREY = '#8C8C8C';
export const AMOUNT_RED = '#E41010';

/** The number (medium, dark) and, at the right end, the tag of its state. */
export function NumberRow({
  number,
  state,
  tags,
}: {
  number: string | null;
  state: string | null;
  tags: Readonly<Record<string, StateTag>>;
}) {
  const tag = stateTagOf(tags, state);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
      <span
        data-testid="record-number"
        style={{ flex: 1, minWidth: 0, fontSize: du(16), fontWeight: 500, color: '#191919', ...oneLine }}
      >
        {number ?? ''}
      </span>
      <span data-testid="record-state" data-state={state ?? ''}>
        {tag ? (
          <StatusTagWidget
            text={requestEnv.text(tag.labelKey)}
            background={tag.background}
            color={tag.color}
          />
        ) : (
          <StatusTagWidget text="" background="transparent" color="inherit" />
        )}
      </span>
    </div>
  );
}

const rowText: CSSProperties = { fontSize: du(14), color: CARD_GREY, minWidth: 0 };

/**
 * One grey row after a small picture. A `tail` (a phone number) is shown whole after the text,
 * which is shortened where the row is short; with `wrap` the text wraps instead and the tail (a
 * booking time) goes whole onto the next line where it does not fit after it.
 */
export function InfoRow({
  icon,
  text,
  tail,
  wrap,
  testId,
}: {
  icon: string;
  text: string;
  tail?: string;
  wrap?: boolean;
  testId: string;
}) {
  let shown: ReactNode;
  if (tail === undefined) shown = <span style={{ ...rowText, ...oneLine }}>{text}</span>;
  else if (wrap)
    shown = (
      <span style={{ ...rowText, overflowWrap: 'break-word' }}>
        {text}
        <wbr />
        <span data-testid={`${testId}-tail`} style={{ whiteSpace: 'nowrap' }}>
          {tail}
        </span>
      </span>
    );
  else shown = <WholeTail head={text} tail={tail} testId={`${testId}-tail`} style={rowText} />;
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: du(6), marginTop: du(8), minWidth: 0 }}
    >
      <RequestIcon asset={`assets/images/${icon}.png`} width={du(14)} />
      {shown}
    </div>
  );
}

/** The customer row: the name shortened where it must be, the phone number whole. */
export function CustomerRow({ member }: { member: CustomerLike | null | undefined }) {
  const [text, tail] = customerParts(member);
  return <InfoRow icon="ic_customer" testId="record-customer" text={text} tail={tail} />;
}

/** The booking row: the time window whole, on a line of its own where the label leaves too little. */
export function BookingRow({
  dayOf,
  start,
  end,
}: {
  dayOf: string | null | undefined;
  start: string | null | undefined;
  end: string | null | undefined;
}) {
  const [text, tail] = bookingParts(dayOf, start, end);
  return <InfoRow icon="ic_item_date" testId="record-time" text={text} tail={tail} wrap />;
}

/** Rows with a large count at their right. */
export function RowsWithCount({ count, children }: { count: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      <span data-testid="record-count" style={{ fontSize: du(20), color: '#191919', marginTop: du(8) }}>
        {count}
      </span>
    </div>
  );
}

/** The light grey box: the quantity at the left, the amount at the right in its colour. */
export function QtyAmountBox({ qty, amount, color }: { qty: string; amount: string; color: string }) {
  return (
    <div
      data-testid="record-totals"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginTop: du(10),
        padding: `${du(8)} ${du(12)}`,
        background: '#F8F8F8',
        borderRadius: du(4),
        fontSize: du(20),
      }}
    >
      <span data-testid="record-qty" style={{ color: '#191919' }}>
        {qty}
      </span>
      <span data-testid="record-amount" style={{ color }}>
        {amount}
      </span>
    </div>
  );
}

/** The collapse / expand line of a header. */
export function ExpandToggle({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="expand-toggle"
      aria-expanded={expanded}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(4),
        paddingTop: du(10),
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: du(13), color: CARD_GREY }}>
        {requestEnv.text(expanded ? 'collapse' : 'expand')}
      </span>
      <RequestIcon
        asset={expanded ? 'assets/images/ic_arrow_up.png' : 'assets/images/ic_arrow_down.png'}
        width={du(14)}
      />
    </div>
  );
}

/** A white card with rounded corners. */
export function WhiteCard({
  children,
  testId,
  margin,
}: {
  children: ReactNode;
  testId?: string;
  margin?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ margin, padding: du(12), background: WidgetColors.white, borderRadius: du(8) }}
    >
      {children}
    </div>
  );
}

export interface GoodsLineCardProps {
  image: string | null | undefined;
  name: string | null | undefined;
  /** The grey line under the name. */
  codes: string;
  /** The amount line, when the kind of record shows one. */
  amount?: { text: string; color: string };
  /** Font size of the name, codes and amount (the pick-up order's lines are larger). */
  fontSize?: number;
}

/** One goods line: the picture at the left, name, codes and amount at its right. */
export function GoodsLineCard({ image, name, codes, amount, fontSize = 14 }: GoodsLineCardProps) {
  return (
    <div
      data-testid="goods-line"
      style={{
        display: 'flex',
        gap: du(10),
        marginTop: du(10),
        padding: du(12),
        background: WidgetColors.white,
        borderRadius: du(8),
      }}
    >
      <VantorImage url={image ?? ''} size={80} fit="cover" radius={4} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
        <span
          data-testid="goods-name"
          style={{
            fontSize: du(fontSize),
            fontWeight: 700,
            color: '#191919',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name ?? ''}
        </span>
        <span
          data-testid="goods-codes"
          style={{ fontSize: du(fontSize), color: CARD_GREY, whiteSpace: 'pre', ...oneLine }}
        >
          {codes}
        </span>
        {amount && (
          <span data-testid="goods-amount" style={{ fontSize: du(fontSize), color: amount.color }}>
            {amount.text}
          </span>
        )}
      </div>
    </div>
  );
}
