// The pictures of the stock-take screens, as small vector images of our own under the asset
// names the screens use; any other name is drawn by the shared asset picture.
import type { CSSProperties } from 'react';
import { AssetIcon } from '../../../common/widgets/icons';
import { INVENTORY_PICTURES } from './inventoryPictures';

export { INVENTORY_PICTURES, warmDetailPictures } from './inventoryPictures';

export interface InventoryIconProps {
  asset: string;
  width?: string;
  color?: string;
  style?: CSSProperties;
  alt?: string;
}

/** A picture of the stock-take screens, optionally tinted. */
export function InventoryIcon({ asset, width, color, style, alt = '' }: InventoryIconProps) {
  return (
    <AssetIcon
      asset={asset}
      width={width}
      color={color}
      style={style}
      alt={alt}
      pictures={INVENTORY_PICTURES}
    />
  );
}
