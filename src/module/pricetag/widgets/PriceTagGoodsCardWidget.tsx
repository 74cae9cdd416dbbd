// One goods of a price-tag list as a card: picture, name, code and price, and as configured a
// selection mark, a copies control and a delete mark. The card never changes the goods item:
// its owner applies a new number of copies and draws the card again.
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { AppService } from '../../../common/service';
import { Util } from '../../../common/util/Util';
import { VantorImage, WidgetColors, type InputFormatter } from '../../../common/widgets';
import { CommonClickWidget, CommonInput, TextEditingController, du } from '../../../framework';
import { oneLine } from '../../../common/widgets/theme';
import { S } from '../../../l10n/S';
import type { DraftBoxListContentLines } from '../domain/entity/DraftBoxListEntity';
import { PriceTagIcon } from './icons';

/**
 * Draws one goods and passes taps, deletions and new copy counts to its owner through optional
 * callbacks. The count travels in a circle: the item's printQty fills the copies field, a button
 * or the keyboard's done key reports a new number, and the owner must store it and draw the card
 * again. Until then the field alone holds the new number, and a redraw with the old item discards
 * it. The selection mark follows the same printQty unless the owner passes selected.
 */
export interface PriceTagGoodsCardWidgetProps {
  item: DraftBoxListContentLines;
  onClick?: () => void;
  onDelete?: () => void;
  onQtyChanged?: (qty: number) => void;
  showBorder?: boolean;
  showBorderSelect?: boolean;
  showDelete?: boolean;
  showQty?: boolean;
  showSelect?: boolean;
  /** Whether the selection mark is filled; by default while the item has a copy or more. */
  selected?: boolean;
  /** Shown at the left of the bottom row instead of the price. */
  detail?: ReactNode;
  testId?: string;
}

/** Digits only; anything else typed is dropped. */
class DigitsFormatter implements InputFormatter {
  formatEditUpdate(
    _old: { text: string },
    next: { text: string; selectionStart: number; selectionEnd: number },
  ) {
    // Every run of non-digits goes, signs and decimal points included, so '7a' becomes '7' and
    // '1.5' becomes '15'.
    const text = next.text.replace(/\D+/g, '');
    // Returning the same value keeps the caret where the user put it; only a changed text moves it
    // to the end.
    if (text === next.text) return next;
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}

/** The whole number of the field, or null while it holds none. */
function fieldNumber(text: string): number | null {
  // An empty field gives null rather than the 0 that Number('') would give, so callers can tell no
  // number from a typed zero. Leading zeros vanish: '007' gives 7.
  return /^\d+$/.test(text) ? Number(text) : null;
}

function CopiesControl({ qty, onQtyChanged }: { qty: number; onQtyChanged?: (qty: number) => void }) {
  // The initializer function runs only on the first drawing, so one controller lives as long as
  // the control; later counts reach it through the effect below.
  const [controller] = useState(() => new TextEditingController(String(qty)));
  const formatters = useMemo(() => [new DigitsFormatter()], []);
  // Every drawing of the card shows the item's count again, whatever was typed before.
  useLayoutEffect(() => {
    // There is no dependency list on purpose of the rule above: with one on qty, a typed 7 over an
    // unchanged count of 3 would survive a redraw. As a layout effect it runs before the browser
    // paints, so the stale text is not seen.
    controller.text = String(qty);
  });

  // Counts from the field's text, not from qty, so a typed but unsubmitted number is the starting
  // point: with an item count of 3 and 7 typed, plus gives 8. An empty field makes both buttons do
  // nothing.
  const step = (by: 1 | -1) => {
    const v = fieldNumber(controller.text);
    if (v === null) return;
    const next = v + by;
    // Minus on 1 would give 0 and stops here without a report, while plus on 0 gives 1 and passes.
    // There is no upper limit.
    if (next < 1) return;
    // The field is changed before the owner is told, so the new number shows even when the owner
    // does not redraw.
    controller.text = String(next);
    onQtyChanged?.(next);
  };

  const button = (side: 'minus' | 'plus') => (
    <CommonClickWidget onPlainTap={() => step(side === 'plus' ? 1 : -1)}>
      <div
        role="button"
        aria-label={side}
        data-testid={`copies-${side}`}
        style={{
          width: du(28),
          height: du(28),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <PriceTagIcon asset={`assets/images/ic_${side}.png`} width={du(16)} />
      </div>
    </CommonClickWidget>
  );

  return (
    <div data-testid="copies" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      {button('minus')}
      <CommonInput
        controller={controller}
        keyboardType="number"
        textInputAction="done"
        inputFormatters={formatters}
        textAlign="center"
        fontSize={14}
        decoration={{
          width: du(50),
          height: du(26),
          background: WidgetColors.primaryLight,
          borderRadius: du(4),
        }}
        onSubmitted={(text) => {
          const v = fieldNumber(text);
          // Submitting accepts 0, which the minus button never reaches, so an owner must be ready
          // for it. An emptied field reports nothing and stays empty until the next drawing.
          if (v !== null) onQtyChanged?.(v);
        }}
        testId="copies-field"
      />
      {button('plus')}
    </div>
  );
}

export function PriceTagGoodsCardWidget({
  item,
  onClick,
  onDelete,
  onQtyChanged,
  showBorder = false,
  showBorderSelect = false,
  showDelete = true,
  showQty = true,
  showSelect,
  selected,
  detail,
  testId = 'price-tag-card',
}: PriceTagGoodsCardWidgetProps) {
  // An explicit selected wins, even false. Otherwise a missing count is taken as 0 and leaves the
  // mark unfilled, while 1 fills it.
  const chosen = selected ?? (item.printQty ?? 0) >= 1;
  // Where prices may not be shown a star takes the place of the number; a detail passed by the
  // owner replaces either.
  const price = AppService.priceVisible() ? Util.formatPrice(item.salePrice) : '*';
  // showBorderSelect colours the frame only together with showBorder; alone it still sets
  // data-chosen on the card.
  const frame = showBorder
    ? `${du(1)} solid ${showBorderSelect ? WidgetColors.primary : WidgetColors.line}`
    : undefined;
  return (
    <CommonClickWidget onTap={onClick}>
      <div
        data-testid={testId}
        data-goods-id={item.id ?? ''}
        data-chosen={showBorderSelect ? 'true' : undefined}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: du(10),
          padding: du(10),
          marginTop: showBorder ? du(8) : undefined,
          background: WidgetColors.white,
          borderRadius: du(8),
          border: frame,
          cursor: onClick ? 'pointer' : undefined,
        }}
      >
        {showSelect === true && (
          <PriceTagIcon
            asset={chosen ? 'assets/images/ic_check_true.png' : 'assets/images/ic_check_false.png'}
            width={du(20)}
            alt={chosen ? 'chosen' : 'not chosen'}
          />
        )}
        <VantorImage url={item.image?.url ?? ''} size={66} radius={4} fit="cover" />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: du(66),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div
            data-testid="card-name"
            style={{
              ...oneLine,
              fontSize: du(14),
              fontWeight: 500,
              color: WidgetColors.text,
              paddingRight: du(14),
            }}
          >
            {item.name ?? ''}
          </div>
          <div style={{ ...oneLine, fontSize: du(12), color: WidgetColors.textGrey }}>
            {`${S.get('code')}：${item.barcode ?? ''}`}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: du(6) }}>
            {detail ?? <span style={{ ...oneLine, fontSize: du(14), color: '#FF3B30' }}>{price}</span>}
            {showQty && <CopiesControl qty={item.printQty ?? 0} onQtyChanged={onQtyChanged} />}
          </div>
        </div>
        {showDelete && (
          <CommonClickWidget onTap={onDelete}>
            <div
              role="button"
              aria-label="delete"
              data-testid="card-delete"
              style={{ position: 'absolute', top: du(4), right: du(4), padding: du(2), cursor: 'pointer' }}
            >
              <PriceTagIcon asset="assets/images/ic_close.png" width={du(14)} />
            </div>
          </CommonClickWidget>
        )}
      </div>
    </CommonClickWidget>
  );
}
