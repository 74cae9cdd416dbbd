// The pieces every customer-request card and detail header is made of: the number with its
// status tag, grey info rows after a small picture, the quantity and amount box, the collapse
// toggle, and the goods line card.
import type { ReactNode } from 'react';
import { StatusTagWidget, VantorImage, WidgetColors } from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { du } from '../../../framework';
import { requestEnv } from '../domain/requestEnv';
import { RequestIcon } from './RequestIcon';
import { stateTagOf, type StateTag } from './requestTexts';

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

/** One grey row after a small picture. */
export function InfoRow({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: du(6), marginTop: du(8), minWidth: 0 }}
    >
      <RequestIcon asset={`assets/images/${icon}.png`} width={du(14)} />
      <span style={{ fontSize: du(14), color: CARD_GREY, whiteSpace: 'pre', ...oneLine }}>{text}</span>
    </div>
  );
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
