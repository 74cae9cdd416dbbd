// The pictures of the customer-request screens, as small vector images of our own under the
// asset names the screens use; any other name is drawn by the shared asset picture.
import type { CSSProperties } from 'react';
import { AssetIcon } from '../../../common/widgets';

/**
 * Wraps the drawing in an svg element and returns it as a data URL. The encoding is needed because
 * the colours contain '#', which would otherwise begin a URL fragment and cut the picture off.
 */
const svg = (body: string, viewBox = '0 0 24 24') =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;
/**
 * Draws a path as an outline without fill. The width counts in viewBox units, not pixels: 2 in the
 * 24-unit box is about 8% of the picture's width, while 6 in the 200-unit box is 3%.
 */
const stroke = (d: string, color: string, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const TEAL = '#1ABCBB';
const GREY = '#8C8C8C';

/**
 * Keys are bare names, while callers pass a path such as 'assets/images/ic_customer.png'; both go
 * to AssetIcon, which picks the picture. A new drawing needs an entry under the bare name.
 */
const PICTURES: Readonly<Record<string, string>> = {
  ic_customer: svg(stroke('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0', GREY)),
  ic_item_date: svg(stroke('M4 6h16v14H4zM4 10h16M8 3v4M16 3v4', GREY)),
  ic_remark: svg(stroke('M5 3h14v18H5zM8 8h8M8 12h8M8 16h5', GREY)),
  ic_arrow_up: svg(stroke('M5 15l7-7 7 7', GREY, 2)),
  ic_arrow_down: svg(stroke('M5 9l7 7 7-7', GREY, 2)),
  ic_calendar: svg(stroke('M4 6h16v14H4zM4 10h16M8 3v4M16 3v4', '#BFBFBF')),
  ic_pick_up_order_scan: svg(stroke('M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M7 12h10', '#191919', 2)),
  ic_edit_code: svg(stroke('M4 20h4L19 9l-4-4L4 16zM14 6l4 4', '#191919', 2)),
  ic_scan_code: svg(
    stroke(
      'M4 40V10a6 6 0 0 1 6-6h30M160 4h30a6 6 0 0 1 6 6v30M196 160v30a6 6 0 0 1-6 6h-30M40 196H10a6 6 0 0 1-6-6v-30',
      TEAL,
      6,
    ) + stroke('M24 100h152', TEAL, 3),
    '0 0 200 200',
  ),
  ic_close_sheet: svg(stroke('M6 6l12 12M18 6L6 18', '#595959', 2)),
};

export interface RequestIconProps {
  asset: string;
  width?: string;
  style?: CSSProperties;
  alt?: string;
}

/**
 * The empty default alt is HTML's mark for a decorative picture; pass a text where the icon alone
 * carries the meaning.
 */
export function RequestIcon({ asset, width, style, alt = '' }: RequestIconProps) {
  return <AssetIcon asset={asset} width={width} style={style} alt={alt} pictures={PICTURES} />;
}
