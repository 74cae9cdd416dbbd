// The pictures of the stock-take list and goods picker that the other stock-take screens do not
// draw, as small vector images of our own; any other name goes to the stock-take pictures.
import type { CSSProperties } from 'react';
import { AssetIcon } from '../../../common/widgets/icons';
import { INVENTORY_PICTURES } from './icons';

const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`;
const stroke = (d: string, color: string, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const OWN: Record<string, string> = {
  ic_plus_black: svg(stroke('M12 5v14M5 12h14', '#191919', 2)),
  ic_calendar: svg(stroke('M4 6h16v14H4zM4 10h16M8 3v4M16 3v4', '#999999')),
  ic_filter_clear: svg(stroke('M4 5h16l-6 8v6l-4-2v-4zM16 15l5 5M21 15l-5 5', '#595959')),
  ic_check_false: svg('<circle cx="12" cy="12" r="9.5" fill="none" stroke="#BFBFBF" stroke-width="1.5"/>'),
  ic_check_true_disable: svg(
    `<circle cx="12" cy="12" r="10" fill="#D9D9D9"/>${stroke('M7 12l3.5 3.5L17 9', '#FFFFFF', 2)}`,
  ),
  ic_clear: svg(stroke('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13', '#595959')),
  ic_cha: svg(stroke('M6 6l12 12M18 6L6 18', '#595959', 2)),
  ic_delete: svg(stroke('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6', '#FF6A62')),
};

/** The list's own pictures first, then the other stock-take ones. */
const PICTURES: Readonly<Record<string, string>> = { ...INVENTORY_PICTURES, ...OWN };

export interface ListIconProps {
  asset: string;
  width?: string;
  style?: CSSProperties;
  alt?: string;
}

export function ListIcon({ asset, width, style, alt = '' }: ListIconProps) {
  return <AssetIcon asset={asset} width={width} style={style} alt={alt} pictures={PICTURES} />;
}
