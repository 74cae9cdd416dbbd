// The pictures of the sales-flow screens that the shared elements do not draw, as small vector
// images of our own; any other name goes to the shared pictures.
import type { CSSProperties } from 'react';
import { AssetIcon } from '../../../common/widgets';

const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`;
const stroke = (d: string, color: string, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const PICTURES: Readonly<Record<string, string>> = {
  // A receipt; drawn in one colour so that it can be tinted.
  ic_sales_retail: svg(
    '<path d="M5 2h14v20l-2.3-1.6L14.3 22 12 20.4 9.7 22l-2.4-1.6L5 22z" fill="#000"/>' +
      stroke('M8.5 7h7M8.5 11h7M8.5 15h4', '#fff', 1.6),
  ),
  ic_search: svg(
    `<circle cx="11" cy="11" r="6.5" fill="none" stroke="#999999" stroke-width="1.8"/>${stroke('M16 16l4.5 4.5', '#999999')}`,
  ),
  ic_filter: svg(stroke('M4 5h16l-6 8v6l-4-2v-4z', '#FFFFFF')),
};

export interface SalesIconProps {
  asset: string;
  width?: string;
  /** Draws the picture's shape in this colour. */
  color?: string;
  style?: CSSProperties;
}

export function SalesIcon({ asset, width, color, style }: SalesIconProps) {
  return <AssetIcon asset={asset} width={width} color={color} style={style} pictures={PICTURES} />;
}
