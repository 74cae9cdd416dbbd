// A picture of the receiving screens: one of their own (receivingPictures.ts), else a shared one.
import type { CSSProperties } from 'react';
import { AssetIcon } from '../../../common/widgets/icons';
import { RECEIVING_PICTURES } from './receivingPictures';

export interface ReceivingIconProps {
  asset: string;
  width?: string;
  style?: CSSProperties;
  alt?: string;
}

export function ReceivingIcon({ asset, width, style, alt = '' }: ReceivingIconProps) {
  return <AssetIcon asset={asset} width={width} style={style} alt={alt} pictures={RECEIVING_PICTURES} />;
}
