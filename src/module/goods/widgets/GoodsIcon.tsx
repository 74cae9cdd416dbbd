// The pictures of the goods screens that the shared set does not draw, as small vector images.
import type { CSSProperties } from 'react';
import { AssetIcon } from '../../../common/widgets/icons';

/**
 * Builds icons as SVG text packed into data URIs, so they need no image file, and keeps them in a
 * table that GoodsIcon passes to AssetIcon. The svg helper wraps a body in a 24 by 24 view box and
 * stroke supplies its line paths; both run while the table is built at module load. The encoding
 * is needed because the body holds characters such as the # of the colours, which would otherwise
 * end the data and start a URI fragment.
 */
const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`;
/**
 * The path and the line width are in view box units, so the default 1.8 scales with the icon.
 * Without fill="none" SVG would fill the shapes with black.
 */
const stroke = (d: string, color: string, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const PRIMARY = '#1ABCBB';
const GREY = '#595959';

/** The goods screens' own pictures, by asset name. */
export const GOODS_PICTURES: Readonly<Record<string, string>> = {
  ic_search: svg(
    `<circle cx="11" cy="11" r="6.5" fill="none" stroke="#999999" stroke-width="1.8"/>${stroke('M16 16l4 4', '#999999')}`,
  ),
  ic_filter: svg(stroke('M4 5h16l-6 8v6l-4-2v-4z', GREY)),
  ic_filter_clear: svg(stroke('M6 6l12 12M18 6L6 18', '#BFBFBF', 2)),
  ic_cw_link: svg(
    stroke(
      'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
      PRIMARY,
    ),
  ),
  ic_cw_change: svg(stroke('M4 9h13l-3-3M20 15H7l3 3', PRIMARY)),
  ic_cw_un_link: svg(
    stroke(
      'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7M4 4l16 16',
      '#FF6A62',
    ),
  ),
  ic_date: svg(stroke('M4 6h16v14H4zM4 10h16M8 3v4M16 3v4', '#999999')),
  ic_person: svg(
    `<circle cx="12" cy="8" r="4" fill="none" stroke="#999999" stroke-width="1.8"/>${stroke('M4 21c1-4 4-6 8-6s7 2 8 6', '#999999')}`,
  ),
  ic_arrow_down_grey: svg(stroke('M6 9l6 6 6-6', '#999999', 2)),
  ic_tick_box_off: svg(
    '<rect x="4" y="4" width="16" height="16" rx="3" fill="none" stroke="#BFBFBF" stroke-width="1.8"/>',
  ),
  ic_tick_box_on: svg(
    `<rect x="4" y="4" width="16" height="16" rx="3" fill="${PRIMARY}"/>${stroke('M8 12l3 3 5-6', '#FFFFFF', 2)}`,
  ),
  ic_printer: svg(stroke('M7 9V4h10v5M6 18H4v-7h16v7h-2M7 14h10v6H7z', GREY)),
  ic_arrow_forward: svg(stroke('M9 6l6 6-6 6', '#999999', 2)),
};

export function GoodsIcon({ asset, width, style }: { asset: string; width?: string; style?: CSSProperties }) {
  return <AssetIcon asset={asset} width={width} style={style} pictures={GOODS_PICTURES} />;
}
