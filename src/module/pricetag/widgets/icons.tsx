// The pictures of the price-tag screens, as small vector images of our own under the asset names
// the screens use; any other name is drawn by the shared asset picture.
import type { CSSProperties } from 'react';
import { AssetIcon } from '../../../common/widgets';

/**
 * Builds the pictures as data URIs while the module loads and hands them to the shared AssetIcon
 * with every icon drawn. A picture starts as path data, stroke turns it into a path element, and
 * svg wraps the markup and percent-encodes it. The encoding is needed because the colours contain
 * '#', which would otherwise end the data and begin a URL fragment.
 */
const svg = (body: string, viewBox = '0 0 24 24') =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;

/**
 * Gives only a fragment that must still go through svg. With no fill, just the outline shows.
 */
const stroke = (d: string, color: string, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const TEAL = '#1ABCBB';
const GREY = '#999999';
const DARK = '#191919';

/**
 * Keys are bare names, without the folder and extension that the screens' asset paths carry. The
 * _check entries repeat the path of their plain partner in teal with a width of 2.
 */
const PICTURES: Readonly<Record<string, string>> = {
  ic_setting_black: svg(
    `<circle cx="12" cy="12" r="3" fill="none" stroke="${DARK}" stroke-width="1.8"/>` +
      stroke('M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1', DARK),
  ),
  ic_search: svg(stroke('M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM16 16l4 4', GREY)),
  ic_auto_print: svg(stroke('M7 9V3h10v6M6 18H4v-7h16v7h-2M7 14h10v7H7zM13 3l-2 3h3l-2 3', DARK)),
  ic_add_to_goods_set: svg(stroke('M4 5h11v14H4zM7 9h5M7 13h5M18 9v8M14 13h8', DARK)),
  ic_add_goods_green: svg(stroke('M4 7l8-4 8 4v10l-8 4-8-4zM12 9v6M9 12h6', TEAL)),
  ic_printer_white: svg(stroke('M7 9V3h10v6M6 18H4v-7h16v7h-2M7 14h10v7H7z', '#FFFFFF')),
  ic_delete_grey: svg(stroke('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6', GREY)),
  ic_goods: svg(stroke('M4 7l8-4 8 4v10l-8 4-8-4zM4 7l8 4 8-4M12 11v10', GREY)),
  ic_goods_check: svg(stroke('M4 7l8-4 8 4v10l-8 4-8-4zM4 7l8 4 8-4M12 11v10', TEAL, 2)),
  ic_inspurchase_goods: svg(
    stroke('M3 6h13v11H3zM16 10h3l2 3v4h-5M7 20a2 2 0 1 0 0-.1M17 20a2 2 0 1 0 0-.1', GREY),
  ),
  ic_inspurchase_goods_check: svg(
    stroke('M3 6h13v11H3zM16 10h3l2 3v4h-5M7 20a2 2 0 1 0 0-.1M17 20a2 2 0 1 0 0-.1', TEAL, 2),
  ),
  ic_check_false: svg('<circle cx="12" cy="12" r="9.5" fill="none" stroke="#BFBFBF" stroke-width="1.5"/>'),
};

export interface PriceTagIconProps {
  asset: string;
  width?: string;
  color?: string;
  style?: CSSProperties;
  alt?: string;
}

/**
 * The empty default alt marks a picture as decoration; pass a text where the picture itself
 * carries meaning, as the card's selection mark does.
 */
export function PriceTagIcon({ asset, width, color, style, alt = '' }: PriceTagIconProps) {
  return <AssetIcon asset={asset} width={width} color={color} style={style} alt={alt} pictures={PICTURES} />;
}
