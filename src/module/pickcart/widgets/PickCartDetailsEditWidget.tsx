// The card of one line on the cart: the success banner, the address bar with the number of the
// line's address chip, the goods with the packed quantity and a check mark once verified.
import { useEffect, useRef, useState } from 'react';
import { Util } from '../../../common/util/Util';
import {
  AssetIcon,
  CommonTipController,
  CommonTipWidget,
  VantorImage,
  WidgetColors,
} from '../../../common/widgets';
import { du } from '../../../framework';
import { S } from '../../../l10n/S';
import type { PickingDetail2Lines } from '../../picking';
import { isVerified } from '../domain/bloc/PickCartDetailsState';

/** How long after a card first draws its banner may show. */
export const CART_TIP_DELAY_MS = 300;

const ACCENT = '#1ABCBB';
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/**
 * Inlines a drawing as a data URL on a 24 by 24 grid. The encoding is needed because the colours
 * contain "#", which would otherwise start the URL's fragment and cut the picture off there.
 */
const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`;
/**
 * The keys are the file names of the asset paths used below, without folder and extension; a
 * picture added here needs a key that follows the same pattern.
 */
const PICTURES = {
  ic_location_gray: svg(
    '<path d="M12 21s-6-5.6-6-11a6 6 0 0 1 12 0c0 5.4-6 11-6 11z" fill="none" stroke="#8C8C8C" stroke-width="1.8"/><circle cx="12" cy="10" r="2.2" fill="#8C8C8C"/>',
  ),
  ic_check_mark: svg(
    '<path d="M4 12.5l5 5L20 7" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};

/**
 * The card reads the line object directly and also writes to it: showing the banner clears the
 * line's mark. The line therefore has to be the shared object itself, not a copy made for each
 * drawing.
 */
export function PickCartDetailsEditWidget({ line }: { line: PickingDetail2Lines }) {
  // The initializer function makes one controller per mounted card and keeps it across redraws, so
  // the show call in the effect reaches the same controller the banner widget was given.
  const [tip] = useState(() => new CommonTipController());
  // A ref, not state, because flipping it must not cause another drawing.
  const created = useRef(true);

  // A line loaded with its banner mark shows the banner once: later on the first drawing.
  useEffect(() => {
    // The first run waits 300 ms, later runs 0. A redraw 100 ms after the first one clears the
    // pending timer and starts one with no delay, so the banner then comes earlier than 300 ms.
    const wait = created.current ? CART_TIP_DELAY_MS : 0;
    created.current = false;
    const timer = setTimeout(() => {
      // The mark is read when the timer fires, not when the effect starts, so a mark set or
      // cleared during the wait still counts.
      if (!line.needShowTip) return;
      tip.show(line.lastDhCont ?? 0);
      // Clearing the mark on the line itself keeps the next redraw, or a new card for the same
      // line object, from showing the banner again.
      line.needShowTip = false;
    }, wait);
    // The effect has no dependency list and so runs after every drawing: the mark is a plain field
    // changed in place, which React can't notice. This cleanup runs before each new run and on
    // unmount, which leaves at most one timer pending per card.
    return () => clearTimeout(timer);
  });

  // Decides the check mark's colour below. An unverified line still draws the mark, in white on
  // the white card, so the column keeps its layout when the state changes.
  const verified = isVerified(line);
  const or = (t: string | null | undefined) => Util.fmtEmpty(t);
  return (
    <div
      data-testid="cart-line"
      data-id={line.id ?? ''}
      data-verified={verified}
      // A swipe over the card moves its row; it selects no text.
      style={{ background: WidgetColors.white, marginBottom: du(6), userSelect: 'none' }}
    >
      <CommonTipWidget controller={tip} />
      <div
        data-testid="cart-line-address"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(4),
          margin: `${du(10)} ${du(14)} 0`,
          padding: `${du(4)} ${du(8)}`,
          background: '#D5F6D9',
          borderRadius: du(4),
          fontSize: du(12),
        }}
      >
        <span data-testid="cart-line-chip" style={{ color: ACCENT, fontWeight: 600 }}>
          {`#${(line.addressIndex ?? -1) + 1}`}
        </span>
        <AssetIcon asset="assets/images/ic_location_gray.png" width={du(14)} pictures={PICTURES} />
        <span
          style={{ flex: 1, minWidth: 0, ...ellipsis }}
        >{`${S.get('address')}: ${line.addressInfo ?? ''}`}</span>
      </div>
      <div style={{ display: 'flex', gap: du(10), padding: `${du(10)} ${du(14)}` }}>
        <VantorImage url={line.goodsImage?.url ?? null} size={66} border="2px solid #F3F9F9" />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: du(13),
            display: 'flex',
            flexDirection: 'column',
            gap: du(3),
          }}
        >
          <div data-testid="cart-line-name" style={{ fontSize: du(15), fontWeight: 600, ...ellipsis }}>
            {line.goods?.name ?? ''}
          </div>
          <div style={ellipsis}>
            {[or(line.inputCode), or(line.skuCargoCode), or(line.qpcStr)].join(' | ')}
          </div>
          <div style={{ color: ACCENT, ...ellipsis }}>{or(line.refBill?.code)}</div>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
          }}
        >
          <span data-testid="cart-line-qty" style={{ fontSize: du(15), fontWeight: 600 }}>
            {`x${Util.cutZero(line.packQty ?? 0, '-')}`}
          </span>
          <span
            data-testid="cart-line-check"
            style={{ color: verified ? '#01B11A' : WidgetColors.white, display: 'inline-flex' }}
          >
            <AssetIcon
              asset="assets/images/ic_check_mark.png"
              width={du(20)}
              color={verified ? '#01B11A' : WidgetColors.white}
              pictures={PICTURES}
            />
          </span>
        </div>
      </div>
    </div>
  );
}
