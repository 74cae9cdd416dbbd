// Pieces the return screens share: their pictures, a labelled line of a card, the grey band of
// quantity and amount, the status tag, and the two buttons of a bottom bar.
import type { CSSProperties, ReactNode } from 'react';
import { AssetIcon, StatusTagWidget, WidgetColors } from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { du } from '../../../framework';
import { S } from '../../../l10n';

/**
 * Wraps a drawing in a 24 by 24 SVG and returns it as a data address. The encoding is required: a
 * bare "#" from a colour would start the address's fragment and cut the picture short, so
 * "#8C8C8C" travels as "%238C8C8C".
 */
const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`;
/**
 * One outlined path with round ends and no fill. Path and colour go into the markup as they are,
 * so they may not contain a double quote.
 */
const stroke = (d: string, color: string, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Keys are bare names, without the folder and ".png" that the `asset` paths carry. Coordinates
 * have to fit the 24 by 24 box set by `svg`.
 */
const PICTURES: Readonly<Record<string, string>> = {
  ic_order_no: svg(stroke('M6 3h12v18H6zM9 8h6M9 12h6M9 16h3', '#8C8C8C')),
  ic_salesman: svg(
    `<circle cx="12" cy="8" r="3.5" fill="none" stroke="#8C8C8C" stroke-width="1.8"/>${stroke('M5 20c1-4 4-6 7-6s6 2 7 6', '#8C8C8C')}`,
  ),
  ic_time: svg(
    `<circle cx="12" cy="12" r="8.5" fill="none" stroke="#8C8C8C" stroke-width="1.8"/>${stroke('M12 7v5l3 2', '#8C8C8C')}`,
  ),
  ic_delete_grey: svg(stroke('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6', '#FF6A62')),
  ic_search: svg(
    `<circle cx="11" cy="11" r="6.5" fill="none" stroke="#999999" stroke-width="1.8"/>${stroke('M16 16l4.5 4.5', '#999999')}`,
  ),
  ic_check_false: svg('<circle cx="12" cy="12" r="9.5" fill="none" stroke="#BFBFBF" stroke-width="1.5"/>'),
};

/**
 * Draws an asset through `AssetIcon` with this module's own pictures supplied, so the screens need
 * not pass them along.
 */
export function ReturnIcon({
  asset,
  width,
  style,
}: {
  asset: string;
  /**
   * A ready CSS length, such as `du(14)`, not a bare number.
   */
  width?: string;
  style?: CSSProperties;
}) {
  return <AssetIcon asset={asset} width={width} style={style} pictures={PICTURES} />;
}

/** An icon, a text key's text with "：" and a value, on one line. */
export function InfoRow({
  icon,
  label,
  value,
  bold,
  right,
  testId,
}: {
  /**
   * The bare picture name; the folder and extension are added here, so "ic_time" becomes
   * "assets/images/ic_time.png".
   */
  icon: string;
  /**
   * A text key, looked up with `S.get`, and not the text to show.
   */
  label: string;
  /**
   * Shown as it is, so callers turn an absent value into empty text first; a null would be printed
   * as the word "null".
   */
  value: string;
  bold?: boolean;
  right?: ReactNode;
  testId?: string;
}) {
  // The text takes the space that is left and may shrink below its natural width (`minWidth: 0`),
  // so a long value gives way to the icon and to `right`, which stands outside it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(6), marginTop: du(6) }}>
      <ReturnIcon asset={`assets/images/${icon}.png`} width={du(14)} />
      <span
        data-testid={testId}
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: du(13),
          color: WidgetColors.text,
          fontWeight: bold ? 600 : 400,
          ...oneLine,
        }}
      >
        {`${S.get(label)}：${value}`}
      </span>
      {right}
    </div>
  );
}

/** The grey band under a card's lines: the quantity at the left, the amount at the right. */
export function Band({ qty, amount, after }: { qty: string; amount: string; after?: ReactNode }) {
  // Both texts arrive already formatted, sign and currency included. `after` is placed beside the
  // grey box and narrows it, since the box takes the remaining width.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(8), marginTop: du(8) }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          justifyContent: 'space-between',
          padding: `${du(6)} ${du(10)}`,
          background: WidgetColors.headerGrey,
          borderRadius: du(4),
          fontSize: du(13),
        }}
      >
        <span data-testid="band-qty">{qty}</span>
        <span data-testid="band-amount" style={{ fontWeight: 600 }}>
          {amount}
        </span>
      </div>
      {after}
    </div>
  );
}

/**
 * Picks text and both colours from the one flag, so they cannot disagree. The flag is also written
 * out as the text "true" or "false" for tests to read without relying on the translated label.
 */
export function StateTag({ pending }: { pending: boolean }) {
  return (
    <span data-testid="return-state" data-pending={pending ? 'true' : 'false'}>
      <StatusTagWidget
        text={S.get(pending ? 'pendingSettle' : 'settled')}
        background={pending ? '#FFF4E5' : WidgetColors.primaryLight}
        color={pending ? '#FA8C16' : WidgetColors.primary}
      />
    </span>
  );
}

/**
 * Buttons in one row share its width equally through `flex: 1`, and a single one fills it. The
 * radius is half the height (20 of 40), which gives fully round ends.
 */
export function BarButton({
  text,
  filled,
  onTap,
  testId,
}: {
  text: string;
  /**
   * Swaps the two colours: white text on the primary colour when set, primary text on white
   * otherwise. The border is the same in both, so the size does not change.
   */
  filled?: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        height: du(40),
        borderRadius: du(20),
        fontSize: du(15),
        cursor: 'pointer',
        border: `1px solid ${WidgetColors.primary}`,
        background: filled ? WidgetColors.primary : WidgetColors.white,
        color: filled ? WidgetColors.white : WidgetColors.primary,
      }}
    >
      {text}
    </button>
  );
}

/** The first ten characters of a date-time text: its date. */
export const datePart = (text: string | null | undefined): string => (text ?? '').slice(0, 10);

/** Two values joined by " | ", an absent one as empty text. */
export const joined = (a: string | null | undefined, b: string | null | undefined): string =>
  `${a ?? ''} | ${b ?? ''}`;
