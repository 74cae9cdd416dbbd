// The pictures of the picking screens, drawn from their own set first (pickingPictures.ts).
import type { CSSProperties } from 'react';
import { AssetIcon, type InputFormatter } from '../../../common/widgets';
import { du } from '../../../framework';
import { PICKING_PICTURES } from './pickingPictures';

export function PickIcon({
  asset,
  size = 16,
  style,
}: {
  asset: string;
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <AssetIcon asset={asset} width={du(size)} height={du(size)} pictures={PICKING_PICTURES} style={style} />
  );
}

/** A step field keeps its leading "x" and takes digits only. */
export const STEP_FORMATTER: InputFormatter = {
  formatEditUpdate: (_old, next) => {
    const text = `x${next.text.replace(/[^0-9]/g, '')}`;
    return { text, selectionStart: text.length, selectionEnd: text.length };
  },
};
